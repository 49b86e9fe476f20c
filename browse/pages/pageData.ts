// A browse page's data, apart from drawing: its three lists from one load,
// the hero choice, the rails and pills built from them, and where playing or
// opening a title leads.
import type { PlayerRouteParams } from '../../app/routes';
import { groupByGenre, hasImage, shuffle } from '../../services/catalogue';
import type { MediaItem } from '../../services/catalogueTypes';
import type { CategoryChip, RailSpec } from '../rails/railRecords';
import type { BrowsePageVariant } from './pageVariants';

export const PAGE_TOP10_MAX = 10;
/** Fewer top-10 titles of the page's kind than this make no Top 10 rail. */
export const PAGE_TOP10_MIN = 3;
export const PAGE_HERO_MAX = 6;
export const PAGE_GENRE_RAIL_MAX = 24;

export interface PageLists {
  allTitles: MediaItem[];
  latest: MediaItem[];
  top10: MediaItem[];
  heroItems: MediaItem[];
}

export const EMPTY_PAGE_LISTS: PageLists = { allTitles: [], latest: [], top10: [], heroItems: [] };

/** The three answers of one load; a failed call is `undefined`. */
export interface PageAnswers {
  all: unknown;
  latest: unknown;
  top10: unknown;
}

export type PageLoadResult = { kind: 'ready'; lists: PageLists } | { kind: 'unavailable' };

// A title a card can show and open: a record with an id. Anything else in a
// list (a null, a number, a record without `Id`) is left out.
function isTitle(entry: unknown): entry is MediaItem {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return false;
  const id = (entry as { Id?: unknown }).Id;
  return typeof id === 'string' && id !== '';
}

// A failed call or an answer that is not a list counts as empty.
function titlesOf(answer: unknown): MediaItem[] {
  return Array.isArray(answer) ? answer.filter(isTitle) : [];
}

/** A backdrop and a synopsis: enough to fill the hero banner. */
export function isPageHeroItem(item: MediaItem): boolean {
  return hasImage(item, 'Backdrop') && typeof item.Overview === 'string' && item.Overview !== '';
}

/** Latest, then all titles, the eligible ones; a title in both lists can come twice. */
export function choosePageHeroItems(latest: readonly MediaItem[], allTitles: readonly MediaItem[]): MediaItem[] {
  return [...latest, ...allTitles].filter(isPageHeroItem).slice(0, PAGE_HERO_MAX);
}

/** The lists of one load; unavailable when neither main list has a title. */
export function buildPageLists(variant: BrowsePageVariant, answers: PageAnswers): PageLoadResult {
  try {
    const all = titlesOf(answers.all);
    const allTitles = variant.keepOnlyItemType ? all.filter((item) => item.Type === variant.itemType) : all;
    const latest = titlesOf(answers.latest);
    const top10 = titlesOf(answers.top10)
      .filter((item) => item.Type === variant.itemType)
      .slice(0, PAGE_TOP10_MAX);
    // The top 10 alone does not make a page.
    if (allTitles.length === 0 && latest.length === 0) return { kind: 'unavailable' };
    return { kind: 'ready', lists: { allTitles, latest, top10, heroItems: choosePageHeroItems(latest, allTitles) } };
  } catch {
    return { kind: 'unavailable' };
  }
}

/**
 * The page's rails: the Top 10 (from 3 titles), one rail per genre group in a
 * new order with a new choice of titles at every build, then "Recently Added".
 */
export function buildPageRails(
  variant: BrowsePageVariant,
  lists: PageLists,
  shuffleList: <T>(list: readonly T[]) => T[] = shuffle,
): RailSpec[] {
  const rails: RailSpec[] = [];
  if (lists.top10.length >= PAGE_TOP10_MIN) {
    rails.push({ id: 'top10', title: variant.top10Title, items: lists.top10, kind: 'top10', chipLabel: 'Top 10' });
  }
  for (const group of shuffleList(groupByGenre(lists.allTitles))) {
    rails.push({
      id: `genre-${group.id}`,
      title: group.title,
      items: shuffleList(group.items).slice(0, PAGE_GENRE_RAIL_MAX),
      variant: 'portrait',
      morph: true,
      kind: 'vod',
      count: group.totalRecordCount,
      chipLabel: group.title,
      seeAll: { kind: variant.itemType, genreId: group.id, title: `${group.title} ${variant.seeAllSuffix}` },
    });
  }
  if (lists.latest.length > 0) {
    rails.push({ id: 'latest', title: 'Recently Added', items: lists.latest, variant: 'portrait', morph: true, kind: 'vod', chipLabel: 'New' });
  }
  return rails;
}

/** One pill per rail, in rail order. */
export function pageChips(rails: readonly RailSpec[]): CategoryChip[] {
  return rails.map((rail) => ({ id: rail.id, label: rail.chipLabel ?? rail.title }));
}

export type PageTarget =
  | { route: 'MovieDetail' | 'SeriesDetail'; params: { itemId: string } }
  | { route: 'PlayerV2'; params: PlayerRouteParams };

/** The page's detail page for the title; every card of a page opens the same kind. */
export function pageDetailTarget(variant: BrowsePageVariant, item: MediaItem): PageTarget {
  return { route: variant.detailRoute, params: { itemId: item.Id } };
}

/** Movies: the player, without a start position. Series: the detail page. */
export function pagePlayTarget(variant: BrowsePageVariant, item: MediaItem): PageTarget {
  if (variant.playOpensDetail) return pageDetailTarget(variant, item);
  return { route: 'PlayerV2', params: { itemId: item.Id, title: typeof item.Name === 'string' ? item.Name : '' } };
}
