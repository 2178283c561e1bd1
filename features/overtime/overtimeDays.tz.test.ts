import { DateTime, toTimeGMT8 } from '@/lib/dates/dateTime';
import type { OvertimeLog } from './overtimeRecords';
import { firstLogOfDay, overtimeDisabledDays, overtimeWindow, renderedMinutes } from './overtimeDays';

const log = (id: number | undefined, timestamp: string): OvertimeLog => ({ id, timestamp });

afterEach(() => jest.useRealTimers());

describe('the days that can be picked', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2025-06-15T04:00:00.000Z') }));

  test('only the two logged days of the three-year window can be picked', () => {
    const logs = [log(1, '2025-05-10T19:30:45.000Z'), log(2, '2025-05-12T18:00:00.000Z')];
    const disabled = overtimeDisabledDays(logs, DateTime.now());
    expect(disabled[0]).toBe('2024-01-01');
    expect(disabled.at(-1)).toBe('2026-12-31');
    // 366 + 365 + 365 days, less the two with a log.
    expect(disabled).toHaveLength(1094);
    expect(disabled).not.toContain('2025-05-10');
    expect(disabled).not.toContain('2025-05-12');
    expect(disabled).toEqual(
      expect.arrayContaining(['2025-05-09', '2025-05-11', '2025-05-13', '2024-02-29']),
    );
    expect([...disabled].sort()).toEqual(disabled);
  });

  test('a log counts on the date its text carries, whatever the device zone', () => {
    const disabled = overtimeDisabledDays([log(1, '2025-05-10T23:30:00.000Z')], DateTime.now());
    expect(disabled).not.toContain('2025-05-10');
    expect(disabled).toContain('2025-05-11');
  });

  test('with no log list every day of the window is disabled, and logs outside it change nothing', () => {
    expect(overtimeDisabledDays(undefined, DateTime.now())).toHaveLength(1096);
    expect(overtimeDisabledDays([log(1, '2023-12-31T19:00:00.000Z')], DateTime.now())).toHaveLength(1096);
    expect(overtimeDisabledDays([log(1, 'not a time')], DateTime.now())).toHaveLength(1096);
  });

  test('the window follows the year on the device', () => {
    // 20:00 UTC on 31 December is already 2026 in Manila, still 2025 in UTC and New York.
    jest.setSystemTime(new Date('2025-12-31T20:00:00.000Z'));
    const year = process.env.TZ === 'Asia/Manila' ? 2026 : 2025;
    expect(overtimeWindow(DateTime.now())).toEqual({ first: `${year - 1}-01-01`, last: `${year + 1}-12-31` });
  });
});

describe('the log a picked day takes', () => {
  const logs = [
    log(1, '2025-05-09T18:00:00.000Z'),
    log(2, '2025-05-10T20:00:00.000Z'),
    log(3, '2025-05-10T19:30:45.000Z'),
  ];

  test.each([
    ['2025-05-10', 2],
    ['2025-05-09', 1],
    ['2025-05-11', undefined],
  ])('%s takes log %p', (day, id) => {
    expect(firstLogOfDay(logs, day)?.id).toBe(id);
  });

  test('no log list, or a day that is no date, finds nothing', () => {
    expect(firstLogOfDay(undefined, '2025-05-10')).toBeUndefined();
    expect(firstLogOfDay(logs, 'soon')).toBeUndefined();
  });
});

describe('rendered minutes after a 17:00:00 end of schedule', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2025-06-15T04:00:00.000Z') }));

  test.each([
    ['2025-05-10T19:30:45.000Z', 150],
    ['2025-05-10 19:30:45', 150],
    // A log at or before the end is leaving early, not overtime.
    ['2025-05-10T16:00:00.000Z', 0],
    ['2025-05-10T16:59:30.000Z', 0],
    ['2025-05-10T08:00:00.000Z', 0],
    ['2025-05-10T17:00:00.000Z', 0],
    ['2025-05-10T17:00:59.000Z', 0],
    ['2025-05-10T17:01:00.000Z', 1],
    // Another day and year: only the time of day counts.
    ['2023-01-02T18:01:00.000Z', 61],
    ['not a time', 0],
  ])('a log at %s renders %i', (timestamp, minutes) => {
    const end = toTimeGMT8('1970-01-01T17:00:00.000Z');
    expect(renderedMinutes(end, timestamp)).toBe(minutes);
  });
});
