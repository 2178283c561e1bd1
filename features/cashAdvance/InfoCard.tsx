import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/lib/theme';

type Props = { title: string; children: ReactNode };

/** A white card with a heading, for one part of an advance. */
export function InfoCard({ title, children }: Props) {
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 16, gap: 6, marginBottom: 12 },
  title: { fontSize: 16, fontWeight: '700', color: colors.text, marginBottom: 4 },
});
