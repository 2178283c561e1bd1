/*
 * Checks the path from a server leave record to a calendar: leaveEventOf turns the record into an
 * id and two day keys or refuses it, then leaveIcs writes those as file text and allDayEventOf as
 * device dates. The first table covers which records give an event. The other two groups start
 * from ready-made events, so a failure there points to the writing and not to the reading of the
 * record.
 */
import type { JsonObject } from '@/lib/api/serverValues';
import { allDayEventOf, leaveEventOf, leaveIcs, leaveIcsFileName } from './leaveCalendarEvent';

/**
 * Overrides are spread last, so an override of undefined replaces the default: { id: undefined }
 * gives a record without a usable id, not one with 101.
 */
const leave = (overrides: JsonObject = {}): JsonObject => ({
  id: 101,
  status: 'approved',
  // The server writes the GMT+8 wall clock marked "Z": 6 to 8 June on any device.
  start_date: '2025-06-06T08:00:00.000Z',
  end_date: '2025-06-08T17:00:00.000Z',
  reason: 'Check-up at the clinic',
  trans_leave_types: { ref_leave_type_details: { code: 'SL', name: 'Sick Leave' } },
  ...overrides,
});

// Each row holds a name, the fields changed and the expected event. Letter case in the status is
// ignored but blanks are not, and an id sent as the text "101" comes back as the number 101. Equal
// first and last days are a valid one-day leave; only an end before the start gives null.
test.each<[string, JsonObject, ReturnType<typeof leaveEventOf>]>([
  ['approved', {}, { id: 101, first: '2025-06-06', last: '2025-06-08' }],
  ['Approved', { status: 'Approved' }, { id: 101, first: '2025-06-06', last: '2025-06-08' }],
  ['APPROVED', { status: 'APPROVED' }, { id: 101, first: '2025-06-06', last: '2025-06-08' }],
  ['pending', { status: 'Pending' }, null],
  ['rejected', { status: 'rejected' }, null],
  ['no status', { status: undefined }, null],
  ['an empty status', { status: '' }, null],
  ['a status with blanks around it', { status: ' approved ' }, null],
  ['one day', { end_date: '2025-06-06T17:00:00.000Z' }, { id: 101, first: '2025-06-06', last: '2025-06-06' }],
  [
    'over New Year',
    { start_date: '2025-12-31T08:00:00.000Z', end_date: '2026-01-02T17:00:00.000Z' },
    { id: 101, first: '2025-12-31', last: '2026-01-02' },
  ],
  ['an id sent as text', { id: '101' }, { id: 101, first: '2025-06-06', last: '2025-06-08' }],
  ['no id', { id: undefined }, null],
  ['an id that is no whole number', { id: 10.5 }, null],
  ['an id that names a path', { id: '../101' }, null],
  ['an end before the start', { end_date: '2025-06-05T17:00:00.000Z' }, null],
  ['a start that does not read', { start_date: 'soon' }, null],
  ['no end', { end_date: null }, null],
])('a leave %s', (_name, overrides, event) => {
  expect(leaveEventOf(leave(overrides))).toEqual(event);
});

