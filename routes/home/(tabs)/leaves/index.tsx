import { LeavesTab } from '@/components/leaves/LeavesTab';
import { useLeaveRequests } from '@/lib/leaves';

export default function LeavesListRoute() {
  const { leaves, refresh } = useLeaveRequests();
  return <LeavesTab leaves={leaves} refresh={refresh} />;
}
