import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

type Props = { routeName: string; color: string };

const TAB_GLYPH_SIZE = 24;

/** The glyph of each home tab, by its route name; a tab without one shows its label alone. */
export function TabGlyph({ routeName, color }: Props) {
  switch (routeName) {
    case 'salary':
      return (
        <FontAwesome5 name="piggy-bank" size={TAB_GLYPH_SIZE} color={color} testID={`${routeName}-glyph`} />
      );
    case 'cashAdvance':
      return (
        <FontAwesome5 name="money-bill" size={TAB_GLYPH_SIZE} color={color} testID={`${routeName}-glyph`} />
      );
    case 'leaves':
      return <FontAwesome name="plane" size={TAB_GLYPH_SIZE} color={color} testID={`${routeName}-glyph`} />;
    case 'overtime':
      return <FontAwesome name="clock-o" size={TAB_GLYPH_SIZE} color={color} testID={`${routeName}-glyph`} />;
    default:
      return null;
  }
}
