/*
 * Checks how a profile's content is fetched and sorted into rows. The request tests run
 * fetchProfileContent against a stubbed fetch and an in-memory store, with a saved account
 * supplying the token. The row tests call buildProfileContent directly with hand-made lists, so
 * they need no replies. Before each test the store, account, replies and recorded calls are set up
 * afresh, which keeps tests from leaning on one another.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveAuth } from '../services/auth';
import type { MediaItem } from '../services/catalogueTypes';
import { createMemoryStore, setStoreBackend } from '../services/store';
import { buildProfileContent, fetchProfileContent, type ContentLists, type Profile } from './profileService';

const BASE = 'https://backend.kivo.test';
const account = { token: 'tok-7', userId: 'u-own', username: 'zed', displayName: 'Zed', hasAvatar: false };
const adult: Profile = { id: 'u-2', name: 'Anna', isKids: false, kind: 'user' };
const kids: Profile = { id: 'kids-u-own', name: 'Kids', isKids: true, kind: 'kids' };

/**
 * Paths with their exact queries serve both as the expected requests and as keys into replies. A
 * changed limit would therefore miss its reply and get the default answer.
 */
const ROUTES = {
  continue: '/api/jellyfin/continue-watching?limit=24',
  latestMovies: '/api/jellyfin/latest-movies?limit=36',
  latestSeries: '/api/jellyfin/latest-series?limit=24',
  top10: '/api/jellyfin/top10',
  movies: '/api/jellyfin/movies?limit=120',
};

/**
 * "network" makes fetch itself reject, as opposed to an answer with an error status.
 */
type Reply = { status: number; body: unknown } | 'network';
let replies: Record<string, Reply>;
let calls: { url: string; headers: Record<string, string> }[];

beforeEach(async () => {
  // The store has to be swapped before saveAuth, or the account would be written to the previous
  // one.
  setStoreBackend(createMemoryStore());
  await saveAuth(account);
  replies = {};
  calls = [];
  vi.stubGlobal('fetch', async (url: string, init: { headers: Record<string, string> }) => {
    calls.push({ url, headers: init.headers });
    // A path without a set reply answers 200 with an empty list, so each test states just the
    // lists it cares about.
    const reply = replies[url.slice(BASE.length)] ?? { status: 200, body: [] };
    if (reply === 'network') throw new TypeError('Failed to fetch');
    // The stub offers a status and a text body, nothing more, so the code under test has to parse
    // the JSON itself.
    return { status: reply.status, text: async () => JSON.stringify(reply.body) };
  });
});

afterEach(() => vi.unstubAllGlobals());

/**
 * The default name holds no kids word, so a title is kids-like just when a test gives it such a
 * genre, name or overview.
 */
const item = (id: string, extra: Partial<MediaItem> = {}): MediaItem => ({ Id: id, Name: `Title ${id}`, ...extra });
const ids = (list: MediaItem[]) => list.map((i) => i.Id);
/**
 * Numbers titles from 0, and extra receives that number, which lets ratings or dates follow the
 * position.
 */
const series = (prefix: string, n: number, extra: (i: number) => Partial<MediaItem> = () => ({})) =>
  Array.from({ length: n }, (_, i) => item(`${prefix}${i}`, extra(i)));

const none: ContentLists = { continue: [], latestMovies: [], latestSeries: [], top10: [], movies: [] };

