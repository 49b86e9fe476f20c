// The one-line notice shown after a favourite is toggled: fully visible, then
// after a hold it fades out. A newer message starts over.
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { LIVE_COLORS as C, LIVE_PLAYER as P, LIVE_TIMING as T } from './liveTheme';

/**
 * Fading out does not clear the message: the plate stays mounted at opacity 0 until the parent
 * passes null or another text.
 */
export function LiveToast({ message }: { message: string | null | undefined }) {
  const opacity = useRef(new Animated.Value(1)).current;
  const shown = typeof message === 'string' && message !== '';
  useEffect(() => {
    if (!shown) return;
    // A new message first runs the cleanup below, which stops the old sequence; this then undoes
    // whatever fading it had reached, and the hold starts again from zero.
    opacity.setValue(1);
    const fade = Animated.sequence([
      Animated.delay(T.toastHoldMs),
      Animated.timing(opacity, { toValue: 0, duration: T.toastFadeMs, useNativeDriver: false }),
    ]);
    fade.start();
    return () => fade.stop();
  }, [message, shown, opacity]);
  // Has to stay below the hooks, since React needs the same hooks to run on every render, with or
  // without a message.
  if (!shown) return null;
  return (
    <View style={styles.band} pointerEvents="none">
      <Animated.View style={[styles.plate, { opacity }]} testID="live-toast">
        <Text style={styles.text} numberOfLines={1}>
          {message}
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * The band spans the full width only to centre the plate, which is as wide as its text and
 * padding.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: P.toastBottom, alignItems: 'center' },
  plate: {
    paddingHorizontal: P.toastPadH,
    paddingVertical: P.toastPadV,
    borderRadius: P.plateRadius,
    backgroundColor: C.toastPlate,
  },
  text: { color: C.text, fontSize: P.toastFont, fontWeight: '600', textAlign: 'center' },
});
