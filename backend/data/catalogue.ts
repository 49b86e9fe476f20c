// The generated media library: movies, series with seasons and episodes, all
// made up from a seed so every run (and every test) sees the same titles.
import { hexId, rng, type Rng } from './random';
import type { MediaItem, PersonInfo, TrickplayLayout, UserItemData } from './types';

export const DEFAULT_SEED = 'kivo-tv';
export const SERVER_ID = hexId('kivo-stand-in-server');
export const MOVIE_COUNT = 60;
export const SERIES_COUNT = 20;
/** Movies whose trickplay tiles are missing on the media server. */
export const MOVIES_WITHOUT_TILES = 9;
/** Series with some episodes whose trickplay tiles are missing. */
export const SERIES_WITH_MISSING_TILES = 2;
export const TRICKPLAY_WIDTH = 320;
export const TICKS_PER_MS = 10_000;

export const TRICKPLAY_DEFAULTS = { Width: 320, Height: 180, TileWidth: 10, TileHeight: 10, Interval: 10_000 } as const;

// The library's "today": dates are fixed, not taken from the clock.
const LIBRARY_DAY = Date.UTC(2026, 2, 1);
const DAY_MS = 86_400_000;

export interface Catalogue {
  seed: string;
  movies: MediaItem[];
  series: MediaItem[];
  /** By series id, in season order. */
  seasons: Map<string, MediaItem[]>;
  /** By season id, in episode order. */
  episodes: Map<string, MediaItem[]>;
  byId: Map<string, MediaItem>;
  /** Movies and series by id: how much they are watched, for the top 10. */
  popularity: Map<string, number>;
}

const ADJECTIVES = [
  'Silent', 'Crimson', 'Hidden', 'Broken', 'Golden', 'Last', 'Midnight', 'Frozen', 'Distant', 'Burning',
  'Lost', 'Electric', 'Savage', 'Quiet', 'Northern', 'Hollow', 'Iron', 'Velvet', 'Wild', 'Bitter',
];
const NOUNS = [
  'Harbor', 'Signal', 'Kingdom', 'Horizon', 'Promise', 'Orchard', 'Frontier', 'Echo', 'Tide', 'Empire',
  'Letter', 'Witness', 'Garden', 'Voyage', 'Circuit', 'Summer', 'Shadow', 'River', 'Crown', 'Protocol',
];
const PLACES = [
  'Danube', 'Carpathian', 'Northside', 'Riverside', 'Midtown', 'Eastwood', 'Black Sea', 'Silver Lake',
  'Old Town', 'Harbor', 'Sunset', 'Granite', 'Maple', 'Citadel',
];
const SHOW_KINDS = ['Station', 'Files', 'Chronicles', 'Academy', 'Division', 'Street', 'House', 'Unit', 'Hospital', 'Heights'];
const EPISODE_WORDS = [
  'Homecoming', 'The Offer', 'Crossroads', 'Fault Lines', 'Night Shift', 'Old Debts', 'Open Water',
  'The Visitor', 'Second Chances', 'Blackout', 'Undertow', 'Paper Trail', 'Aftermath', 'Safe House', 'Endgame',
];
const OPENERS = [
  'A retired pilot', 'Two estranged sisters', 'A young detective', 'A small-town teacher', 'An exiled prince',
  'A team of engineers', 'A stubborn journalist', 'A family of farmers', 'A forgotten musician', 'A rookie medic',
];
const MIDDLES = [
  'uncovers a secret that', 'takes on a job that', 'follows a trail of clues that', 'makes a promise that',
  'finds an old map that', 'crosses a line that', 'meets a stranger who',
];
const ENDINGS = [
  'could change the city forever.', 'nobody wants to talk about.', 'leads far beyond the border.',
  'puts everything they love at risk.', 'turns an ordinary summer upside down.', 'brings the past back to life.',
];
const FIRST_NAMES = [
  'Ana', 'Mihai', 'Elena', 'Andrei', 'Ioana', 'Radu', 'Maria', 'Victor', 'Sofia', 'Daniel',
  'Irina', 'Paul', 'Clara', 'Tudor', 'Nina', 'Matei', 'Lena', 'Stefan', 'Oana', 'Luca',
];
const LAST_NAMES = [
  'Popescu', 'Ionescu', 'Marin', 'Stan', 'Dumitru', 'Constantin', 'Georgescu', 'Rusu', 'Munteanu',
  'Barbu', 'Florea', 'Lungu', 'Moldovan', 'Cristea',
];
const ROLES = ['The Captain', 'The Stranger', 'Detective', 'The Mother', 'The Doctor', 'The Rival', 'Narrator', 'The Friend'];

