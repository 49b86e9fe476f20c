/*
 * Checks how one input, a key, a timer firing or a change of lists, turns the focus and pending
 * select of the Live TV screen into a new state and a list of effects. Small builders make the
 * state, the key and the lists; a table then runs one step per row, and later blocks chain steps
 * by feeding each returned state into the next call. Time and the select timer arrive as plain
 * inputs, so nothing here waits or mocks a clock. The fixtures are shared by the cases, which vary
 * them through patches.
 */
import { describe, expect, it } from 'vitest';
import type { KeyName } from '../focus/deviceTypes';
import type { LiveChannel, SportsEvent } from '../services/liveApi';
import { TOP_NAV_CONTROL_ACTIONS } from '../browse/TopNavModel';
import { BASE, channel, prog, scheduled } from './testing/guideFixtures';
import {
  initialLiveKeys,
  stepLiveKeys,
  type LiveFocusPosition,
  type LiveKeysEffect,
  type LiveKeysInput,
  type LiveKeysLists,
  type LiveKeysState,
} from './liveTvKeys';

/**
 * Looked up instead of written as a number, so the cases that leave the hero upwards or select
 * Live TV still point at the right slot when the order of the top bar changes.
 */
const LIVE_SLOT = TOP_NAV_CONTROL_ACTIONS.indexOf('LiveTV');

function event(id: string, channelId: string): SportsEvent {
  return { id, channelId, channelName: channelId, title: id, start: '', end: '', onNow: true };
}

/**
 * Event ids and channel ids differ on purpose: selecting index 1 must play 's2', the channel of
 * 'e1', so a step that passed on the event's own id would fail. Three events make index 2 the last
 * card.
 */
const EVENTS = [event('e0', 's1'), event('e1', 's2'), event('e2', 's3')];
/**
 * Two channels make index 1 the last card, which leaves index 5 in the table clearly past the end.
 */
const RECENT = [channel('r1'), channel('r2')];
/**
 * The order matters, because the table addresses categories by index: 0 is where up leaves the
 * sidebar, and 2 is where down stops.
 */
const CATEGORIES = [
  { id: 'all', label: 'All' },
  { id: 'favourites', label: 'Favourites' },
  { id: 'news', label: 'News' },
];
/**
 * The second argument is the number of programmes still to come. Seven is more than a row draws,
 * so g0 shows the cap at column 5; g1 stops at its own column 2; g2 has nothing to come and keeps
 * the focus on column 0.
 */
const ROWS: LiveChannel[] = [scheduled('g0', 7), scheduled('g1', 2), scheduled('g2', 0)];

/**
 * The patch is spread last and replaces whole fields, so `{ events: [] }` empties that rail while
 * the other lists keep their defaults. Nothing is merged inside a list.
 */
function lists(patch: Partial<LiveKeysLists> = {}): LiveKeysLists {
  return {
    events: EVENTS,
    recent: RECENT,
    categories: CATEGORIES,
    guideChannels: ROWS,
    heroChannelId: 'hero-ch',
    topNavActions: TOP_NAV_CONTROL_ACTIONS,
    nowTs: BASE,
    ...patch,
  };
}

/**
 * Starts from the real initial state, so a case names just the fields it cares about. The focus is
 * merged field by field and written after `extra`; a focus passed in `extra` would therefore be
 * lost, and it belongs in the first argument.
 */
function state(focus: Partial<LiveFocusPosition> = {}, extra: Partial<LiveKeysState> = {}): LiveKeysState {
  const s = initialLiveKeys(TOP_NAV_CONTROL_ACTIONS);
  return { ...s, ...extra, focus: { ...s.focus, ...focus } };
}

/**
 * One clock for all cases in the file. It moves on by 1000 ms per key, well past the waits of 90
 * ms for arrows and 450 ms for back, so keys built here are not dropped by the throttles. The
 * throttle cases set their own times instead.
 */
let at = 10_000;
function key(k: KeyName, seq = 1): LiveKeysInput {
  at += 1000;
  return { type: 'key', event: { key: k, seq, nativeReceivedAt: at }, at };
}

/** The effects other than the log line. */
function acts(effects: LiveKeysEffect[]): LiveKeysEffect[] {
  // Each key also yields a log line, which would otherwise have to be repeated in every expected
  // list. The order of the remaining effects is kept, so comparisons still check it.
  return effects.filter((e) => e.type !== 'log');
}

