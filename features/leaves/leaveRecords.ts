// The leave feature's records: the list's rows and the leave types answer as read from the server,
// and the request as the details screen draws it, from the list's record (it reads nothing of its own).
import { withUniqueKeys } from '@/lib/api/listKeys';
import { asBoolean, asNumber, asObject, asString, objectList, type JsonObject } from '@/lib/api/serverValues';
import { capitalize } from '@/lib/text/labels';
import { leaveWallClock } from './leaveDates';
import { toTakenDays, type TakenDays } from './leaveDays';
import { leaveDayKey, type TypeLeave, type TypeUsage } from './leaveCoverage';

/** One row of the leave list; `record` is the request exactly as the server sent it. */
export type LeaveRequest = {
  id: number | undefined;
  code: string;
  name: string;
  start_date: string | undefined;
  end_date: string | undefined;
  reason: string;
  /** The status as sent; undefined when absent or not a text. */
  status: string | undefined;
  record: JsonObject;
};

/** The leave type's details as a request carries them inside `trans_leave_types`. */
export function leaveTypeDetails(record: JsonObject): JsonObject {
  return asObject(asObject(record.trans_leave_types)?.ref_leave_type_details) ?? {};
}

export function parseLeaveRequests(raw: unknown): LeaveRequest[] {
  return objectList(raw).map((record) => {
    const type = leaveTypeDetails(record);
    return {
      id: asNumber(record.id),
      code: asString(type.code) ?? '',
      name: asString(type.name) ?? '',
      start_date: asString(record.start_date),
      end_date: asString(record.end_date),
      reason: asString(record.reason) ?? '',
      status: asString(record.status),
      record,
    };
  });
}

/** A choice of the leave type drop-down. */
export type LeaveTypeItem = { label: string; value: string; disabled?: boolean };

export const LEAVE_TYPE_PLACEHOLDER: LeaveTypeItem = {
  label: '- Select a leave -',
  value: '0',
  disabled: true,
};

/** What the request screen takes from the leave types answer, worked out once per answer. */
export type LeaveTypesAnswer = {
  items: LeaveTypeItem[];
  taken: TakenDays;
  /** Per leave type id: its maximum and its leaves, for the year's usage. */
  usage: ReadonlyMap<number, TypeUsage>;
};

/** A leave's start or end as a GMT+8 value, whose UTC fields hold its wall clock (NaN when unreadable). */
function wallClockMs(value: unknown): number {
  return leaveWallClock(value)?.valueOf() ?? NaN;
}

/** The server's word for a refused leave, in whatever letter case it comes. */
const isRejected = (status: unknown) => typeof status === 'string' && status.toLowerCase() === 'rejected';

/**
 * The drop-down items (the placeholder, then one per leave type in the order received) and the days
 * taken by the employee's existing leaves: every leave of every type that has a leave type and was not
 * rejected ("Rejected", "rejected" or any other letter case). A leave takes
 * the GMT+8 days its start and end name, the same on any device.
 * A type without a numeric id cannot be filed against, so it gets no item.
 */
export function parseLeaveTypes(raw: unknown): LeaveTypesAnswer {
  const items: LeaveTypeItem[] = [LEAVE_TYPE_PLACEHOLDER];
  const leaves: { start: number; end: number }[] = [];
  for (const entry of objectList(raw)) {
    const type = asObject(entry.trans_leave_types);
    if (!type) continue;
    const id = asNumber(type.id);
    if (id !== undefined) {
      const name = asObject(type.ref_leave_type_details)?.name;
      items.push({ value: String(id), label: name == null ? '' : String(name) });
    }
    for (const leave of objectList(type.trans_leaves)) {
      const typeId = asNumber(leave.leave_type_id);
      if (!typeId || isRejected(leave.status)) continue;
      leaves.push({ start: wallClockMs(leave.start_date), end: wallClockMs(leave.end_date) });
    }
  }
  return { items, taken: toTakenDays(leaves), usage: typeUsageOf(raw) };
}

/**
 * Each leave type's stated maximum (`max_duration` of its details, when it is a number above 0)
 * and its leaves that have a leave type and were not rejected (in any letter case), with the
 * GMT+8 days they run over; "approved" in any letter case is approved, every other status pending.
 * A leave whose days cannot be read is left out.
 */
