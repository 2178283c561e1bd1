/*
 * Checks the table of home's addresses against two independent sources: the route files on disk
 * and the requests that reach a test server. One half walks the routes folder as the router would,
 * then compares the files it finds with those each place's entries ask for through a stubbed
 * `__prefetchImport`. The other half starts each place's reads for a test employee and compares
 * the logged paths with written lists. The stub, the fixed clock and the request log are shared
 * state, so each is set up before a place is used.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { waitFor } from '@testing-library/react-native';

import { ADDRESS_PLACES, placeAt } from './addressPlaces';
import { HOME_TABS } from './homeTabs';
import type { RouteCode } from './routeCode';
import { takeEarlyAnswers } from '@/lib/api/earlyReads';
import { fixClock } from '@/test-utils/clock';
import { testEmployee } from '@/test-utils/employee';
import { withFetchLog } from '@/test-utils/fetchLog';
import { withTestServer } from '@/test-utils/server';

const ROUTES = path.resolve(__dirname, '..', 'routes');
/**
 * Paths are taken from the parent of `routes` and joined with forward slashes, so the names equal
 * the lists' on Windows too: `routes/home/setting` becomes `@/routes/home/setting`.
 */
const named = (file: string) => `@/${path.relative(path.dirname(ROUTES), file).split(path.sep).join('/')}`;
const routeFile = (base: string) => ['.tsx', '.ts'].map((end) => base + end).find((file) => existsSync(file));
const isGroup = (name: string) => /^\(.+\)$/.test(name);

/** The anchor a folder's layout names (`unstable_settings = { anchor: '…' }`), if any. */
function anchorOf(dir: string): string | undefined {
  const layout = routeFile(path.join(dir, '_layout'));
  // The text is matched, not run: only a single-quoted anchor written first in the object is
  // found, and a layout in another form counts as having none.
  return layout && /unstable_settings\s*=\s*\{\s*anchor:\s*'([^']+)'/.exec(readFileSync(layout, 'utf8'))?.[1];
}

/**
 * The route files the router draws for the address's segments inside `dir`, as the router file
 * conventions have it: the layout of each folder passed through, groups entered without a segment
 * of their own, a folder's `index` (a tab group's first tab) for an empty rest, and under the
 * screen opened the route its stack anchors on. Undefined when nothing matches.
 */
function drawn(dir: string, segments: readonly string[]): string[] | undefined {
  const layout = routeFile(path.join(dir, '_layout'));
  const own = layout ? [layout] : [];
  const [first, ...rest] = segments;
  let inside: string[] | undefined;
  let screen: string | undefined;
  const firstTab = path.basename(dir) === '(tabs)' ? HOME_TABS[0]?.route : undefined;
  const index = routeFile(path.join(dir, 'index'));
  if (first === undefined && index) {
    screen = 'index';
    inside = [index];
  } else if (first === undefined && firstTab) {
    // A tab group opens on its first tab.
    screen = firstTab;
    inside = drawn(dir, [firstTab]);
  } else if (first === undefined) {
    inside = undefined;
  } else if (existsSync(path.join(dir, first))) {
    // A folder is tried before a file of the same name, and it takes the remaining segments with
    // it.
    screen = first;
    inside = drawn(path.join(dir, first), rest);
  } else if (rest.length === 0 && routeFile(path.join(dir, first))) {
    screen = first;
    inside = [routeFile(path.join(dir, first))!];
  }
  // Groups are entered only when nothing matched directly. They get all the segments, since a
  // group uses up none, and the first group that matches wins.
  for (const group of readdirSync(dir).filter(isGroup)) {
    if (inside) break;
    const found = drawn(path.join(dir, group), segments);
    if (found) {
      // The group's own name is kept, so that an anchor naming this group is seen as already open.
      screen = group;
      inside = found;
    }
  }
  if (!inside) return undefined;
  const anchor = anchorOf(dir);
  // A group as anchor is reached with no segments, a plain route by its name. The test against
  // `screen` also ends the recursion: the walk to the anchor opens the anchor itself, so it does
  // not look for it again.
  const under = anchor && anchor !== screen ? (drawn(dir, isGroup(anchor) ? [] : [anchor]) ?? []) : [];
  // The anchor's walk starts in this same folder and repeats its layout; the set keeps the first
  // of each file, outermost first.
  return [...new Set([...own, ...under, ...inside])];
}

/** The route files an address draws, as the lists name them ("@/routes/home/setting"). */
const drawnAt = (address: string) =>
  drawn(ROUTES, address.split('/').filter(Boolean))?.map((file) => named(file.replace(/\.tsx?$/, '')));

type Prefetching = { __prefetchImport?: (file: string) => void };

function askedFor(routes: readonly RouteCode[]): string[] {
  const asked: string[] = [];
  // Only `fetch` is called, so no route module is run. The stub is removed even when an entry
  // throws, or it would stay in place for later tests.
  (globalThis as Prefetching).__prefetchImport = (file) => void asked.push(file);
  try {
    for (const route of routes) route.fetch();
  } finally {
    delete (globalThis as Prefetching).__prefetchImport;
  }
  return asked;
}

