// The overtime request's draft: what it keeps, which of a kept draft's values still fit the form,
// and the hook that keeps it while it is typed and offers it again.
import { useState } from 'react';

import type { JsonObject } from '@/lib/api/serverValues';
import type { DateTime } from '@/lib/dates/dateTime';
import type { DayRange } from '@/lib/dates/dayRange';
import { employeeIdOf } from '@/lib/employee/employeeId';
import type { UserRecord } from '@/lib/employee/userRecord';
import { useDraft } from '@/lib/forms/useDraft';
import { firstLogOfDay, renderedMinutes } from './overtimeDays';
import type { OvertimeLog, OvertimeSchedule } from './overtimeRecords';
import type { OvertimeForm, OvertimeFormValues } from './overtimeRules';
import { OVERTIME_KIND } from './overtimeKind';

const labels = {
  date: 'Date',
  timestamp: 'Clock In',
  requested_mins: 'Requested Duration',
  reason: 'Reason',
} as const;

/** A time the employee set with the time field ("HH:mm:00"). */
const isSetTime = (value: unknown): value is string =>
  typeof value === 'string' && /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/.test(value);

/**
 * The picked day with its log and time, the duration and the reason; null while the form holds
 * none of them. A duration that does not read (NaN) is kept as JSON writes it: null.
 */
export function overtimeDraft(values: OvertimeFormValues): JsonObject | null {
  const draft: JsonObject = {};
  if (values.date) {
    draft.date = values.date;
    draft.log_id = values.log_id ?? null;
    draft.timestamp = values.timestamp;
  }
  if (typeof values.requested_mins === 'number') draft.requested_mins = values.requested_mins;
  if (values.reason) draft.reason = values.reason;
  return Object.keys(draft).length > 0 ? draft : null;
}

export type RestoredOvertime = {
  /** The day, its log and the minutes that log renders, when the day still has that log. */
  pick?: { date: string; log: OvertimeLog; rendered: number; timestamp: string };
  requested_mins?: number;
  reason?: string;
  leftOut: string[];
};

/**
 * The values of a draft that still fit, and the labels of the fields left out. The day fits while
 * its first log is still the one the draft was picked with; the time then comes back as it was, the
 * log's own or one set with "Set".
 */
export function readOvertimeDraft(
  draft: JsonObject,
  logs: readonly OvertimeLog[] | undefined,
  scheduleEnd: DateTime,
): RestoredOvertime {
  const restored: RestoredOvertime = { leftOut: [] };
  if ('date' in draft) {
    const log = typeof draft.date === 'string' ? firstLogOfDay(logs, draft.date) : undefined;
    if (log && typeof draft.date === 'string' && (log.id ?? 0) === (draft.log_id ?? 0)) {
      const { timestamp } = draft;
      const timeFits = timestamp === log.timestamp || isSetTime(timestamp);
      if (!timeFits) restored.leftOut.push(labels.timestamp);
      restored.pick = {
        date: draft.date,
        log,
        rendered: renderedMinutes(scheduleEnd, log.timestamp),
        timestamp: timeFits ? (timestamp as string) : log.timestamp,
      };
    } else {
      restored.leftOut.push(labels.date);
    }
  }
  if ('requested_mins' in draft) {
    const minutes = draft.requested_mins;
    if (typeof minutes === 'number' && Number.isFinite(minutes)) restored.requested_mins = minutes;
    else restored.leftOut.push(labels.requested_mins);
  }
  if ('reason' in draft) {
    if (typeof draft.reason === 'string') restored.reason = draft.reason;
    else restored.leftOut.push(labels.reason);
  }
  return restored;
}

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
