import { useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';

import type { DayRange } from '@/lib/dates/dayRange';
import { employeeIdOf } from '@/lib/employee/employeeId';
import { useDraft } from '@/lib/forms/useDraft';
import type { UserRecord } from '@/lib/employee/userRecord';
import { LEAVE_KIND } from './leaveKind';
import { leaveDraft, readLeaveDraft, type LeaveDraftContext } from './leaveDraft';
import type { LeaveRequestValues } from './leaveRequest';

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
