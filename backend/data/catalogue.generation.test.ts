// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  DAY_MS,
  DEFAULT_SEED,
  KIDS_GENRES,
  MOVIE_COUNT,
  MOVIES_WITHOUT_TILES,
  SERIES_COUNT,
  SERIES_WITH_MISSING_TILES,
  generateCatalogue,
  isKidsItem,
  libraryDay,
  libraryForDay,
  sheetCount,
  trickplayLayout,
  trickplayOf,
  TRICKPLAY_WIDTH,
} from './catalogue';
import { BROWSE_GENRE_DEFS } from './catalogueQueries';

/**
 * Months count from zero here, so this is noon on 7 March 2026, UTC. Noon leaves room on both
 * sides: an hour more stays in the same library day, while adding DAY_MS moves to the next.
 */
const NOW = Date.UTC(2026, 2, 7, 12, 0, 0);
/**
 * Generated once and read by nearly all the tests below, so no test may change its items.
 */
const cat = generateCatalogue(DEFAULT_SEED, NOW);
const episodes = [...cat.episodes.values()].flat();
/**
 * Looks tiles up through trickplayOf, by item id and width, so a layout stored under another id or
 * width would count as missing too.
 */
const withoutTiles = (c: typeof cat) => c.movies.filter((m) => !trickplayOf(c, m.Id, TRICKPLAY_WIDTH)).map((m) => m.Id);

