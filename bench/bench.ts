// Speed and size of the app against a bare expo-router app (bench/bare: one route with one text,
// built from the same node_modules), side by side in one run. Builds both web exports and both
// Android exports, then drives headless chromium at phone size with the CPU slowed down 4x, over
// loopback and over an emulated phone network (150 ms round trips, 4 Mbit/s), and prints each
// figure (the median over the runs), the bare app's and their ratio, and for the way from "Login"
// through the tabs how many round trips the phone network added. The returning employee (a signed-in
// record stored, the app opened cold on its address) is timed to the first payslip row against the
// bare app's first text of the same run, over both networks, and the round trips the phone network
// adds to each are compared run by run. Then the warm app's interactions (a tab's first and second
// visit, a details push, a request screen, a month turned, a drop-down opened, "Submit" to its
// message) are timed against the bare app's counterparts, with the longest task of each.
//
// Usage: npm run bench [-- --quick | --runs N] [-- --no-build] [-- --no-android] [-- --help]
//   --quick       one run instead of nine (for development)
//   --runs N      N runs (default 9)
//   --no-build    reuse the exports in bench/dist from an earlier run
//   --no-android  skip the two Android exports
// Settings: BENCH_PORT (default 8796) for the demo server the sign-in run talks to; CHROMIUM_PATH.
// Figures are printed, never judged: the run fails only when the script itself cannot run.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { findChromium } from '../e2e/config.ts';
import {
  CPU_SLOWDOWN,
  FIRST_TEXT,
  launch,
  LOOPBACK,
  pageErrors,
  PHONE_NETWORK,
  VIEWPORT,
  type Network,
} from './tools/browser.ts';
import { exportBundle, OUT_DIR, type BuildResult, type Platform, type Target } from './tools/build.ts';
import {
  count,
  kib,
  median,
  medianFigure,
  missing,
  ms,
  networkTable,
  table,
  type Figure,
  type NetworkRow,
  type Row,
} from './tools/report.ts';
import {
  firstScreen,
  IDLE_BEFORE_TAB_MS,
  KEY_DELAY_MS,
  PAYSLIP_TEXT,
  returning,
  signIn,
  storedRecord,
  TAB_NAMES,
  TABS,
  type FirstScreen,
  type Missing,
  type Returning,
  type SignIn,
} from './tools/scenarios.ts';
import {
  bareInteractions,
  INTERACTIONS,
  ourInteractions,
  type Interaction,
  type Interactions,
} from './tools/interactions.ts';
import { bytesByOwner, hermesBundle, hermesSize, sizeOf, type Size } from './tools/sizes.ts';
import { serveExport } from './tools/staticServer.ts';
import { androidPackageTable, exportAndroidJs } from './tools/androidPackages.ts';

const { values: flags } = parseArgs({
  options: {
    quick: { type: 'boolean', default: false },
    runs: { type: 'string' },
    'no-build': { type: 'boolean', default: false },
    'no-android': { type: 'boolean', default: false },
    help: { type: 'boolean', short: 'h', default: false },
  },
});
if (flags.help) {
  console.log(`Usage: npm run bench [-- --quick | --runs N] [-- --no-build] [-- --no-android]
  --quick       one run instead of nine (for development)
  --runs N      N runs (default 9)
  --no-build    reuse the exports in bench/dist from an earlier run
  --no-android  skip the two Android exports
Settings: BENCH_PORT (default 8796) for the demo server the sign-in run talks to; CHROMIUM_PATH.
Method, budgets and the latest figures: bench/README.md.`);
  process.exit(0);
}
// Nine runs by default: paint times on a busy machine spread by a few hundred ms.
const runs = flags.quick ? 1 : Math.max(1, Number(flags.runs ?? 9) || 9);
const port = Number(process.env.BENCH_PORT ?? 8796);
const apiBaseUrl = `http://127.0.0.1:${port}`;

