import { EmployeeGate } from '@/components/EmployeeGate';
import { OvertimeListScreen } from '@/features/overtime/OvertimeListScreen';

// Without a stored record the list keeps its busy indicator; it does not redirect.
export default function OvertimeListRoute() {
  return <EmployeeGate none="wait">{(employee) => <OvertimeListScreen employee={employee} />}</EmployeeGate>;
}
