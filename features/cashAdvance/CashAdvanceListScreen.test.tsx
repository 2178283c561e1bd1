/*
 * Opens the cash advance list through the app's own routes, with a test server answering its read.
 * A test hands openList the records to serve; openList sets the answer, signs in, renders the
 * route and waits for the request button before anything is checked. Rows are then found by their
 * accessible names, so a change to what a row shows can also change which rows are found. The
 * checks cover when a new request is refused, how a row looks and what a pull to refresh changes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { themes } from '@/lib/theme/theme';
import { ONGOING_MESSAGE } from './cashAdvanceRules';
import { fixClock } from '@/test-utils/clock';
import { signIn } from '@/test-utils/employee';
import { pullToRefresh } from '@/test-utils/pull';
import { ROUTES_DIR } from '@/test-utils/routes';
import { withTestServer, type Reply } from '@/test-utils/server';
import { shownText } from '@/test-utils/shownText';

// The day these lists and dates are read on: Wednesday 5 February 2025, 10:00 in GMT+8.
fixClock(new Date('2025-02-05T02:00:00.000Z'));

/**
 * The path is compared together with its query, so only the read for employee 7 gets the test's
 * list; other requests fall through to the empty list in answerList.
 */
const LIST_PATH = '/api/mobile/cash-advance?employee_id=7';

// What the three list tabs share is tried in __tests__/routes/listTabs.test.tsx; this advance's own rules here.
const server = withTestServer();

// What one test stores would otherwise still be there when the next one opens the list.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Builds a record in the shape the server sends. Disbursement ids come from the advance's id:
 * advance 1 with three statuses gets 10, 11 and 12. The extra members are spread last, so they
 * replace the defaults, the disbursements included.
 */
const advance = (id: number, status: string, repaymentStatuses: string[] = [], extra: object = {}) => ({
  id,
  status,
  amount_requested: 2500,
  created_at: '2025-01-05T10:00:00',
  trans_cash_advance_disbursements: repaymentStatuses.map((s, i) => ({
    id: id * 10 + i,
    repayment_status: s,
  })),
  ...extra,
});

/**
 * Can be called again in the middle of a test to change what the next read gets. A function is run
 * anew for each list request, while a plain reply is given again as it is.
 */
function answerList(reply: Reply | (() => Reply)) {
  server.handle((req) =>
    req.path === LIST_PATH ? (typeof reply === 'function' ? reply() : reply) : { body: [] },
  );
}

/**
 * The answer is set before the route renders, because opening the route starts the read. Tests
 * look at the rows straight after this returns, so the wait for the button must stay.
 */
async function openList(list: unknown) {
  answerList({ body: list });
  await signIn();
  const view = await renderRouter(ROUTES_DIR, { initialUrl: '/home/cashAdvance' });
  await screen.findByRole('button', { name: 'Request Cash Advance' });
  return view;
}

// A row is named by what it shows, its amount first.
const rows = () => screen.queryAllByRole('button', { name: /^(-?₱[\d,.]+|—) / });

const pull = () => pullToRefresh('cash-advance-list');

describe('"Request Cash Advance"', () => {
  // The last value says whether the request is refused. One to_be_paid among three disbursements
  // is enough, but the comparison is exact, so TO_BE_PAID refuses nothing.
  test.each<[string, unknown[], boolean]>([
    ['an empty list', [], false],
    ['a pending advance without disbursements', [advance(1, 'pending')], false],
    [
      'one of three disbursements still to be paid',
      [advance(1, 'approved', ['paid', 'to_be_paid', 'paid'])],
      true,
    ],
    ['the same word in capitals', [advance(1, 'approved', ['TO_BE_PAID'])], false],
    [
      'a rejected advance and a repaid one',
      [advance(1, 'rejected'), advance(2, 'approved', ['paid'])],
      false,
    ],
  ])('%s', async (_name, list, blocked) => {
    await openList(list);
    await fireEvent.press(screen.getByRole('button', { name: 'Request Cash Advance' }));
    if (blocked) {
      expect(await screen.findByText(ONGOING_MESSAGE)).toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
      await waitFor(() => expect(screen.queryByText(ONGOING_MESSAGE)).toBeNull());
      expect(screen).toHavePathname('/home/cashAdvance');
      // A refusal leaves the list as it was, with its rows still in place under the closed dialog.
      expect(rows()).toHaveLength(list.length);
    } else {
      await waitFor(() => expect(screen).toHavePathname('/home/cashAdvance/request'));
    }
  });
});

