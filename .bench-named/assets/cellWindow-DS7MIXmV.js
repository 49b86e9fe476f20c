import { mt as require_react, yt as __toESM } from "./theme-BRVaBDoy.js";
// widgets/viewStore.ts
var import_react = /* @__PURE__ */ __toESM(require_react(), 1);
function createStore(initial) {
	let value = initial;
	const listeners = /* @__PURE__ */ new Set();
	return {
		get: () => value,
		set(next) {
			if (Object.is(next, value)) return;
			value = next;
			for (const listener of Array.from(listeners)) listener();
		},
		subscribe(listener) {
			listeners.add(listener);
			return () => {
				listeners.delete(listener);
			};
		}
	};
}
/** The selected part of the store; the caller draws again only when it changes (by `Object.is`). */
function useStoreSelector(store, select) {
	const snapshot = import_react.useCallback(() => select(store.get()), [store, select]);
	return import_react.useSyncExternalStore(store.subscribe, snapshot, snapshot);
}
// widgets/cellWindow.ts
var NO_CELLS = {
	first: 0,
	last: -1
};
/** The cells meeting `[from, to)` along the content. */
function cellsMeeting(from, to, count, spanAt) {
	if (count <= 0 || to <= from) return NO_CELLS;
	const end = (i) => {
		const span = spanAt(i);
		return span.offset + span.length;
	};
	let lo = 0;
	let hi = count - 1;
	while (lo < hi) {
		const mid = lo + hi >> 1;
		if (end(mid) <= from) lo = mid + 1;
		else hi = mid;
	}
	const first = lo;
	lo = first;
	hi = count - 1;
	while (lo < hi) {
		const mid = lo + hi + 1 >> 1;
		if (spanAt(mid).offset < to) lo = mid;
		else hi = mid - 1;
	}
	return end(first) > from && spanAt(first).offset < to ? {
		first,
		last: lo
	} : NO_CELLS;
}
/** The window of `windowSize` viewports centred on the visible part at `offset`. */
function railWindow(offset, viewport, count, spanAt, windowSize) {
	const side = (Math.max(1, windowSize) - 1) / 2;
	return cellsMeeting(offset - side * viewport, offset + (1 + side) * viewport, count, spanAt);
}
function sameWindow(a, b) {
	return a.last < a.first && b.last < b.first || a.first === b.first && a.last === b.last;
}
/** Whether `outer` draws every cell of `inner`. */
function covers(outer, inner) {
	if (inner.last < inner.first) return true;
	return outer.first <= inner.first && outer.last >= inner.last;
}
/**
* The first draw: every visible cell, and at least `cells` cells from the
* first visible one (the caller limits it to the list).
*/
function firstDraw(visible, cells) {
	if (visible.last < visible.first) return NO_CELLS;
	return {
		first: visible.first,
		last: Math.max(visible.last, visible.first + Math.max(1, cells) - 1)
	};
}
/**
* One step from `drawn` towards `wanted`: cells leaving the window go at once,
* at most `batch` new cells are added (after, then before the drawn ones).
*/
function growWindow(drawn, wanted, batch) {
	if (wanted.last < wanted.first) return NO_CELLS;
	if (drawn.last < drawn.first || drawn.last < wanted.first || drawn.first > wanted.last) return {
		first: wanted.first,
		last: Math.min(wanted.last, wanted.first + Math.max(1, batch) - 1)
	};
	let first = Math.max(drawn.first, wanted.first);
	let last = Math.min(drawn.last, wanted.last);
	let budget = Math.max(1, batch);
	const after = Math.min(wanted.last - last, budget);
	last += after;
	budget -= after;
	first -= Math.min(first - wanted.first, budget);
	return {
		first,
		last
	};
}
/** `window` limited to a list of `count` cells. */
function clampWindow(window, count) {
	const last = Math.min(window.last, count - 1);
	return last < window.first ? NO_CELLS : {
		first: Math.max(0, window.first),
		last
	};
}
export { growWindow as a, createStore as c, firstDraw as i, useStoreSelector as l, clampWindow as n, railWindow as o, covers as r, sameWindow as s, cellsMeeting as t };
