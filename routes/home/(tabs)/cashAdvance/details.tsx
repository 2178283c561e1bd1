import { EmployeeGate } from '@/components/EmployeeGate';
import { CashAdvanceDetailsById } from '@/features/cashAdvance/CashAdvanceDetailsById';
import { useBackToList } from '@/lib/routing/useBackToList';

// The address names the request by its id; the record comes from the employee's list.
export default function CashAdvanceDetailsRoute() {
  const onBack = useBackToList('/home/cashAdvance');
  return (
    <EmployeeGate pending="show" none="signIn">
      {(employee) => <CashAdvanceDetailsById employee={employee} onBack={onBack} />}
    </EmployeeGate>
  );
}
