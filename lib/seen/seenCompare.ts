// What changed in a list since it was last seen: plain functions over the ids and statuses of its
// rows, the same for every kind of request.

/** One row as the comparison sees it: its id (as text) and its status as sent ("" when absent). */
export type SeenRow = { id: string; status: string };

/** A row as the comparison sees it: its id when it has one, and its status ("" when absent). */
export function seenRow(id: unknown, status: unknown): SeenRow | undefined {
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  return { id: String(id), status: typeof status === 'string' ? status : '' };
}

/** The status last seen of each row, by id. */
export type SeenStatuses = Readonly<Record<string, string>>;

export type ListReading = {
  /** The rows to mark as updated, in list order. */
  updated: string[];
  /** What is seen now: the statuses to keep for the next comparison. */
  next: Record<string, string>;
  /** Filings from this device that the list has not shown yet. */
  filedLeft: number;
};

const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function statusesOf(rows: readonly SeenRow[]): Record<string, string> {
  const next: Record<string, string> = {};
  for (const row of rows) next[row.id] = row.status;
  return next;
}

/**
 * Compares a list just read with what was last seen. A row whose status differs (letter case aside)
 * is updated; so is a new row, unless it is one of the `filedHere` requests this device filed since
 * the last reading. The first reading (nothing seen before) marks nothing. Removed rows are forgotten.
 */
export function readList(
  previous: SeenStatuses | undefined,
  rows: readonly SeenRow[],
  filedHere: number,
): ListReading {
  const next = statusesOf(rows);
  if (previous === undefined) return { updated: [], next, filedLeft: 0 };
  const updated: string[] = [];
  let filedLeft = filedHere;
  for (const row of rows) {
    const before = previous[row.id];
    if (before === undefined) {
      if (filedLeft > 0) filedLeft -= 1;
      else updated.push(row.id);
    } else if (!same(before, row.status)) {
      updated.push(row.id);
    }
  }
  return { updated, next, filedLeft };
}

const isDecided = (status: string) => same(status, 'approved') || same(status, 'rejected');

/**
 * The rows decided (approved or rejected) since they were last seen and not yet told of: a row whose
 * status differs from the one seen and from the one already notified, or a new row that is decided.
 * Nothing, when the list has never been seen.
 */
export function decidedSince(
  previous: SeenStatuses | undefined,
  notified: SeenStatuses,
  rows: readonly SeenRow[],
): SeenRow[] {
  if (previous === undefined) return [];
  return rows.filter((row) => {
    if (!isDecided(row.status)) return false;
    const before = previous[row.id];
    if (before !== undefined && same(before, row.status)) return false;
    const told = notified[row.id];
    return told === undefined || !same(told, row.status);
  });
}

/** The status with its first letter in upper case: "approved" → "Approved". */
export function statusWord(status: string): string {
  return status.charAt(0).toUpperCase() + status.slice(1);
}
