import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { withFetchLog } from '@/test-utils/fetchLog';
import { ROUTES_DIR } from '@/test-utils/routes';
import { withTestServer, type Reply, type SeenRequest } from '@/test-utils/server';
import { EIGHT_TO_FIVE, testEmployee } from '@/test-utils/employee';

// Wednesday 1 May 2024 in every zone tested (20:30 in GMT+8). The calendar keeps the Date it finds when it loads, so the
// clock is fixed before any route is loaded.
const NOW = '2024-05-01T12:30:00.000Z';
jest.useFakeTimers({ now: new Date(NOW) });

const zone = process.env.TZ ?? 'Asia/Manila';
const TYPES = '/api/mobile/leaves/file?employee_id=7';
const HOLIDAYS = '/api/mobile/holidays/adjacents/2024';
const FILE = '/api/mobile/leaves/file';
const LIST = '/api/mobile/leaves?employee_id=7';

const schedule = EIGHT_TO_FIVE;
const user = testEmployee();

const existing = (status: string | undefined, start_date: string, end_date: string) => ({
  id: Math.random(),
  leave_type_id: 3,
  start_date,
  end_date,
  ...(status === undefined ? {} : { status }),
});
const typesAnswer = [
  {
    id: 1,
    trans_leave_types: {
      id: 3,
      ref_leave_type_details: { name: 'Vacation Leave' },
      trans_leaves: [
        existing('Pending', '2024-05-13T04:00:00.000Z', '2024-05-14T09:00:00.000Z'),
        existing('Rejected', '2024-05-15T04:00:00.000Z', '2024-05-15T09:00:00.000Z'),
        existing('rejected', '2024-05-16T04:00:00.000Z', '2024-05-16T09:00:00.000Z'),
        existing('Approved', '2024-05-22T08:00:00.000Z', '2024-05-22T17:00:00.000Z'),
      ],
    },
  },
  { id: 2, trans_leave_types: { id: 4, ref_leave_type_details: { name: 'Sick Leave' } } },
];
const holidaysAnswer = {
  combinedHolidays: [
    { type: 'Public Holiday', start_date: '2024-05-20', end_date: '2024-05-21' },
    { type: 'Special Holiday', start_date: '2024-05-27', end_date: '2024-05-28' },
  ],
};

const server = withTestServer();
const sent = withFetchLog();
let replies: Record<string, (req: SeenRequest) => Reply | Promise<Reply>>;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.setSystemTime(new Date(NOW));
  replies = {
    [`GET ${TYPES}`]: () => ({ body: typesAnswer }),
    [`GET ${HOLIDAYS}`]: () => ({ body: holidaysAnswer }),
    [`POST ${FILE}`]: () => ({ body: { id: 99 } }),
    [`GET ${LIST}`]: () => ({ body: [] }),
  };
  server.handle((req) => replies[`${req.method} ${req.path}`]?.(req) ?? { status: 404 });
});

async function open(record: object | null = user, url = '/home/leaves/request') {
  if (record) await AsyncStorage.setItem('user', JSON.stringify(record));
  await renderRouter(ROUTES_DIR, { initialUrl: url });
  if (record && url.endsWith('/request')) await screen.findByTestId('calendar');
}

const filings = () => sent().filter((r) => r.method === 'POST' && r.path === FILE);
const day = (key: string) => screen.getByTestId(`calendar.day_${key}`);
const isDisabled = (key: string) => String(day(key).props.accessibilityLabel).includes('disabled');
const pressDays = async (...keys: string[]) => {
  for (const key of keys) await fireEvent.press(day(key));
};
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function chooseType(label: string) {
  await fireEvent.press(screen.getByTestId('select-leave_type_id'));
  const matches = await screen.findAllByText(label);
  await fireEvent.press(matches[matches.length - 1]!);
}

/** Sets a clock field through its dialog: "07:30" or "17:30" (hours past 12 take PM). */
async function setTime(field: 'Clock In' | 'Clock Out', time: string) {
  const index = field === 'Clock In' ? 0 : 1;
  await fireEvent.press(screen.getAllByRole('button', { name: 'Set' })[index]!);
  await screen.findByText('Select time');
  const [h, m] = time.split(':').map(Number) as [number, number];
  const [hourBox, minuteBox] = screen.getAllByDisplayValue(/^\d\d$/);
  await fireEvent.changeText(hourBox!, String(h > 12 ? h - 12 : h));
  await fireEvent.changeText(minuteBox!, String(m));
  if (h >= 12) await press('PM');
  await fireEvent.press(screen.getByText('Ok'));
  await waitFor(() => expect(screen.queryByText('Select time')).toBeNull());
}

