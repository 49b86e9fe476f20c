import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { createElement, memo, type ComponentType } from 'react';
import type { MediaItem } from '../../services/catalogueTypes';
import type { FocusPosition, FocusZone } from '../dpad/focusModel';
import { flushAfterPaint } from '../../widgets/afterPaint';
import { createStore } from '../../widgets/viewStore';
import { HOME_CATEGORIES, type RailSpec } from '../rails/railRecords';
import type { HomeRailProps } from '../rails/HomeRail';
import type { CategoryPillsRowProps } from '../rails/CategoryPillsRow';

// Counts the draws of each rail and of the pills row, keeping the real parts and their memoisation.
const drawn = vi.hoisted(() => [] as string[]);
vi.mock('../rails/HomeRail', async (importOriginal) => {
  const real = await importOriginal<typeof import('../rails/HomeRail')>();
  const inner = (real.HomeRail as unknown as { type: ComponentType<HomeRailProps> }).type;
  function CountedRail(props: HomeRailProps) {
    drawn.push(`rail:${props.railId}`);
    return createElement(inner, props);
  }
  return { ...real, HomeRail: memo(CountedRail) };
});
vi.mock('../rails/CategoryPillsRow', async (importOriginal) => {
  const real = await importOriginal<typeof import('../rails/CategoryPillsRow')>();
  const inner = (real.CategoryPillsRow as unknown as { type: ComponentType<CategoryPillsRowProps> }).type;
  function CountedPills(props: CategoryPillsRowProps) {
    drawn.push('pills');
    return createElement(inner, props);
  }
  return { ...real, CategoryPillsRow: memo(CountedPills) };
});
vi.mock('../../services/auth', () => ({ loadAuth: () => Promise.resolve(null) }));

const { RailScenes } = await import('./RailScenes');

const movie = (id: string): MediaItem => ({ Id: id, Name: `Film ${id}`, Type: 'Movie', ImageTags: { Primary: 'p' } });
const railOf = (id: string, n = 4): RailSpec => ({
  id,
  title: `Rail ${id}`,
  items: Array.from({ length: n }, (_, i) => movie(`${id}${i}`)),
  variant: 'portrait',
  morph: true,
  kind: 'vod',
});
const RAILS = [railOf('a'), railOf('b'), railOf('c'), railOf('d')];
const HERO = [{ ...movie('h'), BackdropImageTags: ['b'], Overview: 'A plot' }];
const rec = (zone: FocusZone, over: Partial<FocusPosition> = {}): FocusPosition => ({
  zone,
  topNavIndex: 2,
  categoryIndex: 1,
  railIndex: 0,
  cardIndex: 0,
  ...over,
});

const noop = () => {};
function draw(record: FocusPosition, rails: RailSpec[] = RAILS) {
  const store = createStore(record);
  const scenes = (list: RailSpec[], focused = true) => (
    <RailScenes
      store={store}
      owner="home"
      currentScreen="Home"
      rails={list}
      chips={HOME_CATEGORIES}
      heroItems={HERO}
      focused={focused}
      onNavigate={noop}
      onPlay={noop}
      onOpenDetail={noop}
      onHeroItemChange={noop}
    />
  );
  const view = render(scenes(rails));
  const go = (next: FocusPosition) => act(() => store.set(next));
  const settle = () => act(() => flushAfterPaint());
  return { store, go, settle, redraw: (list: RailSpec[], focused?: boolean) => view.rerender(scenes(list, focused)) };
}

const row = () => within(screen.getByTestId('scene-row'));
const lit = () => [...document.querySelectorAll('[data-focused="true"]')].map((el) => el.getAttribute('data-testid'));
const hidden = (testId: string) => row().getByTestId(testId).closest('[aria-hidden="true"]') !== null;
const header = (railId: string) => within(row().getByTestId(`rail-${railId}`)).queryByTestId('rail-header');

