/*
 * Runs the holiday hook with a real query cache against a test server, at an instant whose year
 * depends on the device's zone. Each test sets the server's answer, renders the hook, waits for
 * the read and asks its predicate about single instants. The request log shows how often the
 * server was asked, which tells a kept answer from a new read.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { DateTime } from '../dates/dateTime';
import { createQueryClient } from '../api/query';
import { useHolidayCalendar } from './useHolidayCalendar';
import { withTestServer } from '@/test-utils/server';
import { fixClock } from '@/test-utils/clock';
import { withFetchLog } from '@/test-utils/fetchLog';

// 20:00 UTC on 31 December 2024: already 2025 in Manila, still 2024 in UTC and New York.
const NOW = Date.UTC(2024, 11, 31, 20);
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * The 2024 branch holds only for zones less than four hours ahead of UTC, where 20:00 UTC is still
 * 31 December; Manila, eight hours ahead, is at 04:00 on 1 January.
 */
const YEAR = zone === 'Asia/Manila' ? 2025 : 2024;
const PATH = `/api/mobile/holidays/adjacents/${YEAR}`;

const christmas = { type: 'Public Holiday', start_date: '2024-12-25', end_date: '2024-12-26' };
const newYear = { type: 'Public Holiday', start_date: '2025-01-01', end_date: '2025-01-02' };
/**
 * Uses the same parser as `holidayRanges`, so these instants and the range limits are read in the
 * same zone.
 */
const at = (text: string) => DateTime.parse(text).valueOf();

const server = withTestServer();
const sent = withFetchLog();
const sentPaths = () => sent().map((r) => r.path);
let client: QueryClient;
beforeEach(() => {
  // Only the clock is fixed: the cache and the HTTP client keep their real timers.
  fixClock(NOW);
  server.handle(() => ({ body: { combinedHolidays: [christmas] } }));
  // A new cache for each test, since an answer kept from an earlier one would spare the request
  // that the tests count.
  client = createQueryClient();
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

const renderCalendar = (wait: boolean) =>
  renderHook(({ wait: w }: { wait: boolean }) => useHolidayCalendar({ wait: w }), {
    initialProps: { wait },
    wrapper,
  });

test('reads the holidays of the device year and disables them up to their end day', async () => {
  const { result } = await renderCalendar(false);
  expect(result.current.isLoading).toBe(true);
  // No answer yet means no ranges, so even the holiday itself is still available.
  expect(result.current.isDateUnavailable(at('2024-12-25'))).toBe(false);
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  expect(result.current.isDateUnavailable(at('2024-12-25 10:00'))).toBe(true);
  // The range runs from midnight on the 25th to midnight on the 26th, end excluded, so 10:00 on
  // the 25th is inside and this instant is just outside.
  expect(result.current.isDateUnavailable(at('2024-12-26'))).toBe(false);
  expect(sent()).toEqual([{ method: 'GET', path: PATH, body: undefined }]);
});

test('while waiting nothing is asked; releasing it asks once', async () => {
  const { result, rerender } = await renderCalendar(true);
  // A read would have started with the effects that rendering ran.
  await act(async () => undefined);
  expect(sent()).toEqual([]);
  expect(result.current.isLoading).toBe(false);
  expect(result.current.isDateUnavailable(at('2024-12-25'))).toBe(false);

  await rerender({ wait: false });
  expect(sentPaths()).toEqual([PATH]);
  await waitFor(() => expect(result.current.isDateUnavailable(at('2024-12-25'))).toBe(true));

  // Waiting again empties the ranges; the kept answer comes back without a new request.
  await rerender({ wait: true });
  // Waiting makes the key null, so the hook has no data although the client still holds the
  // answer.
  expect(result.current.isDateUnavailable(at('2024-12-25'))).toBe(false);
  await rerender({ wait: false });
  expect(result.current.isLoading).toBe(false);
  expect(result.current.isDateUnavailable(at('2024-12-25'))).toBe(true);
  expect(sentPaths()).toEqual([PATH]);
});

test('the predicate is replaced only when the holidays change', async () => {
  const { result, rerender } = await renderCalendar(false);
  await waitFor(() => expect(result.current.isDateUnavailable(at('2024-12-25'))).toBe(true));
  // The predicate is memoized on the ranges, so its identity shows whether they were replaced.
  const first = result.current.isDateUnavailable;

  await rerender({ wait: false });
  expect(result.current.isDateUnavailable).toBe(first);

  // The same holidays again, and an answer whose other entries changed: the same public holidays.
  await act(() => client.refetchQueries());
  // `holidayRanges` drops the entry of another type, so this different answer still yields the one
  // Christmas range.
  server.handle(() => ({ body: { combinedHolidays: [christmas, { ...newYear, type: 'Special Holiday' }] } }));
  await act(() => client.refetchQueries());
  // Three requests prove that the predicate outlived two new answers, not reads that were skipped.
  expect(sentPaths()).toEqual([PATH, PATH, PATH]);
  expect(result.current.isDateUnavailable).toBe(first);

  server.handle(() => ({ body: { combinedHolidays: [christmas, newYear] } }));
  await act(() => client.refetchQueries());
  await waitFor(() => expect(result.current.isDateUnavailable).not.toBe(first));
  // With two ranges the search starts at lo 0 and hi 1, tries the second, finds that it starts
  // before noon on 1 January, and checks that noon is before its end on the 2nd.
  expect(result.current.isDateUnavailable(at('2025-01-01 12:00'))).toBe(true);
});

test('a failed read leaves every day available until a retry answers', async () => {
  server.handle(() => ({ status: 500 }));
  const { result } = await renderCalendar(false);
  await waitFor(() => expect(server.requests).toHaveLength(1));
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  expect(result.current.isDateUnavailable(at('2024-12-25'))).toBe(false);

  server.handle(() => ({ body: { combinedHolidays: [christmas] } }));
  // Nothing here asks for a new read, so the retry has to come by itself; the longer timeout
  // leaves room for the delay before it.
  await waitFor(() => expect(result.current.isDateUnavailable(at('2024-12-25'))).toBe(true), {
    timeout: 4000,
  });
});

test('an answer without the holiday list disables nothing', async () => {
  // The holiday is sent under another key than `combinedHolidays`, so the read succeeds but gives
  // no ranges.
  server.handle(() => ({ body: { holidays: [christmas] } }));
  const { result } = await renderCalendar(false);
  await waitFor(() => expect(server.requests).toHaveLength(1));
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  expect(result.current.isDateUnavailable(at('2024-12-25'))).toBe(false);
});
