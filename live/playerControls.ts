// What the remote does in the live player, as a pure step: the controls' state
// and one input (a key, the platform back button, a timer) give the next state
// and the effects the screen carries out (switch channel, show the overlay,
// start a timer...). Timers come back in as inputs.
import { keyOf, type TvKeyEvent } from '../focus/bridge';
import type { LiveChannel } from '../services/liveApi';
import { guideColumnLimit, type GuideZone } from './guideLayout';
import { LIVE_TIMING as T } from './liveTheme';
import { positionIn } from './livePlayerModel';

/** What a select does on release (short) or when held (long). */
export type SelectAction =
  | { kind: 'railShort'; channel: LiveChannel | null }
  | { kind: 'rowShort'; channel: LiveChannel }
  | { kind: 'toggleFav'; channel: LiveChannel };

/**
 * A select press whose meaning is still open. Release or the select timer runs `short`, the first
 * key repeat runs `long`, and each path clears `pendingSelect` before running its action, so one
 * press gives one action.
 */
export interface PendingSelect {
  short: SelectAction;
  long: SelectAction;
}

export interface ControlsState {
  /** Also true while the overlay fades out. */
  overlayShown: boolean;
  /**
   * Index into `zapList` of the rail's focused card. It may differ from the playing channel, since
   * moving the rail does not switch, and `railTo` sets no upper bound, so readers must allow for
   * an index past the end.
   */
  railPosition: number;
  guideOpen: boolean;
  zone: GuideZone;
  /**
   * Moves at once with the sidebar keys, while `appliedCategory` follows on the category timer, or
   * on right or select.
   */
  highlightedCategory: number;
  appliedCategory: number;
  /**
   * Index into `guideList`. Both `row` and `col` survive closing the guide, so it reopens where it
   * was left.
   */
  row: number;
  col: number;
  pendingSelect: PendingSelect | null;
  /** Times of the last accepted keys, for the throttles. */
  lastBackAt: number;
  lastArrowAt: number;
  lastZapAt: number;
}

/**
 * The stamps start at -Infinity so that the first key of each kind passes its throttle: any time
 * minus -Infinity is Infinity, which is never below the limit.
 */
export const INITIAL_CONTROLS: ControlsState = {
  overlayShown: true,
  railPosition: 0,
  guideOpen: false,
  zone: 'rows',
  highlightedCategory: 0,
  appliedCategory: 0,
  row: 0,
  col: 0,
  pendingSelect: null,
  lastBackAt: -Infinity,
  lastArrowAt: -Infinity,
  lastZapAt: -Infinity,
};

export type ControlsEffect =
  | { type: 'exit' }
  | { type: 'switchChannel'; channelId: string }
  /** Fully visible at once, hidden after the hold. */
  | { type: 'showOverlay' }
  /** Fade out now. */
  | { type: 'hideOverlay' }
  /** Gone at once (the guide opens). */
  | { type: 'cutOverlay' }
  | { type: 'scrollRail'; position: number }
  | { type: 'scrollGuideTo'; row: number; nextFrame: boolean }
  | { type: 'startSelectTimer' }
  | { type: 'cancelSelectTimer' }
  | { type: 'startCategoryTimer' }
  | { type: 'cancelCategoryTimer' }
  | { type: 'toggleFav'; channel: LiveChannel };

export interface ControlsContext {
  zapList: readonly LiveChannel[];
  /** The guide overlay's stations for the applied category. */
  guideList: readonly LiveChannel[];
  categoryCount: number;
  currentChannelId: string;
  /** The screen's clock. */
  nowTs: number;
}

export type ControlsInput =
  | { type: 'key'; event: TvKeyEvent; at: number }
  | { type: 'platformBack' }
  | { type: 'selectTimer' }
  | { type: 'categoryTimer' }
  | { type: 'overlayHidden' }
  | { type: 'railTo'; position: number };

export interface ControlsStep {
  state: ControlsState;
  effects: ControlsEffect[];
}

