// Sizes and colours of the Live TV page beyond the shared and live themes.
// Sizes are design px through `scale`.
import { COLORS, scale } from '../app/theme';

// The page colour as rgba at a given opacity, for the hero's scrim.
const page = (alpha: number) => `rgba(20,20,20,${alpha})`;

export const LIVE_TV_COLORS = {
  page: COLORS.bg,
  /** Over the background preview. */
  wash: 'rgba(0,0,0,0.35)',
  /** Left to right, five equal strips. */
  scrimStrips: [page(0.96), page(0.82), page(0.55), page(0.25), page(0.08)] as readonly string[],
  scrimBand: page(0.75),
  text: COLORS.text,
  muted: COLORS.muted,
  white: COLORS.white,
  buttonPlate: 'rgba(255,255,255,0.16)',
  buttonPlateFocused: COLORS.text,
  buttonText: COLORS.text,
  buttonTextFocused: '#0B0D12',
  track: 'rgba(255,255,255,0.24)',
  trackFill: COLORS.liveRed,
  cardBack: COLORS.elevated,
  focusBorder: COLORS.focusBorder,
  badgeOnNow: COLORS.liveRed,
  badgeUpcoming: 'rgba(20,22,28,0.82)',
  badgeText: COLORS.white,
} as const;

export const LIVE_TV = {
  heroH: scale(430),
  heroInsetH: scale(96),
  heroInsetBottom: scale(36),
  heroBandH: scale(90),
  heroTitleFont: scale(52),
  heroTitleLine: scale(60),
  heroTitleMaxW: scale(1100),
  heroSubFont: scale(22),
  heroGap: scale(10),
  buttonGap: scale(22),
  buttonPadH: scale(26),
  buttonPadV: scale(12),
  buttonRadius: scale(8),
  buttonFont: scale(20),
  trackW: scale(150),
  trackH: scale(4),
  trackGap: scale(14),
  logoBlur: 12,
  railsBelowHero: scale(24),
  sceneTop: scale(116),
  railsInsetLeft: scale(64),
  railGap: scale(24),
  railTitleFont: scale(24),
  railTitleGap: scale(14),
  cardW: scale(300),
  cardH: scale(168),
  cardGap: scale(18),
  railEndInset: scale(64),
  cardRadius: scale(10),
  focusBorder: scale(3),
  cardTextGap: scale(10),
  cardTitleFont: scale(18),
  cardMetaFont: scale(15),
  cardLine: scale(22),
  badgeInset: scale(8),
  badgePadH: scale(8),
  badgePadV: scale(3),
  badgeFont: scale(12),
  badgeRadius: scale(4),
  /** The rails start dimmed below the hero. */
  dimmedRailsOpacity: 0.55,
} as const;

export const LIVE_TV_TIMING = {
  /** From a choice to the player's push: the preview's stream stops first. */
  playDelayMs: 150,
  /** A guide that has not answered by then is shown as not loadable. */
  loadLimitMs: 15000,
} as const;
