// Signing out, in one place and in a safe order: the stored record goes first, and only once it is
// gone does everything else of the employee's go. A removal that fails leaves all as it was, the
// employee still signed in; once it has succeeded nothing brings the employee back, so a later step
// that fails is passed over rather than undoing the sign-out.
import { LockStore } from '@/features/appLock/lockStore';
import { dismissNotices, turnNoticesOff } from '@/features/decisionNotices/decisionNotices';
import { HideAmounts } from '@/features/payroll/hideAmounts';
import { forgetPayslipPdfs } from '@/features/payroll/savePayslipPdf';
import { employeeIdOf } from '@/lib/employee/employeeId';
import { Session } from '@/lib/employee/session';
import { UserStore } from '@/lib/employee/userStore';
import { Drafts } from '@/lib/forms/drafts';
import { Seen } from '@/lib/seen/seenStore';
import { endSessionHere } from './endSessionHere';

/** What "Logout" comes to: signed out, or the failure of the removal, the employee still signed in. */
export type SignOutOutcome = { signedOut: true } | { signedOut: false; message: Error };

/** One of the things removed after the record, for the employee signing out (when known). */
type Step = { name: string; run: (employeeId: number | undefined) => Promise<void> };

/** After the record, in this order. */
export const SIGN_OUT_STEPS: readonly Step[] = [
  { name: 'drafts', run: async (id) => (id === undefined ? undefined : Drafts.removeAll(id)) },
  { name: 'seen', run: async (id) => (id === undefined ? undefined : Seen.remove(id)) },
  { name: 'lock', run: () => LockStore.turnOff() },
  { name: 'hideAmounts', run: () => HideAmounts.turnOff() },
  { name: 'decision check', run: () => turnNoticesOff() },
  { name: 'delivered notices', run: () => dismissNotices() },
  { name: 'payslip PDF', run: () => forgetPayslipPdfs() },
];

let underWay: Promise<SignOutOutcome> | undefined;

/**
 * Signs the stored employee out: removes the record and waits for it; then their drafts, what they
 * saw, the app lock, "Hide amounts", the background check, the notices in the notification list
 * and a payslip PDF kept in the cache; then what the app holds of them in memory; and last tells
 * the app to open sign-in. A second call while one is under way answers with the first.
 */
export function signOut(): Promise<SignOutOutcome> {
  underWay ??= signOutOnce().finally(() => {
    underWay = undefined;
  });
  return underWay;
}

async function signOutOnce(): Promise<SignOutOutcome> {
  const employeeId = employeeIdOf(await UserStore.read()) ?? Session.employeeId();
  try {
    await Session.removeRecord();
  } catch (error) {
    return { signedOut: false, message: error instanceof Error ? error : new Error(String(error)) };
  }
  // From here on nothing more is read or written for them, in memory or on the device.
  endSessionHere();
  for (const step of SIGN_OUT_STEPS) await step.run(employeeId).catch(() => undefined);
  Session.exit();
  return { signedOut: true };
}
