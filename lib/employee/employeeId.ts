// The stored employee's id for server paths and bodies, when it is usable.
import { asNumber } from '../api/serverValues';
import type { StoredUser } from './userRecord';

/**
 * The stored employee's id for the server paths and bodies: a whole number (or a text holding one);
 * undefined while the record is pending, when there is none, or when its id is unusable, and then
 * nothing is asked or filed.
 */
export function employeeIdOf(employee: StoredUser): number | undefined {
  const id = employee ? asNumber(employee.id) : undefined;
  return id !== undefined && Number.isSafeInteger(id) ? id : undefined;
}
