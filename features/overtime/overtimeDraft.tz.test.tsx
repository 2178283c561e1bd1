/*
 * Runs the overtime screen against a test server and real AsyncStorage calls to check how its
 * draft is kept, offered and restored. A draft gets into storage either by typing in the form and
 * closing the screen or by being written there directly. The screen is then opened, "Restore" is
 * pressed, and the fields, the marked day and the note about left-out values are compared. The log
 * list the server returns decides whether a kept day still fits.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { draftKey } from '@/lib/forms/drafts';
import type { UserRecord } from '@/lib/employee/userRecord';
import { fixClock } from '@/test-utils/clock';
import { withDraftReads } from '@/test-utils/draftReads';
import { withFetchLog } from '@/test-utils/fetchLog';
import { renderWithClient } from '@/test-utils/render';
import { withTestServer, type Reply } from '@/test-utils/server';
import { overtimeMessages } from './overtimeRules';
import { FILED_MESSAGE } from '@/lib/forms/useRequestFiling';

// 20:00 on 20 May 2025 in GMT+8, on every device of the three zones; timers stay real. The calendar's
// date library reads the clock when it loads, so the clock is fixed before the screen is loaded.
const NOW = new Date('2025-05-20T12:00:00.000Z');
fixClock(NOW);
/**
 * A type alone, erased when compiled, so it does not load the screen ahead of the fixed clock.
 */
type Screen = typeof import('./OvertimeRequestScreen');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { OvertimeRequestScreen } = require('./OvertimeRequestScreen') as Screen;

/**
 * The time is NOW in GMT+8, at which the drafts here are saved.
 */
const OFFER = 'You have an unsent request from May 20, 08:00 pm.';
/**
 * The clock_out in the query matches the employee's schedule below; a log request with another one
 * gets the 404.
 */
const LOGS = '/api/mobile/overtime/file?employee_id=7&clock_out=17:00:00';
const FILE = '/api/mobile/overtime/file';
const KEY = draftKey(7, 'overtime');
const employee: UserRecord = {
  id: 7,
  dim_schedules: [
    {
      clock_out: '1970-01-01T17:00:00.000Z',
      ref_batch_schedules: { clock_in: '1970-01-01T08:00:00.000Z', clock_out: '1970-01-01T17:00:00.000Z' },
    },
  ],
};
/**
 * With the schedule ending at 17:00, this log renders 150 minutes and the next one 60.
 */
const mayTenth = { id: 31, timestamp: '2025-05-10T19:30:45.000Z' };
const mayTwelfth = { id: 32, timestamp: '2025-05-12T18:00:00.000Z' };

// What every request screen does with its draft is tried in lib/forms/useDraft.test.tsx; here, the
// overtime's own: the day and its log, the time, the duration and the reason.
const server = withTestServer();
const sent = withFetchLog();
const draftsRead = withDraftReads();
/**
 * The handler reads this variable when a request arrives, so a test can swap the reply after
 * beforeEach and before opening the screen.
 */
let logs: Reply;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Signed in as the employee whose draft is kept.
  await AsyncStorage.setItem('user', JSON.stringify(employee));
  logs = { body: [mayTenth, mayTwelfth] };
  server.handle((req) => {
    if (req.method === 'GET' && req.path === LOGS) return logs;
    if (req.method === 'POST' && req.path === FILE) return { body: { id: 90 } };
    return { status: 404 };
  });
});

/**
 * Waits for the form and then for the draft reads, so that a missing offer afterwards is not
 * merely one that has yet to appear.
 */
async function open() {
  const view = await renderWithClient(<OvertimeRequestScreen employee={employee} onBack={() => undefined} />);
  await screen.findByText('Select Date');
  await draftsRead();
  return view;
}

const day = (key: string) => screen.getByTestId(`calendar.day_${key}`);
/**
 * The mark is read from the day's accessibility label. String() turns a missing label into text
 * without "selected", which counts as unmarked.
 */
const marked = (key: string) => String(day(key).props.accessibilityLabel).includes('selected');
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * With nothing under the key, "null" is parsed, so the result is null and not an error.
 */
const stored = async () =>
  JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null') as { values?: unknown } | null;
/**
 * Writes the stored form of a draft directly, which allows values the form would not produce, such
 * as a time of "late".
 */
const storeDraft = (values: object) =>
  AsyncStorage.setItem(
    KEY,
    JSON.stringify({ version: 1, employeeId: 7, kind: 'overtime', savedAt: NOW.getTime(), values }),
  );

