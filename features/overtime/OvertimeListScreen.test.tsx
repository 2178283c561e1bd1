import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { fixClock } from '@/test-utils/clock';
import { signIn } from '@/test-utils/employee';
import { ROUTES_DIR } from '@/test-utils/routes';
import { withTestServer } from '@/test-utils/server';
import { shownText } from '@/test-utils/shownText';

// The day these lists and dates are read on: Wednesday 15 May 2024, 10:00 in GMT+8.
fixClock(new Date('2024-05-15T02:00:00.000Z'));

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

const server = withTestServer();

beforeEach(async () => {
  await AsyncStorage.clear();
  server.handle((req) => (req.path === LIST ? { body: [first, second] } : { status: 404 }));
});

// What the three list tabs share is tried in __tests__/routes/listTabs.test.tsx; the rows' own look here.
async function openTab() {
  await signIn();
  await renderRouter(ROUTES_DIR, { initialUrl: '/home/overtime' });
}

test('rows come in the server order, each named by what it shows', async () => {
  await openTab();
  const rows = await screen.findAllByRole('button', { name: /^May \d+, 2024 / });
  // Each row is named by what it shows, in order.
  expect(rows.map(shownText)).toEqual([
    'May 10, 2024 Approved Requested: 90 minutes Reason: Month-end closing Status: Approved',
    'May 12, 2024 Pending Requested: 1 minutes Reason: Audit Status: Pending',
  ]);
  for (const row of rows) expect(row).toHaveAccessibleName(shownText(row));
  expect(screen.getByText('Requested: 1 minutes')).toBeOnTheScreen();
});
