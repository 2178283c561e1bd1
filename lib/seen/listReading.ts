// A list read, compared with what its employee last saw: the one way a reading marks rows "Updated".
import { employeeIdOf } from '../employee/employeeId';
import { UserStore } from '../employee/userStore';
import type { SeenRow } from './seenCompare';
import { Seen, type SeenKind } from './seenStore';
import { UpdatedMarks, type MarksSession } from './updatedMarks';

/** True while the stored record is still the employee's. */
async function stillSignedIn(employeeId: number): Promise<boolean> {
  return employeeIdOf(await UserStore.read()) === employeeId;
}

/**
 * Compares the rows of the employee's list of `kind`, just read, with what they last saw, and marks
 * the updated ones (and unmarks those no longer on it). A reading that ends after a sign-out, or
 * for an employee no longer stored, keeps and marks nothing. `since` is the marks' session the read
 * began under (by default, now).
 */
export async function noteListRead(
  employeeId: number,
  kind: SeenKind,
  rows: readonly SeenRow[],
  since: MarksSession = UpdatedMarks.session(),
): Promise<void> {
  const updated = await Seen.readIfStill(employeeId, kind, rows, () => stillSignedIn(employeeId));
  if (updated === undefined) return;
  UpdatedMarks.listed(
    since,
    employeeId,
    kind,
    rows.map((row) => row.id),
    updated,
  );
}
