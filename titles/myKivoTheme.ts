// The My KIVO page's look: colours and motion beside the shared theme.
import { COLORS, RADIUS, scale } from '../app/theme';

export const MY_KIVO_LOOK = {
  background: COLORS.bg,
  cardBg: COLORS.elevated,
  cardRadius: RADIUS.card,
  accentRadius: RADIUS.chip,
  restBorder: COLORS.border,
  activeBorder: COLORS.focusBorder,
  glow: COLORS.focusShadow,
  glowRadius: scale(24),
  barTrack: 'rgba(0,0,0,0.55)',
  bar: COLORS.accent,
  glyphs: COLORS.dim,
  /** The page's scroll to a rail. */
  scrollMs: 240,
} as const;