/**
 * The fifth field is a partial match: a focus field left out of it is not checked, so a row that
 * relies on an index staying put has to name it. The last field is compared in full, and an empty
 * list there means that the key asks nothing of the screen.
 */
type Row = [string, Partial<LiveFocusPosition>, KeyName, Partial<LiveKeysLists>, Partial<LiveFocusPosition>, LiveKeysEffect[]];

/**
 * With both rails empty the hero and the station rows become neighbours, in either direction.
 */
const noRails = { events: [], recent: [] };

// [case, focus before, key, lists, focus fields after, effects]
const TABLE: Row[] = [
  // top bar
  ['topNav right', { zone: 'topNav', topNavIndex: 2 }, 'right', {}, { zone: 'topNav', topNavIndex: 3 }, []],
  ['topNav right stops at the last slot', { zone: 'topNav', topNavIndex: 6 }, 'right', {}, { topNavIndex: 6 }, []],
  ['topNav left stops at 0', { zone: 'topNav', topNavIndex: 0 }, 'left', {}, { topNavIndex: 0 }, []],
  ['topNav down to the hero', { zone: 'topNav', topNavIndex: 1 }, 'down', {}, { zone: 'hero', topNavIndex: 1 }, []],
  ['topNav select on Live TV does nothing', { zone: 'topNav', topNavIndex: LIVE_SLOT }, 'select', {}, { zone: 'topNav' }, []],
  ['topNav select on Search navigates', { zone: 'topNav', topNavIndex: 1 }, 'select', {}, { zone: 'topNav' }, [{ type: 'navigate', route: 'Search' }]],
  ['topNav up does nothing', { zone: 'topNav', topNavIndex: 3 }, 'up', {}, { zone: 'topNav', topNavIndex: 3 }, []],
  // hero
  ['hero up to the top bar on Live TV', { zone: 'hero', topNavIndex: 0 }, 'up', {}, { zone: 'topNav', topNavIndex: LIVE_SLOT }, []],
  ['hero down to the events rail, indices reset', { zone: 'hero', eventIndex: 2, recentIndex: 1, rowIndex: 2, colIndex: 1 }, 'down', {}, { zone: 'events', eventIndex: 0, recentIndex: 0, rowIndex: 0, colIndex: 0 }, []],
  ['hero down to recent without events', { zone: 'hero' }, 'down', { events: [] }, { zone: 'recent' }, []],
  ['hero down to the rows without rails', { zone: 'hero', rowIndex: 2 }, 'down', noRails, { zone: 'rows', rowIndex: 0 }, [{ type: 'scrollRows', row: 0 }]],
  ['hero select plays the hero channel', { zone: 'hero' }, 'select', {}, { zone: 'hero' }, [{ type: 'play', channelId: 'hero-ch' }]],
  ['hero select without a hero does nothing', { zone: 'hero' }, 'select', { heroChannelId: null }, { zone: 'hero' }, []],
  ['hero left does nothing', { zone: 'hero' }, 'left', {}, { zone: 'hero' }, []],
  // rails
  ['events right', { zone: 'events', eventIndex: 0 }, 'right', {}, { eventIndex: 1 }, []],
  ['events right stops at the last card', { zone: 'events', eventIndex: 2 }, 'right', {}, { eventIndex: 2 }, []],
  ['events left at 0 stays', { zone: 'events', eventIndex: 0 }, 'left', {}, { zone: 'events', eventIndex: 0 }, []],
  ['events left', { zone: 'events', eventIndex: 2 }, 'left', {}, { eventIndex: 1 }, []],
  ['events up to the hero', { zone: 'events', colIndex: 3 }, 'up', {}, { zone: 'hero', colIndex: 0 }, []],
  ['events down to recent', { zone: 'events', rowIndex: 2 }, 'down', {}, { zone: 'recent', rowIndex: 0, colIndex: 0 }, []],
  ['events down to the rows without recent', { zone: 'events' }, 'down', { recent: [] }, { zone: 'rows', rowIndex: 0 }, [{ type: 'scrollRows', row: 0 }]],
  ['events select plays its channel', { zone: 'events', eventIndex: 1 }, 'select', {}, { zone: 'events' }, [{ type: 'play', channelId: 's2' }]],
  ['recent up to events', { zone: 'recent' }, 'up', {}, { zone: 'events' }, []],
  ['recent up to the hero without events', { zone: 'recent' }, 'up', { events: [] }, { zone: 'hero' }, []],
  ['recent down to the rows', { zone: 'recent', rowIndex: 1, colIndex: 2 }, 'down', {}, { zone: 'rows', rowIndex: 0, colIndex: 0 }, [{ type: 'scrollRows', row: 0 }]],
  ['recent select plays its channel', { zone: 'recent', recentIndex: 1 }, 'select', {}, {}, [{ type: 'play', channelId: 'r2' }]],
  ['recent select past the end does nothing', { zone: 'recent', recentIndex: 5 }, 'select', {}, {}, []],
  // sidebar
  ['category down schedules the category', { zone: 'category', categoryIndex: 0, rowIndex: 2, colIndex: 1 }, 'down', {}, { categoryIndex: 1, rowIndex: 0, colIndex: 0 }, [{ type: 'scheduleApply', index: 1 }]],
  ['category down on the last does nothing', { zone: 'category', categoryIndex: 2 }, 'down', {}, { categoryIndex: 2 }, []],
  ['category up schedules the category', { zone: 'category', categoryIndex: 2 }, 'up', {}, { categoryIndex: 1 }, [{ type: 'scheduleApply', index: 1 }]],
  ['category up on the first applies it and leaves to the last rail', { zone: 'category', categoryIndex: 0 }, 'up', {}, { zone: 'recent' }, [{ type: 'flushApply', index: 0 }]],
  ['category up on the first leaves to the hero without rails', { zone: 'category', categoryIndex: 0 }, 'up', noRails, { zone: 'hero' }, [{ type: 'flushApply', index: 0 }]],
  ['category right applies and enters the rows', { zone: 'category', categoryIndex: 2, rowIndex: 1 }, 'right', {}, { zone: 'rows', rowIndex: 0, colIndex: 0 }, [{ type: 'flushApply', index: 2 }, { type: 'scrollRows', row: 0 }]],
  ['category select applies and enters the rows', { zone: 'category', categoryIndex: 1 }, 'select', {}, { zone: 'rows' }, [{ type: 'flushApply', index: 1 }, { type: 'scrollRows', row: 0 }]],
  ['category left does nothing', { zone: 'category', categoryIndex: 1 }, 'left', {}, { zone: 'category' }, []],
  // rows
  ['rows down', { zone: 'rows', rowIndex: 0, colIndex: 2 }, 'down', {}, { rowIndex: 1, colIndex: 0 }, [{ type: 'scrollRows', row: 1 }]],
  ['rows down on the last row does nothing', { zone: 'rows', rowIndex: 2 }, 'down', {}, { rowIndex: 2 }, []],
  ['rows up', { zone: 'rows', rowIndex: 2, colIndex: 1 }, 'up', {}, { rowIndex: 1, colIndex: 0 }, [{ type: 'scrollRows', row: 1 }]],
  ['rows up on the first row to the last rail', { zone: 'rows', rowIndex: 0, colIndex: 2 }, 'up', {}, { zone: 'recent', colIndex: 0 }, []],
  ['rows up on the first row to events without recent', { zone: 'rows' }, 'up', { recent: [] }, { zone: 'events' }, []],
  ['rows up on the first row to the hero without rails', { zone: 'rows' }, 'up', noRails, { zone: 'hero' }, []],
  ['rows right', { zone: 'rows', rowIndex: 0, colIndex: 0 }, 'right', {}, { colIndex: 1 }, []],
  ['rows right stops at column 5 of seven to come', { zone: 'rows', rowIndex: 0, colIndex: 5 }, 'right', {}, { colIndex: 5 }, []],
  ['rows right stops at column 2 of two to come', { zone: 'rows', rowIndex: 1, colIndex: 2 }, 'right', {}, { colIndex: 2 }, []],
  ['rows right with nothing to come stays on the now cell', { zone: 'rows', rowIndex: 2 }, 'right', {}, { colIndex: 0 }, []],
  ['rows left', { zone: 'rows', colIndex: 2 }, 'left', {}, { zone: 'rows', colIndex: 1 }, []],
  ['rows left on the now cell to the sidebar', { zone: 'rows', colIndex: 0 }, 'left', {}, { zone: 'category' }, []],
  ['empty rows: left to the sidebar', { zone: 'rows' }, 'left', { guideChannels: [] }, { zone: 'category' }, []],
  ['empty rows: up to the last rail', { zone: 'rows' }, 'up', { guideChannels: [] }, { zone: 'recent' }, []],
  ['empty rows: down does nothing', { zone: 'rows' }, 'down', { guideChannels: [] }, { zone: 'rows' }, []],
  ['empty rows: select does nothing', { zone: 'rows' }, 'select', { guideChannels: [] }, { zone: 'rows' }, []],
  // back
  ['back in the hero goes back', { zone: 'hero' }, 'back', {}, { zone: 'hero' }, [{ type: 'goBack' }]],
  ['back in the top bar goes back', { zone: 'topNav' }, 'back', {}, { zone: 'topNav' }, [{ type: 'goBack' }]],
  ['back in a rail to the hero', { zone: 'recent', recentIndex: 1 }, 'back', {}, { zone: 'hero', recentIndex: 1 }, []],
  ['back in the rows to the hero, column 0', { zone: 'rows', rowIndex: 2, colIndex: 3 }, 'back', {}, { zone: 'hero', rowIndex: 2, colIndex: 0 }, []],
  ['back in the sidebar applies and goes to the hero', { zone: 'category', categoryIndex: 2 }, 'back', {}, { zone: 'hero', categoryIndex: 2 }, [{ type: 'flushApply', index: 2 }]],
];

