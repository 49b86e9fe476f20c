// The category grid's rules, apart from drawing: its parameters read safely,
// its texts, and what a load's answer means.
import type { CategoryGridParams } from '../../app/routes';
import type { MediaItem } from '../../services/catalogueTypes';
import { GRID } from './gridTheme';

export const GRID_LOAD_LIMIT = 180;

export interface GridRequest {
  kind: CategoryGridParams['kind'];
  /** Empty when the parameters named no genre: nothing to load. */
  genreId: string;
  title: string;
}

/** The parameters as the page uses them; anything but "Series" lists movies. */
export function gridRequest(params: Partial<CategoryGridParams> | undefined): GridRequest {
  const p = params ?? {};
  return {
    kind: p.kind === 'Series' ? 'Series' : 'Movie',
    genreId: typeof p.genreId === 'string' ? p.genreId.trim() : '',
    title: typeof p.title === 'string' ? p.title : '',
  };
}

export function gridLoadingLabel(title: string): string {
  return `LOADING ${title.toUpperCase()}...`;
}

export function gridCountLabel(count: number): string {
  return `${count} titles`;
}

/** The route the grid's top bar marks as current. */
export function gridCurrentScreen(kind: GridRequest['kind']): 'Movies' | 'Series' {
  return kind === 'Series' ? 'Series' : 'Movies';
}

export function gridDetailRoute(kind: GridRequest['kind']): 'MovieDetail' | 'SeriesDetail' {
  return kind === 'Series' ? 'SeriesDetail' : 'MovieDetail';
}

/** Titles a card can show and open: records with an id. */
export function gridTitles(answer: unknown): MediaItem[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (entry): entry is MediaItem =>
      typeof entry === 'object' && entry !== null && typeof (entry as { Id?: unknown }).Id === 'string' && (entry as MediaItem).Id !== '',
  );
}

/** The list's batching, in rows of cards. */
export const GRID_ROWS = {
  initial: Math.ceil(GRID.initialCards / GRID.columns),
  batch: Math.ceil(GRID.batchCards / GRID.columns),
} as const;
