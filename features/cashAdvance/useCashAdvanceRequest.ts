import { useMemo } from 'react';

import { readPaths, writePaths } from '@/lib/api/endpoints';
import { apiFile } from '@/lib/api/http';
import { employeeIdOf } from '@/lib/employee/employeeId';
import type { StoredUser } from '@/lib/employee/userRecord';
import { useSchemaForm } from '@/lib/forms/form';
import { useRequestFiling, type RequestState } from '@/lib/forms/useRequestFiling';
import { useCashAdvanceDraft } from './cashAdvanceDraft';
import { CASH_ADVANCE_KIND } from './cashAdvanceKind';
import {
  basicSalaryOf,
  cashAdvanceFileBody,
  cashAdvanceDefaults,
  cashAdvanceSchema,
  salaryGrade,
  type CashAdvanceFormValues,
} from './cashAdvanceRules';

/**
 * The cash advance request screen's form (checked against the basic salary), its draft and its
 * filing. It reads nothing from the server, so the form shows while the record is still read.
 */
export function useCashAdvanceRequest(employee: StoredUser, onBack: () => void) {
  const basicSalary = basicSalaryOf(employee);
  const schema = useMemo(() => cashAdvanceSchema(basicSalary), [basicSalary]);
  const form = useSchemaForm(schema, { defaultValues: cashAdvanceDefaults, mode: 'onBlur' });
  const draft = useCashAdvanceDraft(form, employee);
  const employeeId = employeeIdOf(employee);
  // Only a filed request closes the screen; after a failure the employee keeps what they typed.
  const filing = useRequestFiling({
    employee,
    form,
    draft,
    file: (values: CashAdvanceFormValues, id: number) =>
      apiFile(writePaths.cashAdvanceFile, cashAdvanceFileBody(values, id)),
    kind: CASH_ADVANCE_KIND,
    listKey: employeeId === undefined ? null : readPaths.cashAdvances(employeeId),
    onLeave: onBack,
  });
  const request: RequestState<CashAdvanceFormValues, CashAdvanceFormValues> = {
    form,
    draft,
    loading: false,
    ...filing,
  };
  return { request, grade: salaryGrade(employee) };
}
