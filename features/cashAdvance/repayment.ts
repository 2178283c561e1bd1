// How far an advance is repaid: the disbursed amounts against every repayment made, added exactly.

import {
  ZERO,
  formatCurrency,
  formatPlain,
  parseDecimal,
  subtractDecimal,
  sumAmounts,
  type Decimal,
} from '@/lib/text/money';
import { objectList, type JsonObject } from '@/lib/api/serverValues';

/** The amounts of one disbursement, as the details record or the raw list record carries them. */
export type DisbursementAmounts = {
  amount: unknown;
  repayments: readonly { amountRepaid: unknown }[];
};

export type RepaymentProgress = {
  /** The sum of all repayments, in pesos ("₱750.75"). */
  repaid: string;
  /** The sum of the disbursed amounts. */
  disbursed: string;
  /** What is still to be repaid, never below ₱0.00. */
  remaining: string;
  /** The repaid share, 0 to 1, for the bar. */
  fraction: number;
  /** The repaid share in whole percent, rounded down: 100 only once nothing remains. */
  percent: number;
  /** Some amount did not read as a number and was counted as 0. */
  unreadable: boolean;
};

/** The disbursements of a list record with their repayments' amounts; an absent list reads as empty. */
export function disbursementAmounts(record: JsonObject): DisbursementAmounts[] {
  return objectList(record.trans_cash_advance_disbursements).map((d) => ({
    amount: d.amount,
    repayments: objectList(d.trans_cash_advance_repayments).map((r) => ({ amountRepaid: r.amount_repaid })),
  }));
}

function atScale(d: Decimal, scale: number): bigint {
  return d.units * 10n ** BigInt(scale - d.scale);
}

/** The repayment progress of an advance; undefined when it has no disbursement. */
export function repaymentProgress(
  disbursements: readonly DisbursementAmounts[],
): RepaymentProgress | undefined {
  if (disbursements.length === 0) return undefined;
  const disbursedAmounts = disbursements.map((d) => d.amount);
  const repaidAmounts = disbursements.flatMap((d) => d.repayments.map((r) => r.amountRepaid));
  const disbursed = sumAmounts(disbursedAmounts);
  const repaid = sumAmounts(repaidAmounts);
  // sumAmounts counts an unreadable amount as 0; the block says so.
  const unreadable = [...disbursedAmounts, ...repaidAmounts].some((a) => parseDecimal(a) === undefined);
  const left = subtractDecimal(disbursed, repaid);
  const remaining = left.units < 0n ? ZERO : left;

  // The share, worked out on whole units so that it is 100 % exactly when nothing remains.
  const scale = Math.max(disbursed.scale, repaid.scale);
  const total = atScale(disbursed, scale);
  const paid = atScale(repaid, scale);
  let percent: number;
  let fraction: number;
  if (total <= 0n) {
    // Nothing (readable) was disbursed: the bar is full once anything has been repaid.
    percent = paid > 0n ? 100 : 0;
    fraction = percent / 100;
  } else if (paid <= 0n) {
    percent = 0;
    fraction = 0;
  } else if (paid >= total) {
    percent = 100;
    fraction = 1;
  } else {
    percent = Number((paid * 100n) / total);
    // Ten thousandths are finer than any bar's pixels.
    fraction = Number((paid * 10_000n) / total) / 10_000;
  }
  // The peso format reads the exact decimal text back, so no double ever holds the sums.
  const peso = (d: Decimal) => formatCurrency(formatPlain(d));
  return {
    repaid: peso(repaid),
    disbursed: peso(disbursed),
    remaining: peso(remaining),
    fraction,
    percent,
    unreadable,
  };
}
