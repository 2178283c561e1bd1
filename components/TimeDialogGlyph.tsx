import type { ComponentProps } from 'react';
import { Platform, StyleSheet } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

import { GLYPH_CODES } from './glyphs/glyphCodes';
import { MaterialCommunityGlyph } from './glyphs/MaterialCommunityGlyph';

type GlyphName = keyof typeof GLYPH_CODES.materialCommunity;

/** What react-native-paper hands the icon of its settings. */
type IconProps = Parameters<
  NonNullable<NonNullable<ComponentProps<typeof PaperProvider>['settings']>['icon']>
>[0];

/** Kept out of the accessibility tree, as react-native-paper keeps its own glyphs. */
const hidden =
  Platform.OS === 'web'
    ? ({ role: 'img', focusable: false } as const)
    : ({ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const);

const isCut = (name: string): name is GlyphName => name in GLYPH_CODES.materialCommunity;

/**
 * The time dialog's glyphs (react-native-paper's provider setting `icon`), drawn from the app's cut
 * of MaterialCommunityIcons as react-native-paper draws its own, which would bring the names of the
 * whole font; a name outside the cut draws nothing.
 */
export function TimeDialogGlyph({
  name,
  color = '#000000',
  size,
  direction,
  allowFontScaling,
  testID,
}: IconProps) {
  if (!isCut(name)) return null;
  return (
    <MaterialCommunityGlyph
      allowFontScaling={allowFontScaling}
      name={name}
      color={color}
      size={size}
      style={[{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size }, styles.glyph]}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      {...hidden}
    />
  );
}

const styles = StyleSheet.create({
  glyph: { backgroundColor: 'transparent' },
});
