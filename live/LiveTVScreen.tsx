// Route "LiveTV": the live television page. A hero channel over its live
// picture, today's sports events, the recently watched channels and the
// guide, moved by the D-pad router through six zones. The keys' rules live in
// liveTvKeys, the data rules in liveTvModel; this screen loads, wires and draws.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { RouteName, ScreenProps } from '../app/routes';
import { TOP_NAV_CONTROL_ACTIONS, TopNav } from '../browse/TopNav';
import { useScreenFocus } from '../browse/dpad/useScreenFocus';
import { addBackListener, addDeviceEventListener } from '../focus/bridge';
import type { TvKeyEvent } from '../focus/deviceTypes';
import { acquireDpadRouter, releaseDpadRouter } from '../focus/dpadRouter';
import { buildAuthHeaders, loadAuth } from '../services/auth';
import {
  currentProgram,
  getLiveGuideCached,
  todaysSportsEvents,
  type GuideCategory,
  type GuideProgramme,
  type LiveChannel,
  type LiveGuide,
  type SportsEvent,
} from '../services/liveApi';
import { getHistory, loadHistory, subscribeHistory } from '../services/liveHistory';
import { KivoTVPlayerView, type PlayerSource } from '../player/KivoTVPlayerView';
import { ErrorView } from '../widgets/ErrorView';
import { logAfterPaint } from '../widgets/afterPaint';
import { LoadingSpinner } from '../widgets/LoadingSpinner';
import { createStore, useStoreSelector, type Store } from '../widgets/viewStore';
import { getFavouriteIds, loadFavourites, subscribeFavourites, toggleFavourite, type FavouriteIds } from './favourites';
import { guideScrollOffset } from './guideLayout';
import { LiveGuidePanel, type GuideListHandle } from './LiveGuidePanel';
import { favouriteToast, guideListFor, workingChannels } from './livePlayerModel';
import { LiveToast } from './LiveToast';
import { Hero } from './LiveTvHero';
import {
  LIVE_TV_ROUTE,
  initialLiveKeys,
  stepLiveKeys,
  type LiveFocusPosition,
  type LiveKeysEffect,
  type LiveKeysInput,
  type LiveKeysLists,
  type LiveKeysState,
} from './liveTvKeys';
import { heroChannelFor, liveTvCategories, playCategoryId, previewSourceFor, recentChannelsFor, LIVE_TV_TEXT } from './liveTvModel';
import { LiveTvRails, uniqueKeys } from './LiveTvRails';
import { LIVE_TIMING } from './liveTheme';
import { LIVE_TV as S, LIVE_TV_COLORS as C, LIVE_TV_TIMING as T } from './liveTvTheme';

type Timer = ReturnType<typeof setTimeout> | null;
type GuideList = GuideListHandle;

// A console line costs milliseconds on a television's CPU: the key's lines
// are written once its frame is out, in order.
const log = logAfterPaint;

function clear(timer: { current: Timer }): void {
  if (timer.current !== null) clearTimeout(timer.current);
  timer.current = null;
}

function attempt<R>(start: () => Promise<R>): Promise<R> {
  try {
    return Promise.resolve(start());
  } catch (err) {
    return Promise.reject(err);
  }
}

class GuideWaitExpired extends Error {}

/** The guide, or a failure once it has kept the page waiting too long. */
function guideWithin(ms: number, maxAgeMs: number | undefined): Promise<LiveGuide> {
  let timer: Timer = null;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new GuideWaitExpired('Live guide did not answer')), ms);
  });
  const guide = attempt(() => (maxAgeMs === undefined ? getLiveGuideCached() : getLiveGuideCached(maxAgeMs)));
  return Promise.race([guide, limit]).finally(() => {
    if (timer !== null) clearTimeout(timer);
  });
}

// The preview is left alone while keys redraw the page above it.
const PreviewVideo = memo(function PreviewVideo({
  source,
  onError,
}: {
  source: PlayerSource;
  onError: () => void;
}) {
  return <KivoTVPlayerView sourceConfig={source} style={StyleSheet.absoluteFill} onError={onError} testID="live-tv-preview" />;
});

