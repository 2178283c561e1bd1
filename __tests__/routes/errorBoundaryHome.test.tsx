import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ErrorBoundary } from '@/routes/_layout';
import { ErrorBoundary as HomeErrorBoundary } from '@/routes/home/_layout';

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a home screen that throws offers "Back to home", which opens the tabs again', async () => {
  let broken = true;
  function Details() {
    if (broken) throw new Error('bad record');
    return <Text>Details</Text>;
  }
  await renderRouter(
    {
      _layout: { default: () => <Stack screenOptions={{ headerShown: false }} />, ErrorBoundary },
      'home/_layout': { default: () => <Stack />, ErrorBoundary: HomeErrorBoundary },
      'home/index': () => <Text>Tabs</Text>,
      'home/details': Details,
    },
    { initialUrl: '/home/details' },
  );
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  broken = false;
  fireEvent.press(screen.getByText('Back to home'));
  await waitFor(() => expect(screen).toHavePathname('/home'));
  expect(await screen.findByText('Tabs')).toBeTruthy();
});
