import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPH_CODES } from './glyphCodes';
import { GLYPH_FONT_FILES } from './glyphFontFiles';

/** The app's FontAwesome glyphs (two of the tab glyphs). */
export const FontAwesomeGlyph = createIconSet(
  GLYPH_CODES.fontAwesome,
  'app-font-awesome',
  GLYPH_FONT_FILES.fontAwesome,
);
