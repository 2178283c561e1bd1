/*
 * Checks the rules of a new request: the messages the schema gives for a basic salary, the salary
 * read from the employee's grade, and the body that is filed. Every schema case goes through
 * `messages`, which keeps one message per field, so the cases also fix the order in which rules
 * report. Expected texts are taken from `requestMessages`: rewording one breaks nothing here,
 * while a different rule answering first does.
 */
import {
  basicSalaryOf,
  cashAdvanceFileBody,
  cashAdvanceSchema,
  requestMessages as m,
  salaryGrade,
} from './cashAdvanceRules';
import type { UserRecord } from '@/lib/employee/userRecord';

/**
 * The members are unknown so that a case may hold a value of any kind, beyond what the form's own
 * type allows.
 */
type Values = { reason: unknown; amount_requested: unknown; deduct_per_payroll: unknown };

/** Each field's shown message: the first issue on its path, as the form shows it. */
function messages(basicSalary: number, values: Values): Record<string, string> {
  // `safeParse` returns its issues instead of throwing; when the values pass there is no error,
  // and the result is an empty object.
  const result = cashAdvanceSchema(basicSalary).safeParse(values);
  const shown: Record<string, string> = {};
  for (const issue of result.error?.issues ?? []) {
    // The cross-field rules name their field through their `path` option; without it `path[0]`
    // would be undefined and the message would land under no field.
    const field = String(issue.path[0]);
    shown[field] ??= issue.message;
  }
  return shown;
}

/**
 * The default reason passes its rule, so a case that gives only amounts can fail only on those.
 */
const ok = (amount: unknown, deduction: unknown, reason: unknown = 'School fees') => ({
  reason,
  amount_requested: amount,
  deduct_per_payroll: deduction,
});

describe('with a basic salary of 20000', () => {
  // Amount 50 with deduction 60 fails the minimum and, as 60 is above 50, the cross-field rule
  // too, so both fields show a message. A NaN on either side stops the cross-field rules: 30000 is
  // above the salary of 20000, yet with a NaN deduction only the deduction is reported.
  test.each<[string, Values, Record<string, string>]>([
    ['100 and 100 pass', ok(100, 100), {}],
    ['99 is too little', ok(99, 0), { amount_requested: m.amountMin }],
    ['20000 passes', ok(20000, 1000), {}],
    ['20000.01 exceeds the salary', ok(20000.01, 1000), { amount_requested: m.amountSalary }],
    ['a deduction equal to the amount passes', ok(5000, 5000), {}],
    ['a deduction above the amount', ok(5000, 5000.5), { deduct_per_payroll: m.deductionAmount }],
    ['a zero deduction passes', ok(5000, 0), {}],
    ['a negative deduction is refused', ok(5000, -10), { deduct_per_payroll: m.deductionNegative }],
    ['a deduction of a centavo below 0', ok(5000, -0.01), { deduct_per_payroll: m.deductionNegative }],
    [
      'a negative deduction with three decimals shows the first failing rule',
      ok(5000, -10.555),
      { deduct_per_payroll: m.deductionNegative },
    ],
    ['a deduction of -0 counts as 0', ok(5000, -0), {}],
    ['a reason of blanks alone is no reason', ok(5000, 0, ' \n\t '), { reason: m.reason }],
    ['a reason between blanks passes', ok(5000, 0, '  fees  '), {}],
    ['two decimals pass', ok(5000.5, 250.25), {}],
    ['three decimals in the amount', ok(5000.505, 0), { amount_requested: m.cents }],
    ['three decimals in the deduction', ok(5000, 10.999), { deduct_per_payroll: m.cents }],
    [
      'a small amount with three decimals shows the first failing rule',
      ok(50.505, 0),
      { amount_requested: m.amountMin },
    ],
    [
      'an empty reason beside failing amounts',
      ok(50, 60, ''),
      { reason: m.reason, amount_requested: m.amountMin, deduct_per_payroll: m.deductionAmount },
    ],
    [
      'an amount that is not a number stops the cross-field rules',
      ok(NaN, 1e9, ''),
      { reason: m.reason, amount_requested: m.amountNumber },
    ],
    ['a deduction that is not a number', ok(30000, NaN), { deduct_per_payroll: m.deductionNumber }],
  ])('%s', (_name, values, expected) => {
    expect(messages(20000, values)).toStrictEqual(expected);
  });
});

describe('with no grade (basic salary 0)', () => {
  // No amount can be both at least 100 and at most 0. 50 breaks both rules and shows the minimum,
  // because field rules report before cross-field ones.
  test.each<[string, Values, Record<string, string>]>([
    ['any amount of 100 or more', ok(100, 0), { amount_requested: m.amountSalary }],
    ['a large amount', ok(1e6, 0), { amount_requested: m.amountSalary }],
    ['50 shows the first failing rule', ok(50, 0), { amount_requested: m.amountMin }],
  ])('%s', (_name, values, expected) => {
    expect(messages(0, values)).toEqual(expected);
  });
});

describe('salary grade', () => {
  const user = (grade: unknown) => ({ id: 1, ref_salary_grades: grade }) as UserRecord;
  // The box shows the amount as stored while the rules use a number: '18000.50' keeps its last
  // zero on screen and counts as 18000.5, and 'n/a' is shown as it is but counts as 0.
  test.each<[string, UserRecord | null | undefined, { name: string; amount: string }, number]>([
    ['a grade', user({ name: 'SG-11', amount: 20000 }), { name: 'SG-11', amount: '20000' }, 20000],
    [
      'a text amount as stored',
      user({ name: 'SG-2', amount: '18000.50' }),
      { name: 'SG-2', amount: '18000.50' },
      18000.5,
    ],
    ['no grade', user(null), { name: 'No grade', amount: '0' }, 0],
    ['a grade without name or amount', user({}), { name: 'No grade', amount: '0' }, 0],
    ['a record still pending', undefined, { name: 'No grade', amount: '0' }, 0],
    ['an amount that is not a number', user({ name: 'X', amount: 'n/a' }), { name: 'X', amount: 'n/a' }, 0],
  ])('%s', (_name, record, shown, basic) => {
    expect(salaryGrade(record)).toEqual(shown);
    expect(basicSalaryOf(record)).toBe(basic);
  });
});

test('the filing body holds exactly the four fields', () => {
  // Held in a variable because TypeScript would reject the unknown `extra` in an object literal
  // passed directly.
  const values = { amount_requested: 5000, deduct_per_payroll: 500, reason: 'Tuition', extra: 'no' };
  // `toStrictEqual` would also fail on an added key holding undefined, which `toEqual` lets
  // through.
  expect(cashAdvanceFileBody(values, 7)).toStrictEqual({
    reason: 'Tuition',
    amount_requested: 5000,
    deduct_per_payroll: 500,
    employee_id: 7,
  });
});
