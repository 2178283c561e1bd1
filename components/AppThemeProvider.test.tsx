/*
 * Renders the provider around a small probe and checks which theme comes out as the colour scheme
 * and the contrast setting vary. The probe writes the app's theme and the navigators' colours into
 * one line of text, so one text query covers both. The system's side is played by jest mocks,
 * whose answers are set before rendering; later changes are pushed through the listener the
 * provider registered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useTheme as useNavigationTheme } from 'expo-router';
import { AccessibilityInfo, Text, useColorScheme } from 'react-native';

import { AppThemeProvider } from './AppThemeProvider';
import { themes } from '@/lib/theme/theme';
import { useTheme } from '@/lib/theme/useTheme';

function Probe() {
  const theme = useTheme();
  const navigation = useNavigationTheme();
  return (
    <Text>
      {theme.name} on {String(navigation.colors.background)}, header {String(navigation.colors.text)}
    </Text>
  );
}

const darker = jest.mocked(AccessibilityInfo.isDarkerSystemColorsEnabled);
const listen = jest.mocked(AccessibilityInfo.addEventListener);

/** The listener the provider gave for iOS's "Increase Contrast" changes, and its removal. */
function contrastListener() {
  const index = listen.mock.calls.findIndex(([event]) => event === 'darkerSystemColorsChanged');
  expect(index).toBeGreaterThanOrEqual(0);
  // Calls and results share an index, so this removal belongs to the same subscription as the
  // listener.
  return {
    change: listen.mock.calls[index]![1] as (on: boolean) => void,
    remove: listen.mock.results[index]!.value.remove as jest.Mock,
  };
}

afterEach(() => {
  jest.mocked(useColorScheme).mockReturnValue('light');
  darker.mockResolvedValue(false);
  // Drops the recorded calls but keeps the implementation; contrastListener takes the first match,
  // which would otherwise be an earlier test's listener.
  listen.mockClear();
});

// The navigators draw the screens' background and the header titles in the chosen theme's colours.
test.each([
  ['light', false, 'light'],
  [null, false, 'light'],
  ['light', true, 'lightMore'],
  ['dark', false, 'dark'],
  ['dark', true, 'darkMore'],
] as const)('scheme %s, more contrast %s: the %s theme', async (scheme, more, name) => {
  jest.mocked(useColorScheme).mockReturnValue(scheme);
  darker.mockResolvedValue(more);
  await render(
    <AppThemeProvider>
      <Probe />
    </AppThemeProvider>,
  );
  const { screen: background, headerText } = themes[name].colors;
  // The contrast answer arrives through a promise, so the query has to wait: 'dark' with true ends
  // as darkMore.
  expect(await screen.findByText(`${name} on ${background}, header ${headerText}`)).toBeOnTheScreen();
});

test('follows the contrast setting while the app runs, and stops listening when it is gone', async () => {
  const view = await render(
    <AppThemeProvider>
      <Probe />
    </AppThemeProvider>,
  );
  expect(screen.getByText(/^light on/)).toBeOnTheScreen();
  const { change, remove } = contrastListener();
  await act(async () => change(true));
  expect(screen.getByText(/^lightMore on/)).toBeOnTheScreen();
  await act(async () => change(false));
  expect(screen.getByText(/^light on/)).toBeOnTheScreen();
  await view.unmount();
  expect(remove).toHaveBeenCalled();
});

test('a change heard before the first answer wins over that answer', async () => {
  let answer: (on: boolean) => void = () => undefined;
  // The promise stays pending until the test calls answer, which leaves room for a change to come
  // first.
  darker.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await render(
    <AppThemeProvider>
      <Probe />
    </AppThemeProvider>,
  );
  await act(async () => contrastListener().change(true));
  // The late false must not turn lightMore back to light.
  await act(async () => answer(false));
  expect(screen.getByText(/^lightMore on/)).toBeOnTheScreen();
});
