// The messages a failed stream is reported with.
import type { ErrorData } from 'hls.js';

/**
 * Words a playback failure for the viewer, whether it comes as an HTTP status, a media element's
 * error code or an hls.js error. An hls.js error with a status of 400 or more takes the HTTP
 * wording, so a 403 says the same on both roads.
 */
export function describeStatus(status: number): string {
  if (status === 401 || status === 403) return `Not signed in to play this stream (HTTP ${status})`;
  if (status === 404) return 'Stream not found (HTTP 404)';
  return `Stream request failed (HTTP ${status})`;
}

const MEDIA_ERRORS: Record<number, string> = {
  1: 'Playback was aborted',
  2: 'Network error while playing the stream',
  3: 'The stream could not be decoded',
  4: 'The stream format is not supported',
};

export function describeMediaError(code: number | undefined): string {
  // No code, or one outside the table such as 5, gives the general text.
  return (code !== undefined && MEDIA_ERRORS[code]) || 'Playback failed';
}

export function describeHlsError(data: Pick<ErrorData, 'type' | 'details'> & { response?: { code?: number } }): string {
  const status = data.response?.code;
  if (typeof status === 'number' && status >= 400) return describeStatus(status);
  const details = String(data.details ?? '');
  // Must come before the type test: hls.js gives timeouts such as manifestLoadTimeOut the type
  // networkError too.
  if (/TimeOut$/i.test(details)) return 'The stream did not answer in time';
  if (data.type === 'networkError') return 'Network error while loading the stream';
  if (data.type === 'mediaError') return 'The stream could not be decoded';
  return details ? `Playback failed (${details})` : 'Playback failed';
}
