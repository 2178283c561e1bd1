import { MaterialGlyph } from '@/components/glyphs/MaterialGlyph';
import { Link } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { spacing } from '@/lib/theme/tokens';
import { useTheme } from '@/lib/theme/useTheme';

/** The header's way to the settings screen, pushed over the tabs so that back returns to the same tab. */
export function SettingsLink() {
  const { colors } = useTheme();
  return (
    <Link href="/home/setting" push asChild>
      <Pressable accessibilityRole="link" accessibilityLabel="Settings" hitSlop={8} style={styles.link}>
        <MaterialGlyph name="settings" size={24} color={colors.glyph} />
      </Pressable>
    </Link>
  );
}

const styles = StyleSheet.create({
  link: { marginHorizontal: spacing.xl },
});
