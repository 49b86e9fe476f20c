/*
 * Loads Home's lists, turns them into rails and draws one of three scenes (hero, category pills or
 * a single rail) steered by D-pad key events. HomeScreen gets its lists from loadHome and passes
 * the built rails to HomeDpadContent, where useRailDpad keeps one focus record in a store. A key
 * goes through the move table, and a resulting move goes through the focus committer, which logs
 * it and writes the store; RailScenes reads that record and draws from it. The hero banner and
 * focused cards add delayed video previews that need the sign-in headers. The native key mode is
 * held while the screen has focus and released afterwards, and the id of the last focused card is
 * kept in a ref for a later return.
 */
import { B as Animated_default, E as init_react_native, H as Text, J as FlatList_default, M as MemoedPressable, W as Image, X as ForwardedScrollView, _ as WINDOW_WIDTH, a as DEPTH, c as HERO_ROTATE_MS, dt as require_jsx_runtime, et as View, f as RADIUS, h as SPACING, i as COLORS, l as HOME_CARD, mt as require_react, n as BADGE, nt as Easing_default, p as RAIL_ACCENT, pt as stylesheet, r as CARD, s as FONT, u as MOTION, v as railAccent, y as scale, yt as __toESM } from "./theme-BRVaBDoy.js";
import { a as addDeviceEventListener, h as NavigationContext, p as useFocusEffect, r as KivoFocus, t as Focusable } from "./Focusable-CM3jaJXL.js";
import { a as loadAuth, c as store, r as buildAuthHeaders, s as storedSignInGeneration } from "./api-S-lzkfch.js";
import { a as growWindow, c as createStore, i as firstDraw, l as useStoreSelector, n as clampWindow, o as railWindow, r as covers, s as sameWindow, t as cellsMeeting } from "./cellWindow-DS7MIXmV.js";
import { n as isLowTier, s as gradientStyle } from "./app-D_b50bwx.js";
import { a as getTop10, c as mergeContinueWatching, d as tvImageSource, f as tvUserImageSource, i as getSeasons, l as getStreamUrl, n as getEpisodes, r as getHomeLibrary, t as getContinueWatching, u as hasImage } from "./catalogue-D-AeqPSh.js";
import { t as startPlayback } from "./mediaPlayback-CMbqAzk_.js";
// services/resumeStore.ts
var import_react = /* @__PURE__ */ __toESM(require_react(), 1);
init_react_native();
/**
 * Changing this key leaves positions saved under the old one unread.
 */
var RESUME_STORAGE_KEY = "kivo_tv_resume_v1";
/**
 * Server times come in ticks while this store keeps milliseconds: 10,000 ticks make one
 * millisecond.
 */
var TICKS_PER_MS = 1e4;
/** Without a running time, a position counts only past this. */
var RESUME_NO_DURATION_MIN_MS = 3e4;
/** Counts for resuming and for continue watching. */
function isValidResumeEntry(entry) {
	// Both ends are included. For a running time of 6,000,000 ms (100 minutes) a position counts
	// from 60,000 ms up to 5,640,000 ms; before that the title is as good as unstarted, after it
	// as good as finished.
	if (entry.durationMs > 0) {
		const ratio = entry.positionMs / entry.durationMs;
		return ratio >= .01 && ratio <= .94;
	}
	return entry.positionMs > RESUME_NO_DURATION_MIN_MS;
}
/**
 * Sorts the pairs that Object.entries gives, so index 1 is the stored entry and index 0 its id.
 */
function newestFirst(a, b) {
	return b[1].updatedAt - a[1].updatedAt;
}
/**
 * Arrays are refused as well, since they too are objects and would otherwise pass for a map or an
 * item.
 */
function isRecord$1(value) {
	return typeof value === "object" && value !== null && !Array.isArray(value);
}
function isFiniteNumber(value) {
	return typeof value === "number" && Number.isFinite(value);
}
/**
* Stored text → map. Anything that is not a map of well-formed entries reads
* as empty; single malformed entries are dropped so the rest still resume.
*/
function parseResumeMap(text) {
	// Also covers the null that load passes on after a failed read.
	if (typeof text !== "string" || text === "") return {};
	let value;
	try {
		value = JSON.parse(text);
	} catch {
		return {};
	}
	if (!isRecord$1(value)) return {};
	const out = {};
	for (const [id, raw] of Object.entries(value)) {
		// An entry under an empty id could not belong to a title, and a value that is no object
		// has no fields to read; both are skipped without losing their neighbours.
		if (id === "" || !isRecord$1(raw)) continue;
		const { item, positionMs, durationMs, updatedAt } = raw;
		if (!isFiniteNumber(positionMs) || !isFiniteNumber(durationMs) || !isFiniteNumber(updatedAt)) continue;
		// A missing or null item is accepted, because the position alone is still worth keeping.
		// Any other non-object drops the whole entry.
		if (item !== void 0 && item !== null && !isRecord$1(item)) continue;
		const entry = {
			positionMs,
			durationMs,
			updatedAt
		};
		// Set only for a real record, so a null item ends up as an absent one and the `item !==
		// void 0` test in getLocalContinueWatching is enough.
		if (isRecord$1(item)) entry.item = item;
		out[id] = entry;
	}
	return out;
}
/** A copy of the entry's item whose play state shows the local position. */
function toContinueWatchingItem(entry) {
	// Worked example: 90,000 ms of 600,000 ms gives 900,000,000 ticks and 15 percent. Without a
	// duration the percentage is 0. Other fields of UserData are carried over, and the stored item
	// itself is not changed.
	const { item, positionMs, durationMs } = entry;
	return {
		...item,
		UserData: {
			...isRecord$1(item.UserData) ? item.UserData : {},
			PlaybackPositionTicks: positionMs * TICKS_PER_MS,
			PlayedPercentage: durationMs > 0 ? positionMs * 100 / durationMs : 0,
			Played: false
		}
	};
}
/**
 * Rounds down and never goes below 0: 25,000 ticks give 2 ms, while a missing, infinite or
 * negative value gives 0.
 */
function ticksToMs(ticks) {
	return isFiniteNumber(ticks) ? Math.max(0, Math.floor(ticks / TICKS_PER_MS)) : 0;
}
/**
 * The map in use once storage has been read; null means not read yet. It is replaced as a whole
 * and not edited in place, so a caller that holds an older map sees no change under its feet.
 */
var entries = null;
/**
 * Callers that arrive during the first read share this promise, so storage is read once and they
 * all get the same map.
 */
var pendingLoad = null;
/**
 * Does not reject: a failed read counts as no text, which parses to an empty map. After the first
 * success the map in memory is answered straight away and storage is not asked again.
 */
function load() {
	if (entries) return Promise.resolve(entries);
	if (!pendingLoad) pendingLoad = (async () => {
		let text = null;
		try {
			text = await store.getItem(RESUME_STORAGE_KEY);
		} catch {
			text = null;
		}
		entries = parseResumeMap(text);
		return entries;
	})();
	return pendingLoad;
}
/**
 * Nobody waits for the write. The outer try catches an error thrown at once, the inner catch a
 * write that fails later; in both cases the map in memory stays in use for this run.
 */
function persist(map) {
	try {
		store.setItem(RESUME_STORAGE_KEY, JSON.stringify(map)).catch(() => {});
	} catch {}
}
/**
 * Entries without an item are left out because there would be nothing to draw, and so are
 * positions outside the resumable range. The newest comes first.
 */
async function getLocalContinueWatching() {
	const map = await load();
	return Object.entries(map).filter(([, e]) => e.item !== void 0 && isValidResumeEntry(e)).sort(newestFirst).map(([, e]) => toContinueWatchingItem(e));
}
/**
 * Called when a title starts to play. It puts the title at the front of the local list by giving
 * it the current time.
 */
async function rememberResumeItem(item) {
	if (!item || typeof item.Id !== "string" || !item.Id) return;
	const id = item.Id;
	const map = await load();
	// A known title keeps its stored position and duration, and only item and time are refreshed.
	// A new one takes its start values from the item's own ticks: RunTimeTicks of 36,000,000,000
	// become 3,600,000 ms.
	const existing = map[id];
	const next = {
		...map,
		[id]: {
			item,
			positionMs: existing ? existing.positionMs : ticksToMs(item.UserData?.PlaybackPositionTicks),
			durationMs: existing ? existing.durationMs : ticksToMs(item.RunTimeTicks),
			updatedAt: Date.now()
		}
	};
	// Memory is updated before the write starts, so the next reader sees the new entry even when
	// storage is slow or refuses it.
	entries = next;
	persist(next);
}
// browse/rails/railRecords.ts
/** Home's fixed pills, in order; Home maps a pill to a rail by its label. */
var HOME_CATEGORIES = [
	{
		id: "drama",
		label: "Dramas"
	},
	{
		id: "thriller",
		label: "Thrillers"
	},
	{
		id: "comedy",
		label: "Comedies"
	},
	{
		id: "crime",
		label: "Crime"
	},
	{
		id: "summer",
		label: "Summer Sorted",
		featured: true
	},
	{
		id: "action",
		label: "Action"
	},
	{
		id: "book",
		label: "Book Adapt"
	}
];
// widgets/afterPaint.ts
var queue = [];
/**
 * True from the first queued job until the flush. The frame path and the timeout both test it, so
 * whichever comes second finds it false and does nothing.
 */
var scheduled = false;
var fallback = null;
/** Runs everything queued so far, now. */
function flushAfterPaint() {
	// Reset before the jobs run, so that a job which queues another one can schedule a new flush.
	scheduled = false;
	if (fallback !== null) clearTimeout(fallback);
	fallback = null;
	// The queue is swapped for an empty one first. Jobs added while this loop runs go to the next
	// flush and cannot keep this one going.
	const jobs = queue;
	queue = [];
	for (const job of jobs) try {
		job();
	} catch (err) {
		// Thrown again from a timer: the remaining jobs still run, and the error still surfaces as
		// an uncaught one.
		setTimeout(() => {
			throw err;
		}, 0);
	}
}
/**
 * Arranges a single flush for however many jobs are queued. Further calls before that flush return
 * at once.
 */
function schedule() {
	if (scheduled) return;
	scheduled = true;
	// An animation frame callback runs before the browser paints. A message posted from inside it
	// is handled as a separate task afterwards, which is normally once the frame is on screen.
	if (typeof requestAnimationFrame === "function" && typeof MessageChannel === "function") requestAnimationFrame(() => {
		const channel = new MessageChannel();
		channel.port1.onmessage = () => {
			// The channel serves one message, so its port is closed to let it go.
			channel.port1.close();
			if (scheduled) flushAfterPaint();
		};
		channel.port2.postMessage(0);
	});
	// Browsers hold back animation frames for hidden pages. Without this timer the queued jobs
	// would wait there for as long as the page stays hidden; so they run after 250 ms at the
	// latest, as far as timers are on time.
	fallback = setTimeout(() => {
		if (scheduled) flushAfterPaint();
	}, 250);
}
/**
 * Returns nothing, so an effect may return its result directly without registering a cleanup by
 * accident.
 */
function afterPaint(job) {
	queue.push(job);
	schedule();
}
/** `console.log(line)` once the current frame is out. */
function logAfterPaint(line) {
	afterPaint(() => console.log(line));
}
// platform/web/player/unmute.ts
function unmuteOrKeepPlaying(video) {
	// Browsers may pause a playing video when it is unmuted without a user gesture. The function
	// tries the unmute, and if the video has stopped it goes back to muted playback, because a
	// silent picture is preferred to a frozen one.
	if (!video.muted) return;
	const wasPlaying = !video.paused;
	video.muted = false;
	if (wasPlaying && video.paused) {
		video.muted = true;
		// play() may give no promise in old browsers, hence the optional call; a refusal is
		// ignored.
		video.play()?.catch(() => void 0);
	}
}
// widgets/PreviewVideo.web.tsx
var import_jsx_runtime = require_jsx_runtime();
var OBJECT_FIT = {
	cover: "cover",
	contain: "contain",
	stretch: "fill",
	none: "none"
};
/**
 * Numbers the mounted videos so that each gets a class name of its own and a subtitle rule reaches
 * just its own video.
 */
var instances = 0;
/**
 * Turns a source into text, so that two objects with the same content count as the same source.
 * Header names are sorted first, since their order carries no meaning; a source without an address
 * gives "".
 */
function sourceKey(source) {
	if (!source || typeof source.uri !== "string" || !source.uri) return "";
	const headers = source.headers ? Object.keys(source.headers).sort().map((k) => [k, source.headers[k]]) : [];
	return JSON.stringify([
		source.uri,
		headers,
		source.startPosition ?? null
	]);
}
/**
 * The volume of a media element must lie between 0 and 1, and the browser throws outside that
 * range. So 1.5 becomes 1 and -1 becomes 0, while a missing or non-finite value means full volume.
 */
function clampVolume(v) {
	return typeof v === "number" && Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}
/**
 * Wraps a video element around a playback controller. A change of source builds a new controller;
 * changes to sound, loop, pause and text track are applied to the running one by the smaller
 * effects below.
 */
function PreviewVideo(props) {
	const videoRef = import_react.useRef(null);
	const controllerRef = import_react.useRef(null);
	// Playback callbacks read the props through this ref, so they reach the newest handlers
	// although the playback effect runs again only for a new source.
	const propsRef = import_react.useRef(props);
	propsRef.current = props;
	// An empty dependency list keeps one class name for the life of the component; counting on
	// every render would detach the subtitle rule from its video.
	const className = import_react.useMemo(() => `kivo-preview-${++instances}`, []);
	const key = sourceKey(props.source);
	// Depends on the text key rather than on the object. A parent that builds an equal source
	// object anew therefore does not restart the video.
	const source = import_react.useMemo(() => key ? props.source : null, [key]);
	// Hands -1 to the controller when no valid index is chosen. It runs both when the choice
	// changes and when the tracks become known, because either may come first.
	const applyTextTrack = () => {
		const c = controllerRef.current;
		if (!c) return;
		const index = propsRef.current.selectedTextTrackIndex;
		c.selectStreamText(typeof index === "number" && index >= 0 ? index : -1);
	};
	import_react.useEffect(() => {
		const video = videoRef.current;
		if (!video || !source) return;
		// Loop, volume and mute are set before playback starts, so the first moment already has
		// the right sound.
		video.loop = !!propsRef.current.repeat;
		video.volume = clampVolume(propsRef.current.volume);
		video.muted = !!propsRef.current.muted;
		// Declared before the call because the callbacks refer to it and could run before
		// startPlayback has returned; onTracks checks for that case.
		let controller = null;
		controller = startPlayback(video, {
			uri: source.uri,
			headers: source.headers,
			autoPlay: !propsRef.current.paused,
			isLive: false,
			startPositionMs: source.startPosition,
			maxBitRate: propsRef.current.maxBitRate,
			capToPlayerSize: true,
			lightBuffer: true
		}, {
			onMetadata: () => propsRef.current.onReady?.(),
			onFirstFrame: () => propsRef.current.onReadyForDisplay?.(),
			// The chosen track is applied before the list is read and reported. External tracks
			// are left out, and a track's stream index is preferred to its list index, since
			// selectStreamText is given that same number back.
			onTracks: () => {
				const c = controller;
				if (!c) return;
				applyTextTrack();
				const tracks = c.textTracks().filter((t) => !t.external).map((t) => ({
					index: t.streamIndex ?? t.index,
					title: t.label,
					language: t.language,
					selected: t.selected
				}));
				propsRef.current.onTextTracks?.(tracks);
			},
			onEnded: () => propsRef.current.onEnd?.(),
			onError: (message) => propsRef.current.onError?.({ error: { message } })
		});
		controllerRef.current = controller;
		// The ref is emptied before the controller is destroyed, so that none of the other effects
		// can reach a dead controller.
		return () => {
			controllerRef.current = null;
			controller?.destroy();
			controller = null;
		};
	}, [source]);
	// Muting is direct, but unmuting goes through unmuteOrKeepPlaying, as the browser may answer
	// it by pausing the video.
	import_react.useEffect(() => {
		const video = videoRef.current;
		if (!video) return;
		video.volume = clampVolume(props.volume);
		if (props.muted) video.muted = true;
		else unmuteOrKeepPlaying(video);
	}, [props.volume, props.muted]);
	import_react.useEffect(() => {
		if (videoRef.current) videoRef.current.loop = !!props.repeat;
	}, [props.repeat]);
	// Declared after the playback effect. React runs effects in that order, so on mount the
	// controller exists by the time this one looks for it.
	import_react.useEffect(() => {
		const c = controllerRef.current;
		if (!c) return;
		if (props.paused) c.pause();
		else c.play();
	}, [props.paused]);
	import_react.useEffect(applyTextTrack, [props.selectedTextTrackIndex]);
	// A missing mode and one that the table does not know both give "cover".
	const fit = OBJECT_FIT[props.resizeMode ?? "cover"] ?? "cover";
	const fontSize = props.subtitleStyle?.fontSize;
	// The subtitle size has to be a style rule, because inline styles on the video cannot reach
	// its ::cue text. The rule is bound to the class name made above.
	return /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
		style: [
			styles$17.root,
			props.shutterColor ? { backgroundColor: props.shutterColor } : null,
			props.style
		],
		testID: props.testID,
		pointerEvents: "none",
		children: [fontSize ? /* @__PURE__ */ import_jsx_runtime.jsx("style", { children: `video.${className}::cue{font-size:${Math.round(fontSize)}px}` }) : null, /* @__PURE__ */ import_jsx_runtime.jsx("video", {
			ref: videoRef,
			className,
			style: {
				width: "100%",
				height: "100%",
				objectFit: fit,
				display: "block"
			},
			playsInline: true
		})]
	});
}
var styles$17 = stylesheet.create({ root: { overflow: "hidden" } });
// browse/previewTheme.ts
/** Where a preview starts: a share of the running time, kept inside bounds. */
var PREVIEW_START = {
	share: .22,
	minMs: 12e4,
	cardMaxMs: 12e5,
	heroMaxMs: 6e5,
	withoutRuntimeMs: 24e4
};
/**
 * A card waits 1.2 seconds before its preview is looked up, or 2.2 seconds on a low-tier device,
 * so a card that is passed more quickly starts no video. Times are milliseconds and the bit rate
 * is in bits per second.
 */
var CARD_PREVIEW = {
	dwellMs: 1200,
	dwellLowTierMs: 2200,
	lowTierMaxBitRate: 12e5,
	volume: .22,
	subtitleFontSize: 14,
	fadeMs: 220
};
/** The light band that runs once across a card whose preview failed. */
var CARD_SWEEP = {
	widthShare: .42,
	color: "rgba(255,255,255,0.22)",
	inMs: 320,
	outMs: 620,
	shiftFrom: -.55,
	shiftTo: .55,
	opacityFrom: .12,
	opacityTo: .34
};
/**
 * revealAfterMs counts from the moment the title became current, not from its first frame.
 * giveUpMs limits how long the banner waits for that first frame.
 */
var HERO_PREVIEW = {
	giveUpMs: 15e3,
	revealAfterMs: 3e3,
	revealFadeMs: 400,
	volume: .28,
	lowTierMaxBitRate: 16e5,
	subtitleFontSize: 20,
	subtitleBottom: 96
};
/**
 * runMs covers the three stages of PlayCountdownBorder, one second each. It equals the preview's
 * revealAfterMs, but the two are separate values and have to be kept in step by hand.
 */
var HERO_COUNTDOWN = {
	runMs: 3e3,
	fadeMs: 350,
	outset: scale(8),
	thickness: scale(4),
	color: COLORS.white
};
/**
 * Sizes passed through scale() follow the screen. The widths used to request images
 * (logoRequestWidth, backdropWidth, primaryWidth) and the button border are plain numbers.
 */
var HERO = {
	sideInset: scale(72),
	top: scale(78),
	radius: scale(22),
	ground: "#080808",
	contentBottom: scale(46),
	contentLeft: scale(36),
	contentRightShare: "48%",
	lineGap: scale(10),
	brandSize: scale(24),
	brandGap: scale(10),
	typeSize: scale(15),
	typeSpacing: scale(4),
	logoW: scale(382),
	logoH: scale(132),
	logoRequestWidth: 600,
	titleSize: scale(64),
	titleLineHeight: scale(70),
	metaSize: scale(20),
	metaDotSize: scale(5),
	metaDotGap: scale(9),
	overviewSize: scale(20),
	overviewLineHeight: scale(29),
	buttonsGap: scale(14),
	buttonsTop: scale(8),
	buttonPadH: scale(30),
	buttonPadV: scale(14),
	buttonRadius: scale(8),
	buttonFont: scale(18),
	buttonBorder: 3,
	buttonLift: scale(4),
	pillInset: scale(48),
	pillPadH: scale(16),
	pillPadV: scale(8),
	pillFont: scale(14),
	pillSpacing: scale(2),
	backdropWidth: 1920,
	primaryWidth: 800
};
var HERO_COLORS = {
	brand: COLORS.liveRed,
	text: COLORS.white,
	textDim: COLORS.textDim,
	playFill: COLORS.white,
	playLabel: COLORS.black,
	infoFill: "rgba(255,255,255,0.18)",
	infoFillFocused: "rgba(255,255,255,0.34)",
	focusBorder: COLORS.focusBorder,
	restBorder: "rgba(255,255,255,0)",
	liftShadow: "rgba(0,0,0,0.6)",
	pillFill: "rgba(8,8,8,0.66)",
	pillBorder: "rgba(255,255,255,0.22)",
	airing: "#2FD15E",
	sideScrim: "linear-gradient(90deg, rgba(8,8,8,0.88) 0%, rgba(8,8,8,0.5) 45%, rgba(8,8,8,0) 75%)",
	bottomScrim: "linear-gradient(0deg, rgba(8,8,8,0.8) 0%, rgba(8,8,8,0) 45%)"
};
// browse/previews/previewSource.ts
function previewHeadersFor(session) {
	const all = buildAuthHeaders(session);
	return {
		Authorization: all.Authorization ?? `Bearer ${session.token}`,
		"X-Kivo-Token": all["X-Kivo-Token"] ?? session.token,
		"X-Kivo-User-Id": all["X-Kivo-User-Id"] ?? session.userId
	};
}
/** Only movies and episodes have a stream of their own to preview. */
function hasOwnStream(item) {
	// A series fails this test; its first episode has to be looked up and tested instead.
	return !!item && (item.Type === "Movie" || item.Type === "Episode") && typeof item.Id === "string" && item.Id !== "";
}
/**
 * 0 stands for an unknown running time, and previewStartMs treats it that way.
 */
function runtimeMs(item) {
	const ticks = item.RunTimeTicks;
	if (typeof ticks !== "number" || !Number.isFinite(ticks) || ticks <= 0) return 0;
	return Math.floor(ticks / 1e4);
}
/** A share of the running time, kept between the lower bound and `maxMs`. */
function previewStartMs(item, maxMs) {
	// A film of 6,000,000 ms has its 22 percent mark at about 1,320,000 ms, which a card cuts to
	// 1,200,000 and the hero to 600,000. A clip of 300,000 ms would start at 66,000 and is raised
	// to 120,000. Without a running time the start is 240,000.
	const ms = runtimeMs(item);
	if (ms === 0) return PREVIEW_START.withoutRuntimeMs;
	const start = Math.floor(ms * PREVIEW_START.share);
	return Math.min(maxMs, Math.max(PREVIEW_START.minMs, start));
}
function getCardPreviewStartMs(item) {
	return previewStartMs(item, PREVIEW_START.cardMaxMs);
}
/**
 * Headers are copied, so a source does not share its header object with the caller. The start
 * position is added only when given, which keeps the field absent rather than undefined.
 */
function buildPreviewSource(item, headers, startPosition) {
	const source = {
		uri: getStreamUrl(item.Id),
		headers: { ...headers }
	};
	if (startPosition !== void 0) source.startPosition = startPosition;
	return source;
}
/** The first episode of a season's list: the first "Episode", else the first entry. */
function firstEpisodeOf(list) {
	if (!Array.isArray(list)) return null;
	// Null and non-object entries are dropped before the search, so reading Type below cannot
	// throw.
	const entries = list.filter((e) => !!e && typeof e === "object");
	return entries.find((e) => e.Type === "Episode") ?? entries[0] ?? null;
}
/** `title="{Name}" id={Id}` as the preview lines write it. */
function titleWords(label, item) {
	return `${label}="${typeof item.Name === "string" ? item.Name : ""}" id=${item.Id}`;
}
// browse/hero/heroModel.ts
function heroRotates(enablePreview, count) {
	// Rotation stops together with the preview, and a single title has nothing to rotate to.
	return enablePreview && count > 1;
}
/**
 * Wraps at the end: position 4 of 5 goes to 0. The check for an empty list is needed because a
 * remainder by 0 is NaN.
 */
function nextHeroPosition(position, count) {
	if (count <= 0) return 0;
	return (position + 1) % count;
}
/**
 * The first row whose word occurs in the title's lower-cased name decides the crop, so words here
 * must be lower case and more specific rows must stand earlier. zoom multiplies the window width.
 */
var HERO_CROPS = [
	{
		word: "orion",
		zoom: 1.42,
		align: "right"
	},
	{
		word: "citadel",
		zoom: 1.04,
		align: "center"
	},
	{
		word: "danube",
		zoom: 1.08,
		align: "center"
	}
];
var DEFAULT_CROP = {
	zoom: 1.02,
	align: "center"
};
/**
 * In a window 1920 wide, zoom 1.42 gives a width of 2727 and a height of 1534; aligned right, the
 * left edge is at 1920 - 2727 = -807, so the overhang is cut on the left. The default zoom of 1.02
 * gives 1959 and spreads its 39 extra pixels over both sides.
 */
function getHeroFocal(name, windowWidth = WINDOW_WIDTH, heroH = CARD.heroH, crops = HERO_CROPS) {
	const lower = typeof name === "string" ? name.toLowerCase() : "";
	const row = crops.find((c) => c.word !== "" && lower.includes(c.word)) ?? DEFAULT_CROP;
	const width = Math.ceil(windowWidth * row.zoom);
	// The height is at least that of the banner, since a lower picture would leave an empty strip
	// at the bottom.
	return {
		width,
		height: Math.max(heroH, Math.ceil(width * 9 / 16)),
		top: 0,
		left: row.align === "right" ? windowWidth - width : row.align === "center" ? Math.round((windowWidth - width) / 2) : 0
	};
}
/** The banner's still: backdrop at 1920, else primary at 800, else none. */
function heroBackdropSource(item) {
	if (hasImage(item, "Backdrop")) return tvImageSource(item.Id, "Backdrop", HERO.backdropWidth);
	if (hasImage(item, "Primary")) return tvImageSource(item.Id, "Primary", HERO.primaryWidth);
	return null;
}
/** The preview video's frame: window-wide 16:9, centred on the banner's height. */
function heroVideoFrame(windowWidth = WINDOW_WIDTH, heroH = CARD.heroH) {
	// A window 1920 wide gives a frame 1080 high. Over a banner 600 high it starts at -240, so
	// equal parts are cut above and below.
	const exact = windowWidth * 9 / 16;
	return {
		left: 0,
		width: windowWidth,
		height: Math.ceil(exact),
		top: Math.round((heroH - exact) / 2)
	};
}
function getHeroPreviewStartMs(item) {
	return previewStartMs(item, PREVIEW_START.heroMaxMs);
}
/**
 * Series count here although they have no stream of their own: useHeroPreview looks up an episode
 * for them.
 */
function heroHasPreview(item) {
	return item.Type === "Movie" || item.Type === "Episode" || item.Type === "Series";
}
/** The title whose stream plays: the title itself, or a series' resolved episode. */
function heroPreviewTitle(item, resolvedEpisode) {
	// For a series the answer stays null until its episode has arrived, and the banner shows the
	// still meanwhile.
	if (item.Type === "Movie" || item.Type === "Episode") return hasOwnStream(item) ? item : null;
	if (item.Type === "Series") return resolvedEpisode && resolvedEpisode.Id ? resolvedEpisode : null;
	return null;
}
function heroMaxBitRate(lowTier) {
	return lowTier ? HERO_PREVIEW.lowTierMaxBitRate : void 0;
}
/**
 * Pure decision for the reveal effect in useHeroPreview; the order of the tests is what gives the
 * result. "disabled" comes before "failed", so leaving the buttons hides the video in each case,
 * and "showNow" comes before the wait, so a title seen earlier skips it.
 */
function heroRevealStep(input) {
	if (!input.hasTitle) return { kind: "none" };
	// A title whose video already ran when previews were switched off is to be remembered as
	// revealed, so coming back to it shows the video without a second wait.
	if (!input.enablePreview) return {
		kind: "disabled",
		remember: input.enabledMark && input.firstFrameSeen
	};
	if (input.failed) return { kind: "failed" };
	if (input.revealedBefore && input.firstFrameSeen) return { kind: "showNow" };
	if (!input.firstFrameSeen) return { kind: "hidden" };
	// The wait is what is left of the 3,000 ms since activation: a first frame after 1,200 ms
	// waits 1,800 more, one after 4,000 ms waits 0.
	return {
		kind: "wait",
		waitMs: Math.max(0, HERO_PREVIEW.revealAfterMs - input.sinceActivationMs)
	};
}
// services/format.ts
var TICKS_PER_MINUTE = 6e8;
/** "" without a running time; "45m" under an hour; "1h 30m" from an hour on. */
function formatRuntime(ticks) {
	// Ticks of 54,000,000,000 are 90 minutes and give "1h 30m". Minutes are rounded down, so a
	// running time below one minute reads "0m".
	if (typeof ticks !== "number" || !Number.isFinite(ticks) || ticks <= 0) return "";
	const minutes = Math.floor(ticks / TICKS_PER_MINUTE);
	if (minutes < 60) return `${minutes}m`;
	return `${Math.floor(minutes / 60)}h ${minutes % 60}m`;
}
/**
 * Gives "" when the year is missing, which the callers filter out of their lines.
 */
function formatYear(item) {
	const year = item?.ProductionYear;
	return typeof year === "number" && Number.isFinite(year) ? String(year) : "";
}
/** A new list in random order (Fisher–Yates); the input is left as it is. */
function shuffle(list) {
	const out = Array.isArray(list) ? list.slice() : [];
	// Goes from the end to the front and picks j from 0 to i inclusive. An element may therefore
	// stay in its place; leaving i out would make some orders impossible.
	for (let i = out.length - 1; i > 0; i--) {
		const j = Math.floor(Math.random() * (i + 1));
		const tmp = out[i];
		out[i] = out[j];
		out[j] = tmp;
	}
	return out;
}
// browse/previews/previewError.ts
function isRecord(v) {
	// Looser than isRecord$1 above: an array passes here, which does no harm as only named fields
	// are read from it.
	return typeof v === "object" && v !== null;
}
/**
 * Tries the names in order and returns undefined when neither holds text or a finite number.
 */
