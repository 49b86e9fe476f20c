/*
 * Runs the store's operations against an in-memory device store and the fake backend, then
 * compares three things: the returned state, the stored text and the requests sent. Each test gets
 * a fresh pair and usually seeds one or both sides before calling an operation. Sends are checked
 * after userMediaIdle, or after moving a fake clock forward, since the operation's own promise is
 * not taken as proof that they are finished.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHttpClient } from '../services/api';
import type { MediaItem } from '../services/catalogueTypes';
import { createMemoryStore, setStoreBackend, type KeyValueStore } from '../services/store';
import { installFakeUserMediaBackend, type FakeUserMediaBackend } from './testing/fakeUserMediaBackend';
import {
  USER_MEDIA_STORAGE_KEY,
  getMyList,
  getUserMediaState,
  personalizeSimilarItems,
  setMediaRating,
  toggleMyList,
  userMediaIdle,
} from './userMediaStore';

let mem: ReturnType<typeof createMemoryStore>;
/**
 * The backend that was active before the test, put back afterwards so that other tests are not
 * left on the memory store.
 */
let prevStore: KeyValueStore;
let backend: FakeUserMediaBackend;
let logs: string[];

/**
 * extra is spread last, so a test can replace any default field, the name included.
 */
const film = (Id: string, extra: Partial<MediaItem> = {}): MediaItem => ({ Id, Name: `Film ${Id}`, Type: 'Movie', ImageTags: { Primary: `p-${Id}` }, ...extra });
/**
 * Parses what is really in the store, or gives null when nothing has been written, so the checks
 * do not rely on the operations' own answers.
 */
const stored = () => JSON.parse(mem.data.get(USER_MEDIA_STORAGE_KEY) ?? 'null');
/**
 * Writes straight into the memory store, past the operations under test, so partial records such
 * as one with only ratings can be set up.
 */
const seed = (record: unknown) => mem.data.set(USER_MEDIA_STORAGE_KEY, JSON.stringify(record));
const listIds = () => (stored()?.myList ?? []).map((e: { mediaId: string }) => e.mediaId);
const entry = (id: string, addedAt = '2024-01-01T00:00:00.000Z') => ({ mediaId: id, mediaType: 'Movie', name: `Film ${id}`, item: film(id), addedAt });

