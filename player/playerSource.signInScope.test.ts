import { describe, expect, it } from 'vitest';
import { BASE_URL, WEB_DOMAIN } from '../app/buildSettings';
import type { AuthSession } from '../services/auth';
import { buildPlayerSource, fallbackSourceOf } from './playerScreenModel';
import type { PlayTarget } from './playTarget';

const auth: AuthSession = { token: 'tok', userId: 'u1', username: 'ana', displayName: 'Ana', hasAvatar: false };
const SIGNED = {
  Authorization: 'Bearer tok',
  'X-Kivo-Token': 'tok',
  'X-Kivo-User-Id': 'u1',
  Cookie: 'kivo_token=tok; kivo_user_id=u1',
};
const target = (url: string): PlayTarget => ({
  url,
  cookieHeader: 'kivo_token=tok; kivo_user_id=u1',
  subtitleConfigurations: [],
  audioTracks: [],
  mediaSourceId: 'm1',
});
const session = { mediaItemId: 'm1', resumePositionMs: 0 };

describe('where a player source sends the sign-in', () => {
  it.each<[string, string, Record<string, string>]>([
    ['the backend', `${BASE_URL}/api/jellyfin/stream/m1/master.m3u8`, SIGNED],
    ['https on the service domain', `https://cdn.${WEB_DOMAIN}/m1.m3u8`, SIGNED],
    ['plain http on another host', 'http://cdn.example.org/m1.m3u8', {}],
    ['https on another host', 'https://cdn.example.org/m1.m3u8', {}],
  ])('%s', (_label, url, headers) => {
    const source = buildPlayerSource(target(url), auth, session, 's1');
    expect(source.uri).toBe(url);
    expect(source.headers).toEqual(headers);
  });

  it('gives the fallback on the backend the sign-in even when the main address got none', () => {
    const main = buildPlayerSource(target('http://cdn.example.org/m1.m3u8'), auth, session, 's1');
    const fallback = fallbackSourceOf(main, 'm1', auth);
    expect(fallback.uri).toBe(`${BASE_URL}/api/jellyfin/stream/m1`);
    expect(fallback.headers).toEqual(SIGNED);
    expect(fallback.playbackSessionId).toBe('s1');
  });
});
