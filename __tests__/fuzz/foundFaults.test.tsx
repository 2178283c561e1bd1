import { render, screen } from '@testing-library/react-native';

import { fixClock } from '@/test-utils/clock';
import { CashAdvanceDetailsScreen } from '@/features/cashAdvance/CashAdvanceDetailsScreen';
import { LeaveDetailsScreen } from '@/features/leaves/LeaveDetailsScreen';
import { parseJsonObject } from '@/lib/api/serverValues';
import { renderWithoutThrowing } from '@/test-utils/renderFuzz';

// The day these lists and dates are read on: Tuesday 15 April 2025, 10:00 in GMT+8.
fixClock(new Date('2025-04-15T02:00:00.000Z'));

// The faults the mutated records found, each kept as a plain case.

describe('leave details', () => {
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

test('cash advance details: disbursements and repayments that repeat an id are all drawn, each under its own number', async () => {
  const repayment = { id: 5, amount_repaid: '2500.00', repaid_at: '2025-04-08T09:00:00.000Z' };
  const disbursement = {
    id: 3,
    amount: '15000.00',
    payment_method: 'bank_transfer',
    repayment_status: 'to_be_paid',
    trans_cash_advance_repayments: [repayment, repayment],
  };
  const advance = {
    amount_requested: 15000,
    status: 'approved',
    trans_cash_advance_disbursements: [disbursement, disbursement],
  };
  await renderWithoutThrowing(<CashAdvanceDetailsScreen record={advance} onBack={() => undefined} />);
  await render(<CashAdvanceDetailsScreen record={advance} onBack={() => undefined} />);
  expect(screen.getByText('Disbursement 1')).toBeOnTheScreen();
  expect(screen.getByText('Disbursement 2')).toBeOnTheScreen();
  expect(screen.getAllByText('Repayment 2')).toHaveLength(2);
});
