// In the browser what moves inside the column never lays out or repaints the
// page around it. The guide column (title, ruler, rows) is one layer, so its
// fade on a new list only changes that layer's opacity; the rows inside it
// are not a layer of their own, which would be painted and layerised over
// thousands of pixels around the view on every step.
import type { ViewStyle } from 'react-native';

export const COLUMN_FRAME = { contain: 'layout paint' } as ViewStyle;
export const COLUMN_CONTENT = {} as ViewStyle;
export const COLUMN_FADE = { willChange: 'opacity' } as ViewStyle;
