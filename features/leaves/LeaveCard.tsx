import type { ReactNode } from 'react';
import { View } from 'react-native';

import { makeStyles } from '@/lib/theme/useTheme';

type Props = { children: ReactNode; testID?: string };

/** A white card of the leave details. */
export function LeaveCard({ children, testID }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  card: { backgroundColor: colors.surface, borderRadius: 12, padding: 16, marginBottom: 12, gap: 6 },
}));
