import { Redirect, useRouter } from 'expo-router';

import { BusyIndicator } from '@/components/BusyIndicator';
import { LeaveRequestScreen } from '@/features/leaves/LeaveRequestScreen';
import { useLeaveRequestData } from '@/features/leaves/useLeaveRequestData';

export default function LeavesRequestRoute() {
  const router = useRouter();
  const { user, leaveTypes, isLoadingTypes, holidays } = useLeaveRequestData();
  if (user === null) return <Redirect href="/auth" />;
  if (user === undefined || isLoadingTypes) return <BusyIndicator />;
  return (
    <LeaveRequestScreen
      user={user}
      leaveTypes={leaveTypes}
      holidays={holidays}
      onClose={() => router.back()}
    />
  );
}
