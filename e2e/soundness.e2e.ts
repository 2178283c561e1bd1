// What an employee meets where the rules and the screens used to part ways: a decision or a time
// the record never held, overtime for leaving early, a negative deduction, a second advance by a
// link, a badge coloured by letter case, messages printed out of sight, a record without a salary
// grade, Enter in the last field, and an address that names no screen.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { appTest, EMPLOYEE_IDS, eventually, fieldNamed, type Page } from './harness.ts';

// A Wednesday: Ana's last working day, Tuesday 20 May, lies in the month the overtime calendar opens on.
const OVERTIME_NOW = '2025-05-21T02:00:00.000Z';
// Monday 2 June 2025, 09:00 in GMT+8: the leave calendar opens on June, which holds open weekdays.
const LEAVE_NOW = '2025-06-02T01:00:00.000Z';
const ONGOING =
  'An existing cash advance is still ongoing and has not been fully repaid. Please settle the current advance before submitting a new request.';
const NO_GRADE = 'Your record has no salary grade, so no amount can be requested. Please ask HR to add one.';
const FILE_ADVANCE = '/api/mobile/cash-advance/file';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A small phone, where a form's lower half lies below the fold. */
async function smallPhone(page: Page): Promise<void> {
  await page.setViewportSize({ width: 360, height: 640 });
}

/** The text is drawn within the window, wholly above the bottom bar's "Submit". */
async function assertAboveButtons(page: Page, text: string): Promise<void> {
  await eventually(async () => {
    const shown = await page.getByText(text, { exact: true }).first().boundingBox();
    const bar = await button(page, 'Submit').boundingBox();
    assert.ok(shown && bar, `"${text}" and "Submit" are drawn`);
    assert.ok(shown.y >= 0, `"${text}" starts below the top of the window (at ${shown.y})`);
    assert.ok(
      shown.y + shown.height <= bar.y,
      `"${text}" ends at ${shown.y + shown.height}, above "Submit" at ${bar.y}`,
    );
  });
}

describe('overtime', () => {
  appTest(
    'a step whose decision holds no is_decided shows no decision',
    {
      signedInAs: 'ana',
      path: '/home/overtime',
      now: OVERTIME_NOW,
      prepare: (db) => {
        db.prepare(
          `UPDATE overtime SET evaluators = json_set(evaluators, '$.evaluators[0].decision',
             json('{"decisionDate": null, "rejectedReason": null}'))
           WHERE reason LIKE 'Audit fieldwork%'`,
        ).run();
      },
    },
    async (app) => {
      const { page } = app;
      await page.getByText('Reason: Audit fieldwork: preparing the schedules the auditors asked for').click();
      await app.waitForPath('/home/overtime/details');
      await page.getByText('Evaluator 3', { exact: true }).waitFor();
      // Three approving steps before; the first now says nothing of a decision it never sent.
      assert.equal(await page.getByText('Decision: Approved', { exact: true }).count(), 2);
      assert.equal(await page.getByText('Decision: Rejected', { exact: true }).count(), 0);
      assert.deepEqual(app.errors, []);
    },
  );

  appTest(
    'a log an hour before the end of the schedule renders no overtime, and nothing can be filed against it',
    {
      signedInAs: 'ana',
      path: '/home/overtime/request',
      now: OVERTIME_NOW,
      prepare: (db) => {
        // The logs are asked for after 15:00, so the server offers one from 16:00; the schedule
        // still ends at 17:00.
        db.prepare(`UPDATE schedules SET clock_out = '1970-01-01T15:00:00.000Z' WHERE employee_id = ?`).run(
          EMPLOYEE_IDS.ana,
        );
        db.prepare(
          `INSERT INTO attendance_logs (employee_id, timestamp, type) VALUES (?, '2025-05-20T16:00:00.000Z', 'time_out')`,
        ).run(EMPLOYEE_IDS.ana);
      },
    },
    async (app) => {
      const { page } = app;
      await page.getByText('Select Date', { exact: true }).waitFor();
      await page.getByTestId('calendar.day_2025-05-20').click();
      await eventually(async () => assert.equal(await fieldNamed(page, 'Clock In').inputValue(), '04:00 pm'));
      assert.equal(await fieldNamed(page, 'Requested Duration').inputValue(), '0');
      await fieldNamed(page, 'Requested Duration').fill('60');
      await fieldNamed(page, 'Reason').fill('Left at four');
      await button(page, 'Submit').click();
      await page.getByText('Duration must not exceed rendered overtime', { exact: true }).waitFor();
      assert.equal(app.requestsTo('/api/mobile/overtime/file', 'POST').length, 0);
      assert.deepEqual(app.errors, []);
    },
  );
});

