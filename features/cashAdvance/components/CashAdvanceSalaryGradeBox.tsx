/*
 * Draws a bordered box with two texts from the caller, the name above the muted amount, and does
 * no formatting or checking of its own.
 */
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

type Props = { name: string; amount: string };

/** The employee's salary grade and basic salary, which caps the amount. */
export function CashAdvanceSalaryGradeBox({ name, amount }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Text preset="label">{name}</Text>
      <Text tone="muted">{amount}</Text>
    </View>
  );
}

/**
 * The border colour is taken from the theme, while the spacing comes from fixed tokens.
 */
const useStyles = makeStyles(({ colors }) => ({
  box: { borderWidth: 1, borderColor: colors.border, borderRadius: 8, padding: spacing.lg, gap: spacing.xxs },
}));
