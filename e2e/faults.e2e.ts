/*
 * Runs the app against a server told to fail, drop or delay chosen requests, and checks what the
 * employee sees, what is kept and how many requests go out. Two tables carry most of it: WRITES
 * lists the forms that send something and READS the lists that load something, and loops turn each
 * entry into a test of its own. Further tests cover login, Refresh and an unanswered filing. A
 * fault set with addFault lasts until the function it returns is called, so where that call stands
 * decides which requests fail.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import {
  anaLog,
  appTest,
  DEMO_USERS,
  EMPLOYEE_IDS,
  eventually,
  fieldNamed,
  type App,
  type AppOptions,
  type Page,
} from './harness.ts';

// Monday 2 June 2025, 09:00 in GMT+8: the leave calendar opens on June, which holds open weekdays.
const LEAVE_NOW = '2025-06-02T01:00:00.000Z';
// Wednesday 21 May 2025: Ana's clock-out at 19:30:45 the day before lies in the month the overtime
// calendar opens on.
const OVERTIME_NOW = '2025-05-21T02:00:00.000Z';
const FILED = 'Request has been filed successfully!';
/**
 * The text carries the status, so it has to agree with the 500 that the fault below answers with.
 */
const FAILED = 'Request failed with status 500';

/**
 * Without exact, Playwright matches part of a name, and 'Change' would also find 'Change
 * Password'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Waits for Ok to vanish as well, so that the caller's next press reaches the form and not a
 * dialog still closing.
 */
async function closeDialog(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor();
  await button(page, 'Ok').click();
  await button(page, 'Ok').waitFor({ state: 'hidden' });
}

/**
 * The calendar marks a closed day only in its accessible label. Reading the attribute waits for
 * the day to be drawn; a day without a label counts as open.
 */
async function isDisabledDay(page: Page, key: string): Promise<boolean> {
  const label = await page.getByTestId(`calendar.day_${key}`).getAttribute('aria-label');
  return (label ?? '').includes('disabled');
}

/**
 * One form that sends a POST, described so that the same failure tests can run over each of them.
 * The functions take the app because every test starts a fresh one.
 */
type Write = {
  /**
   * Part of the test titles, but also a key: the password change and the overtime filing are
   * picked out by this text, so renaming them here means renaming them there.
   */
  name: string;
  path: string;
  options: AppOptions;
  /** The button that sends, and the other buttons the form disables while it is out. */
  submit: string;
  /**
   * Empty where the form has no further button to check.
   */
  alsoDisabled: string[];
  /** Opens the form and fills it in. */
  fill: (app: App) => Promise<void>;
  /** What shows once the write has been answered with success. */
  succeeded: (app: App) => Promise<void>;
};

const ana = DEMO_USERS.ana;

/**
 * The login entry must stay first, since the test of the unreachable server takes it by its index.
 */
