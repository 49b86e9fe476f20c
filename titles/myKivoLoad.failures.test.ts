/*
 * Runs loadMyKivo over fake sources and checks the rails it returns when calls fail or answer
 * badly. The helper supplies working defaults and a test overrides just the calls it is about,
 * while the total failure test writes out every source itself. Expected lists are compared by id
 * and in order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MediaItem } from '../services/catalogueTypes';
import { loadMyKivo, type MyKivoSources } from './myKivoLoad';

const movie = (id: string): MediaItem => ({ Id: id, Name: id, Type: 'Movie' });

function sources(over: Partial<MyKivoSources> = {}): MyKivoSources {
  return {
    getContinueWatching: async () => [],
    // "both" is in the movies and in the series, so a merged rail has a duplicate to remove.
    getLatestMovies: async () => [movie('m1'), movie('both')],
    getLatestSeries: async () => [{ Id: 's1', Type: 'Series' }, movie('both')],
    getTop10: async () => [movie('t1')],
    getMyList: async () => [],
    getLocalContinueWatching: async () => [],
    getItemDetails: async (id) => movie(id),
    personalize: async (list) => [...list],
    ...over,
  };
}

describe('loading the page', () => {
  it('a list entry without a stored item asks for its details once; a failed one is left out', async () => {
    const getItemDetails = vi.fn(async (id: string) => {
      if (id === 'gone') throw new Error('HTTP 404');
      return movie(id);
    });
    const lists = await loadMyKivo(
      sources({
        getMyList: async () => [
          { mediaId: 'kept', mediaType: 'Movie', name: 'Kept', addedAt: '2026-01-01T00:00:00.000Z', item: movie('kept') },
          { mediaId: 'remote', mediaType: 'Movie', name: 'Remote', addedAt: '2026-01-01T00:00:00.000Z' },
          { mediaId: 'gone', mediaType: 'Movie', name: 'Gone', addedAt: '2026-01-01T00:00:00.000Z' },
        ],
        getItemDetails,
      }),
    );
    expect(lists.myList.map((i) => i.Id)).toEqual(['kept', 'remote']);
    // "kept" brings its item and is not asked for; the other two are asked for once each, in list
    // order.
    expect(getItemDetails.mock.calls.map(([id]) => id)).toEqual(['remote', 'gone']);
  });

  it('every call failing, or answering what is not a list, leaves every rail empty', async () => {
    const fail = async () => {
      throw new Error('down');
    };
    const lists = await loadMyKivo({
      getContinueWatching: fail,
      // These two resolve with null and with an object instead of throwing, so catching errors is
      // not enough to pass.
      getLatestMovies: async () => null as unknown as MediaItem[],
      getLatestSeries: async () => ({}) as unknown as MediaItem[],
      getTop10: fail,
      getMyList: fail,
      getLocalContinueWatching: fail,
      getItemDetails: fail,
      personalize: fail,
    });
    expect(Object.values(lists).every((l) => l.length === 0)).toBe(true);
  });

  it('Recently Added is de-duplicated and personalised; bad entries are dropped', async () => {
    const lists = await loadMyKivo(
      sources({
        getLatestMovies: async () => [movie('m1'), null, { Name: 'no id' }, movie('both')] as unknown as MediaItem[],
        // Reversing makes the step visible. The merged list is m1, both, s1 with the second "both"
        // dropped, and comes out as s1, both, m1. newMovies keeps its source order, so it is not
        // personalised.
        personalize: async (list) => [...list].reverse(),
      }),
    );
    expect(lists.recent.map((i) => i.Id)).toEqual(['s1', 'both', 'm1']);
    expect(lists.newMovies.map((i) => i.Id)).toEqual(['m1', 'both']);
  });
});
