import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ErrorBoundary } from '@/routes/_layout';
import { ErrorBoundary as HomeErrorBoundary } from '@/routes/home/_layout';

function Broken(): never {
  throw new Error('a member was not what the view expected');
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a home screen that throws shows a readable message, and "Sign in again" signs out and opens sign-in', async () => {
  await AsyncStorage.setItem('user', '{"id":1}');
  await AsyncStorage.setItem('draft:1:leave', '{}');
  await renderRouter(
    {
      _layout: { default: () => <Stack screenOptions={{ headerShown: false }} />, ErrorBoundary },
      'home/_layout': { default: () => <Stack />, ErrorBoundary: HomeErrorBoundary },
      'home/index': Broken,
      'auth/_layout': () => <Stack />,
      'auth/login': () => <Text>Login</Text>,
    },
    { initialUrl: '/home' },
  );
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  expect(screen.getByText('a member was not what the view expected')).toBeTruthy();
  fireEvent.press(screen.getByText('Sign in again'));
  await waitFor(() => expect(screen).toHavePathname('/auth/login'));
  // The app's sign-out: the employee's drafts go with the record.
  await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
});
