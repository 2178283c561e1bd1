import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { fixClock } from '@/test-utils/clock';
import type { JsonObject } from '@/lib/api/serverValues';
import { themes } from '@/lib/theme/theme';

import { LeaveDetailsScreen } from './LeaveDetailsScreen';

// The day these lists and dates are read on: Wednesday 15 May 2024, 10:00 in GMT+8.
fixClock(new Date('2024-05-15T02:00:00.000Z'));

const { colors } = themes.light;

const record = (overrides: JsonObject = {}): JsonObject => ({
  id: 11,
  start_date: '2024-05-06T08:00:00.000Z',
  end_date: '2024-05-08T17:00:00.000Z',
  reason: 'Family trip',
  status: 'approved',
  files: [],
  trans_leave_types: {
    ref_leave_type_details: {
      code: 'VL',
      name: 'Vacation Leave',
      max_duration: 15,
      paid_leave: true,
      carry_over: false,
      description: 'Yearly rest',
    },
  },
  evaluators: { is_automatic_approved: false, evaluators: [], comments: [] },
  ...overrides,
});

async function show(overrides: JsonObject = {}) {
  const onBack = jest.fn();
  await render(<LeaveDetailsScreen record={record(overrides)} onBack={onBack} />);
  return onBack;
}

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

test('the request card, the type rules and Back', async () => {
  const onBack = await show();
  for (const line of [
    'VL',
    'Vacation Leave',
    'From: May 06, 2024',
    'Duration: 2 days and 9 hours',
    'Automatic Approval: No',
    'Reason: Family trip',
    'Leave Details',
    'Maximum days: 15',
    'Paid Leave: Yes',
    'Carry Over: No',
    'Description: Yearly rest',
  ]) {
    expect(screen.getByText(line)).toBeTruthy();
  }
  // The leave's GMT+8 day as the server writes it, though 17:00 "Z" is 9 May on this device.
  expect(screen.getByText('To: May 08, 2024')).toBeTruthy();
  expect(screen.queryByText('Attachments:')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(onBack).toHaveBeenCalledTimes(1);
});

// The same colours as the list row: letter case does not count.
test.each([
  ['approved', 'Status: approved', colors.approved],
  ['Approved', 'Status: Approved', colors.approved],
  ['APPROVED', 'Status: APPROVED', colors.approved],
  ['rejected', 'Status: rejected', colors.rejected],
  ['Rejected', 'Status: Rejected', colors.rejected],
  ['REJECTED', 'Status: REJECTED', colors.rejected],
  ['on hold', 'Status: on hold', colors.pending],
  [undefined, 'Status: Pending', colors.pending],
  ['', 'Status: Pending', colors.pending],
])('a status of %p reads %p in its colour', async (status, text, color) => {
  await show({ status });
  expect(colorOf(text)).toBe(color);
});

test('each evaluator: role, decision, its date when decided, and a red reason whenever one is given', async () => {
  await show({
    evaluators: {
      is_automatic_approved: true,
      evaluators: [
        { role: 'HR MANAGER', decision: { is_decided: true, decisionDate: '2024-05-02T01:30:00.000Z' } },
        { role: 'supervisor', decision: { is_decided: true, rejectedReason: 'Peak season' } },
        { role: 'director', decision: { is_decided: false, rejectedReason: 'Too long' } },
        { role: 'payroll', decision: { rejectedReason: '' } },
      ],
    },
  });
  expect(screen.getByText('Automatic Approval: Yes')).toBeTruthy();
  const decisions = screen.getAllByText(/^Decision: /).map((t) => t.props.children.join(''));
  expect(decisions).toEqual([
    'Decision: Approved',
    'Decision: Rejected',
    'Decision: Pending',
    'Decision: Pending',
  ]);
  expect(['Hr manager', 'Supervisor', 'Director', 'Payroll'].map((r) => screen.getByText(r))).toHaveLength(4);
  expect(screen.getAllByText(/^Decision Date: /)).toHaveLength(1);
  expect(screen.getByText('Decision Date: 5/2/2024, 9:30:00 AM')).toBeTruthy();
  expect(colorOf('Reason: Peak season')).toBe(colors.error);
  expect(colorOf('Reason: Too long')).toBe(colors.error);
});

test('comments with their replies, in order; no comments card without comments', async () => {
  await show({
    evaluators: {
      comments: [
        {
          id: 1,
          author: 'Ana',
          message: 'Please attach the ticket',
          timestamp: '2024-05-02T01:00:00.000Z',
          replies: [{ id: 2, author: 'Ben', message: 'Attached', timestamp: '2024-05-02T02:00:00.000Z' }],
        },
      ],
    },
  });
  const card = within(screen.getByTestId('leave-comments'));
  expect(card.getByText('Comments:')).toBeTruthy();
  expect(
    card.getAllByText(/^(Ana|Ben|Please attach the ticket|Attached)$/).map((t) => t.props.children),
  ).toEqual(['Ana', 'Please attach the ticket', 'Ben', 'Attached']);
  expect(card.getByText('5/2/2024, 10:00:00 AM')).toBeTruthy();

  await show({ evaluators: undefined });
  expect(screen.queryByTestId('leave-comments')).toBeNull();
  expect(screen.getByText('Automatic Approval: No')).toBeTruthy();
  const order = screen.getAllByTestId(/^leave-/).map((v) => v.props.testID);
  expect(order.filter((id: string) => id !== 'leave-type-circle')).toEqual([
    'leave-summary',
    'leave-decision',
    'leave-type-rules',
  ]);
});

test('attachments: web addresses open in the system, any other scheme is not opened', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await show({
    files: [
      'https://files.example.com/a.pdf',
      'javascript:alert(1)',
      'HTTP://files.example.com/c.png',
      'file:///etc/passwd',
      'intent://x',
      'data:text/html,hi',
    ],
  });
  expect(screen.getByText('Attachments:')).toBeTruthy();
  await fireEvent.press(screen.getByRole('link', { name: 'File 1' }));
  await fireEvent.press(screen.getByRole('link', { name: 'File 3' }));
  expect(screen.queryAllByRole('link').map((l) => l.props.accessibilityLabel)).toEqual(['File 1', 'File 3']);
  for (const n of [2, 4, 5, 6])
    expect(screen.getByText(`File ${n} (this file cannot be opened)`)).toBeTruthy();
  expect(open.mock.calls).toEqual([['https://files.example.com/a.pdf'], ['HTTP://files.example.com/c.png']]);
  open.mockRestore();
});
