/*
 * Plays one live channel full screen while a remote control zaps between channels, browses a rail
 * and a guide, and marks favourites. Key presses, timer expiries and back requests go through
 * stepControls, which returns a new controls state plus a list of effects; the screen stores the
 * state first and then runs the effects in order. The useLivePlayback hook owns the channel, the
 * server index and the failover from one server to the next, and builds the source that the player
 * view plays. Buffering and error reports from that view flow back into the hook. Favourites and
 * watch history are module-level stores, loaded once and shared by whoever uses them.
 */
import { B as Animated_default, E as init_react_native, H as Text, J as FlatList_default, P as ActivityIndicator, W as Image, dt as require_jsx_runtime, et as View, i as COLORS, mt as require_react, pt as stylesheet, yt as __toESM } from "./theme-BRVaBDoy.js";
import { a as addDeviceEventListener, i as addBackListener, o as keyOf, r as KivoFocus } from "./Focusable-CM3jaJXL.js";
import { t as startPlayback } from "./mediaPlayback-CMbqAzk_.js";
import { a as loadAuth, c as store, r as buildAuthHeaders } from "./api-S-lzkfch.js";
import { _ as upcomingPrograms, a as progressPercent, c as LIVE_TIMING, d as channelFailoverStreamUrl, f as currentProgram, g as resolveGuideImage, h as programStartMs, i as guideScrollOffset, l as getChannelServerCount, m as isChannelWorking, n as FAVOURITES_CATEGORY_ID, o as LIVE_COLORS, p as formatHM, r as guideColumnLimit, s as LIVE_PLAYER, t as LiveGuidePanel, u as getLiveGuideCached } from "./LiveGuidePanel-B2RJSBzj.js";
import { a as clearResume, o as saveResume, s as gradientStyle } from "./app-D_b50bwx.js";
// platform/web/player/playerSourceKey.ts
var import_react = /* @__PURE__ */ __toESM(require_react(), 1);
init_react_native();
/**
 * Turns a source into a text that is equal when two sources would play the same way. An absent
 * autoPlay gives the same key as true, and absent ids become null. A missing source, or one whose
 * uri is not a string, gives the empty text, which WebPlayerView treats as nothing to play.
 */
function playerSourceKey(source) {
	if (!source || typeof source.uri !== "string") return "";
	// Header names are sorted because key order would otherwise leak into the JSON, and equal
	// headers built in another order would restart playback.
	const headers = source.headers ? Object.keys(source.headers).sort().map((k) => [k, source.headers[k]]) : [];
	return JSON.stringify([
		source.uri,
		headers,
		source.autoPlay !== false,
		!!source.isLive,
		(source.subtitleConfigurations ?? []).map((s) => [
			s.id,
			s.uri,
			s.mimeType,
			s.label,
			s.language ?? null
		]),
		source.playbackSessionId ?? null,
		source.mediaItemId ?? null,
		source.mediaSourceId ?? null,
		source.seriesId ?? null,
		source.seasonId ?? null,
		source.episodeId ?? null
	]);
}
// platform/web/player/WebPlayerView.tsx
var import_jsx_runtime = require_jsx_runtime();
/**
 * With "contain" the picture keeps its shape inside the box, and the black background fills the
 * bars that remain.
 */
var videoStyle = {
	width: "100%",
	height: "100%",
	objectFit: "contain",
	backgroundColor: COLORS.black,
	display: "block"
};
/**
 * Wraps a video element and ties one playback controller to each distinct source. Commands come in
 * through the ref's runCommand; reports go out through the on... props. The controller lives in a
 * ref and in the effect's closure, not in state, so creating or destroying it causes no redraw.
 */
var WebPlayerView = import_react.forwardRef(function WebPlayerView(props, ref) {
	const videoRef = import_react.useRef(null);
	const controllerRef = import_react.useRef(null);
	const propsRef = import_react.useRef(props);
	// Refreshed on each render so that callbacks created once per source still reach the newest
	// handlers. Listing the handlers as effect dependencies instead would restart the video
	// whenever a parent passed a new function.
	propsRef.current = props;
	const key = playerSourceKey(props.sourceConfig);
	// The memo depends on the key, not on the object, so a fresh but equal sourceConfig keeps the
	// earlier object and the playback effect does not run again. A source field left out of
	// playerSourceKey would therefore not take effect when it alone changes.
	const source = import_react.useMemo(() => key ? props.sourceConfig : null, [key]);
	// The handle is built once, yet it works across source changes because it looks up the
	// controller at call time. Commands that arrive while no controller exists are dropped, not
	// queued.
	import_react.useImperativeHandle(ref, () => ({ runCommand: (name, args) => {
		const c = controllerRef.current;
		if (!c) return;
		switch (name) {
			case "play":
				c.play();
				break;
			case "pause":
				c.pause();
				break;
			case "seekTo": {
				// The argument is in milliseconds. "1500" is accepted as 1500, while a missing
				// argument becomes NaN and is ignored.
				const ms = Number(args[0]);
				if (Number.isFinite(ms)) c.seekMs(ms);
				break;
			}
			case "selectSubtitle":
				if (typeof args[0] === "string") c.selectText(args[0]);
				break;
			case "disableSubtitles": c.disableText();
		}
	} }), []);
	// Starts playback for the current source and tears it down when the source changes or the view
	// unmounts. The controller variable stays null until startPlayback returns, so the callbacks
	// test it first in case they fire during that call.
	import_react.useEffect(() => {
		const video = videoRef.current;
		if (!video || !source) return;
		let progressTimer = null;
		let controller = null;
		const emitProgress = () => {
			if (controller) propsRef.current.onProgress?.(controller.snapshot());
		};
		// Brings the 500 ms progress timer in line with the video: running while it plays, stopped
		// when paused or ended. Calling it repeatedly is harmless, since a second interval is not
		// started while one exists.
		const syncProgressTimer = () => {
			const playing = !video.paused && !video.ended;
			if (playing && !progressTimer) progressTimer = setInterval(emitProgress, 500);
			if (!playing && progressTimer) {
				clearInterval(progressTimer);
				progressTimer = null;
			}
		};
		controller = startPlayback(video, {
			uri: source.uri,
			headers: source.headers,
			autoPlay: source.autoPlay !== false,
			isLive: !!source.isLive,
			subtitles: source.subtitleConfigurations
		}, {
			onMetadata: emitProgress,
			onBuffering: (isBuffering) => propsRef.current.onBuffering?.({ isBuffering }),
			onPlayState: () => {
				syncProgressTimer();
				emitProgress();
			},
			onTracks: () => {
				const c = controller;
				if (!c) return;
				const subtitleTracks = c.textTracks().map((t) => ({
					trackId: t.trackId,
					language: t.language,
					label: t.label,
					index: t.index,
					selected: t.selected,
					forced: t.forced,
					default: t.default
				}));
				const audioTracks = c.audioTracks();
				propsRef.current.onTracksChanged?.({
					subtitleTracks,
					audioTracks
				});
			},
			onSubtitleChanged: (trackId) => propsRef.current.onSubtitleChanged?.({ trackId }),
			// At the end, video.ended stops the timer, so one last snapshot is sent by hand. The
			// request for the next episode is limited to non-live sources that carry an episodeId.
			onEnded: () => {
				syncProgressTimer();
				emitProgress();
				if (!source.isLive && source.episodeId) propsRef.current.onEpisodeAdvanceRequested?.({ reason: "ended" });
			},
			onError: (message) => propsRef.current.onError?.({ message })
		});
		controllerRef.current = controller;
		// The shared ref is emptied before destroy() so that no command can reach a controller
		// that is going away. Clearing the local variable afterwards makes a late emitProgress or
		// onTracks do nothing.
		return () => {
			if (progressTimer) clearInterval(progressTimer);
			controllerRef.current = null;
			controller?.destroy();
			controller = null;
		};
	}, [source]);
	return /* @__PURE__ */ import_jsx_runtime.jsx(View, {
		style: [styles$3.root, props.style],
		testID: props.testID,
		children: /* @__PURE__ */ import_jsx_runtime.jsx("video", {
			ref: videoRef,
			style: videoStyle,
			playsInline: true,
			"data-kivo-player": ""
		})
	});
});
var styles$3 = stylesheet.create({ root: {
	backgroundColor: COLORS.black,
	overflow: "hidden"
} });
// player/KivoTVPlayerView.web.tsx
var KivoTVPlayerView = import_react.forwardRef(function KivoTVPlayerView(props, ref) {
	// The ref is handed straight on, so a holder of this component calls WebPlayerView's
	// runCommand.
	return /* @__PURE__ */ import_jsx_runtime.jsx(WebPlayerView, {
		ref,
		...props
	});
});
// live/favourites.ts
var FAVOURITES_KEY = "kivolive.favourites";
/**
 * One set for the whole program, changed in place and never replaced. Its identity says nothing
 * about changes, so drawing code needs a separate signal such as subscribeFavourites.
 */
var ids = /* @__PURE__ */ new Set();
var listeners$1 = /* @__PURE__ */ new Set();
var loaded$1 = false;
var pendingLoad$1 = null;
/**
 * Choices made before the stored list has arrived, as channel id to wanted membership. Loading
 * empties the set, so without this record it would wipe out those choices.
 */
