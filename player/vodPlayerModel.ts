// Plain rules of the on-demand player: the clock labels, the overlay's
// shares of the track, the reading of the view's progress events, and when a
// progress report goes out.
import type { PlayerProgressEvent, PlayerSource } from './playerViewTypes';
import type { AudioTrack } from './playTarget';

export const PROGRESS_REPORT_INTERVAL_MS = 10000;
export const BACK_AFTER_REMOTE_MS = 700;

/** The audio list when the screen knows none; one constant, so "absent" never counts as a change. */
export const DEFAULT_AUDIO_TRACKS: readonly AudioTrack[] = Object.freeze([
  Object.freeze({ trackId: 'default', label: 'Primary Audio', selected: true }),
]);

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "m:ss" below an hour, "h:mm:ss" from one hour on. */
export function formatClock(ms: number): string {
  const s = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const sec = s % 60;
  return h > 0 ? `${h}:${pad2(m)}:${pad2(sec)}` : `${m}:${pad2(sec)}`;
}

/** value / duration as a percentage within 0..100; 0 while the duration is unknown. */
export function percentOf(value: number, durationMs: number): number {
  if (!(durationMs > 0) || !Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, (value / durationMs) * 100));
}

export interface ClockLabels {
  positionLabel: string;
  remainingLabel: string;
}

/** The left label shows the pending target when there is one; the right one never goes below 0:00. */
export function clockLabels(shownMs: number, pendingTargetMs: number | null, durationMs: number): ClockLabels {
  const left = pendingTargetMs !== null ? pendingTargetMs : shownMs;
  return { positionLabel: formatClock(left), remainingLabel: formatClock(Math.max(0, durationMs - left)) };
}

const finite = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** A progress payload as the player reads it: numbers that are not numbers count as 0. */
export function readProgress(payload: Partial<PlayerProgressEvent> | null | undefined): PlayerProgressEvent {
  return {
    positionMs: Math.max(0, finite(payload?.positionMs)),
    durationMs: Math.max(0, finite(payload?.durationMs)),
    bufferedMs: Math.max(0, finite(payload?.bufferedMs)),
    isPlaying: payload?.isPlaying === true,
  };
}

export interface ReportState {
  /** The playback session whose "start" went out; null before any. */
  startedSession: string | null;
  lastReportAt: number;
}

export const INITIAL_REPORT_STATE: ReportState = { startedSession: null, lastReportAt: 0 };

/**
 * What a progress event reports: "start" for a session not started yet,
 * "progress" once the interval has passed since the last report, else nothing.
 * Events without a duration report nothing.
 */
export function progressReportStep(
  state: ReportState,
  sessionId: string,
  durationMs: number,
  now: number,
): { state: ReportState; event: 'start' | 'progress' | null } {
  if (!(durationMs > 0)) return { state, event: null };
  if (sessionId !== state.startedSession) return { state: { startedSession: sessionId, lastReportAt: now }, event: 'start' };
  if (now - state.lastReportAt >= PROGRESS_REPORT_INTERVAL_MS) return { state: { ...state, lastReportAt: now }, event: 'progress' };
  return { state, event: null };
}

/** A source can be reported only with its item, media source and session. */
export function isReportable(source: PlayerSource | null | undefined): source is PlayerSource & {
  mediaItemId: string;
  mediaSourceId: string;
  playbackSessionId: string;
} {
  return !!source && !!source.mediaItemId && !!source.mediaSourceId && !!source.playbackSessionId;
}

/** Episodic playback: the source names a series, season or episode, or the screen gave episodes. */
export function isEpisodic(source: PlayerSource | null | undefined, selectedEpisodeId: string | undefined, episodeCount: number): boolean {
  return !!(source?.seriesId || source?.seasonId || source?.episodeId || selectedEpisodeId || episodeCount > 0);
}

/** The id of the first selected track, else none. */
export function selectedAudioId(tracks: readonly AudioTrack[]): string | null {
  return tracks.find((t) => t.selected)?.trackId ?? null;
}

/** seekTo's position: within 0..duration once the duration is known. */
export function clampSeek(p: number, durationMs: number): number {
  return durationMs > 0 ? Math.max(0, Math.min(p, durationMs)) : p;
}
