// The category pills' two typefaces, by the names the device's bundled fonts register.
import type { TextStyle } from 'react-native';

export const PILL_FONTS: { rest: TextStyle; focus: TextStyle } = {
  rest: { fontFamily: 'DMSans-Medium' },
  focus: { fontFamily: 'Syne-ExtraBold' },
};
