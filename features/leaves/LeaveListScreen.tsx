import { useRouter } from 'expo-router';

import { LeaveBalances } from './components/LeaveBalances';
import { LeaveRequestItem } from './components/LeaveRequestItem';
import { ListScreen } from '@/components/ListScreen';
import { useLeaveRequests } from './leaveReads';
import { useLeaveBalances } from './useLeaveBalances';
import { LEAVE_KIND } from './leaveKind';
import { leaveSeenRow } from './leaveSeen';
import { useReadsTogether } from '@/lib/api/useReadsTogether';
import { employeeIdOf } from '@/lib/employee/employeeId';
import type { UserRecord } from '@/lib/employee/userRecord';
import { OPEN_IN_TRANSITION } from '@/lib/routing/openInTransition';

type Props = { employee: UserRecord };

/**
 * The Leaves tab: this year's balances, the employee's leave requests and "Request Leave". A pull
 * reads the list and the balances' reads together (see `leaveListReads`).
 */
export function LeaveListScreen({ employee }: Props) {
  const router = useRouter();
  const list = useLeaveRequests(employee);
  const balances = useLeaveBalances(employee);
  const reads = useReadsTogether([list, ...balances.reads]);
  return (
    <ListScreen
      items={list.data}
      refresh={reads.refresh}
      failing={reads.hasFailed}
      seen={{ kind: LEAVE_KIND, employeeId: employeeIdOf(employee), rowOf: leaveSeenRow }}
      details="../leaves/details"
      renderItem={(leave, open) => <LeaveRequestItem leave={leave} onPress={open} />}
      idOf={(leave) => leave.id}
      actionLabel="Request Leave"
      onAction={() => router.push('../leaves/request', OPEN_IN_TRANSITION)}
      testID="leave-list"
      header={<LeaveBalances lines={balances.lines} />}
    />
  );
}
