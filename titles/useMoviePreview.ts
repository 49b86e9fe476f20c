// The movie page's preview as the page draws it: the source, the controller's
// flags and the four fades.
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { loadPreviewAuthHeaders } from '../browse/previews/previewHeaders';
import type { PreviewHeaders, PreviewSource } from '../browse/previews/previewSource';
import { getStreamUrl } from '../services/catalogueAddresses';
import type { MediaItem } from '../services/catalogueTypes';
import { useMotion } from '../widgets/motion';
import { previewStartSeconds } from './movieDetailModel';
import {
  IMMERSIVE_FADE_IN_MS,
  IMMERSIVE_FADE_OUT_MS,
  MoviePreviewController,
  PREVIEW_CROSSFADE_MS,
  previewMounted,
  previewVisible,
  type MoviePreviewFlags,
} from './moviePreview';

export interface MoviePreview {
  controller: MoviePreviewController;
  flags: MoviePreviewFlags;
  source: PreviewSource | null;
  /** The video view exists. */
  mounted: boolean;
  previewStyle: StyleProp<ViewStyle>;
  backdropStyle: StyleProp<ViewStyle>;
  controlsStyle: StyleProp<ViewStyle>;
  pillStyle: StyleProp<ViewStyle>;
}

/**
 * Kept outside the hook so that each render passes the same objects to useMotion.
 */
const HIDDEN = { opacity: 0 };
const SHOWN = { opacity: 1 };

export function useMoviePreview(item: MediaItem | null, focused: boolean): MoviePreview {
  // The lazy initializer keeps one controller for the life of the component.
  const [controller] = useState(() => new MoviePreviewController());
  const [headers, setHeaders] = useState<PreviewHeaders | null>(null);

  useEffect(() => {
    // Cleared on unmount, so headers that arrive late are dropped. If loading them fails, headers
    // stays null, which keeps source null as well.
    let live = true;
    loadPreviewAuthHeaders().then(
      (h) => {
        if (live) setHeaders(h);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => () => controller.dispose(), [controller]);

  // The memo below depends on these two values rather than on item, so a new item object with the
  // same id and runtime keeps the same source.
  const id = item?.Id ?? null;
  const ticks = item?.RunTimeTicks;
  const source = useMemo<PreviewSource | null>(() => {
    if (!id || !headers) return null;
    // The start is computed in seconds and passed on in milliseconds: 90 becomes 90000.
    return { uri: getStreamUrl(id), headers: { ...headers }, startPosition: previewStartSeconds({ Id: id, RunTimeTicks: ticks }) * 1000 };
  }, [id, ticks, headers]);

  // React compares snapshots by identity, so controller.get must return the same object until a
  // flag changes.
  const flags = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.get(),
    () => controller.get(),
  );

  const uri = source?.uri ?? null;
  // Depends on the address, not the source object, so a new start position or new headers alone do
  // not arm the controller again.
  useEffect(() => {
    controller.arm(focused, uri !== null);
  }, [controller, focused, uri]);

  const visible = previewVisible(flags);
  // Only the way in is faded; when the preview stops being visible, the duration is 0 and the
  // backdrop is back at once.
  const crossfade = { durationMs: visible ? PREVIEW_CROSSFADE_MS : 0 };
  // Named from the side of the controls: entering the immersive state fades them out, leaving it
  // fades them in.
  const immersiveFade = { durationMs: flags.immersive ? IMMERSIVE_FADE_OUT_MS : IMMERSIVE_FADE_IN_MS };
  const previewStyle = useMotion(visible, HIDDEN, SHOWN, crossfade);
  // The end styles are swapped against previewStyle on the same duration, so one layer goes as the
  // other comes. The controls and the pill are paired in the same way.
  const backdropStyle = useMotion(visible, SHOWN, HIDDEN, crossfade);
  const controlsStyle = useMotion(flags.immersive, SHOWN, HIDDEN, immersiveFade);
  const pillStyle = useMotion(flags.immersive, HIDDEN, SHOWN, immersiveFade);

  return {
    controller,
    flags,
    source,
    mounted: previewMounted(flags, focused, source !== null),
    previewStyle,
    backdropStyle,
    controlsStyle,
    pillStyle,
  };
}
