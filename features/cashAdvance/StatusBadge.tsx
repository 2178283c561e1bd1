/*
 * Draws a status as a coloured pill, with statusBadge choosing the label and both colours from the
 * current theme.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { statusBadge } from '@/lib/theme/statusDisplay';
import { radii, spacing } from '@/lib/theme/tokens';
import { useTheme } from '@/lib/theme/useTheme';

type Props = { status: string | undefined };

/** The status word (Pending, Approved, Rejected) on its tinted background. */
export function StatusBadge({ status }: Props) {
  // A missing status is passed on as it is, so statusBadge decides what to show for it.
  const badge = statusBadge('loanBadge', status, useTheme().colors);
  return (
    <View style={[styles.badge, { backgroundColor: badge.background }]}>
      <Text preset="label" size="small" style={{ color: badge.text }}>
        {badge.label}
      </Text>
    </View>
  );
}

/**
 * Holds only shape and spacing; the background depends on status and theme and is added at render.
 */
const styles = StyleSheet.create({
  badge: {
    borderRadius: radii.pill,
    paddingHorizontal: spacing.ml,
    paddingVertical: spacing.xs,
    alignSelf: 'center',
  },
});
