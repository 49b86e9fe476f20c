import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import type { MediaItem } from '../../services/catalogue';
import { HomeRail } from './HomeRail';
import type { CardPreviewSlotProps } from './HomeCard';

const movie = (i: number, extra: Partial<MediaItem> = {}): MediaItem => ({
  Id: `m${i}`,
  Name: `Movie ${i}`,
  Type: 'Movie',
  ImageTags: { Primary: 't' },
  ...extra,
});
const items = (n: number) => Array.from({ length: n }, (_, i) => movie(i));

// The list scrolls its element; jsdom has no scrolling, so the calls are recorded.
let scrolls: Array<{ left?: number }>;
beforeEach(() => {
  scrolls = [];
  (HTMLElement.prototype as unknown as { scroll: unknown }).scroll = function (options: { left?: number }) {
    scrolls.push(options);
  };
});
afterEach(() => {
  delete (HTMLElement.prototype as unknown as { scroll?: unknown }).scroll;
});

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
    const list = [movie(0), movie(1), movie(2, { Genres: ['Drama'], ProductionYear: 2020 })];
    render(<HomeRail railId="r" title="R" items={list} active activeIndex={7} />);
    expect(selected()).toEqual([]);
    expect(screen.getByTestId('rail-meta-line').textContent).toBe('Drama   ·   2020');
    expect(scrolls.at(-1)?.left).toBe(2 * (327 + 22));
  });

  it('scrolls at once so the focused card stands at the inset, for ranked rails too', () => {
    const { rerender } = render(<HomeRail railId="top" title="Top" items={items(10)} showRank kind="top" active activeIndex={0} />);
    expect(scrolls.at(-1)?.left).toBe(0);
    rerender(<HomeRail railId="top" title="Top" items={items(10)} showRank kind="top" active activeIndex={4} />);
    expect(scrolls.at(-1)?.left).toBe(4 * (104 + 327 - 24 + 22));
  });

  it('an inactive rail does not scroll', () => {
    render(<HomeRail railId="r" title="R" items={items(8)} active={false} activeIndex={5} />);
    expect(scrolls).toEqual([]);
  });

  it('the continue-watching rail has no meta zone', () => {
    render(<HomeRail railId="resume" title="Continue Watching" kind="resume" showResumeBar morph items={items(3)} active activeIndex={0} />);
    expect(screen.queryByTestId('rail-meta')).toBeNull();
  });

  it('ranked cards are labelled by their rank', () => {
    render(<HomeRail railId="top" title="Top" items={items(3)} showRank kind="top" active={false} activeIndex={0} />);
    expect(screen.getByTestId('card-top-m2').getAttribute('aria-label')).toBe('Number 3, Movie 2');
    expect(screen.getByTestId('card-top-m2').textContent).toContain('3');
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
    render(<HomeRail railId="r" title="R" items={items(4)} active activeIndex={1} renderPreview={renderPreview} {...extra} />);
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
    expect(slot).toMatchObject({ width: 933, height: 525, restWidth: 327 });
  });
});
