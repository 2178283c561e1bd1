import { ActivityIndicator, Pressable, View } from 'react-native';

import { Text } from '@/components/Text';
import type { TabRefresh } from './headerRefresh';
import { makeStyles, useTheme } from '@/lib/theme/useTheme';
import { spacing } from '@/lib/theme/tokens';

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
        <Text size="medium" tone="headerTint">
          Refresh
        </Text>
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles(() => ({
  button: { marginLeft: spacing.xl, paddingVertical: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
}));
