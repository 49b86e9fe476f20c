/*
 * Runs single key presses through the shared move table and compares the whole outcome, once with
 * the pages' rules and once with Home's. Each row gives a starting record, a key, the context
 * fields it replaces and the expected outcome; the builders fill in the rest. Since whole records
 * are compared, a row also proves which indexes a move keeps and which it resets. A clamped step
 * still expects a move outcome holding an unchanged record, because the table does not decide what
 * is blocked: the committer does, by comparing texts.
 */
import { describe, expect, it } from 'vitest';
import type { MediaItem } from '../../services/catalogueTypes';
import type { KeyName } from '../../focus/deviceTypes';
import type { DpadChip, DpadRail, FocusPosition, FocusZone } from './focusModel';
import { HOME_MOVE_RULES, applyMove, browseMoveRules, homeSlotOf, type MoveContext, type MoveOutcome } from './moveTable';

/**
 * Seven routes fill slots 0 to 6, matching the table's last slot. "MyKivo" stands at both ends, so
 * a lookup by route would find slot 0, never 6.
 */
const ACTIONS = ['MyKivo', 'Search', 'Home', 'Series', 'Movies', 'LiveTV', 'MyKivo'];
const item = (id: string, Type = 'Movie'): MediaItem => ({ Id: id, Name: `Title ${id}`, Type });
const rail = (id: string, title: string, n: number): DpadRail => ({
  id,
  title,
  items: Array.from({ length: n }, (_, i) => item(`${id}-${i}`)),
});

/**
 * The rails have 3, 5 and 4 cards, so a last-card index taken from the wrong rail gives a wrong
 * number.
 */
const RAILS: DpadRail[] = [rail('top10', 'Top 10 Movies Today', 3), rail('genre-drama', 'Drama', 5), rail('latest', 'Recently Added', 4)];
/**
 * Each pill's id equals the id of the rail at the same index, which is how the pages pair them.
 * The words need not agree: "New" leads to "Recently Added".
 */
const CHIPS: DpadChip[] = [
  { id: 'top10', label: 'Top 10' },
  { id: 'genre-drama', label: 'Drama' },
  { id: 'latest', label: 'New' },
];
const HERO = item('hero-1');

/**
 * The overrides are spread last and can even replace the zone. Slot 4 is the default, so a row
 * that must show the slot changing starts from another one.
 */
function at(zone: FocusZone, over: Partial<FocusPosition> = {}): FocusPosition {
  return { zone, topNavIndex: 4, categoryIndex: 0, railIndex: 0, cardIndex: 0, ...over };
}

/**
 * By default there is a hero, pills and rails; a row removes one of them to reach the fallback
 * behind it.
 */
function ctx(over: Partial<MoveContext> = {}): MoveContext {
  return { rails: RAILS, chips: CHIPS, heroCount: 1, heroItem: HERO, topNavActions: ACTIONS, ...over };
}

const moved = (next: FocusPosition, reason: string): MoveOutcome => ({ kind: 'move', next, reason });

