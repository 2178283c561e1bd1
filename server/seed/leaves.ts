/*
 * Fills the leave tables of the demo database: the leave types with their details, the types open
 * to three employees with their credits, and sample requests in many states. The rows go in in
 * that order, so the types exist before the offers and requests that name their ids. Request dates
 * are worked out from today, so they keep their distance from it whenever the data is seeded. The
 * set of closed days has to be ready beforehand. The seeding of attendance logs reads the leaves
 * table, so it belongs after this.
 */
import type { DatabaseSync } from 'node:sqlite';

import { addDays, instant, wallClock, workday } from './calendar.ts';
import { insert } from './insert.ts';
import { EMPLOYEE_IDS, SCHEDULES } from './people.ts';

/**
 * The ids run from 11 to 16 and each details row gets the id less 10, so new ids must be unique
 * and above 10. paid and carry are 0 or 1 because node:sqlite does not bind JavaScript booleans.
 */
const TYPES = [
  {
    id: 11,
    code: 'VL',
    name: 'Vacation Leave',
    max: 15,
    paid: 1,
    carry: 1,
    description:
      'Planned time off for rest, travel or personal matters. File at least five working days ahead.',
  },
  {
    id: 12,
    code: 'SL',
    name: 'Sick Leave',
    max: 15,
    paid: 1,
    carry: 0,
    description:
      'For illness or a medical consultation. More than two days in a row needs a medical certificate.',
  },
  {
    id: 13,
    code: 'EL',
    name: 'Emergency Leave',
    max: 3,
    paid: 1,
    carry: 0,
    description: 'For urgent family matters or calamities; may be filed on the day itself.',
  },
  {
    id: 14,
    code: 'BL',
    name: 'Birthday Leave',
    max: 1,
    paid: 1,
    carry: 0,
    description: 'One day off within the month of your birthday.',
  },
  {
    id: 15,
    code: 'LWOP',
    name: 'Leave Without Pay',
    max: 30,
    paid: 0,
    carry: 0,
    description: 'Unpaid leave once the paid credits are used up; needs HR approval.',
  },
  {
    id: 16,
    code: 'ML',
    name: 'Maternity Leave',
    max: 105,
    paid: 1,
    carry: 0,
    description: 'Expanded maternity leave under RA 11210: 105 days with full pay.',
  },
];

/**
 * An approval and a rejection can both have is_decided true; what tells them apart is
 * rejectedReason. A reason can also stand beside is_decided false, as in the emergency leave
 * below, so neither field is enough alone.
 */
type Decision = { is_decided: boolean; rejectedReason?: string; decisionDate?: string };

const approved = (decisionDate: string): Decision => ({ is_decided: true, decisionDate });
/**
 * One object serves several requests. They stay independent because insert stores the evaluators
 * as JSON text, written anew for each row.
 */
const undecided: Decision = { is_decided: false };

