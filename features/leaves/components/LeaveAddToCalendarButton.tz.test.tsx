/*
 * Renders the leave details screen with one record and follows "Add to calendar" from the press to
 * the calendar module, which is mocked. The checks cover when the button shows, what event the
 * dialog receives, when access is asked for and how a failure is told. Each test starts on iOS
 * 17.4 with a dialog that saves; a test changes the system or the mocks before it renders.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { JsonObject } from '@/lib/api/serverValues';
import { fixClock } from '@/test-utils/clock';

import { CALENDAR_REFUSED } from '../addToCalendar';
import { LeaveDetailsScreen } from '../LeaveDetailsScreen';

// The system's new-event dialog and its permission prompt are native; the test stands in for them.
jest.mock('expo-calendar/legacy', () => ({
  createEventInCalendarAsync: jest.fn(),
  requestCalendarPermissionsAsync: jest.fn(),
}));

/**
 * An approved leave that gets the button; overrides are spread last, so they win, even a status of
 * undefined.
 */
const record = (overrides: JsonObject = {}): JsonObject => ({
  id: 101,
  status: 'approved',
  // The GMT+8 wall clock marked "Z": 30 December 2025 to 2 January 2026 wherever the phone is, though
  // 17:00 "Z" is already 3 January in Manila.
  start_date: '2025-12-30T08:00:00.000Z',
  end_date: '2026-01-02T17:00:00.000Z',
  reason: 'Surgery follow-up',
  trans_leave_types: { ref_leave_type_details: { code: 'SL', name: 'Sick Leave' } },
  evaluators: { is_automatic_approved: false, evaluators: [], comments: [] },
  ...overrides,
});

/**
 * Gives null when there is no button, so the same helper serves the tests that expect none.
 */
const button = () => screen.queryByRole('button', { name: 'Add to calendar' });

/** A date's fields as the phone's clock reads them. */
const local = (date: unknown) => {
  // Local getters on purpose: an all-day event must start at midnight by the phone's own clock,
  // whatever instant that is.
  const d = date as Date;
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
};

/** The system version the phone reports; iOS 17.4 unless a test says otherwise. */
let version: jest.SpiedGetter<typeof Platform.Version>;

/** What the dialog answers once the employee has saved the event. */
const SAVED = { action: 'saved', id: '1' } as Calendar.DialogEventResult;

/** The prompt's answer, as the module gives it. */
const permission = (granted: boolean): Calendar.PermissionResponse =>
  ({
    granted,
    status: granted ? 'granted' : 'denied',
    canAskAgain: !granted,
    expires: 'never',
  }) as Calendar.PermissionResponse;

beforeEach(() => {
  // Monday 5 January 2026, 09:00 in GMT+8.
  fixClock(new Date('2026-01-05T01:00:00.000Z'));
  // Clears the calls counted so far, as the module's mocks are shared by the whole file. The
  // default answers are then set again, before a test puts its own in place.
  jest.clearAllMocks();
  jest.mocked(Calendar.createEventInCalendarAsync).mockResolvedValue(SAVED);
  version = jest.spyOn(Platform, 'Version', 'get').mockReturnValue('17.4');
});

afterEach(() => {
  jest.useRealTimers();
  // Also puts back Platform.OS and Platform.Version, so the Android case does not leak into the
  // next test.
  jest.restoreAllMocks();
});

