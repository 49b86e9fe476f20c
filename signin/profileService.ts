// The account's profiles and one profile's content rows. Talks to the backend
// directly: no JSON content type, no cookie, no cache, no trickplay gate, and
// no network failure ever leaves this module.
import { BASE_URL } from '../app/buildSettings';
import { loadAuth, type AuthSession } from '../services/auth';
import type { MediaItem } from '../services/catalogueTypes';
import {
  accountRecord,
  buildProfileContent,
  mapUsersToProfiles,
  readUserRecords,
  type Profile,
  type ProfileContent,
} from './profileRules';

export * from './profileRules';

export const AUTH_USERS_PATH = '/api/auth/users';
export const MEDIA_SERVER_USERS_PATH = '/jellyfin/Users';
export const CONTENT_PATHS = {
  continue: '/api/jellyfin/continue-watching?limit=24',
  latestMovies: '/api/jellyfin/latest-movies?limit=36',
  latestSeries: '/api/jellyfin/latest-series?limit=24',
  top10: '/api/jellyfin/top10',
  movies: '/api/jellyfin/movies?limit=120',
} as const;

/** The profile service's sign-in headers; `userId` stands for the stored one unless a profile's is given. */
export function authHeaders(auth: AuthSession, userId: string = auth.userId): Record<string, string> {
  return {
    Authorization: `Bearer ${auth.token}`,
    'X-Kivo-Token': auth.token,
    'X-Kivo-User-Id': userId,
    Accept: 'application/json',
  };
}

/** The media server's own list wants its token alone. */
export function mediaServerHeaders(auth: AuthSession): Record<string, string> {
  return { 'X-Emby-Token': auth.token, Accept: 'application/json' };
}

/** The parsed JSON of a 2xx answer; null for any other status, a network failure or a body that is not JSON. */
export async function fetchJson(url: string, headers: Record<string, string>): Promise<unknown> {
  try {
    const res = await globalThis.fetch(url, { method: 'GET', headers });
    if (res.status < 200 || res.status > 299) return null;
    return JSON.parse(await res.text()) as unknown;
  } catch {
    return null;
  }
}

export async function fetchJellyfinProfiles(): Promise<Profile[]> {
  const auth = await loadAuth();
  if (!auth) return [];
  // A list is taken when it holds anything, even records that all turn out unusable.
  const first = await fetchJson(BASE_URL + AUTH_USERS_PATH, authHeaders(auth));
  if (Array.isArray(first) && first.length > 0) return mapUsersToProfiles(readUserRecords(first) ?? [], auth);
  const second = await fetchJson(BASE_URL + MEDIA_SERVER_USERS_PATH, mediaServerHeaders(auth));
  if (Array.isArray(second) && second.length > 0) return mapUsersToProfiles(readUserRecords(second) ?? [], auth);
  return mapUsersToProfiles([accountRecord(auth)], auth);
}

export class ContentAnswerError extends Error {
  constructor(path: string) {
    super(`Unexpected answer ${path}`);
    this.name = 'ContentAnswerError';
  }
}

// A missing answer counts as an empty list; JSON of another kind is a fault.
function asList(answer: unknown, path: string): MediaItem[] {
  if (answer === null || answer === undefined) return [];
  if (!Array.isArray(answer)) throw new ContentAnswerError(path);
  return answer as MediaItem[];
}

export async function fetchProfileContent(profile: Profile): Promise<ProfileContent> {
  const auth = await loadAuth();
  if (!auth) return { rows: [], featured: null };
  const headers = authHeaders(auth, profile.id);
  const keys = Object.keys(CONTENT_PATHS) as (keyof typeof CONTENT_PATHS)[];
  // All five are joined before any answer is judged.
  const answers = await Promise.all(keys.map((key) => fetchJson(BASE_URL + CONTENT_PATHS[key], headers)));
  const [cont, latestMovies, latestSeries, top10, movies] = keys.map((key, i) => asList(answers[i], CONTENT_PATHS[key])) as [
    MediaItem[],
    MediaItem[],
    MediaItem[],
    MediaItem[],
    MediaItem[],
  ];
  return buildProfileContent({ continue: cont, latestMovies, latestSeries, top10, movies }, profile.isKids === true);
}
