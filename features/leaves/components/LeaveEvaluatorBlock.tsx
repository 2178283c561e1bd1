/*
 * Shows one evaluator's part in a leave as a small stack of text lines, two of them present only
 * when their value is.
 */
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { localeDateTime } from '../leaveDates';
import type { LeaveEvaluator } from '../leaveRecords';
import { spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

type Props = { evaluator: LeaveEvaluator };

/** One evaluator's decision: role, decision word, date when decided, and a reason when given. */
export function LeaveEvaluatorBlock({ evaluator }: Props) {
  const styles = useStyles();
  // The ternaries end in null because a bare empty string would land in the View, and React Native
  // takes text only inside Text.
  return (
    <View style={styles.root}>
      <Text weight="700">{evaluator.role}</Text>
      <Text>Decision: {evaluator.decision}</Text>
      {evaluator.decisionDate ? <Text>Decision Date: {localeDateTime(evaluator.decisionDate)}</Text> : null}
      {evaluator.rejectedReason ? <Text tone="error">Reason: {evaluator.rejectedReason}</Text> : null}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  root: { gap: spacing.xxs, marginTop: spacing.md },
}));
