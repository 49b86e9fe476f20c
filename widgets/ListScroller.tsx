// On the device a virtualised list keeps the platform's own scroll view; the
// browser build replaces it (ListScroller.web.tsx).
import type { FlatListProps } from 'react-native';

export const renderListScroller: FlatListProps<unknown>['renderScrollComponent'] = undefined;
