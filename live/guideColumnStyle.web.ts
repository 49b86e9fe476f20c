// In the browser what moves inside the column never lays out or repaints the
// page around it, and the moved rows are one layer: a move is only a new
// position for it.
import type { ViewStyle } from 'react-native';

export const COLUMN_FRAME = { contain: 'layout paint' } as ViewStyle;
export const COLUMN_CONTENT = { willChange: 'transform' } as ViewStyle;
