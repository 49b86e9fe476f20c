/*
 * Plays one stream in a given video element and reports progress, tracks and errors to a listener.
 * The address, or a small probe request when its name tells nothing, decides between hls.js and
 * the element's own loading. Source headers pass through one origin check on each route: hls.js
 * requests, fetches, and the service worker that adds them for plain files. The worker's header
 * table, its registration and the hls.js import are shared by all players on the page. Start-up is
 * asynchronous, so steps test after waiting whether the player was destroyed or has failed.
 */
import { S as BASE_URL } from "./theme-BRVaBDoy.js";
import { r as __vitePreload } from "./app-D_b50bwx.js";
// platform/web/player/headerScope.ts
var FORBIDDEN = /* @__PURE__ */ new Set([
	"cookie",
	"cookie2",
	"host",
	"content-length",
	"connection",
	"referer",
	"origin"
]);
/**
 * Gives null for anything but http and https, and for a relative address without a base. Default
 * ports drop out, so an https address with :443 equals the same one without it.
 */
function originOf(url, base) {
	try {
		const u = new URL(url, base);
		return u.protocol === "https:" || u.protocol === "http:" ? u.origin : null;
	} catch {
		return null;
	}
}
function pageAddress() {
	return typeof location !== "undefined" ? location.href : void 0;
}
/**
* The headers to send with one request for a source: the source's headers
* when the request goes to the backend's own origin, else none (null).
*/
function mediaRequestHeaders(url, headers, backendOrigin = BASE_URL, base = pageAddress()) {
	if (!headers) return null;
	const target = originOf(url, base);
	// Parsed without a base, so a relative backend address gives null and no headers are sent.
	const backend = originOf(backendOrigin);
	// The null tests matter: two unusable addresses would otherwise compare as equal and let the
	// headers through.
	if (!target || !backend || target !== backend) return null;
	const out = {};
	let any = false;
	for (const [name, value] of Object.entries(headers)) {
		// The set holds lower-case names, hence the conversion; the header itself keeps its
		// spelling.
		if (typeof value !== "string" || FORBIDDEN.has(name.toLowerCase())) continue;
		out[name] = value;
		any = true;
	}
	return any ? out : null;
}
/** Whether a request goes to the page's own origin (what the media worker can reach). */
function isPageOrigin(url, page = pageAddress()) {
	if (!page) return false;
	const target = originOf(url, page);
	return target !== null && target === originOf(page);
}
// platform/web/player/hlsLoader.ts
var pending = null;
/** The hls.js class; one import shared by every player, retried after a failure. */
function loadHls() {
	// Callers during the import share one promise. A failure clears it before rethrowing, so the
	// present callers see the error and the next call imports again.
	if (!pending) pending = __vitePreload(() => import("./hls-B9jfzriQ.js").then((mod) => () => mod.default ?? mod.Hls), []).then((f) => f?.(), (err) => {
		pending = null;
		throw err;
	});
	return pending;
}
/**
* The hls.js settings of one source. Every request (playlists, segments,
* keys, subtitle playlists) gets the source's headers through `xhrSetup`, as
* far as the header scope allows for its address.
*/
function hlsConfigFor(opts) {
	const { headers, accept, backendOrigin } = opts;
	const config = {
		enableWorker: true,
		renderTextTracksNatively: true,
		capLevelToPlayerSize: opts.capLevelToPlayerSize ?? false,
		// Runs for each request, so the scope is decided per address: a playlist on the backend
		// gets the headers, a segment on another host does not. `accept` goes to both.
		xhrSetup: (xhr, url) => {
			const scoped = mediaRequestHeaders(url, headers, backendOrigin);
			if (scoped) for (const [name, value] of Object.entries(scoped)) xhr.setRequestHeader(name, value);
			if (accept) xhr.setRequestHeader("Accept", accept);
		}
	};
	if (opts.isLive) {
		config.lowLatencyMode = false;
		config.backBufferLength = 30;
	}
	// Comes after the live settings on purpose: a live source with a light buffer ends up with a
	// back buffer of 10 seconds, not 30.
	if (opts.lightBuffer) {
		config.maxBufferLength = 12;
		config.maxMaxBufferLength = 24;
		config.backBufferLength = 10;
	}
	if (opts.startPosition !== void 0 && opts.startPosition > 0) config.startPosition = opts.startPosition;
	return config;
}
/**
* The highest rendition whose bit rate stays within the cap, as an index into
* the levels; the lowest when none does, -1 (no cap) without a cap.
*/
function levelCapForBitrate(levels, maxBitRate) {
	if (!maxBitRate || !(maxBitRate > 0) || levels.length === 0) return -1;
	let best = -1;
	let bestRate = -1;
	let lowest = 0;
	levels.forEach((level, i) => {
		const rate = level.bitrate || 0;
		// With rates 800000, 2500000 and 5000000, a cap of 3000000 picks index 1 and a cap of
		// 500000 falls back to index 0. Equal rates keep the earlier index; a missing rate counts
		// as 0.
		if (rate <= maxBitRate && rate > bestRate) {
			best = i;
			bestRate = rate;
		}
		if (rate < (levels[lowest]?.bitrate || 0)) lowest = i;
	});
	return best >= 0 ? best : lowest;
}
// platform/web/player/mediaWorker.ts
var WORKER_FILE = "kivo-media-sw.js";
var CONTROLLER_WAIT_MS = 4e3;
/**
 * Headers by exact address, with the number of players holding them; the worker's questions are
 * answered from here.
 */
