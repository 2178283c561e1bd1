import { useRouter } from 'expo-router';

import { LeaveBalances } from './components/LeaveBalances';
import { LeaveRequestItem } from './components/LeaveRequestItem';
import { ListScreen } from '@/components/ListScreen';
import { useLeaveRequests } from './leaveReads';
import { useLeaveBalances } from './useLeaveBalances';
import { LEAVE_KIND } from './leaveKind';
import { leaveSeenRow } from './leaveSeen';
import type { LeaveRequest } from './leaveRecords';
import { employeeIdOf } from '@/lib/employee/employeeId';
import type { UserRecord } from '@/lib/employee/userRecord';

type Props = { employee: UserRecord };

const leaveRow = (leave: LeaveRequest, open: (leave: LeaveRequest) => void) => (
  <LeaveRequestItem leave={leave} onPress={open} />
);
const leaveId = (leave: LeaveRequest) => leave.id;

/** The Leaves tab: this year's balances, the employee's leave requests and "Request Leave". */
export function LeaveListScreen({ employee }: Props) {
  const router = useRouter();
  const { data, refresh } = useLeaveRequests(employee);
  const balances = useLeaveBalances(employee);
  // The rows wait for the leave types (read alongside them), which tell how tall the balance card
  // over them is: drawn before, they would be pushed down when it comes.
  return (
    <ListScreen
      items={balances.sizing ? undefined : data}
      refresh={refresh}
      seen={{ kind: LEAVE_KIND, employeeId: employeeIdOf(employee), rowOf: leaveSeenRow }}
      details="../leaves/details"
      renderItem={leaveRow}
      idOf={leaveId}
      actionLabel="Request Leave"
      onAction={() => router.push('../leaves/request')}
      testID="leave-list"
      header={<LeaveBalances lines={balances.lines} placeholder={balances.placeholder} />}
    />
  );
}
