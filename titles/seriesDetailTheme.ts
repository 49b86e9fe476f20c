// Lengths and colours of the series page, on the 1920 × 1080 design.
import { WINDOW_HEIGHT, WINDOW_WIDTH, scale, sx, sy } from '../app/theme';

/**
 * Most lengths go through sx, sy or scale once, when the module loads. barH, backdropWidth and
 * primaryWidth are plain numbers, so they stay the same on every window size.
 */
export const SERIES_PAGE = {
  windowW: WINDOW_WIDTH,
  windowH: WINDOW_HEIGHT,
  left: sx(176),
  heroH: sy(1080),
  scrollThreshold: sy(420),
  wordmarkTop: sy(74),
  wordmarkW: scale(146),
  wordmarkH: scale(38),
  backTop: sy(142),
  backSize: scale(58),
  titleTop: sy(196),
  titleW: sx(650),
  titleH: sy(228),
  titleTextTop: sy(206),
  titleFont: scale(78),
  iconTop: sy(484),
  iconSize: scale(54),
  iconGap: sx(26),
  stackTop: sy(570),
  stackW: sx(456),
  mainH: sy(64),
  otherH: sy(58),
  otherGap: sy(12),
  barH: 5,
  pillTop: sy(1030),
  pillW: sx(400),
  pillH: sy(54),
  blockPillTop: sy(64),
  menuTop: sy(126),
  menuRowH: sy(52),
  detailGap: sy(28),
  detailW: sx(640),
  railGap: sy(30),
  similarGap: sy(34),
  hintBottom: sy(118),
  backdropWidth: 1920,
  primaryWidth: 1280,
} as const;

/**
 * The height is taken from the already scaled width, not scaled on its own, so the card stays 16:9
 * when width and height scale differently. Rounding gives whole pixels: a scaled width of 444
 * gives 249.75, so 250.
 */
export const EPISODE_CARD = { w: sx(444), h: Math.round((sx(444) * 9) / 16), gap: sx(24), backOff: sx(50), tail: sx(120) } as const;
/**
 * Same 16:9 rule: a scaled width of 420 gives 236.25, rounded to 236.
 */
export const SIMILAR_CARD = { w: sx(420), h: Math.round((sx(420) * 9) / 16), gap: sx(24), backOff: sx(50) } as const;

export const SERIES_COLORS = {
  fill: '#07080c',
  scrim: 'rgba(0,0,0,0.55)',
  pill: 'rgba(255,255,255,0.16)',
  light: '#F1F3F9',
  dark: '#0b0c10',
  text: '#F1F3F9',
  dim: 'rgba(241,243,249,0.62)',
  blue: '#3D8BFF',
  pink: '#E4407B',
  badge: 'rgba(255,255,255,0.18)',
  dimLayer: 'rgba(0,0,0,0.38)',
  tile: '#1b1f28',
  track: 'rgba(255,255,255,0.25)',
  menu: '#161a22',
} as const;

export const SERIES_MOTION = { pulseFrom: 0.35, pulseMs: 220, darkenMs: 300, previewInMs: 800, previewOutMs: 300, armMs: 1500, darken: 0.2, volume: 0.72 } as const;
