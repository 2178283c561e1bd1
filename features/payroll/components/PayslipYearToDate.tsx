import { useQueries, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { parsePayslip, type PayrollPeriod, type Payslip } from '../payrollRecords';
import { readPayslips } from '../readPayslips';
import { PayslipYearToDateCard } from './PayslipYearToDateCard';
import {
  readingText,
  unreadText,
  yearToDateFrom,
  yearToDateSpan,
  yearToDateTotals,
  type YearToDateSpan,
} from '../yearToDate';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { readPaths } from '@/lib/api/endpoints';
import { apiQuery } from '@/lib/api/query';
import { employeeIdOf } from '@/lib/employee/employeeId';
import type { StoredUser } from '@/lib/employee/userRecord';
import { spacing } from '@/lib/theme/tokens';

type Props = {
  employee: StoredUser;
  periods: readonly PayrollPeriod[] | undefined;
  chosen: number;
  hidden: boolean;
  /** The years whose totals the employee has asked for while on Payroll. */
  askedYears: readonly string[];
  onAsk: (year: string) => void;
};

/**
 * Under the payslip: "Show year to date", then the sums of the chosen period's year up to it. Its
 * payslips are read only when asked for, so nothing here reads before the first payslip is drawn.
 */
export function PayslipYearToDate({ employee, periods, chosen, hidden, askedYears, onAsk }: Props) {
  const employeeId = employeeIdOf(employee);
  const span = useMemo(() => yearToDateSpan(periods ?? [], chosen), [periods, chosen]);
  if (employeeId === undefined || !span) return null;
  return (
    <YearToDateOfPeriod
      key={chosen}
      employeeId={employeeId}
      span={span}
      hidden={hidden}
      asked={askedYears.includes(span.year)}
      onAsk={onAsk}
    />
  );
}

type Reading = { kind: 'idle' } | { kind: 'reading' } | { kind: 'failed'; failed: number };

type OfPeriodProps = {
  employeeId: number;
  span: YearToDateSpan;
  hidden: boolean;
  asked: boolean;
  onAsk: (year: string) => void;
};

function YearToDateOfPeriod({ employeeId, span, hidden, asked, onAsk }: OfPeriodProps) {
  const client = useQueryClient();
  const paths = useMemo(
    () => span.periods.map((p) => readPaths.payslip(p.id, employeeId)),
    [span, employeeId],
  );
  // Watches the payslips' cache entries without reading them: they fill as the reads below answer,
  // or as the employee opens those periods.
  const entries = useQueries({
    queries: paths.map((path) => ({ ...apiQuery(path), enabled: false, select: parsePayslip })),
  });
  const payslips = entries.flatMap((entry) => (entry.data ? [entry.data] : []));
  const all = payslips.length === paths.length;

  const [reading, setReading] = useState<Reading>({ kind: 'idle' });
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const read = () => {
    onAsk(span.year);
    setReading({ kind: 'reading' });
    void readPayslips(client, paths).then(({ failed }) => {
      // Once all are read the card takes the place of the progress line, as the entries fill.
      if (live.current && failed > 0) setReading({ kind: 'failed', failed });
    });
  };

  const n = paths.length;
  if (asked && all) return <Sums span={span} payslips={payslips} hidden={hidden} />;
  if (reading.kind === 'reading')
    return (
      <Text tone="muted" style={styles.line} accessibilityLiveRegion="polite">
        {readingText(payslips.length, n)}
      </Text>
    );
  if (reading.kind === 'failed')
    return (
      <View style={styles.block}>
        <Text tone="error" accessibilityRole="alert">
          {unreadText(reading.failed, n)}
        </Text>
        <Button label="Try again" light fit onPress={read} />
      </View>
    );
  return (
    <View style={styles.block}>
      <Button label="Show year to date" light onPress={read} />
    </View>
  );
}

function Sums({ span, payslips, hidden }: { span: YearToDateSpan; payslips: Payslip[]; hidden: boolean }) {
  const totals = yearToDateTotals(payslips);
  return <PayslipYearToDateCard year={span.year} totals={totals} from={yearToDateFrom(span)} hidden={hidden} />;
}

const styles = {
  block: { marginTop: spacing.lg, gap: spacing.xs },
  line: { marginTop: spacing.xl, textAlign: 'center' },
} as const;
