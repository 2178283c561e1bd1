/*
 * Checks Button through its accessibility role and label: how often a press reaches the action,
 * how the disabled state shows, and which colours and width each theme gives. Styles are compared
 * after flattening, so the tests see the final value and not the style list behind it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { themes } from '@/lib/theme/theme';
import { ThemeContext } from '@/lib/theme/useTheme';

import { Button } from './Button';

/**
 * Flattening merges the style list with later entries winning, as when it is drawn.
 */
const flat = (label: string) => StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);

test.each([
  [{}, 1],
  [{ disabled: true }, 0],
])('Button %p runs its action %p time(s) per press', async (options, runs) => {
  const onPress = jest.fn();
  await render(<Button label="Login" onPress={onPress} {...options} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  expect(onPress).toHaveBeenCalledTimes(runs);
});

test('a disabled Button shows at half opacity and says it is disabled', async () => {
  await render(<Button label="Login" onPress={() => undefined} disabled />);
  expect(flat('Login').opacity).toBe(0.5);
  expect(screen.getByRole('button', { name: 'Login' })).toBeDisabled();
});

/**
 * Two rows for each theme: the default filled, stretched button, and the light one that is only as
 * wide as its label.
 */
const byTheme = Object.values(themes).flatMap(({ name, colors }) => [
  [name, {}, colors.primary, colors.onPrimary, 'stretch'] as const,
  [name, { light: true, fit: true }, 'transparent', colors.link, 'center'] as const,
]);

test.each(byTheme)(
  '%s theme, Button %p: fill %s, label %s, width %s',
  async (name, options, fill, label, alignSelf) => {
    await render(
      <ThemeContext value={themes[name]}>
        <Button label="Clear Selection" {...options} />
      </ThemeContext>,
    );
    expect(flat('Clear Selection')).toMatchObject({ backgroundColor: fill, alignSelf });
    expect(StyleSheet.flatten(screen.getByText('Clear Selection').props.style).color).toBe(label);
  },
);
