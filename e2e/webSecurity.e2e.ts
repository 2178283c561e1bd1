import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { test } from 'node:test';

import { chromium } from 'playwright-core';

import { appTest, EMPLOYEE_IDS, eventually, startApp, type App } from './harness.ts';
import { E2E_PORT, findChromium } from './config.ts';

// Monday 2 June 2025, 09:00 in GMT+8.
const NOW = '2025-06-02T01:00:00.000Z';
const NOT_ON_LIST = 'This request is no longer on your list.';

/** The id of the first row of one of Ana's lists. */
async function firstIdOf(app: App, listPath: string): Promise<number> {
  const response = await fetch(`${app.url}${listPath}?employee_id=${EMPLOYEE_IDS.ana}`);
  const [first] = (await response.json()) as { id: number }[];
  assert.ok(first, `${listPath} is empty`);
  return first.id;
}

type Visit = { path: (app: App) => Promise<string> | string; shown: string };

const details = (listPath: string, screenPath: string) => async (app: App) =>
  `${screenPath}?id=${await firstIdOf(app, listPath)}`;

// Every screen, once it shows its data.
const VISITS: Visit[] = [
  { path: () => '/home/salary', shown: 'Net Salary' },
  { path: () => '/home/cashAdvance', shown: 'Request Cash Advance' },
  { path: () => '/home/leaves', shown: 'Request Leave' },
  { path: () => '/home/overtime', shown: 'Request Overtime' },
  { path: details('/api/mobile/cash-advance', '/home/cashAdvance/details'), shown: 'Request Information' },
  { path: details('/api/mobile/leaves', '/home/leaves/details'), shown: 'Leave Details' },
  { path: details('/api/mobile/overtime', '/home/overtime/details'), shown: 'Overtime Details' },
  { path: () => '/home/leaves/details?id=999999', shown: NOT_ON_LIST },
  { path: () => '/home/cashAdvance/request', shown: 'Deduction per Payroll' },
  { path: () => '/home/leaves/request', shown: 'Select Range' },
  { path: () => '/home/overtime/request', shown: 'Select Date' },
  { path: () => '/home/setting', shown: 'Logout' },
  { path: () => '/home/changePass', shown: 'Confirm Password' },
];

appTest(
  'every screen runs under the Content-Security-Policy without a single violation',
  { path: null, now: NOW },
  async (app) => {
    const { page, context } = app;
    const violations: string[] = [];
    // Reported from the page through a binding, which the policy does not govern, and kept across loads.
    await context.exposeBinding('reportViolation', (_source, text: string) => violations.push(text));
    await context.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const report = (window as unknown as { reportViolation: (text: string) => void }).reportViolation;
        report(`${event.violatedDirective} blocked ${event.blockedURI || 'inline'} on ${location.pathname}`);
      });
    });

    const first = await page.goto(`${app.url}/auth/login`);
    assert.match(first!.headers()['content-security-policy'] ?? '', /frame-ancestors 'none'/);
    await page.getByText('Welcome', { exact: true }).waitFor();
    // Reachable while signed out only: the sign-in gate sends a signed-in employee home.
    await app.open('/auth/forgotPage');
    await page.getByText('forgotPage', { exact: true }).waitFor();
    await app.signIn('ana');
    for (const visit of VISITS) {
      await app.open(await visit.path(app));
      await page.getByText(visit.shown, { exact: true }).first().waitFor();
    }
    // The payroll periods' list and a payslip read after sign-in, then sign-out.
    await app.open('/home/salary');
    await page.getByText('Net Salary', { exact: true }).first().waitFor();
    await page.getByRole('combobox').click();
    await page.getByRole('combobox', { expanded: true }).waitFor();
    await app.open('/home/setting');
    await page.getByText('Logout', { exact: true }).click();
    await app.waitForPath('/auth/login');

    assert.deepEqual(violations, []);
    assert.deepEqual(
      app.errors.filter((e) => /Content Security Policy|Refused to/i.test(e)),
      [],
    );

    // The count is live: an inline script, which the policy refuses, is counted.
    await page.addScriptTag({ content: 'window.injected = true;' }).catch(() => undefined);
    await eventually(() => assert.deepEqual(violations, ['script-src-elem blocked inline on /auth/login']));
  },
);

