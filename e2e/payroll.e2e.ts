import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { appTest, eventually, type App } from './harness.ts';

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

  appTest(
    '"Show year to date": the sums of 2025 from each of its payslips, each read once',
    { signedInAs: 'ana', path: '/home/salary', now: NOW },
    async (app) => {
      const { page } = app;
      await page.getByText('₱12,131.45', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Show year to date', exact: true }).click();
      await page.getByText('Year to date, 2025', { exact: true }).waitFor();
      // Ana's nets from January on: 14,813.53, 13,827.42, 13,052.64, 11,241.21 and 12,131.45.
      for (const text of ['₱84,215.81', '₱19,149.56', '₱65,066.25', 'From 5 payslips, Jan 01 to Mar 15.'])
        await page.getByText(text, { exact: true }).waitFor();

      const reads = payslipReadsByStart(app);
      assert.deepEqual(reads, {
        '2025-01-01': 1,
        '2025-01-16': 1,
        '2025-02-01': 1,
        '2025-02-16': 1,
        '2025-03-01': 1,
      });
      assert.deepEqual(app.errors, []);
    },
  );

  appTest(
    'the change line against the period before, asked for only once the payslip is drawn',
    { signedInAs: 'ana', path: null, now: NOW },
    async (app) => {
      const { page } = app;
      // Each payslip read the page starts, and whether the latest payslip was drawn by then.
      await page.addInitScript(() => {
        const w = window as unknown as { __asked: { url: string; drawn: boolean }[] };
        w.__asked = [];
        const fetch = window.fetch.bind(window);
        window.fetch = (input, init) => {
          const url = input instanceof Request ? input.url : String(input);
          if (url.includes('/payroll/payslip?'))
            w.__asked.push({ url, drawn: Boolean(document.body?.innerText.includes('₱12,131.45')) });
          return fetch(input, init);
        };
      });
      await app.open('/');
      await page.getByText('₱890.24 more than Feb 16 - Feb 28', { exact: true }).waitFor();
      const asked = await page.evaluate(
        () => (window as unknown as { __asked: { url: string; drawn: boolean }[] }).__asked,
      );
      const feb16 = asked.filter((a) => a.url.includes(`date_id=${dateIdOf(app, '2025-02-16')}&`));
      assert.equal(feb16.length, 1, JSON.stringify(asked));
      assert.equal(feb16[0]!.drawn, true, 'the period before was asked for before the payslip was drawn');

      await page.getByRole('combobox').click();
      await page.getByText('2025: Feb 16 - Feb 28', { exact: true }).last().click();
      await page.getByText('₱1,811.43 less than Feb 01 - Feb 15', { exact: true }).waitFor();
      await page.getByRole('combobox').click();
      await page.getByText('2024: Dec 16 - Dec 31', { exact: true }).last().click();
      await page.getByText('₱13,827.42', { exact: true }).waitFor();
      // The oldest period has nothing to compare with.
      await page.waitForLoadState('networkidle');
      assert.equal(await page.getByText(/ (more|less) than |^The same as /).count(), 0);
      assert.deepEqual(app.errors, []);
    },
  );

  appTest(
    'with "Hide amounts" on, no amount is on the screen, nor read out, until "Show amounts"',
    { signedInAs: 'ana', path: null, now: NOW },
    async (app) => {
      const { page } = app;
      // Stored as the switch in Settings stores it, before the app first opens; every text and
      // label the page ever shows is kept, from its first drawing on.
      await page.addInitScript(() => {
        if (!sessionStorage.getItem('hideAmountsStored')) {
          localStorage.setItem('hideAmounts', 'on');
          sessionStorage.setItem('hideAmountsStored', 'yes');
        }
        const w = window as unknown as { __texts: Set<string> };
        w.__texts = new Set();
        new MutationObserver(() => {
          if (!document.body) return;
          for (const line of document.body.innerText.split('\n')) w.__texts.add(line.trim());
          for (const el of document.querySelectorAll('[aria-label]'))
            w.__texts.add(el.getAttribute('aria-label')!);
        }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
      });
      await app.open('/');
      await page.getByText('Earning', { exact: true }).first().waitFor();
      // The dots, then (for screen readers only) "Amount hidden", then the words.
      await page.getByText(/^₱ •••••(Amount hidden)? more than Feb 16 - Feb 28$/).waitFor();
      await page.getByRole('button', { name: 'Show year to date', exact: true }).click();
      await page.getByText('Year to date, 2025', { exact: true }).waitFor();
      assert.equal(await page.getByText('₱ •••••', { exact: true }).count(), 16);
      assert.deepEqual(await amountsSeen(app), []);
      // What a screen reader reads: the words, never the dots.
      const spoken = await page.getByTestId('payslip-scroll').ariaSnapshot();
      assert.ok(!spoken.includes('•'), spoken);
      for (const text of ['Net Salary Amount hidden', 'Amount hidden more than Feb 16 - Feb 28'])
        assert.ok(spoken.includes(text), `"${text}" is not read out:\n${spoken}`);

      await page.getByRole('button', { name: 'Show amounts', exact: true }).click();
      for (const text of ['₱12,131.45', '16963.15', '₱65,066.25', '₱890.24 more than Feb 16 - Feb 28'])
        await page.getByText(text, { exact: true }).waitFor();
      assert.ok((await amountsSeen(app)).includes('₱12,131.45'));

      // Settings over the tabs, and back: hidden again. The switch there is on.
      await page.getByRole('link', { name: 'Settings', exact: true }).click();
      await app.waitForPath('/home/setting');
      assert.equal(await page.getByRole('switch', { name: 'Hide amounts', exact: true }).isChecked(), true);
      await page.goBack();
      await app.waitForPath('/home/salary');
      await page.getByRole('button', { name: 'Show amounts', exact: true }).waitFor();
      assert.equal(await page.getByText('₱12,131.45', { exact: true }).count(), 0);

      // Another tab and back: hidden again.
      await page.getByRole('button', { name: 'Show amounts', exact: true }).click();
      await page.getByText('₱12,131.45', { exact: true }).waitFor();
      await page.getByRole('tab', { name: 'Loan', exact: true }).click();
      await app.waitForPath('/home/cashAdvance');
      await page.getByRole('tab', { name: 'Payroll', exact: true }).click();
      await app.waitForPath('/home/salary');
      await page.getByRole('button', { name: 'Show amounts', exact: true }).waitFor();
      assert.equal(await page.getByText('₱12,131.45', { exact: true }).count(), 0);

      // Turned off, nothing is left stored and the amounts show from the start.
      await app.open('/home/setting');
      const toggle = page.getByRole('switch', { name: 'Hide amounts', exact: true });
      await eventually(async () => assert.equal(await toggle.isChecked(), true));
      await toggle.click();
      await eventually(async () =>
        assert.equal(await page.evaluate(() => localStorage.getItem('hideAmounts')), null),
      );
      await app.open('/home/salary');
      await page.getByText('₱12,131.45', { exact: true }).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Show amounts', exact: true }).count(), 0);
      assert.deepEqual(app.errors, []);
    },
  );
});

