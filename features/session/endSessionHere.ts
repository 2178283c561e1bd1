// What this copy of the app forgets of an employee whose session ends: at a sign-out here, and in a
// browser tab when another tab signs out or signs someone else in.
import { forgetEarlyReads } from '@/lib/api/earlyReads';
import { Session } from '@/lib/employee/session';
import { UpdatedMarks } from '@/lib/seen/updatedMarks';

/**
 * Ends the session here: from now on nothing is read or written for the employee, and nothing of
 * theirs stays readable in memory (the query cache, reads started early, the record found at start,
 * the rows marked "Updated"). Kept on the device is none of its business.
 */
export function endSessionHere(): void {
  Session.close();
  forgetEarlyReads();
  UpdatedMarks.clearAll();
}
