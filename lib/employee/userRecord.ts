// The stored employee record's type (the login answer) and its schedule readers.
import type { JsonObject } from '../api/serverValues';

export type BatchSchedule = {
  clock_in?: string;
  clock_out?: string;
  break_min?: number;
  [key: string]: unknown;
};

export type Schedule = {
  clock_out?: string;
  days_json?: string[] | string;
  ref_batch_schedules?: BatchSchedule;
  [key: string]: unknown;
};

export type SalaryGrade = {
  name?: string;
  amount?: number | string;
  [key: string]: unknown;
};

/** The login answer, kept whole; these are the members the app reads, the rest ride along unread. */
export type UserRecord = JsonObject & {
  id: number;
  email?: string;
  first_name?: string;
  middle_name?: string;
  last_name?: string;
  picture?: string | null;
  ref_salary_grades?: SalaryGrade | null;
  dim_schedules?: Schedule[];
};

/** undefined while the read is pending, null when no record is stored, else the record. */
export type StoredUser = UserRecord | null | undefined;

/** The first work schedule, when the record has one that reads as an object. */
export function firstSchedule(employee: UserRecord): Schedule | undefined {
  const s: unknown = Array.isArray(employee.dim_schedules) ? employee.dim_schedules[0] : undefined;
  return typeof s === 'object' && s !== null && !Array.isArray(s) ? (s as Schedule) : undefined;
}
