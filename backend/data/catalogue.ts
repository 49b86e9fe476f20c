// The generated media library: movies, series with seasons and episodes, all
// made up from a seed so every run (and every test) sees the same titles.
// Dates count back from the day of the server clock, so the newest titles
// are always a few days or weeks old, whatever the year.
import { withExtraGenres } from './extraGenres';
import { hexId, rng, type Rng } from './random';
import { FEATURE_SECONDS, featureEpisodeIds, fitFeatureRunTime, playbackCasesOf } from './playbackCases';
import type { MediaItem, PersonInfo, TrickplayLayout, UserItemData } from './types';
import {
  FIRST_NAMES,
  GENRE_TRAITS,
  GENRES,
  LAST_NAMES,
  ROLES,
  VOICE_ROLES,
  episodeTitles,
  synopsisFor,
  titleFor,
  type Genre,
  type Style,
} from './vocabulary';

export { GENRES } from './vocabulary';

/**
 * The title, item ids and random streams below all take the seed as input, so another seed gives a
 * different library with different ids. Ids stored elsewhere stop matching once it changes.
 */
export const DEFAULT_SEED = 'kivo-tv';
/**
 * Takes no part of the library seed, so catalogues of different seeds carry the same server id.
 */
export const SERVER_ID = hexId('kivo-stand-in-server');
export const MOVIE_COUNT = 300;
export const SERIES_COUNT = 60;
/** Movies whose trickplay tiles are missing on the media server (15%). */
export const MOVIES_WITHOUT_TILES = 45;
/** Series whose last three episodes have no trickplay tiles. */
export const SERIES_WITH_MISSING_TILES = 6;
/**
 * Serves as the key a layout is filed under, so it has to equal the Width in TRICKPLAY_DEFAULTS.
 * If they differ, a layout is found under one width and reports another.
 */
export const TRICKPLAY_WIDTH = 320;
/**
 * A tick is a ten-thousandth of a millisecond, so a second is 10,000,000 ticks and a minute
 * 600,000,000.
 */
export const TICKS_PER_MS = 10_000;

/**
 * Interval is in milliseconds, one thumbnail for each ten seconds. A full sheet of 10 × 10
 * thumbnails therefore covers 1,000 seconds.
 */
export const TRICKPLAY_DEFAULTS = { Width: 320, Height: 180, TileWidth: 10, TileHeight: 10, Interval: 10_000 } as const;

export const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_TICKS = 60_000 * TICKS_PER_MS;

/** Genres that make a title a family title, the only ones a kids profile sees. */
export const KIDS_GENRES: readonly string[] = ['Family', 'Animation'];
/**
 * pickGenres takes these off a title once it counts as a family title, so the two sets must not
 * overlap. With an overlap, a family title could lose the genre that made it one.
 */
const UNSUITABLE_FOR_KIDS = new Set<string>(['Horror', 'Thriller', 'Crime', 'War']);

/**
 * One matching genre is enough, and an item without genres is not a kids item. The seasons and
 * episodes generated here carry no Genres, so they answer false even when their series is a family
 * title; ask about the series instead.
 */
export function isKidsItem(item: MediaItem): boolean {
  return (item.Genres ?? []).some((g) => KIDS_GENRES.includes(g));
}

/** The library's "today": the UTC day of a clock reading. */
export function libraryDay(now: number): number {
  // Rounds down to midnight UTC: a reading of 129,600,000 (a day and a half) gives 86,400,000. Two
  // readings on one UTC day give the same number, which libraryForDay relies on.
  return Math.floor(now / DAY_MS) * DAY_MS;
}

/**
 * The lists and maps hold the same item objects, not copies, so a change made through one is seen
 * through the others.
 */
export interface Catalogue {
  seed: string;
  /** Start of the day the dates count back from. */
  day: number;
  movies: MediaItem[];
  series: MediaItem[];
  /** By series id, in season order. */
  seasons: Map<string, MediaItem[]>;
  /** By season id, in episode order. */
  episodes: Map<string, MediaItem[]>;
  /**
   * Holds all four kinds: movies, series, seasons and episodes.
   */
  byId: Map<string, MediaItem>;
  /** Movies and series by id: how much they are watched, for the top 10. */
  popularity: Map<string, number>;
}

