/*
 * Drives the player's key rules, a step function that takes a state, an input and a context and
 * returns the next state with a list of effects. A harness plays the screen's part: it keeps the
 * state between inputs, owns a fake clock and records the effects. No real timer runs, so a test
 * that needs one to fire feeds its input by hand. Since the harness clock moves only when told to,
 * throttle and long-press cases come out the same on each run.
 */
import { describe, expect, it } from 'vitest';
import type { KeyName } from '../focus/bridge';
import {
  INITIAL_CONTROLS,
  stepControls,
  type ControlsContext,
  type ControlsEffect,
  type ControlsInput,
  type ControlsState,
} from './playerControls';
import { BASE, scheduled } from './testing/guideFixtures';

/**
 * The order matters throughout: rail positions and guide rows 0 to 3 stand for a, b, c and d, and
 * each has three programmes still to start at BASE.
 */
const zap = ['a', 'b', 'c', 'd'].map((id) => scheduled(id, 3));

/**
 * By default b is playing, at index 1, and the rail and the guide share one list. Three categories
 * make 2 the last sidebar index.
 */
function baseCtx(over: Partial<ControlsContext> = {}): ControlsContext {
  return { zapList: zap, guideList: zap, categoryCount: 3, currentChannelId: 'b', nowTs: BASE, ...over };
}

// Drives the rules like the screen does: keeps the state, applies channel
// switches to the context and collects every effect.
function harness(start: Partial<ControlsState> = {}, ctxOver: Partial<ControlsContext> = {}) {
  // A test that passes no start relies on INITIAL_CONTROLS having the overlay shown and the guide
  // closed.
  let state: ControlsState = { ...INITIAL_CONTROLS, ...start };
  const ctx = baseCtx(ctxOver);
  let clock = 10000;
  const all: ControlsEffect[] = [];
  let last: ControlsEffect[] = [];
  const feed = (input: ControlsInput) => {
    const step = stepControls(state, input, ctx);
    state = step.state;
    last = step.effects;
    all.push(...last);
    // A channel switch is the one effect carried out. Without it, a second "down" after a to b
    // would start from a again and tune b instead of c.
    for (const e of last) if (e.type === 'switchChannel') ctx.currentChannelId = e.channelId;
    return last;
  };
  return {
    ctx,
    // Getters, because `state` and `last` are reassigned on each input; plain properties would
    // stay at the values they had when the harness was made.
    get state() {
      return state;
    },
    get effects() {
      return all;
    },
    get last() {
      return last;
    },
    // Moves the clock only: no input is fed, so a pending select or category timer does not fire
    // by waiting.
    wait(ms: number) {
      clock += ms;
    },
    // Steps the clock by a second first, well over the longest throttle tested here (450 ms), so a
    // key sent this way is not dropped for coming too soon.
    key(key: KeyName, repeatCount = 0) {
      clock += 1000;
      return feed({ type: 'key', event: { key, repeatCount }, at: clock });
    },
    // Sends at the present clock, for the repeats and release of a press already made, and for
    // throttle cases that set the gap with `wait`. A repeatCount of 0 is a fresh press; 1 is the
    // first repeat of a held key.
    keyNow(key: KeyName, repeatCount = 0) {
      return feed({ type: 'key', event: { key, repeatCount }, at: clock });
    },
    feed,
  };
}

const types = (effects: ControlsEffect[]) => effects.map((e) => e.type);
const switches = (effects: ControlsEffect[]) =>
  effects.filter((e) => e.type === 'switchChannel').map((e) => (e as { channelId: string }).channelId);
const hidden = { overlayShown: false };

