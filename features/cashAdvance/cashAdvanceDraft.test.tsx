/*
 * Follows a cash advance draft from half-typed form to storage and back, then tries its two
 * converters, cashAdvanceDraft and readCashAdvanceDraft, on their own. The screen tests start at
 * the list, type, leave with Back so that the draft is written, and open the form again to find
 * the offer. The clock stays fixed because the offer names the time of saving, and the user must
 * be stored before the list opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { FILED_MESSAGE } from '@/lib/forms/useRequestFiling';
import { draftKey } from '@/lib/forms/drafts';
import type { JsonObject } from '@/lib/api/serverValues';
import { cashAdvanceDraft, readCashAdvanceDraft } from './cashAdvanceDraft';
import { fixClock } from '@/test-utils/clock';
import { withDraftReads } from '@/test-utils/draftReads';
import { withFetchLog } from '@/test-utils/fetchLog';
import { ROUTES_DIR } from '@/test-utils/routes';
import { withTestServer } from '@/test-utils/server';

// 08:30 on 5 May 2025 in GMT+8.
const NOW = new Date('2025-05-05T00:30:00.000Z');
/**
 * Holds only while the clock stands at NOW, since the time shown is that of the save.
 */
const OFFER = 'You have an unsent request from May 05, 08:30 am.';
const FILE_PATH = '/api/mobile/cash-advance/file';
/**
 * The key joins employee and kind of request, so it has to match the id of the user below.
 */
const KEY = draftKey(7, 'cashAdvance');
const user = { id: 7, ref_salary_grades: { name: 'SG-11', amount: 20000 } };

// What every request screen does with its draft is tried in lib/forms/useDraft.test.tsx; here, the
// cash advance's own fields.
withTestServer((req) => (req.path === FILE_PATH ? { body: {} } : { body: [] }));
const sent = withFetchLog();
const draftsRead = withDraftReads();

// The order matters: clearing the storage after writing the user would remove the record again.
beforeEach(async () => {
  fixClock(NOW);
  await AsyncStorage.clear();
  await AsyncStorage.setItem('user', JSON.stringify(user));
});
afterEach(() => jest.useRealTimers());

const field = (label: string) => screen.getByLabelText(label);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * With nothing stored the text 'null' is parsed instead, so the result is null and no error is
 * thrown.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null') as unknown;

/** renderRouter fakes every timer; the server and the draft's writes need real ones, at a fixed clock. */
async function openList() {
  await renderRouter(ROUTES_DIR, { initialUrl: '/home/cashAdvance' });
  fixClock(NOW);
}

/** From the list, as the employee does; waits until a stored draft has been looked for. */
async function openRequest() {
  await fireEvent.press(await screen.findByRole('button', { name: 'Request Cash Advance' }));
  await screen.findByLabelText('Amount');
  await draftsRead();
}

/**
 * The deduction is left untouched, which shows that a draft also keeps a field still at its
 * starting value.
 */
async function typeHalf() {
  await fireEvent.changeText(field('Amount'), '5000');
  await fireEvent.changeText(field('Reason'), 'School fees');
}

/** Back to the list; the draft is written as the screen closes. */
async function closeRequest() {
  await press('Back');
  // Leaving the screen is what writes the draft, so wait for the list before reading storage.
  await waitFor(() => expect(screen).toHavePathname('/home/cashAdvance'));
}

const expectStartingValues = () => {
  expect(field('Amount').props.value).toBe('0');
  expect(field('Deduction per Payroll').props.value).toBe('0');
  expect(field('Reason').props.value).toBe('');
};