describe('the pages’ move table (Movies: home slot 4)', () => {
  // "Movies" is at index 4 of the routes, so up from the hero must set slot 4. The hero-up row
  // starts at slot 0 to make that change visible.
  const rules = browseMoveRules(homeSlotOf('Movies', ACTIONS));

  // Changing rail always resets the card, even where the rail index is clamped: down from rail 2,
  // card 3 stays on rail 2 but goes to card 0, so the record does change. Coming down from the top
  // bar keeps rail 1, card 3 instead. Going up from rail 0 clamps the kept pill, so 9 becomes 2
  // with three pills.
  it.each<[string, FocusPosition, KeyName, Partial<MoveContext>, MoveOutcome]>([
    ['top bar right', at('topNav', { topNavIndex: 4 }), 'right', {}, moved(at('topNav', { topNavIndex: 5 }), 'topnav-right')],
    ['top bar right clamps at 6', at('topNav', { topNavIndex: 6 }), 'right', {}, moved(at('topNav', { topNavIndex: 6 }), 'topnav-right')],
    ['top bar left clamps at 0', at('topNav', { topNavIndex: 0 }), 'left', {}, moved(at('topNav', { topNavIndex: 0 }), 'topnav-left')],
    ['top bar down to the hero', at('topNav'), 'down', {}, moved(at('heroPlay'), 'topnav-down')],
    ['top bar down without hero to the pills', at('topNav', { categoryIndex: 2 }), 'down', { heroCount: 0 }, moved(at('category', { categoryIndex: 2 }), 'topnav-down')],
    ['top bar down without hero or pills to the rail, indices kept', at('topNav', { railIndex: 1, cardIndex: 3 }), 'down', { heroCount: 0, chips: [] }, moved(at('rail', { railIndex: 1, cardIndex: 3 }), 'topnav-down')],
    ['top bar up does nothing', at('topNav'), 'up', {}, { kind: 'none' }],
    ['top bar select navigates to the slot’s route', at('topNav', { topNavIndex: 1 }), 'select', {}, { kind: 'navigate', slot: 1, route: 'Search' }],
    ['play right to info', at('heroPlay'), 'right', {}, moved(at('heroInfo'), 'hero-play-to-info')],
    ['info left to play', at('heroInfo'), 'left', {}, moved(at('heroPlay'), 'hero-info-to-play')],
    ['play left does nothing', at('heroPlay'), 'left', {}, { kind: 'none' }],
    ['info right does nothing', at('heroInfo'), 'right', {}, { kind: 'none' }],
    ['hero up to the home slot', at('heroInfo', { topNavIndex: 0 }), 'up', {}, moved(at('topNav', { topNavIndex: 4 }), 'hero-up')],
    ['hero down to pill 0', at('heroPlay', { categoryIndex: 2 }), 'down', {}, moved(at('category', { categoryIndex: 0 }), 'hero-down-category')],
    ['hero down without pills to rail 0 card 0', at('heroInfo', { railIndex: 2, cardIndex: 3 }), 'down', { chips: [] }, moved(at('rail'), 'hero-down-rail')],
    ['hero down with nothing below does nothing', at('heroPlay'), 'down', { chips: [], rails: [] }, { kind: 'none' }],
    ['play select plays the hero item', at('heroPlay'), 'select', {}, { kind: 'play', item: HERO, from: 'hero' }],
    ['info select opens the hero item', at('heroInfo'), 'select', {}, { kind: 'openDetail', item: HERO, from: 'hero' }],
    ['hero select without hero items does nothing', at('heroPlay'), 'select', { heroCount: 0, heroItem: null }, { kind: 'none' }],
    ['pill right', at('category', { categoryIndex: 1 }), 'right', {}, moved(at('category', { categoryIndex: 2 }), 'category-right')],
    ['pill right clamps at the last pill', at('category', { categoryIndex: 2 }), 'right', {}, moved(at('category', { categoryIndex: 2 }), 'category-right')],
    ['pill left clamps at 0', at('category'), 'left', {}, moved(at('category'), 'category-left')],
    ['pill up to the hero', at('category'), 'up', {}, moved(at('heroPlay'), 'category-up')],
    ['pill up without hero to the top bar, slot kept', at('category', { topNavIndex: 6 }), 'up', { heroCount: 0 }, moved(at('topNav', { topNavIndex: 6 }), 'category-up')],
    ['pill down to its own rail', at('category', { categoryIndex: 2, cardIndex: 3 }), 'down', {}, moved(at('rail', { categoryIndex: 2, railIndex: 2 }), 'category-to-rail')],
    ['pill select like down', at('category', { categoryIndex: 1 }), 'select', {}, moved(at('rail', { categoryIndex: 1, railIndex: 1 }), 'category-to-rail')],
    ['a pill matching no rail leads to rail 0', at('category', { categoryIndex: 0 }), 'down', { chips: [{ id: 'gone', label: 'Gone' }] }, moved(at('rail'), 'category-to-rail')],
    ['card right', at('rail', { railIndex: 1, cardIndex: 3 }), 'right', {}, moved(at('rail', { railIndex: 1, cardIndex: 4 }), 'card-right')],
    ['card right clamps at the last card', at('rail', { railIndex: 1, cardIndex: 4 }), 'right', {}, moved(at('rail', { railIndex: 1, cardIndex: 4 }), 'card-right')],
    ['card left clamps at 0', at('rail', { railIndex: 1 }), 'left', {}, moved(at('rail', { railIndex: 1 }), 'card-left')],
    ['rail down to card 0 of the next rail', at('rail', { railIndex: 0, cardIndex: 2 }), 'down', {}, moved(at('rail', { railIndex: 1 }), 'rail-down')],
    ['rail down on the last rail goes to its card 0', at('rail', { railIndex: 2, cardIndex: 3 }), 'down', {}, moved(at('rail', { railIndex: 2 }), 'rail-down')],
    ['rail up to card 0 of the rail above', at('rail', { railIndex: 2, cardIndex: 3 }), 'up', {}, moved(at('rail', { railIndex: 1 }), 'rail-up')],
    ['rail 0 up to the kept pill', at('rail', { categoryIndex: 1 }), 'up', {}, moved(at('category', { categoryIndex: 1 }), 'rail-up-to-category')],
    ['rail 0 up clamps the kept pill', at('rail', { categoryIndex: 9 }), 'up', {}, moved(at('category', { categoryIndex: 2 }), 'rail-up-to-category')],
    ['rail 0 up without pills to the hero', at('rail'), 'up', { chips: [] }, moved(at('heroPlay'), 'rail-up-to-hero')],
    ['rail 0 up without pills or hero to the top bar', at('rail', { topNavIndex: 1 }), 'up', { chips: [], heroCount: 0 }, moved(at('topNav', { topNavIndex: 1 }), 'rail-up-to-hero')],
    ['card select opens its item', at('rail', { railIndex: 1, cardIndex: 2 }), 'select', {}, { kind: 'openDetail', item: RAILS[1]!.items[2]!, from: 'rail', railId: 'genre-drama', cardIndex: 2 }],
    ['a record naming no rail does nothing', at('rail', { railIndex: 7 }), 'right', {}, { kind: 'none' }],
    ['selectUp moves nothing', at('rail'), 'selectUp', {}, { kind: 'none' }],
  ])('%s', (_name, record, key, over, expected) => {
    // Comparing by value also covers the reason text, which goes into the move log, so renaming a
    // reason breaks rows here.
    expect(applyMove(rules, record, key, ctx(over))).toEqual(expected);
  });

  it('takes the Series page’s home slot 3 for up from the hero', () => {
    // "Series" is at index 3, while the starting record holds slot 4, so the expected 3 can only
    // come from the rules.
    const series = browseMoveRules(homeSlotOf('Series', ACTIONS));
    expect(applyMove(series, at('heroPlay'), 'up', ctx())).toEqual(moved(at('topNav', { topNavIndex: 3 }), 'hero-up'));
  });

  it('takes slot 0 for a screen the top bar does not name', () => {
    // The search gives -1 for an unlisted route, which is turned into 0 so that the slot stays a
    // valid index.
    expect(homeSlotOf('Notifications', ACTIONS)).toBe(0);
  });
});

