// What the guide's station rows read besides their channel: the focused row
// and column, the clock and the favourites. The panel keeps it in a small
// store that each row subscribes to for its own part, so a focus move redraws
// the two rows whose part changes and nothing else, neither the list nor the
// rows that stay as they are. The store also knows which rows are drawn.
import { createContext, useContext, useSyncExternalStore } from 'react';
import type { FavouriteIds } from './favourites';

export interface RowState {
  /** -1 while the sidebar holds the focus. */
  focusedIndex: number;
  colIndex: number;
  nowTs: number;
  favourites: FavouriteIds;
}

export interface RowStore {
  get(): RowState;
  set(next: RowState): void;
  subscribe(listener: () => void): () => void;
  /** The positions of the rows drawn at the moment; the rows keep it up to date. */
  readonly drawn: Set<number>;
}

export function createRowStore(initial: RowState): RowStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(next) {
      if (next === state) return;
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    drawn: new Set(),
  };
}

export const RowStoreContext = createContext<RowStore | null>(null);

const NO_ROWS = createRowStore({ focusedIndex: -1, colIndex: 0, nowTs: 0, favourites: new Set() });

/** One part of the row state; the row redraws when that part changes. */
export function useRowState<T>(select: (state: RowState) => T): T {
  const store = useContext(RowStoreContext) ?? NO_ROWS;
  return useSyncExternalStore(store.subscribe, () => select(store.get()));
}