var earlyChoices = /* @__PURE__ */ new Map();
/**
* Stored text → ids, or null when the text is not a list (the set is then
* left as it is). Elements that are not texts are dropped.
*/
function parseFavourites(text) {
	if (typeof text !== "string") return null;
	let value;
	try {
		value = JSON.parse(text);
	} catch {
		return null;
	}
	if (!Array.isArray(value)) return null;
	return value.filter((v) => typeof v === "string");
}
/**
 * Saving is best effort: the try handles a store that throws at once, the catch() one that rejects
 * later. Either way the set in memory keeps the change.
 */
function write() {
	try {
		store.setItem(FAVOURITES_KEY, JSON.stringify(Array.from(ids))).catch(() => {});
	} catch {}
}
function notify() {
	// Walks a copy so that listeners may subscribe or unsubscribe while being called, and guards
	// each call so that one that throws does not silence the rest.
	for (const listener of Array.from(listeners$1)) try {
		listener();
	} catch {}
}
/**
 * Replays the early choices over the loaded list and reports whether there were any, so the caller
 * knows it must save. With "a" stored and "c" chosen early, the set ends as a, c; an early choice
 * of false for "a" removes it.
 */
function applyEarlyChoices() {
	if (earlyChoices.size === 0) return false;
	for (const [id, favourite] of earlyChoices) if (favourite) {
		if (!ids.has(id)) ids.add(id);
	} else ids.delete(id);
	earlyChoices = /* @__PURE__ */ new Map();
	return true;
}
/**
 * Reads the stored list once; callers that arrive during the read share the same promise. Failures
 * are swallowed, so the promise resolves regardless. Subscribers are not notified when the list
 * arrives, so a caller that draws favourites must redraw when the promise resolves, as
 * useLivePlayback does.
 */
function loadFavourites() {
	if (loaded$1) return Promise.resolve();
	if (pendingLoad$1) return pendingLoad$1;
	pendingLoad$1 = (async () => {
		let stored = null;
		try {
			stored = parseFavourites(await store.getItem(FAVOURITES_KEY));
		} catch {}
		// Unreadable text leaves the set as it is. For a readable list the set is emptied first,
		// and applyEarlyChoices then has to run after the filling so that the viewer's own choices
		// win.
		if (stored) {
			ids.clear();
			for (const id of stored) ids.add(id);
		}
		loaded$1 = true;
		if (applyEarlyChoices()) write();
	})();
	return pendingLoad$1;
}
/** The store's own set (not a copy); read it anew on each draw. */
function getFavouriteIds() {
	return ids;
}
/** Flips the channel's membership; true when it is a favourite afterwards. */
function toggleFavourite(channelId) {
	const added = !ids.has(channelId);
	if (added) ids.add(channelId);
	else ids.delete(channelId);
	// Before loading is done nothing is written, because the set does not yet hold the stored
	// favourites and saving it would replace them. loadFavourites writes the merged set instead.
	if (loaded$1) write();
	else {
		// Setting an existing Map key keeps its old place, so the key is deleted first. The replay
		// then adds channels in the order of their latest toggles.
		earlyChoices.delete(channelId);
		earlyChoices.set(channelId, added);
		loadFavourites();
	}
	notify();
	return added;
}
/**
 * Returns the function that ends the subscription; an effect should call it on cleanup.
 */
function subscribeFavourites(listener) {
	listeners$1.add(listener);
	return () => {
		listeners$1.delete(listener);
	};
}
// live/livePlayerModel.ts
var PLAYER_TEXT = {
	defaultChannel: "Channel",
	playbackFailed: "Playback failed",
	notResponding: "Channel not responding",
	onNow: "ON NOW",
	onNowHeading: "On now",
	next: "Next:  "
};
var ALL_CATEGORY = {
	id: "all",
	label: "All"
};
/**
 * guideListFor recognises this entry by the literal "favourites", so the imported id and that
 * literal must stay the same.
 */
var FAVOURITES_CATEGORY = {
	id: FAVOURITES_CATEGORY_ID,
	label: "Favourites"
};
/**
 * Arrays and null also have typeof "object" and are ruled out here, so the guide readers below can
 * access fields without further checks.
 */
function isRecord(value) {
	return typeof value === "object" && value !== null && !Array.isArray(value);
}
/** The guide's channels that are in service, in guide order. */
function workingChannels(guide) {
	// A guide that is null, or whose channels are not an array, yields an empty list instead of
	// throwing.
	return (isRecord(guide) && Array.isArray(guide.channels) ? guide.channels : []).filter((ch) => isRecord(ch) && isChannelWorking(ch));
}
/** "All", "Favourites", then the guide's own categories except one with the id "all". */
function guideCategoriesFor(guide) {
	// The position of the first entry matters: the controls start with category index 0 applied,
	// which makes the guide open on the unfiltered list.
	return [
		ALL_CATEGORY,
		FAVOURITES_CATEGORY,
		...(isRecord(guide) && Array.isArray(guide.categories) ? guide.categories : []).filter((c) => isRecord(c) && c.id !== "all")
	];
}
/**
* The channels zapping walks: the route category's channels when they hold
* the channel, else every working channel.
*/
function zapListFor(working, categoryId, channelId) {
	const inCategory = categoryId === void 0 || categoryId === "all" ? working.slice() : working.filter((ch) => ch.category === categoryId);
	// Because the result holds the channel whenever a working one exists, positionIn gives -1 for
	// the starting channel only if that channel is not in service.
	return inCategory.some((ch) => ch.channelId === channelId) ? inCategory : working.slice();
}
/**
 * Gives -1 for an absent channel; callers choose their own fallback, such as 0 in zap or an
 * unmoved rail in switchChannel.
 */
function positionIn(list, channelId) {
	return list.findIndex((ch) => ch.channelId === channelId);
}
/** The guide overlay's stations for the applied category. */
function guideListFor(working, category, favourites) {
	// No category, as before the guide has loaded, counts as "All".
	if (!category || category.id === "all") return working.slice();
	// Filtering the working list keeps guide order rather than the order in which favourites were
	// added, and hides favourites that are out of service.
	if (category.id === "favourites") return working.filter((ch) => favourites.has(ch.channelId));
	return working.filter((ch) => ch.category === category.id);
}
function channelLabel(channel) {
	return channel && typeof channel.channelName === "string" && channel.channelName !== "" ? channel.channelName : PLAYER_TEXT.defaultChannel;
}
function unavailableTitle(channel) {
	return `${channelLabel(channel)} is unavailable`;
}
/**
 * serverNumber counts from 1 for the viewer, whereas server indexes count from 0.
 */
function failoverNotice(channel, serverNumber, count) {
	return `${channelLabel(channel)} — trying server ${serverNumber}/${count}…`;
}
function favouriteToast(channel, added) {
	return `${channelLabel(channel)} — ${added ? "Added to" : "Removed from"} your favourites`;
}
/** The error reason of a view's error report. */
function errorReason(event) {
	const message = event?.message;
	return typeof message === "string" && message !== "" ? message : PLAYER_TEXT.playbackFailed;
}
/** Servers to try: the fetched count, else the guide's, else 1; held to 1..10. */
function resolveServerCount(fetched, channel) {
	let count = 1;
	// A fetched number that is finite wins even when it is small: 0 is not replaced by the guide's
	// count but raised to 1, and 25 is cut to 10. NaN or undefined falls through to the guide.
	if (typeof fetched === "number" && Number.isFinite(fetched)) count = fetched;
	else if (channel && typeof channel.serverCount === "number" && Number.isFinite(channel.serverCount)) count = channel.serverCount;
	return Math.min(10, Math.max(1, count));
}
/**
 * Chooses what follows a failed server. With 3 servers, index 0 gives index 1 and the notice
 * "trying server 2/3"; index 2 gives 3, which is past the end. While the fetched count is pending,
 * the guide's count is used first, and the result is "waitForCount" once that is exhausted. With a
 * known or failed count the end is fatal and carries the reported reason.
 */
function decideFailover(serverIndex, countState, channel, reason) {
	const count = resolveServerCount(countState.status === "known" ? countState.count : void 0, channel);
	const next = serverIndex + 1;
	if (next < count) return {
		kind: "next",
		serverIndex: next,
		notice: failoverNotice(channel, next + 1, count)
	};
	if (countState.status === "pending") return { kind: "waitForCount" };
	return {
		kind: "fatal",
		error: reason
	};
}
/**
 * The server index is part of the uri, so moving to another server gives a different source for
 * the same channel.
 */
function liveSource(channelId, serverIndex, headers) {
	return {
		uri: channelFailoverStreamUrl(channelId, serverIndex),
		headers,
		autoPlay: true,
		isLive: true
	};
}
/** Elapsed time as m:ss, or h:mm:ss from an hour on. */
function formatElapsed(ms) {
	// Negative or non-finite times count as 0. 65000 ms becomes "1:05"; 3725000 ms is 3725 s, thus
	// h 1, m 2 and s 5, shown as "1:02:05".
	const s = Number.isFinite(ms) ? Math.max(0, Math.floor(ms / 1e3)) : 0;
	const h = Math.floor(s / 3600);
	const m = Math.floor(s % 3600 / 60);
	const ss = String(s % 60).padStart(2, "0");
	return h > 0 ? `${h}:${String(m).padStart(2, "0")}:${ss}` : `${m}:${ss}`;
}
// live/LiveInfoOverlay.tsx
init_react_native();
/** Where the rail brings its focused card, as a fraction of its visible width. */
var RAIL_VIEW_POSITION = .35;
/**
 * Distance from one card's start to the next, gap included. The slot's width and railItemLayout
 * both use it and must agree, or scrolling would stop at the wrong place.
 */
