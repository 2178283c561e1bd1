// Where the icon fonts the app cuts come from, where the cuts go, and the code points of the names
// it keeps.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { GLYPH_NAMES, type GlyphSet } from '../components/glyphs/glyphNames.ts';

export const ROOT_DIR = path.resolve(import.meta.dirname, '..');
const VENDOR = path.join(ROOT_DIR, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

/**
 * The cuts live in public/ (the web export serves that folder as it is, under names that carry a
 * hash of the contents, so browsers may keep them) and the phones' bundles take them from there.
 */
export const CUT_DIR = 'public/assets/fonts';
/** The page the web export starts from, which asks for the cuts as it loads. */
export const PAGE = 'public/index.html';

/**
 * Each set's vendor font and glyph map, the name its cut is given (before the hash), and whether the
 * web page asks for the cut as it loads: only the sets that the first screens draw are; the others
 * come when first drawn.
 */
export const GLYPH_SOURCES: Record<
  GlyphSet,
  { font: string; glyphMap: string; cut: string; preload: boolean }
> = {
  material: {
    font: path.join(VENDOR, 'Fonts/MaterialIcons.ttf'),
    glyphMap: path.join(VENDOR, 'glyphmaps/MaterialIcons.json'),
    cut: 'MaterialIcons',
    preload: true,
  },
  fontAwesome: {
    font: path.join(VENDOR, 'Fonts/FontAwesome.ttf'),
    glyphMap: path.join(VENDOR, 'glyphmaps/FontAwesome.json'),
    cut: 'FontAwesome',
    preload: true,
  },
  fontAwesome5: {
    font: path.join(VENDOR, 'Fonts/FontAwesome5_Solid.ttf'),
    glyphMap: path.join(VENDOR, 'glyphmaps/FontAwesome5Free.json'),
    cut: 'FontAwesome5_Solid',
    preload: true,
  },
  materialCommunity: {
    font: path.join(VENDOR, 'Fonts/MaterialCommunityIcons.ttf'),
    glyphMap: path.join(VENDOR, 'glyphmaps/MaterialCommunityIcons.json'),
    cut: 'MaterialCommunityIcons',
    preload: false,
  },
};

/** The code point of each of the set's names in the vendor's glyph map; throws on a name it lacks. */
export function vendorCodes(set: GlyphSet): Record<string, number> {
  const map = JSON.parse(readFileSync(GLYPH_SOURCES[set].glyphMap, 'utf8')) as Record<string, number>;
  return Object.fromEntries(
    GLYPH_NAMES[set].map((name) => {
      const code = map[name];
      if (typeof code !== 'number') throw new Error(`${set} has no glyph named "${name}"`);
      return [name, code];
    }),
  );
}

/** The block of the page between these marks is the cuts' preload links. */
export const PAGE_MARKS = ['<!-- glyph fonts -->', '<!-- /glyph fonts -->'] as const;

/** The preload link of a cut served at `href`. */
export const preloadLink = (href: string) =>
  `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`;
