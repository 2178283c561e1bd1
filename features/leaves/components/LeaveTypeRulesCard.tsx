/*
 * Prints the leave type's settings carried on the leave record as plain labelled lines.
 */
import { Text } from '@/components/Text';
import type { LeaveDetails } from '../leaveRecords';

import { Card } from '@/components/Card';

type Props = { leave: LeaveDetails };

/** The rules of the request's leave type. */
export function LeaveTypeRulesCard({ leave }: Props) {
  // Both flags are read by truthiness, so a null or undefined value also shows as "No".
  return (
    <Card stacked testID="leave-type-rules">
      <Text preset="heading" weight="700">
        Leave Details
      </Text>
      <Text>Maximum days: {leave.maxDuration}</Text>
      <Text>Paid Leave: {leave.paidLeave ? 'Yes' : 'No'}</Text>
      <Text>Carry Over: {leave.carryOver ? 'Yes' : 'No'}</Text>
      <Text>Description: {leave.description}</Text>
    </Card>
  );
}
