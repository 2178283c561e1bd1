import { EmployeeGate } from '@/components/EmployeeGate';
import { CashAdvanceListScreen } from '@/features/cashAdvance/CashAdvanceListScreen';

// Without a stored record the list keeps its busy indicator; it does not redirect.
export default function CashAdvanceListRoute() {
  return (
    <EmployeeGate none="wait">{(employee) => <CashAdvanceListScreen employee={employee} />}</EmployeeGate>
  );
}
