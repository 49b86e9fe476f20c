// The category pills' two typefaces; the browser falls back to a sans face of
// the same weight where the named font is not installed.
import type { TextStyle } from 'react-native';

export const PILL_FONTS: { rest: TextStyle; focus: TextStyle } = {
  rest: { fontFamily: '"DMSans-Medium", "DM Sans", system-ui, sans-serif', fontWeight: '500' },
  focus: { fontFamily: '"Syne-ExtraBold", Syne, system-ui, sans-serif', fontWeight: '800' },
};