describe('cash advances', () => {
  appTest(
    'a negative deduction per payroll is refused under its field',
    { signedInAs: 'ben', path: '/home/cashAdvance/request' },
    async (app) => {
      const { page } = app;
      await page.getByText('SG-13 Step 1', { exact: true }).waitFor();
      await fieldNamed(page, 'Amount').fill('5000');
      await fieldNamed(page, 'Deduction per Payroll').fill('-500');
      await fieldNamed(page, 'Reason').fill('Tuition');
      await button(page, 'Submit').click();
      await page.getByText('Deduction must not be negative.', { exact: true }).waitFor();
      assert.equal(app.requestsTo(FILE_ADVANCE, 'POST').length, 0);
      // 0 still passes.
      await fieldNamed(page, 'Deduction per Payroll').fill('0');
      await page.getByText('Deduction must not be negative.', { exact: true }).waitFor({ state: 'hidden' });
      await button(page, 'Submit').click();
      await page.getByText('Request has been filed successfully!', { exact: true }).waitFor();
      assert.equal(app.requestsTo(FILE_ADVANCE, 'POST').length, 1);
    },
  );

  appTest(
    'an advance still being repaid refuses a new one on the request screen opened by its address, and after a reload',
    { signedInAs: 'ana', path: '/home/cashAdvance/request' },
    async (app) => {
      const { page } = app;
      const posts: string[] = [];
      page.on('request', (r) => {
        if (r.method() === 'POST' && new URL(r.url()).pathname === FILE_ADVANCE) posts.push(r.url());
      });
      for (const round of ['opened by its address', 'reloaded']) {
        if (round === 'reloaded') await page.reload({ waitUntil: 'load' });
        await page.getByRole('alert').filter({ hasText: ONGOING }).waitFor();
        await fieldNamed(page, 'Amount').fill('5000');
        await fieldNamed(page, 'Deduction per Payroll').fill('500');
        await fieldNamed(page, 'Reason').fill('A second advance');
        await button(page, 'Submit').click();
        await page.getByRole('dialog').filter({ hasText: ONGOING }).waitFor();
        await button(page, 'Ok').click();
        await button(page, 'Ok').waitFor({ state: 'hidden' });
        assert.equal(app.pathname(), '/home/cashAdvance/request', round);
      }
      assert.deepEqual(posts, []);
      assert.equal(app.requestsTo(FILE_ADVANCE, 'POST').length, 0);
      assert.deepEqual(app.errors, []);
    },
  );

  appTest(
    'a status sent in capitals takes the colours of its word',
    {
      signedInAs: 'ana',
      path: '/home/cashAdvance',
      prepare: (db) => {
        db.prepare(`UPDATE cash_advances SET status = upper(status) WHERE employee_id = ?`).run(
          EMPLOYEE_IDS.ana,
        );
      },
    },
    async (app) => {
      const { page } = app;
      const colours = (word: string) =>
        page
          .getByText(word, { exact: true })
          .first()
          .evaluate((el) => [
            getComputedStyle(el.parentElement!).backgroundColor,
            getComputedStyle(el).color,
          ]);
      await page.getByRole('button', { name: /^₱15,000\.00 / }).waitFor();
      assert.deepEqual(await colours('Approved'), ['rgb(220, 252, 231)', 'rgb(34, 197, 94)']);
      assert.deepEqual(app.errors, []);
    },
  );

  appTest(
    'a record without a salary grade is told why no amount can be requested',
    { signedInAs: 'carla', path: '/home/cashAdvance/request' },
    async (app) => {
      const { page } = app;
      await page.getByRole('alert').filter({ hasText: NO_GRADE }).waitFor();
      await fieldNamed(page, 'Amount').fill('500');
      await fieldNamed(page, 'Reason').fill('Rent');
      await button(page, 'Submit').click();
      await page.getByText('Amount must not exceed basic salary', { exact: true }).waitFor();
      assert.equal(app.requestsTo(FILE_ADVANCE, 'POST').length, 0);
      assert.deepEqual(app.errors, []);
    },
  );
});

