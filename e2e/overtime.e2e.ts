import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { anaLog, appTest, EMPLOYEE_IDS, eventually, fieldNamed, type App, type Page } from './harness.ts';

// A Wednesday: Ana's last working day, the day before, ends with a clock-out at 19:30:45 against her
// 17:00 schedule.
const NOW = '2025-05-21T02:00:00.000Z';

const rows = (app: App) => app.page.getByRole('button').filter({ hasText: 'Requested:' });

describe('overtime', () => {
  appTest(
    'a row opens the request with its evaluators, comments and decisions',
    { signedInAs: 'ana', path: '/home/overtime', now: NOW },
    async (app) => {
      const { page } = app;
      await eventually(async () => assert.ok((await rows(app).count()) >= 5));
      await page.getByText('Reason: Audit fieldwork: preparing the schedules the auditors asked for').click();
      await app.waitForPath('/home/overtime/details');
      await page.getByText('Overtime Details', { exact: true }).waitFor();
      // The list stays in the page under the details screen: its copy of the line comes first.
      await page.getByText('Requested: 180 minutes', { exact: true }).last().waitFor();
      await page.getByText('Thanks for staying late for the auditors.', { exact: true }).waitFor();
      await page.getByText('Elena Garcia', { exact: true }).first().waitFor();
      await page.getByText('Finance Supervisor', { exact: true }).waitFor();
      // A step whose evaluator is not among the users is shown by its place in the order.
      await page.getByText('Evaluator 3', { exact: true }).waitFor();
      await page.getByText('Payroll officer', { exact: true }).waitFor();
      assert.equal(await page.getByText('Decision: Approved', { exact: true }).count(), 3);
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await app.waitForPath('/home/overtime');
      assert.deepEqual(app.errors, []);
    },
  );

  appTest(
    "a rejected request's badge is drawn red, like its status line, in the list and the details",
    { signedInAs: 'ana', path: '/home/overtime', now: NOW },
    async (app) => {
      const { page } = app;
      const colours = async (badge: ReturnType<Page['getByTestId']>) =>
        badge.evaluate((el) => {
          const label = el.querySelector('div') ?? el;
          return [getComputedStyle(el).backgroundColor, getComputedStyle(label).color];
        });
      const RED = ['rgb(254, 202, 202)', 'rgb(153, 27, 27)'];
      const row = rows(app).filter({ hasText: 'Reason: Encoding of supplier invoices' });
      await row.waitFor();
      const badge = row.getByTestId('overtime-status-badge');
      assert.equal(await badge.innerText(), 'Rejected');
      assert.deepEqual(await colours(badge), RED);
      assert.equal(
        await row.getByText('Status: Rejected', { exact: true }).evaluate((el) => getComputedStyle(el).color),
        'rgb(239, 68, 68)',
      );
      // A pending request keeps its yellow badge.
      const pending = rows(app).filter({ hasText: 'Reason: Month-end closing: bank reconciliation' });
      assert.deepEqual(await colours(pending.getByTestId('overtime-status-badge')), [
        'rgb(254, 240, 138)',
        'rgb(133, 77, 14)',
      ]);

      await row.click();
      await app.waitForPath('/home/overtime/details');
      await page.getByText('Overtime Details', { exact: true }).waitFor();
      assert.deepEqual(await colours(page.getByTestId('overtime-status-badge').last()), RED);
      assert.deepEqual(app.errors, []);
    },
  );

  appTest(
    'a logged day is picked, the duration lowered and the request filed; back on the list it shows without a pull',
    { signedInAs: 'ana', path: '/home/overtime', now: NOW },
    async (app) => {
      const { page } = app;
      const log = anaLog(app, '19:30:45');
      const day = log.timestamp.slice(0, 10);
      assert.equal(day.slice(0, 7), '2025-05', 'the log lies in the month the calendar opens on');
      await eventually(async () => assert.ok((await rows(app).count()) >= 5));
      const before = await rows(app).count();

      await page.getByRole('button', { name: 'Request Overtime', exact: true }).click();
      await app.waitForPath('/home/overtime/request');
      await page.getByText('Select Date', { exact: true }).waitFor();
      await page.getByTestId(`calendar.day_${day}`).click();
      await eventually(async () =>
        assert.equal(await fieldNamed(page, 'Requested Duration').inputValue(), '150'),
      );
      assert.equal(await fieldNamed(page, 'Clock In').inputValue(), '07:30 pm');

      // More than was rendered is held back at once.
      await fieldNamed(page, 'Requested Duration').fill('151');
      await page.getByText('Duration must not exceed rendered overtime', { exact: true }).waitFor();
      await fieldNamed(page, 'Requested Duration').fill('120');
      await page
        .getByText('Duration must not exceed rendered overtime', { exact: true })
        .waitFor({ state: 'hidden' });
      await fieldNamed(page, 'Reason').fill('Closing the books for the auditors');
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await page.getByText('Request has been filed successfully!', { exact: true }).waitFor();
      assert.deepEqual(
        app.requestsTo('/api/mobile/overtime/file', 'POST').map((r) => r.body),
        [
          {
            reason: 'Closing the books for the auditors',
            timestamp: log.timestamp,
            log_id: log.id,
            requested_mins: 120,
            employee_id: EMPLOYEE_IDS.ana,
            created_by: EMPLOYEE_IDS.ana,
          },
        ],
      );

      await page.getByRole('button', { name: 'Ok', exact: true }).click();
      await app.waitForPath('/home/overtime');
      // The list was read again after the filing: no pull, no reload.
      await page.getByText('Reason: Closing the books for the auditors', { exact: true }).waitFor();
      await page.getByText('Requested: 120 minutes', { exact: true }).waitFor();
      assert.equal(await rows(app).count(), before + 1);
      assert.deepEqual(app.errors, []);
    },
  );

  appTest(
    'an overtime request half filled in outlasts a reload and is restored with its day and log',
    { signedInAs: 'ana', path: '/home/overtime/request', now: NOW },
    async (app) => {
      const { page } = app;
      const log = anaLog(app, '19:30:45');
      const day = log.timestamp.slice(0, 10);
      const key = `draft:${EMPLOYEE_IDS.ana}:overtime`;
      await page.getByText('Select Date', { exact: true }).waitFor();
      await page.getByTestId(`calendar.day_${day}`).click();
      await eventually(async () =>
        assert.equal(await fieldNamed(page, 'Requested Duration').inputValue(), '150'),
      );
      await fieldNamed(page, 'Requested Duration').fill('120');
      await fieldNamed(page, 'Reason').fill('Closing the books');
      await eventually(async () =>
        assert.match((await page.evaluate((k) => localStorage.getItem(k), key)) ?? '', /Closing the books/),
      );

      await page.reload({ waitUntil: 'load' });
      const offer = page.getByText(/^You have an unsent request from May 21, 10:0\d am\.$/);
      await offer.waitFor();
      assert.equal(await fieldNamed(page, 'Requested Duration').inputValue(), '');
      await app.screenshot('overtime-draft-offer');
      await page.getByRole('button', { name: 'Restore', exact: true }).click();
      await offer.waitFor({ state: 'hidden' });
      assert.equal(await fieldNamed(page, 'Requested Duration').inputValue(), '120');
      assert.equal(await fieldNamed(page, 'Reason').inputValue(), 'Closing the books');
      assert.equal(await fieldNamed(page, 'Clock In').inputValue(), '07:30 pm');
      assert.match(
        (await page.getByTestId(`calendar.day_${day}`).getAttribute('aria-label')) ?? '',
        /selected/,
      );
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await page.getByText('Request has been filed successfully!', { exact: true }).waitFor();
      assert.deepEqual(
        app.requestsTo('/api/mobile/overtime/file', 'POST').map((r) => r.body),
        [
          {
            reason: 'Closing the books',
            timestamp: log.timestamp,
            log_id: log.id,
            requested_mins: 120,
            employee_id: EMPLOYEE_IDS.ana,
            created_by: EMPLOYEE_IDS.ana,
          },
        ],
      );
      assert.deepEqual(app.errors, []);
    },
  );
});
