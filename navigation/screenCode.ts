import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { readPayrollAhead } from '@/features/payroll/payrollReadsAhead';
import { isObject } from '@/lib/api/serverValues';
import { keepRecordAtStart } from '@/lib/employee/recordAtStart';
import type { UserRecord } from '@/lib/employee/userRecord';
import { USER_KEY } from '@/lib/employee/userStore';
import { HOME, type CodePlace } from '@/lib/routing/screenCodeAhead';

// On the web every route file is a chunk of its own, and the library code it shares with other
// routes comes in further chunks. Importing a route fetches its chunk and all of those in one
// parallel batch, since the importer knows the whole list; a route that the router draws before
// that has happened shows an empty placeholder instead, and React then holds the real screen back
// for a while (so that screens do not flicker), up to a third of a second. So the code of the
// screens the employee is likely to see next is fetched ahead: the start screen's and the
// sign-in or home screens' as soon as the app starts, the home screens' while the employee types
// on the login screen, and the rest of home once its first tab has settled (restOfHome.ts).
// Elsewhere (phones) the code is already in the one bundle, and these resolve at once.
// Nothing but the app's entry imports this layer: the routes ask for a place through
// lib/routing/screenCodeAhead.ts, where startCode.ts hands in loadScreenCode.

const loaders: Record<CodePlace, () => Promise<unknown>[]> = {
  auth: () => [import('@/routes/auth/_layout'), import('@/routes/auth/login')],
  home: () => [
    import('@/routes/home/_layout'),
    import('@/routes/home/(tabs)/_layout'),
    import('@/routes/home/(tabs)/salary'),
  ],
  // The router reads a stack's settings before it moves into it: a press on a tab whose stack
  // has not arrived switches only once it has, so these come with the home stack's code.
  tabStacks: () => [
    import('@/routes/home/(tabs)/cashAdvance/_layout'),
    import('@/routes/home/(tabs)/leaves/_layout'),
    import('@/routes/home/(tabs)/overtime/_layout'),
  ],
  // Out of the app's first chunk: its imports carry the file lists of a dozen routes.
  restOfHome: () => [...loaders.tabStacks(), import('./restOfHome').then((rest) => rest.loadRestOfHome())],
  requestScreens: () => [import('./requestScreens').then((requests) => requests.loadRequestScreens())],
};

// The same places' code as the app starts, only fetched (its chunks evaluated, none of its modules
// run): the entry runs the router's modules a group per task then, and a screen module that ran as
// its chunk arrived would run the rest of them at once. Each runs when the router draws it, or when
// the start screen asks for the code of the screens after it. The files are those of `loaders`,
// written out again: Metro reads each path from the call itself.
type StartPlace = 'start' | 'auth' | 'home' | 'tabStacks';

const startFetches: Record<StartPlace, () => void> = {
  start: () => {
    __prefetchImport('@/routes/_layout');
    __prefetchImport('@/routes/index');
  },
  auth: () => {
    __prefetchImport('@/routes/auth/_layout');
    __prefetchImport('@/routes/auth/login');
  },
  home: () => {
    __prefetchImport('@/routes/home/_layout');
    __prefetchImport('@/routes/home/(tabs)/_layout');
    __prefetchImport('@/routes/home/(tabs)/salary');
  },
  tabStacks: () => {
    __prefetchImport('@/routes/home/(tabs)/cashAdvance/_layout');
    __prefetchImport('@/routes/home/(tabs)/leaves/_layout');
    __prefetchImport('@/routes/home/(tabs)/overtime/_layout');
  },
};

function fetchAtStart(...places: StartPlace[]): void {
  for (const place of places) startFetches[place]();
}

/**
 * Fetches the code of the screens of each place, all in one batch, in the order given (the
 * browser fetches a handful of files at a time, the first asked for first). The places: the
 * sign-in stack with its login screen; the home stack on its Payroll tab; the stacks of the other
 * three tabs; the rest of home; the request screens. Never fails: a chunk that cannot be fetched is
 * fetched again, and reported, when its screen is drawn.
 */
export async function loadScreenCode(...places: CodePlace[]): Promise<void> {
  await Promise.allSettled(places.flatMap((place) => loaders[place]()));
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

/**
 * Run once as the app starts, before the router has drawn anything: fetches the start screen's
 * code and, at the same time, that of the screens its check of the stored record leads to, instead
 * of one after the other as each is drawn; with a record stored, Payroll's reads start as well
 * (on phones too, where the code is in the bundle already). The record is only peeked at here; the
 * start screen checks it itself.
 */
export function loadStartCode(): void {
  const web = Platform.OS === 'web';
  if (web) fetchAtStart('start');
  void AsyncStorage.getItem(USER_KEY).then(
    (text) => {
      const record = text ? peekRecord(text) : undefined;
      if (record) {
        keepRecordAtStart(record);
        readPayrollAhead(record);
      }
      if (!web) return;
      if (text) fetchAtStart(...HOME);
      else fetchAtStart('auth');
    },
    () => {
      if (web) fetchAtStart('auth');
    },
  );
}
