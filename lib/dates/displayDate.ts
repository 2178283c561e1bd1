// Server dates written for a date line in the device's zone, or "—" when there is none.
import { DateTime } from './dateTime';

/** What a date line shows when its date is absent or does not read as a date. */
export const NO_DATE = '—';

/** A server date text read in the device's zone; undefined when absent or unreadable. */
export function deviceDate(text: unknown): DateTime | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const value = DateTime.parse(text);
  return value.isValid() ? value : undefined;
}

/** A server date read in the device's zone and written with a pattern, or "—". */
export function formatDeviceDate(text: unknown, pattern: string): string {
  return deviceDate(text)?.format(pattern) ?? NO_DATE;
}

/** The en-US long date in the device's zone, "January 5, 2025", or "—". */
export function formatLongDate(text: unknown): string {
  const value = deviceDate(text);
  return value ? `${value.format('MMMM')} ${value.date()}, ${value.format('YYYY')}` : NO_DATE;
}

/**
 * A server time read in the device's zone and written as the device locale's numeric date, then
 * the time with seconds ("5/10/2024, 5:00:00 PM" in US English); "—" when absent or unreadable.
 */
export function formatDeviceDateTime(text: unknown): string {
  const value = deviceDate(text);
  return value ? new Date(value.valueOf()).toLocaleString() : NO_DATE;
}
