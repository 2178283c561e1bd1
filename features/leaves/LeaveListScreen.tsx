import { useRouter } from 'expo-router';

import { LeaveBalances } from './components/LeaveBalances';
import { LeaveRequestItem } from './components/LeaveRequestItem';
import { ListScreen } from '@/components/ListScreen';
import { UpdatedRow } from '@/components/UpdatedRow';
import type { LeaveRequest } from './leaveRecords';
import { useLeaveRequests } from './leaveReads';
import { useLeaveBalances } from './useLeaveBalances';
import { leaveSeenRow } from './leaveSeen';
import { employeeIdOf } from '@/lib/employee/employeeId';
import type { UserRecord } from '@/lib/employee/userRecord';
import { detailsParams } from '@/lib/routing/useRecordById';
import { useSeenList } from '@/lib/seen/useSeenList';

type Props = { employee: UserRecord };

/** The Leaves tab: this year's balances, the employee's leave requests and "Request Leave". */
export function LeaveListScreen({ employee }: Props) {
  const router = useRouter();
  const { data, refresh } = useLeaveRequests(employee);
  const balances = useLeaveBalances(employee);
  const seen = useSeenList('leave', employeeIdOf(employee), data, leaveSeenRow);
  const open = (leave: LeaveRequest) => {
    seen.opened(leave);
    router.push({ pathname: '../leaves/details', params: detailsParams(leave.id) });
  };
  return (
    <ListScreen
      items={data}
      refresh={refresh}
      renderItem={(leave) => (
        <UpdatedRow updated={seen.isUpdated(leave)}>
          <LeaveRequestItem leave={leave} onPress={open} />
        </UpdatedRow>
      )}
      idOf={(leave) => leave.id}
      actionLabel="Request Leave"
      onAction={() => router.push('../leaves/request')}
      testID="leave-list"
      header={<LeaveBalances lines={balances} />}
    />
  );
}
