// The series page's zones and keys as one table: what a key does in each zone,
// given the lengths of the page's lists. The screen applies the effect.
import type { KeyName } from '../focus/bridge';

/**
 * Up and down walk these zones from back through icons, buttons, season and epseason to episodes
 * or epretry, then similar. The 'season' and 'epseason' zones are separate stops for the same
 * selected season, one beside the hero and one above the episodes.
 */
export type SeriesZone = 'icons' | 'back' | 'buttons' | 'season' | 'epseason' | 'episodes' | 'epretry' | 'similar';
export type SeriesIcon = 'replay' | 'add' | 'trailer' | 'up' | 'down';
export type SeriesButton = 'play' | 'adfree' | 'more';

/**
 * Each list keeps its own index when focus leaves its zone, so coming back can land on the same
 * card. The seasonIdx is the highlighted menu row, which may differ from the selected season until
 * a row is chosen.
 */
export interface SeriesFocusRecord {
  zone: SeriesZone;
  iconIdx: number;
  btnIdx: number;
  seasonIdx: number;
  epIdx: number;
  simIdx: number;
}

export const INITIAL_SERIES_FOCUS: SeriesFocusRecord = { zone: 'buttons', iconIdx: 0, btnIdx: 0, seasonIdx: 0, epIdx: 0, simIdx: 0 };
export const SERIES_BUTTONS: readonly SeriesButton[] = ['play', 'adfree', 'more'];

/**
 * Having 'replay' in front shifts every other icon by one: 'down' is index 4 with progress and 3
 * without. An iconIdx kept from the longer row can therefore lie past the shorter one.
 */
export function seriesIcons(heroHasProgress: boolean): SeriesIcon[] {
  return heroHasProgress ? ['replay', 'add', 'trailer', 'up', 'down'] : ['add', 'trailer', 'up', 'down'];
}

export interface SeriesKeyContext {
  icons: readonly SeriesIcon[];
  seasonCount: number;
  /** Index of the selected season in the season list, 0 when not found. */
  selectedSeasonIdx: number;
  episodeCount: number;
  episodesLoading: boolean;
  similarCount: number;
  menuOpen: boolean;
}

export type SeriesAction =
  | { kind: 'back' }
  | { kind: 'icon'; icon: SeriesIcon }
  | { kind: 'playHero' }
  | { kind: 'playEpisode'; index: number }
  | { kind: 'openSimilar'; index: number }
  | { kind: 'openMenu' }
  | { kind: 'closeMenu' }
  | { kind: 'chooseSeason'; index: number }
  | { kind: 'retryEpisodes' };

/**
 * A patch holds only the fields that change and is meant to be laid over the current record. A
 * field left out asks for nothing, so the empty object means the key had no effect.
 */
export interface SeriesKeyEffect {
  patch?: Partial<SeriesFocusRecord>;
  /** The page scrolls to the hero or to the episodes block. */
  scroll?: 'top' | 'episodes';
  /** Cards the rails bring into place. */
  episodeRailTo?: number;
  similarRailTo?: number;
  pulse?: boolean;
  action?: SeriesAction;
}

/**
 * One shared object serves as the answer for each ignored key, so a caller must not write to it.
 */
const NONE: SeriesKeyEffect = {};

/** Into the episodes block: onto the rail, or with no episodes shown onto its season pill. */
function enterEpisodes(r: SeriesFocusRecord, c: SeriesKeyContext): SeriesKeyEffect {
  if (c.episodeCount > 0) return { patch: { zone: 'episodes' }, scroll: 'episodes', pulse: true, episodeRailTo: r.epIdx };
  return { patch: { zone: 'epseason', seasonIdx: c.selectedSeasonIdx }, scroll: 'episodes' };
}

