import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { statusBadge } from '@/lib/theme/statusDisplay';
import { radii, spacing } from '@/lib/theme/tokens';
import { useTheme } from '@/lib/theme/useTheme';

type Props = { status: string };

/**
 * The tinted status badge of an overtime request: the status with its first letter raised, in the
 * theme's approved, rejected or pending colours, letter case ignored.
 */
export function OvertimeStatusBadge({ status }: Props) {
  const badge = statusBadge('overtimeBadge', status, useTheme().colors);
  return (
    <View style={[styles.badge, { backgroundColor: badge.background }]} testID="overtime-status-badge">
      <Text preset="label" size="small" style={{ color: badge.text }}>
        {badge.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    borderRadius: radii.pill,
    paddingHorizontal: spacing.ml,
    paddingVertical: spacing.xxs,
    alignSelf: 'flex-start',
  },
});
