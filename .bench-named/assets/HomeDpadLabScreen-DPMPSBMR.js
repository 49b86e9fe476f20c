/*
 * Runs a D-pad test screen on which focus is plain React state, moved by key events from the
 * native side and not by platform focus. Mounting switches the native key mode on and subscribes
 * to "KivoHomeDpadLabEvent"; an event goes through labStep, which returns the next focus together
 * with a console line and a line for the on-screen box. The handler starts from a ref holding the
 * newest focus, so one subscription serves the whole life of the screen. Focus then goes down as
 * props to memoised parts that draw the highlight. Unmounting switches the mode off and removes
 * the listener.
 */
import { E as init_react_native, H as Text, _t as __exportAll, d as NAVIGATOR_BG, dt as require_jsx_runtime, et as View, h as SPACING, i as COLORS, mt as require_react, pt as stylesheet, s as FONT, y as scale, yt as __toESM } from "./theme-BRVaBDoy.js";
import { a as addDeviceEventListener, r as KivoFocus } from "./Focusable-CM3jaJXL.js";
// widgets/homeDpadLab.ts
var import_react = /* @__PURE__ */ __toESM(require_react(), 1);
init_react_native();
/**
 * Must stay one less than the length of LAB_CARDS below: twelve cards have the indexes 0 to 11.
 * The two numbers are written separately, so changing one means changing the other.
 */
var LAST_CARD = 11;
var LAB_START_FOCUS = {
	zone: "heroPlay",
	railIndex: 0,
	cardIndex: 0
};
/** The log box before any event. */
var LAB_WAITING_LINE = "waiting";
/**
 * Built once when the module loads, so a card object keeps its identity between renders and the
 * memo on LabCard can compare it cheaply.
 */
var LAB_CARDS = Array.from({ length: 12 }, (_, i) => ({
	index: i,
	id: `lab-card-${i}`,
	title: `Card ${i}`
}));
/**
 * Besides feeding the logs, this text decides in labStep whether a key moved anything. While the
 * zone is not "rail" the indexes are left out, so two hero records with different card indexes
 * count as the same place.
 */
function labFocusText(focus) {
	return focus.zone === "rail" ? `rail-${focus.railIndex}-card-${focus.cardIndex}` : focus.zone;
}
/** The card that shows focus, or null while the hero's button has it. */
function focusedCardIndex(focus) {
	return focus.zone === "rail" ? focus.cardIndex : null;
}
/**
 * Returns the very same object when the key has no effect. From the button only "down" leads
 * anywhere, and it enters the rail at card 0, so the card index kept by "up" is not used on the
 * way back down.
 */
function moveLabFocus(focus, key) {
	if (focus.zone === "heroPlay") return key === "down" ? {
		zone: "rail",
		railIndex: focus.railIndex,
		cardIndex: 0
	} : focus;
	switch (key) {
		case "up": return {
			...focus,
			zone: "heroPlay"
		};
		// The ends do not wrap: from card 10 "right" gives 11, and from 11 it returns the record
		// unchanged.
		case "right": return focus.cardIndex < LAST_CARD ? {
			...focus,
			cardIndex: focus.cardIndex + 1
		} : focus;
		case "left": return focus.cardIndex > 0 ? {
			...focus,
			cardIndex: focus.cardIndex - 1
		} : focus;
		default: return focus;
	}
}
/** One "KivoHomeDpadLabEvent" applied to the latest focus, arriving at `arrivedAt` (epoch ms). */
function labStep(focus, event, arrivedAt) {
	const key = event.key;
	const next = moveLabFocus(focus, key);
	const from = labFocusText(focus);
	const to = labFocusText(next);
	// Compared as text, not by object identity. An unmoved step hands back the old focus object
	// but still fills both lines, so blocked keys show up in the log too.
	const moved = to !== from;
	return {
		focus: moved ? next : focus,
		moved,
		logLine: `LAB_DPAD seq=${event.seq} key=${key} nativeAt=${event.nativeReceivedAt} jsAt=${arrivedAt} from=${from} to=${to} moved=${moved}`,
		boxLine: `seq ${event.seq} ${key}: ${from} -> ${to}`
	};
}
function labRenderLine(count, focus) {
	return `LAB_RENDER count=${count} state=${labFocusText(focus)}`;
}
function labEnableLine(enabled) {
	return `LAB_ENABLE enabled=${enabled}`;
}
// widgets/labTheme.ts
var LAB = {
	bg: NAVIGATOR_BG,
	/** The one bright colour of the screen: the focused button and card. */
	focus: "#FFD400",
	focusGlow: "rgba(255,212,0,0.65)",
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
	logPadV: scale(12)
};
// widgets/HomeDpadLabParts.tsx
var import_jsx_runtime = require_jsx_runtime();
var FOCUS_MARK = { dataSet: { focused: "true" } };
/** The hero's fixed texts; drawn once. */
var LabHeroHeading = import_react.memo(function LabHeroHeading() {
	return /* @__PURE__ */ import_jsx_runtime.jsxs(import_jsx_runtime.Fragment, { children: [
		/* @__PURE__ */ import_jsx_runtime.jsx(View, {
			style: styles$1.badge,
			children: /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
				style: styles$1.badgeText,
				children: "HOME DPAD LAB"
			})
		}),
		/* @__PURE__ */ import_jsx_runtime.jsx(Text, {
			style: styles$1.title,
			children: "Single Controller Test"
		}),
		/* @__PURE__ */ import_jsx_runtime.jsx(Text, {
			style: styles$1.line,
			children: "Hero, one passive rail, 12 passive cards"
		})
	] });
});
/**
 * Has no press handler and takes no focus itself; its look follows from the prop alone.
 */
