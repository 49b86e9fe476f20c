/*
 * Checks that a series' first episode is looked up once and then served from memory, including the
 * answer that there is none, and that a failed lookup leaves nothing behind. Two mocks stand in
 * for the catalogue module, so call counts show whether the memory was used. Every test resolves
 * the same series id, so the module's map has to be emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MediaItem } from '../../services/catalogueTypes';

/**
 * The mock factory runs before ordinary top-level code, so the two functions must be hoisted with
 * it.
 */
const catalogue = vi.hoisted(() => ({ getSeasons: vi.fn(), getEpisodes: vi.fn() }));
vi.mock('../../services/catalogue', () => catalogue);

import { clearSeriesPreviewCacheForTests, resolveSeriesPreviewItem } from './seriesPreview';

const series: MediaItem = { Id: 's1', Type: 'Series', Name: 'Show' };

beforeEach(() => {
  clearSeriesPreviewCacheForTests();
  catalogue.getSeasons.mockReset().mockResolvedValue([{ Id: 'season1', Type: 'Season' }, { Id: 'season2', Type: 'Season' }]);
  // The leading Video entry shows that the result is picked by type, not by position.
  catalogue.getEpisodes.mockReset().mockResolvedValue([{ Id: 'x', Type: 'Video' }, { Id: 'e1', Type: 'Episode' }]);
});

describe("a series card's preview title", () => {
  it("is the first episode of the first season, looked up once per series", async () => {
    expect((await resolveSeriesPreviewItem(series))?.Id).toBe('e1');
    expect((await resolveSeriesPreviewItem(series))?.Id).toBe('e1');
    expect(catalogue.getSeasons).toHaveBeenCalledTimes(1);
    expect(catalogue.getEpisodes).toHaveBeenCalledWith('s1', 'season1');
  });

  it('is none for a series without seasons, and that answer is kept', async () => {
    catalogue.getSeasons.mockResolvedValue([]);
    expect(await resolveSeriesPreviewItem(series)).toBeNull();
    expect(await resolveSeriesPreviewItem(series)).toBeNull();
    expect(catalogue.getSeasons).toHaveBeenCalledTimes(1);
    expect(catalogue.getEpisodes).not.toHaveBeenCalled();
  });

  it('raises a failed request and asks again next time', async () => {
    // Only the first call rejects; the retry gets the default episodes and asks for the seasons
    // again.
    catalogue.getEpisodes.mockRejectedValueOnce(new Error('HTTP 500'));
    await expect(resolveSeriesPreviewItem(series)).rejects.toThrow('HTTP 500');
    expect((await resolveSeriesPreviewItem(series))?.Id).toBe('e1');
    expect(catalogue.getSeasons).toHaveBeenCalledTimes(2);
  });
});