function pickCode(r) {
	for (const key of ["code", "errorCode"]) {
		const v = r[key];
		if (typeof v === "string" || typeof v === "number" && Number.isFinite(v)) return v;
	}
}
function pickMessage(r) {
	for (const key of [
		"message",
		"errorString",
		"localizedDescription"
	]) {
		const v = r[key];
		if (typeof v === "string") return v;
	}
}
/**
 * Errors arrive in several shapes: plain text, an object, or an object wrapping the real one under
 * `error` or `nativeEvent`. The wrapped one is asked first and the outer one fills the gaps, so
 * {error: {message: "x"}, code: 3} gives the message "x" and the code 3.
 */
function summarisePreviewError(reported) {
	if (typeof reported === "string") return { message: reported };
	if (!isRecord(reported)) return {};
	const inner = isRecord(reported.error) ? reported.error : isRecord(reported.nativeEvent) ? reported.nativeEvent : null;
	const sources = inner ? [inner, reported] : [reported];
	const summary = {};
	for (const r of sources) {
		if (summary.code === void 0) {
			const code = pickCode(r);
			if (code !== void 0) summary.code = code;
		}
		if (summary.message === void 0) {
			const message = pickMessage(r);
			if (message !== void 0) summary.message = message;
		}
	}
	// Last resort for an object whose `error` is plain text and which offered no message
	// elsewhere.
	if (summary.message === void 0 && typeof reported.error === "string") summary.message = reported.error;
	return summary;
}
/** ` code=video-error message="{json}"`, the tail of both preview failure lines. */
function previewErrorWords(reported) {
	// Gives for example ` code=video-error message="{"message":"x"}"`. The JSON stands between the
	// outer quotes as it is, so a reader of the log has to cut at the braces.
	return ` code=video-error message="${JSON.stringify(summarisePreviewError(reported))}"`;
}
// browse/hero/heroTexts.ts
function heroTypeLabel(item) {
	// Everything that is not a movie is labelled "SERIES", episodes included.
	return item.Type === "Movie" ? "FILM" : "SERIES";
}
/**
 * Missing, non-finite and non-positive numbers all become 0, so callers can test the result as
 * true or false.
 */
function count(n) {
	return typeof n === "number" && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}
function counted(n, one, many) {
	return `${n} ${n === 1 ? one : many}`;
}
function text(v) {
	return typeof v === "string" ? v.trim() : "";
}
/** The meta row's entries in order, empty ones left out. */
function heroMetaEntries(item) {
	// A movie shows its running time. Other types show the number of episodes when known,
	// otherwise the number of seasons, otherwise nothing.
	let length = "";
	if (item.Type === "Movie") length = formatRuntime(item.RunTimeTicks);
	else if (count(item.EpisodeCount)) length = counted(count(item.EpisodeCount), "Episode", "Episodes");
	else if (count(item.ChildCount)) length = counted(count(item.ChildCount), "Season", "Seasons");
	const genre = Array.isArray(item.Genres) ? text(item.Genres[0]) : "";
	// Empty entries are removed here because the banner draws a dot before each entry but the
	// first, and an empty one would leave a dot standing alone.
	return [
		formatYear(item),
		text(item.OfficialRating),
		length,
		genre
	].filter((e) => e !== "");
}
/**
 * A running series shows "AIRING NOW" whatever its number of seasons. An ended one gets a pill
 * only from two seasons on, a movie only with a rating, and other types get none.
 */
function heroStatusPill(item) {
	if (item.Type === "Series") {
		if (item.Status === "Continuing") return {
			kind: "airing",
			label: "AIRING NOW"
		};
		const seasons = count(item.ChildCount);
		return seasons > 1 ? {
			kind: "text",
			label: `${seasons} SEASONS`
		} : null;
	}
	if (item.Type === "Movie") {
		const rating = text(item.OfficialRating);
		return rating ? {
			kind: "text",
			label: rating
		} : null;
	}
	return null;
}
function heroSubsLine(item, trackCount, picked) {
	// Uses ?? and not ||, since the track index 0 is a valid choice and must not read as "none".
	return `HERO_PREVIEW_SUBS id=${item.Id} tracks=${trackCount} picked=${picked ?? "none"}`;
}
function heroFirstFrameLine(item, elapsedMs) {
	return `HERO_PREVIEW_FIRST_FRAME ${titleWords("item", item)} elapsed=${Math.max(0, Math.round(elapsedMs))}`;
}
function heroFailureLine(item, reported) {
	return `HERO_PREVIEW_FAILURE ${titleWords("item", item)}${previewErrorWords(reported)}`;
}
// browse/hero/PlayCountdownBorder.tsx
init_react_native();
/**
 * Draws a border around the Play button that fills in three equal stages while the button has
 * focus. Progress runs evenly from 0 to 3: the top edge grows first, then the right and bottom
 * edges together, then the left one, after which the whole border fades. It is only a drawing and
 * starts nothing itself.
 */
var PlayCountdownBorder = import_react.memo(function PlayCountdownBorder({ active }) {
	const progress = import_react.useRef(new Animated_default.Value(0)).current;
	const opacity = import_react.useRef(new Animated_default.Value(active ? 1 : 0)).current;
	const [box, setBox] = import_react.useState(null);
	// Both values are stopped and reset first, so every activation starts from an empty, fully
	// opaque border even when the last run was cut short.
	import_react.useEffect(() => {
		progress.stopAnimation();
		opacity.stopAnimation();
		progress.setValue(0);
		opacity.setValue(active ? 1 : 0);
		if (!active) return;
		// The native driver stays off because width and height are animated, and it does not
		// support layout properties.
		const run = Animated_default.sequence([Animated_default.timing(progress, {
			toValue: 3,
			duration: HERO_COUNTDOWN.runMs,
			easing: Easing_default.linear,
			useNativeDriver: false
		}), Animated_default.timing(opacity, {
			toValue: 0,
			duration: HERO_COUNTDOWN.fadeMs,
			useNativeDriver: false
		})]);
		run.start();
		// Stops the run when focus leaves the button or the view goes away.
		return () => run.stop();
	}, [
		active,
		progress,
		opacity
	]);
	// Stands after the hooks, because React needs the same hooks on every render. The measured box
	// stays in state, so the next activation can draw at once.
	if (!active) return null;
	const onLayout = (e) => {
		const { width, height } = e.nativeEvent.layout;
		// Returning the previous object for an unchanged size avoids another render.
		setBox((prev) => prev && prev.width === width && prev.height === height ? prev : {
			width,
			height
		});
	};
	const w = box?.width ?? 0;
	const h = box?.height ?? 0;
	// Gives an edge its share of the progress. grow(1, h) stays 0 until progress 1, is half of h
	// at 1.5 and stays at h from 2 on, thanks to the clamp.
	const grow = (from, to) => progress.interpolate({
		inputRange: [from, from + 1],
		outputRange: [0, to],
		extrapolate: "clamp"
	});
	return /* @__PURE__ */ import_jsx_runtime.jsx(View, {
		style: styles$16.box,
		onLayout,
		pointerEvents: "none",
		testID: "hero-countdown",
		children: box ? /* @__PURE__ */ import_jsx_runtime.jsxs(Animated_default.View, {
			style: [stylesheet.absoluteFill, { opacity }],
			children: [
				/* @__PURE__ */ import_jsx_runtime.jsx(Animated_default.View, { style: [styles$16.strip, {
					top: 0,
					left: 0,
					height: HERO_COUNTDOWN.thickness,
					width: grow(0, w)
				}] }),
				/* @__PURE__ */ import_jsx_runtime.jsx(Animated_default.View, { style: [styles$16.strip, {
					top: 0,
					right: 0,
					width: HERO_COUNTDOWN.thickness,
					height: grow(1, h)
				}] }),
				/* @__PURE__ */ import_jsx_runtime.jsx(Animated_default.View, { style: [styles$16.strip, {
					bottom: 0,
					right: 0,
					height: HERO_COUNTDOWN.thickness,
					width: grow(1, w)
				}] }),
				/* @__PURE__ */ import_jsx_runtime.jsx(Animated_default.View, { style: [styles$16.strip, {
					bottom: 0,
					left: 0,
					width: HERO_COUNTDOWN.thickness,
					height: grow(2, h)
				}] })
			]
		}) : null
	});
});
/**
 * The negative offsets put the border outside the button's own edge, so it covers nothing of the
 * button.
 */
var styles$16 = stylesheet.create({
	box: {
		position: "absolute",
		top: -HERO_COUNTDOWN.outset,
		left: -HERO_COUNTDOWN.outset,
		right: -HERO_COUNTDOWN.outset,
		bottom: -HERO_COUNTDOWN.outset
	},
	strip: {
		position: "absolute",
		backgroundColor: HERO_COUNTDOWN.color
	}
});
// browse/previews/previewTextTrack.ts
var THREE_LETTER = {
	eng: "en",
	ron: "ro",
	rum: "ro",
	spa: "es",
	fra: "fr",
	fre: "fr",
	deu: "de",
	ger: "de",
	ita: "it",
	por: "pt",
	rus: "ru"
};
/**
 * Serves both when the platform tells no locale and when a caller passes an empty one.
 */
var FALLBACK_LOCALE = "en-GB";
/** "pt_BR" → "pt", "rum" → "ro"; an absent tag gives "". */
function normaliseLanguageTag(tag) {
	if (typeof tag !== "string") return "";
	// Only the first underscore is replaced, which is enough because just the part before the
	// first separator is used.
	const base = tag.toLowerCase().replace("_", "-").split("-")[0] ?? "";
	return THREE_LETTER[base] ?? base;
}
/** The locale of the platform's date and time formatting, "en-GB" when unreadable. */
function deviceLocale() {
	// Intl may be missing or throw on some devices, and a preview should not fail for want of a
	// language.
	try {
		const locale = new Intl.DateTimeFormat().resolvedOptions().locale;
		return typeof locale === "string" && locale !== "" ? locale : FALLBACK_LOCALE;
	} catch {
		return FALLBACK_LOCALE;
	}
}
/**
 * The device language comes first, then the language tied to the region, then English. "de-RO"
 * gives de, ro, en, while "en-GB" gives just en.
 */
function subtitleLanguagePriority(locale = deviceLocale()) {
	const parts = (locale || FALLBACK_LOCALE).replace("_", "-").split("-");
	const language = normaliseLanguageTag(parts[0]);
	const region = (parts[1] ?? "").toUpperCase();
	const list = [language];
	if (region === "GB") list.push("en");
	if (region === "RO") list.push("ro");
	if (!list.includes("en")) list.push("en");
	// Drops empty entries and repeats; indexOf finds the first occurrence, so the earlier and
	// higher place is the one that stays.
	return list.filter((lang, i) => lang !== "" && list.indexOf(lang) === i);
}
/**
 * A track without a usable index could not be selected later, so it is no candidate.
 */
function hasIndex(track) {
	return !!track && typeof track === "object" && typeof track.index === "number" && Number.isFinite(track.index);
}
/**
 * Judged by the title alone, as that is the field at hand in the reported tracks.
 */
function isForced(track) {
	return typeof track.title === "string" && track.title.toLowerCase().includes("forced");
}
/** The index of the track to show, or null for the view's own default. */
function pickPreviewTextTrack(tracks, languages = subtitleLanguagePriority()) {
	if (!Array.isArray(tracks) || tracks.length === 0) return null;
	const candidates = tracks.filter(hasIndex);
	if (candidates.length === 0) return null;
	// Forced tracks usually carry only foreign passages, so they are considered only when there is
	// nothing else.
	const unforced = candidates.filter((t) => !isForced(t));
	const pool = unforced.length > 0 ? unforced : candidates;
	// Languages form the outer loop, so their order outranks that of the tracks: with ro before
	// en, a "rum" track wins over an "eng" track that stands earlier in the list.
	for (const lang of languages) {
		const match = pool.find((t) => normaliseLanguageTag(t.language) === lang);
		if (match) return match.index;
	}
	// No language matched, so the first track of the pool is taken; the pool cannot be empty here.
	return pool[0].index;
}
// browse/previews/seriesPreview.ts
/** The first episode of the first season, or null when there is none; rejects when a request fails. */
async function lookupFirstEpisode(seriesId) {
	// The two requests run one after the other because the second needs the season's id. "First"
	// means first in the answer's order; season numbers are not looked at.
	const seasons = await getSeasons(seriesId);
	const first = Array.isArray(seasons) ? seasons.find((s) => !!s && typeof s === "object") : void 0;
	if (!first) return null;
	return firstEpisodeOf(await getEpisodes(seriesId, first.Id));
}
/**
 * Marks a series that was looked up and has no episode. A map answers undefined for a key it does
 * not hold, so the two cases stay apart.
 */
var NONE$1 = "none";
/**
 * Shared by the cards for as long as the page lives, so a series that comes into focus again costs
 * no further request.
 */
var firstEpisodes = /* @__PURE__ */ new Map();
/**
 * A rejected lookup leaves before the result is stored, so the next dwell on that series asks
 * again. An answer without episodes is stored and not asked for again.
 */
async function resolveSeriesPreviewItem(series) {
	const hit = firstEpisodes.get(series.Id);
	if (hit !== void 0) return hit === NONE$1 ? null : hit;
	const episode = await lookupFirstEpisode(series.Id);
	firstEpisodes.set(series.Id, episode ?? NONE$1);
	return episode;
}
// browse/hero/useHeroPreview.ts
init_react_native();
/**
 * The outside calls of useHeroPreview, gathered so that a caller can pass replacements for clock
 * and requests.
 */
var heroPreviewDeps = {
	loadAuth,
	lookupFirstEpisode,
	now: () => Date.now()
};
/**
 * Fresh preview state, tagged with the title it belongs to; the tag is what lets late answers for
 * another title be ignored.
 */
var blank = (key) => ({
	key,
	firstFrame: false,
	failed: false,
	sound: false,
	track: null,
	episode: null
});
/**
 * Changes when another title becomes current, which starts a new activation. A new object for the
 * same title gives the same key and restarts nothing.
 */
function activationKey(item) {
	return item ? `${item.Id}|${item.Type ?? ""}` : null;
}
/**
 * Runs the banner's preview for one title at a time. One effect starts an activation and resolves
 * the episode, a second decides when the video may be seen and heard, and the returned callbacks
 * feed the player's reports back into the state. The caller mounts the player and applies the
 * reveal value.
 */
function useHeroPreview(current, enablePreview, deps = heroPreviewDeps) {
	const depsRef = import_react.useRef(deps);
	// Kept in a ref so that a new deps object does not restart an effect.
	depsRef.current = deps;
	const key = activationKey(current);
	const currentRef = import_react.useRef(current);
	currentRef.current = current;
	const [stored, setStored] = import_react.useState(() => blank(key));
	// In the render right after a title change the stored state still belongs to the old title. A
	// blank one is used until the effect below has replaced it, so an old failure or first frame
	// does not leak into the new title.
	const title = stored.key === key ? stored : blank(key);
	// The way all changes are made after an activation: one meant for a title that is no longer
	// current is dropped. This is what keeps slow lookups and late player events harmless.
	const update = import_react.useCallback((forKey, change) => {
		setStored((s) => s.key === forKey ? change(s) : s);
	}, []);
	// 0 shows the still and 1 the video. HeroBanner uses it for the video's opacity and its
	// inverse for the cover.
	const reveal = import_react.useRef(new Animated_default.Value(0)).current;
	const activatedAt = import_react.useRef(deps.now());
	// True once previews have been enabled during the current activation. Only then does switching
	// them off count as having seen the video.
	const enabledMark = import_react.useRef(false);
	// Ids whose video has been revealed since the banner was mounted. Such a title is shown as
	// soon as it has a first frame.
	const revealed = import_react.useRef(/* @__PURE__ */ new Set()).current;
	// Episode answers for this banner, with "none" for series that gave nothing.
	const episodes = import_react.useRef(/* @__PURE__ */ new Map()).current;
	const [headers, setHeaders] = import_react.useState(null);
	// Headers are read once on mount. Without a session or after a failed read they stay null, no
	// source is built, and the timer below ends the attempt.
	import_react.useEffect(() => {
		let gone = false;
		depsRef.current.loadAuth().then((session) => {
			if (!gone && session) setHeaders(previewHeadersFor(session));
		}, () => {});
		return () => {
			gone = true;
		};
	}, []);
	// Begins an activation: clears state, enabled mark, reveal value and start time. It must stand
	// before the reveal effect, which reads the enabled mark and the start time in the same
	// commit.
	import_react.useEffect(() => {
		setStored((s) => s.key === key ? s : blank(key));
		enabledMark.current = false;
		reveal.stopAnimation();
		reveal.setValue(0);
		activatedAt.current = depsRef.current.now();
		const item = currentRef.current;
		if (!item || !heroHasPreview(item)) return;
		const fail = () => update(key, (s) => ({
			...s,
			failed: true,
			sound: false
		}));
		// Ends the attempt after 15 seconds without a first frame. A first frame that arrived in
		// time makes this do nothing.
		const giveUp = setTimeout(() => update(key, (s) => s.firstFrame ? s : {
			...s,
			failed: true,
			sound: false
		}), HERO_PREVIEW.giveUpMs);
		let dropped = false;
		if (item.Type === "Series") {
			const cached = episodes.get(item.Id);
			// A series known to have no episode fails at once instead of running into the timeout.
			if (cached === "none") fail();
			else if (cached) update(key, (s) => ({
				...s,
				episode: cached
			}));
			else depsRef.current.lookupFirstEpisode(item.Id).then((episode) => {
				// Stored before the check for a newer title, so an answer that comes too late is
				// still of use when the banner returns to this series.
				episodes.set(item.Id, episode ?? "none");
				if (dropped) return;
				if (episode) update(key, (s) => ({
					...s,
					episode
				}));
				else fail();
			}, () => {
				// Unlike the cards' lookup, a failed request is remembered too; for the life of
				// this banner the series then shows its still.
				episodes.set(item.Id, "none");
				if (!dropped) fail();
			});
		}
		return () => {
			dropped = true;
			clearTimeout(giveUp);
		};
	}, [
		key,
		reveal,
		update,
		episodes
	]);
	const id = current?.Id ?? null;
	// Applies heroRevealStep. It runs again when previews are switched, when the first frame
	// arrives, on failure and on a new title.
	import_react.useEffect(() => {
		const step = heroRevealStep({
			hasTitle: id !== null,
			enablePreview,
			enabledMark: enabledMark.current,
			firstFrameSeen: title.firstFrame,
			failed: title.failed,
			revealedBefore: id !== null && revealed.has(id),
			sinceActivationMs: depsRef.current.now() - activatedAt.current
		});
		// Gives back the same state object when the sound is already right, which saves a render.
		const sound = (on) => update(key, (s) => s.sound === on ? s : {
			...s,
			sound: on
		});
		// Jumps to a value; a fade still running is stopped first, or it would go on overwriting
		// it.
		const show = (value) => {
			reveal.stopAnimation();
			reveal.setValue(value);
		};
		switch (step.kind) {
			case "none": return;
			case "disabled":
				if (step.remember && id) revealed.add(id);
				enabledMark.current = false;
				sound(false);
				show(0);
				return;
			// The reveal value is left as it is: HeroBanner takes the video away on failure, and
			// the still underneath comes into view.
			case "failed":
				enabledMark.current = true;
				sound(false);
				return;
			// No fade here, as the viewer has already seen this video in the banner.
			case "showNow":
				enabledMark.current = true;
				show(1);
				sound(true);
				return;
			case "hidden":
				enabledMark.current = true;
				sound(false);
				show(0);
				return;
			case "wait": {
				enabledMark.current = true;
				let fade = null;
				// The title counts as revealed only now. If previews are switched off or the title
				// changes during the wait, the cleanup cancels the timer and the video stays
				// hidden.
				const timer = setTimeout(() => {
					if (id) revealed.add(id);
					// Sound is not among this effect's dependencies. Switching it on therefore
					// does not run the cleanup, which would cut the fade off just after its start.
					sound(true);
					fade = Animated_default.timing(reveal, {
						toValue: 1,
						duration: HERO_PREVIEW.revealFadeMs,
						useNativeDriver: false
					});
					fade.start();
				}, step.waitMs);
				return () => {
					clearTimeout(timer);
					fade?.stop();
				};
			}
		}
	}, [
		enablePreview,
		title.firstFrame,
		title.failed,
		key,
		id,
		reveal,
		revealed,
		update
	]);
	const previewTitle = current ? heroPreviewTitle(current, title.episode) : null;
	const previewId = previewTitle?.Id ?? null;
	// Depends on the title's id and the headers, not on the item object, so a refreshed list with
	// the same title does not restart the video.
	const source = import_react.useMemo(() => previewTitle && headers ? buildPreviewSource(previewTitle, headers, getHeroPreviewStartMs(previewTitle)) : null, [previewId, headers]);
	// Bound to the key of its own activation, so tracks reported late by the previous video cannot
	// change the current title.
	const onTextTracks = import_react.useCallback((tracks) => {
		const item = currentRef.current;
		if (!item) return;
		const picked = pickPreviewTextTrack(tracks);
		update(key, (s) => ({
			...s,
			track: picked
		}));
		console.log(heroSubsLine(item, Array.isArray(tracks) ? tracks.length : 0, picked));
	}, [key, update]);
	const onReadyForDisplay = import_react.useCallback(() => {
		const item = currentRef.current;
		if (!item) return;
		// The time is measured from activation, so it includes the episode lookup and the loading
		// of the video.
		console.log(heroFirstFrameLine(item, depsRef.current.now() - activatedAt.current));
		update(key, (s) => s.firstFrame ? s : {
			...s,
			firstFrame: true
		});
	}, [key, update]);
	const onError = import_react.useCallback((reported) => {
		const item = currentRef.current;
		if (!item) return;
		// Failure also silences the title; HeroBanner then drops the player.
		update(key, (s) => ({
			...s,
			failed: true,
			sound: false
		}));
		console.warn(heroFailureLine(item, reported));
	}, [key, update]);
	// viewKey joins the banner title and the title being played. It changes when either does, and
	// the player is then mounted anew instead of being reused.
	return {
		reveal,
		sound: title.sound,
		track: title.track,
		failed: title.failed,
		previewable: previewTitle !== null,
		source,
		viewKey: `${current?.Id ?? ""}|${previewId ?? ""}`,
		onTextTracks,
		onReadyForDisplay,
		onError
	};
}
// browse/hero/HeroBanner.tsx
init_react_native();
function imageProp$1(source) {
	return {
		uri: source.uri,
		headers: { ...source.headers }
	};
}
/**
 * Null for a position past the end or an entry without a text id. The banner then draws nothing
 * rather than failing on a missing field.
 */
function titleAt(items, position) {
	const item = Array.isArray(items) ? items[position] : void 0;
	return item && typeof item === "object" && typeof item.Id === "string" ? item : null;
}
/**
 * Computed once at load from the window size, so a later change of the window does not reach it.
 */
var VIDEO_FRAME = heroVideoFrame();
/**
 * Layers from back to front: the still, the video, a second copy of the still that fades out as
 * the video fades in, two scrims, the texts and the status pill. The copy hides the loading video
 * without taking the lower still away.
 */
var HeroBanner = import_react.memo(function HeroBanner({ items, onActiveItemChange, enablePreview, screenActive = true, controlledFocus = null }) {
	const [position, setPosition] = import_react.useState(0);
	const count = Array.isArray(items) ? items.length : 0;
	const current = titleAt(items, position);
	// A fresh timer per position gives each title the full rotation time. Leaving the buttons
	// clears it, and coming back starts the time from the beginning.
	import_react.useEffect(() => {
		if (!heroRotates(enablePreview, count)) return;
		const timer = setTimeout(() => setPosition((p) => nextHeroPosition(p, count)), HERO_ROTATE_MS);
		return () => clearTimeout(timer);
	}, [
		position,
		enablePreview,
		count
	]);
	const preview = useHeroPreview(current, enablePreview);
	const tell = import_react.useRef(onActiveItemChange);
	tell.current = onActiveItemChange;
	// Tells the host which title is showing. `items` is among the dependencies because useRailDpad
	// ignores reports made for an older list, so a new list has to be reported even when its title
	// is the same.
	import_react.useEffect(() => {
		if (current) tell.current?.(current, position);
	}, [
		current?.Id,
		position,
		items
	]);
	// Comes after all the hooks, whose number must not depend on there being a title.
	if (!current) return null;
	const backdrop = heroBackdropSource(current);
	const focal = getHeroFocal(current.Name);
	const focalStyle = {
		position: "absolute",
		top: focal.top,
		left: focal.left,
		width: focal.width,
		height: focal.height
	};
	// The player is mounted only while the screen is in front. Leaving the screen unmounts it, and
	// the cleanup in PreviewVideo destroys the playback.
	const videoShown = screenActive && preview.source !== null && !preview.failed && preview.previewable;
	return /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
		style: styles$15.box,
		testID: "hero",
		children: [
			backdrop ? /* @__PURE__ */ import_jsx_runtime.jsx(Image, {
				source: imageProp$1(backdrop),
				style: focalStyle,
				resizeMode: "cover",
				testID: "hero-backdrop"
			}, `still-${current.Id}`) : null,
			videoShown && preview.source ? /* @__PURE__ */ import_jsx_runtime.jsx(Animated_default.View, {
				style: [stylesheet.absoluteFill, { opacity: preview.reveal }],
				pointerEvents: "none",
				testID: "hero-preview",
				children: /* @__PURE__ */ import_jsx_runtime.jsx(PreviewVideo, {
					source: preview.source,
					style: [styles$15.video, VIDEO_FRAME],
					resizeMode: "cover",
					muted: !preview.sound,
					volume: preview.sound ? HERO_PREVIEW.volume : 0,
					repeat: true,
					paused: false,
					playInBackground: false,
					useTextureView: true,
					shutterColor: "transparent",
					maxBitRate: heroMaxBitRate(isLowTier()),
					subtitleStyle: {
						fontSize: HERO_PREVIEW.subtitleFontSize,
						paddingBottom: HERO_PREVIEW.subtitleBottom
					},
					selectedTextTrackIndex: preview.track ?? void 0,
					onTextTracks: preview.onTextTracks,
					onReadyForDisplay: preview.onReadyForDisplay,
					onError: preview.onError
				}, preview.viewKey)
			}) : null,
			backdrop && preview.previewable ? /* @__PURE__ */ import_jsx_runtime.jsx(Animated_default.View, {
				style: [stylesheet.absoluteFill, { opacity: preview.reveal.interpolate({
					inputRange: [0, 1],
					outputRange: [1, 0]
				}) }],
				pointerEvents: "none",
				testID: "hero-cover",
				children: /* @__PURE__ */ import_jsx_runtime.jsx(Image, {
					source: imageProp$1(backdrop),
					style: focalStyle,
					resizeMode: "cover"
				})
			}) : null,
			/* @__PURE__ */ import_jsx_runtime.jsx(View, {
				style: [stylesheet.absoluteFill, gradientStyle(HERO_COLORS.sideScrim)],
				pointerEvents: "none"
			}),
			/* @__PURE__ */ import_jsx_runtime.jsx(View, {
				style: [stylesheet.absoluteFill, gradientStyle(HERO_COLORS.bottomScrim)],
				pointerEvents: "none"
			}),
			/* @__PURE__ */ import_jsx_runtime.jsx(HeroContent, {
				item: current,
				focus: controlledFocus
			}),
			/* @__PURE__ */ import_jsx_runtime.jsx(HeroStatusPillView, { item: current })
		]
	});
});
/**
 * Ignores pointer input; the two buttons inside are highlighted from the focus word, "play" or
 * "info", and null highlights neither.
 */
var HeroContent = import_react.memo(function HeroContent({ item, focus }) {
	const meta = heroMetaEntries(item);
	const overview = typeof item.Overview === "string" ? item.Overview.trim() : "";
	return /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
		style: styles$15.content,
		pointerEvents: "none",
		children: [
			/* @__PURE__ */ import_jsx_runtime.jsxs(View, {
				style: styles$15.typeLine,
				children: [/* @__PURE__ */ import_jsx_runtime.jsx(Text, {
					style: styles$15.brand,
					children: "K"
				}), /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
					style: styles$15.type,
					testID: "hero-type",
					children: heroTypeLabel(item)
				})]
			}),
			/* @__PURE__ */ import_jsx_runtime.jsx(HeroTitle, { item }),
			meta.length > 0 ? /* @__PURE__ */ import_jsx_runtime.jsx(View, {
				style: styles$15.meta,
				testID: "hero-meta",
				accessibilityLabel: meta.join(" · "),
				children: meta.map((entry, i) => /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
					style: styles$15.metaEntry,
					children: [i > 0 ? /* @__PURE__ */ import_jsx_runtime.jsx(View, { style: styles$15.metaDot }) : null, /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
						style: styles$15.metaText,
						children: entry
					})]
				}, `${i}-${entry}`))
			}) : null,
			overview ? /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
				style: styles$15.overview,
				numberOfLines: 3,
				testID: "hero-overview",
				children: overview
			}) : null,
			/* @__PURE__ */ import_jsx_runtime.jsxs(View, {
				style: styles$15.buttons,
				children: [/* @__PURE__ */ import_jsx_runtime.jsx(HeroPlayButton, { focused: focus === "play" }), /* @__PURE__ */ import_jsx_runtime.jsx(HeroInfoButton, { focused: focus === "info" })]
			})
		]
	});
});
/**
 * Scales a logo to fit the box with its proportions kept. With a box of 382 by 132, a logo of 764
 * by 132 has the factors 0.5 and 1; the smaller one wins and gives 382 by 66. Small logos are
 * enlarged in the same way. The test is written as a negation so that NaN, from an image without
 * known size, also gives the full box.
 */
function fitInLogoBox(width, height) {
	if (!(width > 0) || !(height > 0)) return {
		width: HERO.logoW,
		height: HERO.logoH
	};
	const k = Math.min(HERO.logoW / width, HERO.logoH / height);
	return {
		width: Math.round(width * k),
		height: Math.round(height * k)
	};
}
/**
 * Shows the logo when the title has one and the name as text otherwise, or after the logo failed
 * to load.
 */
