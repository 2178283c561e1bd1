// The server's base address, read once at start. Expo inlines EXPO_PUBLIC_* variables at build time,
// so the variable must be read by its literal name.
const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export type BaseUrlCheck = { ok: true; url: string } | { ok: false; error: string };

/**
 * Accepts an https address with no path, query or trailing "/", or plain http to a loopback host only:
 * the password travels in the login body, so it must never cross a network in the clear.
 */
export function checkApiBaseUrl(text: string): BaseUrlCheck {
  const fail = (why: string): BaseUrlCheck => ({
    ok: false,
    error: `EXPO_PUBLIC_API_BASE_URL is not usable: ${why} (got "${text}").`,
  });
  const m = /^(https?):\/\/([^/?#\s]+)$/.exec(text);
  if (!m) return fail('it must be a scheme and a host with no path and no trailing "/"');
  const [, scheme, hostPort] = m as unknown as [string, string, string];
  let host: string;
  try {
    host = new URL(`${scheme}://${hostPort}`).hostname;
  } catch {
    return fail('the host does not read as an address');
  }
  if (host.includes('@') || hostPort.includes('@')) return fail('credentials in the address are not allowed');
  if (scheme === 'http' && !LOOPBACK_HOSTS.has(host)) {
    return fail('plain http is allowed only to localhost, 127.0.0.1 or [::1]; use https');
  }
  return { ok: true, url: text };
}

export const apiBaseUrlCheck = checkApiBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL || DEFAULT_API_BASE_URL);

let current = apiBaseUrlCheck;

/** The checked base address; requests refuse to go out when the setting is not usable. */
export function apiBaseUrl(): string {
  if (!current.ok) throw new Error(current.error);
  return current.url;
}

/** Points the app at another server, under the same check; tests use it for their own local server. */
export function overrideApiBaseUrl(url: string): void {
  current = checkApiBaseUrl(url);
}
