import { Text, View } from 'react-native';

import { fontSizes, spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

type Props = { name: string; amount: string };

/** The employee's salary grade and basic salary, which caps the amount. */
export function CashAdvanceSalaryGradeBox({ name, amount }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.amount}>{amount}</Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  box: { borderWidth: 1, borderColor: colors.border, borderRadius: 8, padding: spacing.lg, gap: spacing.xxs },
  name: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  amount: { fontSize: fontSizes.body, color: colors.muted },
}));
