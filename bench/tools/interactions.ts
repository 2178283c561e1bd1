// The warm app's interactions, each timed from the press (pointerdown) to the frame that paints what
// it brings, with the longest task of the page between the press and that frame: ours (the
// returning employee, Payroll first, then Leaves) and the bare app's counterparts (bench/bare/routes/
// tabs: two tabs of twenty rows, a details screen and a form over the first).
import type { Browser, Locator, Page } from 'playwright-core';

import { networkQuiet, openSession, paintTime } from './browser.ts';
import type { Probe } from './probe.ts';
import { PAYSLIP_TEXT, type Missing } from './scenarios.ts';

/** The interactions, in the order they are taken. */
export const INTERACTIONS = [
  'tab, first visit',
  'tab, second visit',
  'details push',
  'request open',
  'month change',
  'drop-down open',
  'Submit to dialog',
] as const;
export type Interaction = (typeof INTERACTIONS)[number];

/** One interaction: from the press to its frame, and the longest task in between (0: none over 50 ms). */
export type Timed = { ms: number; longestTaskMs: number };
export type Interactions = Record<Interaction, Timed | Missing>;

/** How long the page has had no request in flight before each press. */
const QUIET_MS = 1_000;

type Step = {
  /** What is pressed. */
  press: (page: Page) => Locator;
  /** The text that shows once the press has done its work, and whether it is already on the page. */
  text: string | ((page: Page) => Promise<string>);
  shown?: boolean;
  /** Done first, untimed. */
  before?: (page: Page) => Promise<void>;
};

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first();
/** A tab by its title (the bare app's default bar puts its glyph's text before it, ours a badge after). */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`(^|\\s)${name}(,|$)`) }).first();

/** The month after the one a calendar title ("January 2027") names, written the same way. */
function nextMonthTitle(title: string): string {
  const shown = new Date(`1 ${title}`);
  const next = new Date(shown.getFullYear(), shown.getMonth() + 1, 1);
  return next.toLocaleDateString('en-US', { month: 'long', year: 'numeric' });
}

async function timeStep(page: Page, id: string, step: Step): Promise<Timed | Missing> {
  try {
    await step.before?.(page);
    await networkQuiet(page, QUIET_MS, 30_000);
    const text = typeof step.text === 'string' ? step.text : await step.text(page);
    const target = step.press(page);
    await target.waitFor({ timeout: 10_000 });
    await page.evaluate(
      ([watched, key, shown]) => {
        const probe = (window as unknown as { __bench: Probe }).__bench;
        probe.armPress();
        if (shown) probe.watchShown(watched, key);
        else probe.watch(watched, key);
      },
      [text, id, step.shown ?? false] as const,
    );
    await target.click({ timeout: 10_000 });
    const painted = await paintTime(page, id, 20_000);
    const { press, tasks } = await page.evaluate(() => {
      const probe = (window as unknown as { __bench: Probe }).__bench;
      return { press: probe.press ?? 0, tasks: probe.longTasks };
    });
    const during = tasks.filter(([start, duration]) => start + duration > press && start < painted);
    return { ms: painted - press, longestTaskMs: Math.max(0, ...during.map(([, duration]) => duration)) };
  } catch (error) {
    return { missing: `${id}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}` };
  }
}

async function run(
  browser: Browser,
  url: string,
  init: string,
  ready: string,
  steps: Record<Interaction, Step>,
): Promise<Interactions | Missing> {
  const session = await openSession(browser);
  const { page } = session;
  try {
    if (init) await session.context.addInitScript({ content: init });
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByText(ready, { exact: true }).first().waitFor({ timeout: 30_000 });
    await networkQuiet(page, 2_000, 60_000);
    const timed = {} as Interactions;
    for (const name of INTERACTIONS) timed[name] = await timeStep(page, name, steps[name]);
    return timed;
  } catch (error) {
    return { missing: error instanceof Error ? error.message.split('\n')[0]! : String(error) };
  } finally {
    await session.close();
  }
}

