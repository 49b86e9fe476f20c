// Extra looks of the guide column's frame, content and fading column on the device: none.
import type { ViewStyle } from 'react-native';

export const COLUMN_FRAME: ViewStyle = {};
export const COLUMN_CONTENT: ViewStyle = {};
export const COLUMN_FADE: ViewStyle = {};
