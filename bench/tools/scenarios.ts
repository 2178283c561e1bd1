import type { Browser, Page } from 'playwright-core';

import {
  heapAfterGc,
  LOOPBACK,
  networkQuiet,
  openSession,
  paintTime,
  scriptsBefore,
  type Network,
} from './browser.ts';
import type { Probe } from './probe.ts';

export type FirstScreen = { paintMs: number; scripts: string[]; heap: number };

/** Opens `origin + path` in a fresh context and times the first screen's text. */
export async function firstScreen(
  browser: Browser,
  origin: string,
  network: Network = LOOPBACK,
  path = '/',
): Promise<FirstScreen> {
  const session = await openSession(browser, network);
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

/** The other three tabs, each with the text its list shows once its data is there. */
export const TABS = {
  Loan: 'Request Cash Advance',
  Leaves: 'Request Leave',
  Overtime: 'Request Overtime',
} as const;
type Tab = keyof typeof TABS;
export const TAB_NAMES = Object.keys(TABS) as Tab[];

export type SignIn = {
  /** From the press on "Login" to the first payslip row painted. */
  toPayslipMs: number;
  /** The API requests the client started on the way, in order. */
  requests: string[];
  /** From the press on each tab to its list painted, the tab opened after home had been idle. */
  tabs: Record<Tab, number | Missing>;
  /** The API requests from the press on "Login" until all four tabs have been opened. */
  tour: string[];
  /** The used heap after all four tabs have been opened, or why it was not taken. */
  heap: number | Missing;
};

export const PAYSLIP_TEXT = 'Earning';
/** The pause between two keys as the credentials are typed. */
export const KEY_DELAY_MS = 100;
/** How long home has had no request in flight before a tab is pressed. */
export const IDLE_BEFORE_TAB_MS = 2_000;

function field(page: Page, label: string) {
  return page
    .getByLabel(label, { exact: true })
    .or(page.getByPlaceholder(label, { exact: true }))
    .first();
}

const pressTime = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: Probe }).__bench.press ?? 0);

/**
 * Signs in through the login screen, the credentials typed key by key, waits for the payslip, then
 * opens the other three tabs, each once home has been idle for a while.
 */
export async function signIn(
  browser: Browser,
  origin: string,
  credentials: { username: string; password: string },
  network: Network = LOOPBACK,
): Promise<SignIn | Missing> {
  const session = await openSession(browser, network);
  const { page } = session;
  try {
    await page.goto(origin + '/auth/login', { waitUntil: 'commit' });
    await paintTime(page, 'first');
    const typing = { delay: KEY_DELAY_MS, timeout: 30_000 };
    await field(page, 'Username').pressSequentially(credentials.username, typing);
    await field(page, 'Password').pressSequentially(credentials.password, typing);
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
    const press = await pressTime(page);
    const requests = await apiRequests(page, press, shownAt);
    const tabs = await openTabs(page);
    const heap = Object.values(tabs).some((t) => typeof t !== 'number')
      ? { missing: 'a tab did not open' }
      : await heapAfterGc(session.cdp);
    const tour = await apiRequests(page, press, Number.POSITIVE_INFINITY);
    return { toPayslipMs: shownAt - press, requests, tabs, tour, heap };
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

/** Opens each of the other tabs once home has been idle, and times it to its list painted. */
async function openTabs(page: Page): Promise<Record<Tab, number | Missing>> {
  const opened = {} as Record<Tab, number | Missing>;
  for (const tab of TAB_NAMES) {
    await networkQuiet(page, IDLE_BEFORE_TAB_MS, 60_000);
    const id = `tab-${tab}`;
    await page.evaluate(
      ([text, key]) => {
        const probe = (window as unknown as { __bench: Probe }).__bench;
        probe.armPress();
        probe.watch(text, key);
      },
      [TABS[tab], id] as const,
    );
    try {
      await page
        .getByRole('tab', { name: tab, exact: true })
        .or(page.getByRole('button', { name: tab, exact: true }))
        .first()
        .click({ timeout: 5_000 });
    } catch {
      opened[tab] = { missing: `no "${tab}" tab button` };
      continue;
    }
    try {
      opened[tab] = (await paintTime(page, id, 20_000)) - (await pressTime(page));
    } catch {
      opened[tab] = { missing: `no "${TABS[tab]}" within 20 s of pressing "${tab}"` };
    }
  }
  await networkQuiet(page);
  return opened;
}

export type Returning = {
  /** From navigation start to the first payslip row painted. */
  payslipMs: number;
  /** The API requests the page started before the payslip row painted, in order. */
  requests: string[];
  /** The API requests until the page had been quiet for a while (none may be sent twice). */
  all: string[];
};

/**
 * The employee's record as the app keeps it after signing in: the demo server's login answer, as
 * JSON text under "user" (AsyncStorage on the web is localStorage).
 */
export async function storedRecord(
  apiOrigin: string,
  credentials: { username: string; password: string },
): Promise<string> {
  const response = await fetch(`${apiOrigin}/api/mobile/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(credentials),
  });
  if (!response.ok) throw new Error(`the demo login answered ${response.status}`);
  return JSON.stringify(await response.json());
}

/**
 * The returning employee: a fresh context (empty cache) whose storage holds a signed-in record opens
 * the app's address cold, and the first payslip row is timed from navigation start.
 */
export async function returning(
  browser: Browser,
  origin: string,
  record: string,
  network: Network = LOOPBACK,
): Promise<Returning | Missing> {
  const session = await openSession(browser, network);
  const { page } = session;
  try {
    await session.context.addInitScript({
      content:
        `localStorage.setItem('user', ${JSON.stringify(record)});` +
        `window.__bench.watch(${JSON.stringify(PAYSLIP_TEXT)}, 'payslip');`,
    });
    await page.goto(origin + '/', { waitUntil: 'commit' });
    let payslipMs: number;
    try {
      payslipMs = await paintTime(page, 'payslip', 30_000);
    } catch {
      const where = new URL(page.url()).pathname;
      return { missing: `no "${PAYSLIP_TEXT}" row within 30 s of opening the app (the page is on ${where})` };
    }
    const requests = await apiRequests(page, 0, payslipMs);
    await networkQuiet(page, 1_000);
    const all = await apiRequests(page, 0, Number.POSITIVE_INFINITY);
    return { payslipMs, requests, all };
  } finally {
    await session.close();
  }
}
