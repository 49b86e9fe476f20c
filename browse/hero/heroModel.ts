// The hero banner's rules as plain functions: rotation, where the backdrop
// sits, where the preview starts, what is previewed and when it is revealed.
import { CARD, WINDOW_WIDTH } from '../../app/theme';
import { hasImage } from '../../services/catalogueAddresses';
import type { ImageSource, MediaItem } from '../../services/catalogueTypes';
import { tvImageSource } from '../../services/catalogueAddresses';
import { HERO, HERO_PREVIEW, PREVIEW_START } from '../previewTheme';
import { hasOwnStream, previewStartMs } from '../previews/previewSource';

export type HeroButton = 'play' | 'info';

// ------------------------------------------------------------------ rotation

export function heroRotates(enablePreview: boolean, count: number): boolean {
  return enablePreview && count > 1;
}

export function nextHeroPosition(position: number, count: number): number {
  if (count <= 0) return 0;
  return (position + 1) % count;
}

/** The title at a position: a record with a text id, else none. */
export function titleAt(items: readonly MediaItem[], position: number): MediaItem | null {
  const item = Array.isArray(items) ? items[position] : undefined;
  return item && typeof item === 'object' && typeof item.Id === 'string' ? item : null;
}

/** Whether a banner over these items draws anything: its first title is a record with an id. */
export function heroHasTitle(items: readonly MediaItem[]): boolean {
  return titleAt(items, 0) !== null;
}

// ------------------------------------------------------------------ artwork

type Align = 'left' | 'center' | 'right';

interface CropRow {
  word: string;
  zoom: number;
  align: Align;
}

// Titles whose key art needs its own framing, in order of precedence.
export const HERO_CROPS: readonly CropRow[] = [
  { word: 'orion', zoom: 1.42, align: 'right' },
  { word: 'citadel', zoom: 1.04, align: 'center' },
  { word: 'danube', zoom: 1.08, align: 'center' },
];

const DEFAULT_CROP: Omit<CropRow, 'word'> = { zoom: 1.02, align: 'center' };

export interface HeroFocalBox {
  width: number;
  height: number;
  top: number;
  left: number;
}

export function getHeroFocal(
  name: string | null | undefined,
  windowWidth: number = WINDOW_WIDTH,
  heroH: number = CARD.heroH,
  crops: readonly CropRow[] = HERO_CROPS,
): HeroFocalBox {
  const lower = typeof name === 'string' ? name.toLowerCase() : '';
  const row = crops.find((c) => c.word !== '' && lower.includes(c.word)) ?? DEFAULT_CROP;
  const width = Math.ceil(windowWidth * row.zoom);
  const height = Math.max(heroH, Math.ceil((width * 9) / 16));
  const left = row.align === 'right' ? windowWidth - width : row.align === 'center' ? Math.round((windowWidth - width) / 2) : 0;
  return { width, height, top: 0, left };
}

/** The banner's still: backdrop at 1920, else primary at 800, else none. */
export function heroBackdropSource(item: MediaItem): ImageSource | null {
  if (hasImage(item, 'Backdrop')) return tvImageSource(item.Id, 'Backdrop', HERO.backdropWidth);
  if (hasImage(item, 'Primary')) return tvImageSource(item.Id, 'Primary', HERO.primaryWidth);
  return null;
}

/** The preview video's frame: window-wide 16:9, centred on the banner's height. */
export function heroVideoFrame(windowWidth: number = WINDOW_WIDTH, heroH: number = CARD.heroH) {
  const exact = (windowWidth * 9) / 16;
  return { left: 0, width: windowWidth, height: Math.ceil(exact), top: Math.round((heroH - exact) / 2) };
}

// ------------------------------------------------------------------ preview

export function getHeroPreviewStartMs(item: MediaItem): number {
  return previewStartMs(item, PREVIEW_START.heroMaxMs);
}

export function heroHasPreview(item: MediaItem): boolean {
  return item.Type === 'Movie' || item.Type === 'Episode' || item.Type === 'Series';
}

/** The title whose stream plays: the title itself, or a series' resolved episode. */
export function heroPreviewTitle(item: MediaItem, resolvedEpisode: MediaItem | null): MediaItem | null {
  if (item.Type === 'Movie' || item.Type === 'Episode') return hasOwnStream(item) ? item : null;
  if (item.Type === 'Series') return resolvedEpisode && resolvedEpisode.Id ? resolvedEpisode : null;
  return null;
}

export function heroMaxBitRate(lowTier: boolean): number | undefined {
  return lowTier ? HERO_PREVIEW.lowTierMaxBitRate : undefined;
}

/** What the reveal rule found for the current inputs. */
export type HeroRevealStep =
  | { kind: 'none' }
  /** Focus left the buttons: hide at once; `remember` adds the title to the revealed set. */
  | { kind: 'disabled'; remember: boolean }
  | { kind: 'failed' }
  /** Shown before: reveal at once, with sound. */
  | { kind: 'showNow' }
  /** No first frame yet: stay hidden and silent. */
  | { kind: 'hidden' }
  /** Reveal after `waitMs`, then fade in with sound. */
  | { kind: 'wait'; waitMs: number };

export interface HeroRevealInput {
  hasTitle: boolean;
  enablePreview: boolean;
  /** The preview was enabled for this title before. */
  enabledMark: boolean;
  firstFrameSeen: boolean;
  failed: boolean;
  revealedBefore: boolean;
  /** ms since the title became current. */
  sinceActivationMs: number;
}

export function heroRevealStep(input: HeroRevealInput): HeroRevealStep {
  if (!input.hasTitle) return { kind: 'none' };
  if (!input.enablePreview) return { kind: 'disabled', remember: input.enabledMark && input.firstFrameSeen };
  if (input.failed) return { kind: 'failed' };
  if (input.revealedBefore && input.firstFrameSeen) return { kind: 'showNow' };
  if (!input.firstFrameSeen) return { kind: 'hidden' };
  return { kind: 'wait', waitMs: Math.max(0, HERO_PREVIEW.revealAfterMs - input.sinceActivationMs) };
}