describe('zapping with the overlay hidden', () => {
  // The list wraps at both ends. A channel outside it is treated as standing at index 0, so "down"
  // gives index 1 (b) and "up" wraps to index 3 (d).
  it.each([
    ['up from the first tunes the last', 'a', 'up', 'd'],
    ['down from the last tunes the first', 'd', 'down', 'a'],
    ['up from the middle', 'c', 'up', 'b'],
    ['down from a channel outside the list counts from the first', 'zz', 'down', 'b'],
    ['up from a channel outside the list goes to the last', 'zz', 'up', 'd'],
  ] as const)('%s', (_label, current, key, target) => {
    const h = harness(hidden, { currentChannelId: current });
    h.key(key);
    expect(switches(h.last)).toEqual([target]);
    expect(h.state.overlayShown).toBe(true);
    expect(types(h.last)).toContain('showOverlay');
  });

  it('moves the rail to the new channel', () => {
    const h = harness(hidden, { currentChannelId: 'a' });
    h.key('down');
    expect(h.state.railPosition).toBe(1);
  });

  it('an empty zap list does nothing at all, not even the overlay', () => {
    const h = harness(hidden, { zapList: [] });
    expect(h.key('up')).toEqual([]);
    expect(h.state.overlayShown).toBe(false);
  });

  // The only entry is b, which is already playing, so the wrap lands on the same channel: the
  // overlay shows but no switch is sent.
  it('a one-channel list does not restart the stream', () => {
    const h = harness(hidden, { zapList: [zap[1]!] });
    h.key('down');
    expect(switches(h.last)).toEqual([]);
    expect(types(h.last)).toEqual(['showOverlay']);
  });
});

describe('keys with the guide closed and the overlay hidden', () => {
  it.each([
    ['left', ['showOverlay']],
    ['right', ['showOverlay']],
    ['playPause', ['showOverlay']],
    ['back', ['exit']],
  ] as const)('%s → %j', (key, effects) => {
    const h = harness(hidden);
    expect(types(h.key(key))).toEqual(effects);
  });

  // The guide opens while the key is still down, so the rest of that press arrives with the guide
  // open and must not count as a select inside it. Cancelling the select timer is tolerated there,
  // hence the filter.
  it('select opens the guide at the press; its repeats and release do nothing more', () => {
    const h = harness({ ...hidden, row: 4 });
    h.key('select');
    expect(h.state.guideOpen).toBe(true);
    expect(h.last).toEqual([{ type: 'cutOverlay' }, { type: 'scrollGuideTo', row: 4, nextFrame: true }]);
    const before = h.effects.length;
    h.keyNow('select', 1);
    h.keyNow('select', 2);
    h.keyNow('selectUp');
    expect(h.effects.slice(before).filter((e) => e.type !== 'cancelSelectTimer')).toEqual([]);
    expect(h.state.guideOpen).toBe(true);
  });

  it('select before the guide has categories shows the overlay instead', () => {
    const h = harness(hidden, { categoryCount: 0 });
    h.key('select');
    expect(h.state.guideOpen).toBe(false);
    expect(h.state.overlayShown).toBe(true);
    expect(types(h.last)).toEqual(['showOverlay']);
  });
});

describe('keys with the overlay shown', () => {
  // Back only starts the fade; `overlayShown` turns false when the screen reports `overlayHidden`.
  // A key pressed in between still works the rail, as the "left" here does.
  it('back fades the overlay, which counts as shown until the fade ends', () => {
    const h = harness();
    expect(types(h.key('back'))).toEqual(['hideOverlay']);
    expect(h.state.overlayShown).toBe(true);
    h.key('left');
    expect(types(h.last)).toContain('scrollRail');
    h.feed({ type: 'overlayHidden' });
    expect(h.state.overlayShown).toBe(false);
  });

  // Unlike zapping, the rail stops at its ends: "left" at 0 and "right" at 3 keep the position,
  // yet still scroll to it and restart the overlay.
  it.each([
    [0, 'left', 0],
    [0, 'right', 1],
    [3, 'right', 3],
    [2, 'left', 1],
  ] as const)('rail at %i, %s → %i, restarting the overlay', (from, key, to) => {
    const h = harness({ railPosition: from });
    expect(h.key(key)).toEqual([{ type: 'scrollRail', position: to }, { type: 'showOverlay' }]);
    expect(h.state.railPosition).toBe(to);
  });

  it('the rail does nothing with an empty zap list', () => {
    const h = harness({}, { zapList: [] });
    expect(h.key('right')).toEqual([]);
  });

  it('up and down zap as with the overlay hidden', () => {
    const h = harness({}, { currentChannelId: 'a' });
    h.key('up');
    expect(switches(h.last)).toEqual(['d']);
  });

  // The press alone cannot tell a short select from a hold, so it only starts a timer. The release
  // settles it: position 2 is c while b plays, so c is tuned.
  it('a short select on another rail card tunes it on release and shows the overlay', () => {
    const h = harness({ railPosition: 2 });
    expect(types(h.key('select'))).toEqual(['startSelectTimer']);
    expect(h.keyNow('selectUp')).toEqual([
      { type: 'cancelSelectTimer' },
      { type: 'switchChannel', channelId: 'c' },
      { type: 'showOverlay' },
    ]);
  });

  it('a short select on the playing channel hides the overlay', () => {
    const h = harness({ railPosition: 1 });
    h.key('select');
    expect(types(h.keyNow('selectUp'))).toEqual(['cancelSelectTimer', 'hideOverlay']);
  });

  // The first repeat settles the press as a hold and uses it up, which is why the timer is
  // cancelled and neither later repeats nor the release can tune d or toggle it back.
  it('holding select toggles the card favourite at the first repeat, without tuning; later repeats and the release do nothing', () => {
    const h = harness({ railPosition: 3 });
    h.key('select');
    const first = h.keyNow('select', 1);
    expect(first).toEqual([{ type: 'cancelSelectTimer' }, { type: 'toggleFav', channel: zap[3] }]);
    const after = [...h.keyNow('select', 2), ...h.keyNow('selectUp')];
    expect(after.filter((e) => e.type !== 'cancelSelectTimer')).toEqual([]);
  });

  // The timer uses up the pending select, so a second firing finds nothing left to do.
  it('a press whose release never comes runs the short meaning when the timer fires', () => {
    const h = harness({ railPosition: 0 });
    h.key('select');
    expect(switches(h.feed({ type: 'selectTimer' }))).toEqual(['a']);
    expect(h.feed({ type: 'selectTimer' })).toEqual([]);
  });

  // With no card under the highlight there is nothing to tune or mark, so the press acts without
  // waiting for its release.
  it('a select on a missing rail card hides the overlay at once', () => {
    const h = harness({ railPosition: 0 }, { zapList: [] });
    expect(types(h.key('select'))).toEqual(['hideOverlay']);
  });
});

