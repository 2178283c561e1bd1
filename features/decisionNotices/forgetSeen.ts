import { Seen } from '@/lib/seen/seenStore';
import { UpdatedMarks } from '@/lib/seen/updatedMarks';
import { turnNoticesOff } from './decisionNotices';

/**
 * What sign-out forgets of "what changed": the statuses last seen, the rows marked, and the
 * background check. Never fails: none of it keeps the employee signed in.
 */
export async function forgetSeen(employeeId: number | undefined): Promise<void> {
  UpdatedMarks.clearAll();
  await turnNoticesOff().catch(() => undefined);
  if (employeeId !== undefined) await Seen.remove(employeeId).catch(() => undefined);
}
