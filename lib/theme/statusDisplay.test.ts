import { statusBadge, statusLine, type BadgePlace, type StatusPlace } from './statusDisplay';
import { themes } from './theme';

const light = themes.light.colors;
const GREEN = light.approved;
const RED = light.rejected;
const YELLOW = light.pending;

describe('status lines', () => {
  test.each<[StatusPlace, unknown, string, string]>([
    // The leave list and details write the word as sent, "Pending" for none; colour in any case.
    ['leaveList', 'APPROVED', 'APPROVED', GREEN],
    ['leaveList', 'Rejected', 'Rejected', RED],
    ['leaveList', 'on hold', 'on hold', YELLOW],
    ['leaveList', undefined, 'Pending', YELLOW],
    ['leaveList', '', 'Pending', YELLOW],
    ['leaveDetails', 'approved', 'approved', GREEN],
    ['leaveDetails', 'Approved', 'Approved', GREEN],
    ['leaveDetails', 'REJECTED', 'REJECTED', RED],
    ['leaveDetails', undefined, 'Pending', YELLOW],
    // The overtime line capitalises the word.
    ['overtimeLine', 'APPROVED', 'Status: Approved', GREEN],
    ['overtimeLine', 'rejected', 'Status: Rejected', RED],
    ['overtimeLine', 'on HOLD', 'Status: On hold', YELLOW],
    ['overtimeLine', '', 'Status: Pending', YELLOW],
    ['overtimeLine', 3, 'Status: Pending', YELLOW],
  ])('%s of %p reads %j in %s', (place, status, text, color) => {
    expect(statusLine(place, status, light)).toEqual({ text, color });
  });
});

describe('status badges', () => {
  const loan = light.loanBadge;
  const overtime = light.overtimeBadge;
  test.each<[BadgePlace, unknown, string, { background: string; text: string }]>([
    // The loan badge capitalises the word, and takes its colours letter case ignored.
    ['loanBadge', 'pending', 'Pending', loan.pending],
    ['loanBadge', 'approved', 'Approved', loan.approved],
    ['loanBadge', 'rejected', 'Rejected', loan.rejected],
    ['loanBadge', 'Approved', 'Approved', loan.approved],
    ['loanBadge', 'APPROVED', 'Approved', loan.approved],
    ['loanBadge', 'Rejected', 'Rejected', loan.rejected],
    ['loanBadge', 'REJECTED', 'Rejected', loan.rejected],
    ['loanBadge', 'PENDING', 'Pending', loan.pending],
    ['loanBadge', ' approved', ' approved', loan.pending],
    ['loanBadge', 'constructor', 'Constructor', loan.pending],
    ['loanBadge', undefined, '—', loan.pending],
    // The overtime badge raises the first letter only, and is coloured letter case ignored.
    ['overtimeBadge', 'approved', 'Approved', overtime.approved],
    ['overtimeBadge', 'APPROVED', 'APPROVED', overtime.approved],
    ['overtimeBadge', 'rejected', 'Rejected', overtime.rejected],
    ['overtimeBadge', 'Rejected', 'Rejected', overtime.rejected],
    ['overtimeBadge', 'pending', 'Pending', overtime.pending],
    ['overtimeBadge', 'on HOLD', 'On HOLD', overtime.pending],
    ['overtimeBadge', '', '', overtime.pending],
  ])('%s of %p reads %j', (place, status, label, colours) => {
    expect(statusBadge(place, status, light)).toEqual({ label, ...colours });
  });

  // What each badge's colours mean is tried beside statusColor, their contrast beside the themes.
  test.each(Object.values(themes))(
    'the $name theme tells the three badges of each kind apart',
    ({ colors }) => {
      for (const badges of [colors.overtimeBadge, colors.loanBadge]) {
        const { approved, rejected, pending } = badges;
        expect(new Set([approved.background, rejected.background, pending.background]).size).toBe(3);
      }
    },
  );
});