export function LiveTVScreen({ navigation }: ScreenProps<'LiveTV'>) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [guide, setGuide] = useState<LiveGuide | null>(null);
  const [nowTs, setNowTs] = useState(() => Date.now());
  const [favouritesVersion, setFavouritesVersion] = useState(0);
  const [historyVersion, setHistoryVersion] = useState(0);
  const [appliedCategory, setAppliedCategory] = useState(0);
  const [headers, setHeaders] = useState<Record<string, string> | null>(null);
  const [serverIndex, setServerIndex] = useState(0);
  const [previewFailed, setPreviewFailed] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const [toast, setToast] = useState<string | null>(null);
  const { focused, focusedRef } = useScreenFocus();

  const [keys] = useState<Store<LiveKeysState>>(() => createStore(initialLiveKeys(TOP_NAV_CONTROL_ACTIONS)));
  const listRef = useRef<GuideList | null>(null);
  const leavingRef = useRef(false);
  const openRef = useRef(true);
  const loadSeq = useRef(0);
  const guideWaitExpired = useRef(false);
  const toastTimer = useRef<Timer>(null);
  const applyTimer = useRef<Timer>(null);
  const selectTimer = useRef<Timer>(null);
  const nowRef = useRef(nowTs);
  nowRef.current = nowTs;

  // ---- data ----

  const loadData = useCallback(async () => {
    const seq = ++loadSeq.current;
    setLoading(true);
    setFailed(false);
    // After a wait that expired, the cached request may still hang: ask anew.
    const maxAge = guideWaitExpired.current ? 0 : undefined;
    guideWaitExpired.current = false;
    const [loaded] = await Promise.all([
      guideWithin(T.loadLimitMs, maxAge).then(
        (g) => g,
        (err: unknown) => {
          if (err instanceof GuideWaitExpired) guideWaitExpired.current = true;
          return null;
        },
      ),
      attempt(loadFavourites).catch(() => {}),
      attempt(loadHistory).catch(() => {}),
    ]);
    if (!openRef.current || seq !== loadSeq.current) return;
    if (loaded) setGuide(loaded);
    else setFailed(true);
    setLoading(false);
  }, []);

  const working = useMemo(() => workingChannels(guide), [guide]);
  const categories = useMemo<GuideCategory[]>(() => liveTvCategories(guide), [guide]);
  const applied = categories[appliedCategory] ?? categories[0];
  const guideChannels = useMemo(
    () => guideListFor(working, applied, getFavouriteIds()),
    // The favourites set changes in place; its version tells when.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [working, applied, favouritesVersion],
  );
  const events = useMemo<SportsEvent[]>(() => (guide ? todaysSportsEvents(guide, nowTs) : []), [guide, nowTs]);
  const recent = useMemo(
    () => recentChannelsFor(working, getHistory()),
    // The history changes behind the store; its version tells when.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [working, historyVersion],
  );
  const hero = useMemo(
    () => heroChannelFor(working, getHistory(), nowRef.current),
    // A clock tick alone never changes the hero; the history's version tells when it changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [working, historyVersion],
  );
  const heroProgram: GuideProgramme | undefined = hero ? currentProgram(hero, nowTs) : undefined;
  const heroId = hero?.channelId ?? null;
  const previewSource = useMemo(
    () => (heroId && headers ? previewSourceFor(heroId, serverIndex, headers) : null),
    [heroId, serverIndex, headers],
  );
  const eventKeys = useMemo(() => uniqueKeys(events, (e) => e.id), [events]);
  const recentKeys = useMemo(() => uniqueKeys(recent, (c) => c.channelId), [recent]);

  // What the keys read, as of the latest draw.
  const lists = useRef<LiveKeysLists | null>(null);
  lists.current = {
    events,
    recent,
    categories,
    guideChannels,
    heroChannelId: heroId,
    topNavActions: TOP_NAV_CONTROL_ACTIONS,
    nowTs,
  };

  // ---- operations ----

  const showToast = useCallback((message: string) => {
    clear(toastTimer);
    setToast(message);
    toastTimer.current = setTimeout(() => {
      toastTimer.current = null;
      setToast(null);
    }, LIVE_TIMING.toastClearMs);
  }, []);

  const play = useCallback(
    (channelId: string) => {
      // One choice opens one player: a held or repeated select while the
      // player is on its way does nothing more.
      if (leavingRef.current) return;
      leavingRef.current = true;
      setLeaving(true);
      setTimeout(() => {
        const { focus } = keys.get();
        const categoryId = playCategoryId(lists.current?.categories ?? [], focus.categoryIndex);
        navigation.push('LivePlayer', { channelId, categoryId });
      }, T.playDelayMs);
    },
    [keys, navigation],
  );

  const scrollRows = (row: number) => {
    listRef.current?.scrollToOffset({ offset: guideScrollOffset(row), animated: false });
  };

  const dispatchRef = useRef<(input: LiveKeysInput) => void>(() => {});
  const runEffect = (effect: LiveKeysEffect) => {
    switch (effect.type) {
      case 'log':
        return log(effect.line);
      case 'goBack':
        if (navigation.canGoBack()) navigation.goBack();
        return;
      case 'navigate':
        if (effect.route !== LIVE_TV_ROUTE) (navigation.navigate as (route: RouteName) => void)(effect.route as RouteName);
        return;
      case 'play':
        return play(effect.channelId);
      case 'scrollRows':
        return scrollRows(effect.row);
      case 'scheduleApply': {
        clear(applyTimer);
        const index = effect.index;
        applyTimer.current = setTimeout(() => {
          applyTimer.current = null;
          setAppliedCategory(index);
        }, LIVE_TIMING.categoryDebounceMs);
        return;
      }
      case 'flushApply':
        clear(applyTimer);
        setAppliedCategory(effect.index);
        return;
      case 'startSelectTimer':
        clear(selectTimer);
        selectTimer.current = setTimeout(() => {
          selectTimer.current = null;
          dispatchRef.current({ type: 'selectTimer' });
        }, LIVE_TIMING.longPressMs);
        return;
      case 'cancelSelectTimer':
        return clear(selectTimer);
      case 'toggleFavourite': {
        const added = toggleFavourite(effect.channel.channelId);
        showToast(favouriteToast(effect.channel, added));
        return;
      }
    }
  };

  dispatchRef.current = (input: LiveKeysInput) => {
    const current = lists.current;
    if (!current) return;
    const step = stepLiveKeys(keys.get(), input, current);
    keys.set(step.state);
    for (const effect of step.effects) runEffect(effect);
  };

  // ---- lifecycle ----

  useEffect(() => {
    openRef.current = true;
    void loadData();
    attempt(loadAuth).then(
      (auth) => {
        if (openRef.current && auth) setHeaders(buildAuthHeaders(auth));
      },
      () => {
        // Without a readable sign-in there is no preview; the page stays.
      },
    );
    const clock = setInterval(() => setNowTs(Date.now()), LIVE_TIMING.clockMs);
    const offFavourites = subscribeFavourites(() => setFavouritesVersion((v) => v + 1));
    const offHistory = subscribeHistory(() => setHistoryVersion((v) => v + 1));
    const onKey = (event: TvKeyEvent) => {
      if (!focusedRef.current) return;
      if (leavingRef.current) {
        // The player is on its way: the key is seen, and nothing else moves.
        log(`LTVK seq=${event.seq ?? ''} k=${String(event.key ?? '')} z=${keys.get().focus.zone}`);
        return;
      }
      dispatchRef.current({ type: 'key', event, at: Date.now() });
    };
    const sub = addDeviceEventListener('KivoHomeDpadLabEvent', onKey);
    return () => {
      openRef.current = false;
      clearInterval(clock);
      offFavourites();
      offHistory();
      sub.remove();
      clear(toastTimer);
      clear(applyTimer);
      clear(selectTimer);
      releaseDpadRouter(LIVE_TV_ROUTE);
    };
    // Once per screen; the handlers read the latest state through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The router and the back button belong to the page while it has the focus.
  useEffect(() => {
    if (!focused) return;
    acquireDpadRouter(LIVE_TV_ROUTE);
    // Back arrives through the router's event; the platform's is consumed.
    const back = addBackListener(() => true);
    return () => {
      back.remove();
      releaseDpadRouter(LIVE_TV_ROUTE);
    };
  }, [focused]);

  // A fresh preview whenever the page comes back, and for a new hero.
  useLayoutEffect(() => {
    if (!focused) return;
    leavingRef.current = false;
    setLeaving(false);
    setServerIndex(0);
    setPreviewFailed(false);
  }, [focused]);
  useLayoutEffect(() => {
    setServerIndex(0);
    setPreviewFailed(false);
  }, [heroId]);

  // The guide's list starts at its top for every newly applied category.
  const firstApplied = useRef(true);
  useEffect(() => {
    if (firstApplied.current) {
      firstApplied.current = false;
      return;
    }
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [appliedCategory]);

  // The record stays on what exists when the lists change under it.
  useLayoutEffect(() => {
    dispatchRef.current({ type: 'listsChanged' });
  }, [events, recent, guideChannels, nowTs]);

  const onPreviewError = useCallback(() => {
    setServerIndex((index) => {
      if (index === 0) return 1;
      setPreviewFailed(true);
      return index;
    });
  }, []);

  const onNavigate = useCallback(
    (route: string) => {
      if (route !== LIVE_TV_ROUTE) (navigation.navigate as (name: RouteName) => void)(route as RouteName);
    },
    [navigation],
  );
  const onBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const onRetry = useCallback(() => void loadData(), [loadData]);

  // ---- drawing ----

  const previewShown = focused && !leaving && previewSource !== null && !previewFailed && hero !== null;

  let body: React.ReactNode;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <LoadingSpinner label={LIVE_TV_TEXT.loading} />
      </View>
    );
  } else if (failed || !guide) {
    body = <ErrorView onRetry={onRetry} onBack={onBack} />;
  } else {
    body = (
      <LiveScenes
        keys={keys}
        hero={hero}
        heroProgram={heroProgram}
        nowTs={nowTs}
        showBackdrop={previewFailed || previewSource === null}
        events={events}
        eventKeys={eventKeys}
        recent={recent}
        recentKeys={recentKeys}
        categories={categories}
        guideChannels={guideChannels}
        favourites={getFavouriteIds()}
        favouritesVersion={favouritesVersion}
        listRef={listRef}
      />
    );
  }

  return (
    <View style={styles.root} testID="screen-LiveTV">
      {previewShown && previewSource && hero ? (
        <PreviewVideo key={`bg-${hero.channelId}-${serverIndex}`} source={previewSource} onError={onPreviewError} />
      ) : null}
      <View style={styles.wash} pointerEvents="none" />
      {body}
      {!loading && !failed && guide ? <LiveTopNav keys={keys} onNavigate={onNavigate} /> : null}
      <LiveToast message={toast} />
    </View>
  );
}

