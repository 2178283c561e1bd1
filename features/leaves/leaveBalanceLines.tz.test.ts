import { balanceLines } from './leaveBalanceLines';
import { usageYear } from './leaveCoverage';
import { parseLeaveTypes } from './leaveRecords';

// 1 January 2025, 00:30 in GMT+8: still 31 December 2024 in UTC and New York, yet 2025's leaves count.
const NOW = Date.parse('2024-12-31T16:30:00.000Z');

/** Monday 6 January 2025 is a public holiday here. */
const isHoliday = (instantMs: number) => {
  const d = new Date(instantMs);
  return d.getFullYear() === 2025 && d.getMonth() === 0 && d.getDate() === 6;
};
const test_ = { workDays: ['mon', 'tue', 'wed', 'thu', 'fri'], isHoliday };

/** A leave of type `type` over the GMT+8 days `first` to `last`, as the leave types answer lists it. */
const leave = (type: number, first: string, last: string, status: string | null) => ({
  leave_type_id: type,
  status,
  start_date: `${first}T08:00:00.000Z`,
  end_date: `${last}T17:00:00.000Z`,
});
const type = (id: number, name: string, max: number | null, leaves: unknown[]) => ({
  trans_leave_types: { id, ref_leave_type_details: { name, max_duration: max }, trans_leaves: leaves },
});

test('the year whose leaves count is the GMT+8 one', () => {
  expect(usageYear(NOW)).toBe(2025);
});

test.each([
  ['no leaves', [type(1, 'Vacation Leave', 15, [])], ['Vacation Leave: 0 of 15 days used this year']],
  [
    'approved and pending both count; rejected in any letter case does not',
    [
      type(1, 'Vacation Leave', 15, [
        leave(1, '2025-01-08', '2025-01-09', 'Approved'),
        leave(1, '2025-01-14', '2025-01-14', 'pending'),
        leave(1, '2025-01-15', '2025-01-17', 'REJECTED'),
        leave(1, '2025-01-20', '2025-01-20', null),
      ]),
    ],
    ['Vacation Leave: 4 of 15 days used this year'],
  ],
  [
    'a type without a maximum',
    [type(2, 'Sick Leave', null, [leave(2, '2025-02-03', '2025-02-04', 'approved')])],
    ['Sick Leave: 2 days used this year'],
  ],
  [
    "days off, the holiday and last year's part are not counted",
    // Fri 3 Jan to Tue 7 Jan: Fri and Tue (Mon is the holiday); 30 Dec 2024 to Thu 2 Jan: 1 and 2 Jan.
    [
      type(1, 'Vacation Leave', 15, [
        leave(1, '2025-01-03', '2025-01-07', 'approved'),
        leave(1, '2024-12-30', '2025-01-02', 'approved'),
      ]),
    ],
    ['Vacation Leave: 4 of 15 days used this year'],
  ],
  [
    "one line per type, in the answer's order, a type listed twice once",
    [
      type(2, 'Sick Leave', 0, []),
      type(1, 'Vacation Leave', 15, [leave(1, '2025-03-03', '2025-03-03', 'approved')]),
      type(2, 'Sick Leave', 0, []),
    ],
    ['Sick Leave: 0 days used this year', 'Vacation Leave: 1 of 15 days used this year'],
  ],
  [
    'a type without an id gets no line',
    [{ trans_leave_types: { ref_leave_type_details: { name: 'X' } } }],
    [],
  ],
])('%s', (_name, raw, lines) => {
  expect(balanceLines(parseLeaveTypes(raw), usageYear(NOW), test_)).toEqual(lines);
});
