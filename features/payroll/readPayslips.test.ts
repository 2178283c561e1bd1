/*
 * Checks how many payslips are read at once, what the cache spares and how failures are counted. A
 * test server answers each path after a short wait while it counts the requests it holds open, and
 * each test starts with an empty query client. The counters and the set of failing paths are
 * shared with the server's handler, so they are reset before each test.
 */
import { readPayslips } from './readPayslips';
import { apiQuery, createQueryClient } from '@/lib/api/query';
import { withTestServer } from '@/test-utils/server';

const path = (dateId: number) => `/api/mobile/payroll/payslip?date_id=${dateId}&employee_id=7`;

let inFlight = 0;
let mostInFlight = 0;
let failing = new Set<string>();

const server = withTestServer(async (req) => {
  inFlight += 1;
  mostInFlight = Math.max(mostInFlight, inFlight);
  // Answers take a while, so that reads overlap as far as they are let.
  await new Promise((resolve) => setTimeout(resolve, 40));
  inFlight -= 1;
  return failing.has(req.path) ? { status: 500 } : { body: [{ amount: req.path.length }] };
});

beforeEach(() => {
  inFlight = 0;
  mostInFlight = 0;
  failing = new Set();
});

// The peak must be exactly four: less would mean the reads don't overlap, more that the limit is
// broken. Paths are sorted because the order of arrival isn't part of the promise.
test('ten payslips: at most four at once, each read once, and all of them in the cache', async () => {
  const client = createQueryClient();
  const paths = Array.from({ length: 10 }, (_, i) => path(i + 1));
  await expect(readPayslips(client, paths)).resolves.toEqual({ failed: 0 });
  expect(mostInFlight).toBe(4);
  expect(server.requests.map((r) => r.path).sort()).toEqual([...paths].sort());
  for (const p of paths) expect(client.getQueryData(apiQuery(p).queryKey)).toEqual([{ amount: p.length }]);
});

test('a payslip in the cache is not read again; one being read is joined, not asked for twice', async () => {
  const client = createQueryClient();
  // An empty list is still data, so this path counts as read; it must stay empty at the end.
  client.setQueryData(apiQuery(path(1)).queryKey, []);
  const reading = client.fetchQuery(apiQuery(path(2)));
  await expect(readPayslips(client, [path(1), path(2), path(3)])).resolves.toEqual({ failed: 0 });
  await reading;
  expect(server.requests.map((r) => r.path).sort()).toEqual([path(2), path(3)]);
  expect(client.getQueryData(apiQuery(path(1)).queryKey)).toEqual([]);
});

test('the ones that fail are counted, each tried once; trying again reads only those', async () => {
  const client = createQueryClient();
  failing = new Set([path(2), path(4)]);
  const paths = [1, 2, 3, 4, 5].map(path);
  await expect(readPayslips(client, paths)).resolves.toEqual({ failed: 2 });
  expect(server.requests).toHaveLength(5);

  failing = new Set();
  // Emptied so that the second run's requests are counted alone.
  server.requests.length = 0;
  await expect(readPayslips(client, paths)).resolves.toEqual({ failed: 0 });
  expect(server.requests.map((r) => r.path).sort()).toEqual([path(2), path(4)]);
});