const WRITES: Write[] = [
  {
    name: 'login',
    path: '/api/mobile/login',
    options: {},
    submit: 'Login',
    alsoDisabled: [],
    fill: async (app) => {
      await app.waitForPath('/auth/login');
      await fieldNamed(app.page, 'Username').fill(ana.username);
      await fieldNamed(app.page, 'Password').fill(ana.password);
    },
    // The wait begins right after the press, and one test holds the answer back for ten seconds,
    // so the limit has to be longer than that.
    succeeded: (app) => app.waitForPath('/home/salary', 15_000),
  },
  {
    name: 'password change',
    path: '/api/mobile/setting/change-pass',
    options: { signedInAs: 'ana', path: '/home/setting' },
    submit: 'Change',
    alsoDisabled: ['Back'],
    // Starts on settings and walks to the form, because a failed change is expected to lead back
    // there.
    fill: async (app) => {
      await button(app.page, 'Change Password').click();
      await app.waitForPath('/home/changePass');
      await fieldNamed(app.page, 'Old Password').fill(ana.password);
      await fieldNamed(app.page, 'New Password').fill('a new pass 42');
      await fieldNamed(app.page, 'Confirm Password').fill('a new pass 42');
    },
    succeeded: (app) => app.page.getByText('Password changed successfully', { exact: true }).waitFor(),
  },
  {
    name: 'leave filing',
    path: '/api/mobile/leaves/file',
    options: { signedInAs: 'ana', path: '/home/leaves', now: LEAVE_NOW },
    submit: 'Submit',
    alsoDisabled: ['Back'],
    fill: async (app) => {
      const { page } = app;
      await button(page, 'Request Leave').click();
      await app.waitForPath('/home/leaves/request');
      await page.getByTestId('calendar').waitFor();
      await page.getByTestId('select-leave_type_id').click();
      // Playwright refuses to click when a text matches more than one element; last() settles it
      // by taking the last in document order.
      await page.getByText('Vacation Leave', { exact: true }).last().click();
      await fieldNamed(page, 'Reason').fill('Family matters in the province');
      const open: string[] = [];
      // The clock stands at 2 June, so the search begins with the next day and stops at two open
      // days. With the 3rd and 4th open it ends with '2025-06-03' and '2025-06-04'; padStart
      // supplies the zero that the calendar's test ids need.
      for (let day = 3; day <= 30 && open.length < 2; day += 1) {
        const key = `2025-06-${String(day).padStart(2, '0')}`;
        if (!(await isDisabledDay(page, key))) open.push(key);
      }
      assert.equal(open.length, 2, 'two open days in June');
      // Clicked only after the search is over, so that selecting a day cannot alter the labels the
      // search reads.
      for (const key of open) await page.getByTestId(`calendar.day_${key}`).click();
    },
    succeeded: (app) => app.page.getByText(FILED, { exact: true }).waitFor(),
  },
  {
    name: 'overtime filing',
    path: '/api/mobile/overtime/file',
    options: { signedInAs: 'ana', path: '/home/overtime', now: OVERTIME_NOW },
    submit: 'Submit',
    alsoDisabled: ['Back'],
    fill: async (app) => {
      const { page } = app;
      // The first ten characters of the timestamp are its date, which is also how the calendar's
      // test ids name a day.
      const day = anaLog(app, '19:30:45').timestamp.slice(0, 10);
      await button(page, 'Request Overtime').click();
      await app.waitForPath('/home/overtime/request');
      await page.getByText('Select Date', { exact: true }).waitFor();
      await page.getByTestId(`calendar.day_${day}`).click();
      // Choosing the day makes the app fill in 150 by itself. Typing before that has happened
      // would let the late value overwrite the 90 entered next.
      await eventually(async () =>
        assert.equal(await fieldNamed(page, 'Requested Duration').inputValue(), '150'),
      );
      await fieldNamed(page, 'Requested Duration').fill('90');
      await fieldNamed(page, 'Reason').fill('Quarter-end closing');
    },
    succeeded: (app) => app.page.getByText(FILED, { exact: true }).waitFor(),
  },
  {
    name: 'cash advance filing',
    path: '/api/mobile/cash-advance/file',
    options: { signedInAs: 'ben', path: '/home/cashAdvance' },
    submit: 'Submit',
    alsoDisabled: ['Back'],
    // Filed as ben, because ana's running advance would have the app refuse before the form opens.
    // The 5000 lies well under his basic salary of 32000, so the form lets it through to the
    // server.
    fill: async (app) => {
      const { page } = app;
      await button(page, 'Request Cash Advance').click();
      await app.waitForPath('/home/cashAdvance/request');
      await page.getByText('SG-13 Step 1', { exact: true }).waitFor();
      await fieldNamed(page, 'Amount').fill('5000');
      await fieldNamed(page, 'Deduction per Payroll').fill('500');
      await fieldNamed(page, 'Reason').fill('Medical bills');
    },
    succeeded: (app) => app.page.getByText(FILED, { exact: true }).waitFor(),
  },
];

