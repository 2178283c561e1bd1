import { EmployeeGate } from '@/components/EmployeeGate';
import { LeaveRequestScreen } from '@/features/leaves/LeaveRequestScreen';
import { useBackToList } from '@/lib/routing/useBackToList';

export default function LeavesRequestRoute() {
  const back = useBackToList('/home/leaves');
  return (
    <EmployeeGate none="signIn">
      {(employee) => <LeaveRequestScreen employee={employee} onBack={back} />}
    </EmployeeGate>
  );
}
