// The live player's playback side: sign-in, guide and zap list, the stream of
// the current channel with server failover and its stall watchdog, the live
// resume record, the watch history, the clock and key consumption.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScreenProps } from '../app/routes';
import { activationAloneState } from '../app/accountRoutes';
import { clearResume, saveResume } from '../app/liveResume';
import { KivoFocus } from '../focus/bridge';
import { buildAuthHeaders, loadAuth } from '../services/auth';
import {
  currentProgram,
  getChannelServerCount,
  getLiveGuideCached,
  upcomingPrograms,
  type GuideCategory,
  type GuideProgramme,
  type LiveChannel,
} from '../services/liveApi';
import { HISTORY_MIN_WATCH_MS, loadHistory, recordWatched } from '../services/liveHistory';
import type { PlayerBufferingEvent, PlayerErrorEvent, PlayerSource } from '../player/KivoTVPlayerView';
import { loadFavourites, subscribeFavourites } from './favourites';
import {
  decideFailover,
  errorReason,
  guideCategoriesFor,
  liveSource,
  PLAYER_TEXT,
  positionIn,
  workingChannels,
  zapListFor,
  type ServerCountState,
} from './livePlayerModel';
import { LIVE_TIMING as T } from './liveTheme';

type Navigation = ScreenProps<'LivePlayer'>['navigation'];

export interface LivePlaybackOptions {
  navigation: Navigation;
  channelId: string;
  categoryId: string | undefined;
  /** The guide has loaded: the route channel's place in the zap list (0 when absent). */
  onGuideLoaded?: (railPosition: number) => void;
}

export interface LivePlayback {
  working: LiveChannel[];
  zapList: LiveChannel[];
  categories: GuideCategory[];
  currentChannelId: string;
  /** Up to date between draws, for key handling. */
  currentChannelRef: { readonly current: string };
  record: LiveChannel | undefined;
  nowProgramme: GuideProgramme | undefined;
  nextProgramme: GuideProgramme | undefined;
  nowTs: number;
  favouritesVersion: number;
  serverIndex: number;
  buffering: boolean;
  /**
   * Once set, it stays until another channel is chosen; the watchdog and the history timer both
   * stop on it.
   */
  fatalError: string | null;
  notice: string | null;
  /**
   * Null until the sign-in has given the request headers, so no stream is opened before then.
   */
  source: PlayerSource | null;
  onBuffering: (event: PlayerBufferingEvent | undefined) => void;
  onError: (event: PlayerErrorEvent | undefined) => void;
  switchChannel: (channelId: string) => void;
  exitPlayer: () => void;
}

interface GuideLists {
  working: LiveChannel[];
  zapList: LiveChannel[];
  categories: GuideCategory[];
}

/**
 * Stands for the lists before the guide arrives, and for good if loading it fails.
 */
const NO_GUIDE: GuideLists = { working: [], zapList: [], categories: [] };

/**
 * The one failover under way. `step` is waiting out the delay before the next server, and
 * `waitForCount` keeps the reason until the channel's server count is settled.
 */
type FailoverStep = { kind: 'step'; timer: ReturnType<typeof setTimeout> } | { kind: 'waitForCount'; reason: string };

function findChannel(list: readonly LiveChannel[], channelId: string): LiveChannel | undefined {
  return list.find((ch) => ch.channelId === channelId);
}

/**
 * Turns an exception thrown by `start` itself into a rejection, so callers handle both kinds of
 * failure in one place.
 */
function attempt<T>(start: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(start());
  } catch (err) {
    return Promise.reject(err);
  }
}

