/*
 * Checks how catalogue answers become poster lists: removing repeats, cutting to length, and what
 * happens when a source fails, answers nonsense or stays silent. Hand-made sources are passed in
 * place of the default ones, so the catalogue is not asked for anything. The default grid and a
 * search treat failure differently: the first turns a failed list into an empty one, the second
 * rejects. The silent cases run on a fake clock, because the real limit is twelve seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MediaItem } from '../../services/catalogueTypes';
import { SEARCH_ANSWER_LIMIT_MS, dedupe, loadRecommendations, runSearch, type RecommendationSources, type SearchSources } from './searchData';

/**
 * Ids are the prefix plus a counter from 0, so different prefixes never collide and an id tells
 * which source a title came from.
 */
const items = (n: number, prefix: string): MediaItem[] => Array.from({ length: n }, (_, i) => ({ Id: `${prefix}${i}`, Name: `${prefix} ${i}` }));
/**
 * Neither resolves nor rejects, so only the time limit can end a wait on it.
 */
const never = () => new Promise<MediaItem[]>(() => {});
const ids = (list: MediaItem[]) => list.map((i) => i.Id);

describe('dedupe', () => {
  // The second `a` is dropped whole: its `Name` is not merged into the first. The number 3 is no
  // valid `Id` either, since only non-empty text counts.
  it('keeps the first of each id in order and drops empty entries and entries without an id', () => {
    const list = [{ Id: 'a' }, null, { Id: 'b' }, { Id: 'a', Name: 'again' }, undefined, { Name: 'no id' }, { Id: '' }, { Id: 3 }] as unknown as MediaItem[];
    expect(dedupe(list)).toEqual([{ Id: 'a' }, { Id: 'b' }]);
  });

  it.each([[null], [undefined], [{}], ['list']])('reads %j as empty', (value) => {
    expect(dedupe(value as never)).toEqual([]);
  });
});

describe('loadRecommendations', () => {
  const sources = (over: Partial<RecommendationSources> = {}): RecommendationSources => ({
    top10: async () => items(10, 't'),
    movies: async () => items(24, 'm'),
    series: async () => items(18, 's'),
    ...over,
  });

  // The three lists hold 10 + 24 + 18 = 52 different titles. The cut to 24 keeps the ten of `t`
  // and `m0` to `m13`, so no series gets in here.
  it('puts the top 10 first, then the newest movies and series, cut to 24', async () => {
    const got = await loadRecommendations(sources());
    expect(got).toHaveLength(24);
    expect(ids(got).slice(0, 11)).toEqual([...ids(items(10, 't')), 'm0']);
  });

  // The top 10 comes first in the merge, so its `m0` stays and the one from the movies goes.
  it('keeps a title of the top 10 once when it is also among the newest', async () => {
    const got = await loadRecommendations(sources({ top10: async () => [{ Id: 'm0' }], movies: async () => items(2, 'm'), series: async () => [] }));
    expect(ids(got)).toEqual(['m0', 'm1']);
  });

  // The last case throws before any promise exists. `listOrEmpty` calls the source inside a
  // `then`, which turns the throw into a rejection of that one list; called directly, it would
  // fail the whole grid.
  it.each<[string, Partial<RecommendationSources>]>([
    ['a failed top 10', { top10: () => Promise.reject(new Error('HTTP 500')) }],
    ['a top 10 that is not a list', { top10: async () => ({ Items: [] }) as unknown as MediaItem[] }],
    ['a top 10 of null', { top10: async () => null as unknown as MediaItem[] }],
    ['a top 10 that throws before answering', { top10: () => { throw new Error('boom'); } }],
  ])('counts %s as empty and still shows the others', async (_label, over) => {
    // Without the top 10 there are still 24 + 18 = 42 titles, enough to fill the grid, and the
    // movies move to the front.
    const got = await loadRecommendations(sources(over));
    expect(ids(got)[0]).toBe('m0');
    expect(got).toHaveLength(24);
  });

  it('answers an empty list when all three fail', async () => {
    const fail = () => Promise.reject(new Error('offline'));
    expect(await loadRecommendations({ top10: fail, movies: fail, series: fail })).toEqual([]);
  });

  describe('with a list that never answers', () => {
    // The fake clock must be in place before the load starts, since `withinTime` sets its timer at
    // once. The real one is put back so later tests do not hang.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('gives up on it after the time limit and shows the others', async () => {
      let done: MediaItem[] | null = null;
      // Not awaited, because it cannot settle until the clock is moved below. One millisecond
      // short of the limit nothing has arrived; the next one ends the wait, and 10 + 24 titles are
      // cut to 24.
      void loadRecommendations(sources({ series: never })).then((got) => (done = got));
      await vi.advanceTimersByTimeAsync(SEARCH_ANSWER_LIMIT_MS - 1);
      expect(done).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toHaveLength(24);
    });
  });
});

describe('runSearch', () => {
  // Shared by the tests of this group and emptied in place, because the sources hold on to this
  // same array.
  const calls: string[] = [];
  const sources = (answer: () => Promise<MediaItem[]>): SearchSources => ({
    // The comma expression notes the call first and then returns the answer's promise.
    text: (q, limit) => (calls.push(`text:${q}:${limit}`), answer()),
    genre: (g, limit) => (calls.push(`genre:${g}:${limit}`), answer()),
  });
  beforeEach(() => {
    calls.length = 0;
  });

  // Asking for 48 while showing 36 leaves twelve spare to make up for repeats. The genre goes out
  // as written, `&` included.
  it('asks for 48 by text or by genre', async () => {
    await runSearch({ kind: 'text', text: 'the' }, sources(async () => []));
    await runSearch({ kind: 'genre', genre: 'War & Politics', label: 'War & Politics' }, sources(async () => []));
    expect(calls).toEqual(['text:the:48', 'genre:War & Politics:48']);
  });

  it('shows at most 36, one of each title', async () => {
    const answer = [...items(50, 'a'), { Id: 'a0' }];
    const got = await runSearch({ kind: 'text', text: 'a' }, sources(async () => answer));
    expect(got).toHaveLength(36);
    expect(new Set(ids(got)).size).toBe(36);
  });

  // A malformed answer ends as an empty result and not as an error; among mixed entries only those
  // with a usable `Id` remain.
  it.each([
    ['an answer that is not a list', async () => ({ Items: items(3, 'x') }) as unknown as MediaItem[], []],
    ['null', async () => null as unknown as MediaItem[], []],
    ['entries that are not records', async () => [null, 'x', 5, { Id: 'ok' }] as unknown as MediaItem[], [{ Id: 'ok' }]],
  ])('reads %s as what it holds', async (_label, answer, expected) => {
    expect(await runSearch({ kind: 'text', text: 'x' }, sources(answer))).toEqual(expected);
  });

  // Unlike the default grid, a search passes its error on, so the caller can tell a failure from
  // no matches.
  it('fails when the search fails', async () => {
    await expect(runSearch({ kind: 'text', text: 'x' }, sources(() => Promise.reject(new Error('HTTP 404 /api/jellyfin/search'))))).rejects.toThrow('404');
  });

  describe('with a search that never answers', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('fails after the time limit', async () => {
      // The `catch` is attached before the clock moves, so the rejection already has a handler
      // when the timer fires and is not reported as unhandled.
      const outcome = runSearch({ kind: 'text', text: 'x' }, sources(never)).catch((e: Error) => e.message);
      await vi.advanceTimersByTimeAsync(SEARCH_ANSWER_LIMIT_MS);
      expect(await outcome).toBe('No answer in time');
    });
  });
});