describe('throttles', () => {
  // Accepted at 11000, dropped at 11300, accepted at 11400. A gap of exactly 400 ms passes, and
  // the dropped key did not restart the wait, or the last one would come only 100 ms after it.
  it('up and down with the guide closed: 400 ms apart', () => {
    const h = harness(hidden, { currentChannelId: 'a' });
    h.key('down');
    h.wait(300);
    h.keyNow('down');
    expect(switches(h.effects)).toEqual(['b']);
    h.wait(100);
    h.keyNow('down');
    expect(switches(h.effects)).toEqual(['b', 'c']);
  });

  // The "right" 50 ms after the second "down" is dropped although it is a different arrow, since
  // the four share one stamp. The next comes 140 ms after the last accepted key and passes.
  it('arrows in the guide: 90 ms, shared by all four', () => {
    const h = harness({ ...hidden, guideOpen: true, zone: 'rows' });
    h.key('down');
    h.wait(100);
    h.keyNow('down');
    expect(h.state.row).toBe(2);
    h.wait(50);
    h.keyNow('right');
    expect(h.state.col).toBe(0);
    h.wait(90);
    h.keyNow('right');
    expect(h.state.col).toBe(1);
  });

  it('left and right share the 90 ms with each other', () => {
    const h = harness({ railPosition: 1 });
    h.key('right');
    h.wait(50);
    h.keyNow('left');
    expect(h.state.railPosition).toBe(2);
  });

  // The third back comes 500 ms after the accepted one but only 200 ms after the dropped one, so
  // it passes only if the dropped one left no stamp.
  it('back: 450 ms; a dropped back does not move the stamp', () => {
    const h = harness({ ...hidden, guideOpen: true });
    h.key('back');
    expect(h.state.guideOpen).toBe(false);
    h.wait(300);
    expect(h.keyNow('back')).toEqual([]);
    h.wait(200);
    expect(types(h.keyNow('back'))).toEqual(['exit']);
  });

  // All three arrive at the same clock time. A pending select after the third shows that it was
  // taken as a new press.
  it('select and its release are never dropped', () => {
    const h = harness({ railPosition: 0 });
    h.key('select');
    h.keyNow('selectUp');
    h.keyNow('select');
    expect(h.state.pendingSelect).not.toBeNull();
  });
});

