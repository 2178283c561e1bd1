/*
 * Checks that what the app shows from several reads stays in step: leave balances with the leaves
 * filed or decided, a payslip with its correction, and tab badges with the lists. The tests note
 * what the page shows, change data through the page or straight on the server, trigger a new read
 * by navigation, "Refresh" or a return to the app, and poll until the page follows. The last test
 * also checks the order of requests, with payroll reads ahead of the list reads. The expected drop
 * or rise is measured against a value read beforehand, so that read has to come before the change.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { appTest, EMPLOYEE_IDS, eventually, fieldNamed, type App, type Page } from './harness.ts';

// Monday 2 June 2025, 09:00 in GMT+8: the leave calendar opens on June, which holds open weekdays.
const LEAVE_NOW = '2025-06-02T01:00:00.000Z';
// 20 March 2025: Ana's latest payslip is that of 1 to 15 March.
const PAYROLL_NOW = '2025-03-20T02:00:00.000Z';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const balances = (app: App) => app.page.getByTestId('leave-balances');

/** How many days the balance line of a leave type says are used; undefined while it is not shown. */
async function daysUsed(app: App, typeName: string): Promise<number | undefined> {
  // Without this check innerText would wait for the element to appear instead of reporting that it
  // is not shown.
  if ((await balances(app).count()) === 0) return undefined;
  const lines = (await balances(app).innerText()).split('\n');
  const line = lines.find((l) => l.startsWith(`${typeName}: `));
  // Takes the whole number that follows ": " and is itself followed by a space: "Vacation Leave: 3
  // " gives 3. A fraction such as 2.5 does not match and gives undefined.
  const used = line && /^.+: (\d+) /.exec(line)?.[1];
  // used is still a string here, and "0" is truthy, so zero days come back as 0 and not as
  // undefined.
  return used ? Number(used) : undefined;
}

async function daysUsedShown(app: App, typeName: string): Promise<number> {
  // Repeats the read until the line is there and holds a number, so callers can use the result as
  // their starting value.
  return eventually(async () => {
    const used = await daysUsed(app, typeName);
    assert.ok(used !== undefined, `the ${typeName} line is shown`);
    return used;
  }, 10_000);
}

/** One of Ana's pending leaves within 2025, with its type's name. */
function pendingLeave(app: App): { id: number; name: string } {
  // Both ends of the leave must fall in 2025, the year the page's clock is set to, and the lowest
  // id wins, so repeated runs on the same data pick the same leave.
  const found = app.server.db
    .prepare(
      `SELECT l.id AS id, d.name AS name FROM leaves l
         JOIN leave_types t ON t.id = l.leave_type_id JOIN leave_type_details d ON d.id = t.details_id
       WHERE l.employee_id = ? AND lower(l.status) = 'pending' AND l.start_date LIKE '2025-%'
         AND l.end_date LIKE '2025-%'
       ORDER BY l.id LIMIT 1`,
    )
    .get(EMPLOYEE_IDS.ana) as { id: number; name: string } | undefined;
  assert.ok(found, 'Ana has a pending leave in 2025');
  return found;
}

/** The page goes out of sight and comes back, as when the employee switches to another app and back. */
async function leaveAndReturn(page: Page, awayMs: number) {
  const show = (state: 'hidden' | 'visible') =>
    page.evaluate((s) => {
      // The property is defined on the document itself and hides the browser's own. It must be
      // configurable, because the second call defines it again and would otherwise throw. Changing
      // it fires no event, so the event is sent by hand.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
    }, state);
  await show('hidden');
  // Moves the page's clock while the page counts as hidden, so the app sees the time away without
  // the test waiting for it.
  await page.clock.fastForward(awayMs);
  await show('visible');
}

