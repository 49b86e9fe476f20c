// The positions of a virtualised list's cells drawn at the moment. The cells
// keep it up to date; the browser's list scroller reads it to tell whether a
// step shows only cells that are already there.
import { createContext, useContext, useLayoutEffect } from 'react';

export const DrawnCellsContext = createContext<Set<number> | null>(null);

/** Marks the cell at `index` as drawn while it is mounted. */
export function useDrawnCell(index: number): void {
  const drawn = useContext(DrawnCellsContext);
  useLayoutEffect(() => {
    if (!drawn) return;
    drawn.add(index);
    return () => {
      drawn.delete(index);
    };
  }, [drawn, index]);
}