describe('guide overlay', () => {
  const open = { ...hidden, guideOpen: true, zone: 'rows' as const };

  it('back closes it and leaves the overlay hidden', () => {
    const h = harness(open);
    expect(h.key('back')).toEqual([]);
    expect(h.state).toMatchObject({ guideOpen: false, overlayShown: false });
  });

  // At the ends the row stays put but the scroll is still sent: "up" on row 0 scrolls to 0, and
  // the six "down" presses stop at 3, the last index.
  it('up and down move the row within the list, scrolling to it', () => {
    const h = harness(open);
    expect(h.key('up')).toEqual([{ type: 'scrollGuideTo', row: 0, nextFrame: false }]);
    for (let i = 0; i < 6; i++) h.key('down');
    expect(h.state.row).toBe(3);
    expect(h.last).toEqual([{ type: 'scrollGuideTo', row: 3, nextFrame: false }]);
  });

  // Column 0 is the cell on now and each coming programme adds one, up to five. Eight presses go
  // past the limit in each case.
  it.each([
    ['seven to start', 7, 5],
    ['two to start', 2, 2],
    ['none to come', 0, 0],
  ])('right stops at the last drawn cell: %s', (_label, upcoming, limit) => {
    const h = harness(open, { guideList: [scheduled('x', upcoming)] });
    for (let i = 0; i < 8; i++) h.key('right');
    expect(h.state.col).toBe(limit);
  });

  // Counted at BASE the limit would be 3, so stopping at 2 shows that `nowTs` is what the rule
  // reads.
  it('the column limit follows the screen clock, not the wall time', () => {
    // Programmes start at +20, +50, +80 minutes; at the clock +21 only two are still to start.
    const h = harness(open, { guideList: [scheduled('x', 3)], nowTs: BASE + 21 * 60000 });
    for (let i = 0; i < 5; i++) h.key('right');
    expect(h.state.col).toBe(2);
  });

  it('left walks back through the cells, then to the sidebar', () => {
    const h = harness({ ...open, col: 2 });
    h.key('left');
    h.key('left');
    expect(h.state).toMatchObject({ col: 0, zone: 'rows' });
    h.key('left');
    expect(h.state.zone).toBe('category');
  });

  it('a moved row starts on its now cell', () => {
    const h = harness({ ...open, col: 3 });
    h.key('down');
    expect(h.state.col).toBe(0);
  });

  // Differs from the Live TV page, where "up" on an empty guide leaves it; here the focus stays in
  // the rows until "left".
  it('an empty list answers only left (and back)', () => {
    const h = harness(open, { guideList: [] });
    for (const key of ['up', 'down', 'right', 'select'] as const) expect(h.key(key)).toEqual([]);
    expect(h.state.zone).toBe('rows');
    h.key('left');
    expect(h.state.zone).toBe('category');
  });

  it('a short select on another station closes the guide, tunes it and shows the overlay', () => {
    const h = harness({ ...open, row: 2 });
    h.key('select');
    h.keyNow('selectUp');
    expect(h.state.guideOpen).toBe(false);
    expect(switches(h.effects)).toEqual(['c']);
    expect(h.state.overlayShown).toBe(true);
  });

  it('a short select on the playing station closes the guide without restarting the stream', () => {
    const h = harness({ ...open, row: 1 });
    h.key('select');
    h.keyNow('selectUp');
    expect(switches(h.effects)).toEqual([]);
    expect(h.state).toMatchObject({ guideOpen: false, overlayShown: true });
  });

  // The release finds the press already used up by the repeat, so it neither tunes the station nor
  // closes the guide.
  it('holding select on a station toggles its favourite and keeps the guide open', () => {
    const h = harness({ ...open, row: 0 });
    h.key('select');
    h.keyNow('select', 1);
    expect(h.effects.filter((e) => e.type === 'toggleFav')).toEqual([{ type: 'toggleFav', channel: zap[0] }]);
    h.keyNow('selectUp');
    expect(h.state.guideOpen).toBe(true);
  });

  // The list holds rows 0 and 1. "Up" just subtracts one, 5 to 4, which is still past the end, so
  // select finds no station. "Down" is held to the last row and lands on 1.
  it('a row past the end of a shrunken list highlights nothing until up or down brings it back', () => {
    const h = harness({ ...open, row: 5 }, { guideList: zap.slice(0, 2) });
    h.key('up');
    expect(h.state.row).toBe(4);
    h.key('select');
    expect(h.last).toEqual([]);
    h.key('down');
    expect(h.state.row).toBe(1);
  });

  // Closing keeps the position in the state. Reopening sends the scroll again, with `nextFrame`
  // set, so that the list is brought to the remembered row 3.
  it('remembers zone, categories, row and column between openings', () => {
    const h = harness({ ...open, zone: 'category', highlightedCategory: 2, appliedCategory: 2, row: 3, col: 1 });
    h.key('back');
    h.key('select');
    expect(h.state).toMatchObject({ guideOpen: true, zone: 'category', highlightedCategory: 2, row: 3, col: 1 });
    expect(h.last).toContainEqual({ type: 'scrollGuideTo', row: 3, nextFrame: true });
  });
});

