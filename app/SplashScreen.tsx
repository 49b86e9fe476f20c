import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { COLORS, SCRIM, SPACING, TRACK, scale } from './theme';
import { KivoLogo, LOGO_SIZES } from '../widgets/KivoLogo';
import { gradientStyle } from '../widgets/gradient';
import wall from '../assets/images/kivolive-wall.webp';
import logo from '../assets/images/kivo-live-logo.png';
import type { ScreenProps } from './routes';
import { SPLASH_ROUTE_DELAY_MS, decideStartRoute } from './startupRouting';
import { preloadStartScreens } from './screens';
import { adoptLaunchPictures, dismissLaunchScreen, launchShownMs } from './launchScreen';
import { getResume } from './liveResume';

/** The player view's code, and what it plays with, loaded ahead. */
function preparePlayerCode(): Promise<void> {
  return import('../player/KivoTVPlayerView').then((view) => view.preparePlayback());
}

/**
 * The halo is sized from these so that it stays centred on the logo: 1.6 widths starting at -0.3
 * leaves 0.3 on either side, and 3 heights starting at -1 leaves one above and one below.
 */
const LOGO_W = scale(LOGO_SIZES.lg.width);
const LOGO_H = scale(LOGO_SIZES.lg.height);

const easeOut = Easing.out(Easing.cubic);
const linear = Easing.linear;

/** One of the splash's motions; the launch screen plays the same ones. */
interface Motion {
  from: number;
  to: number;
  durationMs: number;
  easing: (t: number) => number;
}

const WALL_OPACITY: Motion = { from: 0, to: 1, durationMs: 700, easing: easeOut };
const WALL_SCALE: Motion = { from: 1.12, to: 1.02, durationMs: 3200, easing: easeOut };
const LOGO_OPACITY: Motion = { from: 0, to: 1, durationMs: 650, easing: easeOut };
const LOGO_SCALE: Motion = { from: 1.28, to: 1, durationMs: 900, easing: easeOut };
const LOGO_TILT: Motion = { from: 14, to: 0, durationMs: 900, easing: easeOut };
const PROGRESS: Motion = { from: 0, to: 1, durationMs: 2200, easing: linear };

/** Where a motion stands `elapsedMs` after it started. */
function valueAt(m: Motion, elapsedMs: number): number {
  const t = Math.min(1, Math.max(0, elapsedMs / m.durationMs));
  return m.from + (m.to - m.from) * m.easing(t);
}

/** The rest of a motion already `elapsedMs` along, on the same curve. */
function runFrom(value: Animated.Value, m: Motion, elapsedMs: number) {
  const t0 = Math.min(1, Math.max(0, elapsedMs / m.durationMs));
  const e0 = m.easing(t0);
  const rest = (u: number) => (e0 >= 1 ? 1 : (m.easing(t0 + u * (1 - t0)) - e0) / (1 - e0));
  return Animated.timing(value, { toValue: m.to, duration: Math.max(0, m.durationMs - elapsedMs), easing: rest, useNativeDriver: false });
}

export function SplashScreen({ navigation }: ScreenProps<'Splash'>) {
  // The launch screen may have played the start of the motion already, with
  // the same pictures: those draw on the first frame, before the frame goes.
  const [shownMs] = useState(() => {
    adoptLaunchPictures([wall, logo]);
    return launchShownMs();
  });
  const wallOpacity = useRef(new Animated.Value(valueAt(WALL_OPACITY, shownMs))).current;
  const wallScale = useRef(new Animated.Value(valueAt(WALL_SCALE, shownMs))).current;
  const logoOpacity = useRef(new Animated.Value(valueAt(LOGO_OPACITY, shownMs))).current;
  const logoScale = useRef(new Animated.Value(valueAt(LOGO_SCALE, shownMs))).current;
  const logoTilt = useRef(new Animated.Value(valueAt(LOGO_TILT, shownMs))).current;
  const progress = useRef(new Animated.Value(valueAt(PROGRESS, shownMs))).current;

  useEffect(() => {
    // The launch screen's motion went on while the splash was being drawn:
    // this one goes on from where that stands now, not a frame behind it.
    const elapsed = Math.max(shownMs, launchShownMs());
    const motions: [Animated.Value, Motion][] = [
      [wallOpacity, WALL_OPACITY],
      [wallScale, WALL_SCALE],
      [logoOpacity, LOGO_OPACITY],
      [logoScale, LOGO_SCALE],
      [logoTilt, LOGO_TILT],
      [progress, PROGRESS],
    ];
    for (const [value, m] of motions) value.setValue(valueAt(m, elapsed));
    const all = Animated.parallel(motions.map(([value, m]) => runFrom(value, m, elapsed)));
    all.start();
    dismissLaunchScreen();
    return () => all.stop();
  }, [wallOpacity, wallScale, logoOpacity, logoScale, logoTilt, progress, shownMs]);

  useEffect(() => {
    // The next screen's code loads while the splash shows.
    const preload = setTimeout(() => {
      preloadStartScreens();
      // With a stored channel the live player is likely next: its playback code loads too.
      getResume()
        .then((record) => (record && typeof record.channelId === 'string' && record.channelId ? preparePlayerCode() : undefined))
        .catch(() => {});
    }, 0);
    return () => clearTimeout(preload);
  }, []);

  useEffect(() => {
    // Unmounted before the timer fires: nothing is routed. Once started, the
    // routing runs to its end.
    const timer = setTimeout(() => {
      void decideStartRoute().then((route) => {
        if (route.name === 'LivePlayer') navigation.replace('LivePlayer', route.params);
        else navigation.replace(route.name);
      });
    }, SPLASH_ROUTE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  const tilt = logoTilt.interpolate({ inputRange: [0, 14], outputRange: ['0deg', '14deg'] });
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
