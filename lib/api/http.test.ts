import http from 'http';
import type { AddressInfo } from 'net';

import { overrideApiBaseUrl } from '../config/apiBaseUrl';
import {
  ApiError,
  apiFile,
  apiPost,
  FILED_NO_ANSWER,
  isFalseLike,
  messageText,
  NO_ANSWER_IN_TIME,
  NON_JSON_ANSWER,
  overrideWriteTimeLimit,
  TimeLimitError,
} from './http';
import { withFetchLog } from '@/test-utils/fetchLog';
import { startTestServer, withTestServer } from '@/test-utils/server';

const server = withTestServer();
const sent = withFetchLog();

describe('apiPost', () => {
  test('sends one JSON POST and hands back the parsed body', async () => {
    server.handle(() => ({ body: { id: 1, ok: true } }));
    const before = server.requests.length;
    await expect(apiPost('/api/mobile/login', { username: 'u', password: 'p' })).resolves.toEqual({
      id: 1,
      ok: true,
    });
    const login = { method: 'POST', path: '/api/mobile/login', body: { username: 'u', password: 'p' } };
    expect(sent()).toEqual([login]);
    expect(server.requests.slice(before)).toEqual([login]);
  });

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
    expect(failure).toBeInstanceOf(ApiError);
    expect(messageText(failure as Error)).toContain(String(status));
  });

  test.each([
    ['a JSON record', { body: { id: 1 } }],
    ['an empty body', { raw: '' }],
  ])('a success whose body breaks off (%s) fails, naming the cause', async (_name, reply) => {
    server.handle(() => ({ ...reply, breakBody: true }));
    const failure = await apiPost('/api/mobile/login', { username: 'u', password: 'p' }).catch(
      (e: unknown) => e as Error,
    );
    expect(failure).toBeInstanceOf(ApiError);
    expect(messageText(failure as Error)).toMatch(/answer could not be read/);
  });

  test('a write with no answer within its time limit fails with the time-limit text', async () => {
    overrideWriteTimeLimit(100);
    try {
      server.handle(() => ({ body: { id: 1 }, delayMs: 600 }));
      const failure = await apiPost('/api/mobile/login', { username: 'u', password: 'p' }).catch(
        (e: unknown) => e as Error,
      );
      expect(failure).toBeInstanceOf(TimeLimitError);
      expect(messageText(failure as Error)).toBe(NO_ANSWER_IN_TIME);
      // An answer inside the limit is unaffected.
      server.handle(() => ({ body: { id: 2 }, delayMs: 10 }));
      await expect(apiPost('/api/mobile/login', { username: 'u', password: 'p' })).resolves.toEqual({
        id: 2,
      });
    } finally {
      overrideWriteTimeLimit();
    }
  });

  test('a refused connection fails', async () => {
    const other = await startTestServer();
    await other.close();
    const failure = await apiPost('/api/mobile/login', { username: 'u', password: 'p' }).catch(
      (e: unknown) => e as Error,
    );
    expect(failure).toBeInstanceOf(ApiError);
    expect(messageText(failure as Error)).toMatch(/Could not reach the server/);
    overrideApiBaseUrl(server.url);
  });
});

describe('apiFile', () => {
  const body = { reason: 'Fees', amount_requested: 5000, deduct_per_payroll: 500, employee_id: 7 };
  const fileFailure = () =>
    apiFile('/api/mobile/cash-advance/file', body).then(
      () => undefined,
      (e: unknown) => messageText(e as Error),
    );

  /** A local server that takes each connection and closes it without a word. */
  async function silentServer(): Promise<{ url: string; close: () => Promise<void> }> {
    const silent = http.createServer((req) => req.socket.destroy());
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as AddressInfo;
    return { url: `http://127.0.0.1:${port}`, close: () => new Promise((r) => silent.close(() => r())) };
  }

  test.each([
    ['a refused connection', 'refused'],
    ['a connection closed before any answer', 'closed'],
  ] as const)('%s says the HR server could not be reached, in words of its own', async (_name, how) => {
    const other = how === 'refused' ? await startTestServer() : await silentServer();
    if (how === 'refused') await other.close();
    else overrideApiBaseUrl(other.url);
    try {
      await expect(fileFailure()).resolves.toBe(FILED_NO_ANSWER);
    } finally {
      if (how === 'closed') await other.close();
      overrideApiBaseUrl(server.url);
    }
  });

  test('a failure the server answered keeps its own text', async () => {
    server.handle(() => ({ status: 500 }));
    await expect(fileFailure()).resolves.toBe('Request failed with status 500');
  });
});

test('false-like bodies', () => {
  expect(['', false, null, 0].map(isFalseLike)).toEqual([true, true, true, true]);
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
