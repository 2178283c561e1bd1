import { useCallback, useEffect, useMemo, useRef } from 'react';

import { DateTime } from '@/lib/dates/dateTime';
import type { DayRange } from '@/lib/dates/dayRange';
import { writePaths } from '@/lib/api/endpoints';
import { apiFile } from '@/lib/api/http';
import type { UserRecord } from '@/lib/employee/userRecord';
import { useSchemaForm } from '@/lib/forms/form';
import { useRequestFiling, type RequestState } from '@/lib/forms/useRequestFiling';
import { useHolidayCalendar } from '@/lib/holidays/useHolidayCalendar';
import { buildDisabledDays, type TakenDays } from './leaveDays';
import { leaveListReads, useLeaveTypes } from './leaveReads';
import { LEAVE_KIND } from './leaveKind';
import { LEAVE_TYPE_PLACEHOLDER } from './leaveRecords';
import {
  leaveFileBody,
  leaveRequestDefaults,
  leaveRequestSchema,
  leaveScheduleOf,
  type LeaveRequestValues,
} from './leaveRules';
import { useLeaveDraft } from './leaveDraft';

const NO_ITEMS = [LEAVE_TYPE_PLACEHOLDER];
const NO_DAYS: TakenDays = [];

/**
 * The leave request screen's reads (the leave types with the existing leaves, read again each time
 * the screen opens, then the holidays), its form, the calendar's disabled days and range, its draft
 * and its filing.
 */
export function useLeaveRequest(employee: UserRecord, onBack: () => void) {
  const leaveTypes = useLeaveTypes(employee);
  const answer = leaveTypes.data;
  // The holidays are asked for once the leave types' first read has ended.
  const holidays = useHolidayCalendar({ wait: leaveTypes.isFirstLoading });
  const schedule = useMemo(() => leaveScheduleOf(employee), [employee]);
  // The rules follow the days taken by the latest answer (the form takes a new resolver each draw).
  const taken = answer?.taken;
  const schema = useMemo(() => leaveRequestSchema(schedule, taken ?? NO_DAYS), [schedule, taken]);
  const form = useSchemaForm(schema, { defaultValues: leaveRequestDefaults });
  const { setValue, watch, clearErrors } = form;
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
    // Which kept type and days still fit is known once this opening's leave-types read has
    // answered and the days are built.
    ready: answer !== undefined && !leaveTypes.isFetching && !holidaysLoading,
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

  const filing = useRequestFiling({
    employee,
    form,
    draft,
    // Without a schedule nothing can be filed; the screen says so above the calendar.
    file: schedule
      ? (values: LeaveRequestValues, id: number) =>
          apiFile(writePaths.leaveFile, leaveFileBody(values, id, schedule.breakMin))
      : null,
    kind: LEAVE_KIND,
    listReads: leaveListReads(employee),
    onLeave: onBack,
  });

  const request: RequestState<LeaveRequestValues, LeaveRequestValues> = {
    form,
    draft,
    loading: leaveTypes.isFirstLoading,
    failing: leaveTypes.hasFailed || holidays.hasFailed,
    ...filing,
  };
  return {
    request,
    calendar: draft.calendar,
    schedule,
    holidays,
    usage: answer?.usage,
    items: answer?.items ?? NO_ITEMS,
    disabledDays,
    range,
    /** Why the range cannot be filed (unfinished, or over a day already on leave), after a submit. */
    rangeMessage: form.formState.errors.start_date?.message ?? form.formState.errors.end_date?.message,
    onRangeChange,
    /** The holidays' first read is in flight and no day has been chosen: the calendar waits. */
    calendarWaits: holidaysLoading && !range.from && !range.to,
  };
}
