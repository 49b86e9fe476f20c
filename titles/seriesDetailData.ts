// The series page's loads and plays, kept apart from the screen so that the
// order of answers can be driven by hand. One instance per page, one series.
import type { PlayerRouteParams } from '../app/routes';
import type { MediaItem } from '../services/catalogueTypes';
import {
  chosenSeasonId,
  createPlayDebounce,
  heroPlayerParams,
  overlayLocalPositions,
  railEpisodePlayerParams,
  resumeCandidate,
  seasonNumberOf,
  targetFromCandidate,
  targetFromFirstSeason,
  usableDetails,
  usableItems,
  type HeroPlayTarget,
} from './seriesDetailModel';

/** A request of the page that has not answered by then counts as failed. */
export const SERIES_LOAD_TIMEOUT_MS = 10_000;

export interface SeriesDetailDeps {
  getItemDetails(itemId: string, options?: { signal?: AbortSignal }): Promise<unknown>;
  getSeasons(seriesId: string, options?: { signal?: AbortSignal }): Promise<unknown>;
  getContinueWatching(limit: number): Promise<unknown>;
  getSimilarItems(itemId: string): Promise<unknown>;
  getLocalContinueWatching(): Promise<unknown>;
  getEpisodes(seriesId: string, seasonId: string, options?: { signal?: AbortSignal }): Promise<unknown>;
  personalizeSimilarItems(series: MediaItem, list: readonly MediaItem[]): Promise<MediaItem[]>;
  /** Push "PlayerV2". */
  play(params: PlayerRouteParams): void;
  now?(): number;
  timeoutMs?: number;
}

export interface SeriesDetailState {
  loading: boolean;
  failed: boolean;
  series: MediaItem | null;
  seasons: MediaItem[];
  selectedSeasonId: string;
  episodes: MediaItem[];
  episodesLoading: boolean;
  /** The last episode request of the chosen season failed (the list is then empty). */
  episodesFailed: boolean;
  similar: MediaItem[];
  target: HeroPlayTarget | null;
  /** Counts every replacement of the episode list and every stored target. */
  listVersion: number;
}

export const INITIAL_SERIES_STATE: SeriesDetailState = {
  loading: true,
  failed: false,
  series: null,
  seasons: [],
  selectedSeasonId: '',
  episodes: [],
  episodesLoading: false,
  episodesFailed: false,
  similar: [],
  target: null,
  listVersion: 0,
};

// A request given up on is also aborted: the browser holds a second request
// for the same address behind one still open, so a retry would wait on it.
function limited<T>(run: (signal: AbortSignal | undefined) => Promise<T>, ms: number): Promise<T> {
  const abort = typeof AbortController === 'function' ? new AbortController() : null;
  const promise = run(abort?.signal);
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      abort?.abort();
      reject(new Error('timeout'));
    }, ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

export class SeriesDetailData {
  private state: SeriesDetailState = INITIAL_SERIES_STATE;
  private readonly listeners = new Set<() => void>();
  private readonly accept = createPlayDebounce();
  // Only the newest episode request applies, and only while its season is still chosen.
  private episodeSeq = 0;

  constructor(
    readonly seriesId: string,
    private readonly deps: SeriesDetailDeps,
  ) {}