/** Genre names as the media server spells them; the first ones come up most. */
export const GENRES = [
  'Drama', 'Action', 'Thriller', 'Comedy', 'Crime', 'Adventure', 'Mystery', 'Science Fiction', 'Romance',
  'Family', 'Horror', 'Fantasy', 'Animation', 'Documentary', 'Biography', 'History', 'Sci-Fi', 'War', 'Music',
];
const KIDS_GENRES = new Set(['Family', 'Animation']);
const ADULT_RATINGS = ['PG-13', 'R', 'PG-13', 'R', 'PG', 'NC-17'];
const KIDS_RATINGS = ['G', 'PG'];
const TV_RATINGS = ['TV-14', 'TV-MA', 'TV-PG', 'TV-14'];
const TV_KIDS_RATINGS = ['TV-Y7', 'TV-G'];

const iso = (ms: number) => new Date(ms).toISOString();
const tag = (id: string, kind: string) => hexId('image', id, kind);
const round1 = (n: number) => Math.round(n * 10) / 10;
const sortName = (name: string) => name.replace(/^(the|a|an)\s+/i, '').toLowerCase();

function pickGenres(r: Rng): string[] {
  const count = r.int(1, 3);
  const out: string[] = [];
  while (out.length < count) {
    // Squaring favours the front of the list.
    const g = GENRES[Math.floor(r.next() ** 1.6 * GENRES.length)]!;
    if (!out.includes(g)) out.push(g);
  }
  return out;
}

function people(r: Rng, seed: string): PersonInfo[] {
  const person = (type: PersonInfo['Type'], role?: string): PersonInfo => {
    const name = `${r.pick(FIRST_NAMES)} ${r.pick(LAST_NAMES)}`;
    return { Name: name, Id: hexId(seed, 'person', name), ...(role ? { Role: role } : {}), Type: type };
  };
  const cast = r.sample(ROLES, 4).map((role) => person('Actor', role));
  return [...cast, person('Director')];
}

function overview(r: Rng): string {
  return `${r.pick(OPENERS)} ${r.pick(MIDDLES)} ${r.pick(ENDINGS)}`;
}

function unplayed(id: string): UserItemData {
  return { PlaybackPositionTicks: 0, PlayCount: 0, IsFavorite: false, Played: false, Key: id };
}

function inProgress(id: string, runTimeTicks: number, fraction: number, lastPlayedMs: number): UserItemData {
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

function played(id: string, lastPlayedMs: number): UserItemData {
  return { PlaybackPositionTicks: 0, PlayCount: 1, IsFavorite: false, Played: true, LastPlayedDate: iso(lastPlayedMs), Key: id };
}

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
  return Math.ceil(layout.ThumbnailCount / (layout.TileWidth * layout.TileHeight));
}

function dateIn(r: Rng, year: number): number {
  const start = Date.UTC(year, 0, 1);
  const end = Math.min(Date.UTC(year + 1, 0, 1), LIBRARY_DAY) - DAY_MS;
  return start + r.int(0, Math.max(0, Math.floor((end - start) / DAY_MS))) * DAY_MS;
}

