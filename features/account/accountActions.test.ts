/*
 * Tests the form rules, the sign-in and password-change calls, the name line and the picture
 * address without drawing a screen. The rules run through the resolver that ties zod to the form
 * library, and the calls go to a local test server. The tests then compare three things: the
 * outcome returned, the requests logged and the stored 'user' record. Failures are expected as
 * returned outcomes and not as thrown errors, which is what lets the screens put them in a dialog.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FieldValues } from 'react-hook-form';

import {
  ACCOUNT_MISSING,
  ACCOUNT_PENDING,
  ANSWER_NOT_UNDERSTOOD,
  changePassword,
  LOGIN_REFUSED,
  pictureUri,
  signIn,
} from './accountActions';
import { changePasswordSchema, loginSchema } from './accountRules';
import { personName } from '@/lib/text/labels';
import { messageText } from '@/lib/api/http';
import type { UserRecord } from '@/lib/employee/userRecord';
import { overrideApiBaseUrl } from '@/lib/config/apiBaseUrl';
import { withFetchLog } from '@/test-utils/fetchLog';
import { startTestServer, withTestServer } from '@/test-utils/server';
import { testEmployee } from '@/test-utils/employee';

/** The message each field shows after a submit, as the form's resolver picks them. */
async function fieldMessages(schema: typeof loginSchema | typeof changePasswordSchema, values: FieldValues) {
  // The two schemas have different value types. The cast gives them one call signature, cut down
  // to the part read here: each field's message.
  const resolve = zodResolver(schema) as unknown as (
    v: FieldValues,
    c: undefined,
    o: { fields: object; shouldUseNativeValidation: boolean },
  ) => Promise<{ errors: Record<string, { message?: string }> }>;
  // No inputs are registered, so `fields` is empty. Native validation is off because there are no
  // browser inputs to report to.
  const { errors } = await resolve(values, undefined, { fields: {}, shouldUseNativeValidation: false });
  // Reduces the errors to field and text, for example { username: 'Username is required' }. Valid
  // input gives {}, so comparing with the whole object also catches a message on the wrong field.
  return Object.fromEntries(Object.entries(errors).map(([name, e]) => [name, e.message]));
}

/**
 * The nested object makes the comparison with the stored copy cover more than flat fields.
 */
const record = testEmployee({ extra: { a: 1 } });

const server = withTestServer();
const sent = withFetchLog();
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('login rules', () => {
  // Length is counted on the password as typed: seven blanks and 'x' make 8 and pass, and '
  // 1234567 ' counts 9 although only 7 characters lie between the blanks. The user name is judged
  // after trimming, so ' \t ' counts as empty.
  test.each([
    ['both empty', '', '', { username: 'Username is required', password: 'Password is required' }],
    ['a 7-character password', 'ana', '1234567', { password: 'Password must be atleast 8 characters' }],
    ['an 8-character password', 'ana', '12345678', {}],
    ['a user name of blanks alone', ' \t ', '12345678', { username: 'Username is required' }],
    ['blanks in the password count: seven and one letter', 'ana', '       x', {}],
    ['a password of seven letters between blanks is long enough as typed', 'ana', ' 1234567 ', {}],
  ])('%s', async (_name, username, password, expected) => {
    expect(await fieldMessages(loginSchema, { username, password })).toEqual(expected);
  });
});

test('the rules give the user name out without the blanks a phone keyboard adds, the password untouched', () => {
  // `parse` returns the transformed values, so trimming is part of the rule's output and not just
  // of its check.
  expect(loginSchema.parse({ username: 'ana.reyes ', password: ' demo1234 ' })).toEqual({
    username: 'ana.reyes',
    password: ' demo1234 ',
  });
});

