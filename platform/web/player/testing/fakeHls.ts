// A stand-in for hls.js in unit tests: records its settings and calls, and
// lets a test send it the events hls.js would send.
import { vi } from 'vitest';

/**
 * Imitates the part of hls.js that a player touches, without loading or decoding anything. Each
 * FakeHls adds itself to fakeHlsState on construction, so a test can reach an instance that the
 * code under test made, look at its settings and mocked calls, and use emit to run the handlers
 * registered through on.
 */
type Handler = (event: string, data: unknown) => void;

/**
 * Shared by the tests of a module run and not cleared here: instances left by an earlier test stay
 * in the list until a test empties it.
 */
export const fakeHlsState = { imports: 0, instances: [] as FakeHls[] };

export class FakeHls {
  static Events = {
    ERROR: 'hlsError',
    MANIFEST_PARSED: 'hlsManifestParsed',
    LEVEL_LOADED: 'hlsLevelLoaded',
    SUBTITLE_TRACKS_UPDATED: 'hlsSubtitleTracksUpdated',
    SUBTITLE_TRACK_SWITCH: 'hlsSubtitleTrackSwitch',
    AUDIO_TRACKS_UPDATED: 'hlsAudioTracksUpdated',
    AUDIO_TRACK_SWITCHED: 'hlsAudioTrackSwitched',
  };
  static ErrorTypes = { NETWORK_ERROR: 'networkError', MEDIA_ERROR: 'mediaError', OTHER_ERROR: 'otherError' };
  static isSupported = vi.fn(() => true);

  config: Record<string, unknown>;
  handlers = new Map<string, Handler[]>();
  subtitleTracks: { name?: string; lang?: string; forced?: boolean; default?: boolean }[] = [];
  subtitleTrack = -1;
  subtitleDisplay = true;
  audioTracks: { name?: string; lang?: string }[] = [];
  audioTrack = -1;
  autoLevelCapping = -1;
  firstLevel = 0;
  startLevel = -1;
  attachMedia = vi.fn();
  loadSource = vi.fn();
  destroy = vi.fn();
  stopLoad = vi.fn();
  recoverMediaError = vi.fn();

  constructor(config: Record<string, unknown>) {
    this.config = config;
    fakeHlsState.instances.push(this);
  }

  on(event: string, fn: Handler): void {
    // Builds a new list instead of pushing, so a handler added while emit is running first hears
    // the next event.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), fn]);
  }

  emit(event: string, data: unknown = {}): void {
    for (const fn of this.handlers.get(event) ?? []) fn(event, data);
  }
}

/** A video element whose media calls do nothing (jsdom has none). */
export function fakeVideo(): HTMLVideoElement {
  const video = document.createElement('video');
  // Returns a promise because callers chain catch on the result of play.
  video.play = vi.fn(() => Promise.resolve());
  video.pause = vi.fn();
  video.load = vi.fn();
  return video;
}

/**
 * Waits for a timer turn, by which time promise callbacks already queued have run. Under fake
 * timers it resolves only when they are advanced.
 */
export const flush = () => new Promise((r) => setTimeout(r, 0));
