/*
 * Checks how channel ids and guide image values become full addresses on the configured backend.
 */
import { describe, expect, it } from 'vitest';

import { BASE_URL } from '../app/buildSettings';
import { channelFailoverStreamUrl, resolveGuideImage } from './liveGuide';

describe('failover stream address', () => {
  // The id is encoded as one path segment: x?s=9#y becomes x%3Fs%3D9%23y, so the only real query
  // is the server index behind it.
  it.each([
    ['c1', 0, '/api/jellyfin/videos/live/stream/c1?s=0'],
    ['c1', 2, '/api/jellyfin/videos/live/stream/c1?s=2'],
    ['a/b c', 1, '/api/jellyfin/videos/live/stream/a%2Fb%20c?s=1'],
    ['x?s=9#y', 0, '/api/jellyfin/videos/live/stream/x%3Fs%3D9%23y?s=0'],
  ])('channel %j on server %i', (id, index, path) => {
    expect(channelFailoverStreamUrl(id, index)).toBe(`${BASE_URL}${path}`);
  });
});

describe('guide image address', () => {
  // Full http and https addresses are kept, whatever the case of the scheme; other text is joined
  // to BASE_URL with a single slash. httpx.png shows that beginning with "http" is not enough.
  it.each([
    ['logos/a.png', `${BASE_URL}/logos/a.png`],
    ['/logos/a.png', `${BASE_URL}/logos/a.png`],
    ['HTTPS://cdn.example/a.png', 'HTTPS://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['httpx.png', `${BASE_URL}/httpx.png`],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    [42, undefined],
  ])('%j → %j', (value, want) => {
    expect(resolveGuideImage(value)).toBe(want);
  });

  it('the test build points at the test backend', () => {
    expect(BASE_URL).toBe('https://backend.kivo.test');
  });
});
