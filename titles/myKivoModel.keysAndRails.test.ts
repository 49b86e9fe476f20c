/*
 * Checks the page rules of myKivoModel as plain functions, without drawing a screen or loading
 * data. Key tests feed a focus record, a key and a set of rails to applyMyKivoKey and compare the
 * returned record or effect. The validity tests then change the rails under a record, as happens
 * when a load ends, and look at what keepFocusValid makes of it. The last group covers building
 * rails, where a card leads, progress and horizontal scroll. The fixtures are shared between tests
 * and are only read.
 */
import { describe, expect, it } from 'vitest';
import type { MediaItem } from '../services/catalogueTypes';
import {
  applyMyKivoKey,
  buildMyKivoRails,
  continueRail,
  EMPTY_LISTS,
  ENTRY_SLOT,
  initialMyKivoFocus,
  keepFocusValid,
  openTarget,
  progressPct,
  railScrollX,
  type KivoRailSpec,
  type MyKivoFocus,
} from './myKivoModel';

/**
 * Ids count from 0, so items('c', 3) gives c0, c1 and c2, and the last valid index is n - 1.
 */
const items = (prefix: string, n: number): MediaItem[] =>
  Array.from({ length: n }, (_, i) => ({ Id: `${prefix}${i}`, Name: `${prefix} ${i}`, Type: 'Movie' }));

/**
 * The last card indices are 9, 2 and 11. The short rail sits between two long ones so that moving
 * down and moving up both have to clamp the card.
 */
const rails: KivoRailSpec[] = [
  { id: 'my-list', title: 'My List', items: items('m', 10) },
  { id: 'continue', title: 'Continue Watching', items: items('c', 3), progress: true },
  { id: 'recent', title: 'Recently Added', items: items('r', 12) },
];

/**
 * The slot in the top bar comes last and defaults to 0; moves within the rails carry it along
 * unchanged, so rows about rails can leave it out.
 */
const at = (zone: MyKivoFocus['zone'], rail: number, index: number, topNavIndex = 0): MyKivoFocus => ({ zone, rail, index, topNavIndex });

describe('keys on the page', () => {
  // Each row holds a name, the record before, the key and the record expected after. Down from
  // card index 7 gives min(7, 2) = 2, and the 7 is not remembered. Going up to the top bar keeps
  // rail 0 and index 5 in the record, whereas coming down again resets both to 0.
  it.each([
    ['right moves along the rail', at('rail', 0, 2), 'right', at('rail', 0, 3)],
    ['right stops at the last card', at('rail', 1, 2), 'right', at('rail', 1, 2)],
    ['left stops at the first card', at('rail', 0, 0), 'left', at('rail', 0, 0)],
    ['down from the eighth card onto a rail of three focuses its third', at('rail', 0, 7), 'down', at('rail', 1, 2)],
    ['down on the last rail changes nothing', at('rail', 2, 4), 'down', at('rail', 2, 4)],
    ['up onto a shorter rail clamps the card', at('rail', 2, 9), 'up', at('rail', 1, 2)],
    ['up from the first rail highlights the search glyph', at('rail', 0, 5), 'up', at('topNav', 0, 5, ENTRY_SLOT)],
    ['down from the top bar returns to the first card of the first rail', at('topNav', 0, 5, 3), 'down', at('rail', 0, 0, ENTRY_SLOT)],
    ['left in the top bar stops at the search glyph', at('topNav', 0, 0, 1), 'left', at('topNav', 0, 0, 1)],
    ['left from the avatar goes to the search glyph', at('topNav', 0, 0, 0), 'left', at('topNav', 0, 0, 1)],
    ['right from the avatar goes to the search glyph', at('topNav', 0, 0, 0), 'right', at('topNav', 0, 0, 1)],
    ['right stops at the last tab', at('topNav', 0, 0, 6), 'right', at('topNav', 0, 0, 6)],
  ])('%s', (_name, record, key, next) => {
    const step = applyMyKivoKey(record, key, rails);
    expect(step.record).toEqual(next);
    // Moving the focus, or being stopped at an edge, must not also open, navigate or go back.
    expect(step.effect).toEqual({ kind: 'none' });
  });

  // Select leaves the record alone, so these rows compare the effect only. The first expects the
  // very card under the focus, r4 on the third rail.
  it.each([
    ['select on a card opens it', at('rail', 2, 4), { kind: 'open', item: rails[2]?.items[4] }],
    ['select on a tab navigates', at('topNav', 0, 0, 4), { kind: 'navigate', route: 'Movies' }],
    ['select on the avatar does nothing', at('topNav', 0, 0, 0), { kind: 'none' }],
    ['select on the My KIVO tab does nothing', at('topNav', 0, 0, 6), { kind: 'none' }],
  ])('%s', (_name, record, effect) => {
    expect(applyMyKivoKey(record, 'select', rails).effect).toEqual(effect);
  });

  it('back goes back whatever the zone', () => {
    expect(applyMyKivoKey(at('rail', 1, 1), 'back', rails).effect).toEqual({ kind: 'back' });
    // An empty rail list makes no difference, because back is handled before the zone and the
    // rails are looked at.
    expect(applyMyKivoKey(at('topNav', 0, 0, 3), 'back', []).effect).toEqual({ kind: 'back' });
  });

  it('without rails only up leaves for the top bar, and down from the bar does nothing', () => {
    expect(applyMyKivoKey(at('rail', 0, 0), 'right', []).record).toEqual(at('rail', 0, 0));
    expect(applyMyKivoKey(at('rail', 0, 0), 'up', []).record).toEqual(at('topNav', 0, 0, ENTRY_SLOT));
    expect(applyMyKivoKey(at('topNav', 0, 0, 1), 'down', []).record).toEqual(at('topNav', 0, 0, 1));
  });
});

