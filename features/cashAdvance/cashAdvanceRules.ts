// The rules of a new cash advance, checked against the employee's basic salary, and the body it is
// filed with.

import { z } from 'zod/mini';

import type { CashAdvanceFileBody } from '@/lib/api/endpoints';
import { asNumber, asObject, asString } from '@/lib/api/serverValues';
import { notBlank } from '@/lib/forms/notBlank';
import type { StoredUser } from '@/lib/employee/userRecord';
import type { CashAdvanceItem } from './cashAdvanceRecords';

const NO_GRADE = 'No grade';

export const ONGOING_MESSAGE =
  'An existing cash advance is still ongoing and has not been fully repaid. Please settle the current advance before submitting a new request.';

export const NO_SALARY_GRADE_MESSAGE =
  'Your record has no salary grade, so no amount can be requested. Please ask HR to add one.';

/** A disbursement still being repaid; the word is compared exactly, letter case included. */
export const TO_BE_PAID = 'to_be_paid';

function isOngoing(item: CashAdvanceItem): boolean {
  return item.repaymentStatuses.some((s) => s === TO_BE_PAID);
}

/** The first advance, in the order received, that is still being repaid. */
export function findOngoing(items: readonly CashAdvanceItem[]): CashAdvanceItem | undefined {
  return items.find(isOngoing);
}

/**
 * Why no new advance may be requested while an earlier one is still being repaid; null when one
 * may. The list's button and the request screen both ask it, so a link straight to the request
 * cannot walk around it.
 */
export function newAdvanceRefusal(items: readonly CashAdvanceItem[]): string | null {
  return findOngoing(items) ? ONGOING_MESSAGE : null;
}

export const requestMessages = {
  reason: 'Reason is required',
  amountMin: 'Amount must be above 100',
  amountNumber: 'Amount must be a number',
  deductionNumber: 'Deduction must be a number',
  deductionNegative: 'Deduction must not be negative.',
  amountSalary: 'Amount must not exceed basic salary',
  deductionAmount: 'Deduction must not exceed requesting amount',
  cents: 'Enter an amount with at most two decimals.',
} as const;

const MIN_AMOUNT = 100;

/** Pesos and centavos: a number that two decimals write exactly (5000.5 and 5000.50, not 5000.505). */
const hasAtMostCents = (amount: number) => Number(amount.toFixed(2)) === amount;
// A fresh options object per rule: the validation library keeps what it is given.
const atMostCents = () => z.refine<number>(hasAtMostCents, { message: requestMessages.cents });

/** The salary-grade box: the grade's name and its basic salary as stored, "No grade" and 0 without one. */
export function salaryGrade(employee: StoredUser): { name: string; amount: string } {
  const grade = asObject(employee?.ref_salary_grades);
  const name = asString(grade?.name);
  const amount = grade?.amount;
  return {
    name: name ? name : NO_GRADE,
    amount: typeof amount === 'number' || typeof amount === 'string' ? String(amount) : '0',
  };
}

/** The basic salary as a number: 0 while the record is pending and without a grade or an amount. */
export function basicSalaryOf(employee: StoredUser): number {
  return asNumber(asObject(employee?.ref_salary_grades)?.amount) ?? 0;
}

/**
 * A record at hand whose salary grade gives no basic salary above 0: no amount can pass the salary
 * rule, which the screen says at its top. Nothing is said while the record is still being read.
 */
export function lacksSalaryGrade(employee: StoredUser): boolean {
  return employee !== undefined && employee !== null && !(basicSalaryOf(employee) > 0);
}

/**
 * Field rules first, then the two cross-field rules, which run whenever both amounts are numbers,
 * even after a field rule has failed; a field shows the first of its messages.
 */
export function cashAdvanceSchema(basicSalary: number) {
  return z
    .object({
      reason: z.string().check(notBlank(requestMessages.reason)),
      amount_requested: z
        .number(requestMessages.amountNumber)
        .check(z.gte(MIN_AMOUNT, requestMessages.amountMin), atMostCents()),
      // Nothing is paid back by a deduction below 0; 0 itself is allowed.
      deduct_per_payroll: z
        .number(requestMessages.deductionNumber)
        .check(z.gte(0, requestMessages.deductionNegative), atMostCents()),
    })
    .check(
      z.refine((v) => v.amount_requested <= basicSalary, {
        message: requestMessages.amountSalary,
        path: ['amount_requested'],
      }),
      z.refine((v) => v.deduct_per_payroll <= v.amount_requested, {
        message: requestMessages.deductionAmount,
        path: ['deduct_per_payroll'],
      }),
    );
}

/** The form's values as the screen holds them; a number field that does not read holds NaN. */
export type CashAdvanceFormValues = { amount_requested: number; deduct_per_payroll: number; reason: string };

export const cashAdvanceDefaults = { amount_requested: 0, deduct_per_payroll: 0, reason: '' };

/** The filing's body: the three checked values and the employee, nothing else. */
export function cashAdvanceFileBody(values: CashAdvanceFormValues, employeeId: number): CashAdvanceFileBody {
  return {
    reason: values.reason,
    amount_requested: values.amount_requested,
    deduct_per_payroll: values.deduct_per_payroll,
    employee_id: employeeId,
  };
}