/**
 * PG-13 and R appear twice on purpose of weight: each takes two of the six places pick can land
 * on.
 */
const ADULT_RATINGS = ['PG-13', 'R', 'PG-13', 'R', 'PG', 'NC-17'];
const KIDS_RATINGS = ['G', 'PG', 'G'];
const TV_RATINGS = ['TV-14', 'TV-MA', 'TV-PG', 'TV-14'];
const TV_KIDS_RATINGS = ['TV-Y', 'TV-Y7', 'TV-G'];

const iso = (ms: number) => new Date(ms).toISOString();
const tag = (id: string, kind: string) => hexId('image', id, kind);
const round1 = (n: number) => Math.round(n * 10) / 10;
/**
 * Drops one leading article and only when a blank follows it: "The Quiet Harbor" sorts as "quiet
 * harbor", while "Another Day" keeps its first word.
 */
const sortName = (name: string) => name.replace(/^(the|a|an)\s+/i, '').toLowerCase();
/**
 * Reads the year in UTC, as iso writes it, so a premiere on 1 January never shows the year before
 * in a western time zone.
 */
const year = (ms: number) => new Date(ms).getUTCFullYear();

/**
 * Walks the entries and takes each weight off a point drawn within the total; the entry that
 * brings it below zero wins. With weights 3, 5 and 2 and a draw of 0.4, the point is 4, then 1,
 * then -4, so the second entry is returned. The list must not be empty.
 */
function weighted<T>(r: Rng, entries: ReadonlyArray<readonly [T, number]>): T {
  const total = entries.reduce((sum, [, w]) => sum + w, 0);
  let at = r.next() * total;
  for (const [value, w] of entries) {
    at -= w;
    if (at < 0) return value;
  }
  // Reached when rounding in the subtractions leaves the point at zero or just above after the
  // last entry.
  return entries[entries.length - 1]![0];
}

/** A leading genre by how common it is, and up to two that go with it. */
function pickGenres(r: Rng, kind: 'movie' | 'series'): { genres: string[]; style: Style } {
  // Movies and series weigh the same genres differently, so the kind decides how often each one
  // leads.
  const lead = weighted(r, GENRES.map((g) => [g, kind === 'movie' ? GENRE_TRAITS[g].weight : GENRE_TRAITS[g].seriesWeight] as const));
  // The weights 3, 5 and 2 mean no companion genre in three of ten titles, one in five and two in
  // two.
  const genres: string[] = [lead, ...r.sample(GENRE_TRAITS[lead].with, weighted(r, [[0, 3], [1, 5], [2, 2]] as const))];
  // Looks at the companions as well as the lead, so a Comedy that draws Family becomes a family
  // title in both genres and style. The filter below cannot empty the list, because the genre that
  // matched here stays.
  const family = genres.some((g) => KIDS_GENRES.includes(g));
  return {
    genres: family ? genres.filter((g) => !UNSUITABLE_FOR_KIDS.has(g)) : genres,
    style: family ? 'family' : GENRE_TRAITS[lead as Genre].style,
  };
}

/** A rating from 10 that gathers around 6.8, as audience ratings do. */
function communityRating(r: Rng): number {
  // The mean of three draws bunches around the middle. Three draws of 0.5 give 4.2 + 0.5 × 5.2 =
  // 6.8, while the ends near 4.2 and 9.4 need all three to be extreme.
  const bell = (r.next() + r.next() + r.next()) / 3;
  return round1(Math.min(9.4, 4.2 + bell * 5.2));
}

function people(r: Rng, seed: string, style: Style): PersonInfo[] {
  const person = (type: PersonInfo['Type'], role?: string): PersonInfo => {
    // The id comes from the name, so a name drawn again for another title is the same person
    // there.
    const name = `${r.pick(FIRST_NAMES)} ${r.pick(LAST_NAMES)}`;
    return { Name: name, Id: hexId(seed, 'person', name), ...(role ? { Role: role } : {}), Type: type };
  };
  if (style === 'doc') return [person('Actor', 'Narrator'), person('Director')];
  const roles = style === 'family' ? VOICE_ROLES : ROLES;
  const cast = r.sample(roles, r.int(3, 6)).map((role) => person('Actor', role));
  return [...cast, person('Director'), person('Writer')];
}

