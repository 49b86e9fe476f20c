/*
 * Pins down how one load of Home turns into lists, a hero choice and rails, and where opening or
 * playing an item leads. The functions under test work on plain data, so no service is mocked;
 * small factories build items, a library and a set of answers, and each case overrides the fields
 * it is about. The answers go into buildHomeLists, whose lists then feed buildHomeRails. Rail
 * building takes its shuffle function as an argument, so the tests pass a predictable one and can
 * assert exact order.
 */
import { describe, expect, it } from 'vitest';
import type { GenreRow, HomeLibrary, MediaItem } from '../../services/catalogueTypes';
import {
  EMPTY_LISTS,
  EMPTY_MESSAGE,
  FAILURE_MESSAGE,
  buildHomeLists,
  buildHomeRails,
  chooseHeroItems,
  detailTargetFor,
  playPlanFor,
  type HomeAnswers,
} from './homeData';

const item = (id: string, over: Partial<MediaItem> = {}): MediaItem => ({ Id: id, Name: `Title ${id}`, Type: 'Movie', ...over });
/**
 * An item that passes isHeroEligible. Overrides are spread last, so a test can spoil one field and
 * leave the other valid.
 */
const hero = (id: string, over: Partial<MediaItem> = {}) => item(id, { BackdropImageTags: ['b'], Overview: 'Plot', ...over });
const library = (over: Partial<HomeLibrary> = {}): HomeLibrary => ({
  latestMovies: [],
  latestSeries: [],
  topRatedMovies: [],
  topRatedSeries: [],
  genreRows: [],
  ...over,
});
/**
 * Defaults to four calls that succeeded with nothing in them. An explicit undefined in the
 * overrides replaces the default, which is how a test makes one call fail.
 */
const answers = (over: Partial<HomeAnswers> = {}): HomeAnswers => ({
  library: library(),
  serverContinue: [],
  top10: [],
  localContinue: [],
  ...over,
});
const identity = <T,>(list: readonly T[]) => list.slice();
/**
 * Copies before reversing, because Array.reverse works in place and would reorder the caller's
 * list.
 */
const reverse = <T,>(list: readonly T[]) => list.slice().reverse();

describe('hero choice', () => {
  it('alternates movies and series, skipping a side that has run out, up to five', () => {
    const movies = [hero('m0'), hero('m1'), hero('m2'), hero('m3')];
    const series = [hero('s0')];
    // Round 0 gives m0 and s0; the series are then used up, so rounds 1 to 3 add m1, m2 and m3.
    expect(chooseHeroItems(movies, series, [], []).map((i) => i.Id)).toEqual(['m0', 's0', 'm1', 'm2', 'm3']);
    const many = [hero('s0'), hero('s1'), hero('s2')];
    // The length is checked again between the two pushes of a round: m2 is the fifth item, so s2
    // is not added.
    expect(chooseHeroItems(movies, many, [], []).map((i) => i.Id)).toEqual(['m0', 's0', 'm1', 's1', 'm2']);
  });

  it('takes only items with a backdrop and a synopsis', () => {
    // Each of the first three items fails one condition of isHeroEligible.
    const movies = [item('noBackdrop', { Overview: 'x' }), hero('emptyTags', { BackdropImageTags: [] }), hero('noPlot', { Overview: '' }), hero('ok')];
    expect(chooseHeroItems(movies, [], [], []).map((i) => i.Id)).toEqual(['ok']);
  });

  it('falls back to the continue list then the top 10, repeats kept, first five', () => {
    const cont = [hero('c0'), item('c1'), hero('t0')];
    const top = [hero('t0'), hero('t1'), hero('t2'), hero('t3')];
    // The plain movie is not eligible, so the fallback runs. Filtering comes before the cut: c1
    // drops out, t0 stays once from each list, and t3 would be sixth.
    expect(chooseHeroItems([item('plain')], [], cont, top).map((i) => i.Id)).toEqual(['c0', 't0', 't0', 't1', 't2']);
  });
});