var RAIL_ITEM = LIVE_PLAYER.railCardW + LIVE_PLAYER.railGap;
/**
 * Draws channel, programme, progress and the rail from props alone. It takes no pointer input, and
 * its opacity is an animated value owned by the screen, so a fade runs without redrawing this
 * tree.
 */
function LiveInfoOverlay({ channel, nowProgramme, nextProgramme, nowTs, zapList, railPosition, currentChannelId, opacity, railRef }) {
	const logo = resolveGuideImage(channel?.logo);
	const name = typeof channel?.channelName === "string" ? channel.channelName : "";
	// Without a running programme, or with an untitled one, the channel name takes the title's
	// place too.
	const title = nowProgramme?.title || name;
	const percent = progressPercent(nowProgramme, nowTs);
	// Measured from the programme's start on the hook's clock, not from the video position, so it
	// moves on clock ticks and is blank when no programme is known.
	const elapsed = nowProgramme ? formatElapsed(nowTs - programStartMs(nowProgramme)) : "";
	return /* @__PURE__ */ import_jsx_runtime.jsxs(Animated_default.View, {
		style: [stylesheet.absoluteFill, { opacity }],
		pointerEvents: "none",
		testID: "live-info-overlay",
		children: [
			/* @__PURE__ */ import_jsx_runtime.jsx(View, { style: [styles$2.scrimTop, gradientStyle(LIVE_COLORS.scrimTop)] }),
			/* @__PURE__ */ import_jsx_runtime.jsx(View, { style: [styles$2.scrimBottom, gradientStyle(LIVE_COLORS.scrimBottom)] }),
			/* @__PURE__ */ import_jsx_runtime.jsxs(View, {
				style: styles$2.top,
				children: [
					/* @__PURE__ */ import_jsx_runtime.jsxs(View, {
						style: styles$2.nameRow,
						children: [/* @__PURE__ */ import_jsx_runtime.jsx(View, {
							style: styles$2.logoPlate,
							children: logo ? /* @__PURE__ */ import_jsx_runtime.jsx(Image, {
								source: { uri: logo },
								resizeMode: "contain",
								style: styles$2.logo
							}) : null
						}), /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
							style: styles$2.name,
							numberOfLines: 1,
							testID: "live-channel-name",
							children: name
						})]
					}),
					/* @__PURE__ */ import_jsx_runtime.jsx(Text, {
						style: styles$2.title,
						numberOfLines: 1,
						testID: "live-programme-title",
						children: title
					}),
					/* @__PURE__ */ import_jsx_runtime.jsxs(View, {
						style: styles$2.metaRow,
						children: [/* @__PURE__ */ import_jsx_runtime.jsx(View, {
							style: styles$2.badge,
							children: /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
								style: styles$2.badgeText,
								children: PLAYER_TEXT.onNow
							})
						}), nowProgramme ? /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
							style: styles$2.meta,
							testID: "live-programme-times",
							children: `${formatHM(nowProgramme.start)} - ${formatHM(nowProgramme.end)}`
						}) : null]
					})
				]
			}),
			/* @__PURE__ */ import_jsx_runtime.jsxs(View, {
				style: styles$2.bottom,
				children: [
					/* @__PURE__ */ import_jsx_runtime.jsxs(View, {
						style: styles$2.progressRow,
						children: [/* @__PURE__ */ import_jsx_runtime.jsx(Text, {
							style: styles$2.elapsed,
							numberOfLines: 1,
							testID: "live-elapsed",
							children: elapsed
						}), /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
							style: styles$2.track,
							children: [/* @__PURE__ */ import_jsx_runtime.jsx(View, { style: [styles$2.fill, { width: `${percent}%` }] }), /* @__PURE__ */ import_jsx_runtime.jsx(View, { style: [styles$2.dot, { left: `${percent}%` }] })]
						})]
					}),
					nextProgramme ? /* @__PURE__ */ import_jsx_runtime.jsxs(Text, {
						style: styles$2.next,
						numberOfLines: 1,
						testID: "live-next",
						children: [/* @__PURE__ */ import_jsx_runtime.jsx(Text, {
							style: styles$2.nextLabel,
							children: PLAYER_TEXT.next
						}), nextProgramme.title]
					}) : null,
					/* @__PURE__ */ import_jsx_runtime.jsx(Text, {
						style: styles$2.heading,
						children: PLAYER_TEXT.onNowHeading
					}),
					/* @__PURE__ */ import_jsx_runtime.jsx(OnNowRail, {
						zapList,
						railPosition,
						currentChannelId,
						nowTs,
						railRef
					})
				]
			})
		]
	});
}
/**
 * Since the cards have equal width, an offset is plain arithmetic: card 3 starts at 3 * RAIL_ITEM.
 * This lets the list scroll to cards it has not rendered yet.
 */
function railItemLayout(_data, index) {
	return {
		length: RAIL_ITEM,
		offset: RAIL_ITEM * index,
		index
	};
}
var railKey = (channel, index) => typeof channel?.channelId === "string" ? channel.channelId : `card-${index}`;
/**
 * Horizontal list of the zap channels. The highlight follows railPosition, which can differ from
 * the playing channel while the viewer browses.
 */
function OnNowRail({ zapList, railPosition, currentChannelId, nowTs, railRef }) {
	const renderItem = import_react.useCallback(({ item, index }) => /* @__PURE__ */ import_jsx_runtime.jsx(OnNowCard, {
		channel: item,
		focused: index === railPosition,
		nowTs
	}), [railPosition, nowTs]);
	// FlatList skips redrawing when its props are unchanged, and zapList stays the same array as
	// the highlight or clock moves. This object changes with them and so makes the visible cards
	// update.
	const extraData = import_react.useMemo(() => ({
		railPosition,
		currentChannelId,
		nowTs
	}), [
		railPosition,
		currentChannelId,
		nowTs
	]);
	// An empty view with the rail's style keeps the height, so the layout does not jump when
	// channels arrive. It also means the list mounts with data, which is when its initial scroll
	// index takes effect.
	if (zapList.length === 0) return /* @__PURE__ */ import_jsx_runtime.jsx(View, { style: styles$2.rail });
	// The overlay is unmounted while hidden, so the list starts anew each time it is shown, at the
	// current rail position. That position is clamped to the last card because stepControls does
	// not bound the "railTo" input from above.
	return /* @__PURE__ */ import_jsx_runtime.jsx(FlatList_default, {
		ref: railRef,
		style: styles$2.rail,
		horizontal: true,
		data: zapList,
		keyExtractor: railKey,
		renderItem,
		getItemLayout: railItemLayout,
		extraData,
		initialScrollIndex: Math.min(railPosition, Math.max(0, zapList.length - 1)),
		initialNumToRender: 8,
		maxToRenderPerBatch: 8,
		windowSize: 5,
		removeClippedSubviews: true,
		showsHorizontalScrollIndicator: false
	});
}
/**
 * Memoised so that moving the highlight from card 2 to card 3 redraws these two and leaves the
 * others alone, as their props are unchanged. A clock tick changes nowTs and redraws the rendered
 * cards.
 */
var OnNowCard = import_react.memo(function OnNowCard({ channel, focused, nowTs }) {
	// The channel logo stands in when the thumbnail resolves to null or undefined.
	const image = resolveGuideImage(channel.thumb) ?? resolveGuideImage(channel.logo);
	const percent = progressPercent(currentProgram(channel, nowTs), nowTs);
	return /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
		style: styles$2.cardSlot,
		testID: `live-rail-card-${channel.channelId}`,
		"aria-selected": focused,
		children: [/* @__PURE__ */ import_jsx_runtime.jsxs(View, {
			style: [styles$2.card, focused && styles$2.cardFocused],
			children: [
				image ? /* @__PURE__ */ import_jsx_runtime.jsx(Image, {
					source: { uri: image },
					resizeMode: "cover",
					style: stylesheet.absoluteFill
				}) : null,
				/* @__PURE__ */ import_jsx_runtime.jsx(View, {
					style: styles$2.cardBadge,
					children: /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
						style: styles$2.badgeText,
						children: PLAYER_TEXT.onNow
					})
				}),
				/* @__PURE__ */ import_jsx_runtime.jsx(View, {
					style: styles$2.cardTrack,
					children: /* @__PURE__ */ import_jsx_runtime.jsx(View, { style: [styles$2.fill, { width: `${percent}%` }] })
				})
			]
		}), /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
			style: [styles$2.cardName, focused && styles$2.cardNameFocused],
			numberOfLines: 1,
			children: channel.channelName
		})]
	});
});
/**
 * Some styles are shared: "fill" paints both the main track and the card tracks, and "badgeText"
 * both badges. The dot's left edge is placed at the percentage and its negative margin of half its
 * width centres it there. Card slots carry the gap as right padding, which keeps the slot at
 * RAIL_ITEM.
 */
