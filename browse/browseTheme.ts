// Sizes, colours and timings of the browse building blocks (top bar, rails,
// cards, category pills, Top 10) beyond the shared theme. Sizes are design px
// through `scale`; borders, hairlines and the pills' sizes are fixed pixels.
import { Easing } from 'react-native';
import { HOME_CARD, MOTION, scale } from '../app/theme';

const white = (alpha: number) => `rgba(255,255,255,${alpha})`;

export const TOP_NAV = {
  height: scale(84),
  sideInset: scale(52),
  centreGap: scale(26),
  chevronFont: scale(12),
  chevronGap: scale(8),
  avatarSize: scale(30),
  avatarRadius: scale(8),
  avatarBorder: 2,
  initialFont: scale(15),
  searchSize: scale(34),
  searchBorder: 2,
  glyphBox: scale(22),
  ringSize: scale(15),
  ringOffset: scale(2),
  ringStroke: 2,
  handleLength: scale(9),
  handleThickness: 2,
  handleRight: scale(2),
  handleBottom: scale(3),
  pillPadH: scale(18),
  pillPadV: scale(8),
  pillRadius: scale(18),
  pillBorder: 2,
  pillFont: scale(17),
  brandFont: scale(24),
  brandLine: scale(28),
  dividerWidth: 1,
  dividerHeight: scale(22),
  dividerGap: scale(7),
  liveFont: scale(9),
  liveLine: scale(12),
  /** Above every other layer of a browse screen. */
  zIndex: 50,
} as const;

export const TOP_NAV_COLORS = {
  chevron: white(0.85),
  searchHighlightBg: white(0.12),
  pillLabel: white(0.82),
  pillActiveBg: white(0.16),
  pillHighlightBg: white(0.22),
  divider: white(0.9),
  clear: 'transparent',
} as const;

export const RAIL = {
  headerBarWidth: scale(4),
  headerBarHeight: scale(30),
  headerBarRadius: scale(2),
  headerGap: scale(14),
  headerFont: scale(25),
  headerTracking: 0.4,
  headerBottom: scale(10),
  countFont: scale(20),
  /** Room above and below the cells; more while active for the lifted card. */
  listPadTop: scale(8),
  listPadBottom: scale(4),
  listPadTopActive: scale(26),
  listPadBottomActive: scale(18),
  /** Extra height of every cell below its card. */
  cellExtraHeight: scale(18),
  metaZoneHeight: scale(76),
  resumeZoneHeight: scale(14),
  metaFont: scale(18),
  metaLine: scale(24),
  synopsisFont: scale(17),
  synopsisLine: scale(24),
  synopsisMaxWidth: scale(1020),
  metaFadeInMs: MOTION.metaCross,
  metaFadeOutMs: 140,
  /** Cells drawn at first and per batch; the window in viewport lengths. */
  initialCells: 4,
  cellsPerBatch: 4,
  /** A rail drawn out of sight, ahead of being shown: its first draw and batches. */
  backgroundCells: 1,
  backgroundBatch: 2,
  windowSize: 3,
} as const;

export const RANK = {
  columnWidth: scale(104),
  columnWidthWide: scale(132),
  posterOverlap: scale(24),
  font: scale(142),
  fontWide: scale(112),
  tracking: scale(-2),
  glowRadius: scale(18),
} as const;

export const CARD_LOOK = {
  morphHeightFactor: 1.07,
  morphLift: scale(14),
  morphPerspective: scale(1200),
  scalePerspective: scale(1100),
  rankPerspective: scale(900),
  focusScalePortrait: 1.065,
  focusScaleLandscape: 1.085,
  /** The focus scale maps linearly onto the lift: [1, 1.09] → [0, liftMax]. */
  liftScaleTop: 1.09,
  liftMax: scale(10),
  edgeLightHeight: scale(2),
  focusBorder: scale(3),
  morphFocusBorder: scale(2),
  cornerInset: scale(10),
  resumeBarHeight: scale(7),
  badgePadH: scale(8),
  badgePadV: scale(3),
  badgeFont: scale(13),
  chipPadH: scale(8),
  chipPadV: scale(3),
  chipFont: scale(13),
  blurRadius: 16,
  blurOpacity: 0.54,
  blurScale: 1.1,
  placeholderFont: scale(22),
  placeholderPad: scale(18),
  zFocused: 2,
} as const;

export const CARD_COLORS = {
  rankRest: '#3A3D45',
  rankFocused: '#FFFFFF',
  rankGlow: white(0.55),
  resumeTrack: white(0.22),
  chipBg: 'rgba(0,0,0,0.62)',
  chipBorder: white(0.4),
  focusShadow: [{ offsetX: 0, offsetY: scale(10), blurRadius: scale(24), color: 'rgba(0,0,0,0.7)' }],
  morphShadow: [{ offsetX: 0, offsetY: scale(18), blurRadius: scale(42), color: 'rgba(0,0,0,0.85)' }],
  placeholderText: white(0.72),
  metaText: white(0.78),
  synopsisText: white(0.64),
  countText: white(0.5),
} as const;

/** The category pills are laid out in fixed pixels. */
export const PILL = {
  gap: 11,
  rowPadV: 14,
  /** A highlighted pill is scrolled to this far right of the row's inset. */
  scrollLead: 22,
  padV: 13,
  padH: 26,
  font: 12,
  tracking: 2.5,
  radius: 999,
  focusScale: 1.06,
  lift: 2,
  durationMs: 350,
  easing: Easing.bezier(0.22, 1, 0.36, 1),
  hairline: 1,
} as const;

export const PILL_COLORS = {
  restBg: 'rgba(22,24,30,0.86)',
  restBorder: white(0.16),
  restLabel: '#A9ADB7',
  focusBg: '#FFFFFF',
  focusLabel: '#0B0C10',
  focusShadow: [{ offsetX: 0, offsetY: 6, blurRadius: 18, color: 'rgba(0,0,0,0.55)' }],
} as const;

export const CATEGORY_RAIL = {
  padV: scale(8),
  peekOpacity: 0.62,
} as const;

export const TOP_TEN = {
  focusedPlateWidth: Math.round((HOME_CARD.posterH * 16) / 9),
  listPadTop: scale(20),
  listPadBottom: scale(8),
  belowList: scale(76),
  backplateBottom: scale(40),
  badgeFont: scale(13),
  badgePadH: scale(8),
  badgePadV: scale(2),
  badgeRadius: scale(4),
  badgeBorder: 1,
  plateBorder: scale(2),
  scrimFraction: 0.62,
  overlayInsetH: scale(26),
  overlayBottom: scale(22),
  overlayGap: scale(8),
  nameFont: scale(30),
  metaFont: scale(17),
  overviewFont: scale(16),
  overviewLine: scale(22),
  chipFont: scale(15),
  chipPadH: scale(14),
  chipPadV: scale(6),
  chipGap: scale(10),
  chipRadius: scale(6),
} as const;

export const TOP_TEN_COLORS = {
  backplate: white(0.03),
  badgeBorder: white(0.55),
  scrimGradient: 'linear-gradient(to bottom, rgba(0,0,0,0) 0%, rgba(0,0,0,0.55) 35%, rgba(0,0,0,0.86) 100%)',
  chipFilledBg: '#FFFFFF',
  chipFilledText: '#0B0C10',
  chipBg: white(0.16),
  chipText: '#FFFFFF',
  deepShadow: [{ offsetX: 0, offsetY: scale(22), blurRadius: scale(48), color: 'rgba(0,0,0,0.9)' }],
} as const;
