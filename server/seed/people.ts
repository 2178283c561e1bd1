/*
 * Writes the salary grades, shifts, employees and their schedules, and records who approves
 * requests. Grades and shifts go in first because the people refer to their ids. The fixed
 * employee ids and working weekdays are exported, and the other seed files build their rows on
 * them. Sign-in details come from the demo users; the two approvers get a random password instead.
 */
import { randomUUID } from 'node:crypto';
import type { DatabaseSync } from 'node:sqlite';

import { setMetaValue } from '../db.ts';
import { hashPassword } from '../passwords.ts';
import type { DayName } from './calendar.ts';
import { insert } from './insert.ts';

export type DemoUser = { username: string; password: string; name: string; about: string };

/** Who can sign in to the demo, and what each one shows. */
export const DEMO_USERS = {
  ana: {
    username: 'ana.reyes',
    password: 'demo1234',
    name: 'Ana Reyes',
    about:
      'mon-fri 08:00-17:00 (60 min break), salary grade, a cash advance still being repaid, leaves and overtime of every status',
  },
  ben: {
    username: 'ben.santos',
    password: 'demo1234',
    name: 'Ben Santos',
    about: 'tue-sat 10:00-19:00, salary grade, nothing to repay: a new cash advance can be filed',
  },
  carla: {
    username: 'carla.mendoza',
    password: 'demo1234',
    name: 'Carla Mendoza',
    about: 'mon-sat 07:00-16:00, no salary grade, no picture, empty lists',
  },
} as const satisfies Record<string, DemoUser>;

/**
 * Fixed ids, so other seed files can refer to people without a query. overtime.ts also writes 4
 * and 5 as plain numbers in its steps and users, so changing an id here means changing it there.
 */
export const EMPLOYEE_IDS = { ana: 1, ben: 2, carla: 3, dante: 4, elena: 5 } as const;

export type Schedule = { days: readonly DayName[]; clockIn: string; clockOut: string };

/**
 * The same times appear again in the shifts and people of seedPeople, so a change here has to be
 * repeated there. Leaves and attendance logs take their working weekdays from this table.
 */
export const SCHEDULES = {
  ana: { days: ['mon', 'tue', 'wed', 'thu', 'fri'], clockIn: '08:00', clockOut: '17:00' },
  ben: { days: ['tue', 'wed', 'thu', 'fri', 'sat'], clockIn: '10:00', clockOut: '19:00' },
  carla: { days: ['mon', 'tue', 'wed', 'thu', 'fri', 'sat'], clockIn: '07:00', clockOut: '16:00' },
} as const satisfies Record<string, Schedule>;

/**
 * Drawn once when the module loads and shared by both approvers, so it differs from one process to
 * the next.
 */
const APPROVER_PASSWORD = randomUUID();

/**
 * Lives as long as the module, so a second database seeded in the same process reuses the hashes.
 */
const hashes = new Map<string, string>();
/** One salted hash per user and process: hashing is slow on purpose, and tests start many servers. */
function passwordHash(username: string, password: string): string {
  // The username is part of the key because the demo users share one password: each still gets a
  // separate hash. The line break keeps the two parts apart.
  const key = `${username}\n${password}`;
  if (!hashes.has(key)) hashes.set(key, hashPassword(password));
  return hashes.get(key)!;
}

/**
 * Only the time of day carries meaning, so the date is fixed: 08:00 becomes
 * 1970-01-01T08:00:00.000Z.
 */
const epochTime = (time: string) => `1970-01-01T${time}:00.000Z`;

