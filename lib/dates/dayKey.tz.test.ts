import { dayKey, dayStart, isDayKey } from './dayKey';
import { generateRange } from './dayRange';
import { DAY_MS } from './wallClock';

// Each suite runs under Asia/Manila, UTC and America/New_York: a key names the same day in all three.
describe('day keys', () => {
  test.each<[unknown, number]>([
    ['2024-05-06', Date.parse('2024-05-06T00:00:00.000Z')],
    ['2024-02-29', Date.parse('2024-02-29T00:00:00.000Z')],
    ['2024-12-31', Date.parse('2024-12-31T00:00:00.000Z')],
    // New York moves its clocks on these days; a key's day stays 24 hours long from UTC midnight.
    ['2024-03-10', Date.parse('2024-03-10T00:00:00.000Z')],
    ['2024-11-03', Date.parse('2024-11-03T00:00:00.000Z')],
    // Years before 100 stay as written.
    ['0025-01-01', Date.parse('0025-01-01T00:00:00.000Z')],
    // Impossible dates are no day: nothing is carried into the next month or year.
    ['2025-02-29', NaN],
    ['2025-02-30', NaN],
    ['2024-04-31', NaN],
    ['2024-13-01', NaN],
    ['2024-00-10', NaN],
    ['2024-05-00', NaN],
    // Only the exact shape.
    ['2024-5-6', NaN],
    [' 2024-05-06', NaN],
    ['2024-05-06T00:00:00Z', NaN],
    ['', NaN],
    [null, NaN],
    [20240506, NaN],
  ])('dayStart(%j)', (day, start) => {
    expect(dayStart(day)).toBe(start);
    expect(isDayKey(day)).toBe(!Number.isNaN(start));
  });

  test.each([
    [Date.parse('2024-05-06T00:00:00.000Z'), '2024-05-06'],
    [Date.parse('2024-05-06T23:59:59.999Z'), '2024-05-06'],
    [Date.parse('2024-05-07T00:00:00.000Z'), '2024-05-07'],
    [Date.parse('2024-05-06T16:00:00.000Z'), '2024-05-06'],
  ])('dayKey(%d) is %s on any device', (instant, key) => {
    expect(dayKey(instant)).toBe(key);
  });

  test('a key and its start go both ways over a leap year, one day apart each', () => {
    let at = dayStart('2024-01-01');
    for (let i = 0; i < 366; i += 1, at += DAY_MS) expect(dayStart(dayKey(at))).toBe(at);
    expect(dayKey(at)).toBe('2025-01-01');
  });

  test.each([
    ['2025-02-27', '2025-02-30'],
    ['2025-02-30', '2025-03-02'],
  ])('a range with an impossible end, %s to %s, holds no day', (a, b) => {
    expect(generateRange(a, b)).toEqual([]);
  });
});
