/*
 * Drives the cash advance list, request form and details in a browser, signed in either as ana,
 * who still has an advance to repay, or as ben, who can file a new one. Each test starts on its
 * own page through appTest, then compares what the screen shows with what the app sent or stored.
 * Lists and drafts arrive late, so they are polled with eventually, and a thing is asserted absent
 * only after a wait has shown that the screen got that far. Row counts and amounts come from the
 * demo data and must change with it.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { appTest, EMPLOYEE_IDS, eventually, fieldNamed } from './harness.ts';

const ONGOING =
  'An existing cash advance is still ongoing and has not been fully repaid. Please settle the current advance before submitting a new request.';

/**
 * The space closing the pattern ends the amount: a name starting "₱15,000.00 " counts as a row,
 * while "Request Cash Advance" does not. The optional minus lets a negative amount count too.
 */
const rows = (app: { page: import('./harness.ts').Page }) =>
  // A row is named by what it shows, its amount first.
  app.page.getByRole('button', { name: /^-?₱[\d,.]+ / });

describe('cash advances', () => {
  appTest(
    'an advance still being repaid refuses a new request',
    { signedInAs: 'ana', path: '/home/cashAdvance' },
    async (app) => {
      const { page } = app;
      await eventually(async () => assert.equal(await rows(app).count(), 4));
      await page.getByRole('button', { name: 'Request Cash Advance', exact: true }).click();
      await page.getByText(ONGOING, { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Ok', exact: true }).click();
      // The path is read only once the dialog has gone, so a move to the form set off by Ok has
      // had its chance to show.
      await page.getByText(ONGOING, { exact: true }).waitFor({ state: 'hidden' });
      assert.equal(app.pathname(), '/home/cashAdvance');
      assert.deepEqual(app.errors, []);
    },
  );

  appTest(
    'a row opens the advance with its approval, disbursements and repayments',
    { signedInAs: 'ana', path: '/home/cashAdvance' },
    async (app) => {
      const { page } = app;
      await page.getByRole('button', { name: /^₱15,000\.00 / }).click();
      await app.waitForPath('/home/cashAdvance/details');
      await page.getByText('Amount Requested: ₱15,000.00', { exact: true }).waitFor();
      await page.getByText('Status: APPROVED', { exact: true }).waitFor();
      await page.getByText('Approval Information', { exact: true }).waitFor();
      await page.getByText('Repayment Status: To be paid', { exact: true }).waitFor();
      await page.getByText('Payment Method: bank_transfer', { exact: true }).waitFor();
      // This count is taken once, without polling, so it relies on the waits before it having seen
      // the details drawn. Three salary deductions go with the three repayments, the last of which
      // is awaited next.
      assert.equal(await page.getByText('Payment Method: Salary deduction', { exact: true }).count(), 3);
      await page.getByText('Repayment 3', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await app.waitForPath('/home/cashAdvance');
      assert.deepEqual(app.errors, []);
    },
  );

  appTest(
    'an employee with nothing to repay files an advance; back on the list it shows without a pull',
    { signedInAs: 'ben', path: '/home/cashAdvance' },
    async (app) => {
      const { page } = app;
      // Two rows is the starting point for the three expected after the filing.
      await eventually(async () => assert.equal(await rows(app).count(), 2));
      await page.getByRole('button', { name: 'Request Cash Advance', exact: true }).click();
      await app.waitForPath('/home/cashAdvance/request');
      await page.getByText('SG-13 Step 1', { exact: true }).waitFor();

      // Above the basic salary of 32000 first: the rule holds it back.
      await fieldNamed(page, 'Amount').fill('32000.5');
      // The amount of 32000.5 is only half a peso over the salary, so a check that dropped the
      // fraction would let it pass. The other two fields hold acceptable values, which leaves the
      // amount as the one reason to refuse.
      await fieldNamed(page, 'Deduction per Payroll').fill('1000');
      await fieldNamed(page, 'Reason').fill('Tuition for the second term');
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await page.getByText('Amount must not exceed basic salary', { exact: true }).waitFor();
      // The refusal has to happen in the app itself: the message is on screen and no POST has been
      // sent.
      assert.deepEqual(await app.sentTo('/api/mobile/cash-advance/file', 'POST'), []);

      // Only the amount is replaced. The deduction and the reason must survive the refusal, and
      // the body compared below shows that they did.
      await fieldNamed(page, 'Amount').fill('12345.5');
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await page.getByText('Request has been filed successfully!', { exact: true }).waitFor();
      // Strict deep equality wants exactly one request, no extra fields, and numbers rather than
      // the strings typed: 12345.5, not '12345.5'.
      assert.deepEqual(
        app.requestsTo('/api/mobile/cash-advance/file', 'POST').map((r) => r.body),
        [
          {
            reason: 'Tuition for the second term',
            amount_requested: 12345.5,
            deduct_per_payroll: 1000,
            employee_id: 2,
          },
        ],
      );
      await page.getByRole('button', { name: 'Ok', exact: true }).click();
      await app.waitForPath('/home/cashAdvance');
      // The list was read again after the filing: no pull, no reload.
      await eventually(async () => assert.equal(await rows(app).count(), 3));
      // The typed 12345.5 is listed as ₱12,345.50, with the status as the last word of the row's
      // name.
      await page.getByRole('button', { name: /^₱12,345\.50 .* Pending$/ }).waitFor();
      assert.deepEqual(app.errors, []);
    },
  );

  appTest(
    'a cash advance half filled in outlasts a reload; Discard drops it for good',
    { signedInAs: 'ben', path: '/home/cashAdvance/request' },
    async (app) => {
      const { page } = app;
      // The draft's key carries the employee's id as well as the form, so drafts of two employees
      // on one device stay apart.
      const key = `draft:${EMPLOYEE_IDS.ben}:cashAdvance`;
      // The time is the moment of saving and differs from run to run, so only its shape is
      // matched, as in "May 21, 09:05 am".
      const offer = page.getByText(/^You have an unsent request from \w{3} \d{2}, \d{2}:\d{2} [ap]m\.$/);
      await page.getByText('SG-13 Step 1', { exact: true }).waitFor();
      await fieldNamed(page, 'Amount').fill('12345.5');
      await fieldNamed(page, 'Reason').fill('Tuition for the second term');
      // Reloading before the draft is written would lose it. The reason is typed last, so finding
      // its text in storage means the amount typed before it can be expected there too. While
      // nothing is stored, getItem gives null and the empty string keeps the poll going.
      await eventually(async () =>
        assert.match((await page.evaluate((k) => localStorage.getItem(k), key)) ?? '', /Tuition/),
      );

      await page.reload({ waitUntil: 'load' });
      await offer.waitFor();
      // The draft is only offered at this point: the amount stays at its initial 0 until Restore
      // is pressed.
      assert.equal(await fieldNamed(page, 'Amount').inputValue(), '0');
      await app.screenshot('cash-advance-draft-offer');
      await page.getByRole('button', { name: 'Restore', exact: true }).click();
      await offer.waitFor({ state: 'hidden' });
      assert.equal(await fieldNamed(page, 'Amount').inputValue(), '12345.5');
      assert.equal(await fieldNamed(page, 'Reason').inputValue(), 'Tuition for the second term');

      // Reloaded again, the restored draft is offered again; Discard deletes it.
      await page.reload({ waitUntil: 'load' });
      await offer.waitFor();
      await page.getByRole('button', { name: 'Discard', exact: true }).click();
      await offer.waitFor({ state: 'hidden' });
      // Null means the key itself is gone, not merely emptied.
      assert.equal(await page.evaluate((k) => localStorage.getItem(k), key), null);
      await page.reload({ waitUntil: 'load' });
      await page.getByText('SG-13 Step 1', { exact: true }).waitFor();
      await fieldNamed(page, 'Amount').waitFor();
      // The screen has looked for its draft, and the frames after that drawn what it found.
      await eventually(async () => assert.ok((await app.storageReads()).includes(key)));
      // Counting the offer too early would give 0 whatever the app does. The second animation
      // frame callback runs after the first frame has been through, which gives the screen time to
      // draw an offer.
      await page.evaluate(
        () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
      );
      assert.equal(await offer.count(), 0);
      assert.deepEqual(app.errors, []);
    },
  );

  appTest(
    'an advance being repaid shows how much is repaid and what remains; its row has a bar',
    { signedInAs: 'ana', path: '/home/cashAdvance' },
    async (app) => {
      const { page } = app;
      const row = page.getByRole('button', { name: /^₱15,000\.00 / });
      const bar = row.getByRole('progressbar');
      // Half is repaid: 7,500 of 15,000 is 50 percent. Reading the attribute also waits for the
      // list, so the pending row can be checked next without a wait of its own.
      assert.equal(await bar.getAttribute('aria-valuenow'), '50');
      // A pending advance has nothing disbursed and no bar.
      const pending = page.getByRole('button', { name: /^₱3,000\.50 / });
      assert.equal(await pending.getByRole('progressbar').count(), 0);

      await row.click();
      await app.waitForPath('/home/cashAdvance/details');
      await page.getByText('Repaid ₱7,500.00 of ₱15,000.00', { exact: true }).waitFor();
      await page.getByText('Remaining ₱7,500.00', { exact: true }).waitFor();
      const details = page.getByRole('progressbar', { name: 'Repayment' });
      assert.equal(await details.getAttribute('aria-valuenow'), '50');
      assert.equal(await details.getAttribute('aria-valuemax'), '100');
      assert.equal(await page.getByText('Some amounts could not be read.').count(), 0);
      assert.deepEqual(app.errors, []);
    },
  );
});
