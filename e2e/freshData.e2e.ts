import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { anaLog, appTest, EMPLOYEE_IDS, eventually, fieldNamed, type App } from './harness.ts';

// Wednesday 21 May 2025, 10:00 in GMT+8: Ana's clock-out at 19:30:45 the day before is open to overtime.
const NOW = '2025-05-21T02:00:00.000Z';

const OFFLINE_LINE = 'You are offline. What you see was read earlier.';
const FILED_OFFLINE =
  'You are offline. Your request is kept on this device: send it again when you are back online.';

const leaveRows = (app: App) => app.page.getByRole('button').filter({ hasText: 'Reason:' });
const refreshButton = (app: App) => app.page.getByRole('button', { name: 'Refresh', exact: true });

/**
 * Opens `path` and waits until home has fetched the code of its other screens (the password
 * change's comes last) and the page has gone quiet, so that going offline leaves only reads to wait.
 */
async function openAndSettle(app: App, path: string) {
  let restOfHome = false;
  app.page.on('requestfinished', (request) => {
    if (request.url().includes('/changePass-')) restOfHome = true;
  });
  await app.open(path);
  await eventually(() => assert.ok(restOfHome, 'the rest of home has been fetched'), 15_000);
  await app.page.waitForLoadState('networkidle');
}

