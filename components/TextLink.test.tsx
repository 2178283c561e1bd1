import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { TextLink } from './TextLink';

test.each([
  [{ replace: true }, false],
  [{}, true],
])('with %p a press leads to its path; back possible afterwards: %p', async (options, canGoBack) => {
  await renderRouter(
    {
      index: () => <Text>Start</Text>,
      login: () => (
        <TextLink href="/terms" {...options}>
          Terms and Conditions
        </TextLink>
      ),
      terms: () => <Text>Terms</Text>,
    },
    { initialUrl: '/login' },
  );
  await fireEvent.press(screen.getByRole('link', { name: 'Terms and Conditions' }));
  expect(screen).toHavePathname('/terms');
  expect(await screen.findByText('Terms')).toBeOnTheScreen();
  expect(router.canGoBack()).toBe(canGoBack);
});
