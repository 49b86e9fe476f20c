// Keyboard → remote keys for the browser build. Pure: no DOM access.
import type { KeyName } from '../../focus/deviceTypes';

export interface KeyboardLike {
  readonly key: string;
  readonly code?: string;
  readonly repeat?: boolean;
  readonly ctrlKey?: boolean;
  readonly altKey?: boolean;
  readonly metaKey?: boolean;
}

const DOWN_KEYS: Readonly<Record<string, KeyName>> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
  Enter: 'select',
  Escape: 'back',
  Backspace: 'back',
  MediaPlayPause: 'playPause',
  p: 'playPause',
  P: 'playPause',
};

// Some keyboards report an empty or odd `key`; the physical code still tells.
const DOWN_CODES: Readonly<Record<string, KeyName>> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
  Enter: 'select',
  NumpadEnter: 'select',
  Escape: 'back',
  Backspace: 'back',
  MediaPlayPause: 'playPause',
};

function hasModifier(e: KeyboardLike): boolean {
  // Leave browser and system shortcuts alone.
  return !!(e.ctrlKey || e.altKey || e.metaKey);
}

function mapDown(e: KeyboardLike): KeyName | null {
  if (hasModifier(e)) return null;
  const byKey = Object.prototype.hasOwnProperty.call(DOWN_KEYS, e.key) ? DOWN_KEYS[e.key] : undefined;
  if (byKey) return byKey;
  if (e.key && e.key !== 'Unidentified') return null;
  const code = e.code ?? '';
  return Object.prototype.hasOwnProperty.call(DOWN_CODES, code) ? DOWN_CODES[code]! : null;
}

/** The remote key of a keydown, or null for keys the remote does not have. */
export function keyFromKeydown(e: KeyboardLike): KeyName | null {
  return mapDown(e);
}

/** Only the release of select is a key of its own ("selectUp"). */
export function keyFromKeyup(e: KeyboardLike): KeyName | null {
  return mapDown(e) === 'select' ? 'selectUp' : null;
}

/** Counts the repeats of held keys: 0 for a press, 1, 2, … while held. */
export interface RepeatTracker {
  down(key: KeyName, repeat: boolean): number;
  up(key: KeyName): void;
  reset(): void;
}

export function createRepeatTracker(): RepeatTracker {
  const counts = new Map<KeyName, number>();
  return {
    down(key, repeat) {
      if (!repeat) {
        counts.set(key, 0);
        return 0;
      }
      // A repeat whose press we never saw (focus came in while held) is still a repeat.
      const next = (counts.get(key) ?? 0) + 1;
      counts.set(key, next);
      return next;
    },
    up(key) {
      counts.delete(key);
    },
    reset() {
      counts.clear();
    },
  };
}
