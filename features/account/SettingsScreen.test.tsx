/*
 * Checks the profile block on its own and the settings screen inside the app's routes, mostly by
 * pressing controls and then reading the stored keys back. The stored 'user' record decides
 * whether settings opens or sign-in does, so tests store it before rendering the route. The
 * device's authentication module is replaced by a fake, `deviceOwner`: tests set the enrolled
 * level, queue answers to its prompts and read the list of prompts shown. Storage and the fake are
 * shared by all tests here and reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Platform } from 'react-native';
import { renderRouter } from 'expo-router/testing-library';

import { themes } from '@/lib/theme/theme';
import { AccountProfileBlock } from './components/AccountProfileBlock';
import { deviceOwner } from '@/test-utils/deviceOwner';
import { ROUTES_DIR, rootStackRoutes } from '@/test-utils/routes';
import { signIn, testEmployee } from '@/test-utils/employee';

// Jest lifts this call above the imports, so the factory cannot use the imported `deviceOwner` and
// loads the module itself. It gets the same instance as the import, which lets answers queued in a
// test reach the prompts of the app.
jest.mock(
  'expo-local-authentication',
  () => jest.requireActual('@/test-utils/deviceOwner').localAuthentication,
);

/**
 * The three initials give the name line 'A B C', which later tests wait for as the sign that
 * settings is drawn. The empty picture leads to the placeholder, so no image has to load.
 */
const record = testEmployee({ first_name: 'A', middle_name: 'B', last_name: 'C', picture: '' });

beforeEach(async () => {
  await AsyncStorage.clear();
  // Answers left in the queue, or prompts left in the list, would otherwise be counted in the next
  // test.
  deviceOwner.reset();
});

describe('profile block', () => {
  // The three ways a record can lack a picture must look the same.
  test.each([
    ['an empty picture', ''],
    ['no picture', undefined],
    ['a null picture', null],
  ])('%s shows the white disc with the person glyph', async (_name, picture) => {
    await render(<AccountProfileBlock employee={{ ...record, picture }} />);
    // The disc takes the picture's place, on the theme's surface (white in the light theme).
    expect(screen.getByTestId('profile-placeholder')).toHaveStyle({
      backgroundColor: themes.light.colors.surface,
      width: 80,
    });
    // The disc and the picture exclude each other: this test and the next each check that the
    // other one is absent.
    expect(screen.queryByLabelText('Profile picture')).toBeNull();
  });

  test('a picture address is shown round, 80 across', async () => {
    await render(
      <AccountProfileBlock employee={{ ...record, picture: 'https://cdn.example.com/ana.png' }} />,
    );
    const picture = screen.getByLabelText('Profile picture');
    expect(picture.props.source).toEqual({ uri: 'https://cdn.example.com/ana.png' });
    // A radius of 40 is half of 80, which turns the square into a circle.
    expect(picture).toHaveStyle({ width: 80, height: 80, borderRadius: 40 });
    expect(screen.queryByTestId('profile-placeholder')).toBeNull();
  });

  // The second row guards the spacing: an empty middle name must not leave two blanks between
  // 'Ana' and 'Cruz'.
  test.each([
    [{ first_name: 'A', middle_name: 'B', last_name: 'C' }, 'A B C'],
    [{ first_name: 'Ana', middle_name: '', last_name: 'Cruz' }, 'Ana Cruz'],
  ])('the name line of %j reads "%s", the e-mail under it', async (parts, line) => {
    await render(<AccountProfileBlock employee={{ ...record, ...parts }} />);
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByText('ana@example.com')).toBeOnTheScreen();
  });
});

