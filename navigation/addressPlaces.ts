// What the router draws for each address of home when the app is opened on it (a reload, a link, a
// notification's tap on the web), and what those screens read, so that the app's start can fetch
// that code and start those reads itself (screenCode.ts), at once, instead of the router finding
// out one layout at a time and each screen reading only once it has been drawn. A layout that
// anchors its stack draws the anchor under the screen opened: a tab's list lies under its details
// and request screen, and Payroll under settings and the password change. Only the app's entry
// imports this file (through startCode.ts): each call below carries the list of files its route
// needs, which this way come in the app's first chunk.
import { readCashAdvancesAhead } from '@/features/cashAdvance/cashAdvanceReadsAhead';
import { readLeavesAhead } from '@/features/leaves/leaveReadsAhead';
import { readOvertimeAhead } from '@/features/overtime/overtimeReadsAhead';
import { readPayrollAhead } from '@/features/payroll/payrollReadsAhead';
import type { UserRecord } from '@/lib/employee/userRecord';
import type { RouteCode } from './routeCode';

/** What an address draws: its route files, the outermost first, and the reads of its screens. */
export type AddressPlace = {
  routes: readonly RouteCode[];
  /** Starts the reads the screens drawn make first, for the stored employee. */
  read: (employee: UserRecord) => void;
};

// Each route file once, each named twice: Metro reads the path from each call.
const ROOT_LAYOUT: RouteCode = {
  fetch: () => __prefetchImport('@/routes/_layout'),
  run: () => import('@/routes/_layout'),
};
const HOME_LAYOUT: RouteCode = {
  fetch: () => __prefetchImport('@/routes/home/_layout'),
  run: () => import('@/routes/home/_layout'),
};
const TABS_LAYOUT: RouteCode = {
  fetch: () => __prefetchImport('@/routes/home/(tabs)/_layout'),
  run: () => import('@/routes/home/(tabs)/_layout'),
};
const SALARY: RouteCode = {
  fetch: () => __prefetchImport('@/routes/home/(tabs)/salary'),
  run: () => import('@/routes/home/(tabs)/salary'),
};
const SETTING: RouteCode = {
  fetch: () => __prefetchImport('@/routes/home/setting'),
  run: () => import('@/routes/home/setting'),
};
const CHANGE_PASS: RouteCode = {
  fetch: () => __prefetchImport('@/routes/home/changePass'),
  run: () => import('@/routes/home/changePass'),
};

/** A feature tab's stack: its layout, its list, and the screens over the list. */
type TabRoutes = { layout: RouteCode; list: RouteCode; details: RouteCode; request: RouteCode };

const CASH_ADVANCE: TabRoutes = {
  layout: {
    fetch: () => __prefetchImport('@/routes/home/(tabs)/cashAdvance/_layout'),
    run: () => import('@/routes/home/(tabs)/cashAdvance/_layout'),
  },
  list: {
    fetch: () => __prefetchImport('@/routes/home/(tabs)/cashAdvance/index'),
    run: () => import('@/routes/home/(tabs)/cashAdvance/index'),
  },
  details: {
    fetch: () => __prefetchImport('@/routes/home/(tabs)/cashAdvance/details'),
    run: () => import('@/routes/home/(tabs)/cashAdvance/details'),
  },
  request: {
    fetch: () => __prefetchImport('@/routes/home/(tabs)/cashAdvance/request'),
    run: () => import('@/routes/home/(tabs)/cashAdvance/request'),
  },
};
const LEAVES: TabRoutes = {
  layout: {
    fetch: () => __prefetchImport('@/routes/home/(tabs)/leaves/_layout'),
    run: () => import('@/routes/home/(tabs)/leaves/_layout'),
  },
  list: {
    fetch: () => __prefetchImport('@/routes/home/(tabs)/leaves/index'),
    run: () => import('@/routes/home/(tabs)/leaves/index'),
  },
  details: {
    fetch: () => __prefetchImport('@/routes/home/(tabs)/leaves/details'),
    run: () => import('@/routes/home/(tabs)/leaves/details'),
  },
  request: {
    fetch: () => __prefetchImport('@/routes/home/(tabs)/leaves/request'),
    run: () => import('@/routes/home/(tabs)/leaves/request'),
  },
};
const OVERTIME: TabRoutes = {
  layout: {
    fetch: () => __prefetchImport('@/routes/home/(tabs)/overtime/_layout'),
    run: () => import('@/routes/home/(tabs)/overtime/_layout'),
  },
  list: {
    fetch: () => __prefetchImport('@/routes/home/(tabs)/overtime/index'),
    run: () => import('@/routes/home/(tabs)/overtime/index'),
  },
  details: {
    fetch: () => __prefetchImport('@/routes/home/(tabs)/overtime/details'),
    run: () => import('@/routes/home/(tabs)/overtime/details'),
  },
  request: {
    fetch: () => __prefetchImport('@/routes/home/(tabs)/overtime/request'),
    run: () => import('@/routes/home/(tabs)/overtime/request'),
  },
};

/** Home on Payroll, the tab its stack anchors on. */
const PAYROLL = [ROOT_LAYOUT, HOME_LAYOUT, TABS_LAYOUT, SALARY];

/** A feature tab's three addresses: its list, and its details and request screens over it. */
function tabPlaces(
  tab: string,
  routes: TabRoutes,
  read: (employee: UserRecord) => void,
  readForRequest: (employee: UserRecord) => void = read,
): Record<string, AddressPlace> {
  const list = [ROOT_LAYOUT, HOME_LAYOUT, TABS_LAYOUT, routes.layout, routes.list];
  return {
    [`/home/${tab}`]: { routes: list, read },
    [`/home/${tab}/details`]: { routes: [...list, routes.details], read },
    [`/home/${tab}/request`]: { routes: [...list, routes.request], read: readForRequest },
  };
}

/** Each address of home (its path, without the query) and what it draws. */
export const ADDRESS_PLACES: ReadonlyMap<string, AddressPlace> = new Map(
  Object.entries({
  '/home': { routes: PAYROLL, read: readPayrollAhead },
  '/home/salary': { routes: PAYROLL, read: readPayrollAhead },
  '/home/setting': { routes: [...PAYROLL, SETTING], read: readPayrollAhead },
  '/home/changePass': { routes: [...PAYROLL, CHANGE_PASS], read: readPayrollAhead },
  ...tabPlaces('cashAdvance', CASH_ADVANCE, readCashAdvancesAhead),
  ...tabPlaces('leaves', LEAVES, readLeavesAhead),
  ...tabPlaces('overtime', OVERTIME, readOvertimeAhead, (employee) =>
    readOvertimeAhead(employee, { request: true }),
  ),
  }),
);

/** The place of an address's path ("/home/leaves/", "/home/leaves/details"), when it is one of home's. */
export function placeAt(pathname: string): AddressPlace | undefined {
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  return ADDRESS_PLACES.get(path);
}
