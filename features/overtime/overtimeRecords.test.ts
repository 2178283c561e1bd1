import {
  clockOutQueryTime,
  findEvaluator,
  parseOvertimeDetail,
  parseOvertimeList,
  parseOvertimeLogs,
  type EvaluatorUser,
} from './overtimeRecords';

describe('the time of day sent with the log query', () => {
  test.each([
    ['1970-01-01T17:00:00.000Z', '17:00:00'],
    ['2024-05-10T08:05:09.5+08:00', '08:05:09'],
    // Read after the first "T"; whatever follows the fraction's "." is not read.
    ['1970-01-01T17:00:00.000T12.5', '17:00:00'],
    // No fraction, or a zone: the time as written.
    ['1970-01-01T17:00:00Z', '17:00:00'],
    ['1970-01-01T17:00:00+08:00', '17:00:00'],
    ['1970-01-01T17:00:00-0500', '17:00:00'],
    ['1970-01-01T17:00:00', '17:00:00'],
    ['1970-01-01T17:00Z', '17:00:00'],
    ['17:00:00', null],
    ['', null],
    ['1970-01-01T', null],
    ['1970-01-01T17:00:00 pm', null],
    ['1970-01-01T17:00:00+08:00&x=1', null],
    // A cut that is not HH:mm:ss never reaches the query text.
    ['1970-01-01T17:00&employee_id=1.000Z', null],
    ['1970-01-01T7:00:00.000Z', null],
    ['1970-01-01T.000Z', null],
  ])('%j gives %j', (text, expected) => {
    expect(clockOutQueryTime(text)).toBe(expected);
  });

  test.each([[null], [undefined], [1700], [{}]])('%j is no text and gives null', (value) => {
    expect(clockOutQueryTime(value)).toBeNull();
  });
});

describe('reading the server', () => {
  test('list rows keep the record exactly as it came', () => {
    const raw = [
      {
        id: 1,
        date: '2024-05-10T00:00:00.000Z',
        status: 'approved',
        requested_mins: 90,
        reason: 'Audit',
        x: [1],
      },
      { id: 2, status: 5, requested_mins: '30' },
      'not a row',
    ];
    const rows = parseOvertimeList(raw);
    expect(rows.map((r) => r.record)).toEqual([raw[0], raw[1]]);
    expect(rows[0]?.record).toBe(raw[0]);
    expect(rows[1]).toMatchObject({ id: 2, date: undefined, status: '', requested_mins: 30, reason: '' });
    expect(parseOvertimeList({ rows: [] })).toEqual([]);
  });

  test('logs without a text timestamp belong to no day and are left out', () => {
    expect(
      parseOvertimeLogs([
        { id: 3, timestamp: '2025-05-10T19:30:45.000Z' },
        { id: 4, timestamp: null },
        { timestamp: '2025-05-11T18:00:00.000Z' },
      ]),
    ).toEqual([
      { id: 3, timestamp: '2025-05-10T19:30:45.000Z' },
      { id: undefined, timestamp: '2025-05-11T18:00:00.000Z' },
    ]);
  });
});

const person = (id: unknown, employee_id: unknown, name: string): EvaluatorUser => ({
  id: typeof id === 'number' ? id : typeof id === 'string' ? Number(id) : undefined,
  employee_id,
  name,
  position: '',
  picture: undefined,
});

