/*
 * Exercises Home's D-pad controller from key to result: keys go in through a fake remote or
 * straight through `deliverKey`, and the tests read the marked test ids, the log, the recorded
 * draws and the host callbacks. The starting focus depends on the data: the hero's Play button
 * with hero items, otherwise the first rail's first card, otherwise the avatar. From the hero, one
 * down reaches the pills and a second the first rail that has cards, so many tests begin that way.
 * Module state, mocks and the clock are set afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { MediaItem } from '../../services/catalogueTypes';
import type { RailSpec } from '../rails/railRecords';
import { resetKeySubscriptionForTests } from '../../focus/bridge';
import { resetDpadRouterForTests } from '../../focus/dpadRouter';
import { createFakeRemote } from '../../focus/testing/fakeRemote';
import { deliverKey, resetWebDeviceForTests, webDeviceSwitches } from '../../platform/web/device';
import { drawsOf, heroControl, resetDrawn } from './testing/railMocks';
import { flushAfterPaint } from '../../widgets/afterPaint';

vi.mock('../rails/HomeRail', async () => ({ HomeRail: (await import('./testing/railMocks')).MockHomeRail }));
vi.mock('../top10/TopTenRail', async () => ({ TopTenRail: (await import('./testing/railMocks')).MockTopTenRail }));
vi.mock('../hero/HeroBanner', async () => ({ HeroBanner: (await import('./testing/railMocks')).MockHeroBanner }));
vi.mock('../previews/CardPreviewLayer', () => ({ renderCardPreview: () => null }));
vi.mock('../../services/auth', () => ({ loadAuth: () => Promise.resolve(null) }));
/**
 * The factory for `./exitApp` is hoisted above ordinary constants, so the mock it returns has to
 * be created with `vi.hoisted`.
 */
const exit = vi.hoisted(() => ({ exitApp: vi.fn() }));
vi.mock('./exitApp', () => exit);

/**
 * Imported dynamically so that the component is evaluated with the mocks above in place.
 */
const { HomeDpadContent } = await import('./HomeDpadContent');

const remote = createFakeRemote();
type Key = Parameters<typeof remote.press>[0];

const movie = (id: string, over: Partial<MediaItem> = {}): MediaItem => ({ Id: id, Name: `Film ${id}`, Type: 'Movie', ...over });
/**
 * Item ids join the rail id and the index, so `latestMovies4` is card 4 of "New Movies". Overrides
 * come last and may clear a default with `undefined`.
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
const RESUME = railOf('resume', 'Continue Watching', 3, { kind: 'resume', showResumeBar: true });
const TOP = railOf('top', 'Top 10 Series Today', 10, { kind: 'top', showRank: true, variant: undefined, morph: undefined });
const NEW_MOVIES = railOf('latestMovies', 'New Movies', 12);
const NEW_SERIES = railOf('latestSeries', 'New Series', 4);
const RAILS = [RESUME, TOP, NEW_MOVIES, NEW_SERIES];
const HEROES = [movie('h0', { Name: 'Hero Zero' }), movie('h1', { Name: 'Hero One' })];

let log: string[];
let now: number;
let onNavigate: ReturnType<typeof vi.fn<(route: string) => void>>;
let onOpenDetail: ReturnType<typeof vi.fn<(item: MediaItem) => void>>;
let onPlay: ReturnType<typeof vi.fn<(item: MediaItem) => void>>;
/**
 * Shared with the component in both directions: a test seeds it to ask for a restored card, and
 * the controller writes the focused item's id into it.
 */
let lastFocusedItemIdRef: { current: string | null | undefined };

