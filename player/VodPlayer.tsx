// The full-screen on-demand player: the player view under the overlay, the
// play state the view reports, the resume seek, one switch to the fallback
// source, progress reports and the local resume position, key consumption,
// the remote's keys and the platform back button; Skip Intro and the
// next-episode card run in `useEpisodeAids`.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '../app/theme';
import { exitApp } from '../focus/exitApp';
import { addBackListener, KivoFocus } from '../focus/bridge';
import { updateResumePosition } from '../services/resumeStore';
import { MotionView, useMotion } from '../widgets/motion';
import {
  KivoTVPlayerView,
  sendPlayerCommand,
  type KivoTVPlayerViewHandle,
  type PlayerBufferingEvent,
  type PlayerControlsVisibilityEvent,
  type PlayerEpisodeAdvanceEvent,
  type PlayerErrorEvent,
  type PlayerFocusedControlEvent,
  type PlayerProgressEvent,
  type PlayerSource,
  type PlayerSubtitleChangedEvent,
  type PlayerTracksEvent,
} from './KivoTVPlayerView';
import { PlayerOverlay } from './PlayerOverlay';
import { useEpisodePanels } from './episodePanels';
import { usePlayerOverlayState, type ControlId } from './overlayState';
import { OVERLAY_FADE, PANEL_VIDEO, PLAYER_COLORS } from './playerTheme';
import type { EpisodeItem, SeasonItem, TrickplayInfo } from './playerTypes';
import type { AudioTrack } from './playTarget';
import { reportPlaybackProgress, type ProgressEvent } from './progressReport';
import { SCRUBBER_IN_FOCUS_ROW } from './scrubberFocus';
import {
  chooseSubtitleTrack,
  findCurrentSubtitle,
  mapNativeSubtitleTracks,
  type SubtitlePreference,
  type SubtitleTrack,
} from './subtitleTracks';
import { createSeekMachine, stripThumbnails, thumbAt, type SeekMachine } from './seekScrub';
import type { EpisodeAids } from './episodeAids';
import { moveInFocusRow, useTvRemoteControls, type TvRemoteControlsOptions } from './remoteControls';
import { useEpisodeAids } from './useEpisodeAids';
import {
  BACK_AFTER_REMOTE_MS,
  clampSeek,
  clockLabels,
  DEFAULT_AUDIO_TRACKS,
  INITIAL_REPORT_STATE,
  isReportable,
  percentOf,
  progressReportStep,
  readProgress,
  selectedAudioId,
  type ReportState,
} from './vodPlayerModel';

/**
 * `source` and `audioTracks` are compared by identity: a new object for either one resets the
 * player, so a parent must keep the same reference while the content is unchanged.
 */
export interface VodPlayerProps {
  source: PlayerSource;
  /**
   * Tried at most once per `source`, after the first error; a later error goes to `onError`.
   */
  fallbackSource?: PlayerSource;
  title?: string;
  episodes?: readonly EpisodeItem[];
  seasons?: readonly SeasonItem[];
  selectedEpisodeId?: string;
  selectedSeasonId?: string;
  nextEpisode?: EpisodeItem | null;
  /**
   * Applied once per `source`, when a progress event first carries a duration; absent or 0 means
   * no resume seek.
   */
  startPositionMs?: number;
  audioTracks?: readonly AudioTrack[];
  trickplay?: TrickplayInfo | null;
  onSelectEpisode?: (episodeId: string) => void;
  onSelectSeason?: (seasonId: string) => void;
  onEpisodeAdvanceRequested?: (event: { reason: string }) => void;
  onError?: (payload: PlayerErrorEvent) => void;
  /**
   * Without this handler, `back` leaves the app instead.
   */
  onBack?: () => void;
}

/**
 * Shared constants keep an absent list at the same identity on every render, where an inline `[]`
 * would look like a change to hooks that compare it.
 */
const NO_EPISODES: readonly EpisodeItem[] = [];
const NO_SEASONS: readonly SeasonItem[] = [];

/**
 * Playback as of the latest progress event. Reports read this and not the shown position, which a
 * scrub or pending seek may be holding elsewhere.
 */
interface Snapshot {
  positionMs: number;
  durationMs: number;
  isPlaying: boolean;
}

