/*
 * Pins down how date texts, points in time and the current clock are read, shown, compared and
 * moved, under three device zones. Two readings run side by side: toGMT8 and its two relatives
 * give values read through their UTC fields, with a point in time moved eight hours ahead, while
 * DateTime.parse, now and fromInstant give values read in the device's zone. The clock is frozen
 * at NOW before each test, and answers that depend on the device go through byZone. Tables hold
 * functions where a value needs the frozen clock, since Jest builds tables before beforeEach runs.
 */
import { assert, integer, property } from 'fast-check';

import { DateTime, toDateGMT8, toGMT8, toTimeGMT8 } from './dateTime';

// 23:30 UTC on 9 May 2024: already 10 May in GMT+8, still 9 May in UTC and New York.
const NOW = Date.UTC(2024, 4, 9, 23, 30);
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * Picks the expected value for the current zone. The cast hides a zone outside the three keys,
 * which would yield undefined and spoil the comparisons that use it; the zone test below reports
 * that cause by name.
 */
const byZone = <T>(values: Record<'Asia/Manila' | 'UTC' | 'America/New_York', T>): T =>
  values[zone as keyof typeof values];
/** The device's calendar date at NOW. */
const deviceToday = byZone({
  'Asia/Manila': '2024-05-10',
  UTC: '2024-05-09',
  'America/New_York': '2024-05-09',
});

/**
 * Runs down to the millisecond, so an error in a single field, or a fraction lost in parsing,
 * shows in the compared text.
 */
const FULL = 'YYYY-MM-DD HH:mm:ss.SSS';
const INVALID = 'Invalid Date';

// Freezes Date at NOW, so two reads of the clock within one test agree to the millisecond and rows
// about now can state exact results.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

test('the suite runs in the zone its project names', () => {
  expect(['Asia/Manila', 'UTC', 'America/New_York']).toContain(zone);
});

