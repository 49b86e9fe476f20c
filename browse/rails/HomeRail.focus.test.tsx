/*
 * Checks what a rail shows for a given focus: the selected card, the row's shift, the header, the
 * meta line and the preview slot. Results are read from the rendered DOM through `scrolledTo` and
 * `selected`, so the expected offsets are plain pixel sums. Focus reaches the rail in two ways, by
 * drawing it again with another `activeIndex` or by setting a store passed as `cardIndex`, and the
 * store's cases are compared with a rail drawn directly at the same position. Selection and
 * scrolling are expected at once, whereas changes to the meta line and the filling of the preview
 * slot are read after `flushAfterPaint` has run inside `act`.
 */
import { describe, expect, it } from 'vitest';
import { act, cleanup as cleanupRail, render, screen, within } from '@testing-library/react';
import { WINDOW_WIDTH } from '../../app/theme';
import type { MediaItem } from '../../services/catalogue';
import { flushAfterPaint } from '../../widgets/afterPaint';
import { createStore } from '../../widgets/viewStore';
import { HomeRail } from './HomeRail';
import type { CardPreviewSlotProps } from './HomeCard';

/**
 * `extra` is spread last, so a test can add genres and a year, or override a default field.
 */
const movie = (i: number, extra: Partial<MediaItem> = {}): MediaItem => ({
  Id: `m${i}`,
  Name: `Movie ${i}`,
  Type: 'Movie',
  ImageTags: { Primary: 't' },
  ...extra,
});
const items = (n: number) => Array.from({ length: n }, (_, i) => movie(i));

