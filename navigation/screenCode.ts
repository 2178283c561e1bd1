import AsyncStorage from '@react-native-async-storage/async-storage';

import { LOCK_KEY, LOCK_ON } from '@/features/appLock/lockStore';
import { HIDE_AMOUNTS_KEY, HideAmounts } from '@/features/payroll/hideAmounts';
import { readPayrollAhead } from '@/features/payroll/payrollReadsAhead';
import { holdEarlyReads } from '@/lib/api/earlyReads';
import { isObject } from '@/lib/api/serverValues';
import { localeFormatParts } from '@/lib/dates/localeFormats';
import { keepRecordAtStart } from '@/lib/employee/recordAtStart';
import type { UserRecord } from '@/lib/employee/userRecord';
import { USER_KEY } from '@/lib/employee/userStore';
import { HOME, type CodePlace, type ScreenCode } from './screenCodeAhead';
import { placeAt } from './addressPlaces';
import { runParts } from './nextTask';
import { fetchRoutes, runRoutes, type RouteCode } from './routeCode';

// On the web every route file is a chunk of its own, and the library code it shares with other
// routes comes in further chunks. Importing a route fetches its chunk and all of those in one
// parallel batch, since the importer knows the whole list; a route that the router draws before
// that has happened shows an empty placeholder instead, and React then holds the real screen back
// for a while (so that screens do not flicker), up to a third of a second. So the code of the
// screens the employee is likely to see next is fetched ahead: the start screen's and the
// sign-in or home screens' as soon as the app starts, the home screens' once the login card has
// settled, and the rest of home once its first tab has settled (restOfHome.ts). Fetched code only
// runs when it is needed next: when the router draws it, when the start screen moves on, or when
// the employee starts typing on the login card (routeCode.ts runs it a route a task).
// Elsewhere (phones) the code is already in the one bundle, and these resolve at once.
// Nothing but the app's entry imports this file: the routes ask for a place through
// screenCodeAhead.ts, where startCode.ts hands in `screenCode`.

/** The start screen's route files: only fetched ahead, the router runs them as it starts. */
export const START = [
  { fetch: () => __prefetchImport('@/routes/_layout') },
  { fetch: () => __prefetchImport('@/routes/index') },
];

/** The route files of each place, each named twice: Metro reads the path from each call. */
export const ROUTES: Record<'auth' | 'home' | 'tabStacks', RouteCode[]> = {
  auth: [
    { fetch: () => __prefetchImport('@/routes/auth/_layout'), run: () => import('@/routes/auth/_layout') },
    { fetch: () => __prefetchImport('@/routes/auth/login'), run: () => import('@/routes/auth/login') },
  ],
  home: [
    { fetch: () => __prefetchImport('@/routes/home/_layout'), run: () => import('@/routes/home/_layout') },
    {
      fetch: () => __prefetchImport('@/routes/home/(tabs)/_layout'),
      run: () => import('@/routes/home/(tabs)/_layout'),
    },
    {
      fetch: () => __prefetchImport('@/routes/home/(tabs)/salary'),
      run: () => import('@/routes/home/(tabs)/salary'),
    },
  ],
  // The router reads a stack's settings before it moves into it: a press on a tab whose stack
  // has not arrived switches only once it has, so these come with the home stack's code.
  tabStacks: [
    {
      fetch: () => __prefetchImport('@/routes/home/(tabs)/cashAdvance/_layout'),
      run: () => import('@/routes/home/(tabs)/cashAdvance/_layout'),
    },
    {
      fetch: () => __prefetchImport('@/routes/home/(tabs)/leaves/_layout'),
      run: () => import('@/routes/home/(tabs)/leaves/_layout'),
    },
    {
      fetch: () => __prefetchImport('@/routes/home/(tabs)/overtime/_layout'),
      run: () => import('@/routes/home/(tabs)/overtime/_layout'),
    },
  ],
};

/**
 * The route files that no place fetches ahead: nothing in the app links to them (the not-found page
 * is reached only by an address that names no screen), so the router fetches one's code when it is
 * opened. Every other route file is in one place.
 */
export const NOT_AHEAD: readonly string[] = ['@/routes/auth/forgotPage', '@/routes/+not-found'];

type PlaceCode = { fetch: () => Promise<void>; run: () => Promise<void> };

const routesOf = (routes: RouteCode[]): PlaceCode => ({
  fetch: () => fetchRoutes(routes),
  run: () => runRoutes(routes),
});

/**
 * Each place's code, fetched or run. The rest of home and the request screens are out of the app's
 * first chunk (their files' imports carry the file lists of a dozen routes); of the rest of home
 * only the other tabs' stacks are ever run ahead, its screens run when they are drawn.
 */