export function seriesKeyEffect(r: SeriesFocusRecord, key: KeyName | null, c: SeriesKeyContext): SeriesKeyEffect {
  if (key === null) return NONE;
  // The open menu takes the key before the zones and before the page's own back, so back closes
  // the menu instead of leaving the page.
  if (c.menuOpen) {
    switch (key) {
      case 'up':
        return { patch: { seasonIdx: Math.max(0, r.seasonIdx - 1) } };
      case 'down':
        // The inner limit stops at the last row: with 3 seasons, row 2 stays min(2, 3) = 2. The
        // outer one covers an empty list, where the limit would be -1.
        return { patch: { seasonIdx: Math.max(0, Math.min(c.seasonCount - 1, r.seasonIdx + 1)) } };
      case 'select':
        return { action: { kind: 'chooseSeason', index: r.seasonIdx } };
      case 'back':
      case 'left':
      case 'right':
        return { action: { kind: 'closeMenu' } };
      default:
        return NONE;
    }
  }
  // Handled ahead of the switch, so back means the same in every zone.
  if (key === 'back') return { action: { kind: 'back' } };
  const lastIcon = c.icons.length - 1;
  switch (r.zone) {
    case 'icons':
      if (key === 'left') return r.iconIdx > 0 ? { patch: { iconIdx: r.iconIdx - 1 } } : NONE;
      if (key === 'right') return r.iconIdx < lastIcon ? { patch: { iconIdx: r.iconIdx + 1 } } : NONE;
      if (key === 'up') return { patch: { zone: 'back' } };
      if (key === 'down') return { patch: { zone: 'buttons', btnIdx: 0 } };
      if (key === 'select') {
        // A kept index 4 in a row of four picks icon 3. With no icons lastIcon is -1, the lookup
        // gives undefined and the key is ignored.
        const icon = c.icons[Math.min(r.iconIdx, lastIcon)];
        return icon ? { action: { kind: 'icon', icon } } : NONE;
      }
      return NONE;
    case 'back':
      if (key === 'down') return { patch: { zone: 'icons', iconIdx: Math.min(r.iconIdx, lastIcon) } };
      if (key === 'select') return { action: { kind: 'back' } };
      return NONE;
    case 'buttons':
      // The buttons form a column: up goes from 2 to 1 to 0 and only then leaves for the icons,
      // where the kept index is cut to the present row.
      if (key === 'up') return r.btnIdx === 0 ? { patch: { zone: 'icons', iconIdx: Math.min(r.iconIdx, lastIcon) } } : { patch: { btnIdx: r.btnIdx - 1 } };
      if (key === 'down') {
        return r.btnIdx < SERIES_BUTTONS.length - 1 ? { patch: { btnIdx: r.btnIdx + 1 } } : { patch: { zone: 'season', seasonIdx: c.selectedSeasonIdx } };
      }
      if (key === 'select') return SERIES_BUTTONS[r.btnIdx] === 'play' ? { action: { kind: 'playHero' } } : NONE;
      return NONE;
    case 'season':
      if (key === 'up') return { patch: { zone: 'buttons', btnIdx: SERIES_BUTTONS.length - 1 } };
      if (key === 'down' || key === 'select') return c.episodesLoading && c.episodeCount === 0 ? { patch: { zone: 'epseason', seasonIdx: c.selectedSeasonIdx }, scroll: 'episodes' } : enterEpisodes(r, c);
      return NONE;
    case 'epseason':
      if (key === 'up') return { patch: { zone: 'season' }, scroll: 'top' };
      if (key === 'down') {
        if (c.episodeCount > 0) return { patch: { zone: 'episodes' }, pulse: true, episodeRailTo: r.epIdx, scroll: 'episodes' };
        // While the list loads there is nothing to retry yet, so focus waits on the pill; an empty
        // list that has finished loading leads to the retry.
        return c.episodesLoading ? NONE : { patch: { zone: 'epretry' } };
      }
      // The menu needs at least two seasons. The highlight is reset to the selected season, so a
      // row left over from an earlier visit doesn't show.
      if (key === 'select') return c.seasonCount > 1 ? { action: { kind: 'openMenu' }, patch: { seasonIdx: c.selectedSeasonIdx } } : NONE;
      return NONE;
    case 'epretry':
      if (key === 'up') return { patch: { zone: 'epseason' } };
      if (key === 'select') return { action: { kind: 'retryEpisodes' } };
      if (key === 'down') return c.similarCount > 0 ? { patch: { zone: 'similar', simIdx: 0 }, similarRailTo: 0 } : NONE;
      return NONE;
    case 'episodes':
      // The list can become empty while focus is still here. Up then remains as the way out, and
      // select can't produce index -1.
      if (c.episodeCount === 0) return key === 'up' ? { patch: { zone: 'epseason' } } : NONE;
      if (key === 'left') return r.epIdx > 0 ? { patch: { epIdx: r.epIdx - 1 }, episodeRailTo: r.epIdx - 1, pulse: true } : NONE;
      if (key === 'right') return r.epIdx < c.episodeCount - 1 ? { patch: { epIdx: r.epIdx + 1 }, episodeRailTo: r.epIdx + 1, pulse: true } : NONE;
      if (key === 'up') return { patch: { zone: 'epseason' } };
      if (key === 'down') return c.similarCount > 0 ? { patch: { zone: 'similar', simIdx: 0 }, similarRailTo: 0 } : NONE;
      // The kept epIdx may come from a longer list: 7 with 4 episodes plays index 3.
      if (key === 'select') return { action: { kind: 'playEpisode', index: Math.min(r.epIdx, c.episodeCount - 1) } };
      return NONE;
    case 'similar':
      if (key === 'left') return r.simIdx > 0 ? { patch: { simIdx: r.simIdx - 1 }, similarRailTo: r.simIdx - 1 } : NONE;
      if (key === 'right') return r.simIdx < c.similarCount - 1 ? { patch: { simIdx: r.simIdx + 1 }, similarRailTo: r.simIdx + 1 } : NONE;
      // Mirrors the way down: the rail if it has cards, else the pill while loading, else the
      // retry. The epIdx is not touched, so the rail resumes at its card.
      if (key === 'up') return c.episodeCount > 0 ? { patch: { zone: 'episodes' } } : { patch: { zone: c.episodesLoading ? 'epseason' : 'epretry' } };
      if (key === 'select') return c.similarCount > 0 ? { action: { kind: 'openSimilar', index: Math.min(r.simIdx, c.similarCount - 1) } } : NONE;
      return NONE;
  }
}

/** The rail offset that brings card i into place. */
export function railOffset(index: number, itemLength: number, backOff: number): number {
  // Card 1 of length 468 with back-off 50 gives 418; card 0 would give -50 and is held at 0.
  return Math.max(0, index * itemLength - backOff);
}

/** Thumbs up goes like, love, like, love in turn. */
export function nextUpRating(rating: string | undefined): 'like' | 'love' {
  return rating === 'like' ? 'love' : 'like';
}
