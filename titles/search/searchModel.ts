// The search screen's rules apart from drawing: the keyboard, the genre
// categories, the top bar's texts, how a key moves the focus or acts, what the
// grid shows and where it sits. Pure, so every rule is a table in the tests.
import type { KeyName, TvKeyEvent } from '../../focus/deviceTypes';
import type { MediaItem } from '../../services/catalogueTypes';

export type SearchZone = 'nav' | 'keyboard' | 'categories' | 'results';

export interface KeyboardKey {
  id: string;
  label: string;
  kind?: 'space' | 'backspace';
}

const chars = (text: string): KeyboardKey[] => Array.from(text, (c) => ({ id: c, label: c }));

export const KEYBOARD_ROWS: readonly (readonly KeyboardKey[])[] = [
  [
    { id: 'space', label: '⌞', kind: 'space' },
    { id: 'backspace', label: '⌫', kind: 'backspace' },
  ],
  chars('abcdef'),
  chars('ghijkl'),
  chars('mnopqr'),
  chars('stuvwx'),
  chars('yz1234'),
  chars('567890'),
];

export const LAST_KEY_ROW = KEYBOARD_ROWS.length - 1;

export interface SearchCategory {
  /** Shown. */
  label: string;
  /** Sent to the catalogue. */
  genre: string;
}

export const SEARCH_CATEGORIES: readonly SearchCategory[] = [
  { label: 'Pride', genre: 'LGBTQ' },
  { label: 'Comedies', genre: 'Comedy' },
  { label: 'Action', genre: 'Action' },
  { label: 'Kids & Family', genre: 'Family' },
  { label: 'Horror', genre: 'Horror' },
  { label: 'Documentary', genre: 'Documentary' },
  { label: 'Drama', genre: 'Drama' },
  { label: 'Crime', genre: 'Crime' },
  { label: 'Thriller', genre: 'Thriller' },
  { label: 'Adventure', genre: 'Adventure' },
  { label: 'Romance', genre: 'Romance' },
  { label: 'Mystery', genre: 'Mystery' },
  { label: 'Sci-Fi & Fantasy', genre: 'Sci-Fi' },
  { label: 'Animation', genre: 'Animation' },
  { label: 'War & Politics', genre: 'War & Politics' },
  { label: 'History', genre: 'History' },
  { label: 'Biography', genre: 'Biography' },
  { label: 'Fantasy', genre: 'Fantasy' },
  { label: 'Western', genre: 'Western' },
  { label: 'Game-Show', genre: 'Game-Show' },
];

export const SEARCH_NAV_ITEMS: readonly { label: string; route: 'Home' | 'Series' | 'Movies' | 'LiveTV' | 'MyKivo' }[] = [
  { label: 'Home', route: 'Home' },
  { label: 'Shows', route: 'Series' },
  { label: 'Movies', route: 'Movies' },
  { label: 'Live TV', route: 'LiveTV' },
  { label: 'My KIVO', route: 'MyKivo' },
];

export const GRID_COLUMNS = 4;
/** Categories shown at once. */
export const CATEGORY_WINDOW = 10;
/** The focused category stays among the first this many shown. */
const CATEGORY_LEAD = 5;
/** What the grid shows at most. */
export const GRID_LIMIT = 40;
export const RESULTS_LIMIT = 36;
export const RECOMMENDATIONS_LIMIT = 24;
/** Asked of the catalogue per search. */
export const SEARCH_REQUEST_LIMIT = 48;
export const SEARCH_DELAY_MS = 140;

/** Everything a key changes. */
export interface SearchFocus {
  zone: SearchZone;
  navIndex: number;
  keyRow: number;
  keyCol: number;
  categoryIndex: number;
  resultIndex: number;
}

export const INITIAL_FOCUS: SearchFocus = {
  zone: 'keyboard',
  navIndex: 0,
  keyRow: 1,
  keyCol: 0,
  categoryIndex: 0,
  resultIndex: 0,
};

/** What a key asks the screen to do besides moving the focus. */
export type SearchAction =
  | { kind: 'none' }
  | { kind: 'nav'; index: number }
  | { kind: 'key'; key: KeyboardKey }
  | { kind: 'category'; index: number }
  | { kind: 'open'; index: number }
  /** Back with a query or a category: both cleared, the focus on the keyboard. */
  | { kind: 'clear' }
  /** Back with nothing to clear: leave the screen. */
  | { kind: 'leave' };