var entries = /* @__PURE__ */ new Map();
var ready = null;
function container() {
	return typeof navigator !== "undefined" && "serviceWorker" in navigator ? navigator.serviceWorker : null;
}
/**
 * Without a controller the message is dropped; the `controllerchange` handler in `listen` sends
 * the entries again later.
 */
function post(message) {
	try {
		container()?.controller?.postMessage(message);
	} catch {}
}
function workerUrl() {
	const base = "/";
	return (base.endsWith("/") ? base : "//") + WORKER_FILE;
}
function listen(sw) {
	sw.addEventListener("message", (event) => {
		const data = event.data;
		if (!data || data.type !== "kivo-media-headers-query" || typeof data.url !== "string") return;
		// The answer goes through the port the worker sent along; an address not in the table is
		// answered with null.
		event.ports[0]?.postMessage({ headers: entries.get(data.url)?.headers ?? null });
	});
	sw.addEventListener("controllerchange", () => {
		for (const [url, entry] of entries) post({
			type: "kivo-media-headers",
			url,
			headers: entry.headers
		});
	});
}
/**
* Registers the media worker once and resolves true when it controls the
* page (on a first visit only after `controllerchange`), false when the
* browser offers none (no secure context, blocked, or too slow).
*/
function ensureMediaWorker() {
	// The result is kept for the life of the page, false included, so later calls do not register
	// again or repeat the wait.
	if (ready) return ready;
	const sw = container();
	if (!sw) return ready = Promise.resolve(false);
	listen(sw);
	ready = new Promise((resolve) => {
		let done = false;
		const finish = (value) => {
			if (done) return;
			done = true;
			resolve(value);
		};
		if (sw.controller) finish(true);
		else {
			sw.addEventListener("controllerchange", () => finish(true), { once: true });
			// Registration can succeed without the worker taking control of this page, so the wait
			// has a limit.
			setTimeout(() => finish(!!sw.controller), CONTROLLER_WAIT_MS);
		}
		// The file name has 16 characters, so cutting them off "/kivo-media-sw.js" leaves the
		// scope "/".
		sw.register(workerUrl(), { scope: workerUrl().slice(0, -16) }).catch(() => finish(false));
	});
	return ready;
}
/** Lets the worker add these headers to requests for this address until released. */
function shareMediaHeaders(url, headers) {
	const entry = entries.get(url);
	if (entry) {
		// Players of the same address share one entry, and the newest headers replace the earlier
		// ones for all of them.
		entry.headers = headers;
		entry.holders += 1;
	} else entries.set(url, {
		headers,
		holders: 1
	});
	post({
		type: "kivo-media-headers",
		url,
		headers
	});
	let released = false;
	return () => {
		// A second call of the same release must not count down again, or it would take away
		// another player's hold.
		if (released) return;
		released = true;
		const current = entries.get(url);
		if (!current) return;
		current.holders -= 1;
		if (current.holders <= 0) {
			entries.delete(url);
			post({
				type: "kivo-media-headers",
				url,
				headers: null
			});
		}
	};
}
// platform/web/player/playbackErrors.ts
function describeStatus(status) {
	if (status === 401 || status === 403) return `Not signed in to play this stream (HTTP ${status})`;
	if (status === 404) return "Stream not found (HTTP 404)";
	return `Stream request failed (HTTP ${status})`;
}
var MEDIA_ERRORS = {
	1: "Playback was aborted",
	2: "Network error while playing the stream",
	3: "The stream could not be decoded",
	4: "The stream format is not supported"
};
function describeMediaError(code) {
	return code !== void 0 && MEDIA_ERRORS[code] || "Playback failed";
}
function describeHlsError(data) {
	const status = data.response?.code;
	// A response code below 400, such as 0 when no answer came, says nothing useful, so the checks
	// below decide.
	if (typeof status === "number" && status >= 400) return describeStatus(status);
	const details = String(data.details ?? "");
	// Tested before the type, because hls.js reports load timeouts as network errors too.
	if (/TimeOut$/i.test(details)) return "The stream did not answer in time";
	if (data.type === "networkError") return "Network error while loading the stream";
	if (data.type === "mediaError") return "The stream could not be decoded";
	return details ? `Playback failed (${details})` : "Playback failed";
}
// platform/web/player/sourceKind.ts
var HLS_TYPES = /(application\/(vnd\.apple\.mpegurl|x-mpegurl)|audio\/mpegurl|audio\/x-mpegurl)/i;
var PROGRESSIVE_EXT = /\.(mp4|m4v|mov|webm|mkv|mp3|m4a|ogg|ogv)$/i;
function pathOf(uri) {
	try {
		// The base lets relative addresses parse. Query and hash fall away, so "live.m3u8?x=1" is
		// still recognised by its ending.
		return new URL(uri, "http://x/").pathname;
	} catch {
		return uri.split(/[?#]/)[0] ?? "";
	}
}
/** The kind an address shows by its name, or null when it does not tell. */
function sourceKindFromUri(uri) {
	const path = pathOf(uri);
	if (/\.m3u8$/i.test(path)) return "hls";
	if (PROGRESSIVE_EXT.test(path)) return "progressive";
	return null;
}
function isHlsContentType(contentType) {
	return !!contentType && HLS_TYPES.test(contentType);
}
/** What a stream address is asked for when its name does not tell its kind. */
var PROBE_ACCEPT = "application/vnd.apple.mpegurl, application/x-mpegurl;q=0.9, video/*;q=0.8, */*;q=0.5";
// platform/web/player/subrip.ts
var TIMING = /^\s*(\d{1,3}:)?(\d{1,2}):(\d{1,2})[,.](\d{1,3})\s*-->\s*(\d{1,3}:)?(\d{1,2}):(\d{1,2})[,.](\d{1,3})(.*)$/;
/**
 * The hour group carries its colon or is missing, and the last part is a decimal fraction, so it
 * is filled on the right: "1:02:03,5" becomes "01:02:03.500".
 */
function stamp(h, m, s, ms) {
	return `${(h ? h.slice(0, -1) : "0").padStart(2, "0")}:${m.padStart(2, "0")}:${s.padStart(2, "0")}.${ms.padEnd(3, "0")}`;
}
/** Whether a text is WebVTT already. */
function isWebVtt(text) {
	return /^\uFEFF?WEBVTT(?:[ \t]|\r?\n|$)/.test(text);
}
/**
* Converts SubRip text to WebVTT: cue numbers dropped, "," in timings made
* ".", SubRip's position hints removed, font tags and "-->" inside cue text
* made harmless. A text that is WebVTT already is returned as it is.
*/
function subRipToWebVtt(input) {
	if (isWebVtt(input)) return input;
	const lines = input.replace(/^\uFEFF/, "").replace(/\r\n?/g, "\n").split("\n");
	const cues = [];
	let i = 0;
	while (i < lines.length) {
		const line = lines[i];
		const m = TIMING.exec(line);
		// Lines outside a cue, such as numbers and blanks, are skipped here.
		if (!m) {
			i += 1;
			continue;
		}
		const start = stamp(m[1], m[2], m[3], m[4]);
		const end = stamp(m[5], m[6], m[7], m[8]);
		i += 1;
		const text = [];
		while (i < lines.length && lines[i].trim() !== "") {
			// A new timing line ends the cue even when the blank line between them is missing.
			if (TIMING.test(lines[i])) break;
			text.push(cueText(lines[i]));
			i += 1;
		}
		// In that case the next cue's number was collected as text: "Hello", "2", then a timing
		// line leaves just "Hello". A number spoken as dialogue stays when a blank line follows
		// it.
		if (i < lines.length && TIMING.test(lines[i] ?? "") && text.length && /^\d+$/.test(text[text.length - 1].trim())) text.pop();
		if (text.length) cues.push(`${start} --> ${end}\n${text.join("\n")}`);
	}
	return `WEBVTT\n\n${cues.join("\n\n")}${cues.length ? "\n" : ""}`;
}
function cueText(line) {
	// Removes hints such as {\an8}. Entities already written stay as they are, so "&amp;" is
	// unchanged while "R&B" becomes "R&amp;B".
	return line.replace(/\{\\an?\d+\}/g, "").replace(/<\/?font[^>]*>/gi, "").replace(/-->/g, "->").replace(/&(?![a-z]+;|#\d+;)/gi, "&amp;");
}
/** WebVTT text for a subtitle file: WebVTT as it is, anything else read as SubRip. */
function toWebVtt(text) {
	return isWebVtt(text) ? text : subRipToWebVtt(text);
}
// platform/web/player/mediaPlayback.ts
/** A stream that has shown nothing this long after loading began counts as failed. */
var START_TIMEOUT_MS = 2e4;
var STATUS_PROBE_TIMEOUT_MS = 3e3;
var defaultDeps = () => ({
	loadHls,
	// Wrapped because browsers reject `fetch` when it is called as a method of another object, as
	// `deps.fetch(...)` would do.
	fetch: (...args) => fetch(...args),
	ensureMediaWorker,
	shareMediaHeaders,
	backendOrigin: BASE_URL
});
function absolute(uri) {
	try {
		return new URL(uri, typeof location !== "undefined" ? location.href : void 0).href;
	} catch {
		return uri;
	}
}
function bufferedEndMs(video) {
	const t = video.currentTime;
	const ranges = video.buffered;
	// The quarter second bridges small gaps: at 9.9 s a range starting at 10 s still counts. When
	// no range matches, the current position is returned, meaning nothing is buffered ahead.
	for (let i = 0; i < ranges.length; i++) if (ranges.start(i) <= t + .25 && t <= ranges.end(i)) return Math.round(ranges.end(i) * 1e3);
	return Math.round(t * 1e3);
}
/**
 * Returns the controls at once while loading goes on in the background. The caller must call
 * `destroy` to free the element, listeners and shared headers, also after an error.
 */
function startPlayback(video, spec, listener, overrides = {}) {
	const deps = {
		...defaultDeps(),
		...overrides
	};
	const uri = absolute(spec.uri);
	const scoped = (url) => mediaRequestHeaders(url, spec.headers, deps.backendOrigin);
	let destroyed = false;
	let failed = false;
	let hls = null;
	let kind = null;
	let buffering = null;
	let tracksReady = false;
	let firstFrameSeen = false;
	let mediaRecovered = false;
	let lastSubtitleId = null;
	let selectedExternal = null;
	const cleanups = [];
	const abort = new AbortController();
	const externals = (spec.subtitles ?? []).filter((c) => c && typeof c.uri === "string" && c.uri !== "" && typeof c.id === "string" && c.id !== "").map((config) => ({
		config,
		element: null,
		blobUrl: null
	}));
	const on = (type, fn) => {
		video.addEventListener(type, fn);
		cleanups.push(() => video.removeEventListener(type, fn));
	};
	const setBuffering = (value) => {
		// Starts as null, so the first value is reported whichever it is; repeats are swallowed.
		if (destroyed || buffering === value) return;
		buffering = value;
		listener.onBuffering?.(value);
	};
	// Stopped by `loadeddata` as well as `playing`, so a stream that loads but stays paused does
	// not count as failed.
	let startTimer = setTimeout(() => {
		startTimer = null;
		fail("The stream did not start");
	}, START_TIMEOUT_MS);
	const started = () => {
		if (startTimer) clearTimeout(startTimer);
		startTimer = null;
	};
	function fail(message) {
		// The first failure wins: later ones, often results of the first, do not reach the
		// listener.
		if (destroyed || failed) return;
		failed = true;
		started();
		try {
			hls?.stopLoad();
		} catch {}
		listener.onError?.(message);
	}
	function safePlay() {
		if (destroyed) return;
		let p;
		try {
			p = video.play();
		} catch {
			return;
		}
		p?.catch((err) => {
			if (destroyed) return;
			// Browsers may refuse to start with sound before the user has acted, so it tries once
			// more muted. A second refusal is ignored and the video stays paused.
			if (err?.name === "NotAllowedError" && !video.muted) {
				video.muted = true;
				video.play()?.catch(() => void 0);
			}
		});
	}
	const selectedTextId = () => {
		if (selectedExternal) return selectedExternal;
		if (hls && hls.subtitleTrack >= 0 && hls.subtitleDisplay) return `stream-${hls.subtitleTrack}`;
		return null;
	};
	const reportTracks = () => {
		if (destroyed || !tracksReady) return;
		listener.onTracks?.();
		const now = selectedTextId();
		if (now !== lastSubtitleId) {
			lastSubtitleId = now;
			listener.onSubtitleChanged?.(now);
		}
	};
	const tracksKnown = () => {
		// Takes the current selection as the starting point without reporting it as a change;
		// `reportTracks` stays silent until this has run.
		if (tracksReady) return;
		tracksReady = true;
		lastSubtitleId = selectedTextId();
		listener.onTracks?.();
	};
	const applyExternalModes = () => {
		for (const t of externals) {
			const track = t.element?.track;
			if (track) track.mode = t.config.id === selectedExternal ? "showing" : "disabled";
		}
	};
	const loadExternal = async (t) => {
		try {
			const headers = scoped(t.config.uri) ?? void 0;
			const res = await deps.fetch(t.config.uri, {
				headers,
				signal: abort.signal
			});
			if (!res.ok) return;
			const vtt = toWebVtt(await res.text());
			// `destroy` may have run during the download; a blob address made after it would not
			// be revoked.
			if (destroyed) return;
			t.blobUrl = URL.createObjectURL(new Blob([vtt], { type: "text/vtt" }));
			const el = document.createElement("track");
			el.kind = "subtitles";
			el.label = t.config.label ?? "";
			if (t.config.language) el.srclang = t.config.language;
			el.src = t.blobUrl;
			video.appendChild(el);
			t.element = el;
			// The track may have been selected before its file arrived, so the modes are set again
			// now that the element exists.
			applyExternalModes();
		} catch {}
	};
	on("loadedmetadata", () => {
		// For HLS the start position goes into the hls.js settings and the tracks are known after
		// the first level loads, so both steps apply to plain files alone.
		if (kind === "progressive") {
			if (spec.startPositionMs && spec.startPositionMs > 0) video.currentTime = spec.startPositionMs / 1e3;
			tracksKnown();
		}
		listener.onMetadata?.();
	});
	on("loadeddata", started);
	on("playing", () => {
		started();
		setBuffering(false);
		listener.onPlayState?.();
		// Where the browser has frame callbacks, the one requested below reports the first frame;
		// otherwise `playing` stands in for it.
		if (!firstFrameSeen && !("requestVideoFrameCallback" in video)) {
			firstFrameSeen = true;
			listener.onFirstFrame?.();
		}
	});
	on("waiting", () => setBuffering(true));
	on("canplay", () => {
		// During playback `playing` ends the buffering state, but a paused video sends no such
		// event.
		if (video.paused) setBuffering(false);
	});
	on("seeked", () => {
		if (video.paused) setBuffering(false);
	});
	on("pause", () => listener.onPlayState?.());
	on("play", () => listener.onPlayState?.());
	on("ended", () => listener.onEnded?.());
	on("error", () => {
		if (destroyed || failed) return;
		const code = video.error?.code;
		if (kind === "progressive") explainProgressiveError(code);
		else fail(describeMediaError(code));
	});
	if ("requestVideoFrameCallback" in video) video.requestVideoFrameCallback(() => {
		if (destroyed || firstFrameSeen) return;
		firstFrameSeen = true;
		listener.onFirstFrame?.();
	});
	async function explainProgressiveError(code) {
		// The element's error carries no HTTP status, so a small request asks for it; without an
		// answer the media error is described instead.
		const status = await probeStatus();
		fail(status && status >= 400 ? describeStatus(status) : describeMediaError(code));
	}
	async function probeStatus() {
		const ctrl = new AbortController();
		const timer = setTimeout(() => ctrl.abort(), STATUS_PROBE_TIMEOUT_MS);
		try {
			const res = await deps.fetch(uri, {
				headers: {
					...scoped(uri) ?? {},
					Range: "bytes=0-0"
				},
				signal: ctrl.signal
			});
			// The status is all that is needed. Aborting stops the body in case the server ignores
			// the range and sends the whole file.
			ctrl.abort();
			return res.status;
		} catch {
			return null;
		} finally {
			clearTimeout(timer);
		}
	}
	async function probeKind() {
		const ctrl = new AbortController();
		const stop = () => ctrl.abort();
		// A controller of its own lets the probe end its request without cancelling the subtitle
		// downloads, while `destroy` still reaches it.
		abort.signal.addEventListener("abort", stop);
		try {
			const res = await deps.fetch(uri, {
				headers: {
					...scoped(uri) ?? {},
					Accept: PROBE_ACCEPT,
					Range: "bytes=0-0"
				},
				signal: ctrl.signal
			});
			ctrl.abort();
			if (res.status >= 400) {
				fail(describeStatus(res.status));
				return null;
			}
			return isHlsContentType(res.headers.get("content-type")) ? {
				kind: "hls",
				accept: PROBE_ACCEPT
			} : { kind: "progressive" };
		} catch {
			// A failed fetch does not prove the stream unplayable: a video element can play files
			// from other origins that scripts may not read.
			return destroyed ? null : { kind: "progressive" };
		} finally {
			abort.signal.removeEventListener("abort", stop);
		}
	}
	async function startHls(accept) {
		let Hls;
		try {
			Hls = await deps.loadHls();
		} catch {
			fail("The player could not be loaded");
			return;
		}
		if (destroyed || failed) return;
		if (!Hls.isSupported()) {
			fail("This browser cannot play HLS streams");
			return;
		}
		const config = hlsConfigFor({
			headers: spec.headers,
			accept,
			isLive: spec.isLive,
			startPosition: spec.startPositionMs ? spec.startPositionMs / 1e3 : void 0,
			capLevelToPlayerSize: spec.capToPlayerSize,
			lightBuffer: spec.lightBuffer,
			backendOrigin: deps.backendOrigin
		});
		const h = new Hls(config);
		hls = h;
		const E = Hls.Events;
		h.on(E.ERROR, (_e, data) => {
			if (!data.fatal || destroyed) return;
			// One recovery per player: the flag is not reset, so a second fatal media error ends
			// playback.
			if (data.type === Hls.ErrorTypes.MEDIA_ERROR && !mediaRecovered) {
				mediaRecovered = true;
				h.recoverMediaError();
				return;
			}
			fail(describeHlsError(data));
		});
		h.on(E.MANIFEST_PARSED, (_e, data) => {
			// Set before playback begins. With a cap of index 1 and a first level of 2, the start
			// level is lowered to 1 as well.
			const cap = levelCapForBitrate(data.levels, spec.maxBitRate);
			if (cap >= 0) {
				h.autoLevelCapping = cap;
				if (h.firstLevel > cap) h.startLevel = cap;
			}
			if (spec.autoPlay) safePlay();
		});
		h.on(E.LEVEL_LOADED, () => tracksKnown());
		for (const ev of [
			E.SUBTITLE_TRACKS_UPDATED,
			E.SUBTITLE_TRACK_SWITCH,
			E.AUDIO_TRACKS_UPDATED,
			E.AUDIO_TRACK_SWITCHED
		]) h.on(ev, reportTracks);
		h.attachMedia(video);
		h.loadSource(uri);
	}
	async function startProgressive() {
		const headers = scoped(uri);
		// A video element cannot send headers of its own, so the worker adds them, for requests to
		// the page's origin. Playback goes on without them when the worker is unavailable.
		if (headers && isPageOrigin(uri)) {
			await deps.ensureMediaWorker();
			// Must come before sharing: the cleanups have already run by then, so a new hold would
			// not be released.
			if (destroyed) return;
			cleanups.push(deps.shareMediaHeaders(uri, headers));
		}
		if (destroyed || failed) return;
		video.preload = "auto";
		// Set after the headers are posted, because this starts the element's first request.
		video.src = uri;
		if (spec.autoPlay) safePlay();
	}
	async function begin() {
		setBuffering(true);
		// Side subtitles load alongside the video; a failed one is left out without stopping
		// playback.
		externals.forEach((t) => void loadExternal(t));
		let accept;
		kind = sourceKindFromUri(uri);
		if (!kind) {
			const probed = await probeKind();
			if (!probed || destroyed || failed) return;
			kind = probed.kind;
			accept = probed.accept;
		}
		if (kind === "hls") await startHls(accept);
		else await startProgressive();
	}
	begin().catch((err) => fail(err instanceof Error && err.message ? err.message : "Playback failed"));
	const streamTracks = () => (hls?.subtitleTracks ?? []).map((t, i) => ({
		trackId: `stream-${i}`,
		index: i,
		streamIndex: i,
		label: t.name || void 0,
		language: t.lang || void 0,
		selected: !selectedExternal && hls.subtitleTrack === i && hls.subtitleDisplay,
		forced: !!t.forced,
		default: !!t.default,
		external: false
	}));
	return {
		play: () => safePlay(),
		pause: () => {
			if (!destroyed) video.pause();
		},
		seekMs: (ms) => {
			if (destroyed || !Number.isFinite(ms)) return;
			video.currentTime = Math.max(0, ms) / 1e3;
		},
		snapshot: () => {
			// NaN before the metadata and Infinity for endless streams both become a duration of
			// 0, as do live sources.
			const d = video.duration;
			return {
				positionMs: Math.round((video.currentTime || 0) * 1e3),
				durationMs: spec.isLive || !Number.isFinite(d) || !(d > 0) ? 0 : Math.round(d * 1e3),
				bufferedMs: bufferedEndMs(video),
				isPlaying: !video.paused && !video.ended
			};
		},
		textTracks: () => {
			const own = streamTracks();
			// Indexes continue after the stream's own tracks: with two of those, the first side
			// file gets index 2. They can shift as the stream's list changes, while `trackId` does
			// not.
			const side = externals.map((t, j) => ({
				trackId: t.config.id,
				index: own.length + j,
				label: t.config.label,
				language: t.config.language,
				selected: selectedExternal === t.config.id,
				forced: false,
				default: false,
				external: true
			}));
			return [...own, ...side];
		},
		audioTracks: () => (hls?.audioTracks ?? []).map((t, i) => ({
			trackId: `audio-${i}`,
			label: t.name || void 0,
			language: t.lang || void 0,
			selected: hls.audioTrack === i
		})),
		selectedTextId,
		selectText: (trackId) => {
			if (destroyed) return false;
			if (selectedTextId() === trackId) return true;
			const stream = /^stream-(\d+)$/.exec(trackId);
			// An id beyond the present stream list falls through to the side files.
			if (stream && hls && Number(stream[1]) < hls.subtitleTracks.length) {
				selectedExternal = null;
				applyExternalModes();
				hls.subtitleDisplay = true;
				hls.subtitleTrack = Number(stream[1]);
				reportTracks();
				return true;
			}
			if (!externals.some((t) => t.config.id === trackId)) return false;
			selectedExternal = trackId;
			// The stream's track goes off before the side file is shown, so two subtitles do not
			// overlap.
			if (hls) hls.subtitleTrack = -1;
			applyExternalModes();
			reportTracks();
			return true;
		},
		selectStreamText: (index) => {
			if (destroyed || !hls) return false;
			if (index < 0) {
				if (hls.subtitleTrack !== -1) hls.subtitleTrack = -1;
				return true;
			}
			if (index >= hls.subtitleTracks.length) return false;
			hls.subtitleDisplay = true;
			if (hls.subtitleTrack !== index) hls.subtitleTrack = index;
			return true;
		},
		disableText: () => {
			if (destroyed || selectedTextId() === null) return;
			selectedExternal = null;
			applyExternalModes();
			if (hls) hls.subtitleTrack = -1;
			reportTracks();
		},
		destroy: () => {
			if (destroyed) return;
			// Set first, so anything still running or triggered below stays silent.
			destroyed = true;
			started();
			abort.abort();
			// The listeners go before the source is removed, since clearing it makes the element
			// fire events of its own.
			for (const fn of cleanups.splice(0)) fn();
			try {
				hls?.destroy();
			} catch {}
			hls = null;
			for (const t of externals) {
				t.element?.remove();
				if (t.blobUrl) URL.revokeObjectURL(t.blobUrl);
			}
			try {
				video.pause();
				video.removeAttribute("src");
				// Removing `src` alone does not release the media; `load` makes the element drop
				// what it had.
				video.load();
			} catch {}
		}
	};
}
export { startPlayback as t };
