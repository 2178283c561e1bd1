// What a cash advance request keeps as a draft, and which of a draft's values still fit the form.
import type { JsonObject } from '@/lib/api/serverValues';

/** The form's values as the screen holds them; a number field that does not read holds NaN. */
export type CashAdvanceFormValues = { amount_requested: number; deduct_per_payroll: number; reason: string };

const labels = { amount_requested: 'Amount', deduct_per_payroll: 'Deduction per Payroll', reason: 'Reason' };

/** The three fields, or null while they hold their starting values. NaN is kept as JSON writes it: null. */
export function cashAdvanceDraft(values: CashAdvanceFormValues): JsonObject | null {
  const { amount_requested, deduct_per_payroll, reason } = values;
  if (amount_requested === 0 && deduct_per_payroll === 0 && reason === '') return null;
  return { amount_requested, deduct_per_payroll, reason };
}

/** The values of a draft that still read, and the labels of those that no longer do. */
export function readCashAdvanceDraft(draft: JsonObject): {
  values: Partial<CashAdvanceFormValues>;
  leftOut: string[];
} {
  const values: Partial<CashAdvanceFormValues> = {};
  const leftOut: string[] = [];
  for (const name of ['amount_requested', 'deduct_per_payroll'] as const) {
    if (!(name in draft)) continue;
    const value = draft[name];
    if (typeof value === 'number' && Number.isFinite(value)) values[name] = value;
    else leftOut.push(labels[name]);
  }
  if ('reason' in draft) {
    if (typeof draft.reason === 'string') values.reason = draft.reason;
    else leftOut.push(labels.reason);
  }
  return { values, leftOut };
}
