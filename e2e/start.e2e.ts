import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { COMPILE_HINT } from '../scripts/compileHints.ts';
import { appTest, eventually } from './harness.ts';

describe('start', () => {
  appTest('without a stored record the app opens on the login screen', {}, async (app) => {
    await app.waitForPath('/auth/login');
    await app.page.getByText('Welcome', { exact: true }).first().waitFor();
    assert.equal(await app.storedUser(), null);
    assert.deepEqual(app.errors, []);
  });

  appTest('every script the app loads is marked for eager compilation', {}, async (app) => {
    await app.page.getByText('Welcome', { exact: true }).first().waitFor();
    const firstLines = await app.page.evaluate(async () => {
      const scripts = performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => new URL(name).pathname.endsWith('.js'));
      return Promise.all(scripts.map(async (src) => (await (await fetch(src)).text()).split('\n', 1)[0]));
    });
    assert.ok(firstLines.length > 2, `scripts loaded: ${firstLines.length}`);
    assert.deepEqual(new Set(firstLines), new Set([COMPILE_HINT]));
  });

  appTest(
    'with a stored record the app opens on home, on the payroll tab',
    { signedInAs: 'ana' },
    async (app) => {
      await app.waitForPath('/home/salary');
      await eventually(() => assert.equal(app.pathname(), '/home/salary'), 2_000);
      assert.deepEqual(app.errors, []);
    },
  );

  appTest(
    "with a stored record, the first payslip Payroll shows is the latest period's, on a slow phone too",
    { signedInAs: 'ana', path: null },
    async (app) => {
      // The period list is in as Payroll first draws, so its first period is chosen before the
      // first paint: the empty answer for date_id=0 ("No Data") is never shown on the way.
      const cdp = await app.context.newCDPSession(app.page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await app.page.addInitScript(() => {
        const seen: string[] = [];
        (window as unknown as { __seen: string[] }).__seen = seen;
        new MutationObserver(() => {
          if (document.body?.innerText.includes('No Data') && !seen.includes('No Data')) seen.push('No Data');
        }).observe(document, { subtree: true, childList: true, characterData: true });
      });
      await app.open('/');
      await app.page.getByText('Earning', { exact: true }).first().waitFor();
      assert.deepEqual(await app.page.evaluate(() => (window as unknown as { __seen: string[] }).__seen), []);
      assert.deepEqual(app.errors, []);
    },
  );

  // The router's part of the start is a chunk of its own, fetched once the first one runs.
  appTest('the router code failing to come at first, the app opens once it does', { path: null }, async (app) => {
    let asked = 0;
    await app.page.route('**/_expo/static/js/web/routerStart-*.js', (route) =>
      asked++ === 0 ? route.abort('internetdisconnected') : route.continue(),
    );
    await app.open('/');
    await app.page.getByText('Welcome', { exact: true }).first().waitFor();
    assert.equal(asked, 2);
    assert.deepEqual(
      app.errors.filter((error) => !error.includes('Failed to load resource')),
      [],
    );
  });

  // As the app starts it fetches the code of the screens the stored record leads to, before the
  // router asks for it; the router's own import of each of those routes must find it there.
  for (const [who, options, path, text] of [
    ['without a stored record', {}, '/auth/login', 'Welcome'],
    ['with a stored record', { signedInAs: 'ana' as const }, '/home/salary', 'Earning'],
  ] as const) {
    appTest(`${who}, every script of the first screens is fetched once`, options, async (app) => {
      await app.waitForPath(path);
      await app.page.getByText(text, { exact: true }).first().waitFor();
      const scripts = await app.page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((pathname) => pathname.endsWith('.js')),
      );
      assert.ok(scripts.length > 2, `scripts fetched: ${scripts.join(', ')}`);
      assert.deepEqual(
        scripts.filter((script, i) => scripts.indexOf(script) !== i),
        [],
      );
      assert.deepEqual(app.errors, []);
    });
  }
});
