/*
 * Draws a full-size notice: a fixed title with the caller's message under it, both in the theme's
 * text colour.
 */
import { Text, View } from 'react-native';

import { fontSizes, spacing } from '@/lib/theme/tokens';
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
      <Text style={styles.title}>The app is not configured</Text>
      <Text style={styles.body}>{message}</Text>
    </View>
  );
}

/**
 * The root fills the space and paints its own background because it takes the app's place.
 */
const useStyles = makeStyles(({ colors }) => ({
  root: {
    flex: 1,
    justifyContent: 'center',
    padding: spacing.xxxl,
    gap: spacing.lg,
    backgroundColor: colors.screen,
  },
  title: { fontSize: fontSizes.title, fontWeight: '600', color: colors.text },
  body: { fontSize: fontSizes.body, color: colors.text },
}));
