/*
 * Runs the Live TV page's data rules on small in-memory guides and compares the outcome by id.
 * Four fixture channels cover each mix of having or lacking a picture and a programme on now,
 * which is what the hero choice ranks by. The clock is passed in as BASE, so no hero result
 * depends on the wall time. The preview cases check the stream address and when the sign-in
 * headers go with it.
 */
import { describe, expect, it } from 'vitest';
import { BASE_URL } from '../app/buildSettings';
import { BASE, channel, guideOf, prog } from './testing/guideFixtures';
import { heroChannelFor, liveTvCategories, playCategoryId, previewSourceFor, recentChannelsFor } from './liveTvModel';
import type { LiveGuide } from '../services/liveApi';

/**
 * Must be running at BASE: otherwise `live` and `liveThumb` would rank no higher than `plain` in
 * the hero cases.
 */
const onNow = [prog('n', -10, 20)];
const plain = channel('plain');
const live = channel('live', { programs: onNow });
const liveThumb = channel('liveThumb', { programs: onNow, thumb: '/t.svg' });
const thumbOnly = channel('thumbOnly', { thumb: '/t2.svg' });
/**
 * The first id counts as the newest: h('gone', 'plain') stamps them 1000 and 999. The model walks
 * the list as given and does not sort by timestamp, so argument order decides.
 */
const h = (...ids: string[]) => ids.map((channelId, i) => ({ channelId, timestamp: 1000 - i }));

describe('hero channel', () => {
  // In the third case `thumbOnly` has a picture but nothing on now, and `live` has a programme but
  // no picture, so both are passed over although they stand before `liveThumb`.
  it.each([
    ['no channels: none', [], h('live'), null],
    ['the newest watched channel that is in the guide', [plain, live, liveThumb], h('gone', 'plain', 'live'), 'plain'],
    ['without history: a channel with a picture and a programme on now', [plain, thumbOnly, live, liveThumb], [], 'liveThumb'],
    ['else the first with a programme on now', [plain, thumbOnly, live], [], 'live'],
    ['else the first channel', [thumbOnly, plain], [], 'thumbOnly'],
    ['a history of strangers counts as none', [plain, live], h('x', 'y'), 'live'],
  ] as const)('%s', (_name, working, history, expected) => {
    expect(heroChannelFor(working, history, BASE)?.channelId ?? null).toBe(expected);
  });

  it('reads a history that is not a list as empty', () => {
    expect(heroChannelFor([plain], null, BASE)?.channelId).toBe('plain');
  });
});

describe('recent channels', () => {
  // "gone" is not in the guide and the second "live" is a repeat, so both drop out. The order is
  // the history's: `plain` comes first in the guide yet second here.
  it('keeps the watched channels the guide has, newest first, each once', () => {
    const working = [plain, live, liveThumb];
    expect(recentChannelsFor(working, h('live', 'gone', 'plain', 'live')).map((c) => c.channelId)).toEqual(['live', 'plain']);
  });
  it('is empty without history', () => {
    expect(recentChannelsFor([plain], undefined)).toEqual([]);
  });
});

describe('categories', () => {
  // The last two guides do not satisfy LiveGuide, hence the casts; they must still give the two
  // fixed entries instead of throwing.
  it.each<[string, LiveGuide | null, string[]]>([
    ['none without a guide', null, []],
    ['All and Favourites ahead of the guide\'s own, without its "all"', guideOf([], [{ id: 'all', label: 'Every' }, { id: 'news', label: 'News' }]), ['all', 'favourites', 'news']],
    ['a guide without categories has All and Favourites', { channels: [] } as unknown as LiveGuide, ['all', 'favourites']],
    ['a category list that is not a list reads as none', { channels: [], categories: 'news' } as unknown as LiveGuide, ['all', 'favourites']],
  ])('%s', (_name, guide, ids) => {
    expect(liveTvCategories(guide).map((c) => c.id)).toEqual(ids);
  });

  // "all" and "favourites" take indices 0 and 1, so index 2 is the fixture guide's own first
  // category. Index 9 is past the end and falls back.
  it('opens a channel in the highlighted category, "all" without one', () => {
    const cats = liveTvCategories(guideOf([]));
    expect(playCategoryId(cats, 2)).toBe('news');
    expect(playCategoryId(cats, 9)).toBe('all');
    expect(playCategoryId([], 0)).toBe('all');
  });
});

describe('preview source', () => {
  const headers = { Authorization: 'Bearer t', 'X-Kivo-Token': 't', 'X-Kivo-User-Id': 'u' };

  it('is the live stream of the server, with the sign-in, on the backend', () => {
    expect(previewSourceFor('ch-1', 1, headers)).toEqual({
      uri: `${BASE_URL}/api/jellyfin/videos/live/stream/ch-1?s=1`,
      headers,
      autoPlay: true,
      isLive: true,
    });
  });

  // A raw slash would add path segments, and a raw ? or # would end the path early. The dots stay
  // as they are, harmless once the slashes beside them are encoded.
  it('encodes the channel id, so it stays one path segment', () => {
    const { uri } = previewSourceFor('a/../b?x=1#y', 0, headers);
    expect(uri).toBe(`${BASE_URL}/api/jellyfin/videos/live/stream/a%2F..%2Fb%3Fx%3D1%23y?s=0`);
  });

  // The stream address is the same as before; only the backend it is compared with changes. An
  // address that does not parse has no origin, and without one the headers are withheld.
  it('sends no sign-in to a stream that is not on the backend', () => {
    expect(previewSourceFor('ch-1', 0, headers, 'https://other.example').headers).toEqual({});
    expect(previewSourceFor('ch-1', 0, headers, 'not an address').headers).toEqual({});
  });
});