const log = (line: string) => console.log(line);
const errorText = (error: unknown) =>
  error instanceof Error ? error.message.split('\n')[0]! : String(error);

// --- builds -------------------------------------------------------------------------------------

async function build(target: Target, platform: Platform): Promise<BuildResult> {
  const dir = path.join(OUT_DIR, `${target}-${platform}`);
  if (flags['no-build']) {
    return existsSync(dir)
      ? { ok: true, dir, ms: 0 }
      : { ok: false, dir, log: `${dir} is missing (run without --no-build)` };
  }
  const result = await exportBundle(target, platform, apiBaseUrl);
  log(
    result.ok
      ? `built ${target} for ${platform} in ${(result.ms / 1000).toFixed(1)} s`
      : `the ${platform} export of ${target === 'app' ? 'the app' : 'the bare app'} failed: see ${result.log}`,
  );
  return result;
}

const webApp = await build('app', 'web');
const webBare = await build('bare', 'web');
const androidApp = flags['no-android'] ? undefined : await build('app', 'android');
const androidBare = flags['no-android'] ? undefined : await build('bare', 'android');
// The JavaScript of the Android bundles, before bytecode, for the table by package.
const androidJsApp = flags['no-android']
  ? undefined
  : await exportAndroidJs('app', apiBaseUrl, flags['no-build']);
const androidJsBare = flags['no-android']
  ? undefined
  : await exportAndroidJs('bare', apiBaseUrl, flags['no-build']);

// --- browser runs -------------------------------------------------------------------------------

type Samples = {
  first: (FirstScreen | Missing)[];
  signIn: (SignIn | Missing)[];
  returning: (Returning | Missing)[];
};
const NETWORKS = [LOOPBACK, PHONE_NETWORK] as const;
const samples = () =>
  new Map<Network, Samples>(NETWORKS.map((n) => [n, { first: [], signIn: [], returning: [] }]));
const oursBy = samples();
const bareBy = samples();
const ours = oursBy.get(LOOPBACK)!;
const bare = bareBy.get(LOOPBACK)!;
const oursPhone = oursBy.get(PHONE_NETWORK)!;
const barePhone = bareBy.get(PHONE_NETWORK)!;

/** The interactions of the warm app, ours and the bare app's, a sample each per run taken. */
const interactionsBy = { ours: [] as (Interactions | Missing)[], bare: [] as (Interactions | Missing)[] };
/** Interactions take half a minute a run: at most this many runs of them. */
const INTERACTION_RUNS = 5;

const chromiumPath = findChromium() ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined);
let browserMissing = chromiumPath ? undefined : 'no chromium found (set CHROMIUM_PATH)';

async function tryRun<T>(run: () => Promise<T>): Promise<T | Missing> {
  try {
    return await run();
  } catch (error) {
    return { missing: errorText(error) };
  }
}

/** The demo server, serving our web export on the port it was built for; a reason when it cannot start. */
type Demo = {
  server: { url: string; close: () => Promise<void> };
  credentials: { username: string; password: string };
};

async function startDemoServer(distDir: string): Promise<Demo | Missing> {
  try {
    const { startServer } = await import('../server/app.ts');
    const { DEMO_USERS } = await import('../server/seed.ts');
    const server = await startServer({ dbPath: ':memory:', port, distDir, recordRequests: false });
    return { server, credentials: DEMO_USERS.ana };
  } catch (error) {
    return { missing: `the demo server did not start on port ${port}: ${errorText(error)}` };
  }
}