/**
 * Builds a new object at each call, so no two items share their watch state.
 */
export function unplayed(id: string): UserItemData {
  return { PlaybackPositionTicks: 0, PlayCount: 0, IsFavorite: false, Played: false, Key: id };
}

export function inProgress(id: string, runTimeTicks: number, fraction: number, lastPlayedMs: number): UserItemData {
  // Rounds to whole seconds before going back to ticks. A third (0.333) of a 90 minute movie is
  // 1,798.2 seconds, stored as 1,798 seconds or 17,980,000,000 ticks. The percentage is worked out
  // from this rounded position, 33.3 here, so the two fields agree. The run time must be above
  // zero, or the percentage is not a number.
  const position = Math.round((runTimeTicks * fraction) / TICKS_PER_MS / 1000) * 1000 * TICKS_PER_MS;
  return {
    PlaybackPositionTicks: position,
    PlayCount: 0,
    IsFavorite: false,
    Played: false,
    PlayedPercentage: round1((position / runTimeTicks) * 100),
    LastPlayedDate: iso(lastPlayedMs),
    Key: id,
  };
}

/**
 * A finished item goes back to position 0, which keeps it apart from the part-watched ones.
 */
export function played(id: string, lastPlayedMs: number): UserItemData {
  return { PlaybackPositionTicks: 0, PlayCount: 1, IsFavorite: false, Played: true, LastPlayedDate: iso(lastPlayedMs), Key: id };
}

/**
 * A started interval gets a thumbnail of its own, and there is at least one: 90 minutes are
 * 5,400,000 ms and give 540 thumbnails, while 95 seconds give 10.
 */
export function trickplayLayout(runTimeTicks: number): TrickplayLayout {
  const ms = runTimeTicks / TICKS_PER_MS;
  return {
    ...TRICKPLAY_DEFAULTS,
    ThumbnailCount: Math.max(1, Math.ceil(ms / TRICKPLAY_DEFAULTS.Interval)),
    Bandwidth: 180_000,
  };
}

/** Tile sheets of a layout: each holds TileWidth × TileHeight thumbnails. */
export function sheetCount(layout: TrickplayLayout): number {
  // Rounds up for a last sheet that is not full: 540 thumbnails at 100 a sheet need 6 sheets, the
  // last with 40.
  return Math.ceil(layout.ThumbnailCount / (layout.TileWidth * layout.TileHeight));
}

/**
 * Nested by item id and then by width as text, the two keys trickplayOf looks up.
 */
const trickplayOfLength = (id: string, ticks: number) => ({ [id]: { [String(TRICKPLAY_WIDTH)]: trickplayLayout(ticks) } });

/**
 * The last three arguments are chances from 0 to 1. A logo or thumb that is not drawn leaves its
 * key out, whereas a missing backdrop gives an empty list.
 */
function images(r: Rng, id: string, logo: number, thumb: number, backdrop: number): Pick<MediaItem, 'ImageTags' | 'BackdropImageTags'> {
  return {
    ImageTags: {
      Primary: tag(id, 'Primary'),
      ...(r.chance(logo) ? { Logo: tag(id, 'Logo') } : {}),
      ...(r.chance(thumb) ? { Thumb: tag(id, 'Thumb') } : {}),
    },
    BackdropImageTags: r.chance(backdrop) ? [tag(id, 'Backdrop')] : [],
  };
}

