import { Text, View } from 'react-native';

import { localeDateTime } from '../leaveDates';
import type { LeaveEvaluator } from '../leaveRecords';
import { fontSizes, spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

type Props = { evaluator: LeaveEvaluator };

/** One evaluator's decision: role, decision word, date when decided, and a reason when given. */
export function LeaveEvaluatorBlock({ evaluator }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.root}>
      <Text style={styles.role}>{evaluator.role}</Text>
      <Text style={styles.line}>Decision: {evaluator.decision}</Text>
      {evaluator.decisionDate ? (
        <Text style={styles.line}>Decision Date: {localeDateTime(evaluator.decisionDate)}</Text>
      ) : null}
      {evaluator.rejectedReason ? (
        <Text style={styles.reason}>Reason: {evaluator.rejectedReason}</Text>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  root: { gap: spacing.xxs, marginTop: spacing.md },
  role: { fontWeight: '700', color: colors.text },
  line: { fontSize: fontSizes.body, color: colors.text },
  reason: { fontSize: fontSizes.body, color: colors.error },
}));
