// Pure rules of the profile list and of a profile's content rows.
import type { AuthSession } from '../services/auth';
import type { MediaItem } from '../services/catalogueTypes';
import { dedupeItems } from '../services/catalogueLists';

/**
 * "add" marks the entry that isSelectable refuses; it is no one's profile.
 */
export type ProfileKind = 'user' | 'kids' | 'add';

export interface Profile {
  id: string;
  name: string;
  isKids: boolean;
  kind: ProfileKind;
  /** The signed-in account itself; absent on the synthetic entries. */
  isPrimary?: boolean;
}

export type ContentRowId = 'continue' | 'recent' | 'trending' | 'recommended' | 'kids';

export interface ContentRow {
  id: ContentRowId;
  title: string;
  items: MediaItem[];
  showResumeBar: boolean;
}

export interface ProfileContent {
  rows: ContentRow[];
  featured: MediaItem | null;
}

export interface UserRecord {
  Id: string;
  Name: string;
}

export const ADD_PROFILE_ID = 'add-profile';
export const ROW_MAX_ITEMS = 24;
/**
 * Limits the rated and newest lists before rows are cut. It is larger than ROW_MAX_ITEMS so that a
 * row can still fill up after titles taken by earlier rows are skipped.
 */
const SORTED_POOL_SIZE = 40;
const KIDS_WORDS = ['kids', 'child', 'junior'];
const KIDS_GENRES = new Set(['family', 'animation', 'kids', 'children']);
const KIDS_TEXT_WORDS = ['kids', 'family'];

/**
 * Matches parts of words: "Children" counts through "child", while "Kid" alone does not.
 */
export function isKidsName(name: string): boolean {
  const lower = String(name ?? '').toLowerCase();
  return KIDS_WORDS.some((word) => lower.includes(word));
}

