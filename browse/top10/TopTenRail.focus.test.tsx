/*
 * Renders the Top 10 rail and checks from the DOM where its row stands, which card carries the
 * focus mark and which image or placeholder each plate shows. The first group hands the position
 * over as props and rerenders to move it. The second moves it through a card index store and uses
 * a rail freshly drawn at the same position as the yardstick. Offsets are spelled out in literal
 * pixels instead of being taken from the geometry code, so a change to a size there shows up here.
 */
import { describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { WINDOW_WIDTH } from '../../app/theme';
import { flushAfterPaint } from '../../widgets/afterPaint';
import { imageUrl, type MediaItem } from '../../services/catalogue';
import { createStore } from '../../widgets/viewStore';
import { TopTenRail } from './TopTenRail';
import { topTenCellWidth, topTenScrollOffset } from './topTenGeometry';

/**
 * Primary image only, no backdrop: topTenArt then gives the poster and the wide layer the same
 * source, which the image tests below count on.
 */
const titles = (n: number): MediaItem[] =>
  Array.from({ length: n }, (_, i) => ({ Id: `t${i}`, Name: `Title ${i}`, Type: 'Movie', ImageTags: { Primary: 'p' } }));

// Where the rail's cards have been moved to: the list's content is shifted.
const scrolledTo = () => {
  // Takes the first element in the rail with a translate in its inline style, so another
  // translated element placed ahead of the row's content would be measured instead.
  const moved = screen.getByTestId('rail-top10').querySelector<HTMLElement>('[style*="translate"]');
  // Accepts both translateX and translate3d and reads the first argument. The sign is dropped
  // below, as content moved left by 453 is written as -453px; a row without a translate counts as
  // standing at 0.
  const match = /translate(?:X|3d)\((-?[\d.]+)px/.exec(moved?.style.transform ?? '');
  return match ? Math.abs(Number(match[1])) : 0;
};

// The content's end: the inset, nine cells at rest, the last one (rank 10's
// wide column) focused or at rest, the inset.
const endOfTen = (lastPlate: number) => 60 + 9 * (104 + 327 + 22) + (132 + lastPlate + 22) + 60;

/**
 * Null means either that the layer is not drawn or that it has no src.
 */
const srcIn = (el: HTMLElement, testId: string) =>
  el.querySelector(`[data-testid="${testId}"]`)?.getAttribute('src') ?? null;

describe('the Top 10 rail', () => {
  // Each row gives the index, the offset asked for and the offset reached. A resting cell with its
  // gap is 104 + 327 + 22 = 453, so card 3 asks for 1359 and gets it. Card 9 asks for 4077 but is
  // held to the content's end, 5224 with its plate widened, less the window. Index 15 is clamped
  // to card 9 for the offset, yet focuses no card, so the content ends at 4678.
  it.each([
    [0, 0, 0],
    [3, 3 * (104 + 327 + 22), 3 * (104 + 327 + 22)],
    // As a scrolled list, it stops where its content ends.
    [9, 9 * (104 + 327 + 22), endOfTen(873) - WINDOW_WIDTH],
    // Past the end: towards the last card, which shows no focus.
    [15, 9 * (104 + 327 + 22), endOfTen(327) - WINDOW_WIDTH],
  ])('focus on card %i scrolls towards %i and stands at %i', (index, wanted, shown) => {
    render(<TopTenRail railId="top10" title="Top 10 Movies Today" items={titles(10)} active activeIndex={index} />);
    expect(topTenScrollOffset(index, 10)).toBe(wanted);
    expect(scrolledTo()).toBe(shown);
  });

  it('keeps its place while the focus is elsewhere, and goes back to its first card at rest', () => {
    const { rerender } = render(<TopTenRail railId="top10" title="T" items={titles(10)} active activeIndex={2} />);
    // Inactive but not at rest: topTenFocus carries the previous offset over, here 2 * 453 = 906.
    // Only atRest together with inactive resets it to 0.
    rerender(<TopTenRail railId="top10" title="T" items={titles(10)} active={false} activeIndex={2} />);
    expect(scrolledTo()).toBe(2 * (104 + 327 + 22));
    rerender(<TopTenRail railId="top10" title="T" items={titles(10)} active={false} activeIndex={0} atRest />);
    expect(scrolledTo()).toBe(0);
  });

  it('rank 10 takes the wide column; the focused plate is 16:9 at the poster height', () => {
    expect(topTenCellWidth(10, false)).toBe(132 + 327);
    expect(topTenCellWidth(1, true)).toBe(104 + 873);
  });

  it('with the focus elsewhere draws its header with "TOP 10"; with the focus inside, none', () => {
    const { rerender } = render(<TopTenRail railId="top10" title="Top 10 Series Today" items={titles(4)} active={false} activeIndex={0} />);
    const header = screen.getByTestId('rail-header');
    expect(within(header).getByText('Top 10 Series Today')).toBeTruthy();
    expect(within(header).getByText('TOP 10')).toBeTruthy();
    expect(scrolledTo()).toBe(0);
    rerender(<TopTenRail railId="top10" title="Top 10 Series Today" items={titles(4)} active activeIndex={1} />);
    expect(screen.queryByTestId('rail-header')).toBeNull();
    expect(screen.getByTestId('card-top10-t1').getAttribute('aria-selected')).toBe('true');
    // Tested as "not true", so a missing attribute passes as well as "false".
    expect(screen.getByTestId('card-top10-t0').getAttribute('aria-selected')).not.toBe('true');
  });

  it('with no items draws nothing', () => {
    // The rail is active at index 0 here, so the item count alone has to keep it from drawing.
    const { container } = render(<TopTenRail railId="top10" title="T" items={[]} active activeIndex={0} />);
    expect(container.innerHTML).toBe('');
  });

  it('a title with only a primary image shows it in the widened plate too', () => {
    render(<TopTenRail railId="top10" title="T" items={titles(3)} active activeIndex={0} />);
    const cell = screen.getByTestId('card-top10-t0');
    expect(srcIn(cell, 'top10-poster')).toBe(imageUrl('t0', 'Primary', 500));
    expect(srcIn(cell, 'top10-wide')).toBe(imageUrl('t0', 'Primary', 500));
  });

  // The wide layer waits for after-paint work only when the focus moves to a card; one first drawn
  // with the focus, as in the test above, has it without a flush.
  it('a card the focus moves to shows its wide layer once the frame is out; the card left drops it at once', () => {
    const { rerender } = render(<TopTenRail railId="top10" title="T" items={titles(3)} active activeIndex={0} />);
    rerender(<TopTenRail railId="top10" title="T" items={titles(3)} active activeIndex={1} />);
    expect(srcIn(screen.getByTestId('card-top10-t0'), 'top10-wide')).toBeNull();
    expect(srcIn(screen.getByTestId('card-top10-t1'), 'top10-wide')).toBeNull();
    act(() => flushAfterPaint());
    expect(srcIn(screen.getByTestId('card-top10-t1'), 'top10-wide')).toBe(imageUrl('t1', 'Primary', 500));
  });

  it('a rail left by the focus, unmarked, keeps the focused look without the focus mark', () => {
    // The rail stays active, which keeps the wide plate and leaves the header out; unmarked only
    // takes the mark off the focused cell.
    render(<TopTenRail railId="top10" title="T" items={titles(3)} active unmarked activeIndex={1} />);
    const cell = screen.getByTestId('card-top10-t1');
    expect(cell.getAttribute('aria-selected')).not.toBe('true');
    expect(document.querySelector('[data-focused="true"]')).toBeNull();
    expect(srcIn(cell, 'top10-wide')).toBe(imageUrl('t1', 'Primary', 500));
    expect(screen.queryByTestId('rail-header')).toBeNull();
  });

  it('a title with a backdrop widens into it', () => {
    // Both images are present, so this also shows that the backdrop wins over the primary image
    // for the wide layer.
    const items: MediaItem[] = [{ Id: 'b', Name: 'Wide', ImageTags: { Primary: 'p' }, BackdropImageTags: ['x'] }];
    render(<TopTenRail railId="top10" title="T" items={items} active activeIndex={0} />);
    expect(srcIn(screen.getByTestId('card-top10-b'), 'top10-wide')).toBe(imageUrl('b', 'Backdrop', 1000));
  });

  it('a title with no image shows its name, and the widened plate only the placeholder', () => {
    const items: MediaItem[] = [{ Id: 'n', Name: 'Nameplate' }];
    render(<TopTenRail railId="top10" title="T" items={items} active activeIndex={0} />);
    const cell = screen.getByTestId('card-top10-n');
    expect(within(cell).getByTestId('top10-poster-placeholder').textContent).toBe('Nameplate');
    expect(within(cell).getByTestId('top10-wide-placeholder').textContent).toBe('Nameplate');
    expect(cell.querySelector('img')).toBeNull();
  });

  it('a plate whose image fails to load shows the name', () => {
    render(<TopTenRail railId="top10" title="T" items={titles(2)} active={false} activeIndex={0} />);
    const cell = screen.getByTestId('card-top10-t1');
    // The error is fired by hand, so the result does not depend on a real image request.
    fireEvent.error(within(cell).getByTestId('top10-poster'));
    expect(within(cell).getByTestId('top10-poster-placeholder').textContent).toBe('Title 1');
  });

  it.each([
    [1, '1 Season'],
    [2, '2 Seasons'],
  ])('a series of %i season(s) reads "%s" in the overlay, without a running time', (ChildCount, text) => {
    // A running time is set on purpose: the exact text match below fails if the overlay adds it.
    const items: MediaItem[] = [{ Id: 's', Name: 'Show', Type: 'Series', ChildCount, RunTimeTicks: 36_000_000_000 }];
    render(<TopTenRail railId="top10" title="T" items={items} active activeIndex={0} />);
    expect(screen.getByTestId('top10-meta').textContent).toBe(text);
  });

  it('draws the rank number of every cell', () => {
    render(<TopTenRail railId="top10" title="T" items={titles(3)} active={false} activeIndex={0} />);
    expect(within(screen.getByTestId('card-top10-t2')).getByTestId('card-rank').textContent).toBe('3');
  });
});

describe('the Top 10 rail following a card index store', () => {
  const focusedId = () => document.querySelector('[data-focused="true"]')?.getAttribute('data-testid') ?? null;
  // What a rail drawn for the position shows, to compare with one moved there through the store.
  const drawnAt = (index: number) => {
    // Unmounted before returning, because the queries search the whole document and a second rail
    // would repeat the same test ids.
    const { unmount } = render(<TopTenRail railId="top10" title="T" items={titles(10)} active activeIndex={index} />);
    act(() => flushAfterPaint());
    const seen = { offset: scrolledTo(), focused: focusedId() };
    unmount();
    return seen;
  };

  it.each([
    ['one step right', [1]],
    ['a walk right and back', [1, 2, 3, 2]],
    ['the last card, where the row stops at its end', [1, 5, 9]],
    ['back to the first card', [4, 0]],
  ])('%s lands where a rail drawn there stands', (_label, steps) => {
    const card = createStore(0);
    // activeIndex stays 0 through the whole walk, so any movement can only come from the store.
    render(<TopTenRail railId="top10" title="T" items={titles(10)} active activeIndex={0} cardIndex={card} />);
    // One act per step, so each position reaches the cells and the row before the next is set.
    for (const step of steps) act(() => card.set(step));
    act(() => flushAfterPaint());
    // Read before cleanup, which must come before drawnAt renders its own rail under the same ids.
    const seen = { offset: scrolledTo(), focused: focusedId() };
    cleanup();
    expect(seen).toEqual(drawnAt(steps.at(-1)!));
  });

  it('a rail the focus leaves keeps the card it stood at, and goes back to its first card at rest', () => {
    const card = createStore(0);
    const { rerender } = render(<TopTenRail railId="top10" title="T" items={titles(10)} active activeIndex={0} cardIndex={card} />);
    act(() => card.set(3));
    // The store is no longer handed over, so the rail goes by activeIndex again; the offset of 3 *
    // 453 = 1359 survives in the rail's own focus store.
    rerender(<TopTenRail railId="top10" title="T" items={titles(10)} active={false} activeIndex={3} />);
    expect(scrolledTo()).toBe(3 * (104 + 327 + 22));
    expect(focusedId()).toBeNull();
    rerender(<TopTenRail railId="top10" title="T" items={titles(10)} active={false} activeIndex={0} atRest />);
    expect(scrolledTo()).toBe(0);
  });
});
