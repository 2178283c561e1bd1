// The Leaves list with a short and a long history: the returning employee (a signed-in record stored)
// opens /home/leaves cold over the phone network with the CPU slowed 4x, and the first row is timed
// from navigation start; the layout shift until then is added up; then the list is scrolled in
// quick flings (the browser's own smooth scroll gesture) and every frame is timed. The demo server is started afresh for each opening, seeded
// with that many leaves for Ana (`leaveHistory`), the two counts taken in turns.
//
// Usage: npm run bench:long-list [-- --quick | --runs N] [-- --no-build] [-- --help]
//   --quick       one run instead of five
//   --runs N      N runs (default 5)
//   --no-build    reuse the web export in bench/dist from an earlier run (of this or npm run bench)
// Settings: BENCH_PORT (default 8796), CHROMIUM_PATH. Figures are printed, never judged: the run fails
// only when the script itself cannot run.
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import type { Browser, Page } from 'playwright-core';

import { findChromium } from '../e2e/config.ts';
import { startServer } from '../server/app.ts';
import { DEMO_USERS } from '../server/seed.ts';
import {
  CPU_SLOWDOWN,
  launch,
  openSession,
  pageErrors,
  paintTime,
  PHONE_NETWORK,
  VIEWPORT,
} from './tools/browser.ts';
import { exportBundle, OUT_DIR } from './tools/build.ts';
import { median, ms } from './tools/report.ts';
import { storedRecord } from './tools/scenarios.ts';

const { values: flags } = parseArgs({
  options: {
    quick: { type: 'boolean', default: false },
    runs: { type: 'string' },
    'no-build': { type: 'boolean', default: false },
    help: { type: 'boolean', short: 'h', default: false },
  },
});
if (flags.help) {
  console.log(`Usage: npm run bench:long-list [-- --quick | --runs N] [-- --no-build]
  --quick       one run instead of five
  --runs N      N runs (default 5)
  --no-build    reuse the web export in bench/dist from an earlier run
Settings: BENCH_PORT (default 8796), CHROMIUM_PATH. Method and latest figures: bench/README.md.`);
  process.exit(0);
}

/** The two histories compared: a usual one, and a hundred times longer. */
const COUNTS = [30, 3_000] as const;
/**
 * A frame longer than this is a stutter an employee sees. Frames are timed between two animation
 * frames, on the screen's 60 Hz beat: one of three beats reads 50 ms (give or take a microsecond)
 * and is not over it; the next step up, four beats, reads 67 ms.
 */
const LONG_FRAME_MS = 50;
/** The scroll: this many flings down the list, each `FLING_PX` long at `FLING_SPEED` px/s. */
const FLINGS = 5;
const FLING_PX = 3_000;
const FLING_SPEED = 5_000;
/** Frames after the last fling still count: the rows the scroll asked for are drawn then. */
const SETTLE_MS = 1_000;

const runs = flags.quick ? 1 : Math.max(1, Number(flags.runs ?? 5) || 5);
const port = Number(process.env.BENCH_PORT ?? 8796);
const apiBaseUrl = `http://127.0.0.1:${port}`;
const distDir = path.join(OUT_DIR, 'app-web');

type Opening = {
  /** Navigation start to the first row painted. */
  firstRowMs: number;
  /** The layout shift score from navigation start until the scroll begins. */
  shift: number;
  /** Every frame's length while scrolling and settling. */
  frames: number[];
  /** How far the list scrolled: a list that stopped short would leave few rows to draw. */
  scrolledPx: number;
  /** The scroll reached the end of the list. */
  atEnd: boolean;
  /** Long animation frames while scrolling and settling. */
  longWork: number;
};

if (!flags['no-build']) {
  const built = await exportBundle('app', 'web', apiBaseUrl);
  if (!built.ok) {
    console.error(`the web export failed: see ${built.log}`);
    process.exit(1);
  }
  console.log(`built the app for web in ${(built.ms / 1000).toFixed(1)} s`);
} else if (!existsSync(distDir)) {
  console.error(`${distDir} is missing (run without --no-build)`);
  process.exit(1);
}

