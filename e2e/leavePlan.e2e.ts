/*
 * Browser tests of what helps an employee plan a leave: the balance lines over the list, the
 * preview card on the request screen and the calendar file of an approved leave. The preview tests
 * share one path: read the balances on the list, pick a type and a range through `request`, wait
 * for the "After this request" line, then compare the whole card. That wait has to come first,
 * since `preview` reads the card once and does not retry. The last test goes to the details screen
 * instead and checks the downloaded text line by line. No request is submitted here, so the
 * approved days stay as the seed has them.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe } from 'node:test';

import { appTest, EMPLOYEE_IDS, fieldNamed, type App } from './harness.ts';

// Monday 2 June 2025, 09:00 in GMT+8: the calendar opens on June, which holds Ana's approved birthday
// leave (Thursday 5 June); her approved family trip lies in May.
const NOW = '2025-06-02T01:00:00.000Z';

/** The balance lines over the leave list. */
async function balances(app: App): Promise<string[]> {
  // `innerText` gives each rendered block a line of its own, and the filter drops the blank ones,
  // so the tests can look for whole sentences.
  const card = app.page.getByTestId('leave-balances');
  await card.waitFor();
  return (await card.innerText()).split('\n').filter(Boolean);
}

/** The request screen from the list, with a leave type and a reason, and a range picked. */
async function request(app: App, type: string, first: string, last: string, nextMonth = false) {
  // Must be called with the list on screen, since the first button is there, and ends on the
  // request screen with nothing submitted. `first` and `last` are "YYYY-MM-DD" keys of the
  // calendar; a one-day leave gives the same key twice, because a range takes two clicks.
  const { page } = app;
  await page.getByRole('button', { name: 'Request Leave', exact: true }).click();
  await app.waitForPath('/home/leaves/request');
  await page.getByTestId('calendar').waitFor();
  await page.getByTestId('select-leave_type_id').click();
  // The type's name can be in the page more than once, and a click on several matches is an error
  // in Playwright. `last()` takes the match latest in the document, which here has to be the
  // option of the opened select.
  await page.getByText(type, { exact: true }).last().click();
  await fieldNamed(page, 'Reason').fill('Time with the family');
  await page.getByTestId(`calendar.day_${first}`).click();
  // The second click needs its day on the calendar, so a range into the following month turns the
  // page between the clicks: from December 2026 to January 2027 for "2027-01-04". It turns one
  // month only.
  if (nextMonth) await page.getByRole('button', { name: 'Next month', exact: true }).click();
  await page.getByTestId(`calendar.day_${last}`).click();
}

/** The preview's lines, top to bottom. */
async function preview(app: App): Promise<string[]> {
  // Reads whatever the card holds at this moment. Wait for a line with the new figures first, or
  // the lines of the range before may be compared.
  const card = app.page.getByTestId('leave-preview');
  await card.scrollIntoViewIfNeeded();
  return (await card.innerText()).split('\n').filter(Boolean);
}

