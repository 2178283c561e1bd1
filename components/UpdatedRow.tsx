import type { ReactNode } from 'react';
import { View } from 'react-native';

import { makeStyles } from '@/lib/theme/useTheme';
import { spacing } from '@/lib/theme/tokens';

import { Text } from './Text';

type Props = { updated: boolean; children: ReactNode };

/** A list row, with the small label "Updated" over it while it is marked as changed. */
export function UpdatedRow({ updated, children }: Props) {
  const styles = useStyles();
  if (!updated) return children;
  return (
    <View>
      <Text size="small" weight="700" tone="onSecondary" style={styles.label} testID="updated-label">
        Updated
      </Text>
      {children}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  label: {
    alignSelf: 'flex-start',
    marginBottom: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.secondary,
  },
}));
