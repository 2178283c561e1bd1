import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { apiQuery, createQueryClient, useApiQuery } from './query';
import { fixClock } from '@/test-utils/clock';
import { withFetchLog } from '@/test-utils/fetchLog';
import { withTestServer } from '@/test-utils/server';

const identity = (raw: unknown) => raw;

const server = withTestServer();
const sent = withFetchLog();
const sentPaths = () => sent().map((r) => `${r.method} ${r.path}`);
beforeEach(() => {
  server.handle(() => ({ body: { n: 1 } }));
});
afterEach(() => jest.useRealTimers());

function setup(initialKey: string | null, client = createQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(({ key }: { key: string | null }) => useApiQuery(key, identity), {
    wrapper,
    initialProps: { key: initialKey },
  });
}

/** Lets every effect and scheduled task of the cache run, on jest's fake clock. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

test('an absent key sends nothing, loads nothing and has no value', async () => {
  jest.useFakeTimers();
  const { result } = await setup(null);
  await settle();
  expect(sent()).toEqual([]);
  expect(result.current.data).toBeUndefined();
  expect(result.current.isLoading).toBe(false);
  await act(() => result.current.refresh());
  await settle();
  expect(sent()).toEqual([]);
});

test('a key going from absent to present sends exactly one read', async () => {
  const hook = await setup(null);
  await hook.rerender({ key: '/api/mobile/leaves?employee_id=1' });
  expect(hook.result.current.isLoading).toBe(true);
  await waitFor(() => expect(hook.result.current.data).toEqual({ n: 1 }));
  jest.useFakeTimers();
  await settle();
  expect(sentPaths()).toEqual(['GET /api/mobile/leaves?employee_id=1']);
  expect(hook.result.current.isLoading).toBe(false);
});

test('a read bringing equal content keeps the very same value object', async () => {
  const { result } = await setup('/k');
  await waitFor(() => expect(result.current.data).toEqual({ n: 1 }));
  const first = result.current.data;
  await act(() => result.current.refresh());
  expect(sentPaths()).toEqual(['GET /k', 'GET /k']);
  expect(result.current.data).toBe(first);

  server.handle(() => ({ body: { n: 2 } }));
  await act(() => result.current.refresh());
  await waitFor(() => expect(result.current.data).toEqual({ n: 2 }));
});

test('a failed refresh completes, keeps the value, and the read is tried again later', async () => {
  const { result } = await setup('/k');
  await waitFor(() => expect(result.current.data).toEqual({ n: 1 }));
  const kept = result.current.data;

  server.handle(() => ({ status: 500 }));
  await act(() => result.current.refresh());
  expect(result.current.data).toBe(kept);

  server.handle(() => ({ body: { n: 3 } }));
  await waitFor(() => expect(result.current.data).toEqual({ n: 3 }), { timeout: 4000 });
});

test('a first read that fails is not shown, stops loading, and succeeds on a later try', async () => {
  server.handle(() => ({ status: 503 }));
  const { result } = await setup('/k');
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  expect(result.current.data).toBeUndefined();

  server.handle(() => ({ body: ['late'] }));
  await waitFor(() => expect(result.current.data).toEqual(['late']), { timeout: 4000 });
  expect(server.requests.length).toBeGreaterThanOrEqual(2);
});

test('the retry loop stops when no screen watches the key', async () => {
  jest.useFakeTimers();
  server.handle(() => ({ status: 500 }));
  const { result, unmount } = await setup('/k');
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  await unmount();
  const seen = sent().length;
  // Longer than the waits before the next two tries.
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(sent()).toHaveLength(seen);
});

test('a read still in flight when its screen closes fills the cache when it ends', async () => {
  server.handle(() => ({ body: { n: 'late' }, delayMs: 200 }));
  const client = createQueryClient();
  const { unmount } = await setup('/k', client);
  await unmount();
  await waitFor(() => expect(client.getQueryData(apiQuery('/k').queryKey)).toEqual({ n: 'late' }));
  expect(sentPaths()).toEqual(['GET /k']);
});

test('failed reads go on being retried on a device clock that stands still', async () => {
  fixClock(new Date('2024-05-09T23:30:00Z'));
  try {
    let tries = 0;
    server.handle(() => (++tries <= 2 ? { status: 500 } : { body: ['third'] }));
    const { result } = await setup('/k');
    await waitFor(() => expect(result.current.data).toEqual(['third']), { timeout: 8000 });
    expect(tries).toBe(3);
  } finally {
    jest.useRealTimers();
  }
});
