// The next-episode card's typeface; the browser falls back to a sans face of
// the same weight where the named font is not installed.
import type { TextStyle } from 'react-native';

export const CARD_FONT: TextStyle = { fontFamily: '"DMSans-SemiBold", "DM Sans", system-ui, sans-serif', fontWeight: '600' };
