// One source playing on one video element: hls.js for HLS, the element itself
// for progressive files, side-loaded subtitle files as text tracks. Both the
// player view and the preview video run on it.
import type Hls from 'hls.js';
import type { ErrorData, HlsConfig, Level } from 'hls.js';
import type { SubtitleConfiguration } from '../../../player/playerViewTypes';
import { BASE_URL } from '../../../app/buildSettings';
import { isPageOrigin, mediaRequestHeaders } from './headerScope';
import { hlsConfigFor, levelCapForBitrate, loadHls, type HlsClass } from './hlsLoader';
import { ensureMediaWorker, shareMediaHeaders } from './mediaWorker';
import { describeHlsError, describeMediaError, describeStatus } from './playbackErrors';
import { PROBE_ACCEPT, isHlsContentType, sourceKindFromUri, type SourceKind } from './sourceKind';
import { toWebVtt } from './subrip';

/** A stream that has shown nothing this long after loading began counts as failed. */
export const START_TIMEOUT_MS = 20000;
/**
 * Bounds only the status request made after a progressive error. When it expires the probe gives
 * null and the element's own error code is described instead.
 */
const STATUS_PROBE_TIMEOUT_MS = 3000;

export interface PlaybackSpec {
  uri: string;
  headers?: Record<string, string>;
  autoPlay: boolean;
  isLive: boolean;
  /**
   * Milliseconds here, seconds for the element and hls.js. 0 is treated like an absent value, so
   * the source then starts where it would by itself.
   */
  startPositionMs?: number;
  subtitles?: readonly SubtitleConfiguration[];
  /** Bits per second; the highest rendition within it is the most the stream may use. */
  maxBitRate?: number;
  capToPlayerSize?: boolean;
  lightBuffer?: boolean;
}

export interface PlaybackSnapshot {
  positionMs: number;
  /**
   * 0 stands for "no usable length": a live stream, metadata not read yet, or an infinite
   * duration.
   */
  durationMs: number;
  bufferedMs: number;
  isPlaying: boolean;
}

export interface TextTrackInfo {
  /**
   * `stream-2` for the stream's third own track, or the configuration's own id for a side-loaded
   * file.
   */
  trackId: string;
  /**
   * Position in the combined list, where the stream's tracks come first. With three of those the
   * first side-loaded file has index 3, so its index moves when the stream's list changes; the id
   * does not.
   */
  index: number;
  label?: string;
  language?: string;
  selected: boolean;
  forced: boolean;
  default: boolean;
  /** A side-loaded file rather than one of the stream's own tracks. */
  external: boolean;
  /** Position among the stream's own tracks (what previews select by). */
  streamIndex?: number;
}

export interface AudioTrackInfo {
  trackId: string;
  label?: string;
  language?: string;
  selected: boolean;
}

export interface PlaybackListener {
  onMetadata?(): void;
  onFirstFrame?(): void;
  onBuffering?(isBuffering: boolean): void;
  /** The track lists are known (first call) or changed. */
  onTracks?(): void;
  /**
   * Sent only when the effective choice differs from the last known one. The choice in force when
   * the tracks first become known is recorded without this call.
   */
  onSubtitleChanged?(trackId: string | null): void;
  onPlayState?(): void;
  onEnded?(): void;
  onError?(message: string): void;
}

export interface PlaybackController {
  play(): void;
  pause(): void;
  seekMs(ms: number): void;
  snapshot(): PlaybackSnapshot;
  textTracks(): TextTrackInfo[];
  audioTracks(): AudioTrackInfo[];
  selectedTextId(): string | null;
  /** False when no track has that id. */
  selectText(trackId: string): boolean;
  /** The stream's own track by its index, -1 for none; tells nothing back. */
  selectStreamText(index: number): boolean;
  disableText(): void;
  destroy(): void;
}

export interface PlaybackDeps {
  loadHls: () => Promise<HlsClass>;
  fetch: typeof fetch;
  ensureMediaWorker: () => Promise<boolean>;
  shareMediaHeaders: (url: string, headers: Record<string, string>) => () => void;
  backendOrigin: string;
}