// One input's changes, gathered as they are made.
class Step {
  effects: ControlsEffect[] = [];
  constructor(
    public state: ControlsState,
    readonly ctx: ControlsContext,
  ) {}
  /**
   * Replaces the state with a patched copy, so the object the caller passed in is never changed. A
   * local such as `st` taken before a `set` keeps showing the older values.
   */
  set(patch: Partial<ControlsState>): void {
    this.state = { ...this.state, ...patch };
  }
  fx(effect: ControlsEffect): void {
    this.effects.push(effect);
  }
  result(): ControlsStep {
    return { state: this.state, effects: this.effects };
  }
}

// ---- operations ----

function showOverlay(s: Step): void {
  s.set({ overlayShown: true });
  s.fx({ type: 'showOverlay' });
}

function hideOverlay(s: Step): void {
  // Still counts as shown until the fade has ended.
  s.fx({ type: 'hideOverlay' });
}

function switchChannel(s: Step, channel: LiveChannel): void {
  // Choosing the playing channel must not restart it, so neither an effect nor a rail move
  // results.
  if (channel.channelId === s.ctx.currentChannelId) return;
  s.fx({ type: 'switchChannel', channelId: channel.channelId });
  const at = positionIn(s.ctx.zapList, channel.channelId);
  // A channel picked in the guide may not be in the zap list. The rail then stays where it was.
  if (at >= 0) s.set({ railPosition: at });
}

function zap(s: Step, delta: number): void {
  const list = s.ctx.zapList;
  if (list.length === 0) return;
  const at = positionIn(list, s.ctx.currentChannelId);
  // When the playing channel is not in the list, zapping counts from index 0, so down goes to
  // index 1.
  const position = at >= 0 ? at : 0;
  // Wraps at both ends. The second modulo is needed because `%` keeps the sign: with 5 channels at
  // index 0 and delta -1, -1 % 5 is -1, adding 5 gives 4, and the last channel is chosen.
  const target = list[(((position + delta) % list.length) + list.length) % list.length];
  if (target) switchChannel(s, target);
  // Shown even when nothing switched, as with a list of one channel, so the key still gets a
  // visible answer.
  showOverlay(s);
}

function moveRail(s: Step, delta: number): void {
  const length = s.ctx.zapList.length;
  if (length === 0) return;
  // Unlike zapping, the rail stops at its ends: with 5 cards, right at index 4 stays at 4. The
  // clamp also brings back an index that lay past the end.
  const position = Math.min(length - 1, Math.max(0, s.state.railPosition + delta));
  s.set({ railPosition: position });
  s.fx({ type: 'scrollRail', position });
  showOverlay(s);
}

function openGuide(s: Step): void {
  // The overlay is marked as gone in the same step, without waiting for `overlayHidden`. After the
  // guide closes by back, the next key is therefore handled as with a hidden overlay.
  s.set({ overlayShown: false, guideOpen: true });
  s.fx({ type: 'cutOverlay' });
  s.fx({ type: 'scrollGuideTo', row: s.state.row, nextFrame: true });
}

function closeGuide(s: Step): void {
  s.set({ guideOpen: false });
}

function setApplied(s: Step, index: number): void {
  const changed = index !== s.state.appliedCategory;
  s.set({ appliedCategory: index });
  // Scrolls only on a real change. Going from category 0 to 1 and back to 0 before the timer
  // arrives applies 0 again and leaves the list where it is.
  if (changed) s.fx({ type: 'scrollGuideTo', row: 0, nextFrame: false });
}

function runAction(s: Step, action: SelectAction): void {
  switch (action.kind) {
    case 'railShort':
      // Selecting the channel already playing, or an empty place on the rail, dismisses the
      // overlay instead of switching.
      if (!action.channel || action.channel.channelId === s.ctx.currentChannelId) hideOverlay(s);
      else {
        switchChannel(s, action.channel);
        showOverlay(s);
      }
      return;
    case 'rowShort':
      // The guide closes even when the chosen row is the playing channel. `switchChannel` then
      // does nothing and only the overlay appears.
      closeGuide(s);
      switchChannel(s, action.channel);
      showOverlay(s);
      return;
    case 'toggleFav':
      s.fx({ type: 'toggleFav', channel: action.channel });
      return;
  }
}

