import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The modules the web's start keeps in its first chunk must be leaves of the app: whatever they
// import, however deep, comes into that chunk too, and with it ahead of the sign-in screen.
const ROOT = path.resolve(__dirname, '..');
const PACKAGES_IN_FIRST_CHUNK = new Set([
  'react',
  'react-native',
  '@react-native-async-storage/async-storage',
]);

// Value imports and re-exports of a file (`import type` brings in no code).
const IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;

/** The app file a specifier names, as the web build picks it (a `.web` variant first). */
function resolveFile(specifier: string, from: string): string {
  const base = specifier.startsWith('@/')
    ? path.join(ROOT, specifier.slice(2))
    : path.resolve(path.dirname(from), specifier);
  const candidates = path.extname(base)
    ? [base]
    : ['.web.ts', '.web.tsx', '.ts', '.tsx', '/index.ts', '/index.tsx'].map((end) => base + end);
  const found = candidates.find((file) => existsSync(file));
  if (!found) throw new Error(`${specifier} (from ${path.relative(ROOT, from)}) not found`);
  return found;
}

const packageName = (specifier: string) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

/** Every package that the file's imports reach through the app's own files. */
function packagesReached(file: string, seen = new Set<string>(), found = new Map<string, string>()) {
  if (seen.has(file)) return found;
  seen.add(file);
  for (const [, specifier = ''] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
    if (specifier.startsWith('.') || specifier.startsWith('@/')) {
      packagesReached(resolveFile(specifier, file), seen, found);
    } else {
      const name = packageName(specifier);
      if (!found.has(name)) found.set(name, path.relative(ROOT, file));
    }
  }
  return found;
}

test.each([
  // The small modules the first screens share.
  'navigation/sharedFirstCode.ts',
  // What the start fetches and reads for each address, which the entry imports.
  'navigation/startCode.ts',
])('the modules %s keeps in the first chunk reach no library beyond React, React Native and storage', (file) => {
  const reached = packagesReached(path.join(ROOT, file));
  const beyond = [...reached].filter(([name]) => !PACKAGES_IN_FIRST_CHUNK.has(name));
  expect(beyond).toEqual([]);
  // The walk itself reads the list: its leaves are found.
  expect(reached.size).toBeGreaterThan(0);
});
