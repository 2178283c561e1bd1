import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

/** The loopback names the server answers to; any other Host (a rebound DNS name) is refused. */
const OWN_HOST_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * Whether a request's Host header names this server: one of its loopback names with its port
 * (a bare name only when the port is 80, which browsers leave out), letter case aside.
 */
export function isOwnHost(host: string | undefined, port: number): boolean {
  if (host === undefined) return false;
  const named = host.toLowerCase();
  return OWN_HOST_NAMES.some((name) => named === `${name}:${port}` || (port === 80 && named === name));
}

/**
 * The Content-Security-Policy of every answer. Scripts, fonts and frames come from this origin
 * only (the export has no inline script); react-native-web writes its styles inline; pictures may
 * come from any https address or be data. `apiOrigin` is the HR server the export talks to, when
 * it is not this origin.
 */
export function contentSecurityPolicy(apiOrigin: string | undefined): string {
  return [
    "default-src 'self'",
    `connect-src 'self'${apiOrigin ? ` ${apiOrigin}` : ''}`,
    "img-src 'self' https: data:",
    "style-src 'self' 'unsafe-inline'",
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Sets the headers every answer carries, API answers and errors included. */
export function setWebHeaders(res: ServerResponse, apiOrigin: string | undefined): void {
  res.setHeader('Content-Security-Policy', contentSecurityPolicy(apiOrigin));
  res.setHeader('X-Frame-Options', 'DENY');
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Referrer-Policy', 'no-referrer');
}

/** The note a web export keeps of how it was built; never served. */
export const EXPORT_STAMP = '.export-stamp.json';

/**
 * The origin of the API base address a web export was built for, from its stamp; undefined when
 * the export has no readable stamp.
 */
export function builtForOrigin(distDir: string | undefined): string | undefined {
  if (!distDir) return undefined;
  try {
    const stamp = JSON.parse(readFileSync(path.join(distDir, EXPORT_STAMP), 'utf8')) as {
      apiBaseUrl?: unknown;
    };
    return typeof stamp.apiBaseUrl === 'string' ? new URL(stamp.apiBaseUrl).origin : undefined;
  } catch {
    return undefined;
  }
}
