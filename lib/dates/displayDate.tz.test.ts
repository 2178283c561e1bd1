import { listDate } from '@/features/cashAdvance/cashAdvanceRecords';
import { formatDeviceDateTime, formatLongDate } from './displayDate';
import { periodItems } from '@/features/payroll/payrollRecords';

// Server dates are read in the device's zone: a zone-less text is the device's own wall clock.
describe('dates shown in the device zone', () => {
  test('period labels carry the year, a colon and two blanks', () => {
    expect(
      periodItems([
        { id: 3, start_date: '2025-01-01', end_date: '2025-01-15' },
        { id: 4, start_date: '2024-12-16T00:00:00', end_date: '2024-12-31T00:00:00' },
        { id: 5, start_date: undefined, end_date: 'soon' },
      ]),
    ).toEqual([
      { value: '3', label: '2025:  Jan 01 - Jan 15' },
      { value: '4', label: '2024:  Dec 16 - Dec 31' },
      { value: '5', label: '— - —' },
    ]);
  });

  test.each<[string, unknown, string, string]>([
    ['a wall-clock text', '2025-01-05T10:00:00', 'Jan 05 2025', 'January 5, 2025'],
    ['the last day of a month', '2025-11-30 23:59', 'Nov 30 2025', 'November 30, 2025'],
    ['absent', undefined, '—', '—'],
    ['empty', '', '—', '—'],
    ['not a date', 'yesterday', '—', '—'],
    ['not text', 20250105, '—', '—'],
  ])('%s', (_name, text, short, long) => {
    expect(listDate(text as string | undefined)).toBe(short);
    expect(formatLongDate(text)).toBe(long);
  });

  test('an instant in UTC shows the day it falls on in the device zone', () => {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const expected: Record<string, [string, string]> = {
      'Asia/Manila': ['Jan 06 2025', 'January 6, 2025'],
      UTC: ['Jan 05 2025', 'January 5, 2025'],
      'America/New_York': ['Jan 05 2025', 'January 5, 2025'],
    };
    const text = '2025-01-05T20:00:00.000Z';
    expect([listDate(text), formatLongDate(text)]).toEqual(expected[zone]);
  });
});

describe('date and time in the device zone', () => {
  test.each<[string, unknown, string]>([
    ['a date alone: midnight on the device', '2024-05-10', '5/10/2024, 12:00:00 AM'],
    ['a wall-clock text', '2024-05-10 17:30:05', '5/10/2024, 5:30:05 PM'],
    ['absent', undefined, '—'],
    ['empty', '', '—'],
    ['not a date', 'soon', '—'],
    ['not text', 1715360000000, '—'],
  ])('%s', (_name, text, shown) => {
    expect(formatDeviceDateTime(text)).toBe(shown);
  });

  test('an instant shows its time on the device', () => {
    expect(formatDeviceDateTime('2024-05-10T17:00:00.000Z')).toBe(
      new Date(Date.UTC(2024, 4, 10, 17)).toLocaleString(),
    );
  });
});
