// Genre names the media server gives some titles beside their leading ones
// (names of its metadata source, such as "War & Politics" for series). Picked
// from a title's own genres and a hash of its id, not from the generator's
// random stream, so every other field of the library stays as it was.
import { hash32 } from './random';

interface ExtraGenreRule {
  genre: string;
  kinds: ReadonlyArray<'movie' | 'series'>;
  /** The title qualifies when it has any of these. */
  from: readonly string[];
  /** One qualifying title in `share` gets the genre. */
  share: number;
}

// Family titles keep to what a kids profile may see.
const NOT_WITH = new Set(['Family', 'Animation']);

export const EXTRA_GENRE_RULES: readonly ExtraGenreRule[] = [
  { genre: 'War & Politics', kinds: ['series', 'movie'], from: ['War', 'History'], share: 1 },
  { genre: 'LGBTQ', kinds: ['movie', 'series'], from: ['Drama', 'Romance', 'Comedy'], share: 6 },
  { genre: 'Western', kinds: ['movie', 'series'], from: ['Action', 'Adventure', 'Drama'], share: 10 },
  { genre: 'Game-Show', kinds: ['series'], from: ['Comedy', 'Documentary'], share: 2 },
];

/** The title's genres with the extra names its rules give it, appended in rule order. */
export function withExtraGenres(genres: readonly string[], kind: 'movie' | 'series', id: string): string[] {
  const out = [...genres];
  if (genres.some((g) => NOT_WITH.has(g))) return out;
  for (const rule of EXTRA_GENRE_RULES) {
    if (!rule.kinds.includes(kind) || !genres.some((g) => rule.from.includes(g))) continue;
    if (hash32(id, rule.genre) % rule.share === 0 && !out.includes(rule.genre)) out.push(rule.genre);
  }
  return out;
}