// ---- the scenes ----

const LiveTopNav = memo(function LiveTopNav({
  keys,
  onNavigate,
}: {
  keys: Store<LiveKeysState>;
  onNavigate: (route: string) => void;
}) {
  const slot = useStoreSelector(keys, topNavSlot);
  // Outside its zone the bar stays controlled with nothing highlighted, so
  // nothing in it can hold the platform focus that select would press.
  return (
    <View style={styles.topNav}>
      <TopNav currentScreen={LIVE_TV_ROUTE} onNavigate={onNavigate} controlledIndex={slot} disableNativePress />
    </View>
  );
});
const topNavSlot = (state: LiveKeysState): number | null =>
  state.focus.zone === 'topNav' ? state.focus.topNavIndex : null;

// Each scene reads the parts of the record it draws, so a key redraws only
// the scene whose look it changes: a step along the rows redraws the guide,
// not the page around it.
const selectZone = (state: LiveKeysState) => state.focus.zone;
const selectEventIndex = (state: LiveKeysState) => state.focus.eventIndex;
const selectRecentIndex = (state: LiveKeysState) => state.focus.recentIndex;
const selectGuideZone = (state: LiveKeysState): 'category' | 'rows' => (state.focus.zone === 'category' ? 'category' : 'rows');
const selectCategoryIndex = (state: LiveKeysState) => state.focus.categoryIndex;
const selectRowIndex = (state: LiveKeysState) => state.focus.rowIndex;
const selectColIndex = (state: LiveKeysState) => state.focus.colIndex;

