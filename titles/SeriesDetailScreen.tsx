// Route "SeriesDetail": the page of one series. A hero one window high, and
// under it the episodes block with the season menu, the episode rail and the
// similar titles. All focus is drawn from the page's focus record, which the
// key handler reads and changes at once; the page scrolls itself.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { ScreenProps } from '../app/routes';
import { scale } from '../app/theme';
import logo from '../assets/images/kivo-live-logo.png';
import { useScreenFocus } from '../browse/dpad/useScreenFocus';
import { loadPreviewAuthHeaders } from '../browse/previews/previewHeaders';
import type { PreviewHeaders } from '../browse/previews/previewSource';
import { imageProp } from '../browse/rails/cardArt';
import { USE_NATIVE_DRIVER } from '../focus/animationDriver';
import { KivoFocus, addBackListener, keyOf, useTvKeyListener, type KeyName, type TvKeyEvent } from '../focus/bridge';
import { acquireFocusGuard, hasFocusGuard, isFocusGuardOwner, releaseFocusGuard } from '../focus/guard';
import { seriesDetailGuardOwner } from '../focus/owners';
import { getStreamUrl, hasImage, tvImageSource } from '../services/catalogueAddresses';
import type { MediaItem } from '../services/catalogueTypes';
import { ErrorView } from '../widgets/ErrorView';
import { LoadingSpinner } from '../widgets/LoadingSpinner';
import { PreviewVideo } from '../widgets/PreviewVideo';
import { BACK_GUARD_MS, acceptBack } from './backGuard';
import { EpisodeDetail, EpisodeRailCard, SeasonPill, SimilarCard, focusMark, iconGlyph } from './SeriesDetailParts';
import {
  INITIAL_SERIES_FOCUS,
  SERIES_BUTTONS,
  nextUpRating,
  railOffset,
  seriesIcons,
  seriesKeyEffect,
  type SeriesFocusRecord,
  type SeriesIcon,
  type SeriesKeyEffect,
} from './seriesDetailKeys';
import { heroEpisodeIndex, heroEpisodeOf, heroHasProgress, heroProgress, mainButtonLabel, seasonIndexOf, seasonLabel, seasonName } from './seriesDetailModel';
import { EPISODE_CARD, SERIES_COLORS, SERIES_MOTION, SERIES_PAGE, SIMILAR_CARD } from './seriesDetailTheme';
import { useSeriesDetailData } from './useSeriesDetailData';
import { getUserMediaState, personalizeSimilarItems, setMediaRating, toggleMyList, type UserMediaState } from './userMediaStore';

/**
 * The play entry stays blank because that button draws `mainButtonLabel(target)` instead. It is
 * still needed, since the Record type asks for a key for each member of SERIES_BUTTONS, so a new
 * button fails to compile until it has a text here.
 */
const BUTTON_TEXT: Record<(typeof SERIES_BUTTONS)[number], string> = { play: '', adfree: 'Go ad free', more: 'More ways to watch' };

