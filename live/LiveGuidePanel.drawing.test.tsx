/*
 * Renders the whole guide panel and checks what its rows, cells, hearts, title and ruler show for
 * given props, then how they change when the host passes new ones. Tests that rerender build their
 * props once and override a few, so the channels array stays the same object unless a new list is
 * meant. With the sidebar focused, a new list is drawn only after the frame, which the tests bring
 * about with flushAfterPaint; with a row focused it is drawn at once. The tests of held-back rows
 * run on fake timers, the fade test on real ones.
 */
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { scale } from '../app/theme';
import type { GuideCategory, LiveChannel } from '../services/liveApi';
import { flushAfterPaint } from '../widgets/afterPaint';
import { ROW_H } from './guideLayout';
import { LIVE_TIMING } from './liveTheme';
import { LiveGuidePanel, type GuideListHandle, type LiveGuidePanelProps } from './LiveGuidePanel';
import { at, BASE, channel, prog, scheduled } from './testing/guideFixtures';

const CATS: GuideCategory[] = [
  { id: 'all', label: 'All' },
  { id: 'favourites', label: 'Favourites' },
  { id: 'news', label: 'News' },
];

/**
 * The defaults put the focus on the now cell of the first of three stations. Every call builds a
 * fresh channels array and favourites set, so a test that rerenders without meaning a new list has
 * to reuse one result instead of calling this twice.
 */
function props(over: Partial<LiveGuidePanelProps> = {}): LiveGuidePanelProps {
  return {
    channels: [scheduled('a', 3), scheduled('b', 7), channel('c')],
    categories: CATS,
    zone: 'rows',
    categoryIndex: 0,
    rowIndex: 0,
    colIndex: 0,
    nowTs: BASE,
    favourites: new Set<string>(),
    translucent: false,
    ...over,
  };
}

const row = (id: string) => screen.getByTestId(`guide-row-${id}`);
const cell = (id: string, col: number) => screen.getByTestId(`guide-cell-${id}-${col}`);
const selectedRows = () =>
  Array.from(document.querySelectorAll('[data-testid^="guide-row-"][aria-selected="true"]')).map((el) =>
    el.getAttribute('data-testid'),
  );
/**
 * The heart's shape is the same either way; Glyph draws the outline with fill "none" and the
 * filled one with its colour, so the path's fill tells them apart.
 */
const heartFill = (id: string) => screen.getByTestId(`guide-heart-${id}`).querySelector('path')?.getAttribute('fill');
const widthOf = (el: HTMLElement) => el.style.width;

describe('which row holds the focus', () => {
  // Row 9 is past the three stations and must select nothing, not the last row. In the category
  // zone a row index is still passed but does not count.
  it.each([
    ['rows', 1, ['guide-row-b']],
    ['rows', 0, ['guide-row-a']],
    ['rows', 9, []],
    ['category', 1, []],
  ] as const)('zone %s, row %i', (zone, rowIndex, expected) => {
    render(<LiveGuidePanel {...props({ zone, rowIndex })} />);
    expect(selectedRows()).toEqual(expected);
  });

  it('moves with the host without a new list', () => {
    const p = props();
    const { rerender } = render(<LiveGuidePanel {...p} />);
    rerender(<LiveGuidePanel {...p} rowIndex={2} />);
    expect(selectedRows()).toEqual(['guide-row-c']);
  });
});

