// HLS playlists of the sample media, computed per request: long VOD titles
// made by repeating a short clip, and live channels whose sliding window
// follows the clock over a loop of pre-made segments, so they never end.
// Every address inside is relative, so a player sends the same headers with
// every request.

export interface Rendition {
  name: string;
  width: number;
  height: number;
  bandwidth: number;
  codecs: string;
  /** Seconds, one per segment file. */
  segments: number[];
}

export const LIVE_WINDOW_SEGMENTS = 6;

const seconds = (s: number) => s.toFixed(3);

export interface MasterOptions {
  renditions: readonly Rendition[];
  /** Prefix of the variant addresses, relative to the master's own address. */
  base: string;
  subtitles?: { name: string; language: string; uri: string }[];
  /** Audio renditions; one without `uri` is the audio inside the variants. */
  audio?: { name: string; language: string; uri?: string; default: boolean }[];
}

export function masterPlaylist({ renditions, base, subtitles = [], audio = [] }: MasterOptions): string {
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3'];
  for (const a of audio) {
    const uri = a.uri ? `,URI="${base}${a.uri}"` : '';
    lines.push(
      `#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",NAME="${a.name}",LANGUAGE="${a.language}",DEFAULT=${a.default ? 'YES' : 'NO'},AUTOSELECT=YES${uri}`,
    );
  }
  for (const s of subtitles) {
    lines.push(
      `#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",NAME="${s.name}",LANGUAGE="${s.language}",DEFAULT=NO,AUTOSELECT=YES,URI="${base}${s.uri}"`,
    );
  }
  for (const r of renditions) {
    const groups = (audio.length ? ',AUDIO="aud"' : '') + (subtitles.length ? ',SUBTITLES="subs"' : '');
    lines.push(`#EXT-X-STREAM-INF:BANDWIDTH=${r.bandwidth},RESOLUTION=${r.width}x${r.height},CODECS="${r.codecs}"${groups}`);
    lines.push(`${base}${r.name}.m3u8`);
  }
  return lines.join('\n') + '\n';
}

/** Whole loops of the clip that come nearest to the running time (at least one). */
export function loopsFor(runtimeSec: number, clipSec: number): number {
  if (!(clipSec > 0)) return 1;
  if (!(runtimeSec > 0)) return 1;
  return Math.max(1, Math.round(runtimeSec / clipSec));
}

/**
 * A VOD media playlist of `loops` repeats of the clip's segments. Segment k
 * is file k mod n; each repeat starts its timestamps again, so it is marked
 * as a discontinuity.
 */
export function vodMediaPlaylist(segments: readonly number[], loops: number, prefix: string): string {
  const n = segments.length;
  const target = Math.ceil(Math.max(...segments, 1));
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', `#EXT-X-TARGETDURATION:${target}`, '#EXT-X-MEDIA-SEQUENCE:0', '#EXT-X-PLAYLIST-TYPE:VOD'];
  for (let loop = 0; loop < loops; loop++) {
    if (loop > 0) lines.push('#EXT-X-DISCONTINUITY');
    for (let i = 0; i < n; i++) {
      lines.push(`#EXTINF:${seconds(segments[i]!)},`, `${prefix}${loop * n + i}.ts`);
    }
  }
  lines.push('#EXT-X-ENDLIST');
  return lines.join('\n') + '\n';
}

/** A subtitle playlist with one WebVTT file per repeat of the clip. */
export function vodSubtitlePlaylist(clipSec: number, loops: number, prefix: string): string {
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', `#EXT-X-TARGETDURATION:${Math.ceil(clipSec)}`, '#EXT-X-MEDIA-SEQUENCE:0', '#EXT-X-PLAYLIST-TYPE:VOD'];
  for (let loop = 0; loop < loops; loop++) {
    if (loop > 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${seconds(clipSec)},`, `${prefix}${loop}.vtt`);
  }
  lines.push('#EXT-X-ENDLIST');
  return lines.join('\n') + '\n';
}

export interface LiveWindowOptions {
  nowMs: number;
  /** Nominal length of every segment. */
  segmentMs: number;
  /** Segment files in the loop. */
  loopLength: number;
  windowSize?: number;
  /** Shifts the channel's clock, so channels are not all at the same point. */
  offsetMs?: number;
}

export interface LiveWindowSegment {
  /** Media sequence number, counted from the clock's zero. */
  seq: number;
  /** Which file of the loop it is. */
  file: number;
  /** Timestamps start again here (the loop wrapped). */
  discontinuity: boolean;
}

export interface LiveWindow {
  mediaSequence: number;
  discontinuitySequence: number;
  segments: LiveWindowSegment[];
}

/**
 * The segments a live playlist lists at a moment: the last `windowSize`
 * segments that have been complete by then. Segment k covers the clock's
 * [k·d, (k+1)·d) and is file k mod n; the discontinuity sequence counts the
 * wraps before the first listed segment.
 */
export function liveWindow({ nowMs, segmentMs, loopLength, windowSize = LIVE_WINDOW_SEGMENTS, offsetMs = 0 }: LiveWindowOptions): LiveWindow {
  const n = Math.max(1, Math.floor(loopLength));
  const w = Math.max(1, Math.floor(windowSize));
  const latest = Math.floor((nowMs + offsetMs) / segmentMs) - 1;
  const first = Math.max(0, latest - w + 1);
  const segments: LiveWindowSegment[] = [];
  for (let k = first; k <= latest; k++) segments.push({ seq: k, file: k % n, discontinuity: k % n === 0 && k !== first });
  return { mediaSequence: first, discontinuitySequence: Math.floor(first / n), segments };
}

export function livePlaylist(window: LiveWindow, durations: readonly number[], prefix: string): string {
  const target = Math.ceil(Math.max(...durations, 1));
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${target}`,
    `#EXT-X-MEDIA-SEQUENCE:${window.mediaSequence}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${window.discontinuitySequence}`,
  ];
  for (const s of window.segments) {
    if (s.discontinuity) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${seconds(durations[s.file] ?? target)},`, `${prefix}${s.seq}.ts`);
  }
  return lines.join('\n') + '\n';
}

/** A small stable hash of a text, for mapping titles and channels to clips. */
export function stableHash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}
