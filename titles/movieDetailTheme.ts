// Places, sizes and colours of the movie page on its 1920 × 1080 design:
// horizontal lengths through `sx`, vertical ones through `sy`, control sizes
// through `scale`.
import { COLORS, WINDOW_HEIGHT, WINDOW_WIDTH, scale, sx, sy } from '../app/theme';

/**
 * Alpha runs from 0 (clear) to 1 (solid).
 */
const white = (alpha: number) => `rgba(255,255,255,${alpha})`;
const black = (alpha: number) => `rgba(0,0,0,${alpha})`;

/**
 * In design units the back button ends at 142 + 58 = 200, above the title at 214, and the title's
 * 150 ends at 364, above the column at 430. The column ends at 120 + 560 = 680, left of the info
 * panel at 900. Moving one of these means checking its neighbour. The logo request, backdrop and
 * primary widths are plain numbers that do not go through the scaling helpers.
 */
export const MOVIE_PAGE = {
  left: sx(120),
  wordmarkTop: sy(74),
  wordmarkW: scale(146),
  wordmarkH: scale(38),
  backTop: sy(142),
  backSize: scale(58),
  backGlyph: scale(34),
  titleTop: sy(214),
  titleW: sx(560),
  titleMaxH: sy(150),
  logoBoxW: sx(500),
  logoBoxH: sy(150),
  logoRequestWidth: 720,
  titleFont: scale(70),
  titleLine: scale(74),
  columnTop: sy(430),
  columnW: sx(560),
  infoLeft: sx(900),
  infoW: sx(760),
  railBottom: sy(30),
  backdropWidth: 1920,
  primaryWidth: 1200,
  windowW: WINDOW_WIDTH,
  windowH: WINDOW_HEIGHT,
} as const;

/**
 * The border is a plain 2, not scaled with the button.
 */
export const ICON_BUTTON = {
  size: scale(56),
  glyph: scale(28),
  gap: sx(20),
  border: 2,
  tooltipFont: scale(15),
  tooltipPadH: scale(10),
  tooltipPadV: scale(5),
  tooltipGap: scale(10),
  tooltipRadius: scale(6),
  tooltipW: scale(140),
} as const;

export const HERO_BUTTONS = {
  top: scale(28),
  playH: scale(58),
  resumeH: scale(54),
  resumeGap: scale(12),
  radius: scale(8),
  font: scale(22),
  includedTop: scale(18),
  includedFont: scale(17),
  border: 3,
} as const;

export const INFO_PANEL = {
  padding: scale(28),
  radius: scale(14),
  badgeFont: scale(14),
  badgeGap: scale(14),
  dot: scale(8),
  overviewFont: scale(21),
  overviewLine: scale(31),
  overviewTop: scale(16),
  rowTop: scale(16),
  metaFont: scale(18),
  metaDot: scale(5),
  metaGap: scale(12),
  castFont: scale(17),
  chipFont: scale(13),
  chipPadH: scale(8),
  chipPadV: scale(3),
  chipGap: scale(10),
  chipRadius: scale(4),
} as const;

/**
 * Stands outside the object because an object literal cannot read its own fields, and both cardH
 * and itemLength are worked out from it.
 */
const cardW = sx(420);

/**
 * cardH keeps the card at 16:9: a width of 420 gives 236.25, rounded to 236. itemLength is card
 * plus gap, 444 in design units, and must stay the distance between card starts for railOffsetFor
 * to land right; viewPosition is the share that function takes.
 */
export const SIMILAR_RAIL = {
  cardW,
  cardH: Math.round((cardW * 9) / 16),
  gap: sx(24),
  itemLength: cardW + sx(24),
  headerFont: scale(26),
  headerGap: scale(14),
  radius: scale(10),
  border: 3,
  initialFont: scale(96),
  nameFont: scale(17),
  viewPosition: 0.12,
  scrollMs: 260,
} as const;

/**
 * The radius is half the height, 21 of 42, which makes the ends full half circles; change them
 * together.
 */
export const PLAY_PILL = {
  bottom: sy(44),
  height: scale(42),
  padH: scale(20),
  radius: scale(21),
  font: scale(18),
} as const;

/**
 * Both scrims fade one dark colour to alpha 0. At 90deg the left edge is darkest and the picture
 * is clear from 75 % of the width; at 0deg the bottom is darkest and it is clear from 55 % of the
 * height.
 */
export const MOVIE_COLORS = {
  fill: '#05070c',
  backRest: white(0.14),
  backFocused: white(0.32),
  iconRest: white(0.12),
  iconFocused: white(0.3),
  iconBorderRest: white(0.22),
  focus: COLORS.focusBorder,
  glow: COLORS.focusShadow,
  tooltipBg: black(0.85),
  playBg: COLORS.white,
  playText: COLORS.black,
  resumeBg: white(0.16),
  resumeText: COLORS.white,
  included: white(0.72),
  panelBg: 'rgba(8,10,16,0.55)',
  panelBorder: white(0.08),
  newBadge: COLORS.accent,
  originals: white(0.8),
  overview: white(0.86),
  meta: white(0.78),
  castLabel: white(0.5),
  cast: white(0.8),
  gold: '#E8B64C',
  chipBorder: white(0.45),
  chipText: white(0.78),
  cardRest: '#1a1e27',
  cardShadow: black(0.9),
  initial: white(0.6),
  header: COLORS.white,
  scrimLeft: 'linear-gradient(90deg, rgba(3,4,10,0.92) 0%, rgba(3,4,10,0.6) 40%, rgba(3,4,10,0) 75%)',
  scrimBottom: 'linear-gradient(0deg, rgba(3,4,10,0.95) 0%, rgba(3,4,10,0.5) 30%, rgba(3,4,10,0) 55%)',
  pillBg: COLORS.white,
  pillText: COLORS.black,
} as const;
