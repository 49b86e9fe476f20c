// A series previews its first episode. The cards share one lookup per series
// for the whole process; a failed request is not remembered.
import { getEpisodes, getSeasons } from '../../services/catalogue';
import type { MediaItem } from '../../services/catalogueTypes';
import { firstEpisodeOf } from './previewSource';

/** The first episode of the first season, or null when there is none; rejects when a request fails. */
export async function lookupFirstEpisode(seriesId: string): Promise<MediaItem | null> {
  const seasons = await getSeasons(seriesId);
  const first = Array.isArray(seasons) ? seasons.find((s) => !!s && typeof s === 'object') : undefined;
  if (!first) return null;
  return firstEpisodeOf(await getEpisodes(seriesId, first.Id));
}

const NONE = 'none' as const;
const firstEpisodes = new Map<string, MediaItem | typeof NONE>();

export async function resolveSeriesPreviewItem(series: MediaItem): Promise<MediaItem | null> {
  const hit = firstEpisodes.get(series.Id);
  if (hit !== undefined) return hit === NONE ? null : hit;
  const episode = await lookupFirstEpisode(series.Id);
  firstEpisodes.set(series.Id, episode ?? NONE);
  return episode;
}

/** Tests only. */
export function clearSeriesPreviewCacheForTests(): void {
  firstEpisodes.clear();
}
