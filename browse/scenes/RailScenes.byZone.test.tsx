import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import type { MediaItem } from '../../services/catalogueTypes';
import type { FocusPosition, FocusZone } from '../dpad/focusModel';
import { flushAfterPaint } from '../../widgets/afterPaint';
import { createStore } from '../../widgets/viewStore';
import { HOME_CATEGORIES, type RailSpec } from '../rails/railRecords';
import { NextRailPeek } from './NextRailPeek';
import { RailScenes } from './RailScenes';
import { SCENE } from './sceneTheme';

// A test that needs the hero's preview signs in; the others draw without one.
const auth = vi.hoisted(() => ({ session: null as null | Record<string, unknown> }));
vi.mock('../../services/auth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../services/auth')>()),
  loadAuth: () => Promise.resolve(auth.session),
}));
vi.mock('../../widgets/PreviewVideo', async () => (await import('../hero/heroTestSupport')).previewVideoStub());

const movie = (id: string, over: Partial<MediaItem> = {}): MediaItem => ({
  Id: id,
  Name: `Film ${id}`,
  Type: 'Movie',
  ImageTags: { Primary: 'p' },
  ...over,
});
const railOf = (id: string, title: string, n: number, over: Partial<RailSpec> = {}): RailSpec => ({
  id,
  title,
  items: Array.from({ length: n }, (_, i) => movie(`${id}${i}`)),
  variant: 'portrait',
  morph: true,
  kind: 'vod',
  ...over,
});
const RAILS = [railOf('resume', 'Continue Watching', 3, { kind: 'resume' }), railOf('top', 'Top 10 Series Today', 4), railOf('latestMovies', 'New Movies', 4)];
const HERO = [movie('h0', { BackdropImageTags: ['b'], Overview: 'A plot' })];
const rec = (zone: FocusZone, over: Partial<FocusPosition> = {}): FocusPosition => ({
  zone,
  topNavIndex: 2,
  categoryIndex: 3,
  railIndex: 0,
  cardIndex: 0,
  ...over,
});

const noop = () => {};
function draw(record: FocusPosition, rails: RailSpec[] = RAILS) {
  const store = createStore(record);
  const view = render(
    <RailScenes
      store={store}
      owner="home"
      currentScreen="Home"
      rails={rails}
      chips={HOME_CATEGORIES}
      heroItems={HERO}
      focused
      onNavigate={noop}
      onPlay={noop}
      onOpenDetail={noop}
      onHeroItemChange={noop}
    />,
  );
  return { store, view, go: (next: FocusPosition) => act(() => store.set(next)) };
}
// The hero scene behind the row scene keeps its own rails: the row tests read the row scene's.
const row = () => within(screen.getByTestId('scene-row'));
const selected = (testId: string) => screen.getByTestId(testId).getAttribute('aria-selected');
const isLit = (testId: string) => screen.getByTestId(testId).getAttribute('data-focused') === 'true';

beforeEach(() => vi.restoreAllMocks());

describe('the top bar in every scene', () => {
  it('lights the slot in the top-bar zone and neither hero button', () => {
    draw(rec('topNav', { topNavIndex: 4 }));
    expect(isLit('top-nav-pill-Movies')).toBe(true);
    expect(selected('hero-button-play')).toBe('false');
    expect(selected('hero-button-info')).toBe('false');
  });

  it.each<[FocusZone]>([['heroPlay'], ['heroInfo'], ['category'], ['rail']])(
    'stays out of the platform focus with nothing lit in zone %s',
    (zone) => {
      draw(rec(zone));
      const bar = screen.getByTestId('top-nav');
      expect(bar.querySelectorAll('[data-focused="true"]')).toHaveLength(0);
      expect(bar.querySelectorAll('[tabindex="0"]')).toHaveLength(0);
    },
  );

  it('lights the play button in its zone', () => {
    draw(rec('heroPlay'));
    expect(selected('hero-button-play')).toBe('true');
    expect(selected('hero-button-info')).toBe('false');
  });
});

