/*
 * Checks how raw answers become a page: buildPageLists cleans them into lists, buildPageRails
 * turns lists into rails, and pageChips turns rails into pills. Hero choice and the targets for
 * opening or playing a title are checked on their own. Nothing is fetched, since each test passes
 * its data in directly. Rail tests also pass their own ordering function in place of the default
 * shuffle, which makes the expected order exact.
 */
import { describe, expect, it } from 'vitest';
import type { MediaItem } from '../../services/catalogueTypes';
import {
  buildPageLists,
  buildPageRails,
  choosePageHeroItems,
  pageChips,
  pageDetailTarget,
  pagePlayTarget,
  type PageAnswers,
  type PageLists,
} from './pageData';
import { MOVIES_PAGE, SERIES_PAGE, type BrowsePageVariant } from './pageVariants';

/**
 * A plain title has no backdrop tags and no synopsis, so it cannot be a hero item; fields in over
 * replace the defaults.
 */
const title = (id: string, over: Partial<MediaItem> = {}): MediaItem => ({ Id: id, Name: `Title ${id}`, Type: 'Movie', ...over });
const show = (id: string, over: Partial<MediaItem> = {}) => title(id, { Type: 'Series', ...over });
/**
 * Carries both things isPageHeroItem asks for, so a test can spoil one of them and know which one
 * caused the refusal.
 */
const heroable = (id: string, over: Partial<MediaItem> = {}) => title(id, { BackdropImageTags: ['b'], Overview: 'Plot', ...over });
/**
 * Ids count from zero: many('t', 3) gives t0, t1 and t2, which lets a test tell which part of a
 * list was kept.
 */
const many = (prefix: string, n: number, over: Partial<MediaItem> = {}) => Array.from({ length: n }, (_, i) => title(`${prefix}${i}`, over));
/**
 * Stands in for the shuffle and leaves the order alone. Like reverse below, it returns a copy, so
 * the shared LISTS fixture is not reordered between tests.
 */
const keep = <T,>(list: readonly T[]) => list.slice();
const reverse = <T,>(list: readonly T[]) => list.slice().reverse();

/**
 * Answers a test does not name stay undefined, which is how a failed call looks. The throw narrows
 * the result type and stops a test whose page unexpectedly came out unavailable.
 */
function ready(variant: BrowsePageVariant, answers: Partial<PageAnswers>): PageLists {
  const result = buildPageLists(variant, { all: undefined, latest: undefined, top10: undefined, ...answers });
  if (result.kind !== 'ready') throw new Error('unavailable');
  return result.lists;
}
const ids = (items: readonly MediaItem[]) => items.map((i) => i.Id);

describe('the lists of one load', () => {
  it.each([
    ['Movies drops other types from the full list', MOVIES_PAGE, ['m0', 'm1']],
    ['Series keeps every type in the full list', SERIES_PAGE, ['m0', 's0', 'm1']],
  ])('%s', (_label, variant, expected) => {
    // The one series between two movies shows the difference: keepOnlyItemType removes s0 for
    // Movies, while Series takes the list as it came.
    const lists = ready(variant, { all: [title('m0'), show('s0'), title('m1')] });
    expect(ids(lists.allTitles)).toEqual(expected);
  });

  it.each([
    [MOVIES_PAGE, 'Movie'],
    [SERIES_PAGE, 'Series'],
  ] as const)('the %s top 10 keeps only its own kind, at most 10', (variant, type) => {
    // Twelve of these 18 entries match the type, so the limit has something to cut. Filtering must
    // come before cutting: the first ten entries are six movies and four series, so cutting first
    // would leave too few.
    const mixed = [...many('a', 6, { Type: 'Movie' }), ...many('b', 6, { Type: 'Series' }), ...many('c', 6, { Type: type })];
    // One title in the full list is needed, because a top 10 by itself leaves the page
    // unavailable.
    const lists = ready(variant, { all: [title('x', { Type: type })], top10: mixed });
    expect(lists.top10).toHaveLength(10);
    expect(lists.top10.every((i) => i.Type === type)).toBe(true);
  });

  // The rows with five top 10 titles use movies, which pass the type filter, so the result comes
  // from the empty main lists and not from an empty top 10.
  it.each([
    ['every call failed', { all: undefined, latest: undefined, top10: undefined }],
    ['every list came back empty', { all: [], latest: [], top10: [] }],
    ['only the top 10 answered', { all: undefined, latest: [], top10: many('t', 5) }],
    ['the main lists held nothing a card can show', { all: [null, 7, { Name: 'no id' }], latest: [{ Id: '' }] }],
    ['the answers were not lists', { all: { Items: [title('m0')] }, latest: 'nope', top10: many('t', 5) }],
  ])('is unavailable when %s', (_label, answers) => {
    expect(buildPageLists(MOVIES_PAGE, answers as PageAnswers)).toEqual({ kind: 'unavailable' });
  });

  // Either main list is enough; the calls left out count as failed and become empty lists.
  it.each([
    ['the full list alone', { all: [title('m0')] }, ['m0'], []],
    ['the latest list alone', { latest: [title('n0')] }, [], ['n0']],
  ])('builds from %s', (_label, answers, all, latest) => {
    const lists = ready(MOVIES_PAGE, answers);
    expect(ids(lists.allTitles)).toEqual(all);
    expect(ids(lists.latest)).toEqual(latest);
  });

  it('leaves out entries a card could not show and keeps the rest in order', () => {
    // The nested array is refused although it holds a valid title, and a numeric Id is refused
    // too. s1 stays despite its malformed Genres, because the check looks at nothing but the Id.
    const lists = ready(SERIES_PAGE, {
      all: [show('s0'), null, 'text', 3, [show('nested')], { Name: 'no id' }, { Id: 12 }, show('s1', { Genres: 'Drama' as never })],
      latest: [undefined, show('n0')],
    });
    expect(ids(lists.allTitles)).toEqual(['s0', 's1']);
    expect(ids(lists.latest)).toEqual(['n0']);
  });
});

