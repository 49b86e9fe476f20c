// How a source is played: through hls.js, or by the element itself.

export type SourceKind = 'hls' | 'progressive';

const HLS_TYPES = /(application\/(vnd\.apple\.mpegurl|x-mpegurl)|audio\/mpegurl|audio\/x-mpegurl)/i;
const PROGRESSIVE_EXT = /\.(mp4|m4v|mov|webm|mkv|mp3|m4a|ogg|ogv)$/i;

function pathOf(uri: string): string {
  try {
    return new URL(uri, 'http://x/').pathname;
  } catch {
    return uri.split(/[?#]/)[0] ?? '';
  }
}

/** The kind an address shows by its name, or null when it does not tell. */
export function sourceKindFromUri(uri: string): SourceKind | null {
  const path = pathOf(uri);
  if (/\.m3u8$/i.test(path)) return 'hls';
  if (PROGRESSIVE_EXT.test(path)) return 'progressive';
  return null;
}

export function isHlsContentType(contentType: string | null | undefined): boolean {
  return !!contentType && HLS_TYPES.test(contentType);
}

/** What a stream address is asked for when its name does not tell its kind. */
export const PROBE_ACCEPT = 'application/vnd.apple.mpegurl, application/x-mpegurl;q=0.9, video/*;q=0.8, */*;q=0.5';