describe('fresh and honest data', () => {
  appTest(
    '"Refresh" in the header reads the list again and shows a status the server changed',
    { signedInAs: 'ana', path: '/home/salary', now: NOW },
    async (app) => {
      const { page } = app;
      await page.getByText('Net Salary', { exact: true }).first().waitFor();
      await refreshButton(app).waitFor();
      await app.screenshot('payslip-refresh-header');

      await page.getByRole('tab', { name: 'Leaves', exact: true }).click();
      await eventually(async () => assert.ok((await leaveRows(app).count()) > 0));
      const pending = app.server.db
        .prepare(`SELECT id, reason FROM leaves WHERE employee_id = ? AND status = 'Pending' LIMIT 1`)
        .get(EMPLOYEE_IDS.ana) as { id: number; reason: string };
      const row = leaveRows(app).filter({ hasText: `Reason: ${pending.reason}` });
      await row.getByText('Status: Pending', { exact: true }).waitFor();

      app.server.db.prepare(`UPDATE leaves SET status = 'Approved' WHERE id = ?`).run(pending.id);
      const reads = (await app.sentTo('/api/mobile/leaves', 'GET')).length;
      await refreshButton(app).click();
      await row.getByText('Status: Approved', { exact: true }).waitFor();
      assert.equal((await app.sentTo('/api/mobile/leaves', 'GET')).length, reads + 1);
      assert.deepEqual(app.errors, []);
    },
  );

  appTest(
    'offline: the line shows, a list not yet read says so, and its read runs when the network is back',
    { signedInAs: 'ana', path: null, now: NOW },
    async (app) => {
      const { page, context } = app;
      // Home reads every tab's list for its badge once Payroll has settled: the leave list's read
      // fails, so that list is still to be read when the network goes.
      app.server.addFault({ path: '/api/mobile/leaves', method: 'GET', status: 503, times: 1 });
      await openAndSettle(app, '/home/salary');
      await page.getByText('Net Salary', { exact: true }).first().waitFor();
      const leaveReads = async () => (await app.sentTo('/api/mobile/leaves', 'GET')).length;
      await eventually(async () => assert.equal(await leaveReads(), 1), 15_000);

      // The browser asks for the page's icon again as the address changes; offline that fails.
      let iconMisses = 0;
      page.on('console', (message) => {
        if (message.type() === 'error' && message.location().url.endsWith('/favicon.ico')) iconMisses += 1;
      });
      await context.setOffline(true);
      await page.getByText(OFFLINE_LINE, { exact: true }).waitFor();
      await app.screenshot('payslip-offline');
      await page.getByRole('tab', { name: 'Leaves', exact: true }).click();
      await page.getByText('You are offline.', { exact: true }).waitFor();
      assert.equal(await leaveReads(), 1);
      await app.screenshot('leaves-offline-nothing-read');

      await context.setOffline(false);
      await eventually(async () => assert.ok((await leaveRows(app).count()) > 0));
      await eventually(async () => assert.equal(await page.getByText(OFFLINE_LINE).count(), 0));
      assert.equal(await leaveReads(), 2);

      // The payslip, opened before, lies in the page under the list: each shows its line.
      await context.setOffline(true);
      await page.getByText(OFFLINE_LINE, { exact: true }).last().waitFor();
      assert.ok((await leaveRows(app).count()) > 0, 'the rows read earlier stay');
      await app.screenshot('leaves-offline-rows');
      const errors = app.errors.filter((e) => !e.includes('status of 503'));
      assert.equal(errors.length, iconMisses, errors.join('\n'));
    },
  );

  appTest(
    'a filing offline fails at once with its message; the form and its draft stay',
    { signedInAs: 'ana', path: null, now: NOW },
    async (app) => {
      const { page, context } = app;
      await openAndSettle(app, '/home/overtime/request');
      const day = anaLog(app, '19:30:45').timestamp.slice(0, 10);
      await page.getByText('Select Date', { exact: true }).waitFor();
      await page.getByTestId(`calendar.day_${day}`).click();
      await eventually(async () =>
        assert.equal(await fieldNamed(page, 'Requested Duration').inputValue(), '150'),
      );
      await fieldNamed(page, 'Requested Duration').fill('120');
      await fieldNamed(page, 'Reason').fill('Closing the books');
      const key = `draft:${EMPLOYEE_IDS.ana}:overtime`;
      const draft = () => page.evaluate((k) => localStorage.getItem(k), key);
      await eventually(async () => assert.match((await draft()) ?? '', /Closing the books/));

      await context.setOffline(true);
      const pressed = Date.now();
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await page.getByText(FILED_OFFLINE, { exact: true }).waitFor({ timeout: 5_000 });
      assert.ok(Date.now() - pressed < 5_000, 'the message comes at once, not after the time limit');
      await app.screenshot('overtime-filed-offline');
      assert.deepEqual(await app.sentTo('/api/mobile/overtime/file', 'POST'), []);

      await page.getByRole('button', { name: 'Ok', exact: true }).click();
      await page.getByText(FILED_OFFLINE, { exact: true }).waitFor({ state: 'hidden' });
      assert.equal(app.pathname(), '/home/overtime/request');
      assert.equal(await fieldNamed(page, 'Reason').inputValue(), 'Closing the books');
      assert.equal(await fieldNamed(page, 'Requested Duration').inputValue(), '120');
      assert.match((await draft()) ?? '', /Closing the books/);

      await context.setOffline(false);
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await page.getByText('Request has been filed successfully!', { exact: true }).waitFor();
      assert.equal((await app.sentTo('/api/mobile/overtime/file', 'POST')).length, 1);
      assert.deepEqual(app.errors, []);
    },
  );

  appTest(
    'signed out, a list opened by its address opens sign-in',
    { path: '/home/leaves', now: NOW },
    async (app) => {
      await app.waitForPath('/auth/login');
      await app.page.getByRole('button', { name: 'Login', exact: true }).waitFor();
      assert.deepEqual(await app.sentTo('/api/mobile/leaves', 'GET'), []);
    },
  );

  appTest(
    "the browser's Back after sign-out opens sign-in, not the list",
    { signedInAs: 'ana', path: '/home/leaves', now: NOW },
    async (app) => {
      const { page } = app;
      await eventually(async () => assert.ok((await leaveRows(app).count()) > 0));
      await page.getByRole('link', { name: 'Settings' }).click();
      await app.waitForPath('/home/setting');
      await page.getByRole('button', { name: 'Logout', exact: true }).click();
      await app.waitForPath('/auth/login');

      await page.goBack();
      await app.waitForPath('/auth/login');
      await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
      assert.equal(await app.storedUser(), null);
      assert.deepEqual(app.errors, []);
    },
  );
});
