import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  /** No fill, label in the link colour. */
  light?: boolean;
  /** As wide as its label instead of as wide as the container allows. */
  fit?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A pressable box with a centred label; disabled, it ignores presses and shows at half opacity. */
export function Button({ label, onPress, disabled = false, light = false, fit = false, style }: ButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [
        styles.box,
        light ? styles.light : styles.filled,
        fit ? styles.fit : styles.full,
        pressed && !disabled && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      <Text preset="label" tone={light ? 'link' : 'onPrimary'} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  box: {
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.xl,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.primary },
  light: { backgroundColor: 'transparent' },
  full: { alignSelf: 'stretch' },
  fit: { alignSelf: 'center' },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
  label: { textAlign: 'center' },
}));
