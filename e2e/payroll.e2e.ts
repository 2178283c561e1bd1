import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { appTest, eventually } from './harness.ts';

// On 20 March 2025 the seed's six half-month periods run from 16 December to 15 March, latest first.
const NOW = '2025-03-20T02:00:00.000Z';

describe('payslip', () => {
  appTest(
    'the latest period is shown at once; choosing another shows its payslip',
    { signedInAs: 'ana', path: '/home/salary', now: NOW },
    async (app) => {
      const { page } = app;
      const picker = page.getByRole('combobox');
      await eventually(async () =>
        assert.equal(await picker.getAttribute('aria-label'), '2025:  Mar 01 - Mar 15'),
      );
      await page.getByText('₱12,131.45', { exact: true }).waitFor();
      await page.getByText('16963.15', { exact: true }).waitFor();
      await page.getByText('4831.7', { exact: true }).waitFor();
      // The employer's share is not part of the payslip.
      assert.equal(await page.getByText('Employer SSS Share').count(), 0);

      await picker.click();
      await page.getByText('2025: Feb 16 - Feb 28', { exact: true }).last().click();
      await page.getByText('₱11,241.21', { exact: true }).waitFor();
      await page.getByText('Late / Undertime', { exact: true }).waitFor();
      assert.equal(await page.getByText('₱12,131.45', { exact: true }).count(), 0);

      const asked = app.requestsTo('/api/mobile/payroll/payslip').map((r) => r.path);
      assert.equal(asked.filter((p) => p.includes('date_id=0&')).length, 1);
      assert.deepEqual(app.errors, []);
    },
  );

  appTest(
    'a period without a payslip shows "No Data"',
    { signedInAs: 'ben', path: '/home/salary', now: NOW },
    async (app) => {
      const { page } = app;
      await page.getByText('Net Salary', { exact: true }).waitFor();
      await page.getByRole('combobox').click();
      await page.getByText('2024: Dec 16 - Dec 31', { exact: true }).last().click();
      await page.getByText('No Data', { exact: true }).waitFor();
      assert.deepEqual(app.errors, []);
    },
  );
});
