// How a route file's code is asked for: fetched only, or run. Adding a route's script tags is a few
// milliseconds on a slow phone and running a screen's modules a few tens, so both go one route a
// task, with the browser let in between (input, paint, the router's own work), rather than all of
// a place's routes in one long task.
import { nextTask } from './nextTask';

/**
 * One route file: `fetch` asks for its chunks, which only register their modules, and `run` imports
 * it, which runs its module and what that needs (fetching first, if it has not been). Both name the
 * file in the call itself: Metro reads each path from there.
 */
export type RouteCode = { fetch: () => void; run: () => Promise<unknown> };

/**
 * Asks for each route's code, the first first, one route a task (starting with the next one: the
 * caller's own task may be long already); resolves once all are asked for.
 */
export async function fetchRoutes(routes: readonly Pick<RouteCode, 'fetch'>[]): Promise<void> {
  for (const route of routes) {
    await nextTask();
    route.fetch();
  }
}

/**
 * Runs each route's code, the first first, one route a task (an import fetches what has not been
 * asked for, so whoever wants it in one parallel batch asks first). Never fails: a chunk that
 * cannot be fetched is fetched again, and reported, when its screen is drawn.
 */
export async function runRoutes(routes: readonly RouteCode[]): Promise<void> {
  for (const route of routes) {
    await route.run().catch(() => undefined);
    await nextTask();
  }
}
