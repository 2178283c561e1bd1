import { useMemo, useRef, useState } from 'react';
import { FormProvider } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { SalaryGradeBox } from './SalaryGradeBox';
import { useBackToList } from './useBackToList';
import { BottomNavigation } from '@/components/BottomNavigation';
import { Container } from '@/components/Container';
import { Input } from '@/components/Input';
import { ModalMessage } from '@/components/ModalMessage';
import { FILED_MESSAGE, buildCashAdvanceBody } from './cashAdvance';
import { basicSalaryOf, cashAdvanceDefaults, cashAdvanceSchema, salaryGrade } from './cashAdvanceRequest';
import { employeeIdOf } from '@/lib/employeeId';
import { writePaths } from '@/lib/endpoints';
import { useSchemaForm } from '@/lib/form';
import { apiPost, type Message } from '@/lib/http';
import type { UserRecord } from '@/lib/userRecord';

type Props = {
  /** The stored record, or undefined while it is being read (the form shows meanwhile). */
  user: UserRecord | undefined;
};

/** A new cash advance: amount, deduction per payroll and reason, within the basic salary. */
export function CashAdvanceRequestScreen({ user }: Props) {
  const basicSalary = basicSalaryOf(user);
  const schema = useMemo(() => cashAdvanceSchema(basicSalary), [basicSalary]);
  const form = useSchemaForm(schema, { defaultValues: cashAdvanceDefaults, mode: 'onBlur' });
  const grade = salaryGrade(user);
  const back = useBackToList();
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<Message>(null);
  // Only a filed request closes the screen; after a failure the employee keeps what they typed.
  const filed = useRef(false);
  const sending = useRef(false);

  const send = async (values: { amount_requested: number; deduct_per_payroll: number; reason: string }) => {
    const employeeId = employeeIdOf(user);
    if (employeeId === undefined || sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      await apiPost(writePaths.cashAdvanceFile, buildCashAdvanceBody(values, employeeId));
      filed.current = true;
      setMessage(FILED_MESSAGE);
    } catch (error) {
      setMessage(error instanceof Error ? error : String(error));
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  const closeModal = () => {
    setMessage(null);
    if (filed.current) back();
  };

  return (
    <Container>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <FormProvider {...form}>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.column}
            keyboardShouldPersistTaps="handled"
          >
            <SalaryGradeBox name={grade.name} amount={grade.amount} />
            <Input name="amount_requested" title="Amount" type="number" keyboardType="decimal-pad" />
            <Input
              name="deduct_per_payroll"
              title="Deduction per Payroll"
              type="number"
              keyboardType="decimal-pad"
            />
            <Input name="reason" title="Reason" multiLine />
          </ScrollView>
        </FormProvider>
        <BottomNavigation
          onBack={back}
          onAction={() => void form.handleSubmit(send)()}
          disabled={{ back: busy, action: busy }}
        />
      </KeyboardAvoidingView>
      <ModalMessage message={message} closeModal={closeModal} />
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { gap: 16, paddingBottom: 16 },
});