if (chromiumPath && (webApp.ok || webBare.ok)) {
  const browser = await launch(chromiumPath);
  const appSite = webApp.ok ? await serveExport(webApp.dir) : undefined;
  const bareSite = webBare.ok ? await serveExport(webBare.dir) : undefined;
  const demo = webApp.ok ? await startDemoServer(webApp.dir) : undefined;
  const record =
    demo && 'server' in demo
      ? await tryRun(() => storedRecord(demo.server.url, demo.credentials))
      : (demo ?? { missing: 'the app export failed' });
  try {
    // One unmeasured run of each first, so the browser's own start-up counts in neither.
    if (appSite) await tryRun(() => firstScreen(browser, appSite.url));
    if (bareSite) await tryRun(() => firstScreen(browser, bareSite.url));
    for (let i = 0; i < runs; i += 1) {
      for (const network of NETWORKS) {
        // The first screens of a run and the returning employee's payslip are taken back to back, in
        // turns of order, so that a busy spell of the machine weighs on them alike.
        const firstRuns = [
          async () =>
            appSite &&
            oursBy.get(network)!.first.push(await tryRun(() => firstScreen(browser, appSite.url, network))),
          async () =>
            bareSite &&
            bareBy.get(network)!.first.push(await tryRun(() => firstScreen(browser, bareSite.url, network))),
          async () =>
            demo &&
            oursBy
              .get(network)!
              .returning.push(
                typeof record === 'string' && demo && 'server' in demo
                  ? await tryRun(() => returning(browser, demo.server.url, record, network))
                  : typeof record === 'string'
                    ? { missing: 'no demo server' }
                    : record,
              ),
        ];
        if (i % 2) firstRuns.reverse();
        for (const run of firstRuns) await run();
      }
      for (const network of i % 2 ? [...NETWORKS].reverse() : NETWORKS) {
        const signIns = oursBy.get(network)!.signIn;
        if (demo && 'server' in demo)
          signIns.push(await tryRun(() => signIn(browser, demo.server.url, demo.credentials, network)));
        else if (demo) signIns.push(demo);
      }
      process.stdout.write(`run ${i + 1} of ${runs} done\n`);
    }
    // The warm app's interactions, ours and the bare app's in turns of order.
    for (let i = 0; i < Math.min(runs, INTERACTION_RUNS); i += 1) {
      const pair = [
        async () =>
          demo &&
          interactionsBy.ours.push(
            typeof record === 'string' && 'server' in demo
              ? await tryRun(() => ourInteractions(browser, demo.server.url, record))
              : { missing: 'no demo server or stored record' },
          ),
        async () => bareSite && interactionsBy.bare.push(await tryRun(() => bareInteractions(browser, bareSite.url))),
      ];
      if (i % 2) pair.reverse();
      for (const run of pair) await run();
      process.stdout.write(`interactions, run ${i + 1} done\n`);
    }
  } finally {
    await browser.close();
    await appSite?.close();
    await bareSite?.close();
    if (demo && 'server' in demo) await demo.server.close();
  }
} else if (chromiumPath) {
  browserMissing = 'neither web export built';
}

// --- figures ------------------------------------------------------------------------------------

const taken = <T>(list: (T | Missing)[]): T[] => list.filter((s): s is T => !(s as Missing).missing);
const whyNot = (build: BuildResult | undefined, samples: unknown[], fallback: string): Figure => {
  if (build && !build.ok) return missing(`the export failed (${build.log})`);
  if (browserMissing) return missing(browserMissing);
  const first = samples.find((s) => (s as Missing).missing) as Missing | undefined;
  return missing(first?.missing ?? fallback);
};

function figure<T>(
  build: BuildResult | undefined,
  samples: (T | Missing)[],
  pick: (s: T) => number | Missing,
): Figure {
  const values = taken(samples).map(pick);
  return values.length ? medianFigure(values) : whyNot(build, samples, 'no run');
}

/** The JS files a first screen loaded, by their path in the export. */
function firstScreenFiles(build: BuildResult, samples: (FirstScreen | Missing)[]): string[] {
  const first = taken(samples)[0];
  return first ? [...new Set(first.scripts)].map((p) => path.join(build.dir, p)).filter(existsSync) : [];
}

const firstSize = (
  build: BuildResult,
  samples: (FirstScreen | Missing)[],
  pick: (s: Size) => number,
): Figure =>
  figure(build, samples, (s) => {
    const files = [...new Set(s.scripts)].map((p) => path.join(build.dir, p)).filter(existsSync);
    return pick(sizeOf(files));
  });

