// Lighthouse on the two ways the app is opened: the sign-in screen (nothing stored) and Payroll with a
// stored record (the returning employee). Builds the web export (as the benchmark does, compressed
// copies included, into bench/dist/app-web), serves it from the demo server with its API, and runs
// Lighthouse's Node API on Debian's chromium: mobile form factor, simulated throttling, each page
// three times, every run in a fresh browser (empty cache). Prints the medians of the four category
// scores, of Largest Contentful Paint and of Total Blocking Time, and the audits that failed.
//
// Usage: npm run lighthouse [-- --runs N] [-- --no-build] [-- --help]
//   --runs N      runs per page (default 3)
//   --no-build    reuse the export in bench/dist/app-web from an earlier run
//   --save DIR    also write each run's full report (JSON) into DIR
//   --bare        also audit the bare expo-router app of bench/bare, as a yardstick
//   --only PAGE   audit one page only: sign-in or payroll
// Settings: BENCH_PORT (default 8796) for the demo server; CHROMIUM_PATH.
// Scores move with the machine's load: they are printed, never judged, and this is no test.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import lighthouse, { type Config } from 'lighthouse';
import { launch } from 'puppeteer-core';

import { findChromium } from '../e2e/config.ts';
import { exportBundle, OUT_DIR } from './tools/build.ts';
import { median } from './tools/report.ts';
import { storedRecord } from './tools/scenarios.ts';
import { serveExport } from './tools/staticServer.ts';

const { values: flags } = parseArgs({
  options: {
    runs: { type: 'string' },
    'no-build': { type: 'boolean', default: false },
    save: { type: 'string' },
    bare: { type: 'boolean', default: false },
    only: { type: 'string' },
    help: { type: 'boolean', short: 'h', default: false },
  },
});
if (flags.help) {
  console.log(`Usage: npm run lighthouse [-- --runs N] [-- --no-build] [-- --save DIR] [-- --bare] [-- --only PAGE]
  --runs N      runs per page (default 3)
  --no-build    reuse the export in bench/dist/app-web from an earlier run
  --save DIR    also write each run's full report (JSON) into DIR
  --bare        also audit the bare expo-router app of bench/bare, as a yardstick
  --only PAGE   audit one page only: sign-in or payroll
Settings: BENCH_PORT (default 8796) for the demo server; CHROMIUM_PATH.
Method, budgets and the latest figures: bench/README.md.`);
  process.exit(0);
}
const runs = Math.max(1, Number(flags.runs ?? 3) || 3);
const port = Number(process.env.BENCH_PORT ?? 8796);
const apiBaseUrl = `http://127.0.0.1:${port}`;

const [major = 0, minor = 0] = process.versions.node.split('.').map(Number);
if (major < 22 || (major === 22 && minor < 19)) {
  console.error(
    `Lighthouse needs Node 22.19 or newer (this is ${process.versions.node}): run it through npm run lighthouse.`,
  );
  process.exit(1);
}
const chromiumPath = findChromium() ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined);
if (!chromiumPath) {
  console.error('No chromium found (set CHROMIUM_PATH).');
  process.exit(1);
}

const dir = path.join(OUT_DIR, 'app-web');
if (!flags['no-build']) {
  const built = await exportBundle('app', 'web', apiBaseUrl);
  if (!built.ok) {
    console.error(`The web export failed: see ${built.log}`);
    process.exit(1);
  }
  console.log(`built the web export in ${(built.ms / 1000).toFixed(1)} s`);
} else if (!existsSync(dir)) {
  console.error(`${dir} is missing (run without --no-build)`);
  process.exit(1);
}
const bareDir = path.join(OUT_DIR, 'bare-web');
if (flags.bare && (!flags['no-build'] || !existsSync(bareDir))) {
  const built = await exportBundle('bare', 'web', apiBaseUrl);
  if (!built.ok) {
    console.error(`The bare app's web export failed: see ${built.log}`);
    process.exit(1);
  }
}

const { version: LIGHTHOUSE_VERSION } = (await import('lighthouse/package.json', { with: { type: 'json' } }))
  .default as { version: string };

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;

type Run = {
  scores: Record<(typeof CATEGORIES)[number], number>;
  lcpMs: number;
  tbtMs: number;
  /** Audit id → its title, for each scored audit that did not pass. */
  failing: Map<string, string>;
};

// Lighthouse's own defaults for a phone, named here so that the figures say what they were taken with.
const config: Config = {
  extends: 'lighthouse:default',
  settings: {
    formFactor: 'mobile',
    throttlingMethod: 'simulate',
    onlyCategories: [...CATEGORIES],
    // Storage is reset before each run as usual, but for the page's local storage, which holds the
    // stored record of the returning employee's runs (each run has a fresh browser anyway).
    clearStorageTypes: ['file_systems', 'shader_cache', 'service_workers', 'cache_storage'],
  },
};