describe('the scenes', () => {
  it('shows rails 0 and 1 under the pills whatever pill is lit, and no hero', () => {
    draw(rec('category', { categoryIndex: 5 }));
    expect(isLit('category-pill-action')).toBe(true);
    expect(screen.getByTestId('rail-resume')).toBeTruthy();
    expect(screen.getByTestId('rail-top')).toBeTruthy();
    expect(screen.queryByTestId('rail-latestMovies')).toBeNull();
    expect(screen.getByTestId('hero').closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it('shows one rail with the next one as a peek, and no peek on the last rail', () => {
    const { go } = draw(rec('rail', { railIndex: 1, cardIndex: 2 }));
    expect(row().getByTestId('rail-top')).toBeTruthy();
    expect(row().getByTestId('next-rail-peek-latestMovies')).toBeTruthy();
    expect(row().queryByTestId('rail-resume')).toBeNull();
    go(rec('rail', { railIndex: 2 }));
    expect(row().getByTestId('rail-latestMovies')).toBeTruthy();
    expect(row().queryByTestId('next-rail-peek-latestMovies')).toBeNull();
    expect(row().queryByTestId('rail-top')).toBeNull();
  });

  it('keeps the rails next to the shown one drawn and hidden once the frame is out, lit nowhere', () => {
    const { go } = draw(rec('rail', { railIndex: 1, cardIndex: 2 }));
    const hidden = (testId: string) => row().getByTestId(testId).closest('[aria-hidden="true"]') !== null;
    act(() => flushAfterPaint());
    expect(hidden('rail-resume')).toBe(true);
    expect(hidden('rail-top')).toBe(false);
    expect(hidden('rail-latestMovies')).toBe(true);
    expect(hidden('next-rail-peek-latestMovies')).toBe(false);
    const lit = () => [...document.querySelectorAll('[data-focused="true"]')].map((el) => el.getAttribute('data-testid'));
    expect(lit()).toEqual(['card-top-top2']);
    // A step down shows the rail that was ready, at its first card.
    const ready = row().getByTestId('rail-latestMovies');
    go(rec('rail', { railIndex: 2, cardIndex: 0 }));
    expect(row().getByTestId('rail-latestMovies')).toBe(ready);
    expect(hidden('rail-latestMovies')).toBe(false);
    expect(hidden('rail-top')).toBe(true);
    expect(lit()).toEqual(['card-latestMovies-latestMovies0']);
    expect(selected('card-top-top2')).toBe('false');
    // The shown rail's header goes in the step; the rail left's comes back once the frame is out.
    const header = (railId: string) => within(row().getByTestId(`rail-${railId}`)).queryByTestId('rail-header');
    expect(header('latestMovies')).toBeNull();
    act(() => flushAfterPaint());
    expect(header('top')).not.toBeNull();
    expect(lit()).toEqual(['card-latestMovies-latestMovies0']);
    // Once out of sight, the rail left is drawn afresh, at its first card.
    go(rec('rail', { railIndex: 1, cardIndex: 0 }));
    expect(lit()).toEqual(['card-top-top0']);
    expect(hidden('rail-top')).toBe(false);
  });

  it('keeps every rail it has drawn, out of sight, also while the hero shows', () => {
    const { go } = draw(rec('rail', { railIndex: 0 }));
    const hidden = (el: Element) => el.closest('[aria-hidden="true"]') !== null;
    act(() => flushAfterPaint());
    go(rec('rail', { railIndex: 1 }));
    act(() => flushAfterPaint());
    go(rec('rail', { railIndex: 2 }));
    act(() => flushAfterPaint());
    const drawnRails = ['rail-resume', 'rail-top', 'rail-latestMovies'].map((id) => row().getByTestId(id));
    // Up to the hero: the rails stay, hidden, and none is lit.
    go(rec('heroPlay'));
    act(() => flushAfterPaint());
    expect(screen.getByTestId('scene-hero')).toBeTruthy();
    const rowRails = drawnRails.map((el) => el.isConnected && hidden(el));
    expect(rowRails).toEqual([true, true, true]);
    // Back down: the same rail, shown at its first card.
    go(rec('rail', { railIndex: 0, cardIndex: 0 }));
    const resume = row().getByTestId('rail-resume');
    expect(resume).toBe(drawnRails[0]);
    expect(hidden(resume)).toBe(false);
    expect(screen.queryByTestId('scene-hero')).toBeNull();
    expect([...document.querySelectorAll('[data-focused="true"]')].map((el) => el.getAttribute('data-testid'))).toEqual(['card-resume-resume0']);
  });

  it('shows the hero with the pills dimmed and rail 0 in the top-bar and hero zones', () => {
    draw(rec('heroInfo'));
    expect(screen.getByTestId('hero')).toBeTruthy();
    expect(screen.getByTestId('category-rail')).toBeTruthy();
    expect(screen.getByTestId('category-rail').querySelectorAll('[data-focused="true"]')).toHaveLength(0);
    expect(screen.getByTestId('rail-resume')).toBeTruthy();
    expect(screen.queryByTestId('rail-top')).toBeNull();
  });

  it('keeps the hero, the pills and rail 0 drawn between the hero and the pills, the hero out of sight', () => {
    const { go } = draw(rec('heroPlay'));
    const pills = screen.getByTestId('category-rail');
    const rail0 = screen.getByTestId('rail-resume');
    const hero = screen.getByTestId('hero');
    go(rec('category', { categoryIndex: 1 }));
    expect(screen.getByTestId('category-rail')).toBe(pills);
    expect(screen.getByTestId('rail-resume')).toBe(rail0);
    expect(isLit('category-pill-thriller')).toBe(true);
    expect(screen.getByTestId('rail-top').closest('[aria-hidden="true"]')).toBeNull();
    act(() => flushAfterPaint());
    expect(hero.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(selected('hero-button-play')).toBe('false');
    go(rec('heroInfo'));
    expect(screen.getByTestId('hero')).toBe(hero);
    expect(hero.closest('[aria-hidden="true"]')).toBeNull();
    expect(screen.getByTestId('category-rail')).toBe(pills);
    expect(selected('hero-button-info')).toBe('true');
    expect(screen.getByTestId('category-rail').querySelectorAll('[data-focused="true"]')).toHaveLength(0);
  });

  it('keeps the hero, the pills and their rails behind the row scene, hidden and without a mark, and shows the same again on the step up', () => {
    const { go } = draw(rec('category', { categoryIndex: 1 }));
    const pills = screen.getByTestId('category-rail');
    const hero = screen.getByTestId('hero');
    const lit = () => [...document.querySelectorAll('[data-focused="true"]')].map((el) => el.getAttribute('data-testid'));
    go(rec('rail', { railIndex: 0, cardIndex: 0 }));
    act(() => flushAfterPaint());
    const shown = (id: string) => screen.getAllByTestId(id).filter((el) => el.closest('[aria-hidden="true"]') === null);
    expect(shown('rail-resume')).toHaveLength(1);
    expect(shown('rail-top')).toHaveLength(0);
    const heroRail0 = screen.getAllByTestId('rail-resume').find((el) => !row().queryAllByTestId('rail-resume').includes(el));
    expect(heroRail0).toBeDefined();
    expect(lit()).toEqual(['card-resume-resume0']);
    expect(pills.closest('[aria-hidden="true"]')).not.toBeNull();
    go(rec('category', { categoryIndex: 1 }));
    expect(screen.getByTestId('category-rail')).toBe(pills);
    expect(screen.getByTestId('hero')).toBe(hero);
    expect(pills.closest('[aria-hidden="true"]')).toBeNull();
    expect(lit()).toEqual(['category-pill-thriller']);
    // The row scene stays drawn, out of sight: the rail shown is the hero scene's.
    expect(screen.getByTestId('scene-row').getAttribute('aria-hidden')).toBe('true');
    expect(shown('rail-top')).toHaveLength(1);
    // The hero scene's own rail 0, drawn once, shows again.
    expect(shown('rail-resume')).toEqual([heroRail0]);
  });

  it('draws rail 1 ahead, out of sight, once a key has moved in the hero scene', () => {
    const { go } = draw(rec('heroPlay'));
    go(rec('topNav'));
    act(() => flushAfterPaint());
    const ahead = screen.getByTestId('rail-top');
    expect(ahead.closest('[aria-hidden="true"]')).not.toBeNull();
    go(rec('heroPlay'));
    go(rec('category', { categoryIndex: 0 }));
    expect(screen.getByTestId('rail-top')).toBe(ahead);
    expect(ahead.closest('[aria-hidden="true"]')).toBeNull();
  });

  it('shows the hero scene in the rail zone without rails', () => {
    draw(rec('rail'), []);
    expect(screen.getByTestId('scene-hero')).toBeTruthy();
  });

  it('jumps the hero scene to its top, without animation, on each move within it', () => {
    const { go } = draw(rec('heroPlay'));
    const scroll = vi.fn();
    (screen.getByTestId('scene-hero') as HTMLElement & { scroll: typeof scroll }).scroll = scroll;
    go(rec('topNav'));
    act(() => flushAfterPaint());
    expect(scroll).toHaveBeenCalledWith({ top: 0, left: 0, behavior: 'auto' });
    scroll.mockClear();
    go(rec('heroPlay'));
    act(() => flushAfterPaint());
    expect(scroll).toHaveBeenCalledTimes(1);
  });
});

describe('the hero’s preview back from the pills', () => {
  it('is made at once on the first show, and on a return only once the keys rest', async () => {
    vi.useFakeTimers();
    auth.session = { token: 't', userId: 'u1', username: 'ana', displayName: 'Ana', hasAvatar: false };
    try {
      const { go } = draw(rec('heroPlay'));
      await act(async () => {});
      const video = () => screen.queryByTestId('video-stub');
      expect(video()).not.toBeNull();
      go(rec('category'));
      act(() => flushAfterPaint());
      expect(video()).toBeNull();
      go(rec('heroPlay'));
      act(() => flushAfterPaint());
      act(() => vi.advanceTimersByTime(SCENE.heroPreviewRestMs - 100));
      // Up to the top bar: the wait starts again.
      go(rec('topNav'));
      act(() => vi.advanceTimersByTime(SCENE.heroPreviewRestMs - 100));
      expect(video()).toBeNull();
      act(() => vi.advanceTimersByTime(100));
      expect(video()).not.toBeNull();
    } finally {
      auth.session = null;
      vi.useRealTimers();
    }
  });
});

describe('the next rail’s peek', () => {
  it('draws nothing for a rail without items', () => {
    render(<NextRailPeek rail={railOf('genre-x', 'Empty', 0)} />);
    expect(screen.queryByTestId('next-rail-peek-genre-x')).toBeNull();
  });

  it('shows the first 6 cards, a card without images by its name', () => {
    const rail = railOf('genre-y', 'Mixed', 8);
    rail.items[1] = { Id: 'bare', Name: 'No Pictures', Type: 'Movie' };
    render(<NextRailPeek rail={rail} />);
    expect(screen.getByText('Mixed')).toBeTruthy();
    expect(screen.getByTestId('peek-card-bare').textContent).toBe('No Pictures');
    expect(screen.getByTestId('peek-card-genre-y5')).toBeTruthy();
    expect(screen.queryByTestId('peek-card-genre-y6')).toBeNull();
  });
});