async function fillForm(reason = 'Family trip') {
  await chooseType('Vacation Leave');
  await fireEvent.changeText(screen.getByLabelText('Reason'), reason);
}

describe('the disabled days', () => {
  test(`past days, existing leaves, public holidays and days off, on a device in ${zone}`, async () => {
    await open();
    const expected: [string, boolean][] = [
      ['2024-04-30', true], // past
      ['2024-05-01', true], // today, past 08:00 in GMT+8
      ['2024-05-02', false],
      ['2024-05-04', true], // Saturday
      ['2024-05-05', true], // Sunday
      ['2024-05-13', true], // pending leave
      ['2024-05-14', true],
      ['2024-05-15', false], // "Rejected"
      ['2024-05-16', false], // "rejected" in lower case: rejected all the same
      ['2024-05-20', true], // public holiday
      ['2024-05-21', false], // the day the holiday no longer applies
      ['2024-05-22', true], // approved leave
      ['2024-05-23', false], // the day after, in every zone
      ['2024-05-27', false], // not a public holiday
    ];
    expect(expected.map(([key]) => [key, isDisabled(key)])).toEqual(expected);
  });

  test.each([
    ['07:00', '2024-05-06T23:00:00.000Z', false],
    ['08:30', '2024-05-07T00:30:00.000Z', true],
  ])('at %s in GMT+8 on 7 May that day is disabled: %s', async (_time, now, disabled) => {
    jest.setSystemTime(new Date(now));
    await open();
    expect(isDisabled('2024-05-07')).toBe(disabled);
    expect(isDisabled('2024-05-08')).toBe(false);
  });

  test('the holidays are not asked for while the leave types load', async () => {
    let answerTypes: (reply: Reply) => void = () => undefined;
    replies[`GET ${TYPES}`] = () => new Promise<Reply>((resolve) => (answerTypes = resolve));
    await AsyncStorage.setItem('user', JSON.stringify(user));
    await renderRouter(ROUTES_DIR, { initialUrl: '/home/leaves/request' });
    // The types' read has reached the server, which holds its answer.
    await waitFor(() => expect(server.requests.map((r) => r.path)).toContain(TYPES));
    expect(sent().map((r) => r.path)).not.toContain(HOLIDAYS);
    answerTypes({ body: typesAnswer });
    await screen.findByTestId('calendar');
    await waitFor(() => expect(isDisabled('2024-05-20')).toBe(true));
    expect(sent().filter((r) => r.path === HOLIDAYS)).toHaveLength(1);
  });
});

test('the leave types are read again each time the screen opens: the days follow the fresh answer', async () => {
  await open(user, '/home/leaves');
  const openRequest = async () => {
    await fireEvent.press(await screen.findByRole('button', { name: 'Request Leave' }));
    await screen.findByTestId('calendar');
  };
  await openRequest();
  expect(isDisabled('2024-05-08')).toBe(false);
  await press('Back');
  await waitFor(() => expect(screen).toHavePathname('/home/leaves'));

  const filedElsewhere = existing('Pending', '2024-05-08T00:00:00.000Z', '2024-05-08T09:00:00.000Z');
  const [vacation, sick] = typesAnswer as [(typeof typesAnswer)[0], (typeof typesAnswer)[1]];
  const fresh = [
    { ...vacation, trans_leave_types: { ...vacation.trans_leave_types, trans_leaves: [filedElsewhere] } },
    sick,
  ];
  replies[`GET ${TYPES}`] = () => ({ body: fresh });
  await openRequest();
  await waitFor(() => expect(isDisabled('2024-05-08')).toBe(true));
  // Once for the list's balance lines, then once for each opening.
  expect(sent().filter((r) => r.method === 'GET' && r.path === TYPES)).toHaveLength(3);
});

