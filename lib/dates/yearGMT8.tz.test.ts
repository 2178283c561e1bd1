/*
 * Checks both GMT+8 year functions against fixed UTC instants around the turn of the year, which
 * falls at 16:00 UTC on 31 December, and on a leap day.
 */
import { nextYearStartGMT8, yearGMT8 } from './yearGMT8';

test.each([
  ['the last second of 2024 in GMT+8', '2024-12-31T15:59:59.999Z', 2024, '2024-12-31T16:00:00.000Z'],
  ['its first second of 2025', '2024-12-31T16:00:00.000Z', 2025, '2025-12-31T16:00:00.000Z'],
  ['1 January in UTC, already 2025 in GMT+8', '2025-01-01T00:00:00.000Z', 2025, '2025-12-31T16:00:00.000Z'],
  ['a leap day', '2028-02-29T03:00:00.000Z', 2028, '2028-12-31T16:00:00.000Z'],
])('%s', (_name, at, year, next) => {
  const ms = Date.parse(at);
  expect(yearGMT8(ms)).toBe(year);
  expect(new Date(nextYearStartGMT8(ms)).toISOString()).toBe(next);
});
