import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { appTest, EMPLOYEE_IDS, eventually, fieldNamed, type App, type Page } from './harness.ts';

// Monday 2 June 2025, 09:00 in GMT+8: the calendar opens on June, which holds Ana's seeded leaves
// and a public holiday (Independence Day, 12 June).
const NOW = '2025-06-02T01:00:00.000Z';

const rows = (app: App) => app.page.getByRole('button').filter({ hasText: 'Reason:' });

async function isDisabled(page: Page, key: string): Promise<boolean> {
  const label = await page.getByTestId(`calendar.day_${key}`).getAttribute('aria-label');
  return (label ?? '').includes('disabled');
}

/** The first Friday of June from which Friday and the Monday after can both be picked. */
async function openLongWeekend(page: Page): Promise<{ friday: string; monday: string }> {
  for (const [friday, monday] of [
    ['2025-06-06', '2025-06-09'],
    ['2025-06-13', '2025-06-16'],
    ['2025-06-20', '2025-06-23'],
    ['2025-06-27', '2025-06-30'],
  ] as const) {
    if (!(await isDisabled(page, friday)) && !(await isDisabled(page, monday))) return { friday, monday };
  }
  throw new Error('no Friday-to-Monday in June is open to a leave');
}

describe('leaves', () => {
  appTest(
    'a leave filed for 6 to 8 May shows those days on the list and the details, and 9 May stays free',
    // Friday 2 May 2025, 09:00 in GMT+8: the request calendar opens on May, and the seed's local
    // holiday falls on the Monday after 9 May.
    { signedInAs: 'ana', path: null, now: '2025-05-02T01:00:00.000Z' },
    async (app) => {
      const { page } = app;
      // The server keeps the GMT+8 wall clock marked "Z", as the request screen sends it.
      const filed = await fetch(`${app.url}/api/mobile/leaves/file`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          status: 'Pending',
          reason: 'Three days in May',
          start_date: '2025-05-06T08:00:00.000Z',
          end_date: '2025-05-08T17:00:00.000Z',
          leave_type_id: 11,
          employee_id: EMPLOYEE_IDS.ana,
          total_days: 1,
        }),
      });
      assert.equal(filed.status, 200);

      await app.open('/home/leaves');
      const row = rows(app).filter({ hasText: 'Reason: Three days in May' });
      await row.getByText('From: 5/6/2025 To: 5/8/2025', { exact: true }).waitFor();
      await row.click();
      await app.waitForPath('/home/leaves/details');
      const summary = page.getByTestId('leave-summary');
      await summary.getByText('From: May 06, 2025', { exact: true }).waitFor();
      await summary.getByText('To: May 08, 2025', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await app.waitForPath('/home/leaves');

      await page.getByRole('button', { name: 'Request Leave', exact: true }).click();
      await app.waitForPath('/home/leaves/request');
      await page.getByTestId('calendar').waitFor();
      for (const day of ['2025-05-06', '2025-05-07', '2025-05-08']) {
        assert.equal(await isDisabled(page, day), true, `${day} is taken`);
      }
      assert.equal(await isDisabled(page, '2025-05-09'), false, '2025-05-09 is free to file');
      assert.deepEqual(app.errors, []);
    },
  );

  appTest(
    'a row opens its details: decisions, comments, attachments and the leave type rules',
    { signedInAs: 'ana', path: '/home/leaves', now: NOW },
    async (app) => {
      const { page } = app;
      await page.getByText('Reason: Family trip to Baguio', { exact: true }).click();
      await app.waitForPath('/home/leaves/details');
      await page.getByText('Comments:', { exact: true }).waitFor();
      await page
        .getByText('Enjoy the trip! Please endorse the open reconciliations to Mark before you go.')
        .waitFor();
      await page.getByText('Thank you, ma’am. Endorsed them this morning.').waitFor();
      // The list stays in the page under the details screen, so the decision card is read on its own.
      const decision = page.getByTestId('leave-decision');
      await decision.getByText('Status: approved', { exact: true }).waitFor();
      assert.equal(await decision.getByText('Decision: Approved', { exact: true }).count(), 2);
      await decision.getByText('Hr manager', { exact: true }).waitFor();
      await page.getByText('Carry Over: Yes', { exact: true }).waitFor();
      await page.getByText('Maximum days: 15', { exact: true }).waitFor();
      await page.getByText(/^Duration: \d+ days? and 9 hours$/).waitFor();

      // The attachment opens in the browser, from the demo server's own address.
      const [viewer] = await Promise.all([
        page.waitForEvent('popup'),
        page.getByRole('link', { name: 'File 1', exact: true }).click(),
      ]);
      assert.match(viewer.url(), /\/assets\/files\/travel-itinerary\.svg$/);
      await viewer.close();

      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await app.waitForPath('/home/leaves');
      assert.deepEqual(app.errors, []);
    },
  );

  appTest(
    'a leave over a weekend is filed as one range; back on the list it shows without a pull, and a second request has its days taken',
    { signedInAs: 'ana', path: '/home/leaves', now: NOW },
    async (app) => {
      const { page } = app;
      await eventually(async () => assert.ok((await rows(app).count()) >= 3));
      const before = await rows(app).count();

      await page.getByRole('button', { name: 'Request Leave', exact: true }).click();
      await app.waitForPath('/home/leaves/request');
      await page.getByText('Select Range', { exact: true }).waitFor();
      await page.getByTestId('calendar').waitFor();
      assert.equal(await fieldNamed(page, 'Clock In').inputValue(), '08:00 am');
      assert.equal(await fieldNamed(page, 'Clock Out').inputValue(), '05:00 pm');
      // Past days, the weekend and the public holiday cannot be picked.
      assert.equal(await isDisabled(page, '2025-06-01'), true);
      assert.equal(await isDisabled(page, '2025-06-07'), true);
      assert.equal(await isDisabled(page, '2025-06-12'), true);

      await page.getByTestId('select-leave_type_id').click();
      await page.getByText('Vacation Leave', { exact: true }).last().click();
      await fieldNamed(page, 'Reason').fill('Long weekend with the family');
      const { friday, monday } = await openLongWeekend(page);
      await page.getByTestId(`calendar.day_${friday}`).click();
      await page.getByTestId(`calendar.day_${monday}`).click();
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await page.getByText('Request has been filed successfully!', { exact: true }).waitFor();

      // Four calendar days, the weekend included, of eight hours less the hour's break each.
      assert.deepEqual(
        app.requestsTo('/api/mobile/leaves/file', 'POST').map((r) => r.body),
        [
          {
            status: 'Pending',
            reason: 'Long weekend with the family',
            start_date: `${friday}T08:00:00.000Z`,
            end_date: `${monday}T17:00:00.000Z`,
            leave_type_id: 11,
            employee_id: EMPLOYEE_IDS.ana,
            total_days: (480 / 1440) * 4,
          },
        ],
      );

      await page.getByRole('button', { name: 'Ok', exact: true }).click();
      await app.waitForPath('/home/leaves');
      // The list was read again after the filing: no pull, no reload.
      await page.getByText('Reason: Long weekend with the family', { exact: true }).waitFor();
      assert.equal(await rows(app).count(), before + 1);
      assert.ok(app.requestsTo('/api/mobile/leaves', 'GET').length >= 2);

      // The next request reads the leave types again: the days just filed are taken.
      const typeReads = (await app.sentTo('/api/mobile/leaves/file', 'GET')).length;
      await page.getByRole('button', { name: 'Request Leave', exact: true }).click();
      await app.waitForPath('/home/leaves/request');
      await page.getByTestId('calendar').waitFor();
      await eventually(async () => {
        assert.equal(await isDisabled(page, friday), true, `${friday} is taken`);
        assert.equal(await isDisabled(page, monday), true, `${monday} is taken`);
      });
      assert.equal((await app.sentTo('/api/mobile/leaves/file', 'GET')).length, typeReads + 1);
      assert.deepEqual(app.errors, []);
    },
  );

  appTest(
    'a draft offered after a failed leave-types read keeps its leave type on Restore',
    { signedInAs: 'ana', path: '/home/leaves', now: NOW },
    async (app) => {
      const { page } = app;
      const key = `draft:${EMPLOYEE_IDS.ana}:leave`;
      const stored = async () => (await page.evaluate((k) => localStorage.getItem(k), key)) ?? '';
      await page.getByRole('button', { name: 'Request Leave', exact: true }).click();
      await app.waitForPath('/home/leaves/request');
      await page.getByTestId('calendar').waitFor();
      await page.getByTestId('select-leave_type_id').click();
      await page.getByText('Vacation Leave', { exact: true }).last().click();
      await fieldNamed(page, 'Reason').fill('Visiting my parents');
      await eventually(async () =>
        assert.match(await stored(), /"leave_type_id":11.*"reason":"Visiting my parents"/),
      );

      // Opened again with the leave types failing once: the form shows, the offer waits for them.
      app.server.addFault({ path: '/api/mobile/leaves/file', method: 'GET', status: 500, times: 1 });
      const readsBefore = app.requestsTo('/api/mobile/leaves/file', 'GET').length;
      await page.reload({ waitUntil: 'load' });
      await fieldNamed(page, 'Reason').waitFor();
      const offer = page.getByText(/^You have an unsent request from /);
      assert.equal(await offer.count(), 0);
      await offer.waitFor({ timeout: 10_000 });
      // The failed read and the try after it (the list under the request reads the same answer).
      assert.ok(app.requestsTo('/api/mobile/leaves/file', 'GET').length >= readsBefore + 2);
      await page.getByRole('button', { name: 'Restore', exact: true }).click();
      await offer.waitFor({ state: 'hidden' });
      await page.getByTestId('select-leave_type_id').getByText('Vacation Leave', { exact: true }).waitFor();
      assert.equal(await fieldNamed(page, 'Reason').inputValue(), 'Visiting my parents');
      assert.equal(await page.getByTestId('draft-note').count(), 0);
      assert.match(await stored(), /"leave_type_id":11/);
      assert.deepEqual(
        app.errors.filter((e) => !/status of 500/.test(e)),
        [],
      );
    },
  );

  appTest(
    'a leave half filled in outlasts a reload: Restore puts it back with its preview, and it files as typed',
    { signedInAs: 'ana', path: '/home/leaves', now: NOW },
    async (app) => {
      const { page } = app;
      const key = `draft:${EMPLOYEE_IDS.ana}:leave`;
      const range = '5 working days in this range (it also holds 2 days off and 0 holidays)';
      // Ana's approved family trip: three working days; her rejected wedding leave does not count.
      const usage = 'This year: 3 days approved, 0 pending, of 15 allowed';
      await page.getByRole('button', { name: 'Request Leave', exact: true }).click();
      await app.waitForPath('/home/leaves/request');
      await page.getByTestId('calendar').waitFor();
      await page.getByTestId('select-leave_type_id').click();
      await page.getByText('Vacation Leave', { exact: true }).last().click();
      await fieldNamed(page, 'Reason').fill('Visiting my parents in Iloilo');
      // Tuesday 17 to Monday 23 June, over a weekend.
      await page.getByTestId('calendar.day_2025-06-17').click();
      await page.getByTestId('calendar.day_2025-06-23').click();
      await page.getByText(range, { exact: true }).waitFor();
      await page.getByText(usage, { exact: true }).waitFor();
      await page.getByTestId('leave-preview').scrollIntoViewIfNeeded();
      await app.screenshot('leave-preview');

      // The browser stands in for an app that was killed: nothing closes the screen first.
      await eventually(async () =>
        assert.match(
          (await page.evaluate((k) => localStorage.getItem(k), key)) ?? '',
          /"end_date":"2025-06-23"/,
        ),
      );
      await page.reload({ waitUntil: 'load' });
      await page.getByTestId('calendar').waitFor();
      const offer = page.getByText(/^You have an unsent request from Jun 02, 09:0\d am\.$/);
      await offer.waitFor();
      assert.equal(await fieldNamed(page, 'Reason').inputValue(), '');
      assert.equal(await page.getByText(range, { exact: true }).count(), 0);
      await app.screenshot('leave-draft-offer');

      await page.getByRole('button', { name: 'Restore', exact: true }).click();
      await offer.waitFor({ state: 'hidden' });
      assert.equal(await fieldNamed(page, 'Reason').inputValue(), 'Visiting my parents in Iloilo');
      await page.getByText(range, { exact: true }).waitFor();
      await page.getByText(usage, { exact: true }).waitFor();
      await page.getByTestId('leave-preview').scrollIntoViewIfNeeded();
      await app.screenshot('leave-restored');
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await page.getByText('Request has been filed successfully!', { exact: true }).waitFor();
      assert.deepEqual(
        app.requestsTo('/api/mobile/leaves/file', 'POST').map((r) => r.body),
        [
          {
            status: 'Pending',
            reason: 'Visiting my parents in Iloilo',
            start_date: '2025-06-17T08:00:00.000Z',
            end_date: '2025-06-23T17:00:00.000Z',
            leave_type_id: 11,
            employee_id: EMPLOYEE_IDS.ana,
            total_days: (480 / 1440) * 7,
          },
        ],
      );
      assert.equal(await page.evaluate((k) => localStorage.getItem(k), key), null);
      assert.deepEqual(app.errors, []);
    },
  );

  appTest(
    'details and request cover the tab header and the tab bar; Back and the browser back bring them back',
    { signedInAs: 'ana', path: '/home/leaves', now: NOW },
    async (app) => {
      const { page } = app;
      // The tab header's title and settings link, and the four tabs, are on screen over the list.
      const frame = async () => ({
        title: await page.getByText('Leaves', { exact: true }).first().isVisible(),
        settings: await page.getByRole('link', { name: 'Settings', exact: true }).isVisible(),
        tabs: await page.getByRole('tab').count(),
      });
      const shown = { title: true, settings: true, tabs: 4 };
      const hidden = { title: false, settings: false, tabs: 0 };
      await page.getByText('Reason: Family trip to Baguio', { exact: true }).waitFor();
      assert.deepEqual(await frame(), shown);

      await page.getByText('Reason: Family trip to Baguio', { exact: true }).click();
      await app.waitForPath('/home/leaves/details');
      await page.getByTestId('leave-decision').waitFor();
      await eventually(async () => assert.deepEqual(await frame(), hidden));
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await app.waitForPath('/home/leaves');
      await eventually(async () => assert.deepEqual(await frame(), shown));

      await page.getByRole('button', { name: 'Request Leave', exact: true }).click();
      await app.waitForPath('/home/leaves/request');
      await page.getByTestId('calendar').waitFor();
      await eventually(async () => assert.deepEqual(await frame(), hidden));
      await page.goBack();
      await app.waitForPath('/home/leaves');
      await eventually(async () => assert.deepEqual(await frame(), shown));
      assert.deepEqual(app.errors, []);
    },
  );

  appTest(
    'a reason typed while the leave types are retried outlasts three failed reads and is filed',
    { signedInAs: 'ana', path: '/home/leaves', now: NOW },
    async (app) => {
      const { page } = app;
      app.server.addFault({ path: '/api/mobile/leaves/file', method: 'GET', status: 500, times: 3 });
      await page.getByRole('button', { name: 'Request Leave', exact: true }).click();
      await app.waitForPath('/home/leaves/request');
      await fieldNamed(page, 'Reason').fill('Family trip');
      // The cache tries again after one, two and four seconds; the read after the three failures
      // answers (the list's balance lines ask the same path, so it may be one more in all).
      await eventually(
        () => assert.ok(app.requestsTo('/api/mobile/leaves/file', 'GET').length >= 4),
        15_000,
      );
      await page.getByTestId('calendar').waitFor();
      assert.equal(await fieldNamed(page, 'Reason').inputValue(), 'Family trip');

      await page.getByTestId('select-leave_type_id').click();
      await page.getByText('Vacation Leave', { exact: true }).last().click();
      const { friday } = await openLongWeekend(page);
      await page.getByTestId(`calendar.day_${friday}`).click();
      await page.getByTestId(`calendar.day_${friday}`).click();
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await page.getByText('Request has been filed successfully!', { exact: true }).waitFor();
      assert.equal((await app.sentTo('/api/mobile/leaves/file', 'POST')).length, 1);
      const filed = app.requestsTo('/api/mobile/leaves/file', 'POST').map((r) => r.body);
      assert.equal(filed.length, 1);
      assert.equal(filed[0]!.reason, 'Family trip');
      assert.deepEqual(
        app.errors.filter((e) => !/status of 500/.test(e)),
        [],
      );
    },
  );
});
