/*
 * Table test of `sceneLayout`: each row gives a focus record and a rail count, and states the
 * complete layout expected back. Besides the plain zones it covers the last rail, a rail index
 * past the end, and the rail zone with no rails.
 */
import { describe, expect, it } from 'vitest';
import type { FocusPosition, FocusZone } from '../dpad/focusModel';
import { sceneLayout, type SceneLayout } from './sceneModel';

/**
 * The four default indexes all differ, so a layout built from the wrong one fails. The top-bar
 * row, for example, expects slot 3 and not 2, 1 or 4.
 */
const rec = (zone: FocusZone, over: Partial<FocusPosition> = {}): FocusPosition => ({
  zone,
  topNavIndex: 3,
  categoryIndex: 2,
  railIndex: 1,
  cardIndex: 4,
  ...over,
});

describe('the scene of each zone', () => {
  it.each<[string, FocusPosition, number, SceneLayout]>([
    ['top bar: hero scene, slot lit, no button', rec('topNav'), 3, { scene: 'hero', shownRail: 0, nextRail: null, heroFocus: null, topNavSlot: 3 }],
    ['play: hero scene, bar controlled with nothing lit', rec('heroPlay'), 3, { scene: 'hero', shownRail: 0, nextRail: null, heroFocus: 'play', topNavSlot: -1 }],
    ['info', rec('heroInfo'), 3, { scene: 'hero', shownRail: 0, nextRail: null, heroFocus: 'info', topNavSlot: -1 }],
    ['pills: category scene with rail 0', rec('category'), 3, { scene: 'category', shownRail: 0, nextRail: null, heroFocus: null, topNavSlot: -1 }],
    ['a rail: row scene with the next rail', rec('rail'), 3, { scene: 'row', shownRail: 1, nextRail: 2, heroFocus: null, topNavSlot: -1 }],
    ['the last rail: no next rail', rec('rail', { railIndex: 2 }), 3, { scene: 'row', shownRail: 2, nextRail: null, heroFocus: null, topNavSlot: -1 }],
    ['a rail index past the end is clamped', rec('rail', { railIndex: 9 }), 3, { scene: 'row', shownRail: 2, nextRail: null, heroFocus: null, topNavSlot: -1 }],
    ['the rail zone without rails: hero scene', rec('rail'), 0, { scene: 'hero', shownRail: 0, nextRail: null, heroFocus: null, topNavSlot: -1 }],
  ])('%s', (_name, record, railCount, expected) => {
    // `toEqual` compares all five fields, so the ones that must stay null or -1 are checked too.
    expect(sceneLayout(record, railCount)).toEqual(expected);
  });
});
