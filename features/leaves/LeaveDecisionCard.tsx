/*
 * Draws the decision part of a leave's details: the status line, then one block per evaluator in
 * the order the leave holds them.
 */
import { StyleSheet, Text } from 'react-native';

import { detailsStatus, type LeaveDetails } from './leaveDetails';
import { useTheme } from '@/lib/theme/useTheme';

import { LeaveCard } from './LeaveCard';
import { LeaveEvaluatorBlock } from './LeaveEvaluatorBlock';

type Props = { leave: LeaveDetails };

/** The request's status and each evaluator's decision. */
export function LeaveDecisionCard({ leave }: Props) {
  // Text and colour come from one call: a leave with no status reads Pending in the pending
  // colour.
  const status = detailsStatus(leave.status, useTheme().colors);
  return (
    <LeaveCard testID="leave-decision">
      <Text style={[styles.status, { color: status.color }]}>Status: {status.text}</Text>
      {leave.evaluators.map((evaluator) => (
        <LeaveEvaluatorBlock key={evaluator.key} evaluator={evaluator} />
      ))}
    </LeaveCard>
  );
}

const styles = StyleSheet.create({
  status: { fontSize: 16, fontWeight: '700' },
});