beforeEach(() => {
  mem = createMemoryStore();
  prevStore = setStoreBackend(mem);
  backend = installFakeUserMediaBackend();
  logs = [];
  // Collects the log lines for the sync tests and keeps them out of the test output.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});
afterEach(async () => {
  // Must come first: work still running would otherwise go on against the restored store and HTTP
  // client.
  await userMediaIdle();
  setStoreBackend(prevStore);
  setHttpClient(null);
  vi.restoreAllMocks();
});

describe('getUserMediaState', () => {
  it('reads as not listed and unrated with no record and no backend', async () => {
    backend.override('GET /api/user-media/state', 'drop');
    expect(await getUserMediaState('m1')).toEqual({ inMyList: false });
  });

  // Columns are the backend's answer, the stored record and the expected state. Each field is
  // settled on its own: for { liked: true } with a local 'not_for_me', the local rating stands,
  // while inMyList is false because neither side lists the title.
  it.each<[string, unknown, Record<string, unknown>, unknown]>([
    ['the backend list membership overrides the local one', { inMyList: false }, { myList: [entry('m1')] }, { inMyList: false }],
    ['the local rating wins over the backend like', { liked: true }, { ratings: { m1: 'not_for_me' } }, { inMyList: false, rating: 'not_for_me' }],
    ['a backend like without a local rating reads as like', { liked: true, inMyList: true }, {}, { inMyList: true, rating: 'like' }],
    ['an answer without fields keeps the local values', {}, { myList: [entry('m1')], ratings: { m1: 'love' } }, { inMyList: true, rating: 'love' }],
    ['wrong-typed fields count as absent', { inMyList: 'yes', liked: 1 }, { myList: [entry('m1')] }, { inMyList: true }],
    ['null answers the local values', null, { myList: [entry('m1')] }, { inMyList: true }],
    ['a list answers the local values', [true], { ratings: { m1: 'like' } }, { inMyList: false, rating: 'like' }],
  ])('%s', async (_label, answer, record, expected) => {
    seed(record);
    backend.override('GET /api/user-media/state', { status: 200, body: answer });
    expect(await getUserMediaState('m1')).toEqual(expected);
  });

  it.each([404, 500])('falls back to the local values on %i', async (status) => {
    seed({ myList: [entry('m1')], ratings: { m1: 'like' } });
    // Without a body the fake sends the text "null", which is valid JSON, so it is the status that
    // must cause the fallback.
    backend.override('GET /api/user-media/state', { status });
    expect(await getUserMediaState('m1')).toEqual({ inMyList: true, rating: 'like' });
  });

  it('URL-encodes the id', async () => {
    await getUserMediaState('a b&c');
    // The raw query is compared, because parsing it would hide the encoding. An unescaped & would
    // end the id at "a b".
    expect(backend.sent.at(-1)).toMatchObject({ path: '/api/user-media/state', search: '?mediaId=a%20b%26c' });
  });
});

describe('toggleMyList', () => {
  it('stores one entry when there is no record, and sends the toggle', async () => {
    const now = Date.UTC(2024, 0, 31, 18, 5, 9, 123);
    // addedAt comes from Date.now, so fixing it lets the whole stored entry be compared.
    vi.spyOn(Date, 'now').mockReturnValue(now);
    expect(await toggleMyList(film('m1'))).toEqual({ inMyList: true });
    expect(stored().myList).toEqual([{ mediaId: 'm1', mediaType: 'Movie', name: 'Film m1', imageTag: 'p-m1', item: film('m1'), addedAt: '2024-01-31T18:05:09.123Z' }]);
    await userMediaIdle();
    // The sent body has the id, type, name and image tag, but neither the item nor the date, which
    // stay on the device.
    expect(backend.posts('/api/user-media/my-list').map((r) => r.body)).toEqual([{ mediaId: 'm1', mediaType: 'Movie', name: 'Film m1', imageTag: 'p-m1' }]);
    expect(backend.myList.map((e) => e.mediaId)).toEqual(['m1']);
  });

  it('adds then removes, local and backend in agreement, and answers the stored rating', async () => {
    // The record has no myList, which reads as an empty list. The rating must come back from both
    // presses, since toggling does not touch it.
    seed({ ratings: { m1: 'love' } });
    expect(await toggleMyList(film('m1'))).toEqual({ inMyList: true, rating: 'love' });
    expect(await toggleMyList(film('m1'))).toEqual({ inMyList: false, rating: 'love' });
    await userMediaIdle();
    expect(listIds()).toEqual([]);
    expect(backend.myList).toEqual([]);
    // Both presses have to be sent, because the route is a toggle: with only the first, the title
    // would still be on the backend's list.
    expect(backend.posts('/api/user-media/my-list')).toHaveLength(2);
  });

  // In the second row the backend's "not listed" outranks the device, so the press means add. The
  // device already holds the title, and one toggle brings the backend level.
  it.each<[string, boolean, boolean, boolean, number]>([
    // label, local holds it, backend holds it, then listed, toggles sent
    ['backend lists it, device does not: the press removes it', false, true, false, 1],
    ['device lists it, backend does not: the press adds it to the backend too', true, false, true, 1],
    ['both list it: the press removes it from both', true, true, false, 1],
    ['neither lists it: the press adds it to both', false, false, true, 1],
  ])('acts on the merged state: %s', async (_label, localIn, backendIn, listed, sends) => {
    if (localIn) seed({ myList: [entry('m1'), entry('m2')] });
    else seed({ myList: [entry('m2')] });
    if (backendIn) backend.myList.push({ mediaId: 'm1', name: 'Film m1' });
    // Read before the press, as a page would do, because the toggle must give the opposite of what
    // was shown and not of what the device alone holds.
    const shown = await getUserMediaState('m1');
    const next = await toggleMyList(film('m1'));
    expect(next.inMyList).toBe(!shown.inMyList);
    expect(next.inMyList).toBe(listed);
    await userMediaIdle();
    expect(listIds().includes('m1')).toBe(listed);
    // m2 is there to show that changing one entry leaves the others in place.
    expect(listIds()).toContain('m2');
    expect(backend.myList.some((e) => e.mediaId === 'm1')).toBe(listed);
    expect(backend.posts('/api/user-media/my-list')).toHaveLength(sends);
  });

  it('acts on what the caller shows when it says so, and sends nothing when the backend already agrees', async () => {
    backend.myList.push({ mediaId: 'm1', name: 'Film m1' });
    // The page still shows "not listed" (it loaded before the backend changed): the press adds.
    expect(await toggleMyList(film('m1'), false)).toEqual({ inMyList: true });
    await userMediaIdle();
    expect(listIds()).toEqual(['m1']);
    expect(backend.posts()).toEqual([]);
    expect(backend.myList).toHaveLength(1);
  });

  it.each<[string, 'hang' | 'drop' | { status: number }]>([
    ['fails', { status: 500 }],
    ['is unreachable', 'drop'],
    ['hangs', 'hang'],
  ])('when the backend state read %s, the device decides and the toggle is sent', async (_label, failure) => {
    // Only the timeout functions are faked; promises and Date keep working as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      backend.override('GET /api/user-media/state', failure);
      // Not awaited yet: in the hanging case the promise can settle only after the clock has been
      // moved past the timeout.
      const pending = toggleMyList(film('m1'));
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await pending).toEqual({ inMyList: true });
      // Gives the send that follows the state read its own time to run before the requests are
      // counted.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(listIds()).toEqual(['m1']);
      expect(backend.posts('/api/user-media/my-list')).toHaveLength(1);
    } finally {
      // In finally, so that a failed expectation does not leave the later tests and the cleanup on
      // a frozen clock.
      vi.useRealTimers();
    }
  });

  it('keeps the local change when the toggle send fails', async () => {
    // The refused send must not roll back the device, which has already answered the press.
    backend.override('POST /api/user-media/my-list', { status: 500 });
    expect(await toggleMyList(film('m1'))).toEqual({ inMyList: true });
    await userMediaIdle();
    expect(listIds()).toEqual(['m1']);
  });

  it('moves an item the backend lost to the front with a new date and its current item', async () => {
    // m1 is on the device but not on the backend. The expected two entries show that the old m1 is
    // replaced rather than joined by a second one.
    seed({ myList: [entry('m2', '2024-02-01T00:00:00.000Z'), entry('m1', '2024-01-01T00:00:00.000Z')] });
    backend.myList.push({ mediaId: 'm2', name: 'Film m2' });
    // Shown as not listed (the backend's word), so the press adds it afresh.
    const renamed = film('m1', { Name: 'New name' });
    await toggleMyList(renamed);
    expect(stored().myList.map((e: { mediaId: string; name: string }) => [e.mediaId, e.name])).toEqual([
      ['m1', 'New name'],
      ['m2', 'Film m2'],
    ]);
    // The clock is real here, so the test can only ask that the old date is gone.
    expect(stored().myList[0].addedAt).not.toBe('2024-01-01T00:00:00.000Z');
  });

  it('refuses an item without an id and sends nothing', async () => {
    await expect(toggleMyList({} as MediaItem)).rejects.toThrow();
    // sent records reads as well as posts, so the refusal must come before the state is even asked
    // for. The empty store shows that no blank record was written either.
    expect(backend.sent).toEqual([]);
    expect(mem.data.size).toBe(0);
  });
});