var styles$2 = stylesheet.create({
	scrimTop: {
		position: "absolute",
		top: 0,
		left: 0,
		right: 0,
		height: LIVE_PLAYER.topScrimH
	},
	scrimBottom: {
		position: "absolute",
		bottom: 0,
		left: 0,
		right: 0,
		height: LIVE_PLAYER.bottomScrimH
	},
	top: {
		position: "absolute",
		top: LIVE_PLAYER.topInset,
		left: LIVE_PLAYER.insetH,
		right: LIVE_PLAYER.insetH
	},
	nameRow: {
		flexDirection: "row",
		alignItems: "center"
	},
	logoPlate: {
		width: LIVE_PLAYER.logoPlate,
		height: LIVE_PLAYER.logoPlate,
		borderRadius: LIVE_PLAYER.logoPlate / 2,
		backgroundColor: LIVE_COLORS.logoPlate,
		padding: LIVE_PLAYER.logoPad,
		overflow: "hidden"
	},
	logo: {
		width: "100%",
		height: "100%"
	},
	name: {
		marginLeft: LIVE_PLAYER.nameGap,
		maxWidth: LIVE_PLAYER.nameMaxW,
		color: LIVE_COLORS.text,
		fontSize: LIVE_PLAYER.nameFont,
		fontWeight: "700"
	},
	title: {
		marginTop: LIVE_PLAYER.lineGap,
		maxWidth: LIVE_PLAYER.titleMaxW,
		color: LIVE_COLORS.white,
		fontSize: LIVE_PLAYER.titleFont,
		fontWeight: "800"
	},
	metaRow: {
		marginTop: LIVE_PLAYER.lineGap,
		flexDirection: "row",
		alignItems: "center"
	},
	badge: {
		backgroundColor: LIVE_COLORS.badgeBack,
		paddingHorizontal: LIVE_PLAYER.badgePadH,
		paddingVertical: LIVE_PLAYER.badgePadV,
		borderRadius: LIVE_PLAYER.badgePadV
	},
	badgeText: {
		color: LIVE_COLORS.white,
		fontSize: LIVE_PLAYER.badgeFont,
		fontWeight: "800",
		letterSpacing: 1
	},
	meta: {
		marginLeft: LIVE_PLAYER.nameGap,
		color: LIVE_COLORS.textDim,
		fontSize: LIVE_PLAYER.metaFont,
		fontWeight: "600"
	},
	bottom: {
		position: "absolute",
		left: LIVE_PLAYER.insetH,
		right: LIVE_PLAYER.insetH,
		bottom: LIVE_PLAYER.bottomInset
	},
	progressRow: {
		flexDirection: "row",
		alignItems: "center"
	},
	elapsed: {
		width: LIVE_PLAYER.elapsedW,
		color: LIVE_COLORS.text,
		fontSize: LIVE_PLAYER.metaFont,
		fontWeight: "600"
	},
	track: {
		flex: 1,
		height: LIVE_PLAYER.trackH,
		backgroundColor: LIVE_COLORS.progressTrack,
		justifyContent: "center"
	},
	fill: {
		position: "absolute",
		left: 0,
		top: 0,
		bottom: 0,
		backgroundColor: LIVE_COLORS.progressFill
	},
	dot: {
		position: "absolute",
		width: LIVE_PLAYER.dot,
		height: LIVE_PLAYER.dot,
		borderRadius: LIVE_PLAYER.dot / 2,
		marginLeft: -LIVE_PLAYER.dot / 2,
		backgroundColor: LIVE_COLORS.liveRed
	},
	next: {
		marginTop: LIVE_PLAYER.lineGap,
		alignSelf: "flex-end",
		color: LIVE_COLORS.text,
		fontSize: LIVE_PLAYER.metaFont,
		fontWeight: "600"
	},
	nextLabel: { color: LIVE_COLORS.muted },
	heading: {
		marginTop: LIVE_PLAYER.lineGap,
		color: LIVE_COLORS.text,
		fontSize: LIVE_PLAYER.headingFont,
		fontWeight: "700"
	},
	rail: {
		marginTop: LIVE_PLAYER.lineGap,
		height: LIVE_PLAYER.railListH,
		flexGrow: 0
	},
	cardSlot: {
		width: RAIL_ITEM,
		paddingRight: LIVE_PLAYER.railGap
	},
	card: {
		width: LIVE_PLAYER.railCardW,
		height: LIVE_PLAYER.railCardH,
		borderRadius: LIVE_PLAYER.cardRadius,
		backgroundColor: LIVE_COLORS.tile,
		overflow: "hidden"
	},
	cardFocused: {
		borderWidth: LIVE_PLAYER.focusBorder,
		borderColor: LIVE_COLORS.focusBorder
	},
	cardBadge: {
		position: "absolute",
		top: LIVE_PLAYER.badgeInset,
		right: LIVE_PLAYER.badgeInset,
		backgroundColor: LIVE_COLORS.badgeBack,
		paddingHorizontal: LIVE_PLAYER.badgePadH,
		paddingVertical: LIVE_PLAYER.badgePadV,
		borderRadius: LIVE_PLAYER.badgePadV
	},
	cardTrack: {
		position: "absolute",
		left: 0,
		right: 0,
		bottom: 0,
		height: LIVE_PLAYER.cardProgressH,
		backgroundColor: LIVE_COLORS.progressTrack
	},
	cardName: {
		marginTop: LIVE_PLAYER.lineGap,
		color: LIVE_COLORS.muted,
		fontSize: LIVE_PLAYER.cardNameFont
	},
	cardNameFocused: {
		color: LIVE_COLORS.white,
		fontWeight: "700"
	}
});
// live/LiveToast.tsx
init_react_native();
/**
 * Shows a message, holds it and fades it out. The fade makes it invisible but does not remove it;
 * the screen's own timer does that by setting the message to null.
 */
function LiveToast({ message }) {
	const opacity = import_react.useRef(new Animated_default.Value(1)).current;
	const shown = typeof message === "string" && message !== "";
	import_react.useEffect(() => {
		if (!shown) return;
		// An earlier toast may have left the value at or near 0, so it is reset before the new
		// sequence starts.
		opacity.setValue(1);
		const fade = Animated_default.sequence([Animated_default.delay(LIVE_TIMING.toastHoldMs), Animated_default.timing(opacity, {
			toValue: 0,
			duration: LIVE_TIMING.toastFadeMs,
			useNativeDriver: false
		})]);
		fade.start();
		// A new message or an unmount stops the running fade, which would otherwise keep dimming
		// the next toast.
		return () => fade.stop();
	}, [
		message,
		shown,
		opacity
	]);
	// The early return comes after the hooks because React requires the same hooks in the same
	// order on each render.
	if (!shown) return null;
	return /* @__PURE__ */ import_jsx_runtime.jsx(View, {
		style: styles$1.band,
		pointerEvents: "none",
		children: /* @__PURE__ */ import_jsx_runtime.jsx(Animated_default.View, {
			style: [styles$1.plate, { opacity }],
			testID: "live-toast",
			children: /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
				style: styles$1.text,
				numberOfLines: 1,
				children: message
			})
		})
	});
}
var styles$1 = stylesheet.create({
	band: {
		position: "absolute",
		left: 0,
		right: 0,
		bottom: LIVE_PLAYER.toastBottom,
		alignItems: "center"
	},
	plate: {
		paddingHorizontal: LIVE_PLAYER.toastPadH,
		paddingVertical: LIVE_PLAYER.toastPadV,
		borderRadius: LIVE_PLAYER.plateRadius,
		backgroundColor: LIVE_COLORS.toastPlate
	},
	text: {
		color: LIVE_COLORS.text,
		fontSize: LIVE_PLAYER.toastFont,
		fontWeight: "600",
		textAlign: "center"
	}
});
// live/playerControls.ts
var INITIAL_CONTROLS = {
	overlayShown: true,
	railPosition: 0,
	guideOpen: false,
	zone: "rows",
	highlightedCategory: 0,
	appliedCategory: 0,
	row: 0,
	col: 0,
	pendingSelect: null,
	lastBackAt: -1e400,
	lastArrowAt: -1e400,
	lastZapAt: -1e400
};
/**
 * Working copy for a single input: handlers change the state through set() and queue side effects
 * through fx(). set() builds a new object, so the caller's state is never altered, and an input
 * that changes nothing returns the very same object. The screen relies on that identity to skip a
 * redraw.
 */
var Step = class {
	state;
	ctx;
	effects = [];
	constructor(state, ctx) {
		this.state = state;
		this.ctx = ctx;
	}
	set(patch) {
		this.state = {
			...this.state,
			...patch
		};
	}
	fx(effect) {
		this.effects.push(effect);
	}
	result() {
		return {
			state: this.state,
			effects: this.effects
		};
	}
};
/**
 * The effect is queued even if the overlay is already up, because running it restarts the hold
 * time before the fade.
 */
function showOverlay(s) {
	s.set({ overlayShown: true });
	s.fx({ type: "showOverlay" });
}
/**
 * overlayShown stays true here, since the overlay must remain mounted while it fades. The
 * "overlayHidden" input clears it afterwards; until then keys are still handled as with a visible
 * overlay.
 */
function hideOverlay(s) {
	s.fx({ type: "hideOverlay" });
}
/**
 * Does nothing for the channel already playing, so picking it again does not restart the stream.
 */
function switchChannel(s, channel) {
	if (channel.channelId === s.ctx.currentChannelId) return;
	s.fx({
		type: "switchChannel",
		channelId: channel.channelId
	});
	// The rail follows when the zap list has the channel. A guide pick from outside that list
	// leaves the rail where it was.
	const at = positionIn(s.ctx.zapList, channel.channelId);
	if (at >= 0) s.set({ railPosition: at });
}
/**
 * Steps from the playing channel, not from the rail's highlight, and wraps at both ends. With 5
 * channels, index 0 and delta -1 give (-1 % 5 + 5) % 5 = 4; the added length is needed because %
 * keeps the minus sign. A channel missing from the list counts as index 0.
 */
