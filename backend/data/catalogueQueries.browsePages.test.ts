// @vitest-environment node
// The library gives each browse page several genre rails, a genre too small to
// make a rail, and a top 10 of its own kind.
import { describe, expect, it } from 'vitest';
import { generateCatalogue } from './catalogue';
import { BROWSE_GENRE_DEFS, listItems, top10 } from './catalogueQueries';
import type { MediaItem } from './types';

const cat = generateCatalogue();
// The pages ask for 240 titles; a movie without trickplay tiles is hidden on a fresh device.
const pages = {
  Movie: listItems(cat, 'Movie', { limit: 240, sortBy: null, sortOrder: null }).filter((m) => m.Trickplay !== undefined),
  Series: listItems(cat, 'Series', { limit: 240, sortBy: null, sortOrder: null }),
};

function genreSizes(items: readonly MediaItem[]): number[] {
  return BROWSE_GENRE_DEFS.map((def) => {
    const names = new Set(def.genres.map((g) => g.toLowerCase()));
    return items.filter((i) => (i.Genres ?? []).some((g) => names.has(g.toLowerCase()))).length;
  });
}

describe.each(['Movie', 'Series'] as const)('the %s page', (type) => {
  const sizes = genreSizes(pages[type]);

  it('has several genres of 4 titles or more, the longest past a screen of cards', () => {
    expect(sizes.filter((n) => n >= 4).length).toBeGreaterThanOrEqual(8);
    expect(Math.max(...sizes)).toBeGreaterThanOrEqual(12);
  });

  it('has a genre of 1 to 3 titles, too few for a rail', () => {
    expect(sizes.some((n) => n >= 1 && n <= 3)).toBe(true);
  });

  it('finds at least 3 titles of its kind in the top 10', () => {
    expect(top10(cat).filter((i) => i.Type === type).length).toBeGreaterThanOrEqual(3);
  });
});
