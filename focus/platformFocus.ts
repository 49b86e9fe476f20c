// For views that take the platform focus without being a `Focusable` (the
// content cards of a grid, for one): gives the view its platform tag, its
// declared neighbours and its preferred focus on every platform.
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { focusTagOf, preferPlatformFocus, releaseFocusTag, setFocusNeighbours } from './bridge';

export interface PlatformFocusOptions {
  hasTVPreferredFocus?: boolean;
  nextFocusUp?: number | null;
  nextFocusDown?: number | null;
  nextFocusLeft?: number | null;
  nextFocusRight?: number | null;
  /** Told the platform tag once it is known, after mounting. */
  onTag?: (tag: number) => void;
}

/** Answers a ref holding the view's platform tag (null until mounted). */
export function usePlatformFocusTarget(
  viewRef: RefObject<unknown>,
  options: PlatformFocusOptions = {},
): RefObject<number | null> {
  const { hasTVPreferredFocus, nextFocusUp, nextFocusDown, nextFocusLeft, nextFocusRight } = options;
  const tagRef = useRef<number | null>(null);
  const onTag = useRef(options.onTag);
  useLayoutEffect(() => {
    onTag.current = options.onTag;
  });

  useEffect(() => {
    const tag = focusTagOf(viewRef.current);
    tagRef.current = tag;
    if (tag !== null) onTag.current?.(tag);
    return () => {
      if (tag !== null) releaseFocusTag(tag);
      tagRef.current = null;
    };
  }, [viewRef]);

  useEffect(() => {
    if (tagRef.current === null) return;
    setFocusNeighbours(tagRef.current, {
      up: nextFocusUp,
      down: nextFocusDown,
      left: nextFocusLeft,
      right: nextFocusRight,
    });
  }, [nextFocusUp, nextFocusDown, nextFocusLeft, nextFocusRight]);

  // Asked when first shown, and again whenever the property turns on.
  useEffect(() => {
    if (hasTVPreferredFocus && tagRef.current !== null) preferPlatformFocus(tagRef.current);
  }, [hasTVPreferredFocus]);

  return tagRef;
}