/** A title not used yet; a rare repeat becomes a sequel. */
function uniqueTitle(r: Rng, used: Set<string>, style: Style, kind: 'movie' | 'series'): string {
  let title = titleFor(r, style, kind);
  // Draws again up to 25 times before giving up, so a small vocabulary cannot hold the loop for
  // ever.
  for (let tries = 0; used.has(title) && tries < 25; tries++) title = titleFor(r, style, kind);
  // The old number is cut off before the next one is added, so a taken "Night Train" becomes
  // "Night Train 2" and then "Night Train 3", not "Night Train 2 3". The loop ends because n keeps
  // rising past the numbers in use.
  for (let n = 2; used.has(title); n++) title = `${title.replace(/ \d+$/, '')} ${n}`;
  used.add(title);
  return title;
}

/** Running time in minutes of a movie in a style. */
function movieMinutes(r: Rng, style: Style): number {
  if (style === 'family') return r.int(76, 104);
  if (style === 'doc') return r.int(78, 112);
  if (style === 'drama') return r.int(94, 158);
  if (style === 'action') return r.int(98, 164);
  return r.int(86, 136);
}

/**
 * This is the usual length for a whole series; generateCatalogue then shifts each episode by up to
 * three minutes.
 */
function episodeMinutes(r: Rng, style: Style): number {
  if (style === 'family') return r.pick([11, 12, 22, 24]);
  if (style === 'comedy') return r.pick([22, 24, 28, 30]);
  if (style === 'doc') return r.pick([44, 48, 52]);
  return r.pick([42, 45, 52, 58]);
}

/** How long ago a movie came out, in days: a few new releases, many from the last decades. */
function releaseAgeDays(r: Rng): number {
  // The limits are cumulative: a tenth of the movies fall in the first range, a quarter in the
  // second and the other 65% in the last.
  const bucket = r.next();
  if (bucket < 0.1) return r.int(6, 120);
  if (bucket < 0.35) return r.int(120, 3 * 365);
  return r.int(3 * 365, 38 * 365);
}

/** When a title released at `premiere` was added: new releases soon after, the rest over the last four years. */
function addedAt(r: Rng, day: number, premiere: number): number {
  // The power pulls draws towards zero, so recent additions outnumber old ones. A draw of 0.5
  // becomes about 0.218 and gives 318 days, not the 730 an even spread would.
  const libraryAgeDays = Math.floor(r.next() ** 2.2 * 1460) + 1;
  // The later of the two dates wins, so a movie is not added before it came out.
  const at = Math.max(premiere + r.int(3, 60) * DAY_MS, day - libraryAgeDays * DAY_MS) + r.int(0, 23) * HOUR_MS + r.int(0, 59) * 60_000;
  // Keeps the date before the start of the library day. Movies are at least six days old and this
  // cap reaches back at most 72 hours, so it still falls after the premiere.
  return Math.min(at, day - r.int(1, 72) * HOUR_MS);
}

/**
 * Falls from 1 on the day itself to about 0.37 after a year and 0.14 after two.
 */
function recency(day: number, premiere: number): number {
  return Math.exp(-(day - premiere) / (365 * DAY_MS));
}

