/*
 * Checks the texts and calendar days that leave dates produce under the zone the process runs in.
 * A leave's own start and end must give the same day in every zone, so those cases have one
 * expected value, while a decision time is an instant and has one expected text per zone. The
 * calendar case runs the parser's taken days through the disabled-day builder to show that both
 * agree on the days.
 */
import { buildDisabledDays } from './leaveDays';
import { durationLine, localeDate, localeDateTime, longDate } from './leaveDates';
import { parseLeaveTypes } from './leaveRecords';

/**
 * Names the tests and selects the row of `lateEvening`, so running under another zone needs a row
 * added there.
 */
const zone = process.env.TZ ?? 'Asia/Manila';

// The first case spans 57 hours: 2 whole days, and 57 modulo 24 leaves 9. A remainder of 59
// minutes and 59 seconds is cut to 0 hours, not rounded up.
test.each([
  ['2024-05-06T08:00:00.000Z', '2024-05-08T17:00:00.000Z', 'Duration: 2 days and 9 hours'],
  ['2024-05-06T08:00:00.000Z', '2024-05-07T09:00:00.000Z', 'Duration: 1 day and 1 hour'],
  ['2024-05-06T08:00:00.000Z', '2024-05-06T16:00:00.000Z', 'Duration: 0 days and 8 hours'],
  ['2024-05-06T08:00:00.000Z', '2024-05-06T08:59:59.000Z', 'Duration: 0 days and 0 hours'],
  ['2024-05-06T08:00:00.000Z', 'not a date', 'Duration: —'],
])('from %s to %s: %s', (start, end, line) => {
  expect(durationLine(start, end)).toBe(line);
});

// The server writes a leave's GMT+8 wall clock marked "Z": its days are read as written, so a leave
// filed for 6 to 8 May, 08:00 to 17:00, is that on every device.
describe(`a leave's own days on a device in ${zone}`, () => {
  // The numeric texts are in US English form, so they depend on the default locale. The first and
  // last minute of a day are the most sensitive: a shift west would move 00:00 to the day before,
  // and a shift east would move 23:59 to the day after.
  test.each([
    [
      '6 to 8 May, 08:00 to 17:00',
      '2025-05-06T08:00:00.000Z',
      '2025-05-08T17:00:00.000Z',
      ['5/6/2025', '5/8/2025'],
      ['May 06, 2025', 'May 08, 2025'],
    ],
    [
      'one day, 3 March',
      '2025-03-03T08:00:00.000Z',
      '2025-03-03T17:00:00.000Z',
      ['3/3/2025', '3/3/2025'],
      ['March 03, 2025', 'March 03, 2025'],
    ],
    [
      'the first and last minute of a day',
      '2025-05-06T00:00:00.000Z',
      '2025-05-06T23:59:00.000Z',
      ['5/6/2025', '5/6/2025'],
      ['May 06, 2025', 'May 06, 2025'],
    ],
    [
      'wall-clock texts without a zone',
      '2025-05-06 08:00',
      '2025-05-08T17:00:00',
      ['5/6/2025', '5/8/2025'],
      ['May 06, 2025', 'May 08, 2025'],
    ],
  ])('%s: the list and the details show its days', (_name, start, end, numeric, long) => {
    expect([localeDate(start), localeDate(end)]).toEqual(numeric);
    expect([longDate(start), longDate(end)]).toEqual(long);
  });

  test('6 to 8 May takes those three days on the request calendar; 9 May stays free', () => {
    const { taken } = parseLeaveTypes([
      {
        trans_leave_types: {
          id: 3,
          trans_leaves: [
            {
              leave_type_id: 3,
              status: 'Pending',
              start_date: '2025-05-06T08:00:00.000Z',
              end_date: '2025-05-08T17:00:00.000Z',
            },
          ],
        },
      },
    ]);
    // With no holidays and all weekdays worked, only the leave can disable a day after 1 May; the
    // filter drops the past days and the rest of the window.
    const disabled = buildDisabledDays({
      now: Date.parse('2025-05-01T00:00:00.000Z'),
      taken,
      isHoliday: () => false,
      workDays: ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'],
    }).filter((d) => d > '2025-05-01' && d < '2025-05-31');
    expect(disabled).toEqual(['2025-05-06', '2025-05-07', '2025-05-08']);
  });
});

// 17:00 UTC on 8 May is already 01:00 on 9 May in GMT+8: a decision or comment time is an instant.
const lateEvening: Record<string, string> = {
  'Asia/Manila': '5/9/2024, 1:00:00 AM',
  UTC: '5/8/2024, 5:00:00 PM',
  'America/New_York': '5/8/2024, 1:00:00 PM',
};

test(`a decision time of 2024-05-08T17:00:00.000Z on a device in ${zone}`, () => {
  expect(localeDateTime('2024-05-08T17:00:00.000Z')).toBe(lateEvening[zone]);
});

test.each([undefined, '', 'soon', '08:00', '17:30:00'])('a date of %p shows a dash', (value) => {
  expect([longDate(value), localeDate(value), localeDateTime(value)]).toEqual(['—', '—', '—']);
});
