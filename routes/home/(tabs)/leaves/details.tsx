import { EmployeeGate } from '@/components/EmployeeGate';
import { LeaveDetailsById } from '@/features/leaves/LeaveDetailsById';
import { useBackToList } from '@/lib/routing/useBackToList';

// The address names the request by its id; the record comes from the employee's list.
export default function LeavesDetailsRoute() {
  const onBack = useBackToList('/home/leaves');
  return (
    <EmployeeGate pending="show" none="signIn">
      {(employee) => <LeaveDetailsById employee={employee} onBack={onBack} />}
    </EmployeeGate>
  );
}