describe('Home’s differences in the move table', () => {
  // Seven pills make 6 the highest index. Home's select goes by label rather than id: "Summer
  // Sorted" and "Book Adapt" are looked up in lowercase in the term table.
  const HOME_CHIPS: DpadChip[] = [
    { id: 'drama', label: 'Dramas' },
    { id: 'thriller', label: 'Thrillers' },
    { id: 'comedy', label: 'Comedies' },
    { id: 'crime', label: 'Crime' },
    { id: 'summer', label: 'Summer Sorted' },
    { id: 'action', label: 'Action' },
    { id: 'book', label: 'Book Adapt' },
  ];
  // "resume" is at index 1, not 0, so landing on it cannot be confused with the fallback to rail
  // 0. No title contains "drama", which gives the "Dramas" pill nothing to match.
  const HOME_RAILS: DpadRail[] = [
    rail('top', 'Top 10 Series Today', 10),
    rail('resume', 'Continue Watching', 3),
    rail('latestMovies', 'New Movies', 6),
    rail('latestSeries', 'New Series', 6),
    rail('genre-thriller', 'Thriller', 4),
  ];
  // The row's overrides come after Home's rails and pills, so a row can still empty or filter the
  // rails.
  const home = (over: Partial<MoveContext> = {}) => ctx({ rails: HOME_RAILS, chips: HOME_CHIPS, ...over });

  // Down and select part ways on a Home pill: down goes to "resume" whatever the pill, while
  // select searches the titles, so "Thrillers" finds "Thriller" at rail 4. With "resume" filtered
  // out, down falls back to rail 0. Without rails, the top bar still leads down to the pills, but
  // the hero does not. A kept pill index of 11 is clamped to 6.
  it.each<[string, FocusPosition, KeyName, Partial<MoveContext>, MoveOutcome]>([
    ['top bar down without hero to the pills', at('topNav'), 'down', { heroCount: 0 }, moved(at('category'), 'topnav-down')],
    ['top bar down without hero or rails still to the pills', at('topNav'), 'down', { heroCount: 0, rails: [] }, moved(at('category'), 'topnav-down')],
    ['hero up to the Home pill, slot 2', at('heroPlay', { topNavIndex: 0 }), 'up', {}, moved(at('topNav', { topNavIndex: 2 }), 'hero-up')],
    ['hero down to pill 0', at('heroInfo', { categoryIndex: 4 }), 'down', {}, moved(at('category'), 'hero-down-category')],
    ['hero down without rails does nothing', at('heroPlay'), 'down', { rails: [] }, { kind: 'none' }],
    ['pill up reason names the hero', at('category'), 'up', {}, moved(at('heroPlay'), 'category-up-to-hero')],
    ['pill up without hero to the top bar', at('category', { topNavIndex: 5 }), 'up', { heroCount: 0 }, moved(at('topNav', { topNavIndex: 5 }), 'category-up-to-hero')],
    ['pill down lands on "resume" whatever pill', at('category', { categoryIndex: 5 }), 'down', {}, moved(at('rail', { categoryIndex: 5, railIndex: 1 }), 'category-down-resume')],
    ['pill down without "resume" lands on rail 0', at('category', { categoryIndex: 5 }), 'down', { rails: HOME_RAILS.filter((r) => r.id !== 'resume') }, moved(at('category', { categoryIndex: 5, zone: 'rail', railIndex: 0 }), 'category-down-resume')],
    ['"Summer Sorted" select lands on the first new rail', at('category', { categoryIndex: 4 }), 'select', {}, moved(at('rail', { categoryIndex: 4, railIndex: 2 }), 'category-select-first-rail')],
    ['"Thrillers" select lands on the thriller rail', at('category', { categoryIndex: 1 }), 'select', {}, moved(at('rail', { categoryIndex: 1, railIndex: 4 }), 'category-select-first-rail')],
    ['"Dramas" select without a drama rail lands on rail 0', at('category'), 'select', {}, moved(at('rail'), 'category-select-first-rail')],
    ['pill down without rails is a blocked move', at('category', { categoryIndex: 3 }), 'down', { rails: [] }, moved(at('category', { categoryIndex: 3 }), 'category-down-resume')],
    ['pill select without rails is a blocked move', at('category', { categoryIndex: 3 }), 'select', { rails: [] }, moved(at('category', { categoryIndex: 3 }), 'category-select-first-rail')],
    ['rail 0 up always to the kept pill', at('rail', { categoryIndex: 3 }), 'up', {}, moved(at('category', { categoryIndex: 3 }), 'rail-up-to-category')],
    ['rail 0 up clamps the kept pill at 6', at('rail', { categoryIndex: 11 }), 'up', {}, moved(at('category', { categoryIndex: 6 }), 'rail-up-to-category')],
    ['a "resume" card plays', at('rail', { railIndex: 1, cardIndex: 2 }), 'select', {}, { kind: 'play', item: HOME_RAILS[1]!.items[2]!, from: 'rail', railId: 'resume', cardIndex: 2 }],
    ['any other card opens its page', at('rail', { railIndex: 0, cardIndex: 1 }), 'select', {}, { kind: 'openDetail', item: HOME_RAILS[0]!.items[1]!, from: 'rail', railId: 'top', cardIndex: 1 }],
  ])('%s', (_name, record, key, over, expected) => {
    // Home's rules are a constant with hero-up slot 2, the index of "Home" in the routes above, so
    // no slot is looked up here.
    expect(applyMove(HOME_MOVE_RULES, record, key, home(over))).toEqual(expected);
  });

  // The unchanged record with a reason lets the committer log a blocked move. Without the check
  // for rails, the pill lookup would fall back to 0 and put the record in the rail zone with no
  // rail there, where the table answers "none" to any key.
  it('the pages’ pill down without rails is a blocked move too', () => {
    // The slot passed here only matters for up from the hero, so it has no effect on this case.
    const rules = browseMoveRules(4);
    expect(applyMove(rules, at('category', { categoryIndex: 1 }), 'down', ctx({ rails: [] }))).toEqual(
      moved(at('category', { categoryIndex: 1 }), 'category-to-rail'),
    );
  });
});