describe('signIn', () => {
  // The rules are not involved here: `signIn` is called directly and trims the user name by
  // itself, so a caller that skips the form sends the same body.
  test('sends the user name without blanks at its ends, the password as typed, and stores the record first', async () => {
    server.handle(() => ({ body: record }));
    await expect(signIn({ username: ' ana.reyes ', password: ' pass word ' })).resolves.toEqual({
      signedIn: true,
    });
    expect(sent()).toEqual([
      { method: 'POST', path: '/api/mobile/login', body: { username: 'ana.reyes', password: ' pass word ' } },
    ]);
    // The record is already stored when the promise resolves. The login screen opens home right
    // after that, and home needs the record to be there.
    expect(JSON.parse((await AsyncStorage.getItem('user')) ?? 'null')).toEqual(record);
  });

  // Empty, null, false and 0 are read as a refusal. Anything else that is not a record with a
  // numeric id is not understood: 42 is valid JSON but no record, 'ok' is not JSON at all, and an
  // id of '7' fails because it is a text.
  test.each([
    ['an empty body', { raw: '' }, LOGIN_REFUSED],
    ['null', { raw: 'null' }, LOGIN_REFUSED],
    ['false', { raw: 'false' }, LOGIN_REFUSED],
    ['0', { raw: '0' }, LOGIN_REFUSED],
    ['a captive portal page', { raw: '<html><body>Sign in to Wi-Fi</body></html>' }, ANSWER_NOT_UNDERSTOOD],
    ['a bare text', { raw: 'ok' }, ANSWER_NOT_UNDERSTOOD],
    ['a number', { raw: '42' }, ANSWER_NOT_UNDERSTOOD],
    ['true', { raw: 'true' }, ANSWER_NOT_UNDERSTOOD],
    ['a list', { body: [record] }, ANSWER_NOT_UNDERSTOOD],
    ['an object without id', { body: { email: 'a@b.c' } }, ANSWER_NOT_UNDERSTOOD],
    ['an id that is a text', { body: { ...record, id: '7' } }, ANSWER_NOT_UNDERSTOOD],
  ])('%s stores nothing and tells why', async (_name, reply, text) => {
    server.handle(() => reply);
    const outcome = await signIn({ username: 'ana', password: '12345678' });
    // Each row also pins which of the two texts is shown, so the groups cannot be swapped
    // unnoticed.
    expect(outcome).toEqual({ signedIn: false, message: text });
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });

  test('a refused status is named in the message', async () => {
    server.handle(() => ({ status: 401, body: { message: 'Unauthenticated' } }));
    const outcome = await signIn({ username: 'ana', password: '12345678' });
    expect(outcome.signedIn).toBe(false);
    // Only the failed outcome carries a message, so the condition is there to narrow the type. The
    // word boundaries keep a longer number that contains 401 from matching.
    expect(messageText(outcome.signedIn ? null : outcome.message)).toMatch(/\b401\b/);
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });

  // Under 307 and 308 a client that follows repeats the POST with its body, password included. The
  // other three commonly turn into a GET, which could still bring back a record and sign somebody
  // in.
  test.each([301, 302, 303, 307, 308])(
    'a login answered with a redirect (%i) signs nobody in and carries the password nowhere',
    async (status) => {
      // Another server, where a proxy or a changed address would send the login on.
      const elsewhere = await startTestServer(() => ({ body: record }));
      // Set explicitly, so that the login goes to the server that redirects and not to
      // `elsewhere`.
      overrideApiBaseUrl(server.url);
      try {
        // The target has the login path and would answer with a valid record, so a followed
        // redirect would show up as a successful sign-in.
        server.handle(() => ({ status, headers: { Location: `${elsewhere.url}/api/mobile/login` } }));
        const outcome = await signIn({ username: 'ana', password: 'secret pass' });
        expect(outcome.signedIn).toBe(false);
        // The real proof: the second server was never contacted, neither with the password nor
        // without it.
        expect(elsewhere.requests).toEqual([]);
        expect(await AsyncStorage.getItem('user')).toBeNull();
      } finally {
        // Runs even when an expectation fails, so the extra server does not stay open.
        await elsewhere.close();
      }
    },
  );

  test('a failed save is reported and signs nobody in', async () => {
    server.handle(() => ({ body: record }));
    // The storage mock's functions are jest.fn already: a one-off failure, consumed by this call.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const outcome = await signIn({ username: 'ana', password: '12345678' });
    // The server accepted the login, yet a record that could not be stored does not count as
    // signed in. The outcome carries the error itself; turning it into text is left to
    // `messageText`.
    expect(outcome).toEqual({ signedIn: false, message: new Error('disk full') });
  });
});

describe('password change rules', () => {
  // Keeps the rows short; the order is old, new, confirmation.
  const values = (old_password: string, new_password: string, confirm_password: string) => ({
    old_password,
    new_password,
    confirm_password,
  });
  // '1234567' against '1234568' gives two messages, so the comparison runs even when the new
  // password is too short. An empty confirmation is reported as required and not as different, one
  // message per field. Nothing is trimmed: '12345678 ' does not match '12345678'. The old password
  // only has to be filled in, and 'o' is enough.
  test.each([
    [
      'all empty',
      values('', '', ''),
      {
        old_password: 'Old password is required',
        new_password: 'New password is required',
        confirm_password: 'Confirm password is required',
      },
    ],
    [
      '7 characters confirmed',
      values('old', '1234567', '1234567'),
      { new_password: 'Password must be atleast 8 characters' },
    ],
    [
      '7 characters, another confirmation',
      values('old', '1234567', '1234568'),
      {
        new_password: 'Password must be atleast 8 characters',
        confirm_password: 'Confirm password does not match',
      },
    ],
    [
      'an empty confirmation',
      values('old', '12345678', ''),
      { confirm_password: 'Confirm password is required' },
    ],
    [
      'a confirmation differing by a blank',
      values('old', '12345678', '12345678 '),
      { confirm_password: 'Confirm password does not match' },
    ],
    ['8 characters confirmed', values('o', '12345678', '12345678'), {}],
  ])('%s', async (_name, input, expected) => {
    expect(await fieldMessages(changePasswordSchema, input)).toEqual(expected);
  });
});

