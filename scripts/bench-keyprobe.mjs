// Key -> focus painted, measured in the page: from the keydown's timestamp to
// the end of the frame that shows the focus mark on another element. Shared
// by the key benchmarks.

/**
 * Runs in the page before its own scripts, so its keydown listener is first.
 * The focused element is the first match of `window.__keyProbeScope` (any
 * element marked data-focused by default), else the platform focus. With
 * `childList`, an element mounted already marked counts as a change too; a
 * key that changes nothing for `noChangeMs` is recorded as such.
 */
export const keyPaintProbe = ({ childList = false, noChangeMs = 1000 } = {}) => {
  const P = (window.__keyProbe = { samples: [], armed: false, waiters: [] });
  const focusedEl = () => document.querySelector(window.__keyProbeScope || '[data-focused="true"]') || document.activeElement;
  const testIdOf = (el) =>
    !el || el === document.body ? null : el.getAttribute('data-testid') || el.querySelector('[data-testid]')?.getAttribute('data-testid') || null;
  let cur = null;
  const finish = (s) => {
    cur = null;
    delete s.before;
    s.focused = testIdOf(focusedEl());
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
    if (focusedEl() !== s.before) {
      s.changeT = performance.now();
      afterPaint(s);
    }
  };
  window.addEventListener(
    'keydown',
    (e) => {
      if (!P.armed || cur) return;
      const s = { key: e.key, ts: e.timeStamp, listenerT: performance.now(), before: focusedEl(), changeT: null };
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
  new MutationObserver(check).observe(document, { subtree: true, attributes: true, childList, attributeFilter: ['data-focused'] });
  window.addEventListener('focusin', check, true);
  P.waitFor = (n) => new Promise((res) => (P.samples.length >= n ? res() : P.waiters.push([n, res])));
  P.focusedId = () => testIdOf(focusedEl());
};

/** Count, median, 95th percentile, smallest and largest of the finite numbers of a list. */
export const stats = (xs) => {
  const a = [...xs].filter(Number.isFinite).sort((x, y) => x - y);
  if (!a.length) return { n: 0, median: NaN, p95: NaN, max: NaN, min: NaN };
  const q = (p) => a[Math.min(a.length - 1, Math.max(0, Math.ceil(p * a.length) - 1))];
  return { n: a.length, median: q(0.5), p95: q(0.95), max: a[a.length - 1], min: a[0] };
};