describe('building the lists of a load', () => {
  it('merges the local continue list before the server’s, one entry per series', () => {
    const local = [item('e1', { Type: 'Episode', SeriesId: 'S' }), item('m1')];
    const server = [item('e2', { Type: 'Episode', SeriesId: 'S' }), item('m1'), item('e3', { Type: 'Episode' })];
    const result = buildHomeLists(answers({ localContinue: local, serverContinue: server }));
    expect(result.kind).toBe('ready');
    // e1 and e2 share series S, so the local e1 stands for both, and m1 appears once although both
    // lists hold it. e3 has no series to be grouped by and keeps its own entry.
    expect(result.lists!.continueList.map((i) => i.Id)).toEqual(['e1', 'm1', 'e3']);
  });

  it('keeps going when the library failed: only continue watching and top 10, hero from them', () => {
    const result = buildHomeLists(
      answers({ library: undefined, serverContinue: [hero('c')], top10: [item('t0'), hero('t1')] }),
    );
    expect(result.kind).toBe('ready');
    const rails = buildHomeRails(result.lists!, identity);
    expect(rails.map((r) => r.title)).toEqual(['Continue Watching', 'Top 10 Series Today']);
    // With no library both latest lists are empty, so the hero choice falls back; t0 is skipped
    // for lack of a backdrop and a synopsis.
    expect(result.lists!.heroItems.map((i) => i.Id)).toEqual(['c', 't1']);
  });

  it('is unavailable with the empty message when only the top-rated lists have items, lists still set', () => {
    // The check for nothing to show leaves out the two top-rated lists, while buildHomeRails still
    // makes a rail from them.
    const result = buildHomeLists(answers({ library: library({ topRatedMovies: [item('r')] }) }));
    expect(result).toMatchObject({ kind: 'unavailable', message: EMPTY_MESSAGE });
    expect(buildHomeRails(result.lists!, identity).map((r) => r.id)).toEqual(['topRatedMovies']);
  });

  it('counts a genre row without items as something to show', () => {
    // The check counts rows, not the items inside them.
    const rows: GenreRow[] = [{ id: 'drama', title: 'Drama', items: [] }];
    expect(buildHomeLists(answers({ library: library({ genreRows: rows }) })).kind).toBe('ready');
  });

  it('is unavailable with the empty message when every call failed', () => {
    // A failed call becomes an empty list and throws nothing, so even four failures end in the
    // empty message. The failure message comes from the catch alone.
    const result = buildHomeLists({ library: undefined, serverContinue: undefined, top10: undefined, localContinue: undefined });
    expect(result).toMatchObject({ kind: 'unavailable', message: EMPTY_MESSAGE });
  });

  // The casts let wrongly shaped values past the type checker. The string library needs its own
  // typeof check: reading a list from a string gives undefined, which would count as empty and
  // lead to the other message.
  it.each<[string, Partial<HomeAnswers>]>([
    ['a library that is not a record', { library: 'oops' as unknown as HomeLibrary }],
    ['a list that is not a list', { top10: { Items: [] } as unknown as MediaItem[] }],
    ['rows that are not a list', { library: library({ genreRows: 3 as unknown as GenreRow[] }) }],
  ])('is unavailable with the failure message for %s', (_name, over) => {
    // This result has no lists, unlike the empty one, so a caller must allow for their absence.
    expect(buildHomeLists(answers(over))).toEqual({ kind: 'unavailable', message: FAILURE_MESSAGE });
  });

  it('drops entries that are not records, so a card never reads a missing item', () => {
    // The hero choice falls back to top10 here, and a null left in it would throw in
    // isHeroEligible and turn the whole load into a failure.
    const result = buildHomeLists(answers({ top10: [null, item('t')] as unknown as MediaItem[] }));
    expect(result.lists!.top10.map((i) => i.Id)).toEqual(['t']);
  });
});

