import { StyleSheet, Text, View } from 'react-native';

import { overtimeBadge } from './overtimeStatus';
import { useTheme } from '@/lib/theme/useTheme';

type Props = { status: string };

/** The tinted status badge of an overtime request. */
export function OvertimeStatusBadge({ status }: Props) {
  const badge = overtimeBadge(status, useTheme().colors.overtimeBadge);
  return (
    <View style={[styles.badge, { backgroundColor: badge.background }]} testID="overtime-status-badge">
      <Text style={[styles.label, { color: badge.text }]}>{badge.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 2, alignSelf: 'flex-start' },
  label: { fontSize: 12, fontWeight: '600' },
});
