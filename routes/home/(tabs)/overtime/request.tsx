import { EmployeeGate } from '@/components/EmployeeGate';
import { OvertimeRequestScreen } from '@/features/overtime/OvertimeRequestScreen';
import { useBackToList } from '@/lib/useBackToList';

export default function OvertimeRequestRoute() {
  const back = useBackToList('/home/overtime');
  return (
    <EmployeeGate none="signIn">
      {(employee) => <OvertimeRequestScreen user={employee} onBack={back} />}
    </EmployeeGate>
  );
}
