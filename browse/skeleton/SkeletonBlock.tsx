// A rounded block of the skeleton that clips the sheen strip inside it.
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SheenStrip } from './SheenStrip';
import { SKELETON } from './skeletonTheme';

export interface SkeletonBlockProps {
  width: number;
  height: number;
  radius: number;
  /** The common block colour when absent. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const SkeletonBlock = memo(function SkeletonBlock({ width, height, radius, color, style, testID }: SkeletonBlockProps) {
  return (
    <View style={[styles.block, { width, height, borderRadius: radius, backgroundColor: color ?? SKELETON.block }, style]} testID={testID}>
      <SheenStrip blockWidth={width} blockHeight={height} />
    </View>
  );
});

const styles = StyleSheet.create({ block: { overflow: 'hidden' } });
