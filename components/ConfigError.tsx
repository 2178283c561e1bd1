import { View } from 'react-native';

import { Text } from './Text';
import { spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

/**
 * Shown word for word, so it has to explain the problem by itself.
 */
type Props = { message: string };

/** Shown instead of the app when the server setting is not safe to use. */
export function ConfigError({ message }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.root}>
      <Text preset="heading" size="title">
        The app is not configured
      </Text>
      <Text>{message}</Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  root: {
    flex: 1,
    justifyContent: 'center',
    padding: spacing.xxxl,
    gap: spacing.lg,
    backgroundColor: colors.screen,
  },
}));