/**
 * Ours, as the returning employee: opened on Payroll, then "Leaves" (first and second visit), a
 * leave's details, "Request Leave", the next month, the leave-type drop-down, and a one-day leave
 * filed with "Submit" to its message.
 */
export function ourInteractions(browser: Browser, origin: string, record: string) {
  const calendarTitle = (page: Page) => page.getByTestId('calendar.header.title').innerText();
  return run(browser, origin + '/', `localStorage.setItem('user', ${JSON.stringify(record)});`, PAYSLIP_TEXT, {
    'tab, first visit': { press: (page) => tab(page, 'Leaves'), text: 'Request Leave' },
    'tab, second visit': {
      before: async (page) => {
        await tab(page, 'Payroll').click();
        await page.getByText(PAYSLIP_TEXT, { exact: true }).first().waitFor();
      },
      press: (page) => tab(page, 'Leaves'),
      text: 'Request Leave',
      shown: true,
    },
    'details push': {
      press: (page) => page.getByRole('button').filter({ hasText: 'Reason:' }).first(),
      text: 'Back',
    },
    'request open': {
      before: async (page) => {
        await button(page, 'Back').click();
        await button(page, 'Request Leave').waitFor();
      },
      press: (page) => button(page, 'Request Leave'),
      text: 'Clear Selection',
    },
    'month change': {
      press: (page) => button(page, 'Next month'),
      text: async (page) => nextMonthTitle(await calendarTitle(page)),
    },
    'drop-down open': {
      press: (page) => page.getByTestId('select-leave_type_id'),
      // The list is on the page, hidden, before it opens.
      text: 'Vacation Leave',
      shown: true,
    },
    'Submit to dialog': {
      before: async (page) => {
        await page.getByText('Vacation Leave', { exact: true }).last().click();
        await page.getByLabel('Reason', { exact: true }).or(page.getByPlaceholder('Reason')).first().fill('A day off');
        // The last day of the month shown that can be chosen, as a range of one day.
        const shown = new Date(`1 ${await calendarTitle(page)}`);
        const month = `${shown.getFullYear()}-${String(shown.getMonth() + 1).padStart(2, '0')}`;
        const days = page.locator(`[data-testid^="calendar.day_${month}"][role="button"]`);
        const testId = await days.last().getAttribute('data-testid');
        await page.getByTestId(testId!).click();
        await page.getByTestId(testId!).click();
      },
      press: (page) => button(page, 'Submit'),
      text: 'Ok',
    },
  });
}

/** The bare app's counterparts, on its two tabs and the form over the first. */
export function bareInteractions(browser: Browser, origin: string) {
  return run(browser, origin + '/tabs/one', '', 'One row 1', {
    'tab, first visit': { press: (page) => tab(page, 'Two'), text: 'Two row 1' },
    'tab, second visit': {
      before: async (page) => {
        await tab(page, 'One').click();
        await page.getByText('One row 1', { exact: true }).first().waitFor();
      },
      press: (page) => tab(page, 'Two'),
      text: 'Two row 1',
      shown: true,
    },
    'details push': {
      before: async (page) => {
        await tab(page, 'One').click();
        await page.getByText('One row 1', { exact: true }).first().waitFor();
      },
      press: (page) => page.getByRole('button').filter({ hasText: 'One row 1' }).first(),
      text: 'Details',
    },
    'request open': {
      before: async (page) => {
        await button(page, 'Back').click();
        await button(page, 'Open form').waitFor();
      },
      press: (page) => button(page, 'Open form'),
      text: 'Month 1',
    },
    'month change': { press: (page) => button(page, 'Next month'), text: 'Month 2' },
    'drop-down open': { press: (page) => button(page, 'Choose'), text: 'Option 1' },
    'Submit to dialog': { press: (page) => button(page, 'Submit'), text: 'Done' },
  });
}