var HeroTitle = import_react.memo(function HeroTitle({ item }) {
	const [state, setState] = import_react.useState({
		id: item.Id,
		failed: false,
		size: null
	});
	// State left over from the previous title is ignored, so one failed logo does not hide the
	// next title's logo.
	const mine = state.id === item.Id ? state : {
		id: item.Id,
		failed: false,
		size: null
	};
	const name = typeof item.Name === "string" ? item.Name : "";
	if (hasImage(item, "Logo") && !mine.failed) {
		// Until this has run the logo is drawn with opacity 0, so it is not seen at the wrong size
		// before its real proportions are known.
		const onLoad = (e) => {
			const src = e?.nativeEvent?.source;
			setState({
				id: item.Id,
				failed: false,
				size: fitInLogoBox(Number(src?.width), Number(src?.height))
			});
		};
		return /* @__PURE__ */ import_jsx_runtime.jsx(View, {
			style: styles$15.logoBox,
			children: /* @__PURE__ */ import_jsx_runtime.jsx(Image, {
				source: imageProp$1(tvImageSource(item.Id, "Logo", HERO.logoRequestWidth)),
				style: mine.size ?? styles$15.logoUnsized,
				resizeMode: "contain",
				onLoad,
				onError: () => setState({
					id: item.Id,
					failed: true,
					size: null
				}),
				accessibilityLabel: name,
				testID: "hero-title"
			}, item.Id)
		});
	}
	// Shares its testID with the logo, so the heading is found under one name in both forms.
	return /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
		style: styles$15.title,
		numberOfLines: 2,
		testID: "hero-title",
		children: name
	});
});
var FOCUS_MARK$4 = { dataSet: { focused: "true" } };
/**
 * Not focusable for the platform: the highlight comes from the D-pad record, and "select" is
 * handled by the move table. The countdown border runs while the button is highlighted.
 */
var HeroPlayButton = import_react.memo(function HeroPlayButton({ focused }) {
	return /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
		style: [
			styles$15.button,
			styles$15.play,
			focused ? styles$15.playFocused : null
		],
		accessibilityRole: "button",
		accessibilityLabel: "Play",
		accessibilityState: { selected: focused },
		focusable: false,
		testID: "hero-button-play",
		...focused ? FOCUS_MARK$4 : null,
		children: [
			/* @__PURE__ */ import_jsx_runtime.jsx(Text, {
				style: [styles$15.buttonText, styles$15.playText],
				children: "▶"
			}),
			/* @__PURE__ */ import_jsx_runtime.jsx(Text, {
				style: [styles$15.buttonText, styles$15.playText],
				children: "WATCH NOW"
			}),
			/* @__PURE__ */ import_jsx_runtime.jsx(PlayCountdownBorder, { active: focused })
		]
	});
});
var HeroInfoButton = import_react.memo(function HeroInfoButton({ focused }) {
	return /* @__PURE__ */ import_jsx_runtime.jsx(View, {
		style: [
			styles$15.button,
			styles$15.info,
			focused ? styles$15.infoFocused : null
		],
		accessibilityRole: "button",
		accessibilityLabel: "More Info",
		accessibilityState: { selected: focused },
		focusable: false,
		testID: "hero-button-info",
		...focused ? FOCUS_MARK$4 : null,
		children: /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
			style: [styles$15.buttonText, styles$15.infoText],
			children: "More Info"
		})
	});
});
var HeroStatusPillView = import_react.memo(function HeroStatusPillView({ item }) {
	const pill = heroStatusPill(item);
	if (!pill) return null;
	return /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
		style: styles$15.pill,
		pointerEvents: "none",
		testID: "hero-status",
		children: [pill.kind === "airing" ? /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
			style: [styles$15.pillText, styles$15.airing],
			children: "●"
		}) : null, /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
			style: styles$15.pillText,
			children: pill.label
		})]
	});
});
/**
 * The buttons have their full border width at rest too, in a colour with zero opacity, so gaining
 * focus recolours the border without shifting the label.
 */
var styles$15 = stylesheet.create({
	box: {
		height: CARD.heroH,
		marginHorizontal: HERO.sideInset,
		marginTop: HERO.top,
		borderRadius: HERO.radius,
		backgroundColor: HERO.ground,
		overflow: "hidden"
	},
	video: { position: "absolute" },
	content: {
		position: "absolute",
		left: HERO.contentLeft,
		right: HERO.contentRightShare,
		bottom: HERO.contentBottom,
		gap: HERO.lineGap
	},
	typeLine: {
		flexDirection: "row",
		alignItems: "center",
		gap: HERO.brandGap
	},
	brand: {
		color: HERO_COLORS.brand,
		fontSize: HERO.brandSize,
		fontWeight: "900"
	},
	type: {
		color: HERO_COLORS.text,
		fontSize: HERO.typeSize,
		letterSpacing: HERO.typeSpacing,
		textTransform: "uppercase",
		fontWeight: "700"
	},
	logoBox: {
		width: HERO.logoW,
		height: HERO.logoH,
		justifyContent: "center",
		alignItems: "flex-start"
	},
	logoUnsized: {
		width: HERO.logoW,
		height: HERO.logoH,
		opacity: 0
	},
	title: {
		color: HERO_COLORS.text,
		fontSize: HERO.titleSize,
		lineHeight: HERO.titleLineHeight,
		fontWeight: "900"
	},
	meta: {
		flexDirection: "row",
		alignItems: "center",
		flexWrap: "wrap"
	},
	metaEntry: {
		flexDirection: "row",
		alignItems: "center"
	},
	metaDot: {
		width: HERO.metaDotSize,
		height: HERO.metaDotSize,
		borderRadius: HERO.metaDotSize / 2,
		marginHorizontal: HERO.metaDotGap,
		backgroundColor: HERO_COLORS.textDim
	},
	metaText: {
		color: HERO_COLORS.textDim,
		fontSize: HERO.metaSize,
		fontWeight: "600"
	},
	overview: {
		color: HERO_COLORS.textDim,
		fontSize: HERO.overviewSize,
		lineHeight: HERO.overviewLineHeight
	},
	buttons: {
		flexDirection: "row",
		alignItems: "center",
		gap: HERO.buttonsGap,
		marginTop: HERO.buttonsTop
	},
	button: {
		flexDirection: "row",
		alignItems: "center",
		gap: HERO.lineGap,
		paddingHorizontal: HERO.buttonPadH,
		paddingVertical: HERO.buttonPadV,
		borderRadius: HERO.buttonRadius,
		borderWidth: HERO.buttonBorder,
		borderColor: HERO_COLORS.restBorder
	},
	play: { backgroundColor: HERO_COLORS.playFill },
	playFocused: {
		borderColor: HERO_COLORS.focusBorder,
		transform: [{ translateY: -HERO.buttonLift }],
		shadowColor: HERO_COLORS.liftShadow,
		shadowOpacity: 1,
		shadowRadius: HERO.buttonLift * 3,
		shadowOffset: {
			width: 0,
			height: HERO.buttonLift
		}
	},
	info: { backgroundColor: HERO_COLORS.infoFill },
	infoFocused: {
		backgroundColor: HERO_COLORS.infoFillFocused,
		borderColor: HERO_COLORS.focusBorder
	},
	buttonText: {
		fontSize: HERO.buttonFont,
		fontWeight: "800"
	},
	playText: { color: HERO_COLORS.playLabel },
	infoText: { color: HERO_COLORS.text },
	pill: {
		position: "absolute",
		right: HERO.pillInset,
		bottom: HERO.pillInset,
		flexDirection: "row",
		alignItems: "center",
		gap: HERO.pillPadV,
		paddingHorizontal: HERO.pillPadH,
		paddingVertical: HERO.pillPadV,
		borderRadius: HERO.pillPadH * 2,
		borderWidth: stylesheet.hairlineWidth,
		borderColor: HERO_COLORS.pillBorder,
		backgroundColor: HERO_COLORS.pillFill
	},
	pillText: {
		color: HERO_COLORS.text,
		fontSize: HERO.pillFont,
		fontWeight: "800",
		letterSpacing: HERO.pillSpacing
	},
	airing: { color: HERO_COLORS.airing }
});
// browse/browseTheme.ts
init_react_native();
/**
 * Takes the opacity as a fraction: white$1(.5) is half-transparent white.
 */
var white$1 = (alpha) => `rgba(255,255,255,${alpha})`;
var TOP_NAV = {
	height: scale(84),
	sideInset: scale(52),
	centreGap: scale(26),
	chevronFont: scale(12),
	chevronGap: scale(8),
	avatarSize: scale(30),
	avatarRadius: scale(8),
	avatarBorder: 2,
	initialFont: scale(15),
	searchSize: scale(34),
	searchBorder: 2,
	glyphBox: scale(22),
	ringSize: scale(15),
	ringOffset: scale(2),
	ringStroke: 2,
	handleLength: scale(9),
	handleThickness: 2,
	handleRight: scale(2),
	handleBottom: scale(3),
	pillPadH: scale(18),
	pillPadV: scale(8),
	pillRadius: scale(18),
	pillBorder: 2,
	pillFont: scale(17),
	brandFont: scale(24),
	brandLine: scale(28),
	dividerWidth: 1,
	dividerHeight: scale(22),
	dividerGap: scale(7),
	liveFont: scale(9),
	liveLine: scale(12),
	/** Above every other layer of a browse screen. */
	zIndex: 50
};
var TOP_NAV_COLORS = {
	chevron: white$1(.85),
	searchHighlightBg: white$1(.12),
	pillLabel: white$1(.82),
	pillActiveBg: white$1(.16),
	pillHighlightBg: white$1(.22),
	divider: white$1(.9),
	clear: "transparent"
};
var RAIL = {
	headerBarWidth: scale(4),
	headerBarHeight: scale(30),
	headerBarRadius: scale(2),
	headerGap: scale(14),
	headerFont: scale(25),
	headerTracking: .4,
	headerBottom: scale(10),
	countFont: scale(20),
	/** Room above and below the cells; more while active for the lifted card. */
	listPadTop: scale(8),
	listPadBottom: scale(4),
	listPadTopActive: scale(26),
	listPadBottomActive: scale(18),
	/** Extra height of every cell below its card. */
	cellExtraHeight: scale(18),
	metaZoneHeight: scale(76),
	resumeZoneHeight: scale(14),
	metaFont: scale(18),
	metaLine: scale(24),
	synopsisFont: scale(17),
	synopsisLine: scale(24),
	synopsisMaxWidth: scale(1020),
	metaFadeInMs: MOTION.metaCross,
	metaFadeOutMs: 140,
	/** Cells drawn at first and per batch; the window in viewport lengths. */
	initialCells: 4,
	cellsPerBatch: 4,
	windowSize: 3
};
var RANK = {
	columnWidth: scale(104),
	columnWidthWide: scale(132),
	posterOverlap: scale(24),
	font: scale(142),
	fontWide: scale(112),
	tracking: scale(-2),
	glowRadius: scale(18)
};
var CARD_LOOK = {
	morphHeightFactor: 1.07,
	morphLift: scale(14),
	morphPerspective: scale(1200),
	scalePerspective: scale(1100),
	rankPerspective: scale(900),
	focusScalePortrait: 1.065,
	focusScaleLandscape: 1.085,
	/** The focus scale maps linearly onto the lift: [1, 1.09] → [0, liftMax]. */
	liftScaleTop: 1.09,
	liftMax: scale(10),
	edgeLightHeight: scale(2),
	focusBorder: scale(3),
	morphFocusBorder: scale(2),
	cornerInset: scale(10),
	resumeBarHeight: scale(7),
	badgePadH: scale(8),
	badgePadV: scale(3),
	badgeFont: scale(13),
	chipPadH: scale(8),
	chipPadV: scale(3),
	chipFont: scale(13),
	blurRadius: 16,
	blurOpacity: .54,
	blurScale: 1.1,
	placeholderFont: scale(22),
	placeholderPad: scale(18),
	zFocused: 2
};
var CARD_COLORS = {
	rankRest: "#3A3D45",
	rankFocused: "#FFFFFF",
	rankGlow: white$1(.55),
	resumeTrack: white$1(.22),
	chipBg: "rgba(0,0,0,0.62)",
	chipBorder: white$1(.4),
	focusShadow: [{
		offsetX: 0,
		offsetY: scale(10),
		blurRadius: scale(24),
		color: "rgba(0,0,0,0.7)"
	}],
	morphShadow: [{
		offsetX: 0,
		offsetY: scale(18),
		blurRadius: scale(42),
		color: "rgba(0,0,0,0.85)"
	}],
	placeholderText: white$1(.72),
	metaText: white$1(.78),
	synopsisText: white$1(.64),
	countText: white$1(.5)
};
/** The category pills are laid out in fixed pixels. */
var PILL = {
	gap: 11,
	rowPadV: 14,
	/** A highlighted pill is scrolled to this far right of the row's inset. */
	scrollLead: 22,
	padV: 13,
	padH: 26,
	font: 12,
	tracking: 2.5,
	radius: 999,
	focusScale: 1.06,
	lift: 2,
	durationMs: 350,
	easing: Easing_default.bezier(.22, 1, .36, 1),
	hairline: 1
};
var PILL_COLORS = {
	restBg: "rgba(22,24,30,0.86)",
	restBorder: white$1(.16),
	restLabel: "#A9ADB7",
	focusBg: "#FFFFFF",
	focusLabel: "#0B0C10",
	focusShadow: [{
		offsetX: 0,
		offsetY: 6,
		blurRadius: 18,
		color: "rgba(0,0,0,0.55)"
	}]
};
var CATEGORY_RAIL = {
	padV: scale(8),
	peekOpacity: .62
};
/**
 * The focused plate gets the 16:9 width that belongs to the unchanged poster height, so a Top 10
 * card grows sideways and the rail keeps its height.
 */
var TOP_TEN = {
	focusedPlateWidth: Math.round(HOME_CARD.posterH * 16 / 9),
	listPadTop: scale(20),
	listPadBottom: scale(8),
	belowList: scale(76),
	backplateBottom: scale(40),
	badgeFont: scale(13),
	badgePadH: scale(8),
	badgePadV: scale(2),
	badgeRadius: scale(4),
	badgeBorder: 1,
	plateBorder: scale(2),
	scrimFraction: .62,
	overlayInsetH: scale(26),
	overlayBottom: scale(22),
	overlayGap: scale(8),
	nameFont: scale(30),
	metaFont: scale(17),
	overviewFont: scale(16),
	overviewLine: scale(22),
	chipFont: scale(15),
	chipPadH: scale(14),
	chipPadV: scale(6),
	chipGap: scale(10),
	chipRadius: scale(6)
};
var TOP_TEN_COLORS = {
	backplate: white$1(.03),
	badgeBorder: white$1(.55),
	scrimGradient: "linear-gradient(to bottom, rgba(0,0,0,0) 0%, rgba(0,0,0,0.55) 35%, rgba(0,0,0,0.86) 100%)",
	chipFilledBg: "#FFFFFF",
	chipFilledText: "#0B0C10",
	chipBg: white$1(.16),
	chipText: "#FFFFFF",
	deepShadow: [{
		offsetX: 0,
		offsetY: scale(22),
		blurRadius: scale(48),
		color: "rgba(0,0,0,0.9)"
	}]
};
// browse/rails/pillFonts.web.ts
var PILL_FONTS = {
	rest: {
		fontFamily: "\"DMSans-Medium\", \"DM Sans\", system-ui, sans-serif",
		fontWeight: "500"
	},
	focus: {
		fontFamily: "\"Syne-ExtraBold\", Syne, system-ui, sans-serif",
		fontWeight: "800"
	}
};
// browse/rails/CategoryPill.tsx
init_react_native();
var FOCUS_MARK$3 = { dataSet: { focused: "true" } };
/**
 * Holds two complete looks, rest and focus, and fades between them with one value from 0 to 1.
 * Colours and fonts are thus not animated themselves, only opacity and transform.
 */
var CategoryPill = import_react.memo(function CategoryPill({ label, focused, testID }) {
	// Starts at the end that fits the first render, so a pill that is mounted focused appears so
	// at once.
	const value = import_react.useRef(new Animated_default.Value(focused ? 1 : 0)).current;
	import_react.useEffect(() => {
		const run = Animated_default.timing(value, {
			toValue: focused ? 1 : 0,
			duration: PILL.durationMs,
			easing: PILL.easing,
			useNativeDriver: false
		});
		run.start();
		// Stopping the old run on a quick change lets the next one go on from the value reached,
		// without a jump.
		return () => run.stop();
	}, [focused, value]);
	// Upper-cased for drawing only; the accessibility label keeps the original spelling.
	const text = typeof label === "string" ? label.toUpperCase() : "";
	const restOpacity = value.interpolate({
		inputRange: [0, 1],
		outputRange: [1, 0]
	});
	const transform = [{ translateY: value.interpolate({
		inputRange: [0, 1],
		outputRange: [0, -PILL.lift]
	}) }, { scale: value.interpolate({
		inputRange: [0, 1],
		outputRange: [1, PILL.focusScale]
	}) }];
	// The invisible label in the focus font is the one part in normal flow and so gives the pill
	// its width. Both visible labels lie over it, centred. Without it the width would follow
	// whichever font is showing and the neighbours would move with the focus.
	return /* @__PURE__ */ import_jsx_runtime.jsxs(Animated_default.View, {
		...focused ? FOCUS_MARK$3 : null,
		testID,
		accessibilityLabel: label,
		"aria-selected": focused,
		style: [styles$14.pill, { transform }],
		children: [
			/* @__PURE__ */ import_jsx_runtime.jsx(Animated_default.View, { style: [
				styles$14.layer,
				styles$14.restLayer,
				{ opacity: restOpacity }
			] }),
			/* @__PURE__ */ import_jsx_runtime.jsx(Animated_default.View, { style: [
				styles$14.layer,
				styles$14.focusLayer,
				focused ? styles$14.focusShadow : null,
				{ opacity: value }
			] }),
			/* @__PURE__ */ import_jsx_runtime.jsx(Text, {
				style: [
					styles$14.label,
					styles$14.focusFont,
					styles$14.sizer
				],
				numberOfLines: 1,
				children: text
			}),
			/* @__PURE__ */ import_jsx_runtime.jsx(View, {
				style: styles$14.labels,
				pointerEvents: "none",
				children: /* @__PURE__ */ import_jsx_runtime.jsx(Animated_default.Text, {
					style: [
						styles$14.label,
						styles$14.restLabel,
						{ opacity: restOpacity }
					],
					numberOfLines: 1,
					children: text
				})
			}),
			/* @__PURE__ */ import_jsx_runtime.jsx(View, {
				style: styles$14.labels,
				pointerEvents: "none",
				children: /* @__PURE__ */ import_jsx_runtime.jsx(Animated_default.Text, {
					style: [
						styles$14.label,
						styles$14.focusFont,
						styles$14.focusLabel,
						{ opacity: value }
					],
					numberOfLines: 1,
					children: text
				})
			})
		]
	});
});
var styles$14 = stylesheet.create({
	pill: {
		paddingVertical: PILL.padV,
		paddingHorizontal: PILL.padH,
		borderRadius: PILL.radius
	},
	layer: {
		position: "absolute",
		top: 0,
		left: 0,
		right: 0,
		bottom: 0,
		borderRadius: PILL.radius
	},
	restLayer: {
		backgroundColor: PILL_COLORS.restBg,
		borderWidth: PILL.hairline,
		borderColor: PILL_COLORS.restBorder
	},
	focusLayer: { backgroundColor: PILL_COLORS.focusBg },
	focusShadow: { boxShadow: PILL_COLORS.focusShadow },
	labels: {
		position: "absolute",
		top: 0,
		left: 0,
		right: 0,
		bottom: 0,
		alignItems: "center",
		justifyContent: "center"
	},
	label: {
		fontSize: PILL.font,
		letterSpacing: PILL.tracking
	},
	sizer: { opacity: 0 },
	restLabel: {
		...PILL_FONTS.rest,
		color: PILL_COLORS.restLabel
	},
	focusFont: PILL_FONTS.focus,
	focusLabel: { color: PILL_COLORS.focusLabel }
});
// browse/rails/pillLayout.ts
/** The mode drawn: the given one, else "active" while active, else "rest". */
function categoryRailMode(mode, active) {
	return mode ?? (active ? "active" : "rest");
}
function categoryRailOpacity(mode) {
	return mode === "peek" ? CATEGORY_RAIL.peekOpacity : 1;
}
/** The highlighted pill: the active index while the row is active, none (-1) otherwise. */
function highlightedPill(active, activeIndex) {
	return active ? activeIndex : -1;
}
/** Brings a pill at content x to `edgeInset` + 22 px from the row's left edge. */
function pillScrollOffset(pillX, edgeInset) {
	// A pill at content x 500 with an inset of 60 scrolls the row to 500 - 60 - 22 = 418. Pills
	// near the start would give a negative value and are held at 0.
	return Math.max(0, pillX - edgeInset - PILL.scrollLead);
}
// browse/rails/CategoryPillsRow.tsx
init_react_native();
/**
 * Scrolls the highlighted pill towards the left edge. It relies on the positions reported by
 * onLayout, since pill widths follow from their texts.
 */
var CategoryPillsRow = import_react.memo(function CategoryPillsRow({ categories, activeIndex, edgeInset = 0 }) {
	const scrollRef = import_react.useRef(null);
	const pillX = import_react.useRef(/* @__PURE__ */ new Map());
	// Lets the scroll effect find the pill without listing the categories as a dependency, so a
	// new array with the same pills does not scroll again.
	const latestCategories = import_react.useRef(categories);
	latestCategories.current = categories;
	const onPillLayout = import_react.useCallback((id, event) => {
		pillX.current.set(id, event.nativeEvent.layout.x);
	}, []);
	import_react.useEffect(() => {
		// -1 means no highlight; the row then stays where it was scrolled to.
		if (activeIndex < 0) return;
		const chip = latestCategories.current[activeIndex];
		const x = chip ? pillX.current.get(chip.id) : void 0;
		// The pill has not been measured yet, so there is no position to go to.
		if (x === void 0) return;
		scrollRef.current?.scrollTo({
			x: pillScrollOffset(x, edgeInset),
			y: 0,
			animated: true
		});
	}, [activeIndex, edgeInset]);
	const list = Array.isArray(categories) ? categories : [];
	return /* @__PURE__ */ import_jsx_runtime.jsx(ForwardedScrollView, {
		ref: scrollRef,
		horizontal: true,
		showsHorizontalScrollIndicator: false,
		contentContainerStyle: [styles$13.content, { paddingHorizontal: edgeInset }],
		testID: "category-pills-row",
		children: list.map((chip, i) => /* @__PURE__ */ import_jsx_runtime.jsx(View, {
			style: i > 0 ? styles$13.gap : null,
			onLayout: (event) => onPillLayout(chip.id, event),
			children: /* @__PURE__ */ import_jsx_runtime.jsx(CategoryPill, {
				label: chip.label,
				focused: i === activeIndex,
				testID: `category-pill-${chip.id}`
			})
		}, chip.id))
	});
});
var styles$13 = stylesheet.create({
	content: {
		paddingVertical: PILL.rowPadV,
		flexDirection: "row",
		alignItems: "center"
	},
	gap: { marginLeft: PILL.gap }
});
// browse/rails/HomeCategoryRail.tsx
init_react_native();
/**
 * Passes the rails' own inset on, so the first pill lines up with the first card below it.
 */
var HomeCategoryRail = import_react.memo(function HomeCategoryRail({ categories, active, activeIndex, mode }) {
	const opacity = categoryRailOpacity(categoryRailMode(mode, active));
	return /* @__PURE__ */ import_jsx_runtime.jsx(View, {
		style: [styles$12.rail, { opacity }],
		testID: "category-rail",
		children: /* @__PURE__ */ import_jsx_runtime.jsx(CategoryPillsRow, {
			categories,
			activeIndex: highlightedPill(active, activeIndex),
			edgeInset: HOME_CARD.railInset
		})
	});
});
var styles$12 = stylesheet.create({ rail: { paddingVertical: CATEGORY_RAIL.padV } });
// browse/rails/cardArt.ts
var POSTER_WIDTH = 400;
var BACKDROP_WIDTH = 640;
var MORPH_WIDTH = 780;
/** A continue-watching episode stands for its series: the series' poster, its own still. */
function isResumeEpisode(item, kind) {
	return kind === "resume" && item?.Type === "Episode" && typeof item.SeriesId === "string" && item.SeriesId !== "";
}
/**
 * Chooses the images of a card. A portrait card prefers the poster and takes the backdrop if there
 * is none; a landscape card does it the other way round. A resume episode takes the poster of its
 * series, under the series' id, and its own primary image as the wide one.
 */
function cardArt(item, input) {
	const id = typeof item?.Id === "string" && item.Id !== "" ? item.Id : null;
	const resumeEpisode = isResumeEpisode(item, input.kind);
	const hasWide = resumeEpisode ? hasImage(item, "Primary") : hasImage(item, "Backdrop");
	// For a resume episode the series is taken to have a poster without a check, as the item tells
	// only about its own images.
	const hasPoster = resumeEpisode || hasImage(item, "Primary");
	const landscape = input.variant === "landscape";
	let base = null;
	if (id !== null) {
		if (resumeEpisode) base = tvImageSource(item.SeriesId, "Primary", POSTER_WIDTH);
		else if (landscape) {
			if (hasWide) base = tvImageSource(id, "Backdrop", BACKDROP_WIDTH);
			else if (hasPoster) base = tvImageSource(id, "Primary", POSTER_WIDTH);
		} else if (hasPoster) base = tvImageSource(id, "Primary", POSTER_WIDTH);
		else if (hasWide) base = tvImageSource(id, "Backdrop", BACKDROP_WIDTH);
	}
	// Applies when there is a poster but nothing wide and the box is wide, on a landscape card or
	// a focused morphing one. "cover" would then cut away most of the poster, so it is shown
	// whole.
	const baseFit = hasPoster && !hasWide && (landscape || input.morphs && input.focused) ? "contain" : "cover";
	let morph = null;
	// Null without a wide image. The focused card then keeps its base picture instead of fading it
	// out.
	if (id !== null && hasWide) morph = resumeEpisode ? tvImageSource(id, "Primary", MORPH_WIDTH) : tvImageSource(id, "Backdrop", MORPH_WIDTH);
	return {
		base,
		baseFit,
		morph,
		hasWide,
		hasPoster
	};
}
/** The image view's source record: the address with its request headers. */
function imageProp(source) {
	return {
		uri: source.uri,
		headers: { ...source.headers }
	};
}
// browse/TopNavModel.ts
var TOP_NAV_ITEMS = [
	{
		id: "Home",
		label: "Home"
	},
	{
		id: "Series",
		label: "Shows"
	},
	{
		id: "Movies",
		label: "Movies"
	},
	{
		id: "LiveTV",
		label: "Live TV"
	},
	{
		id: "MyKivo",
		label: "My KIVO"
	}
];
/** Slot 0 the avatar, 1 the search button, 2 + i pill i. */
var TOP_NAV_CONTROL_ACTIONS = [
	"MyKivo",
	"Search",
	...TOP_NAV_ITEMS.map((item) => item.id)
];
/**
* Controlled when the host gives a slot number, gives `null`, or sets
* `controlled`. The last two let a host keep the bar out of the platform
* focus without highlighting anything.
*/
function topNavMode(controlledIndex, controlled) {
	if (controlled === true || controlledIndex === null || typeof controlledIndex === "number") return "controlled";
	return "nativeFocus";
}
/** The slot drawn highlighted in controlled mode; -1 for none (also out-of-range numbers). */
function highlightedSlot(controlledIndex) {
	if (typeof controlledIndex !== "number" || !Number.isInteger(controlledIndex)) return -1;
	return controlledIndex >= 0 && controlledIndex < TOP_NAV_CONTROL_ACTIONS.length ? controlledIndex : -1;
}
/**
 * Doubles as the source of the fallback initial, "Y".
 */
var DEFAULT_NAME = "You";
function nonEmpty(text) {
	return typeof text === "string" && text !== "";
}
/**
* The first non-empty of display name, user name and "You", trimmed; blanks
* alone give "You" (not the user name).
*/
function avatarDisplayName(session) {
	if (!session) return DEFAULT_NAME;
	const trimmed = ([session.displayName, session.username].find(nonEmpty) ?? DEFAULT_NAME).trim();
	return trimmed === "" ? DEFAULT_NAME : trimmed;
}
function avatarInitial(displayName) {
	// Array.from splits by code point, so a name that begins with an emoji or another character
	// outside the basic plane is not cut in half.
	return (Array.from(displayName)[0] ?? DEFAULT_NAME[0]).toUpperCase();
}
/** Whether the avatar shows the account's image rather than its initial. */
function showsAvatarImage(userId, hasAvatar, imageFailed) {
	return !!userId && hasAvatar && !imageFailed;
}
/** The left and right neighbours of pill i by the stored targets; none at the ends or when not known yet. */
function pillNeighbours(index, targets) {
	// At the first pill the index is -1, which reads as undefined, so no left neighbour is set;
	// the last pill has no right one in the same way.
	const prev = TOP_NAV_ITEMS[index - 1];
	const next = TOP_NAV_ITEMS[index + 1];
	return {
		left: prev ? targets[prev.id] : void 0,
		right: next ? targets[next.id] : void 0
	};
}
// browse/TopNav.tsx
init_react_native();
var FOCUS_MARK$2 = { dataSet: { focused: "true" } };
/**
 * Works in two modes. Controlled, it only draws the highlight of a given slot and keeps its parts
 * out of platform focus; otherwise search and pills take platform focus themselves. Home uses the
 * controlled form under its scenes and the other one on its unavailable view.
 */
