import { MaterialGlyph } from '@/components/glyphs/MaterialGlyph';
import type { ComponentProps } from 'react';
import { Pressable } from 'react-native';

import { Text } from '@/components/Text';
import { menuRowStyle } from '@/components/menuRowStyle';
import { makeStyles, useTheme } from '@/lib/theme/useTheme';

type MenuItemProps = {
  icon: ComponentProps<typeof MaterialGlyph>['name'];
  label: string;
  onPress: () => void;
};

/** A full-width row of a menu (white in the light theme): a glyph, then the label. */
export function MenuItem({ icon, label, onPress }: MenuItemProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <MaterialGlyph name={icon} size={24} color={colors.glyph} />
      <Text size="medium" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const useStyles = makeStyles((theme) => ({
  row: menuRowStyle(theme),
  pressed: { opacity: 0.7 },
  label: { flexShrink: 1 },
}));