describe('settings screen', () => {
  async function openSettings() {
    // This `signIn` is the test helper, not the action that posts credentials. It has to run
    // before the render, because without a record the route leads to login, as the next test
    // shows.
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
    // With no draft kept, the press goes straight to the sign-out and no question appears.
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(screen).toHavePathname('/auth/login'));
    expect(await screen.findByText('Welcome')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('user')).toBeNull();
    // The root stack holds 'auth' alone, so the back gesture cannot bring up the settings of
    // somebody who has signed out.
    expect(rootStackRoutes(view)).toEqual(['auth']);
    expect(router.canGoBack()).toBe(false);
  });

  test('a failed removal says why in the dialog and keeps the settings screen', async () => {
    await openSettings();
    // Only the next removal fails. Later calls work again, which is what lets the second "Logout"
    // at the end of this test succeed.
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('The storage is locked'));
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('The storage is locked');
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull());
    expect(screen).toHavePathname('/home/setting');
    expect(screen.getByText('A B C')).toBeOnTheScreen();
    // The record is still stored, so the employee counts as signed in and staying on settings is
    // correct.
    expect(await AsyncStorage.getItem('user')).not.toBeNull();

    // The next press signs out.
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(screen).toHavePathname('/auth/login'));
  });

  test('with an unsent request on the device, "Logout" asks first: "Cancel" keeps all, "Sign out" signs out', async () => {
    await openSettings();
    // The 7, here and in the key, has to be the id of `record`: the screen asks for kept drafts by
    // the employee's id, and one kept under another id would not raise the question.
    const draft = JSON.stringify({ version: 1, employeeId: 7, kind: 'leave', savedAt: Date.now(), values: {} });
    await AsyncStorage.setItem('draft:7:leave', draft);

    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'You have unsent requests on this device. Signing out deletes them.',
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull());
    expect(screen).toHavePathname('/home/setting');
    // "Cancel" only closes the question and the sign-out never starts, so the draft must be
    // unchanged to the character and the record must still be there.
    expect(await AsyncStorage.getItem('draft:7:leave')).toBe(draft);
    expect(await AsyncStorage.getItem('user')).not.toBeNull();

    // The draft survived the cancel, so the same press asks again; this time the question is
    // confirmed.
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(screen).toHavePathname('/auth/login'));
    // An empty key list covers the record and the draft in one check, along with anything else the
    // app may have stored.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('a failed removal after the question says why, and the unsent request stays', async () => {
    await openSettings();
    await AsyncStorage.setItem(
      'draft:7:overtime',
      JSON.stringify({ version: 1, employeeId: 7, kind: 'overtime', savedAt: Date.now(), values: {} }),
    );
    // Queued before the press, so that it hits the first `removeItem` call after "Sign out" is
    // confirmed.
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('The storage is locked'));
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Sign out' }));
    // The question is an alert too, so `findByRole` could settle on it before the failure is
    // shown. Retrying the text check waits until the second dialog has taken its place.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('The storage is locked'));
    expect(screen).toHavePathname('/home/setting');
    expect(await AsyncStorage.getItem('draft:7:overtime')).not.toBeNull();
  });

  test('"Change Password" is pushed over settings; back returns here', async () => {
    await openSettings();
    await fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    await waitFor(() => expect(screen).toHavePathname('/home/changePass'));
    // The route changes outside any fired event, so `act` is needed to have the resulting renders
    // done before the path is read.
    await act(() => router.back());
    expect(screen).toHavePathname('/home/setting');
  });
});

