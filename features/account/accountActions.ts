// Sign-in and password change: the bodies they send and how the server's answers are read (the
// forms' rules are in accountRules.ts; sign-out is in features/session). The passwords only ever
// travel in a POST body; nothing here logs or keeps them.
import { writePaths, type ChangePasswordBody, type LoginBody } from '@/lib/api/endpoints';
import { apiPost, isFalseLike, NON_JSON_ANSWER, type Message } from '@/lib/api/http';
import { isObject } from '@/lib/api/serverValues';
import type { ChangePasswordValues, LoginValues } from './accountRules';
import type { UserRecord } from '@/lib/employee/userRecord';
import { Session } from '@/lib/employee/session';

export type { ChangePasswordValues, LoginValues };

export const LOGIN_REFUSED = 'Incorrect username or password';
export const ANSWER_NOT_UNDERSTOOD = "The server's answer was not understood. Please try again later.";
export const PASSWORD_CHANGED = 'Password changed successfully';
export const OLD_PASSWORD_REFUSED = 'Incorrect old password';
export const ACCOUNT_PENDING = 'Your account details are still being read. Please try again.';
export const ACCOUNT_MISSING = 'Your account details are not available. Please sign in again.';

export const loginDefaults: LoginValues = { username: '', password: '' };

function loginBody(values: LoginValues): LoginBody {
  return { username: values.username.trim(), password: values.password };
}

/** An employee record is a JSON object with a whole-number `id`; anything else cannot be signed in with. */
function isUserRecord(value: unknown): value is UserRecord {
  return isObject(value) && typeof value.id === 'number' && Number.isInteger(value.id);
}

export type LoginAnswer =
  { kind: 'signedIn'; record: UserRecord } | { kind: 'refused' } | { kind: 'notUnderstood' };

/** A success status whose body is no JSON value: a proxy's or a captive portal's page, not the server. */
function isForeignPage(body: unknown): boolean {
  return body === NON_JSON_ANSWER;
}

/**
 * How the login answer of a success status reads: a false-like body refuses the credentials, an
 * employee record signs in, and anything else (a captive portal's page, a bare text, a list) is no
 * record at all.
 */
function readLoginAnswer(body: unknown): LoginAnswer {
  if (isForeignPage(body)) return { kind: 'notUnderstood' };
  if (isFalseLike(body)) return { kind: 'refused' };
  if (isUserRecord(body)) return { kind: 'signedIn', record: body };
  return { kind: 'notUnderstood' };
}

/** What the login screen shows next: nothing (signed in, the record saved) or a message. */
export type SignInOutcome =
  { signedIn: true } | { signedIn: false; message: Exclude<Message, null | undefined> };

/** Posts the credentials and, for an employee record, waits until it is saved. */
export async function signIn(values: LoginValues): Promise<SignInOutcome> {
  try {
    const answer = readLoginAnswer(await apiPost(writePaths.login, loginBody(values)));
    if (answer.kind === 'refused') return { signedIn: false, message: LOGIN_REFUSED };
    if (answer.kind === 'notUnderstood') return { signedIn: false, message: ANSWER_NOT_UNDERSTOOD };
    await Session.begin(answer.record);
    return { signedIn: true };
  } catch (error) {
    return { signedIn: false, message: asError(error) };
  }
}

export const changePasswordDefaults: ChangePasswordValues = {
  old_password: '',
  new_password: '',
  confirm_password: '',
};

/** The three fields as typed, then the stored record's e-mail address. */
function changePasswordBody(values: ChangePasswordValues, email: string): ChangePasswordBody {
  return {
    old_password: values.old_password,
    new_password: values.new_password,
    confirm_password: values.confirm_password,
    email,
  };
}

export type PasswordChangeOutcome =
  | { kind: 'changed' }
  | { kind: 'refused' }
  | { kind: 'notUnderstood' }
  | { kind: 'failed'; message: Error | string };

/**
 * How the answer of a success status reads: a false-like body refuses the old password, any other
 * JSON value means changed, and a body that is no JSON (a portal's page) is not understood: nothing
 * says the password was changed.
 */
function readPasswordAnswer(body: unknown): Exclude<PasswordChangeOutcome, { kind: 'failed' }> {
  if (isForeignPage(body)) return { kind: 'notUnderstood' };
  return isFalseLike(body) ? { kind: 'refused' } : { kind: 'changed' };
}

/**
 * Sends the change for the stored employee. Without a record (or one without an e-mail address)
 * nothing is sent: the server could not tell whose password to change.
 */
export async function changePassword(
  values: ChangePasswordValues,
  employee: UserRecord | null | undefined,
): Promise<PasswordChangeOutcome> {
  if (employee === undefined) return { kind: 'failed', message: ACCOUNT_PENDING };
  const email = employee?.email;
  if (typeof email !== 'string' || email === '') return { kind: 'failed', message: ACCOUNT_MISSING };
  try {
    return readPasswordAnswer(await apiPost(writePaths.changePassword, changePasswordBody(values, email)));
  } catch (error) {
    return { kind: 'failed', message: asError(error) };
  }
}

/** The picture's address, or undefined when the record has none to show. */
export function pictureUri(employee: UserRecord): string | undefined {
  const picture: unknown = employee.picture;
  return typeof picture === 'string' && picture.trim() !== '' ? picture : undefined;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
