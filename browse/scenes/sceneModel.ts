// Which scene a rail screen draws for a focus record, and what it shows.
import type { FocusPosition } from '../dpad/focusModel';

export type SceneKind = 'hero' | 'category' | 'row';

export type HeroFocus = 'play' | 'info' | null;

export interface SceneLayout {
  scene: SceneKind;
  /** Index of the rail the scene shows (rail 0 outside the rail zone). */
  shownRail: number;
  /** The rail after the shown one in the row scene; null otherwise. */
  nextRail: number | null;
  /** The lit hero button; null keeps the banner driven with neither lit. */
  heroFocus: HeroFocus;
  /**
   * The top-bar slot to highlight; -1 outside the top-bar zone keeps the bar
   * controlled with nothing lit, so its pills never take the platform focus
   * and one select never does two things.
   */
  topNavSlot: number;
}

export function sceneLayout(record: FocusPosition, railCount: number): SceneLayout {
  const inRail = record.zone === 'rail' && railCount > 0;
  const shownRail = inRail ? Math.min(Math.max(record.railIndex, 0), railCount - 1) : 0;
  return {
    scene: record.zone === 'category' ? 'category' : inRail ? 'row' : 'hero',
    shownRail,
    nextRail: inRail && shownRail + 1 < railCount ? shownRail + 1 : null,
    heroFocus: record.zone === 'heroPlay' ? 'play' : record.zone === 'heroInfo' ? 'info' : null,
    topNavSlot: record.zone === 'topNav' ? record.topNavIndex : -1,
  };
}

/** An active index clamped to the rail's cards. */
export function clampCard(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(0, count - 1));
}
