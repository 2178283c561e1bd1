import type { DatabaseSync } from 'node:sqlite';

import { addDays, easter, lastMondayOfAugust, weekday } from './calendar.ts';
import { insert } from './insert.ts';

const md = (year: number, monthDay: string) => `${year}-${monthDay}`;

/** Philippine holidays of one year; each runs from its start day up to (not including) its end day. */
function holidaysOf(year: number): { name: string; type: string; start: string; days?: number }[] {
  const e = easter(year);
  return [
    { name: "New Year's Day", type: 'Public Holiday', start: md(year, '01-01') },
    {
      name: 'EDSA People Power Revolution Anniversary',
      type: 'Special Working Holiday',
      start: md(year, '02-25'),
    },
    { name: 'Maundy Thursday', type: 'Public Holiday', start: addDays(e, -3) },
    { name: 'Good Friday', type: 'Public Holiday', start: addDays(e, -2) },
    { name: 'Black Saturday', type: 'Special Non-Working Holiday', start: addDays(e, -1) },
    { name: 'Araw ng Kagitingan', type: 'Public Holiday', start: md(year, '04-09') },
    { name: 'Labor Day', type: 'Public Holiday', start: md(year, '05-01') },
    { name: 'Independence Day', type: 'Public Holiday', start: md(year, '06-12') },
    { name: 'Ninoy Aquino Day', type: 'Special Non-Working Holiday', start: md(year, '08-21') },
    { name: 'National Heroes Day', type: 'Public Holiday', start: lastMondayOfAugust(year) },
    { name: "All Saints' Day", type: 'Special Non-Working Holiday', start: md(year, '11-01') },
    { name: 'Bonifacio Day', type: 'Public Holiday', start: md(year, '11-30') },
    {
      name: 'Feast of the Immaculate Conception',
      type: 'Special Non-Working Holiday',
      start: md(year, '12-08'),
    },
    { name: 'Christmas Eve', type: 'Special Non-Working Holiday', start: md(year, '12-24') },
    { name: 'Christmas Day', type: 'Public Holiday', start: md(year, '12-25') },
    { name: 'Rizal Day', type: 'Public Holiday', start: md(year, '12-30') },
    { name: 'Last Day of the Year', type: 'Special Non-Working Holiday', start: md(year, '12-31') },
  ];
}

/**
 * Holidays from two years before today's to two after. Public holidays carry date texts; the other
 * kinds carry date-time texts, both forms the HR server sends. A local public holiday a week or two
 * ahead (and a company event beside it) makes a disabled day show near today in the leave calendar.
 */
export function seedHolidays(db: DatabaseSync, today: string): void {
  const year = Number(today.slice(0, 4));
  const entries = [];
  for (let y = year - 2; y <= year + 2; y++) entries.push(...holidaysOf(y));
  const taken = new Set(entries.map((h) => h.start));
  let local = addDays(today, 8);
  while (weekday(local) === 0 || weekday(local) === 6 || taken.has(local)) local = addDays(local, 1);
  entries.push({ name: 'City Charter Day (local)', type: 'Public Holiday', start: local });
  entries.push({ name: 'Company Sports Fest', type: 'Company Event', start: addDays(local, 1), days: 2 });

  entries.sort((a, b) => a.start.localeCompare(b.start));
  for (const h of entries) {
    const end = addDays(h.start, h.days ?? 1);
    const dated = h.type === 'Public Holiday';
    insert(db, 'holidays', {
      name: h.name,
      type: h.type,
      start_date: dated ? h.start : `${h.start}T00:00:00.000Z`,
      end_date: dated ? end : `${end}T00:00:00.000Z`,
    });
  }
}

/** The days on which the offices are closed: public and special non-working holidays. */
export function closedDays(db: DatabaseSync): Set<string> {
  const rows = db
    .prepare(
      "SELECT start_date, end_date FROM holidays WHERE type IN ('Public Holiday', 'Special Non-Working Holiday')",
    )
    .all() as { start_date: string; end_date: string }[];
  const days = new Set<string>();
  for (const { start_date, end_date } of rows) {
    for (let d = start_date.slice(0, 10); d < end_date.slice(0, 10); d = addDays(d, 1)) days.add(d);
  }
  return days;
}
