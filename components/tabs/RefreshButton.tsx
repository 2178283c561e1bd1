import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import type { TabRefresh } from './headerRefresh';
import { makeStyles, useTheme } from '@/lib/theme/useTheme';
import { fontSizes } from '@/lib/theme/tokens';

type Props = { offer: TabRefresh };

/** The header's "Refresh": the pull's read, busy (and not pressable) while that read runs. */
export function RefreshButton({ offer: { refreshing, onRefresh } }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy: refreshing, disabled: refreshing }}
      disabled={refreshing}
      onPress={() => void onRefresh()}
      hitSlop={8}
      style={styles.button}
    >
      <View style={styles.row}>
        {refreshing && <ActivityIndicator size="small" color={colors.headerTint} />}
        <Text style={styles.label}>Refresh</Text>
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  button: { marginLeft: 16, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { color: colors.headerTint, fontSize: fontSizes.medium },
}));
