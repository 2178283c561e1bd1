// The public holidays around the current year, read from the server for the calendars.
import { useMemo } from 'react';

import { DateTime } from '../dates/dateTime';
import { readPaths } from '../api/endpoints';
import { holidayPredicate, holidayRanges, NO_HOLIDAY_RANGES } from './holidays';
import { useApiQuery } from '../api/query';

export type HolidayCalendar = {
  /** True for an instant that falls on a public holiday; replaced only when the holidays change. */
  isDateUnavailable: (instantMs: number) => boolean;
  /** The holiday read is in flight and no answer is at hand. */
  isLoading: boolean;
  /** The first holiday read is in flight: no answer and no failure yet (see `useApiQuery`). */
  isFirstLoading: boolean;
  /** The last holiday read failed, and none has succeeded since. */
  hasFailed: boolean;
  /** Reads the holidays again (nothing while waiting); false when the read failed. */
  refresh: () => Promise<boolean>;
};

/** The key of the holidays around the device's current year: what the calendars read. */
export function currentHolidaysKey(): string {
  return readPaths.holidays(DateTime.now().year());
}

/**
 * The public holidays the server lists around the device's current year. While `wait` is true
 * nothing is asked and no day is a holiday; a failed read also leaves every day available until a
 * retry brings an answer.
 */
export function useHolidayCalendar({ wait }: { wait: boolean }): HolidayCalendar {
  const key = wait ? null : currentHolidaysKey();
  // The cache shares equal answers structurally, so the ranges keep their identity until they change.
  const { data, isLoading, isFirstLoading, hasFailed, refresh } = useApiQuery(key, holidayRanges);
  const ranges = data ?? NO_HOLIDAY_RANGES;
  const isDateUnavailable = useMemo(() => holidayPredicate(ranges), [ranges]);
  return { isDateUnavailable, isLoading, isFirstLoading, hasFailed, refresh };
}
