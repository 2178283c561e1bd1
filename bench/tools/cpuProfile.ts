// Development aid: opens the app once (CPU 4x slower, loopback), records a V8 CPU profile and the long
// tasks until a few seconds after the first screen, and prints where the main thread's time went:
// by bundled module (read from the export's source maps), overall and inside each long task.
// Usage: node scripts/node.mjs bench/tools/cpuProfile.ts [--stored] [--bare] [--top N] [--path P]
// (after `npm run lighthouse` or `npm run bench -- --quick` has built the export for BENCH_PORT).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { launch, openSession } from './browser.ts';
import { OUT_DIR } from './build.ts';
import { storedRecord } from './scenarios.ts';
import { serveExport } from './staticServer.ts';

const { values } = parseArgs({
  options: {
    stored: { type: 'boolean' },
    bare: { type: 'boolean' },
    top: { type: 'string' },
    path: { type: 'string', default: '/' },
  },
});
const top = Number(values.top ?? 25);
/** The profiler's sampling interval, in microseconds. */
const SAMPLE_US = 1000;
const port = Number(process.env.BENCH_PORT ?? 8796);
const exportDir = path.join(OUT_DIR, values.bare ? 'bare-web' : 'app-web');

type Node = {
  id: number;
  callFrame: { url: string; lineNumber: number; functionName: string };
  children?: number[];
};
type Profile = { nodes: Node[]; startTime: number; samples: number[]; timeDeltas: number[] };
type Section = { offset: { line: number }; map: { sources?: string[] } };

const sectionsByUrl = new Map<string, Section[]>();
function moduleAt(url: string, line: number): string {
  if (!url) return '(native)';
  const file = path.join(exportDir, new URL(url).pathname);
  let sections = sectionsByUrl.get(url);
  if (!sections) {
    sections = existsSync(`${file}.map`)
      ? ((JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sections?: Section[] }).sections ?? [])
      : [];
    sectionsByUrl.set(url, sections);
  }
  let found: Section | undefined;
  for (const s of sections) if (s.offset.line <= line) found = s;
  const source = found?.map.sources?.[0] ?? path.basename(file);
  const at = source.lastIndexOf('node_modules/');
  return at >= 0 ? source.slice(at + 13) : source.replace(/^.*\/main\//, '');
}

const { startServer } = await import('../../server/app.ts');
const { DEMO_USERS } = await import('../../server/seed.ts');
const server = values.bare
  ? await serveExport(exportDir)
  : await startServer({ dbPath: ':memory:', port, distDir: exportDir, recordRequests: false });
const browser = await launch(process.env.CHROMIUM_PATH ?? '/usr/bin/chromium');
try {
  const session = await openSession(browser);
  const record = values.stored ? await storedRecord(server.url, DEMO_USERS.ana) : undefined;
  await session.context.addInitScript({
    content:
      (record ? `localStorage.setItem('user', ${JSON.stringify(record)});` : '') +
      `window.__long = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long.push([e.startTime, e.duration]); }).observe({ type: 'longtask', buffered: true });`,
  });
  await session.cdp.send('Profiler.enable');
  await session.cdp.send('Profiler.setSamplingInterval', { interval: SAMPLE_US });
  await session.cdp.send('Profiler.start');
  await session.page.goto(server.url + values.path);
  await session.page.waitForTimeout(6000);
  const { profile } = (await session.cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  const long = await session.page.evaluate(
    () => (window as unknown as { __long: [number, number][] }).__long,
  );
  const paints = await session.page.evaluate(() =>
    performance.getEntriesByType('paint').map((e) => `${e.name} ${e.startTime.toFixed(0)}`),
  );
  await session.close();

  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const total = new Map<string, number>();
  // Busy stretches: samples that are not idle, split where the thread was idle for 2 ms or more.
  type Stretch = { startUs: number; ms: number; modules: Map<string, number> };
  const stretches: Stretch[] = [];
  let current: Stretch | undefined;
  let idleUs = 0;
  let clock = profile.startTime;
  for (let i = 0; i < profile.samples.length; i += 1) {
    const dtUs = profile.timeDeltas[i + 1] ?? SAMPLE_US;
    clock += profile.timeDeltas[i] ?? 0;
    const node = byId.get(profile.samples[i]!)!;
    const fn = node.callFrame.functionName;
    if (fn === '(idle)' || fn === '(root)') {
      idleUs += dtUs;
      if (idleUs >= 2000) current = undefined;
      continue;
    }
    idleUs = 0;
    const key =
      fn === '(garbage collector)'
        ? '(gc)'
        : fn === '(program)'
          ? '(program)'
          : moduleAt(node.callFrame.url, node.callFrame.lineNumber);
    const ms = dtUs / 1000;
    total.set(key, (total.get(key) ?? 0) + ms);
    if (!current) stretches.push((current = { startUs: clock, ms: 0, modules: new Map() }));
    current.ms += ms;
    current.modules.set(key, (current.modules.get(key) ?? 0) + ms);
  }
  const print = (m: Map<string, number>, n: number) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .forEach(([k, v]) => console.log(`  ${v.toFixed(1).padStart(7)} ms  ${k}`));
  console.log(`paints: ${paints.join(', ')}`);
  console.log(`long tasks (page ms): ${long.map(([s, d]) => `${s.toFixed(0)}+${d.toFixed(0)}`).join(' ')}`);
  console.log('self time by module, whole run (4x CPU):');
  print(total, top);
  const t0 = stretches[0]?.startUs ?? 0;
  for (const stretch of stretches.filter((x) => x.ms >= 40)) {
    console.log(
      `busy stretch at +${((stretch.startUs - t0) / 1000).toFixed(0)} ms, ${stretch.ms.toFixed(0)} ms:`,
    );
    print(stretch.modules, 8);
  }
} finally {
  await browser.close();
  await server.close();
}
