/*
 * Drives a focus engine over elements of the test document and reads the outcome from
 * document.activeElement and the data-focused attribute. Each test starts with an emptied body and
 * a newly attached engine, so tags, neighbours and focus history do not carry over. Directional
 * moves rest on stubbed rectangles, which keeps their distances easy to work out by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFocusEngine, type FocusEngine } from './focusEngine';

let engine: FocusEngine;
let detach: () => void;

function box(id: string, rect?: [number, number, number, number], attrs: Record<string, string> = {}): HTMLElement {
  const el = document.createElement('div');
  el.tabIndex = 0;
  el.dataset.testid = id;
  // Applied after tabIndex, so a tabindex of -1 in attrs overrides the 0 set above.
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v);
  if (rect) {
    const [left, top, width, height] = rect;
    // The engine reads positions only through getBoundingClientRect, so replacing it on the
    // element is enough to place the box.
    el.getBoundingClientRect = () =>
      ({ left, top, right: left + width, bottom: top + height, width, height, x: left, y: top }) as DOMRect;
  }
  document.body.appendChild(el);
  return el;
}

/**
 * With nothing focused the active element is the body, which carries no testid, so this answers
 * null.
 */
const focusedId = () => (document.activeElement as HTMLElement | null)?.dataset.testid ?? null;

beforeEach(() => {
  document.body.innerHTML = '';
  engine = createFocusEngine(document);
  detach = engine.attach();
});
// The document outlives each test. Without detaching, listeners of earlier engines would still
// mark focused views, and they know nothing of a view registered with marksItself on a later
// engine.
afterEach(() => detach());

describe('focus by platform tag', () => {
  it('gives each element one tag and focuses it on request', () => {
    const a = box('a');
    const tag = engine.registerFocusTag(a);
    expect(engine.registerFocusTag(a)).toBe(tag);
    expect(engine.registerFocusTag(box('b'))).not.toBe(tag);
    expect(engine.requestFocus(tag)).toBe(true);
    expect(focusedId()).toBe('a');
  });

  it.each([
    ['an unknown tag', () => 999],
    ['an unregistered tag', () => {
      const t = engine.registerFocusTag(box('x'));
      engine.unregisterFocusTag(t);
      return t;
    }],
    ['a disabled view', () => engine.registerFocusTag(box('x', undefined, { 'aria-disabled': 'true' }))],
    ['a view of a hidden screen', () => {
      const el = box('x');
      // The engine calls checkVisibility only where the element has one, so the stub decides
      // visibility here without any styling.
      (el as HTMLElement & { checkVisibility(): boolean }).checkVisibility = () => false;
      return engine.registerFocusTag(el);
    }],
  ])('refuses %s', (_label, tagOf) => {
    expect(engine.requestFocus(tagOf())).toBe(false);
    expect(focusedId()).toBeNull();
  });

  it('a preferred view takes the focus as it is shown', () => {
    box('a').focus();
    engine.preferFocus(engine.registerFocusTag(box('b')));
    expect(focusedId()).toBe('b');
  });
});

describe('moves', () => {
  it('goes to the declared neighbour before any geometry', () => {
    const a = box('a', [0, 0, 100, 50]);
    box('near', [0, 60, 100, 50]);
    const far = box('far', [0, 600, 100, 50]);
    const tagA = engine.registerFocusTag(a);
    engine.setNeighbours(tagA, { down: engine.registerFocusTag(far) });
    a.focus();
    expect(engine.move('down')).toBe(true);
    expect(focusedId()).toBe('far');
  });

  it('falls back to geometry when the declared neighbour is gone', () => {
    const a = box('a', [0, 0, 100, 50]);
    box('near', [0, 60, 100, 50]);
    const gone = box('gone', [0, 600, 100, 50]);
    const tagA = engine.registerFocusTag(a);
    engine.setNeighbours(tagA, { down: engine.registerFocusTag(gone) });
    // The tag still leads to this element, but a disconnected element is not focusable, so the
    // move goes on to the geometry search and finds the box 10 below.
    gone.remove();
    a.focus();
    engine.move('down');
    expect(focusedId()).toBe('near');
  });

  it('skips disabled and hidden views in the geometry search', () => {
    const a = box('a', [0, 0, 100, 50]);
    box('disabled', [0, 60, 100, 50], { 'aria-disabled': 'true' });
    box('untabbable', [0, 70, 100, 50], { tabindex: '-1' });
    box('hiddenScreen', [0, 80, 100, 50], { 'aria-hidden': 'true' });
    box('next', [0, 200, 100, 50]);
    a.focus();
    engine.move('down');
    expect(focusedId()).toBe('next');
  });

  it('stays put when nothing lies that way', () => {
    const a = box('a', [0, 0, 100, 50]);
    box('b', [0, 60, 100, 50]);
    a.focus();
    expect(engine.move('up')).toBe(false);
    expect(focusedId()).toBe('a');
  });

  it('with nothing focused, brings the focus back where it last was', () => {
    const a = box('a', [0, 0, 100, 50]);
    const b = box('b', [0, 60, 100, 50]);
    a.focus();
    b.focus();
    // History now holds a, then b. The search runs from the newest entry back, passes over the
    // disconnected b and settles on a; the direction of the move plays no part.
    b.remove();
    expect(focusedId()).toBeNull();
    expect(engine.move('down')).toBe(true);
    expect(focusedId()).toBe('a');
  });

  it('with nothing focused and no history, enters at the first view in reading order', () => {
    // Added in reverse of their positions, so the test would fail if document order decided
    // instead of the top edge.
    box('second', [0, 100, 100, 50]);
    box('first', [0, 0, 100, 50]);
    engine.move('right');
    expect(focusedId()).toBe('first');
  });
});

describe('press and the focus mark', () => {
  it('presses the focused view only', () => {
    const a = box('a');
    const click = vi.fn();
    a.addEventListener('click', click);
    expect(engine.press()).toBe(false);
    a.focus();
    expect(engine.press()).toBe(true);
    expect(click).toHaveBeenCalledTimes(1);
  });

  it('marks the view holding the platform focus', () => {
    const a = box('a');
    const b = box('b');
    a.focus();
    expect(a.getAttribute('data-focused')).toBe('true');
    b.focus();
    expect(a.hasAttribute('data-focused')).toBe(false);
    expect(b.getAttribute('data-focused')).toBe('true');
  });

  it('leaves views that draw their own focus to mark themselves', () => {
    const a = box('a');
    const tag = engine.registerFocusTag(a, { marksItself: true });
    a.focus();
    expect(a.hasAttribute('data-focused')).toBe(false);
    engine.markFocused(tag, true);
    expect(a.getAttribute('data-focused')).toBe('true');
    // Blur fires focusout, but the engine leaves the mark on views that mark themselves; it stays
    // until markFocused turns it off.
    a.blur();
    expect(a.getAttribute('data-focused')).toBe('true');
    engine.markFocused(tag, false);
    expect(a.hasAttribute('data-focused')).toBe(false);
  });
});
