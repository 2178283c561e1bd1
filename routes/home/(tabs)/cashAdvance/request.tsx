import { EmployeeGate } from '@/components/EmployeeGate';
import { CashAdvanceRequestScreen } from '@/features/cashAdvance/CashAdvanceRequestScreen';
import { useBackToList } from '@/lib/routing/useBackToList';

export default function CashAdvanceRequestRoute() {
  const back = useBackToList('/home/cashAdvance');
  return (
    <EmployeeGate pending="show" none="signIn">
      {(employee) => <CashAdvanceRequestScreen employee={employee} onBack={back} />}
    </EmployeeGate>
  );
}
