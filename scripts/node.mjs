// Runs the project's TypeScript and its tools on a Node that can run them: the running Node when it
// is 22.18 or newer, else a Node 24 kept in .node/ at the project root (git-ignored), installed
// there from the npm registry the first time it is needed. Plain JavaScript that Node 18 and older
// can load, so that an old Node gets a plain line instead of a stack trace.
//
// Usage:
//   node scripts/node.mjs [node options] <entry> [args]   like `node`, on a suitable Node
//   node scripts/node.mjs --exec <command> [args]         a command with that Node first on PATH
// The project's packages are installed first (npm ci) when node_modules is missing.
// Only default imports of built-in modules: a named one that an old Node lacks would stop the
// module from loading before it could say which Node it needs.
import childProcess from 'child_process';
import fs from 'fs';
import path from 'path';
import url from 'url';

/** The oldest Node that runs the project's TypeScript directly (type stripping without a flag). */
export const NEEDED = '22.18';
/** The oldest Node this launcher works on: it can still fetch a newer one with npm. */
export const OLDEST = '18';
/** What the launcher says while it installs the project's packages. */
export const INSTALLING_PACKAGES = 'Installing the packages (about a minute, once)…';
/** The Node installed into the local folder. */
export const LOCAL_MAJOR = '24';

const HOW_TO_GET =
  `install Node ${LOCAL_MAJOR} from https://nodejs.org (or with nvm: nvm install ${LOCAL_MAJOR}) ` +
  'and run the command again';

/** [major, minor, patch] of a version like "v20.20.2" or "22.18"; undefined when it is none. */
export function parseVersion(text) {
  const match = /^v?(\d+)(?:\.(\d+))?(?:\.(\d+))?/.exec(String(text || '').trim());
  if (!match) return undefined;
  return [Number(match[1]), Number(match[2] || 0), Number(match[3] || 0)];
}

/** Whether `version` is `floor` or newer; a version that cannot be read is not. */
export function atLeast(version, floor) {
  const a = parseVersion(version);
  const b = parseVersion(floor);
  if (!a || !b) return false;
  for (let i = 0; i < 3; i += 1) if (a[i] !== b[i]) return a[i] > b[i];
  return true;
}

/**
 * Which Node to run on, from what is known: the running Node's version (`current`), the version of
 * the Node in the local folder (`local`, undefined when there is none), whether npm is there to
 * install one, and the folder's name as it is shown. Answers `{ use: 'current' }`, `{ use: 'local',
 * notice }`, `{ use: 'install', notice }`, or `{ use: 'none', message }` when nothing can run.
 */
export function chooseNode({ current, local, npm, folder }) {
  const shown = String(current).replace(/^v/, '');
  if (atLeast(current, NEEDED)) return { use: 'current' };
  if (!atLeast(current, OLDEST))
    return {
      use: 'none',
      message: `This project needs Node ${NEEDED} or newer and this is Node ${shown}: ${HOW_TO_GET}.`,
    };
  const older = `Node ${shown} is older than ${NEEDED}`;
  if (local !== undefined && atLeast(local, NEEDED))
    return { use: 'local', notice: `${older}: using Node ${local.replace(/^v/, '')} from ${folder}` };
  if (!npm)
    return {
      use: 'none',
      message: `${older} and there is no npm to fetch a newer one: ${HOW_TO_GET}.`,
    };
  return {
    use: 'install',
    notice: `${older}: installing Node ${LOCAL_MAJOR} from the npm registry into ${folder} (once)…`,
  };
}

// --- running ------------------------------------------------------------------------------------

const ROOT_DIR = path.resolve(path.dirname(url.fileURLToPath(import.meta.url)), '..');
const LOCAL_DIR = path.join(ROOT_DIR, '.node');
const FOLDER = '.node/';

function localNodePath(dir = LOCAL_DIR) {
  return path.join(dir, 'node_modules', 'node', 'bin', 'node');
}

/** The version of the Node in the local folder, or undefined when none is (fully) there. */
function localVersion() {
  try {
    if (!fs.existsSync(localNodePath())) return undefined;
    const manifest = path.join(LOCAL_DIR, 'node_modules', 'node', 'package.json');
    return JSON.parse(fs.readFileSync(manifest, 'utf8')).version;
  } catch {
    return undefined;
  }
}

/** The npm that runs this script under `npm run`, when it is npm's own command line. */
function npmScript() {
  const file = process.env.npm_execpath;
  return file && /npm-cli\.[cm]?js$/.test(file) && fs.existsSync(file) ? file : undefined;
}

/** How to run npm with `node`: through the npm that runs this script, else the one on PATH. */
function findNpm(node) {
  const script = npmScript();
  if (script) return { command: node, args: [script] };
  const probe = childProcess.spawnSync('npm', ['--version'], { stdio: 'ignore' });
  return probe.status === 0 ? { command: 'npm', args: [] } : undefined;
}

