import { readPaths } from './endpoints';
import { employeeIdOf } from './employeeId';
import { parseLeaveTypes } from './leaves';
import { useApiQuery } from './query';
import { useHolidayCalendar } from './useHolidayCalendar';
import { useStoredUser } from './useStoredUser';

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
