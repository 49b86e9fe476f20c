/*
 * Runs the two list functions of personalize.ts over one small rating record and compares the
 * order of the ids that come out. The record holds a loved, a liked and a rejected title, and four
 * candidates are built to meet them in different ways. Later tests use records of their own for
 * missing genres, unknown ratings and list entries that are not items.
 */
import { describe, expect, it } from 'vitest';
import type { MediaItem } from '../services/catalogueTypes';
import { personalizeRecommendations, personalizeSimilar, scorePersonalized } from './personalize';
import type { MediaRating, UserMediaStore } from './userMediaRecord';

const item = (Id: string, Genres?: string[], GenreItems?: Array<{ Name?: string }>): MediaItem => ({ Id, ...(Genres ? { Genres } : {}), ...(GenreItems ? { GenreItems } : {}) });

/**
 * A rating given without an item gets no ratedItems entry, which is how the case of a rating with
 * nothing stored is made.
 */
function record(rated: Array<[string, MediaRating, MediaItem | undefined]>): UserMediaStore {
  const out: UserMediaStore = { myList: [], ratings: {}, ratedItems: {} };
  for (const [id, rating, it] of rated) {
    out.ratings[id] = rating;
    if (it) out.ratedItems[id] = { mediaId: id, mediaType: 'Movie', name: id, item: it, addedAt: 'x' };
  }
  return out;
}

/**
 * The padded capitals of ' COMEDY ' match 'comedy' only after normalising, and the loved title has
 * one genre in each of the two fields.
 */
const rated = record([
  ['loved', 'love', item('loved', ['Drama'], [{ Name: 'Crime' }])],
  ['liked', 'like', item('liked', [' COMEDY '])],
  ['rejected', 'not_for_me', item('rejected', ['Horror'])],
]);
/**
 * Against these ratings X scores 8, Y 4 + 8 = 12, Z 4 and W 0; Z also meets the rejected horror.
 */
const X = item('X', ['drama']);
const Y = item('Y', ['comedy', 'Drama']);
const Z = item('Z', undefined, [{ Name: 'horror' }, { Name: 'Comedy' }]);
const W = item('W');
const ids = (list: MediaItem[]) => list.map((i) => i.Id);

describe('personalised lists', () => {
  it('recommendations drop what meets a rejection and sort by liked titles met', () => {
    expect(ids(personalizeRecommendations(rated, [X, Y, Z, W]))).toEqual(['Y', 'X', 'W']);
  });

  // A comedy base shares nothing with the rejected horror title, so Z stays and its 4 points place
  // it between X and W.
  it.each<[string, MediaItem, string[]]>([
    ['a base of another genre keeps the rejected genre', item('base', ['Comedy']), ['Y', 'X', 'Z', 'W']],
    ['a base sharing the rejected genre drops it', item('base', ['Horror']), ['Y', 'X', 'W']],
    ['a base without genres drops it', item('base'), ['Y', 'X', 'W']],
  ])('similar titles: %s', (_label, base, expected) => {
    expect(ids(personalizeSimilar(rated, base, [X, Y, Z, W]))).toEqual(expected);
  });

  it('scores rated titles, not shared genres', () => {
    const liked = [{ weight: 8, genres: new Set(['drama', 'crime', 'thriller']) }];
    expect(scorePersonalized(item('a', ['Drama', 'Crime', 'Thriller']), liked)).toBe(8);
  });

  it('gives the very same similar list back when nothing is rated', () => {
    const list = [X, Y];
    // toBe checks identity: without ratings the caller's own array comes back, not a copy.
    expect(personalizeSimilar(record([]), X, list)).toBe(list);
  });

  it('a rating whose stored item has no genres, or no item, neither scores nor filters', () => {
    const none = record([
      ['a', 'love', item('a')],
      ['b', 'not_for_me', undefined],
    ]);
    expect(ids(personalizeRecommendations(none, [X, Y, Z]))).toEqual(['X', 'Y', 'Z']);
    expect(ids(personalizeSimilar(none, X, [Z, Y]))).toEqual(['Z', 'Y']);
  });

  it('skips stored ratings it does not know and lists holding non-records', () => {
    // The rating 'meh' is skipped and null is filtered out, so both titles score 0 and keep the
    // order they came in.
    const odd: UserMediaStore = { myList: [], ratings: { q: 'meh' }, ratedItems: { q: { item: item('q', ['Drama']) } } };
    expect(ids(personalizeRecommendations(odd, [Y, null as unknown as MediaItem, X]))).toEqual(['Y', 'X']);
  });
});
