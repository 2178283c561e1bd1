import {
  clockOutQueryTime,
  overtimeFileBody,
  overtimeListKey,
  overtimeLogsKey,
  overtimeSchedule,
  parseOvertimeList,
  parseOvertimeLogs,
} from './overtimeRecords';
import type { UserRecord } from '@/lib/employee/userRecord';
import { EIGHT_TO_FIVE, testEmployee } from '@/test-utils/employee';

// The batch ends half an hour after the employee's own clock-out, so that the two are told apart.
const schedule = {
  ...EIGHT_TO_FIVE,
  ref_batch_schedules: { ...EIGHT_TO_FIVE.ref_batch_schedules, clock_out: '1970-01-01T17:30:00.000Z' },
};
const user = (extra: Partial<UserRecord> = {}) => testEmployee({ dim_schedules: [schedule], ...extra });

describe('the time of day sent with the log query', () => {
  test.each([
    ['1970-01-01T17:00:00.000Z', '17:00:00'],
    ['2024-05-10T08:05:09.5+08:00', '08:05:09'],
    // Read after the first "T"; whatever follows the fraction's "." is not read.
    ['1970-01-01T17:00:00.000T12.5', '17:00:00'],
    // No fraction, or a zone: the time as written.
    ['1970-01-01T17:00:00Z', '17:00:00'],
    ['1970-01-01T17:00:00+08:00', '17:00:00'],
    ['1970-01-01T17:00:00-0500', '17:00:00'],
    ['1970-01-01T17:00:00', '17:00:00'],
    ['1970-01-01T17:00Z', '17:00:00'],
    ['17:00:00', null],
    ['', null],
    ['1970-01-01T', null],
    ['1970-01-01T17:00:00 pm', null],
    ['1970-01-01T17:00:00+08:00&x=1', null],
    // A cut that is not HH:mm:ss never reaches the query text.
    ['1970-01-01T17:00&employee_id=1.000Z', null],
    ['1970-01-01T7:00:00.000Z', null],
    ['1970-01-01T.000Z', null],
  ])('%j gives %j', (text, expected) => {
    expect(clockOutQueryTime(text)).toBe(expected);
  });

  test.each([[null], [undefined], [1700], [{}]])('%j is no text and gives null', (value) => {
    expect(clockOutQueryTime(value)).toBeNull();
  });
});

describe('the schedule and the log query key', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-04T02:00:00.000Z') }));
  afterEach(() => jest.useRealTimers());

  test('a full schedule gives the key and the end of working hours in GMT+8', () => {
    const record = user();
    const found = overtimeSchedule(record);
    expect(found?.queryTime).toBe('17:00:00');
    // The batch schedule's clock-out counts, not the schedule's own.
    expect(found?.end.format('HH:mm:ss')).toBe('17:30:00');
    expect(overtimeLogsKey(record, found ?? null)).toBe(
      '/api/mobile/overtime/file?employee_id=7&clock_out=17:00:00',
    );
  });

  test.each([
    ['no schedules', { dim_schedules: undefined }],
    ['an empty schedule list', { dim_schedules: [] }],
    ['no own clock-out', { dim_schedules: [{ ref_batch_schedules: schedule.ref_batch_schedules }] }],
    ['no batch schedule', { dim_schedules: [{ clock_out: schedule.clock_out }] }],
    [
      'an unreadable batch clock-out',
      { dim_schedules: [{ ...schedule, ref_batch_schedules: { clock_out: 'late' } }] },
    ],
    [
      'a batch clock-out of the wrong kind',
      { dim_schedules: [{ ...schedule, ref_batch_schedules: { clock_out: null } }] },
    ],
  ])('%s: no schedule and no key', (_name, extra) => {
    const record = user(extra as Partial<UserRecord>);
    expect(overtimeSchedule(record)).toBeNull();
    expect(overtimeLogsKey(record, overtimeSchedule(record))).toBeNull();
  });

  test('a record without a usable id asks for nothing', () => {
    const record = user({ id: '7; drop' as unknown as number });
    expect(overtimeLogsKey(record, overtimeSchedule(record))).toBeNull();
    expect(overtimeListKey(record)).toBeNull();
  });

  test('the list key waits for the record', () => {
    expect(overtimeListKey(undefined)).toBeNull();
    expect(overtimeListKey(null)).toBeNull();
    expect(overtimeListKey(user())).toBe('/api/mobile/overtime?employee_id=7');
  });
});

describe('reading the server', () => {
  test('list rows keep the record exactly as it came', () => {
    const raw = [
      {
        id: 1,
        date: '2024-05-10T00:00:00.000Z',
        status: 'approved',
        requested_mins: 90,
        reason: 'Audit',
        x: [1],
      },
      { id: 2, status: 5, requested_mins: '30' },
      'not a row',
    ];
    const rows = parseOvertimeList(raw);
    expect(rows.map((r) => r.record)).toEqual([raw[0], raw[1]]);
    expect(rows[0]?.record).toBe(raw[0]);
    expect(rows[1]).toMatchObject({ id: 2, date: undefined, status: '', requested_mins: 30, reason: '' });
    expect(parseOvertimeList({ rows: [] })).toEqual([]);
  });

  test('logs without a text timestamp belong to no day and are left out', () => {
    expect(
      parseOvertimeLogs([
        { id: 3, timestamp: '2025-05-10T19:30:45.000Z' },
        { id: 4, timestamp: null },
        { timestamp: '2025-05-11T18:00:00.000Z' },
      ]),
    ).toEqual([
      { id: 3, timestamp: '2025-05-10T19:30:45.000Z' },
      { id: undefined, timestamp: '2025-05-11T18:00:00.000Z' },
    ]);
  });
});

test('the body has the six members in order, no date, and the employee twice', () => {
  const body = overtimeFileBody(
    { reason: 'Stock count', timestamp: '18:45:00', log_id: 3, requested_mins: 90, date: '2025-05-10' },
    7,
  );
  expect(Object.keys(body)).toEqual([
    'reason',
    'timestamp',
    'log_id',
    'requested_mins',
    'employee_id',
    'created_by',
  ]);
  expect(body).toEqual({
    reason: 'Stock count',
    timestamp: '18:45:00',
    log_id: 3,
    requested_mins: 90,
    employee_id: 7,
    created_by: 7,
  });
});
