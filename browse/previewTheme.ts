// Timings, levels and sizes of the inline previews (cards and hero banner) and
// of the hero banner's layout. Sizes are design px through `scale`; the video
// view's own subtitle sizes are the view's units and stay as they are.
import { COLORS, scale } from '../app/theme';

/** Where a preview starts: a share of the running time, kept inside bounds. */
export const PREVIEW_START = {
  share: 0.22,
  minMs: 120_000,
  cardMaxMs: 1_200_000,
  heroMaxMs: 600_000,
  withoutRuntimeMs: 240_000,
} as const;

export const CARD_PREVIEW = {
  dwellMs: 1200,
  dwellLowTierMs: 2200,
  lowTierMaxBitRate: 1_200_000,
  volume: 0.22,
  subtitleFontSize: 14,
  fadeMs: 220,
} as const;

/** The light band that runs once across a card whose preview failed. */
export const CARD_SWEEP = {
  widthShare: 0.42,
  color: 'rgba(255,255,255,0.22)',
  inMs: 320,
  outMs: 620,
  shiftFrom: -0.55,
  shiftTo: 0.55,
  opacityFrom: 0.12,
  opacityTo: 0.34,
} as const;

export const HERO_PREVIEW = {
  giveUpMs: 15_000,
  revealAfterMs: 3000,
  revealFadeMs: 400,
  volume: 0.28,
  lowTierMaxBitRate: 1_600_000,
  subtitleFontSize: 20,
  subtitleBottom: 96,
} as const;

export const HERO_COUNTDOWN = {
  // Progress runs 0 … 3 (one unit per pair of edges), then the trace fades.
  runMs: 3000,
  fadeMs: 350,
  outset: scale(8),
  thickness: scale(4),
  color: COLORS.white,
} as const;

export const HERO = {
  sideInset: scale(72),
  top: scale(78),
  radius: scale(22),
  ground: '#080808',
  contentBottom: scale(46),
  contentLeft: scale(36),
  contentRightShare: '48%',
  lineGap: scale(10),
  brandSize: scale(24),
  brandGap: scale(10),
  typeSize: scale(15),
  typeSpacing: scale(4),
  logoW: scale(382),
  logoH: scale(132),
  logoRequestWidth: 600,
  titleSize: scale(64),
  titleLineHeight: scale(70),
  metaSize: scale(20),
  metaDotSize: scale(5),
  metaDotGap: scale(9),
  overviewSize: scale(20),
  overviewLineHeight: scale(29),
  buttonsGap: scale(14),
  buttonsTop: scale(8),
  buttonPadH: scale(30),
  buttonPadV: scale(14),
  buttonRadius: scale(8),
  buttonFont: scale(18),
  buttonBorder: 3,
  buttonLift: scale(4),
  pillInset: scale(48),
  pillPadH: scale(16),
  pillPadV: scale(8),
  pillFont: scale(14),
  pillSpacing: scale(2),
  backdropWidth: 1920,
  primaryWidth: 800,
} as const;

export const HERO_COLORS = {
  brand: COLORS.liveRed,
  text: COLORS.white,
  textDim: COLORS.textDim,
  playFill: COLORS.white,
  playLabel: COLORS.black,
  infoFill: 'rgba(255,255,255,0.18)',
  infoFillFocused: 'rgba(255,255,255,0.34)',
  focusBorder: COLORS.focusBorder,
  restBorder: 'rgba(255,255,255,0)',
  liftShadow: 'rgba(0,0,0,0.6)',
  pillFill: 'rgba(8,8,8,0.66)',
  pillBorder: 'rgba(255,255,255,0.22)',
  airing: '#2FD15E',
  // Scrims so the text stays readable on light artwork.
  sideScrim: 'linear-gradient(90deg, rgba(8,8,8,0.88) 0%, rgba(8,8,8,0.5) 45%, rgba(8,8,8,0) 75%)',
  bottomScrim: 'linear-gradient(0deg, rgba(8,8,8,0.8) 0%, rgba(8,8,8,0) 45%)',
} as const;