describe('Live TV keys', () => {
  it.each(TABLE)('%s', (_name, before, k, l, after, effects) => {
    // Each row is a single step from a freshly built state, so rows don't depend on each other's
    // outcome or order.
    const step = stepLiveKeys(state(before), key(k), lists(l));
    expect(step.state.focus).toMatchObject(after);
    // Order counts here: going right from category 2 must give `flushApply` for 2 first and
    // `scrollRows` to row 0 after it, so that the category is applied before its list is scrolled.
    expect(acts(step.effects)).toEqual(effects);
  });

  it('writes one "LTVK" line per event with its sequence, key and zone before handling', () => {
    // Down moves the focus from events to recent, so `z=events` in the line shows that it is
    // written from the zone before the move. It must also be the first effect.
    const step = stepLiveKeys(state({ zone: 'events' }), key('down', 42), lists());
    expect(step.effects[0]).toEqual({ type: 'log', line: 'LTVK seq=42 k=down z=events' });
    expect(step.effects.filter((e) => e.type === 'log')).toHaveLength(1);
  });

  it('keeps the record itself when a key changes nothing in it', () => {
    const s = state({ zone: 'events', eventIndex: 0 });
    // `toBe` compares identity, not content: left at index 0 has to return the same focus object,
    // which lets a caller tell by reference that nothing moved.
    expect(stepLiveKeys(s, key('left'), lists()).state.focus).toBe(s.focus);
  });
});

