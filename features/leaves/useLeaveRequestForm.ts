import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { DateTime } from '@/lib/dateTime';
import type { DayRange } from '@/lib/dayRange';
import { writePaths } from '@/lib/endpoints';
import { apiPost, type Message } from '@/lib/http';
import { leaveFileBody } from './leaveBody';
import { buildDisabledDays } from './leaveDays';
import {
  FILED_MESSAGE,
  leaveRequestDefaults,
  leaveRequestSchema,
  leaveScheduleOf,
  type LeaveRequestValues,
} from './leaveRequest';
import { employeeIdOf } from '@/lib/employeeId';
import type { LeaveTypesAnswer } from './leaves';
import { useSchemaForm } from '@/lib/form';
import type { HolidayCalendar } from '@/lib/useHolidayCalendar';
import type { UserRecord } from '@/lib/userRecord';

/**
 * The state of the leave request screen: the form, the calendar's disabled days, the range, and
 * the filing with its message.
 */
export function useLeaveRequestForm(
  user: UserRecord,
  answer: LeaveTypesAnswer | undefined,
  holidays: HolidayCalendar,
) {
  const schedule = useMemo(() => leaveScheduleOf(user), [user]);
  const schema = useMemo(() => leaveRequestSchema(schedule), [schedule]);
  const form = useSchemaForm(schema, { defaultValues: leaveRequestDefaults });
  const { setValue, handleSubmit, watch } = form;
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<Message>(null);
  const [filed, setFiled] = useState(false);

  const { isLoading: holidaysLoading, isDateUnavailable } = holidays;
  const taken = answer?.taken;
  const disabledDays = useMemo(
    () =>
      holidaysLoading
        ? []
        : buildDisabledDays({
            now: DateTime.now().valueOf(),
            taken: taken ?? [],
            isHoliday: isDateUnavailable,
            workDays: schedule?.workDays ?? null,
          }),
    [holidaysLoading, isDateUnavailable, taken, schedule],
  );

  // The clock fields start at the schedule times once the days are first built; later builds (a
  // holiday answer arriving after a retry, say) leave the times the employee has set alone.
  const seeded = useRef(false);
  useEffect(() => {
    if (holidaysLoading || seeded.current) return;
    seeded.current = true;
    if (!schedule) return;
    const iso = (t: DateTime) => (t.isValid() ? t.toISOString() : '');
    setValue('clock_in', iso(schedule.clockIn));
    setValue('clock_out', iso(schedule.clockOut));
  }, [holidaysLoading, schedule, setValue]);

  const [from, to] = watch(['start_date', 'end_date']);
  const range: DayRange = { from: from ?? null, to: to ?? null };

  const onRangeChange = useCallback(
    (next: DayRange) => {
      // A day not chosen is no value at all, so the form's rules see an unfinished range.
      setValue('start_date', (next.from ?? undefined) as string);
      setValue('end_date', (next.to ?? undefined) as string);
    },
    [setValue],
  );

  // Set at once, unlike the busy flag, so that a second tap in the same frame cannot file twice.
  const filing = useRef(false);
  const file = async (values: LeaveRequestValues) => {
    if (!schedule || filing.current) return;
    filing.current = true;
    setBusy(true);
    try {
      const employeeId = employeeIdOf(user);
      if (employeeId === undefined) throw new Error('Your employee record has no id. Please sign in again.');
      await apiPost(writePaths.leaveFile, leaveFileBody(values, employeeId, schedule.breakMin));
      setFiled(true);
      setMessage(FILED_MESSAGE);
    } catch (failure) {
      setMessage(failure instanceof Error ? failure : String(failure));
    } finally {
      filing.current = false;
      setBusy(false);
    }
  };

  return {
    form,
    schedule,
    items: answer?.items,
    disabledDays,
    range,
    onRangeChange,
    busy,
    message,
    filed,
    submit: () => void handleSubmit(file)(),
    clearMessage: () => setMessage(null),
  };
}
