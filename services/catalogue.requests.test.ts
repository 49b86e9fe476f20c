/*
 * Checks which request path each catalogue read sends and whether its answer goes through the
 * trickplay gate. The network call and the gate are mocks, while path building, caching and list
 * reading run for real. Table rows hold the read as a closure, so it runs inside the test, after
 * the shared mocks and the module's cache have been reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('./api', () => ({ apiFetch: vi.fn(), ApiError: class ApiError extends Error {} }));
vi.mock('./trickplayGate', () => ({ gateItems: vi.fn(async (items: unknown) => items) }));
// The catalogue module re-exports the image addresses, which import imageScale, so this module is
// loaded even though no test here asks for an image.
vi.mock('../app/deviceTier', () => ({ imageScale: () => 1, isLowTier: () => false }));

import { apiFetch } from './api';
import { gateItems } from './trickplayGate';
import * as catalogue from './catalogue';

const fetchMock = vi.mocked(apiFetch);
const gateMock = vi.mocked(gateItems);

beforeEach(() => {
  // A list loaded less than 90 s earlier would be answered from the cache with no request, and the
  // call checks would fail.
  catalogue.clearCatalogueCacheForTests();
  fetchMock.mockReset();
  fetchMock.mockResolvedValue([{ Id: 'a' }]);
  // Clearing forgets the calls but keeps the pass-through implementation that the gated reads
  // need.
  gateMock.mockClear();
});

describe('search', () => {
  // Text is trimmed before encoding: "  the office  " becomes q=the+office. Without a limit, 50 is
  // sent.
  it.each([
    [() => catalogue.searchMedia('  the office  ', 48), '/api/jellyfin/search?q=the+office&limit=48'],
    [() => catalogue.searchMedia('tom & jerry', 48, 'Movie'), '/api/jellyfin/search?q=tom+%26+jerry&limit=48&type=Movie'],
    [() => catalogue.searchMedia('a#b'), '/api/jellyfin/search?q=a%23b&limit=50'],
    [() => catalogue.searchMediaByGenre(' Science Fiction ', 48), '/api/jellyfin/search?genre=Science+Fiction&limit=48'],
    [() => catalogue.searchMediaByGenre('Drama', 48, 'Series'), '/api/jellyfin/search?genre=Drama&limit=48&type=Series'],
    [() => catalogue.searchMediaByGenre('War & Politics', 48), '/api/jellyfin/search?genre=War+%26+Politics&limit=48'],
  ])('%# asks %s and gates the answer', async (call, path) => {
    await call();
    expect(fetchMock).toHaveBeenCalledWith(path);
    expect(gateMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['blank query', () => catalogue.searchMedia('   ')],
    ['empty genre', () => catalogue.searchMediaByGenre('')],
    ['missing query', () => catalogue.searchMedia(undefined as unknown as string)],
  ])('%s answers an empty list without a request', async (_label, call) => {
    expect(await call()).toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('records by id', () => {
  // An id must stay one path segment, so "/" becomes %2F and "../user-media" cannot climb to
  // another route. A space is %20 here, but + in a search query.
  it.each([
    [() => catalogue.getItemDetails('a/b?c'), '/api/jellyfin/item/a%2Fb%3Fc', false],
    [() => catalogue.getSeasons('../user-media'), '/api/jellyfin/seasons/..%2Fuser-media', false],
    [() => catalogue.getEpisodes('s 1', 'x#y'), '/api/jellyfin/episodes/s%201/x%23y', false],
    [() => catalogue.getSimilarItems('i1'), '/api/jellyfin/similar/i1', true],
  ])('%# asks %s (gated: %s)', async (call, path, gated) => {
    await call();
    expect(fetchMock).toHaveBeenCalledWith(path);
    expect(gateMock).toHaveBeenCalledTimes(gated ? 1 : 0);
  });

  // The doubled brackets pass the array as one argument; an array is an object to typeof, yet must
  // not count as a record.
  it.each([[null], [[{ Id: 'a' }]], ['text']])('getItemDetails reads %j as no record', async (answer) => {
    fetchMock.mockResolvedValue(answer);
    expect(await catalogue.getItemDetails('x')).toBeNull();
  });

  it('passes request failures on', async () => {
    fetchMock.mockRejectedValue(new Error('HTTP 404 /api/jellyfin/item/x'));
    await expect(catalogue.getItemDetails('x')).rejects.toThrow('HTTP 404');
    await expect(catalogue.getSeasons('x')).rejects.toThrow('HTTP 404');
  });
});

describe('lists and their defaults', () => {
  it.each([
    [() => catalogue.getLatestMovies(), '/api/jellyfin/latest-movies?limit=24', true],
    [() => catalogue.getLatestSeries(), '/api/jellyfin/latest-series?limit=24', true],
    [() => catalogue.getAllMovies(), '/api/jellyfin/movies?limit=120', true],
    [() => catalogue.getAllSeries(), '/api/jellyfin/series?limit=120', true],
    [() => catalogue.getTop10(), '/api/jellyfin/top10', true],
    [() => catalogue.getContinueWatching(), '/api/jellyfin/continue-watching?limit=16', false],
  ])('%# asks %s (gated: %s)', async (call, path, gated) => {
    await call();
    // Comparing the whole call list also proves that exactly one request was made, with no options
    // argument.
    expect(fetchMock.mock.calls).toEqual([[path]]);
    expect(gateMock).toHaveBeenCalledTimes(gated ? 1 : 0);
  });
});
