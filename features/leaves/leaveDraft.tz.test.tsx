/*
 * Drives the leave request screen through the app's routes against a test server, and reads the
 * outcome from the screen, the stored draft and the requests received. One test types a leave,
 * goes back to the list, restores the draft and files it; the others write a draft straight into
 * storage and check what Restore keeps and what it names as left out. Storage, clock and `replies`
 * are shared by the tests and set again before each one, so a test puts its own draft or reply in
 * place before it renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { draftKey } from '@/lib/forms/drafts';
import { withFetchLog } from '@/test-utils/fetchLog';
import { ROUTES_DIR } from '@/test-utils/routes';
import { withTestServer, type Reply, type SeenRequest } from '@/test-utils/server';
import { testEmployee } from '@/test-utils/employee';

// Monday 5 May 2025, 08:30 in GMT+8 (still 4 May in New York). The calendar keeps the Date it
// finds when it loads, so the clock is fixed before any route is loaded.
const NOW = '2025-05-05T00:30:00.000Z';
jest.useFakeTimers({ now: new Date(NOW) });

/**
 * The time is NOW read in GMT+8 (00:30 UTC is 08:30), so a draft saved at another minute would not
 * match this text.
 */
const OFFER = 'You have an unsent request from May 05, 08:30 am.';
/**
 * The query belongs to the key: replies are looked up by method and whole path, which also keeps
 * this read apart from the POST to FILE.
 */
const TYPES = '/api/mobile/leaves/file?employee_id=7';
const HOLIDAYS = '/api/mobile/holidays/adjacents/2025';
const FILE = '/api/mobile/leaves/file';
const KEY = draftKey(7, 'leave');

const user = testEmployee();
/**
 * The Vacation Leave entries feed the balance line: 14 to 15 April gives 2 days approved, 19 May
 * gives 1 pending, and the maximum is 15. The pending day is also the taken day that one of the
 * stored ranges below runs into.
 */
const typesAnswer = [
  {
    id: 1,
    trans_leave_types: {
      id: 3,
      ref_leave_type_details: { name: 'Vacation Leave', max_duration: 15 },
      trans_leaves: [
        {
          leave_type_id: 3,
          status: 'Approved',
          start_date: '2025-04-14T08:00:00.000Z',
          end_date: '2025-04-15T17:00:00.000Z',
        },
        {
          leave_type_id: 3,
          status: 'Pending',
          start_date: '2025-05-19T08:00:00.000Z',
          end_date: '2025-05-19T17:00:00.000Z',
        },
      ],
    },
  },
  { id: 2, trans_leave_types: { id: 4, ref_leave_type_details: { name: 'Sick Leave' } } },
];
// Monday 12 May 2025, election day.
const holidaysAnswer = {
  combinedHolidays: [{ type: 'Public Holiday', start_date: '2025-05-12', end_date: '2025-05-13' }],
};

// What every request screen does with its draft is tried in lib/forms/useDraft.test.tsx; here, the
// leave's own: the type, the times and the range, and what of them still fits.
let replies: Record<string, (req: SeenRequest) => Reply>;
// The table is read when a request arrives, so a test can swap one entry after this setup. A
// request without an entry gets an empty list rather than an error.
withTestServer((req) => replies[`${req.method} ${req.path}`]?.(req) ?? { body: [] });
const sent = withFetchLog();