test('a row is named by what it shows, in order, so that voice control and screen readers agree', async () => {
  // The amounts come in different forms: the text '1234.5' is shown as ₱1,234.50, and 'n/a', which
  // is no number, as a dash.
  await openList([
    advance(1, 'pending', [], { amount_requested: '1234.5' }),
    advance(2, 'approved', [], {
      trans_cash_advance_disbursements: [
        { id: 20, amount: 2500, trans_cash_advance_repayments: [{ id: 200, amount_repaid: 500 }] },
      ],
    }),
    advance(3, '', [], { amount_requested: 'n/a' }),
  ]);
  expect(rows().map(shownText)).toEqual([
    '₱1,234.50 Jan 05 2025 Pending',
    '₱2,500.00 Jan 05 2025 Approved',
    '— Jan 05 2025 —',
  ]);
  // The names as a screen reader says them; the repayment bar between the amount and the date is
  // read by its own name.
  const names = [
    '₱1,234.50 Jan 05 2025 Pending',
    '₱2,500.00 Repayment Jan 05 2025 Approved',
    '— Jan 05 2025 —',
  ];
  // The comparison above has already proved that there are three rows; with none, this loop would
  // check nothing and pass.
  rows().forEach((row, index) => expect(row).toHaveAccessibleName(names[index]));
});

test.each([
  ['pending', 'Pending', 'pending'],
  ['approved', 'Approved', 'approved'],
  ['rejected', 'Rejected', 'rejected'],
  // The colours are those of the word, whatever its letter case.
  ['Approved', 'Approved', 'approved'],
  ['APPROVED', 'Approved', 'approved'],
  ['REJECTED', 'Rejected', 'rejected'],
] as const)('a %s advance: amount, date and the badge of its status', async (status, word, tone) => {
  // The expected colours are read from the light theme, so a changed palette needs no change here.
  const { background, text: color } = themes.light.colors.paleBadge[tone];
  await openList([advance(1, status, [], { amount_requested: '1234.5' })]);
  const row = rows()[0]!;
  expect(within(row).getByText('₱1,234.50')).toBeOnTheScreen();
  expect(within(row).getByText('Jan 05 2025')).toBeOnTheScreen();
  const badge = within(row).getByText(word);
  expect(StyleSheet.flatten(badge.props.style)).toMatchObject({ color });
  // The tint belongs to the box directly around the word, so another wrapper between the two would
  // make this check look at the wrong element.
  expect(StyleSheet.flatten(badge.parent?.props.style)).toMatchObject({ backgroundColor: background });
});

test('an amount stays on one line: with no room beside it the badge goes under it', async () => {
  await openList([advance(1, 'approved', [], { amount_requested: 15000 })]);
  const row = rows()[0]!;
  expect(within(row).getByText('₱15,000.00')).toHaveProp('numberOfLines', 1);
  // No layout is computed under Jest, so the wrapping can only be checked through the styles that
  // cause it.
  expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
});

test('a pull brings a new list and runs the ongoing test again; a failed pull keeps the rows', async () => {
  // This first list would refuse a new request. The pulled one has the disbursement paid, so the
  // press at the end can reach the request screen only if the refusal was worked out again from
  // the new data.
  await openList([advance(1, 'approved', ['to_be_paid'])]);
  answerList({ body: [advance(1, 'approved', ['paid']), advance(3, 'pending')] });
  await pull();
  await waitFor(() => expect(rows()).toHaveLength(2));
  answerList({ status: 500 });
  await pull();
  expect(rows()).toHaveLength(2);
  // A failed refresh must also end the spinner, or the list would look busy for good.
  expect(screen.getByTestId('cash-advance-list').props.refreshControl.props.refreshing).toBe(false);
  await fireEvent.press(screen.getByRole('button', { name: 'Request Cash Advance' }));
  await waitFor(() => expect(screen).toHavePathname('/home/cashAdvance/request'));
});

test('a row with disbursements has a slim repayment bar under its amount; one without has none', async () => {
  // The repayments add up to 500 + 750 = 1,250 and the disbursements to 2,500 + 2,500 = 5,000,
  // which gives 25%. Some amounts are text and some are numbers, and both kinds have to count.
  const repaid = advance(1, 'approved', [], {
    trans_cash_advance_disbursements: [
      { id: 1, amount: '2500.00', trans_cash_advance_repayments: [{ amount_repaid: 500 }] },
      { id: 2, amount: 2500, trans_cash_advance_repayments: [{ amount_repaid: '750' }] },
    ],
  });
  await openList([repaid, advance(2, 'pending')]);
  const [first, second] = rows();
  const bar = within(first!).getByRole('progressbar');
  expect(bar.props['aria-valuenow']).toBe(25);
  expect(bar.props['aria-valuetext']).toBe('25%, Repaid ₱1,250.00 of ₱5,000.00');
  // The filled part is the bar's single child, and its width has to agree with the value
  // announced.
  expect(StyleSheet.flatten(bar.props.children.props.style)).toMatchObject({ width: '25%' });
  expect(within(second!).queryByRole('progressbar')).toBeNull();
});