/** One Lighthouse run of `url` in a fresh browser, `record` stored first when given. */
async function audit(url: string, record: string | undefined, saveAs?: string): Promise<Run> {
  const browser = await launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
  });
  try {
    const page = await browser.newPage();
    if (record) {
      // A file of the origin that runs no script, so that nothing is cached but the record kept.
      await page.goto(new URL('/favicon.ico', url).href);
      await page.evaluate((text) => localStorage.setItem('user', text), record);
    }
    const result = await lighthouse(url, { logLevel: 'error', output: 'json' }, config, page);
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    if (saveAs) writeFileSync(saveAs, JSON.stringify(lhr));
    const scores = Object.fromEntries(
      CATEGORIES.map((id) => [id, Math.round((lhr.categories[id]?.score ?? 0) * 100)]),
    ) as Run['scores'];
    const failing = new Map<string, string>();
    for (const audit of Object.values(lhr.audits)) {
      const scored =
        audit.scoreDisplayMode === 'binary' ||
        audit.scoreDisplayMode === 'numeric' ||
        audit.scoreDisplayMode === 'metricSavings';
      if (scored && audit.score !== null && audit.score < 0.9) failing.set(audit.id, audit.title);
    }
    return {
      scores,
      lcpMs: lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
      tbtMs: lhr.audits['total-blocking-time']?.numericValue ?? Number.NaN,
      failing,
    };
  } finally {
    await browser.close();
  }
}

const { startServer } = await import('../server/app.ts');
const { DEMO_USERS } = await import('../server/seed.ts');
const server = await startServer({ dbPath: ':memory:', port, distDir: dir, recordRequests: false });
const bare = flags.bare ? await serveExport(bareDir) : undefined;
const results: { page: string; runs: Run[] }[] = [];
try {
  const record = await storedRecord(server.url, DEMO_USERS.ana);
  const pages: { page: string; key: string; url: string; record?: string }[] = [
    { page: 'sign-in screen ("/", nothing stored)', key: 'sign-in', url: server.url + '/' },
    { page: 'Payroll ("/", a record stored)', key: 'payroll', url: server.url + '/', record },
  ];
  if (bare) pages.push({ page: 'bare app ("/")', key: 'bare', url: bare.url + '/' });
  if (flags.only) pages.splice(0, pages.length, ...pages.filter((p) => p.key === flags.only));
  if (flags.save) mkdirSync(flags.save, { recursive: true });
  for (const { page, key, url, record: stored } of pages) {
    const taken: Run[] = [];
    for (let i = 0; i < runs; i += 1) {
      const saveAs = flags.save && path.join(flags.save, `${key}-${i + 1}.json`);
      taken.push(await audit(url, stored, saveAs || undefined));
      console.log(`${page}: run ${i + 1} of ${runs} done`);
    }
    results.push({ page, runs: taken });
  }
} finally {
  await server.close();
  await bare?.close();
}

const load = os
  .loadavg()
  .map((n) => n.toFixed(1))
  .join(', ');
console.log('');
console.log(
  `Lighthouse ${LIGHTHOUSE_VERSION}, mobile, simulated throttling; medians of ${runs} run${runs === 1 ? '' : 's'} per page. ` +
    `Load average at the end: ${load} on ${os.availableParallelism()} CPUs.`,
);
console.log('');
console.log('| page | performance | accessibility | best practices | SEO | LCP | TBT |');
console.log('|---|---:|---:|---:|---:|---:|---:|');
for (const { page, runs: taken } of results) {
  const score = (id: (typeof CATEGORIES)[number]) => median(taken.map((r) => r.scores[id]));
  const lcp = median(taken.map((r) => r.lcpMs)) / 1000;
  const tbt = median(taken.map((r) => r.tbtMs));
  console.log(
    `| ${page} | ${score('performance')} | ${score('accessibility')} | ${score('best-practices')} | ${score('seo')} | ` +
      `${lcp.toFixed(1)} s | ${Math.round(tbt)} ms |`,
  );
}
for (const { page, runs: taken } of results) {
  console.log('');
  console.log(`failing audits, ${page} (in how many of the ${taken.length} runs):`);
  const counts = new Map<string, { title: string; n: number }>();
  for (const run of taken)
    for (const [id, title] of run.failing) counts.set(id, { title, n: (counts.get(id)?.n ?? 0) + 1 });
  if (!counts.size) console.log('  none');
  for (const [id, { title, n }] of [...counts].sort((a, b) => b[1].n - a[1].n))
    console.log(`  ${id}: ${title} (${n})`);
  console.log(`  performance scores, each run: ${taken.map((r) => r.scores.performance).join(', ')}`);
}