describe('guide sidebar', () => {
  // Row and column start away from 0 so that a reset to the top of the list shows in the state.
  const sidebar = { ...hidden, guideOpen: true, zone: 'category' as const, row: 4, col: 2 };

  // Two quick moves take the highlight from 0 to 2 while the applied category stays at 0. A single
  // timer input then applies 2 directly, so the category passed on the way is not applied.
  it('up and down move the highlight at once and the list after the debounce', () => {
    const h = harness(sidebar);
    h.key('down');
    h.wait(100);
    h.keyNow('down');
    expect(h.state).toMatchObject({ highlightedCategory: 2, appliedCategory: 0, row: 0, col: 0 });
    expect(types(h.effects)).toEqual(['startCategoryTimer', 'startCategoryTimer']);
    h.feed({ type: 'categoryTimer' });
    expect(h.state.appliedCategory).toBe(2);
    expect(h.last).toEqual([{ type: 'scrollGuideTo', row: 0, nextFrame: false }]);
  });

  it.each([
    ['up on the first', 0, 'up', 0],
    ['down on the last', 2, 'down', 2],
  ] as const)('%s does nothing', (_label, from, key, to) => {
    const h = harness({ ...sidebar, highlightedCategory: from, appliedCategory: from });
    expect(h.key(key)).toEqual([]);
    expect(h.state.highlightedCategory).toBe(to);
  });

  // Entering the rows does not wait for the debounce: the category is applied now and its timer
  // cancelled, so the rows entered already belong to the highlighted category.
  it.each(['right', 'select'] as const)('%s applies the highlighted category at once and enters the rows', (key) => {
    const h = harness({ ...sidebar, highlightedCategory: 1 });
    h.key(key);
    expect(h.state).toMatchObject({ appliedCategory: 1, zone: 'rows', row: 0, col: 0 });
    expect(types(h.last)).toEqual(['cancelCategoryTimer', 'scrollGuideTo', 'scrollGuideTo']);
  });

  it('left and other keys do nothing', () => {
    const h = harness(sidebar);
    expect([...h.key('left'), ...h.key('playPause')]).toEqual([]);
  });
});

describe('the platform back button', () => {
  // Each row gives the starting state, the expected effects and part of the state afterwards. In
  // the second case the overlay still counts as shown, because its fade has only begun.
  it.each([
    ['closes the guide', { guideOpen: true, overlayShown: false }, [], { guideOpen: false }],
    ['hides a shown overlay', {}, ['hideOverlay'], { overlayShown: true }],
    ['leaves otherwise', hidden, ['exit'], {}],
  ] as const)('%s', (_label, start, effects, after) => {
    const h = harness(start);
    expect(types(h.feed({ type: 'platformBack' }))).toEqual(effects);
    expect(h.state).toMatchObject(after);
  });

  // No time passes between the two, so a back key sent here would fall within its 450 ms. The
  // platform's input carries no time and goes through.
  it('is not throttled', () => {
    const h = harness({ guideOpen: true, overlayShown: false });
    h.key('back');
    expect(types(h.feed({ type: 'platformBack' }))).toEqual(['exit']);
  });
});

describe('events without a known key', () => {
  // Checked with `toBe`, so an unknown key must return the very same state object, not an equal
  // copy. The large times keep the throttles out of the result.
  it('a key code alone is understood; an unknown one changes nothing', () => {
    const h = harness(hidden);
    h.feed({ type: 'key', event: { keyCode: 4 }, at: 99999 });
    expect(types(h.last)).toEqual(['exit']);
    const before = h.state;
    h.feed({ type: 'key', event: { keyCode: 7 }, at: 199999 });
    expect(h.state).toBe(before);
  });
});

// The position is set outright by an input of its own, without a key press and so without the
// one-card steps of the arrows.
it('the guide load places the rail', () => {
  const h = harness();
  h.feed({ type: 'railTo', position: 2 });
  expect(h.state.railPosition).toBe(2);
});
