/*
 * Checks the card's optional title: given, it is a header above the content; left out, no header
 * is drawn.
 */
import { render, screen } from '@testing-library/react-native';

import { Card } from './Card';
import { Text } from './Text';

test('a title heads the card as a header, before its lines', async () => {
  await render(
    <Card title="Repayment">
      <Text>Repaid ₱500.00 of ₱1,000.00</Text>
    </Card>,
  );
  expect(screen.getByRole('header', { name: 'Repayment' })).toHaveStyle({ fontSize: 16, fontWeight: '700' });
  // The pattern matches any text that isn't empty, and matches come in tree order, so this proves
  // the title comes first and nothing else is written.
  expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual([
    'Repayment',
    'Repaid ₱500.00 of ₱1,000.00',
  ]);
});

test('a card without a title draws only its lines, and no header', async () => {
  await render(
    <Card>
      <Text>Net Salary</Text>
    </Card>,
  );
  expect(screen.queryByRole('header')).toBeNull();
  expect(screen.getAllByText(/./)).toHaveLength(1);
});
