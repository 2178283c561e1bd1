import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Schedule, UserRecord } from '@/lib/employee/userRecord';

/**
 * The test employee's work schedule as the login answer writes it: Monday to Friday, 08:00 to 17:00
 * GMT+8 with a 60-minute break (times of day on 1 January 1970, in GMT+8 wall-clock fields).
 */
export const EIGHT_TO_FIVE = {
  days_json: ['mon', 'tue', 'wed', 'thu', 'fri'],
  clock_out: '1970-01-01T17:00:00.000Z',
  ref_batch_schedules: {
    clock_in: '1970-01-01T08:00:00.000Z',
    clock_out: '1970-01-01T17:00:00.000Z',
    break_min: 60,
  },
} satisfies Schedule;

/** The signed-in employee of the tests, Ana Cruz (id 7) on EIGHT_TO_FIVE; `extra` replaces members. */
export function testEmployee(extra: Partial<UserRecord> = {}): UserRecord {
  return {
    id: 7,
    email: 'ana@example.com',
    first_name: 'Ana',
    last_name: 'Cruz',
    dim_schedules: [EIGHT_TO_FIVE],
    ...extra,
  };
}

/** Stores a record under "user" as the login does, so that the route tree opens signed in. */
export async function signIn(record: unknown = testEmployee()): Promise<void> {
  await AsyncStorage.setItem('user', JSON.stringify(record));
}
