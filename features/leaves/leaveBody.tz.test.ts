import { breakMinutes, leaveFileBody } from './leaveBody';
import type { LeaveRequestValues } from './leaveRules';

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

beforeAll(() => jest.useFakeTimers({ now: new Date('2024-05-01T23:30:00.000Z') }));
afterAll(() => jest.useRealTimers());

test('three days at the schedule times file one day exactly, as the seven fields in order', () => {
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

test.each([
  ['clock-out at 12:00 takes no break', IN, '12:00:00', 240 / 1440],
  ['clock-in at 12:00 takes the break', '12:00:00', OUT, (300 - 60) / 1440],
  ['clock-in at 13:00 takes no break', '13:00:00', OUT, 240 / 1440],
  ['clock-in at 09:30 with the schedule clock-out', '09:30:00', OUT, (450 - 60) / 1440],
])('one day, %s', (_name, clockIn, clockOut, total) => {
  const body = leaveFileBody(values({ clock_in: clockIn, clock_out: clockOut }), 7, 60);
  expect(body.total_days).toBe(total);
  expect(body.start_date).toBe(`2024-05-06T${clockIn === IN ? '08:00:00' : clockIn}.000Z`);
  expect(body.end_date).toBe(`2024-05-06T${clockOut === OUT ? '17:00:00' : clockOut}.000Z`);
});

test('a range picked backwards is sent as it stands and counts no day', () => {
  const body = leaveFileBody(values({ start_date: '2024-05-10', end_date: '2024-05-08' }), 7, 60);
  expect([body.start_date, body.end_date, body.total_days]).toEqual([
    '2024-05-10T08:00:00.000Z',
    '2024-05-08T17:00:00.000Z',
    0,
  ]);
});

test('a day that cannot be read fails instead of sending a broken date', () => {
  expect(() => leaveFileBody(values({ end_date: '' }), 7, 60)).toThrow();
});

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
