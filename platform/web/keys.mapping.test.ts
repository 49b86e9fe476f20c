/*
 * Covers the two pure halves of keyboard input: the mapping from browser key events to remote
 * keys, and the counting of repeats while a key is held. Plain objects stand in for keyboard
 * events, so no DOM is needed. Each tracker test creates its own tracker, since the counts live
 * inside it.
 */
import { describe, expect, it } from 'vitest';
import { createRepeatTracker, keyFromKeydown, keyFromKeyup } from './keys';

describe('keyboard keys as remote keys', () => {
  it.each([
    ['ArrowUp', 'up'],
    ['ArrowDown', 'down'],
    ['ArrowLeft', 'left'],
    ['ArrowRight', 'right'],
    ['Enter', 'select'],
    ['Escape', 'back'],
    ['Backspace', 'back'],
    ['MediaPlayPause', 'playPause'],
    ['p', 'playPause'],
    ['P', 'playPause'],
    ['a', null],
    ['Tab', null],
    [' ', null],
  ])('keydown %j → %j', (key, expected) => {
    expect(keyFromKeydown({ key })).toBe(expected);
  });

  // Each of these keys maps to a remote key when pressed without its modifier, so the null comes
  // from the modifier check alone.
  it.each([
    [{ key: 'ArrowUp', ctrlKey: true }],
    [{ key: 'p', metaKey: true }],
    [{ key: 'Enter', altKey: true }],
    [{ key: 'Backspace', ctrlKey: true }],
  ])('leaves shortcuts with modifiers to the browser: %j', (e) => {
    expect(keyFromKeydown(e)).toBeNull();
    expect(keyFromKeyup(e)).toBeNull();
  });

  // The code is consulted only when key is empty or 'Unidentified'; a readable but unmapped key
  // such as 'a' ends as null before that.
  it('falls back to the physical code when the key is unidentified', () => {
    expect(keyFromKeydown({ key: 'Unidentified', code: 'NumpadEnter' })).toBe('select');
    expect(keyFromKeydown({ key: 'Unidentified', code: 'KeyQ' })).toBeNull();
  });

  it.each([
    ['Enter', 'selectUp'],
    ['ArrowUp', null],
    ['Escape', null],
    ['p', null],
  ])('keyup %j → %j', (key, expected) => {
    expect(keyFromKeyup({ key })).toBe(expected);
  });
});

describe('repeat counts of held keys', () => {
  it('counts repeats from the press and starts again after release', () => {
    const t = createRepeatTracker();
    // The array evaluates left to right, so the three calls are one press followed by two repeats.
    expect([t.down('right', false), t.down('right', true), t.down('right', true)]).toEqual([0, 1, 2]);
    t.up('right');
    expect(t.down('right', false)).toBe(0);
  });

  it('keeps keys apart', () => {
    const t = createRepeatTracker();
    t.down('right', false);
    t.down('right', true);
    expect(t.down('select', false)).toBe(0);
    // The press of select in between left the count of right at 1, so its next repeat gives 2.
    expect(t.down('right', true)).toBe(2);
  });

  // With no stored count the tracker starts from 0 and adds one.
  it('treats a repeat without a seen press as a repeat', () => {
    expect(createRepeatTracker().down('up', true)).toBe(1);
  });
});