appTest('the generated sitemap is not part of the app', { path: null }, async (app) => {
  await app.open('/_sitemap');
  await app.page.getByText('This page does not exist.', { exact: true }).waitFor();
  assert.equal(await app.page.getByText('/home/leaves/details').count(), 0);
});

appTest('a page of another origin cannot frame the app', { path: null }, async (app) => {
  const framing = http.createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end(`<!doctype html><title>elsewhere</title><iframe src="${app.url}/auth/login"></iframe>`);
  });
  await new Promise<void>((resolve) => framing.listen(0, '127.0.0.1', resolve));
  try {
    const port = (framing.address() as AddressInfo).port;
    await app.page.goto(`http://127.0.0.1:${port}/`);
    const child = await eventually(() => {
      const frame = app.page.frames().find((f) => f !== app.page.mainFrame());
      assert.ok(frame, 'the iframe is in the page');
      return frame;
    });
    // The browser refuses the framed answer and shows its own error page in the frame.
    await eventually(() => assert.match(child.url(), /^chrome-error:/));
    assert.equal(await child.getByText('Welcome').count(), 0);
    assert.equal(await child.locator('#root').count(), 0);
  } finally {
    framing.closeAllConnections();
    await new Promise((resolve) => framing.close(resolve));
  }
});

const LONG_REASON = `A very long reason ${'for the leave, told in full '.repeat(715)}`.slice(0, 20_000);

appTest(
  'the details of a leave with a 20,000-character reason survive a reload',
  {
    signedInAs: 'ana',
    path: '/home/leaves',
    now: NOW,
    prepare: (db) => {
      db.prepare(
        'UPDATE leaves SET reason = ? WHERE id = (SELECT min(id) FROM leaves WHERE employee_id = ?)',
      ).run(LONG_REASON, EMPLOYEE_IDS.ana);
    },
  },
  async (app) => {
    const { page } = app;
    assert.equal(LONG_REASON.length, 20_000);
    await page.getByText('Reason: A very long reason', { exact: false }).first().click();
    await app.waitForPath('/home/leaves/details');
    // The address names the request and nothing more.
    assert.match(new URL(page.url()).search, /^\?id=\d+$/);
    const response = await page.reload();
    assert.equal(response!.status(), 200);
    const summary = page.getByTestId('leave-summary');
    await summary.getByText(`Reason: ${LONG_REASON}`, { exact: true }).waitFor();
    await page.getByText('Leave Details', { exact: true }).waitFor();
  },
);

appTest(
  'a crafted link carrying a whole record shows nothing made up',
  { signedInAs: 'ana', path: null, now: NOW },
  async (app) => {
    const madeUp = {
      id: 1,
      reason: 'Made-up reason',
      status: 'Approved',
      start_date: '2025-06-02T00:00:00.000Z',
      end_date: '2025-06-30T09:00:00.000Z',
      trans_leave_types: { ref_leave_type_details: { code: 'XX', name: 'Made-up Leave' } },
      evaluators: { is_automatic_approved: true, evaluators: [], comments: [] },
    };
    await app.open(`/home/leaves/details?leaveRequest=${encodeURIComponent(JSON.stringify(madeUp))}`);
    await app.page.getByText(NOT_ON_LIST, { exact: true }).waitFor();
    for (const text of ['Made-up reason', 'Made-up Leave', 'Automatic Approval: Yes'])
      assert.equal(await app.page.getByText(text).count(), 0, text);
    await app.page.getByRole('button', { name: 'Back', exact: true }).click();
    await app.waitForPath('/home/leaves');
  },
);

test('a page reached through another name for this machine (DNS rebinding) gets a 400 and no app', async () => {
  const app = await startApp({ path: null });
  // The browser resolves the outside name to the demo server, as a rebound DNS name would.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--host-resolver-rules=MAP rebound.example 127.0.0.1'],
  });
  try {
    const page = await browser.newPage();
    const answer = await page.goto(`http://rebound.example:${E2E_PORT}/auth/login`);
    assert.equal(answer!.status(), 400);
    assert.equal(await page.locator('#root').count(), 0);
    const api = await page.evaluate(async () => (await fetch('/api/mobile/holidays/adjacents/2025')).status);
    assert.equal(api, 400);
    // The same server, by its own address, answers.
    assert.equal((await page.goto(`${app.url}/auth/login`))!.status(), 200);
  } finally {
    await browser.close();
    await app.close();
  }
});