var TopNav = import_react.memo(function TopNav({ currentScreen, onNavigate, controlledIndex, controlled, disableNativePress, nextFocusDown, onFirstItemTargetReady }) {
	const mode = topNavMode(controlledIndex, controlled);
	const isControlled = mode === "controlled";
	const slot = isControlled ? highlightedSlot(controlledIndex) : -1;
	const [displayName, setDisplayName] = import_react.useState("You");
	const [userId, setUserId] = import_react.useState(null);
	const [hasAvatar, setHasAvatar] = import_react.useState(false);
	const [avatarFailed, setAvatarFailed] = import_react.useState(false);
	const [searchFocused, setSearchFocused] = import_react.useState(false);
	const [pillTargets, setPillTargets] = import_react.useState({});
	// Until the session is read, and also when that fails, the avatar shows the initial of "You".
	// The flag stops an answer that comes after unmounting from setting state.
	import_react.useEffect(() => {
		let mounted = true;
		loadAuth().then((session) => {
			if (!mounted || !session) return;
			setDisplayName(avatarDisplayName(session));
			setUserId(session.userId || null);
			setHasAvatar(session.hasAvatar === true);
		}, () => {});
		return () => {
			mounted = false;
		};
	}, []);
	const avatarSource = import_react.useMemo(() => userId ? imageProp(tvUserImageSource(userId)) : null, [userId]);
	const onAvatarError = import_react.useCallback(() => setAvatarFailed(true), []);
	// Collects the focus targets of the pills so that neighbours can point at each other. An
	// unchanged target returns the same object, or each report would render the bar and could set
	// off another one.
	const reportPillTarget = import_react.useCallback((id, tag) => {
		setPillTargets((targets) => targets[id] === tag ? targets : {
			...targets,
			[id]: tag
		});
		// The host learns the first pill's target, so it can lead focus up into the bar.
		if (id === TOP_NAV_ITEMS[0].id) onFirstItemTargetReady?.(tag);
	}, [onFirstItemTargetReady]);
	const avatarLit = slot === 0;
	// In controlled mode slot 1 lights the search button; otherwise its own focus events do.
	const searchLit = isControlled ? slot === 1 : searchFocused;
	// Without a handler a press on the bar does nothing. Hosts that take "select" from the D-pad
	// controller use this, so one press cannot navigate twice.
	const pressAvatar = disableNativePress ? void 0 : () => onNavigate("MyKivo");
	const pressSearch = disableNativePress ? void 0 : () => onNavigate("Search");
	// The search button is keyed by the mode, so a change of mode mounts it anew instead of
	// changing a focused element in place.
	return /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
		style: styles$11.bar,
		testID: "top-nav",
		children: [
			/* @__PURE__ */ import_jsx_runtime.jsxs(MemoedPressable, {
				...avatarLit ? FOCUS_MARK$2 : null,
				testID: "top-nav-avatar",
				accessibilityRole: "button",
				accessibilityLabel: "Profile",
				focusable: false,
				tabIndex: -1,
				onPress: pressAvatar,
				style: styles$11.profile,
				children: [/* @__PURE__ */ import_jsx_runtime.jsx(View, {
					style: [styles$11.avatar, avatarLit ? styles$11.avatarLit : null],
					children: avatarSource && showsAvatarImage(userId, hasAvatar, avatarFailed) ? /* @__PURE__ */ import_jsx_runtime.jsx(Image, {
						source: avatarSource,
						style: styles$11.avatarImage,
						resizeMode: "cover",
						onError: onAvatarError
					}) : /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
						style: styles$11.initial,
						testID: "top-nav-initial",
						children: avatarInitial(displayName)
					})
				}), /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
					style: [styles$11.chevron, avatarLit ? styles$11.chevronLit : null],
					children: "▾"
				})]
			}),
			/* @__PURE__ */ import_jsx_runtime.jsxs(View, {
				style: styles$11.centre,
				children: [/* @__PURE__ */ import_jsx_runtime.jsx(MemoedPressable, {
					...searchLit ? FOCUS_MARK$2 : null,
					testID: "top-nav-search",
					accessibilityRole: "button",
					accessibilityLabel: "Search",
					focusable: !isControlled,
					tabIndex: isControlled ? -1 : 0,
					onFocus: isControlled ? void 0 : () => setSearchFocused(true),
					onBlur: isControlled ? void 0 : () => setSearchFocused(false),
					onPress: pressSearch,
					style: [styles$11.search, searchLit ? styles$11.searchLit : null],
					children: /* @__PURE__ */ import_jsx_runtime.jsx(SearchGlyph, {})
				}, mode), TOP_NAV_ITEMS.map((item, i) => {
					const active = item.id === currentScreen;
					// Slots 0 and 1 belong to the avatar and the search button, so pill i is lit
					// at slot 2 + i, in step with TOP_NAV_CONTROL_ACTIONS.
					if (isControlled) return /* @__PURE__ */ import_jsx_runtime.jsx(ControlledPill, {
						item,
						active,
						lit: slot === 2 + i,
						onPress: disableNativePress ? void 0 : onNavigate
					}, item.id);
					// Left and right targets are undefined until the neighbouring pills have
					// reported theirs.
					const { left, right } = pillNeighbours(i, pillTargets);
					return /* @__PURE__ */ import_jsx_runtime.jsx(Focusable, {
						testID: `top-nav-pill-${item.id}`,
						accessibilityLabel: item.label,
						showGlow: false,
						style: [styles$11.pill, active ? styles$11.pillActive : null],
						focusStyle: styles$11.pillLit,
						onPress: () => onNavigate(item.id),
						onFocusTargetReady: (tag) => reportPillTarget(item.id, tag),
						nextFocusLeft: left,
						nextFocusRight: right,
						nextFocusDown,
						children: /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
							style: [styles$11.pillLabel, active ? styles$11.pillLabelStrong : null],
							numberOfLines: 1,
							children: item.label
						})
					}, item.id);
				})]
			}),
			/* @__PURE__ */ import_jsx_runtime.jsx(BrandMark, {})
		]
	});
});
/**
 * `active` marks the page being shown and `lit` the slot under the D-pad. Both may hold at once,
 * and then the later style, the lit one, wins.
 */
function ControlledPill({ item, active, lit, onPress }) {
	return /* @__PURE__ */ import_jsx_runtime.jsx(MemoedPressable, {
		...lit ? FOCUS_MARK$2 : null,
		testID: `top-nav-pill-${item.id}`,
		accessibilityRole: "button",
		accessibilityLabel: item.label,
		focusable: false,
		tabIndex: -1,
		onPress: onPress ? () => onPress(item.id) : void 0,
		style: [
			styles$11.pill,
			active ? styles$11.pillActive : null,
			lit ? styles$11.pillLit : null
		],
		children: /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
			style: [styles$11.pillLabel, active || lit ? styles$11.pillLabelStrong : null],
			numberOfLines: 1,
			children: item.label
		})
	});
}
/**
 * A magnifying glass drawn from a ring and a bar turned by 45 degrees, so it needs no image or
 * icon font.
 */
var SearchGlyph = import_react.memo(function SearchGlyph() {
	return /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
		style: styles$11.glyph,
		children: [/* @__PURE__ */ import_jsx_runtime.jsx(View, { style: styles$11.ring }), /* @__PURE__ */ import_jsx_runtime.jsx(View, { style: styles$11.handle })]
	});
});
/**
 * Grouped under one accessibility label, so a screen reader says the name once instead of spelling
 * the spaced letters.
 */
var BrandMark = import_react.memo(function BrandMark() {
	return /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
		style: styles$11.brand,
		accessible: true,
		accessibilityLabel: "KIVO Live",
		children: [
			/* @__PURE__ */ import_jsx_runtime.jsx(Text, {
				style: styles$11.brandWord,
				allowFontScaling: false,
				children: "KIVO"
			}),
			/* @__PURE__ */ import_jsx_runtime.jsx(View, { style: styles$11.divider }),
			/* @__PURE__ */ import_jsx_runtime.jsx(Text, {
				style: styles$11.brandLive,
				allowFontScaling: false,
				children: "L I V E"
			})
		]
	});
});
var styles$11 = stylesheet.create({
	bar: {
		position: "absolute",
		top: 0,
		left: 0,
		right: 0,
		height: TOP_NAV.height,
		paddingHorizontal: TOP_NAV.sideInset,
		flexDirection: "row",
		alignItems: "center",
		backgroundColor: TOP_NAV_COLORS.clear,
		zIndex: TOP_NAV.zIndex
	},
	profile: {
		flexDirection: "row",
		alignItems: "center"
	},
	avatar: {
		width: TOP_NAV.avatarSize,
		height: TOP_NAV.avatarSize,
		borderRadius: TOP_NAV.avatarRadius,
		borderWidth: TOP_NAV.avatarBorder,
		borderColor: TOP_NAV_COLORS.clear,
		backgroundColor: COLORS.liveRed,
		alignItems: "center",
		justifyContent: "center",
		overflow: "hidden"
	},
	avatarLit: { borderColor: COLORS.focusBorder },
	avatarImage: {
		position: "absolute",
		top: 0,
		left: 0,
		right: 0,
		bottom: 0
	},
	initial: {
		color: COLORS.white,
		fontSize: TOP_NAV.initialFont,
		fontWeight: "800"
	},
	chevron: {
		color: TOP_NAV_COLORS.chevron,
		fontSize: TOP_NAV.chevronFont,
		marginLeft: TOP_NAV.chevronGap
	},
	chevronLit: { color: COLORS.white },
	centre: {
		flex: 1,
		flexDirection: "row",
		alignItems: "center",
		justifyContent: "center",
		gap: TOP_NAV.centreGap
	},
	search: {
		width: TOP_NAV.searchSize,
		height: TOP_NAV.searchSize,
		borderRadius: TOP_NAV.searchSize / 2,
		borderWidth: TOP_NAV.searchBorder,
		borderColor: TOP_NAV_COLORS.clear,
		alignItems: "center",
		justifyContent: "center"
	},
	searchLit: {
		backgroundColor: TOP_NAV_COLORS.searchHighlightBg,
		borderColor: COLORS.focusBorder
	},
	glyph: {
		width: TOP_NAV.glyphBox,
		height: TOP_NAV.glyphBox
	},
	ring: {
		position: "absolute",
		left: TOP_NAV.ringOffset,
		top: TOP_NAV.ringOffset,
		width: TOP_NAV.ringSize,
		height: TOP_NAV.ringSize,
		borderRadius: TOP_NAV.ringSize / 2,
		borderWidth: TOP_NAV.ringStroke,
		borderColor: COLORS.white
	},
	handle: {
		position: "absolute",
		right: TOP_NAV.handleRight,
		bottom: TOP_NAV.handleBottom,
		width: TOP_NAV.handleLength,
		height: TOP_NAV.handleThickness,
		backgroundColor: COLORS.white,
		transform: [{ rotate: "45deg" }]
	},
	pill: {
		paddingHorizontal: TOP_NAV.pillPadH,
		paddingVertical: TOP_NAV.pillPadV,
		borderRadius: TOP_NAV.pillRadius,
		borderWidth: TOP_NAV.pillBorder,
		borderColor: TOP_NAV_COLORS.clear
	},
	pillActive: { backgroundColor: TOP_NAV_COLORS.pillActiveBg },
	pillLit: {
		backgroundColor: TOP_NAV_COLORS.pillHighlightBg,
		borderColor: COLORS.focusBorder
	},
	pillLabel: {
		color: TOP_NAV_COLORS.pillLabel,
		fontSize: TOP_NAV.pillFont,
		fontWeight: "500"
	},
	pillLabelStrong: {
		color: COLORS.white,
		fontWeight: "700"
	},
	brand: {
		flexDirection: "row",
		alignItems: "center"
	},
	brandWord: {
		color: COLORS.liveRed,
		fontSize: TOP_NAV.brandFont,
		lineHeight: TOP_NAV.brandLine,
		fontWeight: "900"
	},
	divider: {
		width: TOP_NAV.dividerWidth,
		height: TOP_NAV.dividerHeight,
		marginHorizontal: TOP_NAV.dividerGap,
		backgroundColor: TOP_NAV_COLORS.divider
	},
	brandLive: {
		color: COLORS.white,
		fontSize: TOP_NAV.liveFont,
		lineHeight: TOP_NAV.liveLine,
		fontWeight: "800"
	}
});
// browse/rails/CardImage.web.tsx
var fill = {
	position: "absolute",
	top: 0,
	left: 0,
	width: "100%",
	height: "100%",
	display: "block",
	border: 0,
	pointerEvents: "none"
};
/**
 * The blurred copy is enlarged a little because a blur softens the picture's own edges; the
 * enlargement moves those edges outside the card's clip.
 */
var STYLES = {
	cover: {
		...fill,
		objectFit: "cover"
	},
	contain: {
		...fill,
		objectFit: "contain"
	},
	blurred: {
		...fill,
		objectFit: "cover",
		filter: `blur(${CARD_LOOK.blurRadius}px)`,
		opacity: CARD_LOOK.blurOpacity,
		transform: `scale(${CARD_LOOK.blurScale})`
	}
};
/**
 * A plain img element, so only the address is used: such an element cannot send the headers that
 * the source record carries. The empty alt text marks it as decoration, since the card around it
 * has the title as its label.
 */
var CardImage = import_react.memo(function CardImage({ source, fit, blurred, onLoad, onError, testID }) {
	return /* @__PURE__ */ import_jsx_runtime.jsx("img", {
		src: source.uri,
		alt: "",
		draggable: false,
		decoding: "async",
		style: STYLES[blurred ? "blurred" : fit],
		onLoad,
		onError,
		"data-testid": testID
	});
});
// browse/scenes/sceneTheme.ts
var white = (alpha) => `rgba(255,255,255,${alpha})`;
var SCENE = {
	/** Content of the category panel starts this far below the top edge. */
	categoryTop: scale(120),
	/** Space between the pills and rail 0 in the category scene. */
	categoryRailGap: scale(12),
	/** Items each rail shows under the pills. */
	categoryRailItems: 8,
	rowTop: scale(104),
	/** Empty space under the hero scene's block. */
	heroBlockTail: scale(720)
};
var PEEK = {
	items: 6,
	height: scale(232),
	padTop: scale(6),
	barWidth: scale(4),
	barHeight: scale(30),
	barRadius: scale(2),
	titleGap: scale(14),
	titleFont: scale(25),
	titleTracking: .4,
	headerBottom: scale(10),
	cardOpacity: .5,
	nameFont: scale(16),
	namePadH: scale(14),
	primaryWidth: 400,
	backdropWidth: 640
};
var EXIT_DIALOG = {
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
	buttonFont: scale(22)
};
var EXIT_DIALOG_COLORS = {
	backdrop: "rgba(0,0,0,0.86)",
	cardBorder: white(.16),
	message: white(.6),
	restButton: white(.12),
	clear: "transparent"
};
// browse/scenes/NextRailPeek.tsx
init_react_native();
/** The pages' Top 10 rail takes the accent of Home's ranked rail. */
function accentKind(kind) {
	return kind === "top10" ? "top" : kind;
}
function peekImage(item, landscape) {
	// Prefers the image that fits the card's shape and falls back to the other one. Null means
	// neither exists, and the card then shows the name.
	const order = landscape ? [["Backdrop", PEEK.backdropWidth], ["Primary", PEEK.primaryWidth]] : [["Primary", PEEK.primaryWidth], ["Backdrop", PEEK.backdropWidth]];
	for (const [kind, width] of order) if (hasImage(item, kind)) return imageProp(tvImageSource(item.Id, kind, width));
	return null;
}
var PeekCard = import_react.memo(function PeekCard({ item, landscape }) {
	const size = landscape ? styles$10.landscape : styles$10.portrait;
	const source = peekImage(item, landscape);
	if (source) return /* @__PURE__ */ import_jsx_runtime.jsx(View, {
		style: [size, styles$10.image],
		testID: `peek-card-${item.Id}`,
		children: /* @__PURE__ */ import_jsx_runtime.jsx(CardImage, {
			source,
			fit: "cover"
		})
	});
	return /* @__PURE__ */ import_jsx_runtime.jsx(View, {
		style: [size, styles$10.placeholder],
		testID: `peek-card-${item.Id}`,
		children: /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
			style: styles$10.name,
			numberOfLines: 2,
			children: item.Name ?? ""
		})
	});
});
/**
 * Shows the title and at most six cards of the rail that "down" would lead to. It takes no input,
 * and a rail without items gives nothing.
 */
var NextRailPeek = import_react.memo(function NextRailPeek({ rail }) {
	const items = Array.isArray(rail.items) ? rail.items.slice(0, PEEK.items) : [];
	if (items.length === 0) return null;
	const landscape = rail.variant === "landscape";
	return /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
		style: styles$10.root,
		pointerEvents: "none",
		testID: `next-rail-peek-${rail.id}`,
		children: [/* @__PURE__ */ import_jsx_runtime.jsxs(View, {
			style: styles$10.header,
			children: [/* @__PURE__ */ import_jsx_runtime.jsx(View, { style: [styles$10.bar, { backgroundColor: railAccent(accentKind(rail.kind)) }] }), /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
				style: styles$10.title,
				numberOfLines: 1,
				children: rail.title
			})]
		}), /* @__PURE__ */ import_jsx_runtime.jsx(View, {
			style: styles$10.cards,
			children: items.map((item, i) => /* @__PURE__ */ import_jsx_runtime.jsx(View, {
				style: i > 0 ? styles$10.gap : null,
				children: /* @__PURE__ */ import_jsx_runtime.jsx(PeekCard, {
					item,
					landscape
				})
			}, item.Id ?? i))
		})]
	});
});
var styles$10 = stylesheet.create({
	root: {
		position: "absolute",
		left: 0,
		right: 0,
		bottom: 0,
		height: PEEK.height,
		paddingHorizontal: HOME_CARD.railInset,
		paddingTop: PEEK.padTop,
		overflow: "hidden"
	},
	header: {
		flexDirection: "row",
		alignItems: "center",
		marginBottom: PEEK.headerBottom
	},
	bar: {
		width: PEEK.barWidth,
		height: PEEK.barHeight,
		borderRadius: PEEK.barRadius
	},
	title: {
		marginLeft: PEEK.titleGap,
		color: COLORS.white,
		fontSize: PEEK.titleFont,
		fontWeight: "800",
		letterSpacing: PEEK.titleTracking
	},
	cards: {
		flexDirection: "row",
		opacity: PEEK.cardOpacity
	},
	gap: { marginLeft: HOME_CARD.gap },
	portrait: {
		width: HOME_CARD.posterW,
		height: HOME_CARD.posterH
	},
	landscape: {
		width: HOME_CARD.backdropW,
		height: HOME_CARD.backdropH
	},
	image: {
		borderRadius: RADIUS.card,
		overflow: "hidden",
		backgroundColor: DEPTH.cardRest
	},
	placeholder: {
		borderRadius: RADIUS.card,
		backgroundColor: DEPTH.cardRest,
		justifyContent: "center",
		paddingHorizontal: PEEK.namePadH
	},
	name: {
		color: COLORS.muted,
		fontSize: PEEK.nameFont,
		fontWeight: "700"
	}
});
// browse/previews/previewHeaders.ts
var kept = null;
/**
 * The read in progress. Callers that come meanwhile wait for it instead of starting their own.
 */
var pending = null;
/**
 * Notes the sign-in generation before reading and compares it afterwards, so headers of an account
 * that changed during the read are neither kept nor returned.
 */
async function readHeaders() {
	const startedAt = storedSignInGeneration();
	let headers = null;
	try {
		const session = await loadAuth();
		headers = session ? previewHeadersFor(session) : null;
	} catch {
		headers = null;
	}
	if (storedSignInGeneration() !== startedAt) return null;
	// Only real headers are kept. A missing sign-in or a failed read is therefore asked for again
	// on the next call.
	if (headers) kept = {
		headers,
		generation: startedAt
	};
	return headers;
}
/** The preview headers, or null without a stored sign-in; never rejects. */
function loadPreviewAuthHeaders() {
	// Kept headers count only for the generation they were read in. Copies are handed out, so a
	// caller that changes its object does not change the kept one.
	if (kept && kept.generation === storedSignInGeneration()) return Promise.resolve({ ...kept.headers });
	kept = null;
	if (!pending) {
		const read = readHeaders().finally(() => {
			// Clears the slot only if it still holds this very read.
			if (pending === read) pending = null;
		});
		pending = read;
	}
	return pending.then((h) => h ? { ...h } : null);
}
// browse/previews/cardPreview.ts
var CARD_PREVIEW_RESET = Object.freeze({
	source: null,
	ready: false,
	fallback: false,
	track: null
});
/**
 * States of one card preview. `source` is what to play, `ready` turns true at the first frame, and
 * `fallback` asks for the light band after a failure.
 */
function cardPreviewReducer(state, event) {
	switch (event.type) {
		// Resetting an already reset state returns the same frozen object, so React has nothing to
		// draw again.
		case "reset": return state === CARD_PREVIEW_RESET ? state : CARD_PREVIEW_RESET;
		case "source": return {
			...state,
			source: event.source,
			ready: false,
			fallback: false
		};
		case "failed": return {
			...state,
			fallback: true
		};
		// Tracks that arrive after the source has been dropped are ignored.
		case "tracks": return state.source ? {
			...state,
			track: event.track
		} : state;
		// Counts once per source; later reports return the same state and cause no render.
		case "firstFrame": return state.source && !state.ready ? {
			...state,
			ready: true
		} : state;
		// A playback error drops the source as well, which unmounts the player. "failed" above
		// needs no such step, as no source was set yet.
		case "error": return {
			...state,
			source: null,
			ready: false,
			fallback: true
		};
		default: return state;
	}
}
function cardPreviewDwellMs(lowTier = isLowTier()) {
	return lowTier ? CARD_PREVIEW.dwellLowTierMs : CARD_PREVIEW.dwellMs;
}
/** Bits per second, or undefined for no cap. */
function cardPreviewMaxBitRate(lowTier = isLowTier()) {
	return lowTier ? CARD_PREVIEW.lowTierMaxBitRate : void 0;
}
var cardPreviewDeps = {
	loadHeaders: loadPreviewAuthHeaders,
	resolveSeries: resolveSeriesPreviewItem
};
/**
* The source for a card whose dwell has run out; null when there is nothing to
* play or the attempt was cancelled meanwhile. Rejects when a lookup fails.
*/
async function resolveCardPreview(item, isCancelled, deps = cardPreviewDeps) {
	// Cancellation is checked after each wait, because the focus may have moved on while a request
	// was running.
	const headers = await deps.loadHeaders();
	if (!headers || isCancelled()) return null;
	const title = item.Type === "Series" ? await deps.resolveSeries(item) : item;
	if (!title || isCancelled()) return null;
	// The item, or the episode found for a series, may still have no stream. That gives null,
	// which ends the attempt silently, whereas a rejected lookup leads to the light band.
	if (!hasOwnStream(title)) return null;
	return buildPreviewSource(title, headers, getCardPreviewStartMs(title));
}
function cardSubsLine(item, trackCount, picked) {
	return `HOME_CARD_PREVIEW_SUBS id=${item.Id} tracks=${trackCount} picked=${picked ?? "none"}`;
}
function cardReadyLine(item) {
	return `HOME_CARD_PREVIEW_READY ${titleWords("title", item)}`;
}
function cardFallbackLine(item, reported) {
	return `HOME_CARD_PREVIEW_FALLBACK ${titleWords("title", item)}${previewErrorWords(reported)}`;
}
// browse/previews/useCardPreview.ts
function useCardPreview(item, allowed, deps = cardPreviewDeps) {
	// Runs one preview attempt per focused title: wait for the dwell, resolve the source, then
	// follow the player's reports. Each change of title or permission starts from the reset state.
	const [state, dispatch] = import_react.useReducer(cardPreviewReducer, CARD_PREVIEW_RESET);
	const latest = import_react.useRef({
		item,
		allowed,
		deps
	});
	// Written on each render, so the timer and the callbacks work with the current item although
	// they were created earlier.
	latest.current = {
		item,
		allowed,
		deps
	};
	const id = item?.Id;
	const type = item?.Type;
	// Depends on id and type, not on the item object. A refreshed list with the same title
	// therefore does not restart the dwell.
	import_react.useEffect(() => {
		dispatch({ type: "reset" });
		if (!allowed || !id) return;
		let cancelled = false;
		const isCancelled = () => cancelled;
		const timer = setTimeout(() => {
			const { item: current, deps: d } = latest.current;
			resolveCardPreview(current, isCancelled, d).then((source) => {
				if (!cancelled && source) dispatch({
					type: "source",
					source
				});
			}, () => {
				if (!cancelled) dispatch({ type: "failed" });
			});
		}, cardPreviewDwellMs());
		// Clearing the timer is not enough once it has fired, so the flag also makes a running
		// lookup's answer void.
		return () => {
			cancelled = true;
			clearTimeout(timer);
		};
	}, [
		allowed,
		id,
		type
	]);
	const onTextTracks = import_react.useCallback((tracks) => {
		const picked = pickPreviewTextTrack(tracks);
		dispatch({
			type: "tracks",
			track: picked
		});
		console.log(cardSubsLine(latest.current.item, Array.isArray(tracks) ? tracks.length : 0, picked));
	}, []);
	const onReadyForDisplay = import_react.useCallback(() => {
		// Ignores a first frame that comes in after the preview is no longer allowed.
		if (!latest.current.allowed) return;
		dispatch({ type: "firstFrame" });
		console.log(cardReadyLine(latest.current.item));
	}, []);
	const onError = import_react.useCallback((reported) => {
		dispatch({ type: "error" });
		console.warn(cardFallbackLine(latest.current.item, reported));
	}, []);
	return {
		...state,
		onTextTracks,
		onReadyForDisplay,
		onError
	};
}
// browse/previews/CardPreviewLayer.tsx
init_react_native();
var TRANSPARENT = "transparent";
/**
 * Lays the preview video over a card's picture and fades it in once its first frame is there. If
 * the preview fails, a light band passes over the card instead.
 */
var CardPreviewLayer = import_react.memo(function CardPreviewLayer({ item, allowed, restWidth, width, radius = RADIUS.cardFocus }) {
	const preview = useCardPreview(item, allowed);
	const opacity = import_react.useRef(new Animated_default.Value(0)).current;
	const sweep = import_react.useRef(new Animated_default.Value(0)).current;
	// The drawn width is the given one if there is one. Only without it is the layer measured,
	// starting from the rest width.
	const [measuredWidth, setMeasuredWidth] = import_react.useState(restWidth);
	const drawnWidth = width ?? measuredWidth;
	const hasSource = preview.source !== null;
	// Without a source the opacity drops to 0 at once, so a next video does not begin half
	// visible. With one it fades in when the first frame is ready.
	import_react.useEffect(() => {
		opacity.stopAnimation();
		if (!hasSource) {
			opacity.setValue(0);
			return;
		}
		const run = Animated_default.timing(opacity, {
			toValue: preview.ready ? 1 : 0,
			duration: CARD_PREVIEW.fadeMs,
			useNativeDriver: false
		});
		run.start();
		return () => run.stop();
	}, [
		preview.ready,
		hasSource,
		opacity
	]);
	const sweeping = allowed && preview.fallback;
	// The value goes from 0 to 1 in 320 ms and back to 0 in 620 ms, so the band crosses the card,
	// returns and gets fainter again.
	import_react.useEffect(() => {
		sweep.stopAnimation();
		sweep.setValue(0);
		if (!sweeping) return;
		const run = Animated_default.sequence([Animated_default.timing(sweep, {
			toValue: 1,
			duration: CARD_SWEEP.inMs,
			useNativeDriver: false
		}), Animated_default.timing(sweep, {
			toValue: 0,
			duration: CARD_SWEEP.outMs,
			useNativeDriver: false
		})]);
		run.start();
		return () => run.stop();
	}, [sweeping, sweep]);
	// Placed after the hooks, which have to run in each render.
	if (!allowed) return null;
	const source = preview.source;
	const onLayout = (e) => {
		const w = e.nativeEvent.layout.width;
		// A width of 0 says that the view is not laid out, so it is not taken over.
		if (w > 0) setMeasuredWidth((prev) => prev === w ? prev : w);
	};
	const clip = { borderRadius: radius };
	const readyData = { dataSet: { ready: preview.ready ? "true" : "false" } };
	// With a rest width of 200 the band moves between -110 and 110 pixels, while its opacity goes
	// from .12 to .34 and back.
	return /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
		style: [
			stylesheet.absoluteFill,
			styles$9.clip,
			clip
		],
		pointerEvents: "none",
		onLayout: width === void 0 ? onLayout : void 0,
		children: [source ? /* @__PURE__ */ import_jsx_runtime.jsx(Animated_default.View, {
			style: [stylesheet.absoluteFill, { opacity }],
			testID: "card-preview",
			...readyData,
			children: /* @__PURE__ */ import_jsx_runtime.jsx(PreviewVideo, {
				source,
				style: stylesheet.absoluteFill,
				resizeMode: "cover",
				volume: CARD_PREVIEW.volume,
				muted: false,
				repeat: true,
				paused: false,
				playInBackground: false,
				playWhenInactive: false,
				useTextureView: true,
				shutterColor: TRANSPARENT,
				maxBitRate: cardPreviewMaxBitRate(isLowTier()),
				subtitleStyle: { fontSize: CARD_PREVIEW.subtitleFontSize },
				selectedTextTrackIndex: preview.track ?? void 0,
				onTextTracks: preview.onTextTracks,
				onReadyForDisplay: preview.onReadyForDisplay,
				onError: preview.onError
			}, `${item.Id}|${source.uri}`)
		}) : null, sweeping ? /* @__PURE__ */ import_jsx_runtime.jsx(Animated_default.View, {
			testID: "card-preview-sweep",
			style: [
				styles$9.band,
				clip,
				{
					width: drawnWidth * CARD_SWEEP.widthShare,
					opacity: sweep.interpolate({
						inputRange: [0, 1],
						outputRange: [CARD_SWEEP.opacityFrom, CARD_SWEEP.opacityTo]
					}),
					transform: [{ translateX: sweep.interpolate({
						inputRange: [0, 1],
						outputRange: [CARD_SWEEP.shiftFrom * restWidth, CARD_SWEEP.shiftTo * restWidth]
					}) }]
				}
			]
		}) : null]
	});
});
var styles$9 = stylesheet.create({
	clip: { overflow: "hidden" },
	band: {
		position: "absolute",
		top: 0,
		bottom: 0,
		left: 0,
		backgroundColor: CARD_SWEEP.color
	}
});
/**
* The card's preview slot filler: the card mounts it only while it may preview,
* so mounting is the start of an attempt and unmounting its end.
*/
function renderCardPreview(slot) {
	// `allowed` is fixed to true because the card decides by mounting or not mounting this slot.
	return /* @__PURE__ */ import_jsx_runtime.jsx(CardPreviewLayer, {
		item: slot.item,
		allowed: true,
		restWidth: slot.restWidth,
		width: slot.width,
		radius: slot.borderRadius
	});
}
// widgets/motionFrames.ts
var FIELDS = [
	"width",
	"height",
	"opacity",
	"translateY",
	"scale"
];
function frameKey(frame) {
	// Turns a look into text for a cheap comparison. {width: 10, height: 20, translateY: 0} gives
	// "10,20,,0,;", where missing fields stay empty but keep their comma, so two different looks
	// cannot run together.
	return FIELDS.map((name) => frame[name] ?? "").join(",") + ";";
}
// widgets/motion.web.tsx
init_react_native();
/**
 * Slow at both ends and fast in the middle: .25 gives .125, .5 gives .5 and .75 gives .875.
 */
