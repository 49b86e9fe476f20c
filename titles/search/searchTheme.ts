// Sizes and colours of the search screen, in design px through `scale`
// (borders are fixed pixels). The left pane's vertical metrics are chosen so
// the query line, the keyboard and ten categories fit a 1080-high picture.
import { scale } from '../../app/theme';

const white = (alpha: number) => `rgba(255,255,255,${alpha})`;

export const SEARCH_BAR = {
  top: scale(54),
  left: scale(86),
  right: scale(84),
  height: scale(72),
  avatarSize: scale(56),
  avatarFont: scale(26),
  chevronFont: scale(24),
  chevronGap: scale(10),
  glyphSize: scale(70),
  glyphRing: scale(28),
  glyphStroke: 3,
  glyphHandle: scale(14),
  glyphHandleThickness: 3,
  navFont: scale(28),
  navFontFocused: scale(34),
  navGap: scale(56),
  logoW: scale(150),
  logoH: scale(40),
} as const;

export const SEARCH_BODY = {
  top: scale(190),
  leftPaneWidth: scale(660),
  keyboardLeft: scale(92),
  resultsLeft: scale(704),
} as const;

export const SEARCH_KEYBOARD = {
  width: scale(528),
  commandKeyWidth: scale(116),
  keyWidth: scale(88),
  keyHeight: scale(50),
  keyGap: scale(4),
  keyRadius: scale(6),
  keyFont: scale(26),
  commandFont: scale(30),
  queryIndent: scale(176),
  queryFont: scale(30),
  queryHeight: scale(44),
  queryGap: scale(8),
  queryRule: 2,
} as const;

export const SEARCH_CATEGORY_LIST = {
  top: scale(12),
  itemHeight: scale(42),
  font: scale(30),
  markWidth: scale(5),
  markGap: scale(14),
} as const;

export const SEARCH_GRID = {
  width: scale(1160),
  headingFont: scale(43),
  headingHeight: scale(62),
  headingGap: scale(14),
  cardW: scale(270),
  cardH: scale(360),
  gap: scale(24),
  /** One poster height plus one gap: the grid's scroll step. */
  rowStep: scale(384),
  /** Room around the grid so a scaled-up poster is not clipped. */
  inset: scale(12),
  cardRadius: scale(10),
  activeScale: 1.055,
  activeMs: 90,
  activeBorder: 3,
  nameFont: scale(26),
  nameLine: scale(32),
  namePad: scale(18),
  emptyFont: scale(36),
  emptyHintFont: scale(24),
  emptyTop: scale(120),
  badgeW: scale(64),
  badgeH: scale(74),
  badgeSmallFont: scale(15),
  badgeBigFont: scale(32),
  stripH: scale(34),
  stripBottom: scale(26),
  stripFont: scale(18),
} as const;

export const SEARCH_COLORS = {
  bg: '#0b0d12',
  keyRest: white(0.07),
  keyFocused: '#FFFFFF',
  keyLabel: white(0.9),
  keyLabelFocused: '#0b0d12',
  queryRule: white(0.28),
  categoryLabel: white(0.62),
  categoryFocused: '#FFFFFF',
  categoryMark: '#FFFFFF',
  categoryFocusBg: white(0.1),
  navLabel: white(0.6),
  navFocused: '#FFFFFF',
  glyphBg: white(0.16),
  glyphBorder: white(0.9),
  cardBg: '#1a1e27',
  cardName: white(0.86),
  cardBorder: '#FFFFFF',
  clear: 'transparent',
  badgeBg: '#E50914',
  stripBg: '#E50914',
  heading: '#FFFFFF',
  emptyHint: white(0.6),
} as const;