export function generateCatalogue(seed: string = DEFAULT_SEED, now: number = Date.now()): Catalogue {
  const day = libraryDay(now);
  const r = rng(seed, 'catalogue');
  const usedTitles = new Set<string>();
  const noTiles = new Set(r.sample([...Array(MOVIE_COUNT).keys()], MOVIES_WITHOUT_TILES));
  const partialSeries = new Set(r.sample([...Array(SERIES_COUNT).keys()], SERIES_WITH_MISSING_TILES));

  const catalogue: Catalogue = {
    seed,
    day,
    movies: [],
    series: [],
    seasons: new Map(),
    episodes: new Map(),
    byId: new Map(),
    popularity: new Map(),
  };
  const add = (item: MediaItem) => catalogue.byId.set(item.Id, item);

  for (let i = 0; i < MOVIE_COUNT; i++) {
    const m = rng(seed, 'movie', i);
    const id = hexId(seed, 'movie', i);
    const picked = pickGenres(m, 'movie');
    const { style } = picked;
    const genres = withExtraGenres(picked.genres, 'movie', id);
    const name = uniqueTitle(r, usedTitles, style, 'movie');
    const premiere = day - releaseAgeDays(m) * DAY_MS;
    const created = addedAt(m, day, premiere);
    const runTimeTicks = movieMinutes(m, style) * MINUTE_TICKS;
    const rating = m.chance(0.04) ? undefined : communityRating(m);
    const watch = m.next();
    const userData =
      watch < 0.08
        ? inProgress(id, runTimeTicks, 0.05 + m.next() * 0.8, Math.max(created + HOUR_MS, day - m.int(2, 30 * 24) * HOUR_MS))
        : watch < 0.22
          ? played(id, Math.max(created + HOUR_MS, day - m.int(40, 2000) * HOUR_MS))
          : unplayed(id);
    const movie: MediaItem = {
      Name: name,
      ServerId: SERVER_ID,
      Id: id,
      Type: 'Movie',
      SortName: sortName(name),
      Overview: synopsisFor(m, style),
      Genres: genres,
      GenreItems: genres.map((g) => ({ Name: g, Id: hexId('genre', g) })),
      ...(rating === undefined ? {} : { CommunityRating: rating }),
      OfficialRating: m.pick(style === 'family' ? KIDS_RATINGS : ADULT_RATINGS),
      ProductionYear: year(premiere),
      PremiereDate: iso(premiere),
      DateCreated: iso(created),
      RunTimeTicks: runTimeTicks,
      IsFolder: false,
      MediaType: 'Video',
      ...images(m, id, 0.75, 0.6, 0.92),
      People: people(m, seed, style),
      UserData: userData,
      ...(noTiles.has(i) ? {} : { Trickplay: trickplayOfLength(id, runTimeTicks) }),
    };
    catalogue.movies.push(movie);
    catalogue.popularity.set(id, ((rating ?? 5) / 10) * 0.45 + recency(day, premiere) * 0.35 + m.next() * 0.2);
    add(movie);
  }

  for (let j = 0; j < SERIES_COUNT; j++) {
    const s = rng(seed, 'series', j);
    const id = hexId(seed, 'series', j);
    const picked = pickGenres(s, 'series');
    const { style } = picked;
    const genres = withExtraGenres(picked.genres, 'series', id);
    const name = uniqueTitle(r, usedTitles, style, 'series');
    const seasonCount = weighted(s, [[1, 30], [2, 25], [3, 20], [4, 12], [5, 8], [6, 5]] as const);
    // Days since the latest season began; a third of the series have one on now.
    const latestSeasonAge = s.chance(0.35) ? s.int(3, 150) : s.int(150, 6 * 365);
    const seasonGap = s.int(300, 460);
    const weekly = s.chance(0.65);
    const minutes = episodeMinutes(s, style);
    const runTimeTicks = minutes * MINUTE_TICKS;
    const rating = s.chance(0.04) ? undefined : round1(Math.min(9.5, communityRating(s) + 0.4));
    const officialRating = s.pick(style === 'family' ? TV_KIDS_RATINGS : TV_RATINGS);
    const seasons: MediaItem[] = [];
    const planned: number[] = [];
    let episodeCount = 0;
    let lastCreated = 0;
    let lastPremiere = 0;
    let unaired = false;

    for (let n = 1; n <= seasonCount; n++) {
      const seasonId = hexId(seed, 'season', j, n);
      const seasonPremiere = day - (latestSeasonAge + (seasonCount - n) * seasonGap) * DAY_MS;
      const plannedCount = style === 'doc' ? s.int(4, 8) : style === 'family' ? s.int(10, 13) : s.int(6, 12);
      // Weekly episodes still to come are not in the library yet.
      const aired = weekly ? Math.min(plannedCount, Math.floor((day - DAY_MS - seasonPremiere) / (7 * DAY_MS)) + 1) : plannedCount;
      if (aired < plannedCount) unaired = true;
      planned.push(aired);
      const titles = episodeTitles(s, style, aired);
      const episodes: MediaItem[] = [];
      for (let e = 1; e <= aired; e++) {
        const epId = hexId(seed, 'episode', j, n, e);
        const premiere = seasonPremiere + (weekly ? (e - 1) * 7 * DAY_MS : 0);
        const created = Math.min(premiere + s.int(2, 20) * HOUR_MS, day - HOUR_MS);
        lastCreated = Math.max(lastCreated, created);
        lastPremiere = Math.max(lastPremiere, premiere);
        const epTicks = runTimeTicks + s.int(-3, 3) * MINUTE_TICKS;
        const missingTiles = partialSeries.has(j) && n === seasonCount && e > aired - 3;
        const episode: MediaItem = {
          Name: e === 1 && n === 1 && style !== 'doc' ? 'Pilot' : titles[e - 1]!,
          ServerId: SERVER_ID,
          Id: epId,
          Type: 'Episode',
          Overview: synopsisFor(s, style),
          CommunityRating: round1(Math.min(9.6, (rating ?? 7) + (s.next() - 0.5) * 1.4)),
          OfficialRating: officialRating,
          ProductionYear: year(premiere),
          PremiereDate: iso(premiere),
          DateCreated: iso(created),
          RunTimeTicks: epTicks,
          IsFolder: false,
          MediaType: 'Video',
          ImageTags: { Primary: tag(epId, 'Primary') },
          BackdropImageTags: [],
          SeriesId: id,
          SeriesName: name,
          SeasonId: seasonId,
          SeasonName: `Season ${n}`,
          IndexNumber: e,
          ParentIndexNumber: n,
          UserData: unplayed(epId),
          ...(missingTiles ? {} : { Trickplay: trickplayOfLength(epId, epTicks) }),
        };
        episodes.push(episode);
        add(episode);
      }
      episodeCount += aired;
      const season: MediaItem = {
        Name: `Season ${n}`,
        ServerId: SERVER_ID,
        Id: seasonId,
        Type: 'Season',
        ProductionYear: year(seasonPremiere),
        PremiereDate: iso(seasonPremiere),
        IsFolder: true,
        ImageTags: { Primary: tag(seasonId, 'Primary') },
        BackdropImageTags: [],
        SeriesId: id,
        SeriesName: name,
        IndexNumber: n,
        ChildCount: aired,
        UserData: unplayed(seasonId),
      };
      seasons.push(season);
      catalogue.episodes.set(seasonId, episodes);
      add(season);
    }

    // Where the account stands in the series: earlier episodes watched, one under way.
    let lastPlayed: number | undefined;
    if (s.chance(0.3)) {
      const at = day - s.int(2, 45 * 24) * HOUR_MS;
      const season = s.int(1, seasonCount);
      const episode = s.int(1, planned[season - 1]!);
      let back = 0;
      for (const [k, list] of [...seasons.map((x) => catalogue.episodes.get(x.Id)!)].entries()) {
        for (const ep of list) {
          const before = k + 1 < season || (k + 1 === season && ep.IndexNumber! < episode);
          if (before) ep.UserData = played(ep.Id, at - (++back) * 20 * HOUR_MS);
          else if (k + 1 === season && ep.IndexNumber === episode) ep.UserData = inProgress(ep.Id, ep.RunTimeTicks!, 0.1 + s.next() * 0.7, at);
        }
      }
      lastPlayed = at;
    }

    const firstPremiere = Date.parse(seasons[0]!.PremiereDate!);
    const continuing = latestSeasonAge < 400 && (unaired || s.chance(0.5));
    const show: MediaItem = {
      Name: name,
      ServerId: SERVER_ID,
      Id: id,
      Type: 'Series',
      SortName: sortName(name),
      Overview: synopsisFor(s, style),
      Genres: genres,
      GenreItems: genres.map((g) => ({ Name: g, Id: hexId('genre', g) })),
      ...(rating === undefined ? {} : { CommunityRating: rating }),
      OfficialRating: officialRating,
      ProductionYear: year(firstPremiere),
      PremiereDate: iso(firstPremiere),
      ...(continuing ? {} : { EndDate: iso(lastPremiere) }),
      DateCreated: iso(lastCreated),
      RunTimeTicks: runTimeTicks,
      IsFolder: true,
      ...images(s, id, 0.8, 0.6, 0.95),
      ChildCount: seasonCount,
      EpisodeCount: episodeCount,
      Status: continuing ? 'Continuing' : 'Ended',
      People: people(s, seed, style),
      UserData: { ...unplayed(id), ...(lastPlayed !== undefined ? { LastPlayedDate: iso(lastPlayed) } : {}) },
    };
    catalogue.series.push(show);
    catalogue.seasons.set(id, seasons);
    catalogue.popularity.set(id, ((rating ?? 5) / 10) * 0.45 + recency(day, lastPremiere) * 0.35 + s.next() * 0.2);
    add(show);
  }

  // The episodes that play the feature take its running time and tile layout.
  for (const id of featureEpisodeIds(catalogue)) {
    const episode = catalogue.byId.get(id)!;
    fitFeatureRunTime(episode, FEATURE_SECONDS * 1e7);
    episode.Trickplay = trickplayOfLength(id, episode.RunTimeTicks!);
  }

  markSeriesPageCases(catalogue, partialSeries, day);
  return catalogue;
}

