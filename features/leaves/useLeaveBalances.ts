import { useMemo } from 'react';

import { useHolidayCalendar } from '@/lib/holidays/useHolidayCalendar';
import { firstSchedule, type UserRecord } from '@/lib/employee/userRecord';
import { balanceLines } from './leaveBalanceLines';
import { usageYear } from './leaveCoverage';
import { workDaysOf } from './leaveDays';
import { useLeaveTypes } from './leaveReads';

export type LeaveBalanceCard = {
  /** The balance lines; none until the leave types and the public holidays are both at hand. */
  lines: string[];
  /**
   * While only the holidays are awaited, lines of the same wording counted without them: the card
   * keeps their room, so that the rows under it stay where they are when the lines arrive.
   */
  placeholder: string[];
  /** The first read of the leave types is in flight: how many lines the card has is not known yet. */
  sizing: boolean;
};

const NO_HOLIDAY = () => false;

/**
 * The balance lines of the leave list. They come from the leave types answer the request screen
 * reads, asked for alongside the list, and the public holidays once that has come (as the request
 * screen asks); none until both are at hand.
 */
export function useLeaveBalances(employee: UserRecord): LeaveBalanceCard {
  const leaveTypes = useLeaveTypes(employee);
  const holidays = useHolidayCalendar({ wait: leaveTypes.isFirstLoading });
  const workDays = useMemo(() => workDaysOf(firstSchedule(employee)?.days_json), [employee]);
  const { data } = leaveTypes;
  const { isFirstLoading, isDateUnavailable } = holidays;
  const lines = useMemo(
    () =>
      data && !isFirstLoading
        ? balanceLines(data, usageYear(), { workDays, isHoliday: isDateUnavailable })
        : [],
    [data, isFirstLoading, isDateUnavailable, workDays],
  );
  const placeholder = useMemo(
    () =>
      data && isFirstLoading ? balanceLines(data, usageYear(), { workDays, isHoliday: NO_HOLIDAY }) : [],
    [data, isFirstLoading, workDays],
  );
  return { lines, placeholder, sizing: leaveTypes.isFirstLoading };
}