describe('changePassword', () => {
  const input = { old_password: 'old pass', new_password: 'new pass!', confirm_password: 'new pass!' };

  test('sends the three fields as typed, then the e-mail address', async () => {
    server.handle(() => ({ body: true }));
    await expect(changePassword(input, record)).resolves.toEqual({ kind: 'changed' });
    expect(sent()).toHaveLength(1);
    const body = sent()[0]?.body as Record<string, unknown>;
    // Compared as a list of pairs because `toEqual` on objects ignores the order of keys, and the
    // order is part of what this test fixes.
    expect(Object.entries(body)).toEqual([
      ['old_password', 'old pass'],
      ['new_password', 'new pass!'],
      ['confirm_password', 'new pass!'],
      ['email', 'ana@example.com'],
    ]);
  });

  // Falsy JSON and an empty body mean refused, other JSON means changed, and what cannot be parsed
  // is not understood. 'Password updated' appears twice for that reason: encoded as a JSON text it
  // is a success, sent bare it is not JSON.
  test.each([
    ['an empty body', { raw: '' }, { kind: 'refused' }],
    ['false', { raw: 'false' }, { kind: 'refused' }],
    ['0', { raw: '0' }, { kind: 'refused' }],
    ['a JSON text', { body: 'Password updated' }, { kind: 'changed' }],
    ['an object', { body: { success: true } }, { kind: 'changed' }],
    ['true', { body: true }, { kind: 'changed' }],
    ['a portal page', { raw: '<!doctype html><title>Sign in to Wi-Fi</title>' }, { kind: 'notUnderstood' }],
    ['a bare text', { raw: 'Password updated' }, { kind: 'notUnderstood' }],
  ])('%s (%j) reads as %j', async (_name, reply, expected) => {
    server.handle(() => reply);
    await expect(changePassword(input, record)).resolves.toEqual(expected);
  });

  test('status 500 fails with a text naming it', async () => {
    server.handle(() => ({ status: 500 }));
    const outcome = await changePassword(input, record);
    expect(outcome.kind).toBe('failed');
    expect(messageText(outcome.kind === 'failed' ? outcome.message : null)).toMatch(/\b500\b/);
  });

  // Undefined means the record has not been read yet, null that there is none. A record without an
  // address ends like a missing one, since the request cannot name the account.
  test.each([
    ['still being read', undefined, ACCOUNT_PENDING],
    ['not stored', null, ACCOUNT_MISSING],
    ['without an e-mail address', { id: 7 }, ACCOUNT_MISSING],
  ])('with the record %s, nothing is sent', async (_name, user, text) => {
    // The server would accept the change, so the failure can only come from the check made before
    // sending.
    server.handle(() => ({ body: true }));
    await expect(changePassword(input, user)).resolves.toEqual({ kind: 'failed', message: text });
    expect(sent()).toEqual([]);
  });
});

// Parts that are empty, null, missing or not a text are left out together with their blank: a last
// name of 7 leaves just 'Ana', and no parts at all give an empty line.
test.each([
  [{ first_name: 'A', middle_name: 'B', last_name: 'C' }, 'A B C'],
  [{ first_name: 'Ana', middle_name: '', last_name: 'Cruz' }, 'Ana Cruz'],
  [{ first_name: 'Ana', last_name: 'Cruz' }, 'Ana Cruz'],
  [{ first_name: 'Ana', middle_name: null, last_name: 7 }, 'Ana'],
  [{}, ''],
])('the name line of %j reads "%s"', (parts, expected) => {
  // The cast lets the rows hold values that the type rules out, such as a number for a name.
  expect(personName({ id: 1, ...parts } as UserRecord)).toBe(expected);
});

// Blanks alone count as no picture, and so does a value that is not a text. Undefined is the
// single "none" result, so callers have one case to handle.
test.each([
  ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ['', undefined],
  ['  ', undefined],
  [null, undefined],
  [undefined, undefined],
  [12, undefined],
])('picture %j gives %j', (picture, expected) => {
  expect(pictureUri({ id: 1, picture } as UserRecord)).toBe(expected);
});
