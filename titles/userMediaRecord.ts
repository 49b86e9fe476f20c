// The viewer's list and ratings as stored on the device: the record's shape,
// reading it from its text, entries made from items and from the backend's
// list, and the merge of the two lists. Pure functions; the store in
// userMediaStore.ts does the reading, writing and sending.
import type { MediaItem } from '../services/catalogueTypes';

export type MediaRating = 'like' | 'love' | 'not_for_me';

export const MEDIA_RATINGS: readonly MediaRating[] = ['like', 'love', 'not_for_me'];

export interface SavedMediaEntry {
  mediaId: string;
  mediaType: string;
  name: string;
  imageTag?: string;
  /** Present on entries made on this device. */
  item?: MediaItem;
  /** ISO 8601 in UTC with milliseconds. */
  addedAt: string;
}

export interface UserMediaState {
  inMyList: boolean;
  rating?: MediaRating;
}

export interface UserMediaStore {
  /** Newest first. */
  myList: SavedMediaEntry[];
  /** Values other than the known ratings are kept as stored but read as no rating. */
  ratings: Record<string, unknown>;
  ratedItems: Record<string, unknown>;
}

/** What reading the stored text gave. */
export type StoredRecord =
  | { kind: 'empty'; record: UserMediaStore }
  | { kind: 'ok'; record: UserMediaStore }
  /** Present but not a record of this shape: reads as empty, and must never be overwritten from that. */
  | { kind: 'unreadable'; record: UserMediaStore; text: string };

export const EPOCH_ADDED_AT = '1970-01-01T00:00:00.000Z';

export function emptyStore(): UserMediaStore {
  return { myList: [], ratings: {}, ratedItems: {} };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function isMediaRating(value: unknown): value is MediaRating {
  return (MEDIA_RATINGS as readonly unknown[]).includes(value);
}

/** A stored list entry, or null when it lacks an id or a name. */
function storedEntry(raw: unknown): SavedMediaEntry | null {
  if (!isRecord(raw) || !isFilledText(raw.mediaId) || !isFilledText(raw.name)) return null;
  const entry: SavedMediaEntry = {
    mediaId: raw.mediaId,
    mediaType: isFilledText(raw.mediaType) ? raw.mediaType : 'Movie',
    name: raw.name,
    addedAt: isText(raw.addedAt) ? raw.addedAt : EPOCH_ADDED_AT,
  };
  if (isFilledText(raw.imageTag)) entry.imageTag = raw.imageTag;
  if (isRecord(raw.item)) entry.item = raw.item as unknown as MediaItem;
  return ordered(entry);
}

/**
 * The stored text read as a record. A field of the wrong type makes the whole
 * text unreadable rather than quietly empty, so nothing of it is written over.
 */
export function parseStoredRecord(text: string | null | undefined): StoredRecord {
  if (typeof text !== 'string' || text === '') return { kind: 'empty', record: emptyStore() };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'unreadable', record: emptyStore(), text };
  }
  if (!isRecord(value)) return { kind: 'unreadable', record: emptyStore(), text };
  const { myList, ratings, ratedItems } = value;
  const fits = (myList === undefined || Array.isArray(myList)) && (ratings === undefined || isRecord(ratings)) && (ratedItems === undefined || isRecord(ratedItems));
  if (!fits) return { kind: 'unreadable', record: emptyStore(), text };
  return {
    kind: 'ok',
    record: {
      myList: Array.isArray(myList) ? myList.map(storedEntry).filter((e): e is SavedMediaEntry => e !== null) : [],
      ratings: isRecord(ratings) ? { ...ratings } : {},
      ratedItems: isRecord(ratedItems) ? { ...ratedItems } : {},
    },
  };
}

export function serializeRecord(record: UserMediaStore): string {
  return JSON.stringify({ myList: record.myList.map(ordered), ratings: record.ratings, ratedItems: record.ratedItems });
}

/** Fields in their fixed order, absent ones left out. */
function ordered(entry: SavedMediaEntry): SavedMediaEntry {
  const out: SavedMediaEntry = { mediaId: entry.mediaId, mediaType: entry.mediaType, name: entry.name } as SavedMediaEntry;
  if (entry.imageTag !== undefined) out.imageTag = entry.imageTag;
  if (entry.item !== undefined) out.item = entry.item;
  out.addedAt = entry.addedAt;
  return out;
}