function zap(s, delta) {
	const list = s.ctx.zapList;
	if (list.length === 0) return;
	const at = positionIn(list, s.ctx.currentChannelId);
	const target = list[(((at >= 0 ? at : 0) + delta) % list.length + list.length) % list.length];
	if (target) switchChannel(s, target);
	showOverlay(s);
}
/**
 * Moves the highlight without changing the channel. Unlike zap it stops at the ends, and showing
 * the overlay again at the end renews its hold time.
 */
function moveRail(s, delta) {
	const length = s.ctx.zapList.length;
	if (length === 0) return;
	const position = Math.min(length - 1, Math.max(0, s.state.railPosition + delta));
	s.set({ railPosition: position });
	s.fx({
		type: "scrollRail",
		position
	});
	showOverlay(s);
}
/**
 * Row, column and zone are left as they were, so the guide reopens where it was closed. The scroll
 * waits a frame because the guide's list is not mounted until the new state has been drawn.
 */
function openGuide(s) {
	s.set({
		overlayShown: false,
		guideOpen: true
	});
	s.fx({ type: "cutOverlay" });
	s.fx({
		type: "scrollGuide",
		row: s.state.row,
		nextFrame: true
	});
}
function closeGuide(s) {
	s.set({ guideOpen: false });
}
/**
 * Scrolls to the top just when the category changes, so a timer that confirms the applied category
 * does not move the list.
 */
function setApplied(s, index) {
	const changed = index !== s.state.appliedCategory;
	s.set({ appliedCategory: index });
	if (changed) s.fx({
		type: "scrollGuide",
		row: 0,
		nextFrame: false
	});
}
function runAction(s, action) {
	switch (action.kind) {
		case "railShort":
			// A short press on the playing channel, or with an empty rail, dismisses the overlay;
			// on another card it tunes in and keeps the overlay up.
			if (!action.channel || action.channel.channelId === s.ctx.currentChannelId) hideOverlay(s);
			else {
				switchChannel(s, action.channel);
				showOverlay(s);
			}
			return;
		case "rowShort":
			// Closing comes first so that the info overlay is shown over the video. Picking the
			// playing channel leaves the stream alone and just swaps the guide for the overlay.
			closeGuide(s);
			switchChannel(s, action.channel);
			showOverlay(s);
			return;
		case "toggleFav":
			s.fx({
				type: "toggleFavourite",
				channel: action.channel
			});
			return;
	}
}
/**
 * Tells a short press from a long one. A first press that has a long action is parked in
 * pendingSelect; a key repeat then runs the long action, while a release or the timer runs the
 * short one. Whichever comes first clears the pending entry, so one press acts once: press, repeat
 * 1 toggles the favourite, repeat 2 and the release find nothing.
 */
function pressSelect(s, event, short, long) {
	// Repeats never start a new press. Holding the select key that opened the guide on its rows
	// therefore does not also pick a row.
	if ((event.repeatCount ?? 0) > 0) {
		s.fx({ type: "cancelSelectTimer" });
		const pending = s.state.pendingSelect;
		if (pending) {
			s.set({ pendingSelect: null });
			runAction(s, pending.long);
		}
		return;
	}
	if (long) {
		s.set({ pendingSelect: {
			short,
			long
		} });
		s.fx({ type: "startSelectTimer" });
		return;
	}
	runAction(s, short);
}
/**
 * The timer may already have run the short action, in which case nothing is pending and the
 * release is ignored.
 */
function selectReleased(s) {
	const pending = s.state.pendingSelect;
	if (!pending) return;
	s.set({ pendingSelect: null });
	s.fx({ type: "cancelSelectTimer" });
	runAction(s, pending.short);
}
function exit(s) {
	s.fx({ type: "exit" });
}
/** Throttles: true when the key is accepted (and its stamp set). */
function accept(s, key, at) {
	// The stamps start at -1e400, which JavaScript reads as -Infinity, so the first key passes
	// whatever the time. A refused key leaves the stamp untouched; a held key thus still gets
	// through once per interval. Up and down share the arrow interval inside the guide but use the
	// zap interval outside it, where they change the channel. Select is not throttled.
	const st = s.state;
	if (key === "back") {
		if (at - st.lastBackAt < LIVE_TIMING.backThrottleMs) return false;
		s.set({ lastBackAt: at });
		return true;
	}
	const horizontal = key === "left" || key === "right";
	const vertical = key === "up" || key === "down";
	if (horizontal || vertical && st.guideOpen) {
		if (at - st.lastArrowAt < LIVE_TIMING.arrowThrottleMs) return false;
		s.set({ lastArrowAt: at });
		return true;
	}
	if (vertical) {
		if (at - st.lastZapAt < LIVE_TIMING.zapThrottleMs) return false;
		s.set({ lastZapAt: at });
	}
	return true;
}
function keyWithOverlayHidden(s, key) {
	switch (key) {
		case "back": return exit(s);
		case "up": return zap(s, -1);
		case "down": return zap(s, 1);
		case "select":
			// Without categories the screen would not draw the guide, so opening it would leave
			// keys going to an invisible panel. The overlay is shown instead.
			if (s.ctx.categoryCount === 0) return showOverlay(s);
			return openGuide(s);
		// Left and right reveal the overlay first; the rail moves from the next press on.
		default: return showOverlay(s);
	}
}
function keyWithOverlayShown(s, key, event) {
	switch (key) {
		case "back": return hideOverlay(s);
		case "left": return moveRail(s, -1);
		case "right": return moveRail(s, 1);
		case "up": return zap(s, -1);
		case "down": return zap(s, 1);
		case "select": {
			// With an empty zap list the channel is null, so there is no long action and the short
			// one runs at once and hides the overlay.
			const channel = s.ctx.zapList[s.state.railPosition] ?? null;
			return pressSelect(s, event, {
				kind: "railShort",
				channel
			}, channel ? {
				kind: "toggleFav",
				channel
			} : null);
		}
		default: return;
	}
}
/**
 * Handles keys in the category column. Moving changes the highlight at once and starts a timer
 * that applies the category later, so passing over several categories does not filter the list for
 * each. Row and column return to 0 since they belonged to the previous list.
 */
function keyInSidebar(s, key) {
	const st = s.state;
	switch (key) {
		case "up":
			if (st.highlightedCategory > 0) {
				s.set({
					highlightedCategory: st.highlightedCategory - 1,
					row: 0,
					col: 0
				});
				s.fx({ type: "startCategoryTimer" });
			}
			return;
		case "down":
			if (st.highlightedCategory < s.ctx.categoryCount - 1) {
				s.set({
					highlightedCategory: st.highlightedCategory + 1,
					row: 0,
					col: 0
				});
				s.fx({ type: "startCategoryTimer" });
			}
			return;
		case "right":
		case "select":
			// The category is applied now, so a timer left from moving the highlight has no more
			// work to do.
			s.fx({ type: "cancelCategoryTimer" });
			setApplied(s, st.highlightedCategory);
			s.set({
				zone: "rows",
				row: 0,
				col: 0
			});
			// Queued even when the category was already applied, a case in which setApplied does
			// not scroll, because the highlight goes back to row 0.
			s.fx({
				type: "scrollGuide",
				row: 0,
				nextFrame: false
			});
			return;
		default: return;
	}
}
function keyInRows(s, key, event) {
	const st = s.state;
	const list = s.ctx.guideList;
	// With no rows, left is the one key that still acts: it leads back to the categories. This
	// check also lets the code below rely on at least one row.
	if (list.length === 0) {
		if (key === "left") s.set({ zone: "category" });
		return;
	}
	switch (key) {
		// The column goes back to 0 on a row change, since rows can have different column limits.
		case "up": {
			const row = Math.max(0, st.row - 1);
			s.set({
				row,
				col: 0
			});
			s.fx({
				type: "scrollGuide",
				row,
				nextFrame: false
			});
			return;
		}
		case "down": {
			const row = Math.min(st.row + 1, list.length - 1);
			s.set({
				row,
				col: 0
			});
			s.fx({
				type: "scrollGuide",
				row,
				nextFrame: false
			});
			return;
		}
		case "right": {
			// The limit depends on the row's channel and the clock, so it is worked out at each
			// press rather than stored.
			const limit = guideColumnLimit(list[st.row], s.ctx.nowTs);
			s.set({ col: Math.min(st.col + 1, limit) });
			return;
		}
		case "left":
			// From column 0 a further left leaves the rows for the category column.
			if (st.col > 0) s.set({ col: st.col - 1 });
			else s.set({ zone: "category" });
			return;
		case "select": {
			const channel = list[st.row];
			// The list can shrink under the highlight, for example when the last row of Favourites
			// is toggled off, so the row may point past the end.
			if (!channel) return;
			return pressSelect(s, event, {
				kind: "rowShort",
				channel
			}, {
				kind: "toggleFav",
				channel
			});
		}
		default: return;
	}
}
/**
 * Routes a key to the handler for what is on screen, with the guide taking precedence over the
 * overlay. Events that keyOf does not recognise are dropped.
 */
function onKey(s, event, at) {
	const key = keyOf(event);
	if (!key) return;
	// A release is handled before the throttles, so it cannot be refused and leave a press
	// pending.
	if (key === "selectUp") return selectReleased(s);
	if (!accept(s, key, at)) return;
	const st = s.state;
	if (st.guideOpen) {
		if (key === "back") return closeGuide(s);
		if (st.zone === "category") return keyInSidebar(s, key);
		return keyInRows(s, key, event);
	}
	if (st.overlayShown) return keyWithOverlayShown(s, key, event);
	return keyWithOverlayHidden(s, key);
}
/**
 * The controls' single entry point. It reads no clock and starts no timers: time comes in with the
 * input and timers leave as effects, so the same arguments give the same result.
 */
