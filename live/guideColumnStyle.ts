// Extra looks of the guide column's frame and content on the device: none.
import type { ViewStyle } from 'react-native';

export const COLUMN_FRAME: ViewStyle = {};
export const COLUMN_CONTENT: ViewStyle = {};
