// Sizes and colours of the D-pad diagnostic screen beyond the shared theme.
// Sizes are design px passed through `scale`; borders are fixed px.
import { COLORS, NAVIGATOR_BG, scale } from '../app/theme';

export const LAB = {
  bg: NAVIGATOR_BG,
  /** The one bright colour of the screen: the focused button and card. */
  focus: '#FFD400',
  focusGlow: 'rgba(255,212,0,0.65)',
  onFocus: COLORS.black,
  glowRadius: scale(22),
  top: scale(82),
  heroH: scale(330),
  badgePadH: scale(12),
  badgePadV: scale(5),
  titleFont: scale(56),
  lineFont: scale(24),
  buttonW: scale(180),
  buttonH: scale(58),
  buttonFocusScale: 1.06,
  railTitleGap: scale(18),
  cardW: scale(142),
  cardH: scale(205),
  cardGap: scale(14),
  cardFocusScale: 1.08,
  cardBorder: 3,
  hairline: 1,
  tracking: scale(2),
  logBottom: scale(28),
  logPadH: scale(18),
  logPadV: scale(12),
} as const;