describe('the iCalendar file', () => {
  // Monday 2 June 2025, 09:00 in GMT+8.
  const NOW = Date.parse('2025-06-02T01:00:00.000Z');

  test('CRLF lines: one all-day event to the day after the last, titled "Out of office" alone', () => {
    const text = leaveIcs({ id: 101, first: '2025-06-06', last: '2025-06-08' }, NOW, 'hr.example.com');
    // DTEND is 9 June for a leave that ends on 8 June, because the end date of an all-day event is
    // exclusive. The empty last item makes the join end the text with a CRLF.
    expect(text).toBe(
      [
        'BEGIN:VCALENDAR',
        'VERSION:2.0',
        'PRODID:-//Employee Self-Service//Leaves//EN',
        'BEGIN:VEVENT',
        'UID:leave-101@hr.example.com',
        'DTSTAMP:20250602T010000Z',
        'DTSTART;VALUE=DATE:20250606',
        'DTEND;VALUE=DATE:20250609',
        'SUMMARY:Out of office',
        'END:VEVENT',
        'END:VCALENDAR',
        '',
      ].join('\r\n'),
    );
    // With the CRLF pairs removed, a leftover CR or LF would be a line break written without its
    // partner.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(leaveIcsFileName(101)).toBe('leave-101.ics');
  });

  // In each row the day after the last falls in a new month or needs the right length of February:
  // 28 February 2027 is followed by 1 March, and so is 29 February 2028.
  test.each([
    ['ending on New Year’s Eve', '2025-12-29', '2025-12-31', '20251229', '20260101'],
    ['across New Year', '2025-12-31', '2026-01-02', '20251231', '20260103'],
    ['on the last day of February', '2027-02-26', '2027-02-28', '20270226', '20270301'],
    ['on a leap day', '2028-02-29', '2028-02-29', '20280229', '20280301'],
    ['at a month end', '2025-04-30', '2025-04-30', '20250430', '20250501'],
  ])('%s', (_name, first, last, start, end) => {
    const text = leaveIcs({ id: 7, first, last }, NOW, 'hr.example.com');
    // The line breaks inside the expected text make both lines match whole and next to each other,
    // start before end.
    expect(text).toContain(`\r\nDTSTART;VALUE=DATE:${start}\r\nDTEND;VALUE=DATE:${end}\r\n`);
  });

  test('the stamp is the UTC time of the download, whatever the GMT+8 day', () => {
    // 1 January 2026, 00:30 in GMT+8.
    const text = leaveIcs(
      { id: 7, first: '2026-01-05', last: '2026-01-05' },
      Date.parse('2025-12-31T16:30:00.000Z'),
      'h',
    );
    expect(text).toContain('\r\nDTSTAMP:20251231T163000Z\r\n');
  });
});

describe("the phone's new-event dialog", () => {
  // Reads the date in the device's own zone, with the month counted from 1. A UTC text would show
  // another day or hour on most devices.
  const local = (date: Date) => [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  ];

  test.each([
    ['three days', '2025-06-06', '2025-06-08', [2025, 6, 6, 0, 0, 0], [2025, 6, 8, 23, 59, 59]],
    ['one day', '2025-06-06', '2025-06-06', [2025, 6, 6, 0, 0, 0], [2025, 6, 6, 23, 59, 59]],
    ['across New Year', '2025-12-31', '2026-01-02', [2025, 12, 31, 0, 0, 0], [2026, 1, 2, 23, 59, 59]],
    // America/New_York moves its clocks on 9 March 2025 and 2 November 2025.
    [
      'over a change of the clocks',
      '2025-03-07',
      '2025-03-10',
      [2025, 3, 7, 0, 0, 0],
      [2025, 3, 10, 23, 59, 59],
    ],
    [
      'on the day the clocks go back',
      '2025-11-02',
      '2025-11-02',
      [2025, 11, 2, 0, 0, 0],
      [2025, 11, 2, 23, 59, 59],
    ],
  ])('%s: the same calendar days on the device, all day', (_name, first, last, start, end) => {
    // The end has to be built from calendar fields, not by adding 24-hour days. In New York, 2
    // November 2025 lasts 25 hours, so midnight plus 24 hours less a second would be 22:59:59 and
    // miss the expected 23:59:59.
    const event = allDayEventOf({ id: 1, first, last });
    expect(event.title).toBe('Out of office');
    expect(event.allDay).toBe(true);
    expect(local(event.startDate)).toEqual(start);
    expect(local(event.endDate)).toEqual(end);
    // Exactly these four keys may be present, so a field carrying the reason or the leave type
    // would fail here. Sorting keeps the order of the keys out of the check.
    expect(Object.keys(event).sort()).toEqual(['allDay', 'endDate', 'startDate', 'title']);
  });
});
