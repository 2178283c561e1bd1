import { Text } from '@/components/Text';
import { makeStyles } from '@/lib/theme/useTheme';
import { spacing } from '@/lib/theme/tokens';

type Props = { count: number };

/** The count of a tab's updated rows, on the corner of its glyph; nothing when there are none. */
export function UpdatedBadge({ count }: Props) {
  const styles = useStyles();
  if (count === 0) return null;
  return (
    <Text
      size="caption"
      weight="700"
      tone="onSecondary"
      style={styles.badge}
      accessibilityLabel={`${count} updated`}
      aria-label={`${count} updated`}
      testID="updated-badge"
      maxFontSizeMultiplier={1.3}
    >
      {count}
    </Text>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  badge: {
    position: 'absolute',
    top: 10,
    left: '55%',
    minWidth: 18,
    height: 18,
    paddingHorizontal: spacing.xs,
    borderRadius: 9,
    overflow: 'hidden',
    textAlign: 'center',
    lineHeight: 18,
    backgroundColor: colors.secondary,
  },
}));
