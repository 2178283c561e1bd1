/*
 * Renders the details screen with hand-made records and compares the texts it shows, so parsing,
 * date formatting and the evaluator and comment parts are tried together. One full request is the
 * base, and most cases spread it and replace just the part under test. The clock is faked at a day
 * that appears in none of the records, so a date taken from the clock would stand out. Request
 * dates are expected with the server's own digits, comment times in the device's zone.
 */
import { render, screen, within } from '@testing-library/react-native';

import type { JsonObject } from '@/lib/api/serverValues';

import { OvertimeDetailsScreen } from './OvertimeDetailsScreen';

/**
 * The evaluators cover the ways of matching a user: 12 finds the user whose id is the text '12',
 * 30 finds the one whose employee_id is 30, and 31 finds nobody. The decisions cover three states:
 * true reads as approved, false as rejected (not as open), and null as undecided.
 */
const request = {
  id: 11,
  date: '2024-05-10T00:00:00.000Z',
  status: 'approved',
  clock_in: '2024-05-10T17:00:00.000Z',
  clock_out: '2024-05-10T19:30:00.000Z',
  requested_mins: 150,
  reason: 'Month-end closing',
  created_at: '2024-05-10T17:05:00.000Z',
  updated_at: '2024-05-11T09:00:00.000Z',
  evaluators: {
    is_automatic_approved: false,
    users: [
      {
        id: '12',
        employee_id: 40,
        name: 'Ana Cruz',
        position: 'Team Lead',
        picture: 'https://cdn.example.com/a.png',
      },
      { id: 5, employee_id: 30, name: 'Ben Reyes', position: 'HR Officer', picture: '' },
      { id: 6, employee_id: '31', name: 'Carla Text', position: 'Manager' },
    ],
    evaluators: [
      {
        evaluated_by: 12,
        order_number: 1,
        role: 'supervisor',
        decision: { is_decided: true, decisionDate: '2024-05-11T01:15:00.000Z', rejectedReason: null },
      },
      {
        evaluated_by: 30,
        order_number: 2,
        role: 'HR',
        decision: { is_decided: false, decisionDate: null, rejectedReason: 'Not needed' },
      },
      // employee_id "31" is a text: it is not the evaluator 31.
      {
        evaluated_by: 31,
        order_number: 3,
        role: 'MANAGER',
        decision: { is_decided: null, decisionDate: null, rejectedReason: null },
      },
    ],
    comments: [
      {
        id: 1,
        author: 'Ana Cruz',
        message: 'Please attach the log.',
        timestamp: '2024-05-10T20:00:00.000Z',
        replies: [{ id: 2, author: 'Dan Lim', message: 'Attached.', timestamp: '2024-05-10T21:00:00.000Z' }],
      },
      { id: 3, author: 'Ben Reyes', message: 'Noted.', timestamp: '2024-05-11T00:00:00.000Z', replies: [] },
    ],
  },
};

/**
 * A test may call this twice: screen follows the latest render, so the queries after the second
 * call read the second record.
 */
const show = (record: JsonObject) =>
  render(<OvertimeDetailsScreen record={record} onBack={() => undefined} />);

/** Every text on the screen, top to bottom. */
const texts = () => screen.getAllByText(/.*/).map((t) => [t.props.children].flat().join(''));

// Set before each render and given back afterwards, so that the fixed date does not reach code
// that runs after a test.
beforeEach(() => jest.useFakeTimers({ now: new Date('2024-06-01T01:00:00.000Z') }));
afterEach(() => jest.useRealTimers());

