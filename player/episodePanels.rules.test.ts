/*
 * Tests the panel rules in two layers: first the plain functions, mostly as tables of input and
 * expected result, then the operations over a real overlay machine. The second layer goes through
 * `rig`, which wires the machine to the panels and records what they send, log, play and choose. A
 * test there opens a panel, moves the focus and applies a choice; `update` then stands for the
 * player's lists changing. Timers are fake throughout, so the hiding of the controls can be
 * checked without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createEpisodePanels,
  episodeCardWindow,
  panelChoice,
  panelStep,
  seasonRowsStart,
  seriesNameOf,
  type PanelInputs,
} from './episodePanels';
import { createOverlayMachine, type OverlayMachine } from './overlayState';
import type { EpisodeItem, SeasonItem } from './playerTypes';

/**
 * The season defaults to `s1`, the season `series` selects; an episode of another season has to
 * name it, since the season decides whether an arriving list answers a choice.
 */
const ep = (id: string, seasonId = 's1', number = 1): EpisodeItem => ({ id, title: `Title ${id}`, number, seasonId, resumePositionMs: 0 });
const season = (id: string, selected = false): SeasonItem => ({ id, title: `Season ${id}`, selected });
/**
 * Ids count from 1 and indexes from 0: `e4` is at index 3.
 */
const tenEpisodes = Array.from({ length: 10 }, (_, i) => ep(`e${i + 1}`, 's1', i + 1));

describe('the episodes panel window', () => {
  it.each([
    // [focus, count, first, shown, above, below]
    ['the 3rd of 10 shows cards 2 to 5 with both arrows', 2, 10, 1, 4, true, true],
    ['the last of 10 shows cards 7 to 10', 9, 10, 6, 4, true, false],
    ['the first of 10 shows cards 1 to 4', 0, 10, 0, 4, false, true],
    ['the 2nd of 10 still starts at the first', 1, 10, 0, 4, false, true],
    ['three episodes all show without arrows', 2, 3, 0, 3, false, false],
    ['an empty list shows nothing', 0, 0, 0, 0, false, false],
    ['a focus past the end keeps the last four', 14, 10, 6, 4, true, false],
  ])('%s', (_name, focus, count, first, shown, above, below) => {
    // The window starts one card before the focus, held between 0 and the count less four. Index 2
    // of 10 gives 1; index 9 would give 8 but is held at 6; index 14, past the end, is held at 6
    // too.
    expect(episodeCardWindow(focus, count)).toEqual({ first, count: shown, above, below });
  });
});

describe('up and down', () => {
  it.each([
    ['up at the first episode with seasons opens the seasons panel', 'episodes', 'up', 0, 10, 1, { kind: 'openSeasons' }],
    ['up at the first episode without seasons stays', 'episodes', 'up', 0, 10, 0, { kind: 'focus', index: 0 }],
    ['up from the 3rd episode', 'episodes', 'up', 2, 10, 2, { kind: 'focus', index: 1 }],
    ['down at the last episode stays', 'episodes', 'down', 9, 10, 2, { kind: 'focus', index: 9 }],
    ['down from an index past the end comes back to the last', 'episodes', 'down', 14, 10, 2, { kind: 'focus', index: 9 }],
    ['up at the first season stays', 'seasons', 'up', 0, 10, 3, { kind: 'focus', index: 0 }],
    ['down at the last season stays', 'seasons', 'down', 2, 10, 3, { kind: 'focus', index: 2 }],
    ['down through the seasons', 'seasons', 'down', 0, 10, 3, { kind: 'focus', index: 1 }],
  ] as const)('%s', (_name, panel, direction, index, episodes, seasons, expected) => {
    // The two numbers after the index are the episode and season counts, and only the panel's own
    // count limits the step. Index 14 of 10 going down lands on 9, so a stale focus is pulled back
    // into the list. Up at the first episode leaves the panel only when there is at least one
    // season to show.
    expect(panelStep(panel, direction, index, episodes, seasons)).toEqual(expected);
  });
});

