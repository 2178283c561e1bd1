import { waitFor } from '@testing-library/react-native';

import { readPayrollAhead } from './payrollReadsAhead';
import { takeEarlyAnswers } from '@/lib/api/earlyReads';
import type { StoredUser } from '@/lib/employee/userRecord';
import { withTestServer } from '@/test-utils/server';

const server = withTestServer((req) =>
  req.path.startsWith('/api/mobile/payroll/dates')
    ? { body: [{ id: 6, start_date: '2025-01-01', end_date: '2025-01-15' }, { id: 5 }] }
    : { body: [] },
);
afterEach(() => void takeEarlyAnswers());

test("the periods and the date_id=0 payslip at once, then the first period's payslip, each once", async () => {
  readPayrollAhead({ id: 7 });
  await waitFor(() => expect(server.requests).toHaveLength(3));
  const paths = server.requests.map((r) => r.path);
  expect(paths.slice(0, 2).sort()).toEqual([
    '/api/mobile/payroll/dates?employee_id=7',
    '/api/mobile/payroll/payslip?date_id=0&employee_id=7',
  ]);
  expect(paths[2]).toBe('/api/mobile/payroll/payslip?date_id=6&employee_id=7');
  // Asked again (a second start), nothing more is sent while the answers wait to be taken.
  readPayrollAhead({ id: 7 });
  await waitFor(() => expect(takeEarlyAnswers()).toHaveLength(3));
  expect(server.requests).toHaveLength(3);
});

// A record as stored, read from JSON: its id may be anything.
test.each<[string, unknown]>([
  ['no record', null],
  ['a record without an id', {}],
  ['an id that is no whole number', { id: 'x' }],
  ['a fractional id', { id: 7.5 }],
])('%s: nothing is read', async (_case, employee) => {
  readPayrollAhead(employee as StoredUser);
  await new Promise((resolve) => setImmediate(resolve));
  expect(server.requests).toEqual([]);
});
