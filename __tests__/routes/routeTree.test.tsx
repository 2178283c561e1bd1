import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { ROUTES_DIR } from '@/test-utils/routes';

const record = { id: 7, email: 'a@b.c', first_name: 'A', middle_name: 'B', last_name: 'C' };

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('start screen', () => {
  test.each([
    ['nothing stored', null],
    ['an empty text stored', ''],
  ])('%s opens the login route', async (_name, stored) => {
    if (stored !== null) await AsyncStorage.setItem('user', stored);
    await renderRouter(ROUTES_DIR, { initialUrl: '/' });
    await waitFor(() => expect(screen).toHavePathname('/auth/login'));
  });

  test('a stored record opens the Payroll tab', async () => {
    await AsyncStorage.setItem('user', JSON.stringify(record));
    await renderRouter(ROUTES_DIR, { initialUrl: '/' });
    await waitFor(() => expect(screen).toHavePathname('/home/salary'));
  });
});
