// Sizes and colours of the category grid and its content card, in design px
// through `scale` unless marked plain.
import { BADGE, CARD, COLORS, DEPTH, FOCUS_ANIMATION_MS, scale } from '../../app/theme';

export const CONTENT_CARD = {
  width: CARD.posterW,
  height: CARD.posterH,
  radius: scale(6),
  focusRadius: scale(4),
  /** Plain px. */
  focusBorder: 3,
  focusScale: 1.08,
  focusMs: FOCUS_ANIMATION_MS,
  pressInFocusedScale: 1.025,
  pressInScale: 0.99,
  pressInMs: 55,
  pressOutMs: 90,
  padding: scale(12),
  nameFont: scale(17),
  metaFont: scale(14),
  placeholderFont: scale(16),
  badgeFont: scale(11),
  badgePadH: scale(8),
  badgePadV: scale(4),
  badgeInset: scale(8),
  badgeRadius: scale(4),
} as const;

export const CONTENT_CARD_COLORS = {
  rest: DEPTH.cardRest,
  hairline: DEPTH.hairline,
  focusBorder: COLORS.focusBorder,
  glow: `0 0 ${scale(22)}px ${COLORS.focusShadow}`,
  scrim: 'rgba(3,4,10,0.78)',
  name: COLORS.white,
  meta: COLORS.textDim,
  placeholder: COLORS.muted,
  badgeBg: BADGE.newBg,
  badgeText: BADGE.text,
} as const;

export const GRID = {
  columns: 6,
  columnGap: scale(18),
  rowGap: scale(24),
  headingTop: scale(100),
  headingFont: scale(40),
  countFont: scale(22),
  countGap: scale(18),
  headingGap: scale(28),
  bottomPad: scale(80),
  /** Cards drawn at first and per batch, and the window in viewport heights. */
  initialCards: 24,
  batchCards: 18,
  windowViewports: 5,
} as const;
