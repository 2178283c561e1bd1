/*
 * Runs server-shaped answers through holidayRanges and holidayPredicate together and asks whether
 * given instants are disabled. Fixed cases cover day boundaries, entries that must be skipped,
 * merging, clock changes and malformed answers. Probe texts and holiday dates go through the same
 * date parser, so most expectations hold in whatever zone the run uses; the "Z" case picks its
 * expectation by zone. A final property test compares the binary search with a plain scan over
 * random ranges.
 */
import { array, assert, integer, property, tuple } from 'fast-check';

import { DateTime } from '../dates/dateTime';
import { holidayPredicate, holidayRanges, type HolidayRange } from './holidays';

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const at = (text: string) => DateTime.parse(text).valueOf();
/**
 * Passing undefined as the type would bring back the default, so the table's entry without a type
 * is written out as a plain object instead.
 */
const holiday = (start_date: unknown, end_date: unknown, type: unknown = 'Public Holiday') => ({
  type,
  start_date,
  end_date,
});
const unavailable = (answer: unknown, texts: string[]) => {
  const test = holidayPredicate(holidayRanges(answer));
  return texts.map((t) => test(at(t)));
};

describe('holiday ranges in the device zone', () => {
  // Ranges include their start and exclude their end, so probes sit on both sides of a midnight:
  // 2024-12-25 to 2024-12-26 holds 23:59:59.999 on the 25th but not 00:00 on the 26th.
  test.each<[string, unknown[], string[], boolean[]]>([
    [
      'the end day stays available',
      [holiday('2024-12-25', '2024-12-26')],
      ['2024-12-24 23:59:59.999', '2024-12-25', '2024-12-25 23:59:59.999', '2024-12-26', '2024-12-26 12:00'],
      [false, true, true, false, false],
    ],
    [
      'a holiday across the new year',
      [holiday('2025-01-01', '2025-01-02')],
      ['2024-12-31 23:59:59', '2025-01-01 00:00:00', '2025-01-01 23:59:59', '2025-01-02 00:00:00'],
      [false, true, true, false],
    ],
    [
      'a same-day holiday disables nothing',
      [holiday('2024-12-25', '2024-12-25')],
      ['2024-12-25', '2024-12-25 12:00'],
      [false, false],
    ],
    [
      'date-time texts count by their day, the time of day dropped',
      [holiday('2024-06-12 15:00:00', '2024-06-13 08:00:00')],
      ['2024-06-12', '2024-06-12 23:59', '2024-06-13'],
      [true, true, false],
    ],
    [
      'only exactly "Public Holiday" counts',
      [
        holiday('2024-12-25', '2024-12-26', 'public holiday'),
        holiday('2024-12-25', '2024-12-26', 'Public Holiday '),
        holiday('2024-12-25', '2024-12-26', 'Special Holiday'),
        holiday('2024-12-25', '2024-12-26', null),
        { start_date: '2024-12-25', end_date: '2024-12-26' },
      ],
      ['2024-12-25'],
      [false],
    ],
    [
      'dates that do not read disable nothing, and spoil no other entry',
      [
        holiday('soon', '2024-12-26'),
        holiday('2024-12-25', null),
        holiday(undefined, '2024-12-26'),
        holiday(20241225, 20241226),
        holiday('2024-11-01', '2024-11-02'),
      ],
      ['2024-12-25', '2024-11-01'],
      [false, true],
    ],
    [
      'an end before the start disables nothing',
      [holiday('2024-12-26', '2024-12-25')],
      ['2024-12-25', '2024-12-26'],
      [false, false],
    ],
    [
      'unordered and overlapping holidays',
      [
        holiday('2024-12-30', '2025-01-02'),
        holiday('2024-12-25', '2024-12-26'),
        holiday('2024-12-31', '2025-01-01'),
        holiday('2024-12-29', '2024-12-30'),
        'not an entry',
      ],
      [
        '2024-12-24',
        '2024-12-25',
        '2024-12-26',
        '2024-12-28',
        '2024-12-29',
        '2024-12-31',
        '2025-01-01',
        '2025-01-02',
      ],
      [false, true, false, false, true, true, true, false],
    ],
  ])('%s', (_name, combinedHolidays, texts, expected) => {
    // In the unordered row, sorting and merging leave two ranges: 25 to 26 December, and 29
    // December to 2 January. The entry ending on the 30th touches the one starting then, and 31
    // December to 1 January lies inside the result, so it must not shorten the end.
    expect(unavailable({ combinedHolidays }, texts)).toEqual(expected);
  });

  test('a "Z" text names its instant, whose day is the device\'s', () => {
    // 16:00 UTC on 24 December is already 25 December in Manila.
    const answer = { combinedHolidays: [holiday('2024-12-24T16:00:00.000Z', '2024-12-25T16:00:00.000Z')] };
    // Manila is eight hours ahead of UTC, so the range there is 25 to 26 December. The other
    // expectation needs a zone less than eight hours ahead, where 16:00 UTC still falls on the
    // 24th and the range is 24 to 25 December.
    const expected = zone === 'Asia/Manila' ? [false, true, false] : [true, false, false];
    expect(unavailable(answer, ['2024-12-24 12:00', '2024-12-25 12:00', '2024-12-26 12:00'])).toEqual(
      expected,
    );
  });

  // In zones that change clocks on these dates, such as New York, 10 March lasts 23 hours and 3
  // November 25. An end taken as start plus 24 hours would disable 00:00 on 11 March and miss
  // 23:59 on 3 November. Elsewhere these are ordinary days with the same answers.
  test('spring forward and fall back keep whole days', () => {
    const answer = {
      combinedHolidays: [holiday('2024-03-10', '2024-03-11'), holiday('2024-11-03', '2024-11-04')],
    };
    expect(
      unavailable(answer, [
        '2024-03-09 23:59',
        '2024-03-10 23:59',
        '2024-03-11',
        '2024-11-03 23:59',
        '2024-11-04',
      ]),
    ).toEqual([false, true, false, true, false]);
  });

  test.each<[string, unknown]>([
    ['no answer', undefined],
    ['null', null],
    ['an empty object', {}],
    ['a list instead of an object', [holiday('2024-12-25', '2024-12-26')]],
    ['a text in place of the list', { combinedHolidays: 'none' }],
    ['an empty list', { combinedHolidays: [] }],
  ])('%s gives no holidays', (_name, answer) => {
    expect(holidayRanges(answer)).toEqual([]);
    // With no ranges there is no first start or last end to compare with, so the predicate must
    // answer false without searching.
    expect(holidayPredicate(holidayRanges(answer))(at('2024-12-25'))).toBe(false);
  });

  test('an instant that is not a number is never a holiday', () => {
    // One real range is needed here: with an empty list the constant false would answer, and the
    // bounds check would never meet NaN or the infinities.
    const test = holidayPredicate(holidayRanges({ combinedHolidays: [holiday('2024-12-25', '2024-12-26')] }));
    expect([NaN, Infinity, -Infinity].map(test)).toEqual([false, false, false]);
  });
});

