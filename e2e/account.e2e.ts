/*
 * Drives the app in a browser through signing in, changing the password and signing out, checking
 * the screen, the stored user record and the requests sent. Each test gets its own app handle from
 * appTest, whose options choose whether it starts signed in and on which path. Steps within a test
 * build on each other: fields keep what earlier steps typed, and a changed password decides which
 * later sign-in succeeds. The two helpers submit the login form and dismiss a message dialog,
 * leaving the outcome to be checked by the test.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { appTest, DEMO_USERS, EMPLOYEE_IDS, fieldNamed, type App } from './harness.ts';

const ana = DEMO_USERS.ana;
/**
 * At 12 characters this clears the login form's minimum of 8, which matters because the settings
 * test signs in with it at the end.
 */
const NEW_PASSWORD = 'fresh pass 9';

/**
 * Filling replaces a field's content, so this can run again on a form that still holds an earlier
 * attempt. It does not wait for the result; callers wait for a path, a message or a dialog.
 */
async function typeCredentials(app: App, username: string, password: string) {
  await fieldNamed(app.page, 'Username').fill(username);
  await fieldNamed(app.page, 'Password').fill(password);
  await app.page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** The dialog's text, then "Ok". */
async function closeDialog(app: App, text: string) {
  // The same text can also stand on the page behind the dialog, and waiting on a locator with two
  // matches would throw, hence the first one.
  await app.page.getByText(text, { exact: true }).first().waitFor();
  await app.page.getByRole('button', { name: 'Ok', exact: true }).click();
  // Waiting until the button is gone keeps the next step from acting on a page the dialog still
  // covers, or a following call from pressing the old "Ok".
  await app.page.getByRole('button', { name: 'Ok', exact: true }).waitFor({ state: 'hidden' });
}

describe('sign-in', () => {
  appTest('the demo credentials open home on the Payroll tab and keep the record', {}, async (app) => {
    await app.waitForPath('/auth/login');
    await typeCredentials(app, ana.username, ana.password);
    await app.waitForPath('/home/salary');
    // Comparing the whole list also proves that one press sent exactly one request, with no fields
    // beyond these two.
    assert.deepEqual(
      app.requestsTo('/api/mobile/login', 'POST').map((r) => r.body),
      [{ username: ana.username, password: ana.password }],
    );
    const stored = (await app.storedUser()) as { id?: unknown } | null;
    assert.equal(stored?.id, EMPLOYEE_IDS.ana);
    const payroll = app.page.getByRole('tab', { name: 'Payroll', exact: true });
    // Attributes read back as text, so the unselected tab must say 'false' outright; a missing
    // attribute would give null and fail.
    assert.equal(await payroll.getAttribute('aria-selected'), 'true');
    const leaves = app.page.getByRole('tab', { name: 'Leaves', exact: true });
    assert.equal(await leaves.getAttribute('aria-selected'), 'false');

    assert.deepEqual(app.errors, []);
  });

  appTest('refused credentials say so, store nothing and leave the fields as typed', {}, async (app) => {
    await app.waitForPath('/auth/login');
    await typeCredentials(app, ana.username, 'not the password');
    await closeDialog(app, 'Incorrect username or password');
    assert.equal(app.pathname(), '/auth/login');
    assert.equal(await app.storedUser(), null);
    assert.equal(await fieldNamed(app.page, 'Username').inputValue(), ana.username);
    // The wrong password has 16 characters and so passes the form's length rule; the single
    // request shows that the refusal came from the server.
    assert.equal((await app.sentTo('/api/mobile/login', 'POST')).length, 1);
  });

  appTest('the rules stop an empty form and a short password before anything is sent', {}, async (app) => {
    await app.waitForPath('/auth/login');
    await typeCredentials(app, '', '');
    await app.page.getByText('Username is required', { exact: true }).waitFor();
    await app.page.getByText('Password is required', { exact: true }).waitFor();
    // Seven characters, one below the minimum of 8, tests the edge of the rule.
    await typeCredentials(app, ana.username, 'short12');
    await app.page.getByText('Password must be atleast 8 characters', { exact: true }).waitFor();
    // Checked after both attempts, so it covers the empty form as well as the short password.
    assert.deepEqual(await app.sentTo('/api/mobile/login'), []);
  });
});

describe('settings', () => {
  appTest(
    'a password change: the wrong old one stays, the right one returns to settings; sign-out; the new one signs in',
    { signedInAs: 'ana', path: '/home/salary' },
    async (app) => {
      const { page } = app;
      await page.getByRole('link', { name: 'Settings', exact: true }).click();
      await app.waitForPath('/home/setting');
      const user = (await app.storedUser()) as Record<string, string>;
      // The expected line comes from the stored record; dropping empty parts first means a missing
      // middle name leaves one space, not two.
      const nameLine = [user.first_name, user.middle_name, user.last_name].filter(Boolean).join(' ');
      await page.getByText(nameLine, { exact: true }).waitFor();
      await page.getByText(`${ana.username}@example.com`, { exact: true }).waitFor();

      await page.getByRole('button', { name: 'Change Password', exact: true }).click();
      await app.waitForPath('/home/changePass');
      await fieldNamed(page, 'Old Password').fill('wrong old pass');
      await fieldNamed(page, 'New Password').fill(NEW_PASSWORD);
      await fieldNamed(page, 'Confirm Password').fill(NEW_PASSWORD);
      await page.getByRole('button', { name: 'Change', exact: true }).click();
      await closeDialog(app, 'Incorrect old password');
      assert.equal(app.pathname(), '/home/changePass');
      // The dialog is already closed here, so this finds the message kept on the form itself.
      await page.getByText('Incorrect old password', { exact: true }).waitFor();

      // Just the old password is typed again; the other two fields must still hold the new one
      // from the refused attempt.
      await fieldNamed(page, 'Old Password').fill(ana.password);
      await page.getByRole('button', { name: 'Change', exact: true }).click();
      await closeDialog(app, 'Password changed successfully');
      await app.waitForPath('/home/setting');
      const changes = app.requestsTo('/api/mobile/setting/change-pass', 'POST').map((r) => r.body);
      // The last request is the accepted one, since an earlier entry may carry the wrong old
      // password.
      assert.deepEqual(changes.at(-1), {
        old_password: ana.password,
        new_password: NEW_PASSWORD,
        confirm_password: NEW_PASSWORD,
        email: `${ana.username}@example.com`,
      });

      await page.getByRole('button', { name: 'Logout', exact: true }).click();
      await app.waitForPath('/auth/login');
      assert.equal(await app.storedUser(), null);

      // The old password is tried first to show that the change replaced it rather than adding a
      // second valid one.
      await typeCredentials(app, ana.username, ana.password);
      await closeDialog(app, 'Incorrect username or password');
      await typeCredentials(app, ana.username, NEW_PASSWORD);
      await app.waitForPath('/home/salary');
      assert.deepEqual(app.errors, []);
    },
  );

  appTest(
    'a sign-in page answered with status 200 is not taken for a changed password',
    { signedInAs: 'ana', path: '/home/changePass' },
    async (app) => {
      const { page } = app;
      // Answers the change request with a web page under a success status, as a Wi-Fi sign-in
      // portal does, so a check of the status alone would report success. The returned function
      // lifts the fault.
      const stop = app.server.addFault({
        path: '/api/mobile/setting/change-pass',
        method: 'POST',
        status: 200,
        page: '<!doctype html><html><head><title>Wi-Fi</title></head><body>Sign in to continue</body></html>',
      });
      await fieldNamed(page, 'Old Password').fill(ana.password);
      await fieldNamed(page, 'New Password').fill(NEW_PASSWORD);
      await fieldNamed(page, 'Confirm Password').fill(NEW_PASSWORD);
      await page.getByRole('button', { name: 'Change', exact: true }).click();
      await closeDialog(app, "The server's answer was not understood. Please try again later.");
      // Counting does not wait, so it comes after the error dialog, when the outcome is settled.
      assert.equal(await page.getByText('Password changed successfully').count(), 0);
      assert.equal(app.pathname(), '/home/changePass');
      assert.equal(await fieldNamed(page, 'Old Password').inputValue(), ana.password);
      assert.equal(await fieldNamed(page, 'Confirm Password').inputValue(), NEW_PASSWORD);

      // With the real server back, the same press changes the password.
      stop();
      // Nothing is typed again, so this press relies on the fields having survived the failure.
      await page.getByRole('button', { name: 'Change', exact: true }).click();
      await closeDialog(app, 'Password changed successfully');
      // One request met the fault and one reached the real server, so the app did not retry by
      // itself.
      assert.equal((await app.sentTo('/api/mobile/setting/change-pass', 'POST')).length, 2);
      assert.deepEqual(app.errors, []);
    },
  );
});
