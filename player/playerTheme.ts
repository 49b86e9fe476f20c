// Sizes, colours and timings of the on-demand player and its overlay, in
// design pixels through `scale` unless named "px".
import { COLORS, scale } from '../app/theme';

export const PLAYER_COLORS = {
  scrim: 'rgba(0,0,0,0.30)',
  topShade: 'rgba(0,0,0,0.55)',
  bottomShade: 'rgba(0,0,0,0.70)',
  text: COLORS.white,
  textDim: 'rgba(255,255,255,0.78)',
  track: 'rgba(255,255,255,0.22)',
  buffered: 'rgba(255,255,255,0.42)',
  played: COLORS.accent,
  knob: COLORS.white,
  knobGlow: 'rgba(255,93,30,0.55)',
  markFill: 'rgba(255,255,255,0.16)',
  backFill: 'rgba(255,255,255,0.18)',
  backOutline: 'rgba(255,255,255,0.92)',
  bubble: 'rgba(16,18,24,0.92)',
  panelFrame: 'rgba(255,255,255,0.45)',
  errorDim: 'rgba(255,255,255,0.55)',
  popup: 'rgba(16,18,24,0.94)',
  rule: 'rgba(255,255,255,0.22)',
  inkOnLight: '#101218',
} as const;

export const OVERLAY_FADE = { inMs: 160, outMs: 220 } as const;

export const TOP_BAR = {
  left: scale(58),
  right: scale(51),
  top: scale(57),
  height: scale(54),
  backW: scale(82),
  backH: scale(74),
  backOffsetX: scale(-14),
  backOffsetY: scale(-10),
  stroke: scale(6),
  titleW: scale(1100),
  titleFont: scale(39),
  titleLine: scale(48),
} as const;

export const PLAY_MARK = {
  top: scale(475),
  rowH: scale(130),
  boxW: scale(132),
  boxH: scale(144),
  barW: scale(31),
  barH: scale(126),
  groupW: scale(86),
  triW: scale(76),
  triH: scale(108),
} as const;

export const PROGRESS = {
  left: scale(100),
  right: scale(106),
  top: scale(800),
  height: scale(78),
  positionW: scale(150),
  remainingW: scale(180),
  labelFont: scale(37),
  trackLeft: scale(170),
  trackRight: scale(199),
  trackWidth: scale(1345),
  trackTop: scale(31),
  trackH: 4, // px
  knob: 24, // px
  knobAbove: 10, // px
  bubbleFont: scale(24),
  bubbleMinW: scale(160),
  bubbleLift: scale(82),
  bubbleOffset: scale(80),
  bubbleMin: scale(110),
  bubbleMax: scale(1510),
  cardMin: scale(120),
  cardMax: scale(1595),
} as const;

export const ACTION_ROW = {
  left: scale(230),
  right: scale(170),
  top: scale(953),
  height: scale(72),
  gap: scale(118),
  iconW: scale(62),
  iconH: scale(58),
  iconGap: scale(18),
  labelFont: scale(35),
  labelFocusFont: scale(38),
  labelLine: scale(44),
  focusScale: 1.05,
} as const;

export const PANEL_VIDEO = {
  left: scale(70),
  top: scale(150),
  width: scale(1040),
  height: scale(585),
  frameLeft: scale(66),
  frameTop: scale(146),
  frameWidth: scale(1048),
  frameHeight: scale(593),
  frameBorder: 2,
  frameRadius: 6,
} as const;

/** The seasons panel at the right edge; its rows move when they outgrow it. */
export const SEASONS_PANEL = {
  width: scale(936),
  top: scale(220),
  bottom: scale(320),
  hairline: 1, // px
  padLeft: scale(48),
  padRight: scale(40),
  padTop: scale(34),
  padBottom: scale(24),
  headingFont: scale(44),
  headingLine: scale(54),
  headingGap: scale(22),
  rowH: scale(100),
  rowRadius: scale(10),
  rowBorder: 2, // px
  checkW: scale(76),
  checkFont: scale(34),
  titleFont: scale(34),
} as const;

/** The episodes column right of the video window. */
export const EPISODES_PANEL = {
  left: scale(1180),
  right: scale(64),
  top: scale(96),
  bottom: scale(48),
  enterShift: scale(120),
  enterMs: 240,
  headingFont: scale(22),
  nameFont: scale(40),
  nameLine: scale(50),
  hintFont: scale(24),
  arrowH: scale(34),
  arrowFont: scale(22),
  cardGap: scale(12),
  cardPad: scale(12),
  cardRadius: scale(12),
  cardBorder: 2, // px
  thumbW: scale(236),
  thumbH: scale(133),
  thumbRadius: scale(8),
  textGap: scale(22),
  numberFont: scale(22),
  numberLine: scale(28),
  titleFont: scale(28),
  titleLine: scale(34),
  descFont: scale(20),
  descLine: scale(26),
  playFont: scale(46),
} as const;

export const PANEL_COLORS = {
  ground: 'rgba(12,14,19,0.95)',
  hairline: 'rgba(255,255,255,0.20)',
  text: COLORS.white,
  textDim: 'rgba(255,255,255,0.66)',
  textFaint: 'rgba(255,255,255,0.46)',
  rowFill: 'rgba(255,255,255,0.08)',
  rowBorder: 'rgba(255,255,255,0.78)',
  cardBorder: COLORS.white,
  placeholder: 'rgba(255,255,255,0.10)',
  playingVeil: 'rgba(0,0,0,0.55)',
  playing: COLORS.accent,
  clear: 'transparent',
} as const;

/** The scrub strip, in screen px (not scaled). */
export const SCRUB_STRIP = {
  pitch: 252,
  slotW: 246,
  slotH: 138,
  slotTop: 14,
  rowH: 166,
  bottom: 138,
  currentScale: 1.14,
  currentMs: 220,
  moveMs: 280,
  fadeInMs: 150,
  hideDelayMs: 500,
  fadeOutMs: 300,
} as const;

export const SUBTITLE_POPUP = { maxRows: 6, enterMs: 220 } as const;

export const ERROR_VIEW = {
  messageFont: scale(44),
  hintFont: scale(28),
  gap: scale(24),
  maxWidth: scale(1300),
} as const;

/** The Skip Intro button, placed from the screen's bottom right. */
export const SKIP_INTRO = {
  width: scale(318),
  height: scale(62),
  right: scale(92),
  bottom: scale(314),
  radius: scale(10),
  borderW: 2, // px
  font: scale(28),
  focusScale: 1.06,
  box: 'rgba(16,18,24,0.72)',
  boxFocused: 'rgba(255,255,255,0.86)',
  border: 'rgba(255,255,255,0.55)',
  fill: 'rgba(255,255,255,0.30)',
  fillFocused: COLORS.white,
} as const;

/** The next-episode card's two buttons, their row's bottom right where Skip Intro stands. */
export const NEXT_CARD = {
  right: scale(92),
  bottom: scale(314),
  gap: scale(36),
  height: scale(62),
  creditsMinW: scale(238),
  nextMinW: scale(300),
  padH: scale(30),
  radius: scale(10),
  font: scale(23),
  focusScale: 1.05,
  triW: scale(14),
  triH: scale(18),
  triGap: scale(14),
  border: 3, // px
  box: 'rgba(16,18,24,0.78)',
  boxNext: 'rgba(255,255,255,0.82)',
  fill: COLORS.white,
  glow: 'rgba(255,255,255,0.55)',
  glowRadius: 18, // px
  ink: '#101218',
} as const;