test('an approved leave opens the new-event dialog: all day over its GMT+8 days, "Out of office" alone', async () => {
  // Holds the dialog open: the promise settles when the test calls this, which leaves time to look
  // at the button in between.
  let closeDialog: (result: Calendar.DialogEventResult) => void = () => undefined;
  jest
    .mocked(Calendar.createEventInCalendarAsync)
    .mockImplementation(() => new Promise((resolve) => (closeDialog = resolve)));
  await render(<LeaveDetailsScreen record={record()} onBack={jest.fn()} />);
  await fireEvent.press(button()!);

  await waitFor(() => expect(Calendar.createEventInCalendarAsync).toHaveBeenCalledTimes(1));
  const [event, ...rest] = jest.mocked(Calendar.createEventInCalendarAsync).mock.calls[0]!;
  // The event is the one argument passed, with no options beside it.
  expect(rest).toEqual([]);
  // Nothing of the type or the reason: a shared calendar would show it to others.
  expect(Object.keys(event!).sort()).toEqual(['allDay', 'endDate', 'startDate', 'title']);
  expect(event!.title).toBe('Out of office');
  expect(event!.allDay).toBe(true);
  expect(local(event!.startDate)).toEqual([2025, 12, 30, 0, 0, 0]);
  // The last second of 2 January, the leave's last day. Taking the end's instant by Manila's clock
  // would give 3 January.
  expect(local(event!.endDate)).toEqual([2026, 1, 2, 23, 59, 59]);
  expect(Calendar.requestCalendarPermissionsAsync).not.toHaveBeenCalled();

  // While the dialog is open a second press opens no second one.
  expect(button()).toBeDisabled();
  await fireEvent.press(button()!);
  closeDialog(SAVED);
  await waitFor(() => expect(button()).toBeEnabled());
  // Still one call after the dialog has closed, so the press made while it was open was dropped
  // and not queued.
  expect(Calendar.createEventInCalendarAsync).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('message-dialog')).toBeNull();
});

// Letter case does not matter, but the word does: a missing or empty status counts as not
// approved.
test.each([
  ['approved', true],
  ['Approved', true],
  ['APPROVED', true],
  ['Pending', false],
  ['pending', false],
  ['rejected', false],
  ['Rejected', false],
  [undefined, false],
  ['', false],
])('a leave with the status %p has "Add to calendar": %p', async (status, shown) => {
  await render(<LeaveDetailsScreen record={record({ status })} onBack={jest.fn()} />);
  // Waits for the details to be drawn, so a missing button means it was left out and not that it
  // was looked for too soon.
  await screen.findByText('Sick Leave');
  expect(button() !== null).toBe(shown);
});

test('an approved leave whose days do not read has no button', async () => {
  // The end falls on 29 December, a day before the start, so no event can be made of the leave
  // although it is approved.
  await render(
    <LeaveDetailsScreen record={record({ end_date: '2025-12-29T17:00:00.000Z' })} onBack={jest.fn()} />,
  );
  await screen.findByText('Sick Leave');
  expect(button()).toBeNull();
});

// Versions come as text on iOS and as a number on Android. "16.4" is cut to 16, which is below 17
// and asks; "17.0" gives 17 and does not. On Android the version plays no part.
test.each<[string, string, string | number, boolean]>([
  ['iOS 16 asks for calendar access first', 'ios', '16.4', true],
  ['iOS 17 needs no access', 'ios', '17.0', false],
  ['Android needs no access', 'android', 33, false],
])('%s', async (_name, os, osVersion, asks) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  version.mockReturnValue(osVersion);
  jest.mocked(Calendar.requestCalendarPermissionsAsync).mockResolvedValue(permission(true));
  await render(<LeaveDetailsScreen record={record()} onBack={jest.fn()} />);
  await fireEvent.press(button()!);
  await waitFor(() => expect(Calendar.createEventInCalendarAsync).toHaveBeenCalledTimes(1));
  // Access is requested before the dialog opens, so once the dialog has been called this count is
  // final.
  expect(jest.mocked(Calendar.requestCalendarPermissionsAsync).mock.calls.length).toBe(asks ? 1 : 0);
});

// The setup is a function run inside the test, because beforeEach would overwrite mocks set any
// earlier. In the first case the error is raised by addToCalendar itself; in the second it comes
// from the module and its text is shown unchanged.
test.each<[string, () => void, string]>([
  [
    'access refused on iOS 16',
    () => {
      version.mockReturnValue('16.4');
      jest.mocked(Calendar.requestCalendarPermissionsAsync).mockResolvedValue(permission(false));
    },
    CALENDAR_REFUSED,
  ],
  [
    'no calendar app to open',
    () =>
      jest
        .mocked(Calendar.createEventInCalendarAsync)
        .mockRejectedValueOnce(new Error('No activity found to handle the intent')),
    'No activity found to handle the intent',
  ],
])('%s: the message dialog says why, and the button works again', async (_name, fail, text) => {
  fail();
  await render(<LeaveDetailsScreen record={record()} onBack={jest.fn()} />);
  await fireEvent.press(button()!);
  expect(await screen.findByText(text)).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
  // The failure must release the button, or the employee could not try again after allowing
  // access.
  expect(button()).toBeEnabled();
});
