import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { installProbe, type Mark, type Probe } from './probe.ts';

export const VIEWPORT = { width: 390, height: 844 };
export const CPU_SLOWDOWN = 4;
/** The text both first screens show. */
export const FIRST_TEXT = 'Welcome';

/**
 * How the page reaches the servers: straight over loopback, or through the browser's network
 * emulation, which adds `roundTripMs` to every request and shares `bytesPerSecond` each way.
 */
export type Network = { name: string; roundTripMs: number; bytesPerSecond?: number };

export const LOOPBACK: Network = { name: 'loopback', roundTripMs: 0 };
/** A phone on a mobile network: 150 ms round trips, 4 Mbit/s both ways. */
export const PHONE_NETWORK: Network = {
  name: 'phone network',
  roundTripMs: 150,
  bytesPerSecond: 4_000_000 / 8,
};

export type Session = {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close: () => Promise<void>;
};

/** Uncaught page errors and console errors of every session, each text once. */
export const pageErrors = new Set<string>();

export async function launch(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath });
}

/**
 * A fresh context (empty cache and storage) with a phone-sized page, its CPU slowed down and its
 * network emulated through DevTools, and the probe installed watching for the first screen's text.
 */
export async function openSession(browser: Browser, network: Network = LOOPBACK): Promise<Session> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'en-US',
    timezoneId: 'Asia/Manila',
  });
  await context.addInitScript({
    content: `(${installProbe.toString()})(); window.__bench.watch(${JSON.stringify(FIRST_TEXT)}, 'first');`,
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.add(`page error: ${error.message.split('\n')[0]}`));
  page.on('console', (message) => {
    if (message.type() === 'error') pageErrors.add(`console error: ${message.text().split('\n')[0]}`);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network.roundTripMs > 0 || network.bytesPerSecond !== undefined) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.roundTripMs,
      downloadThroughput: network.bytesPerSecond ?? -1,
      uploadThroughput: network.bytesPerSecond ?? -1,
    });
  }
  return { context, page, cdp, close: () => context.close() };
}

/**
 * Waits until the watched text has been painted (or, where Element Timing reports nothing, until
 * the frame after it appeared has run, plus a grace for the paint entry) and answers the time of
 * the paint, else of that frame.
 */
export async function paintTime(page: Page, id: string, timeoutMs = 30_000): Promise<number> {
  const handle = await page.waitForFunction(
    (key: string) => {
      const mark = (window as unknown as { __bench: Probe }).__bench.marks[key];
      if (!mark) return undefined;
      if (mark.paint !== undefined) return mark;
      if (mark.frame !== undefined && performance.now() - mark.frame > 1_000) return mark;
      return undefined;
    },
    id,
    { timeout: timeoutMs, polling: 50 },
  );
  const mark = (await handle.jsonValue()) as Mark;
  return (mark.paint ?? mark.frame)!;
}

/** Script URLs the page requested before `until` (ms from navigation start). */
export async function scriptsBefore(page: Page, until: number): Promise<string[]> {
  return page.evaluate(
    (limit: number) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= limit && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname),
    until,
  );
}

/** Used JS heap after a full garbage collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

/** Waits until the page has had no request in flight for `quietMs` (at most `timeoutMs` in all). */
export async function networkQuiet(page: Page, quietMs = 500, timeoutMs = 15_000): Promise<void> {
  let inFlight = 0;
  let last = Date.now();
  const up = () => {
    inFlight += 1;
    last = Date.now();
  };
  const down = () => {
    inFlight = Math.max(0, inFlight - 1);
    last = Date.now();
  };
  page.on('request', up);
  page.on('requestfinished', down);
  page.on('requestfailed', down);
  const deadline = Date.now() + timeoutMs;
  try {
    while (Date.now() < deadline && (inFlight > 0 || Date.now() - last < quietMs)) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  } finally {
    page.off('request', up);
    page.off('requestfinished', down);
    page.off('requestfailed', down);
  }
}