var LabPlayButton = import_react.memo(function LabPlayButton({ focused }) {
	return /* @__PURE__ */ import_jsx_runtime.jsx(View, {
		...focused ? FOCUS_MARK : null,
		testID: "lab-hero-play",
		style: [styles$1.button, focused ? styles$1.buttonFocused : null],
		children: /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
			style: [styles$1.buttonText, focused ? styles$1.buttonTextFocused : null],
			children: "Play"
		})
	});
});
var LabCard = import_react.memo(function LabCard({ card, focused }) {
	return /* @__PURE__ */ import_jsx_runtime.jsx(View, {
		...focused ? FOCUS_MARK : null,
		testID: card.id,
		style: [
			styles$1.card,
			card.index > 0 ? styles$1.cardGap : null,
			focused ? styles$1.cardFocused : null
		],
		children: /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
			style: styles$1.cardTitle,
			children: card.title
		})
	});
});
var LabRailTitle = import_react.memo(function LabRailTitle() {
	return /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
		style: styles$1.railTitle,
		children: "STATIC RAIL"
	});
});
/** Re-renders on each move, but only the two cards whose focus changed redraw. */
var LabCardRow = import_react.memo(function LabCardRow({ focusedIndex }) {
	// While the button has focus focusedIndex is null, which equals no card index, so no card is
	// marked.
	return /* @__PURE__ */ import_jsx_runtime.jsx(View, {
		style: styles$1.row,
		children: LAB_CARDS.map((card) => /* @__PURE__ */ import_jsx_runtime.jsx(LabCard, {
			card,
			focused: card.index === focusedIndex
		}, card.id))
	});
});
var LabLogBox = import_react.memo(function LabLogBox({ line }) {
	return /* @__PURE__ */ import_jsx_runtime.jsx(View, {
		style: styles$1.log,
		testID: "lab-log",
		children: /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
			style: styles$1.logText,
			numberOfLines: 1,
			children: line
		})
	});
});
var glow = [{
	offsetX: 0,
	offsetY: 0,
	blurRadius: LAB.glowRadius,
	color: LAB.focusGlow
}];
var styles$1 = stylesheet.create({
	badge: {
		alignSelf: "flex-start",
		paddingHorizontal: LAB.badgePadH,
		paddingVertical: LAB.badgePadV,
		borderRadius: SPACING.xs,
		backgroundColor: COLORS.elevated
	},
	badgeText: {
		color: LAB.focus,
		fontSize: FONT.badge,
		fontWeight: "700",
		letterSpacing: LAB.tracking
	},
	title: {
		color: COLORS.text,
		fontSize: LAB.titleFont,
		fontWeight: "800",
		marginTop: SPACING.md
	},
	line: {
		color: COLORS.textDim,
		fontSize: LAB.lineFont,
		marginTop: SPACING.sm
	},
	button: {
		width: LAB.buttonW,
		height: LAB.buttonH,
		marginTop: SPACING.lg,
		borderRadius: SPACING.xs,
		alignItems: "center",
		justifyContent: "center",
		backgroundColor: COLORS.elevated
	},
	buttonFocused: {
		backgroundColor: LAB.focus,
		boxShadow: glow,
		transform: [{ scale: LAB.buttonFocusScale }]
	},
	buttonText: {
		color: COLORS.text,
		fontSize: FONT.button,
		fontWeight: "700"
	},
	buttonTextFocused: { color: LAB.onFocus },
	railTitle: {
		color: COLORS.muted,
		fontSize: FONT.sectionTitle,
		fontWeight: "700",
		letterSpacing: LAB.tracking,
		marginBottom: LAB.railTitleGap
	},
	row: { flexDirection: "row" },
	card: {
		width: LAB.cardW,
		height: LAB.cardH,
		borderRadius: SPACING.xs,
		borderWidth: LAB.cardBorder,
		borderColor: COLORS.border,
		backgroundColor: COLORS.elevated,
		justifyContent: "flex-end",
		padding: SPACING.sm
	},
	cardGap: { marginLeft: LAB.cardGap },
	cardFocused: {
		borderColor: LAB.focus,
		boxShadow: glow,
		transform: [{ scale: LAB.cardFocusScale }]
	},
	cardTitle: {
		color: COLORS.text,
		fontSize: FONT.cardTitle,
		fontWeight: "600"
	},
	log: {
		position: "absolute",
		left: SPACING.safeH,
		right: SPACING.safeH,
		bottom: LAB.logBottom,
		paddingHorizontal: LAB.logPadH,
		paddingVertical: LAB.logPadV,
		borderRadius: SPACING.xs,
		backgroundColor: COLORS.surface,
		borderWidth: LAB.hairline,
		borderColor: COLORS.border
	},
	logText: {
		color: COLORS.textDim,
		fontSize: FONT.meta,
		fontFamily: "monospace"
	}
});
// widgets/HomeDpadLabScreen.tsx
var HomeDpadLabScreen_exports = /* @__PURE__ */ __exportAll({ HomeDpadLabScreen: () => HomeDpadLabScreen });
init_react_native();
function HomeDpadLabScreen({ navigation }) {
	const [focus, setFocus] = import_react.useState(LAB_START_FOCUS);
	const [line, setLine] = import_react.useState(LAB_WAITING_LINE);
	// The listener is made once and would otherwise keep the focus of the first render. It writes
	// this ref itself, so a second key that arrives before React has rendered still starts from
	// the position the first one reached.
	const latestFocus = import_react.useRef(focus);
	// Kept in a ref because counting in state would cause a further render and so change the
	// number being measured.
	const redraws = import_react.useRef(0);
	const nav = import_react.useRef(navigation);
	// Without a dependency list this runs after each render, so the listener's "back" uses the
	// current navigation object.
	import_react.useLayoutEffect(() => {
		nav.current = navigation;
	});
	// The empty dependency list ties the native mode and the subscription to mount and unmount.
	import_react.useEffect(() => {
		KivoFocus.setHomeDpadLabEnabled(true);
		console.log(labEnableLine(true));
		const sub = addDeviceEventListener("KivoHomeDpadLabEvent", (event) => {
			const step = labStep(latestFocus.current, event, Date.now());
			console.log(step.logLine);
			setLine(step.boxLine);
			// A blocked key has already updated the log box by now; the focus state stays
			// untouched.
			if (step.moved) {
				latestFocus.current = step.focus;
				setFocus(step.focus);
			}
			// "back" leaves the focus where it is in moveLabFocus, so it is logged as unmoved
			// first and then handled here, provided there is a screen to return to.
			if (event.key === "back" && nav.current.canGoBack()) nav.current.goBack();
		});
		return () => {
			KivoFocus.setHomeDpadLabEnabled(false);
			console.log(labEnableLine(false));
			sub.remove();
		};
	}, []);
	// Runs after every render on purpose, having no dependency list. A blocked key can count as
	// well, since a changed log line renders the screen again.
	import_react.useEffect(() => {
		redraws.current += 1;
		console.log(labRenderLine(redraws.current, focus));
	});
	return /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
		style: styles.root,
		testID: "screen-HomeDpadLab",
		children: [
			/* @__PURE__ */ import_jsx_runtime.jsxs(View, {
				style: styles.hero,
				testID: "lab-hero",
				children: [/* @__PURE__ */ import_jsx_runtime.jsx(LabHeroHeading, {}), /* @__PURE__ */ import_jsx_runtime.jsx(LabPlayButton, { focused: focus.zone === "heroPlay" })]
			}),
			/* @__PURE__ */ import_jsx_runtime.jsxs(View, {
				testID: "lab-rail",
				children: [/* @__PURE__ */ import_jsx_runtime.jsx(LabRailTitle, {}), /* @__PURE__ */ import_jsx_runtime.jsx(LabCardRow, { focusedIndex: focusedCardIndex(focus) })]
			}),
			/* @__PURE__ */ import_jsx_runtime.jsx(LabLogBox, { line })
		]
	});
}
var styles = stylesheet.create({
	root: {
		flex: 1,
		backgroundColor: LAB.bg,
		paddingTop: LAB.top,
		paddingHorizontal: SPACING.safeH
	},
	hero: {
		height: LAB.heroH,
		justifyContent: "center"
	}
});
export { HomeDpadLabScreen_exports as n, HomeDpadLabScreen as t };
