/*
 * Checks how leave ranges and a year's leaves turn into counts of working days and the sentences
 * built from them. Range cases hand day keys straight to the coverage code, while usage cases
 * start from a raw answer and pass through the parser, the count and the wording, so a failure
 * there can come from any of the three. Both groups use the same holidays of May 2025, so changing
 * one shifts expected counts in both. The usage year is passed in as 2025, which keeps results
 * independent of today's date.
 */
import { holidayPredicate, holidayRanges, noHoliday } from '@/lib/holidays/holidays';
import type { WorkDays } from './leaveDays';
import {
  leaveDayKey,
  leaveUsage,
  leaveUsageText,
  rangeCover,
  overMaximumText,
  rangeCoverText,
  usageYear,
  type WorkingDayTest,
} from './leaveCoverage';
import { parseLeaveTypes } from './leaveRecords';

/**
 * Wednesday 7 May is in the set below as a special holiday, yet it counts as worked: 6 to 8 May
 * expects 3 working days.
 */
const MON_FRI: WorkDays = ['mon', 'tue', 'wed', 'thu', 'fri'];
// Monday 12 May 2025 is a public holiday (the day after it is available again); Saturday 17 May too.
const isHoliday = holidayPredicate(
  holidayRanges({
    combinedHolidays: [
      { type: 'Public Holiday', start_date: '2025-05-12', end_date: '2025-05-13' },
      { type: 'Public Holiday', start_date: '2025-05-17', end_date: '2025-05-18' },
      { type: 'Special Holiday', start_date: '2025-05-07', end_date: '2025-05-08' },
    ],
  }),
);

describe('what a range covers', () => {
  // The week of 12 to 18 May gives the same line twice for different reasons. Worked Monday to
  // Friday, Monday is the holiday and the weekend is off; worked Tuesday to Saturday, Monday and
  // Sunday are off and Saturday is the holiday. The schedule is tested before the holiday, so no
  // day counts as both.
  test.each<[string, string, string, WorkDays, string]>([
    ['Tue to Thu, no holiday', '2025-05-06', '2025-05-08', MON_FRI, '3 working days in this range'],
    ['one day', '2025-05-06', '2025-05-06', MON_FRI, '1 working day in this range'],
    [
      'Fri to Mon, a weekend inside',
      '2025-05-02',
      '2025-05-05',
      MON_FRI,
      '2 working days in this range (it also holds 2 days off and 0 holidays)',
    ],
    [
      'a holiday inside',
      '2025-05-12',
      '2025-05-14',
      MON_FRI,
      '2 working days in this range (it also holds 0 days off and 1 holiday)',
    ],
    [
      'a whole week with a holiday on a Monday and another on a Saturday',
      '2025-05-12',
      '2025-05-18',
      MON_FRI,
      // The Saturday holiday is a day off of this schedule anyway.
      '4 working days in this range (it also holds 2 days off and 1 holiday)',
    ],
    [
      'the same week worked Tue to Sat',
      '2025-05-12',
      '2025-05-18',
      ['tue', 'wed', 'thu', 'fri', 'sat'],
      '4 working days in this range (it also holds 2 days off and 1 holiday)',
    ],
    [
      'a single day off',
      '2025-05-03',
      '2025-05-03',
      MON_FRI,
      '0 working days in this range (it also holds 1 day off and 0 holidays)',
    ],
    [
      'across a month end, Thu 29 May to Tue 3 June',
      '2025-05-29',
      '2025-06-03',
      MON_FRI,
      '4 working days in this range (it also holds 2 days off and 0 holidays)',
    ],
    [
      'across a year end, Tue 30 Dec to Fri 2 Jan',
      '2025-12-30',
      '2026-01-02',
      MON_FRI,
      '4 working days in this range',
    ],
    [
      'a schedule given as a text of names',
      '2025-05-05',
      '2025-05-11',
      'mon,wed,fri',
      '3 working days in this range (it also holds 4 days off and 0 holidays)',
    ],
    [
      'a schedule without working days',
      '2025-05-05',
      '2025-05-06',
      null,
      '0 working days in this range (it also holds 2 days off and 0 holidays)',
    ],
    // Pressed as 8 May, then 6 May: the range filed has no day.
    [
      'a range whose end lies before its start',
      '2025-05-08',
      '2025-05-06',
      MON_FRI,
      '0 working days in this range',
    ],
  ])('%s', (_name, from, to, workDays, line) => {
    const cover = rangeCover({ from, to }, { workDays, isHoliday });
    // A reversed range still gives a cover, with all counts at 0, because both its ends are valid
    // keys; a null cover would fail the row.
    expect(cover && rangeCoverText(cover)).toBe(line);
  });

  // Null marks an unfinished choice, unlike the zeros of a finished range that holds no day.
  test('nothing is said before both ends are chosen', () => {
    const test: WorkingDayTest = { workDays: MON_FRI, isHoliday: noHoliday };
    expect(rangeCover({ from: '2025-05-06', to: null }, test)).toBeNull();
    expect(rangeCover({ from: null, to: null }, test)).toBeNull();
  });
});

