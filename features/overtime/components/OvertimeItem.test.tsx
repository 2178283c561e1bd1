/*
 * Checks the overtime card as it is drawn from parsed server rows: badge, status line, texts,
 * accessible name and press. The rows pass through parseOvertimeList first, so the tests cover the
 * parser's treatment of odd values together with the card. Expected colours are taken from the
 * light theme itself, so a change of palette does not break them.
 */
import { fixClock } from '@/test-utils/clock';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { themes } from '@/lib/theme/theme';
import { parseOvertimeList } from '../overtimeRecords';

import { OvertimeItem } from './OvertimeItem';

// The day these lists and dates are read on: Wednesday 15 May 2024, 10:00 in GMT+8.
fixClock(new Date('2024-05-15T02:00:00.000Z'));

// Drawn in the light theme: the colours of each tone as the theme gives them.
const { colors } = themes.light;
/**
 * Badges have a background and a text colour of their own, while the status line uses the plain
 * tone below.
 */
const GREEN_BADGE = colors.solidBadge.approved;
const RED_BADGE = colors.solidBadge.rejected;
const YELLOW_BADGE = colors.solidBadge.pending;
const { approved: GREEN, rejected: RED, pending: YELLOW } = colors;

/**
 * The given fields are spread last, so they override the defaults. The `!` relies on the parser
 * keeping the row.
 */
const row = (fields: Record<string, unknown>) =>
  parseOvertimeList([
    { id: 1, date: '2024-05-10T08:00:00.000Z', requested_mins: 90, reason: 'Audit', ...fields },
  ])[0]!;

// Badge and line both follow statusColor's rule, letter case ignored; the badge only raises the first
// letter, the line capitalises.
test.each([
  ['approved', 'Approved', GREEN_BADGE, 'Status: Approved', GREEN],
  ['APPROVED', 'APPROVED', GREEN_BADGE, 'Status: Approved', GREEN],
  ['pending', 'Pending', YELLOW_BADGE, 'Status: Pending', YELLOW],
  ['rejected', 'Rejected', RED_BADGE, 'Status: Rejected', RED],
  ['REJECTED', 'REJECTED', RED_BADGE, 'Status: Rejected', RED],
  ['', '', YELLOW_BADGE, 'Status: Pending', YELLOW],
  ['on HOLD', 'On HOLD', YELLOW_BADGE, 'Status: On hold', YELLOW],
])('status %j: badge %j and line %j', async (status, label, badge, line, lineColor) => {
  await render(<OvertimeItem request={row({ status })} onPress={() => undefined} />);
  const shown = screen.getByTestId('overtime-status-badge');
  expect(shown).toHaveStyle({ backgroundColor: badge.background });
  const badgeText = within(shown).getByText(label === '' ? /^$/ : label);
  expect(badgeText).toHaveStyle({ color: badge.text });
  // For "on HOLD" the line reads "Status: On hold" in the pending colour, since a status that is
  // neither approved nor rejected falls back to pending.
  expect(screen.getByText(line)).toHaveStyle({ color: lineColor });
});

// The number 3 ends with the same line and colour as the empty status in the table above.
test('a status that is not a text draws like an empty one', async () => {
  await render(<OvertimeItem request={row({ status: 3 })} onPress={() => undefined} />);
  expect(screen.getByText('Status: Pending')).toHaveStyle({ color: YELLOW });
});

test('the card shows the duration and reason, and pressing it hands over the row', async () => {
  const pressed: unknown[] = [];
  // One minute is used because the word "minutes" is fixed text and does not change for a single
  // one.
  const request = row({ status: 'pending', requested_mins: 1, reason: 'Inventory' });
  await render(<OvertimeItem request={request} onPress={(r) => pressed.push(r)} />);
  expect(screen.getByText('Requested: 1 minutes')).toBeOnTheScreen();
  expect(screen.getByText('Reason: Inventory')).toBeOnTheScreen();
  // The name is the card's texts joined in drawing order, so adding, moving or rewording a text on
  // the card changes it.
  await fireEvent.press(
    screen.getByRole('button', {
      name: 'May 10, 2024 Pending Requested: 1 minutes Reason: Inventory Status: Pending',
    }),
  );
  expect(pressed).toEqual([request]);
});

test('a long reason shows three lines in the row', async () => {
  // 13 characters repeated 2000 times give 26,000. The full text stays in the tree; the limit is
  // checked as a prop.
  const reason = 'Stock count. '.repeat(2000);
  await render(<OvertimeItem request={row({ status: 'pending', reason })} onPress={() => undefined} />);
  expect(screen.getByText(`Reason: ${reason}`)).toHaveProp('numberOfLines', 3);
});
