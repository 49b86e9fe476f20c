// Key -> focus painted, measured in the page: from the keydown's timestamp to
// the end of the frame that shows the focus mark on another element. Shared
// by the key benchmarks.

/**
 * Runs in the page before its own scripts, so its keydown listener is first.
 * Options (all optional):
 * - `into`: the window object that holds the samples (a page's own init
 *   script may have made it with its marks; those stay);
 * - `focus`: selectors tried in turn for the focused element (else
 *   `window.__keyProbeScope`, else any element marked data-focused), looked
 *   for inside the last element matching `within` when that is given;
 * - `all`: the focus is every match of `focus`, compared as their test ids;
 * - `platformFocus`: fall back to the browser's focused element and watch
 *   focusin (on by default);
 * - `idOf`: a sample's `focused` test id is the element's own (`own`), its
 *   nearest marked ancestor's (`closest`) or its own else a child's (default);
 * - `attributes`: the attributes whose changes can move the focus mark;
 * - `copy`: fields of the probe object copied into each sample as it ends;
 * - `childList`: an element mounted already marked counts as a change too;
 * - `noChangeMs`: a key that changes nothing for this long is recorded as such.
 * The probe object gets `samples`, `armed`, `waitFor(n)`, `focusedId()` and
 * `current()` (the sample of the key under way).
 */
export const keyPaintProbe = ({
  into = '__keyProbe',
  focus = null,
  within = null,
  all = false,
  platformFocus = true,
  idOf = 'inner',
  attributes = ['data-focused'],
  copy = [],
  childList = false,
  noChangeMs = 1000,
} = {}) => {
  const P = (window[into] = Object.assign(window[into] ?? {}, { samples: [], armed: false, waiters: [] }));
  const root = () => (within ? ([...document.querySelectorAll(within)].at(-1) ?? null) : document);
  const selectors = () => focus ?? [window.__keyProbeScope || '[data-focused="true"]'];
  const marked = () => {
    const r = root();
    if (!r) return null;
    for (const sel of selectors()) {
      const el = r.querySelector(sel);
      if (el) return el;
    }
    return null;
  };
  const testIdOf = (el) => {
    if (!el || el === document.body || !el.getAttribute) return null;
    if (idOf === 'closest') return el.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
    if (idOf === 'own') return el.getAttribute('data-testid');
    return el.getAttribute('data-testid') || el.querySelector('[data-testid]')?.getAttribute('data-testid') || null;
  };
  const signature = () =>
    selectors()
      .flatMap((sel) => [...(root()?.querySelectorAll(sel) ?? [])])
      .map((e) => e.getAttribute('data-testid') ?? '?')
      .join('|');
  const focusedEl = () => marked() ?? (platformFocus ? document.activeElement : null);
  const now = all ? signature : focusedEl;
  let cur = null;
  const finish = (s) => {
    cur = null;
    delete s.before;
    s.focused = all ? signature() : testIdOf(focusedEl());
    for (const field of copy) s[field] = P[field];
    P.samples.push(s);
    P.waiters = P.waiters.filter(([n, res]) => (P.samples.length >= n ? (res(), false) : true));
  };
  const afterPaint = (s) =>
    requestAnimationFrame(() => {
      // A task posted from the frame's callbacks runs once that frame is rendered.
      const ch = new MessageChannel();
      ch.port1.onmessage = () => {
        s.paintT = performance.now();
        finish(s);
      };
      ch.port2.postMessage(0);
    });
  const check = () => {
    const s = cur;
    if (!s || s.changeT != null) return;
    if (now() !== s.before) {
      s.changeT = performance.now();
      afterPaint(s);
    }
  };
  window.addEventListener(
    'keydown',
    (e) => {
      if (!P.armed || cur) return;
      const s = { key: e.key, ts: e.timeStamp, listenerT: performance.now(), before: now(), changeT: null };
      cur = s;
      setTimeout(() => {
        if (cur === s && s.changeT == null) {
          s.noChange = true;
          finish(s);
        }
      }, noChangeMs);
    },
    true,
  );
  new MutationObserver(check).observe(document, { subtree: true, attributes: true, childList, attributeFilter: attributes });
  if (platformFocus) window.addEventListener('focusin', check, true);
  P.waitFor = (n) => new Promise((res) => (P.samples.length >= n ? res() : P.waiters.push([n, res])));
  P.focusedId = () => (all ? signature() : testIdOf(focusedEl()));
  P.current = () => cur;
};

/** Count, median, 95th percentile, smallest and largest of the finite numbers of a list. */
export const stats = (xs) => {
  const a = [...xs].filter(Number.isFinite).sort((x, y) => x - y);
  if (!a.length) return { n: 0, median: NaN, p95: NaN, max: NaN, min: NaN };
  const q = (p) => a[Math.min(a.length - 1, Math.max(0, Math.ceil(p * a.length) - 1))];
  return { n: a.length, median: q(0.5), p95: q(0.95), max: a[a.length - 1], min: a[0] };
};
