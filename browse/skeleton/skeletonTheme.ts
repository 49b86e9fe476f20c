// Sizes, colours and timings of the browse pages' loading skeleton. Sizes are
// design px through `scale` unless marked plain.
import { CARD, DEPTH, HOME_CARD, WINDOW_WIDTH, scale } from '../../app/theme';

export const SKELETON = {
  /** The load must outlast this before the skeleton shows. */
  showAfterMs: 150,
  fadeMs: 300,
  sheenMs: 1600,
  background: '#06070b',
  block: DEPTH.cardRest,
  heroBlock: '#0f1116',
  heroInsetH: scale(72),
  heroTop: scale(78),
  heroWidth: WINDOW_WIDTH - 2 * scale(72),
  heroHeight: CARD.heroH,
  heroRadius: scale(22),
  columnLeft: scale(36),
  columnBottom: scale(46),
  columnGap: scale(10),
  buttonsTop: scale(6),
  /** Plain px. */
  buttonsGap: 10,
  chipsInsetH: HOME_CARD.railInset,
  /** Plain px, then design px below the hero. */
  chipsTopPlain: 30,
  chipsTop: scale(8),
  chipCount: 5,
} as const;

/** The hero's text blocks, top to bottom, in plain px. */
export const SKELETON_LINES: readonly { width: number; height: number; radius: number }[] = [
  { width: 64, height: 11, radius: 6 },
  { width: 240, height: 34, radius: 8 },
  { width: 190, height: 11, radius: 6 },
  { width: 330, height: 10, radius: 6 },
  { width: 280, height: 10, radius: 6 },
];

/** The hero's two button blocks, in plain px. */
export const SKELETON_BUTTONS: readonly { width: number; height: number; radius: number }[] = [
  { width: 120, height: 36, radius: 8 },
  { width: 96, height: 36, radius: 8 },
];

/** Plain px. */
export const SKELETON_CHIP = { width: 76, height: 12, radius: 6 } as const;

export const SHEEN = {
  opacity: 0.07,
  angle: '20deg',
  minWidth: 40,
} as const;

/** Where a block's strip lies and how far it travels, in px. */
export interface SheenPath {
  width: number;
  height: number;
  top: number;
  fromX: number;
  toX: number;
}

/** Half the block wide (at least 40), three times as high from a block height above, across the whole block. */
export function sheenPath(blockWidth: number, blockHeight: number): SheenPath {
  const width = Math.max(SHEEN.minWidth, blockWidth / 2);
  return { width, height: blockHeight * 3, top: -blockHeight, fromX: -(width + blockHeight), toX: blockWidth + blockHeight };
}
