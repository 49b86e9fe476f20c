// The D-pad diagnostic screen's rules: its focus record, the move table and
// the log lines. Pure, so the screen only draws what these answer.
import type { KeyName, TvKeyEvent } from '../focus/deviceTypes';

export type LabZone = 'heroPlay' | 'rail';

export interface LabFocus {
  readonly zone: LabZone;
  readonly railIndex: number;
  readonly cardIndex: number;
}

export const LAB_CARD_COUNT = 12;
const LAST_CARD = LAB_CARD_COUNT - 1;

export const LAB_START_FOCUS: LabFocus = { zone: 'heroPlay', railIndex: 0, cardIndex: 0 };

/** The log box before any event. */
export const LAB_WAITING_LINE = 'waiting';

export interface LabCardInfo {
  readonly index: number;
  readonly id: string;
  readonly title: string;
}

export const LAB_CARDS: readonly LabCardInfo[] = Array.from({ length: LAB_CARD_COUNT }, (_, i) => ({
  index: i,
  id: `lab-card-${i}`,
  title: `Card ${i}`,
}));

export function labFocusText(focus: LabFocus): string {
  return focus.zone === 'rail' ? `rail-${focus.railIndex}-card-${focus.cardIndex}` : focus.zone;
}

/** The card that shows focus, or null while the hero's button has it. */
export function focusedCardIndex(focus: LabFocus): number | null {
  return focus.zone === 'rail' ? focus.cardIndex : null;
}

export function moveLabFocus(focus: LabFocus, key: KeyName | null | undefined): LabFocus {
  if (focus.zone === 'heroPlay') {
    return key === 'down' ? { zone: 'rail', railIndex: focus.railIndex, cardIndex: 0 } : focus;
  }
  switch (key) {
    case 'up':
      // The card index is kept; only the zone changes.
      return { ...focus, zone: 'heroPlay' };
    case 'right':
      return focus.cardIndex < LAST_CARD ? { ...focus, cardIndex: focus.cardIndex + 1 } : focus;
    case 'left':
      return focus.cardIndex > 0 ? { ...focus, cardIndex: focus.cardIndex - 1 } : focus;
    default:
      return focus;
  }
}

export interface LabStep {
  /** The focus to hold after the event: the new one when the move counts. */
  readonly focus: LabFocus;
  readonly moved: boolean;
  readonly logLine: string;
  readonly boxLine: string;
}

/** One "KivoHomeDpadLabEvent" applied to the latest focus, arriving at `arrivedAt` (epoch ms). */
export function labStep(focus: LabFocus, event: TvKeyEvent, arrivedAt: number): LabStep {
  const key = event.key;
  const next = moveLabFocus(focus, key);
  const from = labFocusText(focus);
  const to = labFocusText(next);
  const moved = to !== from;
  return {
    focus: moved ? next : focus,
    moved,
    logLine:
      `LAB_DPAD seq=${event.seq} key=${key} nativeAt=${event.nativeReceivedAt} jsAt=${arrivedAt} ` +
      `from=${from} to=${to} moved=${moved}`,
    boxLine: `seq ${event.seq} ${key}: ${from} -> ${to}`,
  };
}

export function labRenderLine(count: number, focus: LabFocus): string {
  return `LAB_RENDER count=${count} state=${labFocusText(focus)}`;
}

export function labEnableLine(enabled: boolean): string {
  return `LAB_ENABLE enabled=${enabled}`;
}