describe('reads that belong together', () => {
  appTest(
    'a leave filed shows in its balance line once the employee is back on the list',
    { signedInAs: 'ana', path: '/home/leaves', now: LEAVE_NOW },
    async (app) => {
      const { page } = app;
      // Read before filing; the check at the end expects exactly two more.
      const before = await daysUsedShown(app, 'Vacation Leave');
      await button(page, 'Request Leave').click();
      await app.waitForPath('/home/leaves/request');
      await page.getByTestId('calendar').waitFor();
      await page.getByTestId('select-leave_type_id').click();
      await page.getByText('Vacation Leave', { exact: true }).last().click();
      await fieldNamed(page, 'Reason').fill('Two days at home');
      // Two weekdays in a row, both open: a leave of two working days.
      let first: string | undefined;
      // Tries the pairs 3-4, 4-5 and so on up to 29-30, the end of June, and stops at the first
      // that fits.
      for (let day = 3; day < 30 && !first; day += 1) {
        const keys = [day, day + 1].map((d) => `2025-06-${String(d).padStart(2, '0')}`);
        // Midnight in UTC read with getUTCDay gives the date's own weekday in whatever time zone
        // the test runs. 6 and 7 June are a Friday and a Saturday, so that pair is passed over.
        const weekdays = keys.every((k) => ![0, 6].includes(new Date(`${k}T00:00:00Z`).getUTCDay()));
        // A closed day is known by "disabled" in its label; a day with no label counts as open.
        const open = await Promise.all(
          keys.map(
            async (k) =>
              !((await page.getByTestId(`calendar.day_${k}`).getAttribute('aria-label')) ?? '').includes(
                'disabled',
              ),
          ),
        );
        if (weekdays && open.every(Boolean)) first = keys[0];
        // Runs in the same round in which first is set, so keys still holds the pair found; the
        // loop then ends.
        if (first) for (const k of keys) await page.getByTestId(`calendar.day_${k}`).click();
      }
      assert.ok(first, 'two open weekdays in a row in June');
      await button(page, 'Submit').click();
      await page.getByText('Request has been filed successfully!', { exact: true }).waitFor();
      await button(page, 'Ok').click();
      await app.waitForPath('/home/leaves');
      await eventually(async () => assert.equal(await daysUsed(app, 'Vacation Leave'), before + 2), 10_000);
      await app.screenshot('leaves-balance-after-filing');
      assert.deepEqual(app.errors, []);
    },
  );

  appTest(
    'a leave rejected on the server leaves its balance line after "Refresh"',
    { signedInAs: 'ana', path: '/home/leaves', now: LEAVE_NOW },
    async (app) => {
      const leave = pendingLeave(app);
      const before = await daysUsedShown(app, leave.name);
      // The change is made on the server behind the page's back, so the line keeps its old number
      // until something makes the app read again.
      app.server.setStatus('leaves', leave.id, 'Rejected');
      await button(app.page, 'Refresh').click();
      await eventually(async () => {
        const after = await daysUsed(app, leave.name);
        // The length of the leave found is not fixed here, so a lower number is asked for rather
        // than an exact one. An undefined value, while the line is being redrawn, is retried.
        assert.ok(after !== undefined && after < before, `${after} days used, ${before} before`);
      }, 10_000);
      assert.deepEqual(app.errors, []);
    },
  );

  appTest(
    'a leave rejected on the server leaves its balance line when the employee comes back to the app',
    { signedInAs: 'ana', path: '/home/leaves', now: LEAVE_NOW },
    async (app) => {
      const leave = pendingLeave(app);
      const before = await daysUsedShown(app, leave.name);
      app.server.setStatus('leaves', leave.id, 'Rejected');
      // Back within 30 seconds, what was read stays.
      await leaveAndReturn(app.page, 5_000);
      // A real second, outside the page's clock, gives a read that should not happen time to
      // arrive and change the line; checking at once would prove nothing.
      await new Promise((resolve) => setTimeout(resolve, 1_000));
      assert.equal(await daysUsed(app, leave.name), before);
      // 31 seconds is just past the 30 after which a return reads again, where the 5 before were
      // well within.
      await leaveAndReturn(app.page, 31_000);
      await eventually(async () => {
        const after = await daysUsed(app, leave.name);
        assert.ok(after !== undefined && after < before, `${after} days used, ${before} before`);
      }, 10_000);
      assert.deepEqual(app.errors, []);
    },
  );

  appTest(
    'Payroll\'s "Refresh" shows a payslip corrected on the server',
    { signedInAs: 'ana', path: '/home/salary', now: PAYROLL_NOW },
    async (app) => {
      const { page } = app;
      await page.getByText('₱12,131.45', { exact: true }).waitFor();
      // Adds 1000 to the basic pay of Ana's latest payslip. Deductions stay the same, so gross
      // goes from 16963.15 to 17963.15 and net from 12,131.45 to 13,131.45.
      app.server.db
        .prepare(
          `UPDATE payslip_lines SET amount = amount + 1000
           WHERE payhead_id = (SELECT id FROM payheads WHERE name = 'Basic Pay')
             AND payslip_id = (SELECT s.id FROM payslips s JOIN payroll_dates d ON d.id = s.date_id
                               WHERE s.employee_id = ? ORDER BY d.start_date DESC LIMIT 1)`,
        )
        .run(EMPLOYEE_IDS.ana);
      await button(page, 'Refresh').click();
      await page.getByText('₱13,131.45', { exact: true }).waitFor();
      await page.getByText('17963.15', { exact: true }).waitFor();
      assert.deepEqual(app.errors, []);
    },
  );
});

