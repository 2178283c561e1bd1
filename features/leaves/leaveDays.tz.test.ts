/*
 * Checks which days the request calendar disables and which taken day a range meets first. Most
 * cases build the full three-year list from neutral defaults, change one input, and compare the
 * days after the fixed current time with a list made independently. Leaves pass through
 * `toTakenDays` first, because the builder and the range search both rely on sorted runs that do
 * not overlap.
 */
import * as fc from 'fast-check';

import {
  buildDisabledDays,
  firstTakenDay,
  toTakenDays,
  workDaysOf,
  type DisabledDaysInput,
} from './leaveDays';

const ALL_DAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
const zone = process.env.TZ ?? 'Asia/Manila';
const at = (iso: string) => Date.parse(iso);
/**
 * Midday puts 00:00 UTC of 1 May in the past, so 1 May itself is disabled and 2 May is the first
 * open day.
 */
const NOW = at('2024-05-01T12:00:00.000Z');

/**
 * By default nothing is taken, no day is a holiday and all weekdays are worked, so only past days
 * are disabled until an override, spread last, changes that.
 */
function build(overrides: Partial<DisabledDaysInput>): string[] {
  return buildDisabledDays({ now: NOW, taken: [], isHoliday: () => false, workDays: ALL_DAYS, ...overrides });
}

/** The disabled days after the past ones, which every case shares. */
function future(days: string[]): string[] {
  // The cut matches `NOW`, so it does not suit a case that overrides the current time. Day keys
  // have a fixed width, so comparing them as text follows date order.
  return days.filter((d) => d > '2024-05-01');
}

/** Every day key from a to b inclusive. */
function keys(a: string, b: string): string[] {
  const out: string[] = [];
  for (let t = at(`${a}T00:00:00Z`); t <= at(`${b}T00:00:00Z`); t += 86_400_000) {
    out.push(new Date(t).toISOString().slice(0, 10));
  }
  return out;
}

describe('the window and the past days', () => {
  test('the window runs from 1 January of last year to 31 December of next year', () => {
    // Without a schedule all days are disabled, so the result exposes the whole window, its order
    // and any duplicate.
    expect(build({ workDays: null })).toEqual(keys('2023-01-01', '2025-12-31'));
  });

  test('every day up to the current UTC day is past, and only those', () => {
    expect(build({})).toEqual(keys('2023-01-01', '2024-05-01'));
  });

  // 23:00 UTC on 6 May is 07:00 on 7 May in GMT+8. The test for a past day is strict, so the
  // second case needs its extra millisecond: at exactly 00:00 UTC the day is still open.
  test.each([
    ['07:00 in GMT+8', '2024-05-06T23:00:00.000Z', false],
    ['08:00 in GMT+8, a moment later', '2024-05-07T00:00:00.001Z', true],
  ])('at %s the day 2024-05-07 is disabled: %s', (_name, now, disabled) => {
    expect(build({ now: at(now) }).includes('2024-05-07')).toBe(disabled);
  });

  test('the window follows the year of the device clock', () => {
    const days = build({ now: at('2025-07-01T12:00:00.000Z'), workDays: null });
    expect([days[0], days[days.length - 1]]).toEqual(['2024-01-01', '2026-12-31']);
  });
});