const EMPTY_SNAPSHOT: Snapshot = { positionMs: 0, durationMs: 0, isPlaying: false };

// The video is left alone while keys and progress redraw the overlay above it.
const PlayerVideo = memo(KivoTVPlayerView);

/**
 * A single constant, so the memoised video sees the same style reference on each redraw.
 */
const FULL_VIDEO: StyleProp<ViewStyle> = StyleSheet.absoluteFill;

/**
 * Most playback values live twice: state draws them, and a ref lets long-lived callbacks read the
 * newest value without being rebuilt. Both halves must be written together.
 */
export function VodPlayer(props: VodPlayerProps) {
  const episodes = props.episodes ?? NO_EPISODES;
  const seasons = props.seasons ?? NO_SEASONS;
  const audioTracksProp = props.audioTracks ?? DEFAULT_AUDIO_TRACKS;
  const overlay = usePlayerOverlayState({ defaultControl: 'playPause' });
  const machine = overlay.machine;

  const viewRef = useRef<KivoTVPlayerViewHandle | null>(null);
  const [current, setCurrent] = useState<PlayerSource>(props.source);
  // The source in play, which is the fallback after a switch and so may differ from
  // `props.source`. Session and item ids for reports come from here.
  const currentRef = useRef<PlayerSource>(props.source);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [buffered, setBuffered] = useState(0);
  // An `autoPlay` left undefined counts as playing; the first progress event then brings the real
  // state.
  const [playing, setPlaying] = useState(props.source.autoPlay !== false);
  const [buffering, setBuffering] = useState(false);
  const [subtitles, setSubtitles] = useState<readonly SubtitleTrack[]>([]);
  const subtitlesRef = useRef<readonly SubtitleTrack[]>([]);
  const [selectedSubtitleId, setSelectedSubtitleIdState] = useState<string | null>(null);
  const selectedSubtitleRef = useRef<string | null>(null);
  // The viewer's last choice, for every source this player plays; never stored.
  const subtitlePreferenceRef = useRef<SubtitlePreference | null>(null);
  // True until the first track report after a reset. That report picks a subtitle; later ones only
  // mirror what the engine has selected.
  const subtitleAutoPendingRef = useRef(true);
  const [, setAudio] = useState<{ tracks: readonly AudioTrack[]; selected: string | null }>(() => ({
    tracks: audioTracksProp,
    selected: selectedAudioId(audioTracksProp),
  }));

  const positionRef = useRef(0);
  const durationRef = useRef(0);
  const playingRef = useRef(props.source.autoPlay !== false);
  const snapshotRef = useRef<Snapshot>(EMPTY_SNAPSHOT);
  // Carried from one progress event to the next, and not cleared by a source change: its
  // `startedSession` tells the reset whether the outgoing session still needs a stop.
  const reportRef = useRef<ReportState>(INITIAL_REPORT_STATE);
  const lastRemoteBackRef = useRef(0);
  // One-shot latches for the current `props.source`. The reset replaces the object, which allows
  // one fallback and one resume seek again.
  const flagsRef = useRef({ fallbackUsed: false, resumeSeekMade: false });
  // Where a fallback picks up: the outgoing stream's position, once the fallback knows its duration.
  const continueAtRef = useRef<number | null>(null);
  // Rewritten on every render, so callbacks with stable identities still reach the parent's newest
  // handlers and values.
  const latest = useRef(props);
  latest.current = props;

  // ---- operations -----------------------------------------------------------

  const send = useCallback((name: string, ...args: unknown[]) => sendPlayerCommand(viewRef, name, ...args), []);

  // Sends the snapshot under the ids of the source in play. Both refs must therefore still
  // describe the outgoing session when a stop is reported.
  const reportEvent = useCallback((event: ProgressEvent) => {
    const source = currentRef.current;
    if (!isReportable(source)) return;
    const snap = snapshotRef.current;
    // Position 0 is not stored, so leaving before playback has moved does not overwrite an earlier
    // resume point. A failed write is dropped and does not hold up the report.
    if (snap.positionMs > 0) updateResumePosition(source.mediaItemId, snap.positionMs, snap.durationMs).catch(() => {});
    reportPlaybackProgress({
      itemId: source.mediaItemId,
      mediaSourceId: source.mediaSourceId,
      playSessionId: source.playbackSessionId,
      event,
      positionMs: snap.positionMs,
      durationMs: snap.durationMs,
      isPaused: !snap.isPlaying,
    });
  }, []);

  // The ref serves `openSubtitlePopup`, which must find the current row without waiting for a
  // render; the state serves the overlay.
  const setSelectedSubtitle = (id: string | null) => {
    selectedSubtitleRef.current = id;
    setSelectedSubtitleIdState(id);
  };

  const setPlayingState = (on: boolean) => {
    playingRef.current = on;
    setPlaying(on);
  };

  // The playing state changes at once, ahead of the view's answer; the next progress event
  // overwrites it with what the view reports.
  const play = useCallback(() => {
    send('play');
    setPlayingState(true);
    machine.showControls();
  }, [machine, send]);

  const pause = useCallback(() => {
    send('pause');
    setPlayingState(false);
    machine.showControls();
  }, [machine, send]);

  // Reads the ref and not the state, so two quick presses alternate even if no render falls
  // between them.
  const togglePlayPause = useCallback(() => (playingRef.current ? pause() : play()), [pause, play]);

  const seekTo = useCallback(
    (p: number) => {
      // The view receives the position as requested; the position shown here goes through
      // `clampSeek` with the known duration. The snapshot stays as it is until the next progress
      // event.
      send('seekTo', p);
      const at = clampSeek(p, durationRef.current);
      positionRef.current = at;
      setPosition(at);
      machine.showControls();
    },
    [machine, send],
  );

  // The pending seek and the scrub, one machine for the player's life.
  const [, redrawSeek] = useReducer((n: number) => n + 1, 0);
  // Created during the first render and then kept, so a pending seek or scrub survives redraws.
  // Its callbacks are captured only once, which is why they read through refs.
  const seekRef = useRef<SeekMachine | null>(null);
  const aidsRef = useRef<EpisodeAids | null>(null);
  const seekToRef = useRef(seekTo);
  // The machine calls through this ref and so reaches the `seekTo` of the latest render.
  seekToRef.current = seekTo;
  if (!seekRef.current) {
    seekRef.current = createSeekMachine({
      send: (name, ...args) => send(name, ...args),
      position: () => positionRef.current,
      duration: () => durationRef.current,
      isPlaying: () => playingRef.current,
      setPosition: (ms) => {
        positionRef.current = ms;
        setPosition(ms);
      },
      seekTo: (ms) => seekToRef.current(ms),
      updateSeekPreview: machine.updateSeekPreview,
      setSeekHold: machine.setSeekHold,
      showControls: machine.showControls,
      setFocusedControl: machine.setFocusedControl,
      // The machine is built before the episode aids, which themselves need the machine. The ref
      // closes that circle, and the optional call covers the time before it is filled.
      showDeferredCard: () => aidsRef.current?.showCard(),
      changed: redrawSeek,
    });
  }
  const seek = seekRef.current;
  // The machine keeps its state outside React; its `changed` callback forces a render, and this
  // line then reads the new values.
  const seekView = seek.view();

  // Skip Intro, credits detection and the next-episode card.
  const { aids, showSkipIntro, nextEpisodeAction } = useEpisodeAids({
    machine,
    state: overlay.state,
    seek,
    seekTo,
    positionMs: position,
    durationMs: duration,
    position: () => positionRef.current,
    duration: () => durationRef.current,
    source: current,
    selectedEpisodeId: props.selectedEpisodeId,
    episodeCount: episodes.length,
    nextEpisode: props.nextEpisode ?? null,
    trickplay: props.trickplay ?? null,
    advance: () => latest.current.onEpisodeAdvanceRequested?.({ reason: 'ended' }),
  });
  aidsRef.current = aids;

  const back = useCallback(() => {
    const onBack = latest.current.onBack;
    if (onBack) onBack();
    else exitApp();
  }, []);

  // ---- per-source reset -----------------------------------------------------

  const mounted = useRef(false);
  const lastSource = useRef(props.source);
  const lastAudio = useRef(audioTracksProp);
  // A layout effect, so the old source's position and subtitles are cleared before the new source
  // is painted. It also runs on mount, where it sets the same starting values.
  useLayoutEffect(() => {
    const sourceChanged = lastSource.current !== props.source;
    // The effect may run again because another dependency changed; with the same source and audio
    // list it must not wipe the running playback.
    if (mounted.current && !sourceChanged && lastAudio.current === audioTracksProp) return;
    // A stop is sent only if a start was recorded for this very session. It has to come before the
    // snapshot and `currentRef` are replaced below, since `reportEvent` reads both. A change of
    // audio list alone sends none.
    if (mounted.current && sourceChanged && reportRef.current.startedSession === (currentRef.current.playbackSessionId ?? '')) {
      // The outgoing session ends here, with its own position.
      reportEvent('stop');
    }
    mounted.current = true;
    lastSource.current = props.source;
    lastAudio.current = audioTracksProp;
    flagsRef.current = { fallbackUsed: false, resumeSeekMade: false };
    continueAtRef.current = null;
    seek.resetForSource();
    subtitlesRef.current = [];
    setSubtitles([]);
    setSelectedSubtitle(null);
    // The new source gets its own automatic subtitle choice, while the viewer's preference is kept
    // and guides it.
    subtitleAutoPendingRef.current = true;
    aids.resetForSource();
    positionRef.current = 0;
    durationRef.current = 0;
    setPosition(0);
    setDuration(0);
    setBuffered(0);
    setAudio({ tracks: audioTracksProp, selected: selectedAudioId(audioTracksProp) });
    // A new source starts from nothing: its stop never carries the previous one's position.
    snapshotRef.current = EMPTY_SNAPSHOT;
    // Also drops a fallback that was in play: after a reset the player is back on `props.source`.
    currentRef.current = props.source;
    setCurrent(props.source);
  }, [props.source, audioTracksProp, reportEvent, seek, aids]);

  // A new title (another episode) takes the next-episode card down.
  useEffect(() => {
    machine.setShowNextEpisodeCard(false);
  }, [props.title, machine]);

  // ---- view events ----------------------------------------------------------

  const onProgress = useCallback(
    (payload: PlayerProgressEvent) => {
      const e = readProgress(payload);
      const start = latest.current.startPositionMs ?? 0;
      const flags = flagsRef.current;
      // Waits for a known duration. With a start of 90000, an event with duration 0 does nothing,
      // the first one with 3600000 seeks to 90000, and later events skip this because the latch is
      // set.
      if (!flags.resumeSeekMade && start > 0 && e.durationMs > 0) {
        flags.resumeSeekMade = true;
        seekTo(start);
      }
      let at = e.positionMs;
      const continueAt = continueAtRef.current;
      // Until the fallback knows its duration, its own early positions are replaced by the point
      // to continue from. If the first stream failed at 600000, events near 0 still show and
      // record 600000; the first with a duration makes the seek. This comes after the resume seek,
      // so when both fall in one event the continue point is the last one sent.
      if (continueAt !== null) {
        if (e.durationMs > 0) {
          continueAtRef.current = null;
          seekTo(continueAt);
        }
        at = continueAt;
      }
      // A pending seek or a scrub holds the shown position; the rest still follows playback.
      if (seek.progressMovesPosition()) {
        positionRef.current = at;
        setPosition(at);
      }
      durationRef.current = e.durationMs;
      setDuration(e.durationMs);
      setBuffered(e.bufferedMs);
      playingRef.current = e.isPlaying;
      setPlaying(e.isPlaying);
      // Written even while a scrub holds the shown position, so reports carry real playback and
      // not the spot being browsed.
      snapshotRef.current = { positionMs: at, durationMs: e.durationMs, isPlaying: e.isPlaying };
      aids.onProgress(e.positionMs, e.durationMs);
      const session = currentRef.current.playbackSessionId ?? '';
      // Decides from the previous state, session, duration and clock whether an event is due. It
      // must follow the snapshot write, because `reportEvent` sends that snapshot.
      const step = progressReportStep(reportRef.current, session, e.durationMs, Date.now());
      reportRef.current = step.state;
      if (step.event) reportEvent(step.event);
    },
    [reportEvent, seekTo, seek, aids],
  );

  // Handles both the first track list of a source, which leads to a choice, and later lists, which
  // only update what is shown.
  const onTracksChanged = useCallback(
    (event: PlayerTracksEvent) => {
      const list = mapNativeSubtitleTracks(event?.subtitleTracks);
      subtitlesRef.current = list;
      setSubtitles(list);
      const reportedAudio = Array.isArray(event?.audioTracks) ? event.audioTracks : [];
      if (reportedAudio.length > 0) {
        const tracks: AudioTrack[] = reportedAudio.map((t, i) => ({
          trackId: typeof t?.trackId === 'string' ? t.trackId : `audio-${i}`,
          label: typeof t?.label === 'string' ? t.label : '',
          language: typeof t?.language === 'string' ? t.language : undefined,
          selected: t?.selected === true,
        }));
        // Falls back to the first track when none is marked selected; the assertion holds because
        // the list is not empty here.
        setAudio({ tracks, selected: (tracks.find((t) => t.selected) ?? tracks[0])!.trackId });
      } else {
        const given = latest.current.audioTracks ?? DEFAULT_AUDIO_TRACKS;
        setAudio({ tracks: given, selected: selectedAudioId(given) });
      }
      const engineSelected = findCurrentSubtitle(list);
      const first = subtitleAutoPendingRef.current;
      // Cleared before any command goes out, so a further track report takes the mirroring branch
      // and does not choose again.
      subtitleAutoPendingRef.current = false;
      if (!first) {
        setSelectedSubtitle(engineSelected?.trackId ?? null);
        return;
      }
      const source = currentRef.current;
      const ids = { sessionId: source.playbackSessionId ?? null, mediaItemId: source.mediaItemId ?? null };
      const preference = subtitlePreferenceRef.current;
      // A manual "off" carries over to the next source. The engine is told only if it has switched
      // a track on by itself.
      if (preference?.mode === 'off') {
        if (engineSelected) send('disableSubtitles');
        setSelectedSubtitle(null);
        console.log(`KIVO_PLAYER_SUBTITLE ${JSON.stringify({ ...ids, selected: 'off', reason: 'manual-off' })}`);
        return;
      }
      const choice = chooseSubtitleTrack(list, preference, engineSelected);
      const track = choice.track;
      if (!track) {
        // No track was chosen, so one the engine turned on is switched off; otherwise the popup
        // would say off while subtitles were showing.
        if (engineSelected) send('disableSubtitles');
        setSelectedSubtitle(null);
      } else {
        // No command is needed when the engine already has the chosen track selected.
        if (!track.selected) send('selectSubtitle', track.trackId);
        setSelectedSubtitle(track.trackId);
      }
      console.log(
        `KIVO_PLAYER_SUBTITLE ${JSON.stringify({
          ...ids,
          tracks: list.length,
          selected: track?.trackId ?? 'off',
          language: track?.language ?? null,
          forced: track?.forced ?? false,
          default: track?.default ?? false,
          reason: choice.reason,
        })}`,
      );
    },
    [send],
  );

  // A missing, empty or non-string id means that subtitles are off, which is held as `null`.
  const onSubtitleChanged = useCallback((event: PlayerSubtitleChangedEvent) => {
    const id = event?.trackId;
    setSelectedSubtitle(typeof id === 'string' && id !== '' ? id : null);
  }, []);

  // Used after a choice has been made: the controls go away with the popup, and focus is left on
  // the subtitles button.
  const closeSubtitlePopup = useCallback(() => {
    machine.closePanel();
    machine.setFocusedControl('subtitles');
    machine.hideControls();
  }, [machine]);

  const openSubtitlePopup = useCallback(() => {
    const list = subtitlesRef.current;
    const selected = selectedSubtitleRef.current;
    const at = selected === null ? -1 : list.findIndex((t) => t.trackId === selected);
    // Row 0 is "off" and row n is track n - 1. A selected track at index 2 opens on row 3; no
    // selection, or an id no longer in the list, gives -1 and opens on row 0.
    machine.setSubtitleFocusIndex(at >= 0 ? at + 1 : 0);
    machine.openPanel('subtitle');
    send('openSubtitles');
  }, [machine, send]);

  const moveSubtitleFocus = useCallback(
    (direction: 'up' | 'down') => {
      const rows = subtitlesRef.current.length;
      // The last row equals the track count because "off" takes row 0. With 3 tracks the rows run
      // from 0 to 3, and moving past either end stays put.
      machine.setSubtitleFocusIndex((i) => Math.min(rows, Math.max(0, i + (direction === 'up' ? -1 : 1))));
    },
    [machine],
  );

  // Records the choice as the preference for later sources as well as applying it to this one.
  const applySubtitleChoice = useCallback(() => {
    const row = machine.subtitleFocusIndex();
    if (row === 0) {
      subtitlePreferenceRef.current = { mode: 'off' };
      send('disableSubtitles');
      setSelectedSubtitle(null);
      closeSubtitlePopup();
      return;
    }
    // The list can be replaced while the popup is open. A row that no longer has a track does
    // nothing and leaves the popup up.
    const track = subtitlesRef.current[row - 1];
    if (!track) return;
    // Language, label and flags are kept beside the id, so `chooseSubtitleTrack` has more than an
    // id to go by with another source's tracks.
    subtitlePreferenceRef.current = {
      mode: 'track',
      trackId: track.trackId,
      language: track.language,
      label: track.label,
      forced: track.forced,
      default: track.default,
    };
    send('selectSubtitle', track.trackId);
    setSelectedSubtitle(track.trackId);
    closeSubtitlePopup();
  }, [machine, send, closeSubtitlePopup]);

  // The getter is called for values at the time of use: the newest props, plus the session id of
  // the source in play, fallback included.
  const panels = useEpisodePanels(
    machine,
    send,
    () => ({ ...latest.current, sessionId: currentRef.current.playbackSessionId }),
    episodes,
    props.selectedSeasonId,
  );

  const onBuffering = useCallback((e: PlayerBufferingEvent) => setBuffering(!!e?.isBuffering), []);

  // The first error is absorbed if there is a fallback. Since `props.source` does not change, the
  // per-source reset does not run, and the shown position stays while the fallback loads.
  const onError = useCallback((payload: PlayerErrorEvent) => {
    const message = typeof payload?.message === 'string' ? payload.message : '';
    const fallback = latest.current.fallbackSource;
    if (!flagsRef.current.fallbackUsed && fallback) {
      // Set before the switch, so an error from the fallback itself goes to the parent and cannot
      // loop.
      flagsRef.current.fallbackUsed = true;
      const reached = snapshotRef.current.positionMs;
      // A failure before any progress leaves nothing to continue from, so `null` lets the fallback
      // report its own positions from the start.
      continueAtRef.current = reached > 0 ? reached : null;
      currentRef.current = fallback;
      setCurrent(fallback);
      return;
    }
    latest.current.onError?.({ message });
  }, []);

  const onControlsVisibilityChanged = useCallback(
    (e: PlayerControlsVisibilityEvent) => {
      // Compared strictly with true and false, so an event without a proper flag changes nothing.
      if (e?.visible === true) machine.showControls();
      else if (e?.visible === false) machine.hideControls();
    },
    [machine],
  );

  const onFocusedControlChanged = useCallback(
    (e: PlayerFocusedControlEvent) => {
      const id = e?.controlId as ControlId | undefined;
      if (typeof id !== 'string') return;
      // Focus on the scrubber starts a scrub and does not merely move the highlight. While
      // scrubbing, focus reports for other controls are ignored so they cannot pull focus away.
      if (id === 'scrubber') seek.beginScrub();
      else if (!seek.isScrubbing()) machine.setFocusedControl(id);
    },
    [machine, seek],
  );

  const onEpisodeAdvanceRequested = useCallback(
    (e: PlayerEpisodeAdvanceEvent) => aids.onViewAdvance(typeof e?.reason === 'string' ? e.reason : ''),
    [aids],
  );

  // ---- mount: key consumption, back button, stop report ---------------------

  useEffect(() => {
    // Claimed for as long as the player is mounted; the cleanup must release it, or keys would
    // stay claimed after the player is gone.
    KivoFocus.setPlayerConsumesKeysEnabled(true);
    const sub = addBackListener(() => {
      // One press of Back can arrive both as a remote key and here. If the remote path handled it
      // less than `BACK_AFTER_REMOTE_MS` ago, it is swallowed so that one press does not close two
      // layers.
      if (Date.now() - lastRemoteBackRef.current < BACK_AFTER_REMOTE_MS) return true;
      // Back on the card is "Watch Credits".
      if (machine.getState().showNextEpisodeCard) {
        aids.cancelNextEpisode();
        return true;
      }
      // Layers close from the top down: the card, then whatever the overlay has open, then the
      // player itself through `onBack`.
      if (machine.handleBackByLayer()) return true;
      if (latest.current.onBack) {
        latest.current.onBack();
        return true;
      }
      // Nothing here took the press, so it is reported as unhandled.
      return false;
    });
    // The stop report works after unmount because it reads refs, which still hold the last
    // snapshot and source.
    return () => {
      sub.remove();
      KivoFocus.setPlayerConsumesKeysEnabled(false);
      seek.dispose();
      reportEvent('stop');
    };
  }, [machine, reportEvent, seek, aids]);

  // ---- keys -----------------------------------------------------------------

  const { state } = overlay;
  const hasEpisodes = episodes.length > 0;
  const nextEpisode = props.nextEpisode ?? null;
  // Rebuilt on each render, so the key handling gets the current panel, focus and card state along
  // with the handlers.
  const remote: TvRemoteControlsOptions = {
    controlsVisible: state.controlsVisible,
    panel: state.panel,
    showNextEpisodeCard: state.showNextEpisodeCard,
    activeControl: state.focus.activeControl,
    hasEpisodes,
    showSkipIntro,
    nextEpisodeAction,
    onTogglePlayPause: togglePlayPause,
    onSeekBy: seek.seekBy,
    onSkipIntro: aids.skipIntro,
    onConfirmNextEpisode: aids.confirmNextEpisode,
    onCancelNextEpisode: aids.cancelNextEpisode,
    onMoveNextEpisodeAction: aids.moveNextEpisodeAction,
    onShowControls: machine.showControls,
    onOpenSubtitles: openSubtitlePopup,
    onSubtitleMove: moveSubtitleFocus,
    onSubtitleColumnMove: machine.closePanel,
    onSubtitleApply: applySubtitleChoice,
    onOpenEpisodes: panels.openEpisodesPanel,
    onPanelMove: panels.movePanelFocus,
    onPanelApply: panels.applyPanelChoice,
    onClosePanel: machine.closePanel,
    scrubberInFocusRow: SCRUBBER_IN_FOCUS_ROW,
    onScrub: seek.scrubStep,
    onScrubCommit: seek.commitScrub,
    onScrubCancel: seek.cancelScrub,
    isSeekActive: seek.isSeekActive,
    onCommitPendingSeek: seek.commitPendingSeek,
    onCancelPendingSeek: seek.cancelPendingSeek,
    onBack: back,
    // The timestamp that the back listener checks to recognise the same press arriving a second
    // time.
    onRemoteBackHandled: () => {
      lastRemoteBackRef.current = Date.now();
    },
    // Focus is read from the machine when the key arrives and not from this render, so quick
    // presses each move on from the last result.
    onMoveControl: (direction) =>
      machine.setFocusedControl(
        moveInFocusRow(machine.getState().focus.activeControl, direction, {
          hasEpisodes,
          showSkipIntro,
          hasNextEpisode: !!latest.current.nextEpisode,
        }),
      ),
    // Follows the same rule as focus reported by the view: reaching the scrubber begins a scrub.
    onFocusControl: (id) => (id === 'scrubber' ? seek.beginScrub() : machine.setFocusedControl(id)),
    onHandleLayerBack: machine.handleBackByLayer,
  };
  useTvRemoteControls(remote);

  // ---- drawing --------------------------------------------------------------

  const visible = state.controlsVisible || state.showNextEpisodeCard || showSkipIntro || state.panel !== 'none';
  // While either list panel is open, the video shrinks into the framed window; the subtitle popup
  // leaves it full size.
  const panelView = state.panel === 'episodes' || state.panel === 'seasons';
  const fade = useMotion(visible, { opacity: 0 }, { opacity: 1 }, { durationMs: visible ? OVERLAY_FADE.inMs : OVERLAY_FADE.outMs, appear: true });
  const scrubFocused = state.focus.activeControl === 'scrubber' || seekView.scrubbing;
  // While scrubbing, the clock and bar follow the scrub; a pending seek alone does not move them.
  // With position 60000 and a pending target of 90000, this stays 60000 while `scrubPositionMs`
  // below becomes 90000.
  const shownPosition = scrubFocused ? seekView.scrubDisplayMs : position;
  const labels = clockLabels(shownPosition, seekView.target, duration);
  const trickplay = props.trickplay ?? null;
  // Rebuilt only for new trickplay data or a new duration, not on every progress event.
  const scrubThumbnails = useMemo(() => stripThumbnails(trickplay, duration), [trickplay, duration]);
  // The scrub position wins over a pending target; with neither there is `null`, and no thumbnail
  // is looked up.
  const previewAt = scrubFocused ? seekView.scrubDisplayMs : seekView.target;
  const previewThumb = previewAt === null ? null : thumbAt(trickplay, previewAt);
  const scrubPositionMs = scrubFocused ? seekView.scrubDisplayMs : (seekView.target ?? position);
  // `null` hides the marker value when no seek is pending or the duration is still unknown, as a
  // share of 0 has no meaning.
  const seekPreviewProgress = duration > 0 && seekView.target !== null ? percentOf(seekView.target, duration) : null;
  const videoStyle = panelView ? styles.panelVideo : FULL_VIDEO;

  return (
    <View style={styles.root} testID="vod-player">
      <PlayerVideo
        ref={viewRef}
        sourceConfig={current}
        style={videoStyle}
        testID="vod-player-view"
        onProgress={onProgress}
        onBuffering={onBuffering}
        onTracksChanged={onTracksChanged}
        onSubtitleChanged={onSubtitleChanged}
        onError={onError}
        onControlsVisibilityChanged={onControlsVisibilityChanged}
        onFocusedControlChanged={onFocusedControlChanged}
        onEpisodeAdvanceRequested={onEpisodeAdvanceRequested}
      />
      {panelView ? <View style={styles.panelFrame} pointerEvents="none" /> : null}
      {buffering ? (
        <View style={styles.centre} pointerEvents="none" testID="vod-buffering">
          <ActivityIndicator size="large" color={COLORS.white} />
        </View>
      ) : null}
      <MotionView style={[StyleSheet.absoluteFill, fade]} pointerEvents="none">
        <PlayerOverlay
          visible={visible}
          controlsVisible={state.controlsVisible}
          panel={state.panel}
          showSeekPreview={state.showSeekPreview}
          seekPreviewTimestamp={state.seekPreviewTimestamp}
          seekPreviewLeft={state.seekPreviewLeft}
          focusedControl={state.focus.activeControl}
          title={props.title ?? ''}
          seasons={seasons}
          selectedSeasonId={props.selectedSeasonId ?? null}
          episodes={episodes}
          nextEpisode={nextEpisode}
          focusedEpisodeId={props.selectedEpisodeId ?? null}
          isPlaying={playing}
          progress={percentOf(shownPosition, duration)}
          buffered={percentOf(buffered, duration)}
          positionLabel={labels.positionLabel}
          remainingLabel={labels.remainingLabel}
          scrubDurationMs={duration}
          scrubThumbnails={scrubThumbnails}
          scrubPositionMs={scrubPositionMs}
          seekPreviewProgress={seekPreviewProgress}
          previewThumb={previewThumb}
          subtitles={subtitles}
          selectedSubtitleId={selectedSubtitleId}
          subtitleFocusIndex={overlay.subtitleFocusIndex}
          panelFocusIndex={overlay.panelFocusIndex}
          showNextEpisodeCard={state.showNextEpisodeCard}
          nextEpisodeAction={nextEpisodeAction}
          showSkipIntro={showSkipIntro}
        />
      </MotionView>
    </View>
  );
}

/**
 * The small video and its frame are separate views placed from the same `PANEL_VIDEO` values, so a
 * change to one rectangle needs a matching change to the other.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black, overflow: 'hidden' },
  centre: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  panelVideo: {
    position: 'absolute',
    left: PANEL_VIDEO.left,
    top: PANEL_VIDEO.top,
    width: PANEL_VIDEO.width,
    height: PANEL_VIDEO.height,
  },
  panelFrame: {
    position: 'absolute',
    left: PANEL_VIDEO.frameLeft,
    top: PANEL_VIDEO.frameTop,
    width: PANEL_VIDEO.frameWidth,
    height: PANEL_VIDEO.frameHeight,
    borderWidth: PANEL_VIDEO.frameBorder,
    borderColor: PLAYER_COLORS.panelFrame,
    borderRadius: PANEL_VIDEO.frameRadius,
  },
});
