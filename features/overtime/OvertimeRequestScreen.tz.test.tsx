import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { wrongKindMessages } from '@/lib/forms/form';
import { overtimeMessages } from './overtimeRules';
import { FILED_MESSAGE } from '@/lib/forms/useRequestFiling';
import type { UserRecord } from '@/lib/employee/userRecord';
import { renderWithClient } from '@/test-utils/render';
import { withTestServer, type Reply } from '@/test-utils/server';
import { fixClock } from '@/test-utils/clock';
import { withFetchLog } from '@/test-utils/fetchLog';

// Only the clock is fixed (20 May 2025 on every device of the three zones); timers stay real so that
// the local server's answers arrive. The calendar's date library reads the clock when it loads, so
// the clock is fixed before the screen is loaded.
fixClock(new Date('2025-05-20T12:00:00.000Z'));
const { OvertimeRequestScreen } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./OvertimeRequestScreen') as typeof import('./OvertimeRequestScreen');

const LOGS = '/api/mobile/overtime/file?employee_id=7&clock_out=17:00:00';
const FILE = '/api/mobile/overtime/file';
const employee: UserRecord = {
  id: 7,
  dim_schedules: [
    {
      clock_out: '1970-01-01T17:00:00.000Z',
      ref_batch_schedules: { clock_in: '1970-01-01T08:00:00.000Z', clock_out: '1970-01-01T17:00:00.000Z' },
    },
  ],
};
const mayTenth = { id: 31, timestamp: '2025-05-10T19:30:45.000Z' };
const mayTwelfth = { id: 32, timestamp: '2025-05-12T18:00:00.000Z' };

const server = withTestServer();
const sent = withFetchLog();
let logs: Reply;
let filing: Reply;
let backs: number;

beforeEach(async () => {
  // Signed in as the employee the screen files for.
  await AsyncStorage.setItem('user', JSON.stringify(employee));
  backs = 0;
  logs = { body: [mayTenth, mayTwelfth] };
  filing = { body: { id: 90, message: 'Overtime request filed' } };
  server.handle((req) => {
    if (req.method === 'GET' && req.path === LOGS) return logs;
    if (req.method === 'POST' && req.path === FILE) return filing;
    return { status: 404 };
  });
});

async function open(record: UserRecord = employee) {
  await renderWithClient(<OvertimeRequestScreen employee={record} onBack={() => void (backs += 1)} />);
}

async function openForm() {
  await open();
  expect(await screen.findByText('Select Date')).toBeOnTheScreen();
}

const day = (key: string) => screen.getByTestId(`calendar.day_${key}`);
const isDisabled = (key: string) => String(day(key).props.accessibilityLabel).includes('disabled');
const pick = (key: string) => fireEvent.press(day(key));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const filed = () =>
  sent()
    .filter((r) => r.method === 'POST')
    .map((r) => r.body);

async function submitAndWait(count: number) {
  await press('Submit');
  await waitFor(() => expect(filed()).toHaveLength(count));
}

test('the form waits for the log read, which carries the clock-out time of the schedule', async () => {
  logs = { ...logs, delayMs: 200 };
  await open();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(await screen.findByText('Select Date')).toBeOnTheScreen();
  expect(sent().map((r) => r.path)).toEqual([LOGS]);
});

test('only the logged days of the window can be picked', async () => {
  await openForm();
  expect(['2025-05-10', '2025-05-11', '2025-05-12', '2025-05-20'].map(isDisabled)).toEqual([
    false,
    true,
    false,
    true,
  ]);
  // A press on a day without a log leaves the form untouched.
  await pick('2025-05-11');
  expect(screen.getByLabelText('Requested Duration')).toHaveDisplayValue('');
});

test('a failed log read shows the form with every day disabled, and nothing else', async () => {
  logs = { status: 500 };
  await openForm();
  expect(isDisabled('2025-05-10')).toBe(true);
  expect(isDisabled('2025-05-12')).toBe(true);
  expect(screen.queryByRole('alert')).toBeNull();
});

