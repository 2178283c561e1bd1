// The icon glyphs the app draws, by the icon font they come from. The app ships a cut of each font
// holding just these (assets/fonts/, made by `npm run glyphs`), instead of the whole fonts of
// @expo/vector-icons: a few kilobytes instead of 340 KiB on the first screen's critical path, and
// a glyph map of a dozen names instead of thousands in the code. Add a name here, then run
// `npm run glyphs`.

export const GLYPH_NAMES = {
  /** MaterialIcons: the header, menu and calendar glyphs. */
  material: ['settings', 'lock', 'person', 'security', 'logout', 'chevron-left', 'chevron-right'],
  /** FontAwesome (4): two of the tab glyphs. */
  fontAwesome: ['plane', 'clock-o'],
  /** FontAwesome 5, solid style: the other two tab glyphs. */
  fontAwesome5: ['piggy-bank', 'money-bill'],
  /** MaterialCommunityIcons: the time dialog's switch between its clock face and keyboard entry. */
  materialCommunity: ['keyboard-outline', 'clock-outline'],
} as const;

export type GlyphSet = keyof typeof GLYPH_NAMES;
export type GlyphName<S extends GlyphSet> = (typeof GLYPH_NAMES)[S][number];