const chromiumPath = findChromium() ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined);
if (!chromiumPath) {
  console.error('no chromium found (set CHROMIUM_PATH)');
  process.exit(1);
}

/**
 * Runs in the page before its scripts: adds up layout shifts, and once asked to, times frames and
 * counts the browser's long animation frames (frames whose work took over 50 ms).
 */
function installWatch(): void {
  const watch = { shift: 0, frames: [] as number[], longWork: 0, timing: false };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[])
      if (!entry.hadRecentInput) watch.shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    if (watch.timing) watch.longWork += list.getEntries().length;
  }).observe({ type: 'long-animation-frame' });
  let last: number | undefined;
  const frame = (now: number) => {
    if (watch.timing && last !== undefined) watch.frames.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  (window as unknown as { __list: typeof watch }).__list = watch;
}

type Watch = { shift: number; frames: number[]; longWork: number; timing: boolean };
const watchOf = (page: Page) => page.evaluate(() => (window as unknown as { __list: Watch }).__list);

/** Opens the Leaves tab cold with `count` leaves on the server, then scrolls it. */
async function open(browser: Browser, count: number): Promise<Opening> {
  const server = await startServer({ port, distDir, leaveHistory: count, recordRequests: false });
  try {
    const record = await storedRecord(server.url, DEMO_USERS.ana);
    const employeeId = (JSON.parse(record) as { id: number }).id;
    const leaves = (await (
      await fetch(`${server.url}/api/mobile/leaves?employee_id=${employeeId}`)
    ).json()) as {
      reason: string;
    }[];
    if (leaves.length !== count) throw new Error(`the server answered ${leaves.length} leaves, not ${count}`);
    const session = await openSession(browser, PHONE_NETWORK);
    const { page } = session;
    try {
      await session.context.addInitScript({
        content:
          `localStorage.setItem('user', ${JSON.stringify(record)});` +
          `(${installWatch.toString()})();` +
          `window.__bench.watch(${JSON.stringify(leaves[0]!.reason)}, 'row');`,
      });
      await page.goto(`${server.url}/home/leaves`, { waitUntil: 'commit' });
      const firstRowMs = await paintTime(page, 'row', 60_000);
      // Everything the screen asks for has come and been drawn before the scroll starts.
      await page.getByText('Request Leave', { exact: true }).waitFor({ timeout: 30_000 });
      await page.waitForTimeout(2_000);
      const { shift } = await watchOf(page);
      const list = page.getByTestId('leave-list');
      const box = await list.boundingBox();
      if (!box) throw new Error('no leave list on the page');
      await page.evaluate(() => ((window as unknown as { __list: Watch }).__list.timing = true));
      for (let i = 0; i < FLINGS; i += 1) {
        // Answers once the gesture has run its course.
        await session.cdp.send('Input.synthesizeScrollGesture', {
          x: Math.round(box.x + box.width / 2),
          y: Math.round(box.y + box.height * 0.8),
          yDistance: -FLING_PX,
          speed: FLING_SPEED,
          gestureSourceType: 'mouse',
        });
      }
      await page.waitForTimeout(SETTLE_MS);
      const { frames, longWork } = await watchOf(page);
      const [scrolledPx, endPx] = await page.evaluate(() => {
        const list = document.querySelector<HTMLElement>('[data-testid="leave-list"]');
        return list ? [list.scrollTop, list.scrollHeight - list.clientHeight] : [0, 0];
      });
      return { firstRowMs, shift, frames, scrolledPx, atEnd: scrolledPx >= endPx - 1, longWork };
    } finally {
      await session.close();
    }
  } finally {
    await server.close();
  }
}

const taken = new Map<number, Opening[]>(COUNTS.map((c) => [c, []]));
const failures: string[] = [];
const browser = await launch(chromiumPath);
try {
  // One unmeasured opening first, so that the browser's own start-up counts in neither.
  await open(browser, COUNTS[0]).catch(() => undefined);
  for (let i = 0; i < runs; i += 1) {
    for (const count of i % 2 ? [...COUNTS].reverse() : COUNTS) {
      try {
        taken.get(count)!.push(await open(browser, count));
      } catch (error) {
        const why = error instanceof Error ? error.message.split('\n')[0] : String(error);
        failures.push(`${count.toLocaleString('en-US')} leaves, run ${i + 1}: ${why}`);
      }
    }
    console.log(`run ${i + 1} of ${runs} done`);
  }
} finally {
  await browser.close();
}
if (COUNTS.some((count) => taken.get(count)!.length === 0)) {
  console.error(`no figures: ${failures.join('; ')}`);
  process.exit(1);
}

