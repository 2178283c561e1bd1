import { apiGet } from './http';

// Reads started before the screen that shows them has been drawn, or its code has even arrived:
// the app starts a returning employee's first reads as it starts (navigation/), so that they travel
// alongside the screen code instead of after it. The query cache takes each answer once: those in
// when it is made go straight into it, the others answer the first read of their path; every later
// read of a path goes to the server as usual.

type Early = { read: Promise<unknown>; answer?: { value: unknown } };

const early = new Map<string, Early>();

/** Starts the GET of `path` now, unless one is already waiting to be taken; answers it. */
export function readEarly(path: string): Promise<unknown> {
  const waiting = early.get(path);
  if (waiting) return waiting.read;
  const entry: Early = { read: apiGet(path) };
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
