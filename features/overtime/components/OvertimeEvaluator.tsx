import { Image, StyleSheet, Text, View } from 'react-native';

import { toGMT8 } from '@/lib/dates/dateTime';
import { findEvaluator, type EvaluationStep, type EvaluatorUser } from '../overtimeRecords';
import { capitalize } from '@/lib/text/labels';
import { fontSizes, spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

type Props = { step: EvaluationStep; users: readonly EvaluatorUser[] };

/** One evaluation step: who evaluates, in which role, and what they decided. */
export function OvertimeEvaluator({ step, users }: Props) {
  const styles = useStyles();
  const user = findEvaluator(users, step.evaluated_by);
  return (
    <View style={styles.block}>
      <View style={styles.who}>
        {user?.picture ? (
          <Image source={{ uri: user.picture }} style={styles.picture} accessibilityLabel={user.name} />
        ) : null}
        <View>
          <Text style={styles.name}>{user ? user.name : `Evaluator ${step.order_number}`}</Text>
          {user ? <Text style={styles.position}>{user.position}</Text> : null}
        </View>
      </View>
      <Text style={styles.role}>{capitalize(step.role)}</Text>
      {step.decision ? <Text style={styles.text}>Decision: {step.decision}</Text> : null}
      {step.decisionDate ? (
        <Text style={styles.text}>Date: {toGMT8(step.decisionDate).format('MMM DD, YYYY hh:mm a')}</Text>
      ) : null}
      {step.rejectedReason ? <Text style={styles.text}>Reason: {step.rejectedReason}</Text> : null}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  block: {
    paddingVertical: spacing.md,
    gap: spacing.xxs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  who: { flexDirection: 'row', alignItems: 'center', gap: spacing.ml },
  picture: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.sunken },
  name: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  position: { fontSize: fontSizes.small, color: colors.muted },
  role: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  text: { fontSize: fontSizes.body, color: colors.text },
}));
