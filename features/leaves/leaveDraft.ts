// The leave request's draft: what it keeps, which of a kept draft's values still fit the form, and
// the hook that keeps it while it is typed and offers it again.
import { useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';

import type { JsonObject } from '@/lib/api/serverValues';
import { dayStart, isDayKey } from '@/lib/dates/dayKey';
import type { DayRange } from '@/lib/dates/dayRange';
import { employeeIdOf } from '@/lib/employee/employeeId';
import type { UserRecord } from '@/lib/employee/userRecord';
import { useDraft } from '@/lib/forms/useDraft';
import type { LeaveTypeItem } from './leaveRecords';
import type { LeaveRequestValues } from './leaveRules';
import { LEAVE_KIND } from './leaveKind';

/** The form's values as the screen holds them: a range end not chosen is undefined. */
export type LeaveFormValues = {
  status?: string;
  reason?: string;
  start_date?: string;
  end_date?: string;
  clock_in?: string;
  clock_out?: string;
  leave_type_id?: number;
};

const labels = {
  leave_type_id: 'Leave Type',
  reason: 'Reason',
  clock_in: 'Clock In',
  clock_out: 'Clock Out',
  range: 'Range',
} as const;

/** A time the employee set with the time field ("HH:mm:ss"); the schedule's own times are full date texts. */
const isSetTime = (value: unknown): value is string =>
  typeof value === 'string' && /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/.test(value);

/**
 * What the employee typed or chose: the leave type, the reason, the times they set and the range
 * (its last day null while only the first is chosen); null while the form holds none of it. The
 * clock fields' starting values come from the schedule again, so they are not kept.
 */
export function leaveDraft(values: LeaveFormValues): JsonObject | null {
  const draft: JsonObject = {};
  if (typeof values.leave_type_id === 'number' && values.leave_type_id > 0) {
    draft.leave_type_id = values.leave_type_id;
  }
  if (values.reason) draft.reason = values.reason;
  if (isSetTime(values.clock_in)) draft.clock_in = values.clock_in;
  if (isSetTime(values.clock_out)) draft.clock_out = values.clock_out;
  if (values.start_date) {
    draft.start_date = values.start_date;
    draft.end_date = values.end_date ?? null;
  }
  return Object.keys(draft).length > 0 ? draft : null;
}

export type LeaveDraftContext = {
  /** The drop-down's items now offered. */
  items: readonly LeaveTypeItem[];
  /** The calendar's disabled days now. */
  disabledDays: readonly string[];
  /** The current instant: a day whose 00:00 UTC has passed can no longer be chosen. */
  now: number;
};

export type RestoredLeave = {
  values: Omit<LeaveFormValues, 'start_date' | 'end_date'>;
  range: DayRange | undefined;
  leftOut: string[];
};

/** The values of a draft that still fit, and the labels of the fields left out. */
export function readLeaveDraft(draft: JsonObject, context: LeaveDraftContext): RestoredLeave {
  const restored: RestoredLeave = { values: {}, range: undefined, leftOut: [] };
  const disabled = new Set(context.disabledDays);
  const offered = (id: unknown) =>
    typeof id === 'number' &&
    id > 0 &&
    context.items.some((item) => item.value === String(id) && !item.disabled);
  const open = (day: unknown): day is string =>
    isDayKey(day) && !disabled.has(day) && dayStart(day) >= context.now;

  if ('leave_type_id' in draft) {
    if (offered(draft.leave_type_id)) restored.values.leave_type_id = draft.leave_type_id as number;
    else restored.leftOut.push(labels.leave_type_id);
  }
  if ('reason' in draft) {
    if (typeof draft.reason === 'string') restored.values.reason = draft.reason;
    else restored.leftOut.push(labels.reason);
  }
  for (const name of ['clock_in', 'clock_out'] as const) {
    if (!(name in draft)) continue;
    const value = draft[name];
    if (isSetTime(value)) restored.values[name] = value;
    else restored.leftOut.push(labels[name]);
  }
  if ('start_date' in draft) {
    const { start_date: from, end_date: to } = draft;
    if (open(from) && (to === null || to === undefined || open(to)))
      restored.range = { from, to: to ?? null };
    else restored.leftOut.push(labels.range);
  }
  return restored;
}

type Context = Omit<LeaveDraftContext, 'now'> & {
  /** The leave types and the disabled days are at hand, so the offer can tell what still fits. */
  ready: boolean;
};

/**
 * The leave request's draft: kept while it is typed, offered when the screen opens again. A restored
 * range is handed to a new calendar, `calendar`, which starts with it marked.
 */
export function useLeaveDraft(
  form: UseFormReturn<LeaveRequestValues, unknown, LeaveRequestValues>,
  employee: UserRecord,
  { items, disabledDays, ready }: Context,
) {
  const [calendar, setCalendar] = useState<{ key: string; range: DayRange } | undefined>(undefined);
  const draft = useDraft({
    employeeId: employeeIdOf(employee),
    kind: LEAVE_KIND,
    form,
    toDraft: leaveDraft,
    ready,
    restore: (stored) => {
      const { values, range, leftOut } = readLeaveDraft(stored, { items, disabledDays, now: Date.now() });
      if (!range) return { values, leftOut };
      // The calendar starts again with the range marked. A day not chosen is no value at all, as
      // the calendar sets it.
      setCalendar({ key: `restored-${range.from}-${range.to}`, range });
      return {
        values: { ...values, start_date: range.from ?? undefined, end_date: range.to ?? undefined },
        leftOut,
      };
    },
  });
  return { ...draft, calendar };
}