describe('the now cell', () => {
  const described = scheduled('n', 2, { category: 'sports' });
  // Replaces the programme on air with one from minute -10 to 20, so 20 minutes are left at BASE.
  // The line break and runs of spaces in the description must come out as single spaces.
  described.programs[0] = prog('n-now', -10, 20, { title: 'Match', description: '  Live \n from   the stadium ' });

  it('holding the focus shows the description and the minutes left with the category', () => {
    render(<LiveGuidePanel {...props({ channels: [described] })} />);
    const now = cell('n', 0);
    expect(now.getAttribute('aria-selected')).toBe('true');
    expect(now.textContent).toContain('Match');
    expect(now.textContent).toContain('Live from the stadium');
    expect(screen.getByTestId('guide-minutes-n').textContent).toBe('20 min left  SPORTS');
  });

  it('without the focus shows only the title', () => {
    render(<LiveGuidePanel {...props({ channels: [described], colIndex: 1 })} />);
    expect(cell('n', 0).textContent).toBe('CNMatch');
    expect(screen.queryByTestId('guide-minutes-n')).toBeNull();
  });

  // Without a programme the cell shows the station's name after its monogram ZO, and the progress
  // must be 0%, not a value worked out from missing times. The category zone takes the focus off
  // the row, which alone changes the width from scale(560) to scale(430).
  it.each([
    [true, `${scale(560)}px`],
    [false, `${scale(430)}px`],
  ])('a channel with no programmes (focused %s): its name, an empty bar, no minutes, no upcoming cells', (focused, width) => {
    const bare = channel('z', { channelName: 'Zeta One' });
    render(<LiveGuidePanel {...props({ channels: [bare], zone: focused ? 'rows' : 'category' })} />);
    expect(widthOf(cell('z', 0))).toBe(width);
    expect(cell('z', 0).textContent).toBe('ZOZeta One');
    expect(widthOf(screen.getByTestId('guide-progress-z'))).toBe('0%');
    expect(screen.queryByTestId('guide-minutes-z')).toBeNull();
    expect(screen.queryByTestId('guide-cell-z-1')).toBeNull();
  });

  it('fills the progress bar to the whole per cent that has run', () => {
    render(<LiveGuidePanel {...props({ nowTs: at(5) })} />);
    // on from -10 to +20: 15 of 30 minutes
    expect(widthOf(screen.getByTestId('guide-progress-a'))).toBe('50%');
  });
});

describe('upcoming cells', () => {
  it('draws at most five, the focused one expanded with its start time', () => {
    render(<LiveGuidePanel {...props({ rowIndex: 1, colIndex: 2 })} />);
    expect(screen.queryByTestId('guide-cell-b-5')).not.toBeNull();
    expect(screen.queryByTestId('guide-cell-b-6')).toBeNull();
    const expanded = cell('b', 2);
    expect(expanded.getAttribute('aria-selected')).toBe('true');
    // No inline width means the expanded cell is sized by its layout and not by its running time;
    // its unfocused neighbour gets 30 minutes at scale(7) pixels each.
    expect(widthOf(expanded)).toBe('');
    expect(expanded.textContent).toContain('14:50');
    expect(widthOf(cell('b', 3))).toBe(`${30 * scale(7)}px`);
  });
});

describe('hearts', () => {
  it('filled for a favourite, stroked for the others', () => {
    render(<LiveGuidePanel {...props({ favourites: new Set(['b']) })} />);
    expect(heartFill('b')).not.toBe('none');
    expect(heartFill('a')).toBe('none');
  });

  it('follow a change of the set even when its size stays the same', () => {
    const favourites = new Set(['a']);
    const p = props({ favourites });
    const { rerender } = render(<LiveGuidePanel {...p} />);
    // The same Set is changed in place: neither its identity nor its size of 1 shows the change,
    // so hearts that went by those alone would stay on station a.
    favourites.delete('a');
    favourites.add('b');
    rerender(<LiveGuidePanel {...p} />);
    expect(heartFill('a')).toBe('none');
    expect(heartFill('b')).not.toBe('none');
  });
});

describe('title, empty list and hint', () => {
  it.each([
    [0, 'Your stations', 'No stations in this category.'],
    [1, 'Your favourites stations', 'No favourite stations yet. Hold Select on a station to add it.'],
    [2, 'Your news stations', 'No stations in this category.'],
  ])('category %i', (categoryIndex, title, empty) => {
    render(<LiveGuidePanel {...props({ channels: [], categoryIndex, zone: 'category' })} />);
    expect(screen.getByTestId('guide-title').textContent).toBe(title);
    expect(screen.getByTestId('guide-empty').textContent).toBe(empty);
    expect(screen.getByText('Hold Select for more info')).toBeTruthy();
  });

  it('with no categories at all', () => {
    render(<LiveGuidePanel {...props({ channels: [], categories: [] })} />);
    expect(screen.getByTestId('guide-title').textContent).toBe('Your stations');
    expect(screen.getByTestId('guide-empty').textContent).toBe('No stations in this category.');
  });

  it('marks the highlighted sidebar entry', () => {
    render(<LiveGuidePanel {...props({ zone: 'category', categoryIndex: 2 })} />);
    expect(screen.getByTestId('guide-category-news').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('guide-category-all').getAttribute('aria-selected')).toBe('false');
  });
});

