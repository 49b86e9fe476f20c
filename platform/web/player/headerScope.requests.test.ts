/*
 * Checks which request addresses receive the source's headers and which addresses count as the
 * page's own origin. The backend origin and page address are passed in explicitly, so the results
 * depend neither on build settings nor on a browser location. Expected values are whole header
 * objects or null, which also catches a header that slips through.
 */
import { describe, expect, it } from 'vitest';
import { isPageOrigin, mediaRequestHeaders } from './headerScope';

const BACKEND = 'https://backend.kivo.test';
/**
 * Shares the backend's origin, so a relative address resolves to the backend: 'hls/360p/4.ts'
 * becomes /app/hls/360p/4.ts there.
 */
const PAGE = 'https://backend.kivo.test/app/';
const SIGN_IN = {
  Authorization: 'Bearer tok',
  'X-Kivo-Token': 'tok',
  'X-Kivo-User-Id': 'u1',
  Cookie: 'kivo_token=tok; kivo_user_id=u1',
};
/**
 * Cookie is dropped even for the backend, because a browser does not let scripts set it.
 */
const WITHOUT_COOKIE = { Authorization: 'Bearer tok', 'X-Kivo-Token': 'tok', 'X-Kivo-User-Id': 'u1' };

describe('which media requests carry the sign-in headers', () => {
  // Whole origins are compared, so scheme, host and port must all match. Port 443 is the https
  // default and URL parsing removes it, so that row matches while 8443 does not. The blob row is
  // refused by its scheme, although its origin would be the backend's.
  it.each([
    ['the backend stream address', `${BACKEND}/api/jellyfin/stream/m1`, WITHOUT_COOKIE],
    ['a segment on the backend', `${BACKEND}/api/jellyfin/stream/m1/hls/360p/4.ts`, WITHOUT_COOKIE],
    ['a relative segment address (the page is on the backend)', 'hls/360p/4.ts', WITHOUT_COOKIE],
    ['the backend with its default port written out', 'https://backend.kivo.test:443/x.m3u8', WITHOUT_COOKIE],
    ['another host', 'https://cdn.example.com/seg/1.ts', null],
    ['a host that only starts like the backend', 'https://backend.kivo.test.evil.com/a.m3u8', null],
    ['the backend over plain http', 'http://backend.kivo.test/a.m3u8', null],
    ['the backend on another port', 'https://backend.kivo.test:8443/a.m3u8', null],
    ['a blob address', 'blob:https://backend.kivo.test/1234', null],
    ['a data address', 'data:text/vtt,WEBVTT', null],
    ['an address that does not parse', 'http://[broken', null],
  ])('%s', (_name, url, expected) => {
    expect(mediaRequestHeaders(url, SIGN_IN, BACKEND, PAGE)).toEqual(expected);
  });

  it('sends nothing when the source has no headers, or only a cookie', () => {
    expect(mediaRequestHeaders(`${BACKEND}/a.m3u8`, undefined, BACKEND, PAGE)).toBeNull();
    // Filtering leaves no header here, and the result is null instead of an empty object.
    expect(mediaRequestHeaders(`${BACKEND}/a.m3u8`, { Cookie: 'kivo_token=t' }, BACKEND, PAGE)).toBeNull();
  });

  it('gives a copy, so the source record is never changed', () => {
    const headers = { ...SIGN_IN };
    const out = mediaRequestHeaders(`${BACKEND}/a.m3u8`, headers, BACKEND, PAGE)!;
    out.Authorization = 'changed';
    expect(headers.Authorization).toBe('Bearer tok');
  });

  it.each([
    ['/api/x', true],
    ['https://backend.kivo.test/api/x', true],
    ['https://other.test/api/x', false],
  ])('the media worker can reach %s: %s', (url, expected) => {
    // The first address is relative and resolves against the page, so it counts as the page's own.
    expect(isPageOrigin(url, PAGE)).toBe(expected);
  });
});
