// The guide panel benchmark's page: LiveGuidePanel over a long station list,
// with a host that moves the focused row on ArrowDown / ArrowUp and scrolls
// the list as the live screens do. It measures itself: the time from mounting
// to the first drawn frame, and each key's time from keydown to the end of
// the frame that shows the newly selected row. ArrowRight / ArrowLeft step the
// sidebar through the guide's own categories and apply each at once, as the
// live screens do on a flushed category, so the list changes on that key.
// Used by bench-guide-panel.mjs and bench-ratios.mjs.
//   ?channels=500   number of stations
//   ?defer=1        wait for window.__benchStart() before mounting
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppRegistry } from 'react-native';
import { LiveGuidePanel, type GuideListHandle } from '../../live/LiveGuidePanel';
import { guideScrollOffset } from '../../live/guideLayout';
import type { GuideCategory, GuideProgramme, LiveChannel } from '../../services/liveApi';

interface Sample {
  key: string;
  ms: number;
  noChange?: boolean;
}

interface BenchState {
  loaded: boolean;
  /** From navigation start: this module starts running, its stations are built, the panel is mounted. */
  moduleAt: number;
  dataAt: number | null;
  mountAt: number | null;
  firstDrawMs: number | null;
  firstDrawAt: number | null;
  samples: Sample[];
  armed: boolean;
}

declare global {
  interface Window {
    __bench: BenchState;
    __benchStart?: () => Promise<number>;
    __benchRows?: () => number;
    __benchSelected?: () => string | null;
    __benchWait?: (count: number) => Promise<void>;
  }
}

const params = new URLSearchParams(window.location.search);
const CHANNELS = Math.max(1, Number(params.get('channels') ?? '500'));
const DEFER = params.get('defer') === '1';
const NOW = Date.now();
const MIN = 60000;

const bench: BenchState = {
  loaded: false,
  moduleAt: performance.now(),
  dataAt: null,
  mountAt: null,
  firstDrawMs: null,
  firstDrawAt: null,
  samples: [],
  armed: false,
};
window.__bench = bench;

const CATEGORIES: GuideCategory[] = [
  { id: 'all', label: 'All' },
  { id: 'favourites', label: 'Favourites' },
  { id: 'news', label: 'News' },
  { id: 'sports', label: 'Sports' },
  { id: 'movies', label: 'Movies' },
  { id: 'kids', label: 'Kids' },
];

// The stations' times fall on a few hundred whole minutes from now: each
// minute's text is made once, so building the stations stays a small part of
// the time to the first frame.
const isoTexts = new Map<number, string>();
function isoAt(ms: number): string {
  let text = isoTexts.get(ms);
  if (text === undefined) {
    text = new Date(ms).toISOString();
    isoTexts.set(ms, text);
  }
  return text;
}

function programme(channel: number, slot: number, startMin: number, lengthMin: number): GuideProgramme {
  const startMs = NOW + startMin * MIN;
  const endMs = startMs + lengthMin * MIN;
  return {
    id: `p${channel}-${slot}`,
    title: `Programme ${slot + 1} on station ${channel + 1}`,
    description: `What happens in programme ${slot + 1}: a description long enough to wrap onto a second line in the focused cell.`,
    start: isoAt(startMs),
    end: isoAt(endMs),
    startMs,
    endMs,
  };
}

function makeChannels(count: number): LiveChannel[] {
  const cats = ['news', 'sports', 'movies', 'kids'];
  return Array.from({ length: count }, (_, c) => {
    const offset = -((c * 7) % 40) - 1;
    const programs: GuideProgramme[] = [];
    let at = offset;
    for (let slot = 0; slot < 10; slot++) {
      const length = 25 + ((c + slot * 13) % 5) * 15;
      programs.push(programme(c, slot, at, length));
      at += length;
    }
    return {
      channelId: `ch${c}`,
      channelName: `Station ${c + 1}`,
      category: cats[c % cats.length]!,
      // Every other station has a logo, served by the benchmark's own server.
      logo: c % 2 === 0 ? '/bench-logo.svg' : '',
      programs,
    };
  });
}

const channels = makeChannels(CHANNELS);
const favourites = new Set(channels.filter((_, i) => i % 9 === 0).map((c) => c.channelId));
// The categories the sidebar keys step through: the guide's own, whose lists
// all differ in their first station.
const FIRST_OWN_CATEGORY = 2;
bench.dataAt = performance.now();
const listOf = (index: number): LiveChannel[] =>
  index < FIRST_OWN_CATEGORY ? channels : channels.filter((c) => c.category === CATEGORIES[index]!.id);