// The scan needs neither sorting nor merging, which makes it an independent answer to hold the
// search against. Lengths from -3 include reversed and same-day holidays, which the scan's own
// comparison rejects too, and probes from -10 to 430 reach past both ends of the possible ranges.
// In UTC the pair [10, 2] gives 11 to 13 January, so probes 10 and 11 are true and 12 is false.
test('the search answers as a scan of every range would', () => {
  assert(
    property(
      array(tuple(integer({ min: 0, max: 400 }), integer({ min: -3, max: 20 })), { maxLength: 30 }),
      array(integer({ min: -10, max: 430 }), { minLength: 1, maxLength: 50 }),
      (pairs, probes) => {
        const day = (n: number) => Date.UTC(2024, 0, 1) + n * 86_400_000;
        const days = pairs.map(([from, length]) => ({
          start: DateTime.fromInstant(day(from)).format('YYYY-MM-DD'),
          end: DateTime.fromInstant(day(from + length)).format('YYYY-MM-DD'),
        }));
        const combinedHolidays = days.map((d) => holiday(d.start, d.end));
        // Built from the same texts the answer carries, so both sides agree on the days whatever
        // date an instant formats to in the device's zone.
        const ranges: HolidayRange[] = days.map((d) => ({ start: at(d.start), end: at(d.end) }));
        const test = holidayPredicate(holidayRanges({ combinedHolidays }));
        return probes.every((p) => {
          // One hour past UTC midnight, which in a UTC run puts the probe inside a day instead of
          // on its boundary.
          const x = day(p) + 3_600_000;
          return test(x) === ranges.some((r) => r.start <= x && x < r.end);
        });
      },
    ),
  );
});
