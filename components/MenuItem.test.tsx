import { fireEvent, render, screen } from '@testing-library/react-native';

import { themes } from '@/lib/theme/theme';
import { MenuItem } from './MenuItem';

test('a press anywhere on the row runs its action', async () => {
  const onPress = jest.fn();
  await render(<MenuItem icon="logout" label="Logout" onPress={onPress} />);
  await fireEvent.press(screen.getByText('Logout'));
  await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  expect(onPress).toHaveBeenCalledTimes(2);
  // A card of the screen: the theme's surface, white in the light theme.
  expect(screen.getByRole('button', { name: 'Logout' })).toHaveStyle({
    backgroundColor: themes.light.colors.surface,
    alignSelf: 'stretch',
  });
});
