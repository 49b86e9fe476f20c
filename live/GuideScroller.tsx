// On the device the guide's station list keeps the platform's own scroll view;
// the browser build replaces it (GuideScroller.web.tsx).
import type { FlatListProps } from 'react-native';

export const renderGuideScroller: FlatListProps<unknown>['renderScrollComponent'] = undefined;