describe('the server unreachable at login', () => {
  appTest(
    'every connection dropped: the failure is shown, nothing stored, the form kept; the next try signs in',
    {},
    async (app) => {
      const { page } = app;
      // The pattern takes in every API path and names no method, so nothing under /api/ gets an
      // answer until stop is called.
      const stop = app.server.addFault({ path: /^\/api\//, drop: true });
      await WRITES[0]!.fill(app);
      await button(page, 'Login').click();
      const alert = page.getByRole('alert');
      // Only the start of the alert is matched, leaving the rest of its wording free.
      await eventually(async () =>
        assert.match((await alert.textContent()) ?? '', /^Could not reach the server/),
      );
      await button(page, 'Ok').click();
      assert.equal(app.pathname(), '/auth/login');
      assert.equal(await app.storedUser(), null);
      assert.equal(await fieldNamed(page, 'Username').inputValue(), ana.username);
      assert.equal(await fieldNamed(page, 'Password').inputValue(), ana.password);

      // The browser itself may try a dropped POST again on a fresh connection, so the server may have
      // seen it more than once; the app sent it once, and the press after the server is back once more.
      stop();
      assert.equal((await app.sentTo('/api/mobile/login', 'POST')).length, 1);
      await button(page, 'Login').click();
      await app.waitForPath('/home/salary');
      assert.equal((await app.sentTo('/api/mobile/login', 'POST')).length, 2);
      // Shows that the second try stored the right employee, not just that the path changed.
      assert.equal(((await app.storedUser()) as { id?: unknown } | null)?.id, EMPLOYEE_IDS.ana);
    },
  );
});

describe('a write answered with status 500', () => {
  for (const write of WRITES) {
    appTest(`${write.name}: the failure's text is shown`, write.options, async (app) => {
      const { page } = app;
      await write.fill(app);
      // Set after the form is filled and for POST alone, so the reads that the form needs still
      // succeed and only the sending fails.
      const stop = app.server.addFault({ path: write.path, method: 'POST', status: 500 });
      await button(page, write.submit).click();
      await closeDialog(page, FAILED);
      stop();
      const [first] = app.requestsTo(write.path, 'POST');
      assert.ok(first);

      if (write.name === 'password change') {
        // A failed call leaves the screen: the employee is back on settings.
        await app.waitForPath('/home/setting');
        // There is no form left to send again, so the second half of the test does not apply.
        return;
      }
      // The form is kept as it was: sending it again sends the same values, and now succeeds.
      await button(page, write.submit).click();
      await write.succeeded(app);
      assert.equal((await app.sentTo(write.path, 'POST')).length, 2);
      const sent = app.requestsTo(write.path, 'POST');
      assert.equal(sent.length, 2);
      // Comparing whole bodies catches a field that was cleared or altered by the failure even
      // where the form still looks filled in.
      assert.deepEqual(sent[1]!.body, first.body);
    });
  }
});

describe('a write answered after ten seconds', () => {
  for (const write of WRITES) {
    appTest(
      `${write.name}: the buttons stay disabled and one request goes out however often it is pressed`,
      write.options,
      async (app) => {
        const { page } = app;
        await write.fill(app);
        // The fault delays the answer without changing it, so the write ends in success, and it is
        // never lifted.
        app.server.addFault({ path: write.path, method: 'POST', delayMs: 10_000 });
        const submit = button(page, write.submit);
        await submit.click();
        // Polled because the button turns disabled only when the screen is drawn again after the
        // press.
        await eventually(async () => assert.equal(await submit.getAttribute('aria-disabled'), 'true'));
        for (const name of write.alsoDisabled) {
          assert.equal(await button(page, name).getAttribute('aria-disabled'), 'true', name);
        }
        // A plain click would wait for the button to be enabled, which is not before the answer.
        // With force the press lands at once, so six presses in all must still give one request.
        for (let press = 0; press < 5; press += 1) await submit.click({ force: true });
        assert.equal(await submit.getAttribute('aria-disabled'), 'true');
        assert.equal((await app.sentTo(write.path, 'POST')).length, 1);
        await write.succeeded(app);
        // Counted again after the answer, when the buttons may work again: a press that had been
        // queued meanwhile would show up here as a second request.
        assert.equal((await app.sentTo(write.path, 'POST')).length, 1);
        assert.equal(app.requestsTo(write.path, 'POST').length, 1);
      },
    );
  }
});

/**
 * One tab whose list fails to load. The fault is spread into addFault, so it is either a status or
 * a dropped connection, and the shown text must be one that appears only once the data is there,
 * as its absence is asserted too.
 */
type Read = {
  tab: string;
  appPath: string;
  readPath: string;
  fault: { status: number } | { drop: true };
  shown: string;
};

/**
 * The entries mix 500, 503 and dropped connections, so that an error answer and no answer are both
 * seen to lead to the same message.
 */
const READS: Read[] = [
  {
    tab: 'Payroll',
    appPath: '/home/salary',
    readPath: '/api/mobile/payroll/payslip',
    fault: { status: 500 },
    shown: 'Net Salary',
  },
  {
    tab: 'Loan',
    appPath: '/home/cashAdvance',
    readPath: '/api/mobile/cash-advance',
    fault: { drop: true },
    shown: 'Request Cash Advance',
  },
  {
    tab: 'Leaves',
    appPath: '/home/leaves',
    readPath: '/api/mobile/leaves',
    fault: { status: 503 },
    shown: 'Request Leave',
  },
  {
    tab: 'Overtime',
    appPath: '/home/overtime',
    readPath: '/api/mobile/overtime',
    fault: { drop: true },
    shown: 'Request Overtime',
  },
];

const NOT_ANSWERING = 'The HR server is not answering. Trying again…';
const FILED_NO_ANSWER =
  'Could not reach the HR server. Your request is kept on this device: try again in a moment.';

describe('reads failing, then recovering', () => {
  for (const read of READS) {
    // With a null path the harness opens no page, which leaves time to set the fault before the
    // very first read.
    appTest(
      `${read.tab}: the busy indicator says the server is not answering, then the data once it answers, without a reload`,
      { signedInAs: 'ana', path: null },
      async (app) => {
        const { page } = app;
        const stop = app.server.addFault({ path: read.readPath, method: 'GET', ...read.fault });
        await app.open(read.appPath);
        // A reload would wipe this mark from the window, so finding it at the end proves that the
        // page recovered in place.
        await page.evaluate(() => Object.assign(window, { notReloaded: true }));
        await page.getByRole('progressbar', { name: 'Loading' }).first().waitFor();
        // The first read and the app's retry a second later both fail; only the indicator shows.
        await eventually(async () => {
          // Reads still on their way are left out; with the fault in force, a settled one is a
          // failed one.
          const failed = (await app.sentTo(read.readPath, 'GET')).filter((r) => r.settled);
          assert.ok(failed.length >= 2, `${failed.length} reads have failed`);
        }, 10_000);
        await page.getByRole('progressbar', { name: 'Loading' }).first().waitFor();
        await page.getByText(NOT_ANSWERING, { exact: true }).first().waitFor();
        assert.equal(await page.getByText(read.shown, { exact: true }).count(), 0);
        if (read.tab === 'Leaves') await app.screenshot('leaves-not-answering');

        stop();
        // Nothing is pressed after the fault is lifted: the app has to try again by itself, and
        // the limit leaves room for its pause between tries.
        await page.getByText(read.shown, { exact: true }).first().waitFor({ timeout: 15_000 });
        await eventually(async () => assert.equal(await page.getByText(NOT_ANSWERING).count(), 0));
        assert.equal(await page.evaluate(() => (window as { notReloaded?: boolean }).notReloaded), true);
      },
    );
  }
});

describe('a "Refresh" that fails', () => {
  appTest(
    'keeps the rows under a line saying the server is not answering, until a read succeeds',
    { signedInAs: 'ana', path: '/home/leaves', now: LEAVE_NOW },
    async (app) => {
      const { page } = app;
      const rows = page.getByRole('button').filter({ hasText: 'Reason:' });
      await eventually(async () => assert.ok((await rows.count()) > 0));
      // The number of rows before the failure; it has to be the same during it and after the
      // recovery.
      const shown = await rows.count();
      assert.equal(await page.getByText(NOT_ANSWERING).count(), 0);

      const stop = app.server.addFault({ path: '/api/mobile/leaves', method: 'GET', status: 503 });
      await button(page, 'Refresh').click();
      await page.getByText(NOT_ANSWERING, { exact: true }).waitFor();
      assert.equal(await rows.count(), shown);
      await app.screenshot('leaves-refresh-not-answering');

      stop();
      await page.getByText(NOT_ANSWERING, { exact: true }).waitFor({ state: 'hidden', timeout: 15_000 });
      assert.equal(await rows.count(), shown);
      // The refused reads leave 503 errors behind, which are expected here; anything else still
      // fails the test.
      assert.deepEqual(
        app.errors.filter((e) => !e.includes('503')),
        [],
      );
    },
  );
});

describe('a filing that gets no answer at all', () => {
  appTest(
    'says the HR server could not be reached and keeps the request on the device',
    WRITES.find((w) => w.name === 'overtime filing')!.options,
    async (app) => {
      const { page } = app;
      const write = WRITES.find((w) => w.name === 'overtime filing')!;
      await write.fill(app);
      const key = `draft:${EMPLOYEE_IDS.ana}:overtime`;
      const draft = () => page.evaluate((k) => localStorage.getItem(k), key);
      // The draft is saved some time after typing, so the test waits for it; otherwise the later
      // check could not tell a draft that was kept from one written afterwards.
      await eventually(async () => assert.match((await draft()) ?? '', /Quarter-end closing/));

      const stop = app.server.addFault({ path: write.path, method: 'POST', drop: true });
      await button(page, 'Submit').click();
      await page.getByText(FILED_NO_ANSWER, { exact: true }).waitFor({ timeout: 10_000 });
      await app.screenshot('overtime-filed-no-answer');
      await button(page, 'Ok').click();
      // Unlike the password change after a 500, this failure leaves the employee on the form, with
      // the typed reason in place.
      assert.equal(app.pathname(), '/home/overtime/request');
      assert.equal(await fieldNamed(page, 'Reason').inputValue(), 'Quarter-end closing');
      assert.match((await draft()) ?? '', /Quarter-end closing/);

      stop();
      await button(page, 'Submit').click();
      await write.succeeded(app);
    },
  );
});
