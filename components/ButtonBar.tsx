/*
 * Lays out up to two buttons in a row, where passing a handler is what makes a button appear;
 * labels and disabled flags only adjust a button that is there.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { spacing } from '@/lib/theme/tokens';

type ButtonBarProps = {
  onBack?: () => void;
  onAction?: () => void;
  labels?: { back?: string; action?: string };
  disabled?: { back?: boolean; action?: boolean };
};

/** The bar under a screen's content: Back first, then the action; the buttons share the width. */
export function ButtonBar({ onBack, onAction, labels, disabled }: ButtonBarProps) {
  const buttons = [
    { key: 'back', onPress: onBack, label: labels?.back ?? 'Back', off: disabled?.back },
    { key: 'action', onPress: onAction, label: labels?.action ?? 'Submit', off: disabled?.action },
  ];
  // With only onAction given, Back yields null and the lone Submit, at flex 1, fills the row; with
  // neither handler, an empty padded bar remains.
  return (
    <View style={styles.bar}>
      {buttons.map(({ key, onPress, label, off }) =>
        onPress ? (
          <Button key={key} label={label} onPress={onPress} disabled={off} style={styles.button} />
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: spacing.lg, paddingTop: spacing.lg },
  button: { flex: 1 },
});