export function seedLeaves(db: DatabaseSync, today: string, closed: ReadonlySet<string>): void {
  for (const t of TYPES) {
    // The details row goes in first because the leave_types row points to it: type 11 gets details
    // 1, type 16 gets details 6.
    insert(db, 'leave_type_details', {
      id: t.id - 10,
      code: t.code,
      name: t.name,
      max_duration: t.max,
      paid_leave: t.paid,
      carry_over: t.carry,
      description: t.description,
    });
    // The types' own ids differ from their details' ids, as on the HR server.
    insert(db, 'leave_types', { id: t.id, details_id: t.id - 10 });
  }
  // Employee, type ids, credits. The credits are written to each type's row, not shared out among
  // them: Ana gets five rows of 12.
  const offered: [number, number[], number][] = [
    [EMPLOYEE_IDS.ana, [11, 12, 13, 14, 15], 12],
    [EMPLOYEE_IDS.ben, [11, 12, 13, 15], 10],
    [EMPLOYEE_IDS.carla, [11, 12, 16], 5],
  ];
  for (const [employee, types, credits] of offered) {
    for (const type of types)
      insert(db, 'employee_leave_types', { employee_id: employee, leave_type_id: type, credits });
  }

  const ana = SCHEDULES.ana.days;
  // Finds the dates of a leave itself, so it takes Ana's weekdays and the closed days into
  // account. Filing and decision dates use at, which counts plain calendar days.
  const day = (n: number) => workday(today, n, ana, closed);
  const at = (n: number, time: string) => instant(addDays(today, n), time);
  const fileUrl = (name: string) => `/assets/files/${name}`;
  // Writes one request, by default for Ana with her usual hours. Leaving out files stores NULL,
  // not an empty list.
  const leave = (row: {
    employee?: number;
    type: number;
    status: string | null;
    reason: string;
    from: string;
    to: string;
    hours?: [string, string];
    totalDays: number;
    files?: string[];
    automatic?: boolean;
    evaluators: { role: string; decision: Decision }[];
    comments?: unknown[];
    filedDaysAgo: number;
  }) => {
    const [clockIn, clockOut] = row.hours ?? ['08:00', '17:00'];
    // The sign is turned here: filedDaysAgo 95 means 95 calendar days before today. Decision dates
    // are given separately, as in at(-93, '10:05'), so a change to one must keep the decision
    // after the filing.
    const filed = at(-row.filedDaysAgo, '09:12');
    insert(db, 'leaves', {
      employee_id: row.employee ?? EMPLOYEE_IDS.ana,
      leave_type_id: row.type,
      status: row.status,
      reason: row.reason,
      start_date: wallClock(row.from, clockIn),
      end_date: wallClock(row.to, clockOut),
      total_days: row.totalDays,
      files: row.files ? row.files.map(fileUrl) : null,
      evaluators: {
        is_automatic_approved: row.automatic ?? false,
        evaluators: row.evaluators,
        comments: row.comments ?? [],
      },
      created_at: filed,
      updated_at: filed,
    });
  };

  // totalDays is a share of 24-hour days, not a count of working days: two days of 8 working hours
  // are 16 / 24 = 2 / 3, and a single day is 1 / 3.
  leave({
    type: 15,
    status: 'approved',
    reason: 'Moving to a new apartment',
    from: day(-62),
    to: day(-61),
    totalDays: 2 / 3,
    filedDaysAgo: 95,
    evaluators: [
      { role: 'supervisor', decision: approved(at(-93, '10:05')) },
      { role: 'HR MANAGER', decision: approved(at(-92, '14:30')) },
    ],
  });
  // Three working days, so 24 / 24 = 1. Comment ids, replies included, run on from here into the
  // rejected vacation request further down, which starts at 4.
  leave({
    type: 11,
    status: 'approved',
    reason: 'Family trip to Baguio',
    from: day(-30),
    to: day(-28),
    totalDays: 1,
    filedDaysAgo: 52,
    files: ['travel-itinerary.svg'],
    evaluators: [
      { role: 'supervisor', decision: approved(at(-51, '08:47')) },
      { role: 'HR MANAGER', decision: approved(at(-50, '16:02')) },
    ],
    comments: [
      {
        id: 1,
        author: 'Elena Garcia',
        message: 'Enjoy the trip! Please endorse the open reconciliations to Mark before you go.',
        timestamp: at(-51, '08:45'),
        replies: [
          {
            id: 2,
            author: 'Ana Reyes',
            message: 'Thank you, ma’am. Endorsed them this morning.',
            timestamp: at(-51, '11:20'),
          },
        ],
      },
      {
        id: 3,
        author: 'Dante Villanueva',
        message: 'Noted by HR.',
        timestamp: at(-50, '16:01'),
        replies: [],
      },
    ],
  });
  // The status is null although the supervisor has approved. seedLogs in overtime.ts takes null as
  // not rejected, so this day gets no attendance logs.
  leave({
    type: 12,
    status: null,
    reason: 'Fever and colds',
    from: day(-9),
    to: day(-9),
    totalDays: 1 / 3,
    filedDaysAgo: 11,
    evaluators: [{ role: 'supervisor', decision: approved(at(-10, '13:15')) }],
  });
  // Approved with nobody deciding: automatic is true and the evaluators list is empty. Statuses
  // come in mixed case here, so code that compares them has to ignore case.
  leave({
    type: 14,
    status: 'APPROVED',
    reason: 'Birthday',
    from: day(3),
    to: day(3),
    totalDays: 1 / 3,
    filedDaysAgo: 10,
    automatic: true,
    evaluators: [],
  });
  leave({
    type: 12,
    status: 'Pending',
    reason: 'Follow-up check-up and laboratory tests',
    from: day(6),
    to: day(7),
    totalDays: 2 / 3,
    filedDaysAgo: 1,
    files: ['medical-certificate.svg', 'clinic-receipt.svg'],
    evaluators: [
      { role: 'supervisor', decision: undecided },
      { role: 'HR MANAGER', decision: undecided },
    ],
  });
  // The supervisor's rejection settles the request while the HR step stays undecided, so an
  // undecided step does not mean that the request is still pending.
  leave({
    type: 11,
    status: 'Rejected',
    reason: 'Out-of-town wedding',
    from: day(12),
    to: day(16),
    totalDays: 5 / 3,
    filedDaysAgo: 4,
    evaluators: [
      {
        role: 'supervisor',
        decision: {
          is_decided: true,
          rejectedReason: 'Month-end closing falls on these dates. Please move the leave to the week after.',
          decisionDate: at(-3, '09:40'),
        },
      },
      { role: 'HR MANAGER', decision: undecided },
    ],
    comments: [
      {
        id: 4,
        author: 'Ana Reyes',
        message: 'Could I take the first two days at least?',
        timestamp: at(-3, '10:02'),
        replies: [
          {
            id: 5,
            author: 'Elena Garcia',
            message: 'Let us talk after the closing. File again for the week after.',
            timestamp: at(-3, '10:30'),
          },
        ],
      },
    ],
  });
  // Half a working day: 08:00 to 12:00 is 240 of a day's 1440 minutes, or 1 / 6. The supervisor's
  // step has a reason but is_decided false; only the HR manager's step is decided.
  leave({
    type: 13,
    status: 'rejected',
    reason: 'Water damage at home after the storm',
    from: day(20),
    to: day(20),
    hours: ['08:00', '12:00'],
    totalDays: 240 / 1440,
    filedDaysAgo: 2,
    evaluators: [
      {
        role: 'supervisor',
        decision: { is_decided: false, rejectedReason: 'Please attach a barangay certificate.' },
      },
      {
        role: 'HR MANAGER',
        decision: {
          is_decided: true,
          rejectedReason: 'Emergency leave is filed within three days of the event.',
          decisionDate: at(-1, '15:20'),
        },
      },
    ],
  });

  // Ben works Tuesday to Saturday, so his dates need his own weekdays; with Ana's, a leave could
  // fall on a Monday, when he is off.
  const ben = (n: number) => workday(today, n, SCHEDULES.ben.days, closed);
  // The hours are passed because the default is Ana's 08:00-17:00, which does not match Ben's
  // shift.
  leave({
    employee: EMPLOYEE_IDS.ben,
    type: 11,
    status: 'approved',
    reason: 'Rest after the data-centre migration',
    from: ben(-15),
    to: ben(-14),
    hours: ['10:00', '19:00'],
    totalDays: 2 / 3,
    filedDaysAgo: 30,
    evaluators: [{ role: 'supervisor', decision: approved(at(-29, '11:00')) }],
  });
  leave({
    employee: EMPLOYEE_IDS.ben,
    type: 12,
    status: 'Pending',
    reason: 'Dental surgery',
    from: ben(9),
    to: ben(9),
    hours: ['10:00', '19:00'],
    totalDays: 1 / 3,
    filedDaysAgo: 0,
    evaluators: [{ role: 'supervisor', decision: undecided }],
  });
}
