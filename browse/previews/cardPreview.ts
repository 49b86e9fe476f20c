// The card preview as plain logic: how an attempt finds its source, how the
// view's events change the card's flags, and the lines it writes.
import { isLowTier } from '../../app/deviceTier';
import type { MediaItem } from '../../services/catalogueTypes';
import { CARD_PREVIEW } from '../previewTheme';
import { previewErrorWords } from './previewError';
import { loadPreviewAuthHeaders } from './previewHeaders';
import {
  buildPreviewSource,
  getCardPreviewStartMs,
  hasOwnStream,
  titleWords,
  type PreviewHeaders,
  type PreviewSource,
} from './previewSource';
import { resolveSeriesPreviewItem } from './seriesPreview';

export interface CardPreviewState {
  source: PreviewSource | null;
  /** The first frame is shown. */
  ready: boolean;
  /** The attempt failed; the sweep runs. */
  fallback: boolean;
  /** Chosen text track index; null leaves the view's default. */
  track: number | null;
}

export const CARD_PREVIEW_RESET: CardPreviewState = Object.freeze({
  source: null,
  ready: false,
  fallback: false,
  track: null,
}) as CardPreviewState;

export type CardPreviewEvent =
  | { type: 'reset' }
  | { type: 'source'; source: PreviewSource }
  | { type: 'failed' }
  | { type: 'tracks'; track: number | null }
  | { type: 'firstFrame' }
  | { type: 'error' };

export function cardPreviewReducer(state: CardPreviewState, event: CardPreviewEvent): CardPreviewState {
  switch (event.type) {
    case 'reset':
      return state === CARD_PREVIEW_RESET ? state : CARD_PREVIEW_RESET;
    case 'source':
      return { ...state, source: event.source, ready: false, fallback: false };
    case 'failed':
      return { ...state, fallback: true };
    case 'tracks':
      return state.source ? { ...state, track: event.track } : state;
    case 'firstFrame':
      return state.source && !state.ready ? { ...state, ready: true } : state;
    case 'error':
      return { ...state, source: null, ready: false, fallback: true };
    default:
      return state;
  }
}

export function cardPreviewDwellMs(lowTier: boolean = isLowTier()): number {
  return lowTier ? CARD_PREVIEW.dwellLowTierMs : CARD_PREVIEW.dwellMs;
}

/** Bits per second, or undefined for no cap. */
export function cardPreviewMaxBitRate(lowTier: boolean = isLowTier()): number | undefined {
  return lowTier ? CARD_PREVIEW.lowTierMaxBitRate : undefined;
}

export interface CardPreviewDeps {
  loadHeaders(): Promise<PreviewHeaders | null>;
  resolveSeries(series: MediaItem): Promise<MediaItem | null>;
}

export const cardPreviewDeps: CardPreviewDeps = {
  loadHeaders: loadPreviewAuthHeaders,
  resolveSeries: resolveSeriesPreviewItem,
};

/**
 * The source for a card whose dwell has run out; null when there is nothing to
 * play or the attempt was cancelled meanwhile. Rejects when a lookup fails.
 */
export async function resolveCardPreview(
  item: MediaItem,
  isCancelled: () => boolean,
  deps: CardPreviewDeps = cardPreviewDeps,
): Promise<PreviewSource | null> {
  const headers = await deps.loadHeaders();
  if (!headers || isCancelled()) return null;
  const title = item.Type === 'Series' ? await deps.resolveSeries(item) : item;
  if (!title || isCancelled()) return null;
  if (!hasOwnStream(title)) return null;
  return buildPreviewSource(title, headers, getCardPreviewStartMs(title));
}

export function cardSubsLine(item: MediaItem, trackCount: number, picked: number | null): string {
  return `HOME_CARD_PREVIEW_SUBS id=${item.Id} tracks=${trackCount} picked=${picked ?? 'none'}`;
}

export function cardReadyLine(item: MediaItem): string {
  return `HOME_CARD_PREVIEW_READY ${titleWords('title', item)}`;
}

export function cardFallbackLine(item: MediaItem, reported: unknown): string {
  return `HOME_CARD_PREVIEW_FALLBACK ${titleWords('title', item)}${previewErrorWords(reported)}`;
}
