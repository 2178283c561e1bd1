/*
 * Draws one step of an overtime request's evaluation, joining the step's own fields with the user
 * record found for its evaluator. Role, decision, date and reason come from the step; picture,
 * name and position come from the user. Parts without a value are left out, so a step still
 * waiting for a decision shows just the person and the role.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { toGMT8 } from '@/lib/dates/dateTime';
import { findEvaluator, type EvaluationStep, type EvaluatorUser } from '../overtimeRecords';
import { capitalize } from '@/lib/text/labels';
import { spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

type Props = { step: EvaluationStep; users: readonly EvaluatorUser[] };

/** One evaluation step: who evaluates, in which role, and what they decided. */
export function OvertimeEvaluator({ step, users }: Props) {
  const styles = useStyles();
  // The result may be undefined: a step with order_number 2 is then headed "Evaluator 2", without
  // picture or position.
  const user = findEvaluator(users, step.evaluated_by);
  return (
    <View style={styles.block}>
      <View style={styles.who}>
        {user?.picture ? (
          <Image source={{ uri: user.picture }} style={styles.picture} accessibilityLabel={user.name} />
        ) : null}
        <View>
          <Text preset="label">{user ? user.name : `Evaluator ${step.order_number}`}</Text>
          {user ? <Text preset="caption">{user.position}</Text> : null}
        </View>
      </View>
      <Text preset="label">{capitalize(step.role)}</Text>
      {step.decision ? <Text>Decision: {step.decision}</Text> : null}
      {step.decisionDate ? (
        <Text>Date: {toGMT8(step.decisionDate).format('MMM DD, YYYY hh:mm a')}</Text>
      ) : null}
      {step.rejectedReason ? <Text>Reason: {step.rejectedReason}</Text> : null}
    </View>
  );
}

/**
 * The corner radius is half of the 40 by 40 picture, which makes it a circle.
 */
const useStyles = makeStyles(({ colors }) => ({
  block: {
    paddingVertical: spacing.md,
    gap: spacing.xxs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  who: { flexDirection: 'row', alignItems: 'center', gap: spacing.ml },
  picture: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.sunken },
}));