interface LiveScenesProps {
  keys: Store<LiveKeysState>;
  hero: LiveChannel | null;
  heroProgram: GuideProgramme | undefined;
  nowTs: number;
  showBackdrop: boolean;
  events: readonly SportsEvent[];
  eventKeys: readonly string[];
  recent: readonly LiveChannel[];
  recentKeys: readonly string[];
  categories: readonly GuideCategory[];
  guideChannels: readonly LiveChannel[];
  favourites: FavouriteIds;
  favouritesVersion: number;
  listRef: React.RefObject<GuideList | null>;
}

function LiveScenes(props: LiveScenesProps) {
  const zone = useStoreSelector(props.keys, selectZone);
  const heroScene = zone === 'topNav' || zone === 'hero';
  const guideScene = zone === 'category' || zone === 'rows';
  const hasRails = props.events.length > 0 || props.recent.length > 0;
  return (
    <View style={styles.scenes} pointerEvents="box-none">
      <View style={[styles.upper, guideScene && styles.hidden]} pointerEvents="none" testID="live-upper">
        {heroScene && props.hero ? (
          <Hero
            channel={props.hero}
            program={props.heroProgram}
            nowTs={props.nowTs}
            buttonFocused={zone === 'hero'}
            showBackdrop={props.showBackdrop}
          />
        ) : null}
        {hasRails ? (
          <RailsScene
            keys={props.keys}
            zone={zone}
            placement={heroScene ? (props.hero ? 'belowHero' : 'atTopDimmed') : 'atTop'}
            events={props.events}
            eventKeys={props.eventKeys}
            recent={props.recent}
            recentKeys={props.recentKeys}
            nowTs={props.nowTs}
          />
        ) : null}
      </View>
      <GuideScene
        keys={props.keys}
        shown={guideScene}
        channels={props.guideChannels}
        categories={props.categories}
        nowTs={props.nowTs}
        favourites={props.favourites}
        favouritesVersion={props.favouritesVersion}
        listRef={props.listRef}
      />
    </View>
  );
}

