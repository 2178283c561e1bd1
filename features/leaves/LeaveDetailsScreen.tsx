import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ButtonBar } from '@/components/ButtonBar';
import { BusyIndicator } from '@/components/BusyIndicator';
import { Container } from '@/components/Container';
import type { JsonObject } from '@/lib/api/serverValues';
import { spacing } from '@/lib/theme/tokens';
import { leaveDetailsOf } from './leaveRecords';

import { LeaveAddToCalendarButton } from './components/LeaveAddToCalendarButton';
import { LeaveCommentsCard } from './components/LeaveCommentsCard';
import { LeaveDecisionCard } from './components/LeaveDecisionCard';
import { LeaveSummaryCard } from './components/LeaveSummaryCard';
import { LeaveTypeRulesCard } from './components/LeaveTypeRulesCard';

type Props = {
  /** The leave as the list handed it over; undefined while there is none that reads. */
  record: JsonObject | undefined;
  onBack: () => void;
};

/** One leave request in full: the request, the decision, the comments and the leave type's rules. */
export function LeaveDetailsScreen({ record, onBack }: Props) {
  const leave = useMemo(() => (record ? leaveDetailsOf(record) : undefined), [record]);
  // Without a readable record the busy indicator stays, with no way out but the system back.
  if (!leave) return <BusyIndicator />;
  return (
    <Container>
      <ScrollView contentContainerStyle={styles.content}>
        <LeaveSummaryCard leave={leave} />
        <LeaveDecisionCard leave={leave} />
        {record ? <LeaveAddToCalendarButton record={record} /> : null}
        <LeaveCommentsCard comments={leave.comments} />
        <LeaveTypeRulesCard leave={leave} />
      </ScrollView>
      <ButtonBar onBack={onBack} />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: spacing.md },
});
