// The media server's records as the backend passes them on, with its upper
// camel case field names. Only what the stand-in fills in is declared.

export interface UserItemData {
  PlaybackPositionTicks: number;
  PlayCount: number;
  IsFavorite: boolean;
  Played: boolean;
  /** 0 to 100; only while a title is part-watched. */
  PlayedPercentage?: number;
  LastPlayedDate?: string;
  Key: string;
}

export interface TrickplayLayout {
  Width: number;
  Height: number;
  TileWidth: number;
  TileHeight: number;
  ThumbnailCount: number;
  /** Milliseconds between thumbnails. */
  Interval: number;
  Bandwidth: number;
}

export interface PersonInfo {
  Name: string;
  Id: string;
  Role?: string;
  Type: 'Actor' | 'Director' | 'Writer';
}

export interface NameIdPair {
  Name: string;
  Id: string;
}

export type ItemType = 'Movie' | 'Series' | 'Season' | 'Episode';

export interface MediaItem {
  Name: string;
  ServerId: string;
  Id: string;
  Type: ItemType;
  SortName?: string;
  Overview?: string;
  Genres?: string[];
  GenreItems?: NameIdPair[];
  CommunityRating?: number;
  OfficialRating?: string;
  ProductionYear?: number;
  PremiereDate?: string;
  EndDate?: string;
  DateCreated?: string;
  RunTimeTicks?: number;
  IsFolder: boolean;
  MediaType?: 'Video';
  ImageTags: Partial<Record<'Primary' | 'Logo' | 'Thumb', string>>;
  BackdropImageTags: string[];
  SeriesId?: string;
  SeriesName?: string;
  SeasonId?: string;
  SeasonName?: string;
  IndexNumber?: number;
  ParentIndexNumber?: number;
  ChildCount?: number;
  EpisodeCount?: number;
  Status?: 'Continuing' | 'Ended';
  People?: PersonInfo[];
  UserData: UserItemData;
  /** Item id → tile width (a decimal text) → layout. */
  Trickplay?: Record<string, Record<string, TrickplayLayout>>;
}