describe('filing', () => {
  test('the schedule times over a range with a weekend: one body, then back to the list', async () => {
    await open(user, '/home/leaves');
    await fireEvent.press(await screen.findByRole('button', { name: 'Request Leave' }));
    await screen.findByTestId('calendar');
    expect(screen.getByLabelText('Clock In')).toHaveDisplayValue('08:00 am');
    expect(screen.getByLabelText('Clock Out')).toHaveDisplayValue('05:00 pm');
    await fillForm();
    await pressDays('2024-05-03', '2024-05-06');
    await press('Submit');
    expect(await screen.findByText('Request has been filed successfully!')).toBeOnTheScreen();
    expect(filings().map((r) => r.body)).toEqual([
      {
        status: 'Pending',
        reason: 'Family trip',
        start_date: '2024-05-03T08:00:00.000Z',
        end_date: '2024-05-06T17:00:00.000Z',
        leave_type_id: 3,
        employee_id: 7,
        total_days: (480 / 1440) * 4,
      },
    ]);
    await press('Ok');
    await waitFor(() => expect(screen).toHavePathname('/home/leaves'));
  });

  test.each([
    [
      'a clock-in before the schedule',
      [['Clock In', '07:30']],
      'Clock-in must be within your time-in schedule (08:00 am to 17:00 pm)',
    ],
    [
      'a clock-out after the schedule',
      [['Clock Out', '17:30']],
      'Clock-out must be within your time-out schedule (08:00 am to 17:00 pm)',
    ],
    [
      'the same clock-in and clock-out',
      [
        ['Clock In', '08:00'],
        ['Clock Out', '08:00'],
      ],
      'Clock-out must be after clock-in',
    ],
  ] as const)('%s shows its message and sends nothing', async (_name, times, message) => {
    await open();
    await fillForm();
    for (const [field, time] of times) await setTime(field, time);
    await pressDays('2024-05-06', '2024-05-08');
    await press('Submit');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(filings()).toEqual([]);
  });

  test('nothing shows before the first Submit; then the first two rules, and nothing about a half range', async () => {
    await open();
    await pressDays('2024-05-06');
    expect(screen.queryByText('Reason is required')).toBeNull();
    await press('Submit');
    expect(await screen.findByText('Reason is required')).toBeOnTheScreen();
    expect(screen.getByText('Please select a leave type')).toBeOnTheScreen();
    await fillForm();
    await waitFor(() => expect(screen.queryByText('Reason is required')).toBeNull());
    await press('Submit');
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(filings()).toEqual([]);
    expect(screen.queryByText(/required|invalid|expected/i)).toBeNull();
    expect(screen.queryByText('Please select a leave type')).toBeNull();
  });

  test('a refused filing shows the failure and keeps every value; a second try sends the same', async () => {
    replies[`POST ${FILE}`] = () => ({ status: 500 });
    await open();
    await fillForm('Check-up');
    await setTime('Clock In', '09:30');
    await pressDays('2024-05-06', '2024-05-07');
    await press('Submit');
    expect(await screen.findByText('Request failed with status 500')).toBeOnTheScreen();
    await press('Ok');
    expect(screen).toHavePathname('/home/leaves/request');
    expect(screen.getByLabelText('Reason')).toHaveDisplayValue('Check-up');
    expect(screen.getByLabelText('Clock In')).toHaveDisplayValue('09:30 am');

    replies[`POST ${FILE}`] = () => ({ body: { id: 100 } });
    await press('Submit');
    expect(await screen.findByText('Request has been filed successfully!')).toBeOnTheScreen();
    const [first, second] = filings().map((r) => r.body);
    expect(second).toEqual(first);
    expect(first).toMatchObject({
      reason: 'Check-up',
      start_date: '2024-05-06T09:30:00.000Z',
      end_date: '2024-05-07T17:00:00.000Z',
      total_days: ((450 - 60) / 1440) * 2,
    });
  });

  test('a holiday answer that arrives late keeps the times the employee set', async () => {
    let holidaysDown = true;
    replies[`GET ${HOLIDAYS}`] = () => (holidaysDown ? { status: 500 } : { body: holidaysAnswer });
    await open();
    expect(isDisabled('2024-05-20')).toBe(false);
    await setTime('Clock In', '09:30');
    holidaysDown = false;
    // The cache tries the holidays again by itself; their answer rebuilds the disabled days.
    await waitFor(() => expect(isDisabled('2024-05-20')).toBe(true), { timeout: 5000 });
    expect(screen.getByLabelText('Clock In')).toHaveDisplayValue('09:30 am');
    await fillForm();
    await pressDays('2024-05-06', '2024-05-06');
    await press('Submit');
    await screen.findByText('Request has been filed successfully!');
    expect(filings()[0]!.body).toMatchObject({ start_date: '2024-05-06T09:30:00.000Z' });
  });
});