describe('"Lock the app"', () => {
  let platform: { restore: () => void } | undefined;
  // Puts the real platform back even when a test fails halfway. The `?.` covers a failure that
  // comes before `openSettings` has replaced it.
  afterEach(() => platform?.restore());

  // Platform and enrolment are set before the render because the screen asks about them as it
  // opens. Unlike the helper of the same name above, this one does not wait for the name line:
  // with the lock stored on, the app first shows "Unlock", so each test waits for what it expects.
  async function openSettings(os: 'ios' | 'android' | 'web', enrolledLevel: number) {
    platform = jest.replaceProperty(Platform, 'OS', os);
    deviceOwner.enrolledLevel = enrolledLevel;
    await AsyncStorage.setItem('user', JSON.stringify(record));
    await renderRouter(ROUTES_DIR, { initialUrl: '/home/setting' });
  }
  // Android's switch is a host of its own that the role query does not see.
  const lockSwitch = () => screen.queryByLabelText('Lock the app');
  const findSwitch = () => screen.findByLabelText('Lock the app');
  // Reads `value` where the switch has it and `on` otherwise. With `??` a `value` of false is kept
  // as the answer; only a missing one falls through to `on`.
  const isOn = (toggle: ReturnType<typeof screen.getByText>) =>
    Boolean(toggle.props.value ?? toggle.props.on);

  // Any level above 0 shows the switch on a phone, so a passcode alone (1) is enough. The web row
  // has level 3 and still shows nothing: there the platform decides, not the enrolment.
  test.each([
    ['android', 3, 'a fingerprint', true],
    ['ios', 2, 'a face', true],
    ['android', 1, 'only a passcode', true],
    ['ios', 0, 'nothing', false],
    ['web', 3, 'a fingerprint', false],
  ] as const)('%s with %s enrolled (%s): shown %s', async (os, level, _what, shown) => {
    await openSettings(os, level);
    await screen.findByText('A B C');
    // The enrolment is asked for as the screen opens; wait for the answer before looking.
    await act(async () => undefined);
    if (shown) expect(await findSwitch()).toBeOnTheScreen();
    else expect(lockSwitch()).toBeNull();
  });

  test('turning it on asks the system prompt first: a cancel leaves it off, a success stores "lock"', async () => {
    await openSettings('android', 3);
    const toggle = await findSwitch();

    // The answer is queued before the switch is touched, since the prompt takes it as soon as it
    // opens.
    deviceOwner.answers.push({ success: false, error: 'user_cancel' });
    await fireEvent(toggle, 'valueChange', true);
    // Waiting for the prompt to be recorded makes sure the switch has really asked. Without it,
    // the two checks below would also pass before anything had happened.
    await waitFor(() => expect(deviceOwner.prompts).toHaveLength(1));
    expect(await AsyncStorage.getItem('lock')).toBeNull();
    expect(isOn(toggle)).toBe(false);

    deviceOwner.answers.push({ success: true });
    await fireEvent(toggle, 'valueChange', true);
    await waitFor(() => expect(isOn(toggle)).toBe(true));
    expect(await AsyncStorage.getItem('lock')).toBe('on');
    expect(deviceOwner.prompts).toHaveLength(2);

    // Off asks too, so that whoever holds an open phone cannot take the lock away: a cancel keeps
    // it on, a success leaves nothing behind.
    deviceOwner.answers.push({ success: false, error: 'user_cancel' });
    await fireEvent(toggle, 'valueChange', false);
    await waitFor(() => expect(deviceOwner.prompts).toHaveLength(3));
    expect(await AsyncStorage.getItem('lock')).toBe('on');
    expect(isOn(toggle)).toBe(true);

    deviceOwner.answers.push({ success: true });
    await fireEvent(toggle, 'valueChange', false);
    await waitFor(() => expect(isOn(toggle)).toBe(false));
    // Turning the lock off deletes its key instead of storing an "off" value, so 'user' is all
    // that remains.
    expect(await AsyncStorage.getAllKeys()).toEqual(['user']);
    // One prompt for each of the four attempts, cancelled ones included: two to turn on, then two
    // to turn off.
    expect(deviceOwner.prompts).toEqual([
      'Turn on the lock for Employee Self-Service',
      'Turn on the lock for Employee Self-Service',
      'Turn off the lock for Employee Self-Service',
      'Turn off the lock for Employee Self-Service',
    ]);
  });

  test('a phone whose screen lock was removed while the lock is on turns it off without a prompt', async () => {
    // Stored before the app opens, so it starts locked and "Unlock" has to be passed before
    // settings can be reached.
    await AsyncStorage.setItem('lock', 'on');
    await openSettings('android', 3);
    deviceOwner.answers.push({ success: true });
    await fireEvent.press(await screen.findByRole('button', { name: 'Unlock' }));
    const toggle = await findSwitch();
    expect(isOn(toggle)).toBe(true);
    // Lowered only after the unlocking, which needed an enrolled owner. It stands for a screen
    // lock removed while the app is open.
    deviceOwner.enrolledLevel = 0;
    await fireEvent(toggle, 'valueChange', false);
    await waitFor(() => expect(isOn(toggle)).toBe(false));
    expect(await AsyncStorage.getItem('lock')).toBeNull();
    // The unlocking is the only prompt listed. With nothing enrolled the owner could not be
    // confirmed, and asking would leave the lock impossible to turn off.
    expect(deviceOwner.prompts).toEqual(['Unlock Employee Self-Service']);
  });

  test('"Logout" turns the lock off with the record', async () => {
    await AsyncStorage.setItem('lock', 'on');
    await openSettings('ios', 3);
    // The cold start locked the app; the prompt lets the employee in.
    deviceOwner.answers.push({ success: true });
    await fireEvent.press(await screen.findByRole('button', { name: 'Unlock' }));
    expect(isOn(await findSwitch())).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(screen).toHavePathname('/auth/login'));
    // Both 'user' and 'lock' must be gone; a lock left behind would meet the next person to sign
    // in on this phone.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('"Hide amounts"', () => {
  let platform: { restore: () => void } | undefined;
  afterEach(() => platform?.restore());
  // Android's switch reads its state from `on`.
  const isOn = (toggle: ReturnType<typeof screen.getByText>) =>
    Boolean(toggle.props.value ?? toggle.props.on);

  // The whole cycle runs on each platform because the switch is drawn by a different host there,
  // with its state under a different prop.
  test.each(['ios', 'android', 'web'] as const)(
    '%s: off at first; on is stored as "hideAmounts", off leaves nothing, and "Logout" removes it',
    async (os) => {
      platform = jest.replaceProperty(Platform, 'OS', os);
      await signIn(record);
      await renderRouter(ROUTES_DIR, { initialUrl: '/home/setting' });
      const toggle = await screen.findByLabelText('Hide amounts');
      await waitFor(() => expect(isOn(toggle)).toBe(false));

      await fireEvent(toggle, 'valueChange', true);
      await waitFor(() => expect(isOn(toggle)).toBe(true));
      expect(await AsyncStorage.getItem('hideAmounts')).toBe('on');
      await fireEvent(toggle, 'valueChange', false);
      await waitFor(() => expect(isOn(toggle)).toBe(false));
      // As with the lock, off is the absence of the key.
      expect(await AsyncStorage.getAllKeys()).toEqual(['user']);

      // Turned on once more so that "Logout" has a stored setting to remove. After the switch was
      // turned off, the empty key list below would prove nothing about it.
      await fireEvent(toggle, 'valueChange', true);
      await waitFor(() => expect(isOn(toggle)).toBe(true));
      await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      await waitFor(() => expect(screen).toHavePathname('/auth/login'));
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
    },
  );

  test('stored on, it shows on', async () => {
    await AsyncStorage.setItem('hideAmounts', 'on');
    await signIn(record);
    await renderRouter(ROUTES_DIR, { initialUrl: '/home/setting' });
    const toggle = await screen.findByLabelText('Hide amounts');
    // Retried because the stored value is read asynchronously and may reach the switch after its
    // first draw.
    await waitFor(() => expect(isOn(toggle)).toBe(true));
  });
});
