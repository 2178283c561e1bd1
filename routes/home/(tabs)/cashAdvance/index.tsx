import { EmployeeGate } from '@/components/EmployeeGate';
import { CashAdvanceListScreen } from '@/features/cashAdvance/CashAdvanceListScreen';

// Without a stored record (opened by its address, or by Back after sign-out) it opens sign-in.
export default function CashAdvanceListRoute() {
  return (
    <EmployeeGate none="signIn">{(employee) => <CashAdvanceListScreen employee={employee} />}</EmployeeGate>
  );
}
