// One card's preview attempt: the dwell, the source lookup, and the flags the
// video view's events set. A new attempt starts whenever the card becomes
// allowed or its item changes; every late result of an old one is dropped.
import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { MediaItem } from '../../services/catalogueTypes';
import {
  CARD_PREVIEW_RESET,
  cardFallbackLine,
  cardPreviewDeps,
  cardPreviewDwellMs,
  cardPreviewReducer,
  cardReadyLine,
  cardSubsLine,
  resolveCardPreview,
  type CardPreviewDeps,
  type CardPreviewState,
} from './cardPreview';
import { pickPreviewTextTrack, type PreviewTextTrack } from './previewTextTrack';

export interface CardPreviewHandlers {
  /**
   * Null, undefined or an empty list is accepted and logged as 0 tracks.
   */
  onTextTracks(tracks: readonly PreviewTextTrack[] | null | undefined): void;
  onReadyForDisplay(): void;
  onError(reported: unknown): void;
}

export function useCardPreview(
  item: MediaItem,
  allowed: boolean,
  deps: CardPreviewDeps = cardPreviewDeps,
): CardPreviewState & CardPreviewHandlers {
  const [state, dispatch] = useReducer(cardPreviewReducer, CARD_PREVIEW_RESET);
  const latest = useRef({ item, allowed, deps, state });
  latest.current = { item, allowed, deps, state };

  const id = item?.Id;
  const type = item?.Type;
  useEffect(() => {
    // A fresh attempt starts from the reset state; a dispatch that changes
    // nothing would still cost the card a draw in the focus move's frame.
    if (latest.current.state !== CARD_PREVIEW_RESET) dispatch({ type: 'reset' });
    if (!allowed || !id) return;
    let cancelled = false;
    const isCancelled = () => cancelled;
    const timer = setTimeout(() => {
      const { item: current, deps: d } = latest.current;
      resolveCardPreview(current, isCancelled, d).then(
        (source) => {
          if (!cancelled && source) dispatch({ type: 'source', source });
        },
        () => {
          if (!cancelled) dispatch({ type: 'failed' });
        },
      );
    }, cardPreviewDwellMs());
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [allowed, id, type]);

  const onTextTracks = useCallback((tracks: readonly PreviewTextTrack[] | null | undefined) => {
    const picked = pickPreviewTextTrack(tracks);
    dispatch({ type: 'tracks', track: picked });
    console.log(cardSubsLine(latest.current.item, Array.isArray(tracks) ? tracks.length : 0, picked));
  }, []);

  const onReadyForDisplay = useCallback(() => {
    if (!latest.current.allowed) return;
    dispatch({ type: 'firstFrame' });
    console.log(cardReadyLine(latest.current.item));
  }, []);

  const onError = useCallback((reported: unknown) => {
    dispatch({ type: 'error' });
    console.warn(cardFallbackLine(latest.current.item, reported));
  }, []);

  return { ...state, onTextTracks, onReadyForDisplay, onError };
}
