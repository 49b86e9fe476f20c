// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { generateCatalogue, isKidsItem } from './catalogue';
import {
  BROWSE_GENRE_DEFS,
  continueWatching,
  homeLibrary,
  latest,
  limitFrom,
  listItems,
  searchItems,
  similarItems,
  sortItems,
  top10,
} from './catalogueQueries';
import type { MediaItem } from './types';

/**
 * Shared by all tests here, so none may change its items. Its dates count from today while names
 * and genres come from the seed, so a test must not expect fixed dates.
 */
const cat = generateCatalogue();
const someMovie = cat.movies[0]!;

// Only whole numbers from zero up are taken; anything else gives the default, and 500 is the
// ceiling. The '0' case shows that zero is a real limit and not a missing one.
it.each([
  ['12', 5, 12],
  [null, 5, 5],
  ['', 5, 5],
  ['-3', 5, 5],
  ['2.5', 5, 5],
  ['abc', 5, 5],
  ['0', 5, 0],
  ['100000', 5, 500],
])('limit %j with default %i is %i', (value, fallback, expected) => {
  expect(limitFrom(value, fallback)).toBe(expected);
});

describe('search', () => {
  // The last word of the title, so in a name of several words a search that matched only the start
  // would miss it.
  const word = someMovie.Name.split(' ').at(-1)!;
  it.each([
    ['the query as typed', { q: word }],
    ['in another case with blanks around', { q: `  ${word.toUpperCase()} ` }],
  ])('finds titles by %s', (_label, query) => {
    const hits = searchItems(cat, { ...query, limit: 50 });
    expect(hits.map((h) => h.Id)).toContain(someMovie.Id);
    // Checks the other direction too: no hit may lack the word.
    for (const h of hits) expect(h.Name.toLowerCase()).toContain(word.toLowerCase());
  });

  it('puts names that start with the query first', () => {
    const first = someMovie.Name.split(' ')[0]!;
    const hits = searchItems(cat, { q: first.slice(0, 3), limit: 50 });
    const starts = hits.map((h) => h.Name.toLowerCase().startsWith(first.slice(0, 3).toLowerCase()));
    // With true sorted before false, the list must already be in that order; one start match after
    // another kind of match fails. The copy is needed because sort works in place.
    expect(starts).toEqual([...starts].sort((a, b) => Number(b) - Number(a)));
  });

  it.each([
    ['Movie', ['Movie']],
    ['Series', ['Series']],
    [null, ['Movie', 'Series']],
  ])('keeps type %j', (type, types) => {
    const hits = searchItems(cat, { genre: 'Drama', type, limit: 500 });
    expect(hits.length).toBeGreaterThan(0);
    // The set is sorted, so the test does not depend on which type comes first among the hits.
    expect([...new Set(hits.map((h) => h.Type))].sort()).toEqual(types);
    for (const h of hits) expect(h.Genres).toContain('Drama');
  });

  // A blank query has to count as none: as plain text, blanks could match nearly any title of
  // several words.
  it.each([
    ['no query and no genre', {}],
    ['a blank query', { q: '   ' }],
    ['an unknown genre', { genre: 'Polka' }],
  ])('answers nothing for %s', (_label, query) => {
    expect(searchItems(cat, { ...query, limit: 50 })).toEqual([]);
  });

  it('honours the limit', () => {
    // The genre is in lower case here, so two hits also prove that its case does not matter.
    expect(searchItems(cat, { genre: 'drama', limit: 2 })).toHaveLength(2);
  });
});

describe('lists', () => {
  // Counts an unrated title as 0, which expects it last in descending order and first in ascending
  // order.
  const ratings = (items: MediaItem[]) => items.map((i) => i.CommunityRating ?? 0);

  it('sorts by a media server key in either order, by name otherwise', () => {
    const desc = sortItems(cat.movies, 'CommunityRating', 'Descending');
    expect(ratings(desc)).toEqual([...ratings(desc)].sort((a, b) => b - a));
    // Covers two rules at once: the key matches in any case, and no order means ascending.
    const asc = sortItems(cat.movies, 'communityrating', null);
    expect(ratings(asc)).toEqual([...ratings(asc)].sort((a, b) => a - b));
    // An unknown key falls back to SortName, compared by English rules and not by character codes.
    const names = sortItems(cat.movies, 'Nonsense', null).map((m) => m.SortName!);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
  });

  it('answers the latest additions first', () => {
    const dates = latest(cat, 'Series', 24).map((s) => Date.parse(s.DateCreated!));
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });

  it('builds a home library whose genre rows follow the browse genres', () => {
    const lib = homeLibrary(cat, 10);
    expect(lib.latestMovies).toHaveLength(10);
    // Unrated titles must stay out of the top rated lists altogether, not just come last.
    for (const list of [lib.topRatedMovies, lib.topRatedSeries]) for (const i of list) expect(i.CommunityRating ?? 0).toBeGreaterThan(0);
    const ids = BROWSE_GENRE_DEFS.map((d) => d.id);
    // Compares positions among the browse genres, so rows may be left out but not swapped.
    expect(lib.genreRows.map((r) => ids.indexOf(r.id))).toEqual([...lib.genreRows.map((r) => ids.indexOf(r.id))].sort((a, b) => a - b));
    for (const row of lib.genreRows) {
      const def = BROWSE_GENRE_DEFS.find((d) => d.id === row.id)!;
      expect(row.title).toBe(def.title);
      expect(row.items.length).toBeLessThanOrEqual(10);
      // A row stands for at least three titles, and the total counts those beyond the ten shown.
      expect(row.totalRecordCount).toBeGreaterThanOrEqual(Math.max(3, row.items.length));
      for (const item of row.items) expect(item.Genres!.some((g) => def.genres.includes(g))).toBe(true);
    }
  });

  it('answers ten distinct titles for the top 10', () => {
    const list = top10(cat);
    expect(new Set(list.map((i) => i.Id)).size).toBe(10);
    expect(list.every((i) => i.Type === 'Movie' || i.Type === 'Series')).toBe(true);
  });

  it('lists part-watched movies and episodes, the most recently played first', () => {
    const list = continueWatching(cat, 50);
    expect(list.length).toBeGreaterThan(0);
    // Movies and episodes get their progress in different parts of the generator, so this makes
    // sure that episodes are not left out.
    expect(list.some((i) => i.Type === 'Episode')).toBe(true);
    for (const i of list) expect(i.UserData.PlaybackPositionTicks).toBeGreaterThan(0);
    const played = list.map((i) => Date.parse(i.UserData.LastPlayedDate!));
    expect(played).toEqual([...played].sort((a, b) => b - a));
  });

  it('finds similar titles of the same kind sharing a genre, without the title itself', () => {
    const similar = similarItems(cat, someMovie.Id)!;
    expect(similar.length).toBeGreaterThan(0);
    for (const s of similar) {
      expect(s.Id).not.toBe(someMovie.Id);
      expect(s.Type).toBe('Movie');
      expect(s.Genres!.some((g) => someMovie.Genres!.includes(g))).toBe(true);
    }
    // An episode is answered with series, not with other episodes.
    const episode = [...cat.episodes.values()][0]![0]!;
    expect(similarItems(cat, episode.Id)!.every((s) => s.Type === 'Series')).toBe(true);
    // An unknown id gives undefined, which a caller can tell from a known title with nothing
    // similar.
    expect(similarItems(cat, 'missing')).toBeUndefined();
  });
});

