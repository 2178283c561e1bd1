import { parseCashAdvances } from '@/features/cashAdvance/cashAdvanceRecords';
import { cashAdvanceNoticeText } from '@/features/cashAdvance/cashAdvanceSeen';
import { parseLeaveRequests } from '@/features/leaves/leaveRecords';
import { leaveNoticeText } from '@/features/leaves/leaveSeen';
import { parseOvertimeList } from '@/features/overtime/overtimeRecords';
import { overtimeNoticeText } from '@/features/overtime/overtimeSeen';

// A leave's days are the GMT+8 wall clock the server writes, the same on every device.
test.each([
  ['2025-05-06T08:00:00.000Z', '2025-05-08T17:00:00.000Z', 'approved', 'Leave, May 06–08: Approved'],
  ['2025-05-06T08:00:00.000Z', '2025-05-06T17:00:00.000Z', 'Rejected', 'Leave, May 06: Rejected'],
  ['2025-05-30T08:00:00.000Z', '2025-06-02T17:00:00.000Z', 'approved', 'Leave, May 30–Jun 02: Approved'],
  ['2025-12-31T08:00:00.000Z', '2026-01-02T17:00:00.000Z', 'APPROVED', 'Leave, Dec 31–Jan 02: APPROVED'],
])('a leave from %s to %s, %s: "%s"', (start_date, end_date, status, text) => {
  const [leave] = parseLeaveRequests([{ id: 1, start_date, end_date, status }]);
  expect(leaveNoticeText(leave!, status)).toBe(text);
});

// The overtime day is read in the device's zone, as its list card reads it; noon in GMT+8 is the
// same day in all three zones.
test('an overtime request: its day as the card shows it', () => {
  const [request] = parseOvertimeList([{ id: 4, date: '2025-05-02T04:00:00.000Z', status: 'rejected' }]);
  expect(overtimeNoticeText(request!, 'rejected')).toBe('Overtime, May 02: Rejected');
});

test.each([
  [2500, 'Cash advance, ₱2,500.00: Approved'],
  ['2500.5', 'Cash advance, ₱2,500.50: Approved'],
])('a cash advance of %j: "%s"', (amount_requested, text) => {
  const [item] = parseCashAdvances([{ id: 9, amount_requested, status: 'approved' }]);
  expect(cashAdvanceNoticeText(item!, 'approved')).toBe(text);
});
