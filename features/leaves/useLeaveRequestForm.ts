import { useCallback, useEffect, useMemo, useRef } from 'react';

import { DateTime } from '@/lib/dates/dateTime';
import type { DayRange } from '@/lib/dates/dayRange';
import { writePaths } from '@/lib/api/endpoints';
import { apiFile } from '@/lib/api/http';
import { useFiling } from '@/lib/forms/useFiling';
import { leaveFileBody } from './leaveBody';
import { buildDisabledDays, type TakenDays } from './leaveDays';
import {
  FILED_MESSAGE,
  leaveRequestDefaults,
  leaveRequestSchema,
  leaveScheduleOf,
  type LeaveRequestValues,
} from './leaveRequest';
import { employeeIdOf } from '@/lib/employee/employeeId';
import { LEAVE_TYPE_PLACEHOLDER, type LeaveTypesAnswer } from './leaveRecords';
import { useSchemaForm } from '@/lib/forms/form';
import type { HolidayCalendar } from '@/lib/holidays/useHolidayCalendar';
import type { UserRecord } from '@/lib/employee/userRecord';
import { useLeaveDraft } from './useLeaveDraft';

const NO_ITEMS = [LEAVE_TYPE_PLACEHOLDER];
const NO_DAYS: TakenDays = [];

/**
 * The state of the leave request screen: the form, the calendar's disabled days, the range, and
 * the filing with its message.
 */
export function useLeaveRequestForm(
  employee: UserRecord,
  answer: LeaveTypesAnswer | undefined,
  holidays: HolidayCalendar,
  onLeave: () => void,
) {
  const schedule = useMemo(() => leaveScheduleOf(employee), [employee]);
  // The rules follow the days taken by the latest answer (the form takes a new resolver each draw).
  const taken = answer?.taken;
  const schema = useMemo(() => leaveRequestSchema(schedule, taken ?? NO_DAYS), [schedule, taken]);
  const form = useSchemaForm(schema, { defaultValues: leaveRequestDefaults });
  const { setValue, handleSubmit, watch, clearErrors } = form;
  // Only the first holiday read holds the days back: its retries keep the calendar and its range.
  const { isFirstLoading: holidaysLoading, isDateUnavailable } = holidays;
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

  const draft = useLeaveDraft(form, employee, {
    items: answer?.items ?? NO_ITEMS,
    disabledDays,
    ready: !holidaysLoading,
  });

  const [from, to] = watch(['start_date', 'end_date']);
  const range: DayRange = { from: from ?? null, to: to ?? null };

  const onRangeChange = useCallback(
    (next: DayRange) => {
      // A day not chosen is no value at all, so the form's rules see an unfinished range.
      setValue('start_date', (next.from ?? undefined) as string);
      setValue('end_date', (next.to ?? undefined) as string);
      // A message about the range spoke of the range before; the next submit checks the new one.
      clearErrors(['start_date', 'end_date']);
    },
    [setValue, clearErrors],
  );

  const filing = useFiling({
    send: async (values: LeaveRequestValues) => {
      // Without a schedule nothing can be filed; the screen says so above the calendar.
      if (!schedule) return { message: null, leave: false };
      const employeeId = employeeIdOf(employee);
      if (employeeId === undefined) throw new Error('Your employee record has no id. Please sign in again.');
      await apiFile(writePaths.leaveFile, leaveFileBody(values, employeeId, schedule.breakMin));
      await draft.filed();
      return { message: FILED_MESSAGE, leave: true };
    },
    onLeave,
  });

  return {
    form,
    draft,
    schedule,
    items: answer?.items,
    disabledDays,
    range,
    /** Why the range cannot be filed (unfinished, or over a day already on leave), after a submit. */
    rangeMessage: form.formState.errors.start_date?.message ?? form.formState.errors.end_date?.message,
    onRangeChange,
    /** The holidays' first read is in flight and no day has been chosen: the calendar waits. */
    calendarWaits: holidaysLoading && !range.from && !range.to,
    busy: filing.busy,
    message: filing.message,
    submit: () => void handleSubmit(filing.submit)(),
    closeMessage: filing.close,
  };
}