describe('the kids audience', () => {
  // Each list is a function, so it is worked out inside its own test and an error fails only that
  // one. The home library mixes plain lists with genre rows, so both are flattened into items.
  const kidsLists: Array<[string, () => MediaItem[]]> = [
    ['latest movies', () => latest(cat, 'Movie', 500, 'kids')],
    ['latest series', () => latest(cat, 'Series', 500, 'kids')],
    ['the top 10', () => top10(cat, 'kids')],
    ['movies by rating', () => listItems(cat, 'Movie', { limit: 500, sortBy: 'CommunityRating', sortOrder: 'Descending', audience: 'kids' })],
    ['a search by title', () => searchItems(cat, { q: 'the', limit: 500, audience: 'kids' })],
    ['a search by genre', () => searchItems(cat, { genre: 'Comedy', limit: 500, audience: 'kids' })],
    ['similar titles', () => similarItems(cat, cat.movies.find(isKidsItem)!.Id, 12, 'kids')!],
    ['the home library', () => Object.values(homeLibrary(cat, 50, 'kids')).flatMap((v) => (v as Array<MediaItem | { items: MediaItem[] }>).flatMap((x) => ('items' in x ? x.items : [x])))],
  ];

  it.each(kidsLists)('keeps %s to family titles', (_label, list) => {
    const items = list();
    // Without this an empty list would pass, as the loop below would check nothing.
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) expect(isKidsItem(item)).toBe(true);
  });

  it('finds every family title the whole library has, and only those', () => {
    // The limit of 500 is above the 300 movies, so nothing is cut off before the filter and both
    // sides cover the whole library.
    const all = listItems(cat, 'Movie', { limit: 500, sortBy: null, sortOrder: null }).filter(isKidsItem);
    const kids = listItems(cat, 'Movie', { limit: 500, sortBy: null, sortOrder: null, audience: 'kids' });
    expect(kids.map((m) => m.Id)).toEqual(all.map((m) => m.Id));
  });
});

describe('worked-out orders', () => {
  it('answers a sorted list the same when asked again, and a shorter one as its start', () => {
    const opts = { limit: 500, sortBy: 'PremiereDate', sortOrder: 'Descending' } as const;
    const first = listItems(cat, 'Movie', opts);
    expect(listItems(cat, 'Movie', opts)).toEqual(first);
    // Asked after the full list, so a held order must be cut to the new limit and not returned
    // whole.
    expect(listItems(cat, 'Movie', { ...opts, limit: 7 })).toEqual(first.slice(0, 7));
    // Compares with a direct sort, so an order that is wrong in the same way each time does not
    // pass.
    expect(first).toEqual(sortItems(cat.movies, 'PremiereDate', 'Descending'));
  });

  it('does not let a caller change a held list', () => {
    const list = latest(cat, 'Movie', 5);
    // Empties the returned array itself; if that were the held one, the next call would come back
    // with nothing.
    list.length = 0;
    top10(cat).reverse();
    expect(latest(cat, 'Movie', 5)).toHaveLength(5);
    // The reference is a second catalogue from the same seed and day, equal in content but with
    // nothing worked out from the first. Passing cat.day keeps the two equal even if midnight
    // passes during the run.
    expect(top10(cat)).toEqual(top10(generateCatalogue(cat.seed, cat.day)));
  });

  it.each([
    ['an unknown key', 'Nonsense'],
    ['no key', null],
  ])('sorts by name for %s', (_label, sortBy) => {
    // Goes through listItems, where the test further up calls sortItems directly, and adds the
    // case of no key at all.
    const names = listItems(cat, 'Series', { limit: 500, sortBy, sortOrder: null }).map((s) => s.SortName!);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
  });
});