describe('setMediaRating', () => {
  it('stores the rating and the item as rated, and answers the list membership', async () => {
    seed({ myList: [entry('m1')] });
    expect(await setMediaRating(film('m1', { Genres: ['Drama'] }), 'love')).toEqual({ inMyList: true, rating: 'love' });
    expect(stored().ratings).toEqual({ m1: 'love' });
    // The full item is kept with the rating, genres included; the personalizing test further down
    // depends on the genres of rated titles.
    expect(stored().ratedItems.m1.item.Genres).toEqual(['Drama']);
    await userMediaIdle();
    // A 'love' goes out as a plain like: the body says nothing of the rating's strength, and it
    // has no image tag.
    expect(backend.posts('/api/user-media/like').map((r) => r.body)).toEqual([{ mediaId: 'm1', mediaType: 'Movie', name: 'Film m1' }]);
  });

  // The backend knows only liked or not. In the second row the 'like' is posted and the backend
  // then reports it, so 'love' changes just the stored rating. In the last row nothing was posted
  // before, so 'love' sends the one like.
  it.each<[string, Array<'like' | 'love' | 'not_for_me'>, number]>([
    ['a second like sends no second like', ['like', 'like'], 1],
    ['love after like sends nothing more', ['like', 'love'], 1],
    ['not for me sends nothing', ['not_for_me'], 0],
    ['love after not for me sends the like', ['not_for_me', 'love'], 1],
  ])('%s', async (_label, ratings, likes) => {
    for (const r of ratings) await setMediaRating(film('m1'), r);
    await userMediaIdle();
    expect(stored().ratings.m1).toBe(ratings.at(-1));
    expect(backend.posts('/api/user-media/like')).toHaveLength(likes);
  });

  it('sends no like when the backend has the title liked already, whatever the device says', async () => {
    // Set directly on the fake, with nothing stored on the device, so only the backend's state can
    // hold the send back.
    backend.liked.add('m1');
    await setMediaRating(film('m1'), 'like');
    await userMediaIdle();
    expect(backend.posts('/api/user-media/like')).toEqual([]);
  });

  it('without the backend state, a like stored already sends no second like', async () => {
    seed({ ratings: { m1: 'like' } });
    // With the state read failing, the stored rating is the only sign that the like went out
    // before.
    backend.override('GET /api/user-media/state', { status: 500 });
    await setMediaRating(film('m1'), 'like');
    await userMediaIdle();
    expect(backend.posts('/api/user-media/like')).toEqual([]);
  });

  it('a later load of similar titles follows the new rating', async () => {
    await setMediaRating(film('r', { Genres: ['Comedy'] }), 'like');
    // a comes first and shares the base title's genre, while b shares the genre of the title just
    // liked. b moving ahead shows that the new rating is used.
    const similar = await personalizeSimilarItems(film('base', { Genres: ['Drama'] }), [film('a', { Genres: ['Drama'] }), film('b', { Genres: ['Comedy'] })]);
    expect(similar.map((i) => i.Id)).toEqual(['b', 'a']);
  });
});

