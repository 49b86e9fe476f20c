/*
 * Drives one SeriesDetailData through its loads, season switches, refreshes and plays, with the
 * test deciding when each episode request is answered. The other dependencies answer at once
 * unless a test overrides them, while episode requests queue up in a shared array until a test
 * resolves or rejects them. The usual order is to start a load without awaiting it, flush until
 * the episode requests are queued, answer them, then await the load and read the state.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MediaItem } from '../services/catalogueTypes';
import { SeriesDetailData, type SeriesDetailDeps } from './seriesDetailData';

interface Pending {
  resolve(v: unknown): void;
  reject(e: unknown): void;
}

const seasons = [
  { Id: 's1', Name: 'Season 1', IndexNumber: 1 },
  { Id: 's2', Name: 'Season 2', IndexNumber: 2 },
];
/**
 * Builds ids from the season id, so 's2' gives 's2e1' to 's2e3' with ParentIndexNumber 2; the
 * season id has to be one letter followed by its number.
 */
const episodesOf = (season: string, n = 3): MediaItem[] =>
  Array.from({ length: n }, (_, i) => ({ Id: `${season}e${i + 1}`, SeasonId: season, SeriesId: 'sr', IndexNumber: i + 1, ParentIndexNumber: Number(season.slice(1)), Name: `Ep ${i + 1}`, RunTimeTicks: 1000 }));

/**
 * The overrides are spread last and so replace any default. Local entries are read through a
 * closure, which lets setLocal change what the next load sees after the data object has been
 * built.
 */