describe('while the reads are retried', () => {
  const typeReads = () => sent().filter((r) => r.method === 'GET' && r.path === TYPES).length;

  test('the form keeps a typed reason across three failed leave-type reads, then files it', async () => {
    let failures = 3;
    replies[`GET ${TYPES}`] = () => (failures-- > 0 ? { status: 500 } : { body: typesAnswer });
    await AsyncStorage.setItem('user', JSON.stringify(user));
    await renderRouter(ROUTES_DIR, { initialUrl: '/home/leaves/request' });
    // The first failure ends the wait: the form shows and the employee types.
    await fireEvent.changeText(await screen.findByLabelText('Reason'), 'Family trip');
    await waitFor(() => expect(typeReads()).toBe(4), { timeout: 20_000 });
    await screen.findByTestId('calendar');
    expect(screen.getByLabelText('Reason')).toHaveDisplayValue('Family trip');
    await chooseType('Vacation Leave');
    await pressDays('2024-05-06', '2024-05-07');
    await press('Submit');
    await screen.findByText('Request has been filed successfully!');
    expect(filings()).toHaveLength(1);
    expect(filings()[0]!.body).toMatchObject({ reason: 'Family trip', leave_type_id: 3 });
  });

  test('the calendar keeps its range on screen while the holidays are retried', async () => {
    let holidaysDown = true;
    replies[`GET ${HOLIDAYS}`] = () => (holidaysDown ? { status: 500 } : { body: holidaysAnswer });
    await open();
    await pressDays('2024-05-06', '2024-05-08');
    const holidayReads = () => sent().filter((r) => r.path === HOLIDAYS).length;
    const before = holidayReads();
    await waitFor(() => expect(holidayReads()).toBeGreaterThan(before), { timeout: 5000 });
    expect(screen.getByTestId('calendar')).toBeOnTheScreen();
    holidaysDown = false;
    await waitFor(() => expect(isDisabled('2024-05-20')).toBe(true), { timeout: 10_000 });
    await fillForm();
    await press('Submit');
    await screen.findByText('Request has been filed successfully!');
    expect(filings()[0]!.body).toMatchObject({ start_date: '2024-05-06T08:00:00.000Z' });
  });
});

const withTimes = (times: object) => ({
  id: 7,
  dim_schedules: [{ ...schedule, ref_batch_schedules: { break_min: 60, ...times } }],
});

test.each([
  ['no work schedule', { id: 7, dim_schedules: [] }],
  ['a schedule without a clock-in', withTimes({ clock_out: '1970-01-01T17:00:00.000Z' })],
  [
    'a schedule with an unreadable clock-out',
    withTimes({ clock_in: '1970-01-01T08:00:00.000Z', clock_out: 'late' }),
  ],
])('%s: every day disabled, a line saying so, no times seeded, nothing filed', async (_name, record) => {
  await open(record);
  expect(
    screen.getByText('No work schedule is on record, so no leave can be filed. Please contact HR.'),
  ).toBeOnTheScreen();
  expect(['2024-05-02', '2024-05-06', '2024-05-31'].map(isDisabled)).toEqual([true, true, true]);
  // The time of day at opening (20:30 in GMT+8) is no schedule time.
  expect(screen.queryByDisplayValue('08:30 pm')).toBeNull();
  await fillForm();
  await press('Submit');
  await act(() => jest.advanceTimersByTimeAsync(200));
  expect(screen.queryByText(/must be within your time/)).toBeNull();
  expect(filings()).toEqual([]);
});

test('no stored record sends the employee to sign in', async () => {
  await open(null);
  await waitFor(() => expect(screen).toHavePathname('/auth/login'));
});
