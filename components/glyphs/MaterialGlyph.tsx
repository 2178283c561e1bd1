import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPH_CODES } from './glyphCodes';
import { GLYPH_FONT_FILES } from './glyphFontFiles';

/** The app's MaterialIcons glyphs (settings, lock, person, security, logout, the calendar's arrows). */
export const MaterialGlyph = createIconSet(
  GLYPH_CODES.material,
  'app-material-icons',
  GLYPH_FONT_FILES.material,
);
