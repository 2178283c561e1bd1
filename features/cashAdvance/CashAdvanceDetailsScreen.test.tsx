import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { ROUTES_DIR } from '@/test-utils/routes';
import { withTestServer } from '@/test-utils/server';

const APPROVER = 'trans_employees_trans_cash_advances_approval_byTotrans_employees';

const LIST = '/api/mobile/cash-advance?employee_id=7';
const server = withTestServer();

/** Opens the details of `record`, the one advance on the employee's list, by its id. */
async function openDetails(record: object) {
  server.handle((req) => (req.path === LIST ? { body: [{ ...record, id: 41 }] } : { status: 404 }));
  await AsyncStorage.setItem('user', JSON.stringify({ id: 7 }));
  await renderRouter(ROUTES_DIR, { initialUrl: '/home/cashAdvance/details?id=41' });
}

/** The whole text of each "Label: value" line, as the employee reads it. */
const line = (text: string) => screen.getByText(text);

const cards = () => screen.getAllByRole('header').map((h) => h.props.children as string);

test('a pending advance with no approver and no disbursements shows only the request and "Back"', async () => {
  await openDetails({
    amount_requested: 2500,
    status: 'pending',
    created_at: '2025-01-05T10:00:00',
    reason: 'Rent',
  });
  expect(await screen.findByText('Request Information')).toBeOnTheScreen();
  expect(cards()).toEqual(['Request Information']);
  expect(line('Amount Requested: ₱2,500.00')).toBeOnTheScreen();
  expect(line('Status: PENDING')).toBeOnTheScreen();
  expect(line('Created At: January 5, 2025')).toBeOnTheScreen();
  expect(line('Reason: Rent')).toBeOnTheScreen();
  const tabs = ['Payroll', 'Loan', 'Leaves', 'Overtime'];
  const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
  expect(buttons.filter((label) => !tabs.includes(label))).toEqual(['Back']);
});

test('an approved advance: approval, disbursements and repayments, numbered and formatted', async () => {
  await openDetails({
    amount_requested: '1234.5',
    status: 'rejected',
    created_at: 'not a date',
    reason: 'School',
    [APPROVER]: {
      first_name: 'Ana',
      last_name: 'Cruz',
      email: 'ana@example.com',
      picture: 'https://x.ph/a.png',
    },
    approval_at: '2025-02-01T09:00:00',
    trans_cash_advance_disbursements: [
      {
        id: 1,
        amount: 1000,
        disbursed_at: '2025-02-03T08:00:00',
        payment_method: 'Bank_Transfer',
        repayment_status: 'paid',
      },
      {
        id: 2,
        amount: '234.5',
        payment_method: 'cash',
        repayment_status: 'to_be_paid',
        trans_cash_advance_repayments: [
          {
            id: 5,
            amount_repaid: 100,
            repaid_at: '2025-03-15T12:00:00',
            payment_method: 'PAYROLL_DEDUCTION',
          },
          { id: 6, amount_repaid: '34.567', payment_method: 'cash' },
        ],
      },
    ],
  });
  expect(await screen.findByText('Approval Information')).toBeOnTheScreen();
  expect(cards()).toEqual([
    'Request Information',
    'Approval Information',
    'Disbursement 1',
    'Disbursement 2',
    'Repayment',
  ]);
  expect(line('Amount Requested: ₱1,234.50')).toBeOnTheScreen();
  expect(line('Status: REJECTED')).toBeOnTheScreen();
  expect(line('Created At: —')).toBeOnTheScreen();
  // No middle name: a single blank between the names.
  expect(screen.getByText('Ana Cruz')).toBeOnTheScreen();
  expect(screen.getByText('ana@example.com')).toBeOnTheScreen();
  expect(line('Approved At: February 1, 2025')).toBeOnTheScreen();
  expect(line('Comment: ')).toBeOnTheScreen();
  // The disbursement's method as sent, the repayment's capitalised.
  expect(line('Payment Method: Bank_Transfer')).toBeOnTheScreen();
  expect(line('Repayment Status: Paid')).toBeOnTheScreen();
  expect(line('Repayment Status: To be paid')).toBeOnTheScreen();
  expect(line('Disbursed At: February 3, 2025')).toBeOnTheScreen();
  expect(line('Disbursed At: —')).toBeOnTheScreen();
  expect(screen.getAllByText(/^Repayment \d$/).map((t) => t.props.children)).toEqual([
    'Repayment 1',
    'Repayment 2',
  ]);
  expect(line('Amount Repaid: ₱100.00')).toBeOnTheScreen();
  expect(line('Amount Repaid: ₱34.57')).toBeOnTheScreen();
  expect(line('Repaid At: March 15, 2025')).toBeOnTheScreen();
  expect(line('Payment Method: Payroll deduction')).toBeOnTheScreen();
  expect(line('Payment Method: Cash')).toBeOnTheScreen();
  expect(line('Payment Method: cash')).toBeOnTheScreen();
});

test('repayment numbering starts again in each disbursement', async () => {
  const repayments = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, amount_repaid: 10, payment_method: 'cash' }));
  await openDetails({
    status: 'approved',
    trans_cash_advance_disbursements: [
      { id: 1, amount: 10, trans_cash_advance_repayments: repayments(1) },
      { id: 2, amount: 10, trans_cash_advance_repayments: repayments(2) },
    ],
  });
  await screen.findByText('Disbursement 2');
  expect(screen.getAllByText(/^(Disbursement|Repayment) \d$/).map((t) => t.props.children)).toEqual([
    'Disbursement 1',
    'Repayment 1',
    'Disbursement 2',
    'Repayment 1',
    'Repayment 2',
  ]);
});

describe('the repayment block', () => {
  const disbursement = (amount: unknown, ...repaid: unknown[]) => ({
    amount,
    repayment_status: 'to_be_paid',
    trans_cash_advance_repayments: repaid.map((amount_repaid) => ({ amount_repaid, payment_method: 'cash' })),
  });

  test('follows the disbursements: repaid of disbursed, the bar, what remains', async () => {
    await openDetails({
      status: 'approved',
      trans_cash_advance_disbursements: [disbursement(2500, 500, '250.75')],
    });
    expect(await screen.findByText('Repaid ₱750.75 of ₱2,500.00')).toBeOnTheScreen();
    expect(screen.getByText('Remaining ₱1,749.25')).toBeOnTheScreen();
    expect(cards()).toEqual(['Request Information', 'Disbursement 1', 'Repayment']);
    const bar = screen.getByRole('progressbar', { name: 'Repayment' });
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 100, now: 30 });
    expect(screen.queryByText('Some amounts could not be read.')).toBeNull();
  });

  test('unreadable amounts count as 0 and are noted', async () => {
    await openDetails({
      trans_cash_advance_disbursements: [disbursement('1,000', 200), disbursement(600, 'x')],
    });
    expect(await screen.findByText('Repaid ₱200.00 of ₱600.00')).toBeOnTheScreen();
    expect(screen.getByText('Remaining ₱400.00')).toBeOnTheScreen();
    expect(screen.getByText('Some amounts could not be read.')).toBeOnTheScreen();
  });

  test('is left out without disbursements', async () => {
    await openDetails({ status: 'pending', trans_cash_advance_disbursements: [] });
    await screen.findByText('Request Information');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Repayment')).toBeNull();
  });
});