var ease = (t) => t < .5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
var lerp = (a, b, t) => a + (b - a) * t;
/**
 * Moves one number between 0, the rest look, and 1, the shown look, and writes the result straight
 * onto the attached elements. A running motion thus needs no React render. The same values also go
 * into `style`, so a render in the middle of a motion draws the current position and not an end
 * point.
 */
var Tween = class {
	style = {};
	rest = {};
	shown = {};
	perspective;
	durationMs = 0;
	key = "";
	value;
	from = 0;
	target;
	/**
	 * -1 means that no frame has run yet. The first frame sets it, so time spent before that frame
	 * does not shorten the motion.
	 */
	startedAt = -1;
	/**
	 * Id of the requested animation frame; 0 means that nothing is running.
	 */
	frame = 0;
	nodes = /* @__PURE__ */ new Set();
	constructor(value) {
		this.value = value;
		this.target = value;
	}
	/**
	 * Called in each render, so it returns early when the looks and options have the same content.
	 * A change is written into the style object only; the elements get it from the render in
	 * progress or from the next frame.
	 */
	configure(rest, shown, options) {
		const key = frameKey(rest) + frameKey(shown) + (options.perspective ?? "") + options.durationMs;
		if (key === this.key) return;
		this.key = key;
		this.rest = rest;
		this.shown = shown;
		this.perspective = options.perspective;
		this.durationMs = options.durationMs;
		this.draw(false);
	}
	attach(node) {
		this.nodes.add(node);
	}
	detach(node) {
		this.nodes.delete(node);
	}
	/** Back to the rest look at once, then on to `target`. */
	replay(target) {
		// The target is set to 0 as well, because `to` would otherwise take the old target for one
		// already reached and do nothing.
		this.stop();
		this.value = 0;
		this.target = 0;
		this.draw(true);
		this.to(target);
	}
	to(target) {
		// Already there or on the way there, so a repeated call does not start the motion over.
		if (target === this.target && (this.frame !== 0 || this.value === target)) return;
		this.target = target;
		// Starts from where the motion stands now. A reversal half-way therefore turns round
		// without a jump, though it takes the full duration again.
		this.from = this.value;
		this.startedAt = -1;
		// Nothing to animate, so the end is set at once; a duration of 0 would also mean a
		// division by zero in `step`.
		if (this.durationMs <= 0 || this.from === target) {
			this.value = target;
			this.stop();
			this.draw(true);
			return;
		}
		// A frame that is already requested goes on with the new start and target; a second one
		// would run the motion twice over.
		if (this.frame === 0) this.frame = requestAnimationFrame(this.step);
	}
	stop() {
		if (this.frame !== 0) cancelAnimationFrame(this.frame);
		this.frame = 0;
	}
	/**
	 * An arrow function in a field, so `this` is still the tween when the browser calls it.
	 */
	step = (now) => {
		if (this.startedAt < 0) this.startedAt = now;
		// Limited to 0..1, so a late frame lands exactly on the target.
		const t = Math.min(1, Math.max(0, (now - this.startedAt) / this.durationMs));
		this.value = lerp(this.from, this.target, ease(t));
		this.draw(true);
		this.frame = t < 1 ? requestAnimationFrame(this.step) : 0;
	};
	/** The frame at the current value, into the style object and, when asked, onto the elements. */
	draw(toElements) {
		// The rest look decides which fields take part. A field missing from the shown look keeps
		// its rest value.
		const at = (name) => {
			const a = this.rest[name];
			if (a === void 0) return void 0;
			return lerp(a, this.shown[name] ?? a, this.value);
		};
		const width = at("width");
		const height = at("height");
		const opacity = at("opacity");
		const lift = at("translateY");
		const scale = at("scale");
		// At the identity position no transform is set, because even a neutral one makes the
		// browser build a stacking context of its own.
		const moved = lift !== void 0 && lift !== 0 || scale !== void 0 && scale !== 1;
		const style = this.style;
		if (width !== void 0) style.width = width;
		if (height !== void 0) style.height = height;
		if (opacity !== void 0) style.opacity = opacity;
		// The order matters, as transforms apply one after another: perspective has to come first,
		// and the lift stands before the scale so that it is not scaled itself.
		if (moved) {
			const parts = [];
			if (this.perspective !== void 0) parts.push({ perspective: this.perspective });
			if (lift !== void 0) parts.push({ translateY: lift });
			if (scale !== void 0) parts.push({ scale });
			style.transform = parts;
		} else delete style.transform;
		if (!toElements) return;
		const transform = moved ? [
			this.perspective !== void 0 ? `perspective(${this.perspective}px)` : "",
			lift !== void 0 ? `translateY(${lift}px)` : "",
			scale !== void 0 ? `scale(${scale})` : ""
		].join(" ") : "";
		for (const node of this.nodes) {
			const s = node.style;
			if (width !== void 0) s.width = `${width}px`;
			if (height !== void 0) s.height = `${height}px`;
			if (opacity !== void 0) s.opacity = String(opacity);
			// Written also when empty, to clear the last transform at rest, but only if this tween
			// handles transforms; otherwise another tween's or the view's own transform would be
			// wiped.
			if (this.rest.translateY !== void 0 || this.rest.scale !== void 0) s.transform = transform;
		}
	}
};
/**
 * Leads from a style object to the tween that owns it. A motion can thus be passed around as an
 * ordinary style, and the weak map holds no tween after its style is gone.
 */
var tweens = /* @__PURE__ */ new WeakMap();
/**
 * Walks nested style arrays and gathers the tweens of the motion styles among them; other styles
 * have no entry and are passed over.
 */
function collect(style, into) {
	if (Array.isArray(style)) for (const part of style) collect(part, into);
	else if (style && typeof style === "object") {
		const tween = tweens.get(style);
		if (tween) into.push(tween);
	}
	return into;
}
/**
* Style that moves from `rest` to `shown` while `on`, and back when not, in
* `durationMs`. With `appear`, a view mounted while on starts at `rest`.
* Give it to a `MotionView`.
*/
function useMotion(on, rest, shown, options) {
	// Made once per component. Without `appear` a view mounted while on starts in its shown look
	// and does not move.
	const [tween] = import_react.useState(() => {
		const made = new Tween(on && !options.appear ? 1 : 0);
		tweens.set(made.style, made);
		return made;
	});
	// Done during the render, so the style object returned below already has the right fields.
	tween.configure(rest, shown, options);
	const replayed = import_react.useRef(options.replay);
	// While on, a changed `replay` value runs the motion again from the rest look. In other cases
	// the tween heads for the end that `on` asks for.
	import_react.useEffect(() => {
		if (on && replayed.current !== options.replay) tween.replay(1);
		else tween.to(on ? 1 : 0);
		replayed.current = options.replay;
	}, [
		on,
		tween,
		options.replay
	]);
	// A frame requested after unmounting would write to elements that are no longer shown.
	import_react.useEffect(() => () => tween.stop(), [tween]);
	// The same object on every render; MotionView relies on that.
	return tween.style;
}
/** The view that carries a motion's style: a plain view whose element the motion moves. */
var MotionView = import_react.forwardRef(function MotionView(props, forwarded) {
	const node = import_react.useRef(null);
	const carried = collect(props.style, []);
	// useMotion keeps one style object per component, so the number of motions is enough to notice
	// that one was added or removed. Elements are attached again only then.
	const key = carried.length;
	// A layout effect, so the element is attached before useMotion's own effect, which runs later,
	// begins to move it.
	import_react.useLayoutEffect(() => {
		const element = node.current;
		if (!element) return;
		carried.forEach((t) => t.attach(element));
		return () => carried.forEach((t) => t.detach(element));
	}, [key]);
	// The element is needed here and possibly by the caller, so both refs are filled, whichever
	// form the caller's has.
	const setRef = (value) => {
		node.current = value ?? null;
		if (typeof forwarded === "function") forwarded(value);
		else if (forwarded) forwarded.current = value;
	};
	return /* @__PURE__ */ import_jsx_runtime.jsx(View, {
		...props,
		ref: setRef
	});
});
// browse/rails/cardBadges.ts
/** A title first shown last calendar year or this one (local time) is new. */
function isNewRelease(item, now = /* @__PURE__ */ new Date()) {
	const text = item?.PremiereDate;
	if (typeof text !== "string" || text === "") return false;
	const premiered = new Date(text);
	if (Number.isNaN(premiered.getTime())) return false;
	// With a current date in 2025 this holds for dates from 1 January 2024 on, and also for dates
	// that still lie ahead.
	return premiered.getFullYear() >= now.getFullYear() - 1;
}
/** The top-left badge; the continue-watching rail shows none. */
function cardBadge(item, showResumeBar, now = /* @__PURE__ */ new Date()) {
	return !showResumeBar && isNewRelease(item, now) ? "NEW" : null;
}
/** The top-right chip of the focused card, or null. */
function ratingChipText(item) {
	const rating = item?.OfficialRating;
	return typeof rating === "string" && rating.trim() !== "" ? rating : null;
}
/** The resume bar's fill as a fraction 0..1, or null when no bar is drawn. */
function resumeFraction(item, showResumeBar) {
	if (!showResumeBar) return null;
	const played = item?.UserData?.PlayedPercentage;
	// 0 draws no bar at all. A value of 150 is cut to 100, so the fill stays inside its track.
	if (typeof played !== "number" || !Number.isFinite(played) || played <= 0) return null;
	return Math.min(played, 100) / 100;
}
function cardAccessibilityLabel(item, rank) {
	const name = typeof item?.Name === "string" ? item.Name : "";
	// Rank 3 reads "Number 3, " followed by the name.
	return rank === void 0 ? name : `Number ${rank}, ${name}`;
}
// browse/rails/railGeometry.ts
/** The card size of a variant at rest. */
function variantCardSize(variant) {
	return variant === "landscape" ? {
		width: HOME_CARD.backdropW,
		height: HOME_CARD.backdropH
	} : {
		width: HOME_CARD.posterW,
		height: HOME_CARD.posterH
	};
}
/** The 16:9 size a focused portrait card morphs into. */
function morphedCardSize() {
	// A poster 300 high gives a morphed card 321 high and 571 wide.
	const height = Math.round(HOME_CARD.posterH * CARD_LOOK.morphHeightFactor);
	return {
		width: Math.round(height * 16 / 9),
		height
	};
}
/** One-digit ranks take the narrow column, longer ranks the wide one. */
function isWideRank(rank) {
	return rank >= 10;
}
function rankColumnWidth(rank) {
	return isWideRank(rank) ? RANK.columnWidthWide : RANK.columnWidth;
}
function rankFontSize(rank) {
	return isWideRank(rank) ? RANK.fontWide : RANK.font;
}
/**
 * Makes a usable index out of whatever comes in: fractions are cut, NaN and infinity become 0, and
 * the result stays within the list. An empty list gives 0, so callers have to test the count
 * themselves.
 */
function clampIndex(index, count) {
	if (count <= 0) return 0;
	return Math.min(Math.max(Number.isFinite(index) ? Math.trunc(index) : 0, 0), count - 1);
}
/**
* Whether the focused card (and its cell) takes the morphed size: a morphing
* portrait rail, an unranked card, and an item with a backdrop or a poster.
*/
function takesMorphedSize(item, shape) {
	if (!shape.morph || shape.rank !== void 0) return false;
	if ((shape.variant ?? "portrait") !== "portrait") return false;
	return hasImage(item, "Backdrop") || hasImage(item, "Primary");
}
/** An unranked landscape card switches to the featured size when focused. */
function takesFeaturedSize(shape) {
	return shape.variant === "landscape" && shape.rank === void 0;
}
/** The card's own box (without a ranked cell's number column). */
function cardBox(item, shape, focused) {
	// The morphed size is tested first, then the featured one. The second test can hold only for
	// landscape cards and the first only for portrait ones, so the two do not compete.
	if (focused && takesMorphedSize(item, shape)) return morphedCardSize();
	if (focused && takesFeaturedSize(shape)) return {
		width: HOME_CARD.featuredBackdropW,
		height: HOME_CARD.featuredBackdropH
	};
	return variantCardSize(shape.variant);
}
/** Width of a cell at rest: the card, or for a ranked cell its column plus the overlapping poster. */
function restCellWidth(shape) {
	const { width } = variantCardSize(shape.variant);
	// The poster covers part of the number's column. With a column of 104, a poster of 200 and an
	// overlap of 24 the cell is 280 wide.
	return shape.rank === void 0 ? width : rankColumnWidth(shape.rank) + width - RANK.posterOverlap;
}
/**
 * A ranked cell has the same size with and without focus, since such a card only scales. Other
 * cells grow with their card, which pushes the cells after them to the right.
 */
function cellSize(item, shape, focused) {
	if (shape.rank !== void 0) return {
		width: restCellWidth(shape),
		height: variantCardSize(shape.variant).height + RAIL.cellExtraHeight
	};
	const card = cardBox(item, shape, focused);
	return {
		width: card.width,
		height: card.height + RAIL.cellExtraHeight
	};
}
/** Sum of the rest widths and gaps of the cells before `index` (ranks are position + 1). */
function restLengthBefore(index, rail) {
	// Counted instead of summed in a loop. For index 12 in a ranked rail there are 9 narrow
	// columns for ranks 1 to 9 and 3 wide ones for 10 to 12, plus 12 times the uncovered poster
	// width and gap.
	const n = Math.max(0, Math.trunc(index));
	const { width } = variantCardSize(rail.variant);
	if (!rail.showRank) return n * (width + HOME_CARD.gap);
	const narrow = Math.min(n, 9);
	const wide = n - narrow;
	return narrow * RANK.columnWidth + wide * RANK.columnWidthWide + n * (width - RANK.posterOverlap + HOME_CARD.gap);
}
/**
* Where the list scrolls to so that the focused card stands at the rail's
* left inset: every card before it is at rest.
*/
function railScrollOffset(activeIndex, count, rail) {
	if (count <= 0) return 0;
	return restLengthBefore(clampIndex(activeIndex, count), rail);
}
/**
* Exact layout of cell `index` in the list's content (which starts with the
* rail inset): only the focused cell may differ from the rest width.
*/
function railItemLayout(index, rail, focused) {
	const shape = {
		variant: rail.variant,
		rank: rail.showRank ? index + 1 : void 0
	};
	const own = focused && focused.index === index ? focused.width : restCellWidth(shape);
	let offset = HOME_CARD.railInset + restLengthBefore(index, rail);
	// Cells behind the focused one move by its growth. If it goes from 200 to 571 wide, they start
	// 371 further on; cells before it stay where they are.
	if (focused && focused.index < index) {
		const focusedShape = {
			variant: rail.variant,
			rank: rail.showRank ? focused.index + 1 : void 0
		};
		offset += focused.width - restCellWidth(focusedShape);
	}
	// The length includes the gap after the cell, so the end of one cell is the start of the next.
	return {
		length: own + HOME_CARD.gap,
		offset,
		index
	};
}
/** Padding of the list above and below its cells. */
function railListPadding(active) {
	return active ? {
		top: RAIL.listPadTopActive,
		bottom: RAIL.listPadBottomActive
	} : {
		top: RAIL.listPadTop,
		bottom: RAIL.listPadBottom
	};
}
/** Room kept below the cards for the meta zone. */
function metaZoneHeight(kind) {
	return kind === "resume" ? RAIL.resumeZoneHeight : RAIL.metaZoneHeight;
}
// browse/rails/HomeCard.tsx
init_react_native();
var FOCUS_MARK$1 = { dataSet: { focused: "true" } };
var FILL$1 = {
	position: "absolute",
	top: 0,
	left: 0,
	right: 0,
	bottom: 0
};
var HIDDEN$2 = { opacity: 0 };
var SHOWN$2 = { opacity: 1 };
var REVEAL$1 = { durationMs: MOTION.reveal };
var MORPH_FADE = { durationMs: MOTION.morph };
var MORPH_APPEAR$1 = {
	durationMs: MOTION.morph,
	appear: true
};
/** The lift that goes with a focus scale: [1, liftScaleTop] maps onto [0, liftMax]. */
function focusLift(scale) {
	// Scale 1 gives no lift, 1.045 about half and 1.09 or more the full one. The result is
	// negative because up is the negative direction.
	const share = (scale - 1) / (CARD_LOOK.liftScaleTop - 1);
	return -CARD_LOOK.liftMax * Math.min(1, Math.max(0, share));
}
function itemName$1(item) {
	return typeof item?.Name === "string" ? item.Name : "";
}
/**
 * Draws a rail card in one of three focus styles: morphing into a wide card, switching to the
 * featured size, or growing slightly with a lift. Which one applies follows from the rail's shape
 * and the item's images; a ranked card takes the last one.
 */
var HomeCard = import_react.memo(function HomeCard({ railId, item, variant = "portrait", active, morph, showResumeBar, rank, kind = "vod", allowPreview, renderPreview }) {
	const shape = {
		variant,
		morph,
		rank
	};
	const morphs = takesMorphedSize(item, shape);
	const ranked = rank !== void 0;
	const rest = variantCardSize(variant);
	// The poster fades out only after the wide image has loaded. Until then it stays, so a slow
	// network does not leave the focused card empty.
	const [morphLoaded, setMorphLoaded] = import_react.useState(false);
	// Reset on losing focus, because the wide image is unmounted then and has to report again next
	// time.
	import_react.useEffect(() => {
		if (!active) setMorphLoaded(false);
	}, [active]);
	// 1 for cards that morph or switch to the featured size, as those show their focus by size and
	// must not be scaled on top of that.
	const focusScale = active && !morphs && !(takesFeaturedSize(shape) && !ranked) ? variant === "landscape" ? CARD_LOOK.focusScaleLandscape : CARD_LOOK.focusScalePortrait : 1;
	const morphed = morphedCardSize();
	// Morphing cards animate real width and height, since their proportions change. The others
	// move by transform, which leaves the layout of their neighbours alone.
	const cardMotion = useMotion(active, morphs ? {
		width: rest.width,
		height: rest.height,
		translateY: 0
	} : {
		translateY: 0,
		scale: 1
	}, morphs ? {
		width: morphed.width,
		height: morphed.height,
		translateY: -CARD_LOOK.morphLift
	} : {
		translateY: focusLift(focusScale),
		scale: focusScale
	}, morphs ? {
		durationMs: MOTION.morph,
		perspective: CARD_LOOK.morphPerspective
	} : {
		durationMs: MOTION.reveal,
		perspective: ranked ? CARD_LOOK.rankPerspective : CARD_LOOK.scalePerspective
	});
	const reveal = useMotion(active, HIDDEN$2, SHOWN$2, REVEAL$1);
	// Runs the other way round: the rest look is visible and the shown look hidden, so "on" means
	// the poster is gone.
	const baseFade = useMotion(morphs && active && morphLoaded, SHOWN$2, HIDDEN$2, MORPH_FADE);
	const art = import_react.useMemo(() => cardArt(item, {
		variant,
		kind,
		morphs,
		focused: active
	}), [
		item,
		variant,
		kind,
		morphs,
		active
	]);
	const badge = cardBadge(item, showResumeBar);
	const chip = ratingChipText(item);
	const played = resumeFraction(item, showResumeBar);
	const focusedBox = cardBox(item, shape, true);
	// A morphing card is given its rest size here, but sizeStyle below is null for it: its width
	// and height come from the motion, and a fixed size would be in its way.
	const box = cardBox(item, shape, active && !morphs);
	const radius = active ? RADIUS.cardFocus : RADIUS.card;
	const sizeStyle = morphs ? null : {
		width: box.width,
		height: box.height
	};
	// Ranked cards have no preview, and without a render function there is nothing to mount.
	const previewAllowed = !!allowPreview && active && !ranked && !!renderPreview;
	// The preview slot is keyed by the item's id, so another title in the same cell begins a new
	// attempt. It gets the size of the focused card, which the morph may not have reached yet.
	const card = /* @__PURE__ */ import_jsx_runtime.jsxs(MotionView, {
		style: [
			styles$8.card,
			sizeStyle,
			cardMotion,
			{ borderRadius: radius },
			active ? morphs ? styles$8.morphShadow : styles$8.focusShadow : null
		],
		children: [/* @__PURE__ */ import_jsx_runtime.jsxs(View, {
			style: [styles$8.clip, { borderRadius: radius }],
			children: [
				/* @__PURE__ */ import_jsx_runtime.jsx(CardBase, {
					art,
					name: itemName$1(item),
					fade: baseFade
				}),
				morphs && active && art.morph ? /* @__PURE__ */ import_jsx_runtime.jsx(MorphImage, {
					source: art.morph,
					onLoad: () => setMorphLoaded(true)
				}) : null,
				previewAllowed ? /* @__PURE__ */ import_jsx_runtime.jsx(View, {
					style: stylesheet.absoluteFill,
					pointerEvents: "none",
					children: renderPreview({
						item,
						width: focusedBox.width,
						height: focusedBox.height,
						restWidth: rest.width,
						borderRadius: RADIUS.cardFocus
					})
				}, item.Id) : null,
				/* @__PURE__ */ import_jsx_runtime.jsx(MotionView, { style: [styles$8.edgeLight, reveal] }),
				badge ? /* @__PURE__ */ import_jsx_runtime.jsx(View, {
					style: styles$8.badge,
					testID: "card-badge",
					children: /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
						style: styles$8.badgeText,
						children: badge
					})
				}) : null,
				chip ? /* @__PURE__ */ import_jsx_runtime.jsx(MotionView, {
					style: [styles$8.chip, reveal],
					children: /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
						style: styles$8.chipText,
						numberOfLines: 1,
						children: chip
					})
				}) : null,
				played !== null ? /* @__PURE__ */ import_jsx_runtime.jsx(View, {
					style: styles$8.resumeTrack,
					testID: "card-resume-bar",
					children: /* @__PURE__ */ import_jsx_runtime.jsx(View, {
						style: [styles$8.resumeFill, { width: `${played * 100}%` }],
						testID: "card-resume-fill"
					})
				}) : null
			]
		}), active ? /* @__PURE__ */ import_jsx_runtime.jsx(View, {
			pointerEvents: "none",
			style: [styles$8.frame, {
				borderRadius: radius,
				borderWidth: morphs ? CARD_LOOK.morphFocusBorder : CARD_LOOK.focusBorder
			}]
		}) : null]
	});
	// Takes no platform focus and has no press handler; the D-pad controller handles "select". A
	// ranked card has a fixed cell with the number at the left and the poster at the right, drawn
	// over it.
	return /* @__PURE__ */ import_jsx_runtime.jsx(MemoedPressable, {
		...active ? FOCUS_MARK$1 : null,
		testID: `card-${railId}-${item?.Id ?? ""}`,
		accessibilityRole: "button",
		accessibilityLabel: cardAccessibilityLabel(item, rank),
		"aria-selected": active,
		focusable: false,
		tabIndex: -1,
		style: ranked ? {
			width: restCellWidth(shape),
			height: rest.height
		} : styles$8.unranked,
		children: ranked ? /* @__PURE__ */ import_jsx_runtime.jsxs(import_jsx_runtime.Fragment, { children: [/* @__PURE__ */ import_jsx_runtime.jsx(View, {
			style: [styles$8.rankColumn, {
				width: rankColumnWidth(rank),
				height: rest.height
			}],
			children: /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
				style: [
					styles$8.rank,
					{
						fontSize: rankFontSize(rank),
						lineHeight: rankFontSize(rank)
					},
					active ? styles$8.rankFocused : null
				],
				numberOfLines: 1,
				testID: "card-rank",
				children: rank
			})
		}), /* @__PURE__ */ import_jsx_runtime.jsx(View, {
			style: styles$8.rankedCard,
			children: card
		})] }) : card
	});
});
/** The focused card's wide image, fading in over the poster. */
function MorphImage({ source, onLoad }) {
	// Mounted when the card gains focus, so "appear" is what makes it start invisible.
	const fadeIn = useMotion(true, HIDDEN$2, SHOWN$2, MORPH_APPEAR$1);
	return /* @__PURE__ */ import_jsx_runtime.jsx(MotionView, {
		style: [stylesheet.absoluteFill, fadeIn],
		children: /* @__PURE__ */ import_jsx_runtime.jsx(CardImage, {
			source: imageProp(source),
			fit: "cover",
			onLoad,
			testID: "card-morph-image"
		})
	});
}
/** The base image (whole over its blurred copy when "contain"), or the name placeholder. */
function CardBase({ art, name, fade }) {
	const uri = art.base?.uri ?? null;
	// Keeps the failed address and not a plain flag, so a different picture in the same card is
	// tried again.
	const [failedUri, setFailedUri] = import_react.useState(null);
	const source = import_react.useMemo(() => art.base ? imageProp(art.base) : null, [art.base]);
	if (!source || uri === failedUri) return /* @__PURE__ */ import_jsx_runtime.jsx(View, {
		style: styles$8.placeholder,
		testID: "card-placeholder",
		children: /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
			style: styles$8.placeholderText,
			numberOfLines: 2,
			children: name
		})
	});
	const onError = () => setFailedUri(uri);
	// With "contain" a blurred copy of the same picture fills the sides that the whole poster
	// leaves free. Only the sharp copy reports an error.
	return /* @__PURE__ */ import_jsx_runtime.jsxs(MotionView, {
		style: [stylesheet.absoluteFill, fade],
		children: [art.baseFit === "contain" ? /* @__PURE__ */ import_jsx_runtime.jsx(CardImage, {
			source,
			fit: "cover",
			blurred: true
		}) : null, /* @__PURE__ */ import_jsx_runtime.jsx(CardImage, {
			source,
			fit: art.baseFit === "contain" ? "contain" : "cover",
			onError,
			testID: "card-base-image"
		})]
	});
}
var styles$8 = stylesheet.create({
	unranked: { alignSelf: "flex-start" },
	card: { backgroundColor: DEPTH.cardRest },
	clip: {
		...FILL$1,
		overflow: "hidden"
	},
	focusShadow: { boxShadow: CARD_COLORS.focusShadow },
	morphShadow: { boxShadow: CARD_COLORS.morphShadow },
	frame: {
		...FILL$1,
		borderColor: COLORS.focusBorder
	},
	placeholder: {
		...FILL$1,
		backgroundColor: DEPTH.cardRest,
		borderWidth: 1,
		borderColor: DEPTH.hairline,
		alignItems: "center",
		justifyContent: "center",
		padding: CARD_LOOK.placeholderPad
	},
	placeholderText: {
		color: CARD_COLORS.placeholderText,
		fontSize: CARD_LOOK.placeholderFont,
		fontWeight: "700",
		textAlign: "center"
	},
	edgeLight: {
		position: "absolute",
		top: 0,
		left: 0,
		right: 0,
		height: CARD_LOOK.edgeLightHeight,
		backgroundColor: DEPTH.edgeLight
	},
	badge: {
		position: "absolute",
		top: CARD_LOOK.cornerInset,
		left: CARD_LOOK.cornerInset,
		paddingHorizontal: CARD_LOOK.badgePadH,
		paddingVertical: CARD_LOOK.badgePadV,
		borderRadius: RADIUS.chip,
		backgroundColor: BADGE.newBg
	},
	badgeText: {
		color: BADGE.text,
		fontSize: CARD_LOOK.badgeFont,
		fontWeight: "800"
	},
	chip: {
		position: "absolute",
		top: CARD_LOOK.cornerInset,
		right: CARD_LOOK.cornerInset,
		paddingHorizontal: CARD_LOOK.chipPadH,
		paddingVertical: CARD_LOOK.chipPadV,
		borderRadius: RADIUS.chip,
		borderWidth: 1,
		borderColor: CARD_COLORS.chipBorder,
		backgroundColor: CARD_COLORS.chipBg
	},
	chipText: {
		color: BADGE.text,
		fontSize: CARD_LOOK.chipFont,
		fontWeight: "700"
	},
	resumeTrack: {
		position: "absolute",
		left: 0,
		right: 0,
		bottom: 0,
		height: CARD_LOOK.resumeBarHeight,
		backgroundColor: CARD_COLORS.resumeTrack
	},
	resumeFill: {
		height: "100%",
		backgroundColor: COLORS.liveRed
	},
	rankColumn: {
		position: "absolute",
		left: 0,
		top: 0,
		alignItems: "flex-end",
		justifyContent: "flex-end"
	},
	rank: {
		color: CARD_COLORS.rankRest,
		fontWeight: "900",
		letterSpacing: RANK.tracking,
		textAlign: "right"
	},
	rankFocused: {
		color: CARD_COLORS.rankFocused,
		textShadowColor: CARD_COLORS.rankGlow,
		textShadowRadius: RANK.glowRadius,
		textShadowOffset: {
			width: 0,
			height: 0
		}
	},
	rankedCard: {
		position: "absolute",
		top: 0,
		right: 0
	}
});
// browse/rails/RailRow.tsx
init_react_native();
/**
 * A horizontal row that mounts just a stretch of its cells and moves them with a transform instead
 * of scrolling. spanAt must describe the cells exactly as they are drawn, since position and
 * stretch are both worked out from it.
 */
