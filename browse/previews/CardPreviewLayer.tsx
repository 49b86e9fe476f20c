// The preview layers of a focused card: the playing stream above the artwork,
// and the light band that runs once when the preview could not start. Draws
// nothing unless the card is allowed to preview.
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { isLowTier } from '../../app/deviceTier';
import { RADIUS } from '../../app/theme';
import { USE_NATIVE_DRIVER } from '../../focus/animationDriver';
import type { MediaItem } from '../../services/catalogueTypes';
import { PreviewVideo } from '../../widgets/PreviewVideo';
import { CARD_PREVIEW, CARD_SWEEP } from '../previewTheme';
import { cardPreviewMaxBitRate } from './cardPreview';
import { useCardPreview } from './useCardPreview';

export interface CardPreviewLayerProps {
  item: MediaItem;
  /** `allowPreview` and `active` set on an unranked card. */
  allowed: boolean;
  /** The card's width at rest (poster or backdrop width): the sweep's travel. */
  restWidth: number;
  /** The card's width as drawn; measured when absent. */
  width?: number;
  /** Corner radius of the focused card. */
  radius?: number;
}

const TRANSPARENT = 'transparent';

export const CardPreviewLayer = memo(function CardPreviewLayer({
  item,
  allowed,
  restWidth,
  width,
  radius = RADIUS.cardFocus,
}: CardPreviewLayerProps) {
  const preview = useCardPreview(item, allowed);
  const opacity = useRef(new Animated.Value(0)).current;
  const sweep = useRef(new Animated.Value(0)).current;
  const [measuredWidth, setMeasuredWidth] = useState(restWidth);
  const drawnWidth = width ?? measuredWidth;

  // The artwork stays until the first frame; the layer fades over it. A new
  // or dropped source starts from 0 at once.
  const hasSource = preview.source !== null;
  useEffect(() => {
    opacity.stopAnimation();
    if (!hasSource) {
      opacity.setValue(0);
      return;
    }
    const run = Animated.timing(opacity, {
      toValue: preview.ready ? 1 : 0,
      duration: CARD_PREVIEW.fadeMs,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [preview.ready, hasSource, opacity]);

  const sweeping = allowed && preview.fallback;
  useEffect(() => {
    sweep.stopAnimation();
    sweep.setValue(0);
    if (!sweeping) return;
    const run = Animated.sequence([
      Animated.timing(sweep, { toValue: 1, duration: CARD_SWEEP.inMs, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(sweep, { toValue: 0, duration: CARD_SWEEP.outMs, useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    run.start();
    return () => run.stop();
  }, [sweeping, sweep]);

  if (!allowed) return null;

  const source = preview.source;
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0) setMeasuredWidth((prev) => (prev === w ? prev : w));
  };
  const clip = { borderRadius: radius };
  const readyData = { dataSet: { ready: preview.ready ? 'true' : 'false' } } as object;

  return (
    <View style={[StyleSheet.absoluteFill, styles.clip, clip]} pointerEvents="none" onLayout={width === undefined ? onLayout : undefined}>
      {source ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID="card-preview" {...readyData}>
          <PreviewVideo
            key={`${item.Id}|${source.uri}`}
            source={source}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            volume={CARD_PREVIEW.volume}
            muted={false}
            repeat
            paused={false}
            playInBackground={false}
            playWhenInactive={false}
            useTextureView
            shutterColor={TRANSPARENT}
            maxBitRate={cardPreviewMaxBitRate(isLowTier())}
            subtitleStyle={{ fontSize: CARD_PREVIEW.subtitleFontSize }}
            selectedTextTrackIndex={preview.track ?? undefined}
            onTextTracks={preview.onTextTracks}
            onReadyForDisplay={preview.onReadyForDisplay}
            onError={preview.onError}
          />
        </Animated.View>
      ) : null}
      {sweeping ? (
        <Animated.View
          testID="card-preview-sweep"
          style={[
            styles.band,
            clip,
            {
              width: drawnWidth * CARD_SWEEP.widthShare,
              opacity: sweep.interpolate({ inputRange: [0, 1], outputRange: [CARD_SWEEP.opacityFrom, CARD_SWEEP.opacityTo] }),
              transform: [
                {
                  translateX: sweep.interpolate({
                    inputRange: [0, 1],
                    outputRange: [CARD_SWEEP.shiftFrom * restWidth, CARD_SWEEP.shiftTo * restWidth],
                  }),
                },
              ],
            },
          ]}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: CARD_SWEEP.color },
});

/** What a card hands its preview slot. */
export interface CardPreviewSlot {
  item: MediaItem;
  width?: number;
  restWidth: number;
  borderRadius?: number;
}

/**
 * The card's preview slot filler: the card mounts it only while it may preview,
 * so mounting is the start of an attempt and unmounting its end.
 */
export function renderCardPreview(slot: CardPreviewSlot): ReactNode {
  return (
    <CardPreviewLayer item={slot.item} allowed restWidth={slot.restWidth} width={slot.width} radius={slot.borderRadius} />
  );
}
