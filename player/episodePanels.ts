// The season and episode panels of the on-demand player: where the focus
// opens, how up and down move it, what a choice does, which cards the episodes
// panel shows, and when a chosen season's episodes re-open the episodes panel.
// The rules are plain functions; `createEpisodePanels` runs them over the
// overlay machine, and `useEpisodePanels` keeps one for a player's life.
import { useEffect, useRef } from 'react';
import type { OverlayMachine, PanelId } from './overlayState';
import type { EpisodeItem, SeasonItem } from './playerTypes';

/** Between the series, the episode code and the episode in a player title. */
export const TITLE_SEPARATOR = '  ·  ';
/** Cards the episodes panel shows at once. */
export const EPISODE_CARDS = 4;
/** The episodes panel's header when the title gives no series name. */
export const EPISODES_FALLBACK_HEADER = 'Episodes';

export type PanelDirection = 'up' | 'down';

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Where the episodes panel opens: the playing episode, else the first. */
export function openingEpisodeIndex(episodes: readonly EpisodeItem[], playingId: string | null | undefined): number {
  const at = playingId ? episodes.findIndex((e) => e.id === playingId) : -1;
  return at >= 0 ? at : 0;
}

/** Where the seasons panel opens: the selected season, else the first. */
export function openingSeasonIndex(seasons: readonly SeasonItem[], selectedSeasonId: string | null | undefined): number {
  const at = selectedSeasonId ? seasons.findIndex((s) => s.id === selectedSeasonId) : -1;
  return at >= 0 ? at : 0;
}

export type PanelStep = { kind: 'focus'; index: number } | { kind: 'openSeasons' };

/** Up or down inside an open panel. */
export function panelStep(
  panel: 'episodes' | 'seasons',
  direction: PanelDirection,
  index: number,
  episodeCount: number,
  seasonCount: number,
): PanelStep {
  if (panel === 'episodes' && direction === 'up' && index === 0 && seasonCount > 0) return { kind: 'openSeasons' };
  const rows = panel === 'episodes' ? episodeCount : seasonCount;
  return { kind: 'focus', index: clamp(index + (direction === 'up' ? -1 : 1), 0, Math.max(0, rows - 1)) };
}

export interface PanelContext {
  episodes: readonly EpisodeItem[];
  seasons: readonly SeasonItem[];
  selectedEpisodeId: string | null;
  selectedSeasonId: string | null;
  sessionId: string | null;
}

/** The line written when the viewer picks another episode to play. */
export interface PlayerTargetRecord {
  sessionId: string | null;
  selectedOverlayItemId: string;
  focusedItemId: string;
  activeEpisodeId: string | null;
  activeSeasonId: string | null;
  targetItemId: string;
  targetSeasonId: string | null;
}

export type PanelChoice =
  | { kind: 'playEpisode'; episodeId: string; record: PlayerTargetRecord }
  | { kind: 'close' }
  | { kind: 'chooseSeason'; seasonId: string }
  | { kind: 'nothing' };

/** Select on an open panel's focused row. */
export function panelChoice(panel: 'episodes' | 'seasons', index: number, ctx: PanelContext): PanelChoice {
  if (panel === 'seasons') {
    const season = ctx.seasons[index];
    return season ? { kind: 'chooseSeason', seasonId: season.id } : { kind: 'nothing' };
  }
  const episode = ctx.episodes[index];
  if (!episode || episode.id === ctx.selectedEpisodeId) return { kind: 'close' };
  return {
    kind: 'playEpisode',
    episodeId: episode.id,
    record: {
      sessionId: ctx.sessionId,
      selectedOverlayItemId: episode.id,
      focusedItemId: episode.id,
      activeEpisodeId: ctx.selectedEpisodeId,
      activeSeasonId: ctx.selectedSeasonId,
      targetItemId: episode.id,
      targetSeasonId: episode.seasonId ?? null,
    },
  };
}

