// Development aid: opens the app as the returning employee once (CPU 4x slower, loopback or the phone
// network) and prints the timeline before the first payslip row: each request (start, end, size),
// each long task, and the row's paint. With --trace FILE it also writes a DevTools performance trace;
// with --path P and --text T it opens another address cold and times the first element showing T.
// Usage: node scripts/node.mjs bench/tools/profileReturning.ts [--phone] [--trace FILE] [--path P --text T]
// (after `npm run bench -- --quick` has built bench/dist/app-web for BENCH_PORT).
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { launch, LOOPBACK, paintTime, PHONE_NETWORK, openSession } from './browser.ts';
import { OUT_DIR } from './build.ts';
import { PAYSLIP_TEXT, storedRecord } from './scenarios.ts';

const { values } = parseArgs({
  options: {
    phone: { type: 'boolean' },
    trace: { type: 'string' },
    path: { type: 'string', default: '/' },
    text: { type: 'string', default: PAYSLIP_TEXT },
  },
});
const port = Number(process.env.BENCH_PORT ?? 8796);
const { startServer } = await import('../../server/app.ts');
const { DEMO_USERS } = await import('../../server/seed.ts');
const server = await startServer({
  dbPath: ':memory:',
  port,
  distDir: path.join(OUT_DIR, 'app-web'),
  recordRequests: false,
});
const browser = await launch(process.env.CHROMIUM_PATH ?? '/usr/bin/chromium');
try {
  const record = await storedRecord(server.url, DEMO_USERS.ana);
  const session = await openSession(browser, values.phone ? PHONE_NETWORK : LOOPBACK);
  await session.context.addInitScript({
    content:
      `localStorage.setItem('user', ${JSON.stringify(record)});` +
      `window.__bench.watch(${JSON.stringify(values.text)}, 'payslip');` +
      `window.__long = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long.push([e.startTime, e.duration]); }).observe({ type: 'longtask', buffered: true });`,
  });
  const events: unknown[] = [];
  if (values.trace) {
    session.cdp.on('Tracing.dataCollected', (data) => events.push(...data.value));
    await session.cdp.send('Tracing.start', {
      traceConfig: {
        includedCategories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'disabled-by-default-devtools.timeline.frame',
          'v8.execute',
          'disabled-by-default-v8.cpu_profiler',
          'blink.user_timing',
          'loading',
          'latencyInfo',
        ],
      },
    });
  }
  await session.page.goto(server.url + values.path, { waitUntil: 'commit' });
  const paint = await paintTime(session.page, 'payslip', 60_000);
  const timeline = await session.page.evaluate(() => ({
    resources: performance.getEntriesByType('resource').map((e) => {
      const r = e as PerformanceResourceTiming;
      return [
        new URL(r.name).pathname + new URL(r.name).search,
        r.startTime,
        r.responseEnd,
        r.encodedBodySize,
      ];
    }),
    long: (window as unknown as { __long: [number, number][] }).__long,
    nav: performance
      .getEntriesByType('navigation')
      .map((e) => (e as PerformanceNavigationTiming).responseEnd),
  }));
  console.log(
    `"${values.text}" painted at ${Math.round(paint)} ms; document until ${Math.round(timeline.nav[0] ?? 0)} ms`,
  );
  for (const [name, start, end, size] of timeline.resources as [string, number, number, number][])
    console.log(
      `  ${Math.round(start).toString().padStart(6)} → ${Math.round(end).toString().padStart(6)}  ${(size / 1024).toFixed(1).padStart(7)} KiB  ${name.slice(0, 90)}`,
    );
  console.log('long tasks (start, duration):');
  for (const [start, duration] of timeline.long)
    console.log(`  ${Math.round(start)} +${Math.round(duration)}`);
  if (values.trace) {
    const done = new Promise((resolve) => session.cdp.once('Tracing.tracingComplete', resolve));
    await session.cdp.send('Tracing.end');
    await done;
    await writeFile(values.trace, JSON.stringify({ traceEvents: events }));
    console.log(`trace written to ${values.trace}`);
  }
  await session.close();
} finally {
  await browser.close();
  await server.close();
}
