import { waitFor } from '@testing-library/react-native';

import { readPayrollAhead } from './payrollReadsAhead';
import { readEarly, takeEarlyAnswers } from '@/lib/api/earlyReads';
import type { StoredUser } from '@/lib/employee/userRecord';
import { withFetchLog } from '@/test-utils/fetchLog';
import { withTestServer } from '@/test-utils/server';

const server = withTestServer((req) =>
  req.path.startsWith('/api/mobile/payroll/dates')
    ? { body: [{ id: 6, start_date: '2025-01-01', end_date: '2025-01-15' }, { id: 5 }] }
    : { body: [] },
);
const sent = withFetchLog();
afterEach(() => void takeEarlyAnswers());

const DATES = '/api/mobile/payroll/dates?employee_id=7';
const PAYSLIP_0 = '/api/mobile/payroll/payslip?date_id=0&employee_id=7';
const PAYSLIP_6 = '/api/mobile/payroll/payslip?date_id=6&employee_id=7';
const sentPaths = () => sent().map((r) => r.path);

test("the periods and the date_id=0 payslip at once, then the first period's payslip, each once", async () => {
  readPayrollAhead({ id: 7 });
  expect(sentPaths().sort()).toEqual([DATES, PAYSLIP_0]);
  await waitFor(() => expect(sentPaths()).toHaveLength(3));
  expect(sentPaths()[2]).toBe(PAYSLIP_6);
  // Asked again (a second start), nothing more is sent while the answers wait to be taken.
  readPayrollAhead({ id: 7 });
  expect(sentPaths()).toHaveLength(3);
  // The second start's wait on the periods (the same read, not sent again) has run its course.
  await readEarly(DATES);
  expect(sentPaths()).toHaveLength(3);
  const taken: string[] = [];
  await waitFor(() => {
    taken.push(...takeEarlyAnswers().map(([path]) => path));
    expect(taken.sort()).toEqual([DATES, PAYSLIP_0, PAYSLIP_6].sort());
  });
  expect(server.requests.map((r) => r.path).sort()).toEqual([DATES, PAYSLIP_0, PAYSLIP_6].sort());
});

// A record as stored, read from JSON: its id may be anything.
test.each<[string, unknown]>([
  ['no record', null],
  ['a record without an id', {}],
  ['an id that is no whole number', { id: 'x' }],
  ['a fractional id', { id: 7.5 }],
])('%s: nothing is read', async (_case, employee) => {
  readPayrollAhead(employee as StoredUser);
  expect(sent()).toEqual([]);
});
