/*
 * Draws the platform's spinner in the theme's secondary colour, inside a box that screen readers
 * meet as a progress bar named "Loading".
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { spacing } from '@/lib/theme/tokens';
import { useTheme } from '@/lib/theme/useTheme';

type Props = { size?: 'small' | 'large' };

/** A busy indicator centred in the space it is given. */
export function BusyIndicator({ size = 'large' }: Props) {
  const { colors } = useTheme();
  return (
    <View style={styles.root} accessibilityLabel="Loading" accessibilityRole="progressbar">
      <ActivityIndicator size={size} color={colors.secondary} />
    </View>
  );
}

/**
 * The centring needs flex: 1, which makes the box fill its parent.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
});
