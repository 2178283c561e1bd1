import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DECISION_TASK, useNoticeTaps } from './decisionNotices';
import { DecisionNoticeSwitch, NOTICES_REFUSED, NOTIFY_LABEL } from './DecisionNoticeSwitch';
import { CASH_ADVANCE_KIND } from '@/features/cashAdvance/cashAdvanceKind';
import { OVERTIME_KIND } from '@/features/overtime/overtimeKind';
import { tabListing } from '@/navigation/homeTabs';
import { NOTICES_OWNER_KEY } from './noticeOwner';
import { noticeState } from '@/test-utils/noticeModules';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: (url: string) => mockPush(url) },
}));

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('user', JSON.stringify({ id: 7 }));
  noticeState.reset();
  mockPush.mockClear();
});

const theSwitch = () => screen.getByRole('switch', { name: NOTIFY_LABEL });

async function renderSwitch() {
  await render(<DecisionNoticeSwitch employeeId={7} />);
  // The switch shows whether the task is registered once the task manager has answered.
  await waitFor(() => expect(theSwitch()).toBeEnabled());
}

test('off at first; turning it on asks once and registers the check for the employee at most every 30 minutes', async () => {
  await renderSwitch();
  expect(theSwitch()).toHaveProp('value', false);
  await fireEvent(theSwitch(), 'valueChange', true);
  await waitFor(() => expect(theSwitch()).toHaveProp('value', true));
  expect(noticeState.asked).toBe(1);
  expect(noticeState.registered.get(DECISION_TASK)).toEqual({ minimumInterval: 30 });
  expect(await AsyncStorage.getItem(NOTICES_OWNER_KEY)).toBe('7');
  expect(screen.queryByText(NOTICES_REFUSED)).toBeNull();

  await fireEvent(theSwitch(), 'valueChange', false);
  await waitFor(() => expect(theSwitch()).toHaveProp('value', false));
  expect(noticeState.registered.has(DECISION_TASK)).toBe(false);
  expect(await AsyncStorage.getAllKeys()).toEqual(['user']);
});

test('refused: the switch stays off, nothing is registered, and the note says where to turn it on', async () => {
  noticeState.grants = false;
  await renderSwitch();
  await fireEvent(theSwitch(), 'valueChange', true);
  expect(await screen.findByText(NOTICES_REFUSED)).toBeOnTheScreen();
  expect(theSwitch()).toHaveProp('value', false);
  expect(noticeState.registered.size).toBe(0);
});

test.each([
  ['granted', '7', true],
  ['denied', '7', false],
  ['granted', '8', false],
] as const)(
  'a registered check with the permission %s, run for employee %s, shows the switch on: %s',
  async (permission, owner, on) => {
    noticeState.registered.set(DECISION_TASK, { minimumInterval: 30 });
    await AsyncStorage.setItem(NOTICES_OWNER_KEY, owner);
    noticeState.permission = permission;
    await renderSwitch();
    expect(theSwitch()).toHaveProp('value', on);
  },
);

test("Android: the notices' channel shows them as private on the lock screen, and the first, public one goes", async () => {
  const platform = jest.replaceProperty(Platform, 'OS', 'android');
  try {
    noticeState.channels.set('decisions', { name: 'Decisions on requests', importance: 3 });
    await render(<DecisionNoticeSwitch employeeId={7} />);
    // Android's switch is a host of its own that the role query does not see.
    await fireEvent(await screen.findByLabelText(NOTIFY_LABEL), 'valueChange', true);
    await waitFor(() => expect(noticeState.registered.has(DECISION_TASK)).toBe(true));
    expect([...noticeState.channels]).toEqual([
      ['decision-notices', expect.objectContaining({ lockscreenVisibility: 2 })],
    ]);
  } finally {
    platform.restore();
  }
});

test('the web has no switch', async () => {
  const platform = jest.replaceProperty(Platform, 'OS', 'web');
  try {
    await render(<DecisionNoticeSwitch employeeId={7} />);
    expect(screen.queryByText(NOTIFY_LABEL)).toBeNull();
  } finally {
    platform.restore();
  }
});

function Taps() {
  useNoticeTaps(tabListing);
  return null;
}

const response = (data: Record<string, unknown>) => ({ notification: { request: { content: { data } } } });

test('a tap opens the tab that lists its kind once, also when it started the app: home drawn again opens nothing', async () => {
  noticeState.lastResponse = response({ kind: OVERTIME_KIND });
  const first = await render(<Taps />);
  await waitFor(() => expect(mockPush).toHaveBeenCalledWith('/home/overtime'));
  expect(noticeState.lastResponse).toBeNull();
  await first.unmount();
  await render(<Taps />);
  await act(async () => undefined);
  expect(mockPush).toHaveBeenCalledTimes(1);
});

test('a tap while the app runs opens its tab once; a notice that names no kind a tab lists opens nothing', async () => {
  await render(<Taps />);
  await act(() => noticeState.tap(response({ kind: CASH_ADVANCE_KIND })));
  expect(mockPush).toHaveBeenLastCalledWith('/home/cashAdvance');
  expect(noticeState.lastResponse).toBeNull();
  // Whatever else it carries.
  for (const data of [{ kind: 'payslip' }, { kind: 7 }, { url: '/home/leaves' }, {}]) {
    await act(() => noticeState.tap(response(data)));
  }
  expect(mockPush).toHaveBeenCalledTimes(1);
});