describe("this year's use of a leave type", () => {
  // Without a status the key is left out altogether, so the record does not even hold an undefined
  // one.
  const leave = (status: string | undefined, start_date: string, end_date: string) => ({
    leave_type_id: 11,
    start_date,
    end_date,
    ...(status === undefined ? {} : { status }),
  });
  // The entry ids 1 and 2 differ from the type ids 11 and 12, so usage keyed by the wrong one is
  // not found. Type 12 holds one approved Tuesday and no maximum; if it leaked into type 11, the
  // approved counts there would be one too high.
  const answer = (
    trans_leaves: unknown[],
    details: object = { name: 'Vacation Leave', max_duration: 15 },
  ) => [
    { id: 1, trans_leave_types: { id: 11, ref_leave_type_details: details, trans_leaves } },
    {
      id: 2,
      trans_leave_types: {
        id: 12,
        ref_leave_type_details: { name: 'Sick Leave' },
        trans_leaves: [
          { ...leave('Approved', '2025-05-20T08:00:00.000Z', '2025-05-20T17:00:00.000Z'), leave_type_id: 12 },
        ],
      },
    },
  ];
  const usageText = (raw: unknown, typeId = 11) => {
    const usage = parseLeaveTypes(raw).usage.get(typeId);
    return usage && leaveUsageText(leaveUsage(usage, 2025, { workDays: MON_FRI, isHoliday }));
  };

  // Leaves count by day, not by hour: 14 May from 08:00 to 12:00 is a full day, and 9 to 13 May
  // adds Friday and Tuesday, which makes 3. In the year row the first leave is cut to 1 and 2
  // January, the one of June 2024 is cut to a reversed range that holds no day, and the pending
  // one keeps only 31 December.
  test.each<[string, unknown[], string]>([
    [
      // The server writes the GMT+8 wall clock marked "Z": these are 6 to 8 May on any device.
      'an approved leave, Tue to Thu',
      [leave('Approved', '2025-05-06T08:00:00.000Z', '2025-05-08T17:00:00.000Z')],
      'This year: 3 days approved, 0 pending, of 15 allowed',
    ],
    [
      'approved in any letter case, over a weekend and a holiday',
      [
        leave('APPROVED', '2025-05-09T08:00:00.000Z', '2025-05-13T17:00:00.000Z'),
        leave('approved', '2025-05-14T08:00:00.000Z', '2025-05-14T12:00:00.000Z'),
      ],
      'This year: 3 days approved, 0 pending, of 15 allowed',
    ],
    [
      'pending, without a status, or any other word',
      [
        leave('Pending', '2025-05-06T08:00:00.000Z', '2025-05-06T17:00:00.000Z'),
        leave(undefined, '2025-05-07T08:00:00.000Z', '2025-05-07T17:00:00.000Z'),
        leave('For HR approval', '2025-05-08T08:00:00.000Z', '2025-05-08T17:00:00.000Z'),
      ],
      'This year: 0 days approved, 3 pending, of 15 allowed',
    ],
    [
      'rejected leaves, in any letter case, are not counted',
      [
        leave('Rejected', '2025-05-06T08:00:00.000Z', '2025-05-06T17:00:00.000Z'),
        leave('rejected', '2025-05-07T08:00:00.000Z', '2025-05-07T17:00:00.000Z'),
        leave('Approved', '2025-05-08T08:00:00.000Z', '2025-05-08T17:00:00.000Z'),
      ],
      'This year: 1 day approved, 0 pending, of 15 allowed',
    ],
    [
      'only the days within this year',
      [
        leave('Approved', '2024-12-30T08:00:00.000Z', '2025-01-02T17:00:00.000Z'),
        leave('Approved', '2024-06-03T08:00:00.000Z', '2024-06-07T17:00:00.000Z'),
        leave('Pending', '2025-12-31T08:00:00.000Z', '2026-01-05T17:00:00.000Z'),
      ],
      'This year: 2 days approved, 1 pending, of 15 allowed',
    ],
    [
      'leaves whose days do not read, or without a leave type, are left out',
      [
        leave('Approved', 'soon', '2025-05-08T17:00:00.000Z'),
        leave('Approved', '08:00', '2025-05-08T17:00:00.000Z'),
        { ...leave('Approved', '2025-05-06T08:00:00.000Z', '2025-05-06T17:00:00.000Z'), leave_type_id: 0 },
        leave('Pending', '2025-05-06T08:00:00.000Z', '2025-05-06T17:00:00.000Z'),
      ],
      'This year: 0 days approved, 1 pending, of 15 allowed',
    ],
    ['no leaves yet', [], 'This year: 0 days approved, 0 pending, of 15 allowed'],
  ])('%s', (_name, leaves, line) => {
    expect(usageText(answer(leaves))).toBe(line);
  });

  // The details replace the default object whole. A maximum of 0 or an unreadable one counts as
  // not stated, which drops the ending instead of writing a limit of 0.
  test.each<[string, object, string]>([
    ['a maximum as text', { max_duration: '5' }, 'This year: 0 days approved, 0 pending, of 5 allowed'],
    ['no maximum', {}, 'This year: 0 days approved, 0 pending'],
    ['a maximum of 0', { max_duration: 0 }, 'This year: 0 days approved, 0 pending'],
    ['a maximum that is no number', { max_duration: 'many' }, 'This year: 0 days approved, 0 pending'],
  ])('%s', (_name, details, line) => {
    expect(usageText(answer([], details))).toBe(line);
  });

  test('each type counts its own leaves; a type the answer does not hold has no usage', () => {
    expect(usageText(answer([]), 12)).toBe('This year: 1 day approved, 0 pending');
    expect(parseLeaveTypes(answer([])).usage.get(99)).toBeUndefined();
    expect(parseLeaveTypes(undefined).usage.size).toBe(0);
  });

  // Taken as an instant, 17:00 UTC would be 01:00 on 9 May in GMT+8, so the second row proves that
  // the "Z" is not converted. A bare time is refused because it does not begin with four digits.
  test.each([
    ['2025-05-06T08:00:00.000Z', '2025-05-06'],
    ['2025-05-08T17:00:00.000Z', '2025-05-08'],
    ['2025-05-08 23:30', '2025-05-08'],
    ['08:00', undefined],
    [null, undefined],
  ])("a leave's day from %s", (text, day) => {
    expect(leaveDayKey(text)).toBe(day);
  });

  // The year turns at 16:00 UTC on 31 December: 15:00 UTC is still 23:00 of the old year in GMT+8.
  test.each([
    // 31 Dec 2025 20:00 UTC is already 1 Jan 2026 in GMT+8.
    [Date.UTC(2025, 11, 31, 20), 2026],
    [Date.UTC(2025, 11, 31, 15), 2025],
  ])('the year of the instant %s in GMT+8', (now, year) => {
    expect(usageYear(now)).toBe(year);
  });
});

// The comparison is strict, so using exactly the maximum gives no note.
test.each([
  ['more working days than the maximum', 6, 5, 'This is more than the 5 days this leave type allows.'],
  ['exactly the maximum', 5, 5, null],
  ['no maximum stated', 40, undefined, null],
])('the maximum note: %s', (_name, working, max, note) => {
  expect(overMaximumText(working, max)).toBe(note);
});
