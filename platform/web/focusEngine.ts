// The platform focus that react-native-web lacks: platform tags for views,
// focus requests by tag, declared neighbours, a directional search over the
// page, press on select, and the `data-focused` mark on the focused view.
import type { Direction, FocusNeighbours } from '../../focus/deviceTypes';
import { findNextInDirection, firstInReadingOrder, type Rect } from './focusGeometry';

const FOCUSABLE_SELECTOR = 'a[href], button, input, select, textarea, [tabindex]';
const HISTORY_LIMIT = 16;
export const FOCUSED_ATTRIBUTE = 'data-focused';

export interface FocusEngine {
  registerFocusTag(el: HTMLElement, options?: { marksItself?: boolean }): number;
  unregisterFocusTag(tag: number): void;
  elementOf(tag: number): HTMLElement | null;
  setNeighbours(tag: number, neighbours: FocusNeighbours): void;
  /** Focuses the view with that tag; true when it now holds the focus. */
  requestFocus(tag: number): boolean;
  preferFocus(tag: number): void;
  markFocused(tag: number, on: boolean): void;
  /** One D-pad move from the focused view; true when the focus moved. */
  move(dir: Direction): boolean;
  /** Presses the focused view; true when there was one. */
  press(): boolean;
  /** Starts marking and remembering focus changes; answers the undo. */
  attach(): () => void;
  reset(): void;
}

type Visible = HTMLElement & { checkVisibility?: () => boolean };

function isFocusable(el: Element | null | undefined): el is HTMLElement {
  if (!el || typeof (el as HTMLElement).focus !== 'function') return false;
  const h = el as HTMLElement;
  if (!h.isConnected || h.tabIndex < 0) return false;
  if (h.getAttribute('aria-disabled') === 'true' || (h as HTMLButtonElement).disabled === true) return false;
  if (h.closest('[aria-hidden="true"], [inert]')) return false;
  // Screens covered by another are hidden (display: none) but stay mounted.
  const check = (h as Visible).checkVisibility;
  return typeof check === 'function' ? check.call(h) : true;
}

function rectOf(el: Element): Rect {
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
}

export function createFocusEngine(doc: Document): FocusEngine {
  let nextTag = 1;
  const byTag = new Map<number, HTMLElement>();
  const tagByElement = new WeakMap<Element, number>();
  const marksItself = new WeakSet<Element>();
  const neighbours = new Map<number, FocusNeighbours>();
  const preferred: number[] = [];
  let history: HTMLElement[] = [];

  function focusElement(el: HTMLElement): boolean {
    el.focus();
    return doc.activeElement === el;
  }

  function focused(): HTMLElement | null {
    const el = doc.activeElement;
    return isFocusable(el) ? el : null;
  }

  function candidates(): HTMLElement[] {
    return Array.from(doc.querySelectorAll(FOCUSABLE_SELECTOR)).filter(isFocusable);
  }

  // Nothing holds the focus (its view went away with a screen): bring it back
  // where it last was, else to a view that asked for it, else the first one.
  function restore(): boolean {
    for (let i = history.length - 1; i >= 0; i--) {
      const el = history[i];
      if (isFocusable(el)) return focusElement(el);
    }
    for (let i = preferred.length - 1; i >= 0; i--) {
      const el = byTag.get(preferred[i]!);
      if (isFocusable(el)) return focusElement(el);
    }
    const all = candidates();
    const first = firstInReadingOrder(all.map(rectOf));
    return first >= 0 ? focusElement(all[first]!) : false;
  }

  function remember(el: HTMLElement): void {
    history = history.filter((h) => h !== el && h.isConnected);
    history.push(el);
    if (history.length > HISTORY_LIMIT) history.shift();
  }

  const onFocusIn = (e: FocusEvent) => {
    const el = e.target as HTMLElement | null;
    if (!el || typeof el.setAttribute !== 'function') return;
    remember(el);
    if (!marksItself.has(el)) el.setAttribute(FOCUSED_ATTRIBUTE, 'true');
  };
  const onFocusOut = (e: FocusEvent) => {
    const el = e.target as HTMLElement | null;
    if (!el || typeof el.removeAttribute !== 'function') return;
    if (!marksItself.has(el)) el.removeAttribute(FOCUSED_ATTRIBUTE);
  };

  return {
    registerFocusTag(el, options) {
      let tag = tagByElement.get(el);
      if (tag === undefined) {
        tag = nextTag++;
        tagByElement.set(el, tag);
      }
      byTag.set(tag, el);
      if (options?.marksItself) marksItself.add(el);
      return tag;
    },
    unregisterFocusTag(tag) {
      byTag.delete(tag);
      neighbours.delete(tag);
      const i = preferred.indexOf(tag);
      if (i >= 0) preferred.splice(i, 1);
    },
    elementOf(tag) {
      return byTag.get(tag) ?? null;
    },
    setNeighbours(tag, n) {
      neighbours.set(tag, { ...n });
    },
    requestFocus(tag) {
      const el = byTag.get(tag);
      return isFocusable(el) ? focusElement(el) : false;
    },
    preferFocus(tag) {
      const i = preferred.indexOf(tag);
      if (i >= 0) preferred.splice(i, 1);
      preferred.push(tag);
      const el = byTag.get(tag);
      if (isFocusable(el)) focusElement(el);
    },
    markFocused(tag, on) {
      const el = byTag.get(tag);
      if (!el) return;
      if (on) el.setAttribute(FOCUSED_ATTRIBUTE, 'true');
      else el.removeAttribute(FOCUSED_ATTRIBUTE);
    },
    move(dir) {
      const from = focused();
      if (!from) return restore();
      const tag = tagByElement.get(from);
      const declared = tag === undefined ? undefined : neighbours.get(tag)?.[dir];
      if (typeof declared === 'number') {
        const el = byTag.get(declared);
        if (isFocusable(el)) return focusElement(el);
      }
      // Rects are read only here, on the key press, and only of candidates.
      const others = candidates().filter((el) => el !== from);
      const next = findNextInDirection(rectOf(from), others.map(rectOf), dir);
      return next >= 0 ? focusElement(others[next]!) : false;
    },
    press() {
      const el = focused();
      if (!el) return false;
      el.click();
      return true;
    },
    attach() {
      doc.addEventListener('focusin', onFocusIn, true);
      doc.addEventListener('focusout', onFocusOut, true);
      return () => {
        doc.removeEventListener('focusin', onFocusIn, true);
        doc.removeEventListener('focusout', onFocusOut, true);
      };
    },
    reset() {
      history = [];
      preferred.length = 0;
    },
  };
}
