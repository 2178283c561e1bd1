import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPH_CODES } from './glyphCodes';
import { GLYPH_FONT_FILES } from './glyphFontFiles';

/** The app's FontAwesome 5 solid glyphs (the Payroll and Loan tabs). */
export const FontAwesome5Glyph = createIconSet(
  GLYPH_CODES.fontAwesome5,
  'app-font-awesome-5-solid',
  GLYPH_FONT_FILES.fontAwesome5,
);