describe('artwork fallbacks', () => {
  it.each([
    ['a thumb', { thumb: 'https://img.test/t.jpg', logo: '/l.png' }, 'https://img.test/t.jpg'],
    ['only a logo', { logo: 'logos/l.png' }, '/logos/l.png'],
  ])('the strip shows %s', (_label, extra, src) => {
    render(<LiveGuidePanel {...props({ channels: [channel('x', extra)] })} />);
    const images = Array.from(cell('x', 0).querySelectorAll('img')).map((img) => img.getAttribute('src'));
    // Compared by the end of the address, so an origin or base path in front of it does not
    // matter; the relative logos/l.png is still expected to gain a leading slash.
    expect(images.some((s) => s?.endsWith(src))).toBe(true);
  });

  it('a logo-less channel shows its name in the tile and its monogram in the strip', () => {
    render(<LiveGuidePanel {...props({ channels: [channel('x', { channelName: 'RO: Delta Force' })] })} />);
    // The logo tile comes first in the row, so the row's text starts with the full name. The now
    // cell starts with the strip, whose monogram DF leaves out the part before the colon.
    expect(row('x').textContent?.startsWith('RO: Delta Force')).toBe(true);
    expect(cell('x', 0).textContent?.startsWith('DF')).toBe(true);
  });
});

it('draws only the first rows of a long list', () => {
  const many: LiveChannel[] = Array.from({ length: 500 }, (_, i) => scheduled(`c${i}`, 2));
  render(<LiveGuidePanel {...props({ channels: many })} />);
  const drawn = document.querySelectorAll('[data-testid^="guide-row-"]').length;
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(20);
});

it('shows the ruler marks of the coming half hours', () => {
  // The time is 20 seconds after at(0): the odd seconds must neither skip the 14:30 mark nor add
  // one for the half hour already begun.
  render(<LiveGuidePanel {...props({ nowTs: at(0) + 20000 })} />);
  expect(screen.getAllByTestId('guide-ruler-mark').map((m) => m.textContent)).toEqual([
    '| 14:30',
    '| 15:00',
    '| 15:30',
    '| 16:00',
  ]);
});

describe('what a new list redraws', () => {
  const many: LiveChannel[] = Array.from({ length: 60 }, (_, i) => scheduled(`c${i}`, 2));

  it('a sidebar step changes the title and leaves the rows as they are', () => {
    const p = props({ channels: many, zone: 'category' });
    const { rerender } = render(<LiveGuidePanel {...p} />);
    const before = row('c0');
    rerender(<LiveGuidePanel {...p} categoryIndex={2} />);
    expect(screen.getByTestId('guide-title').textContent).toBe('Your news stations');
    expect(row('c0')).toBe(before);
  });

  it.each([
    ['the same stations in a new list keep their rows', [...many], true],
    ['a list that starts with another station is drawn anew', many.slice(1), false],
  ] as const)('%s', (_name, next, kept) => {
    const p = props({ channels: many });
    const { rerender } = render(<LiveGuidePanel {...p} />);
    const before = row('c1');
    rerender(<LiveGuidePanel {...p} channels={next} />);
    // Rows are kept by place. In the copied list c1 is still at place 1 and keeps its element; in
    // many.slice(1) it moves to place 0, so its test ID is found on another element.
    expect(row('c1') === before).toBe(kept);
    expect(document.querySelectorAll('[data-testid^="guide-row-"]').length).toBeLessThan(20);
  });
});

