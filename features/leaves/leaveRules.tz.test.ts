/*
 * Checks the leave form's rules without a screen: how a work schedule is read from the employee
 * record, which message each field shows, and what body a filed leave gets. The schedule and the
 * schema are built once as the module loads and shared by the tests, while the clock is fixed
 * later, in `beforeAll`. That order works because the clock rules place both times on the current
 * day at the moment of each check. Most cases start from one set of valid values and override the
 * fields they are about.
 */
import {
  breakMinutes,
  leaveFileBody,
  leaveRequestSchema,
  leaveScheduleOf,
  RANGE_MESSAGE,
  type LeaveRequestValues,
} from './leaveRules';
import type { Schedule } from '@/lib/employee/userRecord';
import { EIGHT_TO_FIVE as eightToFive, testEmployee } from '@/test-utils/employee';

/**
 * Without an argument the employee has an empty schedule list, the case in which no leave can be
 * filed.
 */
const user = (schedule?: Schedule) => testEmployee({ dim_schedules: schedule ? [schedule] : [] });
const schedule = leaveScheduleOf(user(eightToFive));
const schema = leaveRequestSchema(schedule);

/**
 * Passes every rule as it stands, so an issue in a test comes from that test's override. The times
 * sit exactly on the schedule's bounds, which are included.
 */
const valid: LeaveRequestValues = {
  status: 'Pending',
  reason: 'Trip',
  start_date: '2024-05-06',
  end_date: '2024-05-06',
  clock_in: '1970-01-01T08:00:00.000Z',
  clock_out: '1970-01-01T17:00:00.000Z',
  leave_type_id: 3,
};

/** The message each field shows: the first issue under it. */
function messages(values: Partial<Record<keyof LeaveRequestValues, unknown>>) {
  const result = schema.safeParse(values);
  const shown: Record<string, string> = {};
  // Values that pass have no issues, so the result is an empty object.
  for (const issue of result.success ? [] : result.error.issues) {
    const field = String(issue.path[0]);
    // Later issues under the same field are dropped. With clock-in 18:00 and clock-out 17:30,
    // `clock_out` fails both the schedule rule and the order rule, and the schedule message stays
    // because it is raised first.
    shown[field] ??= issue.message;
  }
  return shown;
}

// 23:30 UTC on 1 May is already 07:30 on 2 May in GMT+8, so the two calendars disagree on the
// current day while the tests run.
beforeAll(() => jest.useFakeTimers({ now: new Date('2024-05-01T23:30:00.000Z') }));
afterAll(() => jest.useRealTimers());

// The format joins a 24-hour clock to am or pm, which is why five o'clock reads "17:00 pm" here
// and in the messages below.
test('the schedule from eight to five, with the times written as the schedule message shows them', () => {
  expect(schedule?.clockIn.format('HH:mm a')).toBe('08:00 am');
  expect(schedule?.clockOut.format('HH:mm a')).toBe('17:00 pm');
  expect(schedule?.breakMin).toBe(60);
});

// Each row gives the overrides and the complete set of messages expected, so an extra message
// fails as well as a missing one. In the last row the empty reason and the type 0 are still a text
// and a number, so the clock rules run alongside the field rules.
test.each([
  ['the schedule times themselves', {}, {}],
  ['a time set on the field', { clock_in: '09:30:00', clock_out: '16:00:00' }, {}],
  [
    'clock-in 07:30',
    { clock_in: '07:30:00' },
    { clock_in: 'Clock-in must be within your time-in schedule (08:00 am to 17:00 pm)' },
  ],
  [
    'clock-out 17:30',
    { clock_out: '17:30:00' },
    { clock_out: 'Clock-out must be within your time-out schedule (08:00 am to 17:00 pm)' },
  ],
  [
    'a clock-out past the schedule and before the clock-in: the schedule message first',
    { clock_in: '18:00:00', clock_out: '17:30:00' },
    { clock_out: 'Clock-out must be within your time-out schedule (08:00 am to 17:00 pm)' },
  ],
  [
    'both at 08:00',
    { clock_in: '08:00:00', clock_out: '08:00:00' },
    { clock_out: 'Clock-out must be after clock-in' },
  ],
  [
    'an empty reason and no leave type, with the clock rules still checked',
    { reason: '', leave_type_id: 0, clock_in: '07:30:00' },
    {
      reason: 'Reason is required',
      leave_type_id: 'Please select a leave type',
      clock_in: 'Clock-in must be within your time-in schedule (08:00 am to 17:00 pm)',
    },
  ],
])('%s', (_name, overrides, expected) => {
  expect(messages({ ...valid, ...overrides })).toEqual(expected);
});

