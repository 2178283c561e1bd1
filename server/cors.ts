import type { IncomingMessage, ServerResponse } from 'node:http';

/** Pages served from this machine (the Expo dev server, another port of ours) may call the API. */
const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

export function isLoopbackOrigin(origin: string): boolean {
  return LOOPBACK_ORIGIN.test(origin);
}

export type CorsOutcome = 'same-origin' | 'allowed' | 'refused';

/**
 * Adds the CORS answer headers for a loopback origin. A request that carries any other origin is
 * refused outright (also when it is one a browser sends without a preflight), so no outside page
 * can make a signed-in browser act on this server.
 */
export function applyCors(req: IncomingMessage, res: ServerResponse): CorsOutcome {
  const origin = req.headers.origin;
  if (origin === undefined) return 'same-origin';
  if (sameOrigin(req, origin)) return 'same-origin';
  if (!isLoopbackOrigin(origin)) return 'refused';
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  return 'allowed';
}

/** Headers of a preflight answer, after `applyCors` allowed the origin. */
export function preflightHeaders(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
}

function sameOrigin(req: IncomingMessage, origin: string): boolean {
  const host = req.headers.host;
  return host !== undefined && (origin === `http://${host}` || origin === `https://${host}`);
}