const defaultDeps = (): PlaybackDeps => ({
  loadHls,
  // Wrapped because browsers reject `fetch` called as a method of another object, which
  // `deps.fetch(...)` would otherwise do.
  fetch: (...args) => fetch(...args),
  ensureMediaWorker,
  shareMediaHeaders,
  backendOrigin: BASE_URL,
});

/**
 * Both nullable fields stay null until the file has been fetched and converted. They belong to
 * this playback, and `destroy` removes the element and revokes the address.
 */
interface ExternalTrack {
  config: SubtitleConfiguration;
  element: HTMLTrackElement | null;
  blobUrl: string | null;
}

function absolute(uri: string): string {
  try {
    // A relative address resolves against the page, so later origin checks and header sharing see
    // a full one. An address that cannot be parsed goes on unchanged.
    return new URL(uri, typeof location !== 'undefined' ? location.href : undefined).href;
  } catch {
    return uri;
  }
}

function bufferedEndMs(video: HTMLVideoElement): number {
  const t = video.currentTime;
  const ranges = video.buffered;
  for (let i = 0; i < ranges.length; i++) {
    // The quarter second bridges a small gap just ahead of the position: at 10 s a range of 10.1
    // to 30 s still counts and gives 30000. With no matching range the position itself is
    // returned, meaning nothing is buffered ahead.
    if (ranges.start(i) <= t + 0.25 && t <= ranges.end(i)) return Math.round(ranges.end(i) * 1000);
  }
  return Math.round(t * 1000);
}

