import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorScreen } from './ErrorScreen';

test('"Try again" asks the boundary to draw the screen again', async () => {
  const retry = jest.fn(() => Promise.resolve());
  await render(<ErrorScreen error={new Error('boom')} retry={retry} signIn="/auth" />);
  expect(screen.getByText('boom')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(retry).toHaveBeenCalledTimes(1);
});
