// The movie page's rules without its views: the focus record and its move
// table, the texts of the info panel and buttons, and where its preview starts.
import type { KeyName } from '../focus/deviceTypes';
import type { MediaItem } from '../services/catalogueTypes';
import { formatYear } from '../services/format';
import type { MediaRating } from './userMediaRecord';

export type MovieZone = 'back' | 'icon' | 'play' | 'resume' | 'similar';
export type MovieIcon = 'watchlist' | 'trailer' | 'like' | 'dislike';

/**
 * Left and right step through this array by index, so its order is the order of the moves.
 * Watchlist is the left end and dislike the right end, where the keys stop.
 */
export const MOVIE_ICONS: readonly MovieIcon[] = ['watchlist', 'trailer', 'like', 'dislike'];

/**
 * icon and simIndex keep a value whichever zone has the focus; movieKeyEffect reads icon only in
 * the icon zone and simIndex only in the similar zone.
 */
export interface MovieFocusRecord {
  zone: MovieZone;
  icon: MovieIcon;
  simIndex: number;
}

export const INITIAL_MOVIE_FOCUS: MovieFocusRecord = { zone: 'play', icon: 'watchlist', simIndex: 0 };

export interface MovieMoveContext {
  hasResume: boolean;
  similarCount: number;
}

/** What one key does on the page, decided from the record alone. */
export type MovieKeyEffect =
  | { kind: 'move'; zone: Exclude<MovieZone, 'similar'>; icon?: MovieIcon }
  | { kind: 'similar'; index: number }
  | { kind: 'back' }
  | { kind: 'iconAction'; icon: MovieIcon }
  | { kind: 'play' }
  | { kind: 'resume' }
  | { kind: 'open'; index: number }
  | null;

/**
 * A pure decision: it changes neither the record nor the page, and the caller has to carry out the
 * effect. Null means the key does nothing here, which also covers a null key and keys without a
 * rule such as selectUp.
 */
export function movieKeyEffect(record: MovieFocusRecord, key: KeyName | null, ctx: MovieMoveContext): MovieKeyEffect {
  // Tested before the zones, so back leaves the page wherever the focus is.
  if (key === 'back') return { kind: 'back' };
  const iconAt = MOVIE_ICONS.indexOf(record.icon);
  // Index 0 is returned even when there are no cards; clampSimilarIndex turns that step into null
  // for an empty rail.
  const belowPlay: MovieKeyEffect = ctx.hasResume ? { kind: 'move', zone: 'resume' } : { kind: 'similar', index: 0 };
  switch (record.zone) {
    case 'back':
      if (key === 'down') return { kind: 'move', zone: 'icon', icon: 'watchlist' };
      if (key === 'select') return { kind: 'back' };
      return null;
    case 'icon':
      if (key === 'left') return iconAt > 0 ? { kind: 'move', zone: 'icon', icon: MOVIE_ICONS[iconAt - 1]! } : null;
      // indexOf gives -1 for an icon not in the list, and without the iconAt >= 0 test a right
      // press would then land on index 0. From trailer, at 1, right gives like, at 2.
      if (key === 'right') return iconAt >= 0 && iconAt < MOVIE_ICONS.length - 1 ? { kind: 'move', zone: 'icon', icon: MOVIE_ICONS[iconAt + 1]! } : null;
      if (key === 'up') return { kind: 'move', zone: 'back' };
      if (key === 'down') return { kind: 'move', zone: 'play' };
      if (key === 'select') return { kind: 'iconAction', icon: record.icon };
      return null;
    case 'play':
      if (key === 'up') return { kind: 'move', zone: 'icon', icon: 'watchlist' };
      if (key === 'down') return belowPlay;
      if (key === 'select') return { kind: 'play' };
      return null;
    case 'resume':
      if (key === 'up') return { kind: 'move', zone: 'play' };
      if (key === 'down') return { kind: 'similar', index: 0 };
      if (key === 'select') return { kind: 'resume' };
      return null;
    case 'similar':
      if (key === 'up') return { kind: 'move', zone: ctx.hasResume ? 'resume' : 'play' };
      // Steps are not bounded here. Left from card 0 gives -1, which clampSimilarIndex makes 0;
      // right from card 4 of 5 gives 5, which it makes 4.
      if (key === 'left') return { kind: 'similar', index: record.simIndex - 1 };
      if (key === 'right') return { kind: 'similar', index: record.simIndex + 1 };
      // Unlike a step, an open must name a card that exists: a record still at 3 when the list is
      // empty gives null.
      if (key === 'select') return record.simIndex >= 0 && record.simIndex < ctx.similarCount ? { kind: 'open', index: record.simIndex } : null;
      return null;
    default:
      return null;
  }
}

/** The similar step's index, or null when the rail is empty. */
export function clampSimilarIndex(index: number, count: number): number | null {
  // Has to come first: with a count of 0 the line below would return -1.
  if (count <= 0) return null;
  return Math.min(count - 1, Math.max(0, index));
}

// ---- numbers and texts -----------------------------------------------------

const TICKS_PER_SECOND = 10_000_000;
const TICKS_PER_MINUTE = 600_000_000;

/**
 * Item fields are not trusted to have their declared type. Texts, NaN, infinities and missing
 * values become 0, which the callers treat as no value.
 */