describe('a step between rails', () => {
  it.each([
    ['down', 1, 2, 'c'],
    ['up', 2, 1, 'b'],
  ])('%s draws the rail it shows and not the one it leaves, which goes back to rest once the frame is out', (_dir, from, to, shownId) => {
    const leftId = RAILS[from]!.id;
    const { go, settle } = draw(rec('rail', { railIndex: from, cardIndex: 2 }));
    settle();
    go(rec('rail', { railIndex: from, cardIndex: 3 }));
    settle();
    drawn.length = 0;
    go(rec('rail', { railIndex: to, cardIndex: 0 }));
    expect(drawn).toEqual([`rail:${shownId}`]);
    expect(lit()).toEqual([`card-${shownId}-${shownId}0`]);
    expect(hidden(`rail-${leftId}`)).toBe(true);
    expect(hidden(`rail-${shownId}`)).toBe(false);
    expect(header(shownId)).toBeNull();
    // Out of sight, the rail left keeps its card and look until the frame is out.
    const leftCard = row().getByTestId(`card-${leftId}-${leftId}3`);
    expect(leftCard.getAttribute('aria-selected')).toBe('false');
    expect(header(leftId)).toBeNull();
    drawn.length = 0;
    settle();
    expect(drawn).toContain(`rail:${leftId}`);
    expect(drawn).not.toContain(`rail:${shownId}`);
    expect(header(leftId)).not.toBeNull();
    expect(lit()).toEqual([`card-${shownId}-${shownId}0`]);
    // Back on it, the rail left shows at its first card.
    go(rec('rail', { railIndex: from, cardIndex: 0 }));
    expect(lit()).toEqual([`card-${leftId}-${leftId}0`]);
    expect(hidden(`rail-${leftId}`)).toBe(false);
  });

  it('to a rail not drawn yet draws it at once, shown and lit', () => {
    const { go } = draw(rec('rail', { railIndex: 0 }));
    go(rec('rail', { railIndex: 3, cardIndex: 1 }));
    expect(hidden('rail-d')).toBe(false);
    expect(lit()).toEqual(['card-d-d1']);
  });

  it('shows the rail that stands at the index once the list changes under the focus', () => {
    const { go, settle, redraw } = draw(rec('rail', { railIndex: 1, cardIndex: 1 }));
    settle();
    const [a, b, c, d] = RAILS as [RailSpec, RailSpec, RailSpec, RailSpec];
    redraw([a, c, b, d]);
    settle();
    expect(hidden('rail-c')).toBe(false);
    expect(hidden('rail-b')).toBe(true);
    expect(lit()).toEqual(['card-c-c1']);
    go(rec('rail', { railIndex: 2, cardIndex: 0 }));
    expect(hidden('rail-b')).toBe(false);
    expect(hidden('rail-c')).toBe(true);
    expect(lit()).toEqual(['card-b-b0']);
  });

  it('draws only the shown rail when the screen loses or gets back the navigator focus', () => {
    const { settle, redraw } = draw(rec('rail', { railIndex: 1 }));
    settle();
    drawn.length = 0;
    redraw(RAILS, false);
    expect(drawn).toEqual(['rail:b']);
    drawn.length = 0;
    redraw(RAILS, true);
    expect(drawn).toEqual(['rail:b']);
    expect(lit()).toEqual(['card-b-b0']);
  });

  it('shows the peek of the rail after the shown one, and only that one', () => {
    const { go, settle } = draw(rec('rail', { railIndex: 0 }));
    settle();
    const shownPeeks = () =>
      row()
        .queryAllByTestId(/^next-rail-peek-/)
        .filter((el) => el.closest('[aria-hidden="true"]') === null)
        .map((el) => el.getAttribute('data-testid'));
    expect(shownPeeks()).toEqual(['next-rail-peek-b']);
    go(rec('rail', { railIndex: 1 }));
    expect(shownPeeks()).toEqual(['next-rail-peek-c']);
    settle();
    go(rec('rail', { railIndex: 3 }));
    expect(shownPeeks()).toEqual([]);
  });
});

describe('a step between the rails and the pills', () => {
  it('moves the focus mark between the card and the lit pill without drawing the pills row or the rail', () => {
    const { go, settle } = draw(rec('category'));
    go(rec('rail', { railIndex: 0, cardIndex: 0 }));
    settle();
    expect(lit()).toEqual(['card-a-a0']);
    drawn.length = 0;
    go(rec('category'));
    expect(drawn).toEqual([]);
    expect(lit()).toEqual(['category-pill-thriller']);
    expect(screen.getByTestId('scene-row').getAttribute('aria-hidden')).toBe('true');
    settle();
    drawn.length = 0;
    go(rec('rail', { railIndex: 0, cardIndex: 0 }));
    expect(drawn).toEqual(['rail:a']);
    expect(lit()).toEqual(['card-a-a0']);
    expect(screen.getByTestId('category-pill-thriller').getAttribute('aria-selected')).toBe('false');
  });
});

describe('a step between the hero and the pills', () => {
  const heroHidden = () => screen.getByTestId('hero').closest('[aria-hidden="true"]') !== null;
  const railOneHidden = () => screen.getByTestId('rail-b').closest('[aria-hidden="true"]') !== null;
  const sceneId = () => screen.getByTestId('category-rail').closest('[data-testid^="scene-"]')?.getAttribute('data-testid');

  it.each([
    ['down', rec('heroPlay'), rec('category', { categoryIndex: 2 }), ['category-pill-comedy'], true],
    ['up', rec('category', { categoryIndex: 2 }), rec('heroPlay'), ['hero-button-play'], false],
    ['along the pills', rec('category', { categoryIndex: 2 }), rec('category', { categoryIndex: 0 }), ['category-pill-drama'], true],
  ])('%s moves the highlight, the look and the hero without drawing the pills row or the rails', (_dir, from, to, litIds, category) => {
    const { go, settle } = draw(rec('heroPlay'));
    // A first key draws rail 1 ahead, out of sight.
    go(rec('heroInfo'));
    settle();
    go(from);
    settle();
    const pills = screen.getByTestId('category-pills-row');
    drawn.length = 0;
    go(to);
    expect(drawn).toEqual([]);
    expect(lit()).toEqual(litIds);
    expect(screen.getByTestId('category-pills-row')).toBe(pills);
    expect(sceneId()).toBe(category ? 'scene-category' : 'scene-hero');
    expect(railOneHidden()).toBe(!category);
    settle();
    expect(heroHidden()).toBe(category);
    expect(drawn).toEqual([]);
  });

  it('keeps the scene named by its look when the screen draws it again', () => {
    const { go, redraw } = draw(rec('heroPlay'));
    go(rec('category', { categoryIndex: 1 }));
    redraw(RAILS, false);
    expect(sceneId()).toBe('scene-category');
    go(rec('heroInfo'));
    redraw(RAILS, true);
    expect(sceneId()).toBe('scene-hero');
    expect(lit()).toEqual(['hero-button-info']);
  });
});