function stepControls(state, input, ctx) {
	const s = new Step(state, ctx);
	switch (input.type) {
		case "key":
			onKey(s, input.event, input.at);
			break;
		case "platformBack":
			// Back peels off one layer at a time: guide, then overlay, then the player. This path
			// does not go through accept(), so the back throttle does not apply.
			if (s.state.guideOpen) closeGuide(s);
			else if (s.state.overlayShown) hideOverlay(s);
			else exit(s);
			break;
		// The hold time passed with no repeat, so the press counts as short. This also serves a
		// remote that reports neither repeats nor releases.
		case "selectTimer": {
			const pending = s.state.pendingSelect;
			if (pending) {
				s.set({ pendingSelect: null });
				runAction(s, pending.short);
			}
			break;
		}
		case "categoryTimer":
			setApplied(s, s.state.highlightedCategory);
			break;
		case "overlayHidden":
			s.set({ overlayShown: false });
			break;
		// A negative position, as from a failed search, becomes 0. The list length is not checked
		// here.
		case "railTo": s.set({ railPosition: Math.max(0, input.position) });
	}
	return s.result();
}
// services/liveHistory.ts
var LIVE_HISTORY_KEY = "kivolive.history";
/** How long a channel must stay on screen before the live player records it. */
var HISTORY_MIN_WATCH_MS = 3e4;
/**
* Stored text → list, or null when the text is not a list at all (the caller
* then keeps what it has). Malformed entries are dropped.
*/
function parseHistory(text) {
	if (typeof text !== "string" || text === "") return null;
	let value;
	try {
		value = JSON.parse(text);
	} catch {
		return null;
	}
	if (!Array.isArray(value)) return null;
	const out = [];
	for (const raw of value) {
		if (typeof raw !== "object" || raw === null) continue;
		// Copying just these two fields keeps anything else in stored entries out of the list that
		// is saved later.
		const { channelId, timestamp } = raw;
		if (typeof channelId !== "string" || channelId === "") continue;
		if (typeof timestamp !== "number" || !Number.isFinite(timestamp)) continue;
		out.push({
			channelId,
			timestamp
		});
	}
	return out;
}
/** The channel moves to the front, stamped `now`; each channel at most once, at most 20. */
function withWatched(list, channelId, now) {
	// Watching B with [A, B, C] gives [B, A, C]: the old entry is filtered out, so the length
	// stays 3. With 20 others already listed, the oldest drops off.
	return [{
		channelId,
		timestamp: now
	}, ...list.filter((e) => e.channelId !== channelId)].slice(0, 20);
}
var history = [];
var loaded = false;
var pendingLoad = null;
var listeners = [];
/**
 * Reads the history once and shares the pending read, like loadFavourites. A failed read is not
 * repeated; the list in memory then stands.
 */
function loadHistory() {
	if (loaded) return Promise.resolve();
	if (!pendingLoad) pendingLoad = (async () => {
		try {
			const parsed = parseHistory(await store.getItem(LIVE_HISTORY_KEY));
			if (parsed) history = parsed;
		} catch {}
		loaded = true;
	})();
	return pendingLoad;
}
async function recordWatched(channelId) {
	if (typeof channelId !== "string" || channelId === "") return;
	// Loading must finish first, or the save below would replace the stored history with a list of
	// one entry. The list is read after the wait, so two overlapping calls both leave their entry.
	await loadHistory();
	history = withWatched(history, channelId, Date.now());
	try {
		store.setItem(LIVE_HISTORY_KEY, JSON.stringify(history)).catch(() => {});
	} catch {}
	for (const listener of listeners.slice()) try {
		listener();
	} catch {}
}
// live/useLivePlayback.ts
var NO_GUIDE = {
	working: [],
	zapList: [],
	categories: []
};
function findChannel(list, channelId) {
	return list.find((ch) => ch.channelId === channelId);
}
/**
 * Turns an exception thrown while starting into a rejected promise, so that callers handle both
 * kinds of failure in one place.
 */
function attempt(start) {
	try {
		return Promise.resolve(start());
	} catch (err) {
		return Promise.reject(err);
	}
}
/**
 * Holds the playback state of the screen. The channel and server index exist twice: as state for
 * drawing, and as refs for timers and callbacks that may run before the next render. Both copies
 * have to be changed together.
 */
