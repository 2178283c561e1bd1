import Constants from 'expo-constants';
import { StyleSheet, View } from 'react-native';

import { payslipDocument } from '../payslipDocument';
import type { Payslip, PayrollPeriod } from '../payrollRecords';
import { savePayslipPdf } from '../savePayslipPdf';
import { Button } from '@/components/Button';
import { ModalMessage } from '@/components/ModalMessage';
import { useFiling } from '@/lib/forms/useFiling';
import type { UserRecord } from '@/lib/employee/userRecord';
import { spacing } from '@/lib/theme/tokens';

type Props = {
  payslip: Payslip;
  /** The chosen period; the button waits for it. */
  period: PayrollPeriod | undefined;
  employee: UserRecord | undefined;
};

/** "Save as PDF" under the payslip: the share sheet on phones, the print dialog on the web. */
export function PayslipPdfButton({ payslip, period, employee }: Props) {
  // One document at a time; only a failure has something to say.
  const { busy, message, submit, close } = useFiling({
    send: async (chosen: PayrollPeriod) => {
      const appName = Constants.expoConfig?.name;
      await savePayslipPdf(payslipDocument({ appName, employee, period: chosen, payslip, now: Date.now() }));
      return { message: null, leave: false };
    },
  });

  return (
    <View style={styles.root}>
      <Button
        label={busy ? 'Making PDF…' : 'Save as PDF'}
        disabled={busy || !period}
        onPress={() => void (period && submit(period))}
      />
      <ModalMessage message={message} closeModal={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginTop: spacing.xl },
});
