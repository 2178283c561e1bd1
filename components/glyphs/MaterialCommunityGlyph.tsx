import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPH_CODES } from './glyphCodes';
import { GLYPH_FONT_FILES } from './glyphFontFiles';

/** The app's MaterialCommunityIcons glyphs (the time dialog's clock and keyboard switch). */
export const MaterialCommunityGlyph = createIconSet(
  GLYPH_CODES.materialCommunity,
  'app-material-community-icons',
  GLYPH_FONT_FILES.materialCommunity,
);
