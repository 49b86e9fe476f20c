// When a player's source counts as new: by value, so an equal record built
// again on a re-render does not restart playback.
import type { PlayerSource } from '../../../player/playerViewTypes';

export function playerSourceKey(source: PlayerSource | null | undefined): string {
  if (!source || typeof source.uri !== 'string') return '';
  const headers = source.headers ? Object.keys(source.headers).sort().map((k) => [k, source.headers![k]]) : [];
  return JSON.stringify([
    source.uri,
    headers,
    source.autoPlay !== false,
    !!source.isLive,
    (source.subtitleConfigurations ?? []).map((s) => [s.id, s.uri, s.mimeType, s.label, s.language ?? null]),
    source.playbackSessionId ?? null,
    source.mediaItemId ?? null,
    source.mediaSourceId ?? null,
    source.seriesId ?? null,
    source.seasonId ?? null,
    source.episodeId ?? null,
  ]);
}
