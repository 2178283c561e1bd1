import { Text } from 'react-native';

import { fontSizes } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

type Props = { label: string; value?: string; strong?: boolean };

/** "Label: value" on one line; a value that is absent leaves the label alone. */
export function CashAdvanceInfoLine({ label, value = '', strong = false }: Props) {
  const styles = useStyles();
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={strong && styles.strong}>{value}</Text>
    </Text>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  line: { fontSize: fontSizes.body, color: colors.text },
  label: { color: colors.muted },
  strong: { fontWeight: '600' },
}));
