import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GLYPH_CODES } from './glyphs/glyphCodes';
import { TimeDialog } from './TimeDialog';

/** The glyph drawn in the switch between the clock face and keyboard entry, read from its font. */
async function switchGlyph() {
  const toggle = screen.getByRole('button', { name: 'toggle keyboard' });
  const glyph = await within(toggle).findByText(/./, { includeHiddenElements: true });
  const { fontFamily } = StyleSheet.flatten(glyph.props.style);
  return { fontFamily, code: String(glyph.props.children).codePointAt(0) };
}

// react-native-paper's own glyphs would bring the names of the whole font into the bundles; the
// dialog draws from the app's cut, and a glyph missing from the cut would leave the switch blank.
test("the dialog's switch draws its glyphs from the app's cut of the icon font", async () => {
  await render(<TimeDialog dark={false} hours={7} minutes={0} onConfirm={jest.fn()} onDismiss={jest.fn()} />);
  expect(await switchGlyph()).toEqual({
    fontFamily: 'app-material-community-icons',
    code: GLYPH_CODES.materialCommunity['keyboard-outline'],
  });
  await fireEvent.press(screen.getByRole('button', { name: 'toggle keyboard' }));
  expect(await switchGlyph()).toEqual({
    fontFamily: 'app-material-community-icons',
    code: GLYPH_CODES.materialCommunity['clock-outline'],
  });
});