describe('the record stays valid', () => {
  it('a first load under way keeps the record, so the page opens on its first card', () => {
    const start = initialMyKivoFocus();
    // toBe asks for the same object, not an equal copy: keepFocusValid hands its argument back
    // when nothing has to change.
    expect(keepFocusValid(start, [], true)).toBe(start);
  });
  it('no rail after the load puts the focus on the top bar, on the avatar it held', () => {
    // Only zone, rail and index are set when no rail is left; topNavIndex passes through from the
    // initial record, where Math.max(0, ...) keeps a failed indexOf from giving -1.
    expect(keepFocusValid(initialMyKivoFocus(), [], false)).toEqual(at('topNav', 0, 0, 0));
  });
  it('rails that shrink clamp the rail and the card', () => {
    // Rail 5 becomes 2, the last one, and the card is then clamped against that rail: index 11 is
    // its twelfth card and stays. In the next case index 9 falls to 2 on the rail of three.
    expect(keepFocusValid(at('rail', 5, 11), rails, false)).toEqual(at('rail', 2, 11));
    expect(keepFocusValid(at('rail', 1, 9), rails, false)).toEqual(at('rail', 1, 2));
  });
});

describe('rails and cards', () => {
  it('leaves out empty rails and keeps the order', () => {
    // The lists are named here with top before myList, yet the result follows the order fixed
    // inside buildMyKivoRails.
    const built = buildMyKivoRails({ ...EMPTY_LISTS, top: items('t', 2), myList: items('m', 1) });
    expect(built.map((r) => r.id)).toEqual(['my-list', 'top']);
  });

  it('episodes of one series give one Continue Watching card, the first local one', () => {
    const ep = (id: string): MediaItem => ({ Id: id, Type: 'Episode', SeriesId: 's1' });
    // e3, e4 and e5 share the series s1, so only e3, the first of the local list, remains. The
    // movie has no series to share and keeps its own card.
    expect(continueRail([ep('e3'), ep('e4')], [ep('e5'), { Id: 'mv', Type: 'Movie' }]).map((i) => i.Id)).toEqual(['e3', 'mv']);
  });

  it.each([
    ['a series opens its page', { Id: 'a', Type: 'Series' }, { route: 'SeriesDetail', itemId: 'a' }],
    ['an episode opens its series', { Id: 'e', Type: 'Episode', SeriesId: 's' }, { route: 'SeriesDetail', itemId: 's' }],
    ['a movie opens the movie page', { Id: 'm', Type: 'Movie' }, { route: 'MovieDetail', itemId: 'm' }],
    ['any other type opens the movie page', { Id: 'x', Type: 'BoxSet' }, { route: 'MovieDetail', itemId: 'x' }],
  ])('%s', (_name, item, target) => {
    expect(openTarget(item as MediaItem)).toEqual(target);
  });

  // The third row is worked out as 250 / 1000 * 100 = 25. With a running time of 0 the division is
  // skipped, as 5 / 0 would be Infinity.
  it.each([
    ['the given percentage', { UserData: { PlayedPercentage: 42 } }, 42],
    ['clamped to 100', { UserData: { PlayedPercentage: 140 } }, 100],
    ['position over running time without a percentage', { RunTimeTicks: 1000, UserData: { PlaybackPositionTicks: 250 } }, 25],
    ['nothing known is 0', {}, 0],
    ['a running time of 0 is 0', { RunTimeTicks: 0, UserData: { PlaybackPositionTicks: 5 } }, 0],
  ])('progress: %s', (_name, item, pct) => {
    expect(progressPct(item as MediaItem)).toBe(pct);
  });

  it('from the third card on, a rail scrolls the card 18 % of the free width in', () => {
    expect(railScrollX(0, 10, 100, 1000)).toBe(0);
    expect(railScrollX(1, 10, 100, 1000)).toBe(100);
    // The free width is 1000 - 100 = 900, and 18 % of it is 162, so card 5 scrolls to 500 - 162 =
    // 338. Cards 0 and 1 get no such share and scroll by i * stride alone.
    expect(railScrollX(5, 10, 100, 1000)).toBeCloseTo(500 - 0.18 * 900);
  });
});