describe('a refused Submit brings its first message into view', () => {
  appTest(
    'leave: the range message, printed under the calendar',
    { signedInAs: 'ana', path: '/home/leaves/request', now: LEAVE_NOW },
    async (app) => {
      const { page } = app;
      await smallPhone(page);
      await page.getByTestId('calendar').waitFor();
      await page.getByTestId('select-leave_type_id').click();
      await page.getByText('Vacation Leave', { exact: true }).last().click();
      await fieldNamed(page, 'Reason').fill('A long weekend');
      await button(page, 'Submit').click();
      await assertAboveButtons(page, 'Please select the first and last day of your leave.');
      assert.equal(app.requestsTo('/api/mobile/leaves/file', 'POST').length, 0);
    },
  );

  appTest(
    'leave: scrolled to the bottom, the first message at the top comes back into view',
    { signedInAs: 'ana', path: '/home/leaves/request', now: LEAVE_NOW },
    async (app) => {
      const { page } = app;
      await smallPhone(page);
      await page.getByTestId('calendar').waitFor();
      await page.getByText('Clear Selection', { exact: true }).scrollIntoViewIfNeeded();
      await button(page, 'Submit').click();
      await assertAboveButtons(page, 'Please select a leave type');
    },
  );

  appTest(
    'overtime: the reason message at the foot of the form',
    { signedInAs: 'ana', path: '/home/overtime/request', now: OVERTIME_NOW },
    async (app) => {
      const { page } = app;
      await smallPhone(page);
      await page.getByText('Select Date', { exact: true }).waitFor();
      await page.getByTestId('calendar.day_2025-05-20').click();
      await eventually(async () =>
        assert.equal(await fieldNamed(page, 'Requested Duration').inputValue(), '150'),
      );
      await button(page, 'Submit').click();
      await assertAboveButtons(page, 'Reason is required.');
      assert.equal(app.requestsTo('/api/mobile/overtime/file', 'POST').length, 0);
    },
  );

  appTest(
    'cash advance: the reason message under the fold of a window the keyboard has shortened',
    { signedInAs: 'ben', path: '/home/cashAdvance/request' },
    async (app) => {
      const { page } = app;
      await page.setViewportSize({ width: 360, height: 400 });
      await page.getByText('SG-13 Step 1', { exact: true }).waitFor();
      await fieldNamed(page, 'Amount').fill('5000');
      await fieldNamed(page, 'Deduction per Payroll').fill('500');
      await button(page, 'Submit').click();
      await assertAboveButtons(page, 'Reason is required');
      assert.equal(app.requestsTo(FILE_ADVANCE, 'POST').length, 0);
    },
  );
});

describe('Enter submits', () => {
  appTest('in the password field of the sign-in', { path: '/auth/login' }, async (app) => {
    const { page } = app;
    await fieldNamed(page, 'Username').fill('ana.reyes');
    await fieldNamed(page, 'Password').fill('demo1234');
    await fieldNamed(page, 'Password').press('Enter');
    await app.waitForPath('/home/salary');
    assert.equal(app.requestsTo('/api/mobile/login', 'POST').length, 1);
  });

  appTest(
    'in the last field of the password change',
    { signedInAs: 'ana', path: '/home/changePass' },
    async (app) => {
      const { page } = app;
      await fieldNamed(page, 'Old Password').fill('demo1234');
      await fieldNamed(page, 'New Password').fill('new pass 1');
      await fieldNamed(page, 'Confirm Password').fill('new pass 1');
      await fieldNamed(page, 'Confirm Password').press('Enter');
      await page.getByText('Password changed successfully', { exact: true }).waitFor();
      assert.equal(app.requestsTo('/api/mobile/setting/change-pass', 'POST').length, 1);
    },
  );
});

appTest(
  'an address that names no screen has a way back into the app',
  { path: '/no/such/page' },
  async (app) => {
    const { page } = app;
    await page.getByText('This page does not exist.', { exact: true }).waitFor();
    assert.equal(await page.getByText('Sitemap').count(), 0);
    await page.getByRole('link', { name: 'Go to the app', exact: true }).click();
    await app.waitForPath('/auth/login');
    assert.deepEqual(app.errors, []);
  },
);