function hermes(build: BuildResult | undefined, pick: (s: Size) => number): Figure {
  if (!build) return missing('skipped (--no-android)');
  if (!build.ok) return missing(`the export failed (${build.log})`);
  const file = hermesBundle(build.dir);
  return file ? { value: pick(hermesSize(file)) } : missing(`no .hbc bundle in ${build.dir}`);
}

/**
 * The way from "Login" to the payslip: the login, then the period list and the payslip for date_id=0
 * (the payroll screen asks for the payslip of whatever period is chosen, and none is chosen before
 * the periods arrive), in either order, then the payslip of the first period. Nothing else, nothing twice.
 */
function expectedRequests(requests: string[]): boolean {
  const [login, ...rest] = requests;
  const payslip = /^\/api\/mobile\/payroll\/payslip\?date_id=(\d+)&employee_id=\d+$/;
  const ids = rest.map((r) => payslip.exec(r)?.[1]);
  const periods = rest.filter((r) => /^\/api\/mobile\/payroll\/dates\?employee_id=\d+$/.test(r));
  return (
    login === '/api/mobile/login' &&
    rest.length === 3 &&
    periods.length === 1 &&
    ids.filter((id) => id === '0').length === 1 &&
    ids.filter((id) => id !== undefined && id !== '0').length === 1 &&
    ids[2] !== undefined &&
    ids[2] !== '0'
  );
}

/**
 * The returning employee's way to the payslip: the period list and the payslip for date_id=0 in either
 * order, then the payslip of the first period, each once; nothing else before the row, nothing twice
 * until the page is quiet.
 */
function expectedReturning(run: Returning): boolean {
  const payslip = /^\/api\/mobile\/payroll\/payslip\?date_id=(\d+)&employee_id=\d+$/;
  const periods = /^\/api\/mobile\/payroll\/dates\?employee_id=\d+$/;
  const ids = run.requests.map((r) => payslip.exec(r)?.[1]);
  return (
    run.requests.length === 3 &&
    run.requests.filter((r) => periods.test(r)).length === 1 &&
    ids.filter((id) => id === '0').length === 1 &&
    ids[2] !== undefined &&
    ids[2] !== '0' &&
    new Set(run.all).size === run.all.length
  );
}

const ratioBudget = (limit: number) => ({
  text: `≤ ${limit}x`,
  ok: (_: number, r?: number) => r !== undefined && r <= limit,
});

