// The cash advance request's draft: what it keeps, which of a kept draft's values still read, and
// the hook that keeps it while it is typed and offers it again.
import type { UseFormReturn } from 'react-hook-form';

import type { JsonObject } from '@/lib/api/serverValues';
import { employeeIdOf } from '@/lib/employee/employeeId';
import type { StoredUser } from '@/lib/employee/userRecord';
import { useDraft } from '@/lib/forms/useDraft';
import type { CashAdvanceFormValues } from './cashAdvanceRules';
import { CASH_ADVANCE_KIND } from './cashAdvanceKind';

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

/** The cash advance request's draft: kept while it is typed, offered when the screen opens again. */
export function useCashAdvanceDraft(
  form: UseFormReturn<CashAdvanceFormValues, unknown, unknown>,
  employee: StoredUser,
) {
  return useDraft({
    employeeId: employeeIdOf(employee),
    kind: CASH_ADVANCE_KIND,
    form,
    toDraft: cashAdvanceDraft,
    restore: readCashAdvanceDraft,
  });
}
