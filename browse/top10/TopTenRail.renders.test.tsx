import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { createElement, memo, type ComponentType } from 'react';
import type { MediaItem } from '../../services/catalogue';
import { createStore } from '../../widgets/viewStore';
import type { TopTenCardProps } from './TopTenCard';

const drawn = vi.hoisted(() => [] as string[]);
vi.mock('./TopTenCard', async (importOriginal) => {
  const real = await importOriginal<typeof import('./TopTenCard')>();
  const inner = (real.TopTenCard as unknown as { type: ComponentType<TopTenCardProps> }).type;
  function CountedCard(props: TopTenCardProps) {
    drawn.push(props.item.Id);
    return createElement(inner, props);
  }
  return { ...real, TopTenCard: memo(CountedCard) };
});
// Counts the row's draws: the rail draws its row whenever it draws itself.
const rows = vi.hoisted(() => ({ drawn: 0 }));
vi.mock('../rails/RailRow', async (importOriginal) => {
  const real = await importOriginal<typeof import('../rails/RailRow')>();
  const inner = (real.RailRow as unknown as { type: ComponentType<object> }).type;
  function CountedRow(props: object) {
    rows.drawn += 1;
    return createElement(inner, props);
  }
  return { ...real, RailRow: memo(CountedRow) };
});

const { TopTenRail } = await import('./TopTenRail');

// The rail fills its window a few cards a frame after it is first drawn.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

const titles: MediaItem[] = Array.from({ length: 10 }, (_, i) => ({ Id: `t${i}`, Name: `T${i}` }));

describe('drawing the Top 10 rail', () => {
  it('a focus move draws only the two cards whose focus changed, whatever the host hands on', async () => {
    const { rerender } = render(
      <TopTenRail railId="top10" title="T" items={titles} active activeIndex={1} onPlay={() => {}} allowPreview />,
    );
    await settle();
    drawn.length = 0;
    rerender(<TopTenRail railId="top10" title="T" items={titles} active activeIndex={2} onPlay={() => {}} allowPreview />);
    expect(drawn.sort()).toEqual(['t1', 't2']);
  });

  it('a move read from the card index store draws only the two cards, and neither the rail nor its row', async () => {
    const card = createStore(1);
    render(<TopTenRail railId="top10" title="T" items={titles} active activeIndex={1} cardIndex={card} />);
    await settle();
    drawn.length = 0;
    rows.drawn = 0;
    act(() => card.set(2));
    expect(drawn.sort()).toEqual(['t1', 't2']);
    expect(rows.drawn).toBe(0);
    expect(document.querySelector('[data-focused="true"]')?.getAttribute('data-testid')).toBe('card-top10-t2');
  });
});
