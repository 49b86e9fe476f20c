/*
 * Checks how titles are collected by genre: getByGenreId over a mocked search route, buildGenreRow
 * on ready lists, and groupByGenre on items already in hand. Only the first reaches apiFetch and
 * gateItems, so the other two need no answers set up. The gate mock passes lists through
 * unchanged, so differences between input and result come from the catalogue code. Both mocks are
 * shared and cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('./api', () => ({ apiFetch: vi.fn(), ApiError: class ApiError extends Error {} }));
vi.mock('./trickplayGate', () => ({ gateItems: vi.fn(async (items: unknown) => items) }));
vi.mock('../app/deviceTier', () => ({ imageScale: () => 1, isLowTier: () => false }));

import { apiFetch } from './api';
import { gateItems } from './trickplayGate';
import { BROWSE_GENRE_DEFS, getByGenreId, groupByGenre } from './catalogue';
import { buildGenreRow } from './catalogueLists';
import type { MediaItem } from './catalogueTypes';

const fetchMock = vi.mocked(apiFetch);
const gateMock = vi.mocked(gateItems);
const item = (Id: string, Type = 'Movie', Genres: string[] = []): MediaItem => ({ Id, Type, Genres });
const ids = (items: MediaItem[]) => items.map((i) => i.Id);

beforeEach(() => {
  fetchMock.mockReset();
  // mockClear forgets the calls but keeps the pass-through implementation, which getByGenreId
  // needs to return anything.
  gateMock.mockClear();
});

describe('getByGenreId', () => {
  it('searches every genre name of the definition, joins, de-duplicates, keeps the type and gates', async () => {
    // Keys stand in the order of the definition's genre names, because the keys are also the
    // expected call order below.
    const answers: Record<string, unknown> = {
      '/api/jellyfin/search?genre=Sci-Fi&limit=180': [item('a'), item('s', 'Series')],
      '/api/jellyfin/search?genre=Science%20Fiction&limit=180': [item('b'), item('a')],
      '/api/jellyfin/search?genre=Fantasy&limit=180': [item('c')],
    };
    fetchMock.mockImplementation(async (path: string) => answers[path]);
    const list = await getByGenreId('Movie', 'sci-fi-fantasy');
    expect(fetchMock.mock.calls.map((c) => c[0])).toEqual(Object.keys(answers));
    // The second 'a' is a repeat and 's' is a Series, so five answered items leave three.
    expect(ids(list)).toEqual(['a', 'b', 'c']);
    expect(gateMock).toHaveBeenCalledTimes(1);
  });

  it('takes an unknown id as the genre name and counts a failed search as empty', async () => {
    fetchMock.mockRejectedValueOnce(new Error('HTTP 500'));
    // The rejection is caught per search, so it turns into an empty list instead of failing the
    // call.
    expect(await getByGenreId('Series', 'Western', 50)).toEqual([]);
    expect(fetchMock).toHaveBeenCalledWith('/api/jellyfin/search?genre=Western&limit=50');
  });

  it('does not cut the joined list to the limit', async () => {
    // Two searches of two titles each give four, although the limit is 2: the limit applies to
    // each request, not to the joined list.
    fetchMock.mockImplementation(async (path: string) =>
      path.includes('Family') ? [item('f1'), item('f2')] : [item('a1'), item('a2')],
    );
    expect(await getByGenreId('Movie', 'family-animation', 2)).toHaveLength(4);
  });
});

describe('genre rows', () => {
  const def = BROWSE_GENRE_DEFS[0]!;
  it.each([
    [2, null],
    [3, 3],
    [70, 60],
  ])('%i distinct titles give %s', (n, size) => {
    const titles = Array.from({ length: n }, (_, i) => item(`t${i}`));
    // The second list repeats t0. With n = 2 three entries come in but only two are distinct, so
    // the row is refused; with n = 70 the cut leaves 60.
    const row = buildGenreRow(def, [titles, titles.slice(0, 1)]);
    expect(row === null ? null : row.items.length).toBe(size);
  });
});

describe('groupByGenre', () => {
  const drama = (id: string, genres = ['Drama']) => item(id, 'Movie', genres);

  it('matches ignoring case and leaves out groups under the minimum', () => {
    // Four dramas just reach the default minimum of 4; the single horror title does not.
    const groups = groupByGenre([drama('1', ['DRAMA']), drama('2'), drama('3', ['drama']), drama('4'), item('h1', 'Movie', ['Horror'])]);
    expect(groups.map((g) => [g.id, ids(g.items)])).toEqual([['drama', ['1', '2', '3', '4']]]);
    expect(groupByGenre([drama('1'), drama('2'), drama('3')])).toEqual([]);
  });

  it('cuts to the maximum, counts every match and lets a title stand in several groups', () => {
    // Sci-Fi & Fantasy matches a, b, a, c and the entry without an Id. De-duplication leaves
    // three, which is the total, and the maximum of 2 then cuts the items to a and b.
    const items = [
      item('a', 'Movie', ['Fantasy', 'Comedy']),
      item('b', 'Movie', ['Science Fiction']),
      item('a', 'Movie', ['Fantasy']),
      item('c', 'Movie', ['Sci-Fi', 'Comedy']),
      { Type: 'Movie', Genres: ['Fantasy'] } as unknown as MediaItem,
    ];
    const groups = groupByGenre(items, BROWSE_GENRE_DEFS, 2, 2);
    expect(groups).toEqual([
      { id: 'sci-fi-fantasy', title: 'Sci-Fi & Fantasy', genres: ['Sci-Fi', 'Science Fiction', 'Fantasy'], items: [items[0], items[1]], totalRecordCount: 3 },
      { id: 'comedy', title: 'Comedy', genres: ['Comedy'], items: [items[0], items[3]], totalRecordCount: 2 },
    ]);
  });

  it('survives items with odd genre fields', () => {
    const odd = [{ Id: 'x', Genres: 'Drama' }, { Id: 'y', Genres: [null, 5] }, null] as unknown as MediaItem[];
    // A minimum of 1 lets even a single wrong match show up as a group.
    expect(groupByGenre(odd, BROWSE_GENRE_DEFS, 1)).toEqual([]);
    expect(groupByGenre(undefined)).toEqual([]);
  });
});
