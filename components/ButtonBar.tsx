/*
 * Draws up to two Buttons in a row, each present only when its handler is given; labels and
 * disabled flags are looked up separately for each button.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { spacing } from '@/lib/theme/tokens';

type ButtonBarProps = {
  onBack?: () => void;
  onAction?: () => void;
  /**
   * Each label falls back by itself: { action: 'Change' } still leaves "Back" on the other button.
   */
  labels?: { back?: string; action?: string };
  disabled?: { back?: boolean; action?: boolean };
};

/** The bar under a screen's content: Back first, then the action; the buttons share the width. */
export function ButtonBar({ onBack, onAction, labels, disabled }: ButtonBarProps) {
  return (
    <View style={styles.bar}>
      {onBack && (
        <Button
          label={labels?.back ?? 'Back'}
          onPress={onBack}
          disabled={disabled?.back}
          style={styles.button}
        />
      )}
      {onAction && (
        <Button
          label={labels?.action ?? 'Submit'}
          onPress={onAction}
          disabled={disabled?.action}
          style={styles.button}
        />
      )}
    </View>
  );
}

/**
 * With equal flex, two buttons split the width left after the gap, and a lone one takes it all.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: spacing.lg, paddingTop: spacing.lg },
  button: { flex: 1 },
});
