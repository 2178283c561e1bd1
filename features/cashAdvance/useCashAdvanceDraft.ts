import type { UseFormReturn } from 'react-hook-form';

import { employeeIdOf } from '@/lib/employee/employeeId';
import { useDraft } from '@/lib/forms/useDraft';
import type { StoredUser } from '@/lib/employee/userRecord';
import { CASH_ADVANCE_KIND } from './cashAdvanceKind';
import { cashAdvanceDraft, readCashAdvanceDraft, type CashAdvanceFormValues } from './cashAdvanceDraft';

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
