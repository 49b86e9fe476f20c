/*
 * Sizes, timings and colours for the sign-in screens, held in constant objects without logic. Most
 * lengths pass through the theme's scale once, while the module loads, so they stay fixed from
 * then on; ratios, opacities, flex weights and millisecond durations stay raw. The disc sizes
 * shrink from 1640 to 580 as the six opacities rise from .025 to .09, so the two lists match in
 * length and order.
 */
import { i as COLORS, y as scale } from "./theme-BRVaBDoy.js";
// signin/signinTheme.ts
var ACTIVATION = {
	maxWidth: scale(1360),
	riseFrom: scale(18),
	fadeInMs: 420,
	discs: [
		scale(1640),
		scale(1360),
		scale(1120),
		scale(920),
		scale(740),
		scale(580)
	],
	discOpacities: [
		.025,
		.035,
		.045,
		.06,
		.075,
		.09
	],
	discColor: COLORS.white,
	cellW: scale(54),
	cellH: scale(72),
	cellGap: scale(4),
	cellFont: scale(40),
	dashW: scale(16),
	dashH: scale(3),
	dashGap: scale(6),
	qrSize: scale(272),
	qrQuietZone: 2,
	qrCardRadius: scale(18),
	qrCardInset: scale(18),
	bullet: scale(40),
	tickW: scale(28),
	tickH: scale(3),
	orBadge: scale(56),
	separatorW: scale(2),
	ring: scale(96),
	ringBorder: scale(4),
	pulseDot: scale(12),
	pulseHalfMs: 800,
	spinTurnMs: 1100,
	headingFont: scale(18),
	titleFont: scale(44),
	leftFlex: 1.15,
	rightFlex: 1
};
/**
 * backdropWidth is a raw 1920, not scaled like the lengths around it. Zooms are bare multipliers:
 * 1.09 turns 100 into 109.
 */
var PICKER = {
	columnLeft: scale(72),
	columnMaxWidth: scale(620),
	columnWidthRatio: .37,
	verticalMargin: scale(54),
	loadingFont: scale(28),
	titleFont: scale(30),
	errorFont: scale(20),
	errorBottom: scale(34),
	listGap: scale(10),
	listMinHeight: scale(520),
	badge: scale(34),
	tileWidth: scale(520),
	tileMinHeight: scale(172),
	frame: scale(152),
	frameRadius: scale(20),
	frameBorder: scale(4),
	nameGap: scale(30),
	nameFont: scale(42),
	nameMaxWidth: scale(320),
	plusFont: scale(72),
	kidsFont: scale(34),
	bottomBand: scale(220),
	emphasisScale: 1.09,
	emphasisMs: 180,
	backdropZoom: 1.03,
	backdropRotateMs: 7500,
	backdropWidth: 1920,
	dimOpacity: .18,
	bandOpacity: .26,
	scrimWidthRatio: .58,
	scrimStrips: 18
};
/**
 * The four kidsStripes match the four KIDS_STRIPE_WIDTHS, which add up to 1 (.22 + .24 + .27 +
 * .27); a new stripe must keep both lists and that sum in step.
 */
var PICKER_COLORS = {
	backdropFill: COLORS.surface,
	frameRest: "transparent",
	shade: COLORS.black,
	addTile: "#3a3f47",
	addTileFocused: "#5a616c",
	avatarBg: "#1d2230",
	portraitHair: "#3b2a20",
	portraitSkin: "#c9a17e",
	portraitBody: "#4a6fa5",
	kidsStripes: [
		"#3DBE5B",
		"#F5C518",
		"#F06292",
		"#8E5CD9"
	]
};
/** Widths of the four kids stripes, as fractions of the frame. */
var KIDS_STRIPE_WIDTHS = [
	.22,
	.24,
	.27,
	.27
];
var SETTINGS = {
	columnWidthRatio: .55,
	columnMinWidth: 600,
	avatar: 56,
	cardRadius: scale(14),
	buttonRadius: scale(8),
	signOutColor: COLORS.liveRed
};
export { SETTINGS as a, PICKER_COLORS as i, KIDS_STRIPE_WIDTHS as n, PICKER as r, ACTIVATION as t };
