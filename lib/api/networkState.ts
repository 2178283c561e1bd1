/**
 * Whether the device is online, as the network watch last reported it (lib/api/networkWatch.ts,
 * started with the query cache). Writes consult it to fail at once instead of waiting out their time
 * limit, and the query cache's online manager follows it, so reads and writes agree. It imports
 * nothing, so the sign-in screens carry no network watch.
 */
type Listener = (online: boolean) => void;

let online = true;
const listeners = new Set<Listener>();

export function isOnline(): boolean {
  return online;
}

/** Records a new state and tells every listener, only when it changed. */
export function setOnline(next: boolean): void {
  if (next === online) return;
  online = next;
  for (const listener of [...listeners]) listener(next);
}

/** Calls `listener` with the current state at once and on every change; answers the unsubscribe. */
export function subscribeOnline(listener: Listener): () => void {
  listeners.add(listener);
  listener(online);
  return () => {
    listeners.delete(listener);
  };
}
