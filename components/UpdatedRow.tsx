import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { makeStyles } from '@/lib/theme/useTheme';
import { fontSizes } from '@/lib/theme/tokens';

type Props = { updated: boolean; children: ReactNode };

/** A list row, with the small label "Updated" over it while it is marked as changed. */
export function UpdatedRow({ updated, children }: Props) {
  const styles = useStyles();
  if (!updated) return children;
  return (
    <View>
      <Text style={styles.label} testID="updated-label">
        Updated
      </Text>
      {children}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  label: {
    alignSelf: 'flex-start',
    marginBottom: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    fontSize: fontSizes.small,
    fontWeight: '700',
    color: colors.onSecondary,
    backgroundColor: colors.secondary,
  },
}));