describe('planning a leave', () => {
  appTest(
    'the preview counts the request into this year: past the maximum it says so, within it not',
    { signedInAs: 'ana', path: '/home/leaves', now: NOW },
    async (app) => {
      const { page } = app;
      const lines = await balances(app);
      // The joined lines are the assertion's message, so a failure prints the balances that were
      // on screen.
      assert.ok(lines.includes('Birthday Leave: 1 of 1 days used this year'), lines.join(' | '));
      assert.ok(lines.includes('Vacation Leave: 3 of 15 days used this year'), lines.join(' | '));

      // One more birthday leave: the list's one day, and this one.
      await request(app, 'Birthday Leave', '2025-06-17', '2025-06-17');
      await page.getByText('After this request: 2 of 1 days used this year', { exact: true }).waitFor();
      // The whole list is compared, so the order counts too, and the note about the maximum must
      // be there here and absent from the Vacation Leave preview below.
      assert.deepEqual(await preview(app), [
        '1 working day in this range',
        'This year: 1 day approved, 0 pending, of 1 allowed',
        'After this request: 2 of 1 days used this year',
        'This is more than the 1 days this leave type allows this year.',
      ]);
      await app.screenshot('leave-plan-over-maximum');

      // Vacation Leave over a week and its weekend: the list's three days and five.
      await page.getByTestId('select-leave_type_id').click();
      await page.getByText('Vacation Leave', { exact: true }).last().click();
      // The range of 17 June is complete, so this click starts a new one and the next click closes
      // it. 17 to 23 June is seven days, two of them the weekend: 5 working days, and 3 + 5 = 8 of
      // 15.
      await page.getByTestId('calendar.day_2025-06-17').click();
      await page.getByTestId('calendar.day_2025-06-23').click();
      await page.getByText('After this request: 8 of 15 days used this year', { exact: true }).waitFor();
      assert.deepEqual(await preview(app), [
        '5 working days in this range (it also holds 2 days off and 0 holidays)',
        'This year: 3 days approved, 0 pending, of 15 allowed',
        'After this request: 8 of 15 days used this year',
      ]);
      // A note only: the request can still be filed.
      assert.deepEqual(app.errors, []);
    },
  );

  appTest(
    'a leave type that states no maximum counts the days without one, and has no note',
    {
      signedInAs: 'ana',
      path: '/home/leaves',
      now: NOW,
      // Runs before the page opens, so the page's first read of the leave types already has the 0.
      // With it the lines lose their "of N" part.
      prepare: (db) =>
        db.prepare(`UPDATE leave_type_details SET max_duration = 0 WHERE name = 'Leave Without Pay'`).run(),
    },
    async (app) => {
      const { page } = app;
      // Her approved move in March: two days.
      const lines = await balances(app);
      assert.ok(lines.includes('Leave Without Pay: 2 days used this year'), lines.join(' | '));
      await request(app, 'Leave Without Pay', '2025-06-17', '2025-06-23');
      // 2 approved days and the 5 working days of 17 to 23 June make 7; with no maximum there is
      // nothing to exceed, so no fourth line follows.
      await page.getByText('After this request: 7 days used this year', { exact: true }).waitFor();
      assert.deepEqual(await preview(app), [
        '5 working days in this range (it also holds 2 days off and 0 holidays)',
        'This year: 2 days approved, 0 pending',
        'After this request: 7 days used this year',
      ]);
      assert.deepEqual(app.errors, []);
    },
  );

  appTest(
    'across New Year only the days of this year count',
    // Monday 28 December 2026, 09:00 in GMT+8; 30 December and 1 January are public holidays.
    { signedInAs: 'ana', path: '/home/leaves', now: '2026-12-28T01:00:00.000Z' },
    async (app) => {
      const { page } = app;
      const lines = await balances(app);
      assert.ok(lines.includes('Vacation Leave: 3 of 15 days used this year'), lines.join(' | '));
      // Tuesday 29 December to Monday 4 January: the 29th and the 31st fall in 2026, the 4th in 2027.
      await request(app, 'Vacation Leave', '2026-12-29', '2027-01-04', true);
      await page.getByText('After this request: 5 of 15 days used this year', { exact: true }).waitFor();
      // The first line counts the whole range: seven days, less 2 and 3 January (the weekend) and
      // the two holidays, is 3. The last line adds only the two working days that fall in 2026: 3
      // + 2 = 5.
      assert.deepEqual(await preview(app), [
        '3 working days in this range (it also holds 2 days off and 2 holidays)',
        'This year: 3 days approved, 0 pending, of 15 allowed',
        'After this request: 5 of 15 days used this year',
      ]);
      assert.deepEqual(app.errors, []);
    },
  );

  appTest(
    '"Add to calendar" on an approved leave downloads its days as "Out of office"; a pending or rejected leave has none',
    { signedInAs: 'ana', path: '/home/leaves', now: NOW },
    async (app) => {
      const { page } = app;
      // The id and the dates are read from the database, so the expected file follows the seed
      // instead of repeating its dates.
      const trip = app.server.db
        .prepare(`SELECT id, start_date, end_date FROM leaves WHERE employee_id = ? AND reason = ?`)
        .get(EMPLOYEE_IDS.ana, 'Family trip to Baguio') as {
        id: number;
        start_date: string;
        end_date: string;
      };
      // Cuts the day out of the stored text without going through a Date, so no time zone can move
      // it: "2025-05-06T08:00:00.000Z" gives "20250506".
      const day = (stamp: string) => stamp.slice(0, 10).replace(/-/g, '');
      // In iCalendar the DTEND of an all-day event is the first day after it, so the leave's last
      // day needs one more. Adding 86,400,000 ms (24 hours) to a UTC midnight also gets month ends
      // right: 31 May gives 1 June.
      const after = new Date(Date.parse(`${trip.end_date.slice(0, 10)}T00:00:00Z`) + 86_400_000)
        .toISOString()
        .slice(0, 10);

      await page.getByText('Reason: Family trip to Baguio', { exact: true }).click();
      await app.waitForPath('/home/leaves/details');
      await page.getByTestId('leave-decision').getByText('Status: approved', { exact: true }).waitFor();
      // The wait for the download starts before the click; started after it, the event could
      // already have gone by.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByRole('button', { name: 'Add to calendar', exact: true }).click(),
      ]);
      assert.equal(download.suggestedFilename(), `leave-${trip.id}.ics`);
      // `path()` waits until the download has finished. Playwright deletes the file when the
      // context closes, so it has to be read inside the test.
      const text = await readFile(await download.path(), 'utf8');
      assert.ok(text.endsWith('\r\n'));
      // The closing CRLF was checked just above and is cut off here, or the split would end in an
      // empty line.
      const lines = text.slice(0, -2).split('\r\n');
      // The split took out the CRLF pairs only, so a lone CR or LF would still be inside one of
      // the lines.
      assert.ok(
        lines.every((line) => !/[\r\n]/.test(line)),
        'every line ends in CRLF',
      );
      // 09:00 in GMT+8 is 01:00 UTC, and the page's clock runs on from there, so any minute and
      // second of that hour passes, such as 20250602T010007Z.
      assert.match(lines[5]!, /^DTSTAMP:20250602T01[0-5]\d[0-5]\dZ$/);
      // The stamp at index 5 moves with the clock and is compared with itself, having been matched
      // above. All other lines are fixed, so an added line, such as a description, would fail.
      assert.deepEqual(lines, [
        'BEGIN:VCALENDAR',
        'VERSION:2.0',
        'PRODID:-//Employee Self-Service//Leaves//EN',
        'BEGIN:VEVENT',
        `UID:leave-${trip.id}@127.0.0.1`,
        lines[5],
        `DTSTART;VALUE=DATE:${day(trip.start_date)}`,
        `DTEND;VALUE=DATE:${day(after)}`,
        'SUMMARY:Out of office',
        'END:VEVENT',
        'END:VCALENDAR',
      ]);
      for (const word of ['Vacation', 'Family', 'Baguio', 'VL']) {
        assert.ok(!text.toLowerCase().includes(word.toLowerCase()), `the file does not name ${word}`);
      }
      await page.getByTestId('leave-decision').scrollIntoViewIfNeeded();
      await app.screenshot('leave-plan-approved-details');

      // Approved in capitals is approved too; pending, no status and rejected get no button.
      for (const [reason, status, shown] of [
        ['Birthday', 'Status: APPROVED', 1],
        ['Follow-up check-up and laboratory tests', 'Status: Pending', 0],
        ['Fever and colds', 'Status: Pending', 0],
        ['Out-of-town wedding', 'Status: Rejected', 0],
      ] as const) {
        // Each round begins on a details screen, the first on the family trip's, so it goes back
        // to the list before it opens the next leave.
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await app.waitForPath('/home/leaves');
        await page.getByText(`Reason: ${reason}`, { exact: true }).click();
        await app.waitForPath('/home/leaves/details');
        await page.getByTestId('leave-decision').getByText(status, { exact: true }).waitFor();
        // `count()` below answers at once. Waiting for this leave's reason in the summary makes
        // sure its own details are shown before the button is counted.
        await page.getByTestId('leave-summary').getByText(`Reason: ${reason}`, { exact: true }).waitFor();
        assert.equal(
          await page.getByRole('button', { name: 'Add to calendar', exact: true }).count(),
          shown,
          `${reason}: ${shown ? 'a button' : 'no button'}`,
        );
      }
      assert.deepEqual(app.errors, []);
    },
  );
});
