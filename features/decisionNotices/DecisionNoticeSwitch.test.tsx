/*
 * Exercises the notification switch, the clean-up at sign-out and the handling of tapped notices.
 * The tests set noticeState beforehand to play the system's part (permission, registered tasks,
 * last tapped notice) and read it afterwards to see what the code did. That state, the storage and
 * the router mock are shared by the tests, so they are cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { signOut } from '@/features/account/accountActions';
import { DECISION_TASK, useNoticeTaps } from './decisionNotices';
import { DecisionNoticeSwitch, NOTICES_REFUSED, NOTIFY_LABEL } from './DecisionNoticeSwitch';
import { Seen, seenKey } from '@/lib/seen/seenStore';
import { UpdatedMarks } from '@/lib/seen/updatedMarks';
import { CASH_ADVANCE_KIND } from '@/features/cashAdvance/cashAdvanceKind';
import { OVERTIME_KIND } from '@/features/overtime/overtimeKind';
import { tabListing } from '@/navigation/homeTabs';
import { noticeState } from '@/test-utils/noticeModules';

const mockPush = jest.fn();
// Jest lifts this call above the imports and lets its factory name outside variables only when
// they begin with "mock". The arrow around mockPush puts off reading it until a push happens, when
// the constant has its value.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: (url: string) => mockPush(url) },
}));

beforeEach(async () => {
  await AsyncStorage.clear();
  noticeState.reset();
  // Without this, calls from an earlier test would count towards the exact number of pushes
  // checked below.
  mockPush.mockClear();
});

/**
 * A function, not a constant, so that each check finds the switch in the tree as it is drawn at
 * that moment.
 */
const theSwitch = () => screen.getByRole('switch', { name: NOTIFY_LABEL });

async function renderSwitch() {
  await render(<DecisionNoticeSwitch />);
  // The switch shows whether the task is registered once the task manager has answered.
  await waitFor(() => expect(theSwitch()).toBeEnabled());
}

test('off at first; turning it on asks once and registers the check at most every 30 minutes', async () => {
  await renderSwitch();
  expect(theSwitch()).toHaveProp('value', false);
  await fireEvent(theSwitch(), 'valueChange', true);
  await waitFor(() => expect(theSwitch()).toHaveProp('value', true));
  expect(noticeState.asked).toBe(1);
  // turnNoticesOn registers the task only after the permission is granted and the owner is kept,
  // so an entry here shows the whole path was passed.
  expect(noticeState.registered.get(DECISION_TASK)).toEqual({ minimumInterval: 30 });
  expect(screen.queryByText(NOTICES_REFUSED)).toBeNull();

  await fireEvent(theSwitch(), 'valueChange', false);
  await waitFor(() => expect(theSwitch()).toHaveProp('value', false));
  expect(noticeState.registered.has(DECISION_TASK)).toBe(false);
});

test('refused: the switch stays off, nothing is registered, and the note says where to turn it on', async () => {
  noticeState.grants = false;
  await renderSwitch();
  await fireEvent(theSwitch(), 'valueChange', true);
  expect(await screen.findByText(NOTICES_REFUSED)).toBeOnTheScreen();
  expect(theSwitch()).toHaveProp('value', false);
  // The refusal returns from turnNoticesOn before the task is registered, so the map stays empty.
  expect(noticeState.registered.size).toBe(0);
});

// The task is registered in both rows and only the permission differs. Being registered is not
// enough: noticesOn gives the permission as its last answer, since it can be withdrawn in the
// system settings while the task stays.
test.each([
  ['granted', true],
  ['denied', false],
] as const)('a registered check with the permission %s shows the switch on: %s', async (permission, on) => {
  noticeState.registered.set(DECISION_TASK, { minimumInterval: 30 });
  noticeState.permission = permission;
  await renderSwitch();
  expect(theSwitch()).toHaveProp('value', on);
});

test('the web has no switch', async () => {
  const platform = jest.replaceProperty(Platform, 'OS', 'web');
  try {
    await render(<DecisionNoticeSwitch />);
    expect(screen.queryByText(NOTIFY_LABEL)).toBeNull();
  } finally {
    // Restored even when the check fails; otherwise the later tests would run as if on the web.
    platform.restore();
  }
});

test("sign-out unregisters the check and forgets what the employee saw, not another's", async () => {
  await AsyncStorage.setItem('user', JSON.stringify({ id: 7 }));
  noticeState.registered.set(DECISION_TASK, { minimumInterval: 30 });
  await Seen.read(7, 'leave', [{ id: '1', status: 'pending' }]);
  // Employee 8 is the control: their key must be the only one left, so a sign-out that emptied the
  // whole storage would fail here just as one that left employee 7's data.
  await Seen.read(8, 'leave', [{ id: '2', status: 'pending' }]);
  UpdatedMarks.listed(UpdatedMarks.session(), 7, 'leave', ['1'], ['1']);
  await expect(signOut({ id: 7 })).resolves.toEqual({ signedOut: true });
  expect(noticeState.registered.size).toBe(0);
  expect(await AsyncStorage.getAllKeys()).toEqual([seenKey(8)]);
  expect(UpdatedMarks.current(7, 'leave').size).toBe(0);
});

/**
 * A hook runs only inside a component, so this one draws nothing and just calls it. tabListing is
 * the same function on each render, which keeps the hook from subscribing again.
 */
function Taps() {
  useNoticeTaps(tabListing);
  return null;
}

test('tapping a notice opens the tab that lists its kind, also when the tap started the app', async () => {
  const response = (data: Record<string, unknown>) => ({ notification: { request: { content: { data } } } });
  // Set before the render, because the hook reads the last response once as it mounts; this stands
  // for the tap that started the app.
  noticeState.lastResponse = response({ kind: OVERTIME_KIND });
  await render(<Taps />);
  await waitFor(() => expect(mockPush).toHaveBeenCalledWith('/home/overtime'));
  for (const listener of noticeState.responseListeners) listener(response({ kind: CASH_ADVANCE_KIND }));
  expect(mockPush).toHaveBeenLastCalledWith('/home/cashAdvance');
  // A notice that names no kind a tab lists opens nothing, whatever else it carries.
  for (const data of [{ kind: 'payslip' }, { kind: 7 }, { url: '/home/leaves' }, {}]) {
    // An unknown kind gets no address from tabListing, a number fails the hook's string check, and
    // a url in the data is not looked at.
    for (const listener of noticeState.responseListeners) listener(response(data));
  }
  // Overtime and cash advance make two pushes; the four notices above add none.
  expect(mockPush).toHaveBeenCalledTimes(2);
});