describe('a choice', () => {
  // `e1` is playing, so index 0 stands for the playing episode and the other indexes for a real
  // change.
  const ctx = {
    episodes: tenEpisodes,
    seasons: [season('s1', true), season('s2')],
    selectedEpisodeId: 'e1',
    selectedSeasonId: 's1',
    sessionId: '1700000000000-e1',
  };

  it('another episode plays, with the target record in its fields and order', () => {
    const choice = panelChoice('episodes', 3, ctx);
    expect(choice.kind).toBe('playEpisode');
    // The check above has already failed for another kind; this return only narrows the type, so
    // that `episodeId` and `record` can be read.
    if (choice.kind !== 'playEpisode') return;
    expect(choice.episodeId).toBe('e4');
    // Compared as entries because `toEqual` on objects ignores key order, and the order matters:
    // the record is later written out as one line of JSON.
    expect(Object.entries(choice.record)).toEqual([
      ['sessionId', '1700000000000-e1'],
      ['selectedOverlayItemId', 'e4'],
      ['focusedItemId', 'e4'],
      ['activeEpisodeId', 'e1'],
      ['activeSeasonId', 's1'],
      ['targetItemId', 'e4'],
      ['targetSeasonId', 's1'],
    ]);
  });

  it('missing values are null in the record', () => {
    // The episode's season is undefined here, not null. JSON would drop an undefined field, so the
    // record has to turn it into null to keep all its fields in the line.
    const choice = panelChoice('episodes', 0, { ...ctx, episodes: [{ ...ep('x'), seasonId: undefined }], selectedEpisodeId: null, selectedSeasonId: null, sessionId: null });
    // If the choice were of another kind, the expression would be `false` and the match would
    // fail, so the kind is checked as well.
    expect(choice.kind === 'playEpisode' && choice.record).toMatchObject({ sessionId: null, activeEpisodeId: null, activeSeasonId: null, targetSeasonId: null });
  });

  it.each([
    ['the playing episode only closes', 'episodes', 0, { kind: 'close' }],
    ['an episode index outside the list only closes', 'episodes', 10, { kind: 'close' }],
    ['a season is chosen', 'seasons', 1, { kind: 'chooseSeason', seasonId: 's2' }],
    ['the selected season can be chosen again', 'seasons', 0, { kind: 'chooseSeason', seasonId: 's1' }],
    ['a season index outside the list does nothing', 'seasons', 5, { kind: 'nothing' }],
  ] as const)('%s', (_name, panel, index, expected) => {
    // The panels differ on an index outside the list: episodes close, seasons stay as they are.
    // They also differ on the current item: the playing episode is not played again, but the
    // selected season can be loaded again.
    expect(panelChoice(panel, index, ctx)).toEqual(expected);
  });
});

describe('texts and rows', () => {
  it.each([
    ['the series part of a composed title', 'The Badger Squad  ·  S1:E3  ·  Night Shift', 'The Badger Squad'],
    ['a plain title whole', 'The Badger Squad', 'The Badger Squad'],
    ['a single blank around the dot is no separator', 'Cats · Dogs', 'Cats · Dogs'],
    ['an empty series part falls back', '  ·  S1:E3', 'Episodes'],
    ['an empty title falls back', '', 'Episodes'],
  ])('%s', (_name, title, expected) => {
    // The separator is the dot with two blanks on each side, so a title with a single-spaced dot
    // stays whole. An empty first part gives `Episodes` rather than a blank heading.
    expect(seriesNameOf(title)).toBe(expected);
  });

  it.each([
    ['rows that fit do not move', 3, 4, 4, 0],
    ['the focus deep in a long list keeps one row above it', 5, 7, 4, 3],
    ['the last row ends the view', 6, 7, 4, 3],
    ['the first rows start at the top', 1, 7, 4, 0],
  ])('%s', (_name, focus, count, inView, first) => {
    // With 7 rows and 4 in view the start cannot pass 3. Index 5 would like 4, to keep one row
    // above it, and is held at 3; index 6 ends at 3 as well.
    expect(seasonRowsStart(focus, count, inView)).toBe(first);
  });
});

// ---- the operations over the overlay machine ---------------------------------

