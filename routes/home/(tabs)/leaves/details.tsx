import { LeaveDetailsScreen } from '@/features/leaves/LeaveDetailsScreen';
import { useBackToList } from '@/lib/useBackToList';
import { useJsonParam } from '@/lib/useJsonParam';

export default function LeavesDetailsRoute() {
  return <LeaveDetailsScreen record={useJsonParam('leaveRequest')} onBack={useBackToList('/home/leaves')} />;
}
