import type { DatabaseSync } from 'node:sqlite';

import { addDays, instant } from './calendar.ts';
import { insert } from './insert.ts';
import { EMPLOYEE_IDS } from './people.ts';

type Disbursement = {
  amount: number | string;
  daysAgo: number;
  method: string;
  status: string;
  repayments: { amount: number | string; daysAgo: number; method: string }[];
};

/**
 * Cash advances in every state. Ana's advance of 15,000.00 is still being repaid, so she cannot file
 * another; Ben's only approved advance is repaid in full, so he can.
 */
export function seedCashAdvances(db: DatabaseSync, today: string): void {
  const at = (daysAgo: number, time = '10:00') => instant(addDays(today, -daysAgo), time);
  const advance = (a: {
    employee: number;
    amount: number | string;
    deduction: number | string;
    reason: string;
    status: string;
    daysAgo: number;
    approvedDaysAgo?: number;
    comment?: string;
    disbursements?: Disbursement[];
  }) => {
    const id = insert(db, 'cash_advances', {
      employee_id: a.employee,
      amount_requested: a.amount,
      deduct_per_payroll: a.deduction,
      reason: a.reason,
      status: a.status,
      approval_by: a.approvedDaysAgo === undefined ? null : EMPLOYEE_IDS.dante,
      approval_at: a.approvedDaysAgo === undefined ? null : at(a.approvedDaysAgo, '15:30'),
      comment: a.comment ?? null,
      created_at: at(a.daysAgo, '09:05'),
      updated_at: at(a.approvedDaysAgo ?? a.daysAgo, '15:30'),
    });
    for (const d of a.disbursements ?? []) {
      const dId = insert(db, 'cash_advance_disbursements', {
        cash_advance_id: id,
        amount: d.amount,
        disbursed_at: at(d.daysAgo, '11:00'),
        payment_method: d.method,
        repayment_status: d.status,
      });
      for (const r of d.repayments) {
        insert(db, 'cash_advance_repayments', {
          disbursement_id: dId,
          amount_repaid: r.amount,
          repaid_at: at(r.daysAgo, '17:00'),
          payment_method: r.method,
        });
      }
    }
  };
  const deductions = (amount: number | string, ...daysAgo: number[]) =>
    daysAgo.map((d) => ({ amount, daysAgo: d, method: 'salary_deduction' }));

  advance({
    employee: EMPLOYEE_IDS.ana,
    amount: '8000.00',
    deduction: 2000,
    reason: 'Laptop repair',
    status: 'approved',
    daysAgo: 200,
    approvedDaysAgo: 198,
    comment: 'Approved.',
    disbursements: [
      {
        amount: '4000.00',
        daysAgo: 197,
        method: 'bank_transfer',
        status: 'paid',
        repayments: deductions(2000, 185, 170),
      },
      {
        amount: 4000,
        daysAgo: 160,
        method: 'GCash',
        status: 'paid',
        repayments: [...deductions('2000.00', 155), { amount: 2000, daysAgo: 140, method: 'cash' }],
      },
    ],
  });
  advance({
    employee: EMPLOYEE_IDS.ana,
    amount: 40000,
    deduction: 5000,
    reason: 'Down payment for a motorcycle',
    status: 'rejected',
    daysAgo: 100,
    approvedDaysAgo: 99,
    comment: 'The amount is above your basic salary.',
  });
  advance({
    employee: EMPLOYEE_IDS.ana,
    amount: '15000.00',
    deduction: '2500.00',
    reason: 'Hospital bills of my father',
    status: 'approved',
    daysAgo: 50,
    approvedDaysAgo: 48,
    comment: 'Approved. ₱2,500.00 is deducted every payroll.',
    disbursements: [
      {
        amount: '15000.00',
        daysAgo: 47,
        method: 'bank_transfer',
        status: 'to_be_paid',
        repayments: deductions('2500.00', 36, 21, 6),
      },
    ],
  });
  advance({
    employee: EMPLOYEE_IDS.ana,
    amount: 3000.5,
    deduction: 1500.25,
    reason: 'School supplies for my kids',
    status: 'pending',
    daysAgo: 2,
  });

  advance({
    employee: EMPLOYEE_IDS.ben,
    amount: '10000.00',
    deduction: '2500.00',
    reason: 'Rent deposit',
    status: 'approved',
    daysAgo: 120,
    approvedDaysAgo: 119,
    comment: 'Approved; four deductions.',
    disbursements: [
      {
        amount: '10000.00',
        daysAgo: 118,
        method: 'bank_transfer',
        status: 'paid',
        repayments: deductions('2500.00', 111, 96, 81, 66),
      },
    ],
  });
  advance({
    employee: EMPLOYEE_IDS.ben,
    amount: 50000,
    deduction: 10000,
    reason: 'New gaming PC',
    status: 'rejected',
    daysAgo: 30,
  });
}
