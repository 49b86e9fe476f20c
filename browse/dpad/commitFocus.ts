// Applying a move: compare the places of the two records, log the move (or
// the blocked move) from that result, write the record at once and remember
// the focused card.
import type { TvKeyEvent } from '../../focus/deviceTypes';
import { cardItem, focusPlace, placeText, samePlace, type DpadChip, type DpadRail, type FocusPlace, type FocusPosition } from './focusModel';
import type { Store } from '../../widgets/viewStore';

/** "HOME" lines for Home's controller, "BROWSE" lines for the pages'. */
export type MoveLogStyle = 'home' | 'browse';

export interface FocusCommitterOptions {
  style: MoveLogStyle;
  store: Store<FocusPosition>;
  /** The rails and pills of the latest drawing. */
  context: () => { rails: readonly DpadRail[]; chips: readonly DpadChip[] };
  lastFocusedItemIdRef: { current: string | null | undefined };
  now?: () => number;
  log?: (line: string) => void;
}

export type CommitFocus = (next: FocusPosition, event: TvKeyEvent, receivedAt: number, reason: string) => boolean;

/** Whether a move to `next` moves the focus, with the two places it is judged by. */
export interface MoveDecision {
  moved: boolean;
  from: FocusPlace;
  to: FocusPlace;
}

export function decideMove(
  current: FocusPosition,
  next: FocusPosition,
  rails: readonly DpadRail[],
  chips: readonly DpadChip[],
): MoveDecision {
  const from = focusPlace(current, rails, chips);
  const to = focusPlace(next, rails, chips);
  return { moved: !samePlace(from, to), from, to };
}

/** One per mounted controller: Home's "rightCount" counts from the controller's mount. */
export function createFocusCommitter(options: FocusCommitterOptions): CommitFocus {
  const { style, store, context, lastFocusedItemIdRef } = options;
  const now = options.now ?? Date.now;
  const log = options.log ?? ((line: string) => console.log(line));
  const tag = style === 'home' ? 'HOME_MOVE' : 'BROWSE_MOVE';
  let rightCount = 0;

  return function commitFocus(next, event, receivedAt, reason) {
    const { rails, chips } = context();
    const current = store.get();
    const decision = decideMove(current, next, rails, chips);
    const from = placeText(decision.from);
    const to = placeText(decision.to);
    const dt = Math.round(now() - receivedAt);
    const head = `seq=${event.seq} ${tag}`;
    if (!decision.moved) {
      log(`${head}_BLOCKED key=${event.key} at=${from} reason=${reason} dt=${dt}ms`);
      return false;
    }
    store.set(next);
    if (next.zone === 'rail') {
      const item = cardItem(rails, next.railIndex, next.cardIndex);
      if (item && typeof item.Id === 'string') lastFocusedItemIdRef.current = item.Id;
    }
    let line = `${head} key=${event.key} from=${from} to=${to} reason=${reason} dt=${dt}ms`;
    if (style === 'home') {
      if (event.key === 'right' && current.zone === 'rail') rightCount += 1;
      line += ` rightCount=${rightCount}`;
    }
    log(line);
    return true;
  };
}
