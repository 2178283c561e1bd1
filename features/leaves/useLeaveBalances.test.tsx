/*
 * Drives the leave screens through the app's router against a scripted server and checks the text
 * of one balance line. The tests share a mutable array of leaves: each fills it before opening the
 * list, and the handler puts its current contents into every leave types answer. A change to the
 * array, by the test or by a filed request, therefore reaches the screen only through another
 * read. Each test also fixes the clock before rendering, because the days used are counted for the
 * current year.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Platform } from 'react-native';

import { fixClock } from '@/test-utils/clock';
import { signIn } from '@/test-utils/employee';
import { withFetchLog } from '@/test-utils/fetchLog';
import { pullToRefresh } from '@/test-utils/pull';
import { ROUTES_DIR } from '@/test-utils/routes';
import { withTestServer, type SeenRequest } from '@/test-utils/server';

// The balance lines over the leave list follow what the server holds and the GMT+8 year: read again
// with the list by a pull, "Refresh" and a filing, and worked out again when the year turns.

const LIST = '/api/mobile/leaves?employee_id=7';
const TYPES = '/api/mobile/leaves/file?employee_id=7';

type Leave = { leave_type_id: number; status: string; start_date: string; end_date: string };

/** A leave over the GMT+8 days `first` to `last`, as the leave types answer lists it. */
const leave = (first: string, last: string, status: string): Leave => ({
  leave_type_id: 3,
  status,
  start_date: `${first}T08:00:00.000Z`,
  end_date: `${last}T17:00:00.000Z`,
});

const server = withTestServer();
const sent = withFetchLog();
let leaves: Leave[];

/**
 * Answers depend on both method and path: the filing POST carries no query, while the leave types
 * GET does, so the two cannot be confused. Anything not listed gets a 404.
 */
function serve(req: SeenRequest) {
  if (req.method === 'POST' && req.path === '/api/mobile/leaves/file') {
    const body = req.body as { start_date: string; end_date: string };
    // The filed leave joins the same array the leave types answer sends, so the next read counts
    // it as a real server would.
    leaves.push({
      leave_type_id: 3,
      status: 'pending',
      start_date: body.start_date,
      end_date: body.end_date,
    });
    return { body: { id: 99 } };
  }
  // The list itself stays empty even when leaves exist, which gives `openLeaves` its "No Data"
  // text to wait for and leaves the balance line as the only sign of a change.
  if (req.path === LIST) return { body: [] };
  if (req.path === TYPES)
    return {
      body: [
        {
          id: 1,
          trans_leave_types: {
            id: 3,
            ref_leave_type_details: { name: 'Vacation Leave', max_duration: 15 },
            trans_leaves: leaves,
          },
        },
      ],
    };
  // With no holidays, the expected counts rest on work days alone; 25 December 2024 counts as used
  // in the year test.
  if (req.path.startsWith('/api/mobile/holidays/adjacents/')) return { body: { combinedHolidays: [] } };
  return { status: 404 };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await signIn();
  server.handle(serve);
});

const line = (used: number) => `Vacation Leave: ${used} of 15 days used this year`;
const typeReads = () => sent().filter((r) => r.method === 'GET' && r.path === TYPES).length;

async function openLeaves() {
  await renderRouter(ROUTES_DIR, { initialUrl: '/home/leaves' });
  await screen.findByText('No Data');
}

describe('a leave decided on the server shows in its balance line', () => {
  let platform: { restore: () => void } | undefined;
  // Runs even when a test fails, so the web platform does not leak into later tests; the pull case
  // never sets it, hence the optional call.
  afterEach(() => platform?.restore());

  test.each([
    ['after a pull', false],
    ['after "Refresh" in the header, on the web', true],
  ])('%s', async (_name, web) => {
    // Wednesday 15 May 2024, 10:00 in GMT+8.
    fixClock(new Date('2024-05-15T02:00:00.000Z'));
    if (web) platform = jest.replaceProperty(Platform, 'OS', 'web');
    leaves = [leave('2024-05-06', '2024-05-08', 'pending'), leave('2024-05-20', '2024-05-20', 'approved')];
    await openLeaves();
    // Pending and approved leaves both count: 6 to 8 May gives 3 days and 20 May gives 1, so 4.
    expect(await screen.findByText(line(4))).toBeOnTheScreen();
    // Taken once the line is shown, so the first read is already counted and the refresh must add
    // exactly one.
    const before = typeReads();

    // Rejecting the three-day leave leaves only 20 May, so 4 becomes 1.
    leaves[0]!.status = 'Rejected';
    if (web) await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    else await pullToRefresh('leave-list');
    expect(await screen.findByText(line(1))).toBeOnTheScreen();
    expect(typeReads()).toBe(before + 1);
  });
});

test('a leave filed from the request screen shows in its balance line on the way back', async () => {
  // Wednesday 1 May 2024, 20:30 in GMT+8; the calendars keep the Date they find as they load.
  fixClock(new Date('2024-05-01T12:30:00.000Z'));
  leaves = [];
  await openLeaves();
  expect(await screen.findByText(line(0))).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'Request Leave' }));
  await screen.findByTestId('calendar');
  await fireEvent.press(screen.getByTestId('select-leave_type_id'));
  const types = await screen.findAllByText('Vacation Leave');
  // The name may be on screen more than once, so the last match is pressed.
  await fireEvent.press(types[types.length - 1]!);
  await fireEvent.changeText(screen.getByLabelText('Reason'), 'Family trip');
  await fireEvent.press(screen.getByTestId('calendar.day_2024-05-06'));
  await fireEvent.press(screen.getByTestId('calendar.day_2024-05-07'));
  await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(await screen.findByText('Request has been filed successfully!')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  await waitFor(() => expect(screen).toHavePathname('/home/leaves'));

  // Monday 6 and Tuesday 7 May make 2 days.
  expect(await screen.findByText(line(2))).toBeOnTheScreen();
  expect(screen.queryByText(line(0))).toBeNull();
});

test("at 00:00 GMT+8 on 1 January the lines count the new year's leaves, the list still open", async () => {
  // 31 December 2024, 23:59:30 in GMT+8 (still the afternoon of 31 December in UTC).
  fixClock(new Date('2024-12-31T15:59:30.000Z'));
  // Monday to Friday, 23 to 27 December, gives 5 days for 2024; Thursday and Friday, 2 and 3
  // January, give 2 for 2025.
  leaves = [leave('2024-12-23', '2024-12-27', 'approved'), leave('2025-01-02', '2025-01-03', 'pending')];
  await openLeaves();
  expect(await screen.findByText(line(5))).toBeOnTheScreen();

  // 23:59:30 plus 20 seconds is 23:59:50, still the old year, so the line must not have changed
  // early.
  await act(() => jest.advanceTimersByTimeAsync(20_000));
  expect(screen.getByText(line(5))).toBeOnTheScreen();
  // Another 15 seconds reaches 00:00:05 on 1 January, past the turn.
  await act(() => jest.advanceTimersByTimeAsync(15_000));
  expect(await screen.findByText(line(2))).toBeOnTheScreen();
  expect(screen.queryByText(line(5))).toBeNull();
});