const rows: Row[] = [
  {
    label: 'first-screen JS, raw',
    ours: firstSize(webApp, ours.first, (s) => s.raw),
    bare: firstSize(webBare, bare.first, (s) => s.raw),
    show: kib,
  },
  {
    label: 'first-screen JS, gzip -9',
    ours: firstSize(webApp, ours.first, (s) => s.gzip),
    bare: firstSize(webBare, bare.first, (s) => s.gzip),
    show: kib,
    budget: ratioBudget(1.5),
  },
  {
    label: `"${FIRST_TEXT}" painted after navigation`,
    ours: figure(webApp, ours.first, (s) => s.paintMs),
    bare: figure(webBare, bare.first, (s) => s.paintMs),
    show: ms,
    budget: ratioBudget(1.3),
  },
  {
    label: `"${FIRST_TEXT}" painted after navigation, ${PHONE_NETWORK.name}`,
    ours: figure(webApp, oursPhone.first, (s) => s.paintMs),
    bare: figure(webBare, barePhone.first, (s) => s.paintMs),
    show: ms,
    budget: ratioBudget(1.2),
  },
  {
    label: 'returning employee: first payslip row after navigation (bare: its first text)',
    ours: figure(webApp, ours.returning, (s) => s.payslipMs),
    bare: figure(webBare, bare.first, (s) => s.paintMs),
    show: ms,
    budget: ratioBudget(1.5),
  },
  {
    label: 'returning employee: requests before the payslip row',
    ours: figure(webApp, ours.returning, (s) => s.requests.length),
    show: count,
    budget: {
      text: 'periods, date_id=0 payslip, payslip; none twice',
      ok: () =>
        [...ours.returning, ...oursPhone.returning].every((s) => 'missing' in s || expectedReturning(s)),
    },
  },
  {
    label: 'requests on the way to the payslip',
    ours: figure(webApp, ours.signIn, (s) => s.requests.length),
    show: count,
    budget: {
      text: "3 + the payroll screen's date_id=0 payslip",
      ok: () =>
        [...ours.signIn, ...oursPhone.signIn].every((s) => 'missing' in s || expectedRequests(s.requests)),
    },
  },
  {
    label: 'JS heap after the four tabs (bare: its screen)',
    ours: figure(webApp, ours.signIn, (s) => s.heap),
    bare: figure(webBare, bare.first, (s) => s.heap),
    show: kib,
  },
  {
    label: 'Android bundle (Hermes bytecode), raw',
    ours: hermes(androidApp, (s) => s.raw),
    bare: hermes(androidBare, (s) => s.raw),
    show: kib,
  },
  {
    label: 'Android bundle (Hermes bytecode), gzip -9',
    ours: hermes(androidApp, (s) => s.gzip),
    bare: hermes(androidBare, (s) => s.gzip),
    show: kib,
  },
];

log('');
log(
  `Medians over ${runs} run${runs === 1 ? '' : 's'}; chromium at ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower, ` +
    `served from loopback unless a figure names the ${PHONE_NETWORK.name}. First screen: "/" (the login ` +
    `screen for the app). Payslip row: "${PAYSLIP_TEXT}".`,
);
// Other work on the machine slows both apps but not always alike; the load says how busy it was.
log(
  `Load average at the end: ${os
    .loadavg()
    .map((n) => n.toFixed(1))
    .join(', ')} on ${os.availableParallelism()} CPUs.`,
);
log('');
log(table(rows));

// The way from "Login" through the tabs, over loopback and over the phone network: the difference
// over the round-trip time is how many round trips the network added.
const signInFigure = (network: Network, pick: (s: SignIn) => number | Missing) =>
  figure(webApp, oursBy.get(network)!.signIn, pick);
const networkRows: NetworkRow[] = [
  // Its budget is the bare app's own cost on the link plus one round trip (below the table).
  {
    label: 'returning employee: app opened cold to first payslip row',
    loopback: figure(webApp, ours.returning, (s) => s.payslipMs),
    network: figure(webApp, oursPhone.returning, (s) => s.payslipMs),
  },
  // What the same link adds to the bare app's one text: its scripts' bytes and round trips, which no
  // app on this framework goes without; the returning employee's figure is read against it.
  {
    label: 'the bare app: opened cold to its first text',
    loopback: figure(webBare, bare.first, (s) => s.paintMs),
    network: figure(webBare, barePhone.first, (s) => s.paintMs),
  },
  {
    label: `"Login" pressed to first payslip row, the credentials typed first`,
    loopback: signInFigure(LOOPBACK, (s) => s.toPayslipMs),
    network: signInFigure(PHONE_NETWORK, (s) => s.toPayslipMs),
    budget: 4,
  },
  ...TAB_NAMES.map((tab) => ({
    label: `first opening of "${tab}" to "${TABS[tab]}"`,
    loopback: signInFigure(LOOPBACK, (s) => s.tabs[tab]),
    network: signInFigure(PHONE_NETWORK, (s) => s.tabs[tab]),
    budget: 2,
  })),
];
log('');
log(
  `Over ${PHONE_NETWORK.name} (${PHONE_NETWORK.roundTripMs} ms round trips, ` +
    `${((PHONE_NETWORK.bytesPerSecond ?? 0) * 8) / 1e6} Mbit/s each way) and over loopback; the credentials ` +
    `typed ${KEY_DELAY_MS} ms a key, each tab pressed once home had been idle for ${IDLE_BEFORE_TAB_MS / 1000} s:`,
);
log('');
log(networkTable(networkRows, PHONE_NETWORK));

