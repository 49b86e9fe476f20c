// Records of the catalogue as the backend passes them on from the media server.
// Field names keep the media server's upper camel case; every field may be
// missing in an answer, so readers check before use.

/** Image tags of an item: present and non-empty when it has that image. */
export interface MediaImageTags {
  Primary?: string;
  Logo?: string;
  Thumb?: string;
  [kind: string]: string | undefined;
}

/** The signed-in account's play state of an item. */
export interface MediaUserData {
  /** Ticks of 100 ns. */
  PlaybackPositionTicks?: number;
  Played?: boolean;
  /** 0 to 100. */
  PlayedPercentage?: number;
}

export interface MediaPerson {
  Name?: string;
  /** "Actor" for cast. */
  Type?: string;
}

export interface MediaGenreItem {
  Name?: string;
}

/** The layout of one trickplay tile set. */
export interface TrickplayTileLayout {
  Width?: number;
  Height?: number;
  TileWidth?: number;
  TileHeight?: number;
  ThumbnailCount?: number;
  Interval?: number;
}

/** Item or media source id → tile width (a decimal text) → layout. */
export type MediaTrickplay = Record<string, Record<string, TrickplayTileLayout>>;

/** "Movie", "Series", "Episode"; other types pass through and count as neither. */
export type MediaType = 'Movie' | 'Series' | 'Episode' | (string & {});

export interface MediaItem {
  Id: string;
  Name?: string;
  Type?: MediaType;
  Overview?: string;
  Genres?: string[];
  GenreItems?: MediaGenreItem[];
  /** Missing counts as 0. */
  CommunityRating?: number;
  OfficialRating?: string;
  ProductionYear?: number;
  /** A date text. */
  PremiereDate?: string;
  /** Ticks of 100 ns (10000 per ms). */
  RunTimeTicks?: number;
  ImageTags?: MediaImageTags;
  BackdropImageTags?: string[];
  SeriesId?: string;
  SeasonId?: string;
  /** Episode number in its season; for a season item, its season number. */
  IndexNumber?: number;
  /** An episode's season number. */
  ParentIndexNumber?: number;
  /** Number of child items (a series' seasons). */
  ChildCount?: number;
  /** Number of episodes of a series. */
  EpisodeCount?: number;
  UserData?: MediaUserData;
  People?: MediaPerson[];
  /** "Continuing" while a series runs. */
  Status?: string;
  Trickplay?: MediaTrickplay;
}

export interface GenreRow {
  id: string;
  title: string;
  items: MediaItem[];
  /** Only rows answered by the backend carry it. */
  totalRecordCount?: number;
}

export interface HomeLibrary {
  latestMovies: MediaItem[];
  latestSeries: MediaItem[];
  topRatedMovies: MediaItem[];
  topRatedSeries: MediaItem[];
  genreRows: GenreRow[];
}

export interface GenreDef {
  id: string;
  title: string;
  /** The media server's genre names this browse genre stands for. */
  genres: readonly string[];
}

export interface GenreGroup {
  id: string;
  title: string;
  genres: readonly string[];
  items: MediaItem[];
  /** Every match, before the cut to the group's maximum. */
  totalRecordCount: number;
}

/** The three image request headers, with lower-case names. */
export interface ImageRequestHeaders {
  'sec-fetch-dest': 'image';
  'sec-fetch-site': 'none';
  accept: 'image/webp,image/*,*/*;q=0.8';
}

export interface ImageSource {
  uri: string;
  headers: ImageRequestHeaders;
}

export type ImageKind = 'Primary' | 'Backdrop' | 'Logo' | 'Thumb';
