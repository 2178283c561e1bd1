import { generateDisabledDates, generateRange, neighbourDays } from './dayRange';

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

test.each([
  // Friday 1 to Sunday 31: the grid starts on 27 December and ends on Saturday 6 February.
  [
    '2027-01',
    ['2026-12-27', '2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31'],
    ['2027-02-01', '2027-02-02', '2027-02-03', '2027-02-04', '2027-02-05', '2027-02-06'],
  ],
  // A leap February, Tuesday 1 to Tuesday 29.
  ['2028-02', ['2028-01-30', '2028-01-31'], ['2028-03-01', '2028-03-02', '2028-03-03', '2028-03-04']],
  // December into January.
  ['2027-12', ['2027-11-28', '2027-11-29', '2027-11-30'], ['2028-01-01']],
  // Sunday 1 to Saturday 28: four whole weeks and nothing of the months either side.
  ['2015-02', [], []],
  ['2027-13', [], []],
])('neighbourDays(%j)', (month, before, after) => {
  expect(neighbourDays(month)).toEqual([...before, ...after]);
});
