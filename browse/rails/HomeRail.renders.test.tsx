import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createElement, memo, type ComponentType } from 'react';
import type { MediaItem } from '../../services/catalogue';
import type { HomeCardProps } from './HomeCard';

// Counts how often each card is drawn again, keeping the real card and its memoisation.
const drawn = vi.hoisted(() => [] as string[]);
vi.mock('./HomeCard', async (importOriginal) => {
  const real = await importOriginal<typeof import('./HomeCard')>();
  const inner = (real.HomeCard as unknown as { type: ComponentType<HomeCardProps> }).type;
  function CountedCard(props: HomeCardProps) {
    drawn.push(props.item.Id);
    return createElement(inner, props);
  }
  return { ...real, HomeCard: memo(CountedCard) };
});

const { HomeRail } = await import('./HomeRail');

// The rail fills its window a few cards a frame after it is first drawn.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

const items = (n: number): MediaItem[] =>
  Array.from({ length: n }, (_, i) => ({ Id: `m${i}`, Name: `Movie ${i}`, Type: 'Movie', ImageTags: { Primary: 't' } }));

describe('drawing a rail', () => {
  it('moving the focus from card 3 to card 4 of a 36-card rail draws only those two cards again', async () => {
    const list = items(36);
    const props = { railId: 'latestMovies', title: 'New Movies', items: list, active: true, morph: true, variant: 'portrait' as const };
    const { rerender } = render(<HomeRail {...props} activeIndex={2} />);
    expect(screen.getByTestId('card-latestMovies-m2').getAttribute('aria-selected')).toBe('true');
    await settle();
    drawn.length = 0;
    rerender(<HomeRail {...props} activeIndex={3} />);
    expect(drawn.sort()).toEqual(['m2', 'm3']);
    expect(screen.getByTestId('card-latestMovies-m3').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('card-latestMovies-m2').getAttribute('aria-selected')).not.toBe('true');
  });

  it('a rail that stays as it is draws no card again when its host redraws', () => {
    const list = items(12);
    const { rerender } = render(<HomeRail railId="r" title="R" items={list} active activeIndex={1} />);
    drawn.length = 0;
    rerender(<HomeRail railId="r" title="R" items={list} active activeIndex={1} />);
    expect(drawn).toEqual([]);
  });

  it('a rail of 200 cards draws only the cards near the screen', () => {
    render(<HomeRail railId="big" title="Big" items={items(200)} active={false} activeIndex={0} />);
    expect(screen.getByTestId('card-big-m0')).toBeTruthy();
    expect(screen.queryByTestId('card-big-m199')).toBeNull();
    expect(screen.queryByTestId('card-big-m60')).toBeNull();
  });
});
