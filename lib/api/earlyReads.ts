import { apiGet } from './http';

// Reads started before the screen that shows them has been drawn, or its code has even arrived:
// the app starts a returning employee's first reads as it starts (navigation/), so that they travel
// alongside the screen code instead of after it. The query cache takes each answer the first time
// it reads that path; every later read of it goes to the server as usual.

const early = new Map<string, Promise<unknown>>();

/** Starts the GET of `path` now, unless one is already waiting to be taken; answers it. */
export function readEarly(path: string): Promise<unknown> {
  let read = early.get(path);
  if (!read) {
    read = apiGet(path);
    // A failure is the taker's to handle (the cache tries again); untaken, it is no error.
    read.catch(() => undefined);
    early.set(path, read);
  }
  return read;
}

/** The early read of `path`, once: undefined when none was started or it was already taken. */
export function takeEarlyRead(path: string): Promise<unknown> | undefined {
  const read = early.get(path);
  early.delete(path);
  return read;
}
