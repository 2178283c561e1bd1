// The build settings that app.config.js reads from the environment: the organisation's identity
// (name, store id, link scheme) and, for a release build, a check that the app will talk to a real
// HR server. Plain CommonJS, because Expo loads app.config.js with Node's require.

const DEFAULT_IDENTITY = { name: 'Employee Self-Service', id: 'com.example.ess', scheme: 'ess' };

// EAS profiles that are not releases; every other profile (preview, production, or one added later)
// must carry a real server address.
const NON_RELEASE_PROFILES = new Set(['development']);

/**
 * A release is an EAS build under any profile but "development", or any build with APP_ENV=production.
 * @param {Record<string, string | undefined>} env
 * @returns {string | null} what makes it a release, for messages; null for the demo, tests and `expo start`
 */
function releaseReason(env) {
  const profile = env.EAS_BUILD_PROFILE;
  if (profile && !NON_RELEASE_PROFILES.has(profile)) return `EAS build profile "${profile}"`;
  if (env.APP_ENV === 'production') return 'APP_ENV=production';
  return null;
}

/**
 * True for a host name that reaches the building machine or the phone itself rather than a server:
 * localhost and its subdomains, 127.0.0.0/8, 0.0.0.0, ::1, :: and IPv4-mapped loopback. WHATWG URL
 * has already turned forms such as 2130706433 or 0x7f.1 into 127.0.0.1.
 * @param {string} hostname as URL gives it (IPv6 in brackets)
 */
function isLoopbackHost(hostname) {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  if (/^127\.\d+\.\d+\.\d+$/.test(host) || host === '0.0.0.0') return true;
  if (!host.startsWith('[')) return false;
  const v6 = host.slice(1, -1);
  return v6 === '::1' || v6 === '::' || /^::ffff:(127\.|7f[0-9a-f]{2}:)/.test(v6);
}

/**
 * Why an address cannot go into a release build, or null when it can: it must be https, to a host that
 * is not the device itself, in the app's own form (a scheme and a host, no path, no trailing "/").
 * @param {string | undefined} value
 * @returns {string | null}
 */
function releaseAddressProblem(value) {
  if (!value) return 'it is not set, so the app would talk to the demo server at http://127.0.0.1:8787';
  const form = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\s@]+)$/i.exec(value);
  if (!form) return 'it must be a scheme and a host with no path, no credentials and no trailing "/"';
  if (form[1].toLowerCase() !== 'https')
    return 'it must be https; plain http would send passwords in the clear';
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'the host does not read as an address';
  }
  if (isLoopbackHost(url.hostname)) {
    return 'it is a loopback address, which on a phone is the phone itself';
  }
  return null;
}

/**
 * @param {Record<string, string | undefined>} env
 * @returns {void} throws, naming EXPO_PUBLIC_API_BASE_URL, when a release would not reach a real server
 */
function checkReleaseAddress(env) {
  const reason = releaseReason(env);
  if (!reason) return;
  const value = env.EXPO_PUBLIC_API_BASE_URL;
  const problem = releaseAddressProblem(value);
  if (!problem) return;
  const got = value ? ` (got "${value}")` : '';
  throw new Error(
    `EXPO_PUBLIC_API_BASE_URL must be the HR server's https address for a release build (${reason}): ` +
      `${problem}${got}. Set it, for example EXPO_PUBLIC_API_BASE_URL=https://hr.example.com.`,
  );
}

/**
 * APP_NAME, APP_ID and APP_SCHEME, checked: they end up in native project files and the stores.
 * APP_NAME is the name under the icon (an empty or blank one keeps the default).
 * APP_ID is both the iOS bundle identifier and the Android package, so it keeps to what both accept:
 * two or more dot-separated parts of letters and digits, each starting with a letter.
 * @param {Record<string, string | undefined>} env
 * @returns {{ name: string; id: string; scheme: string }}
 */
function readIdentity(env) {
  const name = env.APP_NAME?.trim() || DEFAULT_IDENTITY.name;
  const id = env.APP_ID || DEFAULT_IDENTITY.id;
  const scheme = env.APP_SCHEME || DEFAULT_IDENTITY.scheme;
  if (/[\u0000-\u001f\u007f]/.test(name)) throw new Error('APP_NAME must not hold control characters.');
  if (!/^[a-zA-Z][a-zA-Z0-9]*(\.[a-zA-Z][a-zA-Z0-9]*)+$/.test(id) || id.length > 150) {
    throw new Error(
      `APP_ID must read like org.example.hr: two or more dot-separated parts of letters and digits, ` +
        `each starting with a letter (got "${id}").`,
    );
  }
  if (!/^[a-z][a-z0-9+.-]*$/.test(scheme) || ['http', 'https', 'file', 'exp'].includes(scheme)) {
    throw new Error(
      `APP_SCHEME must be a lower-case link scheme such as "ess", not http, https, file or exp (got "${scheme}").`,
    );
  }
  return { name, id, scheme };
}

module.exports = { DEFAULT_IDENTITY, checkReleaseAddress, isLoopbackHost, readIdentity, releaseReason };
