import { buildDisabledDays } from './leaveDays';
import { LEAVE_TYPE_PLACEHOLDER, parseLeaveTypes } from './leaveRecords';

const leave = (status: string | undefined, start: string, end: string, leave_type_id: unknown = 3) => ({
  leave_type_id,
  start_date: start,
  end_date: end,
  ...(status === undefined ? {} : { status }),
});

const entry = (id: unknown, name: unknown, trans_leaves?: unknown) => ({
  id: 50,
  trans_leave_types: { id, ref_leave_type_details: { name }, ...(trans_leaves ? { trans_leaves } : {}) },
});

/** The days the answer's leaves take, after the fixed clock's past and with every weekday worked. */
function takenDays(raw: unknown): string[] {
  const { taken } = parseLeaveTypes(raw);
  return buildDisabledDays({
    now: Date.parse('2024-05-01T00:00:00.000Z'),
    taken,
    isHoliday: () => false,
    workDays: ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'],
  }).filter((d) => d >= '2024-05-01');
}

test('the drop-down: the placeholder first, then one item per leave type in the order received', () => {
  const { items } = parseLeaveTypes([
    entry(3, 'Vacation Leave'),
    entry('4', 'Sick Leave'),
    { id: 9 },
    entry(null, 'Broken'),
  ]);
  expect(items).toEqual([
    { label: '- Select a leave -', value: '0', disabled: true },
    { label: 'Vacation Leave', value: '3' },
    { label: 'Sick Leave', value: '4' },
  ]);
  expect(parseLeaveTypes(undefined).items).toEqual([LEAVE_TYPE_PLACEHOLDER]);
});

test.each([
  [
    'a pending leave takes its days',
    [leave('Pending', '2024-05-06T00:00:00.000Z', '2024-05-08T00:00:00.000Z')],
    ['2024-05-06', '2024-05-07', '2024-05-08'],
  ],
  [
    'a leave without a status takes its days',
    [leave(undefined, '2024-05-06T00:00:00.000Z', '2024-05-06T09:00:00.000Z')],
    ['2024-05-06'],
  ],
  [
    'a "Rejected" leave takes none',
    [leave('Rejected', '2024-05-06T00:00:00.000Z', '2024-05-08T00:00:00.000Z')],
    [],
  ],
  [
    'a rejected leave takes none, in any letter case',
    [
      leave('rejected', '2024-05-06T00:00:00.000Z', '2024-05-07T00:00:00.000Z'),
      leave('REJECTED', '2024-05-09T00:00:00.000Z', '2024-05-09T00:00:00.000Z'),
    ],
    [],
  ],
  [
    'a word that only holds "rejected" is no rejection',
    [leave('Not rejected', '2024-05-06T00:00:00.000Z', '2024-05-06T00:00:00.000Z')],
    ['2024-05-06'],
  ],
  [
    'a leave without a leave type takes none',
    [leave('Pending', '2024-05-06T00:00:00.000Z', '2024-05-06T00:00:00.000Z', null)],
    [],
  ],
  [
    'a leave of leave type 0 takes none',
    [leave('Pending', '2024-05-06T00:00:00.000Z', '2024-05-06T00:00:00.000Z', 0)],
    [],
  ],
  [
    'a leave ending at 17:00 takes its own last day, not the next one',
    [leave('Approved', '2024-05-06T08:00:00.000Z', '2024-05-08T17:00:00.000Z')],
    ['2024-05-06', '2024-05-07', '2024-05-08'],
  ],
])('%s', (_name, leaves, expected) => {
  expect(takenDays([entry(3, 'Vacation Leave', leaves)])).toEqual(expected);
});

test('the leaves of every type count, and an entry without leaves adds none', () => {
  const answer = [
    entry(3, 'Vacation Leave', [leave('Pending', '2024-06-03T00:00:00.000Z', '2024-06-03T00:00:00.000Z')]),
    entry(4, 'Sick Leave'),
    { id: 7 },
    entry(5, 'Emergency Leave', [leave('Approved', '2024-06-01T00:00:00.000Z', '2024-06-01T00:00:00.000Z')]),
  ];
  expect(takenDays(answer)).toEqual(['2024-06-01', '2024-06-03']);
});
