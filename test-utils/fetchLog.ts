/**
 * The requests the app starts, logged as each fetch is called: a request that should not be sent
 * shows at once, with no waiting for it to reach the server. Fetch itself is left as it is, so every
 * request still goes to the real server. For the tests of a file; the log starts empty in each.
 */
export function withFetchLog(): () => string[] {
  let spy: jest.SpiedFunction<typeof fetch> | undefined;
  beforeEach(() => {
    spy = jest.spyOn(globalThis, 'fetch');
  });
  afterEach(() => spy?.mockRestore());
  return () =>
    (spy?.mock.calls ?? []).map(([input]) => {
      const url = new URL(input instanceof Request ? input.url : String(input));
      return url.pathname + url.search;
    });
}
