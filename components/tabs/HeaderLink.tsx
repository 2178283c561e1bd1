import { Link, type Href } from 'expo-router';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MaterialGlyph } from '@/components/glyphs/MaterialGlyph';
import { spacing } from '@/lib/theme/tokens';
import { useTheme } from '@/lib/theme/useTheme';

type Props = {
  href: Href;
  /** What a screen reader says of the glyph. */
  label: string;
  glyph: ComponentProps<typeof MaterialGlyph>['name'];
};

/** A tab header's glyph link to a screen pushed over the tabs, so that back returns to the same tab. */
export function HeaderLink({ href, label, glyph }: Props) {
  const { colors } = useTheme();
  return (
    <Link href={href} push asChild>
      <Pressable accessibilityRole="link" accessibilityLabel={label} hitSlop={8} style={styles.link}>
        <MaterialGlyph name={glyph} size={24} color={colors.glyph} />
      </Pressable>
    </Link>
  );
}

const styles = StyleSheet.create({
  link: { marginHorizontal: spacing.xl },
});
