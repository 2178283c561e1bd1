import { useRouter } from 'expo-router';

import { LeaveRequestItem } from './LeaveRequestItem';
import { ListScreen } from '@/components/ListScreen';
import type { LeaveRequest } from './leaveRecords';
import { useLeaveRequests } from './leaveReads';
import type { UserRecord } from '@/lib/employee/userRecord';
import { detailsParams } from '@/lib/routing/useRecordById';

type Props = { employee: UserRecord };

/** The Leaves tab: the employee's leave requests and "Request Leave". */
export function LeaveListScreen({ employee }: Props) {
  const router = useRouter();
  const { data, refresh } = useLeaveRequests(employee);
  const open = (leave: LeaveRequest) =>
    router.push({ pathname: '../leaves/details', params: detailsParams(leave.id) });
  return (
    <ListScreen
      items={data}
      refresh={refresh}
      renderItem={(leave) => <LeaveRequestItem leave={leave} onPress={open} />}
      idOf={(leave) => leave.id}
      actionLabel="Request Leave"
      onAction={() => router.push('../leaves/request')}
      testID="leave-list"
    />
  );
}