// ---- entries from items --------------------------------------------------

export function mediaTypeOf(item: MediaItem): string {
  const type = item.Type;
  return type === 'Movie' || type === 'Series' || type === 'Episode' ? type : 'Movie';
}

export function imageTagOf(item: MediaItem): string | undefined {
  const tags = isRecord(item.ImageTags) ? item.ImageTags : {};
  if (isFilledText(tags.Primary)) return tags.Primary;
  const backdrops = Array.isArray(item.BackdropImageTags) ? item.BackdropImageTags : [];
  if (isFilledText(backdrops[0])) return backdrops[0];
  if (isFilledText(tags.Thumb)) return tags.Thumb;
  return undefined;
}

export function toSavedItem(item: MediaItem, now: number = Date.now()): SavedMediaEntry {
  const entry: SavedMediaEntry = { mediaId: item.Id, mediaType: mediaTypeOf(item), name: isText(item.Name) ? item.Name : '', addedAt: new Date(now).toISOString() };
  const tag = imageTagOf(item);
  if (tag !== undefined) entry.imageTag = tag;
  entry.item = item;
  return ordered(entry);
}

/** The body of the backend's list toggle. */
export function myListBody(item: MediaItem): { mediaId: string; mediaType: string; name: string; imageTag?: string } {
  const body: { mediaId: string; mediaType: string; name: string; imageTag?: string } = {
    mediaId: item.Id,
    mediaType: mediaTypeOf(item),
    name: isText(item.Name) ? item.Name : '',
  };
  const tag = imageTagOf(item);
  if (tag !== undefined) body.imageTag = tag;
  return body;
}

export function likeBody(item: MediaItem): { mediaId: string; mediaType: string; name: string } {
  return { mediaId: item.Id, mediaType: mediaTypeOf(item), name: isText(item.Name) ? item.Name : '' };
}

// ---- the backend's list and the merge --------------------------------------

const given = (value: unknown): boolean => value !== undefined && value !== null;

/** The backend's entries that carry a text id, with defaults for absent fields; null when the answer is not a list. */
export function serverEntries(answer: unknown): SavedMediaEntry[] | null {
  if (!Array.isArray(answer)) return null;
  const out: SavedMediaEntry[] = [];
  for (const raw of answer) {
    if (!isRecord(raw) || !isFilledText(raw.mediaId)) continue;
    const entry: SavedMediaEntry = {
      mediaId: raw.mediaId,
      mediaType: given(raw.mediaType) && isFilledText(raw.mediaType) ? raw.mediaType : 'Movie',
      name: given(raw.name) && isFilledText(raw.name) ? raw.name : raw.mediaId,
      addedAt: given(raw.addedAt) && isText(raw.addedAt) ? raw.addedAt : EPOCH_ADDED_AT,
    };
    if (isFilledText(raw.imageTag)) entry.imageTag = raw.imageTag;
    out.push(ordered(entry));
  }
  return out;
}

/** Milliseconds of an `addedAt`; a text that is no date counts as the epoch. */
export function addedAtTime(text: string): number {
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? ms : 0;
}

export interface MergedList {
  merged: SavedMediaEntry[];
  extras: SavedMediaEntry[];
}

/** The backend's entries and the local ones it lacks, newest first by date; ties keep that order. */
export function mergeMyLists(server: readonly SavedMediaEntry[], local: readonly SavedMediaEntry[]): MergedList {
  const serverIds = new Set(server.map((e) => e.mediaId));
  const extras = local.filter((e) => !serverIds.has(e.mediaId));
  const merged = [...server, ...extras]
    .map((entry, index) => ({ entry, index, at: addedAtTime(entry.addedAt) }))
    .sort((a, b) => b.at - a.at || a.index - b.index)
    .map((x) => x.entry);
  return { merged, extras };
}

export function ratingOf(record: UserMediaStore, mediaId: string): MediaRating | undefined {
  const rating = Object.prototype.hasOwnProperty.call(record.ratings, mediaId) ? record.ratings[mediaId] : undefined;
  return isMediaRating(rating) ? rating : undefined;
}

export function listHolds(record: UserMediaStore, mediaId: string): boolean {
  return record.myList.some((e) => e.mediaId === mediaId);
}

export function stateOf(inMyList: boolean, rating: MediaRating | undefined): UserMediaState {
  return rating === undefined ? { inMyList } : { inMyList, rating };
}
