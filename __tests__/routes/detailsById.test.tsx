import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { fixClock } from '@/test-utils/clock';
import { withFetchLog } from '@/test-utils/fetchLog';
import { ROUTES_DIR } from '@/test-utils/routes';
import { withTestServer, type Reply } from '@/test-utils/server';

// The day these lists and dates are read on: Wednesday 15 May 2024, 10:00 in GMT+8.
fixClock(new Date('2024-05-15T02:00:00.000Z'));

const NOT_ON_LIST = 'This request is no longer on your list.';

const leave = (id: number, description: string) => ({
  id,
  start_date: '2024-05-06T08:00:00.000Z',
  end_date: '2024-05-08T17:00:00.000Z',
  reason: 'Rest',
  status: 'pending',
  trans_leave_types: { id: 3, ref_leave_type_details: { code: 'VL', name: 'Vacation Leave', description } },
  evaluators: { is_automatic_approved: false, evaluators: [], comments: [] },
});

const overtime = (id: number, reason: string) => ({
  id,
  date: '2024-05-10T00:00:00.000Z',
  status: 'pending',
  requested_mins: 45,
  reason,
  evaluators: { is_automatic_approved: false, users: [], evaluators: [], comments: [] },
});

const advance = (id: number, reason: string) => ({
  id,
  status: 'pending',
  amount_requested: 2500,
  created_at: '2025-01-05T10:00:00',
  reason,
  trans_cash_advance_disbursements: [],
});

type Feature = {
  name: string;
  tab: string;
  list: string;
  rows: object[];
  /** Shown by the details of the second row only (never by its list row). */
  second: string;
  /** The same for the first row. */
  first: string;
  /** The parameter that once carried the whole record, and a made-up record for it. */
  crafted: [string, object, string];
};

const FEATURES: Feature[] = [
  {
    name: 'leave',
    tab: '/home/leaves',
    list: '/api/mobile/leaves?employee_id=7',
    rows: [leave(101, 'Ten days a year'), leave(102, 'Two days a year')],
    first: 'Description: Ten days a year',
    second: 'Description: Two days a year',
    crafted: ['leaveRequest', { ...leave(102, 'Made up'), status: 'approved' }, 'Description: Made up'],
  },
  {
    name: 'overtime',
    tab: '/home/overtime',
    list: '/api/mobile/overtime?employee_id=7',
    rows: [overtime(11, 'Month-end closing'), overtime(12, 'Audit')],
    first: 'Month-end closing',
    second: 'Audit',
    crafted: ['overtimeRequest', { ...overtime(12, 'Made up'), status: 'approved' }, 'Made up'],
  },
  {
    name: 'cash advance',
    tab: '/home/cashAdvance',
    list: '/api/mobile/cash-advance?employee_id=7',
    rows: [advance(5, 'Tuition'), advance(6, 'Rent')],
    first: 'Reason: Tuition',
    second: 'Reason: Rent',
    crafted: ['cashAdvance', { ...advance(6, 'Made up'), status: 'approved' }, 'Reason: Made up'],
  },
];

const server = withTestServer();
const sent = withFetchLog();
let replies: Reply[];

beforeEach(async () => {
  await AsyncStorage.clear();
  replies = [];
});

/** The list answers with the replies queued for it, then with `rows` for good. */
function serveList(feature: Feature) {
  server.handle((req) =>
    req.path === feature.list ? (replies.shift() ?? { body: feature.rows }) : { status: 404 },
  );
}

/**
 * renderRouter installs fake timers; the real server answers in real time, so waits use real time
 * (on the same day), * unless the test waits out the cache's retry delay (RNTL's waits then move the fake clock on).
 */
async function open(url: string, { signedIn = true, fakeTimers = false } = {}) {
  if (signedIn) await AsyncStorage.setItem('user', JSON.stringify({ id: 7 }));
  await renderRouter(ROUTES_DIR, { initialUrl: url });
  if (!fakeTimers) fixClock(Date.now());
}

const reads = (feature: Feature) => sent().filter((r) => r.path === feature.list).length;

describe.each(FEATURES)('$name details by id', (feature) => {
  beforeEach(() => serveList(feature));

  test('opened by its address (a reload), it reads the list once and shows that row', async () => {
    await open(`${feature.tab}/details?id=${String((feature.rows[1] as { id: number }).id)}`);
    expect(await screen.findByText(feature.second)).toBeOnTheScreen();
    expect(screen.queryByText(feature.first)).toBeNull();
    expect(reads(feature)).toBe(1);
  });

  test('while the list read fails the busy indicator shows; a later try brings the row', async () => {
    replies = [{ status: 500 }];
    await open(`${feature.tab}/details?id=${String((feature.rows[0] as { id: number }).id)}`, {
      fakeTimers: true,
    });
    await waitFor(() => expect(reads(feature)).toBe(1));
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
    expect(screen.queryByText(NOT_ON_LIST)).toBeNull();
    expect(await screen.findByText(feature.first, {}, { timeout: 4000 })).toBeOnTheScreen();
  });

  test('an id not on the list says so, and Back leads to the list', async () => {
    await open(`${feature.tab}/details?id=999`);
    expect(await screen.findByText(NOT_ON_LIST)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen).toHavePathname(feature.tab));
    // The list draws what it read before the case ends.
    expect(await screen.findByRole('button', { name: /^Request / })).toBeOnTheScreen();
  });

  test('a record written into the address is never shown', async () => {
    const [name, record, madeUp] = feature.crafted;
    const crafted = `${name}=${encodeURIComponent(JSON.stringify(record))}`;
    // Alone: nothing names a row of the list.
    await open(`${feature.tab}/details?${crafted}`);
    expect(await screen.findByText(NOT_ON_LIST)).toBeOnTheScreen();
    expect(screen.queryByText(madeUp)).toBeNull();
    screen.unmount();

    // Beside a real id: that row as the server has it.
    const { id } = record as { id: number };
    await open(`${feature.tab}/details?id=${id}&${crafted}`);
    expect(await screen.findByText(feature.second)).toBeOnTheScreen();
    expect(screen.queryByText(madeUp)).toBeNull();
  });

  test('signed out, the address opens sign-in and nothing is asked', async () => {
    await open(`${feature.tab}/details?id=1`, { signedIn: false });
    await waitFor(() => expect(screen).toHavePathname('/auth/login'));
    expect(screen.queryByText(NOT_ON_LIST)).toBeNull();
    expect(sent()).toEqual([]);
  });
});