const PLACES: Record<CodePlace, PlaceCode> = {
  auth: routesOf(ROUTES.auth),
  home: routesOf(ROUTES.home),
  tabStacks: routesOf(ROUTES.tabStacks),
  restOfHome: {
    fetch: async () => {
      // Payroll's, for an app opened on another screen of home by its address (fetched already, else).
      await fetchRoutes(ROUTES.home);
      await fetchRoutes(ROUTES.tabStacks);
      await import('./restOfHome').then((rest) => rest.fetchRestOfHome());
    },
    run: () => runRoutes(ROUTES.tabStacks),
  },
  requestScreens: {
    fetch: () => import('./requestScreens').then((requests) => requests.fetchRequestScreens()),
    run: () => import('./requestScreens').then((requests) => requests.runRequestScreens()),
  },
};

/**
 * The screen code of the places, asked for in the order given (the browser fetches a handful of
 * files at a time, the first asked for first): `fetch` only fetches it; `load` fetches all of it
 * and then runs it, a route a task, resolving once it has run. Neither fails.
 */
export const screenCode: ScreenCode = {
  fetch: (...places) => void fetchPlaces(places),
  load: async (...places) => {
    await fetchPlaces(places);
    for (const place of places) await PLACES[place].run().catch(() => undefined);
  },
};

async function fetchPlaces(places: readonly CodePlace[]): Promise<void> {
  for (const place of places) await PLACES[place].fetch().catch(() => undefined);
}

/** The stored record as an object, or undefined; only peeked at (the start screen checks it). */
function peekRecord(text: string): UserRecord | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? (value as UserRecord) : undefined;
  } catch {
    return undefined;
  }
}

/** The path of the address the app was opened on: the browser's, or none on phones. */
function openedPath(): string | undefined {
  return typeof window !== 'undefined' && window.location ? window.location.pathname : undefined;
}

/**
 * Run once as the app starts, before the router has drawn anything: fetches the start screen's
 * code and, at the same time, that of the screens its check of the stored record leads to, instead
 * of one after the other as each is drawn; with a record stored, the first screens' reads start as
 * well (on phones too, where the code is in the bundle already, and where the app opens on Payroll).
 * An address of home opened on the web with a record stored (a reload, a link) gets its own screens'
 * code and reads instead (addressPlaces.ts), and the answer resolves once that code has run, so
 * that the router draws those screens at once, with their data where it has come; otherwise it
 * resolves once the record has been read. Never fails.
 * The record is only peeked at here; the screens check it themselves. "Hide amounts" comes in the
 * same read, so that Payroll draws its first payslip hidden or shown as the employee chose, with no
 * read of its own first. On a phone whose app lock is on, those reads wait until the employee has
 * unlocked (the lock lets them go, features/appLock); a sign-out at the lock screen drops them.
 */
export function loadStartCode(): Promise<void> {
  const web = process.env.EXPO_OS === 'web';
  const opened = web ? openedPath() : undefined;
  const place = opened === undefined ? undefined : placeAt(opened);
  // Without a place of home the start screen comes first, or the router's own fetching of the page.
  if (web && !place) void fetchRoutes(START);
  return AsyncStorage.multiGet([USER_KEY, HIDE_AMOUNTS_KEY, LOCK_KEY]).then(
    (entries) => {
      const stored = new Map(entries);
      HideAmounts.foundAtStart(stored.get(HIDE_AMOUNTS_KEY));
      const text = stored.get(USER_KEY);
      const record = text ? peekRecord(text) : undefined;
      if (record) {
        keepRecordAtStart(record);
        if (!web && stored.get(LOCK_KEY) === LOCK_ON) holdEarlyReads();
        (place?.read ?? readPayrollAhead)(record);
      }
      if (!web) return;
      if (!text) {
        // Home without a record goes to sign-in: the layouts it passes through come as the router asks.
        if (place) void fetchRoutes(START.slice(0, 1));
        screenCode.fetch('auth');
        return;
      }
      if (!place) {
        screenCode.fetch(...HOME);
        return;
      }
      // All asked for in this task, the outermost first, so that the browser fetches them together.
      for (const route of place.routes) route.fetch();
      // While they come, the locale's date data loads a part a task (lib/dates/localeFormats.ts):
      // the lists and details of home write dates the locale's way as they are first drawn.
      return Promise.all([runRoutes(place.routes), runParts(localeFormatParts())]).then(() => undefined);
    },
    () => {
      if (web) screenCode.fetch('auth');
    },
  );
}
