import { LeaveListScreen } from '@/features/leaves/LeaveListScreen';
import { useLeaveRequests } from '@/features/leaves/leaves';

export default function LeavesListRoute() {
  const { leaves, refresh } = useLeaveRequests();
  return <LeaveListScreen leaves={leaves} refresh={refresh} />;
}