function setup(over: Partial<SeriesDetailDeps> = {}) {
  const episodeCalls: Array<{ season: string; p: Pending }> = [];
  const play = vi.fn();
  let local: MediaItem[] = [];
  const deps: SeriesDetailDeps = {
    getItemDetails: async () => ({ Id: 'sr', Name: 'Night Shift', Type: 'Series' }),
    getSeasons: async () => seasons,
    getContinueWatching: async () => [],
    getSimilarItems: async () => [{ Id: 'm1', Type: 'Movie' }],
    getLocalContinueWatching: async () => local,
    // Records the request as soon as it is made and leaves its promise open, so the order of
    // answers belongs to the test.
    getEpisodes: (_s, season) =>
      new Promise((resolve, reject) => {
        episodeCalls.push({ season, p: { resolve, reject } });
      }),
    personalizeSimilarItems: async (_s, list) => [...list],
    play,
    now: () => 100_000,
    timeoutMs: 60_000,
    ...over,
  };
  const data = new SeriesDetailData('sr', deps);
  return { data, deps, episodeCalls, play, setLocal: (l: MediaItem[]) => (local = l) };
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * a chain of settled awaits gets through. It needs real timers: under fake ones it would wait
 * until the clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Answers the pending episode requests of a season (each once). */
function answer(calls: Array<{ season: string; p: Pending }>, season: string, value: unknown): void {
  // The array is emptied and refilled in place because the tests and the getEpisodes stub hold the
  // same one; a new array would cut them apart.
  const keep: typeof calls = [];
  for (const c of calls.splice(0)) {
    if (c.season === season) c.p.resolve(value);
    else keep.push(c);
  }
  calls.push(...keep);
}

describe('page load', () => {
  it('selects the first season, loads its episodes once and targets S1 E1', async () => {
    const { data, episodeCalls } = setup();
    const load = data.loadData(false);
    // Without this pause nothing is queued yet, the answer below would reach no request, and the
    // load would wait on the first season's episodes.
    await flush();
    // The season's list and the separate read of the first season for the target.
    expect(episodeCalls.map((c) => c.season)).toEqual(['s1', 's1']);
    answer(episodeCalls, 's1', episodesOf('s1'));
    await load;
    // The load does not await the rail's own episode request, so its result may be applied just
    // after the load ends.
    await flush();
    const s = data.get();
    expect(s).toMatchObject({ loading: false, failed: false, selectedSeasonId: 's1', episodesLoading: false });
    expect(s.episodes.map((e) => e.Id)).toEqual(['s1e1', 's1e2', 's1e3']);
    expect(s.target).toMatchObject({ episodeId: 's1e1', resume: false });
  });

  // A rejected request becomes null inside the load, while the other rows depend on the answer
  // being turned down as details. No episodes are requested in these cases, so the load can be
  // awaited directly.
  it.each<[string, Partial<SeriesDetailDeps>]>([
    ['details fail', { getItemDetails: () => Promise.reject(new Error('500')) }],
    ['details null', { getItemDetails: async () => null }],
    ['details not a record', { getItemDetails: async () => [1, 2] }],
    ['details without an id', { getItemDetails: async () => ({ Name: 'x' }) }],
  ])('%s: failed, not loading', async (_l, over) => {
    const { data } = setup(over);
    await data.loadData(false);
    expect(data.get()).toMatchObject({ loading: false, failed: true, series: null });
  });

  it('a hanging details request ends in failure after the time limit, and is given up on', async () => {
    // Installed before the load starts, so that its time limit runs on the fake clock; the finally
    // block puts real timers back for the tests that flush.
    vi.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const { data } = setup({
        getItemDetails: (_id, options) => {
          signal = options?.signal;
          return new Promise(() => {});
        },
        timeoutMs: 5000,
      });
      const load = data.loadData(false);
      await vi.advanceTimersByTimeAsync(4999);
      expect(signal?.aborted).toBe(false);
      // 4999 + 2 = 5001 ms, just past the 5000 ms limit.
      await vi.advanceTimersByTimeAsync(2);
      await load;
      expect(data.get()).toMatchObject({ loading: false, failed: true });
      expect(signal?.aborted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, Partial<SeriesDetailDeps>]>([
    ['seasons fail', { getSeasons: () => Promise.reject(new Error('404')) }],
    ['seasons wrong-typed', { getSeasons: async () => ({ Items: 'no' }) }],
  ])('%s: the page shows, the button plays the series itself', async (_l, over) => {
    const { data, play } = setup(over);
    // With no usable season there is no episode request to answer, and the play falls back to the
    // series id.
    await data.loadData(false);
    expect(data.get()).toMatchObject({ failed: false, seasons: [], selectedSeasonId: '', target: null, episodes: [] });
    expect(data.playHero(false)).toBe(true);
    expect(play).toHaveBeenCalledWith({ itemId: 'sr', title: 'Night Shift', seriesId: 'sr' });
  });

  it('similar titles failing or a failed personalisation leave the page up', async () => {
    // The failed request turns into an empty list, personalisation is still called with it, and
    // its rejection falls back to that same list.
    const { data, episodeCalls } = setup({
      getSimilarItems: () => Promise.reject(new Error('500')),
      personalizeSimilarItems: () => Promise.reject(new Error('x')),
    });
    const load = data.loadData(false);
    await flush();
    answer(episodeCalls, 's1', episodesOf('s1'));
    await load;
    expect(data.get()).toMatchObject({ failed: false, similar: [] });
  });

  it('a local resume entry selects its season and is the target', async () => {
    const { data, episodeCalls, setLocal } = setup();
    setLocal([{ Id: 's2e2', SeriesId: 'sr', SeasonId: 's2', IndexNumber: 2, ParentIndexNumber: 2, UserData: { PlaybackPositionTicks: 300 } }]);
    const load = data.loadData(false);
    await flush();
    // One request, not two: a resume entry supplies the target, so the first season is not read
    // for it.
    expect(episodeCalls.map((c) => c.season)).toEqual(['s2']);
    answer(episodeCalls, 's2', episodesOf('s2'));
    await load;
    await flush();
    const s = data.get();
    expect(s.target).toMatchObject({ episodeId: 's2e2', seasonNum: 2, epNum: 2, resume: true, positionTicks: 300 });
    expect(s.episodes[1]!.UserData).toEqual({ PlaybackPositionTicks: 300 });
  });
});

describe('season changes', () => {
  // Returns a settled page on season 1 with no request pending, so the tests below see only the
  // requests they cause.
  async function loaded() {
    const t = setup();
    const load = t.data.loadData(false);
    await flush();
    answer(t.episodeCalls, 's1', episodesOf('s1'));
    await load;
    await flush();
    return t;
  }

  it('one request per season choice, also for the season already chosen', async () => {
    const { data, episodeCalls } = await loaded();
    expect(data.chooseSeason(1)).toBe(true);
    expect(data.chooseSeason(1)).toBe(true);
    expect(data.chooseSeason(5)).toBe(false);
    // No flush is needed, as choosing a season sends its request synchronously. Index 5 is outside
    // the two seasons and sends none.
    expect(episodeCalls.map((c) => c.season)).toEqual(['s2', 's2']);
    expect(data.get()).toMatchObject({ selectedSeasonId: 's2', episodes: [], episodesLoading: true });
  });

  it.each<[string, Array<'s1' | 's2'>]>([
    ['the older answer arriving last', ['s2', 's1']],
    ['the older answer arriving first', ['s1', 's2']],
  ])('quick switch to season 1 then 2, %s: ends on season 2', async (_l, order) => {
    const { data, episodeCalls } = await loaded();
    data.chooseSeason(0);
    data.chooseSeason(1);
    // Choosing season 1 takes request number 2 and season 2 number 3, so the answer for season 1
    // is dropped whenever it arrives.
    const byseason = new Map(episodeCalls.splice(0).map((c) => [c.season, c.p]));
    for (const s of order) {
      byseason.get(s)!.resolve(episodesOf(s));
      await flush();
    }
    const st = data.get();
    expect(st.selectedSeasonId).toBe('s2');
    expect(st.episodes.map((e) => e.SeasonId)).toEqual(['s2', 's2', 's2']);
    expect(st.episodesLoading).toBe(false);
  });

  it.each<[string, unknown]>([
    ['fails', new Error('500')],
    ['answers junk', 'junk'],
  ])('an episode request that %s leaves an empty list', async (_l, outcome) => {
    const { data, episodeCalls } = await loaded();
    data.chooseSeason(1);
    const c = episodeCalls.pop()!;
    if (outcome instanceof Error) c.p.reject(outcome);
    else c.p.resolve(outcome);
    await flush();
    // Both outcomes empty the list, but only a rejection counts as failed; junk is read as an
    // answer without episodes.
    expect(data.get()).toMatchObject({ episodes: [], episodesLoading: false, episodesFailed: outcome instanceof Error });
  });
});

describe('refresh on coming back', () => {
  it('moves the target to the episode just watched and refreshes the positions without a loading view', async () => {
    const t = setup();
    const load = t.data.loadData(false);
    await flush();
    answer(t.episodeCalls, 's1', episodesOf('s1'));
    await load;
    await flush();
    const before = t.data.get().episodes;

    // Set after the first load, so only the refresh finds it.
    t.setLocal([{ Id: 's1e2', SeriesId: 'sr', SeasonId: 's1', IndexNumber: 2, ParentIndexNumber: 1, UserData: { PlaybackPositionTicks: 600 } }]);
    const states: boolean[] = [];
    // Notes at every state change whether the page would show a loading view or an empty rail.
    const off = t.data.subscribe(() => states.push(t.data.get().loading || t.data.get().episodes.length === 0));
    const refresh = t.data.loadData(true);
    await flush();
    expect(t.episodeCalls.map((c) => c.season)).toEqual(['s1']);
    answer(t.episodeCalls, 's1', episodesOf('s1'));
    await refresh;
    await flush();
    off();
    expect(states.every((s) => !s)).toBe(true);
    const s = t.data.get();
    expect(s.target).toMatchObject({ episodeId: 's1e2', resume: true, positionTicks: 600 });
    expect(s.episodes).not.toBe(before);
    expect(s.episodes[1]!.UserData).toEqual({ PlaybackPositionTicks: 600 });
  });

  it('a failed refresh keeps the page as it was', async () => {
    let fail = false;
    // The flag is read on each call, so the first load succeeds and the refresh fails with the
    // same dependencies.
    const t = setup({ getItemDetails: async () => (fail ? Promise.reject(new Error('500')) : { Id: 'sr', Name: 'N' }) });
    const load = t.data.loadData(false);
    await flush();
    answer(t.episodeCalls, 's1', episodesOf('s1'));
    await load;
    await flush();
    const before = t.data.get();
    fail = true;
    await t.data.loadData(true);
    expect(t.data.get()).toEqual(before);
  });

  it('a failed episode request on refresh keeps the shown list', async () => {
    const t = setup();
    const load = t.data.loadData(false);
    await flush();
    answer(t.episodeCalls, 's1', episodesOf('s1'));
    await load;
    await flush();
    const refresh = t.data.loadData(true);
    await flush();
    // Two requests are pending, the rail's and the one for the target, as there is no resume
    // entry; both are rejected.
    t.episodeCalls.splice(0).forEach((c) => c.p.reject(new Error('500')));
    await refresh;
    await flush();
    expect(t.data.get().episodes.map((e) => e.Id)).toEqual(['s1e1', 's1e2', 's1e3']);
  });
});

describe('plays', () => {
  it('select on the main button twice within 600 ms plays once; a rail episode resumes its position', async () => {
    let now = 10_000;
    const t = setup({ now: () => now });
    const load = t.data.loadData(false);
    await flush();
    answer(t.episodeCalls, 's1', episodesOf('s1').map((e, i) => (i === 1 ? { ...e, UserData: { PlaybackPositionTicks: 50 } } : e)));
    await load;
    await flush();
    expect(t.data.playHero(false)).toBe(true);
    now += 300;
    expect(t.data.playHero(false)).toBe(false);
    // Now 600 ms after the accepted press but only 300 after the refused one, so a refused press
    // must not restart the wait. Both kinds of play share this debounce.
    now += 300;
    expect(t.data.playEpisode(1)).toBe(true);
    // The titles are written with a short 'N', and the map below swaps that first letter for the
    // series name.
    expect(t.play.mock.calls.map((c) => c[0])).toEqual([
      { itemId: 's1e1', title: 'N  ·  S1:E1  ·  Ep 1', seriesId: 'sr', seasonId: 's1', episodeId: 's1e1' },
      { itemId: 's1e2', title: 'N  ·  S1:E2  ·  Ep 2', seriesId: 'sr', seasonId: 's1', episodeId: 's1e2', startPositionTicks: 50 },
    ].map((p) => ({ ...p, title: p.title.replace('N', 'Night Shift') })));
  });
});
