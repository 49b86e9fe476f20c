// Route "LivePlayer": one live channel full screen, with failover between its
// stream servers, the info overlay with its "On now" rail, the guide overlay,
// zapping and favourites. Playback lives in useLivePlayback, the remote's
// rules in playerControls; this screen wires them and draws.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View, type FlatList } from 'react-native';
import type { ScreenProps } from '../app/routes';
import { addBackListener, addDeviceEventListener } from '../focus/bridge';
import type { LiveChannel } from '../services/liveApi';
import { KivoTVPlayerView, type KivoTVPlayerViewProps } from '../player/KivoTVPlayerView';
import { getFavouriteIds, toggleFavourite } from './favourites';
import { guideScrollOffset } from './guideLayout';
import { LiveGuidePanel, type GuideListHandle } from './LiveGuidePanel';
import { LiveInfoOverlay, RAIL_VIEW_POSITION } from './LiveInfoOverlay';
import { LiveToast } from './LiveToast';
import { favouriteToast, guideListFor, unavailableTitle } from './livePlayerModel';
import {
  INITIAL_CONTROLS,
  stepControls,
  type ControlsContext,
  type ControlsEffect,
  type ControlsInput,
  type ControlsState,
} from './playerControls';
import { useLivePlayback } from './useLivePlayback';
import { LIVE_COLORS as C, LIVE_PLAYER as P, LIVE_TIMING as T } from './liveTheme';

/**
 * Null stands for nothing armed; every timeout below sets its ref back to null as it fires.
 */
type Timer = ReturnType<typeof setTimeout> | null;

// The video is left alone while keys redraw the overlays above it.
const LiveVideo = memo(function LiveVideo(props: KivoTVPlayerViewProps) {
  // The memo compares props shallowly, so it holds only while the source and the two handlers from
  // useLivePlayback keep their identity between draws. An inline object or arrow among them would
  // redraw the video on every key.
  return <KivoTVPlayerView {...props} />;
});

/**
 * Harmless when nothing is armed, so callers clear first and then arm without checking.
 */
function clear(timer: { current: Timer }): void {
  if (timer.current !== null) clearTimeout(timer.current);
  timer.current = null;
}

/**
 * Keys, back presses, expired timers and the loaded guide all enter as inputs through dispatchRef.
 * stepControls turns each into a new state and a list of effects, and runEffect carries those out.
 * Timers started by an effect come back later as further inputs, which closes the loop.
 */
