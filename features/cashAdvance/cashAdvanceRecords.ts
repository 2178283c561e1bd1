// The Loan tab's records: the employee's cash advances as the list reads them, and the record the
// details screen draws.

import { formatDeviceDate } from '@/lib/dates/displayDate';
import { withUniqueKeys } from '@/lib/api/listKeys';
import { personName } from '@/lib/text/labels';
import { asObject, asString, objectList, type JsonObject } from '@/lib/api/serverValues';

import { disbursementAmounts, repaymentProgress, type RepaymentProgress } from './repayment';

/** One row of the list; `record` is the advance exactly as received, for the details screen. */
export type CashAdvanceItem = {
  record: JsonObject;
  id: unknown;
  amountRequested: unknown;
  createdAt: string | undefined;
  status: string | undefined;
  repaymentStatuses: (string | undefined)[];
  /** How far it is repaid; undefined without disbursements. */
  repayment: RepaymentProgress | undefined;
};

export function parseCashAdvances(raw: unknown): CashAdvanceItem[] {
  return objectList(raw).map((record) => ({
    record,
    id: record.id,
    amountRequested: record.amount_requested,
    createdAt: asString(record.created_at),
    status: asString(record.status),
    repaymentStatuses: objectList(record.trans_cash_advance_disbursements).map((d) =>
      asString(d.repayment_status),
    ),
    repayment: repaymentProgress(disbursementAmounts(record)),
  }));
}

/** The row's date, "Jan 05 2025", in the device's zone. */
export function listDate(createdAt: string | undefined): string {
  return formatDeviceDate(createdAt, 'MMM DD YYYY');
}

export type Approver = { picture?: string; name: string; email?: string };

export type Repayment = { key: string; amountRepaid: unknown; repaidAt?: string; paymentMethod?: string };

export type Disbursement = {
  key: string;
  amount: unknown;
  disbursedAt?: string;
  paymentMethod?: string;
  repaymentStatus?: string;
  repayments: Repayment[];
};

export type CashAdvanceDetails = {
  amountRequested: unknown;
  status?: string;
  createdAt?: string;
  reason?: string;
  approver?: Approver;
  approvalAt?: string;
  comment?: string;
  disbursements: Disbursement[];
};

const APPROVER_FIELD = 'trans_employees_trans_cash_advances_approval_byTotrans_employees';

/** Reads what the details screen draws; a member that is missing or of the wrong kind reads as absent. */
export function parseCashAdvanceDetails(record: JsonObject): CashAdvanceDetails {
  const approver = asObject(record[APPROVER_FIELD]);
  return {
    amountRequested: record.amount_requested,
    status: asString(record.status),
    createdAt: asString(record.created_at),
    reason: asString(record.reason),
    approver: approver && {
      picture: asString(approver.picture),
      name: personName(approver),
      email: asString(approver.email),
    },
    approvalAt: asString(record.approval_at),
    comment: asString(record.comment),
    disbursements: withUniqueKeys(objectList(record.trans_cash_advance_disbursements)).map(([d, key]) => ({
      key,
      amount: d.amount,
      disbursedAt: asString(d.disbursed_at),
      paymentMethod: asString(d.payment_method),
      repaymentStatus: asString(d.repayment_status),
      repayments: withUniqueKeys(objectList(d.trans_cash_advance_repayments)).map(([r, key]) => ({
        key,
        amountRepaid: r.amount_repaid,
        repaidAt: asString(r.repaid_at),
        paymentMethod: asString(r.payment_method),
      })),
    })),
  };
}
