import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { appTest, EMPLOYEE_IDS, fieldNamed, type App } from './harness.ts';

// Monday 2 June 2025, 09:00 in GMT+8: the calendar opens on June, which holds Ana's birthday leave.
const NOW = '2025-06-02T01:00:00.000Z';

const RANGE_MESSAGE = 'Please select the first and last day of your leave.';

/** The GMT+8 day ("YYYY-MM-DD") of Ana's approved birthday leave, and the days either side of it. */
function birthday(app: App): { before: string; day: string; after: string } {
  const row = app.server.db
    .prepare(`SELECT start_date FROM leaves WHERE employee_id = ? AND reason = 'Birthday'`)
    .get(EMPLOYEE_IDS.ana) as { start_date: string };
  const day = row.start_date.slice(0, 10);
  const shift = (n: number) =>
    new Date(Date.parse(`${day}T00:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10);
  return { before: shift(-1), day, after: shift(1) };
}

async function fillTypeAndReason(app: App) {
  const { page } = app;
  await page.getByTestId('calendar').waitFor();
  await page.getByTestId('select-leave_type_id').click();
  await page.getByText('Vacation Leave', { exact: true }).last().click();
  await fieldNamed(page, 'Reason').fill('A long weekend');
}

describe('the range of a leave request', () => {
  appTest(
    'Submit with no range, or only its first day, says so under the calendar and sends nothing',
    { signedInAs: 'ana', path: '/home/leaves/request', now: NOW },
    async (app) => {
      const { page } = app;
      const { before } = birthday(app);
      await fillTypeAndReason(app);
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await page.getByText(RANGE_MESSAGE, { exact: true }).waitFor();
      await page.getByTestId(`calendar.day_${before}`).click();
      // A new pick clears the message; the next Submit checks the range again.
      await page.getByText(RANGE_MESSAGE, { exact: true }).waitFor({ state: 'hidden' });
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await page.getByText(RANGE_MESSAGE, { exact: true }).waitFor();
      await app.screenshot('leave-range-unfinished');
      assert.deepEqual(await app.sentTo('/api/mobile/leaves/file', 'POST'), []);
    },
  );

  appTest(
    'a range over a day already on leave is refused with that day; one beside it files',
    { signedInAs: 'ana', path: '/home/leaves/request', now: NOW },
    async (app) => {
      const { page } = app;
      const { before, day, after } = birthday(app);
      const shown = new Date(`${day}T00:00:00Z`).toLocaleDateString('en-US', {
        month: 'short',
        day: '2-digit',
        year: 'numeric',
        timeZone: 'UTC',
      });
      await fillTypeAndReason(app);
      await page.getByTestId(`calendar.day_${before}`).click();
      await page.getByTestId(`calendar.day_${after}`).click();
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await page
        .getByText(`This range includes ${shown}, which is already on leave.`, { exact: true })
        .waitFor();
      await app.screenshot('leave-range-over-leave');
      assert.deepEqual(await app.sentTo('/api/mobile/leaves/file', 'POST'), []);

      await page.getByTestId(`calendar.day_${before}`).click();
      await page.getByTestId(`calendar.day_${before}`).click();
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await page.getByText('Request has been filed successfully!', { exact: true }).waitFor();
      assert.equal((await app.sentTo('/api/mobile/leaves/file', 'POST')).length, 1);
    },
  );
});
