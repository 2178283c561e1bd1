import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { ProfileBlock } from './ProfileBlock';
import { ROUTES_DIR, rootStackRoutes } from '@/test-utils/routes';
import { signIn, testEmployee } from '@/test-utils/employee';

const record = testEmployee({ first_name: 'A', middle_name: 'B', last_name: 'C', picture: '' });

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('profile block', () => {
  test.each([
    ['an empty picture', ''],
    ['no picture', undefined],
    ['a null picture', null],
  ])('%s shows the white disc with the person glyph', async (_name, picture) => {
    await render(<ProfileBlock employee={{ ...record, picture }} />);
    expect(screen.getByTestId('profile-placeholder')).toHaveStyle({ backgroundColor: '#ffffff', width: 80 });
    expect(screen.queryByLabelText('Profile picture')).toBeNull();
  });

  test('a picture address is shown round, 80 across', async () => {
    await render(<ProfileBlock employee={{ ...record, picture: 'https://cdn.example.com/ana.png' }} />);
    const picture = screen.getByLabelText('Profile picture');
    expect(picture.props.source).toEqual({ uri: 'https://cdn.example.com/ana.png' });
    expect(picture).toHaveStyle({ width: 80, height: 80, borderRadius: 40 });
    expect(screen.queryByTestId('profile-placeholder')).toBeNull();
  });

  test.each([
    [{ first_name: 'A', middle_name: 'B', last_name: 'C' }, 'A B C'],
    [{ first_name: 'Ana', middle_name: '', last_name: 'Cruz' }, 'Ana Cruz'],
  ])('the name line of %j reads "%s", the e-mail under it', async (parts, line) => {
    await render(<ProfileBlock employee={{ ...record, ...parts }} />);
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByText('ana@example.com')).toBeOnTheScreen();
  });
});

describe('settings screen', () => {
  async function openSettings() {
    await signIn(record);
    const view = await renderRouter(ROUTES_DIR, { initialUrl: '/home/setting' });
    await screen.findByText('A B C');
    return view;
  }

  test('without a stored record it sends the employee to sign in', async () => {
    await renderRouter(ROUTES_DIR, { initialUrl: '/home/setting' });
    await waitFor(() => expect(screen).toHavePathname('/auth/login'));
  });

  test('"Logout" removes the record, then the login screen replaces home', async () => {
    const view = await openSettings();
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(screen).toHavePathname('/auth/login'));
    expect(await screen.findByText('Welcome')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(rootStackRoutes(view)).toEqual(['auth']);
    expect(router.canGoBack()).toBe(false);
  });

  test('a failed removal says why in the dialog and keeps the settings screen', async () => {
    await openSettings();
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('The storage is locked'));
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('The storage is locked');
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull());
    expect(screen).toHavePathname('/home/setting');
    expect(screen.getByText('A B C')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('user')).not.toBeNull();

    // The next press signs out.
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(screen).toHavePathname('/auth/login'));
  });

  test('"Change Password" is pushed over settings; back returns here', async () => {
    await openSettings();
    await fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    await waitFor(() => expect(screen).toHavePathname('/home/changePass'));
    await act(() => router.back());
    expect(screen).toHavePathname('/home/setting');
  });
});
