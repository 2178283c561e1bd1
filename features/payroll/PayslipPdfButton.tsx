/*
 * Turns the payslip on the screen into a document and saves it when the button is pressed. While a
 * save runs, busy disables the button and changes its label; a failure lands in message, which the
 * modal shows until it is closed.
 */
import Constants from 'expo-constants';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { payslipDocument } from './payslipDocument';
import type { Payslip, PayrollPeriod } from './payroll';
import { savePayslipPdf } from './savePayslipPdf';
import { Button } from '@/components/Button';
import { ModalMessage } from '@/components/ModalMessage';
import type { Message } from '@/lib/http';
import type { UserRecord } from '@/lib/userRecord';

type Props = {
  payslip: Payslip;
  /** The chosen period; the button waits for it. */
  period: PayrollPeriod | undefined;
  user: UserRecord | undefined;
};

/** "Save as PDF" under the payslip: the share sheet on phones, the print dialog on the web. */
export function PayslipPdfButton({ payslip, period, user }: Props) {
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<Message>(null);

  const save = async () => {
    // Narrows period to a defined value for the document below, and starts nothing while a save is
    // running.
    if (!period || busy) return;
    setBusy(true);
    try {
      const appName = Constants.expoConfig?.name;
      await savePayslipPdf(payslipDocument({ appName, user, period, payslip, now: Date.now() }));
    } catch (error) {
      // A thrown value that is not an Error is wrapped in one, so message holds an Error either
      // way.
      setMessage(error instanceof Error ? error : new Error(String(error)));
    } finally {
      // Runs after success and failure alike, so the button can be pressed again.
      setBusy(false);
    }
  };

  return (
    <View style={styles.root}>
      <Button
        label={busy ? 'Making PDF…' : 'Save as PDF'}
        disabled={busy || !period}
        onPress={() => void save()}
      />
      <ModalMessage message={message} closeModal={() => setMessage(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginTop: 16 },
});
