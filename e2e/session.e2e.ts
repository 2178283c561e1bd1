import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { appTest, eventually, EMPLOYEE_IDS, fieldNamed, type App, type Page } from './harness.ts';

const QUESTION = 'You have unsent requests on this device. Signing out deletes them.';

/** The keys the app keeps in the browser's storage, sorted. */
const storedKeys = (page: Page) =>
  page.evaluate(() => Object.keys(window.localStorage).sort());

/** Ben starts a cash advance and leaves it unsent: its draft is kept. */
async function startAdvance(app: App, page: Page = app.page) {
  await page.getByRole('button', { name: 'Request Cash Advance', exact: true }).click();
  await fieldNamed(page, 'Reason').fill('Tuition for the second term');
  await eventually(async () => assert.ok((await storedKeys(page)).some((key) => key.startsWith('draft:'))));
}

describe('sign-out', () => {
  appTest(
    '"Logout" with an unsent request asks first: "Cancel" keeps it, "Sign out" deletes it',
    { signedInAs: 'ben', path: '/home/cashAdvance' },
    async (app) => {
      const { page } = app;
      await startAdvance(app);
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('link', { name: 'Settings', exact: true }).click();
      await app.waitForPath('/home/setting');

      await page.getByRole('button', { name: 'Logout', exact: true }).click();
      await page.getByText(QUESTION, { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await page.getByText(QUESTION, { exact: true }).waitFor({ state: 'hidden' });
      assert.equal(app.pathname(), '/home/setting');
      assert.ok((await storedKeys(page)).includes(`draft:${EMPLOYEE_IDS.ben}:cashAdvance`));

      await page.getByRole('button', { name: 'Logout', exact: true }).click();
      await page.getByRole('button', { name: 'Sign out', exact: true }).click();
      await app.waitForPath('/auth/login');
      assert.deepEqual(await storedKeys(page), []);
      assert.deepEqual(app.errors, []);
    },
  );

  appTest(
    'a second tab follows a sign-out in the first: it opens sign-in, reads and writes nothing more',
    { signedInAs: 'ben', path: '/home/cashAdvance' },
    async (app) => {
      const first = app.page;
      const second = await app.context.newPage();
      await second.goto(`${app.url}/home/cashAdvance`, { waitUntil: 'load' });
      await startAdvance(app, second);

      await first.getByRole('link', { name: 'Settings', exact: true }).click();
      await first.getByRole('button', { name: 'Logout', exact: true }).click();
      await first.getByRole('button', { name: 'Sign out', exact: true }).click();
      await app.waitForPath('/auth/login');
      const signedOutAt = app.server.requests.length;

      await second.waitForURL((u) => u.pathname === '/auth/login', { timeout: 10_000 });
      await second.getByText('Welcome', { exact: true }).waitFor();
      // Nothing of Ben's is written back by the second tab, nor read for him, a while later.
      await second.waitForTimeout(1500);
      assert.deepEqual(await storedKeys(second), []);
      const ben = `employee_id=${EMPLOYEE_IDS.ben}`;
      assert.deepEqual(
        app.server.requests.slice(signedOutAt).filter((r) => r.path.includes(ben)),
        [],
      );
      assert.equal(await second.getByText('Tuition for the second term').count(), 0);
    },
  );
});