function RailRowInner({ items, keyOf, renderCell, spanAt, offset, viewport, initialCells, cellsPerBatch, windowSize, style, contentStyle }) {
	const count = items.length;
	// `wanted` is the stretch that should be drawn in the end, `visible` the cells that meet the
	// viewport right now.
	const wanted = railWindow(offset, viewport, count, spanAt, windowSize);
	const visible = cellsMeeting(offset, offset + viewport, count, spanAt);
	const drawnRef = import_react.useRef(null);
	const [, redraw] = import_react.useReducer((n) => n + 1, 0);
	// The first draw takes a small number of cells. Later renders keep the last stretch, cut to
	// the list in case it has become shorter.
	let drawn = clampWindow(drawnRef.current ?? firstDraw(visible, initialCells), count);
	// If a jump brought cells on screen that are not drawn, the full stretch is drawn in this
	// render. Waiting for the slow growth below would show a gap.
	if (drawnRef.current && !covers(drawn, visible)) drawn = wanted;
	drawnRef.current = drawn;
	const latest = import_react.useRef({
		offset,
		viewport,
		count,
		spanAt,
		windowSize,
		cellsPerBatch
	});
	// The frame callback below runs later than this render and has to work with the values of the
	// newest one.
	latest.current = {
		offset,
		viewport,
		count,
		spanAt,
		windowSize,
		cellsPerBatch
	};
	// Grows the stretch towards the wanted one a batch at a time. Each batch changes drawn.first
	// or drawn.last, which runs this effect again until the two are equal.
	import_react.useEffect(() => {
		if (sameWindow(drawn, wanted)) return;
		let second = 0;
		// Waits for two frames, so the render that moved the focus is painted before the extra
		// cells cost time.
		const first = requestAnimationFrame(() => {
			second = requestAnimationFrame(() => {
				const now = latest.current;
				const target = railWindow(now.offset, now.viewport, now.count, now.spanAt, now.windowSize);
				const current = drawnRef.current ?? target;
				const next = growWindow(current, target, now.cellsPerBatch);
				if (sameWindow(next, current)) return;
				drawnRef.current = next;
				redraw();
			});
		});
		// A new move cancels the waiting batch; the next effect then plans from the new position.
		return () => {
			cancelAnimationFrame(first);
			cancelAnimationFrame(second);
		};
	}, [
		drawn.first,
		drawn.last,
		wanted.first,
		wanted.last
	]);
	const cells = [];
	for (let i = drawn.first; i <= drawn.last; i++) {
		const item = items[i];
		cells.push(/* @__PURE__ */ import_jsx_runtime.jsx(import_react.Fragment, { children: renderCell(item, i) }, keyOf(item, i)));
	}
	// The spacer takes the place of the undrawn cells before the first one. If cell 3 starts at
	// 660 and cell 0 at 60, it is 600 wide; the offset of cell 0 is the row's own left padding and
	// must not count twice.
	const lead = drawn.last >= drawn.first ? spanAt(drawn.first).offset - spanAt(0).offset : 0;
	// The frame clips, and the content is pushed left by the offset. The row itself does not
	// animate, so a step takes effect within one render.
	return /* @__PURE__ */ import_jsx_runtime.jsx(View, {
		style: [styles$7.frame, style],
		children: /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
			style: [
				styles$7.content,
				contentStyle,
				{ transform: [{ translateX: -offset }] }
			],
			children: [lead > 0 ? /* @__PURE__ */ import_jsx_runtime.jsx(View, { style: { width: lead } }) : null, cells]
		})
	});
}
var RailRow = import_react.memo(RailRowInner);
var styles$7 = stylesheet.create({
	frame: { overflow: "hidden" },
	content: {
		flexDirection: "row",
		alignSelf: "flex-start"
	}
});
// browse/rails/railMeta.ts
var META_SEPARATOR = "   ·   ";
/** "1 Season", "3 Seasons"; nothing for 0 or none. */
function seasonsText(childCount) {
	if (typeof childCount !== "number" || !Number.isFinite(childCount) || childCount <= 0) return "";
	return childCount === 1 ? `${childCount} Season` : `${childCount} Seasons`;
}
/** The community rating with one decimal behind a star when non-zero, else the official rating. */
function ratingText(item) {
	const community = item.CommunityRating;
	if (typeof community === "number" && Number.isFinite(community) && community !== 0) return `★ ${community.toFixed(1)}`;
	return typeof item.OfficialRating === "string" ? item.OfficialRating : "";
}
function firstGenre(item) {
	const genre = Array.isArray(item.Genres) ? item.Genres[0] : void 0;
	return typeof genre === "string" ? genre : "";
}
function railMetaLine(item) {
	if (!item || typeof item !== "object") return "";
	// Reads like "Drama   ·   2021   ·   1h 30m   ·   ★ 7.8". A series shows its seasons in place
	// of a running time, and empty parts vanish together with their separator.
	const length = item.Type === "Series" ? seasonsText(item.ChildCount) : formatRuntime(item.RunTimeTicks);
	return [
		firstGenre(item),
		formatYear(item),
		length,
		ratingText(item)
	].filter((part) => part.trim() !== "").join(META_SEPARATOR);
}
function synopsisText(item) {
	return typeof item?.Overview === "string" ? item.Overview : "";
}
// browse/rails/HomeRail.tsx
init_react_native();
/**
 * The default for an item drawn outside a rail: index -1 matches no cell, so nothing is focused.
 */
var NO_FOCUS = createStore({
	index: -1,
	allowPreview: false
});
/**
 * Carries a store and not the focus itself. The context value thus stays the same during moves,
 * and a cell renders only when its own answer changes.
 */
var CellFocusContext = import_react.createContext(NO_FOCUS);
/**
 * Both selectors answer for one cell alone. When the focus goes from cell 2 to 3, those two get
 * new answers and the rest of the rail is left alone.
 */
function useCellFocus(index) {
	const store = import_react.useContext(CellFocusContext);
	return {
		focused: useStoreSelector(store, import_react.useCallback((f) => f.index === index, [index])),
		allowPreview: useStoreSelector(store, import_react.useCallback((f) => f.index === index && f.allowPreview, [index]))
	};
}
var RailItem = import_react.memo(function RailItem({ item, index, railId, variant, morph, showResumeBar, showRank, kind, renderPreview }) {
	const { focused, allowPreview } = useCellFocus(index);
	const rank = showRank ? index + 1 : void 0;
	// Must agree with the width that HomeRail gives to railItemLayout for the focused cell. Both
	// come from cellSize with the same shape, so a change belongs there.
	const size = cellSize(item, {
		variant,
		morph,
		rank
	}, focused);
	return /* @__PURE__ */ import_jsx_runtime.jsx(View, {
		style: [{
			width: size.width,
			height: size.height,
			marginRight: HOME_CARD.gap
		}, focused ? styles$6.liftedCell : null],
		children: /* @__PURE__ */ import_jsx_runtime.jsx(HomeCard, {
			railId,
			item,
			variant,
			active: focused,
			morph,
			showResumeBar,
			rank,
			kind,
			allowPreview,
			renderPreview
		})
	});
});
var HIDDEN$1 = { opacity: 0 };
var SHOWN$1 = { opacity: 1 };
/**
 * An item without an id gets a key made from its position, such as "#3".
 */
function keyOf$1(item, index) {
	return typeof item?.Id === "string" && item.Id !== "" ? item.Id : `#${index}`;
}
/**
 * A rail with its title, a row of cards and the text of the current card. The focus reaches the
 * cells through a store, while position and text come from the normal render.
 */
var HomeRail = import_react.memo(function HomeRail({ railId, title, items, active, activeIndex, variant = "portrait", showResumeBar, showRank, morph, kind = "vod", count, allowPreview = false, renderPreview }) {
	const list = Array.isArray(items) ? items : [];
	const itemCount = list.length;
	// -1 when the rail is inactive or the index lies outside the list. shownIndex below is clamped
	// instead, because the text zone keeps showing some card while it fades out.
	const focusedIndex = active && activeIndex >= 0 && activeIndex < itemCount ? activeIndex : -1;
	const shownIndex = clampIndex(activeIndex, itemCount);
	const shownItem = itemCount > 0 ? list[shownIndex] : void 0;
	const railShape = import_react.useMemo(() => ({
		variant,
		showRank
	}), [variant, showRank]);
	// Index and drawn width of the focused cell, which is the one cell that may differ from its
	// rest width.
	const focusedCell = import_react.useMemo(() => {
		if (focusedIndex < 0) return null;
		const shape = {
			variant,
			morph,
			rank: showRank ? focusedIndex + 1 : void 0
		};
		return {
			index: focusedIndex,
			width: cellSize(list[focusedIndex], shape, true).width
		};
	}, [
		focusedIndex,
		list,
		variant,
		morph,
		showRank
	]);
	const cellPreview = focusedIndex >= 0 && allowPreview;
	// Created with the current focus, so the first paint already shows the right cell lit.
	const [cellFocus] = import_react.useState(() => createStore({
		index: focusedIndex,
		allowPreview: cellPreview
	}));
	// A layout effect, so the cells change before the browser paints and the row's new position is
	// not seen with the old highlight. Equal values are not written again, which would wake the
	// cells for nothing.
	import_react.useLayoutEffect(() => {
		const now = cellFocus.get();
		if (now.index !== focusedIndex || now.allowPreview !== cellPreview) cellFocus.set({
			index: focusedIndex,
			allowPreview: cellPreview
		});
	}, [
		cellFocus,
		focusedIndex,
		cellPreview
	]);
	// The focus is left out of the dependencies on purpose. The function stays the same during
	// moves, and the memo on RailItem can hold.
	const renderItem = import_react.useCallback((item, index) => /* @__PURE__ */ import_jsx_runtime.jsx(RailItem, {
		item,
		index,
		railId,
		variant,
		morph,
		showResumeBar,
		showRank,
		kind,
		renderPreview
	}), [
		railId,
		variant,
		morph,
		showResumeBar,
		showRank,
		kind,
		renderPreview
	]);
	const spanAt = import_react.useCallback((index) => railItemLayout(index, railShape, focusedCell), [railShape, focusedCell]);
	// Updated only while the rail is active. A rail that loses focus therefore keeps its position
	// instead of jumping back to the first card.
	const offsetRef = import_react.useRef(0);
	if (active && itemCount > 0) {
		const last = spanAt(itemCount - 1);
		const end = last.offset + last.length + HOME_CARD.railInset;
		const wanted = railScrollOffset(activeIndex, itemCount, railShape);
		// Limited so that the row does not run past its end: with content ending at 3,000 in a
		// window of 1,920 the offset is at most 1,080. When the content is shorter than the window
		// the limit is negative and the offset becomes 0.
		offsetRef.current = Math.max(0, Math.min(wanted, end - WINDOW_WIDTH));
	}
	// minHeight is worked out from the rest size of a card, so the row keeps at least that height
	// whichever cells are drawn.
	const contentStyle = import_react.useMemo(() => {
		const pad = railListPadding(active);
		const restHeight = variantCardSize(variant).height + RAIL.cellExtraHeight;
		return {
			paddingLeft: HOME_CARD.railInset,
			paddingRight: HOME_CARD.railInset,
			paddingTop: pad.top,
			paddingBottom: pad.bottom,
			minHeight: restHeight + pad.top + pad.bottom
		};
	}, [active, variant]);
	// A rail without items takes no space; the return stands after the hooks.
	if (itemCount === 0) return null;
	// The header is drawn only while the rail is inactive. An active rail has more padding around
	// its cards for the lifted one.
	return /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
		style: styles$6.rail,
		testID: `rail-${railId}`,
		children: [
			active ? null : /* @__PURE__ */ import_jsx_runtime.jsx(RailHeader, {
				title,
				kind,
				count
			}),
			/* @__PURE__ */ import_jsx_runtime.jsx(CellFocusContext.Provider, {
				value: cellFocus,
				children: /* @__PURE__ */ import_jsx_runtime.jsx(RailRow, {
					items: list,
					keyOf: keyOf$1,
					renderCell: renderItem,
					spanAt,
					offset: offsetRef.current,
					viewport: WINDOW_WIDTH,
					initialCells: RAIL.initialCells,
					cellsPerBatch: RAIL.cellsPerBatch,
					windowSize: RAIL.windowSize,
					contentStyle
				})
			}),
			/* @__PURE__ */ import_jsx_runtime.jsx(View, {
				style: { height: metaZoneHeight(kind) },
				children: kind === "resume" ? null : /* @__PURE__ */ import_jsx_runtime.jsx(MetaZone, {
					railActive: active,
					item: shownItem,
					index: shownIndex
				})
			})
		]
	});
});
var RailHeader = import_react.memo(function RailHeader({ title, kind, count }) {
	// A count of 0 is treated like a missing one and not drawn.
	const shownCount = typeof count === "number" && Number.isFinite(count) && count !== 0 ? count : null;
	return /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
		style: styles$6.header,
		testID: "rail-header",
		children: [
			/* @__PURE__ */ import_jsx_runtime.jsx(View, { style: [styles$6.headerBar, { backgroundColor: railAccent(kind) }] }),
			/* @__PURE__ */ import_jsx_runtime.jsx(Text, {
				style: styles$6.headerTitle,
				numberOfLines: 1,
				children: title
			}),
			shownCount !== null ? /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
				style: styles$6.headerCount,
				testID: "rail-count",
				children: shownCount
			}) : null
		]
	});
});
/** Fades in anew for every focused card, fades out when the rail goes inactive. */
function MetaZone({ railActive, item, index }) {
	// The card index serves as the replay value, so each step restarts the fade for the new text.
	// Going inactive uses the shorter time.
	const fade = useMotion(railActive, HIDDEN$1, SHOWN$1, {
		durationMs: railActive ? RAIL.metaFadeInMs : RAIL.metaFadeOutMs,
		replay: index
	});
	const meta = railMetaLine(item);
	const synopsis = synopsisText(item);
	return /* @__PURE__ */ import_jsx_runtime.jsxs(MotionView, {
		style: [styles$6.meta, fade],
		testID: "rail-meta",
		children: [meta !== "" ? /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
			style: styles$6.metaLine,
			numberOfLines: 1,
			testID: "rail-meta-line",
			children: meta
		}) : null, synopsis !== "" ? /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
			style: styles$6.synopsis,
			numberOfLines: 2,
			testID: "rail-synopsis",
			children: synopsis
		}) : null]
	});
}
var styles$6 = stylesheet.create({
	rail: { alignSelf: "stretch" },
	liftedCell: { zIndex: CARD_LOOK.zFocused },
	header: {
		flexDirection: "row",
		alignItems: "center",
		paddingHorizontal: HOME_CARD.railInset,
		marginBottom: RAIL.headerBottom
	},
	headerBar: {
		width: RAIL.headerBarWidth,
		height: RAIL.headerBarHeight,
		borderRadius: RAIL.headerBarRadius
	},
	headerTitle: {
		flexShrink: 1,
		marginLeft: RAIL.headerGap,
		color: COLORS.white,
		fontSize: RAIL.headerFont,
		fontWeight: "800",
		letterSpacing: RAIL.headerTracking
	},
	headerCount: {
		marginLeft: RAIL.headerGap,
		color: CARD_COLORS.countText,
		fontSize: RAIL.countFont,
		fontWeight: "700"
	},
	meta: { paddingHorizontal: HOME_CARD.railInset },
	metaLine: {
		color: CARD_COLORS.metaText,
		fontSize: RAIL.metaFont,
		lineHeight: RAIL.metaLine,
		fontWeight: "600"
	},
	synopsis: {
		maxWidth: RAIL.synopsisMaxWidth,
		color: CARD_COLORS.synopsisText,
		fontSize: RAIL.synopsisFont,
		lineHeight: RAIL.synopsisLine
	}
});
// browse/top10/topTenGeometry.ts
function topTenPlateWidth(focused) {
	return focused ? TOP_TEN.focusedPlateWidth : HOME_CARD.posterW;
}
function topTenCellWidth(rank, focused) {
	// The plate stands beside the number without overlapping it, unlike the ranked cells of
	// HomeRail. The two geometries must therefore not be mixed.
	return rankColumnWidth(rank) + topTenPlateWidth(focused);
}
/** Sum of the rest cells and gaps before position `index` (ranks 1..index). */
function topTenLengthBefore(index) {
	// Same count as in restLengthBefore: up to nine narrow columns, wide ones from rank 10 on, and
	// a poster with gap for each cell.
	const n = Math.max(0, Math.trunc(index));
	const narrow = Math.min(n, 9);
	return narrow * rankColumnWidth(1) + (n - narrow) * rankColumnWidth(10) + n * (HOME_CARD.posterW + HOME_CARD.gap);
}
/** Puts the focused card's rank column at the rail's left inset. */
function topTenScrollOffset(activeIndex, count) {
	if (count <= 0) return 0;
	return topTenLengthBefore(clampIndex(activeIndex, count));
}
/**
 * Cells behind the focused one are shifted by the difference between the wide and the narrow
 * plate. The rank is the index plus 1.
 */
function topTenItemLayout(index, focusedIndex) {
	let offset = HOME_CARD.railInset + topTenLengthBefore(index);
	if (focusedIndex >= 0 && focusedIndex < index) offset += topTenPlateWidth(true) - topTenPlateWidth(false);
	return {
		index,
		offset,
		length: topTenCellWidth(index + 1, index === focusedIndex) + HOME_CARD.gap
	};
}
function topTenArt(item) {
	const id = typeof item?.Id === "string" && item.Id !== "" ? item.Id : null;
	if (id === null) return {
		poster: null,
		wide: null
	};
	const backdrop = hasImage(item, "Backdrop");
	let poster = null;
	// A title with only a backdrop uses it for the poster too, and one with only a poster uses
	// that for the wide plate, so both are null only when there is no image.
	if (hasImage(item, "Primary")) poster = tvImageSource(id, "Primary", 500);
	else if (backdrop) poster = tvImageSource(id, "Backdrop", 780);
	const wide = backdrop ? tvImageSource(id, "Backdrop", 1e3) : poster;
	return {
		poster,
		wide
	};
}
// browse/top10/TopTenCard.tsx
init_react_native();
/** Decoration only: the controller handles select. */
var TOP_TEN_CHIPS = [
	"▶  Play",
	"＋ My List",
	"ⓘ Details"
];
var FOCUS_MARK = { dataSet: { focused: "true" } };
var FILL = {
	position: "absolute",
	top: 0,
	left: 0,
	right: 0,
	bottom: 0
};
var SCRIM = gradientStyle(TOP_TEN_COLORS.scrimGradient);
var HIDDEN = { opacity: 0 };
var SHOWN = { opacity: 1 };
var PLATE_REST = { width: topTenPlateWidth(false) };
var PLATE_WIDE = { width: topTenPlateWidth(true) };
var MORPH = { durationMs: MOTION.morph };
var REVEAL = { durationMs: MOTION.reveal };
var MORPH_APPEAR = {
	durationMs: MOTION.morph,
	appear: true
};
function itemName(item) {
	return typeof item?.Name === "string" ? item.Name : "";
}
/**
 * Three motions run together on focus: the plate widens, the poster fades out and the text overlay
 * fades in. The height stays the same throughout.
 */
var TopTenCard = import_react.memo(function TopTenCard({ railId, item, rank, active }) {
	const plate = useMotion(active, PLATE_REST, PLATE_WIDE, MORPH);
	const overlay = useMotion(active, HIDDEN, SHOWN, REVEAL);
	const poster = useMotion(active, SHOWN, HIDDEN, MORPH);
	const art = import_react.useMemo(() => topTenArt(item), [item]);
	const name = itemName(item);
	const meta = railMetaLine(item);
	const overview = synopsisText(item);
	const fontSize = rankFontSize(rank);
	const radius = active ? RADIUS.cardFocus : RADIUS.card;
	return /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
		...active ? FOCUS_MARK : null,
		testID: `card-${railId}-${item?.Id ?? ""}`,
		accessibilityLabel: cardAccessibilityLabel(item, rank),
		"aria-selected": active,
		style: styles$5.cell,
		children: [/* @__PURE__ */ import_jsx_runtime.jsx(View, {
			style: [styles$5.rankColumn, { width: rankColumnWidth(rank) }],
			children: /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
				style: [
					styles$5.rank,
					{
						fontSize,
						lineHeight: fontSize
					},
					active ? styles$5.rankFocused : null
				],
				numberOfLines: 1,
				testID: "card-rank",
				children: rank
			})
		}), /* @__PURE__ */ import_jsx_runtime.jsx(MotionView, {
			style: [
				styles$5.plate,
				plate,
				{ borderRadius: radius },
				active ? [styles$5.plateFocused, { borderRadius: radius }] : null
			],
			children: /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
				style: [styles$5.clip, { borderRadius: radius }],
				children: [
					/* @__PURE__ */ import_jsx_runtime.jsx(MotionView, {
						style: [stylesheet.absoluteFill, poster],
						children: /* @__PURE__ */ import_jsx_runtime.jsx(PlateImage, {
							source: art.poster,
							name,
							testID: "top10-poster"
						})
					}),
					active ? /* @__PURE__ */ import_jsx_runtime.jsx(WidePlate, {
						source: art.wide,
						name
					}) : null,
					/* @__PURE__ */ import_jsx_runtime.jsxs(MotionView, {
						pointerEvents: "none",
						"aria-hidden": !active,
						style: [stylesheet.absoluteFill, overlay],
						children: [/* @__PURE__ */ import_jsx_runtime.jsx(View, { style: [styles$5.scrim, SCRIM] }), /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
							style: styles$5.info,
							children: [
								/* @__PURE__ */ import_jsx_runtime.jsx(Text, {
									style: styles$5.name,
									numberOfLines: 1,
									children: name
								}),
								meta !== "" ? /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
									style: styles$5.meta,
									numberOfLines: 1,
									testID: "top10-meta",
									children: meta
								}) : null,
								overview !== "" ? /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
									style: styles$5.overview,
									numberOfLines: 2,
									children: overview
								}) : null,
								/* @__PURE__ */ import_jsx_runtime.jsx(View, {
									style: styles$5.chips,
									children: TOP_TEN_CHIPS.map((label, i) => /* @__PURE__ */ import_jsx_runtime.jsx(View, {
										style: [styles$5.chip, i === 0 ? styles$5.chipFilled : null],
										children: /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
											style: [styles$5.chipText, i === 0 ? styles$5.chipTextFilled : null],
											numberOfLines: 1,
											children: label
										})
									}, label))
								})
							]
						})]
					})
				]
			})
		})]
	});
});
/** The backdrop, fading in over the poster as the plate widens. */
function WidePlate({ source, name }) {
	const fadeIn = useMotion(true, HIDDEN, SHOWN, MORPH_APPEAR);
	return /* @__PURE__ */ import_jsx_runtime.jsx(MotionView, {
		style: [stylesheet.absoluteFill, fadeIn],
		children: /* @__PURE__ */ import_jsx_runtime.jsx(PlateImage, {
			source,
			name,
			testID: "top10-wide"
		})
	});
}
function PlateImage({ source, name, testID }) {
	const prop = import_react.useMemo(() => source ? imageProp(source) : null, [source]);
	// Remembers which address failed, so a new picture in the same plate gets its own try.
	const [failedUri, setFailedUri] = import_react.useState(null);
	if (!prop || prop.uri === failedUri) return /* @__PURE__ */ import_jsx_runtime.jsx(View, {
		style: styles$5.placeholder,
		testID: `${testID}-placeholder`,
		children: /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
			style: styles$5.placeholderText,
			numberOfLines: 2,
			children: name
		})
	});
	return /* @__PURE__ */ import_jsx_runtime.jsx(CardImage, {
		source: prop,
		fit: "cover",
		onError: () => setFailedUri(prop.uri),
		testID
	});
}
var styles$5 = stylesheet.create({
	cell: {
		flexDirection: "row",
		height: HOME_CARD.posterH
	},
	rankColumn: {
		height: HOME_CARD.posterH,
		alignItems: "flex-end",
		justifyContent: "flex-end"
	},
	rank: {
		color: CARD_COLORS.rankRest,
		fontWeight: "900",
		letterSpacing: RANK.tracking,
		textAlign: "right"
	},
	rankFocused: {
		color: CARD_COLORS.rankFocused,
		textShadowColor: CARD_COLORS.rankGlow,
		textShadowRadius: RANK.glowRadius,
		textShadowOffset: {
			width: 0,
			height: 0
		}
	},
	plate: {
		height: HOME_CARD.posterH,
		backgroundColor: DEPTH.cardRest
	},
	plateFocused: {
		borderWidth: TOP_TEN.plateBorder,
		borderColor: COLORS.focusBorder,
		boxShadow: TOP_TEN_COLORS.deepShadow
	},
	clip: {
		...FILL,
		overflow: "hidden"
	},
	placeholder: {
		...FILL,
		backgroundColor: DEPTH.cardRest,
		alignItems: "center",
		justifyContent: "center",
		padding: CARD_LOOK.placeholderPad
	},
	placeholderText: {
		color: CARD_COLORS.placeholderText,
		fontSize: CARD_LOOK.placeholderFont,
		fontWeight: "700",
		textAlign: "center"
	},
	scrim: {
		position: "absolute",
		left: 0,
		right: 0,
		bottom: 0,
		height: `${TOP_TEN.scrimFraction * 100}%`
	},
	info: {
		position: "absolute",
		left: TOP_TEN.overlayInsetH,
		right: TOP_TEN.overlayInsetH,
		bottom: TOP_TEN.overlayBottom,
		gap: TOP_TEN.overlayGap
	},
	name: {
		color: COLORS.white,
		fontSize: TOP_TEN.nameFont,
		fontWeight: "900"
	},
	meta: {
		color: CARD_COLORS.metaText,
		fontSize: TOP_TEN.metaFont,
		fontWeight: "600"
	},
	overview: {
		color: CARD_COLORS.synopsisText,
		fontSize: TOP_TEN.overviewFont,
		lineHeight: TOP_TEN.overviewLine
	},
	chips: {
		flexDirection: "row",
		gap: TOP_TEN.chipGap
	},
	chip: {
		paddingHorizontal: TOP_TEN.chipPadH,
		paddingVertical: TOP_TEN.chipPadV,
		borderRadius: TOP_TEN.chipRadius,
		backgroundColor: TOP_TEN_COLORS.chipBg
	},
	chipFilled: { backgroundColor: TOP_TEN_COLORS.chipFilledBg },
	chipText: {
		color: TOP_TEN_COLORS.chipText,
		fontSize: TOP_TEN.chipFont,
		fontWeight: "700"
	},
	chipTextFilled: { color: TOP_TEN_COLORS.chipFilledText }
});
// browse/top10/TopTenRail.tsx
init_react_native();
function keyOf(item, index) {
	return typeof item?.Id === "string" && item.Id !== "" ? item.Id : `#${index}`;
}
/**
 * Uses a FlatList, unlike HomeRail, and tells it the exact place of each cell, because the focused
 * one is wider than the others.
 */
var TopTenRail = import_react.memo(function TopTenRail({ railId, title, items, active, activeIndex }) {
	const list = Array.isArray(items) ? items : [];
	const itemCount = list.length;
	const listRef = import_react.useRef(null);
	const focusedIndex = active && activeIndex >= 0 && activeIndex < itemCount ? activeIndex : -1;
	// The cells before the focused one are at rest, so the target can be computed without
	// measuring. The jump is not animated, and an inactive rail stays where it is.
	import_react.useEffect(() => {
		if (!active || itemCount === 0) return;
		listRef.current?.scrollToOffset({
			offset: topTenScrollOffset(activeIndex, itemCount),
			animated: false
		});
	}, [
		active,
		activeIndex,
		itemCount
	]);
	// Depends on the focused index and is also passed as extraData. FlatList compares its props to
	// decide whether to draw its cells again, so a move would otherwise not reach them.
	const renderItem = import_react.useCallback(({ item, index }) => /* @__PURE__ */ import_jsx_runtime.jsx(View, {
		style: {
			width: topTenCellWidth(index + 1, index === focusedIndex),
			marginRight: HOME_CARD.gap
		},
		children: /* @__PURE__ */ import_jsx_runtime.jsx(TopTenCard, {
			railId,
			item,
			rank: index + 1,
			active: index === focusedIndex
		})
	}), [railId, focusedIndex]);
	// Must give the same widths as renderItem above; otherwise the list would scroll to a wrong
	// place and drop cells that are still visible.
	const getItemLayout = import_react.useCallback((_data, index) => topTenItemLayout(index, focusedIndex), [focusedIndex]);
	if (itemCount === 0) return null;
	return /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
		style: styles$4.rail,
		testID: `rail-${railId}`,
		children: [
			/* @__PURE__ */ import_jsx_runtime.jsx(View, {
				style: styles$4.backplate,
				pointerEvents: "none"
			}),
			active ? null : /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
				style: styles$4.header,
				testID: "rail-header",
				children: [
					/* @__PURE__ */ import_jsx_runtime.jsx(View, { style: styles$4.headerBar }),
					/* @__PURE__ */ import_jsx_runtime.jsx(Text, {
						style: styles$4.headerTitle,
						numberOfLines: 1,
						children: title
					}),
					/* @__PURE__ */ import_jsx_runtime.jsx(View, {
						style: styles$4.badge,
						children: /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
							style: styles$4.badgeText,
							children: "TOP 10"
						})
					})
				]
			}),
			/* @__PURE__ */ import_jsx_runtime.jsx(FlatList_default, {
				ref: listRef,
				data: list,
				horizontal: true,
				keyExtractor: keyOf,
				renderItem,
				getItemLayout,
				extraData: renderItem,
				initialNumToRender: RAIL.initialCells,
				maxToRenderPerBatch: RAIL.cellsPerBatch,
				windowSize: RAIL.windowSize,
				removeClippedSubviews: false,
				showsHorizontalScrollIndicator: false,
				style: styles$4.list,
				contentContainerStyle: styles$4.listContent
			})
		]
	});
});
var styles$4 = stylesheet.create({
	rail: {
		alignSelf: "stretch",
		paddingBottom: TOP_TEN.belowList
	},
	backplate: {
		position: "absolute",
		top: 0,
		left: 0,
		right: 0,
		bottom: TOP_TEN.backplateBottom,
		backgroundColor: TOP_TEN_COLORS.backplate
	},
	header: {
		flexDirection: "row",
		alignItems: "center",
		paddingHorizontal: HOME_CARD.railInset,
		marginBottom: RAIL.headerBottom
	},
	headerBar: {
		width: RAIL.headerBarWidth,
		height: RAIL.headerBarHeight,
		borderRadius: RAIL.headerBarRadius,
		backgroundColor: RAIL_ACCENT.top
	},
	headerTitle: {
		flexShrink: 1,
		marginLeft: RAIL.headerGap,
		color: COLORS.white,
		fontSize: RAIL.headerFont,
		fontWeight: "800",
		letterSpacing: RAIL.headerTracking
	},
	badge: {
		marginLeft: RAIL.headerGap,
		paddingHorizontal: TOP_TEN.badgePadH,
		paddingVertical: TOP_TEN.badgePadV,
		borderRadius: TOP_TEN.badgeRadius,
		borderWidth: TOP_TEN.badgeBorder,
		borderColor: TOP_TEN_COLORS.badgeBorder
	},
	badgeText: {
		color: COLORS.white,
		fontSize: TOP_TEN.badgeFont,
		fontWeight: "800"
	},
	list: { flexGrow: 0 },
	listContent: {
		paddingLeft: HOME_CARD.railInset,
		paddingRight: HOME_CARD.railInset,
		paddingTop: TOP_TEN.listPadTop,
		paddingBottom: TOP_TEN.listPadBottom
	}
});
// browse/scenes/sceneModel.ts
function sceneLayout(record, railCount) {
	// Derives all that the scenes need from one focus record. The hero scene covers the top bar
	// and both hero buttons, and also a rail record for which there are no rails.
	const inRail = record.zone === "rail" && railCount > 0;
	// With five rails an index of 7 shows rail 4, which has no next rail, so nextRail is null.
	const shownRail = inRail ? Math.min(Math.max(record.railIndex, 0), railCount - 1) : 0;
	return {
		scene: record.zone === "category" ? "category" : inRail ? "row" : "hero",
		shownRail,
		nextRail: inRail && shownRail + 1 < railCount ? shownRail + 1 : null,
		heroFocus: record.zone === "heroPlay" ? "play" : record.zone === "heroInfo" ? "info" : null,
		topNavSlot: record.zone === "topNav" ? record.topNavIndex : -1
	};
}
/** An active index clamped to the rail's cards. */
function clampCard(index, count) {
	// An empty rail gives 0, not -1.
	return Math.min(Math.max(index, 0), Math.max(0, count - 1));
}
// browse/scenes/SceneRail.tsx
var SceneRail = import_react.memo(function SceneRail({ owner, rail, items, active, activeIndex, allowPreview, onPlay }) {
	// The "browse" owner's index is clamped here. Home's goes through as it is, since its record
	// is repaired whenever the rails change.
	const index = owner === "browse" ? clampCard(activeIndex, items.length) : activeIndex;
	// Gets the rail's own items and not the shortened list, so the Top 10 stays complete in the
	// category scene as well.
	if (owner === "browse" && rail.kind === "top10") return /* @__PURE__ */ import_jsx_runtime.jsx(TopTenRail, {
		railId: rail.id,
		title: rail.title,
		items: rail.items,
		active,
		activeIndex: index,
		allowPreview,
		onPlay
	});
	// Ranks are drawn for the "home" owner only; `kind` falls back to the plain accent and text
	// zone.
	return /* @__PURE__ */ import_jsx_runtime.jsx(HomeRail, {
		railId: rail.id,
		title: rail.title,
		items,
		active,
		activeIndex: index,
		variant: rail.variant,
		showResumeBar: rail.showResumeBar,
		showRank: owner === "home" ? rail.showRank : void 0,
		morph: rail.morph,
		kind: rail.kind ?? "vod",
		count: rail.count,
		allowPreview,
		renderPreview: renderCardPreview
	});
});
// browse/scenes/RailScenes.tsx
init_react_native();
/**
 * Defined outside the component, so the selector keeps its identity between renders.
 */