const longFrames = (o: Opening) => o.frames.filter((f) => Math.round(f) > LONG_FRAME_MS).length;
const figures = COUNTS.map((count) => {
  const list = taken.get(count)!;
  return {
    count,
    firstRow: median(list.map((o) => o.firstRowMs)),
    shift: median(list.map((o) => o.shift)),
    long: median(list.map(longFrames)),
    worst: median(list.map((o) => Math.max(0, ...o.frames))),
    frames: median(list.map((o) => o.frames.length)),
    scrolled: median(list.map((o) => o.scrolledPx)),
    atEnd: list.every((o) => o.atEnd),
    longWork: median(list.map((o) => o.longWork)),
  };
});
const [short, long] = figures as [(typeof figures)[0], (typeof figures)[0]];
const ratio = long.firstRow / short.firstRow;
// The scroll's budget holds for every run, not only for the median one.
const smooth = COUNTS.every((count) => taken.get(count)!.every((o) => longFrames(o) === 0));

console.log('');
console.log(
  `Medians over ${runs} run${runs === 1 ? '' : 's'}; chromium at ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower, ` +
    `${PHONE_NETWORK.name} (${PHONE_NETWORK.roundTripMs} ms round trips, ${((PHONE_NETWORK.bytesPerSecond ?? 0) * 8) / 1e6} Mbit/s). ` +
    `The Leaves tab opened cold with a stored record; then ${FLINGS} scrolls of ${FLING_PX.toLocaleString('en-US')} px ` +
    `at ${FLING_SPEED.toLocaleString('en-US')} px/s.`,
);
console.log(
  `Load average at the end: ${os
    .loadavg()
    .map((n) => n.toFixed(1))
    .join(', ')} on ${os.availableParallelism()} CPUs.`,
);
console.log('');
console.log(`| figure | ${COUNTS.map((c) => `${c.toLocaleString('en-US')} leaves`).join(' | ')} | budget |`);
console.log('|---|---:|---:|---|');
console.log(
  `| first row painted after navigation | ${ms(short.firstRow)} | ${ms(long.firstRow)} (${ratio.toFixed(2)}x) | ` +
    `≤ 1.5x (${ratio <= 1.5 ? 'met' : 'NOT met'}) |`,
);
console.log(`| layout shift until the scroll | ${short.shift.toFixed(3)} | ${long.shift.toFixed(3)} | — |`);
console.log(
  `| frames over ${LONG_FRAME_MS} ms while scrolling | ${short.long} of ${short.frames} | ${long.long} of ${long.frames} | ` +
    `0 in every run (${smooth ? 'met' : 'NOT met'}) |`,
);
console.log(`| longest frame while scrolling | ${ms(short.worst)} | ${ms(long.worst)} | — |`);
console.log(
  `| long animation frames while scrolling (work over 50 ms) | ${short.longWork} | ${long.longWork} | — |`,
);
const px = (f: (typeof figures)[0]) =>
  `${Math.round(f.scrolled).toLocaleString('en-US')} px${f.atEnd ? ' (the end)' : ''}`;
console.log(`| distance scrolled | ${px(short)} | ${px(long)} | — |`);
console.log('');
for (const count of COUNTS) {
  const list = taken.get(count)!;
  console.log(
    `${count.toLocaleString('en-US')} leaves, each run: first row ${list.map((o) => Math.round(o.firstRowMs)).join(', ')} ms; ` +
      `frames over ${LONG_FRAME_MS} ms ${list.map(longFrames).join(', ')}`,
  );
}
if (failures.length) console.log(`openings that failed:\n  ${failures.join('\n  ')}`);
if (pageErrors.size) console.log(`errors in the pages:\n  ${[...pageErrors].join('\n  ')}`);
