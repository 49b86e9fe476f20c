import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { createElement, memo, type ComponentType } from 'react';
import type { MediaItem } from '../../services/catalogue';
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
});
