import { useMemo, useRef } from 'react';

import { writePaths } from '@/lib/api/endpoints';
import { apiFile } from '@/lib/api/http';
import { DateTime } from '@/lib/dates/dateTime';
import type { DayRange } from '@/lib/dates/dayRange';
import type { UserRecord } from '@/lib/employee/userRecord';
import { useRequestFiling, type RequestState } from '@/lib/forms/useRequestFiling';
import { firstLogOfDay, overtimeDisabledDays, renderedMinutes } from './overtimeDays';
import { OVERTIME_KIND } from './overtimeKind';
import {
  overtimeFileBody,
  useOvertimeForm,
  type OvertimeFormOutput,
  type OvertimeFormValues,
} from './overtimeRules';
import { overtimeListReads, useOvertimeLogs } from './overtimeReads';
import type { OvertimeSchedule } from './overtimeRecords';
import { useOvertimeDraft } from './overtimeDraft';

/**
 * The overtime request screen's read (the logs, read again each time the screen opens), its form,
 * the calendar's disabled days and the pick of a day, its draft and its filing.
 */
export function useOvertimeRequest(employee: UserRecord, schedule: OvertimeSchedule, onBack: () => void) {
  // The busy indicator shows for the first read only: its retries keep the form, and what was typed.
  const logsRead = useOvertimeLogs(employee, schedule);
  const logs = logsRead.data;
  const rendered = useRef(0);
  const form = useOvertimeForm(() => rendered.current);
  const disabledDates = useMemo(() => overtimeDisabledDays(logs, DateTime.now()), [logs]);
  const draft = useOvertimeDraft({
    form,
    employee,
    schedule,
    logs,
    setRendered: (minutes) => {
      rendered.current = minutes;
    },
    ready: logs !== undefined && !logsRead.isFetching,
  });
  const filing = useRequestFiling({
    employee,
    form,
    draft,
    file: (values: OvertimeFormOutput, id: number) =>
      apiFile(writePaths.overtimeFile, overtimeFileBody(values, id)),
    kind: OVERTIME_KIND,
    listReads: overtimeListReads(employee),
    onLeave: onBack,
  });

  const pickDay = ({ from }: DayRange) => {
    form.setValue('date', from);
    if (from === null) return;
    const log = firstLogOfDay(logs, from);
    if (!log) return;
    const minutes = renderedMinutes(schedule.end, log.timestamp);
    rendered.current = minutes;
    form.setValue('requested_mins', minutes);
    form.setValue('log_id', log.id ?? 0);
    form.setValue('timestamp', log.timestamp);
  };

  const request: RequestState<OvertimeFormValues, OvertimeFormOutput> = {
    form,
    draft,
    loading: logsRead.isFirstLoading,
    failing: logsRead.hasFailed,
    ...filing,
  };
  return { request, calendar: draft.calendar, disabledDates, date: form.watch('date'), pickDay };
}
