/**
 * The requests the app starts, logged as each fetch is called: a request that should not be sent
 * shows at once, with no waiting for it to reach the server. A check that nothing was sent reads
 * this log, never a server's: a request still on its way would not be in the server's yet.
 *
 * Fetch is wrapped, not replaced: every request still goes to the real server. The wrapper is no
 * jest mock, so `jest.restoreAllMocks()` leaves it in place. For the tests of a file; the log starts
 * empty in each.
 *
 *   const sent = withFetchLog();
 *   ...
 *   expect(sent().filter((r) => r.method === 'POST')).toEqual([]);
 */

/** A request as fetch was asked for it: its method, path with query, and JSON body parsed. */
export type SentRequest = { method: string; path: string; body: unknown };

function bodyOf(init: RequestInit | undefined): unknown {
  const body = init?.body;
  if (body === undefined || body === null) return undefined;
  if (typeof body !== 'string') return body;
  try {
    return body ? (JSON.parse(body) as unknown) : undefined;
  } catch {
    return body;
  }
}

function logged(input: RequestInfo | URL, init: RequestInit | undefined): SentRequest {
  const url = new URL(input instanceof Request ? input.url : String(input));
  const method = (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase();
  return { method, path: url.pathname + url.search, body: bodyOf(init) };
}

export function withFetchLog(): () => SentRequest[] {
  const log: SentRequest[] = [];
  let original: typeof fetch | undefined;
  beforeEach(() => {
    log.length = 0;
    const realFetch = globalThis.fetch;
    original = realFetch;
    globalThis.fetch = (input, init) => {
      log.push(logged(input, init));
      return realFetch(input, init);
    };
  });
  afterEach(() => {
    if (original) globalThis.fetch = original;
    original = undefined;
  });
  return () => [...log];
}
