import { QueryClient } from '@tanstack/react-query';

import { LONGEST_WAIT_MS, SETTLE_MS, whenReadsSettle } from './whenReadsSettle';

let client: QueryClient;

beforeEach(() => {
  jest.useFakeTimers();
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
});

afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

/** Starts a read of `key` that ends when the function answered is called. */
function startRead(key: string): () => Promise<void> {
  let finish = () => {};
  // A read still in flight when the test ends is cancelled by the cache's clearing.
  client
    .fetchQuery({
      queryKey: [key],
      queryFn: () => new Promise<string>((resolve) => (finish = () => resolve(key))),
    })
    .catch(() => undefined);
  return async () => {
    finish();
    await jest.advanceTimersByTimeAsync(0);
  };
}

const passes = (ms: number) => jest.advanceTimersByTimeAsync(ms);

test('runs once, after the reads in flight have ended and nothing has happened for a while', async () => {
  const work = jest.fn();
  const endPeriods = startRead('periods');
  whenReadsSettle(client, work);
  await passes(3_000);
  expect(work).not.toHaveBeenCalled();

  await endPeriods();
  await passes(SETTLE_MS - 50);
  expect(work).not.toHaveBeenCalled();
  await passes(100);
  expect(work).toHaveBeenCalledTimes(1);

  const endMore = startRead('more');
  await endMore();
  await passes(LONGEST_WAIT_MS);
  expect(work).toHaveBeenCalledTimes(1);
});

test('a read that starts while the cache is settling makes it wait for that read too', async () => {
  const work = jest.fn();
  const endPeriods = startRead('periods');
  whenReadsSettle(client, work);
  await endPeriods();
  await passes(SETTLE_MS / 2);
  const endPayslip = startRead('payslip');
  await passes(SETTLE_MS * 2);
  expect(work).not.toHaveBeenCalled();
  await endPayslip();
  await passes(SETTLE_MS + 50);
  expect(work).toHaveBeenCalledTimes(1);
});

test('a read that never ends holds the work back no longer than the longest wait', async () => {
  const work = jest.fn();
  startRead('stuck');
  whenReadsSettle(client, work);
  await passes(LONGEST_WAIT_MS - 100);
  expect(work).not.toHaveBeenCalled();
  await passes(200);
  expect(work).toHaveBeenCalledTimes(1);
});

test.each([
  ['before the reads have settled', 0],
  ['while the cache is settling', SETTLE_MS / 2],
])('cancelled %s, the work never runs', async (_when, after) => {
  const work = jest.fn();
  const cancel = whenReadsSettle(client, work);
  await passes(after);
  cancel();
  await passes(LONGEST_WAIT_MS * 2);
  expect(work).not.toHaveBeenCalled();
});