test('the card parts come in order, with the GMT+8 dates the server wrote on every device', async () => {
  await show(request);
  const shown = texts();
  const headings = ['Overtime Details', 'Date', 'Status', 'Time', 'Duration', 'Reason', 'Comments:'];
  const order = [...headings, 'Evaluators', 'Additional Information'].map((h) => shown.indexOf(h));
  // indexOf gives -1 for a heading that is not there, so the first check catches a missing one and
  // the second catches one out of order.
  expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]!))).toBe(true);
  for (const line of [
    'May 10, 2024',
    'Clock In: 05:00 pm',
    'Clock Out: 07:30 pm',
    'Requested: 150 minutes',
    'Month-end closing',
    'Automatic Approval: No',
    'Created At: May 10, 2024 05:05 pm',
    'Updated At: May 11, 2024 09:00 am',
  ]) {
    // A clock_in of 17:00Z must read 05:00 pm. Converting it to GMT+8 would give 01:00 am on 11
    // May, which is the mistake these lines would reveal.
    expect(shown).toContain(line);
  }
});

test('evaluators: matched users with picture and position, the rest by their place in order', async () => {
  await show(request);
  const shown = texts();
  const from = shown.indexOf('Evaluators');
  // Comparing the whole slice between two headings also proves what is absent: the second step has
  // no Date line, as its decisionDate is null, and the third has no Decision line. Roles are
  // recased on the way, so 'HR' becomes 'Hr' and 'MANAGER' becomes 'Manager'.
  expect(shown.slice(from + 1, shown.indexOf('Additional Information'))).toEqual([
    'Ana Cruz',
    'Team Lead',
    'Supervisor',
    'Decision: Approved',
    'Date: May 11, 2024 01:15 am',
    'Ben Reyes',
    'HR Officer',
    'Hr',
    'Decision: Rejected',
    'Reason: Not needed',
    'Evaluator 3',
    'Manager',
  ]);
  // Only a matched user with a picture address gets a picture.
  expect(screen.getByLabelText('Ana Cruz').props.source).toEqual({ uri: 'https://cdn.example.com/a.png' });
  expect(screen.queryByLabelText('Ben Reyes')).toBeNull();
});

test('comments come with their replies in order; an empty thread shows no box', async () => {
  await show(request);
  const shown = texts();
  const box = shown.slice(shown.indexOf('Comments:'), shown.indexOf('Evaluators'));
  // The expected times are built with toLocaleString in the test's own process, so they follow
  // whatever zone the tests run in. A reply stands directly after its comment and before the next
  // one.
  expect(box).toEqual([
    'Comments:',
    'Ana Cruz',
    'Please attach the log.',
    new Date('2024-05-10T20:00:00.000Z').toLocaleString(),
    'Dan Lim',
    'Attached.',
    new Date('2024-05-10T21:00:00.000Z').toLocaleString(),
    'Ben Reyes',
    'Noted.',
    new Date('2024-05-11T00:00:00.000Z').toLocaleString(),
  ]);
  // The heading has to go along with the thread, so the screen must leave out the whole comments
  // part and not draw an empty one.
  await show({ ...request, evaluators: { ...request.evaluators, comments: [] } });
  expect(screen.queryByText('Comments:')).toBeNull();
});

// The leave details write comment times with the same reader: the device's zone, "—" when unreadable.
test('a comment time without a zone is the device wall clock; an unreadable one shows a dash', async () => {
  // JavaScript's Date reads a bare '2024-05-10' as midnight UTC, which is 08:00 in GMT+8 and still
  // 9 May west of Greenwich. The expected 12:00:00 AM asks for midnight on the device instead.
  const thread = [
    { id: 1, author: 'Ana Cruz', message: 'Dated', timestamp: '2024-05-10', replies: [] },
    {
      id: 2,
      author: 'Ben Reyes',
      message: 'Undated',
      timestamp: 'soon',
      replies: [{ id: 3, author: 'Dan Lim', message: 'Noon', timestamp: '2024-05-10 12:00' }],
    },
  ];
  await show({ ...request, evaluators: { ...request.evaluators, comments: thread } });
  const shown = texts();
  expect(shown.slice(shown.indexOf('Comments:') + 1, shown.indexOf('Evaluators'))).toEqual([
    'Ana Cruz',
    'Dated',
    '5/10/2024, 12:00:00 AM',
    'Ben Reyes',
    'Undated',
    '—',
    'Dan Lim',
    'Noon',
    '5/10/2024, 12:00:00 PM',
  ]);
});

