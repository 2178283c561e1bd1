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

// The day the advance was filed, as its list row reads it; 14:00 in GMT+8 is 5 January in all three
// zones. No amount, whatever the record holds.
test.each([
  ['2025-01-05T06:00:00.000Z', 'approved', 'Cash advance of Jan 05: Approved'],
  ['2025-01-05T06:00:00.000Z', 'REJECTED', 'Cash advance of Jan 05: REJECTED'],
  [undefined, 'approved', 'Cash advance: Approved'],
  ['not a date', 'approved', 'Cash advance: Approved'],
])('a cash advance filed at %s, %s: "%s"', (created_at, status, text) => {
  const [item] = parseCashAdvances([{ id: 9, amount_requested: 2500, created_at, status }]);
  const notice = cashAdvanceNoticeText(item!, status);
  expect(notice).toBe(text);
  expect(notice).not.toMatch(/₱|2,?500/);
});
