import { DetailsById } from '@/components/DetailsById';
import type { StoredUser } from '@/lib/employee/userRecord';
import { useRecordById } from '@/lib/routing/useRecordById';
import { LeaveDetailsScreen } from './LeaveDetailsScreen';
import type { LeaveRequest } from './leaveRecords';
import { useLeaveRequests } from './leaveReads';

type Props = { employee: StoredUser; onBack: () => void };

const idOf = (leave: LeaveRequest) => leave.id;

/** The details of the list row named by the address's id, found in the employee's list. */
export function LeaveDetailsById({ employee, onBack }: Props) {
  const found = useRecordById(useLeaveRequests(employee), idOf);
  return (
    <DetailsById found={found} onBack={onBack}>
      {(leave) => <LeaveDetailsScreen record={leave.record} onBack={onBack} />}
    </DetailsById>
  );
}
