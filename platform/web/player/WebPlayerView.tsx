import { forwardRef } from 'react';
import { View } from 'react-native';
import type { KivoTVPlayerViewHandle, KivoTVPlayerViewProps } from '../../../player/playerViewTypes';

export const WebPlayerView = forwardRef<KivoTVPlayerViewHandle, KivoTVPlayerViewProps>(function WebPlayerView(props, _ref) {
  return <View style={props.style} testID={props.testID} />;
});
