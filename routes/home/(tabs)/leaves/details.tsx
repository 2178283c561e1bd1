import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo } from 'react';

import { BusyIndicator } from '@/components/BusyIndicator';
import { LeaveRequestDetails } from '@/components/leaves/LeaveRequestDetails';
import { parseLeaveParam } from '@/lib/leaveDetails';

export default function LeavesDetailsRoute() {
  const { leaveRequest } = useLocalSearchParams<{ leaveRequest?: string | string[] }>();
  const router = useRouter();
  const leave = useMemo(() => parseLeaveParam(leaveRequest), [leaveRequest]);
  if (!leave) return <BusyIndicator />;
  return <LeaveRequestDetails leave={leave} onBack={() => router.back()} />;
}