function Host({ onFirstDraw }: { onFirstDraw: () => void }) {
  const [row, setRow] = useState(0);
  const [zone, setZone] = useState<'rows' | 'category'>('rows');
  const [category, setCategory] = useState(0);
  const rowRef = useRef(0);
  const categoryRef = useRef(0);
  const listRef = useRef<GuideListHandle | null>(null);
  const shown = useMemo(() => listOf(category), [category]);
  const shownRef = useRef(shown);
  shownRef.current = shown;
  // As the live screens do: a newly applied category starts at the list's top.
  const firstCategory = useRef(true);
  useEffect(() => {
    if (firstCategory.current) {
      firstCategory.current = false;
      return;
    }
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [category]);
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      const side = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
      if (side) {
        e.preventDefault();
        const own = CATEGORIES.length - FIRST_OWN_CATEGORY;
        const at = Math.max(0, categoryRef.current - FIRST_OWN_CATEGORY);
        const next = FIRST_OWN_CATEGORY + ((at + side + own) % own);
        categoryRef.current = next;
        rowRef.current = 0;
        setZone('category');
        setCategory(next);
        setRow(0);
        return;
      }
      const delta = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
      if (!delta) return;
      e.preventDefault();
      const next = Math.min(shownRef.current.length - 1, Math.max(0, rowRef.current + delta));
      rowRef.current = next;
      // As the live screens do: scroll at once, then draw the new focus.
      listRef.current?.scrollToOffset({ offset: guideScrollOffset(next), animated: false });
      setZone('rows');
      setRow(next);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
  // Before the browser paints the first commit, so the frame waited for is
  // the one that draws it (a passive effect may run only after that frame).
  useLayoutEffect(() => onFirstDraw(), [onFirstDraw]);
  return (
    <LiveGuidePanel
      channels={shown}
      categories={CATEGORIES}
      zone={zone}
      categoryIndex={category}
      rowIndex={row}
      colIndex={0}
      nowTs={NOW}
      favourites={favourites}
      translucent
      listRef={listRef}
    />
  );
}

// A task posted from a frame's callbacks runs once that frame is rendered.
function afterNextPaint(fn: () => void): void {
  requestAnimationFrame(() => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => fn();
    ch.port2.postMessage(0);
  });
}

const selectedRow = () =>
  document.querySelector('[data-testid^="guide-row-"][aria-selected="true"]')?.getAttribute('data-testid') ?? null;
window.__benchSelected = selectedRow;
// What a key moves: the selected row, or the sidebar's selected entry.
const selectedMark = () =>
  `${selectedRow()}|${document.querySelector('[data-testid^="guide-category-"][aria-selected="true"]')?.getAttribute('data-testid') ?? ''}`;
window.__benchRows = () => document.querySelectorAll('[data-testid^="guide-row-"]').length;

// The driver waits for samples without polling the page every frame.
let waiters: [number, () => void][] = [];
function pushSample(sample: Sample): void {
  bench.samples.push(sample);
  waiters = waiters.filter(([n, resolve]) => (bench.samples.length >= n ? (resolve(), false) : true));
}
window.__benchWait = (count) =>
  new Promise((resolve) => (bench.samples.length >= count ? resolve() : waiters.push([count, resolve])));

// Key → paint probe.
let pending: { key: string; ts: number; before: string | null; done: boolean } | null = null;
window.addEventListener(
  'keydown',
  (e) => {
    if (!bench.armed || pending) return;
    const sample = { key: e.key, ts: e.timeStamp, before: selectedMark(), done: false };
    pending = sample;
    setTimeout(() => {
      if (pending === sample && !sample.done) {
        sample.done = true;
        pending = null;
        pushSample({ key: sample.key, ms: NaN, noChange: true });
      }
    }, 1000);
  },
  true,
);
new MutationObserver(() => {
  const sample = pending;
  if (!sample || sample.done || selectedMark() === sample.before) return;
  sample.done = true;
  afterNextPaint(() => {
    pushSample({ key: sample.key, ms: performance.now() - sample.ts });
    if (pending === sample) pending = null;
  });
}).observe(document, { subtree: true, attributes: true, attributeFilter: ['aria-selected'] });

const FIRST_DRAW_LINE = 'guide bench: first drawn frame';

function start(): Promise<number> {
  return new Promise((resolve) => {
    const t0 = performance.now();
    bench.mountAt = t0;
    const onFirstDraw = () =>
      afterNextPaint(() => {
        bench.firstDrawMs = performance.now() - t0;
        bench.firstDrawAt = performance.now();
        // Heard by the driver without running anything in the page before it.
        console.log(FIRST_DRAW_LINE);
        resolve(bench.firstDrawMs);
      });
    AppRegistry.registerComponent('KivoGuideBench', () => () => <Host onFirstDraw={onFirstDraw} />);
    AppRegistry.runApplication('KivoGuideBench', { rootTag: document.getElementById('root') });
  });
}

bench.loaded = true;
if (DEFER) window.__benchStart = start;
else void start();
