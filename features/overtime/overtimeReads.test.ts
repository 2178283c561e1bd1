/*
 * Checks how a stored employee record becomes the query keys of the overtime reads. The record
 * goes through overtimeSchedule first, and its result, or null, is handed to overtimeLogsKey along
 * with the same record; overtimeListKey needs the record alone. A null key stands for a read that
 * is not made.
 */
import { overtimeListKey, overtimeLogsKey } from './overtimeReads';
import { overtimeSchedule } from './overtimeRecords';
import type { UserRecord } from '@/lib/employee/userRecord';
import { EIGHT_TO_FIVE, testEmployee } from '@/test-utils/employee';

// The batch ends half an hour after the employee's own clock-out, so that the two are told apart.
const schedule = {
  ...EIGHT_TO_FIVE,
  ref_batch_schedules: { ...EIGHT_TO_FIVE.ref_batch_schedules, clock_out: '1970-01-01T17:30:00.000Z' },
};
/**
 * The extra members are spread last, so a case that gives dim_schedules replaces the whole list
 * instead of merging with it.
 */
const user = (extra: Partial<UserRecord> = {}) => testEmployee({ dim_schedules: [schedule], ...extra });

describe('the schedule and the log query key', () => {
  // The schedule's end is placed on today's date, so today is fixed: 02:00 UTC is 10:00 in GMT+8,
  // the same calendar day in both.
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
    // The cast lets a case hold shapes the record type forbids, such as a null clock-out.
    const record = user(extra as Partial<UserRecord>);
    expect(overtimeSchedule(record)).toBeNull();
    expect(overtimeLogsKey(record, overtimeSchedule(record))).toBeNull();
  });

  test('a record without a usable id asks for nothing', () => {
    const record = user({ id: '7; drop' as unknown as number });
    // The schedule is readable here, so the null can come only from the id.
    expect(overtimeLogsKey(record, overtimeSchedule(record))).toBeNull();
    expect(overtimeListKey(record)).toBeNull();
  });

  test('the list key waits for the record', () => {
    expect(overtimeListKey(undefined)).toBeNull();
    expect(overtimeListKey(null)).toBeNull();
    expect(overtimeListKey(user())).toBe('/api/mobile/overtime?employee_id=7');
  });
});
