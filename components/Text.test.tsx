/*
 * Checks the app's `Text` in two ways. The first tests draw it under a chosen theme with
 * `renderIn` and compare the style that `look` reads back with that theme's colours and the size
 * tokens. The lint tests run the project's own ESLint config over short snippets to pin down which
 * paths may import React Native's `Text`.
 */
import { render, screen } from '@testing-library/react-native';
import { Linter } from 'eslint';
import path from 'node:path';
import { StyleSheet } from 'react-native';

import { themes, type ThemeName } from '@/lib/theme/theme';
import { fontSizes } from '@/lib/theme/tokens';
import { ThemeContext } from '@/lib/theme/useTheme';

import { Text } from './Text';

/**
 * Both the linter's working directory and the base of the snippets' paths, so the config's file
 * patterns match them as they would real files.
 */
const ROOT = path.join(__dirname, '..');

/**
 * Flattening merges nested styles into one object in which later entries win, so the tests see the
 * value that takes effect.
 */
const look = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

async function renderIn(theme: ThemeName, ui: React.ReactElement) {
  await render(<ThemeContext value={themes[theme]}>{ui}</ThemeContext>);
}

/**
 * Read from `themes` itself, so a theme added there is tested without a change here.
 */
const names = Object.keys(themes) as ThemeName[];

test.each(names)('in the %s look, each preset writes in that look’s colours', async (name) => {
  const { colors } = themes[name];
  await renderIn(
    name,
    <>
      <Text>Reason: visiting my parents</Text>
      <Text preset="heading">Select Range</Text>
      <Text preset="caption">4/12/2025, 8:45:00 AM</Text>
      <Text preset="error">Reason is required</Text>
    </>,
  );
  expect(look('Reason: visiting my parents').color).toBe(colors.text);
  expect(look('Select Range').color).toBe(colors.text);
  expect(look('4/12/2025, 8:45:00 AM').color).toBe(colors.muted);
  expect(look('Reason is required').color).toBe(colors.error);
});

test('size, weight and tone replace the preset’s; a colour in the style wins over the tone', async () => {
  const { colors } = themes.dark;
  await renderIn(
    'dark',
    <>
      <Text preset="heading" size="headline" weight="700" tone="muted">
        Something went wrong
      </Text>
      <Text preset="label" tone="link" style={{ color: '#123456', textAlign: 'center' }}>
        Status: Approved
      </Text>
    </>,
  );
  // `toEqual` compares the whole style, so a further property left over from the preset would fail
  // here.
  expect(look('Something went wrong')).toEqual({
    fontSize: fontSizes.headline,
    fontWeight: '700',
    color: colors.muted,
  });
  // Only the overriding colour and the added alignment matter here; what else the preset sets is
  // left open.
  expect(look('Status: Approved')).toMatchObject({ color: '#123456', textAlign: 'center' });
});

describe('lint', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../eslint.config.js') as Linter.Config[];
  const linter = new Linter({ cwd: ROOT });
  // The files need not exist: `verify` takes the code as a string and uses the path to choose the
  // config entries that apply.
  const refusals = (file: string, code: string) =>
    linter
      .verify(code, config, path.join(ROOT, file))
      .filter((m) => m.ruleId === 'no-restricted-imports')
      .map((m) => m.message);

  test.each([
    [
      'features/leaves/LeaveNote.tsx',
      "import { Text, View } from 'react-native';\nexport const parts = [Text, View];\n",
    ],
    ['components/Badge.tsx', "import { Text as Plain } from 'react-native';\nexport const Badge = Plain;\n"],
    ['routes/home/about.tsx', "import { Text } from 'react-native';\nexport default Text;\n"],
    ['navigation/Title.tsx', "import { Text } from 'react-native';\nexport const Title = Text;\n"],
  ])('%s may not draw React Native’s Text', (file, code) => {
    // Exactly one refusal, even where `View` is imported beside `Text`, and its message must name
    // the replacement.
    expect(refusals(file, code)).toEqual([expect.stringContaining('@/components/Text')]);
  });

  // The exceptions: the wrapper itself, a test file, and a feature file that takes only `View` and
  // the `TextProps` type.
  test.each([
    ['components/Text.tsx', "import { Text } from 'react-native';\nexport const Plain = Text;\n"],
    [
      'features/leaves/LeaveNote.test.tsx',
      "import { Text } from 'react-native';\nexport const Plain = Text;\n",
    ],
    [
      'features/leaves/LeaveNote.tsx',
      "import { View, type TextProps } from 'react-native';\nexport type P = TextProps;\nexport const V = View;\n",
    ],
  ])('%s may', (file, code) => {
    expect(refusals(file, code)).toEqual([]);
  });
});