/**
 * Two fixed cases for the series page, picked without drawing from the
 * generator so every other title stays as it was: one series watched to its
 * end, and one with its next season announced but no episode in it yet. Both
 * have two seasons or more, every episode with trickplay tiles, and neither
 * is the series whose episodes play the feature.
 */
function markSeriesPageCases(catalogue: Catalogue, partialSeries: ReadonlySet<number>, day: number): void {
  const featureSeries = playbackCasesOf(catalogue).feature.seriesId;
  const candidates = catalogue.series.filter((show, j) => {
    if (partialSeries.has(j) || show.Id === featureSeries) return false;
    const seasons = catalogue.seasons.get(show.Id) ?? [];
    return seasons.length >= 2 && seasons.every((season) => (catalogue.episodes.get(season.Id) ?? []).every((ep) => !ep.UserData.Played && ep.UserData.PlaybackPositionTicks === 0));
  });
  const [finished, announced] = candidates;
  if (finished) {
    let back = 0;
    const at = day - 3 * DAY_MS;
    const all = (catalogue.seasons.get(finished.Id) ?? []).flatMap((season) => catalogue.episodes.get(season.Id) ?? []);
    for (const ep of [...all].reverse()) ep.UserData = played(ep.Id, at - ++back * 20 * 3_600_000);
    finished.UserData = { ...played(finished.Id, at), Played: true };
  }
  if (announced) {
    const seasons = catalogue.seasons.get(announced.Id)!;
    const n = seasons.length + 1;
    const seasonId = hexId(catalogue.seed, 'season', 'announced', announced.Id);
    const season: MediaItem = {
      ...seasons.at(-1)!,
      Name: `Season ${n}`,
      Id: seasonId,
      PremiereDate: new Date(day + 60 * DAY_MS).toISOString(),
      ProductionYear: new Date(day + 60 * DAY_MS).getUTCFullYear(),
      ImageTags: { Primary: tag(seasonId, 'Primary') },
      IndexNumber: n,
      ChildCount: 0,
      UserData: unplayed(seasonId),
    };
    seasons.push(season);
    catalogue.episodes.set(seasonId, []);
    catalogue.byId.set(seasonId, season);
    announced.ChildCount = seasons.length;
  }
}

/** The trickplay layout of an item at a tile width, when its tiles exist. */
export function trickplayOf(catalogue: Catalogue, itemId: string, width: number): TrickplayLayout | undefined {
  // Gives undefined for an unknown id, an item without tiles and a width other than the one
  // generated.
  return catalogue.byId.get(itemId)?.Trickplay?.[itemId]?.[String(width)];
}

/** The library of the clock's day, generated again only when the day changes. */
export function libraryForDay(seed: string): (now: number) => Catalogue {
  let held: Catalogue | undefined;
  return (now) => {
    const day = libraryDay(now);
    // Callers on the same day share one catalogue object, so changes they make to its items last
    // until the day changes and a new one replaces it. A clock set back to another day also
    // generates again.
    if (!held || held.day !== day) held = generateCatalogue(seed, now);
    return held;
  };
}
