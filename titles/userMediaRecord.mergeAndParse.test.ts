/*
 * Checks the pure record functions with literal inputs, so no store, network or running clock is
 * involved. The first group turns raw backend answers into entries and merges them with local
 * ones, the second reads and writes the stored text, and the third builds entries from catalogue
 * items. Bad input is expected to give defaults, skipped entries or an "unreadable" result, not an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import type { MediaItem } from '../services/catalogueTypes';
import { imageTagOf, mediaTypeOf, mergeMyLists, parseStoredRecord, serializeRecord, serverEntries, toSavedItem, type SavedMediaEntry } from './userMediaRecord';

/**
 * The name is the id, the same default serverEntries uses, so entries from both sides look alike
 * apart from item and addedAt.
 */
const local = (mediaId: string, addedAt: string, item = true): SavedMediaEntry => ({
  mediaId,
  mediaType: 'Movie',
  name: mediaId,
  ...(item ? { item: { Id: mediaId } as MediaItem } : {}),
  addedAt,
});

describe('the backend list merged with the local one', () => {
  it('takes the backend entry over the local one, keeps local extras and sorts newest first', () => {
    const server = serverEntries([{ mediaId: 'A', addedAt: '2024-03-01T00:00:00.000Z' }, { mediaId: 'B' }])!;
    // The local A is dropped because the backend has that id, which leaves C as the only extra. By
    // date, A (March) comes before C (February), and B, having no date, falls to the epoch and
    // goes last.
    const { merged, extras } = mergeMyLists(server, [local('C', '2024-02-01T00:00:00.000Z'), local('A', '2024-01-01T00:00:00.000Z')]);
    expect(merged.map((e) => e.mediaId)).toEqual(['A', 'C', 'B']);
    // The backend entry replaces the local one whole: it has the March date and no item, although
    // the local A carried one.
    expect(merged[0]).toEqual({ mediaId: 'A', mediaType: 'Movie', name: 'A', addedAt: '2024-03-01T00:00:00.000Z' });
    expect(merged[1]!.item).toEqual({ Id: 'C' });
    expect(merged[2]!.addedAt).toBe('1970-01-01T00:00:00.000Z');
    expect(extras.map((e) => e.mediaId)).toEqual(['C']);
  });

  // In the first two rows, comparing text would give the wrong order. 10:00+02:00 is 08:00Z,
  // before 09:00Z, yet its text sorts later; and ".500Z" sorts before "Z", although it is half a
  // second later.
  it.each<[string, string, string, string[]]>([
    ['an offset date that reads later as text but is earlier', '2024-03-01T10:00:00+02:00', '2024-03-01T09:00:00Z', ['Y', 'X']],
    ['dates without milliseconds against dates with', '2024-03-01T09:00:00Z', '2024-03-01T09:00:00.500Z', ['Y', 'X']],
    ['a text that is no date counts as the oldest', 'soon', '1999-01-01T00:00:00.000Z', ['Y', 'X']],
    ['equal dates keep backend before local', '2024-01-01T00:00:00.000Z', '2024-01-01T00:00:00.000Z', ['X', 'Y']],
  ])('compares dates as dates: %s', (_label, serverAt, localAt, order) => {
    const { merged } = mergeMyLists(serverEntries([{ mediaId: 'X', addedAt: serverAt }])!, [local('Y', localAt)]);
    expect(merged.map((e) => e.mediaId)).toEqual(order);
  });

  // null stands for "this was no list" and differs from an empty list. Inside a list, only a
  // non-empty text id is required: a missing name falls back to the id, and a numeric addedAt
  // counts as absent, even if it could be a time in milliseconds.
  it.each<[string, unknown, SavedMediaEntry[] | null]>([
    ['not a list', { items: [] }, null],
    ['null', null, null],
    ['entries without a text id are skipped', [{ mediaId: 5 }, null, 'x', { name: 'n' }, { mediaId: '' }, { mediaId: 'k' }], [{ mediaId: 'k', mediaType: 'Movie', name: 'k', addedAt: '1970-01-01T00:00:00.000Z' }]],
    [
      'null and wrong-typed fields take the defaults',
      [{ mediaId: 'k', mediaType: null, name: 7, imageTag: 3, addedAt: 1700000000000 }],
      [{ mediaId: 'k', mediaType: 'Movie', name: 'k', addedAt: '1970-01-01T00:00:00.000Z' }],
    ],
    [
      'the backend values when present',
      [{ mediaId: 'k', mediaType: 'Series', name: 'Kay', imageTag: 't', addedAt: '2024-05-05T05:05:05.005Z' }],
      [{ mediaId: 'k', mediaType: 'Series', name: 'Kay', imageTag: 't', addedAt: '2024-05-05T05:05:05.005Z' }],
    ],
  ])('backend list: %s', (_label, answer, expected) => {
    expect(serverEntries(answer)).toEqual(expected);
  });
});

