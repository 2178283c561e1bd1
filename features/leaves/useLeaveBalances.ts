import { useMemo } from 'react';

import type { GroupedRead } from '@/lib/api/useReadsTogether';
import { useYearGMT8 } from '@/lib/dates/useYearGMT8';
import { useHolidayCalendar } from '@/lib/holidays/useHolidayCalendar';
import { firstSchedule, type UserRecord } from '@/lib/employee/userRecord';
import { balanceLines } from './leaveBalanceLines';
import { workDaysOf } from './leaveDays';
import { useLeaveTypes } from './leaveReads';

export type LeaveBalances = {
  /** The balance lines; none until the leave types and the public holidays are both at hand. */
  lines: string[];
  /**
   * While only the holidays are awaited, lines of the same wording counted without them: the card
   * keeps their room, so that the rows under it stay where they are when the lines arrive.
   */
  placeholder: string[];
  /** The first read of the leave types is in flight: how many lines the card has is not known yet. */
  sizing: boolean;
  /** The reads the lines come from, read again with the list. */
  reads: readonly GroupedRead[];
};

const NO_HOLIDAY = () => false;

/**
 * The balance lines of the leave list, for the current GMT+8 year (drawn again when it turns). They
 * come from the leave types answer the request screen reads, asked for alongside the list, and the
 * public holidays once that has come (as the request screen asks).
 */
export function useLeaveBalances(employee: UserRecord): LeaveBalances {
  const year = useYearGMT8();
  const leaveTypes = useLeaveTypes(employee);
  const holidays = useHolidayCalendar({ wait: leaveTypes.isFirstLoading });
  const workDays = useMemo(() => workDaysOf(firstSchedule(employee)?.days_json), [employee]);
  const { data } = leaveTypes;
  const { isFirstLoading, isDateUnavailable } = holidays;
  const lines = useMemo(
    () =>
      data && !isFirstLoading ? balanceLines(data, year, { workDays, isHoliday: isDateUnavailable }) : [],
    [data, isFirstLoading, isDateUnavailable, workDays, year],
  );
  const placeholder = useMemo(
    () => (data && isFirstLoading ? balanceLines(data, year, { workDays, isHoliday: NO_HOLIDAY }) : []),
    [data, isFirstLoading, workDays, year],
  );
  return { lines, placeholder, sizing: leaveTypes.isFirstLoading, reads: [leaveTypes, holidays] };
}