export interface SearchStep {
  focus: SearchFocus;
  action: SearchAction;
}

export interface SearchKeyContext {
  /** Posters in the grid now. */
  gridCount: number;
  /** The query as typed (untrimmed) is non-empty or a category is selected. */
  hasSearch: boolean;
}

const NONE: SearchAction = { kind: 'none' };
const clamp = (n: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, n));
const lastCol = (row: number) => (KEYBOARD_ROWS[row]?.length ?? 1) - 1;

/** The key name of an event, without the platform key codes: only named keys count. */
export function searchKeyOf(event: TvKeyEvent | null | undefined): KeyName | null {
  return event && typeof event.key === 'string' ? event.key : null;
}

function move(focus: SearchFocus, change: Partial<SearchFocus>): SearchStep {
  return { focus: { ...focus, ...change }, action: NONE };
}

/** One key on the search screen: the focus it leaves and what the screen does. */
export function searchStep(focus: SearchFocus, key: KeyName | null, ctx: SearchKeyContext): SearchStep {
  const stay: SearchStep = { focus, action: NONE };
  if (key === 'back') {
    return ctx.hasSearch ? { focus: { ...focus, zone: 'keyboard' }, action: { kind: 'clear' } } : { focus, action: { kind: 'leave' } };
  }
  const last = Math.max(0, ctx.gridCount - 1);
  switch (focus.zone) {
    case 'nav':
      if (key === 'down') return move(focus, { zone: 'keyboard' });
      if (key === 'left') return move(focus, { navIndex: Math.max(0, focus.navIndex - 1) });
      if (key === 'right') return move(focus, { navIndex: Math.min(SEARCH_NAV_ITEMS.length - 1, focus.navIndex + 1) });
      if (key === 'select') return { focus, action: { kind: 'nav', index: focus.navIndex } };
      return stay;
    case 'keyboard': {
      const { keyRow: row, keyCol: col } = focus;
      if (key === 'up') {
        if (row === 0) return move(focus, { zone: 'nav' });
        return move(focus, { keyRow: row - 1, keyCol: Math.min(col, lastCol(row - 1)) });
      }
      if (key === 'down') {
        if (row === LAST_KEY_ROW) return move(focus, { zone: 'categories' });
        return move(focus, { keyRow: row + 1, keyCol: Math.min(col, lastCol(row + 1)) });
      }
      if (key === 'left') return move(focus, { keyCol: Math.max(0, col - 1) });
      if (key === 'right') {
        if (col < lastCol(row)) return move(focus, { keyCol: col + 1 });
        return ctx.gridCount > 0 ? move(focus, { zone: 'results' }) : stay;
      }
      if (key === 'select') {
        const pressed = KEYBOARD_ROWS[row]?.[col];
        return pressed ? { focus, action: { kind: 'key', key: pressed } } : stay;
      }
      return stay;
    }
    case 'categories': {
      const index = focus.categoryIndex;
      if (key === 'up') return index === 0 ? move(focus, { zone: 'keyboard', keyRow: LAST_KEY_ROW }) : move(focus, { categoryIndex: index - 1 });
      if (key === 'down') return move(focus, { categoryIndex: Math.min(SEARCH_CATEGORIES.length - 1, index + 1) });
      if (key === 'right') return ctx.gridCount > 0 ? move(focus, { zone: 'results' }) : stay;
      if (key === 'select') return { focus, action: { kind: 'category', index } };
      return stay;
    }
    case 'results': {
      const index = clamp(focus.resultIndex, 0, last);
      if (key === 'up') return index < GRID_COLUMNS ? move(focus, { zone: 'nav' }) : move(focus, { resultIndex: index - GRID_COLUMNS });
      if (key === 'down') return move(focus, { resultIndex: Math.min(last, index + GRID_COLUMNS) });
      if (key === 'left') return index % GRID_COLUMNS === 0 ? move(focus, { zone: 'categories' }) : move(focus, { resultIndex: index - 1 });
      if (key === 'right') return move(focus, { resultIndex: Math.min(last, index + 1) });
      if (key === 'select') return ctx.gridCount > 0 ? { focus, action: { kind: 'open', index } } : stay;
      return stay;
    }
  }
}

