import { fetchRoutes, runRoutes, type RouteCode } from './routeCode';

/** Routes that note each fetch and run in `log`; a name in `failing` has code that cannot come. */
function routes(log: string[], names: string[], failing: string[] = []): RouteCode[] {
  return names.map((name) => ({
    fetch: () => void log.push(`fetch ${name}`),
    run: () => {
      log.push(`run ${name}`);
      return failing.includes(name)
        ? Promise.reject(new Error(`${name} cannot be fetched`))
        : Promise.resolve();
    },
  }));
}

/** Notes "task" in a task of its own, queued now: whatever waits for the next task comes after it. */
function markTask(log: string[]) {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    log.push('task');
  };
  channel.port2.postMessage(null);
}

test("routes are asked for in order, none in the caller's task, a route a task", async () => {
  const log: string[] = [];
  const asked = fetchRoutes(routes(log, ['a', 'b']));
  markTask(log);
  expect(log).toEqual([]);
  await asked;
  expect(log).toEqual(['fetch a', 'task', 'fetch b']);
});

test('routes run in order, a route a task, and code that cannot come stops none of the others', async () => {
  const log: string[] = [];
  const ran = runRoutes(routes(log, ['a', 'b', 'c'], ['a']));
  markTask(log);
  await expect(ran).resolves.toBeUndefined();
  expect(log).toEqual(['run a', 'task', 'run b', 'run c']);
});
