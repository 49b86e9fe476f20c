/*
 * Pins the pure rules behind a preview source: the start position worked out from the running
 * time, the header set built from a session, and the episode chosen from a season's list. Card and
 * hero starts share one table because they differ only for long titles.
 */
import { describe, expect, it } from 'vitest';
import type { MediaItem } from '../../services/catalogueTypes';
import { getHeroPreviewStartMs } from '../hero/heroModel';
import { firstEpisodeOf, getCardPreviewStartMs, previewHeadersFor } from './previewSource';

const MIN = 60_000 * 10_000; // ticks per minute
const movie = (ticks?: number): MediaItem => ({ Id: 'm', Type: 'Movie', RunTimeTicks: ticks });

describe('where a preview starts', () => {
  // 100 minutes is 6,000,000 ms; a 0.22 share gives 1,320,000, cut to each cap. 5 minutes gives
  // 66,000, raised to the 120,000 minimum. A missing or zero running time skips the share and
  // takes a fixed start.
  it.each<[string, number | undefined, number, number]>([
    ['100 minutes', 100 * MIN, 1_200_000, 600_000],
    ['45 minutes', 45 * MIN, 594_000, 594_000],
    ['30 minutes', 30 * MIN, 396_000, 396_000],
    ['5 minutes', 5 * MIN, 120_000, 120_000],
    ['no running time', undefined, 240_000, 240_000],
    ['a zero running time', 0, 240_000, 240_000],
  ])('%s: card %i ms, hero %i ms', (_, ticks, card, hero) => {
    expect(getCardPreviewStartMs(movie(ticks))).toBe(card);
    expect(getHeroPreviewStartMs(movie(ticks))).toBe(hero);
  });

  // The extra 9,999 ticks are under one millisecond, so they vanish before the share is taken.
  it('rounds the share of an odd running time down', () => {
    // 1 234 567 ms × 0.22 = 271 604.74
    expect(getCardPreviewStartMs(movie(1_234_567 * 10_000 + 9_999))).toBe(271_604);
  });
});

describe('preview headers', () => {
  it('carry the three sign-in headers and never a cookie', () => {
    const headers = previewHeadersFor({ token: 'tk', userId: 'u7', username: 'ana', displayName: 'Ana', hasAvatar: false });
    expect(headers).toEqual({ Authorization: 'Bearer tk', 'X-Kivo-Token': 'tk', 'X-Kivo-User-Id': 'u7' });
    // Lower-casing the names catches a cookie header in any spelling.
    expect(Object.keys(headers).map((k) => k.toLowerCase())).not.toContain('cookie');
  });
});

describe("a season's first episode", () => {
  it.each<[string, MediaItem[], string | null]>([
    ['the first entry of type Episode', [{ Id: 'x', Type: 'Video' }, { Id: 'e1', Type: 'Episode' }, { Id: 'e2', Type: 'Episode' }], 'e1'],
    ['else the first entry', [{ Id: 'x', Type: 'Video' }, { Id: 'y', Type: 'Video' }], 'x'],
    ['none in an empty list', [], null],
  ])('%s', (_, list, id) => {
    expect(firstEpisodeOf(list)?.Id ?? null).toBe(id);
  });
});