test('a submit before any pick shows the wrong-kind and duration messages and the reason rule, and sends nothing', async () => {
  await openForm();
  await press('Submit');
  expect(await screen.findByText(overtimeMessages.reason)).toBeOnTheScreen();
  expect(screen.getByText(wrongKindMessages.missing)).toBeOnTheScreen();
  expect(screen.getByText(overtimeMessages.durationWhole)).toBeOnTheScreen();
  expect(screen.queryByText(overtimeMessages.duration)).toBeNull();
  expect(filed()).toEqual([]);
});

test('picking 10 May proposes the 150 rendered minutes; 151 fails at once, 90 is filed', async () => {
  await openForm();
  await pick('2025-05-10');
  expect(screen.getByLabelText('Requested Duration')).toHaveDisplayValue('150');
  expect(screen.getByLabelText('Clock In')).toHaveDisplayValue('07:30 pm');

  await type('Requested Duration', '151');
  expect(await screen.findByText(overtimeMessages.duration)).toBeOnTheScreen();
  await type('Requested Duration', '150');
  await waitFor(() => expect(screen.queryByText(overtimeMessages.duration)).toBeNull());
  await type('Requested Duration', '90');
  await type('Reason', 'Month-end closing\nand stock count');
  await submitAndWait(1);

  expect(filed()).toEqual([
    {
      reason: 'Month-end closing\nand stock count',
      timestamp: '2025-05-10T19:30:45.000Z',
      log_id: 31,
      requested_mins: 90,
      employee_id: 7,
      created_by: 7,
    },
  ]);
  expect(Object.keys(filed()[0] as object)).not.toContain('date');
  expect(await screen.findByText(FILED_MESSAGE)).toBeOnTheScreen();
  await press('Ok');
  expect(backs).toBe(1);
});

// A log at or before 17:00:00 is an employee leaving early: nothing is rendered, nothing can be filed.
test.each([
  ['16:00, an hour early', '2025-05-14T16:00:00.000Z', '30'],
  ['16:59:30, half a minute early', '2025-05-14T16:59:30.000Z', '1'],
  ['08:00, the start of the day', '2025-05-14T08:00:00.000Z', '60'],
])('a log at %s renders 0 minutes and refuses every duration', async (_name, timestamp, asked) => {
  logs = { body: [mayTenth, { id: 35, timestamp }] };
  await openForm();
  await pick('2025-05-14');
  expect(screen.getByLabelText('Requested Duration')).toHaveDisplayValue('0');
  await type('Requested Duration', asked);
  await type('Reason', 'Left early');
  await press('Submit');
  expect(await screen.findByText(overtimeMessages.duration)).toBeOnTheScreen();
  // The rules refuse before anything is sent, and fetch logs a call as it is made.
  expect(filed()).toEqual([]);
});

test('two logs on one day: the first in the server order is taken', async () => {
  logs = { body: [{ id: 41, timestamp: '2025-05-10T18:00:00.000Z' }, mayTenth] };
  await openForm();
  await pick('2025-05-10');
  expect(screen.getByLabelText('Requested Duration')).toHaveDisplayValue('60');
  await type('Reason', 'Audit');
  await submitAndWait(1);
  expect(filed()[0]).toMatchObject({ log_id: 41, timestamp: '2025-05-10T18:00:00.000Z', requested_mins: 60 });
});

test('after "Clear Selection" a submit sends nothing and shows nothing for the day; a new pick files', async () => {
  await openForm();
  await pick('2025-05-12');
  await type('Reason', 'Audit');
  await press('Clear Selection');
  await press('Submit');
  expect(filed()).toEqual([]);
  expect(screen.queryByText(wrongKindMessages.missing)).toBeNull();
  expect(screen.queryByText(overtimeMessages.duration)).toBeNull();

  await pick('2025-05-12');
  await press('Submit');
  // Filed once, by the second press: the first one sent nothing, not even later.
  expect(await screen.findByText(FILED_MESSAGE)).toBeOnTheScreen();
  expect(filed()).toHaveLength(1);
  expect(filed()[0]).toMatchObject({ log_id: 32, requested_mins: 60 });
});

