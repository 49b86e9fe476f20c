// The next-episode card's typeface, by the name the device's bundled font registers.
import type { TextStyle } from 'react-native';

export const CARD_FONT: TextStyle = { fontFamily: 'DMSans-SemiBold' };
