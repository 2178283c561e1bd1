import { Text } from '@/components/Text';
import { statusLine } from '@/lib/theme/statusDisplay';
import { useTheme } from '@/lib/theme/useTheme';
import type { LeaveDetails } from '../leaveRecords';

import { Card } from '@/components/Card';
import { LeaveEvaluatorBlock } from './LeaveEvaluatorBlock';

type Props = { leave: LeaveDetails };

/**
 * The request's status and each evaluator's decision. The status reads "Pending" when there is none
 * (no decision is no approval), coloured as the list row colours it.
 */
export function LeaveDecisionCard({ leave }: Props) {
  const status = statusLine('asSent', leave.status, useTheme().colors);
  return (
    <Card stacked testID="leave-decision">
      <Text size="medium" weight="700" style={{ color: status.color }}>
        Status: {status.text}
      </Text>
      {leave.evaluators.map((evaluator) => (
        <LeaveEvaluatorBlock key={evaluator.key} evaluator={evaluator} />
      ))}
    </Card>
  );
}
