// Home's exit dialog: its three states and what a key does to it.
import type { KeyName } from '../../focus/deviceTypes';

export type ExitDialogState = 'closed' | 'cancel' | 'exit';

export type ExitDialogStep = { state: ExitDialogState; exit: boolean };

/** A key while the dialog is open; the dialog takes every key then. */
export function exitDialogKey(state: ExitDialogState, key: KeyName | undefined): ExitDialogStep {
  if (state === 'closed') return { state, exit: false };
  switch (key) {
    case 'left':
    case 'right':
      return { state: state === 'cancel' ? 'exit' : 'cancel', exit: false };
    case 'select':
      return state === 'exit' ? { state, exit: true } : { state: 'closed', exit: false };
    case 'back':
      return { state: 'closed', exit: false };
    default:
      return { state, exit: false };
  }
}