describe('the generated library', () => {
  it('is the same for the same seed and day and differs for another seed', () => {
    // 13:00 falls on the same UTC day as 12:00, and dates count back from the start of that day,
    // so even the serialised text must match.
    expect(JSON.stringify(generateCatalogue(DEFAULT_SEED, NOW + 3_600_000).movies)).toBe(JSON.stringify(cat.movies));
    expect(withoutTiles(generateCatalogue(DEFAULT_SEED, NOW))).toEqual(withoutTiles(cat));
    expect(generateCatalogue('other', NOW).movies.map((m) => m.Name)).not.toEqual(cat.movies.map((m) => m.Name));
  });

  it('holds the announced numbers of movies and series, with unique ids and names', () => {
    expect(cat.movies).toHaveLength(MOVIE_COUNT);
    expect(cat.series).toHaveLength(SERIES_COUNT);
    const all = [...cat.movies, ...cat.series, ...[...cat.seasons.values()].flat(), ...episodes];
    expect(new Set(all.map((i) => i.Id)).size).toBe(all.length);
    // byId is filled separately from the lists. The announced season is added after the main loops
    // and has to be entered in both places for these counts to agree.
    expect(cat.byId.size).toBe(all.length);
    expect(new Set(cat.movies.map((m) => m.Name)).size).toBe(MOVIE_COUNT);
    for (const item of all) expect(item.Id).toMatch(/^[0-9a-f]{32}$/);
  });

  it('leaves a fixed share of movies without trickplay tiles', () => {
    expect(withoutTiles(cat)).toHaveLength(MOVIES_WITHOUT_TILES);
  });

  it('ties seasons and episodes to their series, with counts that add up', () => {
    for (const series of cat.series) {
      const seasons = cat.seasons.get(series.Id)!;
      expect(series.ChildCount).toBe(seasons.length);
      // Season numbers run from 1 without gaps, the announced season included. That season has
      // ChildCount 0 and an empty episode list, so it raises the series' ChildCount but adds
      // nothing to EpisodeCount.
      expect(seasons.map((s) => s.IndexNumber)).toEqual(seasons.map((_, i) => i + 1));
      let total = 0;
      for (const season of seasons) {
        const eps = cat.episodes.get(season.Id)!;
        total += eps.length;
        expect(season.ChildCount).toBe(eps.length);
        for (const [i, ep] of eps.entries()) {
          expect(ep).toMatchObject({ SeriesId: series.Id, SeasonId: season.Id, IndexNumber: i + 1, ParentIndexNumber: season.IndexNumber, Type: 'Episode' });
        }
      }
      expect(series.EpisodeCount).toBe(total);
    }
  });

  // Both cases are picked from whatever candidates a seed yields and are silently left out when
  // there are too few, so a second seed is tried as well.
  it.each(['kivo-tv', 'other'])('with seed %s, has one series watched to its end and one with a season not yet aired', (seed) => {
    const c = generateCatalogue(seed, NOW);
    const eps = (id: string) => (c.seasons.get(id) ?? []).map((s) => c.episodes.get(s.Id)!);
    // Ordinary progress leaves one episode under way, so it cannot complete a series by itself.
    const finished = c.series.filter((s) => eps(s.Id).flat().every((e) => e.UserData.Played));
    expect(finished.length).toBeGreaterThanOrEqual(1);
    expect(finished.some((s) => s.UserData.Played === true)).toBe(true);
    const announced = c.series.filter((s) => eps(s.Id).some((list) => list.length === 0));
    // Ordinary seasons are never empty: even a weekly one that began 3 days ago has floor((3 - 1)
    // / 7) + 1 = 1 episode. Only the announced season can match.
    expect(announced).toHaveLength(1);
    const seasons = c.seasons.get(announced[0]!.Id)!;
    // Candidates have at least two seasons before the announced one is appended, hence three.
    expect(seasons.length).toBeGreaterThanOrEqual(3);
    expect(eps(announced[0]!.Id).at(-1)).toEqual([]);
    expect(eps(announced[0]!.Id).slice(0, -1).every((list) => list.length > 0)).toBe(true);
  });

  it('keeps the media server fields consistent', () => {
    for (const item of [...cat.movies, ...cat.series]) {
      expect(item.Genres!.length).toBeGreaterThan(0);
      expect(item.GenreItems!.map((g) => g.Name)).toEqual(item.Genres);
      // Premieres fall at midnight UTC, so the year must be read in UTC; a local year west of
      // Greenwich would be wrong for 1 January.
      expect(new Date(item.PremiereDate!).getUTCFullYear()).toBe(item.ProductionYear);
      expect(item.ImageTags.Primary).toBeTruthy();
      // Holds for documentaries too, because their narrator is listed as an Actor.
      expect(item.People!.some((p) => p.Type === 'Actor')).toBe(true);
    }
    for (const item of [...cat.movies, ...episodes]) {
      const u = item.UserData;
      if (u.PlaybackPositionTicks > 0) {
        expect(u.Played).toBe(false);
        expect(u.PlaybackPositionTicks).toBeLessThan(item.RunTimeTicks!);
        // Zero digits allows a difference below 0.5, which covers the stored value being rounded
        // to one decimal, such as 41.27 to 41.3.
        expect(u.PlayedPercentage).toBeCloseTo((u.PlaybackPositionTicks / item.RunTimeTicks!) * 100, 0);
      }
    }
  });

  it('leaves the last episodes of a few series without tiles', () => {
    const bare = episodes.filter((e) => !e.Trickplay);
    expect(new Set(bare.map((e) => e.SeriesId)).size).toBe(SERIES_WITH_MISSING_TILES);
    for (const e of bare) {
      const seasons = cat.seasons.get(e.SeriesId!)!;
      const last = cat.episodes.get(seasons.at(-1)!.Id)!;
      expect(e.SeasonId).toBe(seasons.at(-1)!.Id);
      // With 10 episodes in the last season, only numbers 8, 9 and 10 may lack tiles; with three
      // or fewer, all of them may.
      expect(e.IndexNumber).toBeGreaterThan(last.length - 3);
    }
  });

  it('fills every browse genre with enough titles for a row', () => {
    for (const def of BROWSE_GENRE_DEFS) {
      const titles = [...cat.movies, ...cat.series].filter((i) => i.Genres!.some((g) => def.genres.includes(g)));
      // The second argument names the genre in the failure message, since one test covers the
      // whole list.
      expect(titles.length, def.id).toBeGreaterThanOrEqual(3);
    }
  });

  it('keeps family titles free of grown-up genres and ratings', () => {
    // Chosen by the final genres, after withExtraGenres has run, so an extra genre that turned an
    // adult title into a family one would show up here.
    const family = [...cat.movies, ...cat.series].filter(isKidsItem);
    expect(family.some((i) => i.Type === 'Movie')).toBe(true);
    expect(family.some((i) => i.Type === 'Series')).toBe(true);
    for (const item of family) {
      expect(item.Genres!.some((g) => KIDS_GENRES.includes(g))).toBe(true);
      expect(item.Genres).not.toContain('Horror');
      expect(['G', 'PG', 'TV-Y', 'TV-Y7', 'TV-G']).toContain(item.OfficialRating);
    }
  });

  it('gives every title a rating, a running time, a synopsis and a director unless it is left unrated', () => {
    for (const item of [...cat.movies, ...cat.series]) {
      expect(item.Overview!.length).toBeGreaterThan(20);
      expect(item.RunTimeTicks).toBeGreaterThan(0);
      expect(item.People!.some((p) => p.Type === 'Director')).toBe(true);
      // About 4% of titles are deliberately left unrated, and the field is then absent rather than
      // zero.
      if (item.CommunityRating !== undefined) {
        expect(item.CommunityRating).toBeGreaterThan(0);
        expect(item.CommunityRating).toBeLessThanOrEqual(10);
      }
    }
  });

  it('marks a series ended exactly when it has an end date', () => {
    expect(cat.series.some((s) => s.Status === 'Continuing')).toBe(true);
    expect(cat.series.some((s) => s.Status === 'Ended')).toBe(true);
    for (const s of cat.series) expect(Boolean(s.EndDate)).toBe(s.Status === 'Ended');
  });

  it('announces trickplay under the item id at the probed width', () => {
    const movie = cat.movies.find((m) => m.Trickplay)!;
    expect(Object.keys(movie.Trickplay!)).toEqual([movie.Id]);
    expect(Object.keys(movie.Trickplay![movie.Id]!)).toEqual([String(TRICKPLAY_WIDTH)]);
  });
});