export function LivePlayerScreen({ navigation, route }: ScreenProps<'LivePlayer'>) {
  const params = route?.params;
  const routeChannelId = typeof params?.channelId === 'string' ? params.channelId : '';
  // A missing category stays undefined rather than becoming an empty string, because the resume
  // record must leave it out too.
  const routeCategoryId = typeof params?.categoryId === 'string' ? params.categoryId : undefined;

  const [controls, setControls] = useState<ControlsState>(INITIAL_CONTROLS);
  // Holds the same state as `controls`, but changes at once. Two keys that arrive before a redraw
  // therefore both build on the latest state, while `controls` only serves drawing.
  const controlsRef = useRef<ControlsState>(INITIAL_CONTROLS);
  // Starts as a no-op because useLivePlayback needs a callback before the real dispatcher can be
  // assigned further down.
  const dispatchRef = useRef<(input: ControlsInput) => void>(() => {});

  const playback = useLivePlayback({
    navigation,
    channelId: routeChannelId,
    categoryId: routeCategoryId,
    onGuideLoaded: (position) => dispatchRef.current({ type: 'railTo', position }),
  });

  // The list follows the applied category while the panel's cursor follows the highlighted one, so
  // the two may differ for a while. Until the categories are loaded this is undefined.
  const appliedCategory = playback.categories[controls.appliedCategory];
  const guideList = useMemo(
    () => guideListFor(playback.working, appliedCategory, getFavouriteIds()),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the favourites set changes in place; its version tells when
    [playback.working, appliedCategory, playback.favouritesVersion],
  );

  const [toast, setToast] = useState<string | null>(null);
  const overlayOpacity = useRef(new Animated.Value(1)).current;
  const guideListRef = useRef<GuideListHandle | null>(null);
  const railRef = useRef<FlatList<LiveChannel> | null>(null);
  const holdTimer = useRef<Timer>(null);
  const fadeTimer = useRef<Timer>(null);
  const selectTimer = useRef<Timer>(null);
  const categoryTimer = useRef<Timer>(null);
  const toastTimer = useRef<Timer>(null);
  const frame = useRef<number | null>(null);

  // What the key rules read, as of the latest draw (the channel as of now).
  const ctxSource = useRef({ playback, guideList });
  // Renewed on every draw, since the listeners and timers outlive the draw that created them and
  // would otherwise keep reading its old values.
  ctxSource.current = { playback, guideList };
  const context = (): ControlsContext => {
    const { playback: pb, guideList: list } = ctxSource.current;
    return {
      zapList: pb.zapList,
      guideList: list,
      categoryCount: pb.categories.length,
      currentChannelId: pb.currentChannelRef.current,
      nowTs: pb.nowTs,
    };
  };

  // Clearing the fade timer matters as much as stopping the animation: left armed, it would still
  // report the overlay as hidden after it had been shown again.
  const stopOverlayTimers = () => {
    clear(holdTimer);
    clear(fadeTimer);
    overlayOpacity.stopAnimation();
  };
  // The opacity and the timer run side by side for the same T.overlayFadeMs. The timer, not the
  // end of the animation, sends overlayHidden, so clearing it is enough to call the report off.
  // Nothing is cleared here: callers must leave no earlier fade pending.
  const fadeOverlay = () => {
    Animated.timing(overlayOpacity, { toValue: 0, duration: T.overlayFadeMs, useNativeDriver: false }).start();
    fadeTimer.current = setTimeout(() => {
      fadeTimer.current = null;
      dispatchRef.current({ type: 'overlayHidden' });
    }, T.overlayFadeMs);
  };

  const flashToast = (text: string) => {
    // Without this, the previous toast's timer would remove the new text too early.
    clear(toastTimer);
    setToast(text);
    toastTimer.current = setTimeout(() => {
      toastTimer.current = null;
      setToast(null);
    }, T.toastClearMs);
  };

  /** Scrolls the guide's station list, without animation, so that `row` stands at the list's anchor. */
  const scrollGuideTo = (row: number) => {
    guideListRef.current?.scrollToOffset({ offset: guideScrollOffset(row), animated: false });
  };

  /** Flips the channel's favourite mark and says which way it went. */
  const toggleFav = (channel: LiveChannel) => {
    const added = toggleFavourite(channel.channelId);
    flashToast(favouriteToast(channel, added));
  };

  // Reads playback from the ref, so an effect run from an old timer still acts on the latest draw.
  const runEffect = (effect: ControlsEffect) => {
    const pb = ctxSource.current.playback;
    switch (effect.type) {
      case 'exit':
        return pb.exitPlayer();
      case 'switchChannel':
        return pb.switchChannel(effect.channelId);
      case 'showOverlay':
        // Showing again during the hold or the fade starts over with full opacity and a full
        // T.overlayHoldMs.
        stopOverlayTimers();
        overlayOpacity.setValue(1);
        holdTimer.current = setTimeout(() => {
          holdTimer.current = null;
          fadeOverlay();
        }, T.overlayHoldMs);
        return;
      case 'hideOverlay':
        stopOverlayTimers();
        fadeOverlay();
        return;
      case 'cutOverlay':
        // Unlike hideOverlay, no fade runs and no overlayHidden follows, so the step that asks for
        // this has to settle the overlay's state itself.
        stopOverlayTimers();
        overlayOpacity.setValue(0);
        return;
      case 'scrollRail':
        // scrollToIndex can throw, for instance on an index outside the list; a failed scroll must
        // not stop the effects that come after it.
        try {
          railRef.current?.scrollToIndex({ index: effect.position, viewPosition: RAIL_VIEW_POSITION, animated: true });
        } catch {
          // A rail that is not drawn has nothing to scroll.
        }
        return;
      case 'scrollGuideTo': {
        const { row } = effect;
        // Effects run before React has drawn the new state, so a list brought up by the same step
        // does not exist yet. Such a scroll waits for the next frame, and a newer request replaces
        // the one waiting.
        if (!effect.nextFrame) return scrollGuideTo(row);
        if (frame.current !== null) cancelAnimationFrame(frame.current);
        frame.current = requestAnimationFrame(() => {
          frame.current = null;
          scrollGuideTo(row);
        });
        return;
      }
      case 'startSelectTimer':
        // Only one press is timed at once. If cancelSelectTimer comes before T.longPressMs is
        // over, no selectTimer input is sent.
        clear(selectTimer);
        selectTimer.current = setTimeout(() => {
          selectTimer.current = null;
          dispatchRef.current({ type: 'selectTimer' });
        }, T.longPressMs);
        return;
      case 'cancelSelectTimer':
        return clear(selectTimer);
      case 'startCategoryTimer':
        // Each start replaces the one before, so a quick run of moves ends in a single
        // categoryTimer input, T.categoryDebounceMs after the last.
        clear(categoryTimer);
        categoryTimer.current = setTimeout(() => {
          categoryTimer.current = null;
          dispatchRef.current({ type: 'categoryTimer' });
        }, T.categoryDebounceMs);
        return;
      case 'cancelCategoryTimer':
        return clear(categoryTimer);
      case 'toggleFav':
        return toggleFav(effect.channel);
    }
  };

  dispatchRef.current = (input: ControlsInput) => {
    const { state, effects } = stepControls(controlsRef.current, input, context());
    // Compared by identity: a step that returns the same object causes no redraw, though its
    // effects still run.
    if (state !== controlsRef.current) {
      // Stored before the effects run, so that an input sent from within an effect steps from the
      // new state.
      controlsRef.current = state;
      setControls(state);
    }
    for (const effect of effects) runEffect(effect);
  };

  // Keeps one identity for the screen's lifetime, while the ref behind it leads to the newest
  // dispatcher.
  const dispatch = useCallback((input: ControlsInput) => dispatchRef.current(input), []);

  useEffect(() => {
    const keys = addDeviceEventListener('KivoTvPlayerKeyEvent', (event) =>
      dispatch({ type: 'key', event, at: Date.now() }),
    );
    const back = addBackListener(() => {
      dispatch({ type: 'platformBack' });
      // True marks the press as handled, so the platform adds no default back step; whether to
      // leave is decided by the controls, through the exit effect.
      return true;
    });
    // The overlay shows for the first seconds.
    runEffect({ type: 'showOverlay' });
    // Stops everything that could still dispatch or set state after closing. It does not call
    // exitPlayer, so closing the screen by other means than back leaves the resume record in
    // place.
    return () => {
      keys.remove();
      back.remove();
      stopOverlayTimers();
      clear(selectTimer);
      clear(categoryTimer);
      clear(toastTimer);
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen; the handlers read the latest state through refs
  }, []);

  // Later children draw above earlier ones, with the video at the bottom. Its key joins channel
  // and server: when channel b fails on its first server, the notice reads 2/3, and 250 ms later
  // the key goes from b-0 to b-1, which mounts a fresh player. A fatal error hides spinner and
  // notice but leaves the last view beneath. It is tested against null, so even an empty reason
  // would show the plate.
  const { source, fatalError, notice, buffering, record } = playback;
  return (
    <View style={styles.root} testID="screen-LivePlayer">
      {source ? (
        <LiveVideo
          key={`${playback.currentChannelId}-${playback.serverIndex}`}
          sourceConfig={source}
          style={StyleSheet.absoluteFill}
          onBuffering={playback.onBuffering}
          onError={playback.onError}
          testID="live-player-view"
        />
      ) : null}
      {buffering && fatalError === null ? (
        <View style={styles.centre} pointerEvents="none" testID="live-buffering">
          <ActivityIndicator size="large" color={C.white} />
        </View>
      ) : null}
      {notice !== null && fatalError === null ? (
        <View style={styles.noticeBand} pointerEvents="none">
          <View style={styles.noticePlate} testID="live-notice">
            <Text style={styles.noticeText} numberOfLines={1}>
              {notice}
            </Text>
          </View>
        </View>
      ) : null}
      {fatalError !== null ? (
        <View style={styles.centre} pointerEvents="none" testID="live-error">
          <View style={styles.errorPlate}>
            <Text style={styles.errorTitle} testID="live-error-title">
              {unavailableTitle(record)}
            </Text>
            <Text style={styles.errorText} testID="live-error-message">
              {fatalError}
            </Text>
          </View>
        </View>
      ) : null}
      {controls.overlayShown ? (
        <LiveInfoOverlay
          channel={record}
          nowProgramme={playback.nowProgramme}
          nextProgramme={playback.nextProgramme}
          nowTs={playback.nowTs}
          zapList={playback.zapList}
          railPosition={controls.railPosition}
          currentChannelId={playback.currentChannelId}
          opacity={overlayOpacity}
          railRef={railRef}
        />
      ) : null}
      {controls.guideOpen && playback.categories.length > 0 ? (
        <View style={styles.guideLayer} pointerEvents="none" testID="live-guide-overlay">
          <LiveGuidePanel
            channels={guideList}
            categories={playback.categories}
            zone={controls.zone}
            categoryIndex={controls.highlightedCategory}
            rowIndex={controls.row}
            colIndex={controls.col}
            nowTs={playback.nowTs}
            favourites={getFavouriteIds()}
            translucent
            listRef={guideListRef}
          />
        </View>
      ) : null}
      <LiveToast message={toast} />
    </View>
  );
}

/**
 * The layers are absolute, so they come and go without resizing the video. The spinner and the
 * error plate share `centre`, as they are never drawn together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: C.black, overflow: 'hidden' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  noticeBand: { position: 'absolute', left: 0, right: 0, bottom: P.noticeBottom, alignItems: 'center' },
  noticePlate: {
    backgroundColor: C.noticePlate,
    borderRadius: P.plateRadius,
    paddingHorizontal: P.noticePadH,
    paddingVertical: P.noticePadV,
  },
  noticeText: { color: C.text, fontSize: P.noticeFont, fontWeight: '600' },
  errorPlate: {
    alignItems: 'center',
    backgroundColor: C.errorPlate,
    borderRadius: P.plateRadius,
    paddingHorizontal: P.noticePadH,
    paddingVertical: P.noticePadV,
  },
  errorTitle: { color: C.white, fontSize: P.errorTitleFont, fontWeight: '800', textAlign: 'center' },
  errorText: { marginTop: P.lineGap, color: C.textDim, fontSize: P.errorFont, textAlign: 'center' },
  guideLayer: { position: 'absolute', top: P.guideTopInset, left: 0, right: 0, bottom: 0 },
});