test('kept across closing the screen; "Restore" puts back the day, its log, the duration and the reason', async () => {
  const first = await open();
  await fireEvent.press(day('2025-05-10'));
  await type('Requested Duration', '90');
  await type('Reason', 'Stock count');
  await first.unmount();
  // The time is kept as the log's full text, seconds included, and the typed "90" as a number.
  expect((await stored())?.values).toEqual({
    date: '2025-05-10',
    log_id: 31,
    timestamp: '2025-05-10T19:30:45.000Z',
    requested_mins: 90,
    reason: 'Stock count',
  });

  await open();
  expect(screen.getByText(OFFER)).toBeOnTheScreen();
  // Opening the screen just offers the draft: the day is unmarked and the duration blank until
  // "Restore" is pressed.
  expect(marked('2025-05-10')).toBe(false);
  expect(screen.getByLabelText('Requested Duration')).toHaveDisplayValue('');
  await press('Restore');
  expect(screen.queryByText(OFFER)).toBeNull();
  expect(marked('2025-05-10')).toBe(true);
  expect(screen.getByLabelText('Clock In')).toHaveDisplayValue('07:30 pm');
  expect(screen.getByLabelText('Requested Duration')).toHaveDisplayValue('90');
  expect(screen.getByLabelText('Reason')).toHaveDisplayValue('Stock count');
  // The day's log renders 150 minutes again, which the duration rule reads.
  await type('Requested Duration', '151');
  // One minute above the 150 is refused, which shows that restoring the day also restored its
  // limit.
  expect(await screen.findByText(overtimeMessages.duration)).toBeOnTheScreen();
  await type('Requested Duration', '90');
  await press('Submit');
  await screen.findByText(FILED_MESSAGE);
  // The log also holds the reads, so they are filtered out. The one-element list proves a single
  // POST as well, and its body carries the log's id and time but no date field.
  expect(
    sent()
      .filter((r) => r.method === 'POST')
      .map((r) => r.body),
  ).toEqual([
    {
      reason: 'Stock count',
      timestamp: '2025-05-10T19:30:45.000Z',
      log_id: 31,
      requested_mins: 90,
      employee_id: 7,
      created_by: 7,
    },
  ]);
});

/**
 * What the form shows after "Restore": whether the draft's day is marked, and the displayed
 * clock-in and duration.
 */
type Shown = { day: boolean; clockIn: string; duration: string };

// The columns are the name, a change to the logs, the stored values, the labels reported as left
// out (null for none) and the form afterwards. Day and duration are judged apart: when the day is
// dropped, the clock-in shows the fixed clock's 08:00 pm but a kept 90 still returns. In the third
// case log 31 is still listed, yet log 40 now comes first that day, so the day is dropped. In the
// last, "late" gives way to the log's 07:30 pm and the null duration to its 150 minutes.
test.each<[string, () => void, { date: string } & Record<string, unknown>, string | null, Shown]>([
  [
    'a time set with Set comes back with the day',
    () => undefined,
    { date: '2025-05-12', log_id: 32, timestamp: '18:45:00', requested_mins: 60, reason: 'Audit' },
    null,
    { day: true, clockIn: '06:45 pm', duration: '60' },
  ],
  [
    'a day whose log is gone',
    () => (logs = { body: [mayTwelfth] }),
    { date: '2025-05-10', log_id: 31, timestamp: mayTenth.timestamp, requested_mins: 90, reason: 'Audit' },
    'Date',
    { day: false, clockIn: '08:00 pm', duration: '90' },
  ],
  [
    'a day whose first log is another one now',
    () => (logs = { body: [{ id: 40, timestamp: '2025-05-10T18:00:00.000Z' }, mayTenth] }),
    { date: '2025-05-10', log_id: 31, timestamp: mayTenth.timestamp, reason: 'Audit' },
    'Date',
    { day: false, clockIn: '08:00 pm', duration: '' },
  ],
  [
    'a time that does not read, and a duration that does not',
    () => undefined,
    { date: '2025-05-10', log_id: 31, timestamp: 'late', requested_mins: null, reason: 'Audit' },
    'Clock In, Requested Duration',
    { day: true, clockIn: '07:30 pm', duration: '150' },
  ],
])('%s', async (_name, arrange, values, leftOut, shown) => {
  // Must run before the screen opens, because the log list is requested from there.
  arrange();
  await storeDraft(values);
  await open();
  await press('Restore');
  if (leftOut) {
    expect(screen.getByText(`Some values no longer apply and were left out: ${leftOut}.`)).toBeOnTheScreen();
  } else {
    expect(screen.queryByTestId('draft-note')).toBeNull();
  }
  expect(marked(values.date)).toBe(shown.day);
  expect(screen.getByLabelText('Clock In')).toHaveDisplayValue(shown.clockIn);
  expect(screen.getByLabelText('Requested Duration')).toHaveDisplayValue(shown.duration);
  expect(screen.getByLabelText('Reason')).toHaveDisplayValue('Audit');
});

// Without the logs no day can be matched, so restoring too early would report "Date" as left out.
test('after a failed first log read the offer waits for the logs; Restore then keeps the day', async () => {
  const values = { date: '2025-05-10', log_id: 31, timestamp: mayTenth.timestamp, reason: 'Audit' };
  await storeDraft(values);
  let failures = 1;
  server.handle((req) => {
    // The count is compared before it drops: the first read sees 1 and fails, the next sees 0 and
    // gets the logs.
    if (req.method === 'GET' && req.path === LOGS) return failures-- > 0 ? { status: 500 } : logs;
    return { status: 404 };
  });
  await open();
  expect(screen.queryByText(OFFER)).toBeNull();
  // The longer timeout leaves room for the log list to be read again on real timers.
  expect(await screen.findByText(OFFER, {}, { timeout: 5000 })).toBeOnTheScreen();
  await press('Restore');
  expect(screen.queryByTestId('draft-note')).toBeNull();
  expect(marked('2025-05-10')).toBe(true);
  expect(screen.getByLabelText('Clock In')).toHaveDisplayValue('07:30 pm');
  // The stored draft is still the one written above, without requested_mins, although restoring
  // the day puts the log's 150 minutes into the form.
  expect((await stored())?.values).toEqual(values);
});
