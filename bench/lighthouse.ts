// Lighthouse on the ways the app is opened: the sign-in screen (nothing stored) and Payroll with a
// stored record (the returning employee), and with --all every other screen an employee opens cold by
// its own address with a record stored (a reload, a link): the three other tabs, a request's details
// on each, the three request screens and settings. Builds the web export (as the benchmark does, compressed
// copies included, into bench/dist/app-web), serves it from the demo server with its API, and runs
// Lighthouse's Node API on Debian's chromium: mobile form factor, simulated throttling, each page
// three times, every run in a fresh browser (empty cache). Prints the medians of the four category
// scores, of Largest Contentful Paint and of Total Blocking Time, and the audits that failed.
//
// Usage: npm run lighthouse [-- --all] [-- --runs N] [-- --no-build] [-- --help]
//   --all         every screen opened cold by its address, not only sign-in and Payroll
//   --runs N      runs per page (default 3)
//   --no-build    reuse the export in bench/dist/app-web from an earlier run
//   --save DIR    also write each run's full report (JSON) into DIR
//   --bare        also audit the bare expo-router app of bench/bare, as a yardstick
//   --only PAGES  audit only these pages (their keys, comma-separated: sign-in, payroll, loan, …)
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

/**
 * The pages, by key: the address opened cold and whether a record is stored first. A `{kind}` in the
 * address is the id of the first request on that list; `all` pages are audited with --all only.
 */
const PAGES: { key: string; page: string; path: string; stored: boolean; all?: true }[] = [
  { key: 'sign-in', page: 'sign-in screen', path: '/', stored: false },
  { key: 'payroll', page: 'Payroll', path: '/', stored: true },
  { key: 'loan', page: 'Loan', path: '/home/cashAdvance', stored: true, all: true },
  { key: 'leaves', page: 'Leaves', path: '/home/leaves', stored: true, all: true },
  { key: 'overtime', page: 'Overtime', path: '/home/overtime', stored: true, all: true },
  {
    key: 'loan-details',
    page: "a cash advance's details",
    path: '/home/cashAdvance/details?id={cash-advance}',
    stored: true,
    all: true,
  },
  {
    key: 'leave-details',
    page: "a leave's details",
    path: '/home/leaves/details?id={leaves}',
    stored: true,
    all: true,
  },
  {
    key: 'overtime-details',
    page: "an overtime request's details",
    path: '/home/overtime/details?id={overtime}',
    stored: true,
    all: true,
  },
  {
    key: 'loan-request',
    page: 'the cash advance request',
    path: '/home/cashAdvance/request',
    stored: true,
    all: true,
  },
  { key: 'leave-request', page: 'the leave request', path: '/home/leaves/request', stored: true, all: true },
  {
    key: 'overtime-request',
    page: 'the overtime request',
    path: '/home/overtime/request',
    stored: true,
    all: true,
  },
  { key: 'settings', page: 'Settings', path: '/home/setting', stored: true, all: true },
];
const PAGE_KEYS = [...PAGES.map((p) => p.key), 'bare'];

const { values: flags } = parseArgs({
  options: {
    all: { type: 'boolean', default: false },
    runs: { type: 'string' },
    'no-build': { type: 'boolean', default: false },
    save: { type: 'string' },
    bare: { type: 'boolean', default: false },
    only: { type: 'string' },
    help: { type: 'boolean', short: 'h', default: false },
  },
});
if (flags.help) {
  console.log(`Usage: npm run lighthouse [-- --all] [-- --runs N] [-- --no-build] [-- --save DIR] [-- --bare] [-- --only PAGES]
  --all         every screen opened cold by its address (the tabs, details, requests, settings)
  --runs N      runs per page (default 3)
  --no-build    reuse the export in bench/dist/app-web from an earlier run
  --save DIR    also write each run's full report (JSON) into DIR
  --bare        also audit the bare expo-router app of bench/bare, as a yardstick
  --only PAGES  audit only these pages, by key, comma-separated (${PAGE_KEYS.join(', ')})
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

/** The address with each `{list}` replaced by the id of the first request the API lists there. */
async function withFirstIds(origin: string, address: string, employeeId: number): Promise<string> {
  let filled = address;
  for (const [placeholder, list] of address.matchAll(/\{([a-z-]+)\}/g)) {
    const response = await fetch(`${origin}/api/mobile/${list}?employee_id=${employeeId}`);
    const rows = (await response.json()) as { id?: unknown }[];
    const id = rows.find((row) => typeof row.id === 'number')?.id;
    if (id === undefined) throw new Error(`the demo's ${list} list is empty`);
    filled = filled.replace(placeholder, String(id));
  }
  return filled;
}

const { startServer } = await import('../server/app.ts');
const { DEMO_USERS } = await import('../server/seed.ts');
const server = await startServer({ dbPath: ':memory:', port, distDir: dir, recordRequests: false });
const bare = flags.bare ? await serveExport(bareDir) : undefined;
const results: { page: string; runs: Run[] }[] = [];
try {
  const record = await storedRecord(server.url, DEMO_USERS.ana);
  const employeeId = (JSON.parse(record) as { id: number }).id;
  const only = flags.only?.split(',').map((key) => key.trim());
  const chosen = PAGES.filter((p) => (only ? only.includes(p.key) : flags.all || !p.all));
  const pages: { page: string; key: string; url: string; record?: string }[] = [];
  for (const { key, page, path: address, stored } of chosen) {
    const url = server.url + (await withFirstIds(server.url, address, employeeId));
    const where = stored ? `"${address.replace(/\?.*$/, '')}", a record stored` : `"${address}", nothing stored`;
    pages.push({ page: `${page} (${where})`, key, url, record: stored ? record : undefined });
  }
  if (bare && (!only || only.includes('bare')))
    pages.push({ page: 'bare app ("/")', key: 'bare', url: bare.url + '/' });
  if (!pages.length) throw new Error(`no page chosen: the keys are ${PAGE_KEYS.join(', ')}`);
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