test.each([...ADDRESS_PLACES.keys()])('%s: its place fetches what the router draws there', (address) => {
  const expected = drawnAt(address);
  expect(expected).toBeDefined();
  // Sorting leaves order out of the comparison, but a file asked for twice still fails, as the
  // lengths then differ.
  expect(askedFor(placeAt(address)!.routes).sort()).toEqual(expected!.sort());
});

test("the walk reads the routes' anchors: a details screen draws its list under it", () => {
  expect(drawnAt('/home/leaves/details')).toContain('@/routes/home/(tabs)/leaves/index');
  expect(drawnAt('/home/setting')).toContain('@/routes/home/(tabs)/salary');
  expect(drawnAt('/home/nowhere')).toBeUndefined();
});

test('every screen of home has an address of its own', () => {
  const screens = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) return screens(file);
      return /\.tsx?$/.test(entry.name) && !/(^_layout|\.test)\.tsx?$/.test(entry.name)
        ? [named(file.replace(/\.tsx?$/, ''))]
        : [];
    });
  // The last file asked for is the screen opened, because routes are listed outermost first:
  // `/home/leaves/details` counts for the details file, not for the list under it.
  const placed = new Set([...ADDRESS_PLACES.values()].map((place) => askedFor(place.routes).at(-1)));
  expect(screens(path.join(ROUTES, 'home')).filter((file) => !placed.has(file))).toEqual([]);
});

test.each([
  ['/home/leaves/', '/home/leaves'],
  ['/home/cashAdvance/details', '/home/cashAdvance/details'],
  ['/', undefined],
  ['/auth/login', undefined],
  ['/home/nowhere', undefined],
  ['/home/leaves/details/5', undefined],
])('%s is the place of %s', (address, place) => {
  // `toBe` wants the very object in the map, so a trailing slash must lead to the same entry,
  // while an extra segment such as `/5` finds none.
  expect(placeAt(address)).toBe(place === undefined ? undefined : ADDRESS_PLACES.get(place));
});

describe('the reads each address starts', () => {
  // The first id listed, 6, reappears as `date_id=6` in the expected payslip read; every other
  // path gets an empty list.
  const server = withTestServer((req) =>
    req.path.startsWith('/api/mobile/payroll/dates') ? { body: [{ id: 6 }, { id: 5 }] } : { body: [] },
  );
  const sent = withFetchLog();
  // The year of this date is the one in the expected holidays path, `adjacents/2027`.
  beforeEach(() => fixClock(new Date('2027-06-15T04:00:00Z')));
  afterEach(() => {
    jest.useRealTimers();
    takeEarlyAnswers();
  });

  const PAYROLL = [
    '/api/mobile/payroll/dates?employee_id=7',
    '/api/mobile/payroll/payslip?date_id=0&employee_id=7',
    '/api/mobile/payroll/payslip?date_id=6&employee_id=7',
  ];
  const LEAVES = [
    '/api/mobile/leaves?employee_id=7',
    '/api/mobile/leaves/file?employee_id=7',
    '/api/mobile/holidays/adjacents/2027',
  ];
  const LOAN = ['/api/mobile/cash-advance?employee_id=7'];
  const OVERTIME = ['/api/mobile/overtime?employee_id=7'];
  // Expected only when the employee has a schedule: with `dim_schedules` empty, the last test
  // expects the list alone.
  const LOGS = '/api/mobile/overtime/file?employee_id=7&clock_out=17:00:00';

  test.each<[string, string[]]>([
    ['/home', PAYROLL],
    ['/home/salary', PAYROLL],
    ['/home/setting', PAYROLL],
    ['/home/changePass', PAYROLL],
    ['/home/cashAdvance', LOAN],
    ['/home/cashAdvance/details', LOAN],
    ['/home/cashAdvance/request', LOAN],
    ['/home/leaves', LEAVES],
    ['/home/leaves/details', LEAVES],
    ['/home/leaves/request', LEAVES],
    ['/home/overtime', OVERTIME],
    ['/home/overtime/details', OVERTIME],
    ['/home/overtime/request', [...OVERTIME, LOGS]],
  ])('%s', async (address, reads) => {
    placeAt(address)!.read(testEmployee());
    // Retried until it holds, since reads may follow an earlier answer; both sides are sorted
    // because their order is not fixed.
    await waitFor(() => expect(sent().map((r) => r.path).sort()).toEqual([...reads].sort()));
    // Each once, and nothing beyond them once the answers are in.
    await waitFor(() => expect(server.requests).toHaveLength(reads.length));
    expect(sent()).toHaveLength(reads.length);
  });

  test.each([
    ['no usable id', testEmployee({ id: 'x' as unknown as number })],
    ['a fractional id', testEmployee({ id: 7.5 })],
  ])('with %s nothing is read', (_case, employee) => {
    for (const place of ADDRESS_PLACES.values()) place.read(employee);
    expect(sent()).toEqual([]);
  });

  test('the overtime request without a schedule reads only the list', async () => {
    placeAt('/home/overtime/request')!.read(testEmployee({ dim_schedules: [] }));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(sent().map((r) => r.path)).toEqual(OVERTIME);
  });
});
