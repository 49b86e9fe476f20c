// hls.js arrives with the first player that needs it, never in the start bundle.
import type Hls from 'hls.js';
import type { HlsConfig, Level } from 'hls.js';
import { mediaRequestHeaders } from './headerScope';

export type HlsClass = typeof Hls;

let pending: Promise<HlsClass> | null = null;

/** The hls.js class; one import shared by every player, retried after a failure. */
export function loadHls(): Promise<HlsClass> {
  if (!pending) {
    pending = import('hls.js').then(
      (mod) => (mod.default ?? (mod as unknown as { Hls: HlsClass }).Hls) as HlsClass,
      (err: unknown) => {
        pending = null;
        throw err;
      },
    );
  }
  return pending;
}

export interface HlsSetupOptions {
  headers?: Record<string, string>;
  /** Added to every request of the source (the stream address answers HLS for it). */
  accept?: string;
  isLive?: boolean;
  /** Seconds; absent: the stream's own start. */
  startPosition?: number;
  /** Keep renditions no larger than the element shows. */
  capLevelToPlayerSize?: boolean;
  /** A short look-ahead: previews play seconds, not the title. */
  lightBuffer?: boolean;
  backendOrigin?: string;
}

/**
 * The hls.js settings of one source. Every request (playlists, segments,
 * keys, subtitle playlists) gets the source's headers through `xhrSetup`, as
 * far as the header scope allows for its address.
 */
export function hlsConfigFor(opts: HlsSetupOptions): Partial<HlsConfig> {
  const { headers, accept, backendOrigin } = opts;
  const config: Partial<HlsConfig> = {
    enableWorker: true,
    renderTextTracksNatively: true,
    capLevelToPlayerSize: opts.capLevelToPlayerSize ?? false,
    xhrSetup: (xhr: XMLHttpRequest, url: string) => {
      const scoped = mediaRequestHeaders(url, headers, backendOrigin);
      if (scoped) for (const [name, value] of Object.entries(scoped)) xhr.setRequestHeader(name, value);
      if (accept) xhr.setRequestHeader('Accept', accept);
    },
  };
  if (opts.isLive) {
    config.lowLatencyMode = false;
    config.backBufferLength = 30;
  }
  if (opts.lightBuffer) {
    config.maxBufferLength = 12;
    config.maxMaxBufferLength = 24;
    config.backBufferLength = 10;
  }
  if (opts.startPosition !== undefined && opts.startPosition > 0) config.startPosition = opts.startPosition;
  return config;
}

/**
 * The highest rendition whose bit rate stays within the cap, as an index into
 * the levels; the lowest when none does, -1 (no cap) without a cap.
 */
export function levelCapForBitrate(levels: readonly Pick<Level, 'bitrate'>[], maxBitRate: number | undefined): number {
  if (!maxBitRate || !(maxBitRate > 0) || levels.length === 0) return -1;
  let best = -1;
  let bestRate = -1;
  let lowest = 0;
  levels.forEach((level, i) => {
    const rate = level.bitrate || 0;
    if (rate <= maxBitRate && rate > bestRate) {
      best = i;
      bestRate = rate;
    }
    if (rate < (levels[lowest]?.bitrate || 0)) lowest = i;
  });
  return best >= 0 ? best : lowest;
}
