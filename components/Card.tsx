import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { radii, spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

type Props = {
  children: ReactNode;
  /** A heading over the card's lines, announced as a header. */
  title?: string;
  /** One of a column of cards (a list's rows, a details screen's parts): its lines apart, room under it. */
  stacked?: boolean;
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

/** A rounded card on the theme's surface colour, with an optional heading; pressable when given `onPress`. */
export function Card({ children, title, stacked, onPress, raised, style, pressedStyle, testID }: Props) {
  const styles = useStyles();
  const look = [styles.card, raised && styles.raised, stacked && styles.stacked, style];
  const content =
    title === undefined ? (
      children
    ) : (
      <>
        <Text size="medium" weight="700" style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {children}
      </>
    );
  if (!onPress) {
    return (
      <View style={look} testID={testID}>
        {content}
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
      {content}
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
  stacked: { gap: spacing.sm, marginBottom: spacing.lg },
  title: { marginBottom: spacing.xs },
}));
