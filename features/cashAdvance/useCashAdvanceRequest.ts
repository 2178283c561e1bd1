import { useMemo } from 'react';

import { readPaths, writePaths } from '@/lib/api/endpoints';
import { apiFile } from '@/lib/api/http';
import { useKeptOrRead } from '@/lib/api/query';
import { employeeIdOf } from '@/lib/employee/employeeId';
import type { StoredUser } from '@/lib/employee/userRecord';
import { useSchemaForm } from '@/lib/forms/form';
import { useRequestFiling, type RequestState } from '@/lib/forms/useRequestFiling';
import { useCashAdvanceDraft } from './cashAdvanceDraft';
import { CASH_ADVANCE_KIND } from './cashAdvanceKind';
import { useCashAdvances } from './cashAdvanceReads';
import { parseCashAdvances } from './cashAdvanceRecords';
import {
  basicSalaryOf,
  cashAdvanceFileBody,
  cashAdvanceDefaults,
  cashAdvanceSchema,
  lacksSalaryGrade,
  newAdvanceRefusal,
  NO_SALARY_GRADE_MESSAGE,
  salaryGrade,
  type CashAdvanceFormValues,
} from './cashAdvanceRules';

/**
 * The cash advance request screen's form (checked against the basic salary), its draft and its
 * filing. The form shows while the record is still read. The employee's advances are read too
 * (the list's own read, kept when the screen was opened from it): while one is still being repaid,
 * nothing is filed, however the screen was reached.
 */
export function useCashAdvanceRequest(employee: StoredUser, onBack: () => void) {
  const basicSalary = basicSalaryOf(employee);
  const schema = useMemo(() => cashAdvanceSchema(basicSalary), [basicSalary]);
  const form = useSchemaForm(schema, { defaultValues: cashAdvanceDefaults, mode: 'onBlur' });
  const draft = useCashAdvanceDraft(form, employee);
  const employeeId = employeeIdOf(employee);
  const listKey = employeeId === undefined ? null : readPaths.cashAdvances(employeeId);
  const advances = useCashAdvances(employee);
  const keptOrRead = useKeptOrRead();
  // Opened by its address or reloaded, the screen may be pressed before the list has answered: the
  // press then waits for it.
  const refuse = async () => {
    if (advances.data) return newAdvanceRefusal(advances.data);
    if (listKey === null) return null;
    return newAdvanceRefusal(parseCashAdvances(await keptOrRead(listKey)));
  };
  // Only a filed request closes the screen; after a failure the employee keeps what they typed.
  const filing = useRequestFiling({
    employee,
    form,
    draft,
    file: (values: CashAdvanceFormValues, id: number) =>
      apiFile(writePaths.cashAdvanceFile, cashAdvanceFileBody(values, id)),
    kind: CASH_ADVANCE_KIND,
    listReads: listKey === null ? [] : [listKey],
    onLeave: onBack,
    refuse,
  });
  const request: RequestState<CashAdvanceFormValues, CashAdvanceFormValues> = {
    form,
    draft,
    loading: false,
    failing: advances.hasFailed,
    ...filing,
  };
  return {
    request,
    grade: salaryGrade(employee),
    /** Said at the top of the screen: an advance still being repaid, or no salary grade to ask within. */
    notices: [
      advances.data ? newAdvanceRefusal(advances.data) : null,
      lacksSalaryGrade(employee) ? NO_SALARY_GRADE_MESSAGE : null,
    ].filter((text): text is string => text !== null),
  };
}