// An undefined day is not a text, and the rules over the whole form wait until each field holds
// its kind. The 07:00 clock-in would break the schedule rule, yet `clock_in` is absent from the
// expected fields; the empty reason is reported because it is a rule of its own field.
test.each([
  ['no range', { start_date: undefined, end_date: undefined }, ['end_date', 'reason', 'start_date']],
  ['only the first day', { end_date: undefined }, ['end_date', 'reason']],
])('%s: the range asks for both days and the clock rules wait for them', (_name, range, fields) => {
  const shown = messages({ ...valid, ...range, reason: '', clock_in: '07:00:00' });
  expect(Object.keys(shown).sort()).toEqual(fields);
  expect(shown.reason).toBe('Reason is required');
  expect(shown.end_date).toBe(RANGE_MESSAGE);
});

test.each([' ', ' \n\t'])(
  'a reason of blanks alone (%j) is no reason; one with words is kept as typed',
  (blank) => {
    expect(messages({ ...valid, reason: blank })).toEqual({ reason: 'Reason is required' });
    // The blanks count only for the check: the parsed reason keeps them at both ends.
    const parsed = schema.safeParse({ ...valid, reason: `${blank}Trip${blank}` });
    expect(parsed.success && parsed.data.reason).toBe(`${blank}Trip${blank}`);
  },
);

describe('a range over days already on leave', () => {
  // A pending leave on Mon 13 Jan 2025 and an approved one on 20-21 Jan (as taken runs of day numbers).
  const day = (key: string) =>
    Date.UTC(+key.slice(0, 4), +key.slice(5, 7) - 1, +key.slice(8, 10)) / 86_400_000;
  // Each pair is a first and last day, both included, counted in days since 1 January 1970: 13
  // January 2025 is 20101, and 20 to 21 January is 20108 to 20109.
  const taken = [
    [day('2025-01-13'), day('2025-01-13')],
    [day('2025-01-20'), day('2025-01-21')],
  ] as const;
  const withTaken = leaveRequestSchema(schedule, taken);
  // Looks only at issues under `start_date`, where a range over a taken day is reported.
  const startMessage = (start_date: string, end_date: string) => {
    const result = withTaken.safeParse({ ...valid, start_date, end_date });
    return result.success ? undefined : result.error.issues.find((i) => i.path[0] === 'start_date')?.message;
  };

  // The named day is the earliest taken day inside the range, not the range's start: from the
  // 15th, the leave on the 13th is already behind, so the 20th is named.
  test.each([
    ['12 to 14 January holds the 13th', '2025-01-12', '2025-01-14', 'Jan 13, 2025'],
    ['the taken day itself', '2025-01-13', '2025-01-13', 'Jan 13, 2025'],
    ['the 15th to the 22nd: the first taken day is named', '2025-01-15', '2025-01-22', 'Jan 20, 2025'],
    ['the 10th to the 25th: the earliest of two leaves', '2025-01-10', '2025-01-25', 'Jan 13, 2025'],
  ])('%s', (_name, from, to, shown) => {
    expect(startMessage(from, to)).toBe(`This range includes ${shown}, which is already on leave.`);
  });

  // 14 to 19 January touches a taken day on both sides, so an error of one day at either end would
  // show here.
  test.each([
    ['a weekend and free weekdays', '2025-01-14', '2025-01-19'],
    ['the day before', '2025-01-12', '2025-01-12'],
  ])('%s passes', (_name, from, to) => {
    expect(startMessage(from, to)).toBeUndefined();
  });
});

// One missing or unreadable time is enough to have no schedule. The null clock-in matters because
// the GMT+8 reader would take a missing value for the current time.
test.each([
  ['no schedule', undefined],
  ['no batch schedule', { days_json: eightToFive.days_json }],
  ['no clock-in', { ...eightToFive, ref_batch_schedules: { clock_out: '1970-01-01T17:00:00.000Z' } }],
  ['no clock-out', { ...eightToFive, ref_batch_schedules: { clock_in: '1970-01-01T08:00:00.000Z' } }],
  [
    'a null clock-in',
    { ...eightToFive, ref_batch_schedules: { ...eightToFive.ref_batch_schedules, clock_in: null } },
  ],
  [
    'an unreadable clock-out',
    { ...eightToFive, ref_batch_schedules: { ...eightToFive.ref_batch_schedules, clock_out: 'late' } },
  ],
])('%s: no schedule to file against', (_name, schedule) => {
  // The cast lets rows through that do not have the declared shape, such as a null time.
  expect(leaveScheduleOf(user(schedule as Schedule | undefined))).toBeUndefined();
});

