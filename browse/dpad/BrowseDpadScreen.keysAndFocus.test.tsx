/*
 * Drives a mounted BrowseDpadScreen with a fake remote and checks what comes out: the marked test
 * ids, the captured console lines, the recorded rail draws and the host callbacks. Each test
 * mounts the page as the "Movies" screen of a real native stack, so covering it and going back
 * pass through navigation. Rails, hero, previews and auth are replaced by mocks. The router, key
 * subscription and device switches live in modules, so they are reset before each test. Tests that
 * need other hero items or pills must set those variables before `open()`, because `Page` reads
 * them as it draws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { MediaItem } from '../../services/catalogueTypes';
import type { CategoryChip, RailSpec } from '../rails/railRecords';
import { resetKeySubscriptionForTests } from '../../focus/bridge';
import { acquireDpadRouter, dpadRouterOwner, releaseDpadRouter, resetDpadRouterForTests } from '../../focus/dpadRouter';
import { createFakeRemote } from '../../focus/testing/fakeRemote';
import { resetWebDeviceForTests, webDeviceSwitches } from '../../platform/web/device';
import { drawsOf, resetDrawn } from './testing/railMocks';
import { flushAfterPaint } from '../../widgets/afterPaint';

vi.mock('../rails/HomeRail', async () => ({ HomeRail: (await import('./testing/railMocks')).MockHomeRail }));
vi.mock('../top10/TopTenRail', async () => ({ TopTenRail: (await import('./testing/railMocks')).MockTopTenRail }));
vi.mock('../hero/HeroBanner', async () => ({ HeroBanner: (await import('./testing/railMocks')).MockHeroBanner }));
vi.mock('../previews/CardPreviewLayer', () => ({ renderCardPreview: () => null }));
vi.mock('../../services/auth', () => ({ loadAuth: () => Promise.resolve(null) }));

/**
 * Loaded with `await import` after the mocks are registered, so the screen picks up the mocked
 * rails and hero.
 */
const { BrowseDpadScreen } = await import('./BrowseDpadScreen');

const remote = createFakeRemote();
type Key = Parameters<typeof remote.press>[0];

const movie = (id: string): MediaItem => ({ Id: id, Name: `Film ${id}`, Type: 'Movie' });
/**
 * Item ids are the rail id plus the index: card 0 of "top10" is `top100`, card 9 is `top109`.
 * `over` is spread last, so an explicit `undefined` clears a default such as `morph`.
 */
const railOf = (id: string, title: string, n: number, over: Partial<RailSpec> = {}): RailSpec => ({
  id,
  title,
  items: Array.from({ length: n }, (_, i) => movie(`${id}${i}`)),
  variant: 'portrait',
  morph: true,
  kind: 'vod',
  ...over,
});
const TOP10 = railOf('top10', 'Top 10 Movies Today', 10, { kind: 'top10', chipLabel: 'Top 10', variant: undefined, morph: undefined });
const DRAMA = railOf('genre-drama', 'Drama', 30, { chipLabel: 'Drama' });
const LATEST = railOf('latest', 'Recently Added', 5, { chipLabel: 'New' });
const RAILS = [TOP10, DRAMA, LATEST];
/**
 * Each chip carries the id of its rail, which ties pill i to rail i here.
 */
const CHIPS: CategoryChip[] = RAILS.map((r) => ({ id: r.id, label: r.chipLabel ?? r.title }));
const HEROES = [movie('h0')];

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
let log: string[];
let props: {
  onNavigate: ReturnType<typeof vi.fn>;
  onOpenDetail: ReturnType<typeof vi.fn>;
  onPlay: ReturnType<typeof vi.fn>;
  onBack: ReturnType<typeof vi.fn>;
};
let heroItems: MediaItem[];
let categories: CategoryChip[];

function Page() {
  return (
    <BrowseDpadScreen
      currentScreen="Movies"
      heroItems={heroItems}
      rails={RAILS}
      categories={categories}
      restoreRailFocus={false}
      lastFocusedItemIdRef={{ current: null }}
      {...(props as unknown as {
        onNavigate: (r: string) => void;
        onOpenDetail: (i: MediaItem) => void;
        onPlay: (i: MediaItem) => void;
        onBack: () => void;
      })}
    />
  );
}
const Cover = () => <Text testID="screen-Cover">cover</Text>;
// Another router screen on top: events still reach the covered page's listener.
function RouterCover() {
  // The cleanup runs when going back unmounts this screen; without it the router would keep this
  // owner.
  useEffect(() => {
    acquireDpadRouter('RouterCover');
    return () => releaseDpadRouter('RouterCover');
  }, []);
  return <Text testID="screen-RouterCover">router cover</Text>;
}

async function open() {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Movies" component={Page} />
        <Stack.Screen name="Cover" component={Cover} />
        <Stack.Screen name="RouterCover" component={RouterCover} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // An empty async act lets promises already resolved, such as the mocked `loadAuth`, settle
  // before the first key.
  await act(async () => {});
}
/**
 * All keys of one call go out inside one act, so each must be worked out from the state the
 * previous key left, not from a finished drawing.
 */