describe('a new list drawn into the rows already there', () => {
  // Rich stations bring programmes and a logo, bare ones neither, so swapping them in the same
  // places makes a leftover cell or picture show up in what look returns.
  const rich = (id: string) => scheduled(id, 5, { logo: 'logos/l.png', channelName: `Rich ${id}` });
  const bare = (id: string) => channel(id, { channelName: `Bare ${id}` });
  // What a row shows that another station could leave behind.
  const look = (id: string) => ({
    cells: Array.from(row(id).querySelectorAll('[role="gridcell"]')).length,
    images: row(id).querySelectorAll('img').length,
    heart: heartFill(id),
    text: row(id).textContent,
    selected: row(id).getAttribute('aria-selected'),
  });

  it.each([
    ['rich rows to bare ones', [rich('r0'), rich('r1')], [bare('b0'), bare('b1')]],
    ['bare rows to rich ones', [bare('b0'), bare('b1')], [rich('r0'), rich('r1')]],
    ['a longer list to a shorter one', [rich('r0'), rich('r1'), rich('r2')], [bare('b0')]],
  ])('%s: each row as if drawn alone, nothing of the old list left', (_name, before, after) => {
    // The favourites r0 and b1 sit in different places: going from rich to bare, the heart at
    // place 0 has to lose its fill and the one at place 1 has to gain it.
    const p = props({ channels: before, favourites: new Set(['r0', 'b1']), rowIndex: 0 });
    const { rerender, unmount } = render(<LiveGuidePanel {...p} />);
    rerender(<LiveGuidePanel {...p} channels={after} />);
    const drawn = after.map((c) => look(c.channelId));
    expect(document.querySelectorAll('[data-testid^="guide-row-"]').length).toBe(after.length);
    unmount();
    render(<LiveGuidePanel {...p} channels={after} />);
    expect(after.map((c) => look(c.channelId))).toEqual(drawn);
  });

  it('while the sidebar holds the focus, the new rows follow in the frame after it, where the host moved them', () => {
    const many = Array.from({ length: 40 }, (_, i) => scheduled(`c${i}`, 2));
    const other = Array.from({ length: 40 }, (_, i) => scheduled(`o${i}`, 2));
    const listRef = createRef<GuideListHandle>();
    const p = props({ channels: many, zone: 'category', listRef });
    const { rerender } = render(<LiveGuidePanel {...p} />);
    rerender(<LiveGuidePanel {...p} channels={other} categoryIndex={2} />);
    expect(screen.getByTestId('guide-title').textContent).toBe('Your news stations');
    expect(screen.queryByTestId('guide-row-c0')).not.toBeNull();
    // A move asked for meanwhile is for the new list: the old rows stay put.
    act(() => listRef.current!.scrollToOffset({ offset: 0, animated: false }));
    // The column holds a single offset while it waits, so this call replaces the 0 before it. Once
    // the new list is drawn, its content is shifted up by 2 × ROW_H.
    act(() => listRef.current!.scrollToOffset({ offset: ROW_H * 2, animated: false }));
    const content = () => screen.getByTestId('guide-row-o2').parentElement!;
    expect(screen.getByTestId('guide-row-c0').parentElement!.style.transform).toBe('translateY(0px)');
    act(() => flushAfterPaint());
    expect(screen.queryByTestId('guide-row-c0')).toBeNull();
    expect(content().style.transform).toBe(`translateY(${-2 * ROW_H}px)`);
  });

  it('while a row holds the focus, the new rows are drawn at once', () => {
    const p = props({ channels: [scheduled('a', 1)], zone: 'rows' });
    const { rerender } = render(<LiveGuidePanel {...p} />);
    rerender(<LiveGuidePanel {...p} channels={[scheduled('x', 1)]} />);
    // There is no flushAfterPaint before this: if the new rows waited for the next frame here too,
    // the selection would still be on station a, which has left the list.
    expect(selectedRows()).toEqual(['guide-row-x']);
  });
});

