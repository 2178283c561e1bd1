import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

// Compression of the web export: brotli or gzip, chosen by the request's Accept-Encoding. Exports
// are compressed once when they are built (a `.br` and a `.gz` beside each file); the server
// compresses what it finds without them once, and keeps the result.

export type Encoding = 'br' | 'gzip';

/** The encodings we send, the smaller first. */
const ENCODINGS: readonly Encoding[] = ['br', 'gzip'];

/** The suffix of the file that holds a file's encoded copy. */
export const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/** Text and fonts; pictures and woff fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.wasm',
]);

/** Below this, the headers of an answer weigh more than what compression saves. */
export const MIN_SIZE = 1024;

/** Whether answers of this file's type are compressed (small files of such a type stay as they are). */
export function compressibleType(file: string): boolean {
  return COMPRESSIBLE.has(path.extname(file).toLowerCase());
}

export function worthCompressing(file: string, size: number): boolean {
  return size >= MIN_SIZE && compressibleType(file);
}

/**
 * The encoding to answer with for an Accept-Encoding header, or undefined for the file as it is: the
 * one of ours with the highest weight (q), the smaller on a tie, unless `identity` (the file as it
 * is) is given a higher one. `*` stands for every encoding not named; q=0 refuses one.
 */
export function chooseEncoding(header: string | undefined): Encoding | undefined {
  if (!header) return undefined;
  const weights = new Map<string, number>();
  for (const part of header.toLowerCase().split(',')) {
    const [name, ...params] = part.split(';').map((s) => s.trim());
    if (!name) continue;
    const q = params.map((p) => /^q=([0-9.]+)$/.exec(p.replace(/\s+/g, ''))).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name === 'x-gzip' ? 'gzip' : name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string) => weights.get(name) ?? weights.get('*');
  const identity = weightOf('identity') ?? 0;
  let best: Encoding | undefined;
  let bestWeight = 0;
  for (const encoding of ENCODINGS) {
    const weight = weightOf(encoding) ?? 0;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best && bestWeight >= identity ? best : undefined;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** `data` encoded at the highest level: it is done once per file, so its time is well spent. */
export function compress(data: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(data, { level: 9 });
  return brotli(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

/** Every file under `dir`, in its folders too. */
export async function filesUnder(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => path.join(e.parentPath, e.name));
}

/**
 * Writes the `.br` and `.gz` copies of every file of a web export that is worth compressing (source
 * maps aside: only DevTools reads them), each only when it comes out smaller. Answers the bytes of
 * those files as they are and as brotli.
 */
export async function precompressExport(dir: string): Promise<{ raw: number; br: number }> {
  const files = (await filesUnder(dir)).filter((f) => !f.endsWith('.map') && !isEncodedCopy(f));
  const totals = { raw: 0, br: 0 };
  await Promise.all(
    files.map(async (file) => {
      const data = await fs.readFile(file);
      if (!worthCompressing(file, data.length)) return;
      totals.raw += data.length;
      for (const encoding of ENCODINGS) {
        const encoded = await compress(data, encoding);
        if (encoded.length < data.length) await fs.writeFile(file + SUFFIX[encoding], encoded);
        if (encoding === 'br') totals.br += Math.min(encoded.length, data.length);
      }
    }),
  );
  return totals;
}

function isEncodedCopy(file: string): boolean {
  return Object.values(SUFFIX).some((suffix) => file.endsWith(suffix));
}