export function generateCatalogue(seed: string = DEFAULT_SEED): Catalogue {
  const r = rng(seed, 'catalogue');
  const movieTitles = r.shuffle(ADJECTIVES.flatMap((a) => NOUNS.map((n) => (r.chance(0.35) ? `The ${a} ${n}` : `${a} ${n}`)))).slice(0, MOVIE_COUNT);
  const seriesTitles = r.shuffle(PLACES.flatMap((p) => SHOW_KINDS.map((k) => `${p} ${k}`))).slice(0, SERIES_COUNT);
  const noTiles = new Set(r.sample([...Array(MOVIE_COUNT).keys()], MOVIES_WITHOUT_TILES));
  const partialSeries = new Set(r.sample([...Array(SERIES_COUNT).keys()], SERIES_WITH_MISSING_TILES));

  const catalogue: Catalogue = {
    seed,
    movies: [],
    series: [],
    seasons: new Map(),
    episodes: new Map(),
    byId: new Map(),
    popularity: new Map(),
  };
  const add = (item: MediaItem) => catalogue.byId.set(item.Id, item);

  movieTitles.forEach((name, i) => {
    const id = hexId(seed, 'movie', i);
    const genres = pickGenres(r);
    const kids = genres.some((g) => KIDS_GENRES.has(g));
    const year = r.int(1988, 2026);
    const premiere = dateIn(r, year);
    // Added to the library some time after release, within the last few years.
    const added = Math.max(premiere + r.int(5, 40) * DAY_MS, LIBRARY_DAY - r.int(1, 900) * DAY_MS);
    const created = Math.min(added, LIBRARY_DAY - r.int(1, 240) * 3_600_000);
    const runTimeTicks = r.int(82, 168) * 60_000 * TICKS_PER_MS;
    const state = r.next();
    const userData =
      state < 0.12
        ? inProgress(id, runTimeTicks, 0.05 + r.next() * 0.8, LIBRARY_DAY - r.int(1, 40) * 3_600_000)
        : state < 0.22
          ? played(id, LIBRARY_DAY - r.int(50, 2000) * 3_600_000)
          : unplayed(id);
    const movie: MediaItem = {
      Name: name,
      ServerId: SERVER_ID,
      Id: id,
      Type: 'Movie',
      SortName: sortName(name),
      Overview: overview(r),
      Genres: genres,
      GenreItems: genres.map((g) => ({ Name: g, Id: hexId('genre', g) })),
      ...(r.chance(0.05) ? {} : { CommunityRating: round1(5 + r.next() * 4.3) }),
      OfficialRating: r.pick(kids ? KIDS_RATINGS : ADULT_RATINGS),
      ProductionYear: year,
      PremiereDate: iso(premiere),
      DateCreated: iso(created),
      RunTimeTicks: runTimeTicks,
      IsFolder: false,
      MediaType: 'Video',
      ImageTags: {
        Primary: tag(id, 'Primary'),
        ...(r.chance(0.75) ? { Logo: tag(id, 'Logo') } : {}),
        ...(r.chance(0.6) ? { Thumb: tag(id, 'Thumb') } : {}),
      },
      BackdropImageTags: r.chance(0.92) ? [tag(id, 'Backdrop')] : [],
      People: people(r, seed),
      UserData: userData,
      ...(noTiles.has(i) ? {} : { Trickplay: { [id]: { [String(TRICKPLAY_WIDTH)]: trickplayLayout(runTimeTicks) } } }),
    };
    catalogue.movies.push(movie);
    catalogue.popularity.set(id, r.next());
    add(movie);
  });

  seriesTitles.forEach((name, j) => {
    const id = hexId(seed, 'series', j);
    const genres = pickGenres(r);
    const kids = genres.some((g) => KIDS_GENRES.has(g));
    const startYear = r.int(2006, 2025);
    const seasonCount = Math.min(r.int(1, 4), 2026 - startYear + 1);
    const episodeMinutes = r.pick([24, 28, 42, 45, 52, 58]);
    const runTimeTicks = episodeMinutes * 60_000 * TICKS_PER_MS;
    const rating = r.chance(0.05) ? undefined : round1(5.5 + r.next() * 3.9);
    const officialRating = r.pick(kids ? TV_KIDS_RATINGS : TV_RATINGS);
    // Where the account stands in the series: season and episode in progress.
    const watching = r.chance(0.35) ? { season: r.int(1, seasonCount), episode: r.int(1, 5), at: LIBRARY_DAY - r.int(1, 60) * 3_600_000 } : null;
    const seasons: MediaItem[] = [];
    let episodeCount = 0;
    let lastCreated = 0;
    let lastPremiere = 0;

    for (let s = 1; s <= seasonCount; s++) {
      const seasonId = hexId(seed, 'season', j, s);
      const seasonYear = Math.min(startYear + s - 1, 2026);
      const seasonPremiere = dateIn(r, seasonYear);
      const count = r.int(6, 10);
      const episodes: MediaItem[] = [];
      const titles = r.sample(EPISODE_WORDS, count);
      for (let e = 1; e <= count; e++) {
        const epId = hexId(seed, 'episode', j, s, e);
        const premiere = Math.min(seasonPremiere + (e - 1) * 7 * DAY_MS, LIBRARY_DAY - DAY_MS);
        const created = Math.min(premiere + DAY_MS, LIBRARY_DAY - DAY_MS);
        lastCreated = Math.max(lastCreated, created);
        lastPremiere = Math.max(lastPremiere, premiere);
        const epTicks = runTimeTicks + r.int(-3, 3) * 60_000 * TICKS_PER_MS;
        const missingTiles = partialSeries.has(j) && s === seasonCount && e > count - 3;
        let userData = unplayed(epId);
        if (watching && (s < watching.season || (s === watching.season && e < watching.episode))) {
          userData = played(epId, watching.at - (seasonCount - s + count - e) * 3_600_000);
        } else if (watching && s === watching.season && e === watching.episode) {
          userData = inProgress(epId, epTicks, 0.1 + r.next() * 0.7, watching.at);
        }
        const episode: MediaItem = {
          Name: e === 1 && s === 1 ? 'Pilot' : titles[e - 1]!,
          ServerId: SERVER_ID,
          Id: epId,
          Type: 'Episode',
          Overview: overview(r),
          CommunityRating: round1(6 + r.next() * 3.5),
          OfficialRating: officialRating,
          ProductionYear: new Date(premiere).getUTCFullYear(),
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
          SeasonName: `Season ${s}`,
          IndexNumber: e,
          ParentIndexNumber: s,
          UserData: userData,
          ...(missingTiles ? {} : { Trickplay: { [epId]: { [String(TRICKPLAY_WIDTH)]: trickplayLayout(epTicks) } } }),
        };
        episodes.push(episode);
        add(episode);
      }
      episodeCount += count;
      const season: MediaItem = {
        Name: `Season ${s}`,
        ServerId: SERVER_ID,
        Id: seasonId,
        Type: 'Season',
        ProductionYear: seasonYear,
        PremiereDate: iso(seasonPremiere),
        IsFolder: true,
        ImageTags: { Primary: tag(seasonId, 'Primary') },
        BackdropImageTags: [],
        SeriesId: id,
        SeriesName: name,
        IndexNumber: s,
        ChildCount: count,
        UserData: unplayed(seasonId),
      };
      seasons.push(season);
      catalogue.episodes.set(seasonId, episodes);
      add(season);
    }

    const firstPremiere = Date.parse(seasons[0]!.PremiereDate!);
    const continuing = new Date(lastPremiere).getUTCFullYear() >= 2025 && r.chance(0.6);
    const show: MediaItem = {
      Name: name,
      ServerId: SERVER_ID,
      Id: id,
      Type: 'Series',
      SortName: sortName(name),
      Overview: overview(r),
      Genres: genres,
      GenreItems: genres.map((g) => ({ Name: g, Id: hexId('genre', g) })),
      ...(rating === undefined ? {} : { CommunityRating: rating }),
      OfficialRating: officialRating,
      ProductionYear: startYear,
      PremiereDate: iso(firstPremiere),
      ...(continuing ? {} : { EndDate: iso(lastPremiere) }),
      DateCreated: iso(lastCreated),
      RunTimeTicks: runTimeTicks,
      IsFolder: true,
      ImageTags: {
        Primary: tag(id, 'Primary'),
        ...(r.chance(0.8) ? { Logo: tag(id, 'Logo') } : {}),
        ...(r.chance(0.6) ? { Thumb: tag(id, 'Thumb') } : {}),
      },
      BackdropImageTags: r.chance(0.95) ? [tag(id, 'Backdrop')] : [],
      ChildCount: seasonCount,
      EpisodeCount: episodeCount,
      Status: continuing ? 'Continuing' : 'Ended',
      People: people(r, seed),
      UserData: { ...unplayed(id), ...(watching ? { LastPlayedDate: iso(watching.at) } : {}) },
    };
    catalogue.series.push(show);
    catalogue.seasons.set(id, seasons);
    catalogue.popularity.set(id, r.next());
    add(show);
  });

  return catalogue;
}

/** The trickplay layout of an item at a tile width, when its tiles exist. */
export function trickplayOf(catalogue: Catalogue, itemId: string, width: number): TrickplayLayout | undefined {
  return catalogue.byId.get(itemId)?.Trickplay?.[itemId]?.[String(width)];
}
