/**
 * Browser tests against the demo HR server: each test gets a fresh server (in-memory database with the
 * demo seed) that also serves the e2e web export, and a chromium page at phone size (390 x 844) in
 * Asia/Manila, locale en-US. Run them with `npm run test:e2e` (it builds dist-e2e when needed and
 * skips when no chromium is found); one file: `npm run test:e2e -- e2e/leaves.e2e.ts`.
 *
 *   import assert from 'node:assert/strict';
 *   import { test } from 'node:test';
 *   import { appTest, DEMO_USERS, eventually } from './harness.ts';
 *
 *   appTest('files a leave', { signedInAs: 'ana', path: '/home/leaves' }, async (app) => {
 *     await app.page.getByText('Request Leave').click();          // playwright-core Page
 *     // ... fill the form ...
 *     await eventually(() => assert.equal(app.requestsTo('/api/mobile/leaves/file', 'POST').length, 1));
 *     assert.equal(app.requestsTo('/api/mobile/leaves/file', 'POST')[0]!.body.total_days, 1);
 *   });
 *
 * `appTest(name, options, fn)` is node:test's `test` with an app started before `fn` and closed after
 * it (a failing test leaves a screenshot, whose path is printed). Or by hand:
 * `const app = await startApp(options)` ... `await app.close()`.
 *
 * Options: `signedInAs: 'ana' | 'ben' | 'carla'` stores that employee's login record under "user"
 * (as the app's AsyncStorage does on web, in localStorage) so the app opens signed in;
 * `storedUser` stores a record of the test's own (JSON), `storedText` a raw text; `path` is where
 * the page opens (default "/"; null opens nothing); `now` fixes the start of the clock of both the
 * page and the server (the seed is dated around it, time then runs on); `prepare(db)` changes the
 * seeded data before the page opens.
 *
 * The app: `page`, `server` (its `db`, `addFault({ path, status (with `body` or an HTML `page`) | delayMs | drop })`, `requests`),
 * `requestsTo(pathname, method?)` (what reached the server, bodies parsed), `sentTo(pathname, method?)`
 * (what the page's fetch was asked for, logged as it was called: a check that nothing was sent reads
 * this, since a request on its way is not at the server yet), `storageReads()` (the keys the page has
 * read from localStorage; both since the page last loaded), `signIn(user?)` through
 * the login screen, `storedUser()`, `pathname()`, `waitForPath(pathname)`, `errors` (uncaught page
 * errors and console errors), `screenshot(name)`, `close()`.
 *
 * The servers listen on the one port the e2e export is built for, so e2e files run one at a time.
 */
import { existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { userRecord } from '../server/api/account.ts';
import { startServer, type SeenRequest, type ServerHandle } from '../server/app.ts';
import { withAssetAddresses } from '../server/assets.ts';
import { DEMO_USERS, EMPLOYEE_IDS } from '../server/seed.ts';
import { E2E_DIST_DIR, E2E_ORIGIN, E2E_PORT, findChromium } from './config.ts';

export { DEMO_USERS, EMPLOYEE_IDS };
export type DemoUserKey = keyof typeof DEMO_USERS;
export type { Page, SeenRequest, ServerHandle };

/** A request seen by the server, with its JSON body as an object. */
export type SeenWrite = SeenRequest & { body: Record<string, unknown> };

/** A request the page's fetch was asked for; `settled` once fetch has answered or failed. */
export type SentByPage = { method: string; pathname: string; path: string; settled: boolean };

type PageLog = { sent: SentByPage[]; storageReads: string[] };

export type AppOptions = {
  signedInAs?: DemoUserKey;
  storedUser?: unknown;
  storedText?: string;
  path?: string | null;
  now?: Date | string;
  prepare?: (db: ServerHandle['db']) => void;
};

export type App = {
  page: Page;
  context: BrowserContext;
  browser: Browser;
  server: ServerHandle;
  /** The address the page and the API share. */
  url: string;
  /** Uncaught page errors and console errors, in order. */
  errors: string[];
  requestsTo: (pathname: string, method?: string) => SeenWrite[];
  sentTo: (pathname: string, method?: string) => Promise<SentByPage[]>;
  storageReads: () => Promise<string[]>;
  /** Opens a path of the app and waits for the page to load. */
  open: (appPath: string) => Promise<void>;
  /** Signs in through the login screen with a demo user's credentials and waits for home. */
  signIn: (user?: DemoUserKey) => Promise<void>;
  /** The record stored under "user", parsed; null when none. */
  storedUser: () => Promise<unknown>;
  pathname: () => string;
  waitForPath: (pathname: string, timeoutMs?: number) => Promise<void>;
  screenshot: (name: string) => Promise<string>;
  close: () => Promise<void>;
};

export const VIEWPORT = { width: 390, height: 844 };
export const TIMEZONE = 'Asia/Manila';

/** Starts a fresh server and a browser page on it. */
export async function startApp(options: AppOptions = {}): Promise<App> {
  if (!existsSync(path.join(E2E_DIST_DIR, 'index.html'))) {
    throw new Error(
      `No e2e web export in ${E2E_DIST_DIR}: run the browser tests with npm run test:e2e, which builds it.`,
    );
  }
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found: set CHROMIUM_PATH or put chromium on PATH');

  const start = options.now === undefined ? undefined : new Date(options.now);
  const startedAt = Date.now();
  const now = start ? () => new Date(start.getTime() + (Date.now() - startedAt)) : undefined;
  let server: ServerHandle;
  try {
    server = await startServer({ dbPath: ':memory:', port: E2E_PORT, distDir: E2E_DIST_DIR, now });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(`Port ${E2E_PORT} is taken: e2e files must run one at a time (npm run test:e2e does).`);
    }
    throw error;
  }
  options.prepare?.(server.db);

  const stored = storedText(server, options);
  const browser = await chromium.launch({ executablePath });
  const context = await browser.newContext({
    viewport: VIEWPORT,
    timezoneId: TIMEZONE,
    locale: 'en-US',
    storageState:
      stored === undefined
        ? undefined
        : { cookies: [], origins: [{ origin: E2E_ORIGIN, localStorage: [{ name: 'user', value: stored }] }] },
  });
  if (start) await context.clock.install({ time: start });
  await context.addInitScript(logPage);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });

  const app: App = {
    page,
    context,
    browser,
    server,
    url: E2E_ORIGIN,
    errors,
    requestsTo: (pathname, method) =>
      server.requests.filter(
        (r) => r.pathname === pathname && (method === undefined || r.method === method.toUpperCase()),
      ) as SeenWrite[],
    sentTo: async (pathname, method) =>
      (await page.evaluate(() => (window as unknown as { __e2eLog: PageLog }).__e2eLog.sent)).filter(
        (r) => r.pathname === pathname && (method === undefined || r.method === method.toUpperCase()),
      ),
    storageReads: () =>
      page.evaluate(() => [...(window as unknown as { __e2eLog: PageLog }).__e2eLog.storageReads]),
    open: async (appPath) => {
      await page.goto(E2E_ORIGIN + appPath, { waitUntil: 'load' });
    },
    signIn: async (user = 'ana') => {
      const { username, password } = DEMO_USERS[user];
      if (app.pathname() !== '/auth/login') await app.open('/auth/login');
      await fieldNamed(page, 'Username').fill(username);
      await fieldNamed(page, 'Password').fill(password);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await page.waitForURL((u) => u.pathname.startsWith('/home'), { timeout: 10_000 });
    },
    storedUser: async () => {
      const text = await page.evaluate(() => window.localStorage.getItem('user'));
      return text ? (JSON.parse(text) as unknown) : null;
    },
    pathname: () => (page.url().startsWith('http') ? new URL(page.url()).pathname : ''),
    waitForPath: async (pathname, timeoutMs = 10_000) => {
      await page.waitForURL((u) => u.pathname === pathname, { timeout: timeoutMs });
    },
    screenshot: async (name) => {
      const dir = path.join(os.tmpdir(), 'ess-e2e-screenshots');
      await mkdir(dir, { recursive: true });
      const file = path.join(dir, `${name.replace(/[^\w.-]+/g, '_')}.png`);
      await page.screenshot({ path: file, fullPage: true });
      return file;
    },
    close: async () => {
      await browser.close().catch(() => undefined);
      await server.close();
    },
  };
  if (options.path !== null) await app.open(options.path ?? '/');
  return app;
}

