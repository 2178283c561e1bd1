import type { UserRecord } from './userRecord';

// The stored record as the app found it as it started (navigation/ peeks at it then, to start the
// first screens' code and reads), handed once to the first screen that reads the record, so that the
// home screens draw with their employee at once instead of after a read of their own. Taken once:
// a later screen (after a sign-out, say) reads the store itself.

let atStart: UserRecord | undefined;

export function keepRecordAtStart(record: UserRecord): void {
  atStart = record;
}

export function takeRecordAtStart(): UserRecord | undefined {
  const record = atStart;
  atStart = undefined;
  return record;
}
