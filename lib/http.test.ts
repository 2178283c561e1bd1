/*
 * Drives `apiPost` against a test server and checks how status, body and connection turn into a
 * result or an `ApiError`. The tests share one server and set the answer they need before posting.
 * The false-like check at the end needs no server.
 */
import { overrideApiBaseUrl } from './config';
import { ApiError, apiPost, isFalseLike, messageText, NON_JSON_ANSWER } from './http';
import { startTestServer, withTestServer } from '@/test-utils/server';

const server = withTestServer();

describe('apiPost', () => {
  test('sends one JSON POST and hands back the parsed body', async () => {
    server.handle(() => ({ body: { id: 1, ok: true } }));
    // The server is shared, so only the requests from this point on are compared.
    const before = server.requests.length;
    await expect(apiPost('/api/mobile/login', { username: 'u', password: 'p' })).resolves.toEqual({
      id: 1,
      ok: true,
    });
    expect(server.requests.slice(before)).toEqual([
      { method: 'POST', path: '/api/mobile/login', body: { username: 'u', password: 'p' } },
    ]);
  });

  // The second column is the raw body text, quotes included: "Password updated" in quotes parses
  // to a string, while the bare `ok` is no JSON and gives the symbol.
  test.each([
    ['an empty body', '', ''],
    ['false', 'false', false],
    ['null', 'null', null],
    ['0', '0', 0],
    ['a JSON text', '"Password updated"', 'Password updated'],
    ['a non-JSON body, as no JSON value', '<html>portal</html>', NON_JSON_ANSWER],
    ['a bare word', 'ok', NON_JSON_ANSWER],
  ])('%s comes back as such', async (_name, raw, expected) => {
    server.handle(() => ({ raw }));
    const result = await apiPost('/api/mobile/login', { username: 'u', password: 'p' });
    expect(result).toEqual(expected);
  });

  test.each([500, 401, 404])('status %i fails with a text naming it', async (status) => {
    server.handle(() => ({ status, body: { error: 'no' } }));
    const failure = await apiPost('/api/mobile/login', { username: 'u', password: 'p' }).catch(
      (e: unknown) => e as Error,
    );
    // Had the call resolved, `failure` would hold the parsed body and this check would fail.
    expect(failure).toBeInstanceOf(ApiError);
    expect(messageText(failure as Error)).toContain(String(status));
  });

  test('a refused connection fails', async () => {
    const other = await startTestServer();
    await other.close();
    const failure = await apiPost('/api/mobile/login', { username: 'u', password: 'p' }).catch(
      (e: unknown) => e as Error,
    );
    expect(failure).toBeInstanceOf(ApiError);
    expect(messageText(failure as Error)).toMatch(/Could not reach the server/);
    // `apiPost` reads the base address on each call, so it must point at the shared server again
    // for later calls.
    overrideApiBaseUrl(server.url);
  });
});

test('false-like bodies', () => {
  expect(['', false, null, 0].map(isFalseLike)).toEqual([true, true, true, true]);
  // The comparison is strict: with `==`, the space, the empty array and undefined would count as
  // false-like too.
  expect([' ', true, 1, {}, [], 'x', undefined].map(isFalseLike)).toEqual([
    false,
    false,
    false,
    false,
    false,
    false,
    false,
  ]);
});
