import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { makeStyles } from '@/lib/theme/useTheme';

type Props = { title: string; children: ReactNode };

/** A white card with a heading, for one part of an advance. */
export function InfoCard({ title, children }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  card: { backgroundColor: colors.surface, borderRadius: 12, padding: 16, gap: 6, marginBottom: 12 },
  title: { fontSize: 16, fontWeight: '700', color: colors.text, marginBottom: 4 },
}));
