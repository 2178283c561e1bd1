import { LeaveDetailsScreen } from '@/features/leaves/LeaveDetailsScreen';
import { useBackToList } from '@/lib/routing/useBackToList';
import { useJsonParam } from '@/lib/routing/useJsonParam';

export default function LeavesDetailsRoute() {
  return <LeaveDetailsScreen record={useJsonParam('leaveRequest')} onBack={useBackToList('/home/leaves')} />;
}
