import { createServer } from 'node:net';
import { parseArgs, type ParseArgsOptionsConfig } from 'node:util';

// What the demo's two commands (npm run demo, npm run server) share at start: their options, the
// port, and plain one-line errors instead of stack traces.

export const DEFAULT_PORT = 8787;

/**
 * The options of the command line. `--help` prints the usage and exits; an unknown option or a
 * stray argument prints what was wrong and the usage, and exits with status 2.
 */
export function parseCommandLine<O extends ParseArgsOptionsConfig>(
  options: O,
  usage: string,
  args: string[] = process.argv.slice(2),
) {
  if (args.includes('--help') || args.includes('-h')) {
    console.log(usage);
    process.exit(0);
  }
  try {
    return parseArgs({ args, options }).values;
  } catch (error) {
    // parseArgs explains how to pass an argument that starts with '-'; the first sentence is enough.
    const what = error instanceof Error ? error.message.split('. ')[0] : String(error);
    console.error(`${what}\n\n${usage}`);
    process.exit(2);
  }
}

/** The port PORT names (DEFAULT_PORT when unset); exits with a plain line when it is no port. */
export function portFromEnv(env: NodeJS.ProcessEnv = process.env): number {
  const text = env.PORT?.trim();
  if (!text) return DEFAULT_PORT;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) {
    console.error(`PORT must be a port number from 0 to 65535 (got "${env.PORT}").`);
    process.exit(1);
  }
  return port;
}

/** What to say when the port cannot be listened on, or undefined for an error of another kind. */
export function listenProblem(error: unknown, port: number, command: string): string | undefined {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  const other = `PORT=${port > 0 && port < 65535 ? port + 1 : DEFAULT_PORT + 1} ${command}`;
  if (code === 'EADDRINUSE')
    return `Port ${port} on 127.0.0.1 is in use (is the demo already running?). Choose another port with PORT, for example: ${other}`;
  if (code === 'EACCES')
    return `Port ${port} on 127.0.0.1 may not be used by this user. Choose another port with PORT, for example: ${other}`;
  return undefined;
}

/**
 * Makes sure the port can be listened on before the slow work of starting (a web export takes a
 * minute), by listening on it for a moment; exits with the plain line when it cannot.
 */
export async function checkPortFree(port: number, command: string): Promise<void> {
  const probe = createServer();
  try {
    await new Promise<void>((resolve, reject) => {
      probe.once('error', reject);
      probe.listen(port, '127.0.0.1', () => resolve());
    });
  } catch (error) {
    const problem = listenProblem(error, port, command);
    if (!problem) throw error;
    console.error(problem);
    process.exit(1);
  }
  await new Promise((resolve) => probe.close(resolve));
}
