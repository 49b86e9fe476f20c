import { B as Animated_default, D as init_dist, E as init_react_native, H as Text, J as FlatList_default, K as PixelRatio, S as BASE_URL, T as TurboModuleRegistry, _t as __exportAll, dt as require_jsx_runtime, et as View, gt as __esmMin, ht as __commonJSMin, i as COLORS, it as Platform, lt as createElement, mt as require_react, pt as stylesheet, vt as __requireESM, y as scale, yt as __toESM } from "./theme-BRVaBDoy.js";
import { c as createStore, l as useStoreSelector, t as cellsMeeting } from "./cellWindow-DS7MIXmV.js";
import { n as apiFetch } from "./api-S-lzkfch.js";
// live/guideRowStore.ts
var import_jsx_runtime = require_jsx_runtime();
init_dist();
init_react_native();
var import_react$1 = /* @__PURE__ */ __toESM(require_react(), 1), import_react = /* @__PURE__ */ __toESM(require_react());
var RowStoreContext = import_react$1.createContext(null);
var NO_ROWS = createStore({
	focusedIndex: -1,
	colIndex: 0,
	nowTs: 0,
	favourites: /* @__PURE__ */ new Set()
});
/** One part of the row state; the row redraws when that part changes. */
function useRowState(select) {
	return useStoreSelector(import_react$1.useContext(RowStoreContext) ?? NO_ROWS, select);
}
// services/liveGuide.ts
function isRecord(value) {
	return typeof value === "object" && value !== null && !Array.isArray(value);
}
/** Epoch ms of a date-time text; NaN for anything else. */
function parseGuideTime(text) {
	return typeof text === "string" ? Date.parse(text) : NaN;
}
/**
* The guide answer with every programme's times parsed. Throws when the answer
* has no channel list or a channel has no programme list; a missing category
* list becomes empty. Records that are not objects are left out.
*/
function normaliseGuide(raw) {
	if (!isRecord(raw) || !Array.isArray(raw.channels)) throw new Error("Live guide without a channel list");
	const channels = [];
	for (const ch of raw.channels) {
		if (!isRecord(ch)) continue;
		if (!Array.isArray(ch.programs)) throw new Error("Live guide channel without a programme list");
		const programs = ch.programs.filter(isRecord);
		for (const p of programs) {
			p.startMs = parseGuideTime(p.start);
			p.endMs = parseGuideTime(p.end);
		}
		ch.programs = programs;
		channels.push(ch);
	}
	const categories = Array.isArray(raw.categories) ? raw.categories.filter(isRecord) : [];
	return {
		...raw,
		channels,
		categories
	};
}
/** The answer's `count` as a number, at least 1. */
function serverCountFromAnswer(answer) {
	const count = isRecord(answer) ? Number(answer.count) : NaN;
	return Number.isFinite(count) && count >= 1 ? count : 1;
}
function channelServersPath(channelId) {
	return `/api/jellyfin/videos/live/servers/${encodeURIComponent(String(channelId))}`;
}
/** The live stream of a channel on one of its servers, counting from 0. */
function channelFailoverStreamUrl(channelId, serverIndex) {
	return `${BASE_URL}/api/jellyfin/videos/live/stream/${encodeURIComponent(String(channelId))}?s=${encodeURIComponent(String(serverIndex))}`;
}
/** A guide image's address: full addresses pass, paths go under the backend. */
function resolveGuideImage(pathOrUrl) {
	if (typeof pathOrUrl !== "string" || pathOrUrl === "") return void 0;
	if (/^https?:\/\//i.test(pathOrUrl)) return pathOrUrl;
	return pathOrUrl.startsWith("/") ? `${BASE_URL}${pathOrUrl}` : `${BASE_URL}/${pathOrUrl}`;
}
function isChannelWorking(channel) {
	return channel.isWorking !== false;
}
function programStartMs(programme) {
	if (typeof programme.startMs !== "number") programme.startMs = parseGuideTime(programme.start);
	return programme.startMs;
}
function programEndMs(programme) {
	if (typeof programme.endMs !== "number") programme.endMs = parseGuideTime(programme.end);
	return programme.endMs;
}
function programmesOf(channel) {
	return channel && Array.isArray(channel.programs) ? channel.programs : [];
}
function isOnAt(programme, now) {
	return programStartMs(programme) <= now && now < programEndMs(programme);
}
function currentProgram(channel, now = Date.now()) {
	return programmesOf(channel).find((p) => isOnAt(p, now));
}
/** How far the programme has run, 0 to 1. */
function programProgress(programme, now = Date.now()) {
	const start = programStartMs(programme);
	const end = programEndMs(programme);
	if (!(end > start)) return 0;
	const ratio = (now - start) / (end - start);
	if (!Number.isFinite(ratio)) return 0;
	return Math.min(1, Math.max(0, ratio));
}
function upcomingPrograms(channel, now = Date.now(), max = 8) {
	const out = [];
	for (const p of programmesOf(channel)) {
		if (out.length >= max) break;
		if (programStartMs(p) > now) out.push(p);
	}
	return out;
}
function toDate(time) {
	const ms = typeof time === "string" ? Date.parse(time) : time instanceof Date ? time.getTime() : time;
	return typeof ms === "number" && Number.isFinite(ms) ? new Date(ms) : null;
}
var pad2 = (n) => String(n).padStart(2, "0");
/** Local 24-hour "HH:MM"; empty for a time that does not parse. */
function formatHM(time) {
	const d = toDate(time);
	return d ? `${pad2(d.getHours())}:${pad2(d.getMinutes())}` : "";
}
// services/liveApi.ts
var GUIDE_MAX_AGE_MS = 3e5;
var guideCache = null;
function getLiveGuideCached(maxAgeMs = GUIDE_MAX_AGE_MS) {
	const now = Date.now();
	if (guideCache && now - guideCache.startedAt < maxAgeMs) return guideCache.request;
	const request = apiFetch("/api/live-tv/guide").then(normaliseGuide);
	const entry = {
		startedAt: now,
		request
	};
	guideCache = entry;
	request.catch(() => {
		if (guideCache === entry) guideCache = null;
	});
	return request;
}
async function getChannelServerCount(channelId) {
	return serverCountFromAnswer(await apiFetch(channelServersPath(channelId)));
}
// live/liveTheme.ts
var white = (alpha) => `rgba(255,255,255,${alpha})`;
var black = (alpha) => `rgba(0,0,0,${alpha})`;
var LIVE_COLORS = {
	white: COLORS.white,
	black: COLORS.black,
	text: COLORS.text,
	textDim: COLORS.textDim,
	muted: COLORS.muted,
	focusBorder: COLORS.focusBorder,
	liveRed: COLORS.liveRed,
	/** Behind the guide when it is drawn over video (82 % opaque). */
	panelBackdrop: "rgba(3,4,10,0.82)",
	sidebarFocusedPlate: COLORS.text,
	sidebarFocusedText: "#0B0D12",
	sidebarActivePlate: white(.16),
	tile: white(.08),
	tileFocused: white(.16),
	cell: white(.07),
	cellFocused: white(.18),
	thumbBack: black(.4),
	progressTrack: white(.2),
	progressFill: COLORS.liveRed,
	heartOutlineOpacity: .72,
	scrimTop: "linear-gradient(180deg, rgba(0,0,0,0.78) 0%, rgba(0,0,0,0) 100%)",
	scrimBottom: "linear-gradient(0deg, rgba(0,0,0,0.86) 0%, rgba(0,0,0,0.55) 55%, rgba(0,0,0,0) 100%)",
	logoPlate: white(.12),
	badgeBack: COLORS.liveRed,
	noticePlate: black(.72),
	toastPlate: "rgba(20,22,28,0.92)",
	errorPlate: black(.55)
};
var LIVE_GUIDE = {
	sidebarW: scale(268),
	panelInsetLeft: scale(64),
	sidebarEntryH: scale(56),
	sidebarEntryPadH: scale(22),
	sidebarGap: scale(6),
	sidebarRadius: scale(10),
	columnGap: scale(28),
	titleH: scale(48),
	rowFocusedH: scale(172),
	logoW: scale(124),
	logoH: scale(100),
	logoFocusedH: scale(148),
	logoPad: scale(10),
	heart: scale(16),
	heartInset: scale(6),
	cellH: scale(100),
	cellFocusedH: scale(148),
	firstCellGap: scale(12),
	cellGap: scale(8),
	cellPad: scale(14),
	cellRadius: scale(10),
	nowMinW: scale(430),
	nowFocusedMinW: scale(560),
	thumbW: scale(176),
	progressH: scale(7),
	expandedW: scale(380),
	rulerH: scale(34),
	rulerMinGap: scale(160),
	cellNoProgrammeW: scale(340),
	cellMinW: scale(64),
	cellMaxW: scale(1400),
	focusBorder: scale(3),
	hintBottom: scale(18),
	titleFont: scale(26),
	sidebarFont: scale(20),
	cellTitleFont: scale(19),
	cellMetaFont: scale(15),
	rulerFont: scale(14),
	monogramFont: scale(34),
	logoNameFont: scale(17),
	hintFont: scale(15),
	emptyFont: scale(20)
};
var LIVE_PLAYER = {
	topScrimH: scale(220),
	bottomScrimH: scale(430),
	insetH: scale(64),
	topInset: scale(44),
	logoPlate: scale(56),
	logoPad: scale(8),
	nameGap: scale(16),
	nameMaxW: scale(500),
	titleMaxW: scale(1e3),
	bottomInset: scale(36),
	elapsedW: scale(90),
	trackH: scale(4),
	dot: scale(12),
	railCardW: scale(300),
	railCardH: scale(168),
	railGap: scale(18),
	railListH: scale(212),
	cardProgressH: scale(6),
	cardRadius: scale(10),
	badgePadH: scale(8),
	badgePadV: scale(3),
	badgeInset: scale(8),
	guideTopInset: scale(120),
	noticeBottom: scale(470),
	noticePadH: scale(26),
	noticePadV: scale(12),
	toastBottom: scale(56),
	toastPadH: scale(28),
	toastPadV: scale(14),
	plateRadius: scale(12),
	focusBorder: scale(3),
	nameFont: scale(24),
	titleFont: scale(44),
	metaFont: scale(18),
	badgeFont: scale(12),
	headingFont: scale(22),
	cardNameFont: scale(17),
	noticeFont: scale(20),
	toastFont: scale(20),
	errorTitleFont: scale(34),
	errorFont: scale(20),
	lineGap: scale(10)
};
var LIVE_TIMING = {
	clockMs: 3e4,
	overlayHoldMs: 5e3,
	overlayFadeMs: 200,
	longPressMs: 700,
	categoryDebounceMs: 140,
	toastClearMs: 2600,
	toastHoldMs: 2200,
	toastFadeMs: 300,
	backThrottleMs: 450,
	arrowThrottleMs: 90,
	zapThrottleMs: 400,
	failoverStepMs: 250,
	watchdogMs: 6e3,
	listFadeMs: 160,
	listFadeFrom: .35
};
// live/guideLayout.ts
/** Width of one minute of programme time. */
var PX_PER_MIN = scale(7);
/** Height of a station row without the focus; the unit of the hosts' scroll arithmetic. */
var ROW_H = scale(118);
/** Distance below the list's top at which a scrolled-to row stands. */
var LIST_ANCHOR = scale(140);
var FAVOURITES_CATEGORY_ID = "favourites";
var GUIDE_TEXT = {
	yourStations: "Your stations",
	emptyFavourites: "No favourite stations yet. Hold Select on a station to add it.",
	emptyCategory: "No stations in this category.",
	hint: "Hold Select for more info",
	onNow: "ON NOW"
};
function cellWidth(programme, nowTs, isNow) {
	if (!programme) return LIVE_GUIDE.cellNoProgrammeW;
	const start = isNow ? nowTs : programStartMs(programme);
	const raw = (programEndMs(programme) - start) / 6e4;
	const minutes = Number.isFinite(raw) ? Math.max(0, raw) : 0;
	return Math.max(LIVE_GUIDE.cellMinW, Math.min(minutes * PX_PER_MIN, LIVE_GUIDE.cellMaxW));
}
function nowCellWidth(programme, nowTs, focused) {
	return Math.max(cellWidth(programme, nowTs, true), focused ? LIVE_GUIDE.nowFocusedMinW : LIVE_GUIDE.nowMinW);
}
var COUNTRY_PREFIX = /^(?:ro|romania)\s*[:|-]\s*/i;
/** Up to two letters standing for a channel without artwork. */
function channelInitials(name) {
	const trimmed = typeof name === "string" ? name.trim() : "";
	let letters = trimmed.replace(COUNTRY_PREFIX, "").trim().split(/\s+/).filter((w) => w !== "").slice(0, 2).map((w) => Array.from(w)[0] ?? "").join("");
	if (letters === "") letters = Array.from(trimmed).slice(0, 2).join("");
	if (letters === "") letters = "TV";
	return letters.toUpperCase();
}
var RULER_GEOMETRY = {
	x0: LIVE_GUIDE.logoW + LIVE_GUIDE.firstCellGap,
	pxPerMin: PX_PER_MIN,
	minGap: LIVE_GUIDE.rulerMinGap
};
/** The next half hour strictly after the current minute, then three more. */
function rulerMarks(nowTs, geometry = RULER_GEOMETRY) {
	if (!Number.isFinite(nowTs)) return [];
	const first = new Date(nowTs);
	first.setSeconds(0, 0);
	first.setMinutes(first.getMinutes() + 30 - first.getMinutes() % 30);
	const marks = [];
	for (let i = 0; i < 4; i++) {
		const time = first.getTime() + i * 30 * 6e4;
		const x = geometry.x0 + (time - nowTs) / 6e4 * geometry.pxPerMin;
		if (x - geometry.x0 > geometry.minGap) marks.push({
			time,
			label: formatHM(time),
			x
		});
	}
	return marks;
}
/** List offset that brings row `row` to `LIST_ANCHOR` below the list's top. */
function guideScrollOffset(row) {
	return Math.max(0, row * ROW_H - LIST_ANCHOR);
}
/** Height and offset of a list row; only the focused row is taller. */
function rowLayout(index, focusedIndex) {
	const extra = LIVE_GUIDE.rowFocusedH - ROW_H;
	return {
		length: index === focusedIndex ? LIVE_GUIDE.rowFocusedH : ROW_H,
		offset: index * ROW_H + (focusedIndex >= 0 && focusedIndex < index ? extra : 0)
	};
}
function currentCategory(categories, categoryIndex) {
	return categories[categoryIndex] ?? categories[0];
}
function panelTitle(categories, categoryIndex) {
	const cat = currentCategory(categories, categoryIndex);
	if (!cat || cat.id === "all") return GUIDE_TEXT.yourStations;
	return `Your ${String(cat.label ?? "").toLowerCase()} stations`;
}
function emptyGuideText(categories, categoryIndex) {
	return currentCategory(categories, categoryIndex)?.id === "favourites" ? GUIDE_TEXT.emptyFavourites : GUIDE_TEXT.emptyCategory;
}
/** Every run of white space as one blank, trimmed; empty for no text. */
function collapseSpaces(text) {
	return typeof text === "string" ? text.replace(/\s+/g, " ").trim() : "";
}
/** Whole per cent of the programme that has run; 0 when nothing is on. */
function progressPercent(programme, nowTs) {
	return programme ? Math.round(100 * programProgress(programme, nowTs)) : 0;
}
/** "{n} min left  {CATEGORY}", the minutes at least 1. */
function minutesLeftLine(programme, nowTs, category) {
	const raw = Math.round((programEndMs(programme) - nowTs) / 6e4);
	const minutes = Number.isFinite(raw) ? Math.max(1, raw) : 1;
	const cat = typeof category === "string" ? category.toUpperCase() : "";
	return cat ? `${minutes} min left  ${cat}` : `${minutes} min left`;
}
/** The programmes a row draws after the one on now. */
function drawnUpcoming(channel, nowTs) {
	return upcomingPrograms(channel, nowTs, 5);
}
/** The last column a row's focus may reach: one per drawn upcoming cell. */
function guideColumnLimit(channel, nowTs) {
	return drawnUpcoming(channel, nowTs).length;
}
// widgets/drawnCells.ts
var DrawnCellsContext = import_react$1.createContext(null);
/** Marks the cell at `index` as drawn while it is mounted. */
function useDrawnCell(index) {
	const drawn = import_react$1.useContext(DrawnCellsContext);
	import_react$1.useLayoutEffect(() => {
		if (!drawn) return;
		drawn.add(index);
		return () => {
			drawn.delete(index);
		};
	}, [drawn, index]);
}
// widgets/ListScroller.web.tsx
/** As the browser's scrolling: once the offset stops moving for this long, one more event says so. */
var SCROLL_END_MS = 100;
var ListScroller = class extends import_react$1.Component {
	static contextType = DrawnCellsContext;
	frame = null;
	content = null;
	offset = 0;
	width = -1;
	height = -1;
	measuredLength = 0;
	endTimer = null;
	laterFrame = null;
	componentWillUnmount() {
		if (this.endTimer !== null) clearTimeout(this.endTimer);
		this.endTimer = null;
		if (this.laterFrame !== null) cancelAnimationFrame(this.laterFrame);
		this.laterFrame = null;
	}
	/** Same call as the scroll view's; there is no animation to run. */
	scrollTo(options) {
		const along = typeof options === "number" ? options : this.props.horizontal ? options?.x : options?.y;
		this.moveTo(Number(along) || 0);
	}
	scrollToEnd() {
		this.moveTo(Number.POSITIVE_INFINITY);
	}
	flashScrollIndicators() {}
	getScrollResponder() {
		return this;
	}
	getScrollableNode() {
		return this.frame;
	}
	getInnerViewNode() {
		return this.content;
	}
	contentLength() {
		const { data, getItemCount, getItemLayout } = this.props;
		const count = getItemCount ? getItemCount(data) : 0;
		if (count > 0 && getItemLayout) {
			const last = getItemLayout(data, count - 1);
			return Math.max(last.offset + last.length, this.measuredLength);
		}
		return (this.props.horizontal ? this.content?.offsetWidth : this.content?.offsetHeight) ?? 0;
	}
	viewSize() {
		if (this.height < 0) {
			this.width = this.frame?.clientWidth ?? 0;
			this.height = this.frame?.clientHeight ?? 0;
		}
		return {
			width: this.width,
			height: this.height
		};
	}
	viewLength(view) {
		return this.props.horizontal ? view.width : view.height;
	}
	moveTo(requested) {
		const view = this.viewSize();
		const contentLength = this.contentLength();
		const offset = Math.max(0, Math.min(requested, contentLength - this.viewLength(view)));
		const moved = offset !== this.offset;
		this.offset = offset;
		this.apply();
		if (!moved) return;
		if (this.drawnThrough(offset, this.viewLength(view))) this.emitLater();
		else {
			if (this.laterFrame !== null) cancelAnimationFrame(this.laterFrame);
			this.laterFrame = null;
			this.emit(view, contentLength);
		}
		if (this.endTimer !== null) clearTimeout(this.endTimer);
		this.endTimer = setTimeout(() => {
			this.endTimer = null;
			this.emit(this.viewSize(), this.contentLength());
		}, SCROLL_END_MS);
	}
	/** Whether every cell between `top` and `top + height` along the list is drawn. */
	drawnThrough(top, height) {
		const drawn = this.context;
		const { data, getItemCount, getItemLayout } = this.props;
		const count = getItemCount ? getItemCount(data) : 0;
		if (!drawn || !getItemLayout || count === 0) return false;
		const shown = cellsMeeting(top, top + height, count, (i) => getItemLayout(data, i));
		for (let i = shown.first; i <= shown.last; i++) if (!drawn.has(i)) return false;
		return true;
	}
	emitLater() {
		if (this.laterFrame !== null) return;
		this.laterFrame = requestAnimationFrame(() => {
			this.laterFrame = requestAnimationFrame(() => {
				this.laterFrame = null;
				this.emit(this.viewSize(), this.contentLength());
			});
		});
	}
	emit(view, contentLength) {
		const horizontal = !!this.props.horizontal;
		this.props.onScroll?.({
			nativeEvent: {
				contentOffset: horizontal ? {
					x: this.offset,
					y: 0
				} : {
					x: 0,
					y: this.offset
				},
				contentSize: horizontal ? {
					width: contentLength,
					height: view.height
				} : {
					width: view.width,
					height: contentLength
				},
				layoutMeasurement: view,
				zoomScale: 1
			},
			timeStamp: Date.now()
		});
	}
	apply() {
		if (!this.content) return;
		this.content.style.transform = this.props.horizontal ? `translate3d(${-this.offset}px, 0px, 0px)` : `translate3d(0px, ${-this.offset}px, 0px)`;
	}
	setFrame = (node) => {
		this.frame = node ?? null;
	};
	setContent = (node) => {
		this.content = node ?? null;
		this.apply();
	};
	handleLayout = (event) => {
		this.width = event.nativeEvent.layout.width;
		this.height = event.nativeEvent.layout.height;
		this.props.onLayout?.(event);
	};
	handleContentLayout = (event) => {
		const { width, height } = event.nativeEvent.layout;
		this.measuredLength = this.props.horizontal ? width : height;
		this.props.onContentSizeChange?.(width, height);
	};
	render() {
		const { style, contentContainerStyle, children, testID } = this.props;
		return /* @__PURE__ */ import_jsx_runtime.jsx(View, {
			ref: this.setFrame,
			style: [styles$3.frame, style],
			onLayout: this.handleLayout,
			testID,
			children: /* @__PURE__ */ import_jsx_runtime.jsx(View, {
				ref: this.setContent,
				collapsable: false,
				style: [
					styles$3.content,
					this.props.horizontal ? styles$3.row : null,
					contentContainerStyle
				],
				onLayout: this.handleContentLayout,
				children
			})
		});
	}
};
function renderListScroller(props) {
	return /* @__PURE__ */ import_jsx_runtime.jsx(ListScroller, { ...props });
}
var styles$3 = stylesheet.create({
	frame: {
		flexGrow: 1,
		flexShrink: 1,
		overflow: "hidden",
		contain: "layout paint"
	},
	content: { willChange: "transform" },
	row: {
		flexDirection: "row",
		alignSelf: "flex-start"
	}
});
// node_modules/react-native-svg/lib/module/utils/fetchData.js
init_react_native();
// node_modules/react-native-svg/lib/module/web/utils/index.js
var camelCaseToDashed = (camelCase) => {
	return camelCase.replace(/[A-Z]/g, (m) => "-" + m.toLowerCase());
};
var getBoundingClientRect = (node) => {
	if (node) {
		if (node.nodeType === 1 && typeof node.getBoundingClientRect === "function") return node.getBoundingClientRect();
	}
	throw new Error("Can not get boundingClientRect of " + node || "undefined");
};
var measureLayout = (node, callback) => {
	const relativeNode = node?.parentNode;
	if (relativeNode) setTimeout(() => {
		const relativeRect = getBoundingClientRect(relativeNode);
		const { height, left, top, width } = getBoundingClientRect(node);
		callback(left - relativeRect.left, top - relativeRect.top, width, height, left, top);
	}, 0);
};
function remeasure() {
	const tag = this.state.touchable.responderID;
	if (tag === null) return;
	measureLayout(tag, this._handleQueryLayout);
}
function encodeSvg(svgString) {
	return svgString.replace("<svg", ~svgString.indexOf("xmlns") ? "<svg" : "<svg xmlns=\"http://www.w3.org/2000/svg\"").replace(/"/g, "'").replace(/%/g, "%25").replace(/#/g, "%23").replace(/{/g, "%7B").replace(/}/g, "%7D").replace(/</g, "%3C").replace(/>/g, "%3E").replace(/\s+/g, " ");
}
var KEEP_CAMEL_CASE = /* @__PURE__ */ new Set([
	"stdDeviation",
	"edgeMode",
	"kernelMatrix",
	"kernelUnitLength",
	"preserveAlpha",
	"baseFrequency",
	"targetX",
	"targetY",
	"numOctaves",
	"stitchTiles",
	"filterUnits",
	"primitiveUnits",
	"pathLength",
	"gradientUnits",
	"gradientTransform",
	"spreadMethod",
	"markerHeight",
	"markerUnits",
	"markerWidth",
	"viewBox",
	"refX",
	"refY",
	"maskContentUnits",
	"maskUnits",
	"patternContentUnits",
	"patternTransform",
	"patternUnits",
	"textLength",
	"lengthAdjust",
	"startOffset",
	"clipPathUnits"
]);
var getAttributeName = (attr) => {
	return KEEP_CAMEL_CASE.has(attr) ? attr : camelCaseToDashed(attr);
};
// node_modules/react-native-svg/lib/module/web/utils/hasProperty.js
function hasTouchableProperty(props) {
	return !!(props.onPress || props.onPressIn || props.onPressOut || props.onLongPress);
}
// node_modules/react-native-svg/lib/module/lib/extract/transform.js
var require_transform = /* @__PURE__ */ __commonJSMin(((exports, module) => {
	function peg$subclass(child, parent) {
		function ctor() {
			this.constructor = child;
		}
		ctor.prototype = parent.prototype;
		child.prototype = new ctor();
	}
	function peg$SyntaxError(message, expected, found, location) {
		this.message = message;
		this.expected = expected;
		this.found = found;
		this.location = location;
		this.name = "SyntaxError";
		if (typeof Error.captureStackTrace === "function") Error.captureStackTrace(this, peg$SyntaxError);
	}
	peg$subclass(peg$SyntaxError, Error);
	peg$SyntaxError.buildMessage = function(expected, found) {
		var DESCRIBE_EXPECTATION_FNS = {
			literal: function(expectation) {
				return "\"" + literalEscape(expectation.text) + "\"";
			},
			"class": function(expectation) {
				var escapedParts = "", i = 0;
				for (; i < expectation.parts.length; i++) escapedParts += expectation.parts[i] instanceof Array ? classEscape(expectation.parts[i][0]) + "-" + classEscape(expectation.parts[i][1]) : classEscape(expectation.parts[i]);
				return "[" + (expectation.inverted ? "^" : "") + escapedParts + "]";
			},
			any: function(expectation) {
				return "any character";
			},
			end: function(expectation) {
				return "end of input";
			},
			other: function(expectation) {
				return expectation.description;
			}
		};
		function hex(ch) {
			return ch.charCodeAt(0).toString(16).toUpperCase();
		}
		function literalEscape(s) {
			return s.replace(/\\/g, "\\\\").replace(/"/g, "\\\"").replace(/\0/g, "\\0").replace(/\t/g, "\\t").replace(/\n/g, "\\n").replace(/\r/g, "\\r").replace(/[\x00-\x0F]/g, function(ch) {
				return "\\x0" + hex(ch);
			}).replace(/[\x10-\x1F\x7F-\x9F]/g, function(ch) {
				return "\\x" + hex(ch);
			});
		}
		function classEscape(s) {
			return s.replace(/\\/g, "\\\\").replace(/\]/g, "\\]").replace(/\^/g, "\\^").replace(/-/g, "\\-").replace(/\0/g, "\\0").replace(/\t/g, "\\t").replace(/\n/g, "\\n").replace(/\r/g, "\\r").replace(/[\x00-\x0F]/g, function(ch) {
				return "\\x0" + hex(ch);
			}).replace(/[\x10-\x1F\x7F-\x9F]/g, function(ch) {
				return "\\x" + hex(ch);
			});
		}
		function describeExpectation(expectation) {
			return DESCRIBE_EXPECTATION_FNS[expectation.type](expectation);
		}
		function describeExpected(expected) {
			var descriptions = new Array(expected.length), i = 0, j;
			for (; i < expected.length; i++) descriptions[i] = describeExpectation(expected[i]);
			descriptions.sort();
			if (descriptions.length > 0) {
				for (i = 1, j = 1; i < descriptions.length; i++) if (descriptions[i - 1] !== descriptions[i]) {
					descriptions[j] = descriptions[i];
					j++;
				}
				descriptions.length = j;
			}
			switch (descriptions.length) {
				case 1: return descriptions[0];
				case 2: return descriptions[0] + " or " + descriptions[1];
				default: return descriptions.slice(0, -1).join(", ") + ", or " + descriptions[descriptions.length - 1];
			}
		}
		function describeFound(found) {
			return found ? "\"" + literalEscape(found) + "\"" : "end of input";
		}
		return "Expected " + describeExpected(expected) + " but " + describeFound(found) + " found.";
	};
	function peg$parse(input, options) {
		options = options !== void 0 ? options : {};
		var peg$FAILED = {}, peg$startRuleFunctions = { transformList: peg$parsetransformList }, peg$startRuleFunction = peg$parsetransformList, peg$c0 = function(ts) {
			return ts;
		}, peg$c1 = function(t, ts) {
			return multiply_matrices(t, ts);
		}, peg$c2 = "matrix", peg$c3 = peg$literalExpectation("matrix", false), peg$c4 = "(", peg$c5 = peg$literalExpectation("(", false), peg$c6 = ")", peg$c7 = peg$literalExpectation(")", false), peg$c8 = function(a, b, c, d, e, f) {
			return [
				a,
				c,
				e,
				b,
				d,
				f
			];
		}, peg$c9 = "translate", peg$c10 = peg$literalExpectation("translate", false), peg$c11 = function(tx, ty) {
			return [
				1,
				0,
				tx,
				0,
				1,
				ty || 0
			];
		}, peg$c12 = "scale", peg$c13 = peg$literalExpectation("scale", false), peg$c14 = function(sx, sy) {
			return [
				sx,
				0,
				0,
				0,
				sy === null ? sx : sy,
				0
			];
		}, peg$c15 = "rotate", peg$c16 = peg$literalExpectation("rotate", false), peg$c17 = function(angle, c) {
			var cos = Math.cos(deg2rad * angle);
			var sin = Math.sin(deg2rad * angle);
			if (c !== null) {
				var x = c[0];
				var y = c[1];
				return [
					cos,
					-sin,
					cos * -x + -sin * -y + x,
					sin,
					cos,
					sin * -x + cos * -y + y
				];
			}
			return [
				cos,
				-sin,
				0,
				sin,
				cos,
				0
			];
		}, peg$c18 = "skewX", peg$c19 = peg$literalExpectation("skewX", false), peg$c20 = function(angle) {
			return [
				1,
				Math.tan(deg2rad * angle),
				0,
				0,
				1,
				0
			];
		}, peg$c21 = "skewY", peg$c22 = peg$literalExpectation("skewY", false), peg$c23 = function(angle) {
			return [
				1,
				0,
				0,
				Math.tan(deg2rad * angle),
				1,
				0
			];
		}, peg$c24 = function(f) {
			return parseFloat(f.join(""));
		}, peg$c25 = function(i) {
			return parseInt(i.join(""));
		}, peg$c26 = function(n) {
			return n;
		}, peg$c27 = function(n1, n2) {
			return [n1, n2];
		}, peg$c28 = ",", peg$c29 = peg$literalExpectation(",", false), peg$c30 = function(ds) {
			return ds.join("");
		}, peg$c31 = function(f) {
			return f.join("");
		}, peg$c32 = function(d) {
			return d.join("");
		}, peg$c33 = peg$otherExpectation("fractionalConstant"), peg$c34 = ".", peg$c35 = peg$literalExpectation(".", false), peg$c36 = function(d1, d2) {
			return [
				d1 ? d1.join("") : null,
				".",
				d2.join("")
			].join("");
		}, peg$c37 = /^[eE]/, peg$c38 = peg$classExpectation(["e", "E"], false, false), peg$c39 = function(e) {
			return [
				e[0],
				e[1],
				e[2].join("")
			].join("");
		}, peg$c40 = /^[+\-]/, peg$c41 = peg$classExpectation(["+", "-"], false, false), peg$c42 = /^[0-9]/, peg$c43 = peg$classExpectation([["0", "9"]], false, false), peg$c44 = /^[ \t\r\n]/, peg$c45 = peg$classExpectation([
			" ",
			"	",
			"\r",
			"\n"
		], false, false), peg$currPos = 0, peg$posDetailsCache = [{
			line: 1,
			column: 1
		}], peg$maxFailPos = 0, peg$maxFailExpected = [], peg$silentFails = 0, peg$result;
		if ("startRule" in options) {
			if (!(options.startRule in peg$startRuleFunctions)) throw new Error("Can't start parsing from rule \"" + options.startRule + "\".");
			peg$startRuleFunction = peg$startRuleFunctions[options.startRule];
		}
		function peg$literalExpectation(text, ignoreCase) {
			return {
				type: "literal",
				text,
				ignoreCase
			};
		}
		function peg$classExpectation(parts, inverted, ignoreCase) {
			return {
				type: "class",
				parts,
				inverted,
				ignoreCase
			};
		}
		function peg$endExpectation() {
			return { type: "end" };
		}
		function peg$otherExpectation(description) {
			return {
				type: "other",
				description
			};
		}
		function peg$computePosDetails(pos) {
			var details = peg$posDetailsCache[pos], p;
			if (details) return details;
			else {
				p = pos - 1;
				while (!peg$posDetailsCache[p]) p--;
				details = peg$posDetailsCache[p];
				details = {
					line: details.line,
					column: details.column
				};
				while (p < pos) {
					if (input.charCodeAt(p) === 10) {
						details.line++;
						details.column = 1;
					} else details.column++;
					p++;
				}
				peg$posDetailsCache[pos] = details;
				return details;
			}
		}
		function peg$computeLocation(startPos, endPos) {
			var startPosDetails = peg$computePosDetails(startPos), endPosDetails = peg$computePosDetails(endPos);
			return {
				start: {
					offset: startPos,
					line: startPosDetails.line,
					column: startPosDetails.column
				},
				end: {
					offset: endPos,
					line: endPosDetails.line,
					column: endPosDetails.column
				}
			};
		}
		function peg$fail(expected) {
			if (peg$currPos < peg$maxFailPos) return;
			if (peg$currPos > peg$maxFailPos) {
				peg$maxFailPos = peg$currPos;
				peg$maxFailExpected = [];
			}
			peg$maxFailExpected.push(expected);
		}
		function peg$buildStructuredError(expected, found, location) {
			return new peg$SyntaxError(peg$SyntaxError.buildMessage(expected, found), expected, found, location);
		}
		function peg$parsetransformList() {
			var s0 = peg$currPos, s1 = [], s2 = peg$parsewsp(), s3, s4;
			while (s2 !== peg$FAILED) {
				s1.push(s2);
				s2 = peg$parsewsp();
			}
			if (s1 !== peg$FAILED) {
				s2 = peg$parsetransforms();
				if (s2 === peg$FAILED) s2 = null;
				if (s2 !== peg$FAILED) {
					s3 = [];
					s4 = peg$parsewsp();
					while (s4 !== peg$FAILED) {
						s3.push(s4);
						s4 = peg$parsewsp();
					}
					if (s3 !== peg$FAILED) {
						s1 = peg$c0(s2);
						s0 = s1;
					} else {
						peg$currPos = s0;
						s0 = peg$FAILED;
					}
				} else {
					peg$currPos = s0;
					s0 = peg$FAILED;
				}
			} else {
				peg$currPos = s0;
				s0 = peg$FAILED;
			}
			return s0;
		}
		function peg$parsetransforms() {
			var s0 = peg$currPos, s1 = peg$parsetransform(), s2, s3;
			if (s1 !== peg$FAILED) {
				s2 = [];
				s3 = peg$parsecommaWsp();
				while (s3 !== peg$FAILED) {
					s2.push(s3);
					s3 = peg$parsecommaWsp();
				}
				if (s2 !== peg$FAILED) {
					s3 = peg$parsetransforms();
					if (s3 !== peg$FAILED) {
						s1 = peg$c1(s1, s3);
						s0 = s1;
					} else {
						peg$currPos = s0;
						s0 = peg$FAILED;
					}
				} else {
					peg$currPos = s0;
					s0 = peg$FAILED;
				}
			} else {
				peg$currPos = s0;
				s0 = peg$FAILED;
			}
			if (s0 === peg$FAILED) s0 = peg$parsetransform();
			return s0;
		}
		function peg$parsetransform() {
			var s0 = peg$parsematrix();
			if (s0 === peg$FAILED) {
				s0 = peg$parsetranslate();
				if (s0 === peg$FAILED) {
					s0 = peg$parsescale();
					if (s0 === peg$FAILED) {
						s0 = peg$parserotate();
						if (s0 === peg$FAILED) {
							s0 = peg$parseskewX();
							if (s0 === peg$FAILED) s0 = peg$parseskewY();
						}
					}
				}
			}
			return s0;
		}
		function peg$parsematrix() {
			var s0 = peg$currPos, s1, s2, s3, s4, s5, s6, s7, s8, s9, s10, s11, s12, s13, s14, s15, s16, s17;
			if (input.substr(peg$currPos, 6) === peg$c2) {
				s1 = peg$c2;
				peg$currPos += 6;
			} else {
				s1 = peg$FAILED;
				if (peg$silentFails === 0) peg$fail(peg$c3);
			}
			if (s1 !== peg$FAILED) {
				s2 = [];
				s3 = peg$parsewsp();
				while (s3 !== peg$FAILED) {
					s2.push(s3);
					s3 = peg$parsewsp();
				}
				if (s2 !== peg$FAILED) {
					if (input.charCodeAt(peg$currPos) === 40) {
						s3 = peg$c4;
						peg$currPos++;
					} else {
						s3 = peg$FAILED;
						if (peg$silentFails === 0) peg$fail(peg$c5);
					}
					if (s3 !== peg$FAILED) {
						s4 = [];
						s5 = peg$parsewsp();
						while (s5 !== peg$FAILED) {
							s4.push(s5);
							s5 = peg$parsewsp();
						}
						if (s4 !== peg$FAILED) {
							s5 = peg$parsenumber();
							if (s5 !== peg$FAILED) {
								s6 = peg$parsecommaWsp();
								if (s6 !== peg$FAILED) {
									s7 = peg$parsenumber();
									if (s7 !== peg$FAILED) {
										s8 = peg$parsecommaWsp();
										if (s8 !== peg$FAILED) {
											s9 = peg$parsenumber();
											if (s9 !== peg$FAILED) {
												s10 = peg$parsecommaWsp();
												if (s10 !== peg$FAILED) {
													s11 = peg$parsenumber();
													if (s11 !== peg$FAILED) {
														s12 = peg$parsecommaWsp();
														if (s12 !== peg$FAILED) {
															s13 = peg$parsenumber();
															if (s13 !== peg$FAILED) {
																s14 = peg$parsecommaWsp();
																if (s14 !== peg$FAILED) {
																	s15 = peg$parsenumber();
																	if (s15 !== peg$FAILED) {
																		s16 = [];
																		s17 = peg$parsewsp();
																		while (s17 !== peg$FAILED) {
																			s16.push(s17);
																			s17 = peg$parsewsp();
																		}
																		if (s16 !== peg$FAILED) {
																			if (input.charCodeAt(peg$currPos) === 41) {
																				s17 = peg$c6;
																				peg$currPos++;
																			} else {
																				s17 = peg$FAILED;
																				if (peg$silentFails === 0) peg$fail(peg$c7);
																			}
																			if (s17 !== peg$FAILED) {
																				s1 = peg$c8(s5, s7, s9, s11, s13, s15);
																				s0 = s1;
																			} else {
																				peg$currPos = s0;
																				s0 = peg$FAILED;
																			}
																		} else {
																			peg$currPos = s0;
																			s0 = peg$FAILED;
																		}
																	} else {
																		peg$currPos = s0;
																		s0 = peg$FAILED;
																	}
																} else {
																	peg$currPos = s0;
																	s0 = peg$FAILED;
																}
															} else {
																peg$currPos = s0;
																s0 = peg$FAILED;
															}
														} else {
															peg$currPos = s0;
															s0 = peg$FAILED;
														}
													} else {
														peg$currPos = s0;
														s0 = peg$FAILED;
													}
												} else {
													peg$currPos = s0;
													s0 = peg$FAILED;
												}
											} else {
												peg$currPos = s0;
												s0 = peg$FAILED;
											}
										} else {
											peg$currPos = s0;
											s0 = peg$FAILED;
										}
									} else {
										peg$currPos = s0;
										s0 = peg$FAILED;
									}
								} else {
									peg$currPos = s0;
									s0 = peg$FAILED;
								}
							} else {
								peg$currPos = s0;
								s0 = peg$FAILED;
							}
						} else {
							peg$currPos = s0;
							s0 = peg$FAILED;
						}
					} else {
						peg$currPos = s0;
						s0 = peg$FAILED;
					}
				} else {
					peg$currPos = s0;
					s0 = peg$FAILED;
				}
			} else {
				peg$currPos = s0;
				s0 = peg$FAILED;
			}
			return s0;
		}
		function peg$parsetranslate() {
			var s0 = peg$currPos, s1, s2, s3, s4, s5, s6, s7, s8;
			if (input.substr(peg$currPos, 9) === peg$c9) {
				s1 = peg$c9;
				peg$currPos += 9;
			} else {
				s1 = peg$FAILED;
				if (peg$silentFails === 0) peg$fail(peg$c10);
			}
			if (s1 !== peg$FAILED) {
				s2 = [];
				s3 = peg$parsewsp();
				while (s3 !== peg$FAILED) {
					s2.push(s3);
					s3 = peg$parsewsp();
				}
				if (s2 !== peg$FAILED) {
					if (input.charCodeAt(peg$currPos) === 40) {
						s3 = peg$c4;
						peg$currPos++;
					} else {
						s3 = peg$FAILED;
						if (peg$silentFails === 0) peg$fail(peg$c5);
					}
					if (s3 !== peg$FAILED) {
						s4 = [];
						s5 = peg$parsewsp();
						while (s5 !== peg$FAILED) {
							s4.push(s5);
							s5 = peg$parsewsp();
						}
						if (s4 !== peg$FAILED) {
							s5 = peg$parsenumber();
							if (s5 !== peg$FAILED) {
								s6 = peg$parsecommaWspNumber();
								if (s6 === peg$FAILED) s6 = null;
								if (s6 !== peg$FAILED) {
									s7 = [];
									s8 = peg$parsewsp();
									while (s8 !== peg$FAILED) {
										s7.push(s8);
										s8 = peg$parsewsp();
									}
									if (s7 !== peg$FAILED) {
										if (input.charCodeAt(peg$currPos) === 41) {
											s8 = peg$c6;
											peg$currPos++;
										} else {
											s8 = peg$FAILED;
											if (peg$silentFails === 0) peg$fail(peg$c7);
										}
										if (s8 !== peg$FAILED) {
											s1 = peg$c11(s5, s6);
											s0 = s1;
										} else {
											peg$currPos = s0;
											s0 = peg$FAILED;
										}
									} else {
										peg$currPos = s0;
										s0 = peg$FAILED;
									}
								} else {
									peg$currPos = s0;
									s0 = peg$FAILED;
								}
							} else {
								peg$currPos = s0;
								s0 = peg$FAILED;
							}
						} else {
							peg$currPos = s0;
							s0 = peg$FAILED;
						}
					} else {
						peg$currPos = s0;
						s0 = peg$FAILED;
					}
				} else {
					peg$currPos = s0;
					s0 = peg$FAILED;
				}
			} else {
				peg$currPos = s0;
				s0 = peg$FAILED;
			}
			return s0;
		}
		function peg$parsescale() {
			var s0 = peg$currPos, s1, s2, s3, s4, s5, s6, s7, s8;
			if (input.substr(peg$currPos, 5) === peg$c12) {
				s1 = peg$c12;
				peg$currPos += 5;
			} else {
				s1 = peg$FAILED;
				if (peg$silentFails === 0) peg$fail(peg$c13);
			}
			if (s1 !== peg$FAILED) {
				s2 = [];
				s3 = peg$parsewsp();
				while (s3 !== peg$FAILED) {
					s2.push(s3);
					s3 = peg$parsewsp();
				}
				if (s2 !== peg$FAILED) {
					if (input.charCodeAt(peg$currPos) === 40) {
						s3 = peg$c4;
						peg$currPos++;
					} else {
						s3 = peg$FAILED;
						if (peg$silentFails === 0) peg$fail(peg$c5);
					}
					if (s3 !== peg$FAILED) {
						s4 = [];
						s5 = peg$parsewsp();
						while (s5 !== peg$FAILED) {
							s4.push(s5);
							s5 = peg$parsewsp();
						}
						if (s4 !== peg$FAILED) {
							s5 = peg$parsenumber();
							if (s5 !== peg$FAILED) {
								s6 = peg$parsecommaWspNumber();
								if (s6 === peg$FAILED) s6 = null;
								if (s6 !== peg$FAILED) {
									s7 = [];
									s8 = peg$parsewsp();
									while (s8 !== peg$FAILED) {
										s7.push(s8);
										s8 = peg$parsewsp();
									}
									if (s7 !== peg$FAILED) {
										if (input.charCodeAt(peg$currPos) === 41) {
											s8 = peg$c6;
											peg$currPos++;
										} else {
											s8 = peg$FAILED;
											if (peg$silentFails === 0) peg$fail(peg$c7);
										}
										if (s8 !== peg$FAILED) {
											s1 = peg$c14(s5, s6);
											s0 = s1;
										} else {
											peg$currPos = s0;
											s0 = peg$FAILED;
										}
									} else {
										peg$currPos = s0;
										s0 = peg$FAILED;
									}
								} else {
									peg$currPos = s0;
									s0 = peg$FAILED;
								}
							} else {
								peg$currPos = s0;
								s0 = peg$FAILED;
							}
						} else {
							peg$currPos = s0;
							s0 = peg$FAILED;
						}
					} else {
						peg$currPos = s0;
						s0 = peg$FAILED;
					}
				} else {
					peg$currPos = s0;
					s0 = peg$FAILED;
				}
			} else {
				peg$currPos = s0;
				s0 = peg$FAILED;
			}
			return s0;
		}
		function peg$parserotate() {
			var s0 = peg$currPos, s1, s2, s3, s4, s5, s6, s7, s8;
			if (input.substr(peg$currPos, 6) === peg$c15) {
				s1 = peg$c15;
				peg$currPos += 6;
			} else {
				s1 = peg$FAILED;
				if (peg$silentFails === 0) peg$fail(peg$c16);
			}
			if (s1 !== peg$FAILED) {
				s2 = [];
				s3 = peg$parsewsp();
				while (s3 !== peg$FAILED) {
					s2.push(s3);
					s3 = peg$parsewsp();
				}
				if (s2 !== peg$FAILED) {
					if (input.charCodeAt(peg$currPos) === 40) {
						s3 = peg$c4;
						peg$currPos++;
					} else {
						s3 = peg$FAILED;
						if (peg$silentFails === 0) peg$fail(peg$c5);
					}
					if (s3 !== peg$FAILED) {
						s4 = [];
						s5 = peg$parsewsp();
						while (s5 !== peg$FAILED) {
							s4.push(s5);
							s5 = peg$parsewsp();
						}
						if (s4 !== peg$FAILED) {
							s5 = peg$parsenumber();
							if (s5 !== peg$FAILED) {
								s6 = peg$parsecommaWspTwoNumbers();
								if (s6 === peg$FAILED) s6 = null;
								if (s6 !== peg$FAILED) {
									s7 = [];
									s8 = peg$parsewsp();
									while (s8 !== peg$FAILED) {
										s7.push(s8);
										s8 = peg$parsewsp();
									}
									if (s7 !== peg$FAILED) {
										if (input.charCodeAt(peg$currPos) === 41) {
											s8 = peg$c6;
											peg$currPos++;
										} else {
											s8 = peg$FAILED;
											if (peg$silentFails === 0) peg$fail(peg$c7);
										}
										if (s8 !== peg$FAILED) {
											s1 = peg$c17(s5, s6);
											s0 = s1;
										} else {
											peg$currPos = s0;
											s0 = peg$FAILED;
										}
									} else {
										peg$currPos = s0;
										s0 = peg$FAILED;
									}
								} else {
									peg$currPos = s0;
									s0 = peg$FAILED;
								}
							} else {
								peg$currPos = s0;
								s0 = peg$FAILED;
							}
						} else {
							peg$currPos = s0;
							s0 = peg$FAILED;
						}
					} else {
						peg$currPos = s0;
						s0 = peg$FAILED;
					}
				} else {
					peg$currPos = s0;
					s0 = peg$FAILED;
				}
			} else {
				peg$currPos = s0;
				s0 = peg$FAILED;
			}
			return s0;
		}
		function peg$parseskewX() {
			var s0 = peg$currPos, s1, s2, s3, s4, s5, s6, s7;
			if (input.substr(peg$currPos, 5) === peg$c18) {
				s1 = peg$c18;
				peg$currPos += 5;
			} else {
				s1 = peg$FAILED;
				if (peg$silentFails === 0) peg$fail(peg$c19);
			}
			if (s1 !== peg$FAILED) {
				s2 = [];
				s3 = peg$parsewsp();
				while (s3 !== peg$FAILED) {
					s2.push(s3);
					s3 = peg$parsewsp();
				}
				if (s2 !== peg$FAILED) {
					if (input.charCodeAt(peg$currPos) === 40) {
						s3 = peg$c4;
						peg$currPos++;
					} else {
						s3 = peg$FAILED;
						if (peg$silentFails === 0) peg$fail(peg$c5);
					}
					if (s3 !== peg$FAILED) {
						s4 = [];
						s5 = peg$parsewsp();
						while (s5 !== peg$FAILED) {
							s4.push(s5);
							s5 = peg$parsewsp();
						}
						if (s4 !== peg$FAILED) {
							s5 = peg$parsenumber();
							if (s5 !== peg$FAILED) {
								s6 = [];
								s7 = peg$parsewsp();
								while (s7 !== peg$FAILED) {
									s6.push(s7);
									s7 = peg$parsewsp();
								}
								if (s6 !== peg$FAILED) {
									if (input.charCodeAt(peg$currPos) === 41) {
										s7 = peg$c6;
										peg$currPos++;
									} else {
										s7 = peg$FAILED;
										if (peg$silentFails === 0) peg$fail(peg$c7);
									}
									if (s7 !== peg$FAILED) {
										s1 = peg$c20(s5);
										s0 = s1;
									} else {
										peg$currPos = s0;
										s0 = peg$FAILED;
									}
								} else {
									peg$currPos = s0;
									s0 = peg$FAILED;
								}
							} else {
								peg$currPos = s0;
								s0 = peg$FAILED;
							}
						} else {
							peg$currPos = s0;
							s0 = peg$FAILED;
						}
					} else {
						peg$currPos = s0;
						s0 = peg$FAILED;
					}
				} else {
					peg$currPos = s0;
					s0 = peg$FAILED;
				}
			} else {
				peg$currPos = s0;
				s0 = peg$FAILED;
			}
			return s0;
		}
		function peg$parseskewY() {
			var s0 = peg$currPos, s1, s2, s3, s4, s5, s6, s7;
			if (input.substr(peg$currPos, 5) === peg$c21) {
				s1 = peg$c21;
				peg$currPos += 5;
			} else {
				s1 = peg$FAILED;
				if (peg$silentFails === 0) peg$fail(peg$c22);
			}
			if (s1 !== peg$FAILED) {
				s2 = [];
				s3 = peg$parsewsp();
				while (s3 !== peg$FAILED) {
					s2.push(s3);
					s3 = peg$parsewsp();
				}
				if (s2 !== peg$FAILED) {
					if (input.charCodeAt(peg$currPos) === 40) {
						s3 = peg$c4;
						peg$currPos++;
					} else {
						s3 = peg$FAILED;
						if (peg$silentFails === 0) peg$fail(peg$c5);
					}
					if (s3 !== peg$FAILED) {
						s4 = [];
						s5 = peg$parsewsp();
						while (s5 !== peg$FAILED) {
							s4.push(s5);
							s5 = peg$parsewsp();
						}
						if (s4 !== peg$FAILED) {
							s5 = peg$parsenumber();
							if (s5 !== peg$FAILED) {
								s6 = [];
								s7 = peg$parsewsp();
								while (s7 !== peg$FAILED) {
									s6.push(s7);
									s7 = peg$parsewsp();
								}
								if (s6 !== peg$FAILED) {
									if (input.charCodeAt(peg$currPos) === 41) {
										s7 = peg$c6;
										peg$currPos++;
									} else {
										s7 = peg$FAILED;
										if (peg$silentFails === 0) peg$fail(peg$c7);
									}
									if (s7 !== peg$FAILED) {
										s1 = peg$c23(s5);
										s0 = s1;
									} else {
										peg$currPos = s0;
										s0 = peg$FAILED;
									}
								} else {
									peg$currPos = s0;
									s0 = peg$FAILED;
								}
							} else {
								peg$currPos = s0;
								s0 = peg$FAILED;
							}
						} else {
							peg$currPos = s0;
							s0 = peg$FAILED;
						}
					} else {
						peg$currPos = s0;
						s0 = peg$FAILED;
					}
				} else {
					peg$currPos = s0;
					s0 = peg$FAILED;
				}
			} else {
				peg$currPos = s0;
				s0 = peg$FAILED;
			}
			return s0;
		}
		function peg$parsenumber() {
			var s0 = peg$currPos, s1 = peg$currPos, s2 = peg$parsesign(), s3;
			if (s2 === peg$FAILED) s2 = null;
			if (s2 !== peg$FAILED) {
				s3 = peg$parsefloatingPointConstant();
				if (s3 !== peg$FAILED) {
					s2 = [s2, s3];
					s1 = s2;
				} else {
					peg$currPos = s1;
					s1 = peg$FAILED;
				}
			} else {
				peg$currPos = s1;
				s1 = peg$FAILED;
			}
			if (s1 !== peg$FAILED) s1 = peg$c24(s1);
			s0 = s1;
			if (s0 === peg$FAILED) {
				s0 = peg$currPos;
				s1 = peg$currPos;
				s2 = peg$parsesign();
				if (s2 === peg$FAILED) s2 = null;
				if (s2 !== peg$FAILED) {
					s3 = peg$parseintegerConstant();
					if (s3 !== peg$FAILED) {
						s2 = [s2, s3];
						s1 = s2;
					} else {
						peg$currPos = s1;
						s1 = peg$FAILED;
					}
				} else {
					peg$currPos = s1;
					s1 = peg$FAILED;
				}
				if (s1 !== peg$FAILED) s1 = peg$c25(s1);
				s0 = s1;
			}
			return s0;
		}
		function peg$parsecommaWspNumber() {
			var s0 = peg$currPos, s1 = peg$parsecommaWsp(), s2;
			if (s1 !== peg$FAILED) {
				s2 = peg$parsenumber();
				if (s2 !== peg$FAILED) {
					s1 = peg$c26(s2);
					s0 = s1;
				} else {
					peg$currPos = s0;
					s0 = peg$FAILED;
				}
			} else {
				peg$currPos = s0;
				s0 = peg$FAILED;
			}
			return s0;
		}
		function peg$parsecommaWspTwoNumbers() {
			var s0 = peg$currPos, s1 = peg$parsecommaWsp(), s2, s3, s4;
			if (s1 !== peg$FAILED) {
				s2 = peg$parsenumber();
				if (s2 !== peg$FAILED) {
					s3 = peg$parsecommaWsp();
					if (s3 !== peg$FAILED) {
						s4 = peg$parsenumber();
						if (s4 !== peg$FAILED) {
							s1 = peg$c27(s2, s4);
							s0 = s1;
						} else {
							peg$currPos = s0;
							s0 = peg$FAILED;
						}
					} else {
						peg$currPos = s0;
						s0 = peg$FAILED;
					}
				} else {
					peg$currPos = s0;
					s0 = peg$FAILED;
				}
			} else {
				peg$currPos = s0;
				s0 = peg$FAILED;
			}
			return s0;
		}
		function peg$parsecommaWsp() {
			var s0 = peg$currPos, s1 = [], s2 = peg$parsewsp(), s3, s4;
			if (s2 !== peg$FAILED) while (s2 !== peg$FAILED) {
				s1.push(s2);
				s2 = peg$parsewsp();
			}
			else s1 = peg$FAILED;
			if (s1 !== peg$FAILED) {
				s2 = peg$parsecomma();
				if (s2 === peg$FAILED) s2 = null;
				if (s2 !== peg$FAILED) {
					s3 = [];
					s4 = peg$parsewsp();
					while (s4 !== peg$FAILED) {
						s3.push(s4);
						s4 = peg$parsewsp();
					}
					if (s3 !== peg$FAILED) {
						s1 = [
							s1,
							s2,
							s3
						];
						s0 = s1;
					} else {
						peg$currPos = s0;
						s0 = peg$FAILED;
					}
				} else {
					peg$currPos = s0;
					s0 = peg$FAILED;
				}
			} else {
				peg$currPos = s0;
				s0 = peg$FAILED;
			}
			if (s0 === peg$FAILED) {
				s0 = peg$currPos;
				s1 = peg$parsecomma();
				if (s1 !== peg$FAILED) {
					s2 = [];
					s3 = peg$parsewsp();
					while (s3 !== peg$FAILED) {
						s2.push(s3);
						s3 = peg$parsewsp();
					}
					if (s2 !== peg$FAILED) {
						s1 = [s1, s2];
						s0 = s1;
					} else {
						peg$currPos = s0;
						s0 = peg$FAILED;
					}
				} else {
					peg$currPos = s0;
					s0 = peg$FAILED;
				}
			}
			return s0;
		}
		function peg$parsecomma() {
			var s0;
			if (input.charCodeAt(peg$currPos) === 44) {
				s0 = peg$c28;
				peg$currPos++;
			} else {
				s0 = peg$FAILED;
				if (peg$silentFails === 0) peg$fail(peg$c29);
			}
			return s0;
		}
		function peg$parseintegerConstant() {
			var s0 = peg$currPos, s1 = peg$parsedigitSequence();
			if (s1 !== peg$FAILED) s1 = peg$c30(s1);
			s0 = s1;
			return s0;
		}
		function peg$parsefloatingPointConstant() {
			var s0 = peg$currPos, s1 = peg$currPos, s2 = peg$parsefractionalConstant(), s3;
			if (s2 !== peg$FAILED) {
				s3 = peg$parseexponent();
				if (s3 === peg$FAILED) s3 = null;
				if (s3 !== peg$FAILED) {
					s2 = [s2, s3];
					s1 = s2;
				} else {
					peg$currPos = s1;
					s1 = peg$FAILED;
				}
			} else {
				peg$currPos = s1;
				s1 = peg$FAILED;
			}
			if (s1 !== peg$FAILED) s1 = peg$c31(s1);
			s0 = s1;
			if (s0 === peg$FAILED) {
				s0 = peg$currPos;
				s1 = peg$currPos;
				s2 = peg$parsedigitSequence();
				if (s2 !== peg$FAILED) {
					s3 = peg$parseexponent();
					if (s3 !== peg$FAILED) {
						s2 = [s2, s3];
						s1 = s2;
					} else {
						peg$currPos = s1;
						s1 = peg$FAILED;
					}
				} else {
					peg$currPos = s1;
					s1 = peg$FAILED;
				}
				if (s1 !== peg$FAILED) s1 = peg$c32(s1);
				s0 = s1;
			}
			return s0;
		}
		function peg$parsefractionalConstant() {
			var s0, s1, s2, s3;
			peg$silentFails++;
			s0 = peg$currPos;
			s1 = peg$parsedigitSequence();
			if (s1 === peg$FAILED) s1 = null;
			if (s1 !== peg$FAILED) {
				if (input.charCodeAt(peg$currPos) === 46) {
					s2 = peg$c34;
					peg$currPos++;
				} else {
					s2 = peg$FAILED;
					if (peg$silentFails === 0) peg$fail(peg$c35);
				}
				if (s2 !== peg$FAILED) {
					s3 = peg$parsedigitSequence();
					if (s3 !== peg$FAILED) {
						s1 = peg$c36(s1, s3);
						s0 = s1;
					} else {
						peg$currPos = s0;
						s0 = peg$FAILED;
					}
				} else {
					peg$currPos = s0;
					s0 = peg$FAILED;
				}
			} else {
				peg$currPos = s0;
				s0 = peg$FAILED;
			}
			if (s0 === peg$FAILED) {
				s0 = peg$currPos;
				s1 = peg$parsedigitSequence();
				if (s1 !== peg$FAILED) {
					if (input.charCodeAt(peg$currPos) === 46) {
						s2 = peg$c34;
						peg$currPos++;
					} else {
						s2 = peg$FAILED;
						if (peg$silentFails === 0) peg$fail(peg$c35);
					}
					if (s2 !== peg$FAILED) {
						s1 = peg$c32(s1);
						s0 = s1;
					} else {
						peg$currPos = s0;
						s0 = peg$FAILED;
					}
				} else {
					peg$currPos = s0;
					s0 = peg$FAILED;
				}
			}
			peg$silentFails--;
			if (s0 === peg$FAILED) {
				s1 = peg$FAILED;
				if (peg$silentFails === 0) peg$fail(peg$c33);
			}
			return s0;
		}
		function peg$parseexponent() {
			var s0 = peg$currPos, s1 = peg$currPos, s2, s3, s4;
			if (peg$c37.test(input.charAt(peg$currPos))) {
				s2 = input.charAt(peg$currPos);
				peg$currPos++;
			} else {
				s2 = peg$FAILED;
				if (peg$silentFails === 0) peg$fail(peg$c38);
			}
			if (s2 !== peg$FAILED) {
				s3 = peg$parsesign();
				if (s3 === peg$FAILED) s3 = null;
				if (s3 !== peg$FAILED) {
					s4 = peg$parsedigitSequence();
					if (s4 !== peg$FAILED) {
						s2 = [
							s2,
							s3,
							s4
						];
						s1 = s2;
					} else {
						peg$currPos = s1;
						s1 = peg$FAILED;
					}
				} else {
					peg$currPos = s1;
					s1 = peg$FAILED;
				}
			} else {
				peg$currPos = s1;
				s1 = peg$FAILED;
			}
			if (s1 !== peg$FAILED) s1 = peg$c39(s1);
			s0 = s1;
			return s0;
		}
		function peg$parsesign() {
			var s0;
			if (peg$c40.test(input.charAt(peg$currPos))) {
				s0 = input.charAt(peg$currPos);
				peg$currPos++;
			} else {
				s0 = peg$FAILED;
				if (peg$silentFails === 0) peg$fail(peg$c41);
			}
			return s0;
		}
		function peg$parsedigitSequence() {
			var s0 = [], s1 = peg$parsedigit();
			if (s1 !== peg$FAILED) while (s1 !== peg$FAILED) {
				s0.push(s1);
				s1 = peg$parsedigit();
			}
			else s0 = peg$FAILED;
			return s0;
		}
		function peg$parsedigit() {
			var s0;
			if (peg$c42.test(input.charAt(peg$currPos))) {
				s0 = input.charAt(peg$currPos);
				peg$currPos++;
			} else {
				s0 = peg$FAILED;
				if (peg$silentFails === 0) peg$fail(peg$c43);
			}
			return s0;
		}
		function peg$parsewsp() {
			var s0;
			if (peg$c44.test(input.charAt(peg$currPos))) {
				s0 = input.charAt(peg$currPos);
				peg$currPos++;
			} else {
				s0 = peg$FAILED;
				if (peg$silentFails === 0) peg$fail(peg$c45);
			}
			return s0;
		}
		var deg2rad = Math.PI / 180;
		function multiply_matrices(l, r) {
			var al = l[0];
			var cl = l[1];
			var el = l[2];
			var bl = l[3];
			var dl = l[4];
			var fl = l[5];
			var ar = r[0];
			var cr = r[1];
			var er = r[2];
			var br = r[3];
			var dr = r[4];
			var fr = r[5];
			return [
				al * ar + cl * br,
				al * cr + cl * dr,
				al * er + cl * fr + el,
				bl * ar + dl * br,
				bl * cr + dl * dr,
				bl * er + dl * fr + fl
			];
		}
		peg$result = peg$startRuleFunction();
		if (peg$result !== peg$FAILED && peg$currPos === input.length) return peg$result;
		else {
			if (peg$result !== peg$FAILED && peg$currPos < input.length) peg$fail(peg$endExpectation());
			throw peg$buildStructuredError(peg$maxFailExpected, peg$maxFailPos < input.length ? input.charAt(peg$maxFailPos) : null, peg$maxFailPos < input.length ? peg$computeLocation(peg$maxFailPos, peg$maxFailPos + 1) : peg$computeLocation(peg$maxFailPos, peg$maxFailPos));
		}
	}
	module.exports = {
		SyntaxError: peg$SyntaxError,
		parse: peg$parse
	};
}));
// node_modules/react-native-svg/lib/module/lib/extract/transformToRn.js
var require_transformToRn = /* @__PURE__ */ __commonJSMin(((exports, module) => {
	function peg$subclass(child, parent) {
		function C() {
			this.constructor = child;
		}
		C.prototype = parent.prototype;
		child.prototype = new C();
	}
	function peg$SyntaxError(message, expected, found, location) {
		var self = Error.call(this, message);
		// istanbul ignore next Check is a necessary evil to support older environments
		if (Object.setPrototypeOf) Object.setPrototypeOf(self, peg$SyntaxError.prototype);
		self.expected = expected;
		self.found = found;
		self.location = location;
		self.name = "SyntaxError";
		return self;
	}
	peg$subclass(peg$SyntaxError, Error);
	function peg$padEnd(str, targetLength, padString) {
		padString = padString || " ";
		if (str.length > targetLength) return str;
		targetLength -= str.length;
		padString += padString.repeat(targetLength);
		return str + padString.slice(0, targetLength);
	}
	peg$SyntaxError.prototype.format = function(sources) {
		var str = "Error: " + this.message;
		if (this.location) {
			var src = null;
			var k = 0;
			for (; k < sources.length; k++) if (sources[k].source === this.location.source) {
				src = sources[k].text.split(/\r\n|\n|\r/g);
				break;
			}
			var s = this.location.start;
			var offset_s = this.location.source && typeof this.location.source.offset === "function" ? this.location.source.offset(s) : s;
			var loc = this.location.source + ":" + offset_s.line + ":" + offset_s.column;
			if (src) {
				var e = this.location.end;
				var filler = peg$padEnd("", offset_s.line.toString().length, " ");
				var line = src[s.line - 1];
				var hatLen = (s.line === e.line ? e.column : line.length + 1) - s.column || 1;
				str += "\n --> " + loc + "\n" + filler + " |\n" + offset_s.line + " | " + line + "\n" + filler + " | " + peg$padEnd("", s.column - 1, " ") + peg$padEnd("", hatLen, "^");
			} else str += "\n at " + loc;
		}
		return str;
	};
	peg$SyntaxError.buildMessage = function(expected, found) {
		var DESCRIBE_EXPECTATION_FNS = {
			literal: function(expectation) {
				return "\"" + literalEscape(expectation.text) + "\"";
			},
			class: function(expectation) {
				var escapedParts = expectation.parts.map(function(part) {
					return Array.isArray(part) ? classEscape(part[0]) + "-" + classEscape(part[1]) : classEscape(part);
				});
				return "[" + (expectation.inverted ? "^" : "") + escapedParts.join("") + "]";
			},
			any: function() {
				return "any character";
			},
			end: function() {
				return "end of input";
			},
			other: function(expectation) {
				return expectation.description;
			}
		};
		function hex(ch) {
			return ch.charCodeAt(0).toString(16).toUpperCase();
		}
		function literalEscape(s) {
			return s.replace(/\\/g, "\\\\").replace(/"/g, "\\\"").replace(/\0/g, "\\0").replace(/\t/g, "\\t").replace(/\n/g, "\\n").replace(/\r/g, "\\r").replace(/[\x00-\x0F]/g, function(ch) {
				return "\\x0" + hex(ch);
			}).replace(/[\x10-\x1F\x7F-\x9F]/g, function(ch) {
				return "\\x" + hex(ch);
			});
		}
		function classEscape(s) {
			return s.replace(/\\/g, "\\\\").replace(/\]/g, "\\]").replace(/\^/g, "\\^").replace(/-/g, "\\-").replace(/\0/g, "\\0").replace(/\t/g, "\\t").replace(/\n/g, "\\n").replace(/\r/g, "\\r").replace(/[\x00-\x0F]/g, function(ch) {
				return "\\x0" + hex(ch);
			}).replace(/[\x10-\x1F\x7F-\x9F]/g, function(ch) {
				return "\\x" + hex(ch);
			});
		}
		function describeExpectation(expectation) {
			return DESCRIBE_EXPECTATION_FNS[expectation.type](expectation);
		}
		function describeExpected(expected) {
			var descriptions = expected.map(describeExpectation);
			var i, j;
			descriptions.sort();
			if (descriptions.length > 0) {
				for (i = 1, j = 1; i < descriptions.length; i++) if (descriptions[i - 1] !== descriptions[i]) {
					descriptions[j] = descriptions[i];
					j++;
				}
				descriptions.length = j;
			}
			switch (descriptions.length) {
				case 1: return descriptions[0];
				case 2: return descriptions[0] + " or " + descriptions[1];
				default: return descriptions.slice(0, -1).join(", ") + ", or " + descriptions[descriptions.length - 1];
			}
		}
		function describeFound(found) {
			return found ? "\"" + literalEscape(found) + "\"" : "end of input";
		}
		return "Expected " + describeExpected(expected) + " but " + describeFound(found) + " found.";
	};
	function peg$parse(input, options) {
		options = options !== void 0 ? options : {};
		var peg$FAILED = {};
		var peg$source = options.grammarSource;
		var peg$startRuleFunctions = { start: peg$parsestart };
		var peg$startRuleFunction = peg$parsestart;
		var peg$c0 = "matrix(";
		var peg$c1 = ")";
		var peg$c2 = "translate(";
		var peg$c3 = "scale(";
		var peg$c4 = "rotate(";
		var peg$c5 = "skewX(";
		var peg$c6 = "skewY(";
		var peg$c7 = ".";
		var peg$c8 = "e";
		var peg$r0 = /^[ \t\n\r,]/;
		var peg$r1 = /^[ \t\n\r]/;
		var peg$r2 = /^[+\-]/;
		var peg$r3 = /^[0-9]/;
		var peg$e0 = peg$otherExpectation("transform functions");
		var peg$e1 = peg$otherExpectation("transformFunctions");
		var peg$e2 = peg$otherExpectation("transform function");
		var peg$e3 = peg$otherExpectation("matrix");
		var peg$e4 = peg$literalExpectation("matrix(", false);
		var peg$e5 = peg$literalExpectation(")", false);
		var peg$e6 = peg$otherExpectation("translate");
		var peg$e7 = peg$literalExpectation("translate(", false);
		var peg$e8 = peg$otherExpectation("scale");
		var peg$e9 = peg$literalExpectation("scale(", false);
		var peg$e10 = peg$otherExpectation("rotate");
		var peg$e11 = peg$literalExpectation("rotate(", false);
		var peg$e12 = peg$otherExpectation("x, y");
		var peg$e13 = peg$otherExpectation("skewX");
		var peg$e14 = peg$literalExpectation("skewX(", false);
		var peg$e15 = peg$otherExpectation("skewY");
		var peg$e16 = peg$literalExpectation("skewY(", false);
		var peg$e17 = peg$otherExpectation("space or comma");
		var peg$e18 = peg$classExpectation([
			" ",
			"	",
			"\n",
			"\r",
			","
		], false, false);
		var peg$e19 = peg$otherExpectation("whitespace");
		var peg$e20 = peg$classExpectation([
			" ",
			"	",
			"\n",
			"\r"
		], false, false);
		var peg$e21 = peg$classExpectation(["+", "-"], false, false);
		var peg$e22 = peg$classExpectation([["0", "9"]], false, false);
		var peg$e23 = peg$literalExpectation(".", false);
		var peg$e24 = peg$literalExpectation("e", false);
		var peg$f0 = function(head, tail) {
			const results = Array.isArray(head) ? head : [head];
			tail.forEach((element) => {
				if (Array.isArray(element[1])) results.push(...element[1]);
				else results.push(element[1]);
			});
			return results;
		};
		var peg$f1 = function(a, b, c, d, e, f, g, h, i) {
			return { matrix: [
				a,
				b,
				c,
				d,
				e,
				f,
				g,
				h,
				i
			] };
		};
		var peg$f2 = function(x, y) {
			if (y == void 0) return { translate: x };
			return { translate: [x, y] };
		};
		var peg$f3 = function(x, y) {
			if (y == void 0) return { scale: x };
			return [{ scaleX: x }, { scaleY: y }];
		};
		var peg$f4 = function(x, yz) {
			if (yz !== null) return { rotate: `${x}deg` };
			return [{ rotate: `${x}deg` }];
		};
		var peg$f5 = function(y, z) {
			return [y, z];
		};
		var peg$f6 = function(x) {
			return [{ skewX: `${x}deg` }];
		};
		var peg$f7 = function(y) {
			return [{ skewY: `${y}deg` }];
		};
		var peg$f8 = function() {
			return parseFloat(text());
		};
		var peg$currPos = options.peg$currPos | 0;
		var peg$savedPos = peg$currPos;
		var peg$posDetailsCache = [{
			line: 1,
			column: 1
		}];
		var peg$maxFailPos = peg$currPos;
		var peg$maxFailExpected = options.peg$maxFailExpected || [];
		var peg$silentFails = options.peg$silentFails | 0;
		var peg$result;
		if (options.startRule) {
			if (!(options.startRule in peg$startRuleFunctions)) throw new Error("Can't start parsing from rule \"" + options.startRule + "\".");
			peg$startRuleFunction = peg$startRuleFunctions[options.startRule];
		}
		function text() {
			return input.substring(peg$savedPos, peg$currPos);
		}
		function peg$literalExpectation(text, ignoreCase) {
			return {
				type: "literal",
				text,
				ignoreCase
			};
		}
		function peg$classExpectation(parts, inverted, ignoreCase) {
			return {
				type: "class",
				parts,
				inverted,
				ignoreCase
			};
		}
		function peg$endExpectation() {
			return { type: "end" };
		}
		function peg$otherExpectation(description) {
			return {
				type: "other",
				description
			};
		}
		function peg$computePosDetails(pos) {
			var details = peg$posDetailsCache[pos];
			var p;
			if (details) return details;
			else {
				if (pos >= peg$posDetailsCache.length) p = peg$posDetailsCache.length - 1;
				else {
					p = pos;
					while (!peg$posDetailsCache[--p]);
				}
				details = peg$posDetailsCache[p];
				details = {
					line: details.line,
					column: details.column
				};
				while (p < pos) {
					if (input.charCodeAt(p) === 10) {
						details.line++;
						details.column = 1;
					} else details.column++;
					p++;
				}
				peg$posDetailsCache[pos] = details;
				return details;
			}
		}
		function peg$computeLocation(startPos, endPos, offset) {
			var startPosDetails = peg$computePosDetails(startPos);
			var endPosDetails = peg$computePosDetails(endPos);
			var res = {
				source: peg$source,
				start: {
					offset: startPos,
					line: startPosDetails.line,
					column: startPosDetails.column
				},
				end: {
					offset: endPos,
					line: endPosDetails.line,
					column: endPosDetails.column
				}
			};
			if (offset && peg$source && typeof peg$source.offset === "function") {
				res.start = peg$source.offset(res.start);
				res.end = peg$source.offset(res.end);
			}
			return res;
		}
		function peg$fail(expected) {
			if (peg$currPos < peg$maxFailPos) return;
			if (peg$currPos > peg$maxFailPos) {
				peg$maxFailPos = peg$currPos;
				peg$maxFailExpected = [];
			}
			peg$maxFailExpected.push(expected);
		}
		function peg$buildStructuredError(expected, found, location) {
			return new peg$SyntaxError(peg$SyntaxError.buildMessage(expected, found), expected, found, location);
		}
		function peg$parsestart() {
			var s0;
			peg$silentFails++;
			s0 = peg$parsetransformFunctions();
			peg$silentFails--;
			if (s0 === peg$FAILED) {
				if (peg$silentFails === 0) peg$fail(peg$e0);
			}
			return s0;
		}
		function peg$parsetransformFunctions() {
			var s0, s1, s2, s3, s4, s5;
			peg$silentFails++;
			s0 = peg$currPos;
			s1 = peg$parsefunction();
			if (s1 !== peg$FAILED) {
				s2 = [];
				s3 = peg$currPos;
				s4 = peg$parse_();
				s5 = peg$parsefunction();
				if (s5 !== peg$FAILED) {
					s4 = [s4, s5];
					s3 = s4;
				} else {
					peg$currPos = s3;
					s3 = peg$FAILED;
				}
				while (s3 !== peg$FAILED) {
					s2.push(s3);
					s3 = peg$currPos;
					s4 = peg$parse_();
					s5 = peg$parsefunction();
					if (s5 !== peg$FAILED) {
						s4 = [s4, s5];
						s3 = s4;
					} else {
						peg$currPos = s3;
						s3 = peg$FAILED;
					}
				}
				peg$savedPos = s0;
				s0 = peg$f0(s1, s2);
			} else {
				peg$currPos = s0;
				s0 = peg$FAILED;
			}
			peg$silentFails--;
			if (s0 === peg$FAILED) {
				s1 = peg$FAILED;
				if (peg$silentFails === 0) peg$fail(peg$e1);
			}
			return s0;
		}
		function peg$parsefunction() {
			var s0;
			peg$silentFails++;
			s0 = peg$parsematrix();
			if (s0 === peg$FAILED) {
				s0 = peg$parsetranslate();
				if (s0 === peg$FAILED) {
					s0 = peg$parsescale();
					if (s0 === peg$FAILED) {
						s0 = peg$parserotate();
						if (s0 === peg$FAILED) {
							s0 = peg$parseskewX();
							if (s0 === peg$FAILED) s0 = peg$parseskewY();
						}
					}
				}
			}
			peg$silentFails--;
			if (s0 === peg$FAILED) {
				if (peg$silentFails === 0) peg$fail(peg$e2);
			}
			return s0;
		}
		function peg$parsematrix() {
			var s0, s2, s4, s6, s8, s10, s12, s14, s16, s18, s20, s22;
			peg$silentFails++;
			s0 = peg$currPos;
			peg$parse_();
			if (input.substr(peg$currPos, 7) === peg$c0) {
				s2 = peg$c0;
				peg$currPos += 7;
			} else {
				s2 = peg$FAILED;
				if (peg$silentFails === 0) peg$fail(peg$e4);
			}
			if (s2 !== peg$FAILED) {
				peg$parse_();
				s4 = peg$parseNUM();
				if (s4 !== peg$FAILED) {
					peg$parsespaceOrComma();
					s6 = peg$parseNUM();
					if (s6 !== peg$FAILED) {
						peg$parsespaceOrComma();
						s8 = peg$parseNUM();
						if (s8 !== peg$FAILED) {
							peg$parsespaceOrComma();
							s10 = peg$parseNUM();
							if (s10 !== peg$FAILED) {
								peg$parsespaceOrComma();
								s12 = peg$parseNUM();
								if (s12 !== peg$FAILED) {
									peg$parsespaceOrComma();
									s14 = peg$parseNUM();
									if (s14 !== peg$FAILED) {
										peg$parsespaceOrComma();
										s16 = peg$parseNUM();
										if (s16 !== peg$FAILED) {
											peg$parsespaceOrComma();
											s18 = peg$parseNUM();
											if (s18 !== peg$FAILED) {
												peg$parsespaceOrComma();
												s20 = peg$parseNUM();
												if (s20 !== peg$FAILED) {
													peg$parse_();
													if (input.charCodeAt(peg$currPos) === 41) {
														s22 = peg$c1;
														peg$currPos++;
													} else {
														s22 = peg$FAILED;
														if (peg$silentFails === 0) peg$fail(peg$e5);
													}
													if (s22 !== peg$FAILED) {
														peg$parse_();
														peg$savedPos = s0;
														s0 = peg$f1(s4, s6, s8, s10, s12, s14, s16, s18, s20);
													} else {
														peg$currPos = s0;
														s0 = peg$FAILED;
													}
												} else {
													peg$currPos = s0;
													s0 = peg$FAILED;
												}
											} else {
												peg$currPos = s0;
												s0 = peg$FAILED;
											}
										} else {
											peg$currPos = s0;
											s0 = peg$FAILED;
										}
									} else {
										peg$currPos = s0;
										s0 = peg$FAILED;
									}
								} else {
									peg$currPos = s0;
									s0 = peg$FAILED;
								}
							} else {
								peg$currPos = s0;
								s0 = peg$FAILED;
							}
						} else {
							peg$currPos = s0;
							s0 = peg$FAILED;
						}
					} else {
						peg$currPos = s0;
						s0 = peg$FAILED;
					}
				} else {
					peg$currPos = s0;
					s0 = peg$FAILED;
				}
			} else {
				peg$currPos = s0;
				s0 = peg$FAILED;
			}
			peg$silentFails--;
			if (s0 === peg$FAILED) {
				if (peg$silentFails === 0) peg$fail(peg$e3);
			}
			return s0;
		}
		function peg$parsetranslate() {
			var s0, s2, s4, s6, s8;
			peg$silentFails++;
			s0 = peg$currPos;
			peg$parse_();
			if (input.substr(peg$currPos, 10) === peg$c2) {
				s2 = peg$c2;
				peg$currPos += 10;
			} else {
				s2 = peg$FAILED;
				if (peg$silentFails === 0) peg$fail(peg$e7);
			}
			if (s2 !== peg$FAILED) {
				peg$parse_();
				s4 = peg$parseNUM();
				if (s4 !== peg$FAILED) {
					peg$parsespaceOrComma();
					s6 = peg$parseNUM();
					if (s6 === peg$FAILED) s6 = null;
					peg$parse_();
					if (input.charCodeAt(peg$currPos) === 41) {
						s8 = peg$c1;
						peg$currPos++;
					} else {
						s8 = peg$FAILED;
						if (peg$silentFails === 0) peg$fail(peg$e5);
					}
					if (s8 !== peg$FAILED) {
						peg$parse_();
						peg$savedPos = s0;
						s0 = peg$f2(s4, s6);
					} else {
						peg$currPos = s0;
						s0 = peg$FAILED;
					}
				} else {
					peg$currPos = s0;
					s0 = peg$FAILED;
				}
			} else {
				peg$currPos = s0;
				s0 = peg$FAILED;
			}
			peg$silentFails--;
			if (s0 === peg$FAILED) {
				if (peg$silentFails === 0) peg$fail(peg$e6);
			}
			return s0;
		}
		function peg$parsescale() {
			var s0, s2, s4, s6, s8;
			peg$silentFails++;
			s0 = peg$currPos;
			peg$parse_();
			if (input.substr(peg$currPos, 6) === peg$c3) {
				s2 = peg$c3;
				peg$currPos += 6;
			} else {
				s2 = peg$FAILED;
				if (peg$silentFails === 0) peg$fail(peg$e9);
			}
			if (s2 !== peg$FAILED) {
				peg$parse_();
				s4 = peg$parseNUM();
				if (s4 !== peg$FAILED) {
					peg$parsespaceOrComma();
					s6 = peg$parseNUM();
					if (s6 === peg$FAILED) s6 = null;
					peg$parse_();
					if (input.charCodeAt(peg$currPos) === 41) {
						s8 = peg$c1;
						peg$currPos++;
					} else {
						s8 = peg$FAILED;
						if (peg$silentFails === 0) peg$fail(peg$e5);
					}
					if (s8 !== peg$FAILED) {
						peg$parse_();
						peg$savedPos = s0;
						s0 = peg$f3(s4, s6);
					} else {
						peg$currPos = s0;
						s0 = peg$FAILED;
					}
				} else {
					peg$currPos = s0;
					s0 = peg$FAILED;
				}
			} else {
				peg$currPos = s0;
				s0 = peg$FAILED;
			}
			peg$silentFails--;
			if (s0 === peg$FAILED) {
				if (peg$silentFails === 0) peg$fail(peg$e8);
			}
			return s0;
		}
		function peg$parserotate() {
			var s0, s2, s4, s5, s7;
			peg$silentFails++;
			s0 = peg$currPos;
			peg$parse_();
			if (input.substr(peg$currPos, 7) === peg$c4) {
				s2 = peg$c4;
				peg$currPos += 7;
			} else {
				s2 = peg$FAILED;
				if (peg$silentFails === 0) peg$fail(peg$e11);
			}
			if (s2 !== peg$FAILED) {
				peg$parse_();
				s4 = peg$parseNUM();
				if (s4 !== peg$FAILED) {
					s5 = peg$parsetwoNumbers();
					if (s5 === peg$FAILED) s5 = null;
					peg$parse_();
					if (input.charCodeAt(peg$currPos) === 41) {
						s7 = peg$c1;
						peg$currPos++;
					} else {
						s7 = peg$FAILED;
						if (peg$silentFails === 0) peg$fail(peg$e5);
					}
					if (s7 !== peg$FAILED) {
						peg$parse_();
						peg$savedPos = s0;
						s0 = peg$f4(s4, s5);
					} else {
						peg$currPos = s0;
						s0 = peg$FAILED;
					}
				} else {
					peg$currPos = s0;
					s0 = peg$FAILED;
				}
			} else {
				peg$currPos = s0;
				s0 = peg$FAILED;
			}
			peg$silentFails--;
			if (s0 === peg$FAILED) {
				if (peg$silentFails === 0) peg$fail(peg$e10);
			}
			return s0;
		}
		function peg$parsetwoNumbers() {
			var s0, s2, s4;
			peg$silentFails++;
			s0 = peg$currPos;
			peg$parsespaceOrComma();
			s2 = peg$parseNUM();
			if (s2 !== peg$FAILED) {
				peg$parsespaceOrComma();
				s4 = peg$parseNUM();
				if (s4 !== peg$FAILED) {
					peg$savedPos = s0;
					s0 = peg$f5(s2, s4);
				} else {
					peg$currPos = s0;
					s0 = peg$FAILED;
				}
			} else {
				peg$currPos = s0;
				s0 = peg$FAILED;
			}
			peg$silentFails--;
			if (s0 === peg$FAILED) {
				if (peg$silentFails === 0) peg$fail(peg$e12);
			}
			return s0;
		}
		function peg$parseskewX() {
			var s0, s2, s4, s6;
			peg$silentFails++;
			s0 = peg$currPos;
			peg$parse_();
			if (input.substr(peg$currPos, 6) === peg$c5) {
				s2 = peg$c5;
				peg$currPos += 6;
			} else {
				s2 = peg$FAILED;
				if (peg$silentFails === 0) peg$fail(peg$e14);
			}
			if (s2 !== peg$FAILED) {
				peg$parse_();
				s4 = peg$parseNUM();
				if (s4 !== peg$FAILED) {
					peg$parse_();
					if (input.charCodeAt(peg$currPos) === 41) {
						s6 = peg$c1;
						peg$currPos++;
					} else {
						s6 = peg$FAILED;
						if (peg$silentFails === 0) peg$fail(peg$e5);
					}
					if (s6 !== peg$FAILED) {
						peg$parse_();
						peg$savedPos = s0;
						s0 = peg$f6(s4);
					} else {
						peg$currPos = s0;
						s0 = peg$FAILED;
					}
				} else {
					peg$currPos = s0;
					s0 = peg$FAILED;
				}
			} else {
				peg$currPos = s0;
				s0 = peg$FAILED;
			}
			peg$silentFails--;
			if (s0 === peg$FAILED) {
				if (peg$silentFails === 0) peg$fail(peg$e13);
			}
			return s0;
		}
		function peg$parseskewY() {
			var s0, s2, s4, s6;
			peg$silentFails++;
			s0 = peg$currPos;
			peg$parse_();
			if (input.substr(peg$currPos, 6) === peg$c6) {
				s2 = peg$c6;
				peg$currPos += 6;
			} else {
				s2 = peg$FAILED;
				if (peg$silentFails === 0) peg$fail(peg$e16);
			}
			if (s2 !== peg$FAILED) {
				peg$parse_();
				s4 = peg$parseNUM();
				if (s4 !== peg$FAILED) {
					peg$parse_();
					if (input.charCodeAt(peg$currPos) === 41) {
						s6 = peg$c1;
						peg$currPos++;
					} else {
						s6 = peg$FAILED;
						if (peg$silentFails === 0) peg$fail(peg$e5);
					}
					if (s6 !== peg$FAILED) {
						peg$parse_();
						peg$savedPos = s0;
						s0 = peg$f7(s4);
					} else {
						peg$currPos = s0;
						s0 = peg$FAILED;
					}
				} else {
					peg$currPos = s0;
					s0 = peg$FAILED;
				}
			} else {
				peg$currPos = s0;
				s0 = peg$FAILED;
			}
			peg$silentFails--;
			if (s0 === peg$FAILED) {
				if (peg$silentFails === 0) peg$fail(peg$e15);
			}
			return s0;
		}
		function peg$parsespaceOrComma() {
			var s0, s1;
			peg$silentFails++;
			s0 = [];
			s1 = input.charAt(peg$currPos);
			if (peg$r0.test(s1)) peg$currPos++;
			else {
				s1 = peg$FAILED;
				if (peg$silentFails === 0) peg$fail(peg$e18);
			}
			while (s1 !== peg$FAILED) {
				s0.push(s1);
				s1 = input.charAt(peg$currPos);
				if (peg$r0.test(s1)) peg$currPos++;
				else {
					s1 = peg$FAILED;
					if (peg$silentFails === 0) peg$fail(peg$e18);
				}
			}
			peg$silentFails--;
			s1 = peg$FAILED;
			if (peg$silentFails === 0) peg$fail(peg$e17);
			return s0;
		}
		function peg$parse_() {
			var s0, s1;
			peg$silentFails++;
			s0 = [];
			s1 = input.charAt(peg$currPos);
			if (peg$r1.test(s1)) peg$currPos++;
			else {
				s1 = peg$FAILED;
				if (peg$silentFails === 0) peg$fail(peg$e20);
			}
			while (s1 !== peg$FAILED) {
				s0.push(s1);
				s1 = input.charAt(peg$currPos);
				if (peg$r1.test(s1)) peg$currPos++;
				else {
					s1 = peg$FAILED;
					if (peg$silentFails === 0) peg$fail(peg$e20);
				}
			}
			peg$silentFails--;
			s1 = peg$FAILED;
			if (peg$silentFails === 0) peg$fail(peg$e19);
			return s0;
		}
		function peg$parseNUM() {
			var s0 = peg$currPos, s1 = input.charAt(peg$currPos), s2, s3, s4, s5, s6, s7;
			if (peg$r2.test(s1)) peg$currPos++;
			else {
				s1 = peg$FAILED;
				if (peg$silentFails === 0) peg$fail(peg$e21);
			}
			if (s1 === peg$FAILED) s1 = null;
			s2 = peg$currPos;
			s3 = [];
			s4 = input.charAt(peg$currPos);
			if (peg$r3.test(s4)) peg$currPos++;
			else {
				s4 = peg$FAILED;
				if (peg$silentFails === 0) peg$fail(peg$e22);
			}
			while (s4 !== peg$FAILED) {
				s3.push(s4);
				s4 = input.charAt(peg$currPos);
				if (peg$r3.test(s4)) peg$currPos++;
				else {
					s4 = peg$FAILED;
					if (peg$silentFails === 0) peg$fail(peg$e22);
				}
			}
			if (input.charCodeAt(peg$currPos) === 46) {
				s4 = peg$c7;
				peg$currPos++;
			} else {
				s4 = peg$FAILED;
				if (peg$silentFails === 0) peg$fail(peg$e23);
			}
			if (s4 !== peg$FAILED) {
				s5 = [];
				s6 = input.charAt(peg$currPos);
				if (peg$r3.test(s6)) peg$currPos++;
				else {
					s6 = peg$FAILED;
					if (peg$silentFails === 0) peg$fail(peg$e22);
				}
				if (s6 !== peg$FAILED) while (s6 !== peg$FAILED) {
					s5.push(s6);
					s6 = input.charAt(peg$currPos);
					if (peg$r3.test(s6)) peg$currPos++;
					else {
						s6 = peg$FAILED;
						if (peg$silentFails === 0) peg$fail(peg$e22);
					}
				}
				else s5 = peg$FAILED;
				if (s5 !== peg$FAILED) {
					s3 = [
						s3,
						s4,
						s5
					];
					s2 = s3;
				} else {
					peg$currPos = s2;
					s2 = peg$FAILED;
				}
			} else {
				peg$currPos = s2;
				s2 = peg$FAILED;
			}
			if (s2 === peg$FAILED) {
				s2 = [];
				s3 = input.charAt(peg$currPos);
				if (peg$r3.test(s3)) peg$currPos++;
				else {
					s3 = peg$FAILED;
					if (peg$silentFails === 0) peg$fail(peg$e22);
				}
				if (s3 !== peg$FAILED) while (s3 !== peg$FAILED) {
					s2.push(s3);
					s3 = input.charAt(peg$currPos);
					if (peg$r3.test(s3)) peg$currPos++;
					else {
						s3 = peg$FAILED;
						if (peg$silentFails === 0) peg$fail(peg$e22);
					}
				}
				else s2 = peg$FAILED;
			}
			if (s2 !== peg$FAILED) {
				s3 = peg$currPos;
				if (input.charCodeAt(peg$currPos) === 101) {
					s4 = peg$c8;
					peg$currPos++;
				} else {
					s4 = peg$FAILED;
					if (peg$silentFails === 0) peg$fail(peg$e24);
				}
				if (s4 !== peg$FAILED) {
					s5 = input.charAt(peg$currPos);
					if (peg$r2.test(s5)) peg$currPos++;
					else {
						s5 = peg$FAILED;
						if (peg$silentFails === 0) peg$fail(peg$e21);
					}
					if (s5 === peg$FAILED) s5 = null;
					s6 = [];
					s7 = input.charAt(peg$currPos);
					if (peg$r3.test(s7)) peg$currPos++;
					else {
						s7 = peg$FAILED;
						if (peg$silentFails === 0) peg$fail(peg$e22);
					}
					if (s7 !== peg$FAILED) while (s7 !== peg$FAILED) {
						s6.push(s7);
						s7 = input.charAt(peg$currPos);
						if (peg$r3.test(s7)) peg$currPos++;
						else {
							s7 = peg$FAILED;
							if (peg$silentFails === 0) peg$fail(peg$e22);
						}
					}
					else s6 = peg$FAILED;
					if (s6 !== peg$FAILED) {
						s4 = [
							s4,
							s5,
							s6
						];
						s3 = s4;
					} else {
						peg$currPos = s3;
						s3 = peg$FAILED;
					}
				} else {
					peg$currPos = s3;
					s3 = peg$FAILED;
				}
				if (s3 === peg$FAILED) s3 = null;
				peg$savedPos = s0;
				s0 = peg$f8();
			} else {
				peg$currPos = s0;
				s0 = peg$FAILED;
			}
			return s0;
		}
		peg$result = peg$startRuleFunction();
		if (options.peg$library) return (/** @type {any} */ {
			peg$result,
			peg$currPos,
			peg$FAILED,
			peg$maxFailExpected,
			peg$maxFailPos
		});
		if (peg$result !== peg$FAILED && peg$currPos === input.length) return peg$result;
		else {
			if (peg$result !== peg$FAILED && peg$currPos < input.length) peg$fail(peg$endExpectation());
			throw peg$buildStructuredError(peg$maxFailExpected, peg$maxFailPos < input.length ? input.charAt(peg$maxFailPos) : null, peg$maxFailPos < input.length ? peg$computeLocation(peg$maxFailPos, peg$maxFailPos + 1) : peg$computeLocation(peg$maxFailPos, peg$maxFailPos));
		}
	}
	module.exports = {
		StartRules: ["start"],
		SyntaxError: peg$SyntaxError,
		parse: peg$parse
	};
}));
require_transform();
require_transformToRn();
var getAngleValueInDeg = (angle) => {
	if (angle.endsWith("rad")) return parseFloat(angle) * (180 / Math.PI);
	if (angle.endsWith("deg")) return parseFloat(angle);
};
function stringifyTransformArrayProps(transformArray) {
	if (!transformArray) return "";
	return transformArray.map((transform) => {
		const [key, value] = Object.entries(transform)[0];
		switch (key) {
			case "translateX": return `translate(${value}, 0)`;
			case "translateY": return `translate(0, ${value})`;
			case "rotate": return `rotate(${getAngleValueInDeg(value)})`;
			case "scale": return `scale(${value})`;
			case "scaleX": return `scale(${value}, 1)`;
			case "scaleY": return `scale(1, ${value})`;
			case "skewX": return `skewX(${getAngleValueInDeg(value)})`;
			case "skewY": return `skewY(${getAngleValueInDeg(value)})`;
			case "matrix": return `matrix(${value.join(", ")})`;
			default: return "";
		}
	}).join(" ");
}
// node_modules/react-native-svg/lib/module/web/utils/parseTransform.js
function parseTransformProp(transform, props) {
	const transformArray = [];
	props && transformArray.push(...stringifyTransformProps(props));
	if (Array.isArray(transform)) {
		if (typeof transform[0] === "number") transformArray.push(`matrix(${transform.join(" ")})`);
		else {
			const stringifiedProps = stringifyTransformArrayProps(transform).split(" ");
			transformArray.push(...stringifiedProps);
		}
	} else if (typeof transform === "string") transformArray.push(transform);
	return transformArray.length ? transformArray.join(" ") : void 0;
}
function stringifyTransformProps(transformProps) {
	const transformArray = [];
	if (transformProps.translate != null) transformArray.push(`translate(${transformProps.translate})`);
	if (transformProps.translateX != null || transformProps.translateY != null) transformArray.push(`translate(${transformProps.translateX || 0}, ${transformProps.translateY || 0})`);
	if (transformProps.scale != null) transformArray.push(`scale(${transformProps.scale})`);
	if (transformProps.scaleX != null || transformProps.scaleY != null) transformArray.push(`scale(${transformProps.scaleX || 1}, ${transformProps.scaleY || 1})`);
	if (transformProps.rotation != null) transformArray.push(`rotate(${transformProps.rotation})`);
	if (transformProps.skewX != null) transformArray.push(`skewX(${transformProps.skewX})`);
	if (transformProps.skewY != null) transformArray.push(`skewY(${transformProps.skewY})`);
	return transformArray;
}
// node_modules/react-native-svg/lib/module/lib/resolve.js
init_react_native();
function resolve(styleProp, cleanedProps) {
	if (styleProp) return stylesheet ? [styleProp, cleanedProps] : styleProp[Symbol.iterator] ? Object.assign({}, ...styleProp, cleanedProps) : Object.assign({}, styleProp, cleanedProps);
	else return cleanedProps;
}
// node_modules/@react-native/assets-registry/registry.js
/**
* Copyright (c) Meta Platforms, Inc. and affiliates.
*
* This source code is licensed under the MIT license found in the
* LICENSE file in the root directory of this source tree.
*
* @flow strict
* @format
*/
var require_registry = /* @__PURE__ */ __commonJSMin(((exports, module) => {
	var assets = [];
	function registerAsset(asset) {
		return assets.push(asset);
	}
	function getAssetByID(assetId) {
		return assets[assetId - 1];
	}
	module.exports = {
		registerAsset,
		getAssetByID
	};
}));
// node_modules/react-native-svg/lib/module/lib/resolveAssetUri.web.js
init_react_native();
var import_registry = require_registry();
var svgDataUriPattern = /^(data:image\/svg\+xml;utf8,)(.*)/;
function resolveAssetUri(source) {
	let src = {};
	if (typeof source === "number") {
		const asset = (0, import_registry.getAssetByID)(source);
		if (asset == null) throw new Error(`Image: asset with ID "${source}" could not be found. Please check the image source or packager.`);
		src = {
			width: asset.width,
			height: asset.height,
			scale: asset.scales[0]
		};
		if (asset.scales.length > 1) {
			const preferredScale = PixelRatio.get();
			src.scale = asset.scales.reduce((prev, curr) => Math.abs(curr - preferredScale) < Math.abs(prev - preferredScale) ? curr : prev);
		}
		const scaleSuffix = src.scale !== 1 ? `@${src.scale}x` : "";
		src.uri = asset ? `${asset.httpServerLocation}/${asset.name}${scaleSuffix}.${asset.type}` : "";
	} else if (typeof source === "string") src.uri = source;
	else if (source && !Array.isArray(source) && typeof source.uri === "string") src.uri = source.uri;
	if (src.uri) {
		const match = src?.uri?.match(svgDataUriPattern);
		if (match) {
			const [, prefix, svg] = match;
			const encodedSvg = encodeURIComponent(svg);
			src.uri = `${prefix}${encodedSvg}`;
			return src;
		}
	}
	return src;
}
// node_modules/react-native-svg/lib/module/web/utils/prepare.js
/**
* `react-native-svg` supports additional props that aren't defined in the spec.
* This function replaces them in a spec conforming manner.
*
* @param {WebShape} self Instance given to us.
* @param {Object?} props Optional overridden props given to us.
* @returns {Object} Cleaned props object.
* @private
*/
var prepare = (self, props = self.props) => {
	const { transform, origin, originX, originY, fontFamily, fontSize, fontWeight, fontStyle, style, forwardedRef, gradientTransform, patternTransform, onPress, ...rest } = props;
	const clean = {
		...hasTouchableProperty(props) ? {
			onStartShouldSetResponder: self.touchableHandleStartShouldSetResponder,
			onResponderTerminationRequest: self.touchableHandleResponderTerminationRequest,
			onResponderGrant: self.touchableHandleResponderGrant,
			onResponderMove: self.touchableHandleResponderMove,
			onResponderRelease: self.touchableHandleResponderRelease,
			onResponderTerminate: self.touchableHandleResponderTerminate
		} : null,
		...rest
	};
	if (origin != null) clean["transform-origin"] = origin.toString().replace(",", " ");
	else if (originX != null || originY != null) clean["transform-origin"] = `${originX || 0} ${originY || 0}`;
	const parsedTransform = parseTransformProp(transform, props);
	if (parsedTransform) clean.transform = parsedTransform;
	const parsedGradientTransform = parseTransformProp(gradientTransform);
	if (parsedGradientTransform) clean.gradientTransform = parsedGradientTransform;
	const parsedPatternTransform = parseTransformProp(patternTransform);
	if (parsedPatternTransform) clean.patternTransform = parsedPatternTransform;
	clean.ref = (el) => {
		self.elementRef.current = el;
		if (typeof forwardedRef === "function") forwardedRef(el);
		else if (forwardedRef) forwardedRef.current = el;
	};
	const styles = {};
	if (fontFamily != null) styles.fontFamily = fontFamily;
	if (fontSize != null) styles.fontSize = fontSize;
	if (fontWeight != null) styles.fontWeight = fontWeight;
	if (fontStyle != null) styles.fontStyle = fontStyle;
	clean.style = resolve(style, styles);
	if (onPress !== null) clean.onClick = props.onPress;
	if (props.href !== null && props.href !== void 0) clean.href = resolveAssetUri(props.href)?.uri;
	return clean;
};
// node_modules/react-native-svg/lib/module/web/utils/convertInt32Color.js
function convertInt32ColorToRGBA(color) {
	return `rgba(${color >> 16 & 255},${color >> 8 & 255},${color & 255},${((color >> 24 & 255) / 255).toFixed(2)})`;
}
// node_modules/react-native-svg/lib/module/fabric/NativeSvgSoundModule.js
var NativeSvgSoundModule_exports = /* @__PURE__ */ __exportAll({ default: () => NativeSvgSoundModule_default });
var NativeSvgSoundModule_default;
var init_NativeSvgSoundModule = __esmMin((() => {
	init_react_native();
	NativeSvgSoundModule_default = TurboModuleRegistry.getEnforcing("RNSVGSoundModule");
}));
// node_modules/react-native-svg/lib/module/lib/SvgTouchableMixin.js
init_react_native();
/**
* Self-contained port of the press interaction state machine from
* react-native's deprecated `Touchable.Mixin`. It uses the gesture responder
* system directly, so it works without the core `Touchable` API.
*
* https://github.com/react/react-native/blob/5e11ed122aa081e9a263b692637c12f0e9e02024/packages/react-native/Libraries/Components/Touchable/Touchable.js
*/
var PRESS_RETENTION_OFFSET = {
	top: 20,
	left: 20,
	right: 20,
	bottom: 30
};
var HIGHLIGHT_DELAY_MS = 130;
var LONG_PRESS_THRESHOLD = 500;
var LONG_PRESS_DELAY_MS = 370;
var LONG_PRESS_ALLOWED_MOVEMENT = 10;
var PRESS_EXPAND_PX = 20;
var States = {
	NOT_RESPONDER: "NOT_RESPONDER",
	RESPONDER_INACTIVE_PRESS_IN: "RESPONDER_INACTIVE_PRESS_IN",
	RESPONDER_INACTIVE_PRESS_OUT: "RESPONDER_INACTIVE_PRESS_OUT",
	RESPONDER_ACTIVE_PRESS_IN: "RESPONDER_ACTIVE_PRESS_IN",
	RESPONDER_ACTIVE_PRESS_OUT: "RESPONDER_ACTIVE_PRESS_OUT",
	RESPONDER_ACTIVE_LONG_PRESS_IN: "RESPONDER_ACTIVE_LONG_PRESS_IN",
	RESPONDER_ACTIVE_LONG_PRESS_OUT: "RESPONDER_ACTIVE_LONG_PRESS_OUT",
	ERROR: "ERROR"
};
var IsActive = {
	RESPONDER_ACTIVE_PRESS_OUT: true,
	RESPONDER_ACTIVE_PRESS_IN: true
};
var IsPressingIn = {
	RESPONDER_INACTIVE_PRESS_IN: true,
	RESPONDER_ACTIVE_PRESS_IN: true,
	RESPONDER_ACTIVE_LONG_PRESS_IN: true
};
var IsLongPressingIn = { RESPONDER_ACTIVE_LONG_PRESS_IN: true };
var Signals = {
	DELAY: "DELAY",
	RESPONDER_GRANT: "RESPONDER_GRANT",
	RESPONDER_RELEASE: "RESPONDER_RELEASE",
	RESPONDER_TERMINATED: "RESPONDER_TERMINATED",
	ENTER_PRESS_RECT: "ENTER_PRESS_RECT",
	LEAVE_PRESS_RECT: "LEAVE_PRESS_RECT",
	LONG_PRESS_DETECTED: "LONG_PRESS_DETECTED"
};
var Transitions = {
	NOT_RESPONDER: {
		DELAY: States.ERROR,
		RESPONDER_GRANT: States.RESPONDER_INACTIVE_PRESS_IN,
		RESPONDER_RELEASE: States.ERROR,
		RESPONDER_TERMINATED: States.ERROR,
		ENTER_PRESS_RECT: States.ERROR,
		LEAVE_PRESS_RECT: States.ERROR,
		LONG_PRESS_DETECTED: States.ERROR
	},
	RESPONDER_INACTIVE_PRESS_IN: {
		DELAY: States.RESPONDER_ACTIVE_PRESS_IN,
		RESPONDER_GRANT: States.ERROR,
		RESPONDER_RELEASE: States.NOT_RESPONDER,
		RESPONDER_TERMINATED: States.NOT_RESPONDER,
		ENTER_PRESS_RECT: States.RESPONDER_INACTIVE_PRESS_IN,
		LEAVE_PRESS_RECT: States.RESPONDER_INACTIVE_PRESS_OUT,
		LONG_PRESS_DETECTED: States.ERROR
	},
	RESPONDER_INACTIVE_PRESS_OUT: {
		DELAY: States.RESPONDER_ACTIVE_PRESS_OUT,
		RESPONDER_GRANT: States.ERROR,
		RESPONDER_RELEASE: States.NOT_RESPONDER,
		RESPONDER_TERMINATED: States.NOT_RESPONDER,
		ENTER_PRESS_RECT: States.RESPONDER_INACTIVE_PRESS_IN,
		LEAVE_PRESS_RECT: States.RESPONDER_INACTIVE_PRESS_OUT,
		LONG_PRESS_DETECTED: States.ERROR
	},
	RESPONDER_ACTIVE_PRESS_IN: {
		DELAY: States.ERROR,
		RESPONDER_GRANT: States.ERROR,
		RESPONDER_RELEASE: States.NOT_RESPONDER,
		RESPONDER_TERMINATED: States.NOT_RESPONDER,
		ENTER_PRESS_RECT: States.RESPONDER_ACTIVE_PRESS_IN,
		LEAVE_PRESS_RECT: States.RESPONDER_ACTIVE_PRESS_OUT,
		LONG_PRESS_DETECTED: States.RESPONDER_ACTIVE_LONG_PRESS_IN
	},
	RESPONDER_ACTIVE_PRESS_OUT: {
		DELAY: States.ERROR,
		RESPONDER_GRANT: States.ERROR,
		RESPONDER_RELEASE: States.NOT_RESPONDER,
		RESPONDER_TERMINATED: States.NOT_RESPONDER,
		ENTER_PRESS_RECT: States.RESPONDER_ACTIVE_PRESS_IN,
		LEAVE_PRESS_RECT: States.RESPONDER_ACTIVE_PRESS_OUT,
		LONG_PRESS_DETECTED: States.ERROR
	},
	RESPONDER_ACTIVE_LONG_PRESS_IN: {
		DELAY: States.ERROR,
		RESPONDER_GRANT: States.ERROR,
		RESPONDER_RELEASE: States.NOT_RESPONDER,
		RESPONDER_TERMINATED: States.NOT_RESPONDER,
		ENTER_PRESS_RECT: States.RESPONDER_ACTIVE_LONG_PRESS_IN,
		LEAVE_PRESS_RECT: States.RESPONDER_ACTIVE_LONG_PRESS_OUT,
		LONG_PRESS_DETECTED: States.RESPONDER_ACTIVE_LONG_PRESS_IN
	},
	RESPONDER_ACTIVE_LONG_PRESS_OUT: {
		DELAY: States.ERROR,
		RESPONDER_GRANT: States.ERROR,
		RESPONDER_RELEASE: States.NOT_RESPONDER,
		RESPONDER_TERMINATED: States.NOT_RESPONDER,
		ENTER_PRESS_RECT: States.RESPONDER_ACTIVE_LONG_PRESS_IN,
		LEAVE_PRESS_RECT: States.RESPONDER_ACTIVE_LONG_PRESS_OUT,
		LONG_PRESS_DETECTED: States.ERROR
	},
	ERROR: {
		DELAY: States.NOT_RESPONDER,
		RESPONDER_GRANT: States.RESPONDER_INACTIVE_PRESS_IN,
		RESPONDER_RELEASE: States.NOT_RESPONDER,
		RESPONDER_TERMINATED: States.NOT_RESPONDER,
		ENTER_PRESS_RECT: States.NOT_RESPONDER,
		LEAVE_PRESS_RECT: States.NOT_RESPONDER,
		LONG_PRESS_DETECTED: States.NOT_RESPONDER
	}
};
var extractSingleTouch = (nativeEvent) => {
	const touches = nativeEvent.touches;
	const changedTouches = nativeEvent.changedTouches;
	const hasTouches = touches && touches.length > 0;
	const hasChangedTouches = changedTouches && changedTouches.length > 0;
	return !hasTouches && hasChangedTouches ? changedTouches[0] : hasTouches ? touches[0] : nativeEvent;
};
var isMeasurable = (node) => node != null && typeof node === "object" && typeof node.measure === "function";
var touchableGetInitialState = () => ({ touchable: {
	touchState: void 0,
	responderID: null
} });
var SvgTouchableMixin = {
	componentWillUnmount() {
		this.touchableDelayTimeout && clearTimeout(this.touchableDelayTimeout);
		this.longPressDelayTimeout && clearTimeout(this.longPressDelayTimeout);
		this.pressOutDelayTimeout && clearTimeout(this.pressOutDelayTimeout);
	},
	touchableGetInitialState,
	touchableHandleStartShouldSetResponder(e) {
		const { onStartShouldSetResponder } = this.props;
		if (onStartShouldSetResponder) return onStartShouldSetResponder(e);
		return !this.props.disabled;
	},
	touchableHandleResponderTerminationRequest(e) {
		const { onResponderTerminationRequest } = this.props;
		if (onResponderTerminationRequest) return onResponderTerminationRequest(e);
		return !this.props.rejectResponderTermination;
	},
	touchableLongPressCancelsPress() {
		return true;
	},
	touchableHandleResponderGrant(e) {
		const { onResponderGrant } = this.props;
		if (onResponderGrant) return onResponderGrant(e);
		const dispatchID = e.currentTarget;
		e.persist();
		this.pressOutDelayTimeout && clearTimeout(this.pressOutDelayTimeout);
		this.pressOutDelayTimeout = null;
		this.state.touchable.touchState = States.NOT_RESPONDER;
		this.state.touchable.responderID = dispatchID;
		this._receiveSignal(Signals.RESPONDER_GRANT, e);
		let delayMS = Math.max(this.touchableGetHighlightDelayMS(), 0);
		delayMS = isNaN(delayMS) ? HIGHLIGHT_DELAY_MS : delayMS;
		if (delayMS !== 0) this.touchableDelayTimeout = setTimeout(() => this._handleDelay(e), delayMS);
		else this._handleDelay(e);
		let longDelayMS = Math.max(this.touchableGetLongPressDelayMS(), 10);
		longDelayMS = isNaN(longDelayMS) ? LONG_PRESS_DELAY_MS : longDelayMS;
		this.longPressDelayTimeout = setTimeout(() => this._handleLongDelay(e), longDelayMS + delayMS);
	},
	touchableHandleResponderRelease(e) {
		const { onResponderRelease } = this.props;
		if (onResponderRelease) return onResponderRelease(e);
		this.pressInLocation = null;
		this._receiveSignal(Signals.RESPONDER_RELEASE, e);
	},
	touchableHandleResponderTerminate(e) {
		const { onResponderTerminate } = this.props;
		if (onResponderTerminate) return onResponderTerminate(e);
		this.pressInLocation = null;
		this._receiveSignal(Signals.RESPONDER_TERMINATED, e);
	},
	touchableHandleResponderMove(e) {
		const { onResponderMove } = this.props;
		if (onResponderMove) return onResponderMove(e);
		const { positionOnActivate, dimensionsOnActivate } = this.state.touchable;
		if (!positionOnActivate || !dimensionsOnActivate) return;
		const pressRectOffset = this.touchableGetPressRectOffset();
		let pressExpandLeft = pressRectOffset.left ?? PRESS_EXPAND_PX;
		let pressExpandTop = pressRectOffset.top ?? PRESS_EXPAND_PX;
		let pressExpandRight = pressRectOffset.right ?? PRESS_EXPAND_PX;
		let pressExpandBottom = pressRectOffset.bottom ?? PRESS_EXPAND_PX;
		const hitSlop = this.touchableGetHitSlop();
		if (hitSlop) {
			pressExpandLeft += hitSlop.left || 0;
			pressExpandTop += hitSlop.top || 0;
			pressExpandRight += hitSlop.right || 0;
			pressExpandBottom += hitSlop.bottom || 0;
		}
		const touch = extractSingleTouch(e.nativeEvent);
		const pageX = touch && touch.pageX;
		const pageY = touch && touch.pageY;
		if (this.pressInLocation) {
			if (this._getDistanceBetweenPoints(pageX, pageY, this.pressInLocation.pageX, this.pressInLocation.pageY) > LONG_PRESS_ALLOWED_MOVEMENT) this._cancelLongPressDelayTimeout();
		}
		if (pageX > positionOnActivate.left - pressExpandLeft && pageY > positionOnActivate.top - pressExpandTop && pageX < positionOnActivate.left + dimensionsOnActivate.width + pressExpandRight && pageY < positionOnActivate.top + dimensionsOnActivate.height + pressExpandBottom) {
			const prevState = this.state.touchable.touchState;
			this._receiveSignal(Signals.ENTER_PRESS_RECT, e);
			if (this.state.touchable.touchState === States.RESPONDER_INACTIVE_PRESS_IN && prevState !== States.RESPONDER_INACTIVE_PRESS_IN) this._cancelLongPressDelayTimeout();
		} else {
			this._cancelLongPressDelayTimeout();
			this._receiveSignal(Signals.LEAVE_PRESS_RECT, e);
		}
	},
	touchableHandleFocus(e) {
		this.props.onFocus && this.props.onFocus(e);
	},
	touchableHandleBlur(e) {
		this.props.onBlur && this.props.onBlur(e);
	},
	touchableHandlePress(e) {
		const { onPress } = this.props;
		onPress && onPress(e);
	},
	touchableHandleActivePressIn(e) {
		const { onPressIn } = this.props;
		onPressIn && onPressIn(e);
	},
	touchableHandleActivePressOut(e) {
		const { onPressOut } = this.props;
		onPressOut && onPressOut(e);
	},
	touchableHandleLongPress(e) {
		const { onLongPress } = this.props;
		onLongPress && onLongPress(e);
	},
	touchableGetPressRectOffset() {
		const { pressRetentionOffset } = this.props;
		return pressRetentionOffset || PRESS_RETENTION_OFFSET;
	},
	touchableGetHitSlop() {
		const { hitSlop } = this.props;
		return hitSlop;
	},
	touchableGetHighlightDelayMS() {
		const { delayPressIn } = this.props;
		return delayPressIn || 0;
	},
	touchableGetLongPressDelayMS() {
		const { delayLongPress } = this.props;
		return delayLongPress === 0 ? 0 : delayLongPress || LONG_PRESS_THRESHOLD;
	},
	touchableGetPressOutDelayMS() {
		const { delayPressOut } = this.props;
		return delayPressOut || 0;
	},
	_remeasureMetricsOnActivation() {
		const responderID = this.state.touchable.responderID;
		if (responderID == null) return;
		if (isMeasurable(responderID)) responderID.measure(this._handleQueryLayout);
		else if (isMeasurable(this.root)) this.root.measure(this._handleQueryLayout);
	},
	_handleQueryLayout(l, t, w, h, globalX, globalY) {
		if (!l && !t && !w && !h && !globalX && !globalY) return;
		this.state.touchable.positionOnActivate = {
			left: globalX,
			top: globalY
		};
		this.state.touchable.dimensionsOnActivate = {
			width: w,
			height: h
		};
	},
	_handleDelay(e) {
		this.touchableDelayTimeout = null;
		this._receiveSignal(Signals.DELAY, e);
	},
	_handleLongDelay(e) {
		this.longPressDelayTimeout = null;
		const curState = this.state.touchable.touchState;
		if (curState === States.RESPONDER_ACTIVE_PRESS_IN || curState === States.RESPONDER_ACTIVE_LONG_PRESS_IN) this._receiveSignal(Signals.LONG_PRESS_DETECTED, e);
	},
	_receiveSignal(signal, e) {
		const responderID = this.state.touchable.responderID;
		const curState = this.state.touchable.touchState;
		const nextState = curState && Transitions[curState][signal];
		if (!responderID && signal === Signals.RESPONDER_RELEASE) return;
		if (!nextState) throw new Error(`Unrecognized signal \`${signal}\` or state \`${curState}\` for responder`);
		if (nextState === States.ERROR) throw new Error(`Cannot transition from \`${curState}\` with signal \`${signal}\` for responder`);
		if (curState !== nextState) {
			this._performSideEffectsForTransition(curState, nextState, signal, e);
			this.state.touchable.touchState = nextState;
		}
	},
	_cancelLongPressDelayTimeout() {
		this.longPressDelayTimeout && clearTimeout(this.longPressDelayTimeout);
		this.longPressDelayTimeout = null;
	},
	_isHighlight(state) {
		return state === States.RESPONDER_ACTIVE_PRESS_IN || state === States.RESPONDER_ACTIVE_LONG_PRESS_IN;
	},
	_savePressInLocation(e) {
		const touch = extractSingleTouch(e.nativeEvent);
		const pageX = touch && touch.pageX;
		const pageY = touch && touch.pageY;
		const locationX = touch && touch.locationX;
		const locationY = touch && touch.locationY;
		this.pressInLocation = {
			pageX,
			pageY,
			locationX,
			locationY
		};
	},
	_getDistanceBetweenPoints(aX, aY, bX, bY) {
		const deltaX = aX - bX;
		const deltaY = aY - bY;
		return Math.sqrt(deltaX * deltaX + deltaY * deltaY);
	},
	_performSideEffectsForTransition(curState, nextState, signal, e) {
		const curIsHighlight = this._isHighlight(curState);
		const newIsHighlight = this._isHighlight(nextState);
		if (signal === Signals.RESPONDER_TERMINATED || signal === Signals.RESPONDER_RELEASE) this._cancelLongPressDelayTimeout();
		const isInitialTransition = curState === States.NOT_RESPONDER && nextState === States.RESPONDER_INACTIVE_PRESS_IN;
		const isActiveTransition = !IsActive[curState] && IsActive[nextState];
		if (isInitialTransition || isActiveTransition) this._remeasureMetricsOnActivation();
		if (IsPressingIn[curState] && signal === Signals.LONG_PRESS_DETECTED) this.touchableHandleLongPress(e);
		if (newIsHighlight && !curIsHighlight) this._startHighlight(e);
		else if (!newIsHighlight && curIsHighlight) this._endHighlight(e);
		if (IsPressingIn[curState] && signal === Signals.RESPONDER_RELEASE) {
			const hasLongPressHandler = !!this.props.onLongPress;
			const pressIsLongButStillCallOnPress = !!IsLongPressingIn[curState] && (!hasLongPressHandler || !this.touchableLongPressCancelsPress());
			if (!IsLongPressingIn[curState] || pressIsLongButStillCallOnPress) {
				if (!newIsHighlight && !curIsHighlight) {
					this._startHighlight(e);
					this._endHighlight(e);
				}
				if (Platform.OS === "android" && !this.props.touchSoundDisabled) (init_NativeSvgSoundModule(), __requireESM(NativeSvgSoundModule_exports)).default.playTouchSound();
				this.touchableHandlePress(e);
			}
		}
		this.touchableDelayTimeout && clearTimeout(this.touchableDelayTimeout);
		this.touchableDelayTimeout = null;
	},
	_startHighlight(e) {
		this._savePressInLocation(e);
		this.touchableHandleActivePressIn(e);
	},
	_endHighlight(e) {
		const delayMS = this.touchableGetPressOutDelayMS();
		if (delayMS) this.pressOutDelayTimeout = setTimeout(() => {
			this.touchableHandleActivePressOut(e);
		}, delayMS);
		else this.touchableHandleActivePressOut(e);
	}
};
var touchKeys = Object.keys(SvgTouchableMixin);
var SvgTouchableMixin_default = (target) => {
	for (const key of touchKeys) {
		const val = SvgTouchableMixin[key];
		if (typeof val === "function") target[key] = val.bind(target);
		else target[key] = val;
	}
	target.state = touchableGetInitialState();
};
// node_modules/react-native-svg/lib/module/web/WebShape.js
init_react_native();
var WebShape = class extends import_react.Component {
	prepareProps(props) {
		return props;
	}
	elementRef = /*#__PURE__*/ import_react.createRef();
	lastMergedProps = {};
	/**
	* disclaimer: I am not sure why the props are wrapped in a `style` attribute here, but that's how reanimated calls it
	*/
	setNativeProps(props) {
		const merged = Object.assign({}, this.props, this.lastMergedProps, props.style);
		this.lastMergedProps = merged;
		const clean = prepare(this, this.prepareProps(merged));
		const current = this.elementRef.current;
		if (current) for (const cleanAttribute of Object.keys(clean)) {
			const cleanValue = clean[cleanAttribute];
			switch (cleanAttribute) {
				case "ref":
				case "children": break;
				case "style":
					for (const partialStyle of [].concat(clean.style ?? [])) Object.assign(current.style, partialStyle);
					break;
				case "fill":
					if (cleanValue && typeof cleanValue === "object") {
						const value = cleanValue;
						current.setAttribute("fill", convertInt32ColorToRGBA(value.payload));
					}
					break;
				case "stroke":
					if (cleanValue && typeof cleanValue === "object") {
						const value = cleanValue;
						current.setAttribute("stroke", convertInt32ColorToRGBA(value.payload));
					}
					break;
				default: current.setAttribute(getAttributeName(cleanAttribute), cleanValue);
			}
		}
	}
	constructor(props) {
		super(props);
		if (hasTouchableProperty(props)) SvgTouchableMixin_default(this);
		this._remeasureMetricsOnActivation = remeasure.bind(this);
	}
	render() {
		if (!this.tag) throw new Error("When extending `WebShape` you need to overwrite either `tag` or `render`!");
		this.lastMergedProps = {};
		return createElement(this.tag, prepare(this, this.prepareProps(this.props)));
	}
};
// node_modules/react-native-svg/lib/module/elements.web.js
var Path = class extends WebShape {
	tag = "path";
};
var Svg = class extends WebShape {
	tag = "svg";
	toDataURL(callback, options = {}) {
		const ref = this.elementRef.current;
		if (ref === null) return;
		const rect = getBoundingClientRect(ref);
		const width = Number(options.width) || rect.width;
		const height = Number(options.height) || rect.height;
		const svg = document.createElementNS("http://www.w3.org/2000/svg", "svg");
		svg.setAttribute("viewBox", `0 0 ${rect.width} ${rect.height}`);
		svg.setAttribute("width", String(width));
		svg.setAttribute("height", String(height));
		svg.appendChild(ref.cloneNode(true));
		const img = new window.Image();
		img.onload = () => {
			const canvas = document.createElement("canvas");
			canvas.width = width;
			canvas.height = height;
			canvas.getContext("2d")?.drawImage(img, 0, 0);
			callback(canvas.toDataURL().replace("data:image/png;base64,", ""));
		};
		img.src = `data:image/svg+xml;utf8,${encodeSvg(new window.XMLSerializer().serializeToString(svg))}`;
	}
};
console.error.bind(console);
// live/Glyph.tsx
var HEART = "M12 20.3L10.6 19.05C5.6 14.5 2.4 11.6 2.4 8.1C2.4 5.25 4.65 3 7.5 3C9.1 3 10.75 3.75 12 5C13.25 3.75 14.9 3 16.5 3C19.35 3 21.6 5.25 21.6 8.1C21.6 11.6 18.4 14.5 13.4 19.05Z";
var GLYPHS = {
	heart: {
		d: HEART,
		mode: "fill"
	},
	"heart-outline": {
		d: HEART,
		mode: "stroke"
	}
};
var STROKE_WIDTH = 2.2;
var Glyph = import_react$1.memo(function Glyph({ name, size, color, opacity = 1, testID }) {
	const def = GLYPHS[name];
	return /* @__PURE__ */ import_jsx_runtime.jsx(Svg, {
		width: size,
		height: size,
		viewBox: "0 0 24 24",
		opacity,
		testID,
		children: def.mode === "fill" ? /* @__PURE__ */ import_jsx_runtime.jsx(Path, {
			d: def.d,
			fill: color
		}) : /* @__PURE__ */ import_jsx_runtime.jsx(Path, {
			d: def.d,
			fill: "none",
			stroke: color,
			strokeWidth: STROKE_WIDTH,
			strokeLinejoin: "round"
		})
	});
});
// live/guideBoxes.web.tsx
init_react_native();
var FOCUS_MARK$1 = { focused: "true" };
function GuideBox({ style, testID, children, "aria-selected": selected, focusMark }) {
	return createElement("div", {
		style: [base$1.view$raw, style],
		testID,
		"aria-selected": selected,
		dataSet: focusMark ? FOCUS_MARK$1 : void 0,
		children
	});
}
function GuideText({ style, testID, numberOfLines, children }) {
	const lines = numberOfLines ?? 0;
	return createElement("div", {
		dir: "auto",
		style: [
			lines > 1 && { WebkitLineClamp: lines },
			base$1.text$raw,
			lines === 1 && base$1.oneLine,
			lines > 1 && base$1.multiLine,
			style
		],
		testID,
		children
	});
}
var base$1 = stylesheet.create({
	view$raw: {
		alignContent: "flex-start",
		alignItems: "stretch",
		backgroundColor: "transparent",
		border: "0 solid black",
		boxSizing: "border-box",
		display: "flex",
		flexBasis: "auto",
		flexDirection: "column",
		flexShrink: 0,
		listStyle: "none",
		margin: 0,
		minHeight: 0,
		minWidth: 0,
		padding: 0,
		position: "relative",
		textDecoration: "none",
		zIndex: 0
	},
	text$raw: {
		backgroundColor: "transparent",
		border: "0 solid black",
		boxSizing: "border-box",
		color: "black",
		display: "inline",
		flexShrink: 0,
		font: "14px System",
		listStyle: "none",
		margin: 0,
		minHeight: 0,
		minWidth: 0,
		padding: 0,
		position: "relative",
		textAlign: "start",
		textDecoration: "none",
		whiteSpace: "pre-wrap",
		wordWrap: "break-word"
	},
	oneLine: {
		maxWidth: "100%",
		overflow: "hidden",
		textOverflow: "ellipsis",
		whiteSpace: "nowrap",
		wordWrap: "normal"
	},
	multiLine: {
		display: "-webkit-box",
		maxWidth: "100%",
		overflow: "clip",
		textOverflow: "ellipsis",
		WebkitBoxOrient: "vertical"
	}
});
// live/GuideImage.web.tsx
var base = {
	display: "block",
	width: "100%",
	height: "100%",
	minWidth: 0,
	minHeight: 0,
	border: 0,
	pointerEvents: "none"
};
var STYLES = {
	"contain-flow": {
		...base,
		objectFit: "contain"
	},
	"cover-flow": {
		...base,
		objectFit: "cover"
	},
	"contain-fill": {
		...base,
		objectFit: "contain",
		position: "absolute",
		top: 0,
		left: 0
	},
	"cover-fill": {
		...base,
		objectFit: "cover",
		position: "absolute",
		top: 0,
		left: 0
	}
};
var GuideImage = import_react$1.memo(function GuideImage({ uri, fit, fill = false }) {
	const [failed, setFailed] = import_react$1.useState(null);
	if (failed === uri) return null;
	return /* @__PURE__ */ import_jsx_runtime.jsx("img", {
		src: uri,
		alt: "",
		draggable: false,
		decoding: "async",
		style: STYLES[`${fit}-${fill ? "fill" : "flow"}`],
		onError: () => setFailed(uri)
	});
});
// live/StationRow.tsx
init_react_native();
var StationRow = import_react$1.memo(function StationRow({ channel, focused, colIndex, nowTs, favourite }) {
	const logo = resolveGuideImage(channel.logo);
	const thumb = resolveGuideImage(channel.thumb);
	const now = currentProgram(channel, nowTs);
	const upcoming = drawnUpcoming(channel, nowTs);
	const name = typeof channel.channelName === "string" ? channel.channelName : "";
	const id = channel.channelId;
	return /* @__PURE__ */ import_jsx_runtime.jsxs(GuideBox, {
		style: [styles$2.row, focused && styles$2.rowFocused],
		testID: `guide-row-${id}`,
		"aria-selected": focused,
		focusMark: focused,
		children: [
			/* @__PURE__ */ import_jsx_runtime.jsx(Tile, {
				id,
				logo,
				name,
				favourite,
				focused
			}),
			/* @__PURE__ */ import_jsx_runtime.jsx(NowCell, {
				id,
				category: channel.category,
				name,
				programme: now,
				nowTs,
				rowFocused: focused,
				cellFocused: focused && colIndex === 0,
				thumb,
				logo
			}),
			upcoming.map((p, i) => /* @__PURE__ */ import_jsx_runtime.jsx(UpcomingCell, {
				id,
				column: i + 1,
				programme: p,
				nowTs,
				expanded: focused && colIndex === i + 1
			}, p.id ?? i))
		]
	});
});
var Tile = import_react$1.memo(function Tile({ id, logo, name, favourite, focused }) {
	return /* @__PURE__ */ import_jsx_runtime.jsxs(GuideBox, {
		style: [styles$2.tile, focused && styles$2.tileFocused],
		children: [logo ? /* @__PURE__ */ import_jsx_runtime.jsx(GuideImage, {
			uri: logo,
			fit: "contain"
		}) : /* @__PURE__ */ import_jsx_runtime.jsx(GuideText, {
			style: styles$2.tileName,
			numberOfLines: 2,
			children: name
		}), /* @__PURE__ */ import_jsx_runtime.jsx(Heart, {
			id,
			favourite
		})]
	});
});
var Heart = import_react$1.memo(function Heart({ id, favourite }) {
	return /* @__PURE__ */ import_jsx_runtime.jsx(GuideBox, {
		style: styles$2.heart,
		testID: `guide-heart-${id}`,
		children: /* @__PURE__ */ import_jsx_runtime.jsx(Glyph, {
			name: favourite ? "heart" : "heart-outline",
			size: LIVE_GUIDE.heart,
			color: LIVE_COLORS.white,
			opacity: favourite ? 1 : LIVE_COLORS.heartOutlineOpacity
		})
	});
});
var UpcomingCell = import_react$1.memo(function UpcomingCell({ id, column, programme: p, nowTs, expanded }) {
	if (expanded) return /* @__PURE__ */ import_jsx_runtime.jsxs(GuideBox, {
		style: [styles$2.cell, styles$2.expanded],
		testID: `guide-cell-${id}-${column}`,
		"aria-selected": true,
		children: [
			/* @__PURE__ */ import_jsx_runtime.jsx(GuideText, {
				style: styles$2.cellTitle,
				numberOfLines: 1,
				children: p.title
			}),
			/* @__PURE__ */ import_jsx_runtime.jsx(Description, { text: p.description }),
			/* @__PURE__ */ import_jsx_runtime.jsx(GuideText, {
				style: styles$2.meta,
				numberOfLines: 1,
				children: formatHM(p.start)
			})
		]
	});
	return /* @__PURE__ */ import_jsx_runtime.jsx(GuideBox, {
		style: [styles$2.cell, { width: cellWidth(p, nowTs, false) }],
		testID: `guide-cell-${id}-${column}`,
		children: /* @__PURE__ */ import_jsx_runtime.jsx(GuideText, {
			style: styles$2.cellTitle,
			numberOfLines: 1,
			children: p.title
		})
	});
});
function Description({ text }) {
	const line = collapseSpaces(text);
	if (!line) return null;
	return /* @__PURE__ */ import_jsx_runtime.jsx(GuideText, {
		style: styles$2.description,
		numberOfLines: 2,
		children: line
	});
}
var NowCell = import_react$1.memo(function NowCell({ id, category, name, programme, nowTs, rowFocused, cellFocused, thumb, logo }) {
	const width = nowCellWidth(programme, nowTs, rowFocused);
	const title = programme?.title || name;
	return /* @__PURE__ */ import_jsx_runtime.jsxs(GuideBox, {
		style: [
			styles$2.cell,
			styles$2.nowCell,
			{ width },
			cellFocused && styles$2.nowFocused
		],
		testID: `guide-cell-${id}-0`,
		"aria-selected": cellFocused,
		children: [/* @__PURE__ */ import_jsx_runtime.jsx(Strip, {
			id,
			name,
			thumb,
			logo,
			percent: progressPercent(programme, nowTs)
		}), /* @__PURE__ */ import_jsx_runtime.jsxs(GuideBox, {
			style: styles$2.nowText,
			children: [/* @__PURE__ */ import_jsx_runtime.jsx(GuideText, {
				style: styles$2.cellTitle,
				numberOfLines: 1,
				children: title
			}), cellFocused ? /* @__PURE__ */ import_jsx_runtime.jsxs(import_jsx_runtime.Fragment, { children: [/* @__PURE__ */ import_jsx_runtime.jsx(Description, { text: programme?.description }), programme ? /* @__PURE__ */ import_jsx_runtime.jsx(GuideText, {
				style: styles$2.meta,
				numberOfLines: 1,
				testID: `guide-minutes-${id}`,
				children: minutesLeftLine(programme, nowTs, category)
			}) : null] }) : null]
		})]
	});
});
/** The thumbnail strip with its progress bar; a focus move leaves it as it is. */
var Strip = import_react$1.memo(function Strip({ id, name, thumb, logo, percent }) {
	return /* @__PURE__ */ import_jsx_runtime.jsxs(GuideBox, {
		style: styles$2.thumb,
		children: [thumb ? /* @__PURE__ */ import_jsx_runtime.jsx(GuideImage, {
			uri: thumb,
			fit: "cover",
			fill: true
		}) : logo ? /* @__PURE__ */ import_jsx_runtime.jsx(GuideImage, {
			uri: logo,
			fit: "contain",
			fill: true
		}) : /* @__PURE__ */ import_jsx_runtime.jsx(GuideText, {
			style: styles$2.monogram,
			children: channelInitials(name)
		}), /* @__PURE__ */ import_jsx_runtime.jsx(GuideBox, {
			style: styles$2.progressTrack,
			children: /* @__PURE__ */ import_jsx_runtime.jsx(GuideBox, {
				style: [styles$2.progressFill, { width: `${percent}%` }],
				testID: `guide-progress-${id}`
			})
		})]
	});
});
var styles$2 = stylesheet.create({
	row: {
		height: ROW_H,
		flexDirection: "row",
		alignItems: "center",
		overflow: "hidden"
	},
	rowFocused: { height: LIVE_GUIDE.rowFocusedH },
	tile: {
		width: LIVE_GUIDE.logoW,
		height: LIVE_GUIDE.logoH,
		borderRadius: LIVE_GUIDE.cellRadius,
		backgroundColor: LIVE_COLORS.tile,
		alignItems: "center",
		justifyContent: "center",
		padding: LIVE_GUIDE.logoPad,
		overflow: "hidden"
	},
	tileFocused: {
		height: LIVE_GUIDE.logoFocusedH,
		borderWidth: LIVE_GUIDE.focusBorder,
		borderColor: LIVE_COLORS.focusBorder,
		backgroundColor: LIVE_COLORS.tileFocused
	},
	tileName: {
		color: LIVE_COLORS.text,
		fontSize: LIVE_GUIDE.logoNameFont,
		fontWeight: "700",
		textAlign: "center"
	},
	heart: {
		position: "absolute",
		top: LIVE_GUIDE.heartInset,
		left: LIVE_GUIDE.heartInset
	},
	cell: {
		height: LIVE_GUIDE.cellH,
		marginRight: LIVE_GUIDE.cellGap,
		borderRadius: LIVE_GUIDE.cellRadius,
		backgroundColor: LIVE_COLORS.cell,
		paddingHorizontal: LIVE_GUIDE.cellPad,
		justifyContent: "center",
		overflow: "hidden",
		flexShrink: 0
	},
	nowCell: {
		marginLeft: LIVE_GUIDE.firstCellGap,
		flexDirection: "row",
		alignItems: "stretch",
		paddingHorizontal: 0
	},
	nowFocused: {
		height: LIVE_GUIDE.cellFocusedH,
		borderWidth: LIVE_GUIDE.focusBorder,
		borderColor: LIVE_COLORS.focusBorder,
		backgroundColor: LIVE_COLORS.cellFocused
	},
	expanded: {
		width: LIVE_GUIDE.expandedW,
		height: LIVE_GUIDE.cellFocusedH,
		borderWidth: LIVE_GUIDE.focusBorder,
		borderColor: LIVE_COLORS.focusBorder,
		backgroundColor: LIVE_COLORS.cellFocused
	},
	thumb: {
		width: LIVE_GUIDE.thumbW,
		backgroundColor: LIVE_COLORS.thumbBack,
		alignItems: "center",
		justifyContent: "center",
		overflow: "hidden"
	},
	monogram: {
		color: LIVE_COLORS.text,
		fontSize: LIVE_GUIDE.monogramFont,
		fontWeight: "800"
	},
	progressTrack: {
		position: "absolute",
		left: 0,
		right: 0,
		bottom: 0,
		height: LIVE_GUIDE.progressH,
		backgroundColor: LIVE_COLORS.progressTrack
	},
	progressFill: {
		height: "100%",
		backgroundColor: LIVE_COLORS.progressFill
	},
	nowText: {
		flex: 1,
		paddingHorizontal: LIVE_GUIDE.cellPad,
		justifyContent: "center"
	},
	cellTitle: {
		color: LIVE_COLORS.text,
		fontSize: LIVE_GUIDE.cellTitleFont,
		fontWeight: "700"
	},
	description: {
		color: LIVE_COLORS.textDim,
		fontSize: LIVE_GUIDE.cellMetaFont,
		marginTop: LIVE_GUIDE.heartInset
	},
	meta: {
		color: LIVE_COLORS.muted,
		fontSize: LIVE_GUIDE.cellMetaFont,
		marginTop: LIVE_GUIDE.heartInset,
		fontWeight: "600"
	}
});
// live/TimeRuler.tsx
init_react_native();
var TimeRuler = import_react$1.memo(function TimeRuler({ nowTs }) {
	const marks = rulerMarks(nowTs);
	return /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
		style: styles$1.ruler,
		testID: "guide-ruler",
		children: [/* @__PURE__ */ import_jsx_runtime.jsx(Text, {
			style: [
				styles$1.mark,
				styles$1.onNow,
				{ left: RULER_GEOMETRY.x0 }
			],
			numberOfLines: 1,
			children: `| ${GUIDE_TEXT.onNow}`
		}), marks.map((m) => /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
			style: [styles$1.mark, { left: m.x }],
			numberOfLines: 1,
			testID: "guide-ruler-mark",
			children: `| ${m.label}`
		}, m.time))]
	});
});
var styles$1 = stylesheet.create({
	ruler: {
		height: LIVE_GUIDE.rulerH,
		overflow: "hidden"
	},
	mark: {
		position: "absolute",
		top: 0,
		color: LIVE_COLORS.muted,
		fontSize: LIVE_GUIDE.rulerFont,
		fontWeight: "600"
	},
	onNow: {
		color: LIVE_COLORS.text,
		fontWeight: "800"
	}
});
// live/LiveGuidePanel.tsx
init_react_native();
var LIST_TUNING = {
	initialNumToRender: 7,
	maxToRenderPerBatch: 3,
	updateCellsBatchingPeriod: 50,
	windowSize: 3
};
var FOCUS_MARK = { dataSet: { focused: "true" } };
var keyOfChannel = (channel, index) => typeof channel?.channelId === "string" ? channel.channelId : `row-${index}`;
var GuideRow = import_react$1.memo(function GuideRow({ channel, index }) {
	const focusedCol = useRowState((s) => s.focusedIndex === index ? s.colIndex : -1);
	const nowTs = useRowState((s) => s.nowTs);
	const favourite = useRowState((s) => s.favourites.has(channel.channelId));
	useDrawnCell(index);
	return /* @__PURE__ */ import_jsx_runtime.jsx(StationRow, {
		channel,
		focused: focusedCol >= 0,
		colIndex: Math.max(0, focusedCol),
		nowTs,
		favourite
	});
});
var renderRow = ({ item, index }) => /* @__PURE__ */ import_jsx_runtime.jsx(GuideRow, {
	channel: item,
	index
});
function LiveGuidePanel({ channels, categories, zone, categoryIndex, rowIndex, colIndex, nowTs, favourites, translucent = false, listRef }) {
	const fade = import_react$1.useRef(new Animated_default.Value(1)).current;
	const lastChannels = import_react$1.useRef(channels);
	import_react$1.useEffect(() => {
		if (lastChannels.current === channels) return;
		lastChannels.current = channels;
		fade.setValue(LIVE_TIMING.listFadeFrom);
		const anim = Animated_default.timing(fade, {
			toValue: 1,
			duration: LIVE_TIMING.listFadeMs,
			useNativeDriver: false
		});
		anim.start();
		return () => anim.stop();
	}, [channels, fade]);
	const focusedIndex = zone === "rows" ? rowIndex : -1;
	const favouritesKey = Array.from(favourites).join("\n");
	const rowState = import_react$1.useMemo(() => ({
		focusedIndex,
		colIndex,
		nowTs,
		favourites
	}), [
		focusedIndex,
		colIndex,
		nowTs,
		favourites,
		favouritesKey
	]);
	const [rowStore] = import_react$1.useState(() => createStore(rowState));
	const [drawnRows] = import_react$1.useState(() => /* @__PURE__ */ new Set());
	import_react$1.useLayoutEffect(() => rowStore.set(rowState), [rowStore, rowState]);
	const focusedRef = import_react$1.useRef(focusedIndex);
	focusedRef.current = focusedIndex;
	const getItemLayout = import_react$1.useRef((_data, index) => ({
		...rowLayout(index, focusedRef.current),
		index
	})).current;
	const column = import_react$1.useMemo(() => /* @__PURE__ */ import_jsx_runtime.jsxs(Animated_default.View, {
		style: [styles.column, { opacity: fade }],
		children: [
			/* @__PURE__ */ import_jsx_runtime.jsx(GuideTitle, { title: panelTitle(categories, categoryIndex) }),
			/* @__PURE__ */ import_jsx_runtime.jsx(TimeRuler, { nowTs }),
			channels.length > 0 ? /* @__PURE__ */ import_jsx_runtime.jsx(RowStoreContext.Provider, {
				value: rowStore,
				children: /* @__PURE__ */ import_jsx_runtime.jsx(DrawnCellsContext.Provider, {
					value: drawnRows,
					children: /* @__PURE__ */ import_jsx_runtime.jsx(FlatList_default, {
						ref: listRef,
						style: styles.list,
						data: channels,
						keyExtractor: keyOfChannel,
						renderItem: renderRow,
						getItemLayout,
						...LIST_TUNING,
						removeClippedSubviews: true,
						renderScrollComponent: renderListScroller,
						showsVerticalScrollIndicator: false
					})
				})
			}) : /* @__PURE__ */ import_jsx_runtime.jsx(View, {
				style: styles.list,
				children: /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
					style: styles.empty,
					testID: "guide-empty",
					children: emptyGuideText(categories, categoryIndex)
				})
			}),
			/* @__PURE__ */ import_jsx_runtime.jsx(Hint, {})
		]
	}), [
		fade,
		categories,
		categoryIndex,
		nowTs,
		channels,
		rowStore,
		drawnRows,
		listRef,
		getItemLayout
	]);
	return /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
		style: [styles.root, translucent && styles.translucent],
		pointerEvents: "none",
		testID: "guide-panel",
		children: [/* @__PURE__ */ import_jsx_runtime.jsx(Sidebar, {
			categories,
			categoryIndex,
			focused: zone === "category"
		}), column]
	});
}
var GuideTitle = import_react$1.memo(function GuideTitle({ title }) {
	return /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
		style: styles.title,
		numberOfLines: 1,
		testID: "guide-title",
		children: title
	});
});
var Hint = import_react$1.memo(function Hint() {
	return /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
		style: styles.hint,
		numberOfLines: 1,
		children: GUIDE_TEXT.hint
	});
});
var Sidebar = import_react$1.memo(function Sidebar({ categories, categoryIndex, focused }) {
	return /* @__PURE__ */ import_jsx_runtime.jsx(View, {
		style: styles.sidebar,
		testID: "guide-sidebar",
		children: categories.map((cat, i) => {
			const current = i === categoryIndex;
			return /* @__PURE__ */ import_jsx_runtime.jsx(View, {
				style: [styles.entry, current && (focused ? styles.entryFocused : styles.entryActive)],
				testID: `guide-category-${cat.id}`,
				"aria-selected": current,
				...current && focused ? FOCUS_MARK : null,
				children: /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
					style: [styles.entryText, current && (focused ? styles.entryTextFocused : styles.entryTextActive)],
					numberOfLines: 1,
					children: cat.label
				})
			}, `${cat.id}-${i}`);
		})
	});
});
var styles = stylesheet.create({
	root: {
		flex: 1,
		flexDirection: "row",
		paddingLeft: LIVE_GUIDE.panelInsetLeft
	},
	translucent: { backgroundColor: LIVE_COLORS.panelBackdrop },
	sidebar: { width: LIVE_GUIDE.sidebarW },
	entry: {
		height: LIVE_GUIDE.sidebarEntryH,
		justifyContent: "center",
		paddingHorizontal: LIVE_GUIDE.sidebarEntryPadH,
		borderRadius: LIVE_GUIDE.sidebarRadius,
		marginBottom: LIVE_GUIDE.sidebarGap
	},
	entryFocused: { backgroundColor: LIVE_COLORS.sidebarFocusedPlate },
	entryActive: { backgroundColor: LIVE_COLORS.sidebarActivePlate },
	entryText: {
		color: LIVE_COLORS.muted,
		fontSize: LIVE_GUIDE.sidebarFont,
		fontWeight: "500"
	},
	entryTextFocused: {
		color: LIVE_COLORS.sidebarFocusedText,
		fontWeight: "700"
	},
	entryTextActive: {
		color: LIVE_COLORS.white,
		fontWeight: "700"
	},
	column: {
		flex: 1,
		marginLeft: LIVE_GUIDE.columnGap,
		overflow: "hidden"
	},
	title: {
		height: LIVE_GUIDE.titleH,
		color: LIVE_COLORS.text,
		fontSize: LIVE_GUIDE.titleFont,
		fontWeight: "700"
	},
	list: { flex: 1 },
	empty: {
		color: LIVE_COLORS.muted,
		fontSize: LIVE_GUIDE.emptyFont,
		marginTop: LIVE_GUIDE.cellPad
	},
	hint: {
		position: "absolute",
		right: LIVE_GUIDE.panelInsetLeft,
		bottom: LIVE_GUIDE.hintBottom,
		color: LIVE_COLORS.muted,
		fontSize: LIVE_GUIDE.hintFont
	}
});
export { upcomingPrograms as _, progressPercent as a, LIVE_TIMING as c, channelFailoverStreamUrl as d, currentProgram as f, resolveGuideImage as g, programStartMs as h, guideScrollOffset as i, getChannelServerCount as l, isChannelWorking as m, FAVOURITES_CATEGORY_ID as n, LIVE_COLORS as o, formatHM as p, guideColumnLimit as r, LIVE_PLAYER as s, LiveGuidePanel as t, getLiveGuideCached as u };
