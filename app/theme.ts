// Design tokens and behaviour constants shared by every screen. Sizes are
// design pixels on a 1920-wide picture, turned into screen pixels by `scale`.
import { Dimensions } from 'react-native';
import { BASE_URL } from './buildSettings';

export { BASE_URL };

const DESIGN_WIDTH = 1920;
const DESIGN_HEIGHT = 1080;

// Read once: the television's picture does not change size while the app runs.
const windowSize = Dimensions.get('window');
export const WINDOW_WIDTH: number = windowSize.width || DESIGN_WIDTH;
export const WINDOW_HEIGHT: number = windowSize.height || DESIGN_HEIGHT;

/** Design px → screen px for a given window width; halves round upward. */
export function scaleFor(windowWidth: number, length: number): number {
  return Math.round((length / DESIGN_WIDTH) * windowWidth);
}

/** Design px (1920-wide) → screen px. */
export function scale(length: number): number {
  return scaleFor(WINDOW_WIDTH, length);
}

/** Horizontal design px on the 1920 × 1080 design (same as `scale`). */
export const sx = scale;

/** Vertical design px on the 1920 × 1080 design. */
export function sy(length: number): number {
  return Math.round((length / DESIGN_HEIGHT) * WINDOW_HEIGHT);
}

export const COLORS = {
  bg: '#141414',
  surface: '#0d1015',
  elevated: '#232830',
  accent: '#FF5D1E',
  accentGlow: 'rgba(255,93,30,0.40)',
  text: '#F1F3F9',
  textDim: 'rgba(241,243,249,0.82)',
  muted: 'rgba(241,243,249,0.56)',
  dim: 'rgba(241,243,249,0.32)',
  border: 'rgba(255,255,255,0.09)',
  focusBorder: '#FFFFFF',
  focusShadow: 'rgba(255,255,255,0.50)',
  white: '#FFFFFF',
  black: '#000000',
  liveRed: '#E50914',
} as const;

export const SPACING = {
  xs: scale(6),
  sm: scale(12),
  md: scale(20),
  lg: scale(28),
  xl: scale(40),
  xxl: scale(56),
  safeH: scale(96),
  safeV: scale(54),
} as const;

export const FONT = {
  heroSubtitle: scale(26),
  screenTitle: scale(30),
  sectionTitle: scale(22),
  cardTitle: scale(17),
  body: scale(20),
  meta: scale(15),
  button: scale(18),
  badge: scale(12),
  subtitle: scale(24),
} as const;

export const CARD = {
  posterW: scale(196),
  posterH: scale(294),
  backdropW: scale(312),
  backdropH: scale(192),
  heroH: Math.round(WINDOW_HEIGHT * 0.78),
} as const;

export const HOME_CARD = {
  posterW: scale(327),
  posterH: scale(491),
  backdropW: scale(455),
  backdropH: scale(256),
  featuredBackdropW: scale(765),
  featuredBackdropH: scale(430),
  gap: scale(22),
  railInset: scale(60),
} as const;

export const RADIUS = {
  card: scale(10),
  cardFocus: scale(12),
  pill: scale(100),
  chip: scale(5),
} as const;

export const MOTION = {
  reveal: 190,
  morph: 240,
  metaCross: 200,
} as const;

export const DEPTH = {
  canvas: '#101216',
  cardRest: '#15181f',
  hairline: 'rgba(255,255,255,0.045)',
  edgeLight: 'rgba(255,255,255,0.14)',
  liftShadow: 'rgba(0,0,0,0.85)',
} as const;

export const BADGE = {
  newBg: 'rgba(255,93,30,0.95)',
  hdBg: 'rgba(20,22,28,0.78)',
  text: '#FFFFFF',
} as const;

export const RAIL_ACCENT: Readonly<Record<string, string>> = {
  vod: '#FFFFFF',
  resume: '#FF5D1E',
  top: '#FFFFFF',
};

/** A rail kind's accent colour; kinds without an entry take the on-demand one. */
export function railAccent(kind: string | undefined): string {
  return (kind !== undefined && RAIL_ACCENT[kind]) || RAIL_ACCENT.vod!;
}

/** Background behind every screen of the navigator. */
export const NAVIGATOR_BG = '#03040A';

export const ACTIVATION_POLL_MS = 1500;
export const HERO_ROTATE_MS = 50000;
export const FOCUS_SCALE = 1.12;
export const FOCUS_ANIMATION_MS = 100;

/** Scrims laid over artwork so text and the logo stay readable. */
export const SCRIM = {
  clear: 'rgba(3,4,10,0)',
  full: 'rgba(3,4,10,0.55)',
  deep: 'rgba(3,4,10,0.72)',
  halo: 'rgba(0,0,0,0.62)',
} as const;

/** The splash's progress track, behind its red fill. */
export const TRACK = 'rgba(255,255,255,0.14)';
