// The series page's data as a hook: one loader per page instance.
import { useState, useSyncExternalStore } from 'react';
import type { PlayerRouteParams } from '../app/routes';
import { getContinueWatching, getEpisodes, getItemDetails, getSeasons, getSimilarItems } from '../services/catalogue';
import { getLocalContinueWatching } from '../services/resumeStore';
import { SeriesDetailData, type SeriesDetailState } from './seriesDetailData';
import { personalizeSimilarItems } from './userMediaStore';

export function useSeriesDetailData(seriesId: string, play: (params: PlayerRouteParams) => void): { data: SeriesDetailData; state: SeriesDetailState } {
  // The initializer runs for the first render only, so the loader keeps that render's seriesId and
  // play. Showing another series takes a new mount.
  const [data] = useState(
    () =>
      new SeriesDetailData(seriesId, {
        getItemDetails,
        getSeasons,
        getContinueWatching,
        getSimilarItems,
        getLocalContinueWatching,
        getEpisodes,
        personalizeSimilarItems,
        play: (params) => play(params),
      }),
  );
  // data.get must return the same object until the state changes, because React compares snapshots
  // by identity and would otherwise keep rendering.
  const state = useSyncExternalStore(
    (l) => data.subscribe(l),
    () => data.get(),
    () => data.get(),
  );
  return { data, state };
}