var wholeRecord = (record) => record;
var RailScenes = import_react.memo(function RailScenes(props) {
	// Subscribes to the whole record and picks a scene from it. One scene is mounted at a time, so
	// changing to another one builds it anew.
	const record = useStoreSelector(props.store, wholeRecord);
	const layout = sceneLayout(record, props.rails.length);
	let scene;
	if (layout.scene === "category") scene = /* @__PURE__ */ import_jsx_runtime.jsx(CategoryScene, {
		owner: props.owner,
		rails: props.rails,
		chips: props.chips,
		categoryIndex: record.categoryIndex,
		onPlay: props.onPlay
	});
	else if (layout.scene === "row") scene = /* @__PURE__ */ import_jsx_runtime.jsx(RowScene, {
		owner: props.owner,
		rails: props.rails,
		shownRail: layout.shownRail,
		cardIndex: record.cardIndex,
		allowPreview: props.focused,
		onPlay: props.onPlay
	});
	else scene = /* @__PURE__ */ import_jsx_runtime.jsx(HeroScene, {
		owner: props.owner,
		rails: props.rails,
		chips: props.chips,
		heroItems: props.heroItems,
		heroFocus: layout.heroFocus,
		zone: record.zone,
		railIndex: record.railIndex,
		focused: props.focused,
		onPlay: props.onPlay,
		onOpenDetail: props.onOpenDetail,
		onHeroItemChange: props.onHeroItemChange
	});
	// The bar is drawn over each scene in controlled mode. The slot is -1 outside the "topNav"
	// zone, which keeps it unlit and out of platform focus.
	return /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
		style: styles$3.root,
		children: [scene, /* @__PURE__ */ import_jsx_runtime.jsx(TopNav, {
			currentScreen: props.currentScreen,
			onNavigate: props.onNavigate,
			controlledIndex: layout.topNavSlot,
			disableNativePress: true
		})]
	});
});
/**
 * `to` is included: from -1 to 1 gives the rails 0 and 1. Indexes past either end are cut off.
 */
var idsAround = (rails, from, to) => rails.slice(Math.max(0, from), Math.max(0, to + 1)).map((rail) => rail.id);
/**
* One rail with the next one's peek. The rails above and below it and the
* peeks of the rails after it are kept drawn, hidden, so a step down or up
* shows a rail already laid out and draws again only what its focus changes.
* The rail just left only lets its focus go in the step (its cards stay where
* they are) and is drawn afresh, at rest, once the frame is out; the rails
* and peeks that come into reach are drawn then too.
*/
function RowScene({ owner, rails, shownRail, cardIndex, allowPreview, onPlay }) {
	// sceneLayout has already limited shownRail, so there is a rail at this index.
	const shown = rails[shownRail];
	// What stays mounted around the shown rail, as of the last settled step. `visits` counts how
	// often a rail was left and is part of its key below.
	const [keep, setKeep] = import_react.useState({
		rails: [],
		peeks: [],
		shown: null,
		visits: {}
	});
	// Written after each render, so during a render it still holds the rail and card of the step
	// before.
	const last = import_react.useRef(null);
	import_react.useLayoutEffect(() => {
		last.current = {
			id: shown.id,
			cardIndex
		};
	});
	// The rail just left, from the step itself until the delayed update below has caught up; null
	// while nothing changes.
	const left = keep.shown !== null && keep.shown !== shown.id ? keep.shown : null;
	// Raising the count of the rail that was left changes its key, so React mounts it anew, at
	// rest and back at its first card. Several quick steps queue several updates, and each works
	// on the result of the one before, so no rail is missed.
	import_react.useEffect(() => afterPaint(() => setKeep((now) => {
		const visits = now.shown !== null && now.shown !== shown.id ? {
			...now.visits,
			[now.shown]: (now.visits[now.shown] ?? 0) + 1
		} : now.visits;
		return {
			rails: idsAround(rails, shownRail - 1, shownRail + 1),
			peeks: idsAround(rails, shownRail, shownRail + 2),
			shown: shown.id,
			visits
		};
	})), [
		rails,
		shownRail,
		shown.id
	]);
	const next = rails[shownRail + 1] ?? null;
	const railSlots = rails.map((rail, index) => {
		const isShown = index === shownRail;
		// Neither shown, near nor just left: not mounted at all.
		if (!isShown && !keep.rails.includes(rail.id) && rail.id !== left) return null;
		// Gives the rail just left its old card index for this one render. Index 0 would change
		// its text and cause work during the very step that should be cheap.
		const frozen = rail.id === left && last.current?.id === rail.id ? last.current : null;
		return /* @__PURE__ */ import_jsx_runtime.jsx(View, {
			style: isShown ? null : styles$3.hiddenSlot,
			"aria-hidden": !isShown,
			children: /* @__PURE__ */ import_jsx_runtime.jsx(SceneRail, {
				owner,
				rail,
				items: rail.items,
				active: isShown,
				activeIndex: isShown ? cardIndex : frozen?.cardIndex ?? 0,
				allowPreview: isShown && allowPreview,
				onPlay
			})
		}, `${rail.id}#${keep.visits[rail.id] ?? 0}`);
	});
	// Peeks are mounted ahead in the same way. Only the next rail's is visible; the others wait
	// hidden until a step makes them next.
	const peekSlots = rails.map((rail) => {
		const isNext = rail === next;
		if (!isNext && !keep.peeks.includes(rail.id)) return null;
		return /* @__PURE__ */ import_jsx_runtime.jsx(View, {
			style: isNext ? styles$3.peekSlot : [styles$3.peekSlot, styles$3.hiddenSlot],
			pointerEvents: "none",
			"aria-hidden": !isNext,
			children: /* @__PURE__ */ import_jsx_runtime.jsx(NextRailPeek, { rail })
		}, rail.id);
	});
	return /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
		style: styles$3.rowPanel,
		testID: "scene-row",
		children: [railSlots, peekSlots]
	});
}
function firstItems(owner, rail) {
	// The Top 10 of the "browse" owner stays whole; other rails give their first eight items, as
	// the scene only shows their beginning.
	if (owner === "browse" && rail.kind === "top10") return rail.items;
	return rail.items.slice(0, SCENE.categoryRailItems);
}
function CategoryScene({ owner, rails, chips, categoryIndex, onPlay }) {
	// Kept in a memo so the shortened lists stay the same arrays while the pills change, and the
	// rails below need not draw again.
	const shown = import_react.useMemo(() => rails.slice(0, 2).map((rail) => ({
		rail,
		items: firstItems(owner, rail)
	})), [owner, rails]);
	// Both rails are drawn at rest with no card lit, since the focus is on the pills.
	return /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
		style: styles$3.categoryPanel,
		testID: "scene-category",
		children: [/* @__PURE__ */ import_jsx_runtime.jsx(HomeCategoryRail, {
			categories: chips,
			active: true,
			activeIndex: categoryIndex,
			mode: "active"
		}), /* @__PURE__ */ import_jsx_runtime.jsx(View, {
			style: styles$3.categoryRails,
			children: shown.map(({ rail, items }) => /* @__PURE__ */ import_jsx_runtime.jsx(SceneRail, {
				owner,
				rail,
				items,
				active: false,
				activeIndex: 0,
				allowPreview: false,
				onPlay
			}, rail.id))
		})]
	});
}
function HeroScene(props) {
	const { zone, railIndex, onHeroItemChange } = props;
	const scroll = import_react.useRef(null);
	// Goes back to the top whenever the hero or the top bar has the focus, so the banner is in
	// view.
	import_react.useEffect(() => {
		if (zone === "category" || zone === "rail") return;
		scroll.current?.scrollTo({
			x: 0,
			y: 0,
			animated: false
		});
	}, [zone, railIndex]);
	// Drops the position that HeroBanner passes along, as the host needs the title alone.
	const onActiveItemChange = import_react.useCallback((item) => onHeroItemChange(item), [onHeroItemChange]);
	const rail = props.rails[0];
	// Home has a fixed set of pills and always shows the row; other owners show it only when they
	// have some.
	const showPills = props.owner === "home" || props.chips.length > 0;
	// The preview, and with it the rotation, runs only while one of the hero buttons is focused.
	// In the top bar the banner stands still.
	return /* @__PURE__ */ import_jsx_runtime.jsxs(ForwardedScrollView, {
		ref: scroll,
		style: styles$3.fill,
		showsVerticalScrollIndicator: false,
		testID: "scene-hero",
		children: [props.heroItems.length > 0 ? /* @__PURE__ */ import_jsx_runtime.jsx(HeroBanner, {
			items: props.heroItems,
			onPlay: props.onPlay,
			onMoreInfo: props.onOpenDetail,
			onActiveItemChange,
			enablePreview: props.focused && (zone === "heroPlay" || zone === "heroInfo"),
			screenActive: props.focused,
			controlledFocus: props.heroFocus
		}) : null, /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
			style: styles$3.heroBlock,
			children: [showPills ? /* @__PURE__ */ import_jsx_runtime.jsx(HomeCategoryRail, {
				categories: props.chips,
				active: false,
				activeIndex: -1,
				mode: "peek"
			}) : null, rail ? /* @__PURE__ */ import_jsx_runtime.jsx(SceneRail, {
				owner: props.owner,
				rail,
				items: rail.items,
				active: false,
				activeIndex: 0,
				allowPreview: false,
				onPlay: props.onPlay
			}, rail.id) : null]
		})]
	});
}
/**
 * A hidden slot uses display "none": it stays mounted with its state but takes no room and is not
 * painted.
 */
var styles$3 = stylesheet.create({
	root: {
		flex: 1,
		backgroundColor: DEPTH.canvas
	},
	fill: { flex: 1 },
	categoryPanel: {
		flex: 1,
		paddingTop: SCENE.categoryTop,
		backgroundColor: DEPTH.canvas
	},
	categoryRails: { marginTop: SCENE.categoryRailGap },
	rowPanel: {
		flex: 1,
		paddingTop: SCENE.rowTop,
		backgroundColor: DEPTH.canvas,
		overflow: "hidden"
	},
	hiddenSlot: { display: "none" },
	peekSlot: {
		position: "absolute",
		left: 0,
		right: 0,
		bottom: 0,
		height: PEEK.height
	},
	heroBlock: {
		backgroundColor: DEPTH.canvas,
		paddingBottom: SCENE.heroBlockTail
	}
});
// browse/dpad/ExitDialog.tsx
init_react_native();
/**
 * Draws a button from its `selected` prop; the keys are handled by exitDialogKey.
 */
function DialogButton({ label, selected, testID }) {
	return /* @__PURE__ */ import_jsx_runtime.jsx(View, {
		style: [styles$2.button, selected ? styles$2.buttonSelected : styles$2.buttonRest],
		testID,
		"aria-selected": selected,
		accessibilityRole: "button",
		accessibilityLabel: label,
		children: /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
			style: [styles$2.label, selected ? styles$2.labelSelected : null],
			children: label
		})
	});
}
var ExitDialog = import_react.memo(function ExitDialog({ state }) {
	// The two open states, "cancel" and "exit", name the highlighted button, so one word holds
	// both whether the dialog is open and where its focus is.
	if (state === "closed") return null;
	return /* @__PURE__ */ import_jsx_runtime.jsx(View, {
		style: styles$2.backdrop,
		testID: "exit-dialog",
		children: /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
			style: styles$2.card,
			children: [
				/* @__PURE__ */ import_jsx_runtime.jsx(Text, {
					style: styles$2.title,
					children: "Exit KIVO?"
				}),
				/* @__PURE__ */ import_jsx_runtime.jsx(Text, {
					style: styles$2.message,
					children: "Do you want to close KIVO?"
				}),
				/* @__PURE__ */ import_jsx_runtime.jsxs(View, {
					style: styles$2.buttons,
					children: [
						/* @__PURE__ */ import_jsx_runtime.jsx(DialogButton, {
							label: "Cancel",
							selected: state === "cancel",
							testID: "exit-dialog-cancel"
						}),
						/* @__PURE__ */ import_jsx_runtime.jsx(View, { style: styles$2.buttonGap }),
						/* @__PURE__ */ import_jsx_runtime.jsx(DialogButton, {
							label: "Exit",
							selected: state === "exit",
							testID: "exit-dialog-exit"
						})
					]
				})
			]
		})
	});
});
/**
 * The zIndex of 100 puts the dialog above the top bar, which has 50.
 */
var styles$2 = stylesheet.create({
	backdrop: {
		position: "absolute",
		top: 0,
		left: 0,
		right: 0,
		bottom: 0,
		zIndex: 100,
		backgroundColor: EXIT_DIALOG_COLORS.backdrop,
		alignItems: "center",
		justifyContent: "center"
	},
	card: {
		minWidth: EXIT_DIALOG.minWidth,
		paddingVertical: EXIT_DIALOG.padV,
		paddingHorizontal: EXIT_DIALOG.padH,
		borderRadius: EXIT_DIALOG.radius,
		borderWidth: EXIT_DIALOG.border,
		borderColor: EXIT_DIALOG_COLORS.cardBorder,
		backgroundColor: DEPTH.cardRest,
		alignItems: "center"
	},
	title: {
		color: COLORS.white,
		fontSize: EXIT_DIALOG.titleFont,
		fontWeight: "800",
		textAlign: "center"
	},
	message: {
		marginTop: EXIT_DIALOG.messageTop,
		color: EXIT_DIALOG_COLORS.message,
		fontSize: EXIT_DIALOG.messageFont,
		textAlign: "center"
	},
	buttons: {
		flexDirection: "row",
		marginTop: EXIT_DIALOG.buttonsTop
	},
	buttonGap: { width: EXIT_DIALOG.buttonGap },
	button: {
		minWidth: EXIT_DIALOG.buttonMinWidth,
		paddingHorizontal: EXIT_DIALOG.buttonPadH,
		paddingVertical: EXIT_DIALOG.buttonPadV,
		borderRadius: EXIT_DIALOG.buttonRadius,
		borderWidth: EXIT_DIALOG.buttonBorder,
		alignItems: "center"
	},
	buttonSelected: {
		backgroundColor: COLORS.white,
		borderColor: COLORS.white
	},
	buttonRest: {
		backgroundColor: EXIT_DIALOG_COLORS.restButton,
		borderColor: EXIT_DIALOG_COLORS.clear
	},
	label: {
		color: COLORS.white,
		fontSize: EXIT_DIALOG.buttonFont,
		fontWeight: "800"
	},
	labelSelected: { color: COLORS.black }
});
// browse/dpad/exitApp.web.ts
function exitApp() {
	// Browsers may ignore this for a window that was not opened by a script, and the page then
	// just stays. The check covers surroundings without a window object.
	if (typeof window !== "undefined") window.close();
}
// browse/dpad/exitDialog.ts
/** A key while the dialog is open; the dialog takes every key then. */
function exitDialogKey(state, key) {
	// Pure step from state and key to the next state; the caller does the actual exit when `exit`
	// is true.
	if (state === "closed") return {
		state,
		exit: false
	};
	switch (key) {
		case "left":
		// With two buttons left and right do the same thing: each goes to the other one, also at
		// the ends.
		case "right": return {
			state: state === "cancel" ? "exit" : "cancel",
			exit: false
		};
		// "select" on Cancel closes the dialog. On Exit the state stays as it is and the flag asks
		// for the exit.
		case "select": return state === "exit" ? {
			state,
			exit: true
		} : {
			state: "closed",
			exit: false
		};
		case "back": return {
			state: "closed",
			exit: false
		};
		// Up, down and unknown keys change nothing, but they are still used up by the dialog.
		default: return {
			state,
			exit: false
		};
	}
}
// browse/dpad/focusModel.ts
function nameOf(item) {
	// "none" stands in for a missing name, so a log line keeps its number of parts.
	const name = item?.Name;
	return typeof name === "string" ? name : "none";
}
/** The item at a card position, when the rail holds one there. */
function cardItem(rails, railIndex, cardIndex) {
	// Guards against a record that points past the current rails, which can happen between a
	// change of lists and its repair.
	const rail = rails[railIndex];
	if (!rail || !Array.isArray(rail.items)) return null;
	const item = rail.items[cardIndex];
	return item && typeof item === "object" ? item : null;
}
/** The text form of a record: decides whether a move moved, and fills every move log. */
function describeFocus(record, rails, chips) {
	// Gives for example "topNav:2" or "rail:top:2:" followed by the title's name. Two records with
	// the same text count as the same place, so a record that differs only in fields unused by its
	// zone is no move.
	switch (record.zone) {
		case "topNav": return `topNav:${record.topNavIndex}`;
		case "category": {
			const label = chips[record.categoryIndex]?.label;
			return `category:${record.categoryIndex}:${typeof label === "string" ? label : "none"}`;
		}
		case "rail": {
			const rail = rails[record.railIndex];
			return `rail:${rail ? rail.id : "none"}:${record.cardIndex}:${nameOf(cardItem(rails, record.railIndex, record.cardIndex))}`;
		}
		default: return record.zone;
	}
}
/** The first card, in rail order, that holds the item; null for an empty id or an item found nowhere. */
function findRestoredRailPosition(rails, itemId) {
	// The title may stand in several rails; the uppermost one wins. The other zones' indexes start
	// again at 0.
	if (typeof itemId !== "string" || itemId === "") return null;
	for (let railIndex = 0; railIndex < rails.length; railIndex++) {
		const items = rails[railIndex].items;
		if (!Array.isArray(items)) continue;
		const cardIndex = items.findIndex((item) => item?.Id === itemId);
		if (cardIndex >= 0) return {
			zone: "rail",
			topNavIndex: 0,
			categoryIndex: 0,
			railIndex,
			cardIndex
		};
	}
	return null;
}
/**
 * Keys are the lower-cased labels of HOME_CATEGORIES, so renaming a pill there needs the same
 * change here. A label without a row is used as its own search term.
 */
var CATEGORY_TERMS = {
	dramas: ["drama"],
	thrillers: ["thriller"],
	comedies: ["comedy"],
	crime: ["crime"],
	"summer sorted": [
		"new series",
		"new movies",
		"latest"
	],
	action: ["action"],
	"book adapt": ["adventure", "drama"]
};
/** The first rail whose title holds one of the pill's terms; rail 0 when none does. */
function railIndexForCategory(label, rails) {
	if (typeof label !== "string") return 0;
	const key = label.toLowerCase();
	const terms = CATEGORY_TERMS[key] ?? [key];
	// The order of the rails decides, not that of the terms: the first rail that holds any of them
	// is taken. "Book Adapt" may thus land on a drama rail that stands above an adventure one.
	const found = rails.findIndex((rail) => {
		const title = typeof rail.title === "string" ? rail.title.toLowerCase() : "";
		return terms.some((term) => title.includes(term));
	});
	return found >= 0 ? found : 0;
}
/**
 * A restored card comes first if its title is still in a rail. Otherwise the focus starts at the
 * hero, without one at the first rail, and with neither in the top bar.
 */
function initialFocus(input) {
	if (input.restoreRailFocus) {
		const restored = findRestoredRailPosition(input.rails, input.lastFocusedItemId);
		if (restored) return restored;
	}
	return {
		zone: input.heroCount > 0 ? "heroPlay" : input.rails.length > 0 ? "rail" : "topNav",
		topNavIndex: input.topNavIndex,
		categoryIndex: 0,
		railIndex: 0,
		cardIndex: 0
	};
}
function lastCard(rail) {
	return Array.isArray(rail.items) ? Math.max(0, rail.items.length - 1) : 0;
}
/**
* Keeps a rail record on a rail and a card that exist; the same record when
* nothing needs repair.
*/
function repairFocus(record, rails, heroCount) {
	// Handing back the same object when nothing is wrong is essential: the caller compares by
	// identity and writes the store only for a new one, and that write runs the repair again.
	if (record.zone !== "rail") return record;
	if (rails.length === 0) return {
		...record,
		zone: heroCount > 0 ? "heroPlay" : "topNav"
	};
	// A rail index past the end goes to the last rail and its first card, because the old card
	// index belonged to another rail.
	if (!rails[record.railIndex]) return {
		...record,
		railIndex: rails.length - 1,
		cardIndex: 0
	};
	// A rail that became shorter keeps the focus, on its last card.
	const last = lastCard(rails[record.railIndex]);
	if (record.cardIndex > last) return {
		...record,
		cardIndex: last
	};
	return record;
}
/** Rails with cards: the only ones drawn, so the only ones the focus may land on. */
function drawableRails(rails) {
	if (!Array.isArray(rails)) return [];
	return rails.filter((rail) => !!rail && Array.isArray(rail.items) && rail.items.length > 0);
}
// browse/dpad/moveTable.ts
var NONE = { kind: "none" };
/**
 * Lays the change over the old record, so fields it does not name survive. That is how a pill
 * index is still known after a visit to a rail.
 */
function move(record, change, reason) {
	return {
		kind: "move",
		next: {
			...record,
			...change
		},
		reason
	};
}
function clamp(n, lo, hi) {
	return Math.min(Math.max(n, lo), hi);
}
/**
 * Finds the rail that carries the pill's id and takes the first rail when there is none.
 */
function chipRail(ctx, categoryIndex) {
	const chip = ctx.chips[categoryIndex];
	if (!chip) return 0;
	const found = ctx.rails.findIndex((rail) => rail.id === chip.id);
	return found >= 0 ? found : 0;
}
/**
 * The resume rail is there only when something can be resumed; without it the first rail is used.
 */
function resumeRail(ctx) {
	const found = ctx.rails.findIndex((rail) => rail.id === "resume");
	return found >= 0 ? found : 0;
}
function fromTopNav(rules, r, key, ctx) {
	switch (key) {
		// 6 is the last of the seven slots in TOP_NAV_CONTROL_ACTIONS: avatar, search and five
		// pills. A step past either end gives an unchanged record, which the committer logs as
		// blocked.
		case "right": return move(r, { topNavIndex: Math.min(r.topNavIndex + 1, 6) }, "topnav-right");
		case "left": return move(r, { topNavIndex: Math.max(r.topNavIndex - 1, 0) }, "topnav-left");
		// Prefers the hero. Without one the pills come next if the rules or existing pills allow
		// it, and the rails last.
		case "down":
			if (ctx.heroCount > 0) return move(r, { zone: "heroPlay" }, "topnav-down");
			if (rules.topNavDown === "heroElseCategory" || ctx.chips.length > 0) return move(r, { zone: "category" }, "topnav-down");
			return move(r, { zone: "rail" }, "topnav-down");
		case "select": {
			const route = ctx.topNavActions[r.topNavIndex];
			// A slot without an action gives no outcome instead of navigating to undefined.
			return route === void 0 ? NONE : {
				kind: "navigate",
				slot: r.topNavIndex,
				route
			};
		}
		default: return NONE;
	}
}
function fromHero(rules, r, key, ctx) {
	switch (key) {
		case "right": return r.zone === "heroPlay" ? move(r, { zone: "heroInfo" }, "hero-play-to-info") : NONE;
		case "left": return r.zone === "heroInfo" ? move(r, { zone: "heroPlay" }, "hero-info-to-play") : NONE;
		// The slot comes from the rules; Home's value 2 is its own pill, the first one after
		// avatar and search.
		case "up": return move(r, {
			zone: "topNav",
			topNavIndex: rules.heroUpSlot
		}, "hero-up");
		case "down":
			// Under this rule the pills are reached only when there are rails below them, and the
			// number of pills is not asked. The other rule looks for pills first and then for
			// rails.
			if (rules.heroDown === "categoryWhenRails") return ctx.rails.length > 0 ? move(r, {
				zone: "category",
				categoryIndex: 0
			}, "hero-down-category") : NONE;
			if (ctx.chips.length > 0) return move(r, {
				zone: "category",
				categoryIndex: 0
			}, "hero-down-category");
			if (ctx.rails.length > 0) return move(r, {
				zone: "rail",
				railIndex: 0,
				cardIndex: 0
			}, "hero-down-rail");
			return NONE;
		case "select":
			// Needs a title that is really showing; Play and More Info differ only in the kind of
			// outcome.
			if (ctx.heroCount === 0 || !ctx.heroItem) return NONE;
			return {
				kind: r.zone === "heroPlay" ? "play" : "openDetail",
				item: ctx.heroItem,
				from: "hero"
			};
		default: return NONE;
	}
}
function fromCategory(rules, r, key, ctx) {
	switch (key) {
		case "right": return move(r, { categoryIndex: clamp(r.categoryIndex + 1, 0, Math.max(0, ctx.chips.length - 1)) }, "category-right");
		case "left": return move(r, { categoryIndex: Math.max(r.categoryIndex - 1, 0) }, "category-left");
		case "up": return move(r, ctx.heroCount > 0 ? { zone: "heroPlay" } : { zone: "topNav" }, rules.categoryUpReason);
		// The zone changes, but the pill index stays in the record.
		case "down":
		case "select": {
			// "down" and "select" both enter a rail but may choose differently. Under Home's rules
			// "down" goes to the resume rail, while "select" looks for a rail whose title fits the
			// pill.
			const byTerms = key === "select" && rules.categorySelect === "termMatch";
			const reason = byTerms ? "category-select-first-rail" : rules.categoryDown === "resumeRail" ? "category-down-resume" : "category-to-rail";
			// Without rails an empty change is sent, so the key still appears in the log as
			// blocked.
			if (ctx.rails.length === 0) return move(r, {}, reason);
			return move(r, {
				zone: "rail",
				railIndex: byTerms ? railIndexForCategory(ctx.chips[r.categoryIndex]?.label, ctx.rails) : rules.categoryDown === "resumeRail" ? resumeRail(ctx) : chipRail(ctx, r.categoryIndex),
				cardIndex: 0
			}, reason);
		}
		default: return NONE;
	}
}
function fromRail(rules, r, key, ctx) {
	const rail = ctx.rails[r.railIndex];
	if (!rail) return NONE;
	// Last valid card, and 0 for an empty rail, so the index cannot become negative.
	const last = Math.max(0, (Array.isArray(rail.items) ? rail.items.length : 0) - 1);
	switch (key) {
		case "right": return move(r, { cardIndex: Math.min(r.cardIndex + 1, last) }, "card-right");
		case "left": return move(r, { cardIndex: Math.max(r.cardIndex - 1, 0) }, "card-left");
		// Changing rails always starts at the first card. On the last rail the rail index stays
		// and just the card goes back to 0.
		case "down": return move(r, {
			railIndex: Math.min(r.railIndex + 1, ctx.rails.length - 1),
			cardIndex: 0
		}, "rail-down");
		case "up":
			if (r.railIndex > 0) return move(r, {
				railIndex: r.railIndex - 1,
				cardIndex: 0
			}, "rail-up");
			// The earlier pill is highlighted again, limited to the pills that exist now.
			if (rules.railUpFromFirst === "category" || ctx.chips.length > 0) return move(r, {
				zone: "category",
				categoryIndex: clamp(r.categoryIndex, 0, Math.max(0, ctx.chips.length - 1))
			}, "rail-up-to-category");
			return move(r, { zone: ctx.heroCount > 0 ? "heroPlay" : "topNav" }, "rail-up-to-hero");
		case "select": {
			// An empty position gives no outcome. Under Home's rules a card of the "resume" rail
			// plays directly, while other cards open their detail page.
			const item = cardItem(ctx.rails, r.railIndex, r.cardIndex);
			if (!item) return NONE;
			return {
				kind: rules.railSelect === "resumePlays" && rail.id === "resume" ? "play" : "openDetail",
				item,
				from: "rail",
				railId: rail.id,
				cardIndex: r.cardIndex
			};
		}
		default: return NONE;
	}
}
/** What one D-pad key does from a record. Back is the controller's, not the table's. */
function applyMove(rules, record, key, ctx) {
	// An event without a key is ignored before any zone looks at it.
	if (key === void 0) return NONE;
	switch (record.zone) {
		case "topNav": return fromTopNav(rules, record, key, ctx);
		case "heroPlay":
		case "heroInfo": return fromHero(rules, record, key, ctx);
		case "category": return fromCategory(rules, record, key, ctx);
		case "rail": return fromRail(rules, record, key, ctx);
		default: return NONE;
	}
}
/**
 * Home's choices where the pages differ; the texts are compared literally in the functions above,
 * so a misspelt one silently takes the other branch.
 */
