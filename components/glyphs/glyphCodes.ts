// Made by `npm run glyphs` from the names in glyphNames.ts: each glyph's code point in its font.
export const GLYPH_CODES = {
  material: {
    settings: 59576,
    lock: 59543,
    person: 59389,
    security: 58154,
    logout: 59834,
    'chevron-left': 58827,
    'chevron-right': 58828,
  },
  fontAwesome: { plane: 61554, 'clock-o': 61463 },
  fontAwesome5: { 'piggy-bank': 62675, 'money-bill': 61654 },
  materialCommunity: { 'keyboard-outline': 985467, 'clock-outline': 983376 },
} as const;
