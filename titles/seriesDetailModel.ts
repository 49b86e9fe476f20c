// The series page's data rules: which episode the main button plays, how the
// episodes carry local positions, and what the player is handed. Pure
// functions over the catalogue's answers, which may be missing or malformed.
import type { PlayerRouteParams } from '../app/routes';
import type { MediaItem, MediaUserData } from '../services/catalogueTypes';

export interface HeroPlayTarget {
  episodeId: string;
  seasonId: string;
  seasonNum: number;
  epNum: number;
  /** Ticks of 100 ns; 0 when none. */
  positionTicks: number;
  resume: boolean;
  epName: string;
  /** Only in a target built from a resume candidate. */
  runtimeTicks?: number;
}

/** A play or an open closer than this to the last accepted one is dropped. */
export const PLAY_DEBOUNCE_MS = 600;
export const TITLE_SEPARATOR = '  ·  ';

const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The records of a list answer that have an id, each id once; anything else is empty. */
export function usableItems(list: unknown): MediaItem[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  const out: MediaItem[] = [];
  for (const entry of list) {
    if (!isRecord(entry) || typeof entry.Id !== 'string' || entry.Id === '' || seen.has(entry.Id)) continue;
    seen.add(entry.Id);
    out.push(entry as unknown as MediaItem);
  }
  return out;
}

/** A details answer worth a page: a record with an id. */
export function usableDetails(answer: unknown): MediaItem | null {
  return isRecord(answer) && typeof answer.Id === 'string' && answer.Id !== '' ? (answer as unknown as MediaItem) : null;
}

function userDataOf(item: MediaItem | null | undefined): MediaUserData | null {
  return item && isRecord(item.UserData) ? item.UserData : null;
}

export function positionOf(item: MediaItem | null | undefined): number {
  const p = num(userDataOf(item)?.PlaybackPositionTicks);
  return p !== undefined && p > 0 ? p : 0;
}

export function isPlayed(item: MediaItem | null | undefined): boolean {
  return userDataOf(item)?.Played === true;
}

/** The watched fraction 0 .. 1; a server percentage wins over a position. */
export function episodeProgress(episode: MediaItem | null | undefined): number {
  const data = userDataOf(episode);
  if (!data) return 0;
  if (data.Played === true) return 1;
  const pct = num(data.PlayedPercentage);
  if (pct !== undefined && pct > 0) return Math.min(1, pct / 100);
  const pos = num(data.PlaybackPositionTicks);
  const run = num(episode?.RunTimeTicks);
  if (pos !== undefined && run !== undefined && pos !== 0 && run !== 0) return Math.max(0, Math.min(1, pos / run));
  return 0;
}

/** The local list's newest entry of the series with a position, else the server's unfinished one. */
export function resumeCandidate(seriesId: string, local: readonly MediaItem[], server: readonly MediaItem[]): MediaItem | null {
  const fromLocal = local.find((i) => i.SeriesId === seriesId && positionOf(i) > 0);
  if (fromLocal) return fromLocal;
  return server.find((i) => i.SeriesId === seriesId && positionOf(i) > 0 && !isPlayed(i)) ?? null;
}

export function chosenSeasonId(candidate: MediaItem | null, seasons: readonly MediaItem[]): string {
  const wanted = candidate ? text(candidate.SeasonId) : '';
  if (wanted !== '' && seasons.some((s) => s.Id === wanted)) return wanted;
  return seasons[0]?.Id ?? '';
}

/** The season's `IndexNumber`; 1 when it has none or is not found. */
export function seasonNumberOf(seasons: readonly MediaItem[], seasonId: string): number {
  return num(seasons.find((s) => s.Id === seasonId)?.IndexNumber) ?? 1;
}

export function seasonIndexOf(seasons: readonly MediaItem[], seasonId: string): number {
  return Math.max(0, seasons.findIndex((s) => s.Id === seasonId));
}

/** A season's row or pill text: its name, else "Season {n}". */
export function seasonName(season: MediaItem | undefined, fallbackNum: number): string {
  const name = text(season?.Name).trim();
  return name !== '' ? name : `Season ${num(season?.IndexNumber) ?? fallbackNum}`;
}

export function seasonLabel(seasons: readonly MediaItem[], seasonId: string): string {
  const season = seasons.find((s) => s.Id === seasonId);
  const name = text(season?.Name).trim();
  return name !== '' ? name : `Season ${seasonNumberOf(seasons, seasonId)}`;
}

export function targetFromCandidate(candidate: MediaItem, selectedSeasonId: string): HeroPlayTarget {
  return {
    episodeId: candidate.Id,
    seasonId: text(candidate.SeasonId) || selectedSeasonId,
    seasonNum: num(candidate.ParentIndexNumber) ?? 1,
    epNum: num(candidate.IndexNumber) ?? 1,
    positionTicks: positionOf(candidate),
    resume: true,
    epName: text(candidate.Name),
    runtimeTicks: num(candidate.RunTimeTicks) ?? 0,
  };
}