export function useLivePlayback({ navigation, channelId, categoryId, onGuideLoaded }: LivePlaybackOptions): LivePlayback {
  const [headers, setHeaders] = useState<Record<string, string> | null>(null);
  const [guide, setGuide] = useState<GuideLists>(NO_GUIDE);
  // The same list as `guide.working`, in a ref because `advanceServer` is created once and would
  // otherwise keep seeing the empty first list.
  const workingRef = useRef<LiveChannel[]>([]);
  const [currentChannelId, setCurrentChannelId] = useState(channelId);
  // Changes inside `switchChannel` itself, before React draws again, so callbacks and late answers
  // can tell at once which channel is meant.
  const currentRef = useRef(channelId);
  const [serverIndex, setServerIndex] = useState(0);
  const serverRef = useRef(0);
  // Carries its channel id, so a count can never be used for a different channel.
  const countRef = useRef<{ channelId: string; state: ServerCountState }>({
    channelId,
    state: { status: 'pending' },
  });
  const stepRef = useRef<FailoverStep | null>(null);
  const [buffering, setBuffering] = useState(true);
  const [fatalError, setFatalError] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const [nowTs, setNowTs] = useState(() => Date.now());
  const [favouritesVersion, setFavouritesVersion] = useState(0);
  // Shared by `exitPlayer` and the missing sign-in, so the screen navigates away only once,
  // whichever comes first.
  const leavingRef = useRef(false);
  // Refreshed on every draw, which lets the callbacks and the effect that run from the first draw
  // reach the current props.
  const latest = useRef({ navigation, onGuideLoaded, categoryId });
  latest.current = { navigation, onGuideLoaded, categoryId };

  // Clears both kinds of step. Dropping a `waitForCount` matters too, as `advanceServer` refuses
  // to work while one is held.
  const cancelStep = useCallback(() => {
    const step = stepRef.current;
    if (step?.kind === 'step') clearTimeout(step.timer);
    stepRef.current = null;
  }, []);

  const advanceServer = useCallback((reason: string) => {
    // A player error and the watchdog may report the same trouble. Whichever comes second is
    // dropped, so only one server is skipped.
    if (stepRef.current) return;
    const id = currentRef.current;
    // A count that belongs to another channel is treated as not yet known.
    const counted = countRef.current.channelId === id ? countRef.current.state : ({ status: 'pending' } as const);
    const decision = decideFailover(serverRef.current, counted, findChannel(workingRef.current, id), reason);
    if (decision.kind === 'waitForCount') {
      // Parks the reason and changes nothing on screen. When the count settles, the effect below
      // calls this function again with the same reason.
      stepRef.current = { kind: 'waitForCount', reason };
      return;
    }
    if (decision.kind === 'fatal') {
      setNotice(null);
      setFatalError(decision.error);
      return;
    }
    setNotice(decision.notice);
    // The notice is up during this delay while the old server index stays in place. Only when the
    // timer ends does the source change, and `stepRef` is emptied then so that the next failure
    // can be acted on.
    const timer = setTimeout(() => {
      stepRef.current = null;
      serverRef.current = decision.serverIndex;
      setServerIndex(decision.serverIndex);
      setBuffering(true);
    }, T.failoverStepMs);
    stepRef.current = { kind: 'step', timer };
  }, []);

  const switchChannel = useCallback(
    (id: string) => {
      if (id === currentRef.current) return;
      // Must come before the new channel takes over: a timer left from the old one would later put
      // its server index on the new channel.
      cancelStep();
      setFatalError(null);
      setBuffering(true);
      // The notice was about the channel being left.
      setNotice(null);
      currentRef.current = id;
      setCurrentChannelId(id);
      // Reset together with the channel, so an error arriving before the count effect has run
      // waits for the new count.
      countRef.current = { channelId: id, state: { status: 'pending' } };
      serverRef.current = 0;
      setServerIndex(0);
    },
    [cancelStep],
  );

  const exitPlayer = useCallback(() => {
    // One exit per screen, however many back presses arrive before it closes.
    if (leavingRef.current) return;
    leavingRef.current = true;
    // Leaving by choice drops the resume record. When the screen goes away in any other way, this
    // hook leaves the record in place.
    clearResume();
    const nav = latest.current.navigation;
    // With no screen behind this one, going back would lead nowhere, so the profiles screen takes
    // its place.
    if (nav.canGoBack()) nav.goBack();
    else nav.replace('Profiles');
  }, []);

  // Opening: sign-in, guide, stores, clock and key consumption.
  useEffect(() => {
    // Turns false on unmount; answers that arrive later must not set state or navigate.
    let open = true;
    attempt(loadAuth).then(
      (auth) => {
        if (!open) return;
        if (auth) setHeaders(buildAuthHeaders(auth));
        else if (!leavingRef.current) {
          leavingRef.current = true;
          latest.current.navigation.reset(activationAloneState());
        }
      },
      () => {
        // An unreadable sign-in is no sign-in.
        if (!open || leavingRef.current) return;
        leavingRef.current = true;
        latest.current.navigation.reset(activationAloneState());
      },
    );
    attempt(loadFavourites).then(
      () => open && setFavouritesVersion((v) => v + 1),
      () => {},
    );
    // History is a side matter here: a failed load is ignored and playback goes on.
    attempt(loadHistory).catch(() => {});
    attempt(getLiveGuideCached).then(
      (loaded) => {
        if (!open) return;
        const working = workingChannels(loaded);
        const zapList = zapListFor(working, latest.current.categoryId, channelId);
        // Set apart from the state so that a failover can find the channel's record before the
        // next draw.
        workingRef.current = working;
        setGuide({ working, zapList, categories: guideCategoriesFor(loaded) });
        // Looks up the channel playing now, and turns the negative result for an absent one into
        // 0.
        latest.current.onGuideLoaded?.(Math.max(0, positionIn(zapList, currentRef.current)));
      },
      () => {
        // Without a guide the channel still plays; the lists stay empty.
      },
    );
    const unsubscribe = subscribeFavourites(() => setFavouritesVersion((v) => v + 1));
    const clock = setInterval(() => setNowTs(Date.now()), T.clockMs);
    // Switched on for the life of the screen and off again in the cleanup, so other screens get
    // their keys back.
    KivoFocus.setPlayerConsumesKeysEnabled(true);
    return () => {
      open = false;
      unsubscribe();
      clearInterval(clock);
      cancelStep();
      KivoFocus.setPlayerConsumesKeysEnabled(false);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen: the route's channel is only the first one
  }, []);

  // Server count of the current channel; a late answer for another channel is dropped.
  useEffect(() => {
    const id = currentChannelId;
    let current = true;
    countRef.current = { channelId: id, state: { status: 'pending' } };
    const settle = (state: ServerCountState) => {
      // Two checks are needed: `current` falls when this effect is cleaned up, while the ref
      // already differs in the short time between `switchChannel` and that cleanup.
      if (!current || currentRef.current !== id) return;
      countRef.current = { channelId: id, state };
      const step = stepRef.current;
      if (step?.kind === 'waitForCount') {
        // Must be emptied first, or `advanceServer` would see a step under way and return without
        // doing anything.
        stepRef.current = null;
        advanceServer(step.reason);
      }
    };
    // A failed request settles the count as well, so a failover that waits for it goes on instead
    // of hanging.
    attempt(() => getChannelServerCount(id)).then(
      (count) => settle({ status: 'known', count }),
      () => settle({ status: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [currentChannelId, advanceServer]);

  // Watchdog: a stream that keeps buffering moves on to the next server.
  useEffect(() => {
    if (fatalError !== null) return;
    if (!buffering) {
      // The stream is playing, so a message about changing servers no longer applies.
      setNotice(null);
      return;
    }
    // Starts afresh with each channel and server, giving every server the full time, and is
    // cancelled as soon as buffering ends.
    const timer = setTimeout(() => advanceServer(PLAYER_TEXT.notResponding), T.watchdogMs);
    return () => clearTimeout(timer);
  }, [buffering, currentChannelId, serverIndex, fatalError, advanceServer]);

  // The live resume record follows the channel; the category stays the route's.
  useEffect(() => {
    // Leaves the key out altogether when the route gave no category, rather than storing it as
    // undefined.
    saveResume(categoryId === undefined ? { channelId: currentChannelId } : { channelId: currentChannelId, categoryId });
  }, [currentChannelId, categoryId]);

  // Watch history: a channel that stays on screen long enough, and plays.
  const failed = fatalError !== null;
  useEffect(() => {
    if (failed) return;
    // Measured from when the channel comes on, so zapping past it records nothing. A fatal error
    // cancels the wait; buffering does not.
    const timer = setTimeout(() => {
      attempt(() => recordWatched(currentChannelId)).catch(() => {});
    }, HISTORY_MIN_WATCH_MS);
    return () => clearTimeout(timer);
  }, [currentChannelId, failed]);

  const onBuffering = useCallback((event: PlayerBufferingEvent | undefined) => {
    // A missing event counts as not buffering, which stops the watchdog.
    setBuffering(Boolean(event?.isBuffering));
  }, []);
  const onError = useCallback((event: PlayerErrorEvent | undefined) => advanceServer(errorReason(event)), [advanceServer]);

  // Kept as the same object until the channel, server or headers change. The clock redraws this
  // hook regularly, and those draws should not hand the player a new source.
  const source = useMemo(
    () => (headers ? liveSource(currentChannelId, serverIndex, headers) : null),
    [currentChannelId, serverIndex, headers],
  );
  const record = findChannel(guide.working, currentChannelId);

  // The current and next programmes are worked out again on each draw from `nowTs`, so they move
  // on with the clock without reloading the guide. Both are undefined while the channel has no
  // record.
  return {
    working: guide.working,
    zapList: guide.zapList,
    categories: guide.categories,
    currentChannelId,
    currentChannelRef: currentRef,
    record,
    nowProgramme: record ? currentProgram(record, nowTs) : undefined,
    nextProgramme: record ? upcomingPrograms(record, nowTs, 1)[0] : undefined,
    nowTs,
    favouritesVersion,
    serverIndex,
    buffering,
    fatalError,
    notice,
    source,
    onBuffering,
    onError,
    switchChannel,
    exitPlayer,
  };
}