// Thumbnails come every 10 seconds and a sheet holds 10 × 10. Exactly 1,000,000 ms fills one
// sheet, one millisecond more starts a second, and two hours give 720 thumbnails, 7.2 sheets
// rounded up to 8.
it.each([
  [9_000, 1, 1],
  [10_000 * 100, 100, 1],
  [10_000 * 100 + 1, 101, 2],
  [2 * 3_600_000, 720, 8],
])('a running time of %i ms gives %i thumbnails on %i sheets', (ms, thumbs, sheets) => {
  // The layout takes ticks, 10,000 to the millisecond.
  const layout = trickplayLayout(ms * 10_000);
  expect(layout.ThumbnailCount).toBe(thumbs);
  expect(sheetCount(layout)).toBe(sheets);
});

describe('dates', () => {
  const day = libraryDay(NOW);
  // Seasons are left out: they carry no DateCreated, and the announced one premieres 60 days after
  // the library day.
  const dated = [...cat.movies, ...cat.series, ...episodes];
  const newest = (items: typeof dated) => Math.max(...items.map((i) => Date.parse(i.DateCreated!)));

  it('puts every date before the day of the clock', () => {
    for (const item of dated) {
      expect(Date.parse(item.DateCreated!)).toBeLessThan(day);
      expect(Date.parse(item.PremiereDate!)).toBeLessThan(day);
      // Equality is allowed here because a play date can be set to one hour after the title was
      // added, and a title may be added just one hour before the day starts.
      if (item.UserData.LastPlayedDate) expect(Date.parse(item.UserData.LastPlayedDate)).toBeLessThanOrEqual(day);
    }
  });

  it.each([
    ['movies', cat.movies],
    ['series', cat.series],
  ])('adds the newest %s within the last weeks', (_label, items) => {
    expect(day - newest(items)).toBeLessThan(14 * DAY_MS);
    expect(items.filter((i) => day - Date.parse(i.DateCreated!) < 30 * DAY_MS).length).toBeGreaterThan(1);
  });

  it.each([
    ['a year later', 365],
    ['ten years later', 3652],
  ])('keeps the same titles %s, with their dates moved along', (_label, days) => {
    const later = generateCatalogue(DEFAULT_SEED, NOW + days * DAY_MS);
    // Ids come from the seed and position, and the random draws do not depend on the day, so
    // moving the clock changes dates only.
    expect(later.movies.map((m) => [m.Id, m.Name])).toEqual(cat.movies.map((m) => [m.Id, m.Name]));
    later.movies.forEach((m, i) => {
      expect(Date.parse(m.PremiereDate!) - Date.parse(cat.movies[i]!.PremiereDate!)).toBe(days * DAY_MS);
    });
    // The newest title keeps the same age, since added dates are also worked out relative to the
    // day.
    expect(libraryDay(NOW + days * DAY_MS) - newest(later.movies)).toBe(day - newest(cat.movies));
  });

  it('makes the library again only when the day changes', () => {
    const library = libraryForDay(DEFAULT_SEED);
    const first = library(NOW);
    // Compares identity, not contents: a regenerated but equal catalogue would fail.
    expect(library(NOW + 3_600_000)).toBe(first);
    const next = library(NOW + DAY_MS);
    expect(next).not.toBe(first);
    expect(next.day).toBe(day + DAY_MS);
  });
});