test('a time changed with "Set" is sent as the timestamp; the rendered minutes stay', async () => {
  await openForm();
  await pick('2025-05-10');
  await press('Set');
  expect(await screen.findByText('Select time')).toBeOnTheScreen();
  const [hours, minutes] = screen.getAllByDisplayValue(/^\d\d$/);
  await fireEvent.changeText(hours!, '6');
  await fireEvent.changeText(minutes!, '45');
  await press('PM');
  await fireEvent.press(screen.getByText('Ok'));
  expect(screen.getByLabelText('Clock In')).toHaveDisplayValue('06:45 pm');

  await type('Requested Duration', '151');
  expect(await screen.findByText(overtimeMessages.duration)).toBeOnTheScreen();
  await type('Requested Duration', '150');
  await type('Reason', 'Inventory');
  await submitAndWait(1);
  expect(filed()[0]).toMatchObject({ timestamp: '18:45:00', log_id: 31, requested_mins: 150 });
});

test('a refused write shows its failure, keeps the form, and can be sent again', async () => {
  filing = { status: 500, delayMs: 300 };
  await openForm();
  await pick('2025-05-10');
  await type('Reason', 'Inventory');
  await press('Submit');
  // One write at a time: both buttons wait for the answer.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled());
  expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
  expect(await screen.findByText('Request failed with status 500')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  await press('Ok');
  expect(backs).toBe(0);
  expect(screen.getByLabelText('Requested Duration')).toHaveDisplayValue('150');
  expect(screen.getByLabelText('Reason')).toHaveDisplayValue('Inventory');

  filing = { body: '' };
  await submitAndWait(2);
  expect(filed()[1]).toEqual(filed()[0]);
  expect(await screen.findByText(FILED_MESSAGE)).toBeOnTheScreen();
});

test.each([
  ['no schedule', { ...employee, dim_schedules: [] }],
  ['a schedule without its clock-out', { ...employee, dim_schedules: [{ ref_batch_schedules: {} }] }],
  [
    'a schedule clock-out with no time in it',
    { ...employee, dim_schedules: [{ ...employee.dim_schedules![0], clock_out: '1970-01-01' }] },
  ],
])('%s: a line says so, and nothing is asked or filed', async (_name, record) => {
  await open(record as UserRecord);
  expect(await screen.findByText(/No work schedule is on record/)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  await press('Back');
  expect(backs).toBe(1);
  expect(sent()).toEqual([]);
});

test.each(['1970-01-01T17:00:00Z', '1970-01-01T17:00:00+08:00'])(
  'a schedule clock-out written %s asks for the logs after 17:00:00',
  async (clock_out) => {
    await open({ ...employee, dim_schedules: [{ ...employee.dim_schedules![0], clock_out }] });
    expect(await screen.findByText('Select Date')).toBeOnTheScreen();
    expect(screen.queryByText(/No work schedule is on record/)).toBeNull();
    expect(sent().map((r) => r.path)).toEqual([LOGS]);
  },
);

test('the logs are read again each time the screen opens: the kept days show, then the fresh ones', async () => {
  const first = await renderWithClient(
    <OvertimeRequestScreen employee={employee} onBack={() => undefined} />,
  );
  await screen.findByText('Select Date');
  expect(isDisabled('2025-05-13')).toBe(true);
  await first.unmount();

  logs = { body: [mayTenth, mayTwelfth, { id: 33, timestamp: '2025-05-13T18:00:00.000Z' }], delayMs: 200 };
  await renderWithClient(
    <OvertimeRequestScreen employee={employee} onBack={() => undefined} />,
    first.client,
  );
  // The kept answer draws the form at once, without a busy indicator.
  expect(screen.getByText('Select Date')).toBeOnTheScreen();
  expect(isDisabled('2025-05-13')).toBe(true);
  await waitFor(() => expect(isDisabled('2025-05-13')).toBe(false));
  expect(sent().filter((r) => r.path === LOGS)).toHaveLength(2);
});