describe('finding the user of an evaluation step', () => {
  test.each([
    ['an id written as text', [person('12', 99, 'Ana')], 12, 'Ana'],
    ['an employee_id of the same number', [person(5, 12, 'Ben')], 12, 'Ben'],
    ['an employee_id written as text does not match', [person(5, '12', 'Cy')], 12, undefined],
    ['the first match in list order wins', [person(5, 12, 'Di'), person(12, 1, 'Ed')], 12, 'Di'],
    ['no user with that number', [person(1, 2, 'Fay')], 12, undefined],
    ['a step that names nobody', [person(undefined, undefined, 'Gus')], undefined, undefined],
    ['a step whose evaluator is null', [person(undefined, null, 'Hal')], null, undefined],
    // evaluated_by is matched as sent: a text never equals a numeric id.
    ['a step naming its evaluator as text', [person(12, 3, 'Ivy')], '12', undefined],
  ])('%s', (_name, users, evaluatedBy, expected) => {
    expect(findEvaluator(users, evaluatedBy)?.name).toBe(expected);
  });

  test('ids arrive as the server writes them', () => {
    const detail = parseOvertimeDetail({
      evaluators: {
        users: [
          { id: '12', employee_id: '40', name: 'Jo' },
          { id: 3, employee_id: 12 },
        ],
      },
    });
    expect(detail.users.map((u) => [u.id, u.employee_id])).toEqual([
      [12, '40'],
      [3, 12],
    ]);
  });
});

describe('reading a request for its details', () => {
  test.each([
    ['decided true', { is_decided: true }, 'Approved'],
    ['decided false', { is_decided: false }, 'Rejected'],
    ['not decided yet', { is_decided: null }, null],
    // Nothing was decided that the record tells of: no decision is made up.
    ['a decision without is_decided', {}, null],
    ['a decision with only a reason', { rejectedReason: 'Late' }, null],
    ['no decision at all', undefined, null],
  ])('a step %s', (_name, decision, expected) => {
    const detail = parseOvertimeDetail({ evaluators: { evaluators: [{ evaluated_by: 1, decision }] } });
    expect(detail.steps[0]?.decision).toBe(expected);
  });

  test('empty or null decision dates and reasons show no line', () => {
    const detail = parseOvertimeDetail({
      evaluators: {
        evaluators: [
          { decision: { is_decided: false, decisionDate: '', rejectedReason: null } },
          {
            decision: { is_decided: false, decisionDate: '2024-05-11T09:00:00.000Z', rejectedReason: 'Late' },
          },
        ],
      },
    });
    expect(detail.steps.map((s) => [s.decisionDate, s.rejectedReason])).toEqual([
      [undefined, undefined],
      ['2024-05-11T09:00:00.000Z', 'Late'],
    ]);
  });

  test('a record without its approval data reads as empty lists', () => {
    const detail = parseOvertimeDetail({ id: 1, status: 'pending' });
    expect(detail).toMatchObject({ is_automatic_approved: false, users: [], steps: [], comments: [] });
    const partial = parseOvertimeDetail({
      evaluators: { users: 'none', evaluators: null, comments: [{ author: 'Ana', message: 'Hi' }] },
    });
    expect(partial.users).toEqual([]);
    expect(partial.steps).toEqual([]);
    expect(partial.comments).toEqual([
      { id: undefined, author: 'Ana', message: 'Hi', timestamp: undefined, replies: [] },
    ]);
  });

  test.each([
    // A date the record lacks is no date, never the time of reading.
    ['missing', {}, null],
    ['null', { date: null }, null],
    ['a text', { date: '2024-05-10T00:00:00.000Z' }, '2024-05-10T00:00:00.000Z'],
    ['of another kind', { date: 20240510 }, null],
  ])('a date that is %s', (_name, record, expected) => {
    expect(parseOvertimeDetail(record).date).toBe(expected);
  });

  test.each([
    [true, true],
    [false, false],
    [null, false],
    ['true', false],
  ])('is_automatic_approved %j reads as %j', (value, expected) => {
    expect(parseOvertimeDetail({ evaluators: { is_automatic_approved: value } }).is_automatic_approved).toBe(
      expected,
    );
  });

  test('clock times count only when they are non-empty texts', () => {
    expect(parseOvertimeDetail({ clock_in: '2024-05-10T17:00:00.000Z', clock_out: null })).toMatchObject({
      clock_in: '2024-05-10T17:00:00.000Z',
      clock_out: undefined,
    });
    expect(
      parseOvertimeDetail({ clock_in: '', clock_out: '2024-05-10T19:00:00.000Z' }).clock_in,
    ).toBeUndefined();
  });
});
