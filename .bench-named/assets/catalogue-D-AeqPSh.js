import { c as store, n as apiFetch } from "./api-S-lzkfch.js";
import { S as BASE_URL } from "./theme-BRVaBDoy.js";
import { t as imageScale } from "./app-D_b50bwx.js";
// services/cataloguePaths.ts
var JF = "/api/jellyfin";
/** One path segment. */
function pathSegment(value) {
	return encodeURIComponent(value === void 0 || value === null ? "" : String(value));
}
/** A query value, percent-encoded (a space becomes "%20"). */
function queryValue(value) {
	return encodeURIComponent(value === void 0 || value === null ? "" : String(value));
}
var TOP_RATED = "sortBy=CommunityRating&sortOrder=Descending";
var homeLibraryPath = (limit) => `${JF}/home-library?limit=${queryValue(limit)}`;
var latestMoviesPath = (limit) => `${JF}/latest-movies?limit=${queryValue(limit)}`;
var latestSeriesPath = (limit) => `${JF}/latest-series?limit=${queryValue(limit)}`;
var TOP10_PATH = `${JF}/top10`;
var allMoviesPath = (limit) => `${JF}/movies?limit=${queryValue(limit)}`;
var allSeriesPath = (limit) => `${JF}/series?limit=${queryValue(limit)}`;
var topRatedMoviesPath = (limit) => `${allMoviesPath(limit)}&${TOP_RATED}`;
var topRatedSeriesPath = (limit) => `${allSeriesPath(limit)}&${TOP_RATED}`;
var continueWatchingPath = (limit) => `${JF}/continue-watching?limit=${queryValue(limit)}`;
var seasonsPath = (seriesId) => `${JF}/seasons/${pathSegment(seriesId)}`;
var episodesPath = (seriesId, seasonId) => `${JF}/episodes/${pathSegment(seriesId)}/${pathSegment(seasonId)}`;
/** Genre search of the genre rows and category lists: percent-encoded. */
var genreNamePath = (genre, limit) => `${JF}/search?genre=${queryValue(genre)}&limit=${queryValue(limit)}`;
var imagePath = (itemId, type, width) => `${JF}/image/${pathSegment(itemId)}?type=${queryValue(type)}&maxWidth=${queryValue(width)}`;
var userImagePath = (userId, version) => `${JF}/user-image/${pathSegment(userId)}?v=${queryValue(version)}`;
var trickplayTilePath = (itemId, width, index) => `${JF}/trickplay/${pathSegment(itemId)}/${pathSegment(width)}/${pathSegment(index)}.jpg`;
var streamPath = (itemId) => `${JF}/stream/${pathSegment(itemId)}`;
// services/catalogueAddresses.ts
var IMAGE_REQUEST_HEADERS = Object.freeze({
	"sec-fetch-dest": "image",
	"sec-fetch-site": "none",
	accept: "image/webp,image/*,*/*;q=0.8"
});
/** Start of the process: avatar addresses change from one launch to the next. */
var AVATAR_CACHE_BUST = Date.now();
var MIN_IMAGE_WIDTH = 96;
var DEFAULT_IMAGE_WIDTH = 400;
function imageSource(uri) {
	return {
		uri,
		headers: { ...IMAGE_REQUEST_HEADERS }
	};
}
/** The width asked of the server: scaled down on a low tier, never below 96. */
function imageRequestWidth(maxWidth, scale = imageScale()) {
	return Math.max(MIN_IMAGE_WIDTH, Math.round((Number.isFinite(maxWidth) ? maxWidth : DEFAULT_IMAGE_WIDTH) * scale));
}
function imageUrl(itemId, type = "Primary", maxWidth = DEFAULT_IMAGE_WIDTH) {
	return BASE_URL + imagePath(itemId, type, imageRequestWidth(maxWidth));
}
function tvImageSource(itemId, type = "Primary", maxWidth = DEFAULT_IMAGE_WIDTH) {
	return imageSource(imageUrl(itemId, type, maxWidth));
}
function tvUserImageSource(userId) {
	return imageSource(BASE_URL + userImagePath(userId, AVATAR_CACHE_BUST));
}
function getStreamUrl(itemId) {
	return BASE_URL + streamPath(itemId);
}
function hasImage(item, kind) {
	if (!item || typeof item !== "object") return false;
	if (kind === "Backdrop") return Array.isArray(item.BackdropImageTags) && item.BackdropImageTags.length > 0;
	if (kind === "Primary" || kind === "Logo" || kind === "Thumb") {
		const tags = item.ImageTags;
		if (!tags || typeof tags !== "object") return false;
		const tag = tags[kind];
		return typeof tag === "string" && tag !== "";
	}
	return false;
}
// services/catalogueLists.ts
var BROWSE_GENRE_DEFS = [
	{
		id: "action",
		title: "Action",
		genres: ["Action"]
	},
	{
		id: "adventure",
		title: "Adventure",
		genres: ["Adventure"]
	},
	{
		id: "crime",
		title: "Crime",
		genres: ["Crime"]
	},
	{
		id: "thriller",
		title: "Thriller",
		genres: ["Thriller"]
	},
	{
		id: "drama",
		title: "Drama",
		genres: ["Drama"]
	},
	{
		id: "mystery",
		title: "Mystery",
		genres: ["Mystery"]
	},
	{
		id: "sci-fi-fantasy",
		title: "Sci-Fi & Fantasy",
		genres: [
			"Sci-Fi",
			"Science Fiction",
			"Fantasy"
		]
	},
	{
		id: "horror",
		title: "Horror",
		genres: ["Horror"]
	},
	{
		id: "comedy",
		title: "Comedy",
		genres: ["Comedy"]
	},
	{
		id: "romance",
		title: "Romance",
		genres: ["Romance"]
	},
	{
		id: "biography",
		title: "Biography",
		genres: ["Biography"]
	},
	{
		id: "documentary",
		title: "Documentary",
		genres: ["Documentary"]
	},
	{
		id: "family-animation",
		title: "Family & Animation",
		genres: ["Family", "Animation"]
	}
];
function isRecord(value) {
	return typeof value === "object" && value !== null && !Array.isArray(value);
}
/** The item's id when it has a usable one. */
function itemId(item) {
	if (!isRecord(item)) return null;
	const id = item.Id;
	return typeof id === "string" && id !== "" ? id : null;
}
/** An answer that should be a list of items; anything else reads as empty. */
function asItemList(value) {
	return Array.isArray(value) ? value : [];
}
/** Keeps the first entry of each `Id` in order; drops missing entries and entries without `Id`. */
function dedupeItems(items) {
	if (!Array.isArray(items)) return [];
	const seen = /* @__PURE__ */ new Set();
	const out = [];
	for (const item of items) {
		const id = itemId(item);
		if (id === null || seen.has(id)) continue;
		seen.add(id);
		out.push(item);
	}
	return out;
}
/** "series:{SeriesId}" for an episode with its series, "item:{Id}" for everything else. */
function continueWatchingKey(item) {
	if (item.Type === "Episode" && typeof item.SeriesId === "string" && item.SeriesId !== "") return `series:${item.SeriesId}`;
	return `item:${item.Id}`;
}
/** One entry per series for episodes, one per `Id` otherwise; the first wins, order kept. */
function mergeContinueWatching(...lists) {
	const seen = /* @__PURE__ */ new Set();
	const out = [];
	for (const list of lists) {
		if (!Array.isArray(list)) continue;
		for (const item of list) {
			if (itemId(item) === null) continue;
			const key = continueWatchingKey(item);
			if (seen.has(key)) continue;
			seen.add(key);
			out.push(item);
		}
	}
	return out;
}
/** A genre row from the searches of its genre names, in name order; null under 3 titles. */
function buildGenreRow(def, answers) {
	const items = dedupeItems(answers.flat()).slice(0, 60);
	if (items.length < 3) return null;
	return {
		id: def.id,
		title: def.title,
		items
	};
}
function hasRating(item) {
	const r = item?.CommunityRating;
	return typeof r === "number" && Number.isFinite(r) && r !== 0;
}
/** The library built from the smaller routes when the home-library route fails. */
function composeHomeLibrary(parts) {
	return {
		latestMovies: asItemList(parts.latestMovies),
		latestSeries: asItemList(parts.latestSeries),
		topRatedMovies: asItemList(parts.ratedMovies).filter(hasRating),
		topRatedSeries: asItemList(parts.ratedSeries).filter(hasRating),
		genreRows: parts.genreRows.filter((row) => row !== null && row.items.length > 0)
	};
}
/**
* The home-library route's answer as a library: a missing or malformed list
* counts as empty, rows that are not records are dropped, row fields are kept.
* Anything but a record is no answer (null).
*/
function readHomeLibrary(answer) {
	if (!isRecord(answer)) return null;
	const rows = Array.isArray(answer.genreRows) ? answer.genreRows : [];
	return {
		latestMovies: asItemList(answer.latestMovies),
		latestSeries: asItemList(answer.latestSeries),
		topRatedMovies: asItemList(answer.topRatedMovies),
		topRatedSeries: asItemList(answer.topRatedSeries),
		genreRows: rows.filter(isRecord).map((row) => ({
			...row,
			items: asItemList(row.items)
		}))
	};
}
// services/trickplayGate.ts
var TRICKPLAY_GATE_STORAGE_KEY = "kivo_tv_trickplay_gate_v1";
var GATE_DEADLINE_MS = 2500;
var STATE_WRITE_DELAY_MS = 1500;
var GATE_TAG = "[KIVO_TRICKPLAY_GATE]";
var PROBLEM_TAG = "[KIVO_TRICKPLAY_PROBLEM]";
function emptyRecord() {
	return Object.create(null);
}
var has = (record, key) => Object.hasOwn(record, key);
function emptyGateState() {
	return {
		okMovies: emptyRecord(),
		okSeries: emptyRecord(),
		firstSeen: emptyRecord(),
		problems: emptyRecord()
	};
}
function readSection(value, accept) {
	const out = emptyRecord();
	if (!isRecord(value)) return out;
	for (const [key, v] of Object.entries(value)) if (accept(v)) out[key] = v;
	return out;
}
var isOne = (v) => v === 1;
var isCount = (v) => typeof v === "number" && Number.isInteger(v) && v >= 0;
var isTime = (v) => typeof v === "number" && Number.isFinite(v);
/** The stored text as a state: unparsable or misshapen text is empty, bad entries are dropped. */
function parseGateState(text) {
	if (typeof text !== "string" || text === "") return emptyGateState();
	let raw;
	try {
		raw = JSON.parse(text);
	} catch {
		return emptyGateState();
	}
	if (!isRecord(raw)) return emptyGateState();
	return {
		okMovies: readSection(raw.okMovies, isOne),
		okSeries: readSection(raw.okSeries, isCount),
		firstSeen: readSection(raw.firstSeen, isTime),
		problems: readSection(raw.problems, isTime)
	};
}
/** HEAD of the first tile sheet at width 320, without sign-in. */
function buildProbeRequest(id) {
	return {
		url: BASE_URL + trickplayTilePath(id, 320, 0),
		method: "HEAD",
		headers: {
			"sec-fetch-dest": "image",
			"sec-fetch-site": "none"
		}
	};
}
function probeOutcomeOf(status) {
	if (typeof status !== "number") return "error";
	if (status >= 200 && status < 300) return "ok";
	return status === 404 ? "missing" : "error";
}
/** Verdict before any check of this call: true to show. */
function initialVerdict(item, state, graceIds, pendingIds) {
	const id = itemId(item);
	if (item?.Type === "Series") return id === null || !graceIds.has(id) && !pendingIds.has(id);
	if (item?.Type === "Movie") return id !== null && has(state.okMovies, id);
	return true;
}
/** Where a title with missing tiles stands in its grace period. */
function graceStep(firstSeen, now) {
	if (firstSeen === void 0) return "start";
	return now - firstSeen < 864e5 ? "waiting" : "over";
}
/** `EpisodeCount`, else `ChildCount`, when given. */
function seriesEpisodeCount(series) {
	for (const v of [series.EpisodeCount, series.ChildCount]) if (typeof v === "number" && Number.isFinite(v)) return v;
}
/** Series of the sample that need a check: never passed, or their episode count moved. */
function seriesToExamine(sample, okSeries) {
	return dedupeItems(sample).filter((series) => {
		const id = series.Id;
		if (!has(okSeries, id)) return true;
		const count = seriesEpisodeCount(series);
		return count !== void 0 && count !== okSeries[id];
	});
}
/** Runs `fn` over `items` with at most `limit` running, started in list order. */
async function runPool(items, limit, fn) {
	const results = new Array(items.length);
	let next = 0;
	const worker = async () => {
		while (next < items.length) {
			const i = next++;
			results[i] = await fn(items[i], i);
		}
	};
	await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
	return results;
}
var state = null;
var loading = null;
var graceIds = /* @__PURE__ */ new Set();
var pendingIds = /* @__PURE__ */ new Set();
var loggedIds = /* @__PURE__ */ new Set();
var seriesRun = null;
var writeTimer = null;
var probeHttp = null;
function isBrowser() {
	return typeof window !== "undefined" && typeof document !== "undefined";
}
var fetchProbe = (url, init) => {
	const headers = isBrowser() ? Object.fromEntries(Object.entries(init.headers).filter(([name]) => !name.toLowerCase().startsWith("sec-"))) : init.headers;
	return fetch(url, {
		method: init.method,
		headers,
		credentials: "omit"
	});
};
/** Probes one title's first tile sheet; never fails. */
async function probeTrickplay(id) {
	if (typeof id !== "string" || id === "") return "error";
	const req = buildProbeRequest(id);
	try {
		return probeOutcomeOf((await (probeHttp ?? fetchProbe)(req.url, {
			method: req.method,
			headers: req.headers
		}))?.status);
	} catch {
		return "error";
	}
}
function loadState() {
	if (state) return Promise.resolve(state);
	if (!loading) loading = (async () => {
		let text = null;
		try {
			text = await store.getItem(TRICKPLAY_GATE_STORAGE_KEY);
		} catch {}
		state = parseGateState(text);
		return state;
	})();
	return loading;
}
function writeState() {
	writeTimer = null;
	if (!state) return;
	try {
		store.setItem(TRICKPLAY_GATE_STORAGE_KEY, JSON.stringify(state)).catch(() => {});
	} catch {}
}
function scheduleWrite() {
	if (writeTimer !== null) clearTimeout(writeTimer);
	writeTimer = setTimeout(writeState, STATE_WRITE_DELAY_MS);
}
function forgetMissing(s, id) {
	delete s.firstSeen[id];
	delete s.problems[id];
	graceIds.delete(id);
}
function recordMovie(s, id) {
	if (has(s.okMovies, id)) return;
	s.okMovies[id] = 1;
	forgetMissing(s, id);
	scheduleWrite();
}
/** The grace rule for a title with missing tiles: true to show. */
function applyGrace(s, id, name) {
	const now = Date.now();
	const step = graceStep(s.firstSeen[id], now);
	if (step === "start") {
		s.firstSeen[id] = now;
		graceIds.add(id);
		scheduleWrite();
		return false;
	}
	if (step === "waiting") {
		graceIds.add(id);
		return false;
	}
	graceIds.delete(id);
	if (!has(s.problems, id)) {
		s.problems[id] = now;
		scheduleWrite();
	}
	if (!loggedIds.has(id)) {
		loggedIds.add(id);
		console.log(`${PROBLEM_TAG} ${JSON.stringify({
			id,
			name: name ?? ""
		})}`);
	}
	return true;
}
async function checkMovie(s, item) {
	const id = itemId(item);
	if (id !== null && has(s.okMovies, id)) return true;
	const outcome = await probeTrickplay(id);
	if (outcome === "error" || id === null) return false;
	if (outcome === "ok") {
		recordMovie(s, id);
		return true;
	}
	return applyGrace(s, id, item.Name);
}
async function checkSeries(s, series) {
	const id = series.Id;
	const seasons = await apiFetch(seasonsPath(id));
	if (!Array.isArray(seasons)) return "error";
	const seasonIds = seasons.map(itemId).filter((sid) => sid !== null);
	const answers = await Promise.all(seasonIds.map((sid) => apiFetch(episodesPath(id, sid))));
	if (answers.some((a) => !Array.isArray(a))) return "error";
	const episodes = answers.flatMap((a) => asItemList(a));
	if (episodes.length === 0) return "error";
	const outcomes = await runPool(episodes, 16, (ep) => probeTrickplay(itemId(ep)));
	if (outcomes.every((o) => o === "ok")) {
		s.okSeries[id] = episodes.length;
		forgetMissing(s, id);
		scheduleWrite();
		return "ok";
	}
	if (outcomes.includes("error")) return "error";
	const missing = outcomes.filter((o) => o === "missing").length;
	console.log(`${GATE_TAG} ${JSON.stringify({
		series: series.Name ?? "",
		episodes: episodes.length,
		missing
	})}`);
	applyGrace(s, id, series.Name);
	return "missing";
}
async function runSeriesCheck(s) {
	const kept = seriesToExamine(asItemList(await apiFetch(latestSeriesPath(10))).slice(0, 10), s.okSeries);
	for (const series of kept) if (!has(s.okSeries, series.Id)) pendingIds.add(series.Id);
	await runPool(kept, 3, async (series) => {
		if (await checkSeries(s, series).catch(() => "error") !== "error") pendingIds.delete(series.Id);
	});
}
/** Starts the series run, or joins the one started within the last 120 s. Never fails. */
function joinSeriesRun(s) {
	const now = Date.now();
	if (seriesRun && now - seriesRun.startedAt < 12e4) return seriesRun.done;
	const done = runSeriesCheck(s).catch(() => {});
	seriesRun = {
		startedAt: now,
		done
	};
	return done;
}
/** Resolves when `work` settles or at `deadline`, whichever is first; never fails. */
function untilDeadline(work, deadline) {
	return new Promise((resolve) => {
		const timer = setTimeout(resolve, Math.max(0, deadline - Date.now()));
		const done = () => {
			clearTimeout(timer);
			resolve();
		};
		work.then(done, done);
	});
}
async function gateList(items) {
	const s = await loadState();
	const deadline = Date.now() + GATE_DEADLINE_MS;
	if (items.some((item) => item?.Type === "Series")) await untilDeadline(joinSeriesRun(s), deadline);
	const verdicts = items.map((item) => initialVerdict(item, s, graceIds, pendingIds));
	const toCheck = [];
	items.forEach((item, i) => {
		if (item?.Type === "Movie" && !verdicts[i]) toCheck.push(i);
	});
	if (toCheck.length > 0) {
		let failure = null;
		await untilDeadline(runPool(toCheck, 16, async (i) => {
			verdicts[i] = await checkMovie(s, items[i]);
		}).catch((e) => {
			failure = e ?? /* @__PURE__ */ new Error("trickplay check failed");
		}), deadline);
		if (failure !== null) throw failure;
	}
	const shown = items.filter((_, i) => verdicts[i]);
	const hidden = items.length - shown.length;
	if (hidden > 0) console.log(`${GATE_TAG} ${JSON.stringify({
		hidden,
		of: items.length
	})}`);
	return shown;
}
async function gateItems(items) {
	if (!Array.isArray(items) || items.length === 0) return items;
	try {
		return await gateList(items);
	} catch {
		return items;
	}
}
// services/catalogue.ts
var CATALOGUE_CACHE_MS = 9e4;
var cache = /* @__PURE__ */ new Map();
/** True when an entry loaded at `loadedAt` may still be answered at `now`. */
function isCacheFresh(loadedAt, now) {
	return now - loadedAt < CATALOGUE_CACHE_MS;
}
/**
* Answers a fresh entry's very value (shared: callers must not change it), else
* loads and stores it. Overlapping calls each load; the last to finish stays.
* A failed load stores nothing.
*/
async function cached(key, load) {
	const entry = cache.get(key);
	if (entry && isCacheFresh(entry.at, Date.now())) return entry.value;
	const value = await load();
	cache.set(key, {
		at: Date.now(),
		value
	});
	return value;
}
async function fetchItems(path) {
	return asItemList(await apiFetch(path));
}
async function fetchGated(path) {
	return gateItems(await fetchItems(path));
}
/** Searches each genre name; a failed search counts as empty. Answers in name order. */
function searchGenreNames(names, limit) {
	return Promise.all(names.map((name) => fetchItems(genreNamePath(name, limit)).catch(() => [])));
}
async function loadGenreRow(def) {
	return buildGenreRow(def, await searchGenreNames(def.genres, 60));
}
/** Gates the four lists and every row's items at once; rows stay even when emptied. */
async function gateLibrary(library) {
	const rows = library.genreRows;
	const [latestMovies, latestSeries, topRatedMovies, topRatedSeries, ...rowItems] = await Promise.all([
		gateItems(library.latestMovies),
		gateItems(library.latestSeries),
		gateItems(library.topRatedMovies),
		gateItems(library.topRatedSeries),
		...rows.map((row) => gateItems(row.items))
	]);
	return {
		latestMovies,
		latestSeries,
		topRatedMovies,
		topRatedSeries,
		genreRows: rows.map((row, i) => ({
			...row,
			items: rowItems[i]
		}))
	};
}
async function composeLibrary(limit) {
	const [[latestMovies, latestSeries, ratedMovies, ratedSeries], genreRows] = await Promise.all([Promise.all([
		getLatestMovies(limit),
		getLatestSeries(limit),
		fetchItems(topRatedMoviesPath(limit)),
		fetchItems(topRatedSeriesPath(limit))
	]), Promise.all(BROWSE_GENRE_DEFS.map((def) => loadGenreRow(def).catch(() => null)))]);
	return composeHomeLibrary({
		latestMovies,
		latestSeries,
		ratedMovies,
		ratedSeries,
		genreRows
	});
}
function getHomeLibrary(limit = 36) {
	return cached(`home-library:${limit}`, async () => {
		try {
			const library = readHomeLibrary(await apiFetch(homeLibraryPath(limit)));
			if (library) return await gateLibrary(library);
		} catch {}
		return gateLibrary(await composeLibrary(limit));
	});
}
function getLatestMovies(limit = 24) {
	return cached(`latest-movies:${limit}`, () => fetchGated(latestMoviesPath(limit)));
}
function getLatestSeries(limit = 24) {
	return cached(`latest-series:${limit}`, () => fetchGated(latestSeriesPath(limit)));
}
function getTop10() {
	return cached("top10", () => fetchGated(TOP10_PATH));
}
/** Not gated: what the viewer is watching stays reachable. */
function getContinueWatching(limit = 16) {
	return fetchItems(continueWatchingPath(limit));
}
function getSeasons(seriesId) {
	return fetchItems(seasonsPath(seriesId));
}
function getEpisodes(seriesId, seasonId) {
	return fetchItems(episodesPath(seriesId, seasonId));
}
/** Warms the cache for Home; failures are dropped. */
function prefetchHomeData() {
	getHomeLibrary(36).catch(() => {});
	getTop10().catch(() => {});
}
export { getTop10 as a, mergeContinueWatching as c, tvImageSource as d, tvUserImageSource as f, getSeasons as i, getStreamUrl as l, getEpisodes as n, prefetchHomeData as o, getHomeLibrary as r, dedupeItems as s, getContinueWatching as t, hasImage as u };
