import { createReadStream, promises as fs, type Stats } from 'node:fs';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import path from 'node:path';

import {
  chooseEncoding,
  compress,
  compressibleType,
  SUFFIX,
  worthCompressing,
  type Encoding,
} from './compression.ts';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Serves the web export: a file when the path names one inside `distDir`, else index.html for an app
 * route (a path without a file extension), else 404. Paths are decoded and resolved inside `distDir`
 * only; anything that would step outside it is not found. Text is sent brotli- or gzip-compressed
 * when the request accepts it; files whose names carry a hash of their content may be cached for a
 * year, everything else (index.html) is checked again on each use.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  distDir: string,
  pathname: string,
): Promise<void> {
  const root = path.resolve(distDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return notFound(res);
  }
  // Names starting with a dot (the export's build stamp, editor or VCS files) are never served.
  if (decoded.includes('\0') || decoded.split('/').some((part) => part.startsWith('.'))) return notFound(res);
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (file !== root && !file.startsWith(root + path.sep)) return notFound(res);

  if (await isFile(file)) return sendFile(req, res, file, root);
  if (decoded === '/favicon.ico') {
    // The export has no icon; say so without an error in the browser's console.
    res.writeHead(204, { 'Cache-Control': 'public, max-age=86400' });
    res.end();
    return;
  }
  if (path.extname(decoded) === '') {
    const index = path.join(root, 'index.html');
    if (await isFile(index)) return sendFile(req, res, index, root);
    return missingExport(res, root);
  }
  return notFound(res);
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Bundles under _expo/static, and assets, carry a hash of their content in their names. */
function isHashed(file: string, root: string): boolean {
  const relative = path.relative(root, file).split(path.sep).join('/');
  return relative.startsWith('_expo/static/') || /^assets\/.*\.[0-9a-f]{32}\.[a-z0-9]+$/i.test(relative);
}

type Body = { file: string; size: number } | { data: Buffer };

/** Encoded copies made here for files of an export that came without them, kept while the file is unchanged. */
const encodedCopies = new Map<string, { mtimeMs: number; size: number; data: Promise<Buffer | undefined> }>();

/**
 * The body of `file` in `encoding`: its `.br`/`.gz` copy from the export when that is there and not
 * older, else one made here once; undefined when encoding does not make it smaller.
 */
async function encodedBody(file: string, stat: Stats, encoding: Encoding): Promise<Body | undefined> {
  const copy = file + SUFFIX[encoding];
  const copyStat = await fs.stat(copy).catch(() => undefined);
  if (copyStat?.isFile() && copyStat.mtimeMs >= stat.mtimeMs) return { file: copy, size: copyStat.size };
  const key = `${encoding}:${file}`;
  let kept = encodedCopies.get(key);
  if (!kept || kept.mtimeMs !== stat.mtimeMs || kept.size !== stat.size) {
    const data = fs
      .readFile(file)
      .then(async (raw) => {
        const encoded = await compress(raw, encoding);
        return encoded.length < raw.length ? encoded : undefined;
      })
      .catch(() => undefined);
    kept = { mtimeMs: stat.mtimeMs, size: stat.size, data };
    encodedCopies.set(key, kept);
  }
  const data = await kept.data;
  return data && { data };
}

async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  root: string,
): Promise<void> {
  const stat = await fs.stat(file);
  const varies = compressibleType(file);
  const wanted = worthCompressing(file, stat.size)
    ? chooseEncoding(req.headers['accept-encoding'])
    : undefined;
  const encoded = wanted && (await encodedBody(file, stat, wanted));
  const encoding = encoded ? wanted : undefined;
  const body: Body = encoded || { file, size: stat.size };
  const etag = `W/"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}${encoding ? `-${encoding}` : ''}"`;
  const headers: OutgoingHttpHeaders = {
    'Cache-Control': isHashed(file, root) ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: etag,
    ...(varies ? { Vary: 'Accept-Encoding' } : {}),
  };
  if (matches(req.headers['if-none-match'], etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  res.writeHead(200, {
    ...headers,
    'Content-Type': contentTypeOf(file),
    'Content-Length': 'data' in body ? body.data.length : body.size,
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  if ('data' in body) {
    res.end(body.data);
    return;
  }
  await new Promise<void>((resolve) => {
    const stream = createReadStream(body.file);
    stream.on('error', () => {
      res.destroy();
      resolve();
    });
    stream.on('end', resolve);
    stream.pipe(res);
  });
}

/** Whether an If-None-Match header names this entity tag (weakly compared, as for a GET). */
function matches(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Not found');
}

function missingExport(res: ServerResponse, root: string): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(`No web export in ${root}. Build it with: npm run build:web\n`);
}
