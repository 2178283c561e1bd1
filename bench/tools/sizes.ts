import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export type Size = { raw: number; gzip: number };

/** Bundles are built with source maps; the two comment lines naming the map are not shipped. */
function shippedCode(file: string): Buffer {
  const text = readFileSync(file, 'utf8').replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, '\n');
  return Buffer.from(text);
}

export function gzipSize(code: Buffer | string): number {
  return gzipSync(code, { level: 9 }).length;
}

/** Raw and gzip (-9) bytes of the given files, each compressed alone as a server sends them. */
export function sizeOf(files: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const code = shippedCode(file);
    raw += code.length;
    gzip += gzipSize(code);
  }
  return { raw, gzip };
}

/** The Hermes bytecode bundle of an Android export, or undefined when there is none. */
export function hermesBundle(exportDir: string): string | undefined {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'android');
  if (!existsSync(dir)) return undefined;
  const name = readdirSync(dir).find((n) => n.endsWith('.hbc'));
  return name === undefined ? undefined : path.join(dir, name);
}

export function hermesSize(file: string): Size {
  const code = readFileSync(file);
  return { raw: code.length, gzip: gzipSize(code) };
}

type IndexedMap = { sections?: { offset: { line: number }; map: { sources?: string[] } }[] };

/** The package a bundled module comes from: the innermost node_modules package, else the app folder. */
export function ownerOf(source: string): string {
  if (source.includes('?ctx=')) return '(route table of expo-router)';
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[at + 2] ?? '?'}` : name;
  }
  if (!source.startsWith('/')) return '(metro runtime)';
  return `app ${parts[1] ?? ''}/`;
}

/**
 * Bytes of the given bundles by the package their modules come from, read from the source maps
 * Metro writes (one section per module). Each package's gzip figure is its code compressed alone,
 * a little more than what it adds to a compressed bundle.
 */
export function bytesByOwner(files: string[]): Map<string, Size> {
  const code = new Map<string, string[]>();
  for (const file of files) {
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) continue;
    const lines = shippedCode(file).toString('utf8').split('\n');
    const sections = (JSON.parse(readFileSync(mapFile, 'utf8')) as IndexedMap).sections ?? [];
    sections.forEach((section, i) => {
      const from = section.offset.line;
      const to = sections[i + 1]?.offset.line ?? lines.length;
      const owner = ownerOf(section.map.sources?.[0] ?? '');
      const list = code.get(owner) ?? [];
      list.push(lines.slice(from, to).join('\n'));
      code.set(owner, list);
    });
  }
  const sizes = new Map<string, Size>();
  for (const [owner, parts] of code) {
    const text = parts.join('\n');
    sizes.set(owner, { raw: Buffer.byteLength(text), gzip: gzipSize(text) });
  }
  return sizes;
}