describe('days taken by existing leaves', () => {
  // A leave's ends are GMT+8 wall clocks held in UTC fields: they name their own days on any device.
  test(`a leave from 2024-05-06T08:00Z to 2024-05-08T17:00Z in ${zone}`, () => {
    const taken = toTakenDays([
      { start: at('2024-05-06T08:00:00.000Z'), end: at('2024-05-08T17:00:00.000Z') },
    ]);
    expect(future(build({ taken }))).toEqual(['2024-05-06', '2024-05-07', '2024-05-08']);
  });

  test('unreadable ends and an end before the start cover nothing', () => {
    const taken = toTakenDays([
      { start: NaN, end: at('2024-06-10T00:00:00.000Z') },
      { start: at('2024-06-12T04:00:00.000Z'), end: NaN },
      { start: at('2024-06-20T04:00:00.000Z'), end: at('2024-06-18T04:00:00.000Z') },
    ]);
    expect(future(build({ taken }))).toEqual([]);
  });

  // The instants reach beyond the window on both sides, so leaves may lie outside it or cross its
  // edges. Ends may also come reversed: on different days both sides count nothing, but on the
  // same day both count that day, since only day numbers are compared.
  test('any set of leaves disables exactly the days that some leave covers', () => {
    const instant = fc.integer({ min: at('2022-06-01T00:00:00Z'), max: at('2026-06-01T00:00:00Z') });
    const leave = fc.record({ start: instant, end: instant });
    fc.assert(
      fc.property(fc.array(leave, { maxLength: 30 }), (leaves) => {
        const dayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);
        const naive = future(keys('2023-01-01', '2025-12-31')).filter((k) =>
          leaves.some((l) => dayOf(l.start) <= k && k <= dayOf(l.end)),
        );
        expect(future(build({ taken: toTakenDays(leaves) }))).toEqual(naive);
      }),
      { numRuns: 60 },
    );
  });
});

describe('holidays and the work schedule', () => {
  // The predicate reads device-zone fields. Given 00:00 UTC instead, a device in New York would
  // see 26 December as the evening of the 25th and disable the wrong day.
  test('the holiday test is asked about each day at the device-zone midnight of that day', () => {
    const isHoliday = (ms: number) => {
      const d = new Date(ms);
      return d.getFullYear() === 2024 && d.getMonth() === 11 && d.getDate() === 25;
    };
    expect(future(build({ isHoliday }))).toEqual(['2024-12-25']);
  });

  // The text is never parsed as JSON; each weekday token is searched for inside it.
  test.each([
    ['a list of tokens', ['mon', 'tue', 'wed', 'thu', 'fri']],
    ['a text holding them', '["mon","tue","wed","thu","fri"]'],
  ])('days_json as %s disables every Saturday and Sunday of the window', (_name, daysJson) => {
    const days = future(build({ workDays: workDaysOf(daysJson) }));
    const weekends = future(keys('2023-01-01', '2025-12-31')).filter((k) =>
      [0, 6].includes(new Date(k).getUTCDay()),
    );
    expect(days).toEqual(weekends);
  });

  test.each([undefined, null, 5, { mon: true }])('days_json of %p disables every day', (daysJson) => {
    expect(future(build({ workDays: workDaysOf(daysJson) }))).toEqual(
      future(keys('2023-01-01', '2025-12-31')),
    );
  });
});

// The later leave is given first, so the range over both returns 13 May only because the runs are
// sorted.
describe('the first taken day of a range', () => {
  // Leaves on 13 May and on 20 to 22 May 2025, as GMT+8 wall clocks held in UTC fields.
  const taken = toTakenDays([
    { start: Date.UTC(2025, 4, 20, 8), end: Date.UTC(2025, 4, 22, 17) },
    { start: Date.UTC(2025, 4, 13, 8), end: Date.UTC(2025, 4, 13, 17) },
  ]);
  // A range starting inside the leave of 20 to 22 May returns its own start, the 21st, not the
  // leave's. 30 February rolls over to 2 March, whose key no longer matches the input, so it is
  // refused.
  test.each([
    ['a range around one taken day', '2025-05-12', '2025-05-14', '2025-05-13'],
    ['a range starting inside a leave', '2025-05-21', '2025-05-30', '2025-05-21'],
    ['a range over both leaves', '2025-05-01', '2025-05-31', '2025-05-13'],
    ['the ends given the other way round', '2025-05-14', '2025-05-12', '2025-05-13'],
    ['a range between the leaves', '2025-05-14', '2025-05-19', undefined],
    ['a range after them', '2025-05-23', '2025-06-02', undefined],
    ['an impossible day', '2025-02-30', '2025-05-31', undefined],
    ['no day at all', '', '2025-05-31', undefined],
  ])('%s', (_name, from, to, expected) => {
    expect(firstTakenDay(from, to, taken)).toBe(expected);
  });
});
