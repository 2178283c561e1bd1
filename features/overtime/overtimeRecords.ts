// The overtime feature's records: the list's rows and the logs as read from the server, what the
// request screen needs of the work schedule, and the request as the details screen reads it. Every
// member is read defensively: a missing list reads as empty, a missing text as empty, so a screen
// shows what it has.
import { DateTime, toTimeGMT8 } from '@/lib/dates/dateTime';
import {
  asBoolean,
  asNumber,
  asObject,
  asString,
  isObject,
  objectList,
  type JsonObject,
} from '@/lib/api/serverValues';
import { firstSchedule, type UserRecord } from '@/lib/employee/userRecord';

/** One row of the overtime list; `record` is the request exactly as the server sent it. */
export type OvertimeRequest = {
  id: number | undefined;
  date: string | undefined;
  /** The status text; anything that is not a text reads as empty. */
  status: string;
  requested_mins: number | undefined;
  reason: string;
  record: JsonObject;
};

export function parseOvertimeList(raw: unknown): OvertimeRequest[] {
  return objectList(raw).map((record) => ({
    id: asNumber(record.id),
    date: asString(record.date),
    status: asString(record.status) ?? '',
    requested_mins: asNumber(record.requested_mins),
    reason: asString(record.reason) ?? '',
    record,
  }));
}

/** The row's day: its date read in the device's zone, "MMM DD, YYYY". */
export function formatDeviceDay(date: string | undefined): string {
  return DateTime.parse(date ?? '').format('MMM DD, YYYY');
}

/** An attendance log against which overtime can be filed. */
export type OvertimeLog = { id: number | undefined; timestamp: string };

/** Logs without a text timestamp belong to no day, so they are left out. */
export function parseOvertimeLogs(raw: unknown): OvertimeLog[] {
  return objectList(raw).flatMap((log) => {
    const timestamp = asString(log.timestamp);
    return timestamp === undefined ? [] : [{ id: asNumber(log.id), timestamp }];
  });
}

// After the first "T": hours and minutes, seconds when written, then a fraction (whatever follows
// its "." is not read), a zone ("Z", "+08:00", "+0800", "+08"), or nothing.
const SCHEDULE_TIME = /^(\d{2}:\d{2})(:\d{2})?(?:\..*|[Zz]|[+-]\d{2}(?::?\d{2})?)?$/s;

/**
 * The time of day sent with the log query: the HH:mm:ss written after the schedule's clock-out
 * text's first "T", as written, with or without a fraction or a zone (1970-01-01T17:00:00.000Z,
 * 1970-01-01T17:00:00Z and 1970-01-01T17:00:00+08:00 all give 17:00:00). A text with no readable
 * time there gives null, so that no query goes out with a broken or altered query text.
 */
export function clockOutQueryTime(clockOut: unknown): string | null {
  if (typeof clockOut !== 'string') return null;
  const t = clockOut.indexOf('T');
  if (t < 0) return null;
  const time = SCHEDULE_TIME.exec(clockOut.slice(t + 1));
  return time ? `${time[1]}${time[2] ?? ':00'}` : null;
}

/** What the request screen needs of the first work schedule. */
export type OvertimeSchedule = {
  /** The HH:mm:ss time sent as `clock_out` with the log query. */
  queryTime: string;
  /** The end of working hours: its GMT+8 time of day, on today's date. */
  end: DateTime;
};

/** Null when the record has no first schedule, or its clock-out texts are missing or unreadable. */
export function overtimeSchedule(employee: UserRecord): OvertimeSchedule | null {
  const schedule = firstSchedule(employee);
  const queryTime = clockOutQueryTime(schedule?.clock_out);
  const batchClockOut = schedule?.ref_batch_schedules?.clock_out;
  if (queryTime === null || typeof batchClockOut !== 'string') return null;
  const end = toTimeGMT8(batchClockOut);
  return end.isValid() ? { queryTime, end } : null;
}

/**
 * A date as the GMT+8 helpers take it: a text, or null, shown as the invalid marker. A missing
 * member and any other kind of value count as null: the screen never shows a date the record lacks.
 */
export type DateInput = string | null;