describe('content requests', () => {
  // Uses the synthetic kids profile to tell the two identities apart: the token belongs to the
  // account, but the user id header carries "kids-u-own". Both address lists are sorted because
  // the order of the requests is not part of the rule.
  it('sends the five requests with the profile id as the user id', async () => {
    await fetchProfileContent(kids);
    expect(calls.map((c) => c.url).sort()).toEqual(Object.values(ROUTES).map((p) => BASE + p).sort());
    for (const call of calls) {
      expect(call.headers).toEqual({
        Authorization: 'Bearer tok-7',
        'X-Kivo-Token': 'tok-7',
        'X-Kivo-User-Id': 'kids-u-own',
        Accept: 'application/json',
      });
    }
  });

  // An error status and a dropped connection both count as an empty list here. The pool is then
  // m1, t1 and t2; Trending has already taken t1 and t2, so m1 is left for the recommended row.
  it('leaves out the row of a failed request and builds the pool from the others', async () => {
    replies[ROUTES.continue] = { status: 502, body: '' };
    replies[ROUTES.latestMovies] = 'network';
    replies[ROUTES.top10] = { status: 200, body: [item('t1'), item('t2')] };
    replies[ROUTES.movies] = { status: 200, body: [item('m1', { CommunityRating: 9 })] };
    const content = await fetchProfileContent(adult);
    expect(content.rows.map((r) => [r.id, ids(r.items)])).toEqual([
      ['trending', ['t1', 't2']],
      ['recommended', ['m1']],
    ]);
    expect(content.featured?.Id).toBe('t1');
  });

  // Unlike a failed request, a successful answer of the wrong shape is not treated as empty: the
  // whole fetch rejects.
  it.each([
    ['an object', { items: [] }],
    ['a number', 3],
  ])('fails when an answer is JSON but %s', async (_label, body) => {
    replies[ROUTES.top10] = { status: 200, body };
    await expect(fetchProfileContent(adult)).rejects.toThrow();
  });

  it('without a stored sign-in gives no rows and sends nothing', async () => {
    // Replaces the store that holds the account with an empty one, which is the same as being
    // signed out.
    setStoreBackend(createMemoryStore());
    expect(await fetchProfileContent(adult)).toEqual({ rows: [], featured: null });
    expect(calls).toEqual([]);
  });
});