describe('toGMT8', () => {
  // Typed as an optional string but undefined at run time, like a field absent from parsed JSON.
  // It must act like no argument, while a JSON null must be invalid.
  const missing = ({} as { at?: string }).at;
  // The shape of a text decides its reading. A "Z" or zone-less text keeps its fields, a text with
  // a numeric offset is turned into UTC (01:00 at +08:00 is 17:00 the day before), and only a
  // point in time or no input gains eight hours. Overflowing dates carry in zone-less texts,
  // 2024-05-32 becoming 1 June, but 30 February with "Z" is invalid. A bare time needs two-digit
  // fields and takes the device's date, not the GMT+8 one.
  test.each<[string, unknown, string]>([
    ['no input: now plus eight hours', undefined, '2024-05-10 07:30:00.000'],
    ['a missing member: now plus eight hours', missing, '2024-05-10 07:30:00.000'],
    [
      'a point in time: plus eight hours',
      DateTime.fromInstant(Date.UTC(2024, 4, 10, 17)),
      '2024-05-11 01:00:00.000',
    ],
    ['a JSON null', null, INVALID],
    ['a "Z" text, not shifted', '2024-05-10T17:00:00.000Z', '2024-05-10 17:00:00.000'],
    ['a lower-case "z" text without seconds', '2024-05-10t17:00z', '2024-05-10 17:00:00.000'],
    ['a zone-less text, fields as written', '2024-05-10 17:00', '2024-05-10 17:00:00.000'],
    ['a date only', '2024-05-10', '2024-05-10 00:00:00.000'],
    ['a year-first text with slashes and one-digit fields', '2024/5/1 7:05:09', '2024-05-01 07:05:09.000'],
    ['digits only', '20240510', '2024-05-10 00:00:00.000'],
    ['a fraction of a second', '2024-05-10 17:00:00.5', '2024-05-10 17:00:00.500'],
    ['a long fraction keeps its milliseconds', '2024-05-10T17:00:00.123456', '2024-05-10 17:00:00.123'],
    ['month 13 carries into the next year', '2024-13-01', '2025-01-01 00:00:00.000'],
    ['day 32 of May carries into June', '2024-05-32', '2024-06-01 00:00:00.000'],
    ['a year before 100 stays', '0050-01-01', '0050-01-01 00:00:00.000'],
    ['an offset text converted to UTC', '2024-05-10T01:00:00+08:00', '2024-05-09 17:00:00.000'],
    ['a compact negative offset', '2024-05-10T01:00:00.250-0530', '2024-05-10 06:30:00.250'],
    ['an hour-only offset', '2024-05-10T01:00:00+08', '2024-05-09 17:00:00.000'],
    ['a strict time with blanks around it', ' 17:30 ', `${deviceToday} 17:30:00.000`],
    ['a strict time with seconds', '\t17:30:45\n', `${deviceToday} 17:30:45.000`],
    ['midnight', '00:00', `${deviceToday} 00:00:00.000`],
    ['hour 24', '24:00', INVALID],
    ['minute 60', '17:60', INVALID],
    ['second 60', '17:30:60', INVALID],
    ['a one-digit hour', '7:30', INVALID],
    ['a blank inside a time', '17 :30', INVALID],
    ['an empty text', '', INVALID],
    ['blanks only', '   ', INVALID],
    ['a text without a year', '05/10/2024', INVALID],
    ['words', 'tomorrow', INVALID],
    ['30 February with "Z"', '2024-02-30T00:00:00Z', INVALID],
    ['hour 25 with an offset', '2024-05-10T25:00:00+08:00', INVALID],
    ['month 00 with "Z"', '2024-00-10T00:00:00Z', INVALID],
    ['a microsecond "Z" text', '2024-05-10T17:00:00.123456Z', '2024-05-10 17:00:00.123'],
    ['a number', 1715300000000, INVALID],
    ['an object', { date: '2024-05-10' }, INVALID],
    ['a Date', new Date(NOW), INVALID],
  ])('%s', (_name, input, expected) => {
    const value = toGMT8(input);
    expect(value.format(FULL)).toBe(expected);
    // Ties the flag to the marker, so a value cannot print as invalid and still claim to be valid,
    // or the reverse.
    expect(value.isValid()).toBe(expected !== INVALID);
    expect(value.isUTC()).toBe(true);
  });

  test('at 23:30 UTC the GMT+8 clock already shows the next morning', () => {
    expect(toGMT8().format('YYYY-MM-DD')).toBe('2024-05-10');
    expect(toGMT8().format('hh:mm a')).toBe('07:30 am');
    // Equal only because the clock stands still: both sides are NOW plus eight hours. The shift is
    // in valueOf as well, so this number is not the real instant.
    expect(toGMT8(DateTime.now()).valueOf()).toBe(toGMT8().valueOf());
  });

  test('a "Z" text and a zone-less text with the same fields line up', () => {
    expect(toGMT8('2024-05-10T17:00:00.000Z').format('hh:mm a')).toBe('05:00 pm');
    expect(toGMT8('2024-05-10 17:00').valueOf()).toBe(toGMT8('2024-05-10T17:00:00.000Z').valueOf());
    // Once converted to UTC, the offset text is not moved on to GMT+8: it shows 17:00 on 9 May,
    // not the 01:00 on 10 May that was written.
    expect(toGMT8('2024-05-10T01:00:00+08:00').format('hh:mm a MMM DD')).toBe('05:00 pm May 09');
  });

  test('an invalid point in time stays invalid', () => {
    expect(toGMT8(DateTime.parse('nope')).isValid()).toBe(false);
  });
});

// toDateGMT8 keeps the date and sets midnight; toTimeGMT8 keeps the clock time but puts it on the
// device's date. For now that mixes two calendars: under UTC and New York, toTimeGMT8() is 07:30
// on 9 May while toGMT8() is 07:30 on 10 May.
test.each<[string, () => DateTime, string]>([
  ['toDateGMT8 of a "Z" text', () => toDateGMT8('2024-05-10T17:00:00.000Z'), '2024-05-10 00:00:00.000'],
  ['toDateGMT8 of now', () => toDateGMT8(), '2024-05-10 00:00:00.000'],
  ['toDateGMT8 of null', () => toDateGMT8(null), INVALID],
  ['toTimeGMT8 of a "Z" text', () => toTimeGMT8('1970-01-01T17:00:00.000Z'), `${deviceToday} 17:00:00.000`],
  ['toTimeGMT8 of a strict time', () => toTimeGMT8('08:15'), `${deviceToday} 08:15:00.000`],
  ['toTimeGMT8 of now', () => toTimeGMT8(), `${deviceToday} 07:30:00.000`],
  ['toTimeGMT8 of a text that does not read', () => toTimeGMT8('8:15'), INVALID],
])('%s', (_name, make, expected) => {
  const value = make();
  expect(value.format(FULL)).toBe(expected);
  expect(value.isUTC()).toBe(true);
});