export function seedPeople(db: DatabaseSync): void {
  // Amounts are given as text in two grades and as a number in the other, so code that reads them
  // should cope with both.
  const grade11 = insert(db, 'salary_grades', { id: 11, name: 'SG-11 Step 2', amount: '28450.00' });
  const grade13 = insert(db, 'salary_grades', { id: 13, name: 'SG-13 Step 1', amount: 32000 });
  const grade18 = insert(db, 'salary_grades', { id: 18, name: 'SG-18 Step 4', amount: '47780.50' });

  const dayShift = insert(db, 'batch_schedules', {
    id: 1,
    name: 'Day shift 08:00-17:00',
    clock_in: epochTime('08:00'),
    clock_out: epochTime('17:00'),
    break_min: 60,
  });
  const midShift = insert(db, 'batch_schedules', {
    id: 2,
    name: 'Mid shift 10:00-19:00',
    clock_in: epochTime('10:00'),
    clock_out: epochTime('19:00'),
    break_min: 60,
  });
  const earlyShift = insert(db, 'batch_schedules', {
    id: 3,
    name: 'Early shift 07:00-16:00',
    clock_in: epochTime('07:00'),
    clock_out: epochTime('16:00'),
    break_min: 30,
  });

  // as const keeps each key a literal type, which lets the loop below index EMPLOYEE_IDS with it.
  // The approvers share Ana's weekdays and the day shift.
  const people = [
    {
      key: 'ana',
      first: 'Ana',
      middle: 'Marie',
      last: 'Reyes',
      position: 'Accounting Staff',
      department: 'Finance',
      grade: grade11,
      shift: dayShift,
      days: SCHEDULES.ana.days,
      clockOut: '17:00',
      picture: '/assets/avatars/ana-reyes.svg',
    },
    {
      key: 'ben',
      first: 'Benjamin',
      middle: 'Cruz',
      last: 'Santos',
      position: 'IT Support Specialist',
      department: 'Information Technology',
      grade: grade13,
      shift: midShift,
      days: SCHEDULES.ben.days,
      clockOut: '19:00',
      picture: '/assets/avatars/ben-santos.svg',
    },
    // Carla's working days come as one text, a form the HR server also uses.
    {
      key: 'carla',
      first: 'Carla',
      middle: 'Dizon',
      last: 'Mendoza',
      position: 'Operations Trainee',
      department: 'Operations',
      grade: null,
      shift: earlyShift,
      days: SCHEDULES.carla.days.join(','),
      clockOut: '16:00',
      picture: '',
    },
    {
      key: 'dante',
      first: 'Dante',
      middle: 'Lopez',
      last: 'Villanueva',
      position: 'HR Manager',
      department: 'Human Resources',
      grade: grade18,
      shift: dayShift,
      days: SCHEDULES.ana.days,
      clockOut: '17:00',
      picture: '/assets/avatars/dante-villanueva.svg',
    },
    {
      key: 'elena',
      first: 'Elena',
      middle: 'Bautista',
      last: 'Garcia',
      position: 'Finance Supervisor',
      department: 'Finance',
      grade: grade18,
      shift: dayShift,
      days: SCHEDULES.ana.days,
      clockOut: '17:00',
      picture: '/assets/avatars/elena-garcia.svg',
    },
  ] as const;

  for (const p of people) {
    const id = EMPLOYEE_IDS[p.key];
    // Undefined for the approvers, whose username is then built from the name: Dante gets
    // dante.villanueva. Ben's comes from the demo users, since his first name here is Benjamin.
    const demo = p.key in DEMO_USERS ? DEMO_USERS[p.key as keyof typeof DEMO_USERS] : undefined;
    const username = demo?.username ?? `${p.first}.${p.last}`.toLowerCase();
    // The approvers appear in the data but cannot sign in: their passwords are never known.
    const password = demo?.password ?? APPROVER_PASSWORD;
    insert(db, 'employees', {
      id,
      username,
      password_hash: passwordHash(username, password),
      email: `${username}@example.com`,
      first_name: p.first,
      middle_name: p.middle,
      last_name: p.last,
      picture: p.picture,
      position: p.position,
      department: p.department,
      salary_grade_id: p.grade,
      hired_at: '2021-06-01T00:00:00.000Z',
    });
    // Schedule ids run from 101 to 105, apart from the employee ids. days_json holds a JSON array
    // for most people but a JSON string for Carla, so a reader must parse it first and then split
    // the text if it is not a list.
    insert(db, 'schedules', {
      id: 100 + id,
      employee_id: id,
      batch_schedule_id: p.shift,
      clock_out: epochTime(p.clockOut),
      days_json: JSON.stringify(p.days),
    });
  }
  // Who decides on new requests, in approval order: the supervisor, then HR.
  setMetaValue(db, 'approver_ids', JSON.stringify([EMPLOYEE_IDS.elena, EMPLOYEE_IDS.dante]));
}