/** The id of the period that starts on `start`. */
function dateIdOf(app: App, start: string): number {
  const row = app.server.db.prepare('SELECT id FROM payroll_dates WHERE start_date = ?').get(start) as {
    id: number;
  };
  return row.id;
}

/** How many times each period's payslip reached the server, by its start; period 0 left out. */
function payslipReadsByStart(app: App): Record<string, number> {
  const reads: Record<string, number> = {};
  for (const r of app.requestsTo('/api/mobile/payroll/payslip')) {
    if (r.query.date_id === '0') continue;
    const row = app.server.db
      .prepare('SELECT start_date FROM payroll_dates WHERE id = ?')
      .get(Number(r.query.date_id)) as { start_date: string } | undefined;
    const start = row?.start_date ?? `date_id=${r.query.date_id}`;
    reads[start] = (reads[start] ?? 0) + 1;
  }
  return reads;
}

/**
 * The texts and labels the page has shown that carry an amount: in pesos, with decimals, or one of
 * the payslip's whole amounts (Rice Allowance 1000, Pag-IBIG Fund 100).
 */
async function amountsSeen(app: App): Promise<string[]> {
  const texts = await app.page.evaluate(() => [...(window as unknown as { __texts: Set<string> }).__texts]);
  return texts.filter((text) => /₱\s*-?\d|\d\.\d/.test(text) || /(^|: )(1000|100)$/.test(text));
}
