/*
 * Checks the inclusive day lists of generateRange and generateDisabledDates over month ends, leap
 * days, year ends, clock changes and reversed ranges, comparing order as well as content.
 */
import { generateDisabledDates, generateRange } from './dayRange';

// A start that names no day makes dayStart return NaN, and NaN <= end is false, so the walk never
// begins and the list is empty.
test.each([
  ['2024-05-06', '2024-05-08', ['2024-05-06', '2024-05-07', '2024-05-08']],
  ['2024-05-06', '2024-05-06', ['2024-05-06']],
  ['2024-05-10', '2024-05-08', []],
  ['2024-02-28', '2024-03-01', ['2024-02-28', '2024-02-29', '2024-03-01']],
  ['2023-02-28', '2023-03-01', ['2023-02-28', '2023-03-01']],
  ['2024-12-31', '2025-01-01', ['2024-12-31', '2025-01-01']],
  // Days that a device zone shifts to summer time keep one key each.
  ['2024-03-09', '2024-03-11', ['2024-03-09', '2024-03-10', '2024-03-11']],
  ['2024-11-02', '2024-11-04', ['2024-11-02', '2024-11-03', '2024-11-04']],
  ['not a day', '2024-05-08', []],
])('generateRange(%j, %j)', (a, b, days) => {
  expect(generateRange(a, b)).toEqual(days);
});

test.each([
  ['2024-02-27', '2024-03-01', ['2024-02-28'], ['2024-02-27', '2024-02-29', '2024-03-01']],
  ['2024-02-27', '2024-03-01', undefined, ['2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01']],
  ['2024-02-27', '2024-03-01', ['2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01'], []],
  ['2024-03-01', '2024-02-27', [], []],
])('generateDisabledDates(%j, %j, %p)', (first, last, enabled, days) => {
  expect(generateDisabledDates(first, last, enabled)).toEqual(days);
});

test('three calendar years of days come out whole and in order', () => {
  const days = generateDisabledDates('2023-01-01', '2025-12-31');
  // 2024 is the leap year, so the total is 1096. The Set check below catches a repeated day that
  // hides a skipped one.
  expect(days).toHaveLength(365 + 366 + 365);
  expect(days.slice(0, 2)).toEqual(['2023-01-01', '2023-01-02']);
  expect(days.at(-1)).toBe('2025-12-31');
  expect(new Set(days).size).toBe(days.length);
});