// The returning employee's row against the bare app's first text on the same link: in each run, the
// round trips the phone network added to each (its time there less its time over loopback), and
// the difference. Budget: at most one round trip more than the link costs the bare app itself.
{
  const added = (phone: number | undefined, loop: number | undefined) =>
    phone === undefined || loop === undefined ? undefined : (phone - loop) / PHONE_NETWORK.roundTripMs;
  const rowAt = (list: (Returning | Missing)[], i: number) => {
    const sample = list[i];
    return sample && 'payslipMs' in sample ? sample.payslipMs : undefined;
  };
  const textAt = (list: (FirstScreen | Missing)[], i: number) => {
    const sample = list[i];
    return sample && 'paintMs' in sample ? sample.paintMs : undefined;
  };
  const pairs = ours.returning.flatMap((_, i) => {
    const mine = added(rowAt(oursPhone.returning, i), rowAt(ours.returning, i));
    const floor = added(textAt(barePhone.first, i), textAt(bare.first, i));
    return mine === undefined || floor === undefined ? [] : [{ mine, floor, more: mine - floor }];
  });
  log('');
  if (pairs.length) {
    const more = median(pairs.map((p) => p.more));
    log(
      `returning employee's row on the ${PHONE_NETWORK.name}, against the bare app's first text on the same link ` +
        `in the same run: round trips the link added, ours / bare (each run): ` +
        `${pairs.map((p) => `${p.mine.toFixed(1)} / ${p.floor.toFixed(1)}`).join(', ')}; ` +
        `ours beyond the bare app's, median ${more.toFixed(1)} (budget ≤ 1: ${more <= 1 ? 'met' : 'NOT met'})`,
    );
  } else {
    log(`returning employee's row against the bare app's first text on the ${PHONE_NETWORK.name}: n/a (no run has both)`);
  }
}

// The warm app's interactions at 4x CPU over loopback: from the press to the frame that paints what
// it brings, and the longest task in between (none over 50 ms: 0), ours against the bare app's
// counterparts. Budgets: each at most twice the bare app's; no task over 100 ms.
{
  const timedIn = (list: (Interactions | Missing)[], name: Interaction) =>
    list.flatMap((run) => ('missing' in run ? [] : [run[name]])).filter((t) => !('missing' in t)) as {
      ms: number;
      longestTaskMs: number;
    }[];
  const whyMissing = (list: (Interactions | Missing)[], name: Interaction) => {
    for (const run of list) {
      if ('missing' in run && typeof run.missing === 'string') return run.missing;
      const one = (run as Interactions)[name];
      if (one && 'missing' in one) return one.missing;
    }
    return browserMissing ?? 'no run';
  };
  log('');
  log(
    `Interactions of the warm app (medians of ${Math.min(runs, INTERACTION_RUNS)} runs; press to the frame that ` +
      `paints what it brings; ours as the returning employee on Payroll then Leaves, the bare app on bench/bare/routes/tabs):`,
  );
  log('');
  log('| interaction | ours | bare app | ratio | longest task, ours (bare) | budget |');
  log('|---|---:|---:|---:|---:|---|');
  const notes: string[] = [];
  for (const name of INTERACTIONS) {
    const mine = timedIn(interactionsBy.ours, name);
    const floor = timedIn(interactionsBy.bare, name);
    const m = mine.length ? median(mine.map((t) => t.ms)) : undefined;
    const b = floor.length ? median(floor.map((t) => t.ms)) : undefined;
    const task = mine.length ? Math.max(...mine.map((t) => t.longestTaskMs)) : undefined;
    const bareTask = floor.length ? Math.max(...floor.map((t) => t.longestTaskMs)) : undefined;
    const ratio = m !== undefined && b ? m / b : undefined;
    const met = ratio !== undefined && task !== undefined && ratio <= 2 && task <= 100;
    log(
      `| ${name} | ${m === undefined ? 'n/a' : ms(m)} | ${b === undefined ? 'n/a' : ms(b)} | ` +
        `${ratio === undefined ? '—' : `${ratio.toFixed(2)}x`} | ` +
        `${task === undefined ? 'n/a' : ms(task)} (${bareTask === undefined ? 'n/a' : ms(bareTask)}) | ` +
        `≤ 2x, no task over 100 ms${ratio === undefined || task === undefined ? '' : met ? ' (met)' : ' (NOT met)'} |`,
    );
    if (m === undefined) notes.push(`- ${name}, ours: n/a, ${whyMissing(interactionsBy.ours, name)}`);
    if (b === undefined) notes.push(`- ${name}, bare app: n/a, ${whyMissing(interactionsBy.bare, name)}`);
  }
  if (notes.length) log(['', ...notes].join('\n'));
  log('(longest task: the longest over 50 ms in any run, 0 when none)');
}

