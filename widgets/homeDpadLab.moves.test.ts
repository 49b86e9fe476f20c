/*
 * Checks the rules of the D-pad screen as pure functions: a focus record and a key go in, the next
 * focus and the log text come out. The move table is tested first, then single events that wrap a
 * move with its timing and text. State is carried by hand, each returned focus being passed to the
 * next step.
 */
import { describe, expect, it } from 'vitest';
import type { KeyName } from '../focus/deviceTypes';
import {
  LAB_CARDS,
  LAB_START_FOCUS,
  labFocusText,
  labRenderLine,
  labStep,
  moveLabFocus,
  type LabFocus,
} from './homeDpadLab';

const hero = (cardIndex = 0): LabFocus => ({ zone: 'heroPlay', railIndex: 0, cardIndex });
const card = (cardIndex: number): LabFocus => ({ zone: 'rail', railIndex: 0, cardIndex });

describe('lab focus moves', () => {
  // Going up keeps the card index in the hero's record, but going down ignores it and lands on
  // card 0, so 5 up and then down does not return to card 5.
  it.each<[string, LabFocus, KeyName, LabFocus]>([
    ['hero, down → first card', hero(), 'down', card(0)],
    ['hero with a kept card index, down → first card', hero(7), 'down', card(0)],
    ['hero, up stays', hero(), 'up', hero()],
    ['hero, left stays', hero(), 'left', hero()],
    ['hero, right stays', hero(), 'right', hero()],
    ['hero, select stays', hero(), 'select', hero()],
    ['card, up → hero keeping the card index', card(5), 'up', hero(5)],
    ['card, right → next card', card(3), 'right', card(4)],
    ['last card, right stays', card(11), 'right', card(11)],
    ['card, left → previous card', card(3), 'left', card(2)],
    ['first card, left stays', card(0), 'left', card(0)],
    ['card, down stays', card(4), 'down', card(4)],
    ['card, back stays', card(4), 'back', card(4)],
    ['card, selectUp stays', card(4), 'selectUp', card(4)],
  ])('%s', (_name, from, key, to) => {
    expect(moveLabFocus(from, key)).toEqual(to);
  });

  it('starts on the hero button', () => {
    expect(labFocusText(LAB_START_FOCUS)).toBe('heroPlay');
  });

  // The hero's text leaves out its card index. Since a step compares these texts to decide whether
  // it moved, two hero records differing only in that index count as the same place.
  it('names the focus by zone, or by rail and card', () => {
    expect([labFocusText(hero(3)), labFocusText(card(3))]).toEqual(['heroPlay', 'rail-0-card-3']);
  });

  it('has twelve cards named by their number', () => {
    expect(LAB_CARDS.map((c) => [c.id, c.title])).toEqual(
      Array.from({ length: 12 }, (_, i) => [`lab-card-${i}`, `Card ${i}`]),
    );
  });
});

describe('one lab event', () => {
  it('logs the move with both times and the box line', () => {
    // The arrival time is an argument, not a clock reading, so the whole log line can be compared
    // exactly.
    const step = labStep(hero(), { key: 'down', seq: 4, nativeReceivedAt: 1000 }, 1007);
    expect(step).toEqual({
      focus: card(0),
      moved: true,
      logLine: 'LAB_DPAD seq=4 key=down nativeAt=1000 jsAt=1007 from=heroPlay to=rail-0-card-0 moved=true',
      boxLine: 'seq 4 down: heroPlay -> rail-0-card-0',
    });
  });

  it('keeps the focus it had when the move does not count', () => {
    const from = card(11);
    const step = labStep(from, { key: 'right', seq: 9, nativeReceivedAt: 5 }, 6);
    // Identity matters here, not just equal fields: an event that does not move hands back the
    // very object it was given.
    expect(step.focus).toBe(from);
    expect(step.moved).toBe(false);
    expect(step.logLine).toBe('LAB_DPAD seq=9 key=right nativeAt=5 jsAt=6 from=rail-0-card-11 to=rail-0-card-11 moved=false');
  });

  // Eleven steps take the index from 0 to 11; the twelfth finds no higher card and reports no
  // move.
  it('ends on the last card after twelve rights from the first, the twelfth not moving', () => {
    let focus = card(0);
    const moved: boolean[] = [];
    for (let seq = 1; seq <= 12; seq++) {
      const step = labStep(focus, { key: 'right', seq, nativeReceivedAt: 0 }, 0);
      moved.push(step.moved);
      focus = step.focus;
    }
    expect(focus).toEqual(card(11));
    expect(moved).toEqual([...Array(11).fill(true), false]);
  });

  it('writes the redraw line with the focus as text', () => {
    expect(labRenderLine(3, card(2))).toBe('LAB_RENDER count=3 state=rail-0-card-2');
  });
});
