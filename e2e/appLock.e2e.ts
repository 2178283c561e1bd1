import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { appTest } from './harness.ts';

// The lock and the cover are the phone's; in the browser the app neither offers nor obeys them.
describe('app lock on the web', () => {
  appTest(
    'settings has no "Lock the app"; a stored "lock" neither locks nor covers the app',
    { signedInAs: 'ana', path: '/home/setting' },
    async (app) => {
      const { page } = app;
      await page.getByText('Change Password').first().waitFor();
      assert.equal(await page.getByText('Lock the app').count(), 0);

      await page.evaluate(() => window.localStorage.setItem('lock', 'on'));
      await page.reload();
      await page.getByText('Change Password').first().waitFor();
      assert.equal(await page.getByText('Unlock', { exact: true }).count(), 0);

      // The page hidden, as when the browser tab is left: the screen stays as it was.
      await page.evaluate(() => {
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      });
      assert.equal(await page.getByTestId('privacy-cover').count(), 0);
      assert.equal(await page.getByText('Change Password').first().isVisible(), true);
      assert.deepEqual(app.errors, []);
    },
  );
});
