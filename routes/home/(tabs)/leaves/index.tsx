import { EmployeeGate } from '@/components/EmployeeGate';
import { LeaveListScreen } from '@/features/leaves/LeaveListScreen';

// Without a stored record (opened by its address, or by Back after sign-out) it opens sign-in.
export default function LeavesListRoute() {
  return <EmployeeGate none="signIn">{(employee) => <LeaveListScreen employee={employee} />}</EmployeeGate>;
}
