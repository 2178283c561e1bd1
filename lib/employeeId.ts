import { asNumber } from './parse';
import type { StoredUser } from './useStoredUser';

/** The stored employee's id for the server paths; undefined while the record is pending or unusable. */
export function employeeIdOf(user: StoredUser): number | undefined {
  return user ? asNumber(user.id) : undefined;
}
