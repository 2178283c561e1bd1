import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { appTest, eventually } from './harness.ts';

describe('start', () => {
  appTest('without a stored record the app opens on the login screen', {}, async (app) => {
    await app.waitForPath('/auth/login');
    await app.page.getByText('Welcome', { exact: true }).first().waitFor();
    assert.equal(await app.storedUser(), null);
    assert.deepEqual(app.errors, []);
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
});
