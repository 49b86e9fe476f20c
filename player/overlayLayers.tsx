// The layers the overlay hosts for the player's other features: the scrub
// backdrop and strip, the seek thumbnail card, Skip Intro, the next-episode
// card, the subtitle popup and the season and episode panels. Each takes
// exactly what the overlay hands it and draws nothing until its feature
// fills it in.
import type { EpisodeItem, SeasonItem, SubtitleTrack, TrickplayThumb } from './playerTypes';
import type { NextEpisodeAction } from './remoteControls';

export function ScrubBackdrop(_props: { thumb: TrickplayThumb }) {
  return null;
}

export function ScrubPreviewStrip(_props: { thumbnails: readonly TrickplayThumb[]; positionMs: number; durationMs: number; visible: boolean }) {
  return null;
}

/** Placed inside the progress block with its centre at `left`. */
export function SeekThumbnailCard(_props: { thumb: TrickplayThumb; timestamp: string; left: number }) {
  return null;
}

export function SkipIntroOverlay(_props: { visible: boolean; focused: boolean }) {
  return null;
}

export function NextEpisodeCard(_props: { visible: boolean; episode: EpisodeItem; action: NextEpisodeAction }) {
  return null;
}

export function SubtitlePopup(_props: { subtitles: readonly SubtitleTrack[]; selectedSubtitleId: string | null; focusIndex: number }) {
  return null;
}

export function SeasonsPanel(_props: { visible: boolean; title: string; seasons: readonly SeasonItem[]; selectedSeasonId: string | null; focusedIndex: number }) {
  return null;
}

export function EpisodesPanel(_props: {
  visible: boolean;
  seasonTitle: string;
  episodes: readonly EpisodeItem[];
  focusedEpisodeId: string | null;
  focusedIndex: number;
}) {
  return null;
}
