// The Top 10 plate's chips in the browser: their labels' symbols ("＋", "ⓘ")
// come from the page's own small face, since the browser's fonts may lack
// them; every other letter stays in the system face.
import type { TextStyle } from 'react-native';

export const CHIP_FONT: TextStyle = { fontFamily: '"Kivo Symbols", System' };
