import { View } from 'react-native';

import { useIsOnline } from '@/lib/api/useIsOnline';
import { makeStyles } from '@/lib/theme/useTheme';
import { spacing } from '@/lib/theme/tokens';

import { Text } from './Text';

export const OFFLINE_LINE = 'You are offline. What you see was read earlier.';

/** A line at the top of a home screen while the device is offline; nothing while online. */
export function OfflineLine() {
  const styles = useStyles();
  if (useIsOnline()) return null;
  return (
    <View style={styles.line} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text>{OFFLINE_LINE}</Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  line: {
    backgroundColor: colors.surface,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    marginBottom: spacing.lg,
  },
}));
