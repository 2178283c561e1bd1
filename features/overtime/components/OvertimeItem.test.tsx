import { fixClock } from '@/test-utils/clock';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { parseOvertimeList } from '../overtimeRecords';

import { OvertimeItem } from './OvertimeItem';

// The day these lists and dates are read on: Wednesday 15 May 2024, 10:00 in GMT+8.
fixClock(new Date('2024-05-15T02:00:00.000Z'));

const GREEN_BADGE = { backgroundColor: '#bbf7d0', color: '#166534' };
const RED_BADGE = { backgroundColor: '#fecaca', color: '#991b1b' };
const YELLOW_BADGE = { backgroundColor: '#fef08a', color: '#854d0e' };

const row = (fields: Record<string, unknown>) =>
  parseOvertimeList([
    { id: 1, date: '2024-05-10T08:00:00.000Z', requested_mins: 90, reason: 'Audit', ...fields },
  ])[0]!;

// Badge and line both follow statusColor's rule, letter case ignored; the badge only raises the first
// letter, the line capitalises.
test.each([
  ['approved', 'Approved', GREEN_BADGE, 'Status: Approved', '#22c55e'],
  ['APPROVED', 'APPROVED', GREEN_BADGE, 'Status: Approved', '#22c55e'],
  ['pending', 'Pending', YELLOW_BADGE, 'Status: Pending', '#eab308'],
  ['rejected', 'Rejected', RED_BADGE, 'Status: Rejected', '#ef4444'],
  ['REJECTED', 'REJECTED', RED_BADGE, 'Status: Rejected', '#ef4444'],
  ['', '', YELLOW_BADGE, 'Status: Pending', '#eab308'],
  ['on HOLD', 'On HOLD', YELLOW_BADGE, 'Status: On hold', '#eab308'],
])('status %j: badge %j and line %j', async (status, label, badge, line, lineColor) => {
  await render(<OvertimeItem request={row({ status })} onPress={() => undefined} />);
  const shown = screen.getByTestId('overtime-status-badge');
  expect(shown).toHaveStyle({ backgroundColor: badge.backgroundColor });
  const badgeText = within(shown).getByText(label === '' ? /^$/ : label);
  expect(badgeText).toHaveStyle({ color: badge.color });
  expect(screen.getByText(line)).toHaveStyle({ color: lineColor });
});

test('a status that is not a text draws like an empty one', async () => {
  await render(<OvertimeItem request={row({ status: 3 })} onPress={() => undefined} />);
  expect(screen.getByText('Status: Pending')).toHaveStyle({ color: '#eab308' });
});

test('the card shows the duration and reason, and pressing it hands over the row', async () => {
  const pressed: unknown[] = [];
  const request = row({ status: 'pending', requested_mins: 1, reason: 'Inventory' });
  await render(<OvertimeItem request={request} onPress={(r) => pressed.push(r)} />);
  expect(screen.getByText('Requested: 1 minutes')).toBeOnTheScreen();
  expect(screen.getByText('Reason: Inventory')).toBeOnTheScreen();
  await fireEvent.press(
    screen.getByRole('button', {
      name: 'May 10, 2024 Pending Requested: 1 minutes Reason: Inventory Status: Pending',
    }),
  );
  expect(pressed).toEqual([request]);
});

test('a long reason shows three lines in the row', async () => {
  const reason = 'Stock count. '.repeat(2000);
  await render(<OvertimeItem request={row({ status: 'pending', reason })} onPress={() => undefined} />);
  expect(screen.getByText(`Reason: ${reason}`)).toHaveProp('numberOfLines', 3);
});
