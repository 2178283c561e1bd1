import { DetailsById } from '@/components/DetailsById';
import { EmployeeGate } from '@/components/EmployeeGate';
import { LeaveDetailsScreen } from '@/features/leaves/LeaveDetailsScreen';
import { useLeaveRequests } from '@/features/leaves/leaveReads';
import { useBackToList } from '@/lib/routing/useBackToList';

// The address names the request by its id; the record comes from the employee's list.
export default function LeavesDetailsRoute() {
  const onBack = useBackToList('/home/leaves');
  return (
    <EmployeeGate pending="show" none="signIn">
      {(employee) => (
        <DetailsById employee={employee} useList={useLeaveRequests} onBack={onBack}>
          {(leave) => <LeaveDetailsScreen record={leave.record} onBack={onBack} />}
        </DetailsById>
      )}
    </EmployeeGate>
  );
}
