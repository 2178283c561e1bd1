import type { UseFormReturn } from 'react-hook-form';

import { employeeIdOf } from '@/lib/employee/employeeId';
import { useDraft } from '@/lib/forms/useDraft';
import type { StoredUser } from '@/lib/employee/userRecord';
import { cashAdvanceDraft, readCashAdvanceDraft, type CashAdvanceFormValues } from './cashAdvanceDraft';

/** The cash advance request's draft: kept while it is typed, offered when the screen opens again. */
export function useCashAdvanceDraft(
  form: UseFormReturn<CashAdvanceFormValues, unknown, unknown>,
  employee: StoredUser,
) {
  return useDraft({
    employeeId: employeeIdOf(employee),
    kind: 'cashAdvance',
    form,
    toDraft: cashAdvanceDraft,
    restore: (draft) => {
      const { values, leftOut } = readCashAdvanceDraft(draft);
      if (values.amount_requested !== undefined) form.setValue('amount_requested', values.amount_requested);
      if (values.deduct_per_payroll !== undefined)
        form.setValue('deduct_per_payroll', values.deduct_per_payroll);
      if (values.reason !== undefined) form.setValue('reason', values.reason);
      return leftOut;
    },
  });
}
