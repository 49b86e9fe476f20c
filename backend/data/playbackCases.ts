// Which titles answer the playback routes how. Most titles answer the
// playback-info route with an address; a few named ones make the client fall
// through to the media server's answer or to the transcoded address, one film
// lists forced and SDH subtitle tracks, and the episodes of one series (the
// first two and the last of its first season, every one of its second) play a
// feature of their own (a real running time, an intro, dark end credits and
// trickplay tiles made from its frames). Picked from the
// generated library by fixed rules, so the same seed always names the same ids.
import type { Catalogue } from './catalogue';
import type { MediaItem } from './types';

/** The feature's running time, its intro and where its dark credits begin, in seconds. */
export const FEATURE_SECONDS = 630;
export const FEATURE_INTRO_SECONDS = 80;
export const FEATURE_CREDITS_FROM_SECONDS = 570;

export type PlaybackCase =
  /** playback-info answers with the HLS address (every title not named below). */
  | 'address'
  /** playback-info answers without an address; the media server's answer has one. */
  | 'media-server'
  /** Neither answer has an address: the client builds the transcoded HLS address. */
  | 'transcode'
  /** playback-info has no address; the media server answers 429 to the first request since the reset. */
  | 'retry-429'
  /** playback-info answers JSON null; the media server's answer has the address. */
  | 'null-info'
  /** playback-info answers with the MP4 file of the feature. */
  | 'feature-mp4'
  /** playback-info answers with the title's MP4 file and forced and SDH subtitle tracks besides the plain ones. */
  | 'subtitle-film';

export interface PlaybackCases {
  mediaServer: string;
  transcode: string;
  retry429: string;
  nullInfo: string;
  /** A film whose subtitle tracks include a forced and an SDH English track. */
  subtitleFilm: string;
  /** The series whose episodes play the feature. */
  feature: {
    seriesId: string;
    seasonId: string;
    /** S1:E1, played as HLS. */
    episodeId: string;
    /** S1:E2, played as the feature's MP4 file. */
    nextEpisodeId: string;
    /** The last episode of season 1, played as HLS; the next one is season 2's first. */
    lastEpisodeId: string;
    /** Season 2, whose episodes all play the feature as HLS. */
    nextSeasonId: string;
    /** S2:E1. */
    nextSeasonEpisodeId: string;
  };
}

const held = new WeakMap<Catalogue, PlaybackCases>();

/**
 * The named titles of a library: the first movies (in library order) that
 * nobody has started, have trickplay tiles and are not family titles, and the
 * first series with two seasons, at least three episodes in its first and
 * some in its second.
 */
export function playbackCasesOf(catalogue: Catalogue): PlaybackCases {
  const found = held.get(catalogue);
  if (found) return found;
  const plain = catalogue.movies.filter(
    (m) => m.UserData.PlaybackPositionTicks === 0 && !m.UserData.Played && m.Trickplay && !(m.Genres ?? []).some((g) => g === 'Family' || g === 'Animation'),
  );
  const series = catalogue.series.find((s) => {
    const seasons = catalogue.seasons.get(s.Id) ?? [];
    return seasons.length >= 2 && (catalogue.episodes.get(seasons[0]!.Id)?.length ?? 0) >= 3 && (catalogue.episodes.get(seasons[1]!.Id)?.length ?? 0) >= 1;
  });
  if (plain.length < 5 || !series) throw new Error('The library has no titles for the playback cases');
  const [season, second] = catalogue.seasons.get(series.Id)! as [MediaItem, MediaItem];
  const episodes = catalogue.episodes.get(season.Id)!;
  const following = catalogue.episodes.get(second.Id)!;
  const cases: PlaybackCases = {
    mediaServer: plain[0]!.Id,
    transcode: plain[1]!.Id,
    retry429: plain[2]!.Id,
    nullInfo: plain[3]!.Id,
    subtitleFilm: plain[4]!.Id,
    feature: {
      seriesId: series.Id,
      seasonId: season.Id,
      episodeId: episodes[0]!.Id,
      nextEpisodeId: episodes[1]!.Id,
      lastEpisodeId: episodes[episodes.length - 1]!.Id,
      nextSeasonId: second.Id,
      nextSeasonEpisodeId: following[0]!.Id,
    },
  };
  held.set(catalogue, cases);
  return cases;
}

export function playbackCaseOf(catalogue: Catalogue, itemId: string): PlaybackCase {
  const c = playbackCasesOf(catalogue);
  if (itemId === c.mediaServer) return 'media-server';
  if (itemId === c.transcode) return 'transcode';
  if (itemId === c.retry429) return 'retry-429';
  if (itemId === c.nullInfo) return 'null-info';
  if (itemId === c.subtitleFilm) return 'subtitle-film';
  if (itemId === c.feature.nextEpisodeId) return 'feature-mp4';
  return 'address';
}

const featureHeld = new WeakMap<Catalogue, ReadonlySet<string>>();

/** The episodes that play the feature: the first two and the last of season 1, and all of season 2. */
export function featureEpisodeIds(catalogue: Catalogue): ReadonlySet<string> {
  const found = featureHeld.get(catalogue);
  if (found) return found;
  const f = playbackCasesOf(catalogue).feature;
  const second = catalogue.episodes.get(f.nextSeasonId) ?? [];
  const ids = new Set([f.episodeId, f.nextEpisodeId, f.lastEpisodeId, ...second.map((e) => e.Id)]);
  featureHeld.set(catalogue, ids);
  return ids;
}

/** Whether an item plays the feature rather than a repeated sample clip. */
export function playsFeature(catalogue: Catalogue, itemId: string): boolean {
  return featureEpisodeIds(catalogue).has(itemId);
}

/** The feature episodes take its running time; a part-watched one keeps its share of it. */
export function fitFeatureRunTime(item: MediaItem, ticks: number): void {
  const before = item.RunTimeTicks ?? 0;
  item.RunTimeTicks = ticks;
  const data = item.UserData;
  if (data.PlaybackPositionTicks > 0 && before > 0) {
    const share = Math.min(0.9, data.PlaybackPositionTicks / before);
    data.PlaybackPositionTicks = Math.round((ticks * share) / 1e7) * 1e7;
    data.PlayedPercentage = Math.round((data.PlaybackPositionTicks / ticks) * 1000) / 10;
  }
}