function useLivePlayback({ navigation, channelId, categoryId, onGuideLoaded }) {
	const [headers, setHeaders] = import_react.useState(null);
	const [guide, setGuide] = import_react.useState(NO_GUIDE);
	const workingRef = import_react.useRef([]);
	const [currentChannelId, setCurrentChannelId] = import_react.useState(channelId);
	const currentRef = import_react.useRef(channelId);
	const [serverIndex, setServerIndex] = import_react.useState(0);
	const serverRef = import_react.useRef(0);
	// Tagged with the channel it belongs to, so that a count fetched for the previous channel is
	// not used for the current one.
	const countRef = import_react.useRef({
		channelId,
		state: { status: "pending" }
	});
	// The failover in progress, at most one: null, a timed step to the next server, or a wait for
	// the server count along with the error that caused it.
	const stepRef = import_react.useRef(null);
	const [buffering, setBuffering] = import_react.useState(true);
	const [fatalError, setFatalError] = import_react.useState(null);
	const [notice, setNotice] = import_react.useState(null);
	const [nowTs, setNowTs] = import_react.useState(() => Date.now());
	const [favouritesVersion, setFavouritesVersion] = import_react.useState(0);
	// Set before navigating away, so that an exit and a failed sign-in check cannot both navigate.
	const leavingRef = import_react.useRef(false);
	const latest = import_react.useRef({
		navigation,
		onGuideLoaded,
		categoryId
	});
	// Kept current on each render for the callbacks and the mount effect, which are created once
	// and would otherwise see the first render's props.
	latest.current = {
		navigation,
		onGuideLoaded,
		categoryId
	};
	// A step that waits for the count has no timer; emptying the ref is enough to make settle
	// ignore it.
	const cancelStep = import_react.useCallback(() => {
		const step = stepRef.current;
		if (step?.kind === "step") clearTimeout(step.timer);
		stepRef.current = null;
	}, []);
	// Common path for player errors and the watchdog, and for a server count that arrives while a
	// step is waiting for it.
	const advanceServer = import_react.useCallback((reason) => {
		// One broken server can cause several reports. While a step is under way the further ones
		// are ignored, as each would otherwise push the index on and skip a server.
		if (stepRef.current) return;
		const id = currentRef.current;
		const counted = countRef.current.channelId === id ? countRef.current.state : { status: "pending" };
		const decision = decideFailover(serverRef.current, counted, findChannel(workingRef.current, id), reason);
		if (decision.kind === "waitForCount") {
			// Nothing is shown yet; settle calls this function again with the stored reason once
			// the count is known or has failed.
			stepRef.current = {
				kind: "waitForCount",
				reason
			};
			return;
		}
		if (decision.kind === "fatal") {
			setNotice(null);
			setFatalError(decision.error);
			return;
		}
		// The notice stays up for the step delay before the server changes. When the timer fires,
		// the ref is cleared first so that a failure of the new server is accepted, and buffering
		// goes back to true so that the watchdog covers it.
		setNotice(decision.notice);
		const timer = setTimeout(() => {
			stepRef.current = null;
			serverRef.current = decision.serverIndex;
			setServerIndex(decision.serverIndex);
			setBuffering(true);
		}, LIVE_TIMING.failoverStepMs);
		stepRef.current = {
			kind: "step",
			timer
		};
	}, []);
	// Resets everything tied to the old channel and starts the new one at server 0.
	const switchChannel = import_react.useCallback((id) => {
		if (id === currentRef.current) return;
		// A step timer left running would later put the old channel's server index on the new
		// channel.
		cancelStep();
		setFatalError(null);
		setBuffering(true);
		setNotice(null);
		currentRef.current = id;
		setCurrentChannelId(id);
		// Reset here as well as in the count effect, because an error may arrive before that
		// effect has run.
		countRef.current = {
			channelId: id,
			state: { status: "pending" }
		};
		serverRef.current = 0;
		setServerIndex(0);
	}, [cancelStep]);
	// Leaves the player once, however often it is called. The saved resume entry is cleared on
	// this path; the redirect to "Activation" leaves it in place.
	const exitPlayer = import_react.useCallback(() => {
		if (leavingRef.current) return;
		leavingRef.current = true;
		clearResume();
		const nav = latest.current.navigation;
		// If there is no screen to go back to, "Profiles" replaces the player.
		if (nav.canGoBack()) nav.goBack();
		else nav.replace("Profiles");
	}, []);
	// Runs once per mount. The loads start side by side and may finish in any order; the open flag
	// keeps results that arrive after unmounting from touching state.
	import_react.useEffect(() => {
		let open = true;
		attempt(loadAuth).then((auth) => {
			if (!open) return;
			// Until the headers exist the source stays null and nothing plays. Missing or
			// unreadable credentials lead to "Activation".
			if (auth) setHeaders(buildAuthHeaders(auth));
			else if (!leavingRef.current) {
				leavingRef.current = true;
				latest.current.navigation.replace("Activation");
			}
		}, () => {
			if (!open || leavingRef.current) return;
			leavingRef.current = true;
			latest.current.navigation.replace("Activation");
		});
		// The load does not notify subscribers, so the version is raised here to redraw with the
		// stored favourites.
		attempt(loadFavourites).then(() => open && setFavouritesVersion((v) => v + 1), () => {});
		attempt(loadHistory).catch(() => {});
		attempt(getLiveGuideCached).then((loaded) => {
			if (!open) return;
			const working = workingChannels(loaded);
			// The zap list is fixed here from the route's category and starting channel. Later
			// channel changes move within it and do not rebuild it.
			const zapList = zapListFor(working, latest.current.categoryId, channelId);
			workingRef.current = working;
			setGuide({
				working,
				zapList,
				categories: guideCategoriesFor(loaded)
			});
			// Puts the rail on the playing channel, or on 0 when the list does not have it. If the
			// guide fails to load, the empty one stays, and the route's channel still plays
			// without zapping.
			latest.current.onGuideLoaded?.(Math.max(0, positionIn(zapList, currentRef.current)));
		}, () => {});
		const unsubscribe = subscribeFavourites(() => setFavouritesVersion((v) => v + 1));
		const clock = setInterval(() => setNowTs(Date.now()), LIVE_TIMING.clockMs);
		// Paired with the call in the cleanup; the setting must not stay on after the player has
		// gone.
		KivoFocus.setPlayerConsumesKeysEnabled(true);
		return () => {
			open = false;
			unsubscribe();
			clearInterval(clock);
			cancelStep();
			KivoFocus.setPlayerConsumesKeysEnabled(false);
		};
	}, []);
	// Fetches the server count for each channel shown, and finishes a failover that was waiting
	// for it.
	import_react.useEffect(() => {
		const id = currentChannelId;
		let current = true;
		countRef.current = {
			channelId: id,
			state: { status: "pending" }
		};
		const settle = (state) => {
			// Two tests are needed: the flag covers unmounting and changes already drawn, while
			// the ref covers a switch that has happened but not been rendered.
			if (!current || currentRef.current !== id) return;
			countRef.current = {
				channelId: id,
				state
			};
			const step = stepRef.current;
			if (step?.kind === "waitForCount") {
				stepRef.current = null;
				advanceServer(step.reason);
			}
		};
		// A failed fetch settles too, so that a waiting failover goes on with the guide's count,
		// or with 1.
		attempt(() => getChannelServerCount(id)).then((count) => settle({
			status: "known",
			count
		}), () => settle({ status: "failed" }));
		return () => {
			current = false;
		};
	}, [currentChannelId, advanceServer]);
	// Watchdog: buffering that lasts too long is treated like an error. A change of channel or
	// server restarts the time, so each server gets its full share. Buffering starts as true,
	// which also covers a player that never reports anything. Once playback runs, the failover
	// notice is removed.
	import_react.useEffect(() => {
		if (fatalError !== null) return;
		if (!buffering) {
			setNotice(null);
			return;
		}
		const timer = setTimeout(() => advanceServer(PLAYER_TEXT.notResponding), LIVE_TIMING.watchdogMs);
		return () => clearTimeout(timer);
	}, [
		buffering,
		currentChannelId,
		serverIndex,
		fatalError,
		advanceServer
	]);
	import_react.useEffect(() => {
		// The category key is left out altogether when the route gave none, rather than stored as
		// undefined.
		saveResume(categoryId === void 0 ? { channelId: currentChannelId } : {
			channelId: currentChannelId,
			categoryId
		});
	}, [currentChannelId, categoryId]);
	const failed = fatalError !== null;
	// Records the channel after 30 s on screen without a fatal error. Zapping away after 10 s
	// clears the timer and records nothing; time spent buffering does count.
	import_react.useEffect(() => {
		if (failed) return;
		const timer = setTimeout(() => {
			attempt(() => recordWatched(currentChannelId)).catch(() => {});
		}, HISTORY_MIN_WATCH_MS);
		return () => clearTimeout(timer);
	}, [currentChannelId, failed]);
	const onBuffering = import_react.useCallback((event) => {
		setBuffering(Boolean(event?.isBuffering));
	}, []);
	const onError = import_react.useCallback((event) => advanceServer(errorReason(event)), [advanceServer]);
	// Keeps its identity across clock ticks and key presses, so the memoised player view is not
	// redrawn. A new server index or channel gives a new source.
	const source = import_react.useMemo(() => headers ? liveSource(currentChannelId, serverIndex, headers) : null, [
		currentChannelId,
		serverIndex,
		headers
	]);
	// Undefined until the guide has loaded, and for a channel not in service; labels then fall
	// back to "Channel".
	const record = findChannel(guide.working, currentChannelId);
	return {
		working: guide.working,
		zapList: guide.zapList,
		categories: guide.categories,
		currentChannelId,
		currentChannelRef: currentRef,
		record,
		nowProgramme: record ? currentProgram(record, nowTs) : void 0,
		nextProgramme: record ? upcomingPrograms(record, nowTs, 1)[0] : void 0,
		nowTs,
		favouritesVersion,
		serverIndex,
		buffering,
		fatalError,
		notice,
		source,
		onBuffering,
		onError,
		switchChannel,
		exitPlayer
	};
}
// live/LivePlayerScreen.tsx
init_react_native();
/**
 * The props passed to it are stable between renders, so the frequent redraws of the screen stop
 * here and do not reach the player.
 */
var LiveVideo = import_react.memo(function LiveVideo(props) {
	return /* @__PURE__ */ import_jsx_runtime.jsx(KivoTVPlayerView, { ...props });
});
/**
 * Takes the ref, not the timer id, so that it can mark the slot as free. Calling it with nothing
 * pending is fine.
 */
function clear(timer) {
	if (timer.current !== null) clearTimeout(timer.current);
	timer.current = null;
}
/**
 * Connects the controls state, the playback hook and the device. Inputs enter through dispatch,
 * and runEffect is where their consequences reach timers, animations, lists and the hook.
 */
