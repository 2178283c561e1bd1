import { FontAwesomeGlyph } from '@/components/glyphs/FontAwesomeGlyph';
import { FontAwesome5Glyph } from '@/components/glyphs/FontAwesome5Glyph';

type Props = { routeName: string; color: string };

const TAB_GLYPH_SIZE = 24;

/** The glyph of each home tab, by its route name; a tab without one shows its label alone. */
export function TabGlyph({ routeName, color }: Props) {
  switch (routeName) {
    case 'salary':
      return (
        <FontAwesome5Glyph name="piggy-bank" size={TAB_GLYPH_SIZE} color={color} testID={`${routeName}-glyph`} />
      );
    case 'cashAdvance':
      return (
        <FontAwesome5Glyph name="money-bill" size={TAB_GLYPH_SIZE} color={color} testID={`${routeName}-glyph`} />
      );
    case 'leaves':
      return <FontAwesomeGlyph name="plane" size={TAB_GLYPH_SIZE} color={color} testID={`${routeName}-glyph`} />;
    case 'overtime':
      return <FontAwesomeGlyph name="clock-o" size={TAB_GLYPH_SIZE} color={color} testID={`${routeName}-glyph`} />;
    default:
      return null;
  }
}
