import { useEffect, useMemo, useState } from 'react';

import { payslipChange, previousPeriod, type PayslipChange } from './payslipChange';
import { usePayslipOnceGiven } from './payrollReads';
import type { PayrollPeriod, Payslip } from './payrollRecords';
import type { StoredUser } from '@/lib/employee/userRecord';

/** Runs `run` once the frame being drawn now has been painted; answers a function that cancels it. */
function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * The chosen payslip against the period listed after it. That period's payslip is asked for only
 * once the chosen one has been drawn, so that it never shares the way with the payslip the
 * employee is waiting for; undefined until both are at hand, and for the oldest period.
 */
export function usePayslipChange(
  employee: StoredUser,
  periods: readonly PayrollPeriod[] | undefined,
  chosen: number,
  /** The chosen payslip, when it has been drawn as a card. */
  drawn: Payslip | undefined,
): PayslipChange | undefined {
  const earlierPeriod = useMemo(() => previousPeriod(periods ?? [], chosen), [periods, chosen]);
  const [paintedFor, setPaintedFor] = useState<number | undefined>(undefined);
  const painted = drawn !== undefined && paintedFor === chosen;

  useEffect(() => {
    if (drawn === undefined || !earlierPeriod) return;
    return afterNextPaint(() => setPaintedFor(chosen));
  }, [drawn, chosen, earlierPeriod]);

  const earlier = usePayslipOnceGiven(employee, painted ? earlierPeriod?.id : undefined);
  return useMemo(
    () =>
      painted && drawn && earlier.data && earlierPeriod
        ? payslipChange(drawn, earlier.data, earlierPeriod)
        : undefined,
    [painted, drawn, earlier.data, earlierPeriod],
  );
}
