import { holidayPredicate, holidayRanges } from '@/lib/holidays/holidays';
import type { DayRange } from '@/lib/dates/dayRange';
import { afterRequest, afterRequestNote, afterRequestText } from './leaveAfterRequest';
import { balanceLines } from './leaveBalanceLines';
import { usageYear, type WorkingDayTest } from './leaveCoverage';
import { parseLeaveTypes } from './leaveRecords';

// Thursday 1 January 2026 is a public holiday, and so is Tuesday 30 December 2025.
const test_: WorkingDayTest = {
  workDays: ['mon', 'tue', 'wed', 'thu', 'fri'],
  isHoliday: holidayPredicate(
    holidayRanges({
      combinedHolidays: [
        { type: 'Public Holiday', start_date: '2025-12-30', end_date: '2025-12-31' },
        { type: 'Public Holiday', start_date: '2026-01-01', end_date: '2026-01-02' },
      ],
    }),
  ),
};

/** A leave over the GMT+8 days `first` to `last`, as the leave types answer lists it. */
const leave = (first: string, last: string, status: string | null) => ({
  leave_type_id: 11,
  status,
  start_date: `${first}T08:00:00.000Z`,
  end_date: `${last}T17:00:00.000Z`,
});
// Two approved days and one pending in December 2025, two approved in January 2026, one rejected.
const LEAVES = [
  leave('2025-12-04', '2025-12-05', 'APPROVED'),
  leave('2025-12-10', '2025-12-10', null),
  leave('2026-01-05', '2026-01-06', 'approved'),
  leave('2025-12-11', '2025-12-12', 'Rejected'),
];
const answerWith = (max: unknown) =>
  parseLeaveTypes([
    {
      trans_leave_types: {
        id: 11,
        ref_leave_type_details: { name: 'Vacation Leave', max_duration: max },
        trans_leaves: LEAVES,
      },
    },
  ]);

function lines(max: unknown, range: DayRange, year: number): [string, string | null] | null {
  const after = afterRequest(answerWith(max).usage.get(11)!, range, year, test_);
  return after && [afterRequestText(after), afterRequestNote(after)];
}

test.each<[string, unknown, DayRange, number, [string, string | null] | null]>([
  [
    'a week in December, with a maximum',
    15,
    { from: '2025-12-15', to: '2025-12-19' },
    2025,
    ['After this request: 8 of 15 days used this year', null],
  ],
  [
    'the same without a maximum',
    null,
    { from: '2025-12-15', to: '2025-12-19' },
    2025,
    ['After this request: 8 days used this year', null],
  ],
  [
    // Mon 29 Dec to Fri 2 Jan: the 29th and 31st count in 2025 (the 30th and 1st are holidays).
    'across New Year, counted in the old year',
    15,
    { from: '2025-12-29', to: '2026-01-02' },
    2025,
    ['After this request: 5 of 15 days used this year', null],
  ],
  [
    'across New Year, counted in the new year: only 2 January',
    15,
    { from: '2025-12-29', to: '2026-01-02' },
    2026,
    ['After this request: 3 of 15 days used this year', null],
  ],
  [
    'a range wholly in next year adds nothing to this one',
    15,
    { from: '2026-01-12', to: '2026-01-16' },
    2025,
    ['After this request: 3 of 15 days used this year', null],
  ],
  [
    'exactly the maximum is no note',
    8,
    { from: '2025-12-15', to: '2025-12-19' },
    2025,
    ['After this request: 8 of 8 days used this year', null],
  ],
  [
    'one day past the maximum',
    7,
    { from: '2025-12-15', to: '2025-12-19' },
    2025,
    [
      'After this request: 8 of 7 days used this year',
      'This is more than the 7 days this leave type allows this year.',
    ],
  ],
  [
    // The leaves already taken pass the maximum before the range is counted.
    'a maximum already used up',
    2,
    { from: '2025-12-22', to: '2025-12-22' },
    2025,
    [
      'After this request: 4 of 2 days used this year',
      'This is more than the 2 days this leave type allows this year.',
    ],
  ],
  [
    // Seven working days, six of them in January: within this year's count, longer than the type allows.
    'a range longer than the maximum that falls in next year',
    4,
    { from: '2025-12-31', to: '2026-01-09' },
    2025,
    [
      'After this request: 4 of 4 days used this year',
      'This is more than the 4 days this leave type allows.',
    ],
  ],
  [
    'a maximum of 0 states none',
    0,
    { from: '2025-12-15', to: '2025-12-15' },
    2025,
    ['After this request: 4 days used this year', null],
  ],
  [
    'a range pressed end first has no days',
    15,
    { from: '2025-12-19', to: '2025-12-15' },
    2025,
    ['After this request: 3 of 15 days used this year', null],
  ],
  ['only the first day chosen', 15, { from: '2025-12-15', to: null }, 2025, null],
  ['no day chosen', 15, { from: null, to: null }, 2025, null],
])('%s', (_name, max, range, year, expected) => {
  expect(lines(max, range, year)).toEqual(expected);
});

test.each([
  // 1 January 2026, 00:30 in GMT+8: still 31 December in UTC and New York, yet 2026 counts.
  [
    'just past New Year in GMT+8',
    '2025-12-31T16:30:00.000Z',
    'After this request: 3 of 15 days used this year',
  ],
  ['just before it', '2025-12-31T15:30:00.000Z', 'After this request: 5 of 15 days used this year'],
])('%s, the year of the GMT+8 clock counts', (_name, now, line) => {
  const after = afterRequest(
    answerWith(15).usage.get(11)!,
    { from: '2025-12-29', to: '2026-01-02' },
    usageYear(Date.parse(now)),
    test_,
  );
  expect(after && afterRequestText(after)).toBe(line);
});

test.each([2025, 2026])('before any day counts, the line agrees with the list in %i', (year) => {
  const answer = answerWith(15);
  // A range of days off only: nothing added, so both must count the same leaves.
  const after = afterRequest(answer.usage.get(11)!, { from: '2025-12-27', to: '2025-12-28' }, year, test_);
  const [balance] = balanceLines(answer, year, test_);
  expect(balance).toBe(`Vacation Leave: ${after!.used} of 15 days used this year`);
});
