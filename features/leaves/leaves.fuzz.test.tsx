import { render, screen } from '@testing-library/react-native';

import { LeaveDetailsScreen } from './LeaveDetailsScreen';
import { LeaveRequestItem } from './LeaveRequestItem';
import { parseJsonObject } from '@/lib/api/serverValues';
import { parseLeaveRequests } from './leaveRecords';
import { assertForMutations, renderWithoutThrowing } from '@/test-utils/renderFuzz';
import { readSeedRecords, type SeedRecords } from '@/test-utils/seedRecords';

let seed: SeedRecords;
beforeAll(async () => {
  seed = await readSeedRecords();
});

test('a list row draws any mutated leave request', async () => {
  await assertForMutations(seed.leaves, async (record) => {
    for (const leave of parseLeaveRequests([record])) {
      await renderWithoutThrowing(<LeaveRequestItem leave={leave} onPress={() => undefined} />);
    }
  });
}, 120_000);

test('the details draw any mutated leave request that reaches them as an object', async () => {
  await assertForMutations(seed.leaves, async (record) => {
    const param = parseJsonObject(JSON.stringify(record));
    if (param) await renderWithoutThrowing(<LeaveDetailsScreen record={param} onBack={() => undefined} />);
  });
}, 120_000);

describe('cases the mutated records found', () => {
  const leave = {
    trans_leave_types: { ref_leave_type_details: { code: 'VL', name: 'Vacation Leave', max_duration: 15 } },
    start_date: '2025-03-27T08:00:00.000Z',
    end_date: '2025-03-31T17:00:00.000Z',
    evaluators: { evaluators: [], comments: [] as unknown[] },
  };

  test.each([
    ['an object that cannot be turned into text', { toString: 1, valueOf: 1 }, 'Maximum days: '],
    ['a list', [1, 2], 'Maximum days: '],
    ['a number', 15, 'Maximum days: 15'],
    ['a text', '15', 'Maximum days: 15'],
  ])('a maximum of days that is %s', async (_name, max_duration, shown) => {
    const record = JSON.parse(JSON.stringify(leave)) as typeof leave;
    Object.assign(record.trans_leave_types.ref_leave_type_details, { max_duration });
    const details = parseJsonObject(JSON.stringify(record));
    await renderWithoutThrowing(<LeaveDetailsScreen record={details} onBack={() => undefined} />);
    await render(<LeaveDetailsScreen record={details} onBack={() => undefined} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('comments and replies that repeat an id are all drawn', async () => {
    const reply = { id: 9, author: 'Ana', message: 'Thanks', timestamp: '2025-03-24T01:00:00.000Z' };
    const comment = {
      id: 4,
      author: 'Dante',
      message: 'Enjoy',
      timestamp: '2025-03-24T00:50:00.000Z',
      replies: [reply, reply],
    };
    const record = { ...leave, evaluators: { evaluators: [], comments: [comment, comment] } };
    const details = parseJsonObject(JSON.stringify(record));
    await renderWithoutThrowing(<LeaveDetailsScreen record={details} onBack={() => undefined} />);
    await render(<LeaveDetailsScreen record={details} onBack={() => undefined} />);
    expect(screen.getAllByText('Enjoy')).toHaveLength(2);
    expect(screen.getAllByText('Thanks')).toHaveLength(4);
  });
});