test.each([
  ['both times', { clock_in: '2024-05-10T17:00:00.000Z', clock_out: '2024-05-10T19:30:00.000Z' }, true],
  ['no clock-out', { clock_in: '2024-05-10T17:00:00.000Z', clock_out: null }, false],
  ['an empty clock-in', { clock_in: '', clock_out: '2024-05-10T19:30:00.000Z' }, false],
  ['no times at all', { clock_in: undefined, clock_out: undefined }, false],
])('%s: the Time lines show only with both times', async (_name, times, shown) => {
  // Spreading a member that is undefined still overwrites the base value, so the last row really
  // does lose both times.
  await show({ ...request, ...times });
  // queryByText gives null when nothing matches, so one comparison serves the rows that show the
  // lines and those that hide them.
  expect(screen.queryByText('Time') !== null).toBe(shown);
  expect(screen.queryByText(/^Clock In: /) !== null).toBe(shown);
  expect(screen.queryByText(/^Clock Out: /) !== null).toBe(shown);
});

// The clock reads 1 June 2024: a date made up from it would show June 01 or Jun 01.
test.each([
  ['date', 'Invalid Date'],
  ['created_at', 'Created At: Invalid Date'],
  ['updated_at', 'Updated At: Invalid Date'],
])('a request without its %s shows the invalid marker there, not the time of reading', async (member, line) => {
  // Copied before the delete, because the base request is shared by the other tests here.
  const rest: JsonObject = { ...request };
  delete rest[member];
  await show(rest);
  expect(screen.getByText(line)).toBeOnTheScreen();
  expect(screen.queryByText(/June? 01, 2024/)).toBeNull();
});

test.each([
  ['no is_decided member', { decisionDate: null, rejectedReason: null }],
  ['only a date and a reason', { decisionDate: '2024-05-11T01:15:00.000Z', rejectedReason: 'Late' }],
])('a step whose decision has %s reads as undecided', async (_name, decision) => {
  // is_decided alone settles whether a decision is shown; a date or a reason beside it does not
  // count as one.
  const step = { evaluated_by: 12, order_number: 1, role: 'supervisor', decision };
  await show({ ...request, evaluators: { ...request.evaluators, evaluators: [step] } });
  // Checked first, so that the missing Decision line cannot pass merely because the step was not
  // drawn.
  expect(screen.getByText('Supervisor')).toBeOnTheScreen();
  expect(screen.queryByText(/^Decision: /)).toBeNull();
});

test('a record with little in it shows what it has', async () => {
  // The record has no date and no updated_at, and its created_at is null. An exact match on
  // "Invalid Date" finds the Date section alone, since the other two lines carry a prefix.
  await show({ status: 'pending', created_at: null, requested_mins: 45, evaluators: { evaluators: [{}] } });
  // Dates the record lacks, or holds as null, show the invalid marker, never the time of reading.
  expect(screen.getByText('Invalid Date')).toBeOnTheScreen();
  expect(screen.getByText('Created At: Invalid Date')).toBeOnTheScreen();
  expect(screen.getByText('Updated At: Invalid Date')).toBeOnTheScreen();
  // The faked clock stands in 2024, so any date made from it would contain that year.
  expect(screen.queryByText(/2024/)).toBeNull();
  expect(screen.getByText('Requested: 45 minutes')).toBeOnTheScreen();
  expect(screen.getByText('Automatic Approval: No')).toBeOnTheScreen();
  // A step without a decision shows no decision line.
  expect(screen.getByText('Evaluator ')).toBeOnTheScreen();
  expect(screen.queryByText(/^Decision: /)).toBeNull();
  expect(within(screen.getByTestId('overtime-status-badge')).getByText('Pending')).toBeOnTheScreen();
});