function LivePlayerScreen({ navigation, route }) {
	const params = route?.params;
	const routeChannelId = typeof params?.channelId === "string" ? params.channelId : "";
	const routeCategoryId = typeof params?.categoryId === "string" ? params.categoryId : void 0;
	const [controls, setControls] = import_react.useState(INITIAL_CONTROLS);
	// The state that steps start from. React state alone would lag: two keys arriving before a
	// redraw would both start from the old value and one would be lost.
	const controlsRef = import_react.useRef(INITIAL_CONTROLS);
	// Replaced on each render, so timers and listeners that call through it get the newest
	// dispatcher. It starts as a no-op because the hook below needs it before the real one is
	// assigned.
	const dispatchRef = import_react.useRef(() => {});
	const playback = useLivePlayback({
		navigation,
		channelId: routeChannelId,
		categoryId: routeCategoryId,
		onGuideLoaded: (position) => dispatchRef.current({
			type: "railTo",
			position
		})
	});
	const appliedCategory = playback.categories[controls.appliedCategory];
	// favouritesVersion is not used inside, yet it has to be a dependency: the favourites set
	// changes in place, so the memo could not notice a toggle otherwise.
	const guideList = import_react.useMemo(() => guideListFor(playback.working, appliedCategory, getFavouriteIds()), [
		playback.working,
		appliedCategory,
		playback.favouritesVersion
	]);
	const [toast, setToast] = import_react.useState(null);
	const overlayOpacity = import_react.useRef(new Animated_default.Value(1)).current;
	const guideListRef = import_react.useRef(null);
	const railRef = import_react.useRef(null);
	// Each of these slots holds one pending timer or frame handle, or null. Starting a new one
	// clears the old, and unmounting clears them all.
	const holdTimer = import_react.useRef(null);
	const fadeTimer = import_react.useRef(null);
	const selectTimer = import_react.useRef(null);
	const categoryTimer = import_react.useRef(null);
	const toastTimer = import_react.useRef(null);
	const frame = import_react.useRef(null);
	const ctxSource = import_react.useRef({
		playback,
		guideList
	});
	ctxSource.current = {
		playback,
		guideList
	};
	// Collects what a step may read, taken at dispatch time. The channel comes from the hook's
	// ref, not its state, so two quick zaps from index 3 reach index 5 even if no redraw happened
	// in between.
	const context = () => {
		const { playback: pb, guideList: list } = ctxSource.current;
		return {
			zapList: pb.zapList,
			guideList: list,
			categoryCount: pb.categories.length,
			currentChannelId: pb.currentChannelRef.current,
			nowTs: pb.nowTs
		};
	};
	// The fade timer must be cleared along with the animation. If it were left, its
	// "overlayHidden" input would unmount an overlay that has just been shown again.
	const stopOverlayTimers = () => {
		clear(holdTimer);
		clear(fadeTimer);
		overlayOpacity.stopAnimation();
	};
	// The end is signalled by a timer of the same length as the fade, not by the animation, so
	// stopping the animation alone would not cancel it.
	const fadeOverlay = () => {
		Animated_default.timing(overlayOpacity, {
			toValue: 0,
			duration: LIVE_TIMING.overlayFadeMs,
			useNativeDriver: false
		}).start();
		fadeTimer.current = setTimeout(() => {
			fadeTimer.current = null;
			dispatchRef.current({ type: "overlayHidden" });
		}, LIVE_TIMING.overlayFadeMs);
	};
	const flashToast = (text) => {
		// Clearing the old timer gives a new toast its full time instead of letting the previous
		// toast's timer remove it early.
		clear(toastTimer);
		setToast(text);
		toastTimer.current = setTimeout(() => {
			toastTimer.current = null;
			setToast(null);
		}, LIVE_TIMING.toastClearMs);
	};
	const runEffect = (effect) => {
		const pb = ctxSource.current.playback;
		switch (effect.type) {
			case "exit": return pb.exitPlayer();
			case "switchChannel": return pb.switchChannel(effect.channelId);
			case "showOverlay":
				stopOverlayTimers();
				overlayOpacity.setValue(1);
				// The hold timer frees its slot before starting the fade, which then uses the
				// other slot.
				holdTimer.current = setTimeout(() => {
					holdTimer.current = null;
					fadeOverlay();
				}, LIVE_TIMING.overlayHoldMs);
				return;
			case "hideOverlay":
				stopOverlayTimers();
				fadeOverlay();
				return;
			case "cutOverlay":
				stopOverlayTimers();
				// Cuts to invisible without a fade, as the guide takes over. The value stays 0
				// until the next "showOverlay" effect sets it back to 1.
				overlayOpacity.setValue(0);
				return;
			case "scrollRail":
				// The list may be unmounted or not ready for that index, and scrollToIndex throws
				// for an index out of range. A missed scroll is ignored, since the highlight is
				// already stored in the state.
				try {
					railRef.current?.scrollToIndex({
						index: effect.position,
						viewPosition: RAIL_VIEW_POSITION,
						animated: true
					});
				} catch {}
				return;
			case "scrollGuide": {
				const offset = guideScrollOffset(effect.row);
				const scroll = () => guideListRef.current?.scrollToOffset({
					offset,
					animated: false
				});
				if (!effect.nextFrame) return scroll();
				// Replaces a scroll that has not run yet, so the last requested row wins.
				if (frame.current !== null) cancelAnimationFrame(frame.current);
				frame.current = requestAnimationFrame(() => {
					frame.current = null;
					scroll();
				});
				return;
			}
			case "startSelectTimer":
				clear(selectTimer);
				selectTimer.current = setTimeout(() => {
					selectTimer.current = null;
					dispatchRef.current({ type: "selectTimer" });
				}, LIVE_TIMING.longPressMs);
				return;
			case "cancelSelectTimer": return clear(selectTimer);
			case "startCategoryTimer":
				// Restarted by each move of the highlight, so just the category on which the
				// viewer rests is applied.
				clear(categoryTimer);
				categoryTimer.current = setTimeout(() => {
					categoryTimer.current = null;
					dispatchRef.current({ type: "categoryTimer" });
				}, LIVE_TIMING.categoryDebounceMs);
				return;
			case "cancelCategoryTimer": return clear(categoryTimer);
			case "toggleFavourite": {
				// The store informs its subscribers during this call, which redraws the guide; the
				// returned flag chooses the wording of the toast.
				const added = toggleFavourite(effect.channel.channelId);
				flashToast(favouriteToast(effect.channel, added));
				return;
			}
		}
	};
	dispatchRef.current = (input) => {
		const { state, effects } = stepControls(controlsRef.current, input, context());
		// The ref is updated before the effects run, so an input dispatched by an effect starts
		// from the new state. An unchanged object means there is nothing to redraw.
		if (state !== controlsRef.current) {
			controlsRef.current = state;
			setControls(state);
		}
		for (const effect of effects) runEffect(effect);
	};
	// Stable wrapper for the listeners registered once at mount.
	const dispatch = import_react.useCallback((input) => dispatchRef.current(input), []);
	import_react.useEffect(() => {
		const keys = addDeviceEventListener("KivoTvPlayerKeyEvent", (event) => dispatch({
			type: "key",
			event,
			at: Date.now()
		}));
		const back = addBackListener(() => {
			dispatch({ type: "platformBack" });
			return true;
		});
		// The controls start with the overlay shown but without a hold timer. Running the effect
		// by hand starts it; otherwise the first overlay would stay until a key was pressed.
		runEffect({ type: "showOverlay" });
		return () => {
			keys.remove();
			back.remove();
			stopOverlayTimers();
			clear(selectTimer);
			clear(categoryTimer);
			clear(toastTimer);
			if (frame.current !== null) cancelAnimationFrame(frame.current);
		};
	}, []);
	const { source, fatalError, notice, buffering, record } = playback;
	// The player's key joins channel and server index, so each attempt mounts a new view instead
	// of reusing one that failed. Later children are painted over earlier ones, which puts the
	// toast on top. A fatal error suppresses both the spinner and the failover notice, and the
	// guide waits for categories to exist.
	return /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
		style: styles.root,
		testID: "screen-LivePlayer",
		children: [
			source ? /* @__PURE__ */ import_jsx_runtime.jsx(LiveVideo, {
				sourceConfig: source,
				style: stylesheet.absoluteFill,
				onBuffering: playback.onBuffering,
				onError: playback.onError,
				testID: "live-player-view"
			}, `${playback.currentChannelId}-${playback.serverIndex}`) : null,
			buffering && fatalError === null ? /* @__PURE__ */ import_jsx_runtime.jsx(View, {
				style: styles.centre,
				pointerEvents: "none",
				testID: "live-buffering",
				children: /* @__PURE__ */ import_jsx_runtime.jsx(ActivityIndicator, {
					size: "large",
					color: LIVE_COLORS.white
				})
			}) : null,
			notice !== null && fatalError === null ? /* @__PURE__ */ import_jsx_runtime.jsx(View, {
				style: styles.noticeBand,
				pointerEvents: "none",
				children: /* @__PURE__ */ import_jsx_runtime.jsx(View, {
					style: styles.noticePlate,
					testID: "live-notice",
					children: /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
						style: styles.noticeText,
						numberOfLines: 1,
						children: notice
					})
				})
			}) : null,
			fatalError !== null ? /* @__PURE__ */ import_jsx_runtime.jsx(View, {
				style: styles.centre,
				pointerEvents: "none",
				testID: "live-error",
				children: /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
					style: styles.errorPlate,
					children: [/* @__PURE__ */ import_jsx_runtime.jsx(Text, {
						style: styles.errorTitle,
						testID: "live-error-title",
						children: unavailableTitle(record)
					}), /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
						style: styles.errorText,
						testID: "live-error-message",
						children: fatalError
					})]
				})
			}) : null,
			controls.overlayShown ? /* @__PURE__ */ import_jsx_runtime.jsx(LiveInfoOverlay, {
				channel: record,
				nowProgramme: playback.nowProgramme,
				nextProgramme: playback.nextProgramme,
				nowTs: playback.nowTs,
				zapList: playback.zapList,
				railPosition: controls.railPosition,
				currentChannelId: playback.currentChannelId,
				opacity: overlayOpacity,
				railRef
			}) : null,
			controls.guideOpen && playback.categories.length > 0 ? /* @__PURE__ */ import_jsx_runtime.jsx(View, {
				style: styles.guideLayer,
				pointerEvents: "none",
				testID: "live-guide-overlay",
				children: /* @__PURE__ */ import_jsx_runtime.jsx(LiveGuidePanel, {
					channels: guideList,
					categories: playback.categories,
					zone: controls.zone,
					categoryIndex: controls.highlightedCategory,
					rowIndex: controls.row,
					colIndex: controls.col,
					nowTs: playback.nowTs,
					favourites: getFavouriteIds(),
					translucent: true,
					listRef: guideListRef
				})
			}) : null,
			/* @__PURE__ */ import_jsx_runtime.jsx(LiveToast, { message: toast })
		]
	});
}
/**
 * "centre" serves both the spinner and the error plate, which exclude each other on screen. The
 * notice band spans the full width so that the plate inside can be centred at any text length.
 */
var styles = stylesheet.create({
	root: {
		flex: 1,
		backgroundColor: LIVE_COLORS.black,
		overflow: "hidden"
	},
	centre: {
		position: "absolute",
		top: 0,
		left: 0,
		right: 0,
		bottom: 0,
		alignItems: "center",
		justifyContent: "center"
	},
	noticeBand: {
		position: "absolute",
		left: 0,
		right: 0,
		bottom: LIVE_PLAYER.noticeBottom,
		alignItems: "center"
	},
	noticePlate: {
		backgroundColor: LIVE_COLORS.noticePlate,
		borderRadius: LIVE_PLAYER.plateRadius,
		paddingHorizontal: LIVE_PLAYER.noticePadH,
		paddingVertical: LIVE_PLAYER.noticePadV
	},
	noticeText: {
		color: LIVE_COLORS.text,
		fontSize: LIVE_PLAYER.noticeFont,
		fontWeight: "600"
	},
	errorPlate: {
		alignItems: "center",
		backgroundColor: LIVE_COLORS.errorPlate,
		borderRadius: LIVE_PLAYER.plateRadius,
		paddingHorizontal: LIVE_PLAYER.noticePadH,
		paddingVertical: LIVE_PLAYER.noticePadV
	},
	errorTitle: {
		color: LIVE_COLORS.white,
		fontSize: LIVE_PLAYER.errorTitleFont,
		fontWeight: "800",
		textAlign: "center"
	},
	errorText: {
		marginTop: LIVE_PLAYER.lineGap,
		color: LIVE_COLORS.textDim,
		fontSize: LIVE_PLAYER.errorFont,
		textAlign: "center"
	},
	guideLayer: {
		position: "absolute",
		top: LIVE_PLAYER.guideTopInset,
		left: 0,
		right: 0,
		bottom: 0
	}
});
export { LivePlayerScreen };