beforeEach(() => {
  vi.useFakeTimers();
  resetWebDeviceForTests();
  resetKeySubscriptionForTests();
  resetDpadRouterForTests();
  resetDrawn();
  // This mock is created once for the whole module, unlike the callbacks below, so its calls would
  // otherwise carry over into the next test.
  exit.exitApp.mockReset();
  log = [];
  now = 1_700_000_000_000;
  // A fixed clock makes the times in the `JS_` lines and every `dt=0ms` predictable.
  vi.setSystemTime(now);
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void log.push(String(line)));
  onNavigate = vi.fn();
  onOpenDetail = vi.fn();
  onPlay = vi.fn();
  lastFocusedItemIdRef = { current: null };
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

interface Opts {
  heroItems?: MediaItem[];
  rails?: RailSpec[];
  restoreRailFocus?: boolean;
}
/**
 * Builds the same element for the first render and for `rerender`, so a test can change the data
 * under a live controller. The defaults use `??`, so an empty array passed in stays empty.
 */
function element(o: Opts) {
  return (
    <HomeDpadContent
      heroItems={o.heroItems ?? HEROES}
      rails={o.rails ?? RAILS}
      restoreRailFocus={o.restoreRailFocus ?? false}
      lastFocusedItemIdRef={lastFocusedItemIdRef}
      onNavigate={onNavigate}
      onOpenDetail={onOpenDetail}
      onPlay={onPlay}
    />
  );
}
const open = (o: Opts = {}) => render(element(o));
const press = (...keys: Key[]) => {
  act(() => {
    for (const key of keys) remote.press(key);
  });
  // What the keys left for after their frame (rails kept ready for the next step).
  act(() => flushAfterPaint());
};
/**
 * Keeps moves and blocked moves only; the spaces in the pattern shut out lines such as
 * `HOME_DPAD_PRESS` and `HOME_TOPNAV_SELECT`.
 */
const moves = () => log.filter((l) => / HOME_MOVE(_BLOCKED)? /.test(l));
const marked = () => remote.markedTestIds();

describe('Home’s controller and the D-pad router', () => {
  it('takes the router as "Home" at mount and gives it back at unmount, then hears nothing', async () => {
    const view = open();
    expect(webDeviceSwitches().homeDpadLab).toBe(true);
    expect(log).toContain('HOME_DPAD_ENABLE enabled=true owner=HomeDpadController');
    view.unmount();
    // Lets the release of the router settle before the switch is read.
    await act(async () => {});
    expect(webDeviceSwitches().homeDpadLab).toBe(false);
    // Emptied so that lines written by mounting and unmounting cannot hide one caused by the key
    // that follows.
    log.length = 0;
    deliverKey('down', 0);
    expect(log).toEqual([]);
  });

  it('logs every event it takes with both times, back and selectUp included', () => {
    open();
    // The third argument is the native time of the event. Set 7 ms before the faked clock, it
    // shows that `nativeAt` and `jsAt` are logged separately.
    act(() => deliverKey('right', 0, now - 7));
    act(() => deliverKey('selectUp', 0, now - 3));
    // The lines are written once the key's frame is out.
    expect(log.filter((l) => l.includes(' JS_'))).toEqual([]);
    flushAfterPaint();
    expect(log.filter((l) => l.includes(' JS_'))).toEqual([
      `seq=1 JS_RIGHT nativeAt=${now - 7} jsAt=${now}`,
      `seq=2 JS_SELECTUP nativeAt=${now - 3} jsAt=${now}`,
    ]);
  });
});

describe('moving over Home', () => {
  // Slot 0 is the avatar, so left is blocked there; two rights pass the search button at 1 and
  // reach the Home pill at 2. `rightCount` stays 0 because only rights inside the rails count.
  it('starts on the avatar without hero items and walks the top bar, clamped', () => {
    open({ heroItems: [], rails: [] });
    expect(marked()).toEqual(['top-nav-avatar']);
    press('left', 'right', 'right');
    expect(marked()).toEqual(['top-nav-pill-Home']);
    expect(moves()).toEqual([
      'seq=1 HOME_MOVE_BLOCKED key=left at=topNav:0 reason=topnav-left dt=0ms',
      'seq=2 HOME_MOVE key=right from=topNav:0 to=topNav:1 reason=topnav-right dt=0ms rightCount=0',
      'seq=3 HOME_MOVE key=right from=topNav:1 to=topNav:2 reason=topnav-right dt=0ms rightCount=0',
    ]);
  });

  // Down from pill 2 still enters "resume" at card 0. Its three cards allow two counted rights, to
  // indexes 1 and 2; the third is blocked, and its line carries no `rightCount`.
  it('goes hero → pills → the "resume" rail whatever pill, counting rights in the rails', () => {
    open();
    expect(marked()).toEqual(['hero-button-play']);
    press('down');
    expect(marked()).toEqual(['category-pill-drama']);
    press('right', 'right', 'down');
    expect(marked()).toEqual(['card-resume-resume0']);
    press('right', 'right', 'right');
    expect(marked()).toEqual(['card-resume-resume2']);
    expect(moves().slice(-4)).toEqual([
      'seq=4 HOME_MOVE key=down from=category:2:Comedies to=rail:resume:0:Film resume0 reason=category-down-resume dt=0ms rightCount=0',
      'seq=5 HOME_MOVE key=right from=rail:resume:0:Film resume0 to=rail:resume:1:Film resume1 reason=card-right dt=0ms rightCount=1',
      'seq=6 HOME_MOVE key=right from=rail:resume:1:Film resume1 to=rail:resume:2:Film resume2 reason=card-right dt=0ms rightCount=2',
      'seq=7 HOME_MOVE_BLOCKED key=right at=rail:resume:2:Film resume2 reason=card-right dt=0ms',
    ]);
  });

  // One down and four rights reach pill 4, and select jumps to rail 2. Going up then passes rails
  // 1 and 0 before the pills, which still remember pill 4, and finally the hero and the top bar.
  it('lands "Summer Sorted" on "New Movies" and comes back up to the same pill', () => {
    open();
    press('down', 'right', 'right', 'right', 'right', 'select');
    expect(marked()).toEqual(['card-latestMovies-latestMovies0']);
    expect(moves().at(-1)).toContain('reason=category-select-first-rail');
    press('up');
    expect(marked()).toEqual(['card-top-top0']);
    press('up', 'up');
    expect(marked()).toEqual(['category-pill-summer']);
    press('up', 'up');
    expect(marked()).toEqual(['top-nav-pill-Home']);
  });

  // The last rail has four cards, so three rights end on card 3. Down has no further rail and
  // returns to card 0; only a second down, the sixth key, is blocked.
  it('goes from the last rail’s card 3 to its card 0 on down, and blocks down from card 0', () => {
    open({ heroItems: [], rails: [RESUME, NEW_SERIES] });
    expect(marked()).toEqual(['card-resume-resume0']);
    press('down', 'right', 'right', 'right', 'down');
    expect(marked()).toEqual(['card-latestSeries-latestSeries0']);
    press('down');
    expect(moves().at(-1)).toBe('seq=6 HOME_MOVE_BLOCKED key=down at=rail:latestSeries:0:Film latestSeries0 reason=rail-down dt=0ms');
  });

  it('works from the latest record when events come faster than drawing', () => {
    open();
    // All three events arrive before React can draw: hero to pill 0, to card 0, to card 1. A
    // controller reading the drawn state would take each one from the hero.
    act(() => {
      deliverKey('down', 0);
      deliverKey('down', 0);
      deliverKey('right', 0);
    });
    expect(marked()).toEqual(['card-resume-resume1']);
    expect(lastFocusedItemIdRef.current).toBe('resume1');
  });
});

describe('select on Home', () => {
  // Down from card 1 of "resume" lands on card 0 of the next rail, so the second select opens
  // `TOP.items[0]` and the play count stays at one.
  it('plays a "resume" card and opens any other, logging the press', () => {
    open();
    press('down', 'down', 'right', 'select');
    expect(log).toContain('HOME_DPAD_PRESS rail=resume index=1 title="Film resume1"');
    expect(onPlay).toHaveBeenCalledWith(RESUME.items[1]);
    press('down', 'select');
    expect(onOpenDetail).toHaveBeenCalledWith(TOP.items[0]);
    expect(onPlay).toHaveBeenCalledTimes(1);
  });

  it('navigates from the top bar with its slot’s route', () => {
    open({ heroItems: [], rails: [] });
    press('right', 'select');
    expect(log).toContain('HOME_TOPNAV_SELECT index=1 action=Search');
    expect(onNavigate).toHaveBeenCalledWith('Search');
    // The right is the only move logged; a select that navigates adds none.
    expect(moves()).toHaveLength(1);
  });

  it('plays or opens the title the banner shows, the first one until it reports another', () => {
    open();
    press('select');
    expect(onPlay).toHaveBeenLastCalledWith(HEROES[0]);
    // Stands for the banner reporting that it now shows item 1. Right then leaves Play for the
    // button that opens the title's page.
    act(() => heroControl.show?.(1));
    press('right', 'select');
    expect(onOpenDetail).toHaveBeenLastCalledWith(HEROES[1]);
  });
});

describe('Home’s exit dialog', () => {
  // Returns the `aria-selected` strings in the order Cancel, Exit. It throws when the dialog is
  // closed, because `getByTestId` requires a match.
  const dialogButtons = () => [
    screen.getByTestId('exit-dialog-cancel').getAttribute('aria-selected'),
    screen.getByTestId('exit-dialog-exit').getAttribute('aria-selected'),
  ];

  it.each<[string, Key[]]>([
    ['the hero', []],
    ['a rail', ['down', 'down']],
    ['the top bar', ['up']],
  ])('opens with "Cancel" selected on back from %s, and back closes it', (_zone, keys) => {
    open();
    press(...keys);
    // Kept to prove that opening and closing the dialog gives the focus back exactly where it was,
    // in each of the three zones.
    const before = marked();
    press('back');
    expect(screen.getByTestId('exit-dialog')).toBeTruthy();
    expect(dialogButtons()).toEqual(['true', 'false']);
    press('back');
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    expect(marked()).toEqual(before);
  });

  it('opens without rails too', () => {
    open({ heroItems: [], rails: [] });
    press('back');
    expect(screen.getByTestId('exit-dialog')).toBeTruthy();
  });

  it('takes every key while open: no move, left then select closes the app', () => {
    open();
    press('back');
    // Counted with the dialog already open, so the later comparison shows that none of its keys
    // was logged as a move.
    const logged = moves().length;
    press('up', 'down');
    expect(dialogButtons()).toEqual(['true', 'false']);
    press('left');
    expect(dialogButtons()).toEqual(['false', 'true']);
    // Two rights starting from Exit end on Exit again, so the select closes the app, once.
    press('right', 'right', 'select');
    expect(exit.exitApp).toHaveBeenCalledTimes(1);
    expect(moves()).toHaveLength(logged);
    expect(marked()).toContain('hero-button-play');
    expect(onPlay).not.toHaveBeenCalled();
  });

  // The select is used up by the dialog: it must not reach the hero's Play button, which is still
  // the focused control behind it.
  it('only closes on select with "Cancel" selected', () => {
    open();
    press('back', 'select');
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    expect(exit.exitApp).not.toHaveBeenCalled();
    expect(onPlay).not.toHaveBeenCalled();
  });
});

describe('dwell autoplay on Home', () => {
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('plays a card left focused for 9000 ms, with its line', () => {
    open();
    press('down', 'down');
    // One millisecond short of the limit, so the next step of 1 ms pins the wait at exactly 9000.
    advance(8999);
    expect(onPlay).not.toHaveBeenCalled();
    advance(1);
    expect(log).toContain('HOME_DWELL_AUTOPLAY id=resume0 title="Film resume0"');
    expect(onPlay).toHaveBeenCalledWith(RESUME.items[0]);
  });

  // The second left restarts the wait although card 0 cannot move. After 5000 + 4000 ms only 4000
  // count, then 8999, and the last millisecond plays the card.
  it('waits 9000 ms from a blocked key, not from the move', () => {
    open();
    press('down', 'down', 'left');
    advance(5000);
    press('left');
    advance(4000);
    expect(onPlay).not.toHaveBeenCalled();
    advance(4999);
    expect(onPlay).not.toHaveBeenCalled();
    advance(1);
    expect(onPlay).toHaveBeenCalledTimes(1);
  });

  // The 3000 ms spent before the dialog are dropped: closing it starts a full 9000 ms, not the
  // remaining 6000.
  it('does not play while the exit dialog is open, and waits afresh once it closes', () => {
    open();
    press('down', 'down');
    advance(3000);
    press('back');
    advance(20000);
    expect(onPlay).not.toHaveBeenCalled();
    press('back');
    advance(8999);
    expect(onPlay).not.toHaveBeenCalled();
    advance(1);
    expect(onPlay).toHaveBeenCalledTimes(1);
  });

  it('never plays a card whose type is not a movie, series or episode, nor outside the rails', () => {
    const other = railOf('genre-x', 'Extras', 2);
    // Only card 0 is replaced, because that is where the two downs land. The first 20000 ms pass
    // on the hero, covering the case outside the rails.
    other.items[0] = { Id: 'tr', Name: 'Trailer', Type: 'Trailer' };
    open({ rails: [other] });
    advance(20000);
    press('down', 'down');
    advance(20000);
    expect(onPlay).not.toHaveBeenCalled();
  });
});

describe('rails that change under the record', () => {
  it('never lets the focus land on a rail without cards', () => {
    const emptyResume = { ...RESUME, items: [] };
    open({ rails: [emptyResume, NEW_MOVIES] });
    press('down', 'down');
    expect(marked()).toEqual(['card-latestMovies-latestMovies0']);
    expect(screen.queryByTestId('rail-resume')).toBeNull();
  });

  // Without hero items or rails the focus starts on the avatar, so the first down reaches the
  // pills. Both later keys find no rail and are logged as blocked, each with its own reason.
  it('blocks down and select on the pills when there are no rails', () => {
    open({ heroItems: [], rails: [] });
    press('down');
    expect(marked()).toEqual(['category-pill-drama']);
    press('down', 'select');
    expect(marked()).toEqual(['category-pill-drama']);
    expect(moves().slice(-2)).toEqual([
      'seq=2 HOME_MOVE_BLOCKED key=down at=category:0:Dramas reason=category-down-resume dt=0ms',
      'seq=3 HOME_MOVE_BLOCKED key=select at=category:0:Dramas reason=category-select-first-rail dt=0ms',
    ]);
  });

  // With hero items but no rails, down writes no line at all, not even a blocked one.
  it('does nothing on down from the hero without rails', () => {
    open({ rails: [] });
    press('down');
    expect(marked()).toEqual(['hero-button-play']);
    expect(log.filter((l) => l.includes('HOME_MOVE'))).toEqual([]);
  });

  // Five downs and two rights reach card 2 of rail 3. Cutting the list to two rails moves the
  // focus to card 0 of the new last rail; an empty list sends it to the hero, and without hero
  // items nothing is marked.
  it('moves to the last rail’s first card when the list shrinks, and off the rails when it empties', () => {
    const view = open();
    press('down', 'down', 'down', 'down', 'down', 'right', 'right');
    expect(marked()).toEqual(['card-latestSeries-latestSeries2']);
    view.rerender(element({ rails: [RESUME, TOP] }));
    expect(marked()).toEqual(['card-top-top0']);
    view.rerender(element({ rails: [] }));
    expect(marked()).toEqual(['hero-button-play']);
    view.rerender(element({ rails: [], heroItems: [] }));
    expect(marked()).toEqual([]);
  });

  // The saved id is found in rail 2 at card 4. Four ups pass rails 1 and 0 and the pills and, with
  // no hero to stop at, reach the top bar at the avatar.
  it('starts on the last focused card when asked to restore, keeping top-bar slot 0', () => {
    lastFocusedItemIdRef.current = 'latestMovies4';
    open({ restoreRailFocus: true, heroItems: [] });
    expect(marked()).toEqual(['card-latestMovies-latestMovies4']);
    press('up', 'up', 'up', 'up');
    expect(marked()).toEqual(['top-nav-avatar']);
  });

  it('starts as usual when asked to restore an item no rail holds', () => {
    lastFocusedItemIdRef.current = 'gone';
    open({ restoreRailFocus: true });
    expect(marked()).toEqual(['hero-button-play']);
  });
});

describe('what one key draws', () => {
  it('redraws only the focused rail for a move along it, and no hero', () => {
    open();
    press('down', 'down', 'right');
    // Cleared after the setup keys, so the lists below hold only what the single right redraws.
    resetDrawn();
    press('right');
    expect(drawsOf('HomeRail').map((d) => d.props.railId)).toEqual(['resume']);
    expect(drawsOf('HeroBanner')).toEqual([]);
  });

  // Pill 3 is lit, yet the same two rails show. The second has ten cards, of which indexes 0 to 7
  // are drawn. The hero stays mounted inside an `aria-hidden` parent.
  it('shows rails 0 and 1 with their first 8 cards under the pills, whatever pill is lit', () => {
    open();
    press('down', 'right', 'right', 'right');
    expect(screen.getByTestId('rail-resume')).toBeTruthy();
    expect(screen.getByTestId('card-top-top7')).toBeTruthy();
    expect(screen.queryByTestId('card-top-top8')).toBeNull();
    expect(screen.queryByTestId('rail-latestMovies')).toBeNull();
    expect(screen.getByTestId('hero').closest('[aria-hidden="true"]')).not.toBeNull();
  });
});
