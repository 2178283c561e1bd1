/*
 * Drives the Overtime tab through the app's real routes against a local test server. Each test
 * sets the answer for the list path, opens the tab with or without a stored user, and then checks
 * the screen, the current path and the number of list reads. That count tells rows kept in the
 * cache from rows read again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { ROUTES_DIR } from '@/test-utils/routes';
import { startPull } from '@/test-utils/pull';
import { withTestServer } from '@/test-utils/server';
import { shownText } from '@/test-utils/shownText';

/**
 * The employee id 7 has to match the user stored by openTab, because the handler compares the
 * whole path with its query.
 */
const LIST = '/api/mobile/overtime?employee_id=7';
const first = {
  id: 11,
  date: '2024-05-10T00:00:00.000Z',
  status: 'approved',
  requested_mins: 90,
  reason: 'Month-end closing',
  clock_in: '2024-05-10T17:00:00.000Z',
  clock_out: '2024-05-10T18:30:00.000Z',
  evaluators: { is_automatic_approved: false, users: [], evaluators: [], comments: [] },
  extra: { kept: [1, 'two', null] },
};
const second = {
  id: 12,
  date: '2024-05-12T00:00:00.000Z',
  status: 'pending',
  requested_mins: 1,
  reason: 'Audit',
};
/**
 * Left out of the default answer, so its row can appear only after another read.
 */
const third = {
  id: 13,
  date: '2024-05-13T00:00:00.000Z',
  status: 'rejected',
  requested_mins: 30,
  reason: 'Late',
};

const server = withTestServer();
/**
 * Read by the handler on each request, so a test can change it midway and the next request gets
 * the new answer.
 */
let answer: { status?: number; body?: unknown; delayMs?: number };

// Cleared storage keeps one test's signed-in user from reaching the next, which the sign-in test
// depends on. Paths other than the list get a 404.
beforeEach(async () => {
  await AsyncStorage.clear();
  answer = { body: [first, second] };
  server.handle((req) => (req.path === LIST ? answer : { status: 404 }));
});

/** renderRouter installs fake timers; the real server answers in real time, so waits use real time. */
async function openTab(signedIn = true) {
  // The user has to be stored before the app renders, or the route goes to sign-in.
  if (signedIn) await AsyncStorage.setItem('user', JSON.stringify({ id: 7, email: 'ana@example.com' }));
  await renderRouter(ROUTES_DIR, { initialUrl: '/home/overtime' });
  jest.useRealTimers();
}

/**
 * Reads the flag from the list's refresh control, as the indicator itself has no text to look for.
 */
const pulling = () => screen.getByTestId('overtime-list').props.refreshControl.props.refreshing as boolean;
/**
 * Counts only the list path, so other requests do not change the number.
 */
const listReads = () => server.requests.filter((r) => r.path === LIST).length;

test('rows come in the server order; a row opens its details with the record unchanged', async () => {
  await openTab();
  // The pattern matches names that begin with a day in May, which leaves out the "Request
  // Overtime" button.
  const rows = await screen.findAllByRole('button', { name: /^May \d+, 2024 / });
  // Each row is named by what it shows, in order.
  expect(rows.map(shownText)).toEqual([
    'May 10, 2024 Approved Requested: 90 minutes Reason: Month-end closing Status: Approved',
    'May 12, 2024 Pending Requested: 1 minutes Reason: Audit Status: Pending',
  ]);
  // The accessible name must equal the visible text, so a screen reader misses nothing that is
  // drawn.
  for (const row of rows) expect(row).toHaveAccessibleName(shownText(row));
  expect(screen.getByText('Requested: 1 minutes')).toBeOnTheScreen();
  await fireEvent.press(rows[0]!);
  await waitFor(() => expect(screen).toHavePathname('/home/overtime/details'));
  expect(screen).toHaveSearchParams({ overtimeRequest: JSON.stringify(first) });
  expect(await screen.findByText('Overtime Details')).toBeOnTheScreen();
  expect(screen.getByText('Month-end closing')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen).toHavePathname('/home/overtime'));
  // Coming back asks nothing again.
  expect(screen.getByText('Reason: Audit')).toBeOnTheScreen();
  // Still 1 after going to the details and back: the rows came from the cache.
  expect(listReads()).toBe(1);
});

test('a details parameter that is not JSON keeps the busy indicator', async () => {
  await AsyncStorage.setItem('user', JSON.stringify({ id: 7 }));
  await renderRouter(ROUTES_DIR, { initialUrl: '/home/overtime/details?overtimeRequest=%7Bnot%20json' });
  jest.useRealTimers();
  await waitFor(() => expect(screen).toHavePathname('/home/overtime/details'));
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.queryByText('Overtime Details')).toBeNull();
});

test('an empty list shows "No Data" and the button still opens the request screen', async () => {
  answer = { body: [] };
  await openTab();
  expect(await screen.findByText('No Data')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Request Overtime' }));
  await waitFor(() => expect(screen).toHavePathname('/home/overtime/request'));
});

test('a pull reads the list again and shows what is new; a failed pull keeps the rows', async () => {
  await openTab();
  await screen.findByText('Reason: Audit');
  // The 300 ms delay holds the answer back long enough to see the refreshing state and the old
  // rows together.
  answer = { body: [first, second, third], delayMs: 300 };
  await startPull('overtime-list');
  // The rows stay while the pull runs.
  expect(pulling()).toBe(true);
  expect(screen.getByText('Reason: Audit')).toBeOnTheScreen();
  expect(await screen.findByText('Reason: Late')).toBeOnTheScreen();
  expect(pulling()).toBe(false);
  // One read from opening the tab and one from the pull.
  expect(listReads()).toBe(2);

  answer = { status: 500 };
  await startPull('overtime-list');
  // Waits for the third request to arrive and then for the indicator to stop, so the rows are
  // checked after the failure and not before it.
  await waitFor(() => expect(listReads()).toBe(3));
  await waitFor(() => expect(pulling()).toBe(false));
  expect(screen.getByText('Reason: Late')).toBeOnTheScreen();
  expect(screen.getByText('Reason: Audit')).toBeOnTheScreen();
});

test('a failed first read keeps the busy indicator, and a later try fills the list', async () => {
  answer = { status: 500 };
  await openTab();
  await waitFor(() => expect(listReads()).toBe(1));
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  // Set after the first failure, so the automatic retry finds a good answer. The wait below gets
  // 4000 ms because the library's default of one second may be too short for it.
  answer = { body: [second] };
  // The cache tries again by itself after a short wait.
  expect(await screen.findByText('Reason: Audit', {}, { timeout: 4000 })).toBeOnTheScreen();
});

test('without a stored record the list opens sign-in and nothing is asked', async () => {
  await openTab(false);
  await waitFor(() => expect(screen).toHavePathname('/auth/login'));
  // Covers every request, not just the list, so nothing at all may be sent without a user.
  expect(server.requests).toEqual([]);
});
