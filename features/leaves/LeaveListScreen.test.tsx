import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { fixClock } from '@/test-utils/clock';
import { themes } from '@/lib/theme/theme';
import { typeColor } from './typeColor';
import { ROUTES_DIR } from '@/test-utils/routes';
import { signIn } from '@/test-utils/employee';
import { setNetwork } from '@/test-utils/network';
import { withFetchLog } from '@/test-utils/fetchLog';
import { withTestServer, type Reply } from '@/test-utils/server';
import { shownText } from '@/test-utils/shownText';

// The day these lists and dates are read on: Wednesday 15 May 2024, 10:00 in GMT+8.
fixClock(new Date('2024-05-15T02:00:00.000Z'));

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

// What the three list tabs share is tried in __tests__/routes/listTabs.test.tsx; the rows' own look here.
const server = withTestServer();
const sent = withFetchLog();
let answer: { status?: number; body?: unknown };

beforeEach(async () => {
  await AsyncStorage.clear();
  answer = { body: [leave(1, 'APPROVED', 'Trip')] };
  server.handle((req) => (req.path === LIST ? answer : { status: 404 }));
});

const listReads = () => sent().filter((r) => r.path === LIST).length;

async function openTab() {
  await signIn();
  return renderRouter(ROUTES_DIR, { initialUrl: '/home/leaves' });
}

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

test('a long reason shows three lines in the row and whole in the details', async () => {
  const reason = 'Family matters. '.repeat(1250);
  answer = { body: [leave(4, 'pending', reason)] };
  await openTab();
  const row = await screen.findByText(`Reason: ${reason}`);
  expect(row).toHaveProp('numberOfLines', 3);
  await fireEvent.press(screen.getByRole('button', { name: /^VL Vacation Leave / }));
  await waitFor(() => expect(screen).toHavePathname('/home/leaves/details'));
  const details = await screen.findByText(`Reason: ${reason}`);
  expect(details.props.numberOfLines).toBeUndefined();
});

test('offline: nothing read says so and the read waits; rows read earlier stay under the offline line', async () => {
  setNetwork(false);
  await openTab();
  fixClock(Date.now());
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

test('the rows come with the balance card over them, whose room is kept until its lines come', async () => {
  const TYPES = '/api/mobile/leaves/file?employee_id=7';
  const HOLIDAYS = '/api/mobile/holidays/adjacents/2024';
  const type = (id: number, name: string) => ({
    leave_type_id: id,
    trans_leave_types: { id, ref_leave_type_details: { name, max_duration: 15 }, trans_leaves: [] },
  });
  const lines = ['Vacation Leave: 0 of 15 days used this year', 'Sick Leave: 0 of 15 days used this year'];
  let answerHolidays = (_reply: Reply) => undefined as void;
  const holidays = new Promise<Reply>((resolve) => (answerHolidays = resolve));
  server.handle((req) => {
    if (req.path === LIST) return answer;
    // The leave types come well after the list.
    if (req.path === TYPES)
      return { body: [type(11, 'Vacation Leave'), type(12, 'Sick Leave')], delayMs: 300 };
    if (req.path === HOLIDAYS) return holidays;
    return { status: 404 };
  });
  await openTab();
  await screen.findByText('Reason: Trip');
  // Drawn together with the first row: nothing comes in over it later to push it down.
  const room = screen.getByTestId('leave-balances-room', { includeHiddenElements: true });
  const unseen = within(room).getAllByText(/days used this year$/, { includeHiddenElements: true });
  expect(unseen.map((t) => t.props.children)).toEqual(lines);
  // Kept unseen and unread until the holidays are known.
  expect(screen.queryByText(lines[0]!)).toBeNull();
  expect(StyleSheet.flatten(unseen[0]!.props.style).color).toBe(colors.surface);

  answerHolidays({ body: { combinedHolidays: [] } });
  const card = await screen.findByTestId('leave-balances');
  expect(
    within(card)
      .getAllByText(/days used this year$/)
      .map((t) => t.props.children),
  ).toEqual(lines);
  expect(screen.queryByTestId('leave-balances-room', { includeHiddenElements: true })).toBeNull();
});
