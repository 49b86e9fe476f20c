// Applying a move: compare the texts of the two records, log the move (or the
// blocked move), write the record at once and remember the focused card.
import type { TvKeyEvent } from '../../focus/deviceTypes';
import { cardItem, describeFocus, type DpadChip, type DpadRail, type FocusPosition } from './focusModel';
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
    const from = describeFocus(current, rails, chips);
    const to = describeFocus(next, rails, chips);
    const dt = Math.round(now() - receivedAt);
    const head = `seq=${event.seq} ${tag}`;
    if (from === to) {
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
