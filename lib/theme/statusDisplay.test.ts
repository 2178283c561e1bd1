import { statusBadge, statusLine, type BadgePlace, type StatusPlace } from './statusDisplay';
import { themes } from './theme';

const light = themes.light.colors;
const GREEN = light.approved;
const RED = light.rejected;
const YELLOW = light.pending;

describe('status lines', () => {
  test.each<[StatusPlace, unknown, string, string]>([
    // The leave list and details write the word as sent, "Pending" for none; colour in any case.
    ['asSent', 'APPROVED', 'APPROVED', GREEN],
    ['asSent', 'Rejected', 'Rejected', RED],
    ['asSent', 'on hold', 'on hold', YELLOW],
    ['asSent', undefined, 'Pending', YELLOW],
    ['asSent', '', 'Pending', YELLOW],
    ['asSent', 'approved', 'approved', GREEN],
    ['asSent', 'Approved', 'Approved', GREEN],
    ['asSent', 'REJECTED', 'REJECTED', RED],
    ['asSent', undefined, 'Pending', YELLOW],
    // The overtime line capitalises the word.
    ['statusPrefixed', 'APPROVED', 'Status: Approved', GREEN],
    ['statusPrefixed', 'rejected', 'Status: Rejected', RED],
    ['statusPrefixed', 'on HOLD', 'Status: On hold', YELLOW],
    ['statusPrefixed', '', 'Status: Pending', YELLOW],
    ['statusPrefixed', 3, 'Status: Pending', YELLOW],
  ])('%s of %p reads %j in %s', (place, status, text, color) => {
    expect(statusLine(place, status, light)).toEqual({ text, color });
  });
});

describe('status badges', () => {
  const loan = light.paleBadge;
  const overtime = light.solidBadge;
  test.each<[BadgePlace, unknown, string, { background: string; text: string }]>([
    // The pale badge capitalises the word, and takes its colours letter case ignored.
    ['paleBadge', 'pending', 'Pending', loan.pending],
    ['paleBadge', 'approved', 'Approved', loan.approved],
    ['paleBadge', 'rejected', 'Rejected', loan.rejected],
    ['paleBadge', 'Approved', 'Approved', loan.approved],
    ['paleBadge', 'APPROVED', 'Approved', loan.approved],
    ['paleBadge', 'Rejected', 'Rejected', loan.rejected],
    ['paleBadge', 'REJECTED', 'Rejected', loan.rejected],
    ['paleBadge', 'PENDING', 'Pending', loan.pending],
    ['paleBadge', ' approved', ' approved', loan.pending],
    ['paleBadge', 'constructor', 'Constructor', loan.pending],
    ['paleBadge', undefined, '—', loan.pending],
    // The solid badge raises the first letter only, and is coloured letter case ignored.
    ['solidBadge', 'approved', 'Approved', overtime.approved],
    ['solidBadge', 'APPROVED', 'APPROVED', overtime.approved],
    ['solidBadge', 'rejected', 'Rejected', overtime.rejected],
    ['solidBadge', 'Rejected', 'Rejected', overtime.rejected],
    ['solidBadge', 'pending', 'Pending', overtime.pending],
    ['solidBadge', 'on HOLD', 'On HOLD', overtime.pending],
    ['solidBadge', '', '', overtime.pending],
  ])('%s of %p reads %j', (place, status, label, colours) => {
    expect(statusBadge(place, status, light)).toEqual({ label, ...colours });
  });

  // What each badge's colours mean is tried beside statusColor, their contrast beside the themes.
  test.each(Object.values(themes))(
    'the $name theme tells the three badges of each kind apart',
    ({ colors }) => {
      for (const badges of [colors.solidBadge, colors.paleBadge]) {
        const { approved, rejected, pending } = badges;
        expect(new Set([approved.background, rejected.background, pending.background]).size).toBe(3);
      }
    },
  );
});