// --- what the figures are made of ---------------------------------------------------------------

const samplesOf = (label: string, list: (number | undefined)[]) =>
  log(`${label}: ${list.map((v) => (v === undefined ? 'n/a' : Math.round(v))).join(', ')}`);
log('');
samplesOf(
  'paint, ours (ms, each run)',
  ours.first.map((s) => ('paintMs' in s ? s.paintMs : undefined)),
);
samplesOf(
  'paint, bare (ms, each run)',
  bare.first.map((s) => ('paintMs' in s ? s.paintMs : undefined)),
);
// The same runs side by side: each run's two first screens were taken back to back.
const pairRatios = ours.first.flatMap((mine, i) => {
  const floor = bare.first[i];
  return mine && floor && 'paintMs' in mine && 'paintMs' in floor ? [mine.paintMs / floor.paintMs] : [];
});
if (pairRatios.length) {
  log(
    `paint, ours to bare in the same run: ${pairRatios.map((r) => r.toFixed(2)).join(', ')}; ` +
      `median ${median(pairRatios).toFixed(2)}x`,
  );
}
samplesOf(
  'returning employee payslip row, ours (ms, each run)',
  ours.returning.map((s) => ('payslipMs' in s ? s.payslipMs : undefined)),
);
const returningRatios = ours.returning.flatMap((mine, i) => {
  const floor = bare.first[i];
  return mine && floor && 'payslipMs' in mine && 'paintMs' in floor ? [mine.payslipMs / floor.paintMs] : [];
});
if (returningRatios.length) {
  log(
    `returning employee payslip row to bare text in the same run: ` +
      `${returningRatios.map((r) => r.toFixed(2)).join(', ')}; median ${median(returningRatios).toFixed(2)}x`,
  );
}
samplesOf(
  `returning employee payslip row on ${PHONE_NETWORK.name} (ms, each run)`,
  oursPhone.returning.map((s) => ('payslipMs' in s ? s.payslipMs : undefined)),
);
for (const network of NETWORKS) {
  const signIns = oursBy.get(network)!.signIn;
  samplesOf(
    `"Login" to payslip, ${network.name} (ms, each run)`,
    signIns.map((s) => ('toPayslipMs' in s ? s.toPayslipMs : undefined)),
  );
  for (const tab of TAB_NAMES) {
    samplesOf(
      `"${tab}" opened, ${network.name} (ms, each run)`,
      signIns.map((s) => ('tabs' in s && typeof s.tabs[tab] === 'number' ? s.tabs[tab] : undefined)),
    );
  }
}
samplesOf(
  `paint on ${PHONE_NETWORK.name}, ours (ms, each run)`,
  oursPhone.first.map((s) => ('paintMs' in s ? s.paintMs : undefined)),
);
samplesOf(
  `paint on ${PHONE_NETWORK.name}, bare (ms, each run)`,
  barePhone.first.map((s) => ('paintMs' in s ? s.paintMs : undefined)),
);
if (pageErrors.size) log(`errors in the pages:\n  ${[...pageErrors].join('\n  ')}`);
const back = taken(ours.returning)[0];
if (back)
  log(`returning employee's requests before the payslip (first run): ${back.requests.join(', ') || 'none'}`);
