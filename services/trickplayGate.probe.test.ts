/*
 * Exercises the probe with no HTTP function installed, so requests reach a stubbed global fetch,
 * and checks the request sent and the outcome returned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('./api', () => ({ apiFetch: vi.fn(), ApiError: class ApiError extends Error {} }));

import { probeTrickplay, resetTrickplayGateForTests } from './trickplayGate';

afterEach(() => {
  vi.unstubAllGlobals();
  resetTrickplayGateForTests();
});

// Header filtering depends on window and document, so the first case needs a DOM test environment;
// elsewhere both sec-fetch headers would stay and the empty headers would not match.
describe('default probe in the browser', () => {
  it('sends a HEAD without credentials and without the headers a page may not set', async () => {
    const fetchMock = vi.fn(async () => ({ status: 404 }));
    vi.stubGlobal('fetch', fetchMock);
    expect(await probeTrickplay('m1')).toBe('missing');
    expect(fetchMock).toHaveBeenCalledWith('https://backend.kivo.test/api/jellyfin/trickplay/m1/320/0.jpg', {
      method: 'HEAD',
      headers: {},
      credentials: 'omit',
    });
  });

  it('turns a rejected fetch into an error outcome', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    expect(await probeTrickplay('m1')).toBe('error');
  });
});
