// What the guide's station rows read besides their channel: the focused row
// and column, the clock and the favourites. The panel keeps it in a small
// store that each row subscribes to for its own part, so a focus move redraws
// the two rows whose part changes and nothing else, neither the list nor the
// rows that stay as they are.
import { createContext, useContext } from 'react';
import { createStore, useStoreSelector, type Store } from '../widgets/viewStore';
import type { FavouriteIds } from './favourites';

export interface RowState {
  /** -1 while the sidebar holds the focus. */
  focusedIndex: number;
  colIndex: number;
  nowTs: number;
  favourites: FavouriteIds;
  /** The rows' pictures wait (a list drawn while the sidebar steps). */
  picturesHeld?: boolean;
}

export const RowStoreContext = createContext<Store<RowState> | null>(null);

const NO_ROWS = createStore<RowState>({ focusedIndex: -1, colIndex: 0, nowTs: 0, favourites: new Set() });

/** One part of the row state; the row redraws when that part changes. */
export function useRowState<T>(select: (state: RowState) => T): T {
  return useStoreSelector(useContext(RowStoreContext) ?? NO_ROWS, select);
}
