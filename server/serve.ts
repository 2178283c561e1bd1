import path from 'node:path';

import { startServer, type ServerHandle } from './app.ts';
import { listenProblem } from './cli.ts';
import { openDatabase } from './db.ts';
import { DEMO_USERS, seededOn } from './seed.ts';
import { todayKey } from './seed/calendar.ts';

export type ServeOptions = {
  port: number;
  dataDir: string;
  /** The web export to serve; none when absent. */
  distDir?: string;
  /** Keeps data seeded on an earlier day instead of seeding it afresh around today. */
  keepData?: boolean;
  /** Clears the data and seeds it afresh. */
  reset?: boolean;
  /** Ana's leaves in all when seeding, older ones made up (a long history). */
  leaveHistory?: number;
  /** The command that started the demo, for the hint when the port is taken. */
  command: string;
};

/** The demo credentials as the demo prints them (and README lists them). */
export function credentialLines(): string[] {
  return Object.values(DEMO_USERS).map(
    (u) => `  ${u.username.padEnd(14)} ${u.password}   ${u.name}: ${u.about}`,
  );
}

/**
 * Runs the demo server with a database file under `dataDir` until the process is stopped. Data
 * seeded on an earlier day is seeded again around today (filed requests go with it), so the demo's
 * dates never go stale; `keepData` keeps it.
 */
export async function serveDemo(options: ServeOptions): Promise<ServerHandle> {
  const dbPath = path.join(options.dataDir, 'demo.sqlite');
  const probe = openDatabase(dbPath);
  const seededDay = seededOn(probe);
  probe.close();
  const today = todayKey(new Date());
  const stale = seededDay !== undefined && seededDay !== today && !options.keepData;
  if (stale)
    console.log(`The demo data was seeded on ${seededDay}; seeding it again around today (${today}).`);

  let server: ServerHandle;
  try {
    server = await startServer({
      dbPath,
      port: options.port,
      distDir: options.distDir,
      seed: options.reset || stale ? 'reset' : true,
      leaveHistory: options.leaveHistory,
      recordRequests: false,
    });
  } catch (error) {
    const problem = listenProblem(error, options.port, options.command);
    if (!problem) throw error;
    console.error(problem);
    process.exit(1);
  }
  // The address and the accounts come last, where a newcomer's eye lands.
  console.log(
    `Demo HR server on ${server.url}  (data: ${path.relative(process.cwd(), dbPath) || dbPath}); stop with Ctrl+C.`,
  );
  console.log(options.distDir ? `The app: ${server.url}/` : 'API only: no web export served.');
  console.log('Sign in with one of (user name, password):');
  for (const line of credentialLines()) console.log(line);

  // A Ctrl+C can arrive twice (from the terminal and passed on by npm): stop once, on the first.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  return server;
}
