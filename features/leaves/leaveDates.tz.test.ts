import { durationLine, localeDate, localeDateTime, longDate } from './leaveDates';

const zone = process.env.TZ ?? 'Asia/Manila';

test.each([
  ['2024-05-06T08:00:00.000Z', '2024-05-08T17:00:00.000Z', 'Duration: 2 days and 9 hours'],
  ['2024-05-06T08:00:00.000Z', '2024-05-07T09:00:00.000Z', 'Duration: 1 day and 1 hour'],
  ['2024-05-06T08:00:00.000Z', '2024-05-06T16:00:00.000Z', 'Duration: 0 days and 8 hours'],
  ['2024-05-06T08:00:00.000Z', '2024-05-06T08:59:59.000Z', 'Duration: 0 days and 0 hours'],
  ['2024-05-06T08:00:00.000Z', 'not a date', 'Duration: —'],
])('from %s to %s: %s', (start, end, line) => {
  expect(durationLine(start, end)).toBe(line);
});

// 17:00 UTC on 8 May is already 01:00 on 9 May in GMT+8.
const lateEvening: Record<string, { long: string; numeric: string; withTime: string }> = {
  'Asia/Manila': { long: 'May 09, 2024', numeric: '5/9/2024', withTime: '5/9/2024, 1:00:00 AM' },
  UTC: { long: 'May 08, 2024', numeric: '5/8/2024', withTime: '5/8/2024, 5:00:00 PM' },
  'America/New_York': { long: 'May 08, 2024', numeric: '5/8/2024', withTime: '5/8/2024, 1:00:00 PM' },
};

test(`2024-05-08T17:00:00.000Z on a device in ${zone}`, () => {
  const text = '2024-05-08T17:00:00.000Z';
  expect([longDate(text), localeDate(text), localeDateTime(text)]).toEqual([
    lateEvening[zone]!.long,
    lateEvening[zone]!.numeric,
    lateEvening[zone]!.withTime,
  ]);
});

test.each([undefined, '', 'soon'])('a date of %p shows a dash', (value) => {
  expect([longDate(value), localeDate(value), localeDateTime(value)]).toEqual(['—', '—', '—']);
});