describe('Live TV key throttles', () => {
  // Plays a series of keys with exact times, handing each returned state to the next step, since
  // the throttle stamps travel in the state. Entry i of `seen` holds the effects of key i, dropped
  // keys included.
  const run = (keys: [KeyName, number][], focus: Partial<LiveFocusPosition> = { zone: 'rows' }) => {
    let s = state(focus);
    const seen: LiveKeysEffect[][] = [];
    for (const [k, t] of keys) {
      const step = stepLiveKeys(s, { type: 'key', event: { key: k, seq: seen.length + 1 }, at: t }, lists());
      s = step.state;
      seen.push(step.effects);
    }
    return { s, seen };
  };

  // The last case trace: down at 1000 is accepted, up at 1050 is dropped, and down at 1095 counts
  // because it is 95 ms after the accepted key, though just 45 ms after the dropped one. A gap of
  // exactly 90 ms is already enough.
  it.each<[string, [KeyName, number][], number]>([
    ['two downs 50 ms apart: the second is dropped', [['down', 1000], ['down', 1050]], 1],
    ['a down and a left 50 ms apart share one stamp', [['down', 1000], ['left', 1050]], 1],
    ['two downs 90 ms apart both move', [['down', 1000], ['down', 1090]], 2],
    ['a dropped arrow does not restart the wait', [['down', 1000], ['up', 1050], ['down', 1095]], 2],
  ])('%s', (_name, keys, moves) => {
    const { seen } = run(keys);
    // A step between rows emits `scrollRows`, so a key with any effect besides the log line counts
    // as a move.
    const moved = seen.filter((effects) => acts(effects).length > 0).length;
    expect(moved).toBe(moves);
    // Dropped keys are logged too.
    expect(seen.every((effects) => effects[0]?.type === 'log')).toBe(true);
  });

  it('drops a back within 450 ms of the last accepted one', () => {
    // Back at 1000 goes from the rows to the hero, and down at 1100 goes on to events. Back at
    // 1300 comes 300 ms after the first and is dropped, so the focus stays in events. Another at
    // 1450, exactly 450 ms after the accepted one, passes and returns to the hero.
    const { s, seen } = run([['back', 1000], ['down', 1100], ['back', 1300]], { zone: 'rows', rowIndex: 1 });
    expect(acts(seen[2]!)).toEqual([]);
    expect(s.focus.zone).toBe('events');
    const later = stepLiveKeys(s, { type: 'key', event: { key: 'back', seq: 9 }, at: 1450 }, lists());
    expect(later.state.focus.zone).toBe('hero');
  });

  it('never drops a select', () => {
    // Run in the events rail because a select there plays at once; in the rows a select waits for
    // its release, and three in a row would not give one like effect each.
    const { seen } = run([['select', 1000], ['select', 1001], ['select', 1002]], { zone: 'events' });
    expect(seen.map((e) => acts(e).length)).toEqual([1, 1, 1]);
  });
});