describe('format', () => {
  // Names a full date and time, so it can be built here, before the clock is frozen. The one-digit
  // minute and second tell padded tokens from plain ones: mm gives 05 and m gives 5.
  const at = toGMT8('2024-05-10 17:05:09.042');
  // A run of letters that is no token stays as written: YYYYY is not read as YYYY plus Y. Square
  // brackets escape nothing, so the a in [at] becomes pm and gives [pmt]. The a token works next
  // to HH too, and d counts from Sunday as 0, so Friday is 5.
  test.each([
    ['YYYY-MM-DD', '2024-05-10'],
    ['HH:mm:ss', '17:05:09'],
    ['hh:mm a', '05:05 pm'],
    ['HH:mm a', '17:05 pm'],
    ['MMM DD, YYYY', 'May 10, 2024'],
    ['MMMM DD, YYYY', 'May 10, 2024'],
    ['MMM DD, YYYY hh:mm a', 'May 10, 2024 05:05 pm'],
    ['MMM DD YYYY', 'May 10 2024'],
    ['MMM DD', 'May 10'],
    ['YYYY:  MMM DD', '2024:  May 10'],
    ['D/M/YY H:m:s.SSS A', '10/5/24 17:5:9.042 PM'],
    ['dddd ddd d', 'Friday Fri 5'],
    ['[at] T YYYYY', '[pmt] T YYYYY'],
  ])('%s', (pattern, expected) => {
    expect(at.format(pattern)).toBe(expected);
    // A zone-less text read in the device's zone shows the same fields, whatever the zone.
    expect(DateTime.parse('2024-05-10 17:05:09.042').format(pattern)).toBe(expected);
  });

  // Hours 0 and 12 both show as 12, and from 13 on twelve is taken off, so 13:01 gives 01:01 pm.
  // The change from am to pm comes at 12:00 exactly.
  test.each([
    ['00:00', '12:00 am'],
    ['00:59', '12:59 am'],
    ['11:59', '11:59 am'],
    ['12:00', '12:00 pm'],
    ['13:01', '01:01 pm'],
    ['23:59', '11:59 pm'],
  ])('%s on the 12-hour clock is %s', (time, expected) => {
    expect(toGMT8(time).format('hh:mm a')).toBe(expected);
  });

  test('month names in English, in order', () => {
    // Index 0 gives the text 2024-1-01; the unpadded month reads because a zone-less year-first
    // text may have one-digit fields.
    const names = Array.from({ length: 12 }, (_, m) => toGMT8(`2024-${m + 1}-01`).format('MMMM MMM MM'));
    expect(names).toEqual([
      'January Jan 01',
      'February Feb 02',
      'March Mar 03',
      'April Apr 04',
      'May May 05',
      'June Jun 06',
      'July Jul 07',
      'August Aug 08',
      'September Sep 09',
      'October Oct 10',
      'November Nov 11',
      'December Dec 12',
    ]);
  });

  test('a date-only text at midnight', () => {
    expect(toGMT8('2024-05-10').format('MMMM DD, YYYY')).toBe('May 10, 2024');
    expect(toGMT8('2024-05-10').format('MMM DD, YYYY hh:mm a')).toBe('May 10, 2024 12:00 am');
    expect(toGMT8('0005-01-02').format('YYYY-MM-DD')).toBe('0005-01-02');
  });

  test('an invalid value formats to the marker and has no fields', () => {
    const invalid = toGMT8(null);
    expect(['YYYY-MM-DD', 'hh:mm a', ''].map((p) => invalid.format(p))).toEqual([INVALID, INVALID, INVALID]);
    // toEqual treats NaN as equal to NaN, which === would not, so the fields can be compared as
    // one list.
    expect([invalid.year(), invalid.month(), invalid.date(), invalid.day(), invalid.hour()]).toEqual([
      NaN,
      NaN,
      NaN,
      NaN,
      NaN,
    ]);
    expect(invalid.valueOf()).toBeNaN();
  });
});

