import { startServer, type ServerHandle } from '../server/app.ts';
import { DEMO_USERS } from '../server/seed.ts';
import { overrideApiBaseUrl } from '@/lib/config/apiBaseUrl';

/** Signs a demo user in against the demo server, as the login screen would, and gives the record it answers. */
export async function demoLogin(url: string, who: keyof typeof DEMO_USERS = 'ana'): Promise<unknown> {
  const { username, password } = DEMO_USERS[who];
  const login = await fetch(`${url}/api/mobile/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  return login.json();
}

export type DemoSession = {
  /** Ana's record as the login answers it. */
  user: unknown;
  /** The first row of each of Ana's lists, as the server answers it. */
  first: Record<'leave' | 'overtime' | 'advance', unknown>;
  /** The query text a details screen is opened with for one of those rows: its id. */
  byId: (record: () => unknown) => () => string;
};

/**
 * The demo server with its seed for every test of a file, started before the first and closed after
 * the last, the app pointed at it, Ana signed in once to learn her record and her lists' first rows.
 */
export function withDemoSession(now: Date): DemoSession {
  let server: ServerHandle | undefined;
  const session: DemoSession = {
    user: undefined,
    first: { leave: null, overtime: null, advance: null },
    byId: (record) => () => `?id=${String((record() as { id: unknown }).id)}`,
  };
  const read = async (path: string) => (await (await fetch(server!.url + path)).json()) as unknown[];

  beforeAll(async () => {
    server = await startServer({ now: () => now, recordRequests: false });
    overrideApiBaseUrl(server.url);
    session.user = await demoLogin(server.url);
    const id = (session.user as { id: number }).id;
    session.first.leave = (await read(`/api/mobile/leaves?employee_id=${id}`))[0];
    session.first.overtime = (await read(`/api/mobile/overtime?employee_id=${id}`))[0];
    session.first.advance = (await read(`/api/mobile/cash-advance?employee_id=${id}`))[0];
  });
  afterAll(() => server?.close());
  return session;
}

export type DemoServer = {
  /** The running server: its log of requests (emptied before each test) and its faults. */
  server: ServerHandle;
  /** Ana's record as the login answers it. */
  user: { id: number };
};

/**
 * The demo server with its seed for every test of a file, keeping a log of the requests it
 * receives, the app pointed at it and Ana signed in once to learn her record. Faults are switched
 * off and the log emptied before each test.
 */
export function withDemoServer(now: Date): DemoServer {
  let running: DemoServer | undefined;
  const current = () => {
    if (!running) throw new Error('the demo server is not running yet');
    return running;
  };
  beforeAll(async () => {
    const server = await startServer({ now: () => now });
    overrideApiBaseUrl(server.url);
    running = { server, user: (await demoLogin(server.url)) as { id: number } };
  });
  afterAll(() => running?.server.close());
  beforeEach(() => {
    current().server.requests.length = 0;
    current().server.clearFaults();
  });
  return {
    get server() {
      return current().server;
    },
    get user() {
      return current().user;
    },
  };
}
