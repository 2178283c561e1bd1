import { EmployeeGate } from '@/components/EmployeeGate';
import { OvertimeDetailsById } from '@/features/overtime/OvertimeDetailsById';
import { useBackToList } from '@/lib/routing/useBackToList';

// The address names the request by its id; the record comes from the employee's list.
export default function OvertimeDetailsRoute() {
  const onBack = useBackToList('/home/overtime');
  return (
    <EmployeeGate pending="show" none="signIn">
      {(employee) => <OvertimeDetailsById employee={employee} onBack={onBack} />}
    </EmployeeGate>
  );
}
