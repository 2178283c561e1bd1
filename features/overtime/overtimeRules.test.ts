/*
 * Checks the overtime form's schema and the body built from its output. Most cases run through the
 * messages helper, which parses a set of values against a fixed number of rendered minutes and
 * returns the first message of each field. Two kinds of failure are told apart: a field's own
 * rule, and the rule comparing the requested minutes with the rendered ones.
 */
import { overtimeFileBody, overtimeMessages, overtimeSchema } from './overtimeRules';

/**
 * A valid form except for requested_mins, which each case adds, so that a message can come only
 * from what the case changes.
 */
const filled = { reason: 'Inventory', timestamp: '2025-05-10T19:30:45.000Z', log_id: 3, date: '2025-05-10' };

/** Each field's first message, as the form shows it. */
function messages(rendered: number, values: Record<string, unknown>) {
  const result = overtimeSchema(() => rendered).safeParse(values);
  const shown: Record<string, string> = {};
  for (const issue of result.error?.issues ?? []) {
    const field = String(issue.path[0]);
    // Later issues of a field are ignored. With 150.5 against 150 both duration rules fail, and
    // the whole-number message is kept because the field's own check runs first.
    shown[field] ??= issue.message;
  }
  return shown;
}

describe('the duration rule against 150 rendered minutes', () => {
  test.each([
    [150, {}],
    [90, {}],
    [1, {}],
    [0, { requested_mins: overtimeMessages.durationWhole }],
    [-30, { requested_mins: overtimeMessages.durationWhole }],
    [1.5, { requested_mins: overtimeMessages.durationWhole }],
    [NaN, { requested_mins: overtimeMessages.durationWhole }],
    [151, { requested_mins: overtimeMessages.duration }],
    [150.5, { requested_mins: overtimeMessages.durationWhole }],
  ])('%d requested minutes', (requested, expected) => {
    expect(messages(150, { ...filled, requested_mins: requested })).toEqual(expected);
  });
});

test('nothing rendered means nothing can be filed, however little is asked', () => {
  // One minute passes the whole-number rule, so the message comes from the rendered value of 0.
  expect(messages(0, { ...filled, requested_mins: 1 })).toEqual({
    requested_mins: overtimeMessages.duration,
  });
});

test('the rule reads the rendered minutes of the latest pick', () => {
  let rendered = 60;
  const schema = overtimeSchema(() => rendered);
  // The same schema object is used twice: 100 exceeds 60 but not 120, so the callback must be
  // called on each parse and its result not kept.
  expect(schema.safeParse({ ...filled, requested_mins: 100 }).success).toBe(false);
  rendered = 120;
  expect(schema.safeParse({ ...filled, requested_mins: 100 }).success).toBe(true);
});

test('own rules fail without stopping the duration rule', () => {
  expect(messages(150, { ...filled, reason: '', log_id: 0, requested_mins: 200 })).toEqual({
    reason: overtimeMessages.reason,
    log_id: overtimeMessages.logId,
    requested_mins: overtimeMessages.duration,
  });
});

test.each([
  ['no day picked yet', { ...filled, date: null, requested_mins: 500 }],
  ['a duration that is not a number', { ...filled, requested_mins: NaN }],
  ['a duration left as the empty text', { ...filled, requested_mins: '' }],
  ['a missing log time', { ...filled, timestamp: null, requested_mins: 500 }],
])('%s: the duration rule is not tested', (_name, values) => {
  // Only the comparison's message is ruled out, since NaN and the empty text still fail the
  // field's own rule.
  expect(messages(150, values).requested_mins).not.toBe(overtimeMessages.duration);
});

test.each([
  ['blanks alone', ' \n ', { reason: overtimeMessages.reason }],
  ['a word between blanks', '  late shift ', {}],
])('a reason of %s', (_name, reason, expected) => {
  expect(messages(150, { ...filled, reason, requested_mins: 60 })).toEqual(expected);
});

test('the body has the six members in order, no date, and the employee twice', () => {
  const body = overtimeFileBody(
    { reason: 'Stock count', timestamp: '18:45:00', log_id: 3, requested_mins: 90, date: '2025-05-10' },
    7,
  );
  // toEqual ignores the order of members, so the order is checked apart through the keys.
  expect(Object.keys(body)).toEqual([
    'reason',
    'timestamp',
    'log_id',
    'requested_mins',
    'employee_id',
    'created_by',
  ]);
  expect(body).toEqual({
    reason: 'Stock count',
    timestamp: '18:45:00',
    log_id: 3,
    requested_mins: 90,
    employee_id: 7,
    created_by: 7,
  });
});
