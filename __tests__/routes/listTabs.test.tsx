import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { fixClock } from '@/test-utils/clock';
import { signIn } from '@/test-utils/employee';
import { pullToRefresh } from '@/test-utils/pull';
import { withFetchLog } from '@/test-utils/fetchLog';
import { ROUTES_DIR } from '@/test-utils/routes';
import { withTestServer, type Reply } from '@/test-utils/server';

// The day these lists and dates are read on: Wednesday 15 May 2024, 10:00 in GMT+8.
fixClock(new Date('2024-05-15T02:00:00.000Z'));

// What the three list tabs share, tried on each through the real route tree: the list's own
// behaviour (rows, "No Data", pull-to-refresh, the busy indicator) is tested on ListScreen.

const leave = (id: number, reason: string) => ({
  id,
  start_date: '2024-05-06T08:00:00.000Z',
  end_date: '2024-05-08T17:00:00.000Z',
  reason,
  status: 'approved',
  trans_leave_types: {
    id: 3,
    ref_leave_type_details: { code: 'VL', name: 'Vacation Leave', max_duration: 15, paid_leave: true },
  },
  evaluators: { is_automatic_approved: false, evaluators: [], comments: [] },
  extra: { kept: [1, 'two', null] },
});

const overtime = (id: number, day: number, reason: string) => ({
  id,
  date: `2024-05-${day}T00:00:00.000Z`,
  status: 'approved',
  requested_mins: 90,
  reason,
  clock_in: `2024-05-${day}T17:00:00.000Z`,
  clock_out: `2024-05-${day}T18:30:00.000Z`,
  evaluators: { is_automatic_approved: false, users: [], evaluators: [], comments: [] },
  extra: { kept: [1, 'two', null] },
});

const advance = (id: number, extra: object = {}) => ({
  id,
  status: 'pending',
  amount_requested: 2500,
  created_at: '2025-01-05T10:00:00',
  trans_cash_advance_disbursements: [],
  ...extra,
});

type Tab = {
  url: string;
  listPath: string;
  testID: string;
  action: string;
  /** How the list's rows are named: by what they show. */
  row: RegExp;
  /** Two records; the second is opened. */
  records: [object, object];
  /** A record a later read brings. */
  newRecord: object;
  details: { url: string; shows: string };
};

const tabs: Record<string, Tab> = {
  leaves: {
    url: '/home/leaves',
    listPath: '/api/mobile/leaves?employee_id=7',
    testID: 'leave-list',
    action: 'Request Leave',
    row: /^VL Vacation Leave /,
    records: [leave(1, 'Errand'), leave(9, 'Trip & "family" / ñ 100%')],
    newRecord: leave(2, 'New one'),
    details: {
      url: '/home/leaves/details',
      shows: 'Duration: 2 days and 9 hours',
    },
  },
  overtime: {
    url: '/home/overtime',
    listPath: '/api/mobile/overtime?employee_id=7',
    testID: 'overtime-list',
    action: 'Request Overtime',
    row: /^May \d+, 2024 /,
    records: [overtime(12, 12, 'Audit'), overtime(11, 10, 'Month-end closing')],
    newRecord: overtime(13, 13, 'Late'),
    details: {
      url: '/home/overtime/details',
      shows: 'Month-end closing',
    },
  },
  'cash advance': {
    url: '/home/cashAdvance',
    listPath: '/api/mobile/cash-advance?employee_id=7',
    testID: 'cash-advance-list',
    action: 'Request Cash Advance',
    row: /^(-?₱[\d,.]+|—) /,
    records: [
      advance(1),
      advance(2, {
        status: 'approved',
        reason: 'Tuition & books / "second" term?',
        comment: null,
        trans_employees_trans_cash_advances_approval_byTotrans_employees: {
          first_name: 'Ana',
          email: 'a@x.ph',
        },
        note: 'ñ ₱ 100%',
      }),
    ],
    newRecord: advance(3),
    details: {
      url: '/home/cashAdvance/details',
      shows: 'Reason: Tuition & books / "second" term?',
    },
  },
};
const eachTab = Object.entries(tabs);

const server = withTestServer();
const sent = withFetchLog();
let lists: Record<string, Reply>;

beforeEach(async () => {
  await AsyncStorage.clear();
  lists = {};
  server.handle((req) => lists[req.path] ?? { body: [] });
});

async function openTab(tab: Tab, list: object[]) {
  lists[tab.listPath] = { body: list };
  await signIn();
  await renderRouter(ROUTES_DIR, { initialUrl: tab.url });
  await screen.findByRole('button', { name: tab.action });
}

const rows = (tab: Tab) => screen.queryAllByRole('button', { name: tab.row });
const listReads = (tab: Tab) => sent().filter((r) => r.path === tab.listPath).length;

test.each(eachTab)(
  '%s: an empty list shows "No Data" and its button opens the request screen',
  async (_n, tab) => {
    await openTab(tab, []);
    expect(screen.getByText('No Data')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: tab.action }));
    await waitFor(() => expect(screen).toHavePathname(`${tab.url}/request`));
  },
);

test.each(eachTab)(
  '%s: a row opens the details by its id, drawn from the list already read, and Back returns without reading it again',
  async (_n, tab) => {
    await openTab(tab, tab.records);
    expect(rows(tab)).toHaveLength(2);
    await fireEvent.press(rows(tab)[1]!);
    await waitFor(() => expect(screen).toHavePathname(tab.details.url));
    expect(screen).toHaveSearchParams({ id: String((tab.records[1] as { id: number }).id) });
    expect(await screen.findByText(tab.details.shows)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen).toHavePathname(tab.url));
    expect(rows(tab)).toHaveLength(2);
    expect(listReads(tab)).toBe(1);
  },
);

test.each(eachTab)('%s: a pull reads the list again and shows the new rows', async (_n, tab) => {
  await openTab(tab, tab.records);
  lists[tab.listPath] = { body: [tab.newRecord, ...tab.records] };
  await pullToRefresh(tab.testID);
  await waitFor(() => expect(rows(tab)).toHaveLength(3));
  expect(listReads(tab)).toBe(2);
});

test.each(eachTab)('%s: without a stored record the list opens sign-in and asks nothing', async (_n, tab) => {
  await renderRouter(ROUTES_DIR, { initialUrl: tab.url });
  // renderRouter runs jest's fake timers: let the stored-record read and any retry play out.
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(screen).toHavePathname('/auth/login');
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(sent()).toEqual([]);
});
