/*
 * Checks the two ways lists lose repeats: dedupeItems compares plain ids, while
 * mergeContinueWatching compares keys that join the episodes of one series. In both the first
 * entry wins and order is kept.
 */
import { describe, expect, it } from 'vitest';
import { continueWatchingKey, dedupeItems, mergeContinueWatching } from './catalogueLists';
import type { MediaItem } from './catalogueTypes';

const A = { Id: 'A' } as MediaItem;
const B = { Id: 'B' } as MediaItem;
const C = { Id: 'C' } as MediaItem;

describe('dedupeItems', () => {
  it('keeps the first of each id in order and drops entries without one', () => {
    const noId = { Name: 'x' } as unknown as MediaItem;
    // Same id as A but with a name, so the result shows which of the two was kept.
    const laterA = { Id: 'A', Name: 'later' } as MediaItem;
    expect(dedupeItems([A, B, laterA, noId, C])).toEqual([A, B, C]);
  });

  it.each([
    ['missing entries', [null, undefined, A]],
    ['empty ids', [{ Id: '' }, A]],
  ])('drops %s', (_label, list) => {
    expect(dedupeItems(list as MediaItem[])).toEqual([A]);
  });

  it('answers an empty list for no list', () => {
    expect(dedupeItems(undefined)).toEqual([]);
  });
});

describe('continue-watching merge', () => {
  const ep = (Id: string, SeriesId?: string) => ({ Id, Type: 'Episode', SeriesId }) as MediaItem;

  // A series and its episodes get different prefixes, so 'item:s1' and 'series:s1' never collide.
  it.each([
    [ep('e1', 's1'), 'series:s1'],
    [ep('e2'), 'item:e2'],
    [{ Id: 's1', Type: 'Series' } as MediaItem, 'item:s1'],
  ])('%j has key %s', (item, key) => {
    expect(continueWatchingKey(item)).toBe(key);
  });

  it('keeps one entry per series for episodes and one per id otherwise, local list first', () => {
    const local = [ep('e1', 's1'), A];
    // e2 shares series s1 with the local e1 and A repeats, so only e3 and B are added.
    const server = [ep('e2', 's1'), A, ep('e3', 's2'), B];
    expect(mergeContinueWatching(local, server).map((i) => i.Id)).toEqual(['e1', 'A', 'e3', 'B']);
  });
});
