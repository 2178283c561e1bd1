import { render, screen } from '@testing-library/react-native';

import { CashAdvanceItem } from './CashAdvanceItem';
import { CashAdvanceDetailsScreen } from './CashAdvanceDetailsScreen';
import { parseCashAdvances } from './cashAdvanceRecords';
import { parseJsonObject } from '@/lib/api/serverValues';
import { assertForMutations, renderWithoutThrowing } from '@/test-utils/renderFuzz';
import { readSeedRecords, type SeedRecords } from '@/test-utils/seedRecords';

let seed: SeedRecords;
beforeAll(async () => {
  seed = await readSeedRecords();
});

test('a list row draws any mutated advance', async () => {
  await assertForMutations(seed.cashAdvances, async (record) => {
    for (const item of parseCashAdvances([record])) {
      await renderWithoutThrowing(<CashAdvanceItem item={item} onPress={() => undefined} />);
    }
  });
}, 120_000);

test('the details draw any mutated advance that reaches them as an object', async () => {
  await assertForMutations(seed.cashAdvances, async (record) => {
    const param = parseJsonObject(JSON.stringify(record));
    if (param)
      await renderWithoutThrowing(<CashAdvanceDetailsScreen record={param} onBack={() => undefined} />);
  });
}, 120_000);

test('disbursements and repayments that repeat an id are all drawn, each under its own number', async () => {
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