var HOME_MOVE_RULES = {
	heroUpSlot: 2,
	topNavDown: "heroElseCategory",
	heroDown: "categoryWhenRails",
	categoryUpReason: "category-up-to-hero",
	categoryDown: "resumeRail",
	categorySelect: "termMatch",
	railUpFromFirst: "category",
	railSelect: "resumePlays"
};
// focus/dpadRouter.ts
var owner = null;
/**
 * The value last sent to the native side, so repeated requests for the same mode are not sent
 * again.
 */
var modeSent = false;
/**
 * Releases waiting for the end of the turn, by owner. The token tells whether a waiting release is
 * still the latest one.
 */
var pendingRelease = /* @__PURE__ */ new Map();
function switchMode(on) {
	if (on === modeSent) return;
	modeSent = on;
	KivoFocus.setHomeDpadLabEnabled(on);
}
/**
 * Takes back a release of the same owner that is still waiting, then claims the router. The native
 * mode is switched only if it was off.
 */
function acquireDpadRouter(newOwner) {
	pendingRelease.delete(newOwner);
	owner = newOwner;
	switchMode(true);
}
/**
* Deferred to the end of the current turn, so that a screen taking the router
* in the same turn never sees the mode switched off in between.
*/
function releaseDpadRouter(who) {
	// A screen that has already lost the router to another one has nothing to release.
	if (owner !== who) return;
	const token = {};
	pendingRelease.set(who, token);
	queueMicrotask(() => {
		// The token is gone or different if the owner came back, or released again, before this
		// ran; that later call then decides.
		if (pendingRelease.get(who) !== token) return;
		pendingRelease.delete(who);
		// Another screen has taken over in the meantime, so the mode has to stay on.
		if (owner !== who) return;
		owner = null;
		switchMode(false);
	});
}
// browse/dpad/commitFocus.ts
/** One per mounted controller: Home's "rightCount" counts from the controller's mount. */
function createFocusCommitter(options) {
	// Returns the function through which key moves reach the store. It writes the log, keeps the
	// id of the last focused card and counts steps to the right.
	const { style, store, context, lastFocusedItemIdRef } = options;
	const now = options.now ?? Date.now;
	const log = options.log ?? ((line) => console.log(line));
	const tag = style === "home" ? "HOME_MOVE" : "BROWSE_MOVE";
	let rightCount = 0;
	return function commitFocus(next, event, receivedAt, reason) {
		// Asked for at each call, so the names in the log come from the rails of this moment and
		// not from those at creation.
		const { rails, chips } = context();
		const current = store.get();
		const from = describeFocus(current, rails, chips);
		const to = describeFocus(next, rails, chips);
		const dt = Math.round(now() - receivedAt);
		const head = `seq=${event.seq} ${tag}`;
		// A move that ends in the same place is logged as blocked and not stored, so nothing is
		// drawn again.
		if (from === to) {
			log(`${head}_BLOCKED key=${event.key} at=${from} reason=${reason} dt=${dt}ms`);
			return false;
		}
		store.set(next);
		if (next.zone === "rail") {
			const item = cardItem(rails, next.railIndex, next.cardIndex);
			// Only rail positions are recorded. Going up to the hero keeps the last card's id, and
			// a return to the screen can still find that card.
			if (item && typeof item.Id === "string") lastFocusedItemIdRef.current = item.Id;
		}
		let line = `${head} key=${event.key} from=${from} to=${to} reason=${reason} dt=${dt}ms`;
		if (style === "home") {
			// Judged by the zone before the move, so it counts steps within rails and not those
			// along the pills or the top bar.
			if (event.key === "right" && current.zone === "rail") rightCount += 1;
			line += ` rightCount=${rightCount}`;
		}
		log(line);
		return true;
	};
}
// browse/dpad/dwell.ts
var DWELL_AUTOPLAY_MS = 9e3;
/**
 * The same three types for which playPlanFor gives a plan.
 */
var PLAYABLE = /* @__PURE__ */ new Set([
	"Movie",
	"Series",
	"Episode"
]);
/** The focused card's item when it is one that dwell autoplay starts; else null. */
function dwellItem(record, rails) {
	if (record.zone !== "rail") return null;
	const item = cardItem(rails, record.railIndex, record.cardIndex);
	return item && typeof item.Type === "string" && PLAYABLE.has(item.Type) ? item : null;
}
/** Milliseconds still to wait when the timer fires; 0 means play now. Every key restarts the count. */
function dwellRemaining(now, lastKeyAt) {
	// With the last key 2,000 ms ago there are 7,000 ms left.
	return Math.max(0, DWELL_AUTOPLAY_MS - (now - lastKeyAt));
}
function dwellLine(tag, item) {
	return `${tag}_DWELL_AUTOPLAY id=${item.Id} title="${item.Name ?? ""}"`;
}
// browse/dpad/useScreenFocus.ts
function useScreenFocus() {
	const navigation = import_react.useContext(NavigationContext);
	// Outside a navigator there is no context, and the screen counts as focused.
	const [focused, setFocused] = import_react.useState(() => navigation ? navigation.isFocused() : true);
	// The ref changes at once while the state waits for a render, so key handlers read the ref.
	const focusedRef = import_react.useRef(focused);
	import_react.useEffect(() => {
		if (!navigation) return;
		const sync = (on) => {
			focusedRef.current = on;
			setFocused(on);
		};
		// The focus may have changed between the first render and this effect, so it is read once
		// more before listening.
		sync(navigation.isFocused());
		const offFocus = navigation.addListener("focus", () => sync(true));
		const offBlur = navigation.addListener("blur", () => sync(false));
		return () => {
			offFocus();
			offBlur();
		};
	}, [navigation]);
	return {
		focused,
		focusedRef
	};
}
// browse/dpad/useRailDpad.ts
var defaultLog = (line) => console.log(line);
/**
 * The D-pad controller of a screen. It owns the focus store, listens for keys, turns outcomes into
 * calls of the host's handlers, holds the native mode while the screen is in front, keeps the
 * record valid and starts playback after a long dwell.
 */
function useRailDpad(options) {
	const latest = import_react.useRef(options);
	// Set in a layout effect, which runs before the ordinary effects, so those and the key
	// listener find the current options.
	import_react.useLayoutEffect(() => {
		latest.current = options;
	});
	const log = import_react.useCallback((line) => (latest.current.log ?? defaultLog)(line), []);
	// Lines caused by a key are written after the paint, so logging does not delay the frame that
	// shows the move. `log` above writes at once.
	const keyLog = import_react.useCallback((line) => (latest.current.log ?? logAfterPaint)(line), []);
	const tag = options.style === "home" ? "HOME" : "BROWSE";
	// The start position is worked out once, on mount. Rails that arrive later do not set it anew;
	// they reach the record through the repair below.
	const [store] = import_react.useState(() => createStore(initialFocus({
		restoreRailFocus: options.restoreRailFocus,
		lastFocusedItemId: options.lastFocusedItemIdRef.current,
		rails: options.rails,
		heroCount: options.heroItems.length,
		topNavIndex: options.initialTopNavIndex
	})));
	const [commitFocus] = import_react.useState(() => createFocusCommitter({
		style: options.style,
		store,
		context: () => ({
			rails: latest.current.rails,
			chips: latest.current.chips
		}),
		lastFocusedItemIdRef: options.lastFocusedItemIdRef,
		log: keyLog
	}));
	const { focused, focusedRef } = useScreenFocus();
	const lastKeyAt = import_react.useRef(Date.now());
	// Keeps the list together with the title. A report made for an older list can then be
	// recognised.
	const heroReport = import_react.useRef(null);
	const onHeroItemChange = import_react.useCallback((item) => {
		heroReport.current = {
			list: latest.current.heroItems,
			item
		};
	}, []);
	// Falls back to the first title until the banner has reported for the current list, so
	// "select" never plays a title that has been replaced.
	const heroItem = () => {
		const list = latest.current.heroItems;
		const report = heroReport.current;
		return report && report.list === list ? report.item : list[0] ?? null;
	};
	import_react.useEffect(() => {
		const onEvent = (event) => {
			// Screens further down in the stack may still be mounted and receive the same events,
			// so only the one in front acts on them.
			if (!focusedRef.current) return;
			const now = Date.now();
			// Noted before anything else, so keys that the dialog takes or that move nothing also
			// restart the dwell.
			lastKeyAt.current = now;
			const o = latest.current;
			if (o.style === "home") keyLog(`seq=${event.seq} JS_${String(event.key).toUpperCase()} nativeAt=${event.nativeReceivedAt} jsAt=${now}`);
			// Comes before "back" and before the move table, which is how an open dialog gets hold
			// of each key.
			if (o.takeOverKey?.(event)) return;
			if (event.key === "back") {
				o.onBack();
				return;
			}
			const record = store.get();
			// A rail position without rails has nowhere to move until the repair has placed it
			// elsewhere.
			if (o.rails.length === 0 && record.zone === "rail") return;
			const outcome = applyMove(o.rules, record, event.key, {
				rails: o.rails,
				chips: o.chips,
				heroCount: o.heroItems.length,
				heroItem: heroItem(),
				topNavActions: o.topNavActions
			});
			switch (outcome.kind) {
				case "move":
					commitFocus(outcome.next, event, now, outcome.reason);
					return;
				case "navigate":
					if (o.style === "home") keyLog(`HOME_TOPNAV_SELECT index=${outcome.slot} action=${outcome.route}`);
					o.onNavigate(outcome.route);
					return;
				case "play":
				case "openDetail":
					if (o.style === "home" && outcome.from === "rail") keyLog(`HOME_DPAD_PRESS rail=${outcome.railId} index=${outcome.cardIndex} title="${outcome.item.Name ?? ""}"`);
					// Both kinds carry the item; the logged press covers cards only, as the hero
					// has no rail id.
					(outcome.kind === "play" ? o.onPlay : o.onOpenDetail)(outcome.item);
					return;
				default: return;
			}
		};
		const sub = addDeviceEventListener("KivoHomeDpadLabEvent", onEvent);
		return () => sub.remove();
	}, []);
	const owner = options.owner;
	const wasFocused = import_react.useRef(false);
	// Holds the router while the screen is in front. The release line is written only after an
	// earlier focus, so a screen mounted in the background logs nothing.
	import_react.useEffect(() => {
		const enableLine = (on) => options.style === "home" ? `HOME_DPAD_ENABLE enabled=${on} owner=HomeDpadController` : `BROWSE_DPAD_ENABLE enabled=${on} screen=${owner}`;
		if (focused) {
			acquireDpadRouter(owner);
			log(enableLine(true));
		} else if (wasFocused.current) {
			releaseDpadRouter(owner);
			log(enableLine(false));
		}
		wasFocused.current = focused;
		// Covers unmounting as well. A release that is repeated, or followed by a new claim in the
		// same turn, is sorted out by the router's tokens.
		return () => releaseDpadRouter(owner);
	}, [
		focused,
		owner,
		options.style,
		log
	]);
	const { rails } = options;
	const heroCount = options.heroItems.length;
	// Repairs before the paint whenever the lists change and again after each write to the store.
	// A repaired record needs no further repair, so the write inside the subscription does not go
	// round in circles.
	import_react.useLayoutEffect(() => {
		const repair = () => {
			const record = store.get();
			const fixed = repairFocus(record, rails, heroCount);
			if (fixed !== record) store.set(fixed);
		};
		repair();
		return store.subscribe(repair);
	}, [
		store,
		rails,
		heroCount
	]);
	const dwellPaused = !!options.dwellPaused;
	import_react.useEffect(() => {
		let timer = null;
		const cancel = () => {
			if (timer !== null) clearTimeout(timer);
			timer = null;
		};
		// A key that moved nothing does not restart the timer, so the time since the last key is
		// checked here. If a blocked key came 3 seconds ago, the timer is set for the 6 seconds
		// still missing.
		const fire = () => {
			timer = null;
			const item = dwellItem(store.get(), rails);
			if (!item) return;
			const rest = dwellRemaining(Date.now(), lastKeyAt.current);
			if (rest > 0) {
				timer = setTimeout(fire, rest);
				return;
			}
			log(dwellLine(tag, item));
			latest.current.onPlay(item);
		};
		// The count begins only when the screen is in front, no dialog is open and the focus is on
		// a playable card.
		const restart = () => {
			cancel();
			if (focused && !dwellPaused && dwellItem(store.get(), rails)) timer = setTimeout(fire, DWELL_AUTOPLAY_MS);
		};
		restart();
		let seen = store.get();
		const unsubscribe = store.subscribe(() => {
			// Compared by identity, as a notification without a new record is no reason to start
			// over.
			if (store.get() === seen) return;
			seen = store.get();
			restart();
		});
		return () => {
			cancel();
			unsubscribe();
		};
	}, [
		store,
		rails,
		focused,
		dwellPaused,
		tag,
		log
	]);
	// Stable wrappers around the current options, so the memoised scenes do not draw again when
	// the host passes new functions.
	const onNavigate = import_react.useCallback((route) => latest.current.onNavigate(route), []);
	const onOpenDetail = import_react.useCallback((item) => latest.current.onOpenDetail(item), []);
	const onPlay = import_react.useCallback((item) => latest.current.onPlay(item), []);
	return import_react.useMemo(() => ({
		store,
		focused,
		onHeroItemChange,
		onNavigate,
		onOpenDetail,
		onPlay
	}), [
		store,
		focused,
		onHeroItemChange,
		onNavigate,
		onOpenDetail,
		onPlay
	]);
}
// browse/dpad/HomeDpadContent.tsx
init_react_native();
var HOME_ROUTE = "Home";
var sameState = (s) => s;
/**
 * Joins the controller, the scenes and the exit dialog for Home. "back" opens the dialog, and
 * while it is open its keys do not reach the rails.
 */
function HomeDpadContent(props) {
	// Filtered before both the controller and the scenes get it, so a rail index means the same
	// rail to both of them.
	const rails = import_react.useMemo(() => drawableRails(props.rails), [props.rails]);
	// A store and not plain state, because the key handler has to read the present value, also
	// when two keys come before a render.
	const [dialog] = import_react.useState(() => createStore("closed"));
	const dialogState = useStoreSelector(dialog, sameState);
	const takeOverKey = import_react.useCallback((event) => {
		if (dialog.get() === "closed") return false;
		const step = exitDialogKey(dialog.get(), event.key);
		dialog.set(step.state);
		if (step.exit) exitApp();
		// True for each key while the dialog is open, including those without effect, so nothing
		// moves behind it.
		return true;
	}, [dialog]);
	// Opens with Cancel highlighted, so pressing "back" and then "select" does not leave the app.
	const openDialog = import_react.useCallback(() => dialog.set("cancel"), [dialog]);
	// An open dialog pauses the dwell, so no title starts to play behind it.
	const dpad = useRailDpad({
		style: "home",
		owner: HOME_ROUTE,
		rules: HOME_MOVE_RULES,
		initialTopNavIndex: 0,
		topNavActions: TOP_NAV_CONTROL_ACTIONS,
		rails,
		chips: HOME_CATEGORIES,
		heroItems: props.heroItems,
		restoreRailFocus: props.restoreRailFocus,
		lastFocusedItemIdRef: props.lastFocusedItemIdRef,
		onNavigate: props.onNavigate,
		onOpenDetail: props.onOpenDetail,
		onPlay: props.onPlay,
		onBack: openDialog,
		takeOverKey,
		dwellPaused: dialogState !== "closed"
	});
	return /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
		style: styles$1.root,
		testID: "home-dpad",
		children: [/* @__PURE__ */ import_jsx_runtime.jsx(RailScenes, {
			store: dpad.store,
			owner: "home",
			currentScreen: HOME_ROUTE,
			rails,
			chips: HOME_CATEGORIES,
			heroItems: props.heroItems,
			focused: dpad.focused,
			onNavigate: dpad.onNavigate,
			onPlay: dpad.onPlay,
			onOpenDetail: dpad.onOpenDetail,
			onHeroItemChange: dpad.onHeroItemChange
		}), /* @__PURE__ */ import_jsx_runtime.jsx(ExitDialog, { state: dialogState })]
	});
}
var styles$1 = stylesheet.create({ root: { flex: 1 } });
var EMPTY_MESSAGE = "Your TV session is active, but no content was returned.";
var FAILURE_MESSAGE = "KIVO could not load Home. Check the connection and try again.";
/**
 * The state before the first load; its empty lists make no rails.
 */
var EMPTY_LISTS = {
	heroItems: [],
	continueList: [],
	top10: [],
	latestMovies: [],
	latestSeries: [],
	topRatedMovies: [],
	topRatedSeries: [],
	genreRows: []
};
var UnexpectedAnswer = class extends Error {};
/**
 * A missing answer reads as an empty list, but any other value that is not a list throws and makes
 * buildHomeLists report a failure. Entries that are not objects are dropped one by one.
 */
function listOf(value) {
	if (value === void 0 || value === null) return [];
	if (!Array.isArray(value)) throw new UnexpectedAnswer("not a list");
	return value.filter((entry) => typeof entry === "object" && entry !== null);
}
/**
 * Applies the same check to the items inside each genre row; a row without items stays, with an
 * empty list.
 */
function rowsOf(value) {
	return listOf(value).map((row) => ({
		...row,
		items: listOf(row.items)
	}));
}
/** A backdrop and a synopsis: enough to fill the hero banner. */
function isHeroEligible(item) {
	// Both are needed by the banner: the picture fills it and the text stands on it.
	const tags = item.BackdropImageTags;
	return Array.isArray(tags) && tags.length > 0 && typeof item.Overview === "string" && item.Overview !== "";
}
/** Movies and series in turn, then the continue list and the top 10 when that gives none. */
function chooseHeroItems(latestMovies, latestSeries, continueList, top10) {
	const movies = latestMovies.filter(isHeroEligible);
	const series = latestSeries.filter(isHeroEligible);
	const out = [];
	// Takes a movie and a series in turn up to five titles, and goes on with one kind when the
	// other runs out. One movie and six series give the movie and the first four series.
	for (let i = 0; out.length < 5 && (i < movies.length || i < series.length); i++) {
		if (i < movies.length) out.push(movies[i]);
		// The limit is tested again here, because the movie just added may have been the fifth
		// title.
		if (out.length < 5 && i < series.length) out.push(series[i]);
	}
	if (out.length > 0) return out;
	return [...continueList, ...top10].filter(isHeroEligible).slice(0, 5);
}
/** The lists of one load from its answers; the unavailable view when nothing is left to show. */
function buildHomeLists(answers) {
	// Checks the answers and sorts them into Home's lists. A request that failed arrives as
	// undefined and gives empty lists, so the other answers can still fill the screen.
	let lists;
	try {
		const library = answers.library;
		if (library !== void 0 && library !== null && typeof library !== "object") throw new UnexpectedAnswer("library");
		const latestMovies = listOf(library?.latestMovies);
		const latestSeries = listOf(library?.latestSeries);
		const topRatedMovies = listOf(library?.topRatedMovies);
		const topRatedSeries = listOf(library?.topRatedSeries);
		const genreRows = rowsOf(library?.genreRows);
		const top10 = listOf(answers.top10);
		const continueList = mergeContinueWatching(listOf(answers.localContinue), listOf(answers.serverContinue));
		lists = {
			heroItems: chooseHeroItems(latestMovies, latestSeries, continueList, top10),
			continueList,
			top10,
			latestMovies,
			latestSeries,
			topRatedMovies,
			topRatedSeries,
			genreRows
		};
	} catch {
		// Returned without lists, which tells HomeScreen to leave the ones it has in place.
		return {
			kind: "unavailable",
			message: FAILURE_MESSAGE
		};
	}
	// Decided by five lists: latest movies, latest series, continue watching, top 10 and genres.
	// The lists are handed along in this case too.
	return lists.latestMovies.length === 0 && lists.latestSeries.length === 0 && lists.continueList.length === 0 && lists.top10.length === 0 && lists.genreRows.length === 0 ? {
		kind: "unavailable",
		message: EMPTY_MESSAGE,
		lists
	} : {
		kind: "ready",
		lists
	};
}
/**
 * The count shown beside the title is the length of the list, as these rails draw all their items.
 */
function fixedRail(id, title, items) {
	return {
		id,
		title,
		items,
		variant: "portrait",
		morph: true,
		kind: "vod",
		count: items.length
	};
}
/**
* Home's rails in their order, each fixed rail only with items; genre rails
* come in a new order with a new choice of titles at every build.
*/
function buildHomeRails(lists, shuffleList = shuffle) {
	const rails = [];
	// The id "resume" has a meaning elsewhere: the move table looks for it when leaving the pills
	// downwards and plays its cards on "select".
	if (lists.continueList.length > 0) rails.push({
		id: "resume",
		title: "Continue Watching",
		items: lists.continueList,
		variant: "portrait",
		morph: true,
		showResumeBar: true,
		kind: "resume"
	});
	if (lists.top10.length > 0) rails.push({
		id: "top",
		title: "Top 10 Series Today",
		items: lists.top10,
		showRank: true,
		kind: "top"
	});
	if (lists.latestMovies.length > 0) rails.push(fixedRail("latestMovies", "New Movies", lists.latestMovies));
	if (lists.latestSeries.length > 0) rails.push(fixedRail("latestSeries", "New Series", lists.latestSeries));
	if (lists.topRatedMovies.length > 0) rails.push(fixedRail("topRatedMovies", "Top Rated Movies", lists.topRatedMovies));
	if (lists.topRatedSeries.length > 0) rails.push(fixedRail("topRatedSeries", "Top Rated Series", lists.topRatedSeries));
	// Rows and titles are both mixed, and 24 titles are kept per rail, so a long genre shows other
	// titles on a later build.
	for (const row of shuffleList(lists.genreRows)) {
		const title = typeof row.title === "string" ? row.title : "";
		// A row without an id takes its title instead, for example "genre-Drama", so the rail
		// still has a key.
		const rail = {
			id: `genre-${typeof row.id === "string" && row.id !== "" ? row.id : title}`,
			title,
			items: shuffleList(row.items).slice(0, 24),
			variant: "portrait",
			morph: true,
			kind: "vod"
		};
		// The total reported for the genre, which may be larger than the 24 titles drawn.
		if (typeof row.totalRecordCount === "number") rail.count = row.totalRecordCount;
		rails.push(rail);
	}
	return rails;
}
/** A series, or an episode's series, opens the series page; everything else the movie page. */
function detailTargetFor(item) {
	if (item.Type === "Series") return {
		route: "SeriesDetail",
		params: { itemId: item.Id }
	};
	if (item.Type === "Episode" && typeof item.SeriesId === "string" && item.SeriesId !== "") return {
		route: "SeriesDetail",
		params: { itemId: item.SeriesId }
	};
	return {
		route: "MovieDetail",
		params: { itemId: item.Id }
	};
}
/**
 * A finished title starts from the beginning, as does one without a usable position.
 */
function startTicks(item) {
	const data = item.UserData;
	if (!data || data.Played) return 0;
	const ticks = data.PlaybackPositionTicks;
	return typeof ticks === "number" && Number.isFinite(ticks) ? ticks : 0;
}
/** What playing an item pushes; null for a type that does not play. */
function playPlanFor(item) {
	// Movies and episodes carry their start position and are remembered for resuming. A series is
	// passed on by its id alone and not remembered, since it has no position of its own.
	const title = typeof item.Name === "string" ? item.Name : "";
	switch (item.Type) {
		case "Episode": {
			const params = {
				itemId: item.Id,
				title,
				episodeId: item.Id,
				startPositionTicks: startTicks(item)
			};
			// Set only when known, so the parameters contain no undefined fields.
			if (item.SeriesId !== void 0) params.seriesId = item.SeriesId;
			if (item.SeasonId !== void 0) params.seasonId = item.SeasonId;
			return {
				params,
				remember: true
			};
		}
		case "Movie": return {
			params: {
				itemId: item.Id,
				title,
				startPositionTicks: startTicks(item)
			},
			remember: true
		};
		case "Series": return {
			params: {
				itemId: item.Id,
				title,
				seriesId: item.Id
			},
			remember: false
		};
		default: return null;
	}
}
// browse/home/loadHome.ts
function start(call) {
	// Turns an error thrown at once into a rejected promise. Otherwise it would escape while the
	// list of calls is being built, and the remaining requests would not start.
	try {
		return Promise.resolve(call());
	} catch (err) {
		return Promise.reject(err);
	}
}
/**
 * A failed request becomes undefined, the same as no answer; its reason is not kept.
 */
function answer(settled) {
	return settled.status === "fulfilled" ? settled.value : void 0;
}
/**
 * The four requests run side by side and all of them are waited for, so the slowest decides when
 * Home appears, and a failed one does not hold back the others' results.
 */
async function loadHome() {
	const [library, serverContinue, top10, localContinue] = await Promise.allSettled([
		start(() => getHomeLibrary(36)),
		start(() => getContinueWatching(8)),
		start(() => getTop10()),
		start(() => getLocalContinueWatching())
	]);
	return buildHomeLists({
		library: answer(library),
		serverContinue: answer(serverContinue),
		top10: answer(top10),
		localContinue: answer(localContinue)
	});
}
// browse/HomeScreen.tsx
init_react_native();
var UNAVAILABLE = {
	titleFont: 34,
	titleTracking: 2,
	messageFont: 18,
	messageLine: 28,
	messageMaxWidth: 640
};
/**
 * Holds the loaded lists and decides between Home and its unavailable view. Navigation and
 * playback start here, from the handlers passed down.
 */
function HomeScreen({ navigation, route }) {
	const initialHero = route.params?.initialHero;
	const [unavailable, setUnavailable] = import_react.useState(false);
	const [message, setMessage] = import_react.useState(null);
	// A title given by the previous screen fills the banner until the lists arrive.
	const [heroItems, setHeroItems] = import_react.useState(() => initialHero ? [initialHero] : []);
	const [lists, setLists] = import_react.useState(EMPTY_LISTS);
	const [focusCount, setFocusCount] = import_react.useState(0);
	const [restoreRailFocus, setRestoreRailFocus] = import_react.useState(false);
	const lastFocusedItemIdRef = import_react.useRef(null);
	// Serves the first load and the "TRY AGAIN" button. The unavailable view is taken away at
	// once, so Home is drawn again while the request runs.
	const load = import_react.useCallback(async () => {
		setUnavailable(false);
		const result = await loadHome();
		const built = result.lists;
		// Lists are missing when an answer had an unexpected form; those from an earlier load then
		// stay.
		if (built) {
			setLists(built);
			setHeroItems(built.heroItems);
		}
		if (result.kind === "unavailable") {
			setMessage(result.message);
			setUnavailable(true);
		}
	}, []);
	import_react.useEffect(() => {
		load();
	}, [load]);
	// Each return to the screen raises the count, which rebuilds the rails, and notes whether a
	// card had been focused before. Leaving clears that note.
	useFocusEffect(import_react.useCallback(() => {
		setFocusCount((n) => n + 1);
		setRestoreRailFocus(!!lastFocusedItemIdRef.current);
		return () => setRestoreRailFocus(false);
	}, []));
	// focusCount is not used inside; as a dependency it makes the genre rails change their order
	// and choice on each visit.
	const rails = import_react.useMemo(() => buildHomeRails(lists), [lists, focusCount]);
	// Keeps the current navigation object within reach of the handlers below, which themselves
	// stay the same for the life of the screen.
	const nav = import_react.useRef(navigation);
	nav.current = navigation;
	const onNavigate = import_react.useCallback((name) => {
		// Choosing the Home pill on Home has nothing to do.
		if (name === "Home") return;
		nav.current.navigate(name);
	}, []);
	const onOpenDetail = import_react.useCallback((item) => {
		const target = detailTargetFor(item);
		nav.current.push(target.route, target.params);
	}, []);
	const onPlay = import_react.useCallback((item) => {
		const plan = playPlanFor(item);
		// A type without a plan, such as a season, is ignored.
		if (!plan) return;
		// Not waited for: playback opens right away, and a failure to remember the title does not
		// stop it.
		if (plan.remember) rememberResumeItem(item).catch(() => {});
		nav.current.push("PlayerV2", plan.params);
	}, []);
	// Here the D-pad controller is not mounted, so the native key mode is given back and the bar
	// and the button take ordinary platform focus. The button asks for it first.
	if (unavailable) return /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
		style: styles.root,
		testID: "screen-Home",
		children: [/* @__PURE__ */ import_jsx_runtime.jsx(TopNav, {
			currentScreen: "Home",
			onNavigate
		}), /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
			style: styles.unavailable,
			testID: "home-unavailable",
			children: [
				/* @__PURE__ */ import_jsx_runtime.jsx(Text, {
					style: styles.title,
					children: "HOME IS UNAVAILABLE"
				}),
				/* @__PURE__ */ import_jsx_runtime.jsx(Text, {
					style: styles.message,
					children: message
				}),
				/* @__PURE__ */ import_jsx_runtime.jsx(Focusable, {
					hasTVPreferredFocus: true,
					onPress: load,
					style: styles.retry,
					accessibilityLabel: "TRY AGAIN",
					testID: "home-retry",
					children: /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
						style: styles.retryLabel,
						children: "TRY AGAIN"
					})
				})
			]
		})]
	});
	// Mounted anew after the unavailable view, and the controller then works out its start
	// position again from the lists present at that moment.
	return /* @__PURE__ */ import_jsx_runtime.jsx(View, {
		style: styles.root,
		testID: "screen-Home",
		children: /* @__PURE__ */ import_jsx_runtime.jsx(HomeDpadContent, {
			heroItems,
			rails,
			restoreRailFocus,
			lastFocusedItemIdRef,
			onNavigate,
			onOpenDetail,
			onPlay
		})
	});
}
var styles = stylesheet.create({
	root: {
		flex: 1,
		backgroundColor: COLORS.bg
	},
	unavailable: {
		flex: 1,
		alignItems: "center",
		justifyContent: "center",
		paddingHorizontal: SPACING.safeH
	},
	title: {
		color: COLORS.text,
		fontSize: UNAVAILABLE.titleFont,
		fontWeight: "800",
		letterSpacing: UNAVAILABLE.titleTracking,
		textAlign: "center"
	},
	message: {
		marginTop: SPACING.sm,
		color: COLORS.muted,
		fontSize: UNAVAILABLE.messageFont,
		lineHeight: UNAVAILABLE.messageLine,
		maxWidth: UNAVAILABLE.messageMaxWidth,
		textAlign: "center"
	},
	retry: {
		marginTop: SPACING.xl,
		paddingVertical: SPACING.md,
		paddingHorizontal: SPACING.xxl,
		borderRadius: scale(8),
		backgroundColor: COLORS.accent
	},
	retryLabel: {
		color: COLORS.white,
		fontSize: FONT.button,
		fontWeight: "800",
		letterSpacing: 1
	}
});
export { HomeScreen };
