import { useMemo } from 'react';
import { FormProvider } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { SalaryGradeBox } from './SalaryGradeBox';
import { ButtonBar } from '@/components/ButtonBar';
import { Container } from '@/components/Container';
import { DraftOffer } from '@/components/DraftOffer';
import { Input } from '@/components/Input';
import { ModalMessage } from '@/components/ModalMessage';
import { FILED_MESSAGE, buildCashAdvanceBody } from './cashAdvanceRecords';
import { basicSalaryOf, cashAdvanceDefaults, cashAdvanceSchema, salaryGrade } from './cashAdvanceRequest';
import { employeeIdOf } from '@/lib/employee/employeeId';
import { writePaths } from '@/lib/api/endpoints';
import { useSchemaForm } from '@/lib/forms/form';
import { apiFile } from '@/lib/api/http';
import { useFiling } from '@/lib/forms/useFiling';
import type { StoredUser } from '@/lib/employee/userRecord';
import { useCashAdvanceDraft } from './useCashAdvanceDraft';

type Props = {
  /** The stored record, or undefined while it is being read (the form shows meanwhile). */
  employee: StoredUser;
  onBack: () => void;
};

/** A new cash advance: amount, deduction per payroll and reason, within the basic salary. */
export function CashAdvanceRequestScreen({ employee: user, onBack: back }: Props) {
  const basicSalary = basicSalaryOf(user);
  const schema = useMemo(() => cashAdvanceSchema(basicSalary), [basicSalary]);
  const form = useSchemaForm(schema, { defaultValues: cashAdvanceDefaults, mode: 'onBlur' });
  const grade = salaryGrade(user);
  const draft = useCashAdvanceDraft(form, user);
  // Only a filed request closes the screen; after a failure the employee keeps what they typed.
  const { busy, message, submit, close } = useFiling({
    send: async (values: { amount_requested: number; deduct_per_payroll: number; reason: string }) => {
      const employeeId = employeeIdOf(user);
      // Still reading the record: nothing can be filed yet, and the press shows nothing.
      if (employeeId === undefined) return { message: null, leave: false };
      await apiFile(writePaths.cashAdvanceFile, buildCashAdvanceBody(values, employeeId));
      await draft.filed();
      return { message: FILED_MESSAGE, leave: true };
    },
    onLeave: back,
  });

  return (
    <Container>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <FormProvider {...form}>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.column}
            keyboardShouldPersistTaps="handled"
          >
            <DraftOffer draft={draft} />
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
        <ButtonBar
          onBack={back}
          onAction={() => void form.handleSubmit(submit)()}
          disabled={{ back: busy, action: busy }}
        />
      </KeyboardAvoidingView>
      <ModalMessage message={message} closeModal={close} />
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { gap: 16, paddingBottom: 16 },
});
