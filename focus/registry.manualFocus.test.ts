/*
 * Pins down the registry's logical focus with mock callbacks that record each true or false a
 * target is told. The tests register targets under numeric tags, move the focus, and check the
 * answer, the calls and the active tag. The registry is module state, so it is emptied before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  activeManualFocus,
  isManualFocusActive,
  moveManualFocus,
  registerManualFocusTarget,
  resetFocusRegistryForTests,
} from './registry';

beforeEach(() => resetFocusRegistryForTests());

describe('the logical focus', () => {
  it('moves between targets, telling the old one false and the new one true', () => {
    const a = vi.fn();
    const b = vi.fn();
    registerManualFocusTarget(1, a);
    registerManualFocusTarget(2, b);
    expect(moveManualFocus(1)).toBe(true);
    expect(moveManualFocus(2)).toBe(true);
    // Target 1 hears true from the first move and false from the second; the order of the calls
    // matters, not just their number.
    expect(a.mock.calls).toEqual([[true], [false]]);
    expect(b.mock.calls).toEqual([[true]]);
    expect(activeManualFocus()).toBe(2);
  });

  it('a move to the active target answers true and tells nobody', () => {
    const a = vi.fn();
    registerManualFocusTarget(1, a);
    moveManualFocus(1);
    // Drops the call made by the first move, so the check below sees only what the repeated move
    // does.
    a.mockClear();
    expect(moveManualFocus(1)).toBe(true);
    expect(a).not.toHaveBeenCalled();
  });

  it('a move to an unregistered tag clears the focus and answers false', () => {
    const a = vi.fn();
    registerManualFocusTarget(1, a);
    moveManualFocus(1);
    expect(moveManualFocus(5)).toBe(false);
    expect(a).toHaveBeenLastCalledWith(false);
    expect(isManualFocusActive()).toBe(false);
    // The previous target can be focused again later.
    expect(moveManualFocus(1)).toBe(true);
    expect(a).toHaveBeenLastCalledWith(true);
  });

  // The type check comes before anything else: the text '1' is not converted to tag 1, and the
  // current target keeps the focus, unlike a move to an unknown number.
  it.each([['a text', '1'], ['nothing', undefined], ['null', null], ['an object', {}]])(
    'a tag that is %s is no tag',
    (_label, tag) => {
      const a = vi.fn();
      registerManualFocusTarget(1, a);
      moveManualFocus(1);
      expect(moveManualFocus(tag)).toBe(false);
      expect(activeManualFocus()).toBe(1);
      expect(a).toHaveBeenCalledTimes(1);
    },
  );

  it('unregistering the active target leaves none, telling nobody', () => {
    const a = vi.fn();
    const unregister = registerManualFocusTarget(1, a);
    moveManualFocus(1);
    a.mockClear();
    unregister();
    expect(isManualFocusActive()).toBe(false);
    expect(a).not.toHaveBeenCalled();
    // The tag has left the map as well, so it cannot be focused until it is registered again.
    expect(moveManualFocus(1)).toBe(false);
  });

  it('registering a tag again replaces its callback', () => {
    const first = vi.fn();
    const second = vi.fn();
    registerManualFocusTarget(1, first);
    registerManualFocusTarget(1, second);
    moveManualFocus(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(true);
  });
});