// A time may come without a date, and even without seconds: "17:00" reads as 17:00:00.
test('a schedule whose times are bare times of day is a schedule', () => {
  const found = leaveScheduleOf(
    user({ ...eightToFive, ref_batch_schedules: { clock_in: '08:00:00', clock_out: '17:00' } }),
  );
  expect([found?.clockIn.format('HH:mm:ss'), found?.clockOut.format('HH:mm:ss')]).toEqual([
    '08:00:00',
    '17:00:00',
  ]);
});

test('without a schedule the clock rules have nothing to check against', () => {
  const bare = leaveRequestSchema(undefined);
  // Empty clock texts pass because the rules return before reading them when there is no schedule.
  expect(bare.safeParse({ ...valid, clock_in: '', clock_out: '' }).success).toBe(true);
});

describe('the body of a filed leave', () => {
  // The schedule times as the form first holds them: full timestamps whose time of day is GMT+8.
  const IN = '1970-01-01T08:00:00.000Z';
  const OUT = '1970-01-01T17:00:00.000Z';

  const values = (overrides: Partial<LeaveRequestValues>): LeaveRequestValues => ({
    status: 'Pending',
    reason: 'Family trip',
    start_date: '2024-05-06',
    end_date: '2024-05-06',
    clock_in: IN,
    clock_out: OUT,
    leave_type_id: 3,
    ...overrides,
  });

  test('three days at the schedule times file one day exactly, as the seven fields in order', () => {
    // From 08:00 to 17:00 is 540 minutes, less 60 is 480, a third of 1440. The ends lie 2 whole
    // days apart, plus 1 is 3 days, so the total is 1. Comparing entries also fixes the order: the
    // range's ends keep their places, the clock fields are gone, and the employee and total come
    // last.
    const body = leaveFileBody(values({ end_date: '2024-05-08' }), 7, 60);
    expect(Object.entries(body)).toEqual([
      ['status', 'Pending'],
      ['reason', 'Family trip'],
      ['start_date', '2024-05-06T08:00:00.000Z'],
      ['end_date', '2024-05-08T17:00:00.000Z'],
      ['leave_type_id', 3],
      ['employee_id', 7],
      ['total_days', 1],
    ]);
  });

  // Noon belongs to the morning as a clock-out but not as a clock-in: 08:00 to 12:00 counts its
  // full 240 minutes, while 12:00 to 17:00 loses 60 of its 300.
  test.each([
    ['clock-out at 12:00 takes no break', IN, '12:00:00', 240 / 1440],
    ['clock-in at 12:00 takes the break', '12:00:00', OUT, (300 - 60) / 1440],
    ['clock-in at 13:00 takes no break', '13:00:00', OUT, 240 / 1440],
    ['clock-in at 09:30 with the schedule clock-out', '09:30:00', OUT, (450 - 60) / 1440],
  ])('one day, %s', (_name, clockIn, clockOut, total) => {
    const body = leaveFileBody(values({ clock_in: clockIn, clock_out: clockOut }), 7, 60);
    expect(body.total_days).toBe(total);
    // The schedule times are full timestamps of which only the time of day is used; the other rows
    // are already bare times.
    expect(body.start_date).toBe(`2024-05-06T${clockIn === IN ? '08:00:00' : clockIn}.000Z`);
    expect(body.end_date).toBe(`2024-05-06T${clockOut === OUT ? '17:00:00' : clockOut}.000Z`);
  });

  // From 10 May 08:00 back to 8 May 17:00 is 39 hours, cut to -1 whole day; adding 1 gives 0 days
  // and so a total of 0.
  test('a range picked backwards is sent as it stands and counts no day', () => {
    const body = leaveFileBody(values({ start_date: '2024-05-10', end_date: '2024-05-08' }), 7, 60);
    expect([body.start_date, body.end_date, body.total_days]).toEqual([
      '2024-05-10T08:00:00.000Z',
      '2024-05-08T17:00:00.000Z',
      0,
    ]);
  });

  test('a day that cannot be read fails instead of sending a broken date', () => {
    // An empty last day leaves a text with a time and no date, and turning that unreadable value
    // into an ISO timestamp throws.
    expect(() => leaveFileBody(values({ end_date: '' }), 7, 60)).toThrow();
  });

  // The break is skipped when the clock-in hour is below 12 and the clock-out hour at most 12, or
  // when both are above 12. A clock-in hour of exactly 12 fits neither, so even 12 to 12 takes the
  // 60 minutes.
  test.each([
    [8, 12, 0],
    [11, 12, 0],
    [8, 13, 60],
    [12, 12, 60],
    [12, 17, 60],
    [13, 17, 0],
  ])('clock-in hour %i and clock-out hour %i take a break of %i minutes', (inHour, outHour, expected) => {
    expect(breakMinutes(inHour, outHour, 60)).toBe(expected);
  });
});
