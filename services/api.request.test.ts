/*
 * Checks how buildRequest turns a path, caller options and a session into an address, headers and
 * fetch options, and how mergeHeaders settles names that clash. The session is passed in as an
 * argument, so no store, HTTP client or mock takes part. The tables share one session and the
 * header sets that follow from it: a row expects JSON_ONLY where the sign-in must stay off and
 * SIGNED where it must go along, with the cookie on top for some relative paths.
 */
import { describe, expect, it } from 'vitest';
import { ApiError, buildRequest, mergeHeaders } from './api';
import { BASE_URL } from '../app/buildSettings';
import type { AuthSession } from './auth';

const auth: AuthSession = { token: 'tok', userId: 'u1', username: 'ana', displayName: 'Ana', hasAvatar: false };
const JSON_ONLY = { 'Content-Type': 'application/json', Accept: 'application/json' };
/**
 * toEqual fails on an extra key, so a row that expects SIGNED also proves that no Cookie was
 * added.
 */
const SIGNED = { ...JSON_ONLY, Authorization: 'Bearer tok', 'X-Kivo-Token': 'tok', 'X-Kivo-User-Id': 'u1' };
const COOKIE = 'kivo_token=tok; kivo_user_id=u1';

describe('request address', () => {
  it.each([
    ['/api/jellyfin/top10', `${BASE_URL}/api/jellyfin/top10`],
    ['/api/live-tv/guide?x=1', `${BASE_URL}/api/live-tv/guide?x=1`],
    ['https://cdn.example.org/a.json', 'https://cdn.example.org/a.json'],
    [`${BASE_URL}/api/auth/me`, `${BASE_URL}/api/auth/me`],
  ])('%s → %s', (path, url) => {
    expect(buildRequest(path, undefined, null).url).toBe(url);
  });

  it.each(['@evil.com/x', 'api/jellyfin/top10', '.evil.com/x', ':8080/x', '', ' /api/auth/me'])(
    'refuses the path %j with a plain error',
    (path) => {
      let failure: unknown;
      try {
        buildRequest(path, undefined, auth);
      } catch (e) {
        failure = e;
      }
      expect(failure).toBeInstanceOf(Error);
      // ApiError extends Error, so the check above would pass for both; a refused path never had
      // an HTTP status.
      expect(failure).not.toBeInstanceOf(ApiError);
    },
  );
});

describe('sign-in headers and cookie', () => {
  // Full addresses are judged by origin, so scheme, host and port must all match. 'httpnothing'
  // passes the path check because it begins with "http", but it has no origin and so gets no
  // sign-in.
  it.each<[string, string, Record<string, string>]>([
    ['a catalogue path', '/api/jellyfin/top10', SIGNED],
    ['the user media routes', '/api/user-media/my-list', { ...SIGNED, Cookie: COOKIE }],
    ['a user media path by its plain prefix', '/api/user-media-extra', { ...SIGNED, Cookie: COOKIE }],
    ['the progress route', '/api/player/progress/i1', { ...SIGNED, Cookie: COOKIE }],
    ['a full address under the backend: no cookie', `${BASE_URL}/api/user-media/my-list`, SIGNED],
    ['another host named in full', 'https://cdn.example.org/api/user-media/x', JSON_ONLY],
    ['the backend host over plain http', BASE_URL.replace('https:', 'http:') + '/api/auth/me', JSON_ONLY],
    ['the backend host on another port', `${BASE_URL}:8443/api/auth/me`, JSON_ONLY],
    ['a host that only begins like the backend', `${BASE_URL}.evil.com/api/auth/me`, JSON_ONLY],
    ['the backend as user info of another host', `${BASE_URL}@evil.com/api/auth/me`, JSON_ONLY],
    ['a full address that does not parse', 'httpnothing', JSON_ONLY],
  ])('%s', (_label, path, headers) => {
    expect(buildRequest(path, undefined, auth).headers).toEqual(headers);
  });

  // A cookie route is used here, so a sign-in that slipped through would show up in the cookie
  // too.
  it('sends only the JSON headers without a sign-in', () => {
    expect(buildRequest('/api/user-media/my-list', undefined, null).headers).toEqual(JSON_ONLY);
  });
});

describe('header merging', () => {
  // The merge order is JSON headers, sign-in, caller, with names compared in lower case. If both
  // 'X-Kivo-User-Id' and 'x-kivo-user-id' were left in, fetch would join them into one value, 'u1,
  // profile-7'.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['a caller header is added', { 'Cache-Control': 'no-store' }, { ...SIGNED, 'Cache-Control': 'no-store' }],
    ['the caller user id wins', { 'X-Kivo-User-Id': 'profile-7' }, { ...SIGNED, 'X-Kivo-User-Id': 'profile-7' }],
    [
      'the caller user id wins in any case',
      { 'x-kivo-user-id': 'profile-7' },
      { ...JSON_ONLY, Authorization: 'Bearer tok', 'X-Kivo-Token': 'tok', 'x-kivo-user-id': 'profile-7' },
    ],
    [
      'the caller content type wins in any case',
      { 'content-type': 'text/plain' },
      { Accept: 'application/json', Authorization: 'Bearer tok', 'X-Kivo-Token': 'tok', 'X-Kivo-User-Id': 'u1', 'content-type': 'text/plain' },
    ],
  ])('%s', (_label, callerHeaders, expected) => {
    expect(buildRequest('/api/jellyfin/item/1', { headers: callerHeaders }, auth).headers).toEqual(expected);
  });

  it.each([['Cookie'], ['cookie'], ['COOKIE']])('a caller %s replaces the built cookie', (name) => {
    const progressCookie = 'kivo_token=tok; kivo_user_id=u1; kivo_username=ana';
    const { headers } = buildRequest('/api/player/progress/i1', { method: 'POST', headers: { [name]: progressCookie } }, auth);
    // Filtering on the lower-case name also catches a built 'Cookie' left beside the caller's
    // 'cookie' or 'COOKIE'.
    const cookies = Object.entries(headers).filter(([k]) => k.toLowerCase() === 'cookie');
    expect(cookies).toEqual([[name, progressCookie]]);
  });

  it('keeps one entry per name, in the spelling of the last', () => {
    // The one 'accept' entry goes from 'a' to 'b' to 'c' and ends under the spelling ACCEPT; the
    // undefined set is skipped.
    expect(mergeHeaders({ Accept: 'a', 'X-A': '1' }, { accept: 'b' }, undefined, { ACCEPT: 'c' })).toEqual({
      'X-A': '1',
      ACCEPT: 'c',
    });
  });
});

describe('request options', () => {
  it('passes every option but the headers on unchanged', () => {
    const signal = new AbortController().signal;
    const { init, headers } = buildRequest(
      '/api/tv-auth/exchange',
      { method: 'POST', body: '{"secret":"s"}', headers: { 'Cache-Control': 'no-store' }, signal, cache: 'no-store' },
      null,
    );
    // `headers` is the merged set: the caller's own headers are taken out of the options before
    // these are spread.
    expect(init).toEqual({ method: 'POST', body: '{"secret":"s"}', signal, cache: 'no-store', headers });
    expect(headers).toEqual({ ...JSON_ONLY, 'Cache-Control': 'no-store' });
  });

  it('sends a GET without a body when no options are given', () => {
    // There is no method key at all; fetch itself falls back to GET.
    expect(buildRequest('/api/auth/me', undefined, null).init).toEqual({ headers: JSON_ONLY });
  });
});
