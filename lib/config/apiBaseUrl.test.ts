/*
 * Runs the address check over two tables, one of addresses it must return unchanged and one of
 * texts it must refuse with an error.
 */
import { checkApiBaseUrl } from './apiBaseUrl';

describe('checkApiBaseUrl', () => {
  test.each([
    'https://hr.example.com',
    'https://hr.example.com:8443',
    'http://127.0.0.1:8787',
    'http://localhost:3000',
    'http://[::1]:8787',
    'http://localhost',
  ])('accepts %s', (url) => {
    expect(checkApiBaseUrl(url)).toEqual({ ok: true, url });
  });

  // The user-name row starts like a loopback address, yet its host is what follows the "@".
  test.each([
    ['plain http to another host', 'http://hr.example.com'],
    ['plain http to a private address', 'http://192.168.1.10:8787'],
    ['a trailing slash', 'https://hr.example.com/'],
    ['a path', 'https://hr.example.com/api'],
    ['a query', 'https://hr.example.com?x=1'],
    ['another scheme', 'ftp://hr.example.com'],
    ['credentials', 'https://user:pw@hr.example.com'],
    ['a loopback name used as a user name', 'http://localhost@evil.example.com'],
    ['an empty text', ''],
  ])('refuses %s, naming the setting', (_name, url) => {
    const check = checkApiBaseUrl(url);
    expect(check.ok).toBe(false);
    // The `!check.ok` test narrows the union so that `error` can be read.
    expect(!check.ok && check.error).toContain('EXPO_PUBLIC_API_BASE_URL');
  });
});