export function SeriesDetailScreen({ navigation, route }: ScreenProps<'SeriesDetail'>) {
  // The id is taken from the route once, in the state initialiser, so later changes to the params
  // do not turn this page into another series. The guard owner, the data hook and the mount effect
  // all rely on it staying the same for the life of the page.
  const [itemId] = useState(() => (typeof route.params?.itemId === 'string' ? route.params.itemId : ''));
  const owner = seriesDetailGuardOwner(itemId);
  const { focused, focusedRef } = useScreenFocus();
  const { data, state } = useSeriesDetailData(itemId, (params) => navigation.push('PlayerV2', params));
  const { series, seasons, episodes, similar, target, selectedSeasonId, episodesLoading, episodesFailed } = state;

  // The focus record lives in a ref, and changing a ref draws nothing. Code that changes the
  // record must call this afterwards, or the highlight on screen lags behind the focus the key
  // handler is using.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initial record is spread into a fresh object, so the shared constant is never the live
  // record. Changes replace the whole object rather than writing into it, which keeps the copy
  // taken by a drawing unchanged while that drawing runs.
  const record = useRef<SeriesFocusRecord>({ ...INITIAL_SERIES_FOCUS });
  const [media, setMedia] = useState<UserMediaState>({ inMyList: false });
  // Holds the same value as `media`, for the icon actions. They read the list and rating state at
  // the moment of the press, so two quick presses do not depend on a drawing having happened in
  // between. Write both through `showMedia`.
  const mediaRef = useRef(media);
  const [menuOpen, setMenuOpen] = useState(false);
  // The state draws the menu and this ref answers the key handler and the back listener, which may
  // run before the next drawing. `setMenu` writes both; setting only one would let the keys steer
  // a menu that is not on screen.
  const menuOpenRef = useRef(false);
  const [headers, setHeaders] = useState<PreviewHeaders | null>(null);

  // A finished load with no series counts as an error just as a failed one does. While loading
  // this is false, so the spinner and the error view are never wanted together.
  const errorShown = !state.loading && (state.failed || !series);
  // The icon list depends on whether the hero episode has progress, so its length can change while
  // the page is open. The drawing therefore clamps the stored icon index to the last icon.
  const icons = seriesIcons(heroHasProgress(episodes, target));
  const selectedSeasonIdx = seasonIndexOf(seasons, selectedSeasonId);

  // Mirrors for the key handler, which runs between drawings.
  const view = useRef({ icons, episodes, similar, seasons, selectedSeasonIdx, episodesLoading, errorShown, series });
  // Refilled on each drawing, so callbacks can read the latest lists without naming them as
  // dependencies. That keeps `onKey`, `iconAction` and `openSimilar` from being rebuilt whenever
  // episodes or similar titles change. A value the key handler newly needs must be added to both
  // object literals.
  view.current = { icons, episodes, similar, seasons, selectedSeasonIdx, episodesLoading, errorShown, series };

  // ---- scrolling -----------------------------------------------------------------
  const pageRef = useRef<ScrollView | null>(null);
  // Empty while the episodes are loading or the season has none, because the rail is not drawn
  // then. The optional call in `scrollEpisodeRail` turns a scroll at such a time into nothing.
  const epRailRef = useRef<ScrollView | null>(null);
  const simRailRef = useRef<ScrollView | null>(null);
  // Controls whether the preview plays, is heard and is visible. Scrolling is not its only writer:
  // the end of the video sets it to false and the trailer icon sets it to true, so it can differ
  // from the real scroll position.
  const [heroInView, setHeroInView] = useState(true);
  // Remembers on which side of the threshold the last scroll event lay. It is kept apart from
  // `heroInView` because that flag is also changed without any scrolling.
  const scrolledPast = useRef(false);
  // Animated values are created in a state initialiser so that one instance survives all drawings.
  // A new one on each drawing would cut the view loose from an animation already running.
  const [darken] = useState(() => new Animated.Value(0));
  const [detailOpacity] = useState(() => new Animated.Value(1));

  // The hero is exactly `heroH` high and the episodes block follows it directly, so scrolling to
  // that offset puts the block at the top edge. The page has `scrollEnabled` off, which makes this
  // the way it moves between its two positions.
  const scrollPage = useCallback((to: 'top' | 'episodes') => {
    try {
      pageRef.current?.scrollTo({ y: to === 'top' ? 0 : SERIES_PAGE.heroH, animated: true });
    } catch {
      // A view that is going away takes no scroll.
    }
  }, []);
  // The rail step is one card width plus one gap, which must match the spacing the cards are laid
  // out with. If either changes in the theme alone, the focused card drifts further from its place
  // with each index.
  const scrollEpisodeRail = useCallback((i: number) => {
    try {
      epRailRef.current?.scrollTo({ x: railOffset(i, EPISODE_CARD.w + EPISODE_CARD.gap, EPISODE_CARD.backOff), animated: true });
    } catch {
      // As above.
    }
  }, []);
  const scrollSimilarRail = useCallback((i: number) => {
    try {
      simRailRef.current?.scrollTo({ x: railOffset(i, SIMILAR_CARD.w + SIMILAR_CARD.gap, SIMILAR_CARD.backOff), animated: true });
    } catch {
      // As above.
    }
  }, []);
  // Drops the episode detail to a lower opacity at once and fades it back to 1. `setValue` also
  // stops a fade still running, so moving quickly along the rail restarts the pulse instead of
  // stacking several.
  const pulse = useCallback(() => {
    detailOpacity.setValue(SERIES_MOTION.pulseFrom);
    Animated.timing(detailOpacity, { toValue: 1, duration: SERIES_MOTION.pulseMs, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [detailOpacity]);

  // Scroll events arrive many times during one animated scroll, but work is done only when the
  // threshold is crossed. A run of below, below, above, above gives one state change and one
  // darkening animation, at the third event.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const past = e.nativeEvent.contentOffset.y > SERIES_PAGE.scrollThreshold;
      if (past === scrolledPast.current) return;
      scrolledPast.current = past;
      setHeroInView(!past);
      Animated.timing(darken, { toValue: past ? SERIES_MOTION.darken : 0, duration: SERIES_MOTION.darkenMs, useNativeDriver: USE_NATIVE_DRIVER }).start();
    },
    [darken],
  );

  // ---- actions ---------------------------------------------------------------------
  // One press of back may arrive by both roads: the one that closed the menu
  // also stands for the other.
  const menuClosedByBackAt = useRef(0);
  // The menu check comes before `acceptBack`, so a press that has already closed the menu ends
  // here and is not offered to the second guard. The stamp starts at 0, which makes the elapsed
  // time huge and lets a first press through.
  const backAction = useCallback(() => {
    if (Date.now() - menuClosedByBackAt.current < BACK_GUARD_MS) return;
    if (!acceptBack()) return;
    // Native key consumption is switched off before navigating, so the page being left does not
    // hold on to keys during the change. The blur cleanup repeats this for departures that do not
    // come through here.
    KivoFocus.setSeriesDetailDpadConsumeEnabled(false);
    // A page opened with nothing beneath it cannot go back, so it leads to the series list instead
    // of leaving the press without effect.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Series');
  }, [navigation]);

  const setMenu = useCallback((open: boolean) => {
    menuOpenRef.current = open;
    setMenuOpen(open);
  }, []);

  const showMedia = useCallback((next: UserMediaState) => {
    mediaRef.current = next;
    setMedia(next);
  }, []);

  // Three steps of the preview: `armed` mounts the player, `ready` says it has a picture to show,
  // and `failed` takes it away again. The picture fades in only when the first two hold, the third
  // does not, and the hero is in view.
  const [armed, setArmed] = useState(false);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);

  // The new rating is shown first, so the icon changes without waiting for the similar titles.
  // Those are then rearranged from the list held at that moment; if that fails, the old list stays
  // and the rating is kept.
  const afterRating = useCallback(
    (next: UserMediaState, item: MediaItem) => {
      showMedia(next);
      personalizeSimilarItems(item, data.get().similar).then(
        (list) => data.replaceSimilar(list),
        () => {},
      );
    },
    [data, showMedia],
  );

  // Each rating or list change is drawn only after its promise resolves, so a failed call leaves
  // the icon as it was. `item` is held in a local because the answer comes later and must be
  // matched with the series that was rated.
  const iconAction = useCallback(
    (icon: SeriesIcon) => {
      const item = view.current.series;
      if (!item) return;
      if (icon === 'replay') data.playHero(true);
      else if (icon === 'add') toggleMyList(item, mediaRef.current.inMyList).then(showMedia, () => {});
      else if (icon === 'trailer') {
        // Starts the preview at once instead of waiting for the arming delay. The hero flag is
        // raised too, because the end of an earlier run lowers it and a player with the flag down
        // stays paused and silent.
        setArmed(true);
        setHeroInView(true);
      } else if (icon === 'up') setMediaRating(item, nextUpRating(mediaRef.current.rating)).then((m) => afterRating(m, item), () => {});
      else setMediaRating(item, 'not_for_me').then((m) => afterRating(m, item), () => {});
    },
    [data, showMedia, afterRating],
  );

  // The title is looked up before `acceptPlayOrOpen` is asked, so an index past the end of the
  // list does not use up an acceptance. Pushing puts the new page above this one, even when it is
  // another series, so back returns here.
  const openSimilar = useCallback(
    (index: number) => {
      const t = view.current.similar[index];
      if (!t || !data.acceptPlayOrOpen()) return;
      if (t.Type === 'Movie') navigation.push('MovieDetail', { itemId: t.Id });
      else navigation.push('SeriesDetail', { itemId: t.Id });
    },
    [data, navigation],
  );

  // Reached from both the key handler and the error view's own button. The loading check lets one
  // press that arrives by both roads, or a second press during a load, start no further request.
  const retryPage = useCallback(() => {
    if (data.get().loading) return;
    void data.loadData(false);
  }, [data]);

  // Carries out what `seriesKeyEffect` decided. The patch goes first, so scrolls and actions work
  // from the new focus and an action such as `chooseSeason` can still override it. The redraw
  // comes last and covers all record changes made on the way.
  const apply = useCallback(
    (effect: SeriesKeyEffect, key: KeyName | null) => {
      if (effect.patch) record.current = { ...record.current, ...effect.patch };
      if (effect.scroll) scrollPage(effect.scroll);
      if (effect.pulse) pulse();
      if (effect.episodeRailTo !== undefined) {
        // Copied to a constant because the frame callback runs later: TypeScript keeps the
        // narrowed number type for a constant, but not for a property read inside a closure.
        const i = effect.episodeRailTo;
        // When the page is also moving down to the episodes, the rail scroll starts one frame
        // later, so the two animated scrolls are not issued in the same instant. Without a page
        // scroll the rail moves at once.
        if (effect.scroll === 'episodes') requestAnimationFrame(() => scrollEpisodeRail(i));
        else scrollEpisodeRail(i);
      }
      if (effect.similarRailTo !== undefined) scrollSimilarRail(effect.similarRailTo);
      const a = effect.action;
      if (a) {
        switch (a.kind) {
          case 'back':
            backAction();
            break;
          case 'icon':
            iconAction(a.icon);
            break;
          case 'playHero':
            data.playHero(false);
            break;
          case 'playEpisode':
            data.playEpisode(a.index);
            break;
          case 'openSimilar':
            openSimilar(a.index);
            break;
          case 'openMenu':
            setMenu(true);
            break;
          case 'closeMenu':
            // Only a close by the back key is stamped. Closing the menu with another key must
            // leave the next back press free to leave the page.
            if (key === 'back') menuClosedByBackAt.current = Date.now();
            setMenu(false);
            break;
          case 'chooseSeason':
            // The focus goes to the first episode before the new season is asked for, so an index
            // from the old list is not carried over. With the cursor on episode index 9 and a new
            // season of 4, index 9 would point at nothing. Once the list arrives, the hero effect
            // may move it again.
            record.current = { ...record.current, seasonIdx: a.index, epIdx: 0 };
            data.chooseSeason(a.index);
            setMenu(false);
            break;
          case 'retryEpisodes':
            data.retryEpisodes();
            break;
        }
      }
      redraw();
    },
    [scrollPage, pulse, scrollEpisodeRail, scrollSimilarRail, backAction, iconAction, data, openSimilar, setMenu],
  );

  // ---- keys ---------------------------------------------------------------------------
  const onKey = useCallback(
    (event: TvKeyEvent) => {
      // A screen lower in the stack stays mounted and still hears keys. The ref, unlike the
      // `focused` value, is current even if a key arrives before this page has been drawn again.
      if (!focusedRef.current) return;
      // Keys are dropped only when someone else holds the guard. With no guard held at all they
      // still pass, so the page keeps working if a key comes before its guard has been taken.
      if (hasFocusGuard() && !isFocusGuardOwner(owner)) return;
      // Set again on each accepted key, not just on focus, so consumption is restored if something
      // else has switched it off while this page kept the focus.
      KivoFocus.setSeriesDetailDpadConsumeEnabled(true);
      const key = keyOf(event);
      const v = view.current;
      // The error view has no zones in the focus record, so only back and select mean anything
      // here. Returning early also keeps the record untouched for when the page comes up.
      if (v.errorShown) {
        if (key === 'back') backAction();
        else if (key === 'select') retryPage();
        return;
      }
      // Loading is read from the data source instead of the view mirror, because a load may have
      // begun since the last drawing. Only back works meanwhile; other keys would move the focus
      // over lists about to be replaced.
      if (data.get().loading) {
        if (key === 'back') backAction();
        return;
      }
      // The key rules receive only counts and flags, not the lists. The open menu is read from its
      // ref, so a key straight after opening or closing it is judged by the new state.
      apply(
        seriesKeyEffect(record.current, key, {
          icons: v.icons,
          seasonCount: v.seasons.length,
          selectedSeasonIdx: v.selectedSeasonIdx,
          episodeCount: v.episodes.length,
          episodesLoading: v.episodesLoading,
          similarCount: v.similar.length,
          menuOpen: menuOpenRef.current,
        }),
        key,
      );
    },
    [focusedRef, owner, backAction, retryPage, data, apply],
  );
  useTvKeyListener(onKey);

  // ---- focus and blur ----------------------------------------------------------------
  const hadFocus = useRef(false);
  // Runs on each gain of focus and undoes itself on blur or unmount. Its dependencies must stay
  // stable: a new callback while the page is focused would run the cleanup, take the guard again
  // and count as a return, causing another `loadData(true)`.
  useEffect(() => {
    if (!focused) return;
    acquireFocusGuard(owner);
    KivoFocus.setSeriesDetailDpadConsumeEnabled(true);
    const sub = addBackListener(() => {
      if (menuOpenRef.current) {
        // The key listener may report this same press after the menu is gone. The stamp makes
        // `backAction` ignore it, so one press closes the menu without also leaving the page.
        menuClosedByBackAt.current = Date.now();
        setMenu(false);
        return true;
      }
      backAction();
      return true;
    });
    // The first focus is skipped because the mount effect does the initial load. Later ones, such
    // as coming back from the player, load again with `true`.
    if (hadFocus.current) void data.loadData(true);
    hadFocus.current = true;
    return () => {
      sub.remove();
      KivoFocus.setSeriesDetailDpadConsumeEnabled(false);
      releaseFocusGuard(owner);
    };
  }, [focused, owner, data, backAction, setMenu]);

  // ---- mount ------------------------------------------------------------------------
  useEffect(() => {
    void data.loadData(false);
    // Answers that arrive after the page has gone are dropped through this flag, since promises
    // cannot be cancelled.
    let live = true;
    if (itemId) {
      getUserMediaState(itemId).then(
        (m) => {
          if (live) showMedia(m);
        },
        () => {},
      );
    }
    // A failure here is quiet: the headers stay null, so there is no preview address, nothing is
    // armed, and the backdrop remains.
    loadPreviewAuthHeaders().then(
      (h) => {
        if (live) setHeaders(h);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [data, itemId, showMedia]);

  // Whenever the list is replaced or a target stored: the hero episode's card,
  // brought into view when the episodes have the focus.
  useEffect(() => {
    // Version 0 means no list has been stored yet. The record is moved whichever zone has the
    // focus, so entering the episodes later starts at the hero card. If the hero is at index 3
    // while the buttons have the focus, `epIdx` becomes 3 but the rail stays still.
    if (state.listVersion === 0 || episodes.length === 0) return;
    const i = heroEpisodeIndex(episodes, target);
    record.current = { ...record.current, epIdx: i };
    if (record.current.zone === 'episodes') scrollEpisodeRail(i);
    redraw();
  }, [state.listVersion, episodes, target, scrollEpisodeRail]);

  // Scroll hint loop, for as long as the page is mounted.
  const [hint] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One round takes 520 + 620 + 580 = 1720 ms. The hint's offset and size peak when the value is
    // 0.5 and are back at rest at 0 and 1, so it dips twice per round, once as the value rises and
    // once as it falls, and then pauses.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(hint, { toValue: 1, duration: 520, easing: Easing.inOut(Easing.quad), useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(hint, { toValue: 0, duration: 620, easing: Easing.inOut(Easing.quad), useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.delay(580),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [hint]);

  // ---- preview -----------------------------------------------------------------------
  const heroEpisode = heroEpisodeOf(episodes, target);
  // A season that does not hold the hero episode previews its first episode instead; an empty
  // season gives null and so no preview.
  const previewEpisode = heroEpisode ?? episodes[0] ?? null;
  const previewUri = previewEpisode && headers ? getStreamUrl(previewEpisode.Id) : null;
  useEffect(() => {
    // Any change of focus or address starts again from nothing. On blur this unmounts the player,
    // so no video goes on beneath another page, and it gives a new address a fresh chance after an
    // earlier error.
    setArmed(false);
    setReady(false);
    setFailed(false);
    if (!focused || previewUri === null) return;
    const timer = setTimeout(() => setArmed(true), SERIES_MOTION.armMs);
    // Clearing the timer keeps a short visit, or an address replaced before the delay is over,
    // from mounting a player afterwards.
    return () => clearTimeout(timer);
  }, [focused, previewUri]);
  const [previewOpacity] = useState(() => new Animated.Value(0));
  const previewShown = armed && heroInView && ready && !failed;
  // Stopping the old fade before the new one starts lets the opacity continue from where it
  // stands. A preview half faded in that must hide goes down from there without jumping to full.
  useEffect(() => {
    const anim = Animated.timing(previewOpacity, {
      toValue: previewShown ? 1 : 0,
      duration: previewShown ? SERIES_MOTION.previewInMs : SERIES_MOTION.previewOutMs,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    anim.start();
    return () => anim.stop();
  }, [previewShown, previewOpacity]);

  // ---- drawing ---------------------------------------------------------------------------
  if (state.loading) {
    // This early return and the one for errors must stay below all the hooks, because React needs
    // the same hooks in the same order on each drawing.
    return (
      <View style={[styles.root, styles.centre]} testID="screen-SeriesDetail">
        <LoadingSpinner label="LOADING…" />
      </View>
    );
  }
  // With loading ruled out, `errorShown` already covers a missing series. The second test is for
  // TypeScript, which then knows that `series` is set in everything below.
  if (errorShown || !series) {
    return (
      <View style={styles.root} testID="screen-SeriesDetail">
        <ErrorView onRetry={retryPage} onBack={() => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Series'))} />
      </View>
    );
  }

  const r = record.current;
  // With the season menu open no zone counts as focused, so the highlighted menu row is the only
  // mark on screen although the record still remembers the zone behind it.
  const zoneIs = (z: SeriesFocusRecord['zone']) => !menuOpen && r.zone === z;
  // Prefers the wide backdrop, then the primary picture, each asked for at its own width. With
  // neither, no image is drawn and the page colour shows.
  const backdrop = hasImage(series, 'Backdrop')
    ? imageProp(tvImageSource(series.Id, 'Backdrop', SERIES_PAGE.backdropWidth))
    : hasImage(series, 'Primary')
      ? imageProp(tvImageSource(series.Id, 'Primary', SERIES_PAGE.primaryWidth))
      : null;
  const logoSource = hasImage(series, 'Logo') ? imageProp(tvImageSource(series.Id, 'Logo', 720)) : null;
  const progress = heroProgress(episodes, target);
  // The bar is drawn only above 0 after rounding: a progress of 0.426 gives 43, while 0.004 gives
  // 0 and no bar, although the episode has been started.
  const pct = Math.round(progress * 100);
  const label = seasonLabel(seasons, selectedSeasonId);
  // The stored index can briefly point past a shorter new list. With `epIdx` 7 and 5 episodes this
  // shows the first one, and `detailIndex` falls back to 0 with it, so the number and the episode
  // always agree.
  const detailEpisode = episodes[r.epIdx] ?? episodes[0] ?? null;
  const detailIndex = episodes[r.epIdx] ? r.epIdx : 0;
  const name = typeof series.Name === 'string' ? series.Name : '';

  return (
    <View style={styles.root} testID="screen-SeriesDetail" {...{ dataSet: { zone: r.zone, episodes: episodesLoading ? 'loading' : String(episodes.length), season: selectedSeasonId } }}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {backdrop ? <Image source={backdrop} style={StyleSheet.absoluteFill} resizeMode="cover" testID="series-backdrop" /> : null}
        {armed && previewEpisode && previewUri && headers && !failed ? (
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: previewOpacity }]} testID="series-preview" {...{ dataSet: { ready: ready ? 'true' : 'false', aloud: heroInView && ready ? 'true' : 'false' } }}>
            <PreviewVideo
              source={{ uri: previewUri, headers: { ...headers } }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              muted={false}
              volume={heroInView && ready ? SERIES_MOTION.volume : 0}
              paused={!heroInView}
              repeat={false}
              playInBackground={false}
              playWhenInactive={false}
              ignoreSilentSwitch="ignore"
              useTextureView
              shutterColor="transparent"
              onReadyForDisplay={() => setReady(true)}
              onEnd={() => {
                // Clearing `ready` fades the picture out, and lowering the hero flag pauses the
                // player and sets its volume to 0. The backdrop behind is seen again without any
                // scrolling.
                setReady(false);
                setHeroInView(false);
              }}
              onError={() => {
                // This takes the player out of the tree and keeps it out until the focus or the
                // address changes, since only that effect clears the flag.
                setFailed(true);
                setReady(false);
              }}
            />
          </Animated.View>
        ) : null}
        <View style={[StyleSheet.absoluteFill, styles.scrim]} />
        <Animated.View style={[StyleSheet.absoluteFill, styles.darken, { opacity: darken }]} />
      </View>

      <ScrollView ref={pageRef} style={StyleSheet.absoluteFill} showsVerticalScrollIndicator={false} scrollEventThrottle={16} onScroll={onScroll} scrollEnabled={false}>
        <View style={styles.hero} testID="series-hero">
          <Image source={{ uri: logo, width: SERIES_PAGE.wordmarkW, height: SERIES_PAGE.wordmarkH }} style={styles.wordmark} resizeMode="contain" accessibilityLabel="Kivo TV" />
          <View style={[styles.back, zoneIs('back') && styles.backFocused]} testID="series-back" {...focusMark(zoneIs('back'))}>
            <Text style={styles.backGlyph}>‹</Text>
          </View>
          {logoSource ? (
            <Image source={logoSource} style={styles.logo} resizeMode="contain" testID="series-logo" accessibilityLabel={name} />
          ) : (
            <View style={styles.titleBox}>
              <Text style={styles.title} numberOfLines={2} testID="series-title">
                {name.toUpperCase()}
              </Text>
            </View>
          )}
          <View style={styles.iconRow} testID="series-icons">
            {icons.map((icon, i) => {
              const g = iconGlyph(icon, media.inMyList, media.rating);
              // Clamped for drawing only; the record keeps its value. If `iconIdx` is 4 and the
              // list shrinks to 4 icons, the one at index 3 is marked, so the focus does not
              // vanish.
              const on = zoneIs('icons') && Math.min(r.iconIdx, icons.length - 1) === i;
              return (
                <View key={icon} style={[styles.icon, i > 0 && styles.iconGap, on && styles.iconFocused]} testID={`series-icon-${icon}`} {...focusMark(on)} {...{ dataSet: { focused: on ? 'true' : 'false', glyph: g.name } }}>
                  <Text style={[styles.iconGlyph, g.blue && styles.blue]}>{g.char}</Text>
                </View>
              );
            })}
          </View>
          <View style={styles.stack}>
            {SERIES_BUTTONS.map((b, i) => {
              // No clamp is needed here, unlike the icons, because the row of buttons is a fixed
              // list.
              const on = zoneIs('buttons') && r.btnIdx === i;
              return (
                <View key={b}>
                  <View style={[b === 'play' ? styles.mainButton : styles.otherButton, on && styles.light]} testID={`series-button-${b}`} {...focusMark(on)}>
                    <Text style={[styles.buttonText, on && styles.darkText]}>{b === 'play' ? `▶  ${mainButtonLabel(target)}` : BUTTON_TEXT[b]}</Text>
                  </View>
                  {b === 'play' && pct > 0 ? (
                    <View style={styles.heroTrack}>
                      <View style={[styles.heroFill, { width: `${pct}%` }]} testID="series-hero-progress" {...{ dataSet: { pct: String(pct) } }} />
                    </View>
                  ) : null}
                </View>
              );
            })}
            <Text style={styles.terms}>Terms apply</Text>
            <Text style={styles.included}>
              <Text style={styles.blue}>✓ </Text>Included with KIVO
            </Text>
          </View>
          <View style={styles.heroPill}>
            <SeasonPill label={label} focused={zoneIs('season')} testID="series-season-pill" />
          </View>
          <Animated.View
            pointerEvents="none"
            style={[
              styles.hint,
              {
                opacity: hint.interpolate({ inputRange: [0, 0.45, 1], outputRange: [0.84, 1, 0.92] }),
                transform: [
                  { translateY: hint.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, scale(12), 0] }) },
                  { scale: hint.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.045, 1] }) },
                ],
              },
            ]}
          >
            <Text style={styles.hintGlyph}>⌄</Text>
            <Text style={styles.hintText}>SCROLL FOR EPISODES</Text>
          </Animated.View>
        </View>

        <View style={styles.block} testID="series-episodes-block">
          <View style={styles.blockPill}>
            <SeasonPill label={label} focused={zoneIs('epseason')} testID="series-episodes-season-pill" />
          </View>
          <View style={styles.blockBody}>
            <Animated.View style={[styles.detail, { opacity: detailOpacity }]}>
              {detailEpisode && !episodesLoading ? <EpisodeDetail episode={detailEpisode} index={detailIndex} /> : null}
            </Animated.View>
            {episodesLoading ? (
              <View style={styles.railLoading} testID="episodes-loading">
                <LoadingSpinner label="Loading episodes…" />
              </View>
            ) : episodes.length > 0 ? (
              <ScrollView ref={epRailRef} horizontal showsHorizontalScrollIndicator={false} scrollEnabled={false} style={styles.rail} contentContainerStyle={styles.epRailContent} testID="episode-rail">
                {episodes.map((e, i) => (
                  <EpisodeRailCard key={e.Id} episode={e} index={i} focused={zoneIs('episodes') && r.epIdx === i} hero={target?.episodeId === e.Id} />
                ))}
              </ScrollView>
            ) : (
              <View style={styles.empty} testID="episodes-empty">
                <Text style={styles.emptyText}>{episodesFailed ? 'Episodes could not be loaded.' : 'No episodes in this season yet.'}</Text>
                <View style={[styles.otherButton, styles.retry, zoneIs('epretry') && styles.light]} testID="episodes-retry" {...focusMark(zoneIs('epretry'))}>
                  <Text style={[styles.buttonText, zoneIs('epretry') && styles.darkText]}>↻  Try again</Text>
                </View>
              </View>
            )}
            {similar.length > 0 ? (
              <View style={styles.similar} testID="similar-rail">
                <Text style={styles.similarHeader}>Similare</Text>
                <ScrollView ref={simRailRef} horizontal showsHorizontalScrollIndicator={false} scrollEnabled={false} contentContainerStyle={styles.simRailContent}>
                  {similar.map((s, i) => (
                    <SimilarCard key={s.Id} item={s} index={i} focused={zoneIs('similar') && r.simIdx === i} />
                  ))}
                </ScrollView>
              </View>
            ) : null}
          </View>
          {menuOpen && seasons.length > 1 ? (
            <View style={styles.menu} testID="season-menu">
              {seasons.map((s, i) => {
                // The light row is the cursor, taken from the record, and the tick is the season
                // now loaded. They differ while the viewer moves through the menu, and
                // `data.chooseSeason` is called only on a choice.
                const active = r.seasonIdx === i;
                return (
                  <View key={s.Id} style={[styles.menuRow, active && styles.light]} testID={`season-menu-row-${i}`} {...focusMark(active)}>
                    <Text style={[styles.menuText, active && styles.darkText]}>{seasonName(s, i + 1)}</Text>
                    {s.Id === selectedSeasonId ? <Text style={[styles.menuText, active && styles.darkText]}>✓</Text> : null}
                  </View>
                );
              })}
            </View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The styles are computed once, when the module loads, so these theme values have to be final by
 * then.
 */
const P = SERIES_PAGE;
/**
 * The block is at least `windowH` high, so even an empty season leaves enough content to scroll
 * down by a full `heroH`. Its pill is positioned absolutely and takes no room, which is why
 * `blockBody` adds the pill's top, height and gap as padding. `heroPill` subtracts `pillH`, so
 * `pillTop` marks its lower edge. The loading and empty boxes share one height, so the titles
 * below do not jump between those two states.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: SERIES_COLORS.fill, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  scrim: { backgroundColor: SERIES_COLORS.scrim },
  darken: { backgroundColor: '#000' },
  hero: { height: P.heroH, width: P.windowW },
  wordmark: { position: 'absolute', left: P.left, top: P.wordmarkTop, width: P.wordmarkW, height: P.wordmarkH },
  back: { position: 'absolute', left: P.left, top: P.backTop, width: P.backSize, height: P.backSize, borderRadius: P.backSize / 2, backgroundColor: SERIES_COLORS.pill, alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: 'transparent' },
  backFocused: { borderColor: SERIES_COLORS.light, backgroundColor: 'rgba(255,255,255,0.32)', transform: [{ scale: 1.08 }] },
  backGlyph: { color: SERIES_COLORS.text, fontSize: scale(34), fontWeight: '700', marginTop: -scale(4) },
  logo: { position: 'absolute', left: P.left, top: P.titleTop, width: P.titleW, height: P.titleH },
  titleBox: { position: 'absolute', left: P.left, top: P.titleTextTop, width: P.titleW },
  title: { color: SERIES_COLORS.text, fontSize: P.titleFont, lineHeight: P.titleFont * 1.05, fontWeight: '900' },
  iconRow: { position: 'absolute', left: P.left, top: P.iconTop, flexDirection: 'row' },
  icon: { width: P.iconSize, height: P.iconSize, borderRadius: P.iconSize / 2, backgroundColor: SERIES_COLORS.pill, alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: 'transparent' },
  iconGap: { marginLeft: P.iconGap },
  iconFocused: { borderColor: SERIES_COLORS.light },
  iconGlyph: { color: SERIES_COLORS.text, fontSize: scale(26), fontWeight: '700' },
  blue: { color: SERIES_COLORS.blue },
  stack: { position: 'absolute', left: P.left, top: P.stackTop, width: P.stackW },
  mainButton: { height: P.mainH, borderRadius: scale(8), backgroundColor: SERIES_COLORS.pill, justifyContent: 'center', paddingHorizontal: scale(24) },
  otherButton: { height: P.otherH, borderRadius: scale(8), backgroundColor: SERIES_COLORS.pill, justifyContent: 'center', paddingHorizontal: scale(24), marginTop: P.otherGap },
  light: { backgroundColor: SERIES_COLORS.light },
  buttonText: { color: SERIES_COLORS.text, fontSize: scale(24), fontWeight: '700' },
  darkText: { color: SERIES_COLORS.dark },
  heroTrack: { height: P.barH, marginTop: scale(6), backgroundColor: SERIES_COLORS.track, borderRadius: 3, overflow: 'hidden' },
  heroFill: { height: '100%', backgroundColor: SERIES_COLORS.light },
  terms: { color: SERIES_COLORS.dim, fontSize: scale(16), marginTop: scale(14) },
  included: { color: SERIES_COLORS.text, fontSize: scale(18), marginTop: scale(8) },
  heroPill: { position: 'absolute', left: P.left, top: P.pillTop - P.pillH },
  hint: { position: 'absolute', left: 0, right: 0, bottom: P.hintBottom, alignItems: 'center' },
  hintGlyph: { color: SERIES_COLORS.text, fontSize: scale(68), lineHeight: scale(60) },
  hintText: { color: SERIES_COLORS.text, fontSize: scale(25), fontFamily: 'DMSans-SemiBold', letterSpacing: 2 },
  block: { minHeight: P.windowH, width: P.windowW },
  blockPill: { position: 'absolute', left: P.left, top: P.blockPillTop, zIndex: 2 },
  blockBody: { paddingTop: P.blockPillTop + P.pillH + P.detailGap },
  detail: { marginLeft: P.left, width: P.detailW, minHeight: scale(200) },
  rail: { marginTop: P.railGap, flexGrow: 0 },
  epRailContent: { paddingLeft: P.left, paddingRight: EPISODE_CARD.tail, paddingVertical: scale(8) },
  railLoading: { marginTop: P.railGap, height: EPISODE_CARD.h + scale(46), alignItems: 'flex-start', justifyContent: 'center', paddingLeft: P.left },
  empty: { marginTop: P.railGap, marginLeft: P.left, height: EPISODE_CARD.h + scale(46), justifyContent: 'center' },
  emptyText: { color: SERIES_COLORS.dim, fontSize: scale(24) },
  retry: { width: P.pillW },
  similar: { marginTop: P.similarGap },
  similarHeader: { marginLeft: P.left, color: SERIES_COLORS.text, fontSize: scale(28), fontWeight: '700' },
  simRailContent: { paddingLeft: P.left, paddingRight: EPISODE_CARD.tail },
  menu: { position: 'absolute', left: P.left, top: P.menuTop, width: P.pillW, backgroundColor: SERIES_COLORS.menu, borderRadius: scale(8), paddingVertical: scale(6), zIndex: 5, elevation: 5 },
  menuRow: { minHeight: P.menuRowH, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: scale(20) },
  menuText: { color: SERIES_COLORS.text, fontSize: scale(22), fontWeight: '600' },
});
