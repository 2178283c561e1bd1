import { BottomNavigation } from '@/components/BottomNavigation';
import { BusyIndicator } from '@/components/BusyIndicator';
import { Container } from '@/components/Container';
import type { OvertimeRequest } from './overtime';
import { usePullToRefresh } from '@/lib/usePullToRefresh';

import { OvertimeList } from './OvertimeList';

type Props = {
  /** Absent until the first read succeeds. */
  requests: readonly OvertimeRequest[] | undefined;
  refresh: () => Promise<void>;
  onOpen: (request: OvertimeRequest) => void;
  onRequest: () => void;
};

/** The Overtime tab: the list with pull-to-refresh and the "Request Overtime" button. */
export function OvertimeListScreen({ requests, refresh, onOpen, onRequest }: Props) {
  const { refreshing, onRefresh } = usePullToRefresh(refresh);

  if (!requests && !refreshing) return <BusyIndicator />;
  return (
    <Container>
      <OvertimeList requests={requests ?? []} refreshing={refreshing} onRefresh={onRefresh} onOpen={onOpen} />
      <BottomNavigation onAction={onRequest} labels={{ action: 'Request Overtime' }} />
    </Container>
  );
}