beforeEach(() => {
  // Set before each test builds its rig, so the timers the machine starts run on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Joins a started machine and the panels, with arrays in place of the view, the log and the two
 * callbacks. The callbacks only record, so a choice changes no list by itself: a test has to call
 * `update` to play the answer.
 */
function rig(initial: PanelInputs) {
  const machine: OverlayMachine = createOverlayMachine();
  machine.start();
  let inputs: PanelInputs = { ...initial };
  const sent: string[] = [];
  const lines: string[] = [];
  const played: string[] = [];
  const chosen: string[] = [];
  const panels = createEpisodePanels({
    machine,
    send: (name) => sent.push(name),
    // Builds the inputs anew on each call, so the panels see the lists as they are at that moment,
    // not as they were when the rig was made.
    inputs: () => ({
      ...inputs,
      onSelectEpisode: (id) => played.push(id),
      onSelectSeason: (id) => chosen.push(id),
    }),
    log: (line) => lines.push(line),
  });
  // Tells the panels of each change in the machine, including a close they did not ask for, such
  // as Back. Without this link a chosen season would stay pending after its panel was gone.
  machine.subscribe(() => panels.panelChanged(machine.getState().panel));
  const panel = () => machine.getState().panel;
  const index = () => machine.panelFocusIndex();
  /** The player's lists change, as the screen's answers arrive. */
  const update = (next: Partial<PanelInputs>) => {
    // The new inputs go in before the call; the other way round, the panels would look at the old
    // lists and miss the arrival.
    inputs = { ...inputs, ...next };
    panels.listsChanged();
  };
  return { machine, panels, sent, lines, played, chosen, panel, index, update };
}

const series = (): PanelInputs => ({
  episodes: tenEpisodes,
  seasons: [season('s1', true), season('s2')],
  selectedEpisodeId: 'e3',
  selectedSeasonId: 's1',
  sessionId: 'sess-1',
});

describe('opening the panels', () => {
  it('opens on the playing episode, keeps the controls up and tells the view', () => {
    const r = rig(series());
    r.panels.openEpisodesPanel();
    // The playing episode `e3` is at index 2, so that is where the focus starts.
    expect([r.panel(), r.index(), r.sent]).toEqual(['episodes', 2, ['openEpisodes']]);
    // A minute is far past the 4200 ms after which the controls hide once no panel is open.
    vi.advanceTimersByTime(60000);
    expect(r.machine.getState().controlsVisible).toBe(true);
  });

  it('opens on the first episode when the playing one is not in the list', () => {
    const r = rig({ ...series(), selectedEpisodeId: 'other' });
    r.panels.openEpisodesPanel();
    expect(r.index()).toBe(0);
  });

  it('does nothing without episodes', () => {
    const r = rig({ ...series(), episodes: [] });
    r.panels.openEpisodesPanel();
    expect([r.panel(), r.sent]).toEqual(['none', []]);
  });

  it('up at the first episode opens the seasons panel on the selected season', () => {
    // `s0` comes first so that the selected season is at index 1; a panel that just opened at the
    // top would fail here.
    const r = rig({ ...series(), selectedEpisodeId: 'e1', seasons: [season('s0'), season('s1', true)] });
    r.panels.openEpisodesPanel();
    r.panels.movePanelFocus('up');
    expect([r.panel(), r.index(), r.sent]).toEqual(['seasons', 1, ['openEpisodes', 'openSeasons']]);
  });

  it('up at the first episode of a single-season series opens the seasons panel on that season', () => {
    const r = rig({ ...series(), selectedEpisodeId: 'e1', seasons: [season('s1', true)] });
    r.panels.openEpisodesPanel();
    r.panels.movePanelFocus('up');
    expect([r.panel(), r.index()]).toEqual(['seasons', 0]);
  });

  it('up at the first episode without a season list keeps the focus there', () => {
    const r = rig({ ...series(), selectedEpisodeId: 'e1', seasons: [] });
    r.panels.openEpisodesPanel();
    r.panels.movePanelFocus('up');
    expect([r.panel(), r.index(), r.sent]).toEqual(['episodes', 0, ['openEpisodes']]);
  });
});

describe('choosing an episode', () => {
  it('another episode writes one target line, plays it and closes the panel', () => {
    const r = rig(series());
    r.panels.openEpisodesPanel();
    // From `e3` at index 2 to `e4` at index 3. The log line then names `e4` as the target while
    // `e3` is still the active episode.
    r.panels.movePanelFocus('down');
    r.panels.applyPanelChoice();
    expect(r.played).toEqual(['e4']);
    expect(r.lines).toEqual([
      'KIVO_PLAYER_TARGET {"sessionId":"sess-1","selectedOverlayItemId":"e4","focusedItemId":"e4","activeEpisodeId":"e3","activeSeasonId":"s1","targetItemId":"e4","targetSeasonId":"s1"}',
    ]);
    expect(r.panel()).toBe('none');
  });

  it('the playing episode only closes the panel, and the controls hide 4200 ms later', () => {
    const r = rig(series());
    r.panels.openEpisodesPanel();
    // The focus still rests on the playing episode, so nothing is played or logged; closing the
    // panel lets the controls' hide timer run again.
    r.panels.applyPanelChoice();
    expect([r.played, r.lines, r.panel()]).toEqual([[], [], 'none']);
    vi.advanceTimersByTime(4200);
    expect(r.machine.getState().controlsVisible).toBe(false);
  });

  it('a focus left outside a list that shrank only closes the panel', () => {
    const r = rig(series());
    r.panels.openEpisodesPanel();
    // Index 8 is valid among ten episodes and outside the list once only four are left. The choice
    // must check the list as it is when OK is pressed.
    r.machine.setPanelFocusIndex(8);
    r.update({ episodes: tenEpisodes.slice(0, 4) });
    r.panels.applyPanelChoice();
    expect([r.played, r.panel()]).toEqual([[], 'none']);
  });
});

describe('choosing a season', () => {
  // Starts with `e1` playing, so the panel opens at index 0 and a single `up` leads to the seasons
  // panel, with the focus on the selected `s1`.
  function onSeasons(inputs: PanelInputs = series()) {
    const r = rig({ ...inputs, selectedEpisodeId: 'e1' });
    r.panels.openEpisodesPanel();
    r.panels.movePanelFocus('up');
    return r;
  }
  const secondSeason = Array.from({ length: 6 }, (_, i) => ep(`f${i + 1}`, 's2', i + 1));

  it('loads it and re-opens the episodes panel at its first episode when they arrive', () => {
    const r = onSeasons();
    r.panels.movePanelFocus('down');
    r.panels.applyPanelChoice();
    expect([r.chosen, r.panel(), r.panels.pendingSeason()]).toEqual([['s2'], 'seasons', 's2']);
    // The selected season changes first; its episodes follow.
    r.update({ selectedSeasonId: 's2' });
    // A new selected season alone is not enough: the list still holds the old season's episodes,
    // and opening now would show those under the new choice.
    expect(r.panel()).toBe('seasons');
    // Each episode now belongs to the pending `s2`, so the panel opens at index 0 and the pending
    // season is cleared.
    r.update({ episodes: secondSeason });
    expect([r.panel(), r.index(), r.panels.pendingSeason()]).toEqual(['episodes', 0, null]);
    expect(r.sent.slice(-1)).toEqual(['openEpisodes']);
  });

  it('the selected season again re-opens its episodes once they are loaded again', () => {
    const r = onSeasons();
    r.panels.applyPanelChoice();
    expect([r.chosen, r.panel()]).toEqual([['s1'], 'seasons']);
    // A copy with the same episodes: the new array alone counts as loaded again, since neither the
    // season nor the content differs.
    r.update({ episodes: [...tenEpisodes] });
    expect([r.panel(), r.index()]).toEqual(['episodes', 0]);
  });

  it.each([
    ['fails to load (the list stays the old season’s)', { selectedSeasonId: 's2' }],
    ['has no episodes', { selectedSeasonId: 's2', episodes: [] }],
    ['answers with another season’s episodes', { selectedSeasonId: 's2', episodes: [ep('x', 's1'), ep('y', 's2')] }],
  ])('a season that %s leaves the seasons panel open and the season remembered', (_name, change) => {
    const r = onSeasons();
    r.panels.movePanelFocus('down');
    r.panels.applyPanelChoice();
    // None of the three answers is a non-empty list wholly of `s2`; in the last case a single
    // episode of `s1` is enough to hold the panel back. The season stays pending, so a proper list
    // can still open it.
    r.update(change);
    expect([r.panel(), r.panels.pendingSeason()]).toEqual(['seasons', 's2']);
  });

  it('closing the panels forgets the season: its late episodes open nothing', () => {
    const r = onSeasons();
    r.panels.movePanelFocus('down');
    r.panels.applyPanelChoice();
    // Back closes the seasons panel through the machine, and the panels learn of it only through
    // the rig's subscription.
    r.machine.handleBackByLayer();
    expect([r.panel(), r.panels.pendingSeason()]).toEqual(['none', null]);
    r.update({ selectedSeasonId: 's2', episodes: secondSeason });
    expect(r.panel()).toBe('none');
    // The focus is back on the control for the episodes panel, and the late list does not move it.
    expect(r.machine.getState().focus.activeControl).toBe('episodes');
  });

  it('a season index outside the list does nothing', () => {
    const r = onSeasons();
    // Set on the machine directly, since moving down stops at the last season and could not reach
    // index 7.
    r.machine.setPanelFocusIndex(7);
    r.panels.applyPanelChoice();
    expect([r.chosen, r.panel(), r.panels.pendingSeason()]).toEqual([[], 'seasons', null]);
  });

  it('the lists changing with no season chosen open nothing', () => {
    const r = rig(series());
    // The same change re-opens the panel in the tests above; here no season is pending, so it is
    // only new data.
    r.update({ episodes: secondSeason, selectedSeasonId: 's2' });
    expect(r.panel()).toBe('none');
  });
});
