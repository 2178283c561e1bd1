import { EmployeeGate } from '@/components/EmployeeGate';
import { LeaveListScreen } from '@/features/leaves/LeaveListScreen';

// Without a stored record the list keeps its busy indicator; it does not redirect.
export default function LeavesListRoute() {
  return <EmployeeGate none="wait">{(employee) => <LeaveListScreen employee={employee} />}</EmployeeGate>;
}