describe('content rows', () => {
  it('gives no rows and no featured title when everything is empty', () => {
    expect(buildProfileContent(none, false)).toEqual({ rows: [], featured: null });
    expect(buildProfileContent(none, true)).toEqual({ rows: [], featured: null });
  });

  it('shows each title in its first row only, also one taken past a row’s cut', () => {
    // L0 to L23 fill the recent row, and L24 to L29 are taken without being shown. That is why L29
    // appears neither in Trending nor in the recommended row, despite its rating of 10.
    const latest = series('L', 30);
    const content = buildProfileContent(
      { ...none, latestMovies: latest, top10: [item('L3'), item('L29'), item('T1')], movies: [item('L29', { CommunityRating: 10 })] },
      false,
    );
    const recent = content.rows.find((r) => r.id === 'recent')!;
    expect(recent.items).toHaveLength(24);
    expect(content.rows.find((r) => r.id === 'trending')!.items.map((i) => i.Id)).toEqual(['T1']);
    expect(content.rows.some((r) => r.id === 'recommended')).toBe(false);
  });

  // The title without an id disappears too, along with the second c1.
  it('marks only the continue row for the resume bar and de-duplicates inside a list', () => {
    const content = buildProfileContent(
      { ...none, continue: [item('c1'), item('c1'), { Name: 'no id' } as MediaItem], latestMovies: [item('r1')] },
      false,
    );
    // r1 is taken by "Recent Movies", so the recommended row is left out empty.
    expect(content.rows.map((r) => [r.id, r.title, ids(r.items), r.showResumeBar])).toEqual([
      ['continue', 'Continue Watching', ['c1'], true],
      ['recent', 'Recent Movies', ['r1'], false],
    ]);
  });

  it('for a grown-up profile with only movies: 24 best-rated, the 40 best all taken, kids titles outside them', () => {
    // 50 movies rated 50..1; every fifth one is a family title.
    const movies = series('m', 50, (i) => ({ CommunityRating: 50 - i, Genres: i % 5 === 0 ? ['Family'] : ['Drama'] }));
    // Reversing the input proves that the rating sets the order, since the expected row runs from
    // m0 upwards.
    const content = buildProfileContent({ ...none, movies: [...movies].reverse() }, false);
    const [recommended, kidsRow] = content.rows;
    expect(recommended!.id).toBe('recommended');
    expect(ids(recommended!.items)).toEqual(ids(movies.slice(0, 24)));
    expect(kidsRow!.title).toBe('Kids Content');
    // The 40 best are m0 to m39, which leaves m40 and m45 as the untaken family titles. They
    // follow the pool, not the rating, and the reversed pool has m45 first.
    expect(ids(kidsRow!.items)).toEqual(['m45', 'm40']);
    expect(content.featured?.Id).toBe('m0');
  });

  // b and c tie at 5. The rating of d is text and counts as 0, so it ties with a and stays behind
  // it.
  it('orders equal ratings by pool order and counts a missing rating as 0', () => {
    const content = buildProfileContent(
      { ...none, movies: [item('a'), item('b', { CommunityRating: 5 }), item('c', { CommunityRating: 5 }), item('d', { CommunityRating: 'x' as unknown as number })] },
      false,
    );
    expect(ids(content.rows[0]!.items)).toEqual(['b', 'c', 'a', 'd']);
  });

  // The series list is written first in the object, yet m1 leads: the pool order is fixed in the
  // code and not by the order of the keys.
  it('builds the pool from movies, latest movies, latest series and the top 10, in that order', () => {
    const content = buildProfileContent(
      { ...none, latestSeries: [item('s1', { Genres: ['Animation'] })], movies: [item('m1', { Overview: 'A FAMILY trip' })] },
      true,
    );
    expect(content.rows.map((r) => [r.id, ids(r.items)])).toEqual([['kids', ['m1', 's1']]]);
  });

  it.each([
    ['a kids genre', { Genres: ['Children'] }, true],
    ['a genre in other case', { Genres: ['ANIMATION'] }, true],
    ['kids in the name', { Name: 'Spy Kids' }, true],
    ['family in the overview', { Name: 'X', Overview: 'for the whole family' }, true],
    ['none of these', { Name: 'Heat', Genres: ['Crime'], Overview: 'A heist.' }, false],
    ['a genre list that is not a list', { Name: 'Heat', Genres: 'Family' as unknown as string[] }, false],
  ])('a kids profile takes a title with %s into Kids Content: %s', (_label, extra, kidsLike) => {
    const content = buildProfileContent({ ...none, movies: [item('k', { Name: 'Heat', ...extra })] }, true);
    // Without any kids-like title the row falls back to the newest titles, so the title shows either way.
    expect(ids(content.rows[0]!.items)).toEqual(['k']);
    // The second title is what separates the cases. A kids-like "k" keeps "plain" out, whereas
    // otherwise the fallback shows both, in pool order because neither has a date.
    const mixed = buildProfileContent({ ...none, movies: [item('k', { Name: 'Heat', ...extra }), item('plain', { Name: 'Plain' })] }, true);
    expect(ids(mixed.rows[0]!.items)).toEqual(kidsLike ? ['k'] : ['k', 'plain']);
  });

  it('a kids profile with no kids titles gets the 40 newest minus those already taken', () => {
    // Each title is a year newer than the one before, so m44 is the newest and m0 to m4 fall
    // outside the 40.
    const movies = series('m', 45, (i) => ({ PremiereDate: new Date(Date.UTC(2000 + i, 0, 1)).toISOString() }));
    const content = buildProfileContent({ ...none, movies, top10: [item('m44'), item('m43')] }, true);
    expect(content.rows.map((r) => r.id)).toEqual(['trending', 'kids']);
    const kidsRow = content.rows[1]!;
    // Newest first: m44..m5 are the 40 newest; m44 and m43 stand in the top 10.
    expect(ids(kidsRow.items)).toEqual(Array.from({ length: 24 }, (_, i) => `m${42 - i}`));
  });

  // Uses a kids profile without kids titles because its fallback row exposes the date order.
  // "soon" does not parse and ties with the missing date at 0, while 1999 lies above it.
  it('counts a missing or unreadable premiere date as time 0', () => {
    const content = buildProfileContent(
      { ...none, movies: [item('nodate'), item('bad', { PremiereDate: 'soon' }), item('old', { PremiereDate: '1999-01-01' })] },
      true,
    );
    expect(ids(content.rows[0]!.items)).toEqual(['old', 'nodate', 'bad']);
  });
});