describe('the rows a new list adds below the view', () => {
  const many = Array.from({ length: 60 }, (_, i) => scheduled(`c${i}`, 2));
  const other = Array.from({ length: 60 }, (_, i) => scheduled(`o${i}`, 2, { logo: 'logos/l.png' }));
  const pictures = () => screen.getByTestId('guide-row-o0').querySelectorAll('img').length;
  const drawnRows = () => document.querySelectorAll('[data-testid^="guide-row-"]').length;
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  // Fake timers left on would hang the fade test further down, which waits on a real setTimeout.
  afterEach(() => vi.useRealTimers());

  // A new list given on a sidebar step, drawn after its frame.
  function steppedToOther() {
    vi.useFakeTimers();
    const p = props({ channels: many, zone: 'category', categoryIndex: 1 });
    const view = render(<LiveGuidePanel {...p} />);
    // Takes the first list past the sidebar's rest time, so that the category change below is the
    // step that holds the new rows back.
    advance(LIVE_TIMING.sidebarRestMs * 2);
    view.rerender(<LiveGuidePanel {...p} channels={other} categoryIndex={2} />);
    act(() => flushAfterPaint());
    return { p, view, first: drawnRows() };
  }

  it('wait while the sidebar steps and follow once it rests', () => {
    const { p, view, first } = steppedToOther();
    advance(LIVE_TIMING.sidebarRestMs - 50);
    view.rerender(<LiveGuidePanel {...p} channels={other} categoryIndex={1} />);
    // By now 2 × sidebarRestMs - 100 ms have passed since the first step but only sidebarRestMs -
    // 50 ms since the second, so the wait has to count from the latest step. Another full
    // sidebarRestMs then takes it past the rest.
    advance(LIVE_TIMING.sidebarRestMs - 50);
    expect(drawnRows()).toBe(first);
    expect(pictures()).toBe(0);
    advance(LIVE_TIMING.sidebarRestMs);
    expect(drawnRows()).toBeGreaterThan(first);
    expect(pictures()).toBeGreaterThan(0);
  });

  // Both changes come with a copied array of the same stations. If that were treated like a list
  // newly stepped to, the pictures would be taken down until the sidebar rests; finding the same
  // img element shows they stayed.
  it.each([
    ['a clock tick', (p: LiveGuidePanelProps) => ({ ...p, channels: [...other], nowTs: p.nowTs + 30000 })],
    ['a favourite toggled', (p: LiveGuidePanelProps) => ({ ...p, channels: [...other], favourites: new Set(['o3']) })],
  ])('stay shown on %s while the sidebar holds the focus', (_name, change) => {
    const { p, view } = steppedToOther();
    const shown = { ...p, channels: other, categoryIndex: 2 };
    advance(LIVE_TIMING.sidebarRestMs * 2);
    const before = screen.getByTestId('guide-row-o0').querySelector('img');
    // Without this check the last comparison could pass with null on both sides.
    expect(before).not.toBeNull();
    view.rerender(<LiveGuidePanel {...change(shown)} />);
    expect(screen.getByTestId('guide-row-o0').querySelector('img')).toBe(before);
  });

  it('follow at once when the focus goes into the rows', () => {
    const { p, view, first } = steppedToOther();
    view.rerender(<LiveGuidePanel {...p} channels={other} categoryIndex={2} zone="rows" />);
    // No time is advanced before this: the pictures come with the focus change itself, while the
    // further rows still depend on the column's batch timer, hence the 100 ms below.
    expect(pictures()).toBeGreaterThan(0);
    advance(100);
    expect(drawnRows()).toBeGreaterThan(first);
  });
});

describe('the fade on a new list', () => {
  const frames = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
  const column = () => screen.getByRole('grid', { name: 'Guide' });

  it('starts the column at 0.35 for every new list, not the first, and brings it back to 1', async () => {
    const p = props();
    const { rerender } = render(<LiveGuidePanel {...p} />);
    expect(Number(getComputedStyle(column()).opacity)).toBe(1);
    // The same list drawn again (a focus move) does not fade.
    rerender(<LiveGuidePanel {...p} rowIndex={1} />);
    expect(Number(getComputedStyle(column()).opacity)).toBe(1);
    // The second list holds a station with the same id as the first but is a new array of new
    // objects, and it must fade as well. Waiting 400 ms of real time lets one fade end before the
    // next list starts another.
    for (const next of [[scheduled('x', 2)], [scheduled('x', 2)]]) {
      rerender(<LiveGuidePanel {...p} channels={next} />);
      expect(Number(column().style.opacity)).toBeCloseTo(0.35, 5);
      await frames(400);
      expect(Number(column().style.opacity)).toBe(1);
    }
  });
});
