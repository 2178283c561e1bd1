// An approved leave as an all-day calendar event, and that event written as an iCalendar file. The
// event is titled "Out of office" and nothing more: the leave type or the reason in a calendar that
// others can see could tell them about the employee's health.
import type { JsonObject } from '@/lib/api/serverValues';
import { asNumber } from '@/lib/api/serverValues';
import { dayKey, dayStart } from '@/lib/dates/dayKey';
import { DAY_MS } from '@/lib/dates/wallClock';
import { statusTone } from '@/lib/theme/statusColor';
import { leaveDayKey } from './leaveCoverage';

export const EVENT_TITLE = 'Out of office';

/** A leave's id and the GMT+8 days it runs over, first and last included ("YYYY-MM-DD"). */
export type LeaveEvent = { id: number; first: string; last: string };

/**
 * The event of an approved leave (the status "approved" in any letter case) whose days read and do
 * not run backwards; null for any other leave, which gets no "Add to calendar".
 */
export function leaveEventOf(record: JsonObject): LeaveEvent | null {
  if (statusTone(record.status) !== 'approved') return null;
  const id = asNumber(record.id);
  // The id names the file and the event; only a plain whole number does.
  if (id === undefined || !Number.isSafeInteger(id) || id < 0) return null;
  const first = leaveDayKey(record.start_date);
  const last = leaveDayKey(record.end_date);
  if (!first || !last || last < first) return null;
  return { id, first, last };
}

/**
 * What the phone's new-event dialog is given: the same calendar days on the device, whatever its
 * zone, from the start of the first to the end of the last (an all-day event has no hours, and the
 * calendar apps read an end within the last day as that day).
 */
export function allDayEventOf({ first, last }: LeaveEvent): {
  title: string;
  allDay: true;
  startDate: Date;
  endDate: Date;
} {
  const local = (day: string, hours: number, minutes: number, seconds: number) => {
    const utc = new Date(dayStart(day));
    const date = new Date(2000, 0, 1, hours, minutes, seconds);
    date.setFullYear(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
    return date;
  };
  return {
    title: EVENT_TITLE,
    allDay: true,
    startDate: local(first, 0, 0, 0),
    endDate: local(last, 23, 59, 59),
  };
}

export const leaveIcsFileName = (id: number) => `leave-${id}.ics`;

const icsDate = (day: string) => day.replace(/-/g, '');

/** An instant in UTC, written "20250602T010000Z". */
const icsStamp = (ms: number) =>
  new Date(ms)
    .toISOString()
    .replace(/\.\d{3}Z$/, 'Z')
    .replace(/[-:]/g, '');

/**
 * The event as an iCalendar file: CRLF lines, one all-day VEVENT whose DTEND is the day after the
 * last (the end of a date event is not part of it). `host` makes the UID the same on every download
 * of one leave, so a calendar that imports it again updates the event instead of adding a second.
 */
export function leaveIcs(event: LeaveEvent, nowMs: number, host: string): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Employee Self-Service//Leaves//EN',
    'BEGIN:VEVENT',
    `UID:leave-${event.id}@${host}`,
    `DTSTAMP:${icsStamp(nowMs)}`,
    `DTSTART;VALUE=DATE:${icsDate(event.first)}`,
    `DTEND;VALUE=DATE:${icsDate(dayKey(dayStart(event.last) + DAY_MS))}`,
    `SUMMARY:${EVENT_TITLE}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.join('\r\n')}\r\n`;
}