describe('guide select', () => {
  // Row 1 is g1, with a row on either side, so a case can move the focus and still tell the first
  // station from the one at hand.
  const rows = (focus: Partial<LiveFocusPosition> = {}, extra: Partial<LiveKeysState> = {}) =>
    state({ zone: 'rows', rowIndex: 1, ...focus }, extra);

  it('a select waits for its release, which opens the station', () => {
    const first = stepLiveKeys(rows(), key('select'), lists());
    expect(first.state.pendingSelect?.channelId).toBe('g1');
    expect(acts(first.effects)).toEqual([{ type: 'startSelectTimer' }]);
    const up = stepLiveKeys(first.state, key('selectUp'), lists());
    expect(up.state.pendingSelect).toBeNull();
    // The timer is cancelled before the station plays and the pending select is cleared, so one
    // press opens the station once.
    expect(acts(up.effects)).toEqual([{ type: 'cancelSelectTimer' }, { type: 'play', channelId: 'g1' }]);
  });

  it('a second select while one waits toggles the favourite of the row at hand, opening nothing', () => {
    // The waiting station is g1 while the focus stands on g2. The toggle must name g2, which shows
    // that the second press goes by the focused row and not by the stored channel.
    const pending = rows({ rowIndex: 2 }, { pendingSelect: ROWS[1]! });
    const second = stepLiveKeys(pending, key('select'), lists());
    expect(second.state.pendingSelect).toBeNull();
    expect(acts(second.effects)).toEqual([{ type: 'cancelSelectTimer' }, { type: 'toggleFavourite', channel: ROWS[2] }]);
  });

  it('a select and then a move: the first station still opens when its timer fires', () => {
    const first = stepLiveKeys(rows(), key('select'), lists());
    const moved = stepLiveKeys(first.state, key('down'), lists());
    expect(moved.state.focus.rowIndex).toBe(2);
    // The pending select stores the channel itself and not a row index; otherwise the move from
    // row 1 to row 2 would make the timer open g2.
    expect(moved.state.pendingSelect?.channelId).toBe('g1');
    const fired = stepLiveKeys(moved.state, { type: 'selectTimer' }, lists());
    expect(acts(fired.effects)).toEqual([{ type: 'play', channelId: 'g1' }]);
    expect(fired.state.pendingSelect).toBeNull();
  });

  it('a release outside the rows opens nothing; the timer still does', () => {
    const pending = state({ zone: 'category' }, { pendingSelect: ROWS[0]! });
    const up = stepLiveKeys(pending, key('selectUp'), lists());
    expect(acts(up.effects)).toEqual([]);
    // The same channel object stays pending, and no cancel is emitted, so a later timer input
    // still has a station to open.
    expect(up.state.pendingSelect).toBe(ROWS[0]);
  });

  it('a timer with nothing pending does nothing', () => {
    // This covers a timer input that arrives after a release or a second select has already
    // cleared the pending station.
    expect(acts(stepLiveKeys(rows(), { type: 'selectTimer' }, lists()).effects)).toEqual([]);
  });

  it('select on a row past the end of the list does nothing', () => {
    // Three rows end at index 2, so row 7 has no channel: no timer may start, as there would be
    // nothing to open.
    const step = stepLiveKeys(rows({ rowIndex: 7 }), key('select'), lists());
    expect(acts(step.effects)).toEqual([]);
    expect(step.state.pendingSelect).toBeNull();
  });
});

