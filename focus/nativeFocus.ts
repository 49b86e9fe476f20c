// Moves the platform focus to a view by its tag, when the device can.
import { KivoFocus, hasFocusOperation } from './bridge';

export function requestNativeFocus(tag: unknown): boolean {
  if (typeof tag !== 'number' || !hasFocusOperation('requestFocus')) return false;
  KivoFocus.requestFocus(tag);
  return true;
}