function typeUsageOf(raw: unknown): ReadonlyMap<number, TypeUsage> {
  const usage = new Map<number, { max: number | undefined; leaves: TypeLeave[] }>();
  for (const entry of objectList(raw)) {
    const type = asObject(entry.trans_leave_types);
    const id = asNumber(type?.id);
    if (!type || id === undefined) continue;
    const max = asNumber(asObject(type.ref_leave_type_details)?.max_duration);
    const kept = usage.get(id) ?? { max: max !== undefined && max > 0 ? max : undefined, leaves: [] };
    usage.set(id, kept);
    for (const leave of objectList(type.trans_leaves)) {
      if (!asNumber(leave.leave_type_id) || isRejected(leave.status)) continue;
      const approved = typeof leave.status === 'string' && leave.status.toLowerCase() === 'approved';
      const first = leaveDayKey(leave.start_date);
      const last = leaveDayKey(leave.end_date);
      if (first && last) kept.leaves.push({ approved, first, last });
    }
  }
  return usage;
}

export type LeaveNote = { key: string; author: string; message: string; timestamp: string | undefined };

export type LeaveComment = LeaveNote & { replies: LeaveNote[] };

export type LeaveEvaluator = {
  key: string;
  role: string;
  decision: 'Pending' | 'Rejected' | 'Approved';
  /** The reason given, shown whenever it is a non-empty text, decided or not. */
  rejectedReason: string | undefined;
  decisionDate: string | undefined;
};

/** An attachment row: "File n", and the address when it is one the system may open. */
export type LeaveAttachment = { label: string; url: string | undefined };

export type LeaveDetails = {
  code: string;
  name: string;
  start_date: string | undefined;
  end_date: string | undefined;
  reason: string;
  isAutomaticApproved: boolean;
  attachments: LeaveAttachment[];
  status: string | undefined;
  evaluators: LeaveEvaluator[];
  comments: LeaveComment[];
  maxDuration: string;
  paidLeave: boolean;
  carryOver: boolean;
  description: string;
};

/** Only web addresses go to the system's opener; javascript:, file:, intent: or data: never do. */
function isOpenableUrl(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/[^\s/?#]+/i.test(value);
}

const text = (value: unknown) => asString(value) ?? '';

function noteOf([value, key]: [JsonObject, string]): LeaveNote {
  return {
    key,
    author: text(value.author),
    message: text(value.message),
    timestamp: asString(value.timestamp),
  };
}

function evaluatorOf(entry: JsonObject, index: number): LeaveEvaluator {
  const decision = asObject(entry.decision) ?? {};
  const reason = asString(decision.rejectedReason) || undefined;
  return {
    key: `${index}`,
    role: capitalize(entry.role),
    decision: decision.is_decided !== true ? 'Pending' : reason ? 'Rejected' : 'Approved',
    rejectedReason: reason,
    decisionDate: asString(decision.decisionDate) || undefined,
  };
}

export function leaveDetailsOf(record: JsonObject): LeaveDetails {
  const type = leaveTypeDetails(record);
  const approval = asObject(record.evaluators) ?? {};
  const files = Array.isArray(record.files) ? (record.files as unknown[]) : [];
  const maxDuration = type.max_duration;
  return {
    code: text(type.code),
    name: text(type.name),
    start_date: asString(record.start_date),
    end_date: asString(record.end_date),
    reason: text(record.reason),
    isAutomaticApproved: asBoolean(approval.is_automatic_approved) === true,
    attachments: files.map((file, i) => ({
      label: `File ${i + 1}`,
      url: isOpenableUrl(file) ? file : undefined,
    })),
    status: asString(record.status),
    evaluators: objectList(approval.evaluators).map(evaluatorOf),
    comments: withUniqueKeys(objectList(approval.comments)).map((entry) => ({
      ...noteOf(entry),
      replies: withUniqueKeys(objectList(entry[0].replies)).map(noteOf),
    })),
    // Written as sent when it is a plain value; an object or a list has no text to show.
    maxDuration: ['number', 'string', 'boolean'].includes(typeof maxDuration) ? String(maxDuration) : '',
    paidLeave: type.paid_leave === true,
    carryOver: type.carry_over === true,
    description: text(type.description),
  };
}