/** The first word of the name, capitalised, at most 8 characters; "Profile" when there is none. */
export function tvDisplayName(name: string): string {
  // Trimming comes before the replacement, so "_kids" still turns into " kids" with a leading
  // space. The search for a non-empty word below copes with that.
  const spaced = String(name ?? '')
    .trim()
    .replace(/[_-]+/g, ' ');
  const word = spaced.split(/\s+/).find((w) => w !== '');
  if (!word) return 'Profile';
  return (word.charAt(0).toUpperCase() + word.slice(1)).slice(0, 8);
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The user records of an answer with a usable `Id` and `Name`; null when the answer is not a list. */
export function readUserRecords(answer: unknown): UserRecord[] | null {
  // Null and an empty result differ: null means the answer had the wrong shape, an empty array
  // that it was a list without usable records.
  if (!Array.isArray(answer)) return null;
  const out: UserRecord[] = [];
  for (const entry of answer) {
    if (!entry || typeof entry !== 'object') continue;
    const { Id, Name } = entry as Record<string, unknown>;
    if (nonEmptyText(Id) && nonEmptyText(Name)) out.push({ Id, Name });
  }
  return out;
}

/** The account alone, when neither user list answered. */
export function accountRecord(auth: AuthSession): UserRecord {
  return { Id: auth.userId, Name: auth.displayName || auth.username || 'My Profile' };
}

const byName = (a: Profile, b: Profile) => a.name.localeCompare(b.name);

/**
 * Returns the account first, then other users and then kids, each group by shown name, with "Add
 * Profile" last. The account gets no entry unless a record carries its id.
 */
export function mapUsersToProfiles(records: readonly UserRecord[], auth: AuthSession): Profile[] {
  const seen = new Set<string>();
  const entries: Profile[] = [];
  for (const record of records) {
    // The first record of an id wins; later ones are dropped even if their name differs.
    if (!nonEmptyText(record.Id) || !nonEmptyText(record.Name) || seen.has(record.Id)) continue;
    seen.add(record.Id);
    const isKids = isKidsName(record.Name);
    const isPrimary = record.Id === auth.userId;
    // The account's shown name comes from the sign-in, but whether it is a kids profile is judged
    // by the record's name. With no display or user name, tvDisplayName turns the empty text into
    // "Profile".
    entries.push({
      id: record.Id,
      name: isPrimary ? tvDisplayName(auth.displayName || auth.username) : tvDisplayName(record.Name),
      isKids,
      kind: isKids ? 'kids' : 'user',
      isPrimary,
    });
  }
  const own = entries.filter((p) => p.isPrimary);
  const others = entries.filter((p) => !p.isPrimary);
  const sorted = [
    ...own,
    ...others.filter((p) => !p.isKids).sort(byName),
    ...others.filter((p) => p.isKids).sort(byName),
  ];
  // A kids entry is added just when no real one exists, and the account's own entry counts as
  // real.
  if (!sorted.some((p) => p.isKids)) {
    sorted.push({ id: `kids-${auth.userId}`, name: 'Kids', isKids: true, kind: 'kids' });
  }
  sorted.push({ id: ADD_PROFILE_ID, name: 'Add Profile', isKids: false, kind: 'add' });
  return sorted;
}

export interface ContentLists {
  continue: readonly MediaItem[];
  latestMovies: readonly MediaItem[];
  latestSeries: readonly MediaItem[];
  top10: readonly MediaItem[];
  movies: readonly MediaItem[];
}

function rating(item: MediaItem): number {
  const r = item.CommunityRating;
  return typeof r === 'number' && Number.isFinite(r) ? r : 0;
}

// An absent or unreadable date counts as time 0.
function premiereTime(item: MediaItem): number {
  if (typeof item.PremiereDate !== 'string') return 0;
  const t = Date.parse(item.PremiereDate);
  return Number.isFinite(t) ? t : 0;
}

export function isKidsLike(item: MediaItem): boolean {
  const genres = Array.isArray(item.Genres) ? item.Genres : [];
  // A genre must match as a whole, so "Family Drama" fails here, whereas the name and overview
  // below are searched for parts.
  if (genres.some((g) => typeof g === 'string' && KIDS_GENRES.has(g.toLowerCase()))) return true;
  const name = typeof item.Name === 'string' ? item.Name : '';
  const overview = typeof item.Overview === 'string' ? item.Overview : '';
  const words = `${name} ${overview}`.toLowerCase();
  return KIDS_TEXT_WORDS.some((word) => words.includes(word));
}

// Array sort is stable: equal keys keep the pool order.
function topBy(pool: readonly MediaItem[], key: (item: MediaItem) => number): MediaItem[] {
  // Sorts a copy, because the same pool is ranked twice and its order settles ties.
  return [...pool].sort((a, b) => key(b) - key(a)).slice(0, SORTED_POOL_SIZE);
}

/**
 * Builds the rows in a fixed order that also sets priority: a title goes to the first row that
 * reaches it, and later rows skip it.
 */
export function buildProfileContent(lists: ContentLists, isKids: boolean): ProfileContent {
  const cont = dedupeItems(lists.continue as MediaItem[]);
  const latestMovies = dedupeItems(lists.latestMovies as MediaItem[]);
  const latestSeries = dedupeItems(lists.latestSeries as MediaItem[]);
  const top10 = dedupeItems(lists.top10 as MediaItem[]);
  const movies = dedupeItems(lists.movies as MediaItem[]);
  const pool = dedupeItems([...movies, ...latestMovies, ...latestSeries, ...top10]);
  const kidsPool = pool.filter(isKidsLike);
  const byRating = topBy(pool, rating);
  const newest = topBy(pool, premiereTime);

  const taken = new Set<string>();
  const rows: ContentRow[] = [];
  const addRow = (id: ContentRowId, title: string, list: readonly MediaItem[], showResumeBar = false) => {
    const items: MediaItem[] = [];
    for (const item of list) {
      if (taken.has(item.Id)) continue;
      // Every item walked past is taken, also beyond the row's cut.
      taken.add(item.Id);
      if (items.length < ROW_MAX_ITEMS) items.push(item);
    }
    // An empty row is left out, so the first row, if there is one, has at least one title.
    if (items.length > 0) rows.push({ id, title, items, showResumeBar });
  };

  addRow('continue', 'Continue Watching', cont, true);
  addRow('recent', 'Recent Movies', latestMovies);
  addRow('trending', 'Trending in Library', top10);
  if (isKids) {
    // The fallback depends on the kids pool before taken titles are removed. If kids titles exist
    // but earlier rows took them all, the row is left out rather than filled with the newest.
    addRow('kids', 'Kids Content', kidsPool.length > 0 ? kidsPool : newest);
  } else {
    // Must run before the kids row. With 50 unclaimed movies it walks the 40 best, shows 24 and
    // holds back the other 16, so the kids row can draw on the lowest 10 alone.
    addRow('recommended', 'Recommended from Existing Library', byRating);
    addRow('kids', 'Kids Content', kidsPool);
  }
  return { rows, featured: rows[0]?.items[0] ?? null };
}