function fail(message) {
  process.stderr.write(message + '\n');
  process.exit(1);
}

/**
 * Installs node@24 into the local folder: into a folder of its own inside it first, moved in place
 * only once npm has finished, so that an interrupted install leaves nothing that looks usable.
 */
function installLocalNode(npm) {
  const partial = path.join(LOCAL_DIR, `partial-${process.pid}`);
  fs.rmSync(partial, { recursive: true, force: true });
  fs.mkdirSync(partial, { recursive: true });
  const args = ['install', '--prefix', partial, '--no-audit', '--no-fund', '--loglevel=error'];
  // npm's errors go to stderr; its summary is left out, since the notice has said what happens.
  const result = childProcess.spawnSync(npm.command, [...npm.args, ...args, `node@${LOCAL_MAJOR}`], {
    stdio: ['ignore', 'ignore', 2],
  });
  if (result.status !== 0 || !fs.existsSync(localNodePath(partial))) {
    fs.rmSync(partial, { recursive: true, force: true });
    fail(`Installing Node ${LOCAL_MAJOR} into ${FOLDER} failed (see npm's messages above): ${HOW_TO_GET}.`);
  }
  try {
    fs.rmSync(path.join(LOCAL_DIR, 'node_modules'), { recursive: true, force: true });
    fs.renameSync(path.join(partial, 'node_modules'), path.join(LOCAL_DIR, 'node_modules'));
    fs.renameSync(path.join(partial, 'package.json'), path.join(LOCAL_DIR, 'package.json'));
  } catch (error) {
    // Another run installed it at the same moment: use that one.
    if (localVersion() === undefined) throw error;
  } finally {
    fs.rmSync(partial, { recursive: true, force: true });
  }
}

/** The Node to run on, installed when needed; exits with a plain line when there is none. */
function suitableNode() {
  const current = process.version;
  const local = localVersion();
  const needsNpm = !atLeast(current, NEEDED) && !(local && atLeast(local, NEEDED));
  const npm = needsNpm ? findNpm(process.execPath) : undefined;
  const choice = chooseNode({ current, local, npm: Boolean(npm), folder: FOLDER });
  if (choice.use === 'current') return process.execPath;
  if (choice.use === 'none') fail(choice.message);
  process.stderr.write(choice.notice + '\n');
  if (choice.use === 'install') installLocalNode(npm);
  return localNodePath();
}

/**
 * The environment of a child. The local Node's folder (which holds nothing else) goes first on PATH,
 * so that `node` there, and every tool whose first line is `#!/usr/bin/env node`, is that Node too;
 * a command (`--exec`) finds the project's tools in node_modules/.bin, as under `npm run`.
 */
function childEnv(node, exec) {
  const dirs = [];
  if (node !== process.execPath) dirs.push(path.dirname(node));
  if (exec) dirs.push(path.join(ROOT_DIR, 'node_modules', '.bin'));
  if (!dirs.length) return process.env;
  return { ...process.env, PATH: [...dirs, process.env.PATH || ''].join(path.delimiter) };
}

/** Installs the project's packages when node_modules is missing, with npm run by the chosen Node. */
function ensurePackages(node, env) {
  if (fs.existsSync(path.join(ROOT_DIR, 'node_modules'))) return;
  process.stderr.write(`${INSTALLING_PACKAGES}\n`);
  const npm = findNpm(node);
  if (!npm) fail(`There is no npm to install the project's packages: ${HOW_TO_GET}.`);
  const result = childProcess.spawnSync(npm.command, [...npm.args, 'ci', '--no-audit', '--no-fund'], {
    cwd: ROOT_DIR,
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) fail('npm ci failed; see the messages above.');
}

/** Runs the child on the terminal, passes stop signals on to it, and exits as it did. */
function run(command, args, env) {
  const child = childProcess.spawn(command, args, { stdio: 'inherit', env });
  const signals = ['SIGINT', 'SIGTERM', 'SIGHUP'];
  const forward = (signal) => child.kill(signal);
  for (const signal of signals) process.on(signal, forward);
  child.on('error', (error) => fail(`Could not run ${command}: ${error.message}`));
  child.on('exit', (code, signal) => {
    for (const s of signals) process.off(s, forward);
    if (signal) process.kill(process.pid, signal);
    else process.exit(code === null ? 1 : code);
  });
}

function main(argv) {
  const node = suitableNode();
  const env = childEnv(node, argv[0] === '--exec');
  if (argv[0] === '--exec') {
    if (!argv[1]) fail('Usage: node scripts/node.mjs --exec <command> [args]');
    // npm needs no packages to run (and may be what installs them).
    if (argv[1] !== 'npm') ensurePackages(node, env);
    run(argv[1], argv.slice(2), env);
  } else {
    ensurePackages(node, env);
    run(node, argv, env);
  }
}

if (process.argv[1] && import.meta.url === url.pathToFileURL(path.resolve(process.argv[1])).href)
  main(process.argv.slice(2));
