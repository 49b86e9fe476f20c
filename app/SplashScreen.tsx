/*
 * Plays the opening animation while the app works out where to go. Mounting starts three
 * independent effects: the animations, the loading of the next screens' code, and a timer that
 * asks decideStartRoute for the route and replaces the splash with it. Nothing waits for the
 * animation: routing begins after 1400 ms, when the 2200 ms progress bar stands at about 64 %, so
 * the bar shows elapsed time and not real loading.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { COLORS, SCRIM, SPACING, TRACK, scale } from './theme';
import { KivoLogo, LOGO_SIZES } from '../widgets/KivoLogo';
import { gradientStyle } from '../widgets/gradient';
import wall from '../assets/images/kivolive-wall.webp';
import { SPLASH_ROUTE_DELAY_MS, decideStartRoute } from './startupRouting';
import type { ScreenProps } from './routes';
import { preloadStartScreens } from './screens';

/**
 * The halo is sized from these so that it stays centred on the logo: 1.6 widths starting at -0.3
 * leaves 0.3 on either side, and 3 heights starting at -1 leaves one above and one below.
 */
const LOGO_W = scale(LOGO_SIZES.lg.width);
const LOGO_H = scale(LOGO_SIZES.lg.height);

/**
 * Only builds the animation; the parallel group starts it. The easing moves fast at first and
 * settles slowly.
 */
function run(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, { toValue, duration, easing: Easing.out(Easing.cubic), useNativeDriver: false });
}

export function SplashScreen({ navigation }: ScreenProps<'Splash'>) {
  // Kept in refs so a re-render does not put the animations back to their start values. The wall
  // shrinks from 1.12 to 1.02 and never below 1, so its edges stay outside the screen.
  const wallOpacity = useRef(new Animated.Value(0)).current;
  const wallScale = useRef(new Animated.Value(1.12)).current;
  const logoOpacity = useRef(new Animated.Value(0)).current;
  const logoScale = useRef(new Animated.Value(1.28)).current;
  const logoTilt = useRef(new Animated.Value(14)).current;
  const progress = useRef(new Animated.Value(0)).current;

  // The dependencies are refs' values that never change, so this runs once per mount.
  useEffect(() => {
    const all = Animated.parallel([
      run(wallOpacity, 1, 700),
      run(wallScale, 1.02, 3200),
      run(logoOpacity, 1, 650),
      run(logoScale, 1, 900),
      run(logoTilt, 0, 900),
      Animated.timing(progress, { toValue: 1, duration: 2200, easing: Easing.linear, useNativeDriver: false }),
    ]);
    all.start();
    return () => all.stop();
  }, [wallOpacity, wallScale, logoOpacity, logoScale, logoTilt, progress]);

  // The zero delay lets the mounting work finish before the imports begin.
  useEffect(() => {
    // The next screen's code loads while the splash shows.
    const preload = setTimeout(preloadStartScreens, 0);
    return () => clearTimeout(preload);
  }, []);

  useEffect(() => {
    // Unmounted before the timer fires: nothing is routed. Once started, the
    // routing runs to its end.
    const timer = setTimeout(() => {
      // No catch is needed: decideStartRoute turns failed reads and checks into a route.
      void decideStartRoute().then((route) => {
        // `replace` takes the splash off the stack, so back cannot return to it. LivePlayer has
        // its own branch because it is the one start route with params.
        if (route.name === 'LivePlayer') navigation.replace('LivePlayer', route.params);
        else navigation.replace(route.name);
      });
    }, SPLASH_ROUTE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  // rotateX takes an angle with a unit, so the plain number is mapped to degrees.
  const tilt = logoTilt.interpolate({ inputRange: [0, 14], outputRange: ['0deg', '14deg'] });
  // Width is a layout property, which the native driver cannot animate; that is why `progress`
  // runs without it.
  const fillWidth = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

  return (
    <View style={styles.root} testID="splash">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: wallOpacity, transform: [{ scale: wallScale }] }]}>
        <Image source={{ uri: wall }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      </Animated.View>
      <View style={[StyleSheet.absoluteFill, styles.scrim]} />
      <View style={styles.lowerScrim} />
      <View style={styles.centre}>
        <Animated.View
          style={{
            opacity: logoOpacity,
            transform: [{ perspective: 1000 }, { rotateX: tilt }, { scale: logoScale }],
          }}
        >
          <View style={styles.halo} />
          <KivoLogo size="lg" />
        </Animated.View>
      </View>
      <View style={styles.track}>
        <Animated.View style={[styles.fill, { width: fillWidth }]} testID="splash-progress" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg, overflow: 'hidden' },
  scrim: { backgroundColor: SCRIM.full },
  lowerScrim: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '40%',
    bottom: 0,
    ...gradientStyle(`linear-gradient(to bottom, ${SCRIM.clear}, ${SCRIM.deep} 45%, ${SCRIM.deep})`),
  },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  // A dark flattened oval behind the logo: 160 % wide, 300 % high, squeezed to 0.55.
  halo: {
    position: 'absolute',
    width: LOGO_W * 1.6,
    height: LOGO_H * 3,
    left: -LOGO_W * 0.3,
    top: -LOGO_H,
    borderRadius: LOGO_W,
    backgroundColor: SCRIM.halo,
    shadowColor: COLORS.black,
    shadowOpacity: 1,
    shadowRadius: LOGO_H,
    transform: [{ scaleY: 0.55 }],
  },
  track: {
    position: 'absolute',
    left: '35%',
    right: '35%',
    bottom: SPACING.safeV * 2,
    height: 2,
    backgroundColor: TRACK,
  },
  fill: { height: 2, backgroundColor: COLORS.liveRed },
});