/** The first episode neither played nor started, else the first not played, else the first. */
export function firstEpisodeToPlay(episodes: readonly MediaItem[]): MediaItem | null {
  return (
    episodes.find((e) => !isPlayed(e) && positionOf(e) === 0) ?? episodes.find((e) => !isPlayed(e)) ?? episodes[0] ?? null
  );
}

export function targetFromFirstSeason(season: MediaItem, episodes: readonly MediaItem[]): HeroPlayTarget | null {
  const pick = firstEpisodeToPlay(episodes);
  if (!pick) return null;
  const position = positionOf(pick);
  return {
    episodeId: pick.Id,
    seasonId: season.Id,
    seasonNum: num(season.IndexNumber) ?? 1,
    epNum: num(pick.IndexNumber) ?? 1,
    positionTicks: position,
    resume: position > 0,
    epName: text(pick.Name),
  };
}

/** Episodes with the local resume position laid over the server's, even when smaller. */
export function overlayLocalPositions(episodes: readonly MediaItem[], local: readonly MediaItem[]): MediaItem[] {
  const byId = new Map<string, number>();
  for (const entry of local) {
    const p = positionOf(entry);
    if (p > 0 && !byId.has(entry.Id)) byId.set(entry.Id, p);
  }
  return episodes.map((e) => {
    const p = byId.get(e.Id);
    if (p === undefined) return e;
    return { ...e, UserData: { ...(userDataOf(e) ?? {}), PlaybackPositionTicks: p } };
  });
}

// ---- what the page draws ---------------------------------------------------

export function heroEpisodeOf(episodes: readonly MediaItem[], target: HeroPlayTarget | null): MediaItem | null {
  if (!target) return null;
  return episodes.find((e) => e.Id === target.episodeId) ?? null;
}

export function heroProgress(episodes: readonly MediaItem[], target: HeroPlayTarget | null): number {
  const hero = heroEpisodeOf(episodes, target);
  if (hero) return episodeProgress(hero);
  if (target && target.resume && (target.runtimeTicks ?? 0) > 0) return Math.min(1, target.positionTicks / target.runtimeTicks!);
  return 0;
}

export function heroHasProgress(episodes: readonly MediaItem[], target: HeroPlayTarget | null): boolean {
  const hero = heroEpisodeOf(episodes, target);
  return hero !== null && episodeProgress(hero) > 0;
}

export function mainButtonLabel(target: HeroPlayTarget | null): string {
  if (!target) return 'Play';
  return `${target.resume ? 'Resume' : 'Play'} S${target.seasonNum} E${target.epNum}`;
}

/** The episode index the page falls to: the hero episode's, else 0. */
export function heroEpisodeIndex(episodes: readonly MediaItem[], target: HeroPlayTarget | null): number {
  if (!target) return 0;
  return Math.max(0, episodes.findIndex((e) => e.Id === target.episodeId));
}

// ---- playing ---------------------------------------------------------------

export interface EpisodePlay {
  episodeId: string;
  seasonId: string;
  seasonNum: number;
  epNum?: number;
  epName: string;
  positionTicks?: number;
}

export function composeTitle(seriesName: string, seasonNum: number, epNum: number | undefined, epName: string): string {
  const label = epNum !== undefined ? `S${seasonNum}:E${epNum}` : '';
  return [seriesName, label, epName].filter((part) => part !== '').join(TITLE_SEPARATOR);
}

export function episodePlayerParams(series: MediaItem, play: EpisodePlay): PlayerRouteParams {
  const params: PlayerRouteParams = {
    itemId: play.episodeId,
    title: composeTitle(text(series.Name), play.seasonNum, play.epNum, play.epName),
    seriesId: series.Id,
    seasonId: play.seasonId,
    episodeId: play.episodeId,
  };
  if (play.positionTicks !== undefined && play.positionTicks > 0) params.startPositionTicks = play.positionTicks;
  return params;
}

export function heroPlayerParams(series: MediaItem, target: HeroPlayTarget | null, fromStart: boolean): PlayerRouteParams {
  if (!target) return { itemId: series.Id, title: text(series.Name), seriesId: series.Id };
  return episodePlayerParams(series, {
    episodeId: target.episodeId,
    seasonId: target.seasonId,
    seasonNum: target.seasonNum,
    epNum: target.epNum,
    epName: target.epName,
    positionTicks: !fromStart && target.resume ? target.positionTicks : undefined,
  });
}

export function railEpisodePlayerParams(
  series: MediaItem,
  episode: MediaItem,
  seasonId: string,
  seasonNum: number,
): PlayerRouteParams {
  const position = positionOf(episode);
  return episodePlayerParams(series, {
    episodeId: episode.Id,
    seasonId,
    seasonNum,
    epNum: num(episode.IndexNumber),
    epName: text(episode.Name),
    positionTicks: position > 0 && !isPlayed(episode) ? position : undefined,
  });
}

/** Accepts a play or open unless one was accepted less than 600 ms before, per page. */
export function createPlayDebounce(): (now?: number) => boolean {
  let last = 0;
  return (now = Date.now()) => {
    if (last !== 0 && now - last < PLAY_DEBOUNCE_MS) return false;
    last = now;
    return true;
  };
}