test('the amount, the deduction and the reason are kept, offered back over the starting values, and filed as restored', async () => {
  await openList();
  await openRequest();
  await typeHalf();
  await closeRequest();
  // The amount was typed as '5000' but is stored as a number, the form in which it is filed later.
  expect(await stored()).toMatchObject({
    employeeId: 7,
    kind: 'cashAdvance',
    values: { amount_requested: 5000, deduct_per_payroll: 0, reason: 'School fees' },
  });

  await openRequest();
  expect(screen.getByText(OFFER)).toBeOnTheScreen();
  // The offer alone must not change the form; the values come back only with "Restore".
  expectStartingValues();
  await press('Restore');
  expect(field('Amount').props.value).toBe('5000');
  expect(field('Deduction per Payroll').props.value).toBe('0');
  expect(field('Reason').props.value).toBe('School fees');
  await press('Submit');
  expect(await screen.findByText(FILED_MESSAGE)).toBeOnTheScreen();
  expect(
    sent()
      .filter((r) => r.path === FILE_PATH)
      .map((r) => r.body),
  ).toEqual([{ reason: 'School fees', amount_requested: 5000, deduct_per_payroll: 0, employee_id: 7 }]);
});

test('a stored amount that no longer reads is left out, and said so by its label', async () => {
  // Written straight to storage to stand for a damaged draft. It is saved 60,000 ms before NOW, so
  // the offer says 08:29 and not 08:30.
  await AsyncStorage.setItem(
    KEY,
    JSON.stringify({
      version: 1,
      employeeId: 7,
      kind: 'cashAdvance',
      savedAt: NOW.getTime() - 60_000,
      values: { amount_requested: null, deduct_per_payroll: 100, reason: 'Fees' },
    }),
  );
  await openList();
  await openRequest();
  expect(screen.getByText('You have an unsent request from May 05, 08:29 am.')).toBeOnTheScreen();
  await press('Restore');
  expect(screen.getByText('Some values no longer apply and were left out: Amount.')).toBeOnTheScreen();
  // The field left out keeps its starting value, while the readable ones beside it are still
  // restored.
  expect(field('Amount').props.value).toBe('0');
  expect(field('Deduction per Payroll').props.value).toBe('100');
  expect(field('Reason').props.value).toBe('Fees');
});

// Untouched starting values give null, so there is no draft to keep. A single space in the reason
// is enough to make one.
test.each([
  ['the starting values', { amount_requested: 0, deduct_per_payroll: 0, reason: '' }, null],
  [
    'a reason alone',
    { amount_requested: 0, deduct_per_payroll: 0, reason: ' ' },
    { amount_requested: 0, deduct_per_payroll: 0, reason: ' ' },
  ],
  // JSON writes the NaN of an amount that does not read as null, which a restore leaves out.
  [
    'an amount that does not read',
    { amount_requested: NaN, deduct_per_payroll: 0, reason: '' },
    { amount_requested: NaN, deduct_per_payroll: 0, reason: '' },
  ],
])('the draft of %s', (_name, values, draft) => {
  expect(cashAdvanceDraft(values)).toEqual(draft);
});

// The last list holds the labels of the values left out. A member that is missing is not reported,
// but one of the wrong type is: the text '5000' is not converted to a number, so "Amount" is named
// while the deduction of 250 is kept.
test.each<[string, Record<string, unknown>, object, string[]]>([
  [
    'every value readable',
    { amount_requested: 5000, deduct_per_payroll: 250, reason: 'Fees' },
    { amount_requested: 5000, deduct_per_payroll: 250, reason: 'Fees' },
    [],
  ],
  ['members missing, which are no loss', { reason: 'Fees' }, { reason: 'Fees' }, []],
  [
    'a number written as text',
    { amount_requested: '5000', deduct_per_payroll: 250 },
    { deduct_per_payroll: 250 },
    ['Amount'],
  ],
  [
    'a reason of another kind',
    { amount_requested: 5000, reason: 42 },
    { amount_requested: 5000 },
    ['Reason'],
  ],
  [
    'nothing readable',
    { amount_requested: null, deduct_per_payroll: 'x', reason: null },
    {},
    ['Amount', 'Deduction per Payroll', 'Reason'],
  ],
])('a stored draft with %s', (_name, stored, values, leftOut) => {
  // The comparison covers both parts, so a value dropped without its label being reported fails
  // too.
  expect(readCashAdvanceDraft(stored as JsonObject)).toEqual({ values, leftOut });
});
