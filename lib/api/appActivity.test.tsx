import { QueryClientProvider, focusManager, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { afterDelayInForeground } from './appActivity';
import { FILED_OFFLINE, apiFile } from './http';
import { createQueryClient, useApiQuery } from './query';
import { fixClock } from '@/test-utils/clock';
import { withFetchLog } from '@/test-utils/fetchLog';
import { setNetwork } from '@/test-utils/network';
import { withTestServer } from '@/test-utils/server';

const server = withTestServer();
const sent = withFetchLog();
const START = new Date('2025-05-20T02:00:00.000Z').getTime();

beforeEach(() => {
  fixClock(START);
  server.handle(() => ({ body: { at: Date.now() } }));
});
afterEach(() => jest.useRealTimers());

const network = (isConnected: boolean) => act(() => setNetwork(isConnected));

/** The app moves between foreground and background, as `AppState` reports it. */
const appState = (state: AppStateStatus) =>
  act(() => {
    for (const [event, listener] of jest.mocked(AppState.addEventListener).mock.calls)
      if (event === 'change') listener(state);
  });

function watch(key: string) {
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useApiQuery(key, (raw) => raw), { wrapper }).then((hook) => ({ client, ...hook }));
}

const reading = (client: QueryClient) => client.isFetching() > 0;

describe('a watched read', () => {
  test.each([
    ['the app comes back to the foreground', 31, true],
    ['the app comes back to the foreground', 10, false],
    ['the network comes back', 31, true],
    ['the network comes back', 10, false],
  ])('is read again when %s after %i s: %p', async (trigger, seconds, readsAgain) => {
    const { client, result } = await watch('/api/mobile/leaves?employee_id=1');
    await waitFor(() => expect(result.current.data).toEqual({ at: START }));

    if (trigger === 'the network comes back') await network(false);
    else await appState('background');
    jest.setSystemTime(START + seconds * 1000);
    if (trigger === 'the network comes back') await network(true);
    else await appState('active');

    // The return starts its read at once, or not at all.
    expect(reading(client)).toBe(readsAgain);
    if (readsAgain) await waitFor(() => expect(result.current.data).toEqual({ at: START + seconds * 1000 }));
    expect(sent()).toHaveLength(readsAgain ? 2 : 1);
  });

  test('waits while offline and runs when the network is back; a pull offline ends at once', async () => {
    createQueryClient(); // the app's cache is made, and with it the network watch
    await network(false);
    const { client, result } = await watch('/api/mobile/leaves?employee_id=1');
    const query = client.getQueryCache().find({ queryKey: ['api', '/api/mobile/leaves?employee_id=1'] });
    expect(query?.state.fetchStatus).toBe('paused');
    await act(() => result.current.refresh());
    expect(result.current.data).toBeUndefined();
    expect(sent()).toEqual([]);

    await network(true);
    await waitFor(() => expect(result.current.data).toEqual({ at: START }));
    expect(sent().map((r) => r.path)).toEqual(['/api/mobile/leaves?employee_id=1']);
  });
});

test('a filing while offline fails at once with its message and sends nothing', async () => {
  const { result } = await watch('/api/mobile/leaves?employee_id=1');
  await waitFor(() => expect(result.current.data).toBeDefined());
  await network(false);
  const body = { employee_id: 1, amount_requested: 1000, deduct_per_payroll: 500, reason: 'Rent' };
  await expect(apiFile('/api/mobile/cash-advance/file', body)).rejects.toThrow(FILED_OFFLINE);
  expect(sent().filter((r) => r.method === 'POST')).toEqual([]);

  await network(true);
  server.handle(() => ({ body: '' }));
  await expect(apiFile('/api/mobile/cash-advance/file', body)).resolves.toBeUndefined();
});

test('a try due while the app is in the background waits for its return', () => {
  jest.useFakeTimers();
  const run = jest.fn();
  focusManager.setFocused(false);
  try {
    afterDelayInForeground(run, 1000);
    jest.advanceTimersByTime(60_000);
    expect(run).not.toHaveBeenCalled();
    focusManager.setFocused(true);
    expect(run).toHaveBeenCalledTimes(1);

    const cancelled = jest.fn();
    afterDelayInForeground(cancelled, 1000)();
    jest.advanceTimersByTime(1000);
    expect(cancelled).not.toHaveBeenCalled();
  } finally {
    focusManager.setFocused(undefined);
  }
});
