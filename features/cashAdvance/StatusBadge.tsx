import { StyleSheet, Text, View } from 'react-native';

import { badgeColors } from './cashAdvanceRecords';
import { capitalize } from '@/lib/text/labels';
import { useTheme } from '@/lib/theme/useTheme';

type Props = { status: string | undefined };

/** The status word (Pending, Approved, Rejected) on its tinted background. */
export function StatusBadge({ status }: Props) {
  const { background, text } = badgeColors(status, useTheme().colors.loanBadge);
  return (
    <View style={[styles.badge, { backgroundColor: background }]}>
      <Text style={[styles.text, { color: text }]}>{status ? capitalize(status) : '—'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, alignSelf: 'center' },
  text: { fontSize: 12, fontWeight: '600' },
});