/** The query after a keyboard key: no leading blank, backspace drops the last character. */
export function applyKeyboardKey(query: string, key: KeyboardKey): string {
  if (key.kind === 'space') return query === '' ? query : `${query} `;
  if (key.kind === 'backspace') return Array.from(query).slice(0, -1).join('');
  return query + key.label;
}

/** First category shown: the focused one stays among the first six until the list's end. */
export function categoryWindowStart(index: number): number {
  return Math.min(Math.max(0, index - CATEGORY_LEAD), SEARCH_CATEGORIES.length - CATEGORY_WINDOW);
}

/** Rows the grid is moved up by: the focused row stays the second visible one. */
export function gridScrollRows(resultIndex: number, zone: SearchZone): number {
  if (zone !== 'results') return 0;
  return Math.max(0, Math.floor(resultIndex / GRID_COLUMNS) - 1);
}

/** What is being searched: a genre, trimmed text, or nothing (the recommendations). */
export type SearchTarget = { kind: 'genre'; genre: string; label: string } | { kind: 'text'; text: string } | null;

export function searchTarget(query: string, categoryIndex: number | null): SearchTarget {
  const category = categoryIndex === null ? undefined : SEARCH_CATEGORIES[categoryIndex];
  if (category) return { kind: 'genre', genre: category.genre, label: category.label };
  const text = query.trim();
  return text === '' ? null : { kind: 'text', text };
}

/** One text per search target, to tell which target an answer belongs to. */
export function targetKey(target: SearchTarget): string | null {
  if (!target) return null;
  return target.kind === 'genre' ? `genre:${target.genre}` : `text:${target.text}`;
}

export function gridHeading(target: SearchTarget): string {
  if (!target) return 'Your search recommendations';
  return target.kind === 'genre' ? target.label : `Results for "${target.text}"`;
}

/** The answer of one search, kept with the target it answers. */
export interface SearchAnswer {
  key: string;
  items: readonly MediaItem[];
}

export interface GridView {
  items: readonly MediaItem[];
  /** Badges on the first and seventh posters: only over the recommendations. */
  showBadge: boolean;
  /** An answer for what is shown is still to come. */
  loading: boolean;
}

/**
 * What the grid shows: the recommendations with nothing searched, else the
 * answer of the current target only (an answer of an earlier one never shows
 * under the new heading); at most 40 either way.
 */
export function gridView(
  target: SearchTarget,
  answer: SearchAnswer | null,
  searching: boolean,
  recommendations: readonly MediaItem[],
  recommendationsLoading: boolean,
): GridView {
  const key = targetKey(target);
  if (key === null) {
    return { items: recommendations.slice(0, GRID_LIMIT), showBadge: true, loading: recommendationsLoading };
  }
  const current = answer !== null && answer.key === key;
  return { items: current ? answer.items.slice(0, GRID_LIMIT) : [], showBadge: false, loading: searching || !current };
}

/** The focus once the grid holds `count` posters: the index kept within it, and off an empty grid. */
export function fitFocusToGrid(focus: SearchFocus, count: number): SearchFocus {
  const resultIndex = Math.min(focus.resultIndex, Math.max(0, count - 1));
  const zone = focus.zone === 'results' && count === 0 ? 'keyboard' : focus.zone;
  return resultIndex === focus.resultIndex && zone === focus.zone ? focus : { ...focus, resultIndex, zone };
}

export type OpenTarget =
  | { route: 'MovieDetail' | 'SeriesDetail'; params: { itemId: string } }
  | { route: 'PlayerV2'; params: { itemId: string; title: string } };

/** Where a poster leads: its detail page, or playback for anything that is neither movie nor series. */
export function openTargetFor(item: MediaItem | null | undefined): OpenTarget | null {
  if (!item || typeof item !== 'object' || typeof item.Id !== 'string' || item.Id === '') return null;
  if (item.Type === 'Movie') return { route: 'MovieDetail', params: { itemId: item.Id } };
  if (item.Type === 'Series') return { route: 'SeriesDetail', params: { itemId: item.Id } };
  return { route: 'PlayerV2', params: { itemId: item.Id, title: typeof item.Name === 'string' ? item.Name : '' } };
}
