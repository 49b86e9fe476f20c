// A remote control for tests: presses keys on the browser device side by
// dispatching keyboard events, as a keyboard would (at the focused element,
// bubbling up to the window), and tells what holds the focus.
import type { KeyName } from '../deviceTypes';
import { installWebDevice } from '../../platform/web/device';
import { flushAfterPaint } from '../../widgets/afterPaint';

const KEYBOARD_KEYS: Readonly<Record<Exclude<KeyName, 'selectUp'>, string>> = {
  up: 'ArrowUp',
  down: 'ArrowDown',
  left: 'ArrowLeft',
  right: 'ArrowRight',
  select: 'Enter',
  back: 'Escape',
  playPause: 'MediaPlayPause',
};

type RemoteKey = Exclude<KeyName, 'selectUp'>;

export interface FakeRemote {
  /** Press and release. */
  press(key: RemoteKey): void;
  /** Press, then `repeats` auto-repeats, still held (release with `release`). */
  hold(key: RemoteKey, repeats?: number): void;
  release(key: RemoteKey): void;
  /** testID of the element holding the platform focus, or null. */
  focusedTestId(): string | null;
  /** testIDs of every element marked `data-focused="true"`. */
  markedTestIds(): string[];
}

function target(): EventTarget {
  return document.activeElement ?? document.body ?? window;
}

function send(type: 'keydown' | 'keyup', key: string, repeat = false): void {
  target().dispatchEvent(new KeyboardEvent(type, { key, repeat, bubbles: true, cancelable: true }));
}

export function testIdOf(el: Element | null): string | null {
  if (!el || el === document.body) return null;
  const own = el.getAttribute('data-testid');
  if (own) return own;
  return el.querySelector('[data-testid]')?.getAttribute('data-testid') ?? null;
}

export function createFakeRemote(): FakeRemote {
  installWebDevice(window);
  return {
    // Each press ends as the key's frame would: with the lines it deferred written.
    press(key) {
      send('keydown', KEYBOARD_KEYS[key]);
      send('keyup', KEYBOARD_KEYS[key]);
      flushAfterPaint();
    },
    hold(key, repeats = 0) {
      send('keydown', KEYBOARD_KEYS[key]);
      for (let i = 0; i < repeats; i++) send('keydown', KEYBOARD_KEYS[key], true);
      flushAfterPaint();
    },
    release(key) {
      send('keyup', KEYBOARD_KEYS[key]);
      flushAfterPaint();
    },
    focusedTestId() {
      return testIdOf(document.activeElement);
    },
    markedTestIds() {
      return Array.from(document.querySelectorAll('[data-focused="true"]'))
        .map((el) => testIdOf(el))
        .filter((id): id is string => id !== null);
    },
  };
}

/**
 * jsdom lays nothing out: gives the element with that testID a box, so the
 * platform focus engine can search by geometry.
 */
export function layOut(testId: string, box: { left: number; top: number; width: number; height: number }): void {
  const el = document.querySelector(`[data-testid="${testId}"]`);
  if (!el) throw new Error(`no element with testID ${testId}`);
  const rect = {
    left: box.left,
    top: box.top,
    right: box.left + box.width,
    bottom: box.top + box.height,
    width: box.width,
    height: box.height,
    x: box.left,
    y: box.top,
    toJSON() {
      return this;
    },
  };
  (el as HTMLElement).getBoundingClientRect = () => rect as DOMRect;
}