describe('badges from anywhere', () => {
  appTest(
    'from Payroll, the Leaves badge counts a leave decided since the last look, read after the payslip',
    { signedInAs: 'ana', path: '/home/salary', now: LEAVE_NOW },
    async (app) => {
      const { page } = app;
      // The first visit reads the lists once the payslip is in, and marks nothing.
      await page.getByText('Net Salary', { exact: true }).first().waitFor();
      // All three lists must have been read before the status is changed below: they are what the
      // next opening is compared with.
      await eventually(
        async () => assert.equal((await app.sentTo('/api/mobile/leaves', 'GET')).length, 1),
        15_000,
      );
      await eventually(async () => assert.equal((await app.sentTo('/api/mobile/overtime', 'GET')).length, 1));
      await eventually(async () =>
        assert.equal((await app.sentTo('/api/mobile/cash-advance', 'GET')).length, 1),
      );
      // With nothing seen earlier there is nothing to compare, so pending or decided leaves get no
      // badge on this visit.
      assert.equal(await page.getByLabel(/^\d+ updated$/).count(), 0);

      const leave = pendingLeave(app);
      app.server.setStatus('leaves', leave.id, 'Approved');
      await app.open('/home/salary');
      await page.getByRole('tab', { name: 'Leaves, 1 updated', exact: true }).waitFor({ timeout: 15_000 });
      assert.equal(app.pathname(), '/home/salary');
      await app.screenshot('payroll-leaves-badge');

      // Every payroll read of this opening went out before the first list read.
      const sent = await page.evaluate(
        () => (window as unknown as { __e2eLog: { sent: { path: string }[] } }).__e2eLog.sent,
      );
      const paths = sent.map((r) => r.path).filter((p) => p.startsWith('/api/'));
      // The "?" right after the name limits the match to the list reads and leaves out longer
      // paths beneath them.
      const firstList = paths.findIndex((p) => /^\/api\/mobile\/(leaves|overtime|cash-advance)\?/.test(p));
      // findIndex gives -1 when no list was read and 0 when a list came first; both fail here.
      assert.ok(firstList > 0, paths.join('\n'));
      const payroll = paths.slice(0, firstList);
      const payslips = payroll.filter((p) => p.includes('/payslip?'));
      assert.ok(payslips.length >= 2, `the payslips before the lists: ${paths.join(', ')}`);
      // The reads started as the app started are not sent again as the screen opens on them.
      assert.equal(new Set(payroll).size, payroll.length, `none twice: ${payroll.join(', ')}`);
      assert.ok(
        paths.slice(firstList).every((p) => !p.startsWith('/api/mobile/payroll/')),
        `no payroll read after the lists: ${paths.join(', ')}`,
      );

      // Opening the tab must then mark the decided leave itself, not just count it in the badge.
      await page.getByRole('tab', { name: 'Leaves, 1 updated', exact: true }).click();
      await app.waitForPath('/home/leaves');
      await page.getByText('Updated', { exact: true }).first().waitFor();
      assert.deepEqual(app.errors, []);
    },
  );
});
