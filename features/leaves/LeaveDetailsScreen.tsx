import { ScrollView, StyleSheet } from 'react-native';

import { BottomNavigation } from '@/components/BottomNavigation';
import { Container } from '@/components/Container';
import type { LeaveDetails } from './leaveDetails';

import { LeaveCommentsCard } from './LeaveCommentsCard';
import { LeaveDecisionCard } from './LeaveDecisionCard';
import { LeaveSummaryCard } from './LeaveSummaryCard';
import { LeaveTypeRulesCard } from './LeaveTypeRulesCard';

type Props = { leave: LeaveDetails; onBack: () => void };

/** One leave request in full: the request, the decision, the comments and the leave type's rules. */
export function LeaveDetailsScreen({ leave, onBack }: Props) {
  return (
    <Container>
      <ScrollView contentContainerStyle={styles.content}>
        <LeaveSummaryCard leave={leave} />
        <LeaveDecisionCard leave={leave} />
        <LeaveCommentsCard comments={leave.comments} />
        <LeaveTypeRulesCard leave={leave} />
      </ScrollView>
      <BottomNavigation onBack={onBack} />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
});
