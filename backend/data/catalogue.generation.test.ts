// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  MOVIE_COUNT,
  MOVIES_WITHOUT_TILES,
  SERIES_COUNT,
  generateCatalogue,
  sheetCount,
  trickplayLayout,
  trickplayOf,
  TRICKPLAY_WIDTH,
} from './catalogue';

const cat = generateCatalogue();
const episodes = [...cat.episodes.values()].flat();
const withoutTiles = (c: typeof cat) => c.movies.filter((m) => !trickplayOf(c, m.Id, TRICKPLAY_WIDTH)).map((m) => m.Id);

describe('the generated library', () => {
  it('is the same for the same seed and differs for another', () => {
    expect(JSON.stringify(generateCatalogue().movies)).toBe(JSON.stringify(cat.movies));
    expect(withoutTiles(generateCatalogue())).toEqual(withoutTiles(cat));
    expect(generateCatalogue('other').movies.map((m) => m.Name)).not.toEqual(cat.movies.map((m) => m.Name));
  });

  it('holds the announced numbers of movies and series, with unique ids and names', () => {
    expect(cat.movies).toHaveLength(MOVIE_COUNT);
    expect(cat.series).toHaveLength(SERIES_COUNT);
    const all = [...cat.movies, ...cat.series, ...[...cat.seasons.values()].flat(), ...episodes];
    expect(new Set(all.map((i) => i.Id)).size).toBe(all.length);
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

  it('keeps the media server fields consistent', () => {
    for (const item of [...cat.movies, ...cat.series]) {
      expect(item.Genres!.length).toBeGreaterThan(0);
      expect(item.GenreItems!.map((g) => g.Name)).toEqual(item.Genres);
      expect(new Date(item.PremiereDate!).getUTCFullYear()).toBe(item.ProductionYear);
      expect(item.ImageTags.Primary).toBeTruthy();
      expect(item.People!.some((p) => p.Type === 'Actor')).toBe(true);
    }
    for (const item of [...cat.movies, ...episodes]) {
      const u = item.UserData;
      if (u.PlaybackPositionTicks > 0) {
        expect(u.Played).toBe(false);
        expect(u.PlaybackPositionTicks).toBeLessThan(item.RunTimeTicks!);
        expect(u.PlayedPercentage).toBeCloseTo((u.PlaybackPositionTicks / item.RunTimeTicks!) * 100, 0);
      }
    }
  });

  it('announces trickplay under the item id at the probed width', () => {
    const movie = cat.movies.find((m) => m.Trickplay)!;
    expect(Object.keys(movie.Trickplay!)).toEqual([movie.Id]);
    expect(Object.keys(movie.Trickplay![movie.Id]!)).toEqual([String(TRICKPLAY_WIDTH)]);
  });
});

it.each([
  [9_000, 1, 1],
  [10_000 * 100, 100, 1],
  [10_000 * 100 + 1, 101, 2],
  [2 * 3_600_000, 720, 8],
])('a running time of %i ms gives %i thumbnails on %i sheets', (ms, thumbs, sheets) => {
  const layout = trickplayLayout(ms * 10_000);
  expect(layout.ThumbnailCount).toBe(thumbs);
  expect(sheetCount(layout)).toBe(sheets);
});
