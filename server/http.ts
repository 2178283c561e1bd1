import type { IncomingMessage, ServerResponse } from 'node:http';
import zlib from 'node:zlib';

import { chooseEncoding, MIN_SIZE } from './compression.ts';

/** A refusal with its status; the router answers it as `{ "error": message }`. */
export class HttpError extends Error {
  status: number;
  constructor(status: number, message: string) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
  }
}

/**
 * An answer made on the spot is compressed quickly, not hard: a long history of requests shrinks
 * twentyfold at brotli's fourth level in a few milliseconds.
 */
function compressAnswer(data: Buffer, encoding: 'br' | 'gzip'): Buffer {
  if (encoding === 'gzip') return zlib.gzipSync(data, { level: 6 });
  return zlib.brotliCompressSync(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 4,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

/** A JSON answer, compressed as the request's Accept-Encoding allows once it is worth it. */
export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = Buffer.from(JSON.stringify(body));
  const encoding = text.length >= MIN_SIZE ? chooseEncoding(res.req?.headers['accept-encoding']) : undefined;
  const data = encoding ? compressAnswer(text, encoding) : text;
  // Beside the Vary a cross-origin answer already carries.
  const vary = [res.getHeader('Vary'), 'Accept-Encoding'].filter(Boolean).join(', ');
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': data.length,
    'Cache-Control': 'no-store',
    Vary: vary,
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  res.end(data);
}

export const MAX_BODY_BYTES = 1024 * 1024;

/** The raw body text, refused past a megabyte so that a runaway client cannot fill memory. */
export function readBodyText(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        failed = true;
        reject(new HttpError(413, 'request body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', (error) => {
      if (!failed) reject(error);
    });
  });
}

/** A body read as JSON when it is JSON, as its text otherwise: what a test sees of a request. */
export function bodyValue(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The JSON object a write must carry; anything but `application/json` holding an object is a 4xx. */
export function jsonObjectBody(contentType: string | undefined, text: string): Record<string, unknown> {
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  if (type !== 'application/json') {
    throw new HttpError(415, 'the body must be sent as application/json');
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'the body is not valid JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'the body must be a JSON object');
  }
  return value as Record<string, unknown>;
}
