import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { BottomNavigation } from '@/components/BottomNavigation';
import { BusyIndicator } from '@/components/BusyIndicator';
import { Container } from '@/components/Container';
import type { LeaveRequest } from './leaves';
import { usePullToRefresh } from '@/lib/usePullToRefresh';

import { LeaveRequestsList } from './LeaveRequestsList';

type Props = {
  leaves: LeaveRequest[] | undefined;
  refresh: () => Promise<void>;
};

/** The Leaves tab: the list once it has arrived (a busy indicator until then) and "Request Leave". */
export function LeaveListScreen({ leaves, refresh }: Props) {
  const router = useRouter();
  const { refreshing, onRefresh } = usePullToRefresh(refresh);

  const showLeaveDetails = useCallback(
    (leave: LeaveRequest) =>
      router.push({ pathname: '../leaves/details', params: { leaveRequest: JSON.stringify(leave.record) } }),
    [router],
  );

  if (!leaves && !refreshing) return <BusyIndicator />;
  return (
    <Container>
      <LeaveRequestsList
        leaves={leaves ?? []}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onOpen={showLeaveDetails}
      />
      <BottomNavigation
        onAction={() => router.push('../leaves/request')}
        labels={{ action: 'Request Leave' }}
      />
    </Container>
  );
}
