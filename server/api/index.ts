import { accountRoutes } from './account.ts';
import { cashAdvanceRoutes } from './cashAdvance.ts';
import type { ApiRoute } from './context.ts';
import { holidayRoutes } from './holidays.ts';
import { leaveRoutes } from './leaves.ts';
import { overtimeRoutes } from './overtime.ts';
import { payrollRoutes } from './payroll.ts';

/** Every endpoint the app calls: eight reads and five writes. */
export const apiRoutes: ApiRoute[] = [
  ...accountRoutes,
  ...holidayRoutes,
  ...leaveRoutes,
  ...overtimeRoutes,
  ...cashAdvanceRoutes,
  ...payrollRoutes,
];