export function playerTargetLine(record: PlayerTargetRecord): string {
  return `KIVO_PLAYER_TARGET ${JSON.stringify(record)}`;
}

/** Whether the episodes of the season last chosen in the seasons panel have arrived. */
export function newSeasonArrived(
  pendingSeasonId: string | null,
  selectedSeasonId: string | null,
  episodes: readonly EpisodeItem[],
): boolean {
  if (pendingSeasonId === null || selectedSeasonId !== pendingSeasonId) return false;
  return episodes.length > 0 && episodes.every((e) => e.seasonId === pendingSeasonId);
}

export interface CardWindow {
  /** Index of the first card shown. */
  first: number;
  /** Cards shown. */
  count: number;
  /** Cards are hidden above / below. */
  above: boolean;
  below: boolean;
}

/** The cards of the episodes panel: at most four, one above the focus where there is room. */
export function episodeCardWindow(focusIndex: number, episodeCount: number, cards: number = EPISODE_CARDS): CardWindow {
  const n = Math.max(0, episodeCount);
  const first = Math.max(0, Math.min(focusIndex - 1, Math.max(0, n - cards)));
  const count = Math.min(cards, n - first);
  return { first, count: Math.max(0, count), above: first > 0, below: first + cards < n };
}

/** The series part of a player title: before its first separator, else the whole title. */
export function seriesNameOf(title: string): string {
  const cut = title.indexOf(TITLE_SEPARATOR);
  const name = cut >= 0 ? title.slice(0, cut) : title;
  return name.trim() === '' ? EPISODES_FALLBACK_HEADER : name;
}

export function isSeasonSelected(season: SeasonItem, selectedSeasonId: string | null): boolean {
  return (selectedSeasonId !== null && season.id === selectedSeasonId) || season.selected === true;
}

/**
 * The first row the seasons panel shows when its rows outgrow the panel:
 * every season is listed, and the list moves so that the focused row, with
 * one row above it where there is one, stays in view.
 */
export function seasonRowsStart(focusIndex: number, seasonCount: number, rowsInView: number): number {
  if (rowsInView <= 0 || seasonCount <= rowsInView) return 0;
  return Math.max(0, Math.min(focusIndex - 1, seasonCount - rowsInView));
}

// ---- the player's operations ------------------------------------------------

/** What the panels read from the player when they act: its newest values. */
export interface PanelInputs {
  episodes?: readonly EpisodeItem[];
  seasons?: readonly SeasonItem[];
  selectedEpisodeId?: string | null;
  selectedSeasonId?: string | null;
  sessionId?: string | null;
  onSelectEpisode?: (episodeId: string) => void;
  onSelectSeason?: (seasonId: string) => void;
}

export interface EpisodePanelsDeps {
  machine: Pick<OverlayMachine, 'getState' | 'openPanel' | 'closePanel' | 'panelFocusIndex' | 'setPanelFocusIndex'>;
  send(name: 'openEpisodes' | 'openSeasons'): void;
  inputs(): PanelInputs;
  log?(line: string): void;
}

export interface EpisodePanels {
  openEpisodesPanel(): void;
  openSeasonsPanel(): void;
  movePanelFocus(direction: PanelDirection): void;
  applyPanelChoice(): void;
  /** The episode list or the selected season changed. */
  listsChanged(): void;
  /** The open panel changed: closing both panels forgets the pending season. */
  panelChanged(panel: PanelId): void;
  pendingSeason(): string | null;
}

const NONE_EPISODES: readonly EpisodeItem[] = [];
const NONE_SEASONS: readonly SeasonItem[] = [];

function contextOf(i: PanelInputs): PanelContext {
  return {
    episodes: i.episodes ?? NONE_EPISODES,
    seasons: i.seasons ?? NONE_SEASONS,
    selectedEpisodeId: i.selectedEpisodeId ?? null,
    selectedSeasonId: i.selectedSeasonId ?? null,
    sessionId: i.sessionId ?? null,
  };
}

