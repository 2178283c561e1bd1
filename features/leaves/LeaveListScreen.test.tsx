import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { themes } from '@/lib/theme/theme';
import { typeColor } from './typeColor';
import { ROUTES_DIR } from '@/test-utils/routes';
import { setNetwork } from '@/test-utils/network';
import { startPull } from '@/test-utils/pull';
import { withTestServer } from '@/test-utils/server';
import { shownText } from '@/test-utils/shownText';

const { colors } = themes.light;

const LIST = '/api/mobile/leaves?employee_id=7';

const leave = (id: number, status: string | undefined, reason: string) => ({
  id,
  start_date: '2024-05-06T08:00:00.000Z',
  end_date: '2024-05-08T17:00:00.000Z',
  reason,
  ...(status === undefined ? {} : { status }),
  trans_leave_types: {
    id: 3,
    ref_leave_type_details: { code: 'VL', name: 'Vacation Leave', max_duration: 15, paid_leave: true },
  },
  evaluators: { is_automatic_approved: false, evaluators: [], comments: [] },
  extra: { kept: [1, 'two', null] },
});

const server = withTestServer();
let answer: { status?: number; body?: unknown };

beforeEach(async () => {
  await AsyncStorage.clear();
  answer = { body: [leave(1, 'APPROVED', 'Trip')] };
  server.handle((req) => (req.path === LIST ? answer : { status: 404 }));
});

async function openTab() {
  await AsyncStorage.setItem('user', JSON.stringify({ id: 7, email: 'ana@example.com' }));
  return renderRouter(ROUTES_DIR, { initialUrl: '/home/leaves' });
}

const listReads = () => server.requests.filter((r) => r.path === LIST).length;

test('an empty list shows "No Data", and "Request Leave" opens the request screen', async () => {
  answer = { body: [] };
  await openTab();
  expect(await screen.findByText('No Data')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Request Leave' }));
  await waitFor(() => expect(screen).toHavePathname('/home/leaves/request'));
});

test('each row: type, device-locale dates, reason, and the status as sent in its colour', async () => {
  answer = {
    body: [
      leave(1, 'APPROVED', 'Trip'),
      leave(2, 'Rejected', 'Fever'),
      leave(3, 'Pending', 'Wedding'),
      leave(4, 'On hold', 'Move'),
      leave(5, undefined, 'Errand'),
      leave(6, '', 'Rest'),
    ],
  };
  await openTab();
  await screen.findByText('Reason: Errand');
  expect(screen.getAllByText('Vacation Leave')).toHaveLength(6);
  // The leave's GMT+8 days as the server writes them, though 17:00 "Z" is 9 May on this device.
  expect(screen.getAllByText('From: 5/6/2024 To: 5/8/2024')).toHaveLength(6);
  const circle = screen.getAllByTestId('leave-type-circle')[0]!;
  expect(StyleSheet.flatten(circle.props.style).backgroundColor).toBe(typeColor('VL'));
  expect(within(circle).getByText('VL')).toBeOnTheScreen();
  const statuses = screen
    .getAllByText(/^Status: /)
    .map((t) => [t.props.children.join(''), StyleSheet.flatten(t.props.style).color]);
  expect(statuses).toEqual([
    ['Status: APPROVED', colors.approved],
    ['Status: Rejected', colors.rejected],
    ['Status: Pending', colors.pending],
    ['Status: On hold', colors.pending],
    ['Status: Pending', colors.pending],
    ['Status: Pending', colors.pending],
  ]);
  // Each row is named by what it shows, in order.
  const rows = screen.getAllByRole('button', { name: /^VL Vacation Leave / });
  expect(rows).toHaveLength(6);
  expect(rows[0]).toHaveAccessibleName(
    'VL Vacation Leave From: 5/6/2024 To: 5/8/2024 Reason: Trip Status: APPROVED',
  );
  for (const row of rows) expect(row).toHaveAccessibleName(shownText(row));
});

test('a row opens the details with the record unchanged, and Back returns to the list', async () => {
  const record = leave(9, 'approved', 'Trip');
  answer = { body: [record] };
  await openTab();
  await fireEvent.press(
    await screen.findByRole('button', { name: /^VL Vacation Leave .* Status: approved$/ }),
  );
  await waitFor(() => expect(screen).toHavePathname('/home/leaves/details'));
  expect(screen).toHaveSearchParams({ leaveRequest: JSON.stringify(record) });
  expect(await screen.findByText('Duration: 2 days and 9 hours')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen).toHavePathname('/home/leaves'));
  expect(listReads()).toBe(1);
});

test('a pull reads the list again and shows what is new; a failed pull keeps the rows', async () => {
  await openTab();
  await screen.findByText('Reason: Trip');
  answer = { body: [leave(2, 'Pending', 'New one'), leave(1, 'APPROVED', 'Trip')] };
  await startPull('leave-list');
  expect(await screen.findByText('Reason: New one')).toBeOnTheScreen();

  answer = { status: 500 };
  await startPull('leave-list');
  await waitFor(() => expect(listReads()).toBe(3));
  await waitFor(() => expect(screen.getByTestId('leave-list').props.refreshing ?? false).toBe(false));
  expect(screen.getByText('Reason: New one')).toBeOnTheScreen();
  expect(screen.getByText('Reason: Trip')).toBeOnTheScreen();
});

test('a failed first read keeps the busy indicator until a later try brings the list', async () => {
  answer = { status: 500 };
  await openTab();
  await waitFor(() => expect(listReads()).toBe(1));
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Request Leave' })).toBeNull();
  answer = { body: [] };
  expect(await screen.findByText('No Data', {}, { timeout: 4000 })).toBeOnTheScreen();
});

test('offline: nothing read says so and the read waits; rows read earlier stay under the offline line', async () => {
  setNetwork(false);
  await openTab();
  jest.useRealTimers();
  expect(await screen.findByText('You are offline.')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(listReads()).toBe(0);

  await act(() => setNetwork(true));
  expect(await screen.findByText('Reason: Trip')).toBeOnTheScreen();
  expect(screen.queryByText('You are offline. What you see was read earlier.')).toBeNull();

  await act(() => setNetwork(false));
  expect(screen.getByText('You are offline. What you see was read earlier.')).toBeOnTheScreen();
  expect(screen.getByText('Reason: Trip')).toBeOnTheScreen();
  expect(listReads()).toBe(1);
});

test('without a stored record the list opens sign-in and asks nothing', async () => {
  await renderRouter(ROUTES_DIR, { initialUrl: '/home/leaves' });
  // renderRouter runs jest's fake timers: let the stored-record read and any retry play out.
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(screen).toHavePathname('/auth/login');
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(server.requests).toEqual([]);
});

test.each([
  ['not JSON', '?leaveRequest=%7Bnot%20json'],
  ['JSON but not a record', '?leaveRequest=42'],
  ['absent', ''],
])('the details screen with a parameter %s shows only the busy indicator', async (_name, query) => {
  await renderRouter(ROUTES_DIR, { initialUrl: `/home/leaves/details${query}` });
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
});
