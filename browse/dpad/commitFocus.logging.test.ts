/*
 * Checks the function that commits a focus move, apart from React and the key router. `setup`
 * builds it over a real store, a fixed clock and an array that collects its log lines; each test
 * then commits positions and looks at the store, the remembered item id and the lines. The
 * committer decides whether a move is real or blocked, and it keeps a running count in Home's
 * style, so the order of commits within a test matters.
 */
import { describe, expect, it } from 'vitest';
import type { TvKeyEvent } from '../../focus/deviceTypes';
import { createFocusCommitter, type MoveLogStyle } from './commitFocus';
import type { DpadRail, FocusPosition } from './focusModel';
import { createStore } from '../../widgets/viewStore';

const RAILS: DpadRail[] = [
  { id: 'resume', title: 'Continue Watching', items: [{ Id: 'a', Name: 'Alpha' }, { Id: 'b', Name: 'Beta' }] },
];
/**
 * Starts from card 0 of the only rail, so each test states just the fields it cares about.
 */
const rec = (over: Partial<FocusPosition>): FocusPosition => ({
  zone: 'rail',
  topNavIndex: 0,
  categoryIndex: 0,
  railIndex: 0,
  cardIndex: 0,
  ...over,
});

/**
 * Each call makes a new committer, so Home's right count starts from zero in every test.
 */
function setup(style: MoveLogStyle, start: FocusPosition) {
  const store = createStore(start);
  const lines: string[] = [];
  const lastFocusedItemIdRef: { current: string | null | undefined } = { current: null };
  const commit = createFocusCommitter({
    style,
    store,
    context: () => ({ rails: RAILS, chips: [] }),
    lastFocusedItemIdRef,
    // The tests pass 1000 as the time of the key, so each line shows 1012 - 1000 = 12 ms. The
    // event's own 990 would give 22, which shows that `dt` is not taken from it.
    now: () => 1012,
    log: (l) => lines.push(l),
  });
  return { store, lines, lastFocusedItemIdRef, commit };
}

const ev = (key: TvKeyEvent['key'], seq = 7): TvKeyEvent => ({ key, seq, nativeReceivedAt: 990 });

describe('committing a move', () => {
  it('logs a page move, writes the record at once and remembers the card', () => {
    const { store, lines, lastFocusedItemIdRef, commit } = setup('browse', rec({}));
    expect(commit(rec({ cardIndex: 1 }), ev('right'), 1000, 'card-right')).toBe(true);
    expect(store.get()).toEqual(rec({ cardIndex: 1 }));
    expect(lastFocusedItemIdRef.current).toBe('b');
    expect(lines).toEqual(['seq=7 BROWSE_MOVE key=right from=rail:resume:0:Alpha to=rail:resume:1:Beta reason=card-right dt=12ms']);
  });

  // A move is blocked when both positions read the same in the log, not when the records are
  // equal. Here `topNavIndex` differs (0 and 4), but a rail position's text names only the rail
  // and the card. `toBe` checks that the store still holds the very same object.
  it('logs a blocked move when the texts match and changes nothing', () => {
    const start = rec({ cardIndex: 1 });
    const { store, lines, lastFocusedItemIdRef, commit } = setup('browse', start);
    expect(commit(rec({ cardIndex: 1, topNavIndex: 4 }), ev('right'), 1000, 'card-right')).toBe(false);
    expect(store.get()).toBe(start);
    expect(lastFocusedItemIdRef.current).toBeNull();
    expect(lines).toEqual(['seq=7 BROWSE_MOVE_BLOCKED key=right at=rail:resume:1:Beta reason=card-right dt=12ms']);
  });

  // The id is set by hand first. Leaving the rails must keep it, so the last card can still be
  // found later.
  it('writes no item id for a move off the rails', () => {
    const { lastFocusedItemIdRef, commit } = setup('browse', rec({ cardIndex: 1 }));
    lastFocusedItemIdRef.current = 'b';
    commit(rec({ zone: 'category' }), ev('up'), 1000, 'rail-up-to-category');
    expect(lastFocusedItemIdRef.current).toBe('b');
  });

  // Tells apart what counts: the right along the top bar leaves 0, the one from card 0 to card 1
  // gives 1, and the blocked one adds nothing. The closing left still shows 1, so a left doesn't
  // reset the count.
  it('counts Home’s committed rights from the rail zone only', () => {
    const { lines, commit } = setup('home', rec({ zone: 'topNav' }));
    commit(rec({ zone: 'topNav', topNavIndex: 1 }), ev('right', 1), 1000, 'topnav-right');
    commit(rec({ zone: 'rail' }), ev('down', 2), 1000, 'topnav-down');
    commit(rec({ cardIndex: 1 }), ev('right', 3), 1000, 'card-right');
    commit(rec({ cardIndex: 1 }), ev('right', 4), 1000, 'card-right');
    commit(rec({ cardIndex: 0 }), ev('left', 5), 1000, 'card-left');
    expect(lines).toEqual([
      'seq=1 HOME_MOVE key=right from=topNav:0 to=topNav:1 reason=topnav-right dt=12ms rightCount=0',
      'seq=2 HOME_MOVE key=down from=topNav:1 to=rail:resume:0:Alpha reason=topnav-down dt=12ms rightCount=0',
      'seq=3 HOME_MOVE key=right from=rail:resume:0:Alpha to=rail:resume:1:Beta reason=card-right dt=12ms rightCount=1',
      'seq=4 HOME_MOVE_BLOCKED key=right at=rail:resume:1:Beta reason=card-right dt=12ms',
      'seq=5 HOME_MOVE key=left from=rail:resume:1:Beta to=rail:resume:0:Alpha reason=card-left dt=12ms rightCount=1',
    ]);
  });
});
