import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPH_CODES } from './glyphCodes';
import { GLYPH_FONT_FILES } from './glyphFontFiles';

/** The app's FontAwesome 5 solid glyphs (two of the tab glyphs). */
export const FontAwesome5Glyph = createIconSet(
  GLYPH_CODES.fontAwesome5,
  'app-font-awesome-5-solid',
  GLYPH_FONT_FILES.fontAwesome5,
);
