/*
 * Takes the cash advance form from opening to filing, through the app's routes and against a test
 * server that answers by path. The screen is opened either over the list, with openRequest, or
 * directly by its address; fill and submit then work the form, and the checks read the dialog and
 * the log of requests. The user record must be in storage before the route renders, since the
 * salary grade, the limit on the amount and the employee id in the filing come from it. The last
 * two groups fix the clock on an earlier day of their own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { fixClock } from '@/test-utils/clock';
import { FILED_MESSAGE, NO_EMPLOYEE_ID_MESSAGE } from '@/lib/forms/useRequestFiling';
import { NO_SALARY_GRADE_MESSAGE, ONGOING_MESSAGE, requestMessages as m } from './cashAdvanceRules';
import { withFetchLog } from '@/test-utils/fetchLog';
import { ROUTES_DIR } from '@/test-utils/routes';
import { withTestServer, type Reply } from '@/test-utils/server';

// The day these lists and dates are read on: Wednesday 5 February 2025, 10:00 in GMT+8.
fixClock(new Date('2025-02-05T02:00:00.000Z'));

const FILE_PATH = '/api/mobile/cash-advance/file';
/**
 * The basic salary of 20000 is also the highest amount accepted: 20000 is filed below, while
 * 20000.01 is refused.
 */
const withGrade = { id: 7, first_name: 'Ana', ref_salary_grades: { name: 'SG-11', amount: 20000 } };

const server = withTestServer();
const sent = withFetchLog();

beforeEach(async () => {
  await AsyncStorage.clear();
});

/** Answers the filing with `reply`; the list's read gets an empty list. */
function answerFiling(reply: Reply | (() => Reply | Promise<Reply>)) {
  server.handle((req) =>
    req.path === FILE_PATH ? (typeof reply === 'function' ? reply() : reply) : { body: [] },
  );
}

/**
 * Other requests, such as the list's read, are left out, so an empty result means that no filing
 * went out.
 */
const filings = () => sent().filter((r) => r.path === FILE_PATH);

/** Opens the list, then the request screen over it, as the employee does. */
async function openRequest(user: object = withGrade) {
  // Call answerFiling before this: it also gives the list an empty answer, without which an
  // ongoing advance could keep the button from opening the form.
  await AsyncStorage.setItem('user', JSON.stringify(user));
  await renderRouter(ROUTES_DIR, { initialUrl: '/home/cashAdvance' });
  await fireEvent.press(await screen.findByRole('button', { name: 'Request Cash Advance' }));
  await waitFor(() => expect(screen).toHavePathname('/home/cashAdvance/request'));
  // The path can change before the form is there to be filled, so the field is waited for as well.
  await screen.findByLabelText('Amount');
}

/**
 * Everything is typed as text; the form turns the two amounts into numbers, so '20000' is filed as
 * 20000.
 */
