import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MediaItem } from '../../services/catalogueTypes';

vi.mock('../../services/auth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../services/auth')>()),
  loadAuth: vi.fn(async () => null),
}));
vi.mock('../../services/catalogue', () => ({ getSeasons: vi.fn(async () => []), getEpisodes: vi.fn(async () => []) }));
vi.mock('../../widgets/PreviewVideo', async () => (await import('./heroTestSupport')).previewVideoStub());

import { HeroBanner, type HeroBannerProps } from './HeroBanner';
import { advance } from './heroTestSupport';

const A: MediaItem = { Id: 'a', Name: 'Alpha', Type: 'Movie', Overview: 'First.' };
const B: MediaItem = { Id: 'b', Name: 'Beta', Type: 'Series', Overview: 'Second.', ChildCount: 1 };
const C: MediaItem = { Id: 'c', Name: 'Gamma', Type: 'Episode' };

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function Banner(props: Partial<HeroBannerProps>) {
  return <HeroBanner items={[A, B]} enablePreview controlledFocus="play" {...props} />;
}

const title = () => screen.queryByTestId('hero-title')?.textContent ?? null;

describe('hero rotation', () => {
  it('never moves a list of one title', async () => {
    render(<Banner items={[A]} />);
    await advance(200_000);
    expect(title()).toBe('Alpha');
  });

  it('alternates two titles every 50000 ms while the buttons hold the focus', async () => {
    render(<Banner />);
    await advance(49_999);
    expect(title()).toBe('Alpha');
    await advance(1);
    expect(title()).toBe('Beta');
    await advance(50_000);
    expect(title()).toBe('Alpha');
  });

  it('stands still while the focus is elsewhere, and counts afresh when it comes back', async () => {
    const view = render(<Banner />);
    await advance(40_000);
    view.rerender(<Banner enablePreview={false} controlledFocus={null} />);
    await advance(200_000);
    expect(title()).toBe('Alpha');
    view.rerender(<Banner />);
    await advance(49_999);
    expect(title()).toBe('Alpha');
    await advance(1);
    expect(title()).toBe('Beta');
  });

  it('goes back to its first title, and tells the host, in a new generation', async () => {
    const told = vi.fn();
    const view = render(<Banner onActiveItemChange={told} />);
    await advance(50_000);
    expect(title()).toBe('Beta');
    view.rerender(<Banner enablePreview={false} controlledFocus={null} onActiveItemChange={told} />);
    view.rerender(<Banner generation={1} onActiveItemChange={told} />);
    expect(title()).toBe('Alpha');
    expect(told).toHaveBeenLastCalledWith(A, 0);
    await advance(50_000);
    expect(title()).toBe('Beta');
  });

  it('tells the host the title and position at first show and at every move', async () => {
    const told = vi.fn();
    render(<Banner items={[A, B, C]} onActiveItemChange={told} />);
    await advance(50_000);
    await advance(50_000);
    expect(told.mock.calls.map(([item, position]) => [item.Id, position])).toEqual([
      ['a', 0],
      ['b', 1],
      ['c', 2],
    ]);
  });

  it('tells the host again when it is handed a new list', async () => {
    const told = vi.fn();
    const view = render(<Banner items={[A]} onActiveItemChange={told} />);
    view.rerender(<Banner items={[A, B]} onActiveItemChange={told} />);
    expect(told).toHaveBeenCalledTimes(2);
    expect(told).toHaveBeenLastCalledWith(A, 0);
  });

  it('draws nothing without a title at its position', () => {
    render(<Banner items={[]} />);
    expect(screen.queryByTestId('hero')).toBeNull();
  });
});

describe('hero buttons', () => {
  const selected = (name: string) => screen.getByTestId(`hero-button-${name}`).getAttribute('aria-selected');

  it.each<[HeroBannerProps['controlledFocus'], string, string, boolean]>([
    ['play', 'true', 'false', true],
    ['info', 'false', 'true', false],
    [null, 'false', 'false', false],
  ])('with %s lit: play %s, info %s, countdown %s', (focus, play, info, countdown) => {
    render(<Banner controlledFocus={focus} />);
    expect(selected('play')).toBe(play);
    expect(selected('info')).toBe(info);
    expect(screen.queryByTestId('hero-countdown') !== null).toBe(countdown);
  });

  it('carry the labels the viewer hears and never take the platform focus', () => {
    render(<Banner />);
    const play = screen.getByTestId('hero-button-play');
    const info = screen.getByTestId('hero-button-info');
    expect(play.getAttribute('aria-label')).toBe('Play');
    expect(play.textContent).toContain('WATCH NOW');
    expect(info.getAttribute('aria-label')).toBe('More Info');
    expect(play.tabIndex).toBeLessThan(0);
    expect(info.tabIndex).toBeLessThan(0);
  });
});

describe('hero words', () => {
  it.each<[MediaItem, string, string | null]>([
    [A, 'FILM', null],
    [B, 'SERIES', '1 Season'],
    [C, 'SERIES', null],
  ])('$Name: type line and meta', (item, type, meta) => {
    render(<Banner items={[item]} />);
    expect(screen.getByTestId('hero-type').textContent).toBe(type);
    expect(screen.queryByTestId('hero-meta')?.getAttribute('aria-label') ?? null).toBe(meta);
  });

  it('draws a title without any image on the dark ground alone', () => {
    render(<Banner items={[C]} />);
    expect(screen.queryByTestId('hero-backdrop')).toBeNull();
    expect(title()).toBe('Gamma');
  });

  it('shows the logo in place of the name when the title has one', () => {
    render(<Banner items={[{ ...A, ImageTags: { Logo: 'l' } }]} />);
    const logo = screen.getByTestId('hero-title');
    expect(logo.getAttribute('aria-label')).toBe('Alpha');
    expect(logo.textContent).toBe('');
  });
});
