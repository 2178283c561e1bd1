import { View } from 'react-native';

import { radii, spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

import { Text } from './Text';

type Props = { children: string };

/** A line at the top of a form that says why it cannot be filed as it stands. */
export function Notice({ children }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.box} accessible accessibilityRole="alert">
      <Text>{children}</Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  box: {
    borderWidth: 1,
    borderLeftWidth: 4,
    borderColor: colors.error,
    borderRadius: radii.field,
    padding: spacing.lg,
    backgroundColor: colors.surface,
  },
}));