function pressSelect(s: Step, event: TvKeyEvent, short: SelectAction, long: SelectAction | null): void {
  if ((event.repeatCount ?? 0) > 0) {
    // A held select: the first repeat gives the long meaning, later ones nothing.
    s.fx({ type: 'cancelSelectTimer' });
    // Nothing is pending when the press itself acted at once. A select that opened the guide and
    // is still held sends its repeats here, and they must not act on the focused row.
    const pending = s.state.pendingSelect;
    if (pending) {
      s.set({ pendingSelect: null });
      runAction(s, pending.long);
    }
    return;
  }
  // With a long meaning available the action has to wait until the press is known to be short or
  // held. Without one it runs on the press itself.
  if (long) {
    s.set({ pendingSelect: { short, long } });
    s.fx({ type: 'startSelectTimer' });
    return;
  }
  runAction(s, short);
}

function selectReleased(s: Step): void {
  const pending = s.state.pendingSelect;
  // The release that follows a long action, or a timer that has already run the short one, finds
  // nothing pending and is ignored.
  if (!pending) return;
  s.set({ pendingSelect: null });
  s.fx({ type: 'cancelSelectTimer' });
  runAction(s, pending.short);
}

function exit(s: Step): void {
  s.fx({ type: 'exit' });
}

// ---- keys ----

type Key = NonNullable<ReturnType<typeof keyOf>>;

/** Throttles: true when the key is accepted (and its stamp set). */
function accept(s: Step, key: Key, at: number): boolean {
  const st = s.state;
  if (key === 'back') {
    // A refused key leaves the stamp alone, so the wait is measured from the last accepted one.
    // Were the limit 200 ms, presses at 0, 150 and 250 would be accepted, refused and accepted.
    if (at - st.lastBackAt < T.backThrottleMs) return false;
    s.set({ lastBackAt: at });
    return true;
  }
  const horizontal = key === 'left' || key === 'right';
  const vertical = key === 'up' || key === 'down';
  // Inside the guide all four arrows share one stamp. Outside it, up and down change channel and
  // use `lastZapAt` with a limit of their own, while select passes unthrottled.
  if (horizontal || (vertical && st.guideOpen)) {
    if (at - st.lastArrowAt < T.arrowThrottleMs) return false;
    s.set({ lastArrowAt: at });
    return true;
  }
  if (vertical) {
    if (at - st.lastZapAt < T.zapThrottleMs) return false;
    s.set({ lastZapAt: at });
  }
  return true;
}

function keyWithOverlayHidden(s: Step, key: Key): void {
  switch (key) {
    case 'back':
      return exit(s);
    case 'up':
      return zap(s, -1);
    case 'down':
      return zap(s, +1);
    case 'select':
      // Without categories the guide cannot be drawn: show what can be.
      if (s.ctx.categoryCount === 0) return showOverlay(s);
      return openGuide(s);
    // Left and right only bring the overlay up here; the rail moves from the next press on.
    default:
      return showOverlay(s);
  }
}

function keyWithOverlayShown(s: Step, key: Key, event: TvKeyEvent): void {
  switch (key) {
    case 'back':
      return hideOverlay(s);
    case 'left':
      return moveRail(s, -1);
    case 'right':
      return moveRail(s, +1);
    case 'up':
      return zap(s, -1);
    case 'down':
      return zap(s, +1);
    case 'select': {
      // An index past the end gives null, which leaves no long action, so the press hides the
      // overlay at once.
      const channel = s.ctx.zapList[s.state.railPosition] ?? null;
      return pressSelect(
        s,
        event,
        { kind: 'railShort', channel },
        channel ? { kind: 'toggleFav', channel } : null,
      );
    }
    default:
      return;
  }
}

