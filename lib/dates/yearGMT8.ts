// The GMT+8 calendar year and the moment the next one starts.
import { HOUR_MS } from './wallClock';

const GMT8_MS = 8 * HOUR_MS;

/** The GMT+8 calendar year of an instant, whatever the device's zone. */
export function yearGMT8(instantMs: number): number {
  return new Date(instantMs + GMT8_MS).getUTCFullYear();
}

/** The instant the GMT+8 year after the one of `instantMs` begins: 1 January, 00:00 in GMT+8. */
export function nextYearStartGMT8(instantMs: number): number {
  const start = new Date(0);
  start.setUTCFullYear(yearGMT8(instantMs) + 1, 0, 1);
  return start.getTime() - GMT8_MS;
}
