// Sizes and colours of the rail-screen scenes and Home's exit dialog. Sizes are
// design px through `scale`; the dialog's border is a fixed hairline.
import { scale } from '../../app/theme';

const white = (alpha: number) => `rgba(255,255,255,${alpha})`;

export const SCENE = {
  /** Content of the category panel starts this far below the top edge. */
  categoryTop: scale(120),
  /** Space between the pills and rail 0 in the category scene. */
  categoryRailGap: scale(12),
  /** Items each rail shows under the pills. */
  categoryRailItems: 8,
  rowTop: scale(104),
  /** Empty space under the hero scene's block. */
  heroBlockTail: scale(720),
  /** Back in the hero scene, the keys rest this long (ms) before the hero's preview is made. */
  heroPreviewRestMs: 500,
} as const;

export const PEEK = {
  items: 6,
  height: scale(232),
  padTop: scale(6),
  barWidth: scale(4),
  barHeight: scale(30),
  barRadius: scale(2),
  titleGap: scale(14),
  titleFont: scale(25),
  titleTracking: 0.4,
  headerBottom: scale(10),
  cardOpacity: 0.5,
  nameFont: scale(16),
  namePadH: scale(14),
  primaryWidth: 400,
  backdropWidth: 640,
} as const;

export const EXIT_DIALOG = {
  minWidth: scale(620),
  padV: scale(40),
  padH: scale(56),
  radius: scale(12),
  border: 1,
  titleFont: scale(38),
  messageFont: scale(20),
  messageTop: scale(14),
  buttonsTop: scale(36),
  buttonGap: scale(24),
  buttonMinWidth: scale(180),
  buttonPadH: scale(40),
  buttonPadV: scale(16),
  buttonRadius: scale(6),
  buttonBorder: scale(3),
  buttonFont: scale(22),
} as const;

export const EXIT_DIALOG_COLORS = {
  backdrop: 'rgba(0,0,0,0.86)',
  cardBorder: white(0.16),
  message: white(0.6),
  restButton: white(0.12),
  clear: 'transparent',
} as const;
