import { readPaths } from '@/lib/endpoints';
import { employeeIdOf } from '@/lib/employeeId';
import { parseLeaveTypes } from './leaves';
import { useApiQuery } from '@/lib/query';
import { useHolidayCalendar } from '@/lib/useHolidayCalendar';
import { useStoredUser } from '@/lib/useStoredUser';

/**
 * Everything the request screen reads: the stored record, the leave types with the existing leaves,
 * and the holiday calendar, which is held back while the leave types load.
 */
export function useLeaveRequestData() {
  const user = useStoredUser();
  const id = employeeIdOf(user);
  const leaveTypes = useApiQuery(id === undefined ? null : readPaths.leaveFile(id), parseLeaveTypes);
  const holidays = useHolidayCalendar({ wait: leaveTypes.isLoading });
  return { user, leaveTypes: leaveTypes.data, isLoadingTypes: leaveTypes.isLoading, holidays };
}
