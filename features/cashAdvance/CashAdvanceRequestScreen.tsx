import { FormScreen } from '@/components/FormScreen';
import { Input } from '@/components/Input';
import { Notice } from '@/components/Notice';
import type { StoredUser } from '@/lib/employee/userRecord';
import { CashAdvanceSalaryGradeBox } from './components/CashAdvanceSalaryGradeBox';
import { useCashAdvanceRequest } from './useCashAdvanceRequest';

type Props = {
  /** The stored record, or undefined while it is being read (the form shows meanwhile). */
  employee: StoredUser;
  onBack: () => void;
};

/** A new cash advance: amount, deduction per payroll and reason, within the basic salary. */
export function CashAdvanceRequestScreen({ employee, onBack }: Props) {
  const { request, grade, notices } = useCashAdvanceRequest(employee, onBack);
  return (
    <FormScreen
      request={request}
      onBack={onBack}
      notice={notices.map((text) => (
        <Notice key={text}>{text}</Notice>
      ))}
    >
      <CashAdvanceSalaryGradeBox name={grade.name} amount={grade.amount} />
      <Input name="amount_requested" title="Amount" type="number" keyboardType="decimal-pad" />
      <Input
        name="deduct_per_payroll"
        title="Deduction per Payroll"
        type="number"
        keyboardType="decimal-pad"
      />
      <Input name="reason" title="Reason" multiLine />
    </FormScreen>
  );
}