describe('device-zone reading', () => {
  // A zoned text names an instant and is shown on the device's clock: 17:00 UTC is 01:00 the next
  // day in Manila and, four hours behind UTC in May, 13:00 in New York. The zone-less row has one
  // answer everywhere, since its fields are taken as the device's own.
  test.each([
    [
      '2024-05-10T17:00:00.000Z',
      byZone({
        'Asia/Manila': '2024-05-11 01:00',
        UTC: '2024-05-10 17:00',
        'America/New_York': '2024-05-10 13:00',
      }),
    ],
    [
      '2024-05-10T01:00:00+08:00',
      byZone({
        'Asia/Manila': '2024-05-10 01:00',
        UTC: '2024-05-09 17:00',
        'America/New_York': '2024-05-09 13:00',
      }),
    ],
    ['2024-05-10 17:00', '2024-05-10 17:00'],
  ])('%s shows %s on this device', (text, expected) => {
    const value = DateTime.parse(text);
    expect(value.format('YYYY-MM-DD HH:mm')).toBe(expected);
    expect(value.isUTC()).toBe(false);
  });

  test('a zoned text gives its instant; a zone-less one the device wall clock', () => {
    expect(DateTime.parse('2024-05-10T17:00:00.000Z').valueOf()).toBe(Date.UTC(2024, 4, 10, 17));
    // The Date constructor with separate fields reads them in the device's zone, so the expected
    // instant moves with the zone.
    expect(DateTime.parse('2024-05-10 17:00').valueOf()).toBe(new Date(2024, 4, 10, 17).getTime());
  });

  test('now, a point in time, and what does not read', () => {
    expect(DateTime.now().valueOf()).toBe(NOW);
    expect(DateTime.now().format('YYYY-MM-DD')).toBe(deviceToday);
    expect(DateTime.fromInstant(NOW).valueOf()).toBe(NOW);
    expect(DateTime.fromInstant(NaN).isValid()).toBe(false);
    expect(DateTime.fromInstant(Infinity).isValid()).toBe(false);
    // DateTime.parse accepts less than toGMT8: a bare time such as 17:30 and undefined are both
    // invalid here, where toGMT8 would use the device's date or the current time.
    expect(['17:30', '', null, undefined, 5].map((t) => DateTime.parse(t).isValid())).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  test('fields', () => {
    const value = DateTime.parse('2024-12-31 23:59:58.999');
    // Months count from 0 and weekdays from Sunday, so December is 11 and this Tuesday is 2.
    expect([
      value.year(),
      value.month(),
      value.date(),
      value.day(),
      value.hour(),
      value.minute(),
      value.second(),
      value.millisecond(),
    ]).toEqual([2024, 11, 31, 2, 23, 59, 58, 999]);
  });
});

describe('diff', () => {
  // Results are the left value minus the right, cut toward zero: 17:00:00 less 19:30:45 is -150.75
  // minutes and gives -150, where rounding down would give -151. Days follow the wall clock, not
  // spans of 24 hours: in New York, midnight to midnight over 10 March 2024 is 23 hours yet counts
  // as 1. The partial row stays at 0 because 12:00 falls short of the 13:00 it started from.
  test.each<[string, () => DateTime, () => DateTime, 'minute' | 'hour' | 'day', number]>([
    ['17:00:00 minus 19:30:45', () => toGMT8('17:00:00'), () => toGMT8('19:30:45'), 'minute', -150],
    ['19:30:45 minus 17:00:00', () => toGMT8('19:30:45'), () => toGMT8('17:00:00'), 'minute', 150],
    ['59 seconds forward', () => toGMT8('10:00:59'), () => toGMT8('10:00:00'), 'minute', 0],
    ['59 seconds back', () => toGMT8('10:00:00'), () => toGMT8('10:00:59'), 'minute', 0],
    ['hours forward', () => toGMT8('19:30:45'), () => toGMT8('17:00:00'), 'hour', 2],
    ['hours back', () => toGMT8('17:00:00'), () => toGMT8('19:30:45'), 'hour', -2],
    ['a day less a minute', () => toGMT8('2024-05-10 23:59'), () => toGMT8('2024-05-10 00:00'), 'day', 0],
    ['days forward', () => toGMT8('2024-05-12 23:59'), () => toGMT8('2024-05-10'), 'day', 2],
    ['days back', () => toGMT8('2024-05-10'), () => toGMT8('2024-05-12 23:59'), 'day', -2],
    ['a leap year', () => DateTime.parse('2024-12-31'), () => DateTime.parse('2024-01-01'), 'day', 365],
    ['over spring forward', () => DateTime.parse('2024-03-11'), () => DateTime.parse('2024-03-10'), 'day', 1],
    [
      'back over spring forward',
      () => DateTime.parse('2024-03-10'),
      () => DateTime.parse('2024-03-11'),
      'day',
      -1,
    ],
    ['over fall back', () => DateTime.parse('2024-11-04'), () => DateTime.parse('2024-11-03'), 'day', 1],
    [
      'back over fall back',
      () => DateTime.parse('2024-11-03'),
      () => DateTime.parse('2024-11-04'),
      'day',
      -1,
    ],
    [
      'a partial day over spring forward',
      () => DateTime.parse('2024-03-11 12:00'),
      () => DateTime.parse('2024-03-10 13:00'),
      'day',
      0,
    ],
  ])('%s', (_name, a, b, unit, expected) => {
    // toBe compares with Object.is, which tells -0 from 0, so "59 seconds back" needs a plain 0
    // and not the -0 that truncating a small negative number gives.
    expect(a().diff(b(), unit)).toBe(expected);
  });

  test('hours count real time, so the day of spring forward has 23 of them in New York', () => {
    const hours = DateTime.parse('2024-03-11').diff(DateTime.parse('2024-03-10'), 'hour');
    expect(hours).toBe(byZone({ 'Asia/Manila': 24, UTC: 24, 'America/New_York': 23 }));
  });

  test.each(['minute', 'hour', 'day'] as const)('an invalid side gives NaN in %ss', (unit) => {
    expect(toGMT8(null).diff(toGMT8(), unit)).toBeNaN();
    expect(toGMT8().diff(toGMT8(null), unit)).toBeNaN();
  });

  test('calendar days between device-zone midnights, across every daylight-saving change', () => {
    assert(
      property(integer({ min: -40_000, max: 40_000 }), integer({ min: -800, max: 800 }), (start, n) => {
        // The start lies up to 40,000 days, about 109 years, either side of 1970. In New York,
        // midnight UTC is still the evening before, so startOf('day') lands on the previous
        // calendar day there; the property holds for whichever day that is.
        const from = DateTime.fromInstant(Date.UTC(1970, 0, 1) + start * 86_400_000).startOf('day');
        const to = from.add(n, 'day');
        // Adding n days and counting them must agree in both directions, with the same wall time
        // at both ends. Using === lets n = 0 pass, where -n is -0.
        return (
          to.diff(from, 'day') === n &&
          from.diff(to, 'day') === -n &&
          to.format('HH:mm') === from.format('HH:mm')
        );
      }),
    );
  });
});

describe('same day and comparisons', () => {
  test.each([
    ['the last millisecond of the day', '2024-05-10T23:59:59.999Z', true],
    ['the first millisecond of the day', '2024-05-10T00:00:00.000Z', true],
    ['the first millisecond of the next day', '2024-05-11T00:00:00.000Z', false],
    ['the last millisecond of the day before', '2024-05-09T23:59:59.999Z', false],
  ])('via toGMT8, %s', (_name, text, expected) => {
    expect(toGMT8('2024-05-10T00:00:00.000Z').isSame(toGMT8(text), 'day')).toBe(expected);
    // Starting from noon as well shows that the day is a calendar day: a 24-hour window opened at
    // 12:00 would wrongly take in the next midnight.
    expect(toGMT8('2024-05-10T12:00:00.000Z').isSame(toGMT8(text), 'day')).toBe(expected);
  });

  test.each([
    ['the day clocks spring forward', '2024-03-10', '2024-03-11'],
    ['the day clocks fall back', '2024-11-03', '2024-11-04'],
  ])('device-zone days, %s, run from midnight to midnight', (_name, day, next) => {
    const start = DateTime.parse(day);
    expect(start.isSame(DateTime.parse(`${day} 23:59:59.999`), 'day')).toBe(true);
    // Steps back one millisecond from the real next midnight. In New York that midnight lies 23
    // hours after the start in March and 25 in November, so an end found by adding 24 hours would
    // be an hour off.
    expect(start.isSame(DateTime.fromInstant(DateTime.parse(next).valueOf() - 1), 'day')).toBe(true);
    expect(start.isSame(DateTime.parse(next), 'day')).toBe(false);
  });

  test("a day is read in the first value's own reading", () => {
    // 17:00 UTC on 10 May is 01:00 on 11 May in GMT+8.
    const gmt8Day = toGMT8('2024-05-11');
    const instant = DateTime.fromInstant(Date.UTC(2024, 4, 10, 17));
    expect(gmt8Day.isSame(toGMT8(instant), 'day')).toBe(true);
    // Without toGMT8 the instant is not moved, and the left value is read by its UTC fields, so
    // the instant counts as 10 May.
    expect(gmt8Day.isSame(instant, 'day')).toBe(false);
  });

  const a = () => toGMT8('2024-05-10T08:00:00Z');
  // 16:00 at +08:00 is 08:00 UTC, the same instant as a.
  const sameInstant = () => toGMT8('2024-05-10T16:00:00+08:00');
  const later = () => toGMT8('2024-05-10T08:00:00.001Z');
  const nextDay = () => toGMT8('2024-05-11T00:00:00Z');
  const invalid = () => toGMT8(null);
  type Row = [
    string,
    () => DateTime,
    () => DateTime,
    'day' | undefined,
    [boolean, boolean, boolean, boolean, boolean],
  ];
  // [isSame, isAfter, isBefore, isSameOrAfter, isSameOrBefore]
  test.each<Row>([
    ['the same instant from two texts', a, sameInstant, undefined, [true, false, false, true, true]],
    ['one millisecond later', later, a, undefined, [false, true, false, true, false]],
    ['one millisecond earlier', a, later, undefined, [false, false, true, false, true]],
    ['later on the same day, by day', later, a, 'day', [true, false, false, true, true]],
    ['the next day, by day', nextDay, a, 'day', [false, true, false, true, false]],
    ['the day before, by day', a, nextDay, 'day', [false, false, true, false, true]],
    ['an invalid left side', invalid, a, undefined, [false, false, false, false, false]],
    ['an invalid right side', a, invalid, undefined, [false, false, false, false, false]],
    ['two invalid values, by day', invalid, invalid, 'day', [false, false, false, false, false]],
  ])('%s', (_name, left, right, unit, expected) => {
    const [x, y] = [left(), right()];
    // An invalid side makes all five false, so isSameOrBefore cannot be had by negating isAfter.
    expect([
      x.isSame(y, unit),
      x.isAfter(y, unit),
      x.isBefore(y, unit),
      x.isSameOrAfter(y, unit),
      x.isSameOrBefore(y, unit),
    ]).toEqual(expected);
  });
});

describe('moving a value', () => {
  test('a loop of device-zone days keeps midnight and walks every calendar day once', () => {
    const keys: string[] = [];
    let day = DateTime.parse('2024-01-01');
    // 2024 has 366 days. In New York a step of a fixed 24 hours would go from midnight on 10 March
    // to 01:00 on 11 March and break the midnight check.
    for (let i = 0; i < 366; i += 1) {
      expect(day.format('HH:mm')).toBe('00:00');
      keys.push(day.format('YYYY-MM-DD'));
      day = day.add(1, 'day');
    }
    expect(new Set(keys).size).toBe(366);
    // January and February hold 31 + 29 days, so index 60 is 1 March and index 69 is 10 March;
    // index 307 is 3 November. Each New York clock change is checked on its own day and the day
    // after.
    expect([keys[0], keys[69], keys[70], keys[307], keys[308], keys[365]]).toEqual([
      '2024-01-01',
      '2024-03-10',
      '2024-03-11',
      '2024-11-03',
      '2024-11-04',
      '2024-12-31',
    ]);
    expect(day.format('YYYY-MM-DD')).toBe('2025-01-01');
    expect(DateTime.parse('2024-01-01').day()).toBe(1);
  });

  // withDate takes a month counted from 0, so withDate(2024, 1, 29) is 29 February, and the same
  // call for 2023 carries to 1 March. It keeps the wall time, even from 9 to 11 March across the
  // New York change. Hours and minutes carry over midnight into the neighbouring day.
  test.each<[string, () => DateTime, string]>([
    ['a GMT+8 day forward', () => toGMT8('2024-02-28 23:30').add(1, 'day'), '2024-02-29 23:30'],
    ['a GMT+8 day back', () => toGMT8('2024-03-01 00:15').add(-1, 'day'), '2024-02-29 00:15'],
    ['hours', () => toGMT8('2024-05-10 23:30').add(2, 'hour'), '2024-05-11 01:30'],
    ['minutes back', () => toGMT8('2024-05-10 00:10').add(-15, 'minute'), '2024-05-09 23:55'],
    ['a new date, same time', () => toGMT8('2024-05-10 17:30').withDate(2024, 1, 29), '2024-02-29 17:30'],
    [
      '29 February of a common year carries',
      () => toGMT8('2024-05-10 17:30').withDate(2023, 1, 29),
      '2023-03-01 17:30',
    ],
    ['start of a GMT+8 day', () => toGMT8('2024-05-10 17:30:45.123').startOf('day'), '2024-05-10 00:00'],
    ['start of a month', () => toGMT8('2024-05-10 17:30').startOf('month'), '2024-05-01 00:00'],
    ['start of a year', () => DateTime.parse('2024-05-10 17:30').startOf('year'), '2024-01-01 00:00'],
    ['start of a device day', () => DateTime.parse('2024-03-10 23:00').startOf('day'), '2024-03-10 00:00'],
    [
      'a device date, same wall time',
      () => DateTime.parse('2024-03-09 09:00').withDate(2024, 2, 11),
      '2024-03-11 09:00',
    ],
  ])('%s', (_name, make, expected) => {
    expect(make().format('YYYY-MM-DD HH:mm')).toBe(expected);
  });

  test('values are immutable and invalid values stay invalid', () => {
    const value = toGMT8('2024-05-10 17:30');
    // The results of these three calls are dropped, so the text checked next can differ only if a
    // method changed the value in place.
    value.add(1, 'day');
    value.startOf('day');
    value.withDate(2020, 0, 1);
    expect(value.format('YYYY-MM-DD HH:mm')).toBe('2024-05-10 17:30');
    const invalid = toGMT8(null);
    expect(
      [invalid.add(1, 'day'), invalid.startOf('day'), invalid.withDate(2024, 0, 1)].map((v) => v.isValid()),
    ).toEqual([false, false, false]);
    // A NaN amount gives an invalid value instead of throwing or leaving the time as it was.
    expect(value.add(NaN, 'minute').isValid()).toBe(false);
  });
});

describe('ISO text', () => {
  // The three texts name one instant, 17:00 UTC (01:00 at +08:00 on 11 May), so one expected text
  // serves both readings in every zone.
  test.each<[string, () => DateTime]>([
    ['a GMT+8 value', () => toGMT8('2024-05-10T17:00:00.000Z')],
    ['a device-zone value', () => DateTime.parse('2024-05-10T17:00:00Z')],
    ['an offset text', () => DateTime.parse('2024-05-11T01:00:00+08:00')],
  ])('%s gives its instant in UTC', (_name, make) => {
    expect(make().toISOString()).toBe('2024-05-10T17:00:00.000Z');
    expect(JSON.stringify({ at: make() })).toBe('{"at":"2024-05-10T17:00:00.000Z"}');
  });

  test('a zone-less GMT+8 text keeps its fields in the ISO text', () => {
    // The fields go out with a "Z" and are not moved back by eight hours, so toGMT8 reads the same
    // fields again from this text.
    expect(toGMT8('2024-05-10 08:00:00').toISOString()).toBe('2024-05-10T08:00:00.000Z');
  });

  test('an invalid value throws, and is null in JSON', () => {
    // A caller whose value may be invalid has to check isValid() before toISOString(). JSON writes
    // null instead of throwing, and toGMT8 reads that null back as invalid.
    expect(() => toGMT8('nope').toISOString()).toThrow(RangeError);
    expect(JSON.stringify({ at: toGMT8(null) })).toBe('{"at":null}');
  });
});

test('text round trips keep the fields in every zone, gaps and repeated hours included', () => {
  const pattern = 'YYYY-MM-DD HH:mm:ss.SSS';
  assert(
    property(integer({ min: Date.UTC(1950, 0, 1), max: Date.UTC(2100, 0, 1) }), (ms) => {
      const gmt8 = toGMT8(DateTime.fromInstant(ms));
      const device = DateTime.fromInstant(ms);
      // The device text is compared as text, not by instant: 01:30 on 3 November 2024 comes twice
      // in New York, so the zone-less text fits two instants and parsing may give the other one.
      // ISO text carries its zone, so the last check can demand the exact millisecond.
      return (
        toGMT8(gmt8.format(pattern)).valueOf() === gmt8.valueOf() &&
        DateTime.parse(device.format(pattern)).format(pattern) === device.format(pattern) &&
        toGMT8(gmt8.toISOString()).valueOf() === gmt8.valueOf() &&
        DateTime.parse(device.toISOString()).valueOf() === ms
      );
    }),
  );
});
