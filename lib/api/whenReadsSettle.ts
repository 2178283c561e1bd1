// Deferring work until the query cache has no read in flight and the device is idle.
import type { QueryClient } from '@tanstack/react-query';

/** How long the cache must have had no read in flight before it counts as settled. */
export const SETTLE_MS = 500;
/** However busy the cache stays, the work waits no longer than this. */
export const LONGEST_WAIT_MS = 10_000;

/**
 * Runs `run` the next moment the device has nothing else to do (a task soon, where the platform
 * cannot tell). Answers a function that cancels it.
 */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 2_000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs `work` once, when `client` has had no read in flight and no other change for `SETTLE_MS`
 * (or `LONGEST_WAIT_MS` after the call at the latest) and the device is idle: for work that
 * should not share the network or the device with the reads a screen is waiting for. Answers a
 * function that cancels it.
 */
export function whenReadsSettle(client: QueryClient, work: () => void): () => void {
  let settling: ReturnType<typeof setTimeout> | undefined;
  let cancelIdle: (() => void) | undefined;
  let over = false;
  const stop = () => {
    clearTimeout(settling);
    clearTimeout(latest);
    unsubscribe();
  };
  const settled = () => {
    if (over) return;
    over = true;
    stop();
    cancelIdle = whenIdle(work);
  };
  const watch = () => {
    clearTimeout(settling);
    settling = client.isFetching() === 0 ? setTimeout(settled, SETTLE_MS) : undefined;
  };
  const unsubscribe = client.getQueryCache().subscribe(watch);
  const latest = setTimeout(settled, LONGEST_WAIT_MS);
  watch();
  return () => {
    over = true;
    stop();
    cancelIdle?.();
  };
}
