// Whether the screen that draws this component holds the navigator focus.
// Outside a navigator (a view drawn on its own) it counts as focused.
import { useContext, useEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';

export interface ScreenFocus {
  focused: boolean;
  /** Read by listeners between drawings; follows the navigator's events at once. */
  focusedRef: { readonly current: boolean };
}

export function useScreenFocus(): ScreenFocus {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => (navigation ? navigation.isFocused() : true));
  const focusedRef = useRef(focused);
  useEffect(() => {
    if (!navigation) return;
    const sync = (on: boolean) => {
      focusedRef.current = on;
      setFocused(on);
    };
    sync(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => sync(true));
    const offBlur = navigation.addListener('blur', () => sync(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return { focused, focusedRef };
}
