// What each profile has watched. The library's own play state belongs to the
// main account's user; every other profile gets a play state of its own,
// made up from the seed and the profile's id, so continue-watching lists and
// resume points differ from one profile to the next.
import { inProgress, played, unplayed, type Catalogue } from './catalogue';
import { shelfOf, type Audience } from './catalogueQueries';
import { rng } from './random';
import type { MediaItem, UserItemData } from './types';

const HOUR_MS = 3_600_000;

export interface WatchState {
  /** Play state by item id, items not in it unplayed; absent for the library's own play state. */
  byId?: Map<string, UserItemData>;
  /** Part-watched movies and episodes, the most recently played first, with this play state. */
  continuing: MediaItem[];
}

export interface ViewerKey {
  /** The profile's id (a user id, or "kids-{userId}"). */
  id: string;
  kids: boolean;
  /** Whether the library's own play state is this profile's. */
  own: boolean;
}

const states = new WeakMap<Catalogue, Map<string, WatchState>>();

const time = (text: string | undefined) => (text ? Date.parse(text) || 0 : 0);

function generateState(catalogue: Catalogue, viewer: ViewerKey): WatchState {
  const audience: Audience = viewer.kids ? 'kids' : 'all';
  const shelf = shelfOf(catalogue, audience);
  const r = rng(catalogue.seed, 'watch', viewer.id);
  const byId = new Map<string, UserItemData>();
  const hoursAgo = (min: number, max: number) => catalogue.day - r.int(min, max) * HOUR_MS;
  const after = (item: MediaItem, at: number) => Math.max(time(item.DateCreated) + HOUR_MS, at);

  const movies = r.shuffle(shelf.titles.Movie);
  const underway = viewer.kids ? r.int(3, 5) : r.int(6, 11);
  const watched = viewer.kids ? r.int(4, 8) : r.int(15, 35);
  movies.slice(0, underway).forEach((m) => {
    byId.set(m.Id, inProgress(m.Id, m.RunTimeTicks!, 0.05 + r.next() * 0.8, after(m, hoursAgo(2, 30 * 24))));
  });
  movies.slice(underway, underway + watched).forEach((m) => byId.set(m.Id, played(m.Id, after(m, hoursAgo(40, 2000)))));

  for (const show of r.sample(shelf.titles.Series, viewer.kids ? 2 : r.int(2, 5))) {
    const seasons = catalogue.seasons.get(show.Id) ?? [];
    if (!seasons.length) continue;
    const at = hoursAgo(2, 45 * 24);
    const season = r.int(1, seasons.length);
    const list = catalogue.episodes.get(seasons[season - 1]!.Id) ?? [];
    const episode = r.int(1, Math.max(1, list.length));
    let back = 0;
    seasons.forEach((s, k) => {
      for (const ep of catalogue.episodes.get(s.Id) ?? []) {
        if (k + 1 < season || (k + 1 === season && ep.IndexNumber! < episode)) byId.set(ep.Id, played(ep.Id, at - ++back * 20 * HOUR_MS));
        else if (k + 1 === season && ep.IndexNumber === episode) byId.set(ep.Id, inProgress(ep.Id, ep.RunTimeTicks!, 0.1 + r.next() * 0.7, at));
      }
    });
    byId.set(show.Id, { ...unplayed(show.Id), LastPlayedDate: new Date(at).toISOString() });
  }

  const continuing: MediaItem[] = [];
  for (const [id, data] of byId) {
    const item = catalogue.byId.get(id);
    if (item && item.Type !== 'Series' && data.PlaybackPositionTicks > 0 && !data.Played) continuing.push({ ...item, UserData: data });
  }
  continuing.sort((a, b) => time(b.UserData.LastPlayedDate) - time(a.UserData.LastPlayedDate));
  return { byId, continuing };
}

/** A profile's play state, worked out once per library. */
export function watchStateOf(catalogue: Catalogue, viewer: ViewerKey): WatchState {
  if (viewer.own && !viewer.kids) return { continuing: shelfOf(catalogue).continuing };
  let held = states.get(catalogue);
  if (!held) states.set(catalogue, (held = new Map()));
  let state = held.get(viewer.id);
  if (!state) held.set(viewer.id, (state = generateState(catalogue, viewer)));
  return state;
}

/** An item as a profile sees it: with its own play state. */
export function present(item: MediaItem, watch: WatchState): MediaItem {
  if (!watch.byId) return item;
  return { ...item, UserData: watch.byId.get(item.Id) ?? unplayed(item.Id) };
}

// Lists leave the cast out, as the media server does unless asked: a rail
// never shows it, and it is most of an answer's size. One item keeps it.
export const presentAll = (items: readonly MediaItem[], watch: WatchState): MediaItem[] =>
  items.map((i) => {
    const { People: _people, ...rest } = present(i, watch);
    return rest;
  });

