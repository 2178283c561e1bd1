// Kept apart from screenCode.ts, which the app's first chunk holds: each call below carries the
// list of files its route needs, and only the home stack needs these (screenCode.ts loads this file
// when it is asked for the rest of home, with the other tabs' stacks).
import { fetchRoutes } from './routeCode';

/**
 * The rest of home, the likeliest first: the other tabs' lists, then the details screens their
 * lists open, then settings and the password change. Each is only fetched: a screen's code runs
 * when the router first draws it.
 */
export const REST_OF_HOME = [
  { fetch: () => __prefetchImport('@/routes/home/(tabs)/cashAdvance/index') },
  { fetch: () => __prefetchImport('@/routes/home/(tabs)/leaves/index') },
  { fetch: () => __prefetchImport('@/routes/home/(tabs)/overtime/index') },
  { fetch: () => __prefetchImport('@/routes/home/(tabs)/cashAdvance/details') },
  { fetch: () => __prefetchImport('@/routes/home/(tabs)/leaves/details') },
  { fetch: () => __prefetchImport('@/routes/home/(tabs)/overtime/details') },
  { fetch: () => __prefetchImport('@/routes/home/setting') },
  { fetch: () => __prefetchImport('@/routes/home/changePass') },
];

/** Asks for the code of the rest of home, a screen a task. Never fails. */
export const fetchRestOfHome = () => fetchRoutes(REST_OF_HOME);
