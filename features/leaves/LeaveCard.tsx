import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/lib/theme';

type Props = { children: ReactNode; testID?: string };

/** A white card of the leave details. */
export function LeaveCard({ children, testID }: Props) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 16, marginBottom: 12, gap: 6 },
});