describe('column limit on the page clock', () => {
  it('counts the programmes to come from the clock, not from the moment of the key', () => {
    // Times are minutes from `BASE`. At `BASE` programme a is on, with b and c to come, which
    // makes column 2 the limit.
    const ch = channel('c', { programs: [prog('a', -10, 5), prog('b', 5, 30), prog('c', 30, 60)] });
    const at0 = lists({ guideChannels: [ch], nowTs: BASE });
    let s = state({ zone: 'rows', rowIndex: 0 });
    // Three presses, one more than the limit, so the last must leave the column at 2.
    for (let i = 0; i < 3; i++) s = stepLiveKeys(s, key('right'), at0).state;
    expect(s.focus.colIndex).toBe(2);
    // Ten minutes on, one programme fewer is still to come.
    const later = lists({ guideChannels: [ch], nowTs: BASE + 10 * 60000 });
    // At ten minutes b is on and just c is to come, so the limit falls to 1 and right stays there.
    // The key's own time is unrelated to `nowTs`, which alone decides this.
    expect(stepLiveKeys(state({ zone: 'rows', colIndex: 1 }), key('right'), later).state.focus.colIndex).toBe(1);
  });
});

describe('lists that change under the focus', () => {
  // Sends no key, just the news that the lists differ, with the focus still as it was before the
  // change.
  const changed = (focus: Partial<LiveFocusPosition>, l: Partial<LiveKeysLists>) =>
    stepLiveKeys(state(focus), { type: 'listsChanged' }, lists(l));

  // An emptied rail passes the focus downwards, to recent and then to the rows. A shortened list
  // clamps instead: index 2 over two events becomes 1. In the column case 25 minutes leave g1 one
  // programme to come, so column 2 becomes 1, without a scroll because the row is the same.
  it.each<[string, Partial<LiveFocusPosition>, Partial<LiveKeysLists>, Partial<LiveFocusPosition>, LiveKeysEffect[]]>([
    ['an emptied events rail hands the focus to recent', { zone: 'events', eventIndex: 2 }, { events: [] }, { zone: 'recent' }, []],
    ['an emptied events rail without recent hands it to the rows', { zone: 'events' }, noRails, { zone: 'rows', rowIndex: 0, colIndex: 0 }, [{ type: 'scrollRows', row: 0 }]],
    ['an emptied recent rail hands it to the rows', { zone: 'recent', recentIndex: 1 }, { recent: [] }, { zone: 'rows', rowIndex: 0 }, [{ type: 'scrollRows', row: 0 }]],
    ['a shorter events rail clamps its index', { zone: 'events', eventIndex: 2 }, { events: EVENTS.slice(0, 2) }, { zone: 'events', eventIndex: 1 }, []],
    ['a rail away from the focus is clamped too', { zone: 'hero', eventIndex: 2 }, { events: EVENTS.slice(0, 1) }, { zone: 'hero', eventIndex: 0 }, []],
    ['a shorter station list clamps the row', { zone: 'rows', rowIndex: 2 }, { guideChannels: ROWS.slice(0, 1) }, { zone: 'rows', rowIndex: 0 }, [{ type: 'scrollRows', row: 0 }]],
    ['a column past the programmes still to come comes back', { zone: 'rows', rowIndex: 1, colIndex: 2 }, { nowTs: BASE + 25 * 60000 }, { colIndex: 1 }, []],
    ['nothing to mend changes nothing', { zone: 'events', eventIndex: 1 }, {}, { zone: 'events', eventIndex: 1 }, []],
  ])('%s', (_name, before, l, after, effects) => {
    const step = changed(before, l);
    expect(step.state.focus).toMatchObject(after);
    // Compared without `acts`, so a change of lists must not write a log line either.
    expect(step.effects).toEqual(effects);
  });
});