describe('getMyList', () => {
  it('merges, stores the merge and logs its counts', async () => {
    // B has no date, so it counts as the epoch and goes last. A is on both sides and takes the
    // backend's March date.
    backend.myList.push({ mediaId: 'A', addedAt: '2024-03-01T00:00:00.000Z' }, { mediaId: 'B' });
    seed({ myList: [entry('C', '2024-02-01T00:00:00.000Z'), entry('A', '2024-01-01T00:00:00.000Z')], ratings: { C: 'like' } });
    const merged = await getMyList();
    expect(merged.map((e) => e.mediaId)).toEqual(['A', 'C', 'B']);
    expect(listIds()).toEqual(['A', 'C', 'B']);
    // The merge is written back with the backend's A, which carries no item, so the local copy's
    // item is gone from the store as well.
    expect(stored().myList[0].item).toBeUndefined();
    expect(stored().ratings).toEqual({ C: 'like' });
    // Only C counts as an extra, since A is on both lists: 2 + 1 = 3.
    expect(logs).toContain('[MYLIST_SYNC] server=2 localExtras=1 merged=3');
  });

  // The last column is matched as a prefix. The row for broken JSON stops at the bracket because
  // the parser's message differs between engines. A valid answer that is no list gives the same
  // fallback but writes no sync line.
  it.each<[string, 'hang' | 'drop' | { status: number; body?: unknown }, string | null]>([
    ['a 500', { status: 500 }, '[MYLIST_SYNC] offline/fallback local=1 (HTTP 500 /api/user-media/my-list)'],
    ['a 404', { status: 404 }, '[MYLIST_SYNC] offline/fallback local=1 (HTTP 404 /api/user-media/my-list)'],
    ['a dropped connection', 'drop', '[MYLIST_SYNC] offline/fallback local=1 (Failed to fetch)'],
    ['an answer that is no JSON', { status: 200, body: 'oops' }, '[MYLIST_SYNC] offline/fallback local=1 ('],
    ['a hang', 'hang', '[MYLIST_SYNC] offline/fallback local=1 (timeout)'],
    ['an object, not a list: no log', { status: 200, body: { items: [] } }, null],
    ['null, not a list: no log', { status: 200, body: null }, null],
  ])('gives the local list back on %s', async (_label, failure, line) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      seed({ myList: [entry('L')] });
      const before = mem.data.get(USER_MEDIA_STORAGE_KEY);
      backend.override('GET /api/user-media/my-list', failure);
      const pending = getMyList();
      await vi.advanceTimersByTimeAsync(10_000);
      expect((await pending).map((e) => e.mediaId)).toEqual(['L']);
      // Compared as text, so even rewriting the same record in another form would fail: a fallback
      // must leave the store alone.
      expect(mem.data.get(USER_MEDIA_STORAGE_KEY)).toBe(before);
      if (line === null) expect(logs.filter((l) => l.startsWith('[MYLIST_SYNC]'))).toEqual([]);
      else expect(logs.some((l) => l.startsWith(line))).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps a local entry the backend no longer lists', async () => {
    // The fake's list is empty, so 'gone' counts as a local extra. Absence on the backend is not
    // taken as a removal.
    seed({ myList: [entry('gone')] });
    expect((await getMyList()).map((e) => e.mediaId)).toEqual(['gone']);
  });
});