// Where the rail's cards have been moved to: the list's content is shifted.
const scrolledTo = (railId: string) => {
  // Takes the first element under the rail with a translate in its inline style, so the shifted
  // content must come before any other translated element.
  const moved = screen.getByTestId(`rail-${railId}`).querySelector<HTMLElement>('[style*="translate"]');
  const match = /translate(?:X|3d)\((-?[\d.]+)px/.exec(moved?.style.transform ?? '');
  // The row moves left by a negative translate, and the absolute value turns it into a scroll
  // distance. Null means that no pixel translate was found, which is different from a shift of 0.
  return match ? Math.abs(Number(match[1])) : null;
};

/**
 * Searches the whole document, not one rail, so a second mounted rail would add its cards to the
 * result.
 */
const selected = () =>
  Array.from(document.querySelectorAll('[aria-selected="true"]')).map((el) => el.getAttribute('data-testid'));

describe('a rail and the controller focus', () => {
  it('a rail without items draws nothing, not even its header', () => {
    const { container } = render(<HomeRail railId="empty" title="Empty" items={[]} active={false} activeIndex={0} />);
    expect(container.innerHTML).toBe('');
  });

  it('an inactive rail shows its header with the count; an active one hides it', () => {
    const { rerender } = render(<HomeRail railId="r" title="New Movies" items={items(5)} count={36} active={false} activeIndex={0} />);
    const header = screen.getByTestId('rail-header');
    expect(within(header).getByText('New Movies')).toBeTruthy();
    // The header shows the `count` it is given, not the number of items: 36 here, with five cards
    // in the list.
    expect(within(header).getByTestId('rail-count').textContent).toBe('36');
    expect(selected()).toEqual([]);
    rerender(<HomeRail railId="r" title="New Movies" items={items(5)} count={36} active activeIndex={1} />);
    expect(screen.queryByTestId('rail-header')).toBeNull();
    expect(selected()).toEqual(['card-r-m1']);
  });

  it('a zero count is not shown', () => {
    render(<HomeRail railId="r" title="Genre" items={items(2)} count={0} active={false} activeIndex={0} />);
    expect(screen.queryByTestId('rail-count')).toBeNull();
  });

  it('an index past the end scrolls to the last card and describes it, but no card shows focus', () => {
    const list = [...items(11), movie(11, { Genres: ['Drama'], ProductionYear: 2020 })];
    render(<HomeRail railId="r" title="R" items={list} active activeIndex={40} />);
    // Index 40 is past the twelve cards. The scroll and the meta line fall back to the last card,
    // but no cell has the position 40, so none is selected.
    expect(selected()).toEqual([]);
    expect(screen.getByTestId('rail-meta-line').textContent).toBe('Drama   ·   2020');
    // As a scrolled list, it stops where its content ends: the last card stands at the right.
    const contentEnd = 60 + 12 * (327 + 22) + 60;
    // The content is 60 + 12 × 349 + 60 = 4308 wide, since the last cell keeps its 22 gap too. The
    // offset stops where the window's right edge meets that end, short of putting card 11 at the
    // left inset.
    expect(scrolledTo('r')).toBe(contentEnd - WINDOW_WIDTH);
    expect(screen.getByTestId('card-r-m11')).toBeTruthy();
  });

  it('a move describes the new card once the frame showing the focus is out', () => {
    const list = [movie(0, { Genres: ['Drama'], ProductionYear: 2020 }), movie(1, { Genres: ['Comedy'], ProductionYear: 2021 })];
    const { rerender } = render(<HomeRail railId="r" title="R" items={list} active activeIndex={0} />);
    expect(screen.getByTestId('rail-meta-line').textContent).toBe('Drama   ·   2020');
    rerender(<HomeRail railId="r" title="R" items={list} active activeIndex={1} />);
    // The redraw has already moved the focus, but the meta zone reads its own store, which is set
    // only in the after-paint callback.
    expect(screen.getByTestId('rail-meta-line').textContent).toBe('Drama   ·   2020');
    act(() => flushAfterPaint());
    expect(screen.getByTestId('rail-meta-line').textContent).toBe('Comedy   ·   2021');
  });

  it('moves made before the frame is out describe the last card they reach', () => {
    const list = [0, 1, 2].map((i) => movie(i, { Genres: ['Drama'], ProductionYear: 2020 + i }));
    const { rerender } = render(<HomeRail railId="r" title="R" items={list} active activeIndex={0} />);
    rerender(<HomeRail railId="r" title="R" items={list} active activeIndex={1} />);
    rerender(<HomeRail railId="r" title="R" items={list} active activeIndex={2} />);
    // The first move queues one callback and the second finds it already queued. The callback
    // reads the focus when it runs, so it describes card 2 (2020 + 2 = 2022) and skips card 1.
    act(() => flushAfterPaint());
    expect(screen.getByTestId('rail-meta-line').textContent).toBe('Drama   ·   2022');
  });

  it('a rail whose cards all fit on the screen does not move', () => {
    render(<HomeRail railId="r" title="R" items={items(3)} active activeIndex={2} />);
    // Three cards need 60 + 3 × 349 + 60 = 1167 pixels. A row without any translate counts as
    // unmoved, hence the fallback to 0.
    expect(scrolledTo('r') ?? 0).toBe(0);
  });

  it('scrolls at once so the focused card stands at the inset, for ranked rails too', () => {
    const { rerender } = render(<HomeRail railId="top" title="Top" items={items(10)} showRank kind="top" active activeIndex={0} />);
    expect(scrolledTo('top')).toBe(0);
    rerender(<HomeRail railId="top" title="Top" items={items(10)} showRank kind="top" active activeIndex={4} />);
    // A ranked cell takes 104 + 327 - 24 + 22 = 429 pixels against 349 for an unranked one, so the
    // fourth step stands at 1716.
    expect(scrolledTo('top')).toBe(4 * (104 + 327 - 24 + 22));
  });

  it('an inactive rail does not scroll', () => {
    render(<HomeRail railId="r" title="R" items={items(8)} active={false} activeIndex={5} />);
    expect(scrolledTo('r') ?? 0).toBe(0);
  });

  it('the continue-watching rail has no meta zone', () => {
    render(<HomeRail railId="resume" title="Continue Watching" kind="resume" showResumeBar morph items={items(3)} active activeIndex={0} />);
    // The zone's outer view is still drawn for this kind; what is absent is the `rail-meta` view
    // with the words inside it.
    expect(screen.queryByTestId('rail-meta')).toBeNull();
  });

  it('ranked cards are labelled by their rank', () => {
    render(<HomeRail railId="top" title="Top" items={items(3)} showRank kind="top" active={false} activeIndex={0} />);
    // The rank is the position plus one, so the card at index 2 is number 3.
    expect(screen.getByTestId('card-top-m2').getAttribute('aria-label')).toBe('Number 3, Movie 2');
    expect(screen.getByTestId('card-top-m2').textContent).toContain('3');
  });
});

describe('a rail following a card index store', () => {
  // What a rail drawn for each position shows, to compare with one moved there through the store.
  const drawnAt = (index: number) => {
    const list = [...items(35), movie(35, { Genres: ['Drama'], ProductionYear: 2020 })];
    const { unmount } = render(<HomeRail railId="r" title="R" items={list} morph active activeIndex={index} />);
    act(() => flushAfterPaint());
    const seen = { offset: scrolledTo('r'), selected: selected(), meta: screen.queryByTestId('rail-meta-line')?.textContent };
    // Unmounting keeps this rail's cards out of later document-wide queries.
    unmount();
    return seen;
  };

  it.each([
    ['one step right', [1]],
    ['a walk right and back', [1, 2, 3, 2]],
    ['a jump past the drawn cards', [30]],
    ['the last card, where the row stops at its end', [35]],
    ['back to the first card after a jump', [30, 0]],
  ])('%s lands where a rail drawn there stands', (_label, steps) => {
    const list = [...items(35), movie(35, { Genres: ['Drama'], ProductionYear: 2020 })];
    const card = createStore(0);
    render(<HomeRail railId="r" title="R" items={list} morph active activeIndex={0} cardIndex={card} />);
    // Each step gets its own `act`, so the rail settles at every position on the way. The next
    // focus is worked out from the previous one, so the path could affect where the row ends.
    // `activeIndex` stays 0 because the store's position stands for it.
    for (const step of steps) act(() => card.set(step));
    act(() => flushAfterPaint());
    const seen = { offset: scrolledTo('r'), selected: selected(), meta: screen.queryByTestId('rail-meta-line')?.textContent };
    // The moved rail must go before `drawnAt` renders another with the same `railId`; otherwise
    // the test id lookups would find two matches.
    cleanupRail();
    expect(seen).toEqual(drawnAt(steps.at(-1)!));
  });

  it('keeps the meta line on the card it left until the frame is out', () => {
    const list = [movie(0, { Genres: ['Drama'], ProductionYear: 2020 }), movie(1, { Genres: ['Comedy'], ProductionYear: 2021 })];
    const card = createStore(0);
    render(<HomeRail railId="r" title="R" items={list} active activeIndex={0} cardIndex={card} />);
    act(() => card.set(1));
    // The cells follow the store at once, while the meta line waits for the frame.
    expect(selected()).toEqual(['card-r-m1']);
    expect(screen.getByTestId('rail-meta-line').textContent).toBe('Drama   ·   2020');
    act(() => flushAfterPaint());
    expect(screen.getByTestId('rail-meta-line').textContent).toBe('Comedy   ·   2021');
  });

  it('a change of what the host says (the preview taken away) still reaches the card the store moved to', () => {
    const slots: string[] = [];
    const renderPreview = (slot: CardPreviewSlotProps) => {
      slots.push(slot.item.Id);
      return null;
    };
    const card = createStore(0);
    const props = { railId: 'r', title: 'R', items: items(6), active: true, activeIndex: 0, cardIndex: card, renderPreview };
    const { rerender } = render(<HomeRail {...props} allowPreview />);
    act(() => card.set(2));
    act(() => flushAfterPaint());
    expect(slots.at(-1)).toBe('m2');
    slots.length = 0;
    rerender(<HomeRail {...props} allowPreview={false} />);
    // The rail's subscription to the store is not renewed when `allowPreview` changes. It reads
    // the latest props through a ref at each move, and this step would fill a slot for m3 if it
    // used the props from when it subscribed.
    act(() => card.set(3));
    act(() => flushAfterPaint());
    expect(slots).toEqual([]);
    expect(selected()).toEqual(['card-r-m3']);
  });
});

describe('the preview slot', () => {
  it.each([
    ['the focused card of a rail that allows previews', { allowPreview: true }, ['m1']],
    ['no card when the rail does not allow previews', { allowPreview: false }, []],
    ['no card of a ranked rail', { allowPreview: true, showRank: true }, []],
    ['no card of an inactive rail', { allowPreview: true, active: false }, []],
  ])('is filled for %s', (_label, extra, expected) => {
    const slots: string[] = [];
    const renderPreview = (slot: CardPreviewSlotProps) => {
      slots.push(slot.item.Id);
      return null;
    };
    // `extra` comes after the fixed props, so a case can turn `active` off.
    render(<HomeRail railId="r" title="R" items={items(4)} active activeIndex={1} renderPreview={renderPreview} {...extra} />);
    // Filled once the frame showing the focus is out.
    act(() => flushAfterPaint());
    // The slot may be rendered more than once for a card, so repeats are collapsed before
    // comparing.
    expect([...new Set(slots)]).toEqual(expected);
  });

  it('is given the focused card size and its rest width', () => {
    let slot: CardPreviewSlotProps | null = null;
    render(
      <HomeRail
        railId="r"
        title="R"
        items={items(3)}
        morph
        active
        activeIndex={0}
        allowPreview
        renderPreview={(s) => {
          slot = s;
          return null;
        }}
      />,
    );
    act(() => flushAfterPaint());
    // With `morph` the focused card is widened to 933 by 525, while `restWidth` keeps the 327 of
    // the unfocused portrait card.
    expect(slot).toMatchObject({ width: 933, height: 525, restWidth: 327 });
  });
});
