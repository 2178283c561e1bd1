import { ApiError, apiGet } from './http';
import { Session } from '../employee/session';

// Reads started before the screen that shows them has been drawn, or its code has even arrived:
// the app starts a returning employee's first reads as it starts (navigation/), so that they travel
// alongside the screen code instead of after it. The query cache takes each answer once: those in
// when it is made go straight into it, the others answer the first read of their path; every later
// read of a path goes to the server as usual. While the app lock is up at a cold start the reads
// wait (held), and go out once the employee has unlocked; a sign-out drops them.

type Early = { read: Promise<unknown>; answer?: { value: unknown } };

/** What a read fails with, sending nothing, once the employee's session has ended here. */
export const SESSION_ENDED = 'Signed out: nothing is read.';

const early = new Map<string, Early>();

/** The reads asked for while held, each starting its GET once let go. */
let waiting: (() => void)[] | null = null;

/** From now on, early reads wait until `releaseEarlyReads`: nothing goes out yet. */
export function holdEarlyReads(): void {
  waiting ??= [];
}

/** Sends the early reads that were held, in the order asked; later ones go out at once. */
export function releaseEarlyReads(): void {
  const held = waiting ?? [];
  waiting = null;
  for (const start of held) start();
}

/** Drops every early read, held or answered and not taken (sign-out): none reaches the cache. */
export function forgetEarlyReads(): void {
  if (waiting) waiting = [];
  early.clear();
}

/** A GET now, or once the early reads are let go. */
function getWhenLetGo(path: string): Promise<unknown> {
  if (!waiting) return apiGet(path);
  const queue = waiting;
  return new Promise((resolve, reject) => queue.push(() => apiGet(path).then(resolve, reject)));
}

/** Starts the GET of `path` now (or once let go), unless one is already waiting to be taken; answers it. */
export function readEarly(path: string): Promise<unknown> {
  // After a sign-out (a read chained to an earlier answer, say) nothing more is read for them.
  if (!Session.readsOpen()) {
    const refused = Promise.reject(new ApiError(SESSION_ENDED));
    refused.catch(() => undefined);
    return refused;
  }
  const pending = early.get(path);
  if (pending) return pending.read;
  const entry: Early = { read: getWhenLetGo(path) };
  // A failure is the taker's to handle (the cache tries again); untaken, it is no error.
  entry.read.then(
    (value) => (entry.answer = { value }),
    () => undefined,
  );
  early.set(path, entry);
  return entry.read;
}

/** The early read of `path`, once: undefined when none was started or it was already taken. */
export function takeEarlyRead(path: string): Promise<unknown> | undefined {
  const entry = early.get(path);
  early.delete(path);
  return entry?.read;
}

/** The early reads that have been answered and not yet taken, each with its path; they are taken. */
export function takeEarlyAnswers(): [path: string, value: unknown][] {
  const answered: [string, unknown][] = [];
  for (const [path, entry] of early) {
    if (!entry.answer) continue;
    answered.push([path, entry.answer.value]);
    early.delete(path);
  }
  return answered;
}
