import { useState } from 'react';

import type { DayRange } from '@/lib/dates/dayRange';
import { employeeIdOf } from '@/lib/employee/employeeId';
import { useDraft } from '@/lib/forms/useDraft';
import type { UserRecord } from '@/lib/employee/userRecord';
import type { OvertimeLog, OvertimeSchedule } from './overtimeRecords';
import { OVERTIME_KIND } from './overtimeKind';
import { overtimeDraft, readOvertimeDraft } from './overtimeDraft';
import type { OvertimeForm, OvertimeFormValues } from './overtimeForm';

type Options = {
  form: OvertimeForm;
  employee: UserRecord;
  schedule: OvertimeSchedule;
  logs: readonly OvertimeLog[] | undefined;
  /** Keeps the minutes the picked log renders, which the duration rule reads. */
  setRendered: (minutes: number) => void;
  /** The log list has answered, so the offer can tell which day still has its log. */
  ready: boolean;
};

/**
 * The overtime request's draft: kept while it is typed, offered when the screen opens again. A
 * restored day is handed to a new calendar, `calendar`, which starts with it marked.
 */
export function useOvertimeDraft({ form, employee, schedule, logs, setRendered, ready }: Options) {
  const [calendar, setCalendar] = useState<{ key: string; range: DayRange } | undefined>(undefined);
  const draft = useDraft({
    employeeId: employeeIdOf(employee),
    kind: OVERTIME_KIND,
    form,
    toDraft: overtimeDraft,
    ready,
    restore: (stored) => {
      const { pick, requested_mins, reason, leftOut } = readOvertimeDraft(stored, logs, schedule.end);
      const values: Partial<OvertimeFormValues> = {};
      if (pick) {
        // As a press on the day would, with the time and duration the draft kept.
        setRendered(pick.rendered);
        Object.assign(values, {
          date: pick.date,
          log_id: pick.log.id ?? 0,
          timestamp: pick.timestamp,
          requested_mins: pick.rendered,
        });
        setCalendar({ key: `restored-${pick.date}`, range: { from: pick.date, to: null } });
      }
      if (requested_mins !== undefined) values.requested_mins = requested_mins;
      if (reason !== undefined) values.reason = reason;
      return { values, leftOut };
    },
  });
  return { ...draft, calendar };
}