function keyInSidebar(s: Step, key: Key): void {
  const st = s.state;
  switch (key) {
    case 'up':
      if (st.highlightedCategory > 0) {
        // The focus in the rows returns to the start already here, before the new category is
        // applied, because the old row belongs to another list.
        s.set({ highlightedCategory: st.highlightedCategory - 1, row: 0, col: 0 });
        s.fx({ type: 'startCategoryTimer' });
      }
      return;
    case 'down':
      // With no categories the bound is -1, so the highlight stays at 0.
      if (st.highlightedCategory < s.ctx.categoryCount - 1) {
        s.set({ highlightedCategory: st.highlightedCategory + 1, row: 0, col: 0 });
        s.fx({ type: 'startCategoryTimer' });
      }
      return;
    case 'right':
    case 'select':
      // The highlighted category is applied right here, so the waiting timer is no longer needed.
      s.fx({ type: 'cancelCategoryTimer' });
      setApplied(s, st.highlightedCategory);
      s.set({ zone: 'rows', row: 0, col: 0 });
      // `setApplied` scrolls only when the category changed. This covers entering the rows of the
      // same category, whose `row` has just been reset to 0.
      s.fx({ type: 'scrollGuideTo', row: 0, nextFrame: false });
      return;
    default:
      return;
  }
}

function keyInRows(s: Step, key: Key, event: TvKeyEvent): void {
  const st = s.state;
  const list = s.ctx.guideList;
  // Without rows the only move left is back to the sidebar; `onKey` has already dealt with back.
  if (list.length === 0) {
    if (key === 'left') s.set({ zone: 'category' });
    return;
  }
  switch (key) {
    case 'up': {
      const row = Math.max(0, st.row - 1);
      s.set({ row, col: 0 });
      s.fx({ type: 'scrollGuideTo', row, nextFrame: false });
      return;
    }
    case 'down': {
      // The upper clamp also pulls the row back inside when the list has become shorter than the
      // old position.
      const row = Math.min(st.row + 1, list.length - 1);
      s.set({ row, col: 0 });
      s.fx({ type: 'scrollGuideTo', row, nextFrame: false });
      return;
    }
    case 'right': {
      // Every cell the panel draws can be reached, and no further.
      const limit = guideColumnLimit(list[st.row], s.ctx.nowTs);
      // The limit depends on the clock and can shrink. With `col` at 3 and a limit of 2, pressing
      // right moves back to 2.
      s.set({ col: Math.min(st.col + 1, limit) });
      return;
    }
    case 'left':
      if (st.col > 0) s.set({ col: st.col - 1 });
      else s.set({ zone: 'category' });
      return;
    case 'select': {
      const channel = list[st.row];
      if (!channel) return;
      return pressSelect(s, event, { kind: 'rowShort', channel }, { kind: 'toggleFav', channel });
    }
    default:
      return;
  }
}

function onKey(s: Step, event: TvKeyEvent, at: number): void {
  const key = keyOf(event);
  if (!key) return;
  // Handled before the throttles and before the choice of layer, so a release always settles its
  // press, even if the guide or overlay has changed since.
  if (key === 'selectUp') return selectReleased(s);
  if (!accept(s, key, at)) return;
  const st = s.state;
  if (st.guideOpen) {
    // Checked before the zone, so back closes the guide from the sidebar and the rows alike.
    if (key === 'back') return closeGuide(s);
    if (st.zone === 'category') return keyInSidebar(s, key);
    return keyInRows(s, key, event);
  }
  if (st.overlayShown) return keyWithOverlayShown(s, key, event);
  return keyWithOverlayHidden(s, key);
}

export function stepControls(state: ControlsState, input: ControlsInput, ctx: ControlsContext): ControlsStep {
  const s = new Step(state, ctx);
  switch (input.type) {
    case 'key':
      onKey(s, input.event, input.at);
      break;
    // Peels off one layer at a time, as the back key does, but without the throttle. While the
    // overlay fades it still counts as shown, so another back hides it again rather than leaving
    // the player.
    case 'platformBack':
      if (s.state.guideOpen) closeGuide(s);
      else if (s.state.overlayShown) hideOverlay(s);
      else exit(s);
      break;
    // Neither a release nor a repeat arrived in time, so the press is taken as short.
    case 'selectTimer': {
      const pending = s.state.pendingSelect;
      if (pending) {
        s.set({ pendingSelect: null });
        runAction(s, pending.short);
      }
      break;
    }
    case 'categoryTimer':
      setApplied(s, s.state.highlightedCategory);
      break;
    case 'overlayHidden':
      s.set({ overlayShown: false });
      break;
    case 'railTo':
      s.set({ railPosition: Math.max(0, input.position) });
      break;
  }
  return s.result();
}
