// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { resolveBuildSettings } from './build-settings';

describe('build settings', () => {
  it('defaults to the stand-in on this machine', () => {
    const s = resolveBuildSettings({ PORT: '9000' });
    expect(s.baseUrl).toBe('http://127.0.0.1:9000');
    expect(s.webSigninUrl).toBe('http://127.0.0.1:9000/activate');
    expect(s.webSigninLabel).toBe('127.0.0.1:9000/activate');
    expect(s.webDomain).toBe('127.0.0.1');
  });

  // An accepted backend comes back as the URL's origin, which is why the slash in the third row is
  // gone.
  it.each([
    ['https backend', 'https://api.kivo.example', 'https://api.kivo.example'],
    ['loopback http', 'http://localhost:8765', 'http://localhost:8765'],
    ['trailing slash dropped', 'https://api.kivo.example/', 'https://api.kivo.example'],
  ])('accepts a %s', (_label, value, expected) => {
    expect(resolveBuildSettings({ KIVO_BASE_URL: value }).baseUrl).toBe(expected);
  });

  // The two plain http rows fail because the backend check never allows private networks; a path
  // or user info breaks the origin rule, and a bare host name does not parse as a URL.
  it.each([
    ['plain http to another host', 'http://api.kivo.example'],
    ['plain http on a private network', 'http://192.168.1.20:8765'],
    ['an address with a path', 'https://api.kivo.example/v1'],
    ['an address with user info', 'https://user:pw@api.kivo.example'],
    ['not an address', 'api.kivo.example'],
    ['another scheme', 'ftp://api.kivo.example'],
  ])('refuses %s as the backend', (_label, value) => {
    expect(() => resolveBuildSettings({ KIVO_BASE_URL: value })).toThrow(/KIVO_BASE_URL/);
  });

  it.each([
    ['private network http', 'http://192.168.1.20:8765/activate', true],
    ['10/8 http', 'http://10.0.0.5/activate', true],
    ['public http', 'http://kivo.example/activate', false],
    ['https', 'https://kivo.example/tv', true],
  ])('web sign-in address over %s', (_label, value, ok) => {
    // Wrapped in a function so that a refusal is thrown inside expect, not while the test is being
    // set up.
    const run = () => resolveBuildSettings({ KIVO_WEB_SIGNIN_URL: value });
    if (ok) expect(run().webSigninUrl).toBe(value);
    else expect(run).toThrow(/KIVO_WEB_SIGNIN_URL/);
  });

  it('builds the label without the scheme', () => {
    expect(resolveBuildSettings({ KIVO_WEB_SIGNIN_URL: 'https://kivo.example/tv' }).webSigninLabel).toBe('kivo.example/tv');
  });
});
