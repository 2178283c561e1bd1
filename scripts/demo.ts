// One command for the whole demo: installs dependencies when node_modules is missing, builds the web
// export pointed at the demo server (when it is missing or older than the sources), then runs the
// server on 127.0.0.1 with the app on the same address. Settings: PORT (default 8787).
// Usage: npm run demo [-- --rebuild] [-- --reset]
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { buildWebExport, ROOT_DIR, staleReason } from './webExport.ts';

const { values } = parseArgs({
  options: { rebuild: { type: 'boolean', default: false }, reset: { type: 'boolean', default: false } },
});

const major = Number(process.versions.node.split('.')[0]);
if (major < 24)
  console.warn(`This is Node ${process.versions.node}; the demo is made for Node 24 (see .nvmrc).`);

if (!existsSync(path.join(ROOT_DIR, 'node_modules'))) {
  console.log('Installing dependencies (npm ci)...');
  // Under `npm run`, npm_execpath names the npm that runs us; else take npm from PATH.
  const npm = process.env.npm_execpath;
  const result = npm
    ? spawnSync(process.execPath, [npm, 'ci'], { cwd: ROOT_DIR, stdio: 'inherit' })
    : spawnSync('npm', ['ci'], { cwd: ROOT_DIR, stdio: 'inherit', shell: process.platform === 'win32' });
  if (result.status !== 0) {
    console.error('npm ci failed; see the messages above.');
    process.exit(1);
  }
}

const port = process.env.PORT ? Number(process.env.PORT) : 8787;
const apiBaseUrl = `http://127.0.0.1:${port}`;
const distDir = path.join(ROOT_DIR, 'dist');
const why = values.rebuild ? '--rebuild' : staleReason(distDir, apiBaseUrl);
if (why) {
  console.log(`Building the web export into dist/ for ${apiBaseUrl} (${why})...`);
  if (!buildWebExport(distDir, apiBaseUrl)) {
    console.error('The web export failed to build; see the messages above.');
    process.exit(1);
  }
}

// Imported only now: on a fresh clone the server's modules may need what npm ci installs.
const { serveDemo } = await import('../server/serve.ts');
await serveDemo({ port, dataDir: path.join(ROOT_DIR, '.data'), distDir, reset: values.reset });
