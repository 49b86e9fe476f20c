// Records the on-demand player shares between its screen, its component and
// its overlay.
import type { ImageSource } from '../services/catalogueTypes';

/** An episode as the player shows it. */
export interface EpisodeItem {
  id: string;
  title: string;
  number: number;
  description?: string;
  thumbnailUrl?: string;
  seasonId?: string;
  resumePositionMs: number;
}

export interface SeasonItem {
  id: string;
  title: string;
  selected: boolean;
}

/** The trickplay tile set of the playing item. */
export interface TrickplayInfo {
  itemId: string;
  width: number;
  thumbWidth: number;
  thumbHeight: number;
  tileCols: number;
  tileRows: number;
  /** ms between thumbnails. */
  interval: number;
  /** 0 when not given. */
  thumbnailCount: number;
}

/** One thumbnail inside a trickplay tile sheet, in the sheet's pixels. */
export interface TrickplayThumb {
  source: ImageSource;
  sheetWidth: number;
  sheetHeight: number;
  offsetX: number;
  offsetY: number;
  thumbWidth: number;
  thumbHeight: number;
  timeMs?: number;
}

export type { SubtitleTrack } from './subtitleTracks';
