import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ADDRESS_PLACES } from './addressPlaces';
import { REQUEST_SCREENS } from './requestScreens';
import { REST_OF_HOME } from './restOfHome';
import type { RouteCode } from './routeCode';
import { NOT_AHEAD, ROUTES, screenCode, START } from './screenCode';

// A route file that no list of code fetched ahead names is drawn after a wait for its code on the
// web; one that two lists name is fetched twice, or run before its place is asked for.
const ROOT = path.resolve(__dirname, '..');

/** Every route file under routes/, named as the lists name them ("@/routes/home/setting"). */
function routeFiles(dir = path.join(ROOT, 'routes')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(file);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    const name = path.relative(ROOT, file).split(path.sep).join('/');
    return [`@/${name.replace(/\.tsx?$/, '')}`];
  });
}

type Prefetching = { __prefetchImport?: (file: string) => void };

/** The route files a list asks for, as each of its entries' own call names them. */
function askedFor(list: readonly Pick<RouteCode, 'fetch'>[]): string[] {
  const asked: string[] = [];
  (globalThis as Prefetching).__prefetchImport = (file) => void asked.push(file);
  try {
    for (const route of list) route.fetch();
  } finally {
    delete (globalThis as Prefetching).__prefetchImport;
  }
  return asked;
}

test('every route file is in exactly one list of code fetched ahead, or among those fetched by none', () => {
  const lists: Record<string, readonly string[]> = {
    START: askedFor(START),
    'ROUTES.auth': askedFor(ROUTES.auth),
    'ROUTES.home': askedFor(ROUTES.home),
    'ROUTES.tabStacks': askedFor(ROUTES.tabStacks),
    REST_OF_HOME: askedFor(REST_OF_HOME),
    REQUEST_SCREENS: askedFor(REQUEST_SCREENS),
    NOT_AHEAD,
  };
  const listsOf = new Map<string, string[]>();
  for (const [name, files] of Object.entries(lists)) {
    for (const file of files) listsOf.set(file, [...(listsOf.get(file) ?? []), name]);
  }
  const files = routeFiles();
  expect(files).toContain('@/routes/home/(tabs)/_layout');
  const notOnce = files.filter((file) => listsOf.get(file)?.length !== 1);
  expect(notOnce.map((file) => [file, listsOf.get(file) ?? []])).toEqual([]);
  // Nor does a list name a file that is no route file (moved, or misspelt).
  expect([...listsOf.keys()].filter((file) => !files.includes(file))).toEqual([]);
});

test('each route that is run ahead runs the file it fetches', () => {
  const pairs = ['screenCode.ts', 'requestScreens.ts', 'addressPlaces.ts'].flatMap((name) => {
    const text = readFileSync(path.join(__dirname, name), 'utf8');
    const runs = text.match(/run: \(\) => import\('@\/routes\//g)?.length ?? 0;
    const found = [...text.matchAll(/__prefetchImport\('([^']+)'\),\s*run: \(\) => import\('([^']+)'\)/g)];
    // Every entry that runs a route file is read here, however it is laid out.
    expect(found).toHaveLength(runs);
    return found.map(([, fetched, ran]) => [fetched, ran]);
  });
  expect(pairs.length).toBeGreaterThan(0);
  expect(pairs.filter(([fetched, ran]) => fetched !== ran)).toEqual([]);
});

test('whichever address of home the app opened on, the rest of home then brings every screen of home but the requests', async () => {
  const fetched = new Set<string>();
  (globalThis as Prefetching).__prefetchImport = (file) => void fetched.add(file);
  try {
    await screenCode.load('restOfHome');
  } finally {
    delete (globalThis as Prefetching).__prefetchImport;
  }
  const home = routeFiles().filter((file) => file.startsWith('@/routes/home/'));
  const requests = askedFor(REQUEST_SCREENS);
  for (const [address, place] of ADDRESS_PLACES) {
    const missing = home.filter(
      (file) => !fetched.has(file) && !askedFor(place.routes).includes(file) && !requests.includes(file),
    );
    expect([address, missing]).toEqual([address, []]);
  }
});
