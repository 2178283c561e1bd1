/*
 * Walks through the app's routes against a local test server: from the list to the form, through
 * filing, and back to the list. The server keeps its rows in filedRows, so a POST changes what the
 * next list read returns. The clock is fixed before today is worked out, so the log, the calendar
 * and the filed row agree on the day.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { fixClock } from '@/test-utils/clock';
import { toGMT8 } from '@/lib/dates/dateTime';
import { withFetchLog } from '@/test-utils/fetchLog';
import { ROUTES_DIR } from '@/test-utils/routes';
import { withTestServer } from '@/test-utils/server';

// The day these lists and dates are read on: Wednesday 15 May 2024, 10:00 in GMT+8.
fixClock(new Date('2024-05-15T02:00:00.000Z'));

/**
 * The id and the 17:00 clock-out both end up in the address of the log read, as employee_id=7 and
 * clock_out=17:00:00.
 */
const record = {
  id: 7,
  email: 'ana@example.com',
  dim_schedules: [
    {
      clock_out: '1970-01-01T17:00:00.000Z',
      ref_batch_schedules: { clock_in: '1970-01-01T08:00:00.000Z', clock_out: '1970-01-01T17:00:00.000Z' },
    },
  ],
};

/**
 * The handler compares paths with their whole query, so a read with another employee or clock-out
 * falls through to the 404.
 */
const server = withTestServer();
const sent = withFetchLog();
let filedRows: Record<string, unknown>[];
// Today in GMT+8, the day the calendar opens on.
const today = toGMT8().format('YYYY-MM-DD');

beforeEach(async () => {
  await AsyncStorage.clear();
  filedRows = [
    { id: 1, date: '2024-05-10T00:00:00.000Z', status: 'approved', requested_mins: 30, reason: 'Old' },
  ];
  server.handle((req) => {
    if (req.path === '/api/mobile/overtime?employee_id=7') return { body: filedRows };
    if (req.path === '/api/mobile/overtime/file?employee_id=7&clock_out=17:00:00' && req.method === 'GET') {
      // A log at 18:30 against a 17:00 clock-out is 90 minutes, the duration the form proposes
      // once the day is picked.
      return { body: [{ id: 50, timestamp: `${today}T18:30:00.000Z` }] };
    }
    if (req.path === '/api/mobile/overtime/file' && req.method === 'POST') {
      const body = req.body as { reason: string; requested_mins: number };
      // The new row takes its minutes and reason from the body received, so the list can show 45
      // and "Closing" only if the form sent them.
      filedRows = [
        {
          id: 2,
          date: `${today}T00:00:00.000Z`,
          status: 'pending',
          requested_mins: body.requested_mins,
          reason: body.reason,
        },
        ...filedRows,
      ];
      return { body: { id: 2 } };
    }
    return { status: 404 };
  });
});

/** renderRouter installs fake timers; the real server answers in real time, on the same day. */
async function openAt(url: string) {
  await renderRouter(ROUTES_DIR, { initialUrl: url });
  fixClock(Date.now());
}

test('without a stored record the request screen sends the employee to sign in', async () => {
  await openAt('/home/overtime/request');
  await waitFor(() => expect(screen).toHavePathname('/auth/login'));
  // An empty log shows that the redirect happens before anything is asked of the server.
  expect(sent()).toEqual([]);
});

test('a request filed from the list shows there on return, read again without a pull', async () => {
  // This stored record is what counts as being signed in; without it the route leads to the login
  // page.
  await AsyncStorage.setItem('user', JSON.stringify(record));
  await openAt('/home/overtime');
  await screen.findByText('Reason: Old');
  await fireEvent.press(screen.getByRole('button', { name: 'Request Overtime' }));
  await waitFor(() => expect(screen).toHavePathname('/home/overtime/request'));

  await fireEvent.press(await screen.findByTestId(`calendar.day_${today}`));
  expect(screen.getByLabelText('Requested Duration')).toHaveDisplayValue('90');
  await fireEvent.changeText(screen.getByLabelText('Requested Duration'), '45');
  await fireEvent.changeText(screen.getByLabelText('Reason'), 'Closing');
  await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(await screen.findByText('Request has been filed successfully!')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  await waitFor(() => expect(screen).toHavePathname('/home/overtime'));

  // This row exists on the server only after the POST, so seeing it means the list was read a
  // second time.
  expect(await screen.findByText('Reason: Closing')).toBeOnTheScreen();
  expect(screen.getByText('Requested: 45 minutes')).toBeOnTheScreen();
});
