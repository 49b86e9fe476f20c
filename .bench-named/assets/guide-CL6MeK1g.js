/*
 * Draws the guide panel with generated stations and measures two things: the time to the first
 * draw, and the time from a key press to the paint that shows another selected row. A key press
 * goes first to the capturing listener, which opens a sample, then to Host, which scrolls the list
 * and moves the row. The mutation observer sees the selection change and closes the sample.
 * Results collect in one shared object on `window`, where a driving script can read them or wait
 * for them.
 */
import { E as init_react_native, R as AppRegistry, dt as require_jsx_runtime, mt as require_react, yt as __toESM } from "./theme-BRVaBDoy.js";
import { i as guideScrollOffset, t as LiveGuidePanel } from "./LiveGuidePanel-B2RJSBzj.js";
// scripts/bench-guide-page/entry.tsx
var import_react = /* @__PURE__ */ __toESM(require_react(), 1);
init_react_native();
var import_jsx_runtime = require_jsx_runtime();
var params = new URLSearchParams(window.location.search);
var CHANNELS = Math.max(1, Number(params.get("channels") ?? "500"));
var DEFER = params.get("defer") === "1";
/**
 * Read once, so programme times and the panel's `nowTs` share one clock value across all draws.
 */
var NOW = Date.now();
var MIN = 6e4;
var bench = {
	loaded: false,
	firstDrawMs: null,
	firstDrawAt: null,
	samples: [],
	armed: false
};
window.__bench = bench;
var CATEGORIES = [
	{
		id: "all",
		label: "All"
	},
	{
		id: "favourites",
		label: "Favourites"
	},
	{
		id: "news",
		label: "News"
	},
	{
		id: "sports",
		label: "Sports"
	},
	{
		id: "movies",
		label: "Movies"
	},
	{
		id: "kids",
		label: "Kids"
	}
];
function programme(channel, slot, startMin, lengthMin) {
	const startMs = NOW + startMin * MIN;
	const endMs = startMs + lengthMin * MIN;
	return {
		id: `p${channel}-${slot}`,
		title: `Programme ${slot + 1} on station ${channel + 1}`,
		description: `What happens in programme ${slot + 1}: a description long enough to wrap onto a second line in the focused cell.`,
		start: new Date(startMs).toISOString(),
		end: new Date(endMs).toISOString(),
		startMs,
		endMs
	};
}
function makeChannels(count) {
	const cats = [
		"news",
		"sports",
		"movies",
		"kids"
	];
	return Array.from({ length: count }, (_, c) => {
		// Start offsets run from -1 to -40 minutes: channel 6 gives 42 % 40 = 2, so its row starts
		// 3 minutes before NOW.
		const offset = -(c * 7 % 40) - 1;
		const programs = [];
		let at = offset;
		for (let slot = 0; slot < 10; slot++) {
			// Lengths are 25, 40, 55, 70 or 85 minutes: channel 1, slot 1 gives 14 % 5 = 4, so 25
			// + 60 = 85. Ten slots use each length twice, so a row spans 550 minutes.
			const length = 25 + (c + slot * 13) % 5 * 15;
			programs.push(programme(c, slot, at, length));
			at += length;
		}
		return {
			channelId: `ch${c}`,
			channelName: `Station ${c + 1}`,
			category: cats[c % cats.length],
			logo: c % 2 === 0 ? "/bench-logo.svg" : "",
			programs
		};
	});
}
var channels = makeChannels(CHANNELS);
var favourites = new Set(channels.filter((_, i) => i % 9 === 0).map((c) => c.channelId));
function Host({ onFirstDraw }) {
	const [row, setRow] = import_react.useState(0);
	// The key listener outlives many draws and would see an old `row`, so the current row is kept
	// in a ref too.
	const rowRef = import_react.useRef(0);
	const listRef = import_react.useRef(null);
	import_react.useEffect(() => {
		const onKey = (e) => {
			const delta = e.key === "ArrowDown" ? 1 : e.key === "ArrowUp" ? -1 : 0;
			if (!delta) return;
			e.preventDefault();
			const next = Math.min(channels.length - 1, Math.max(0, rowRef.current + delta));
			rowRef.current = next;
			listRef.current?.scrollToOffset({
				offset: guideScrollOffset(next),
				animated: false
			});
			setRow(next);
		};
		window.addEventListener("keydown", onKey);
		onFirstDraw();
		return () => window.removeEventListener("keydown", onKey);
	}, [onFirstDraw]);
	return /* @__PURE__ */ import_jsx_runtime.jsx(LiveGuidePanel, {
		channels,
		categories: CATEGORIES,
		zone: "rows",
		categoryIndex: 0,
		rowIndex: row,
		colIndex: 0,
		nowTs: NOW,
		favourites,
		translucent: true,
		listRef
	});
}
function afterNextPaint(fn) {
	requestAnimationFrame(() => {
		// A frame callback runs before the paint; a message posted from it arrives as a later
		// task, normally once that frame is drawn.
		const ch = new MessageChannel();
		ch.port1.onmessage = () => fn();
		ch.port2.postMessage(0);
	});
}
var selectedRow = () => document.querySelector("[data-testid^=\"guide-row-\"][aria-selected=\"true\"]")?.getAttribute("data-testid") ?? null;
window.__benchSelected = selectedRow;
window.__benchRows = () => document.querySelectorAll("[data-testid^=\"guide-row-\"]").length;
var waiters = [];
function pushSample(sample) {
	bench.samples.push(sample);
	// The comma expression resolves a satisfied waiter and drops it. Counts refer to the total
	// number of samples, not to those added since the wait began.
	waiters = waiters.filter(([n, resolve]) => bench.samples.length >= n ? (resolve(), false) : true);
}
window.__benchWait = (count) => new Promise((resolve) => bench.samples.length >= count ? resolve() : waiters.push([count, resolve]));
var pending = null;
window.addEventListener("keydown", (e) => {
	// One sample is open at a time; keys pressed meanwhile still move the row but are not timed.
	if (!bench.armed || pending) return;
	const sample = {
		key: e.key,
		ts: e.timeStamp,
		before: selectedRow(),
		done: false
	};
	pending = sample;
	setTimeout(() => {
		// A key that changes nothing, such as ArrowUp on the first row, ends as a NaN sample, so
		// waiters are not left hanging.
		if (pending === sample && !sample.done) {
			sample.done = true;
			pending = null;
			pushSample({
				key: sample.key,
				ms: NaN,
				noChange: true
			});
		}
	}, 1e3);
}, true);
new MutationObserver(() => {
	const sample = pending;
	// Several rows may change their attribute in one move; what counts is that the selected row
	// differs from the one before the key.
	if (!sample || sample.done || selectedRow() === sample.before) return;
	sample.done = true;
	afterNextPaint(() => {
		pushSample({
			key: sample.key,
			ms: performance.now() - sample.ts
		});
		if (pending === sample) pending = null;
	});
}).observe(document, {
	subtree: true,
	attributes: true,
	attributeFilter: ["aria-selected"]
});
function start() {
	return new Promise((resolve) => {
		const t0 = performance.now();
		const onFirstDraw = () => afterNextPaint(() => {
			bench.firstDrawMs = performance.now() - t0;
			bench.firstDrawAt = performance.now();
			resolve(bench.firstDrawMs);
		});
		AppRegistry.registerComponent("KivoGuideBench", () => () => /* @__PURE__ */ import_jsx_runtime.jsx(Host, { onFirstDraw }));
		AppRegistry.runApplication("KivoGuideBench", { rootTag: document.getElementById("root") });
	});
}
bench.loaded = true;
if (DEFER) window.__benchStart = start;
else start();