  get(): SeriesDetailState {
    return this.state;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(patch: Partial<SeriesDetailState>): void {
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l();
  }

  private call<T>(run: (signal?: AbortSignal) => Promise<T>): Promise<T> {
    try {
      return limited(run, this.deps.timeoutMs ?? SERIES_LOAD_TIMEOUT_MS);
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }

  private list(run: (signal?: AbortSignal) => Promise<unknown>): Promise<MediaItem[]> {
    return this.call(run).then(usableItems, (): MediaItem[] => []);
  }

  private now(): number {
    return this.deps.now ? this.deps.now() : Date.now();
  }

  /** The page's load; a silent one (a refresh) shows nothing and keeps the page on failure. */
  async loadData(silent: boolean): Promise<void> {
    const id = this.seriesId;
    if (!silent) this.set({ loading: true, failed: false });
    else this.set({ failed: false });
    try {
      const [details, seasons, server, similar, local] = await Promise.all([
        this.call((signal) => this.deps.getItemDetails(id, { signal })).then(usableDetails, () => null),
        this.list((signal) => this.deps.getSeasons(id, { signal })),
        this.list(() => this.deps.getContinueWatching(24)),
        this.list(() => this.deps.getSimilarItems(id)),
        this.list(() => this.deps.getLocalContinueWatching()),
      ]);
      if (!details) {
        if (!silent) this.set({ failed: true, loading: false });
        return;
      }
      this.set({ series: details, seasons });
      let personal: MediaItem[];
      try {
        personal = usableItems(await this.deps.personalizeSimilarItems(details, similar.filter((s) => s.Id !== id)));
      } catch {
        personal = similar.filter((s) => s.Id !== id);
      }
      this.set({ similar: personal });

      const candidate = resumeCandidate(id, local, server);
      const selected = chosenSeasonId(candidate, seasons);
      const changed = selected !== this.state.selectedSeasonId;
      this.set({ selectedSeasonId: selected });
      if (selected !== '') void this.loadEpisodes(selected, !changed);
      else if (changed) this.set({ episodes: [], episodesLoading: false, episodesFailed: false, listVersion: this.state.listVersion + 1 });

      let target: HeroPlayTarget | null = null;
      if (candidate) target = targetFromCandidate(candidate, selected);
      else if (seasons[0]) target = targetFromFirstSeason(seasons[0], await this.list((signal) => this.deps.getEpisodes(id, seasons[0]!.Id, { signal })));
      this.set({ target, listVersion: this.state.listVersion + 1 });
    } catch {
      if (!silent) this.set({ failed: true });
    } finally {
      if (!silent) this.set({ loading: false });
    }
  }

  /**
   * The episodes of a season with local positions laid over them. A quiet load
   * (the same season after a refresh) keeps the shown list until its answer,
   * and keeps it when the request fails.
   */
  private async loadEpisodes(seasonId: string, quiet: boolean): Promise<void> {
    const seq = ++this.episodeSeq;
    if (!quiet) this.set({ episodesLoading: true, episodes: [], episodesFailed: false });
    const [episodes, local] = await Promise.all([
      this.call((signal) => this.deps.getEpisodes(this.seriesId, seasonId, { signal })).then(usableItems, () => null),
      this.list(() => this.deps.getLocalContinueWatching()),
    ]);
    if (seq !== this.episodeSeq || this.state.selectedSeasonId !== seasonId) return;
    if (episodes === null && quiet && !this.state.episodesFailed) {
      this.set({ episodesLoading: false });
      return;
    }
    this.set({
      episodes: overlayLocalPositions(episodes ?? [], local),
      episodesLoading: false,
      episodesFailed: episodes === null,
      listVersion: this.state.listVersion + 1,
    });
  }

  /** Selects the season at that index and loads its episodes, also when it was already selected. */
  chooseSeason(index: number): boolean {
    const season = this.state.seasons[index];
    if (!season) return false;
    this.set({ selectedSeasonId: season.Id });
    void this.loadEpisodes(season.Id, false);
    return true;
  }

  /** The similar titles reordered after a rating. */
  replaceSimilar(list: readonly MediaItem[]): void {
    this.set({ similar: usableItems(list) });
  }

  /** Reloads the chosen season's episodes (the empty list's retry). */
  retryEpisodes(): boolean {
    const index = this.state.seasons.findIndex((s) => s.Id === this.state.selectedSeasonId);
    return index >= 0 && this.chooseSeason(index);
  }

  /** The play-or-open debounce of this page. */
  acceptPlayOrOpen(): boolean {
    return this.accept(this.now());
  }

  playHero(fromStart: boolean): boolean {
    const series = this.state.series;
    if (!series || !this.acceptPlayOrOpen()) return false;
    this.deps.play(heroPlayerParams(series, this.state.target, fromStart));
    return true;
  }

  playEpisode(index: number): boolean {
    const { series, episodes, seasons, selectedSeasonId } = this.state;
    const episode = episodes[index];
    if (!series || !episode || !this.acceptPlayOrOpen()) return false;
    this.deps.play(railEpisodePlayerParams(series, episode, selectedSeasonId, seasonNumberOf(seasons, selectedSeasonId)));
    return true;
  }
}