beforeEach(async () => {
  // Clearing comes first: a draft left by the test before would be offered again, and the user
  // stored below would be wiped if the order were turned round.
  await AsyncStorage.clear();
  // Waiting under fake timers moves the clock on, so it is put back for the offer's minute and the
  // current day to hold in each test.
  jest.setSystemTime(new Date(NOW));
  await AsyncStorage.setItem('user', JSON.stringify(user));
  replies = {
    [`GET ${TYPES}`]: () => ({ body: typesAnswer }),
    [`GET ${HOLIDAYS}`]: () => ({ body: holidaysAnswer }),
    [`POST ${FILE}`]: () => ({ body: { id: 99 } }),
  };
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const day = (key: string) => screen.getByTestId(`calendar.day_${key}`);
const label = (key: string) => String(day(key).props.accessibilityLabel);
const filings = () => sent().filter((r) => r.method === 'POST' && r.path === FILE);

/** The request screen from the list, once its calendar shows and a stored draft has been looked for. */
async function openRequest() {
  await fireEvent.press(await screen.findByRole('button', { name: 'Request Leave' }));
  await screen.findByTestId('calendar');
  // The clock fields are empty until the schedule has been read into them, so 08:00 am shows that
  // the form is seeded and can be typed into.
  await waitFor(() => expect(screen.getByLabelText('Clock In')).toHaveDisplayValue('08:00 am'));
}

async function closeRequest() {
  await press('Back');
  await waitFor(() => expect(screen).toHavePathname('/home/leaves'));
}

async function chooseType(name: string) {
  await fireEvent.press(screen.getByTestId('select-leave_type_id'));
  // The name may be on screen more than once, so several matches are accepted and the last one is
  // pressed.
  const matches = await screen.findAllByText(name);
  await fireEvent.press(matches[matches.length - 1]!);
}

async function setClockIn(hour: number, minute: number) {
  await fireEvent.press(screen.getAllByRole('button', { name: 'Set' })[0]!);
  await screen.findByText('Select time');
  // Only boxes holding exactly two digits match, which passes over fields such as "08:00 am"; the
  // hour comes before the minute.
  const [hourBox, minuteBox] = screen.getAllByDisplayValue(/^\d\d$/);
  await fireEvent.changeText(hourBox!, String(hour));
  await fireEvent.changeText(minuteBox!, String(minute));
  await fireEvent.press(screen.getByText('Ok'));
  // The next step must not press anything while the time dialog is still up.
  await waitFor(() => expect(screen.queryByText('Select time')).toBeNull());
}

/**
 * Writing the record directly lets a test store values the form itself would not produce, such as
 * a number for the reason. The default save time is the one OFFER names.
 */
const storedDraft = (values: object, savedAt = Date.parse(NOW)) =>
  AsyncStorage.setItem(KEY, JSON.stringify({ version: 1, employeeId: 7, kind: 'leave', savedAt, values }));

test('a leave half filled in is offered back whole and files the body of one typed in full', async () => {
  await renderRouter(ROUTES_DIR, { initialUrl: '/home/leaves' });
  await openRequest();
  expect(screen.queryByText(OFFER)).toBeNull();
  await chooseType('Vacation Leave');
  await fireEvent.changeText(screen.getByLabelText('Reason'), 'Family trip');
  await setClockIn(9, 30);
  await fireEvent.press(day('2025-05-06'));
  await fireEvent.press(day('2025-05-08'));
  await closeRequest();

  await openRequest();
  // Offered once the leave types read again at this opening have answered.
  expect(await screen.findByText(OFFER)).toBeOnTheScreen();
  // The form at its starting values until a choice is made.
  expect(
    within(screen.getByTestId('select-leave_type_id')).getByText('- Select a leave -'),
  ).toBeOnTheScreen();
  expect(screen.getByLabelText('Reason')).toHaveDisplayValue('');
  expect(label('2025-05-06')).not.toContain('selected');
  expect(screen.queryByTestId('leave-preview')).toBeNull();

  await fireEvent.press(await screen.findByRole('button', { name: 'Restore' }));
  expect(screen.queryByText(OFFER)).toBeNull();
  // No note means that nothing in the draft was left out.
  expect(screen.queryByTestId('draft-note')).toBeNull();
  expect(within(screen.getByTestId('select-leave_type_id')).getByText('Vacation Leave')).toBeOnTheScreen();
  expect(screen.getByLabelText('Reason')).toHaveDisplayValue('Family trip');
  expect(screen.getByLabelText('Clock In')).toHaveDisplayValue('09:30 am');
  // The clock-out was not touched before closing, so it still shows the schedule's end.
  expect(screen.getByLabelText('Clock Out')).toHaveDisplayValue('05:00 pm');
  expect(label('2025-05-06')).toContain('period start');
  expect(label('2025-05-07')).toContain('selected');
  expect(label('2025-05-08')).toContain('period end');
  // 6 to 8 May 2025 is Tuesday to Thursday, with no holiday among them.
  expect(screen.getByText('3 working days in this range')).toBeOnTheScreen();
  expect(screen.getByText('This year: 2 days approved, 1 pending, of 15 allowed')).toBeOnTheScreen();

  await press('Submit');
  await screen.findByText('Request has been filed successfully!');
  // From 09:30 to 17:00 is 450 minutes. The times span noon, so the 60-minute break comes off, and
  // 390 / 1440 over 3 days gives 0.8125. The timestamps carry the GMT+8 wall clock in their UTC
  // fields, hence 09:30 with a Z.
  expect(filings().map((r) => r.body)).toEqual([
    {
      status: 'Pending',
      reason: 'Family trip',
      start_date: '2025-05-06T09:30:00.000Z',
      end_date: '2025-05-08T17:00:00.000Z',
      leave_type_id: 3,
      employee_id: 7,
      total_days: ((450 - 60) / 1440) * 3,
    },
  ]);
});

// Each row holds a name, the stored values, the field labels the note must list, and what
// survives. One bad end drops the whole range: 2 May lies before today, 12 May is the holiday and
// 19 May has the pending leave. In the last row the type '3' is refused for being a text, although
// type 3 exists, while the range beside it is kept.
test.each<[string, object, string, { reason?: string; range?: boolean }]>([
  [
    'a leave type no longer offered and a first day now past',
    { leave_type_id: 9, reason: 'Trip', start_date: '2025-05-02', end_date: '2025-05-06' },
    'Leave Type, Range',
    { reason: 'Trip' },
  ],
  [
    'a range ending on a holiday',
    { leave_type_id: 3, start_date: '2025-05-09', end_date: '2025-05-12' },
    'Range',
    {},
  ],
  [
    'a range ending on a day already taken, and an unreadable time',
    { reason: 'Trip', clock_out: '25:00:00', start_date: '2025-05-16', end_date: '2025-05-19' },
    'Clock Out, Range',
    { reason: 'Trip' },
  ],
  [
    'values of the wrong kind',
    { leave_type_id: '3', reason: 42, start_date: '2025-05-06', end_date: '2025-05-07' },
    'Leave Type, Reason',
    { range: true },
  ],
])('%s: what still fits is restored, the rest named', async (_name, values, fields, kept) => {
  await storedDraft(values);
  await renderRouter(ROUTES_DIR, { initialUrl: '/home/leaves' });
  await openRequest();
  await fireEvent.press(await screen.findByRole('button', { name: 'Restore' }));
  expect(screen.getByText(`Some values no longer apply and were left out: ${fields}.`)).toBeOnTheScreen();
  expect(screen.getByLabelText('Reason')).toHaveDisplayValue(kept.reason ?? '');
  // Only the row marked with `range` may show 6 May as the first day; for the others this checks
  // that no range was put back.
  expect(label('2025-05-06').includes('period start')).toBe(kept.range === true);
  // Holds for the unreadable "25:00:00" too: the field keeps the schedule's time instead.
  expect(screen.getByLabelText('Clock Out')).toHaveDisplayValue('05:00 pm');
});

describe('offered once the leave types have answered', () => {
  // Gives undefined when no draft is stored, since the missing text is parsed as null.
  const storedValues = async () =>
    (JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null') as { values?: unknown } | null)?.values;

  test('after a failed first leave-types read the offer waits; Restore then keeps the type', async () => {
    const kept = { leave_type_id: 3, reason: 'Trip', start_date: '2025-05-06', end_date: '2025-05-07' };
    await storedDraft(kept);
    let failures = 1;
    // The counter is 1 at the first read, which gets the 500, and 0 at the second, which gets the
    // leave types.
    replies[`GET ${TYPES}`] = () => (failures-- > 0 ? { status: 500 } : { body: typesAnswer });
    await renderRouter(ROUTES_DIR, { initialUrl: '/home/leaves/request' });
    // The failure ends the wait for the form, not for the offer: which type still fits is unknown.
    await screen.findByLabelText('Reason');
    expect(screen.queryByText(OFFER)).toBeNull();
    // The wait is longer than the library's usual one second, to leave time for the second read.
    expect(await screen.findByText(OFFER, {}, { timeout: 5000 })).toBeOnTheScreen();
    // Exactly two: the read that failed and the one whose answer brought the offer.
    expect(sent().filter((r) => r.path === TYPES)).toHaveLength(2);
    await fireEvent.press(await screen.findByRole('button', { name: 'Restore' }));
    expect(screen.queryByTestId('draft-note')).toBeNull();
    expect(within(screen.getByTestId('select-leave_type_id')).getByText('Vacation Leave')).toBeOnTheScreen();
    expect(label('2025-05-06')).toContain('period start');
    // Restoring leaves the draft in storage, with the leave type still among its values.
    expect(await storedValues()).toEqual(kept);
  });
});
