import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo } from 'react';

import { BusyIndicator } from '@/components/BusyIndicator';
import { LeaveDetailsScreen } from '@/features/leaves/LeaveDetailsScreen';
import { parseLeaveParam } from '@/features/leaves/leaveDetails';

export default function LeavesDetailsRoute() {
  const { leaveRequest } = useLocalSearchParams<{ leaveRequest?: string | string[] }>();
  const router = useRouter();
  const leave = useMemo(() => parseLeaveParam(leaveRequest), [leaveRequest]);
  if (!leave) return <BusyIndicator />;
  return <LeaveDetailsScreen leave={leave} onBack={() => router.back()} />;
}