const signedIn = taken(ours.signIn)[0];
if (signedIn) log(`requests on the way (first run): ${signedIn.requests.join(', ') || 'none'}`);
// Every run over either network, each request counted within its own run.
const twice = new Set<string>();
for (const run of taken([...ours.signIn, ...oursPhone.signIn])) {
  const seen = new Map<string, number>();
  for (const request of run.tour) seen.set(request, (seen.get(request) ?? 0) + 1);
  for (const [request, n] of seen) if (n > 1) twice.add(`${request} (${n} times)`);
}
if (signedIn)
  log(`reads sent more than once from "Login" through the four tabs: ${[...twice].join(', ') || 'none'}`);

if (webApp.ok && webBare.ok) {
  const appFiles = firstScreenFiles(webApp, ours.first);
  const bareFiles = firstScreenFiles(webBare, bare.first);
  if (appFiles.length) {
    log('');
    log('first-screen JS files, ours (raw / gzip -9):');
    for (const file of appFiles) {
      const size = sizeOf([file]);
      log(`  ${path.basename(file)}  ${kib(size.raw)} / ${kib(size.gzip)}`);
    }
    const mine = bytesByOwner(appFiles);
    const floor = bytesByOwner(bareFiles);
    const extra = [...mine]
      .map(([owner, size]) => ({
        owner,
        gzip: size.gzip - (floor.get(owner)?.gzip ?? 0),
        raw: size.raw - (floor.get(owner)?.raw ?? 0),
      }))
      .filter((e) => e.raw > 512)
      .sort((a, b) => b.gzip - a.gzip);
    log('');
    log('what the first screen loads beyond the bare app, by package (each compressed alone):');
    for (const e of extra.slice(0, 25))
      log(`  ${e.owner.padEnd(44)} +${kib(e.raw).padStart(10)} raw  +${kib(e.gzip).padStart(9)} gzip`);
  }
}

// --- the Android bundle by package ------------------------------------------------------------

if (androidJsApp && androidJsBare) {
  log('');
  log(androidPackageTable(androidJsApp, androidJsBare));
}

// --- the leave-day build ------------------------------------------------------------------------

// The leave request's disabled-day build has its own benchmark; its figures belong with these.
// Run whether or not the file is there, so that a missing one says so instead of leaving the part out.
{
  const leaveDays = path.join(import.meta.dirname, 'leaveDays.ts');
  log('');
  log('leave-day build (bench/leaveDays.ts):');
  const result = spawnSync(process.execPath, ['--no-warnings', leaveDays], { encoding: 'utf8' });
  const lines = (result.stdout || result.stderr || 'no output').trimEnd().split('\n');
  for (const line of lines) log(`  ${line}`);
}

// --- a long history -----------------------------------------------------------------------------

// The Leaves list with 30 and with 3,000 leaves, on the web export built above: its own benchmark,
// whose table belongs with these.
{
  const longList = path.join(import.meta.dirname, 'longList.ts');
  log('');
  log('a long history (bench/longList.ts):');
  if (!webApp.ok) log('  skipped: the web export failed');
  else {
    const result = spawnSync(
      process.execPath,
      ['--no-warnings', longList, '--no-build', ...(flags.quick ? ['--quick'] : [])],
      { encoding: 'utf8', env: { ...process.env, BENCH_PORT: String(port) } },
    );
    const lines = (result.stdout || result.stderr || 'no output').trimEnd().split('\n');
    for (const line of lines) log(`  ${line}`);
  }
}