describe('the hero items', () => {
  it('come from latest, then the full list, the eligible ones, at most six, repeats kept', () => {
    // The eligible titles in order are a, b, a, c, d, e, f. Cutting at six drops f, and the second
    // a uses up a place because repeats are not removed.
    const latest = [heroable('a'), title('plain'), heroable('b')];
    const all = [heroable('a'), heroable('c'), heroable('d'), heroable('e'), heroable('f')];
    expect(ids(choosePageHeroItems(latest, all))).toEqual(['a', 'b', 'a', 'c', 'd', 'e']);
  });

  // Each row breaks one of the two hero conditions and leaves the other met.
  it.each([
    ['no backdrop', { BackdropImageTags: [] }],
    ['backdrop tags that are not a list', { BackdropImageTags: 'b' as never }],
    ['an empty synopsis', { Overview: '' }],
    ['a synopsis that is not text', { Overview: 5 as never }],
  ])('leave out a title with %s', (_label, over) => {
    expect(choosePageHeroItems([heroable('x', over)], [])).toEqual([]);
  });
});

describe('the rails', () => {
  const genre = (g: string, prefix: string, n: number) => many(prefix, n, { Genres: [g] });
  // Drama sits at indexes 0 to 29 and Comedy at 30 to 34; Horror has three titles, one short of
  // making a rail.
  const LISTS: PageLists = {
    allTitles: [...genre('Drama', 'd', 30), ...genre('Comedy', 'c', 5), ...genre('Horror', 'h', 3)],
    latest: many('n', 4),
    top10: many('t', 3),
    heroItems: [],
  };

  it('are the Top 10, one per genre of 4 or more titles, then Recently Added', () => {
    const rails = buildPageRails(MOVIES_PAGE, LISTS, keep);
    // Horror is missing here because its group is too small.
    expect(rails.map((r) => r.id)).toEqual(['top10', 'genre-drama', 'genre-comedy', 'latest']);
    expect(rails[0]).toEqual({ id: 'top10', title: 'Top 10 Movies Today', items: LISTS.top10, kind: 'top10', chipLabel: 'Top 10' });
    expect(rails[3]).toEqual({
      id: 'latest',
      title: 'Recently Added',
      items: LISTS.latest,
      variant: 'portrait',
      morph: true,
      kind: 'vod',
      chipLabel: 'New',
    });
  });

  // The fixture holds movies even for the Series row: rails are built from lists already filtered,
  // so the heading and the grid's kind come from the variant alone.
  it.each([
    [MOVIES_PAGE, 'Movie', 'Drama Movies'],
    [SERIES_PAGE, 'Series', 'Drama Series'],
  ] as const)('a %s genre rail holds 24 of its titles, its count and its category grid', (variant, kind, heading) => {
    const drama = buildPageRails(variant, LISTS, keep).find((r) => r.id === 'genre-drama')!;
    // The rail is cut to 24 titles while count still reports all 30 in the genre.
    expect(drama.items).toHaveLength(24);
    expect(drama).toMatchObject({
      title: 'Drama',
      variant: 'portrait',
      morph: true,
      kind: 'vod',
      count: 30,
      chipLabel: 'Drama',
      seeAll: { kind, genreId: 'drama', title: heading },
    });
  });

  it('Series names its Top 10 for series', () => {
    expect(buildPageRails(SERIES_PAGE, LISTS, keep)[0]!.title).toBe('Top 10 Series Today');
  });

  // Two titles fall below PAGE_TOP10_MIN, which is 3, whereas Recently Added needs just one.
  it.each([
    ['a top 10 of 2', { top10: many('t', 2) }, ['genre-drama', 'genre-comedy', 'latest']],
    ['no latest titles', { latest: [] }, ['top10', 'genre-drama', 'genre-comedy']],
    ['no genres on any title', { allTitles: many('x', 9) }, ['top10', 'latest']],
  ])('leave out what is too small: %s', (_label, over, expected) => {
    expect(buildPageRails(MOVIES_PAGE, { ...LISTS, ...over }, keep).map((r) => r.id)).toEqual(expected);
  });

  it('come in a new genre order with a new choice of titles at each build, the fixed rails in place', () => {
    const first = buildPageRails(MOVIES_PAGE, LISTS, keep);
    const again = buildPageRails(MOVIES_PAGE, LISTS, reverse);
    expect(again.map((r) => r.id)).toEqual(['top10', 'genre-comedy', 'genre-drama', 'latest']);
    // The order changes before the cut: d0 to d29 reversed and cut to 24 gives d29 down to d6.
    // Cutting first would give d23 down to d0, and titles past the 24th could never appear.
    expect(ids(again.find((r) => r.id === 'genre-drama')!.items)).toEqual(ids(LISTS.allTitles.slice(6, 30).reverse()));
    // Top 10 and Recently Added never pass through the ordering function, so both builds give
    // equal rails.
    expect(again[0]).toEqual(first[0]);
    expect(again[3]).toEqual(first[3]);
  });

  it('give one pill per rail, labelled by the chip label or else the title', () => {
    const rails = buildPageRails(MOVIES_PAGE, LISTS, keep);
    expect(pageChips(rails)).toEqual([
      { id: 'top10', label: 'Top 10' },
      { id: 'genre-drama', label: 'Drama' },
      { id: 'genre-comedy', label: 'Comedy' },
      { id: 'latest', label: 'New' },
    ]);
    // A rail without a chipLabel falls back to its title.
    expect(pageChips([{ id: 'x', title: 'Untagged', items: [] }])).toEqual([{ id: 'x', label: 'Untagged' }]);
  });
});