function dateInput(record: JsonObject, name: string): DateInput {
  return asString(record[name]) ?? null;
}

/** A non-empty text, or undefined. */
function filled(value: unknown): string | undefined {
  const text = asString(value);
  return text ? text : undefined;
}

export type EvaluatorUser = {
  /** The user's `id` read as a number. */
  id: number | undefined;
  /** Kept as sent: it matches an evaluation step only with the same JSON type and value. */
  employee_id: unknown;
  name: string;
  position: string;
  picture: string | undefined;
};

/** A step's decision: none while the step has not decided, or when it sends no `is_decided` at all. */
export type StepDecision = 'Approved' | 'Rejected' | null;

export type EvaluationStep = {
  evaluated_by: unknown;
  order_number: string;
  role: string;
  decision: StepDecision;
  decisionDate: string | undefined;
  rejectedReason: string | undefined;
};

export type CommentReply = { id: unknown; author: string; message: string; timestamp: string | undefined };
export type OvertimeComment = CommentReply & { replies: CommentReply[] };

export type OvertimeDetail = {
  date: DateInput;
  status: string;
  clock_in: string | undefined;
  clock_out: string | undefined;
  requested_mins: number | undefined;
  reason: string;
  created_at: DateInput;
  updated_at: DateInput;
  is_automatic_approved: boolean;
  users: EvaluatorUser[];
  steps: EvaluationStep[];
  comments: OvertimeComment[];
};

function parseUser(user: JsonObject): EvaluatorUser {
  return {
    id: asNumber(user.id),
    employee_id: user.employee_id,
    name: asString(user.name) ?? '',
    position: asString(user.position) ?? '',
    picture: filled(user.picture),
  };
}

function parseDecision(decision: unknown): StepDecision {
  if (!isObject(decision) || !('is_decided' in decision)) return null;
  if (decision.is_decided === null) return null;
  return decision.is_decided === true ? 'Approved' : 'Rejected';
}

function parseStep(step: JsonObject): EvaluationStep {
  const decision = asObject(step.decision);
  const order = step.order_number;
  return {
    evaluated_by: step.evaluated_by,
    order_number: typeof order === 'number' || typeof order === 'string' ? String(order) : '',
    role: asString(step.role) ?? '',
    decision: parseDecision(decision),
    decisionDate: filled(decision?.decisionDate),
    rejectedReason: filled(decision?.rejectedReason),
  };
}

function parseReply(reply: JsonObject): CommentReply {
  return {
    id: reply.id,
    author: asString(reply.author) ?? '',
    message: asString(reply.message) ?? '',
    timestamp: filled(reply.timestamp),
  };
}

export function parseOvertimeDetail(record: JsonObject): OvertimeDetail {
  const evaluators = asObject(record.evaluators);
  return {
    date: dateInput(record, 'date'),
    status: asString(record.status) ?? '',
    clock_in: filled(record.clock_in),
    clock_out: filled(record.clock_out),
    requested_mins: asNumber(record.requested_mins),
    reason: asString(record.reason) ?? '',
    created_at: dateInput(record, 'created_at'),
    updated_at: dateInput(record, 'updated_at'),
    is_automatic_approved: asBoolean(evaluators?.is_automatic_approved) === true,
    users: objectList(evaluators?.users).map(parseUser),
    steps: objectList(evaluators?.evaluators).map(parseStep),
    comments: objectList(evaluators?.comments).map((comment) => ({
      ...parseReply(comment),
      replies: objectList(comment.replies).map(parseReply),
    })),
  };
}

/**
 * The step's user: the first whose `id`, read as a number, equals `evaluated_by`, or whose
 * `employee_id` equals it exactly (same JSON type and value).
 */
export function findEvaluator(
  users: readonly EvaluatorUser[],
  evaluatedBy: unknown,
): EvaluatorUser | undefined {
  // A step that names nobody has no user, even when some user also lacks an `employee_id`.
  if (evaluatedBy === undefined || evaluatedBy === null) return undefined;
  return users.find(
    (user) => (user.id !== undefined && user.id === evaluatedBy) || user.employee_id === evaluatedBy,
  );
}
