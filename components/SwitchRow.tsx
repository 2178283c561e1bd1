import { MaterialGlyph } from '@/components/glyphs/MaterialGlyph';
import type { ComponentProps } from 'react';
import { Switch, View } from 'react-native';

import { Text } from '@/components/Text';
import { menuRowStyle } from '@/components/menuRowStyle';
import { makeStyles, useTheme } from '@/lib/theme/useTheme';

type SwitchRowProps = {
  label: string;
  value: boolean;
  disabled: boolean;
  onValueChange: (value: boolean) => void;
  icon?: ComponentProps<typeof MaterialGlyph>['name'];
};

/** A full-width settings row: an optional glyph, the label, then a switch that carries the label. */
export function SwitchRow({ label, value, disabled, onValueChange, icon }: SwitchRowProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      {icon ? <MaterialGlyph name={icon} size={24} color={colors.glyph} /> : null}
      {/* The switch carries the label for assistive technology; this is what the eye reads. */}
      <Text aria-hidden size="medium" style={styles.label}>
        {label}
      </Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
        trackColor={{ false: colors.border, true: colors.secondary }}
      />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  row: menuRowStyle(theme),
  label: { flex: 1 },
}));
