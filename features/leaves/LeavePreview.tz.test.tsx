/*
 * Walks from the Leaves tab to the request form, picks days and leave types there, and checks the
 * preview lines after each choice. The range line depends on the chosen days and the holidays, the
 * usage line on the chosen type and its earlier leaves, so the two come and go separately.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { testEmployee } from '@/test-utils/employee';
import { ROUTES_DIR } from '@/test-utils/routes';
import { withTestServer } from '@/test-utils/server';

// Monday 5 May 2025, 08:30 in GMT+8 (still 4 May in New York). The calendar keeps the Date it
// finds when it loads, so the clock is fixed before any route is loaded.
const NOW = '2025-05-05T00:30:00.000Z';
jest.useFakeTimers({ now: new Date(NOW) });

const TYPES = '/api/mobile/leaves/file?employee_id=7';
const HOLIDAYS = '/api/mobile/holidays/adjacents/2025';
const taken = (status: string, start_date: string, end_date: string) => ({
  leave_type_id: 3,
  status,
  start_date,
  end_date,
});
/**
 * The approved leave covers Monday 14 and Tuesday 15 April, 2 days; the pending one is Monday 19
 * May, 1 day. Sick Leave has neither a limit nor leaves, to try the line without "of … allowed".
 */
const typesAnswer = [
  {
    id: 1,
    trans_leave_types: {
      id: 3,
      ref_leave_type_details: { name: 'Vacation Leave', max_duration: 15 },
      trans_leaves: [
        taken('Approved', '2025-04-14T08:00:00.000Z', '2025-04-15T17:00:00.000Z'),
        taken('Pending', '2025-05-19T08:00:00.000Z', '2025-05-19T17:00:00.000Z'),
      ],
    },
  },
  { id: 2, trans_leave_types: { id: 4, ref_leave_type_details: { name: 'Sick Leave' } } },
];
// Monday 12 May 2025, election day.
const holidaysAnswer = {
  combinedHolidays: [{ type: 'Public Holiday', start_date: '2025-05-12', end_date: '2025-05-13' }],
};

withTestServer((req) =>
  req.path === TYPES
    ? { body: typesAnswer }
    : req.path === HOLIDAYS
      ? { body: holidaysAnswer }
      : { body: [] },
);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Fake time moves on as a test runs, so the clock is put back to the same moment.
  jest.setSystemTime(new Date(NOW));
  await AsyncStorage.setItem('user', JSON.stringify(testEmployee()));
});

const day = (key: string) => screen.getByTestId(`calendar.day_${key}`);

async function chooseType(name: string) {
  await fireEvent.press(screen.getByTestId('select-leave_type_id'));
  const matches = await screen.findAllByText(name);
  // The name may be on the screen more than once; the last match is taken as the option.
  await fireEvent.press(matches[matches.length - 1]!);
}

test('the preview lines under the calendar: the range once both ends are chosen, the usage once a type is', async () => {
  await renderRouter(ROUTES_DIR, { initialUrl: '/home/leaves' });
  await fireEvent.press(await screen.findByRole('button', { name: 'Request Leave' }));
  await screen.findByTestId('calendar');
  // The holidays are in once the 12th is disabled.
  await waitFor(() => expect(String(day('2025-05-12').props.accessibilityLabel)).toContain('disabled'));
  expect(screen.queryByTestId('leave-preview')).toBeNull();
  await fireEvent.press(day('2025-05-09'));
  expect(screen.queryByTestId('leave-preview')).toBeNull();
  // Friday 9 to Tuesday 13 May: the 9th and 13th are working days, the 10th and 11th days off, the
  // 12th the holiday. The holiday's `end_date`, the 13th, is not part of it.
  await fireEvent.press(day('2025-05-13'));
  expect(
    screen.getByText('2 working days in this range (it also holds 2 days off and 1 holiday)'),
  ).toBeOnTheScreen();
  await chooseType('Sick Leave');
  expect(screen.getByText('This year: 0 days approved, 0 pending')).toBeOnTheScreen();
  await chooseType('Vacation Leave');
  expect(screen.getByText('This year: 2 days approved, 1 pending, of 15 allowed')).toBeOnTheScreen();
  // A new range begins: only the usage is left until its end is chosen.
  await fireEvent.press(day('2025-05-21'));
  // The press after a complete range starts over with the 21st as its first day, so the old count
  // must go.
  expect(screen.queryByText(/in this range/)).toBeNull();
  expect(screen.getByText('This year: 2 days approved, 1 pending, of 15 allowed')).toBeOnTheScreen();
});