// Under the guide the rails stay as the rail scene has them, hidden with the
// scene around them.
type RailsPlacement = 'belowHero' | 'atTopDimmed' | 'atTop';

interface RailsSceneProps {
  keys: Store<LiveKeysState>;
  zone: LiveFocusPosition['zone'];
  placement: RailsPlacement;
  events: readonly SportsEvent[];
  eventKeys: readonly string[];
  recent: readonly LiveChannel[];
  recentKeys: readonly string[];
  nowTs: number;
}

const RailsScene = memo(function RailsScene({ keys, zone, placement, ...rails }: RailsSceneProps) {
  const eventIndex = useStoreSelector(keys, selectEventIndex);
  const recentIndex = useStoreSelector(keys, selectRecentIndex);
  return (
    <View style={railsStyle[placement]} testID="live-rails">
      <LiveTvRails
        {...rails}
        focusedEvent={zone === 'events' ? eventIndex : -1}
        focusedRecent={zone === 'recent' ? recentIndex : -1}
        eventIndex={eventIndex}
        recentIndex={recentIndex}
      />
    </View>
  );
});

interface GuideSceneProps {
  keys: Store<LiveKeysState>;
  shown: boolean;
  channels: readonly LiveChannel[];
  categories: readonly GuideCategory[];
  nowTs: number;
  favourites: FavouriteIds;
  favouritesVersion: number;
  listRef: React.RefObject<GuideList | null>;
}

// Kept drawn while hidden, so coming down into the guide does not build it anew.
const GuideScene = memo(function GuideScene({ keys, shown, favouritesVersion: _version, ...panel }: GuideSceneProps) {
  const zone = useStoreSelector(keys, selectGuideZone);
  const categoryIndex = useStoreSelector(keys, selectCategoryIndex);
  const rowIndex = useStoreSelector(keys, selectRowIndex);
  const colIndex = useStoreSelector(keys, selectColIndex);
  return (
    <View style={[styles.guide, !shown && styles.hidden]} pointerEvents="none" testID="live-guide">
      <LiveGuidePanel
        {...panel}
        zone={zone}
        categoryIndex={categoryIndex}
        rowIndex={rowIndex}
        colIndex={colIndex}
        translucent
      />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: C.page, overflow: 'hidden' },
  wash: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: C.wash },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topNav: { position: 'absolute', top: 0, left: 0, right: 0 },
  scenes: { flex: 1 },
  upper: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // Out of sight, kept drawn and laid out for the step that shows it again:
  // neither laid out nor painted meanwhile, and nothing built afresh on the
  // key that shows it (out of the layout, showing it built the whole scene's
  // layout in that key's frame).
  hidden: { visibility: 'hidden', contentVisibility: 'hidden' } as ViewStyle,
  rails: { paddingLeft: S.railsInsetLeft },
  railsBelowHero: { marginTop: S.railsBelowHero },
  railsAtTop: { marginTop: S.sceneTop },
  railsDimmed: { opacity: S.dimmedRailsOpacity },
  guide: { position: 'absolute', top: S.sceneTop, left: 0, right: 0, bottom: 0 },
});

const railsStyle: Record<RailsPlacement, StyleProp<ViewStyle>> = {
  belowHero: [styles.rails, styles.railsBelowHero, styles.railsDimmed],
  atTopDimmed: [styles.rails, styles.railsAtTop, styles.railsDimmed],
  atTop: [styles.rails, styles.railsAtTop],
};
