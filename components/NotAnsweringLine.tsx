import { View } from 'react-native';

import { Text } from './Text';
import { makeStyles } from '@/lib/theme/useTheme';

export const NOT_ANSWERING = 'The HR server is not answering. Trying again…';

/**
 * A line at the top of a screen that shows what was read before, while its reads fail; nothing
 * otherwise. The reads go on being tried meanwhile.
 */
export function NotAnsweringLine({ shown }: { shown: boolean }) {
  const styles = useStyles();
  if (!shown) return null;
  return (
    <View style={styles.line} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text>{NOT_ANSWERING}</Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  line: {
    backgroundColor: colors.surface,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 12,
  },
}));
