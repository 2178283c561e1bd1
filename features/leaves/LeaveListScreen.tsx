import { useRouter } from 'expo-router';

import { LeaveBalances } from './components/LeaveBalances';
import { LeaveRequestItem } from './components/LeaveRequestItem';
import { ListScreen } from '@/components/ListScreen';
import { useLeaveRequests } from './leaveReads';
import { useLeaveBalances } from './useLeaveBalances';
import { LEAVE_KIND } from './leaveKind';
import { leaveSeenRow } from './leaveSeen';
import { useReadsTogether } from '@/lib/api/useReadsTogether';
import type { LeaveRequest } from './leaveRecords';
import { employeeIdOf } from '@/lib/employee/employeeId';
import type { UserRecord } from '@/lib/employee/userRecord';
import { OPEN_IN_TRANSITION } from '@/lib/routing/openInTransition';

type Props = { employee: UserRecord };

const leaveRow = (leave: LeaveRequest, open: (leave: LeaveRequest) => void) => (
  <LeaveRequestItem leave={leave} onPress={open} />
);
const leaveId = (leave: LeaveRequest) => leave.id;

/**
 * The Leaves tab: this year's balances, the employee's leave requests and "Request Leave". A pull
 * reads the list and the balances' reads together (see `leaveListReads`).
 */
export function LeaveListScreen({ employee }: Props) {
  const router = useRouter();
  const list = useLeaveRequests(employee);
  const balances = useLeaveBalances(employee);
  const reads = useReadsTogether([list, ...balances.reads]);
  // The rows wait for the leave types (read alongside them), which tell how tall the balance card
  // over them is: drawn before, they would be pushed down when it comes.
  return (
    <ListScreen
      items={balances.sizing ? undefined : list.data}
      refresh={reads.refresh}
      failing={reads.hasFailed}
      seen={{ kind: LEAVE_KIND, employeeId: employeeIdOf(employee), rowOf: leaveSeenRow }}
      details="../leaves/details"
      renderItem={leaveRow}
      idOf={leaveId}
      actionLabel="Request Leave"
      onAction={() => router.push('../leaves/request', OPEN_IN_TRANSITION)}
      testID="leave-list"
      header={<LeaveBalances lines={balances.lines} placeholder={balances.placeholder} />}
    />
  );
}