// The variant decides the route, not the item's Type; the Series rows here use an item typed
// Movie.
describe('where a title leads', () => {
  it.each([
    ['Movies opens', MOVIES_PAGE, 'open', { route: 'MovieDetail', params: { itemId: 'x' } }],
    ['Movies plays without a start position', MOVIES_PAGE, 'play', { route: 'PlayerV2', params: { itemId: 'x', title: 'Title x' } }],
    ['Series opens', SERIES_PAGE, 'open', { route: 'SeriesDetail', params: { itemId: 'x' } }],
    ['Series "plays" by opening the detail page', SERIES_PAGE, 'play', { route: 'SeriesDetail', params: { itemId: 'x' } }],
  ] as const)('%s', (_label, variant, action, expected) => {
    // The saved position is there to be ignored: toEqual would fail if it reached the player's
    // params.
    const item = title('x', { UserData: { PlaybackPositionTicks: 999 } });
    expect(action === 'open' ? pageDetailTarget(variant, item) : pagePlayTarget(variant, item)).toEqual(expected);
  });

  // A Name that is not a string becomes an empty string, so the player's title param is still
  // text.
  it('plays a title without a name with an empty title', () => {
    expect(pagePlayTarget(MOVIES_PAGE, { Id: 'x', Name: 4 } as unknown as MediaItem)).toEqual({
      route: 'PlayerV2',
      params: { itemId: 'x', title: '' },
    });
  });
});
