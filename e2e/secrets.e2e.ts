import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { appTest, DEMO_USERS, fieldNamed, type App, type Page } from './harness.ts';

const ana = DEMO_USERS.ana;
const NEW_PASSWORD = 'Kx9#vault+Pass word';
const WRONG_PASSWORD = 'Zq7!not-the-one';

/** Everything the page leaks a typed text through: console lines, page addresses, request addresses. */
type Trail = { console: string[]; pageUrls: string[]; requestUrls: string[] };

function watch(page: Page): Trail {
  const trail: Trail = { console: [], pageUrls: [], requestUrls: [] };
  page.on('console', (message) => trail.console.push(message.text()));
  page.on('pageerror', (error) => trail.console.push(error.message));
  page.on('framenavigated', (frame) => trail.pageUrls.push(frame.url()));
  page.on('request', (request) => trail.requestUrls.push(request.url()));
  return trail;
}

/** The texts that stand for a secret: as typed, and as a URL would carry it. */
function formsOf(secret: string): string[] {
  return [secret, encodeURIComponent(secret), encodeURIComponent(secret).replace(/%20/g, '+')];
}

/** Both storages of the page, key and value, as one text per entry. */
async function storedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [window.localStorage, window.sessionStorage].flatMap((storage) =>
      Object.keys(storage).map((key) => `${key}=${storage.getItem(key) ?? ''}`),
    ),
  );
}

async function assertNowhere(app: App, trail: Trail, secrets: string[]): Promise<void> {
  const places: [string, string[]][] = [
    ['the console', trail.console],
    ['a page address', [...trail.pageUrls, app.page.url()]],
    ['a request address', trail.requestUrls],
    ['storage', await storedTexts(app.page)],
  ];
  for (const secret of secrets) {
    for (const [place, texts] of places) {
      const leak = texts.find((text) => formsOf(secret).some((form) => text.includes(form)));
      assert.equal(leak, undefined, `the password "${secret}" shows in ${place}`);
    }
  }
}

async function typeLogin(page: Page, password: string): Promise<void> {
  await fieldNamed(page, 'Username').fill(ana.username);
  await fieldNamed(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

describe('secrets', () => {
  appTest(
    'signing in: the password shows nowhere, and the stored record is what the server sent',
    {},
    async (app) => {
      const { page } = app;
      const trail = watch(page);
      await app.waitForPath('/auth/login');

      // A refusal and a failed call first: neither echoes the password anywhere.
      await typeLogin(page, WRONG_PASSWORD);
      await page.getByText('Incorrect username or password', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Ok', exact: true }).click();
      const stop = app.server.addFault({ path: '/api/mobile/login', status: 500 });
      await typeLogin(page, ana.password);
      await page.getByText('Request failed with status 500', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Ok', exact: true }).click();
      stop();

      const answered = page.waitForResponse(
        (r) => r.url().endsWith('/api/mobile/login') && r.request().method() === 'POST' && r.ok(),
      );
      await typeLogin(page, ana.password);
      const sent = (await (await answered).json()) as Record<string, unknown>;
      await app.waitForPath('/home/salary');
      await page.getByRole('tab', { name: 'Payroll', exact: true }).waitFor();

      assert.deepEqual(await app.storedUser(), sent);
      assert.deepEqual(
        (await storedTexts(page)).map((entry) => entry.split('=')[0]),
        ['user'],
        'nothing but the record is kept',
      );
      // The passwords went in the bodies of the POSTs only.
      assert.deepEqual(
        app.requestsTo('/api/mobile/login', 'POST').map((r) => r.body.password),
        [WRONG_PASSWORD, ana.password, ana.password],
      );
      await assertNowhere(app, trail, [ana.password, WRONG_PASSWORD]);
    },
  );

  appTest(
    'changing the password: old and new show nowhere, and the stored record is untouched',
    { signedInAs: 'ana', path: '/home/setting' },
    async (app) => {
      const { page } = app;
      const trail = watch(page);
      const storedBefore = await app.storedUser();
      await page.getByRole('button', { name: 'Change Password', exact: true }).click();
      await app.waitForPath('/home/changePass');
      await fieldNamed(page, 'Old Password').fill(ana.password);
      await fieldNamed(page, 'New Password').fill(NEW_PASSWORD);
      await fieldNamed(page, 'Confirm Password').fill(NEW_PASSWORD);
      await page.getByRole('button', { name: 'Change', exact: true }).click();
      await page.getByText('Password changed successfully', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Ok', exact: true }).click();
      await app.waitForPath('/home/setting');

      assert.deepEqual(await app.storedUser(), storedBefore);
      assert.equal((await app.sentTo('/api/mobile/setting/change-pass', 'POST')).length, 1);
      await assertNowhere(app, trail, [ana.password, NEW_PASSWORD]);
    },
  );
});
