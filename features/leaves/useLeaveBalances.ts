import { useMemo } from 'react';

import { useHolidayCalendar } from '@/lib/holidays/useHolidayCalendar';
import { firstSchedule, type UserRecord } from '@/lib/employee/userRecord';
import { balanceLines } from './leaveBalanceLines';
import { usageYear } from './leaveCoverage';
import { workDaysOf } from './leaveDays';
import { useLeaveTypes } from './leaveReads';

/**
 * The balance lines of the leave list. They come from the leave types answer the request screen
 * reads, asked for alongside the list, and the public holidays once that has come (as the request
 * screen asks); none until both are at hand.
 */
export function useLeaveBalances(employee: UserRecord): string[] {
  const leaveTypes = useLeaveTypes(employee);
  const holidays = useHolidayCalendar({ wait: leaveTypes.isFirstLoading });
  const workDays = useMemo(() => workDaysOf(firstSchedule(employee)?.days_json), [employee]);
  const { data } = leaveTypes;
  const { isFirstLoading, isDateUnavailable } = holidays;
  return useMemo(
    () =>
      data && !isFirstLoading
        ? balanceLines(data, usageYear(), { workDays, isHoliday: isDateUnavailable })
        : [],
    [data, isFirstLoading, isDateUnavailable, workDays],
  );
}
