import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { anaLog, appTest, EMPLOYEE_IDS, eventually, fieldNamed } from './harness.ts';

// A Wednesday in May 2025, the calendar opening on the month of Ana's logs.
const NOW = '2025-05-21T02:00:00.000Z';

describe('overtime time set by hand', () => {
  appTest(
    'a time set with "Set" after picking a day is the one sent',
    { signedInAs: 'ana', path: '/home/overtime/request', now: NOW },
    async (app) => {
      const { page } = app;
      const log = anaLog(app, '17:05:00');
      await page.getByText('Select Date', { exact: true }).waitFor();
      await page.getByTestId(`calendar.day_${log.timestamp.slice(0, 10)}`).click();
      await eventually(async () => assert.equal(await fieldNamed(page, 'Clock In').inputValue(), '05:05 pm'));
      await page.getByRole('button', { name: 'Set', exact: true }).click();
      await page.getByText('Select time', { exact: true }).waitFor();
      await app.screenshot('overtime-time-dialog');
      await page.getByRole('button', { name: 'PM', exact: true }).click();
      await page.getByText('Ok', { exact: true }).click();
      await page.getByText('Select time', { exact: true }).waitFor({ state: 'hidden' });
      await eventually(async () => assert.equal(await fieldNamed(page, 'Clock In').inputValue(), '07:00 pm'));
      await fieldNamed(page, 'Requested Duration').fill('5');
      await fieldNamed(page, 'Reason').fill('Stock count');
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await page.getByText('Request has been filed successfully!', { exact: true }).waitFor();
      assert.deepEqual(
        app.requestsTo('/api/mobile/overtime/file', 'POST').map((r) => r.body),
        [
          {
            reason: 'Stock count',
            timestamp: '19:00:00',
            log_id: log.id,
            requested_mins: 5,
            employee_id: EMPLOYEE_IDS.ana,
            created_by: EMPLOYEE_IDS.ana,
          },
        ],
      );
    },
  );
});