export function startPlayback(
  video: HTMLVideoElement,
  spec: PlaybackSpec,
  listener: PlaybackListener,
  overrides: Partial<PlaybackDeps> = {},
): PlaybackController {
  const deps = { ...defaultDeps(), ...overrides };
  const uri = absolute(spec.uri);
  // Headers are decided for each address separately, because a subtitle file may live on another
  // origin than the stream.
  const scoped = (url: string) => mediaRequestHeaders(url, spec.headers, deps.backendOrigin);
  let destroyed = false;
  // Set by the first failure and never cleared, which keeps `onError` to one call. `destroyed` is
  // separate because it silences the other reports as well.
  let failed = false;
  let hls: Hls | null = null;
  let kind: SourceKind | null = null;
  // Starts as null rather than false so that the first value, whichever it is, gets reported.
  let buffering: boolean | null = null;
  let tracksReady = false;
  let firstFrameSeen = false;
  let mediaRecovered = false;
  let lastSubtitleId: string | null = null;
  let selectedExternal: string | null = null;
  // Undo steps for listeners and shared headers, run once by `destroy`. Anything added after that
  // would never run, so async code checks `destroyed` before pushing.
  const cleanups: (() => void)[] = [];
  const abort = new AbortController();

  // Entries without a usable address or id are dropped: the address is needed for loading, and the
  // id is both the handle for `selectText` and the mark of the chosen file, where an empty one
  // would read as "none".
  const externals: ExternalTrack[] = (spec.subtitles ?? [])
    .filter((c) => c && typeof c.uri === 'string' && c.uri !== '' && typeof c.id === 'string' && c.id !== '')
    .map((config) => ({ config, element: null, blobUrl: null }));

  const on = <K extends keyof HTMLMediaElementEventMap>(type: K, fn: (e: HTMLMediaElementEventMap[K]) => void) => {
    video.addEventListener(type, fn);
    cleanups.push(() => video.removeEventListener(type, fn));
  };

  const setBuffering = (value: boolean) => {
    if (destroyed || buffering === value) return;
    buffering = value;
    listener.onBuffering?.(value);
  };

  // Stopped by the first loaded data, by playing, by a failure or by `destroy`. Loaded data is
  // enough, so a source that opens paused does not time out.
  let startTimer: ReturnType<typeof setTimeout> | null = setTimeout(() => {
    startTimer = null;
    fail('The stream did not start');
  }, START_TIMEOUT_MS);
  const started = () => {
    if (startTimer) clearTimeout(startTimer);
    startTimer = null;
  };

  function fail(message: string): void {
    if (destroyed || failed) return;
    failed = true;
    started();
    // Only loading stops here; the hls.js instance and the listeners stay until the owner calls
    // `destroy`.
    try {
      hls?.stopLoad();
    } catch {
      // Already stopped.
    }
    listener.onError?.(message);
  }

  function safePlay(): void {
    if (destroyed) return;
    let p: Promise<void> | undefined;
    // `play()` may throw at once, return nothing in old engines, or reject later; the three cases
    // are handled separately.
    try {
      p = video.play();
    } catch {
      return;
    }
    p?.catch((err: unknown) => {
      if (destroyed) return;
      // Without a user gesture Chromium plays only muted; that is no error.
      if ((err as { name?: string } | null)?.name === 'NotAllowedError' && !video.muted) {
        // One retry with sound off. The element stays muted afterwards, and a second refusal is
        // dropped, which leaves the video paused without an error.
        video.muted = true;
        video.play()?.catch(() => undefined);
      }
    });
  }

  const selectedTextId = (): string | null => {
    // A chosen side-loaded file wins over the stream's track. For the latter both an index of 0 or
    // more and `subtitleDisplay` are needed, since a track can be selected without being drawn.
    if (selectedExternal) return selectedExternal;
    if (hls && hls.subtitleTrack >= 0 && hls.subtitleDisplay) return `stream-${hls.subtitleTrack}`;
    return null;
  };

  const reportTracks = () => {
    // Track events that arrive before the lists are known are held back, so the listener's first
    // `onTracks` comes from `tracksKnown`.
    if (destroyed || !tracksReady) return;
    listener.onTracks?.();
    const now = selectedTextId();
    if (now !== lastSubtitleId) {
      lastSubtitleId = now;
      listener.onSubtitleChanged?.(now);
    }
  };

  const tracksKnown = () => {
    // `LEVEL_LOADED` comes again for each further playlist, for instance on live refreshes; this
    // guard lets only the first one through.
    if (tracksReady) return;
    tracksReady = true;
    lastSubtitleId = selectedTextId();
    listener.onTracks?.();
  };

  const applyExternalModes = () => {
    for (const t of externals) {
      const track = t.element?.track;
      const mode = t.config.id === selectedExternal ? 'showing' : 'disabled';
      // Writing a mode raises another `change` event, which calls this function again. Writing
      // only real differences lets that settle instead of looping.
      if (track && track.mode !== mode) track.mode = mode;
    }
  };

  // The stream engine turns on text tracks that look like its own (same label);
  // a side-loaded file shows only while it is the chosen one.
  const textTrackList = video.textTracks as TextTrackList | undefined;
  if (textTrackList && typeof textTrackList.addEventListener === 'function') {
    textTrackList.addEventListener('change', applyExternalModes);
    cleanups.push(() => textTrackList.removeEventListener('change', applyExternalModes));
  }

  // A track element cannot send request headers and reads only WebVTT, so the file is fetched
  // here, converted and handed over as a blob address. Failure stays local to the one file and
  // does not stop playback.
  const loadExternal = async (t: ExternalTrack) => {
    try {
      const headers = scoped(t.config.uri) ?? undefined;
      const res = await deps.fetch(t.config.uri, { headers, signal: abort.signal });
      if (!res.ok) return;
      const vtt = toWebVtt(await res.text());
      // `destroy` may have run while the text was being read; a blob address made now would never
      // be revoked.
      if (destroyed) return;
      t.blobUrl = URL.createObjectURL(new Blob([vtt], { type: 'text/vtt' }));
      const el = document.createElement('track');
      el.kind = 'subtitles';
      el.label = t.config.label ?? '';
      if (t.config.language) el.srclang = t.config.language;
      el.src = t.blobUrl;
      video.appendChild(el);
      t.element = el;
      // The viewer may have chosen this file while it was still loading, so its mode is set as
      // soon as the element exists.
      applyExternalModes();
    } catch {
      // A subtitle file that cannot be read stays listed and shows nothing.
    }
  };

  // ---- element events ------------------------------------------------------

  on('loadedmetadata', () => {
    // Progressive files take the start position here, once the element can seek, and have no
    // stream tracks to wait for. HLS gets its start position through the hls.js configuration and
    // reports tracks after `LEVEL_LOADED`.
    if (kind === 'progressive') {
      if (spec.startPositionMs && spec.startPositionMs > 0) video.currentTime = spec.startPositionMs / 1000;
      tracksKnown();
    }
    listener.onMetadata?.();
  });
  on('loadeddata', started);
  on('playing', () => {
    started();
    setBuffering(false);
    listener.onPlayState?.();
    if (!firstFrameSeen && !('requestVideoFrameCallback' in video)) {
      firstFrameSeen = true;
      listener.onFirstFrame?.();
    }
  });
  on('waiting', () => setBuffering(true));
  on('canplay', () => {
    // A paused element fires no `playing`, so without this the buffering state would stay on.
    // While playing, `playing` is the event that clears it.
    if (video.paused) setBuffering(false);
  });
  on('seeked', () => {
    if (video.paused) setBuffering(false);
  });
  on('pause', () => listener.onPlayState?.());
  on('play', () => listener.onPlayState?.());
  on('ended', () => listener.onEnded?.());
  on('error', () => {
    if (destroyed || failed) return;
    const code = video.error?.code;
    if (kind === 'progressive') void explainProgressiveError(code);
    else fail(describeMediaError(code));
  });

  if ('requestVideoFrameCallback' in video) {
    // The callback fires once for the next presented frame, so nothing has to be cancelled; after
    // `destroy` it returns without reporting.
    video.requestVideoFrameCallback(() => {
      if (destroyed || firstFrameSeen) return;
      firstFrameSeen = true;
      listener.onFirstFrame?.();
    });
  }

  // A progressive element says only "format error" for a 401; the status tells more.
  async function explainProgressiveError(code: number | undefined): Promise<void> {
    const status = await probeStatus();
    // A 401 is described by its status. A 206, or a probe that got no answer, falls back to the
    // media error code, since the server then gave no reason for the failure.
    fail(status && status >= 400 ? describeStatus(status) : describeMediaError(code));
  }

  async function probeStatus(): Promise<number | null> {
    const ctrl = new AbortController();
    const timer = setTimeout(() => ctrl.abort(), STATUS_PROBE_TIMEOUT_MS);
    try {
      // One byte is requested because only the status matters. The abort that follows drops the
      // body in case the server ignores the range and sends the whole file.
      const res = await deps.fetch(uri, { headers: { ...(scoped(uri) ?? {}), Range: 'bytes=0-0' }, signal: ctrl.signal });
      ctrl.abort();
      return res.status;
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  // ---- loading --------------------------------------------------------------

  async function probeKind(): Promise<{ kind: SourceKind; accept?: string } | null> {
    // A controller of its own lets this request be cut after the headers without cancelling the
    // subtitle downloads, which hang on the shared signal. The `abort` listener links it to
    // `destroy`.
    const ctrl = new AbortController();
    const stop = () => ctrl.abort();
    abort.signal.addEventListener('abort', stop);
    try {
      const res = await deps.fetch(uri, {
        headers: { ...(scoped(uri) ?? {}), Accept: PROBE_ACCEPT, Range: 'bytes=0-0' },
        signal: ctrl.signal,
      });
      ctrl.abort();
      // An error status ends playback at once, and null tells `begin` to go no further.
      if (res.status >= 400) {
        fail(describeStatus(res.status));
        return null;
      }
      return isHlsContentType(res.headers.get('content-type')) ? { kind: 'hls', accept: PROBE_ACCEPT } : { kind: 'progressive' };
    } catch {
      // Unreachable or refused to the page (another origin): the element tries it and says what it finds.
      return destroyed ? null : { kind: 'progressive' };
    } finally {
      abort.signal.removeEventListener('abort', stop);
    }
  }

  async function startHls(accept: string | undefined): Promise<void> {
    let Hls: HlsClass;
    try {
      Hls = await deps.loadHls();
    } catch {
      fail('The player could not be loaded');
      return;
    }
    // Loading the library can outlast the start timer or the view; building an instance then would
    // attach it to an element already given up.
    if (destroyed || failed) return;
    if (!Hls.isSupported()) {
      fail('This browser cannot play HLS streams');
      return;
    }
    const config: Partial<HlsConfig> = hlsConfigFor({
      headers: spec.headers,
      accept,
      isLive: spec.isLive,
      startPosition: spec.startPositionMs ? spec.startPositionMs / 1000 : undefined,
      capLevelToPlayerSize: spec.capToPlayerSize,
      lightBuffer: spec.lightBuffer,
      backendOrigin: deps.backendOrigin,
    });
    const h = new Hls(config);
    hls = h;
    const E = Hls.Events;
    h.on(E.ERROR, (_e: unknown, data: ErrorData) => {
      // hls.js retries non-fatal errors by itself, so only fatal ones are handled here.
      if (!data.fatal || destroyed) return;
      // One recovery is allowed per playback. A second fatal media error is reported, which
      // prevents an endless cycle of recovering and failing.
      if (data.type === Hls.ErrorTypes.MEDIA_ERROR && !mediaRecovered) {
        mediaRecovered = true;
        h.recoverMediaError();
        return;
      }
      fail(describeHlsError(data));
    });
    h.on(E.MANIFEST_PARSED, (_e: unknown, data: { levels: Level[] }) => {
      const cap = levelCapForBitrate(data.levels, spec.maxBitRate);
      if (cap >= 0) {
        // The cap limits automatic selection only, so the starting level needs its own check: with
        // a cap of 1 and a first level of 3, playback starts at level 1. A negative cap leaves
        // both untouched.
        h.autoLevelCapping = cap;
        if (h.firstLevel > cap) h.startLevel = cap;
      }
      if (spec.autoPlay) safePlay();
    });
    h.on(E.LEVEL_LOADED, () => tracksKnown());
    for (const ev of [E.SUBTITLE_TRACKS_UPDATED, E.SUBTITLE_TRACK_SWITCH, E.AUDIO_TRACKS_UPDATED, E.AUDIO_TRACK_SWITCHED]) {
      h.on(ev, reportTracks);
    }
    h.attachMedia(video);
    h.loadSource(uri);
  }

  async function startProgressive(): Promise<void> {
    const headers = scoped(uri);
    // The element cannot add headers itself, so the media worker does it, and only for addresses
    // on the page's origin. The worker is awaited before `src` is set because the request goes out
    // right after that; its true or false result does not stop playback.
    if (headers && isPageOrigin(uri)) {
      await deps.ensureMediaWorker();
      if (destroyed) return;
      cleanups.push(deps.shareMediaHeaders(uri, headers));
    }
    if (destroyed || failed) return;
    video.preload = 'auto';
    video.src = uri;
    if (spec.autoPlay) safePlay();
  }

  async function begin(): Promise<void> {
    setBuffering(true);
    // Subtitle files load alongside the stream and are not awaited, so a slow one does not delay
    // the start.
    externals.forEach((t) => void loadExternal(t));
    let accept: string | undefined;
    // A telling name saves a request: `movie.mkv` goes straight to the element, while an address
    // without a known extension is probed first.
    kind = sourceKindFromUri(uri);
    if (!kind) {
      const probed = await probeKind();
      if (!probed || destroyed || failed) return;
      kind = probed.kind;
      accept = probed.accept;
    }
    if (kind === 'hls') await startHls(accept);
    else await startProgressive();
  }

  void begin().catch((err: unknown) => fail(err instanceof Error && err.message ? err.message : 'Playback failed'));

  // ---- controller -----------------------------------------------------------

  const streamTracks = (): TextTrackInfo[] =>
    (hls?.subtitleTracks ?? []).map((t, i) => ({
      trackId: `stream-${i}`,
      index: i,
      streamIndex: i,
      label: t.name || undefined,
      language: t.lang || undefined,
      selected: !selectedExternal && hls!.subtitleTrack === i && hls!.subtitleDisplay,
      forced: !!t.forced,
      default: !!t.default,
      external: false,
    }));

  return {
    play: () => safePlay(),
    pause: () => {
      if (!destroyed) video.pause();
    },
    seekMs: (ms: number) => {
      if (destroyed || !Number.isFinite(ms)) return;
      // Negative targets become 0, so -500 seeks to the start. There is no upper limit here
      // because the duration may be unknown.
      video.currentTime = Math.max(0, ms) / 1000;
    },
    snapshot: () => {
      const d = video.duration;
      return {
        positionMs: Math.round((video.currentTime || 0) * 1000),
        durationMs: spec.isLive || !Number.isFinite(d) || !(d > 0) ? 0 : Math.round(d * 1000),
        bufferedMs: bufferedEndMs(video),
        isPlaying: !video.paused && !video.ended,
      };
    },
    textTracks: () => {
      const own = streamTracks();
      const side = externals.map<TextTrackInfo>((t, j) => ({
        trackId: t.config.id,
        index: own.length + j,
        label: t.config.label,
        language: t.config.language,
        selected: selectedExternal === t.config.id,
        forced: false,
        default: false,
        external: true,
      }));
      return [...own, ...side];
    },
    audioTracks: () =>
      (hls?.audioTracks ?? []).map((t, i) => ({
        trackId: `audio-${i}`,
        label: t.name || undefined,
        language: t.lang || undefined,
        selected: hls!.audioTrack === i,
      })),
    selectedTextId,
    selectText: (trackId: string) => {
      if (destroyed) return false;
      // Choosing what is already shown succeeds without touching the tracks or notifying anyone.
      if (selectedTextId() === trackId) return true;
      const stream = /^stream-(\d+)$/.exec(trackId);
      // `stream-2` selects index 2 if the stream has at least three tracks. Other ids go on to the
      // side-loaded files, and one unknown there too gives false.
      if (stream && hls && Number(stream[1]) < hls.subtitleTracks.length) {
        selectedExternal = null;
        applyExternalModes();
        hls.subtitleDisplay = true;
        hls.subtitleTrack = Number(stream[1]);
        // hls.js raises its own switch event too, but the id comparison in `reportTracks` keeps
        // `onSubtitleChanged` from being sent twice.
        reportTracks();
        return true;
      }
      if (!externals.some((t) => t.config.id === trackId)) return false;
      // Chosen before the stream's track goes off, so the switch never reports "off" between.
      selectedExternal = trackId;
      if (hls) hls.subtitleTrack = -1;
      applyExternalModes();
      reportTracks();
      return true;
    },
    selectStreamText: (index: number) => {
      // False for progressive files, and for HLS until the hls.js instance exists.
      if (destroyed || !hls) return false;
      if (index < 0) {
        if (hls.subtitleTrack !== -1) hls.subtitleTrack = -1;
        return true;
      }
      if (index >= hls.subtitleTracks.length) return false;
      hls.subtitleDisplay = true;
      if (hls.subtitleTrack !== index) hls.subtitleTrack = index;
      return true;
    },
    disableText: () => {
      // With nothing showing there is nothing to report, so this returns early.
      if (destroyed || selectedTextId() === null) return;
      selectedExternal = null;
      applyExternalModes();
      if (hls) hls.subtitleTrack = -1;
      reportTracks();
    },
    destroy: () => {
      if (destroyed) return;
      // Set before the teardown, so that callbacks it triggers find the flag and stay silent. The
      // listeners go before `video.pause()` for the same reason: the owner gets no `onPlayState`
      // from its own `destroy`.
      destroyed = true;
      started();
      abort.abort();
      for (const fn of cleanups.splice(0)) fn();
      try {
        hls?.destroy();
      } catch {
        // Torn down already.
      }
      hls = null;
      for (const t of externals) {
        t.element?.remove();
        if (t.blobUrl) URL.revokeObjectURL(t.blobUrl);
      }
      try {
        video.pause();
        // Pausing alone keeps the resource and its connection. Dropping `src` and calling `load()`
        // makes the element let go of them, and it can be used for another source.
        video.removeAttribute('src');
        video.load();
      } catch {
        // An element that is already gone holds nothing.
      }
    },
  };
}
