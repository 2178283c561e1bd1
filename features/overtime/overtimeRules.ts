// The overtime request form: its fields, rules and messages.
import { useState } from 'react';
import type { DefaultValues, UseFormReturn } from 'react-hook-form';
import { z } from 'zod/mini';

import { useSchemaForm } from '@/lib/forms/form';
import { notBlank } from '@/lib/forms/notBlank';
import type { OvertimeFormOutput } from './overtimeRecords';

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
