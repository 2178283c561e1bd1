import { View } from 'react-native';

import { Text } from './Text';
import { makeStyles } from '@/lib/theme/useTheme';
import { spacing } from '@/lib/theme/tokens';

/**
 * A line at the top of a screen that says what is wrong with what it shows (offline, the server not
 * answering), read out by screen readers as it comes.
 */
export function NoticeLine({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.line} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text>{text}</Text>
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
