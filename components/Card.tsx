import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { radii, spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

type Props = {
  children: ReactNode;
  /** Makes the whole card one button. */
  onPress?: () => void;
  /** A light shadow under the card. */
  raised?: boolean;
  /** Layout beyond the card's own look: gaps, margins, direction. */
  style?: StyleProp<ViewStyle>;
  /** Extra style while the card is pressed. */
  pressedStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A rounded card on the theme's surface colour, pressable when given `onPress`. */
export function Card({ children, onPress, raised, style, pressedStyle, testID }: Props) {
  const styles = useStyles();
  const look = [styles.card, raised && styles.raised, style];
  if (!onPress) {
    return (
      <View style={look} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [look, pressed && pressedStyle]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  card: { backgroundColor: colors.surface, borderRadius: radii.card, padding: spacing.xl },
  raised: {
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
}));