const press = (...keys: Key[]) => {
  act(() => {
    for (const key of keys) remote.press(key);
  });
  // What the keys left for after their frame (rails kept ready for the next step).
  act(() => flushAfterPaint());
};
const marked = () => remote.markedTestIds();
const cover = () => act(async () => void nav.navigate('Cover'));
const uncover = () => act(async () => void nav.goBack());
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => {
  // Only timeouts and the clock are faked. The clock stands still unless advanced, which is why
  // the expected lines end in `dt=0ms`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  resetWebDeviceForTests();
  resetKeySubscriptionForTests();
  resetDpadRouterForTests();
  resetDrawn();
  log = [];
  // The controller's lines are compared as exact strings, so console output is collected instead
  // of printed.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void log.push(String(line)));
  props = { onNavigate: vi.fn(), onOpenDetail: vi.fn(), onPlay: vi.fn(), onBack: vi.fn() };
  heroItems = HEROES;
  categories = CHIPS;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the pages’ controller', () => {
  it('owns the router as its screen and logs BROWSE_ lines without the Home extras', async () => {
    await open();
    expect(dpadRouterOwner()).toBe('Movies');
    expect(log).toContain('BROWSE_DPAD_ENABLE enabled=true screen=Movies');
    press('down', 'right');
    expect(log.filter((l) => l.includes('BROWSE_MOVE'))).toEqual([
      'seq=1 BROWSE_MOVE key=down from=heroPlay to=category:0:Top 10 reason=hero-down-category dt=0ms',
      'seq=2 BROWSE_MOVE key=right from=category:0:Top 10 to=category:1:Drama reason=category-right dt=0ms',
    ]);
    expect(log.some((l) => l.includes('JS_') || l.includes('HOME_'))).toBe(false);
  });

  // Two rights light pill 2, so down enters "latest"; two ups then pass Drama and reach the Top
  // 10's card 0.
  it('goes from a pill to its own rail, drawing the Top 10 with its own rail', async () => {
    await open();
    press('down', 'right', 'right', 'down');
    expect(marked()).toEqual(['card-latest-latest0']);
    press('up', 'up');
    expect(marked()).toEqual(['card-top10-top100']);
    expect(drawsOf('TopTenRail', 'top10').at(-1)!.props).toMatchObject({ active: true, activeIndex: 0, allowPreview: true });
    expect(drawsOf('HomeRail', 'top10')).toEqual([]);
  });

  // With a pill lit, the Top 10 has its last card, index 9, drawn, while Drama's card 8 of 30 is
  // not.
  it('shows a Top 10 rail whole under the pills', async () => {
    await open();
    press('down');
    expect(screen.getByTestId('card-top10-top109')).toBeTruthy();
    expect(screen.queryByTestId('card-genre-drama-genre-drama8')).toBeNull();
  });

  it('goes up from the hero to its own slot, and back calls the host', async () => {
    await open();
    press('up');
    expect(marked()).toEqual(['top-nav-pill-Movies']);
    press('back');
    expect(props.onBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
  });

  // With no hero and no pills, up from the first rail reaches the top bar, yet the line still
  // gives `rail-up-to-hero` as its reason.
  it('starts on the first card without hero items and goes up to the hero or the top bar without pills', async () => {
    heroItems = [];
    categories = [];
    await open();
    expect(marked()).toEqual(['card-top10-top100']);
    press('up');
    expect(marked()).toEqual(['top-nav-pill-Movies']);
    expect(log.at(-1)).toContain('reason=rail-up-to-hero');
  });

  it('opens a card’s page on select and logs its dwell autoplay as BROWSE_', async () => {
    await open();
    // Hero to pill 0, to card 0, to card 1, then select. The mocked host opens nothing, so card 1
    // keeps the focus and its dwell runs out as well.
    press('down', 'down', 'right', 'select');
    expect(props.onOpenDetail).toHaveBeenCalledWith(TOP10.items[1]);
    advance(9000);
    expect(log).toContain('BROWSE_DWELL_AUTOPLAY id=top101 title="Film top101"');
    expect(props.onPlay).toHaveBeenCalledWith(TOP10.items[1]);
  });
});

describe('a page covered by another screen', () => {
  it('gives the router back while covered and ignores keys, then resumes on the same card', async () => {
    await open();
    press('down', 'down', 'right', 'right');
    await cover();
    // One more async turn lets the release of the router finish before the switch is read.
    await act(async () => {});
    expect(webDeviceSwitches().homeDpadLab).toBe(false);
    expect(log).toContain('BROWSE_DPAD_ENABLE enabled=false screen=Movies');
    await uncover();
    expect(dpadRouterOwner()).toBe('Movies');
    expect(marked()).toEqual(['card-top10-top102']);
  });

  it('changes nothing for events while covered, and does not count them as keys for dwell', async () => {
    await open();
    press('down', 'down');
    // These 4000 ms must not count later: after the page is uncovered the full 9000 ms are needed
    // again, checked at 8999 and one more.
    advance(4000);
    await act(async () => void nav.navigate('RouterCover'));
    expect(dpadRouterOwner()).toBe('RouterCover');
    // Taken once the cover is up, since losing the router writes a line of its own.
    const seen = log.length;
    press('right', 'right');
    expect(log.length).toBe(seen);
    advance(20000);
    expect(props.onPlay).not.toHaveBeenCalled();
    await uncover();
    expect(marked()).toEqual(['card-top10-top100']);
    advance(8999);
    expect(props.onPlay).not.toHaveBeenCalled();
    advance(1);
    expect(props.onPlay).toHaveBeenCalledWith(TOP10.items[0]);
  });
});