const finite = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export function resumeTicksOf(item: MediaItem | null | undefined): number {
  const ticks = finite(item?.UserData?.PlaybackPositionTicks);
  return ticks > 0 ? ticks : 0;
}

/** Hours and minutes of a position: 1 h 5 min 40 s gives "1:05". */
export function formatResume(ticks: number | null | undefined): string {
  const s = Math.max(0, Math.floor(finite(ticks) / TICKS_PER_SECOND));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return `${h}:${String(m).padStart(2, '0')}`;
}

/**
 * Rounds down to whole minutes. An empty text stands for no running time, and metaEntries relies
 * on that to leave the entry out.
 */
export function runtimeMinutes(ticks: number | null | undefined): string {
  const n = Math.floor(finite(ticks) / TICKS_PER_MINUTE);
  return finite(ticks) > 0 && n >= 0 ? `${n} min` : '';
}

/**
 * With these limits the share decides only between 1125 s and 3750 s of running time (about 19 to
 * 62 min); shorter titles start at 90 s, longer ones at 300 s.
 */
export const PREVIEW_START_SHARE = 0.08;
export const PREVIEW_START_MIN_S = 90;
export const PREVIEW_START_MAX_S = 300;

/** 8 % of the running time, kept within 90..300 s; 90 s without one. */
export function previewStartSeconds(item: MediaItem | null | undefined): number {
  const seconds = Math.floor(finite(item?.RunTimeTicks) / TICKS_PER_SECOND);
  if (seconds <= 0) return PREVIEW_START_MIN_S;
  return Math.min(PREVIEW_START_MAX_S, Math.max(PREVIEW_START_MIN_S, Math.floor(seconds * PREVIEW_START_SHARE)));
}

/**
 * Keeps the non-empty texts of a list; anything that is not an array counts as an empty one.
 */
const texts = (list: unknown): string[] => (Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string' && v !== '') : []);

/** Genres (the first 3), the community rating, the running time and the year. */
export function metaEntries(item: MediaItem): string[] {
  // Cut after the filter, so an empty genre does not use up one of the three places.
  const out = texts(item.Genres).slice(0, 3);
  const rating = finite(item.CommunityRating);
  // 0 stands for a missing or unusable rating here, so a real rating of 0 is not shown either.
  if (rating !== 0) out.push(`IMDb ${rating.toFixed(1)}/10`);
  out.push(runtimeMinutes(item.RunTimeTicks), formatYear(item));
  return out.filter((e) => e !== '');
}

/** Names of the first three actors joined by "   ·   ", "" without any. */
export function castLine(item: MediaItem): string {
  const people = Array.isArray(item.People) ? item.People : [];
  const actors = people
    .filter((p) => !!p && typeof p === 'object' && p.Type === 'Actor' && typeof p.Name === 'string' && p.Name !== '')
    .slice(0, 3)
    .map((p) => p.Name as string);
  return actors.join('   ·   ');
}

/**
 * Compares with the year of the local clock. A year held as text does not count, and `now` can be
 * passed in to fix the date.
 */
export function isNewThisYear(item: MediaItem, now: Date = new Date()): boolean {
  return typeof item.ProductionYear === 'number' && item.ProductionYear === now.getFullYear();
}

export type GlyphKey = 'check' | 'plus' | 'play' | 'thumb-up' | 'thumb-up-outline' | 'thumb-down' | 'thumb-down-outline';

/**
 * The Record type makes an icon added to MovieIcon without a text here a type error.
 */
export const ICON_TOOLTIPS: Readonly<Record<MovieIcon, string>> = {
  watchlist: 'Watchlist',
  trailer: 'Trailer',
  like: 'Like',
  dislike: 'Not for me',
};

/**
 * inMyList matters to the watchlist icon alone and rating to the two thumbs. A rating that is
 * neither "like" nor "not_for_me" leaves both thumbs in outline.
 */
export function iconGlyph(icon: MovieIcon, inMyList: boolean, rating: MediaRating | undefined): GlyphKey {
  switch (icon) {
    case 'watchlist':
      return inMyList ? 'check' : 'plus';
    case 'trailer':
      return 'play';
    case 'like':
      return rating === 'like' ? 'thumb-up' : 'thumb-up-outline';
    case 'dislike':
      return rating === 'not_for_me' ? 'thumb-down' : 'thumb-down-outline';
  }
}

/** The first character of the name, "?" without one (code points, not halves of a pair). */
export function initialOf(name: unknown): string {
  if (typeof name !== 'string' || name.trim() === '') return '?';
  // Array.from splits by code point. The element exists because a blank name has already returned.
  return Array.from(name.trim())[0]!.toUpperCase();
}

/** Left offset of the rail so that card `index` stands at `viewPosition` of the visible width. */
export function railOffsetFor(index: number, itemLength: number, visibleWidth: number, contentWidth: number, viewPosition: number): number {
  // The free width beside the card is shared out by viewPosition: 0 puts the card at the left
  // edge, 1 at the right. With 444, 1920 and 0.12 the card stands 177.12 from the left, so card 1
  // gives 266.88.
  const wanted = index * itemLength - viewPosition * (visibleWidth - itemLength);
  // Content narrower than the view would give a negative limit; the 0 keeps such a rail at its
  // start.
  const max = Math.max(0, contentWidth - visibleWidth);
  return Math.min(max, Math.max(0, wanted));
}