async function fill(amount: string, deduction: string, reason: string) {
  await fireEvent.changeText(screen.getByLabelText('Amount'), amount);
  await fireEvent.changeText(screen.getByLabelText('Deduction per Payroll'), deduction);
  await fireEvent.changeText(screen.getByLabelText('Reason'), reason);
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

// Without a grade the box still shows, with 'No grade' and a salary of 0.
test.each([
  ['a grade', withGrade, 'SG-11', '20000'],
  ['no grade', { id: 7, ref_salary_grades: null }, 'No grade', '0'],
])('the salary grade box with %s, and the fields', async (_name, user, grade, salary) => {
  answerFiling({ body: {} });
  await openRequest(user);
  expect(screen.getByText(grade)).toBeOnTheScreen();
  expect(screen.getByText(salary)).toBeOnTheScreen();
  expect(screen.getByLabelText('Amount').props.keyboardType).toBe('decimal-pad');
  expect(screen.getByLabelText('Deduction per Payroll').props.keyboardType).toBe('decimal-pad');
  expect(screen.getByLabelText('Reason').props.multiline).toBe(true);
});

describe('rules: the messages show and nothing is sent', () => {
  // The three texts are amount, deduction and reason, in the order fill takes them. With no grade
  // the salary counts as 0, so 100 passes the minimum and fails on the salary. An amount of 50
  // breaks both rules there, yet only the minimum is reported.
  test.each<[string, object, [string, string, string], string[]]>([
    ['99 at a salary of 20000', withGrade, ['99', '0', 'Fees'], [m.amountMin]],
    ['20000.01 at a salary of 20000', withGrade, ['20000.01', '0', 'Fees'], [m.amountSalary]],
    ['a deduction above the amount', withGrade, ['5000', '5000.5', 'Fees'], [m.deductionAmount]],
    ['a negative deduction', withGrade, ['5000', '-10', 'Fees'], [m.deductionNegative]],
    ['an empty reason beside a failing amount', withGrade, ['50', '0', ''], [m.reason, m.amountMin]],
    ['100 with no grade', { id: 7 }, ['100', '0', 'Fees'], [m.amountSalary]],
    ['50 with no grade', { id: 7 }, ['50', '0', 'Fees'], [m.amountMin]],
  ])('%s', async (_name, user, [amount, deduction, reason], messages) => {
    answerFiling({ body: {} });
    await openRequest(user);
    await fill(amount, deduction, reason);
    await submit();
    for (const text of messages) expect(await screen.findByText(text)).toBeOnTheScreen();
    // Counts the rule messages on the screen, so one that shows beside the expected ones fails the
    // test too. This works as long as every message contains "must" or "required".
    expect(screen.queryAllByText(/must|required/)).toHaveLength(messages.length);
    expect(filings()).toEqual([]);
  });

  test('correcting the amount clears the deduction message that depended on it', async () => {
    answerFiling({ body: {} });
    await openRequest();
    await fill('5000', '6000', 'Fees');
    await submit();
    expect(await screen.findByText(m.deductionAmount)).toBeOnTheScreen();
    // Only the amount is edited, yet the message under the deduction has to go: 6000 against 6000
    // is allowed, since a deduction may equal the amount.
    await fireEvent.changeText(screen.getByLabelText('Amount'), '6000');
    await waitFor(() => expect(screen.queryByText(m.deductionAmount)).toBeNull());
  });
});

test('a filing sends exactly four fields; "Ok" closes the screen onto the list', async () => {
  answerFiling({ body: { ok: true } });
  await openRequest();
  // An amount equal to the salary is the upper edge that still passes. The spaces around the
  // reason are there to show that it is sent as typed.
  await fill('20000', '0', '  School fees ');
  await submit();
  expect(await screen.findByText(FILED_MESSAGE)).toBeOnTheScreen();
  // Compares the whole log, so a second filing or an extra field in the body would fail here.
  expect(filings()).toEqual([
    {
      method: 'POST',
      path: FILE_PATH,
      body: { reason: '  School fees ', amount_requested: 20000, deduct_per_payroll: 0, employee_id: 7 },
    },
  ]);
  await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  await waitFor(() => expect(screen).toHavePathname('/home/cashAdvance'));
});

test('both buttons are disabled while the filing is in flight', async () => {
  // Does nothing until the server's handler runs and puts the promise's resolve here. Calling it
  // before the request has arrived would leave the filing waiting with no way to answer it.
  let answer: (reply: Reply) => void = () => undefined;
  answerFiling(() => new Promise<Reply>((resolve) => (answer = resolve)));
  await openRequest();
  await fill('5000', '500', 'Fees');
  await submit();
  // Held by the server: its answer waits for the test.
  await waitFor(() => expect(server.requests.filter((r) => r.path === FILE_PATH)).toHaveLength(1));
  expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
  // A press on the disabled button must not file again; the count at the end of the test proves
  // it.
  await submit();
  answer({ body: {} });
  expect(await screen.findByText(FILED_MESSAGE)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  expect(filings()).toHaveLength(1);
});

// The status has to appear in the dialog in both cases, also when the body, 'nope', is not JSON.
test.each<[string, Reply, RegExp]>([
  ['a refused status', { status: 500, body: { error: 'down' } }, /500/],
  ['a second refusal', { status: 422, raw: 'nope' }, /422/],
])('after %s, closing the dialog leaves the form with its values', async (_name, reply, text) => {
  answerFiling(reply);
  await openRequest();
  await fill('5000', '500', 'School fees');
  await submit();
  expect(await screen.findByText(text)).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
  // After a failure "Ok" only closes the dialog; after a successful filing it also leaves the
  // screen.
  expect(screen).toHavePathname('/home/cashAdvance/request');
  expect(screen.getByLabelText('Amount').props.value).toBe('5000');
  expect(screen.getByLabelText('Deduction per Payroll').props.value).toBe('500');
  expect(screen.getByLabelText('Reason').props.value).toBe('School fees');
  // A second try goes out and, filed this time, closes the screen.
  answerFiling({ body: {} });
  await submit();
  await fireEvent.press(await screen.findByRole('button', { name: 'Ok' }));
  await waitFor(() => expect(screen).toHavePathname('/home/cashAdvance'));
  // The log holds both tries, the refused one and the one that was filed.
  expect(filings()).toHaveLength(2);
});

test('with no stored record the screen redirects to sign-in', async () => {
  // Storage was emptied before the test, so the route finds no user to show the form for.
  await renderRouter(ROUTES_DIR, { initialUrl: '/home/cashAdvance/request' });
  await waitFor(() => expect(screen).toHavePathname('/auth/login'));
});

test.each([
  ['no id', { first_name: 'Ana', ref_salary_grades: { name: 'SG-11', amount: 20000 } }],
  ['an id that is no whole number', { ...withGrade, id: 'seven' }],
])('a stored record with %s files nothing and says so', async (_name, user) => {
  answerFiling({ body: {} });
  // Its list, which has nothing to read without an id, keeps its busy indicator: opened by address.
  await AsyncStorage.setItem('user', JSON.stringify(user));
  await renderRouter(ROUTES_DIR, { initialUrl: '/home/cashAdvance/request' });
  // The form shows while the stored record is still being read, so its grade is the sign that the
  // record has arrived. Submitting earlier would test a missing record instead of a bad id.
  await screen.findByText('SG-11');
  await fill('5000', '500', 'Fees');
  await submit();
  expect(await screen.findByText(NO_EMPLOYEE_ID_MESSAGE)).toBeOnTheScreen();
  expect(filings()).toEqual([]);
  await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  expect(screen).toHavePathname('/home/cashAdvance/request');
});

describe('an earlier advance still being repaid, the screen opened by its address', () => {
  const LIST_PATH = '/api/mobile/cash-advance?employee_id=7';
  const advance = (repayment_status: string) => ({
    id: 3,
    status: 'approved',
    amount_requested: 5000,
    created_at: '2025-01-05T10:00:00',
    trans_cash_advance_disbursements: [{ id: 31, repayment_status }],
  });
  const sent = withFetchLog();
  // Narrowed to the filing's POST and reduced to paths, so one filing reads as a list with
  // FILE_PATH once.
  const posted = () =>
    sent()
      .filter((r) => r.method === 'POST' && r.path === FILE_PATH)
      .map((r) => r.path);

  beforeEach(() => fixClock(new Date('2025-02-03T02:00:00.000Z')));
  // Puts the real timers back so that the fixed day does not outlast the test.
  afterEach(() => jest.useRealTimers());

  /** Opens the request screen straight from its address, as a link or a reload does. */
  async function openByAddress(list: Reply) {
    // Only the list read gets the reply under test; everything else, the filing included,
    // succeeds. A filing that slipped through would therefore show up in posted.
    server.handle((req) => (req.path === LIST_PATH ? list : { body: {} }));
    await AsyncStorage.setItem('user', JSON.stringify(withGrade));
    await renderRouter(ROUTES_DIR, { initialUrl: '/home/cashAdvance/request' });
    await screen.findByLabelText('Amount');
  }

  // With 'first' the list has been read before the press; with 'at once' the press comes without
  // waiting for it. Submit then has to hold the filing until the read ends: after 300 ms it finds
  // the ongoing advance, and after a failed read it shows the status instead of filing unchecked.
  test.each<[string, Reply, 'first' | 'at once', string | RegExp]>([
    ['the list read before the press', { body: [advance('to_be_paid')] }, 'first', ONGOING_MESSAGE],
    [
      'the list still on its way at the press',
      { body: [advance('to_be_paid')], delayMs: 300 },
      'at once',
      ONGOING_MESSAGE,
    ],
    ['the list read failing', { status: 500 }, 'at once', /500/],
  ])('%s: Submit shows why and sends nothing', async (_name, list, when, shown) => {
    await openByAddress(list);
    // The notice is drawn from the list, so its appearance proves that the read is done.
    if (when === 'first') expect(await screen.findByRole('alert')).toHaveTextContent(ONGOING_MESSAGE);
    await fill('5000', '500', 'Fees');
    await submit();
    expect(await screen.findByRole('button', { name: 'Ok' })).toBeOnTheScreen();
    // The same words can be on the screen twice, in the notice and in the dialog, so the dialog is
    // looked up by its own id.
    expect(screen.getByTestId('message-dialog')).toHaveAccessibleName(shown);
    expect(posted()).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen).toHavePathname('/home/cashAdvance/request');
    // Closing the dialog must not let the held filing go out after all.
    expect(posted()).toEqual([]);
  });

  // The word is compared exactly: in capitals it blocks nothing, on the list or here.
  test.each([
    ['nothing being repaid', []],
    ['a disbursement marked TO_BE_PAID', [advance('TO_BE_PAID')]],
    ['a fully repaid advance', [advance('paid')]],
  ])('%s: nothing is said and the advance is filed', async (_name, list) => {
    await openByAddress({ body: list });
    await fill('5000', '500', 'Fees');
    await submit();
    expect(await screen.findByText(FILED_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByText(ONGOING_MESSAGE)).toBeNull();
    // Exactly one filing goes out, so the check of the list neither blocks it nor sends it twice.
    expect(posted()).toEqual([FILE_PATH]);
  });
});

describe('a record that gives no basic salary', () => {
  beforeEach(() => fixClock(new Date('2025-02-03T02:00:00.000Z')));
  afterEach(() => jest.useRealTimers());

  // The last value says whether the notice is expected. A salary of 0, as a number or as text,
  // counts the same as no grade or a grade without an amount.
  test.each<[string, object, boolean]>([
    ['no salary grade', { id: 7, first_name: 'Ana', ref_salary_grades: null }, true],
    ['no salary grade member at all', { id: 7, first_name: 'Ana' }, true],
    ['a grade without an amount', { id: 7, ref_salary_grades: { name: 'SG-1' } }, true],
    ['a basic salary of 0', { id: 7, ref_salary_grades: { name: 'SG-1', amount: 0 } }, true],
    ['a basic salary of "0"', { id: 7, ref_salary_grades: { name: 'SG-1', amount: '0' } }, true],
    ['a basic salary of 20000', withGrade, false],
  ])('%s: the top of the screen says why, and the rules stay', async (_name, user, said) => {
    answerFiling({ body: {} });
    await openRequest(user);
    const notice = screen.queryByRole('alert');
    if (said) expect(notice).toHaveTextContent(NO_SALARY_GRADE_MESSAGE);
    else expect(notice).toBeNull();
    // 500 lies above the minimum and below 20000, so the salary alone decides between refusal and
    // filing.
    await fill('500', '0', 'Fees');
    await submit();
    if (said) {
      // The notice explains the problem but does not replace the rule: the amount is still refused
      // at Submit.
      expect(await screen.findByText(m.amountSalary)).toBeOnTheScreen();
      expect(filings()).toEqual([]);
    } else {
      expect(await screen.findByText(FILED_MESSAGE)).toBeOnTheScreen();
    }
  });
});
