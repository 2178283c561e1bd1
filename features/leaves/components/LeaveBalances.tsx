import { View } from 'react-native';

import { Text } from '@/components/Text';
import { makeStyles } from '@/lib/theme/useTheme';
import { spacing } from '@/lib/theme/tokens';

type Props = {
  lines: readonly string[];
  /** Until the lines come, the card keeps their room with these drawn unseen (and unread). */
  placeholder?: readonly string[];
};

const UNREAD = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** One line per leave type over the list: the working days this year's leaves use. */
export function LeaveBalances({ lines, placeholder = [] }: Props) {
  const styles = useStyles();
  const room = lines.length === 0;
  const drawn = room ? placeholder : lines;
  if (drawn.length === 0) return null;
  return (
    <View
      style={styles.card}
      testID={room ? 'leave-balances-room' : 'leave-balances'}
      {...(room ? UNREAD : {})}
    >
      {drawn.map((line) => (
        <Text key={line} style={room ? styles.unseen : undefined}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: spacing.lg,
    marginBottom: spacing.lg,
    gap: spacing.xs,
    alignSelf: 'stretch',
  },
  // Written in the card's own colour: unseen, and still a colour of the theme.
  unseen: { color: colors.surface },
}));