/** node:test's `test`, with a fresh app for the test and a screenshot when it fails. */
export function appTest(name: string, options: AppOptions, fn: (app: App) => Promise<void>): void {
  test(name, async () => {
    const app = await startApp(options);
    try {
      await fn(app);
    } catch (error) {
      const file = await app.screenshot(name).catch(() => undefined);
      if (file) console.log(`screenshot of the failed test "${name}": ${file}`);
      if (app.errors.length) console.log(`page errors:\n  ${app.errors.join('\n  ')}`);
      throw error;
    } finally {
      await app.close();
    }
  });
}

/** Retries `check` (an assertion that throws) until it passes or `timeoutMs` has gone by. */
export async function eventually<T>(check: () => T | Promise<T>, timeoutMs = 5_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

/** The text field labelled `label` (its accessibility label, else its placeholder). */
export function fieldNamed(page: Page, label: string) {
  return page
    .getByLabel(label, { exact: true })
    .or(page.getByPlaceholder(label, { exact: true }))
    .first();
}

/** Ana's latest clock-out log at the given time of day, as the demo server holds it. */
export function anaLog(app: App, time: string): { id: number; timestamp: string } {
  const log = app.server.db
    .prepare(
      `SELECT id, timestamp FROM attendance_logs WHERE employee_id = ? AND type = 'time_out'
       AND substr(timestamp, 12, 8) = ? ORDER BY timestamp DESC LIMIT 1`,
    )
    .get(EMPLOYEE_IDS.ana, time) as { id: number; timestamp: string } | undefined;
  if (!log) throw new Error(`no clock-out log of Ana at ${time}`);
  return log;
}

/**
 * Runs in the page before its own scripts: logs each call of fetch as it is made (and when it has
 * answered), and each key read from localStorage. Requests still go out as they are.
 */
function logPage() {
  const log: PageLog = { sent: [], storageReads: [] };
  Object.defineProperty(window, '__e2eLog', { value: log });
  const realFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input), window.location.href);
    const method = (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase();
    const entry: SentByPage = {
      method,
      pathname: url.pathname,
      path: url.pathname + url.search,
      settled: false,
    };
    log.sent.push(entry);
    const answer = realFetch(input, init);
    const settle = () => void (entry.settled = true);
    answer.then(settle, settle);
    return answer;
  };
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (this: Storage, key: string) {
    if (this === window.localStorage) log.storageReads.push(key);
    return getItem.call(this, key);
  };
}

function storedText(server: ServerHandle, options: AppOptions): string | undefined {
  if (options.storedText !== undefined) return options.storedText;
  if (options.storedUser !== undefined) return JSON.stringify(options.storedUser);
  if (options.signedInAs === undefined) return undefined;
  const record = userRecord(server.db, EMPLOYEE_IDS[options.signedInAs]);
  return JSON.stringify(withAssetAddresses(record, E2E_ORIGIN));
}
