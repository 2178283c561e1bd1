import { EmployeeGate } from '@/components/EmployeeGate';
import { OvertimeRequestScreen } from '@/features/overtime/OvertimeRequestScreen';
import { useBackToList } from '@/lib/routing/useBackToList';

export default function OvertimeRequestRoute() {
  const back = useBackToList('/home/overtime');
  return (
    <EmployeeGate none="signIn">
      {(employee) => <OvertimeRequestScreen employee={employee} onBack={back} />}
    </EmployeeGate>
  );
}