describe('the stored text', () => {
  // A missing field is fine, but a present field of the wrong type makes the whole text
  // unreadable, even when the others are sound.
  it.each<[string, string | null, 'empty' | 'ok' | 'unreadable']>([
    ['absent', null, 'empty'],
    ['empty', '', 'empty'],
    ['not JSON', '{"myList": [', 'unreadable'],
    ['a list', '[]', 'unreadable'],
    ['a number', '42', 'unreadable'],
    ['a list that is not a list', '{"myList": {"a": 1}}', 'unreadable'],
    ['ratings that are not an object', '{"myList": [], "ratings": []}', 'unreadable'],
    ['rated items that are text', '{"ratedItems": "x"}', 'unreadable'],
    ['an object without the fields', '{}', 'ok'],
    ['a whole record', '{"myList": [], "ratings": {}, "ratedItems": {}}', 'ok'],
  ])('%s reads as %s', (_label, text, kind) => {
    const read = parseStoredRecord(text);
    expect(read.kind).toBe(kind);
    // Both other kinds still carry a usable empty record, so callers must look at kind to tell
    // nothing stored from text that must be kept.
    if (kind !== 'ok') expect(read.record).toEqual({ myList: [], ratings: {}, ratedItems: {} });
  });

  it('skips list entries without an id or a name and keeps the rest', () => {
    // b has no name, C has no id and 'junk' is no object. The dates 'x' and 'y' do not matter,
    // since any text is accepted as addedAt when reading.
    const read = parseStoredRecord(
      JSON.stringify({ myList: [{ mediaId: 'a', name: 'A', addedAt: 'x' }, { mediaId: 'b' }, { name: 'C' }, 'junk', { mediaId: 'd', name: 'D', addedAt: 'y' }] }),
    );
    expect(read.record.myList.map((e) => e.mediaId)).toEqual(['a', 'd']);
  });

  it('writes fields in their order and leaves absent ones out', () => {
    // The input lists its fields in reverse, and the comparison is on the exact text, because
    // toEqual on parsed objects would not notice the order.
    const text = serializeRecord({ myList: [{ addedAt: 't', name: 'N', mediaType: 'Movie', mediaId: 'm' } as SavedMediaEntry], ratings: {}, ratedItems: {} });
    expect(text).toBe('{"myList":[{"mediaId":"m","mediaType":"Movie","name":"N","addedAt":"t"}],"ratings":{},"ratedItems":{}}');
  });
});

describe('entries made from items', () => {
  // Each row takes away the winner of the row before, so together they fix the whole order of
  // preference.
  it.each<[string, Partial<MediaItem>, string | undefined]>([
    ['the primary tag first', { ImageTags: { Primary: 'p', Thumb: 't' }, BackdropImageTags: ['b'] }, 'p'],
    ['else the first backdrop', { ImageTags: { Thumb: 't' }, BackdropImageTags: ['b', 'c'] }, 'b'],
    ['else the thumb', { ImageTags: { Thumb: 't' }, BackdropImageTags: [] }, 't'],
    ['else none', {}, undefined],
  ])('image tag: %s', (_label, fields, tag) => {
    expect(imageTagOf({ Id: 'i', ...fields })).toBe(tag);
  });

  // Types outside the three known ones, and a missing type, fall back to 'Movie'.
  it.each([
    ['Movie', 'Movie'],
    ['Series', 'Series'],
    ['Episode', 'Episode'],
    ['BoxSet', 'Movie'],
    [undefined, 'Movie'],
  ])('type %s is stored as %s', (type, stored) => {
    expect(mediaTypeOf({ Id: 'i', Type: type })).toBe(stored);
  });

  it('carries the whole item and the time it was made', () => {
    const item: MediaItem = { Id: 'i', Name: 'Eye', Type: 'Movie' };
    // Date.UTC counts months from 0, so 0 is January. The 123 milliseconds must survive into
    // addedAt, and an item without image tags gives no imageTag.
    expect(toSavedItem(item, Date.UTC(2024, 0, 31, 18, 5, 9, 123))).toEqual({
      mediaId: 'i',
      mediaType: 'Movie',
      name: 'Eye',
      item,
      addedAt: '2024-01-31T18:05:09.123Z',
    });
  });
});