const isListPanel = (panel: PanelId): panel is 'episodes' | 'seasons' => panel === 'episodes' || panel === 'seasons';

export function createEpisodePanels(deps: EpisodePanelsDeps): EpisodePanels {
  const { machine, send } = deps;
  const log = deps.log ?? ((line: string) => console.log(line));
  let pending: string | null = null;

  const showEpisodes = (index: number) => {
    machine.setPanelFocusIndex(index);
    machine.openPanel('episodes');
    send('openEpisodes');
  };

  function openEpisodesPanel(): void {
    const ctx = contextOf(deps.inputs());
    if (ctx.episodes.length === 0) return;
    showEpisodes(openingEpisodeIndex(ctx.episodes, ctx.selectedEpisodeId));
  }

  function openSeasonsPanel(): void {
    const ctx = contextOf(deps.inputs());
    if (ctx.seasons.length === 0) return;
    machine.setPanelFocusIndex(openingSeasonIndex(ctx.seasons, ctx.selectedSeasonId));
    machine.openPanel('seasons');
    send('openSeasons');
  }

  function movePanelFocus(direction: PanelDirection): void {
    const panel = machine.getState().panel;
    if (!isListPanel(panel)) return;
    const ctx = contextOf(deps.inputs());
    const step = panelStep(panel, direction, machine.panelFocusIndex(), ctx.episodes.length, ctx.seasons.length);
    if (step.kind === 'openSeasons') openSeasonsPanel();
    else machine.setPanelFocusIndex(step.index);
  }

  function applyPanelChoice(): void {
    const panel = machine.getState().panel;
    if (!isListPanel(panel)) return;
    const inputs = deps.inputs();
    const choice = panelChoice(panel, machine.panelFocusIndex(), contextOf(inputs));
    switch (choice.kind) {
      case 'chooseSeason':
        pending = choice.seasonId;
        inputs.onSelectSeason?.(choice.seasonId);
        return;
      case 'playEpisode':
        log(playerTargetLine(choice.record));
        inputs.onSelectEpisode?.(choice.episodeId);
        machine.closePanel();
        return;
      case 'close':
        machine.closePanel();
        return;
      case 'nothing':
        return;
    }
  }

  function listsChanged(): void {
    const ctx = contextOf(deps.inputs());
    if (!newSeasonArrived(pending, ctx.selectedSeasonId, ctx.episodes)) return;
    pending = null;
    showEpisodes(0);
  }

  function panelChanged(panel: PanelId): void {
    // A season chosen and then left behind must not pop its episodes up later.
    if (!isListPanel(panel)) pending = null;
  }

  return {
    openEpisodesPanel,
    openSeasonsPanel,
    movePanelFocus,
    applyPanelChoice,
    listsChanged,
    panelChanged,
    pendingSeason: () => pending,
  };
}

/**
 * One set of panel operations for the player's life. `inputs` is read when an
 * operation runs; `episodes` and `selectedSeasonId` are the values whose
 * change may bring a chosen season's episodes in.
 */
export function useEpisodePanels(
  machine: OverlayMachine,
  send: (name: 'openEpisodes' | 'openSeasons') => void,
  inputs: () => PanelInputs,
  episodes: readonly EpisodeItem[],
  selectedSeasonId: string | null | undefined,
): EpisodePanels {
  const inputsRef = useRef(inputs);
  inputsRef.current = inputs;
  const sendRef = useRef(send);
  sendRef.current = send;
  const ref = useRef<EpisodePanels | null>(null);
  if (!ref.current) {
    ref.current = createEpisodePanels({ machine, send: (name) => sendRef.current(name), inputs: () => inputsRef.current() });
  }
  const panels = ref.current;
  useEffect(() => machine.subscribe(() => panels.panelChanged(machine.getState().panel)), [machine, panels]);
  useEffect(() => {
    panels.listsChanged();
  }, [panels, episodes, selectedSeasonId]);
  return panels;
}
