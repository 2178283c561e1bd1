// The leave details screen draws the list's record of the request; it reads nothing of its own.
import { withUniqueKeys } from '@/lib/api/listKeys';
import { asBoolean, asObject, asString, objectList, type JsonObject } from '@/lib/api/serverValues';
import { capitalize } from '@/lib/text/labels';

/** The leave type's details as a request carries them inside `trans_leave_types`. */
export function leaveTypeDetails(record: JsonObject): JsonObject {
  return asObject(asObject(record.trans_leave_types)?.ref_leave_type_details) ?? {};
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
