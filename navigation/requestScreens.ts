// Kept apart from screenCode.ts, which the app's first chunk holds, like restOfHome.ts.
import { fetchRoutes, runRoutes, type RouteCode } from './routeCode';

/**
 * The three request screens, with the libraries of their controls (calendar, time dialog and their
 * providers): asked for once the employee has opened another tab than Payroll, so that a returning
 * employee's first screen shares neither the network nor the device with them.
 */
export const REQUEST_SCREENS: RouteCode[] = [
  {
    fetch: () => __prefetchImport('@/routes/home/(tabs)/cashAdvance/request'),
    run: () => import('@/routes/home/(tabs)/cashAdvance/request'),
  },
  {
    fetch: () => __prefetchImport('@/routes/home/(tabs)/leaves/request'),
    run: () => import('@/routes/home/(tabs)/leaves/request'),
  },
  {
    fetch: () => __prefetchImport('@/routes/home/(tabs)/overtime/request'),
    run: () => import('@/routes/home/(tabs)/overtime/request'),
  },
];

/** Asks for the request screens' code, a screen a task. Never fails. */
export const fetchRequestScreens = () => fetchRoutes(REQUEST_SCREENS);

/** Runs the request screens' code, a screen a task (the caller has asked for it). Never fails. */
export const runRequestScreens = () => runRoutes(REQUEST_SCREENS);
