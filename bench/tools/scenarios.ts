import type { Browser, Page } from 'playwright-core';

import { heapAfterGc, networkQuiet, openSession, paintTime, scriptsBefore } from './browser.ts';
import type { Probe } from './probe.ts';

export type FirstScreen = { paintMs: number; scripts: string[]; heap: number };

/** Opens `origin + path` in a fresh context and times the first screen's text. */
export async function firstScreen(browser: Browser, origin: string, path = '/'): Promise<FirstScreen> {
  const session = await openSession(browser);
  try {
    await session.page.goto(origin + path, { waitUntil: 'commit' });
    const paintMs = await paintTime(session.page, 'first');
    const scripts = await scriptsBefore(session.page, paintMs);
    await networkQuiet(session.page);
    const heap = await heapAfterGc(session.cdp);
    return { paintMs, scripts, heap };
  } finally {
    await session.close();
  }
}

/** A figure that could not be taken, with the reason. */
export type Missing = { missing: string };

export type SignIn = {
  /** From the press on "Login" to the first payslip row painted. */
  toPayslipMs: number;
  /** The API requests the client started on the way, in order. */
  requests: string[];
  /** The API requests from the press on "Login" until all four tabs have been opened. */
  tour: string[];
  /** The used heap after all four tabs have been opened, or why it was not taken. */
  heap: number | Missing;
};

export const PAYSLIP_TEXT = 'Earning';
export const TABS = ['Loan', 'Leaves', 'Overtime'] as const;

function field(page: Page, label: string) {
  return page
    .getByLabel(label, { exact: true })
    .or(page.getByPlaceholder(label, { exact: true }))
    .first();
}

/** Signs in through the login screen, waits for the payslip, then opens the other three tabs. */
export async function signIn(
  browser: Browser,
  origin: string,
  credentials: { username: string; password: string },
): Promise<SignIn | Missing> {
  const session = await openSession(browser);
  const { page } = session;
  try {
    await page.goto(origin + '/auth/login', { waitUntil: 'commit' });
    await paintTime(page, 'first');
    await field(page, 'Username').fill(credentials.username, { timeout: 5_000 });
    await field(page, 'Password').fill(credentials.password, { timeout: 5_000 });
    await page.evaluate((text) => {
      const probe = (window as unknown as { __bench: Probe }).__bench;
      probe.armPress();
      probe.watch(text, 'payslip');
    }, PAYSLIP_TEXT);
    await page.getByRole('button', { name: 'Login', exact: true }).click({ timeout: 5_000 });
    let shownAt: number;
    try {
      shownAt = await paintTime(page, 'payslip', 20_000);
    } catch {
      const where = new URL(page.url()).pathname;
      return { missing: `no "${PAYSLIP_TEXT}" row within 20 s of pressing Login (the page is on ${where})` };
    }
    const press = await page.evaluate(() => (window as unknown as { __bench: Probe }).__bench.press ?? 0);
    const requests = await apiRequests(page, press, shownAt);
    const heap = await heapAfterTabs(session.page, session.cdp);
    const tour = await apiRequests(page, press, Number.POSITIVE_INFINITY);
    return { toPayslipMs: shownAt - press, requests, tour, heap };
  } finally {
    await session.close();
  }
}

/** Paths (with their query) of the API requests the page started between `from` and `until`. */
async function apiRequests(page: Page, from: number, until: number): Promise<string[]> {
  return page.evaluate(
    ([start, end]) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= start && e.startTime <= end)
        .map((e) => new URL(e.name))
        .filter((url) => url.pathname.startsWith('/api/'))
        .map((url) => url.pathname + url.search),
    [from, until] as const,
  );
}

async function heapAfterTabs(page: Page, cdp: Parameters<typeof heapAfterGc>[0]): Promise<number | Missing> {
  await networkQuiet(page);
  for (const tab of TABS) {
    try {
      const button = page.getByRole('tab', { name: tab, exact: true });
      await button
        .or(page.getByRole('button', { name: tab, exact: true }))
        .first()
        .click({ timeout: 5_000 });
    } catch {
      return { missing: `no "${tab}" tab button` };
    }
    await networkQuiet(page);
  }
  return heapAfterGc(cdp);
}
