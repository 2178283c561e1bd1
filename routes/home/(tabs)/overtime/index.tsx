import { EmployeeGate } from '@/components/EmployeeGate';
import { OvertimeListScreen } from '@/features/overtime/OvertimeListScreen';

// Without a stored record (opened by its address, or by Back after sign-out) it opens sign-in.
export default function OvertimeListRoute() {
  return (
    <EmployeeGate none="signIn">{(employee) => <OvertimeListScreen employee={employee} />}</EmployeeGate>
  );
}
