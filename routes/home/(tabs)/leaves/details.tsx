/*
 * Hands detailsRoute the leave list's address, the hook that reads it and the details screen.
 */
import { detailsRoute } from '@/components/detailsRoute';
import { LeaveDetailsScreen } from '@/features/leaves/LeaveDetailsScreen';
import { useLeaveRequests } from '@/features/leaves/leaveReads';

export default detailsRoute('/home/leaves', useLeaveRequests, LeaveDetailsScreen);
