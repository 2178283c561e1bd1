import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { NOT_ANSWERING } from './NotAnsweringLine';
import { Text } from './Text';
import { spacing } from '@/lib/theme/tokens';
import { useTheme } from '@/lib/theme/useTheme';

type Props = {
  size?: 'small' | 'large';
  /** The read it waits for has failed and is being tried again: it says so under the indicator. */
  failing?: boolean;
};

/** A busy indicator centred in the space it is given. */
export function BusyIndicator({ size = 'large', failing = false }: Props) {
  const { colors } = useTheme();
  return (
    <View style={styles.root}>
      <View accessibilityLabel="Loading" accessibilityRole="progressbar">
        <ActivityIndicator size={size} color={colors.secondary} />
      </View>
      {failing && (
        <Text style={styles.line} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {NOT_ANSWERING}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.lg },
  line: { textAlign: 'center' },
});
