// The logical focus: focus targets keyed by platform tag, one of them active.
// Moved by `Focusable`'s key road and by screens that draw their own focus.

type FocusCallback = (focused: boolean) => void;

const targets = new Map<number, FocusCallback>();
let active: number | null = null;
const presenceListeners = new Set<() => void>();

function setActive(tag: number | null): void {
  const had = active !== null;
  active = tag;
  if (had !== (active !== null)) for (const l of Array.from(presenceListeners)) l();
}

/** Registering a tag again replaces its callback. Answers the unregister action. */
export function registerManualFocusTarget(tag: number, onChange: FocusCallback): () => void {
  targets.set(tag, onChange);
  return () => {
    // A later registration of the same tag is not undone by an earlier one's action.
    if (targets.get(tag) !== onChange) return;
    targets.delete(tag);
    // Leaves no active target, telling nobody.
    if (active === tag) setActive(null);
  };
}

export function moveManualFocus(tag: unknown): boolean {
  if (typeof tag !== 'number') return false;
  if (tag === active) return true;
  const previous = active;
  const previousCallback = previous === null ? undefined : targets.get(previous);
  const callback = targets.get(tag);
  setActive(callback ? tag : null);
  previousCallback?.(false);
  if (!callback) return false;
  callback(true);
  return true;
}

/** When `tag` is the active target, leaves none and tells it false. */
export function releaseManualFocus(tag: number): void {
  if (active !== tag) return;
  const callback = targets.get(tag);
  setActive(null);
  callback?.(false);
}

export function isManualFocusActive(): boolean {
  return active !== null;
}

export function activeManualFocus(): number | null {
  return active;
}

/** Told whenever the registry gains or loses an active target. */
export function onManualFocusPresenceChange(listener: () => void): () => void {
  presenceListeners.add(listener);
  return () => presenceListeners.delete(listener);
}

/** Tests only. */
export function resetFocusRegistryForTests(): void {
  targets.clear();
  active = null;
}
