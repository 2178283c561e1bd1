import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { RefreshControl, ScrollView, View } from 'react-native';

import { PayslipCard } from './components/PayslipCard';
import { PayslipPdfButton } from './components/PayslipPdfButton';
import { usePayslipChange } from './usePayslipChange';
import { useShownAmounts } from './useShownAmounts';
import { PayslipYearToDate } from './components/PayslipYearToDate';
import { Button } from '@/components/Button';
import { BusyIndicator } from '@/components/BusyIndicator';
import { Container } from '@/components/Container';
import { NotAnsweringLine } from '@/components/NotAnsweringLine';
import { OfflineLine } from '@/components/OfflineLine';
import { useOfferRefresh } from '@/components/tabs/headerRefresh';
import { Select } from '@/components/Select';
import { Text } from '@/components/Text';
import { firstPeriodId, periodItems, samePeriods, type PayrollPeriod } from './payrollRecords';
import { usePayrollPeriods, usePayslip } from './payrollReads';
import type { StoredUser } from '@/lib/employee/userRecord';
import { spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';
import { usePullToRefresh } from '@/lib/api/usePullToRefresh';
import { useIsOnline } from '@/lib/api/useIsOnline';
import { useReadsTogether } from '@/lib/api/useReadsTogether';

type Props = {
  /** The stored employee; undefined while the record is being read. */
  employee: StoredUser;
};

type PeriodForm = { date_id: number };

/** The Payroll tab: pick a payroll period, read its payslip. */
export function PayslipScreen({ employee }: Props) {
  const styles = useStyles();
  const periods = usePayrollPeriods(employee);
  // A list already at hand as the screen opens (read as the app started) has its first period chosen
  // from the first drawing on: that period's payslip is the first one drawn, period 0's never is.
  const form = useForm<PeriodForm>({
    defaultValues: { date_id: periods.data ? firstPeriodId(periods.data) : 0 },
  });
  const watched = useWatch({ control: form.control, name: 'date_id' });
  const chosen = typeof watched === 'number' && Number.isFinite(watched) ? watched : 0;
  const payslip = usePayslip(employee, chosen);

  // A new list chooses its first period; a refresh that brings the same periods keeps the choice.
  const held = useRef<PayrollPeriod[] | undefined>(periods.data);
  const { setValue } = form;
  useEffect(() => {
    const list = periods.data;
    if (!list || (held.current && samePeriods(held.current, list))) return;
    held.current = list;
    setValue('date_id', firstPeriodId(list));
  }, [periods.data, setValue]);

  const items = useMemo(() => periodItems(periods.data ?? []), [periods.data]);

  const amounts = useShownAmounts();
  const shownPayslip = payslip.data && payslip.data.lineCount > 0 ? payslip.data : undefined;
  const change = usePayslipChange(employee, periods.data, chosen, shownPayslip);
  // The years whose totals were asked for stay asked for while Payroll is open, period to period.
  const [askedYears, setAskedYears] = useState<readonly string[]>([]);
  const askFor = useCallback(
    (year: string) => setAskedYears((years) => (years.includes(year) ? years : [...years, year])),
    [],
  );

  // A pull reads the periods and the payslip shown together: a corrected payslip shows at once.
  const reads = useReadsTogether([periods, payslip]);
  const { refreshing, onRefresh, pullFailed } = usePullToRefresh(reads.refresh, reads.hasFailed);
  useOfferRefresh(refreshing, onRefresh);
  const online = useIsOnline();

  if (periods.isLoading) return <BusyIndicator failing={periods.hasFailed} />;
  // No period could be read: what shows is period 0's payslip, if anything, while they are tried again.
  const periodsMissing = periods.hasFailed && !periods.data;

  let content;
  if (!payslip.data && !online)
    content = (
      <View style={styles.empty}>
        <Text size="medium" tone="muted" accessibilityRole="alert">
          You are offline.
        </Text>
      </View>
    );
  else if (!payslip.data) content = <BusyIndicator failing={payslip.hasFailed || periodsMissing} />;
  else if (payslip.data.lineCount === 0)
    content = (
      <View style={styles.empty}>
        <Text size="medium" tone="muted">
          No Data
        </Text>
      </View>
    );
  else
    content = (
      <>
        {amounts.hidden && (
          <View style={styles.showAmounts}>
            <Button label="Show amounts" light fit onPress={amounts.show} />
          </View>
        )}
        <PayslipCard payslip={payslip.data} hidden={amounts.hidden} change={change} />
        <PayslipPdfButton
          payslip={payslip.data}
          period={periods.data?.find((p) => p.id === chosen)}
          employee={employee ?? undefined}
        />
        <PayslipYearToDate
          employee={employee}
          periods={periods.data}
          chosen={chosen}
          hidden={amounts.hidden}
          askedYears={askedYears}
          onAsk={askFor}
        />
      </>
    );

  return (
    <Container>
      {payslip.data && <OfflineLine />}
      <NotAnsweringLine
        shown={!!payslip.data && online && ((pullFailed && reads.hasFailed) || periodsMissing)}
      />
      <FormProvider {...form}>
        {items.length > 0 && (
          <View style={styles.picker}>
            <Select name="date_id" items={items} />
          </View>
        )}
      </FormProvider>
      <ScrollView
        testID="payslip-scroll"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {content}
      </ScrollView>
    </Container>
  );
}

const useStyles = makeStyles(() => ({
  // Above the payslip, so that the drop-down list opens over it.
  picker: { zIndex: 10, marginBottom: spacing.lg },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxxl },
  showAmounts: { alignItems: 'flex-end', marginBottom: spacing.xs },
}));
