import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { appTest, EMPLOYEE_IDS, type App } from './harness.ts';

// Monday 2 June 2025, 09:00 in GMT+8.
const NOW = '2025-06-02T01:00:00.000Z';

type Row = { id: number; reason: string };

/** Ana's requests of a table with the given status (any letter case), in the order of their ids. */
function withStatus(app: App, table: 'leaves' | 'overtime', status: string): Row[] {
  return app.server.db
    .prepare(`SELECT id, reason FROM ${table} WHERE employee_id = ? AND lower(status) = ? ORDER BY id`)
    .all(EMPLOYEE_IDS.ana, status) as Row[];
}

const card = (app: App, reason: string) =>
  app.page.getByRole('button').filter({ hasText: `Reason: ${reason}` });
const updatedLabels = (app: App) => app.page.getByText('Updated', { exact: true });
const badge = (app: App, count: number) => app.page.getByLabel(`${count} updated`, { exact: true });
const tab = (app: App, name: string) => app.page.getByRole('tab', { name, exact: true });

/** Reads the list again: the web has no pull gesture, so the app is opened afresh on the list. */
async function readAgain(app: App, path: string, reason: string) {
  await app.page.reload({ waitUntil: 'load' });
  await app.waitForPath(path);
  await card(app, reason).first().waitFor();
}

describe('what changed since the last look', () => {
  appTest(
    'a leave decided on the server is badged and labelled after the list is read again; opening it clears both',
    { signedInAs: 'ana', path: '/home/leaves', now: NOW },
    async (app) => {
      const [first] = withStatus(app, 'leaves', 'pending');
      const [second] = withStatus(app, 'leaves', 'approved');
      assert.ok(first && second, 'Ana has a pending leave and an approved one');
      await card(app, first.reason).waitFor();
      // The first look records what it sees and marks nothing.
      assert.equal(await updatedLabels(app).count(), 0);

      app.server.setStatus('leaves', first.id, 'Approved');
      await readAgain(app, '/home/leaves', first.reason);
      await badge(app, 1).waitFor();
      // A screen reader hears the count with the tab's name.
      await tab(app, 'Leaves, 1 updated').waitFor();
      await updatedLabels(app).first().waitFor();
      assert.equal(await updatedLabels(app).count(), 1);
      await app.page.screenshot({ path: '/tmp/seen-leaves-updated.png' });

      // Letter case alone is no change.
      app.server.setStatus('leaves', first.id, 'APPROVED');
      app.server.setStatus('leaves', second.id, 'Rejected');
      await readAgain(app, '/home/leaves', first.reason);
      await badge(app, 1).waitFor();
      await card(app, second.reason).getByText('Status: Rejected').waitFor();

      await card(app, second.reason).click();
      await app.waitForPath('/home/leaves/details');
      await app.page.getByRole('button', { name: 'Back', exact: true }).click();
      await app.waitForPath('/home/leaves');
      await card(app, second.reason).waitFor();
      assert.equal(await updatedLabels(app).count(), 0);
      assert.equal(await badge(app, 1).count(), 0);
      assert.deepEqual(app.errors, []);
    },
  );

  appTest(
    'overtime decided and a request filed elsewhere: the badge counts both; leaving the tab clears the marks',
    { signedInAs: 'ana', path: '/home/overtime', now: NOW },
    async (app) => {
      const [request] = withStatus(app, 'overtime', 'pending');
      assert.ok(request, 'Ana has a pending overtime request');
      await card(app, request.reason).waitFor();

      app.server.setStatus('overtime', request.id, 'approved');
      // A request that reaches the server some other way than this device's filing.
      app.server.db
        .prepare(
          `INSERT INTO overtime (employee_id, log_id, date, clock_in, clock_out, requested_mins, reason,
             status, evaluators, created_by, created_at, updated_at)
           SELECT employee_id, log_id, date, clock_in, clock_out, 30, 'Filed by HR', 'pending', evaluators,
             created_by, created_at, updated_at FROM overtime WHERE id = ?`,
        )
        .run(request.id);
      await readAgain(app, '/home/overtime', request.reason);
      await badge(app, 2).waitFor();
      assert.equal(await updatedLabels(app).count(), 2);

      await tab(app, 'Payroll').click();
      await app.waitForPath('/home/salary');
      assert.equal(await badge(app, 2).count(), 0);
      await tab(app, 'Overtime').click();
      await card(app, request.reason).waitFor();
      assert.equal(await updatedLabels(app).count(), 0);
      assert.deepEqual(app.errors, []);
    },
  );

  appTest(
    'the Leaves list starts with one balance line per leave type',
    { signedInAs: 'ana', path: '/home/leaves', now: NOW },
    async (app) => {
      const balances = app.page.getByTestId('leave-balances');
      await balances.waitFor();
      const lines = (await balances.innerText()).split('\n').filter(Boolean);
      assert.ok(lines.length > 0);
      for (const line of lines) assert.match(line, /^.+: \d+( of \d+)? days used this year$/);
      // One more read than the list's: the leave types answer, once.
      assert.equal((await app.sentTo('/api/mobile/leaves/file', 'GET')).length, 1);
      await app.page.screenshot({ path: '/tmp/seen-leaves-balances.png' });
      assert.deepEqual(app.errors, []);
    },
  );
});
