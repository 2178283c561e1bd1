import { StyleSheet, Text, View } from 'react-native';

import { statusBadge } from '@/lib/theme/statusDisplay';
import { fontSizes, radii, spacing } from '@/lib/theme/tokens';
import { useTheme } from '@/lib/theme/useTheme';

type Props = { status: string | undefined };

/** The status word (Pending, Approved, Rejected) on its tinted background. */
export function StatusBadge({ status }: Props) {
  const badge = statusBadge('loanBadge', status, useTheme().colors);
  return (
    <View style={[styles.badge, { backgroundColor: badge.background }]}>
      <Text style={[styles.text, { color: badge.text }]}>{badge.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    borderRadius: radii.pill,
    paddingHorizontal: spacing.ml,
    paddingVertical: spacing.xs,
    alignSelf: 'center',
  },
  text: { fontSize: fontSizes.small, fontWeight: '600' },
});
