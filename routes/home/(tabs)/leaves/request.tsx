import { Redirect, useRouter } from 'expo-router';

import { BusyIndicator } from '@/components/BusyIndicator';
import { LeaveRequestForm } from '@/components/leaves/LeaveRequestForm';
import { useLeaveRequestData } from '@/lib/useLeaveRequestData';

export default function LeavesRequestRoute() {
  const router = useRouter();
  const { user, leaveTypes, isLoadingTypes, holidays } = useLeaveRequestData();
  if (user === null) return <Redirect href="/auth" />;
  if (user === undefined || isLoadingTypes) return <BusyIndicator />;
  return (
    <LeaveRequestForm user={user} leaveTypes={leaveTypes} holidays={holidays} onClose={() => router.back()} />
  );
}
