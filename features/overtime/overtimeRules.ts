// The overtime request form: its fields, rules and messages, and the body of a filed request.
import { useState } from 'react';
import type { DefaultValues, UseFormReturn } from 'react-hook-form';
import { z } from 'zod/mini';

import type { OvertimeFileBody } from '@/lib/api/endpoints';
import { useSchemaForm } from '@/lib/forms/form';
import { notBlank } from '@/lib/forms/notBlank';

export const overtimeMessages = {
  reason: 'Reason is required.',
  logId: 'No valid log is referenced',
  duration: 'Duration must not exceed rendered overtime',
  durationWhole: 'Duration must be a whole number of minutes, at least 1.',
} as const;

const isWholeMinutes = (minutes: number) => Number.isInteger(minutes) && minutes >= 1;

/**
 * The rules, in field order. The duration rule reads the minutes rendered by the picked log when it
 * runs; like every cross-field rule it is tested only when each field holds a value of its kind.
 * Nothing rendered (0) means nothing can be filed against that log.
 */
export function overtimeSchema(renderedMinutes: () => number) {
  return z
    .object({
      reason: z.string().check(notBlank(overtimeMessages.reason)),
      timestamp: z.string(),
      log_id: z.number().check(z.gte(1, overtimeMessages.logId)),
      // A cleared field reads as 0 and a text that is no number as NaN: both fail here.
      requested_mins: z
        .number(overtimeMessages.durationWhole)
        .check(z.refine(isWholeMinutes, { message: overtimeMessages.durationWhole })),
      date: z.string(),
    })
    .check(
      z.refine(
        (values) => {
          const rendered = renderedMinutes();
          return rendered !== 0 && values.requested_mins <= rendered;
        },
        { message: overtimeMessages.duration, path: ['requested_mins'] },
      ),
    );
}

/** What the form holds: the picked day and the log's time are null until a day with a log is picked. */
export type OvertimeFormValues = {
  reason: string;
  timestamp: string | null;
  log_id?: number;
  requested_mins?: number;
  date: string | null;
};

const overtimeFormDefaults: OvertimeFormValues = { reason: '', timestamp: null, date: null };

/** What the request form gives out once every rule has passed. */
export type OvertimeFormOutput = {
  reason: string;
  timestamp: string;
  log_id: number;
  requested_mins: number;
  date: string;
};

/** The six members the server receives; the picked day only served to find the log. */
export function overtimeFileBody(values: OvertimeFormOutput, employeeId: number): OvertimeFileBody {
  return {
    reason: values.reason,
    timestamp: values.timestamp,
    log_id: values.log_id,
    requested_mins: values.requested_mins,
    employee_id: employeeId,
    created_by: employeeId,
  };
}

export type OvertimeForm = UseFormReturn<OvertimeFormValues, unknown, OvertimeFormOutput>;

/** The form in "onChange" mode; `renderedMinutes` is read each time the duration rule runs. */
export function useOvertimeForm(renderedMinutes: () => number): OvertimeForm {
  const [schema] = useState(() => overtimeSchema(renderedMinutes));
  const form = useSchemaForm(schema, {
    defaultValues: overtimeFormDefaults as DefaultValues<z.input<typeof schema>>,
    mode: 'onChange',
  });
  // The schema's input type has no room for the nulls the form starts with.
  return form as unknown as OvertimeForm;
}
