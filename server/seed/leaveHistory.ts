import type { DatabaseSync } from 'node:sqlite';

import { addDays, instant, wallClock, workday } from './calendar.ts';
import { insert } from './insert.ts';
import { EMPLOYEE_IDS, SCHEDULES } from './people.ts';

// A long record of past leaves for Ana, for trying how the app bears years of history: one leave a
// working day, going back from a few months before today, older than every leave of the usual seed.

const TYPES = [11, 12, 13, 15] as const;
const REASONS = [
  'Rest day after the quarter-end closing',
  'Medical check-up',
  'Family matters in the province',
  'School event of my daughter, and the parent-teacher conference in the afternoon that follows it, ' +
    'which the school moved twice this term, so I am filing for the whole day to be safe',
  'Renewal of documents at the city hall',
  'Fever',
  'Home repairs after the typhoon',
  'Wedding of a cousin',
] as const;

/** The working day the history starts from (counting back), clear of the usual seed's leaves. */
const START_BACK = 70;

/**
 * Adds older leaves to Ana's until she has `total` in all (none when she has that many already):
 * single days on her working days, filed a few days ahead, approved but for every seventh.
 */
export function seedLeaveHistory(
  db: DatabaseSync,
  today: string,
  closed: ReadonlySet<string>,
  total: number,
): void {
  const { n: has } = db
    .prepare('SELECT COUNT(*) AS n FROM leaves WHERE employee_id = ?')
    .get(EMPLOYEE_IDS.ana) as { n: number };
  const days = SCHEDULES.ana.days;
  let day = workday(today, -START_BACK, days, closed);
  for (let i = 0; i < total - has; i += 1) {
    const filed = addDays(day, -(3 + (i % 8)));
    const rejected = i % 7 === 6;
    const decided = instant(addDays(filed, 1), '10:30');
    insert(db, 'leaves', {
      employee_id: EMPLOYEE_IDS.ana,
      leave_type_id: TYPES[i % TYPES.length]!,
      status: rejected ? 'rejected' : 'approved',
      reason: REASONS[i % REASONS.length]!,
      start_date: wallClock(day, '08:00'),
      end_date: wallClock(day, '17:00'),
      total_days: 1 / 3,
      files: null,
      evaluators: {
        is_automatic_approved: false,
        evaluators: [
          {
            role: 'supervisor',
            decision: rejected
              ? { is_decided: true, rejectedReason: 'Too many on leave that day.', decisionDate: decided }
              : { is_decided: true, decisionDate: decided },
          },
        ],
        comments: [],
      },
      created_at: instant(filed, '09:00'),
      updated_at: instant(filed, '09:00'),
    });
    day = workday(day, -1, days, closed);
  }
}
