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

      const asked = (await app.sentTo('/api/mobile/payroll/payslip')).map((r) => r.path);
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

  appTest(
    '"Save as PDF" opens the print dialog with the payslip alone, under the file name',
    { signedInAs: 'ana', path: '/home/salary', now: NOW },
    async (app) => {
      const { page } = app;
      await page.getByText('₱12,131.45', { exact: true }).waitFor();
      // The dialog itself cannot be driven: print() records the page as it is at that moment.
      await page.evaluate(() => {
        const w = window as unknown as { __printed: { title: string }[] };
        w.__printed = [];
        window.print = () => void w.__printed.push({ title: document.title });
      });
      await page.getByRole('button', { name: 'Save as PDF', exact: true }).click();
      const printed = await eventually(async () => {
        const calls = await page.evaluate(
          () => (window as unknown as { __printed: { title: string }[] }).__printed,
        );
        assert.equal(calls.length, 1);
        return calls[0]!;
      });
      assert.equal(printed.title, 'payslip-2025-03-01-2025-03-15');

      // What the print rendering shows: the payslip, and nothing of the app around it.
      await page.emulateMedia({ media: 'print' });
      const text = await page.evaluate(() => document.body.innerText);
      for (const part of [
        'Employee Self-Service',
        'Ana Marie Reyes',
        'ana.reyes@example.com',
        '2025:  Mar 01 - Mar 15',
        'Earning',
        'Total Gross\t16963.15',
        'Total Deduction\t4831.7',
        'Net Salary\t₱12,131.45',
        'Printed on March 20, 2025',
      ]) {
        assert.ok(text.includes(part), `the printed text lacks ${JSON.stringify(part)}:\n${text}`);
      }
      for (const absent of ['Save as PDF', 'Loan', 'Leaves']) {
        assert.ok(!text.includes(absent), `the printed text shows ${JSON.stringify(absent)}`);
      }
      await page.emulateMedia({ media: 'screen' });
      await page.getByRole('button', { name: 'Save as PDF', exact: true }).waitFor();
      assert.deepEqual(app.errors, []);
    },
  );

  appTest(
    'the tab bar and header glyphs draw with the cut icon fonts the page preloads, and no other font is fetched',
    { signedInAs: 'ana', path: null, now: NOW },
    async (app) => {
      const { page } = app;
      const fonts: string[] = [];
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (/\.(ttf|otf|woff2?)$/.test(pathname)) fonts.push(pathname);
      });
      await app.open('/home/salary');
      await page.getByText('₱12,131.45', { exact: true }).waitFor();
      const families = ['app-material-icons', 'app-font-awesome', 'app-font-awesome-5-solid'];
      const loaded = await eventually(async () => {
        const faces = await page.evaluate(() =>
          [...document.fonts]
            .filter((face) => face.status === 'loaded')
            .map((face) => face.family.replace(/"/g, '')),
        );
        for (const family of families) assert.ok(faces.includes(family), `${family} is not loaded`);
        return faces;
      });
      assert.deepEqual(
        loaded.filter((family) => !families.includes(family)),
        [],
      );
      assert.equal(fonts.length, 3, fonts.join(', '));
      for (const path of fonts) assert.match(path, /^\/assets\/fonts\/[A-Za-z0-9_]+\.[0-9a-f]{32}\.ttf$/);
      assert.deepEqual(app.errors, []);
    },
  );
});