describe("Home's rails", () => {
  // The drama row has 30 items but a total of 88, which keeps the cut to 24 and the count apart.
  // The Kids row has no total, and its rail id is built from its title.
  const lists = {
    ...EMPTY_LISTS,
    continueList: [item('c')],
    top10: [item('t', { Type: 'Episode' })],
    latestMovies: [item('m0'), item('m1')],
    latestSeries: [item('s0')],
    topRatedMovies: [item('r0')],
    topRatedSeries: [item('r1')],
    genreRows: [
      { id: 'drama', title: 'Drama', items: Array.from({ length: 30 }, (_, i) => item(`d${i}`)), totalRecordCount: 88 },
      { id: '', title: 'Kids', items: [] },
    ],
  };

  it('are built in order with their fields', () => {
    const rails = buildHomeRails(lists, identity);
    expect(rails.map((r) => r.id)).toEqual([
      'resume',
      'top',
      'latestMovies',
      'latestSeries',
      'topRatedMovies',
      'topRatedSeries',
      'genre-drama',
      'genre-Kids',
    ]);
    expect(rails[0]).toEqual({ id: 'resume', title: 'Continue Watching', items: lists.continueList, variant: 'portrait', morph: true, showResumeBar: true, kind: 'resume' });
    expect(rails[1]).toEqual({ id: 'top', title: 'Top 10 Series Today', items: lists.top10, showRank: true, kind: 'top' });
    // A fixed rail counts the items it holds, while a genre rail reports the row's total, even
    // though its items are cut.
    expect(rails[2]).toEqual({ id: 'latestMovies', title: 'New Movies', items: lists.latestMovies, variant: 'portrait', morph: true, kind: 'vod', count: 2 });
    expect(rails[6]).toMatchObject({ title: 'Drama', count: 88, variant: 'portrait', morph: true, kind: 'vod' });
    expect(rails[6]!.items).toHaveLength(24);
    expect(rails[7]).not.toHaveProperty('count');
  });

  it('shuffle the genre rows and each row’s titles at every build, and cut them after shuffling', () => {
    const rails = buildHomeRails(
      { ...EMPTY_LISTS, genreRows: [lists.genreRows[0]!, { id: 'comedy', title: 'Comedy', items: [item('x')] }] },
      reverse,
    );
    expect(rails.map((r) => r.id)).toEqual(['genre-comedy', 'genre-drama']);
    // Reversing d0 to d29 puts d29 first; cutting to 24 before the shuffle would give d23.
    expect(rails[1]!.items[0]!.Id).toBe('d29');
  });
});

describe('where an item leads', () => {
  // Only an episode with a usable SeriesId changes the id that is opened; the other rows pass on
  // the item's own.
  it.each<[string, MediaItem, { route: string; params: { itemId: string } }]>([
    ['a series to its page', item('s', { Type: 'Series' }), { route: 'SeriesDetail', params: { itemId: 's' } }],
    ['an episode to its series', item('e', { Type: 'Episode', SeriesId: 'S' }), { route: 'SeriesDetail', params: { itemId: 'S' } }],
    ['an episode without series to the movie page', item('e', { Type: 'Episode' }), { route: 'MovieDetail', params: { itemId: 'e' } }],
    ['a movie to its page', item('m'), { route: 'MovieDetail', params: { itemId: 'm' } }],
    ['any other type to the movie page', item('x', { Type: 'BoxSet' }), { route: 'MovieDetail', params: { itemId: 'x' } }],
  ])('opens %s', (_name, it_, expected) => {
    expect(detailTargetFor(it_)).toEqual(expected);
  });

  // Playing a series passes its own id as both itemId and seriesId and ignores the stored 7 ticks.
  // A played item restarts at 0 whatever its position, so the movie's 900 is dropped.
  it.each<[string, MediaItem, ReturnType<typeof playPlanFor>]>([
    [
      'an episode with its series, season and position',
      item('e', { Type: 'Episode', Name: 'Pilot', SeriesId: 'S', SeasonId: 'P', UserData: { PlaybackPositionTicks: 5000 } }),
      { remember: true, params: { itemId: 'e', title: 'Pilot', seriesId: 'S', seasonId: 'P', episodeId: 'e', startPositionTicks: 5000 } },
    ],
    [
      'a played movie from the start',
      item('m', { Name: 'Film', UserData: { Played: true, PlaybackPositionTicks: 900 } }),
      { remember: true, params: { itemId: 'm', title: 'Film', startPositionTicks: 0 } },
    ],
    ['a movie without play state from the start', item('m', { Name: 'Film' }), { remember: true, params: { itemId: 'm', title: 'Film', startPositionTicks: 0 } }],
    ['a series without a position, not remembered', item('s', { Type: 'Series', Name: 'Show', UserData: { PlaybackPositionTicks: 7 } }), { remember: false, params: { itemId: 's', title: 'Show', seriesId: 's' } }],
    ['no other type', item('x', { Type: 'Trailer' }), null],
  ])('plays %s', (_name, it_, expected) => {
    expect(playPlanFor(it_)).toEqual(expected);
  });
});
