// Route "Home": loads its four lists together, builds Home's rails and hero
// items and hands them to Home's D-pad controller, drawn from the first
// moment. Decides where playing or opening an item leads; shows the
// unavailable view when nothing could be loaded.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { RouteName, ScreenProps } from '../app/routes';
import { COLORS, FONT, SPACING, scale } from '../app/theme';
import { Focusable } from '../focus/Focusable';
import type { MediaItem } from '../services/catalogueTypes';
import { getLocalContinueWatching, rememberResumeItem } from '../services/resumeStore';
import { HomeDpadContent } from './dpad/HomeDpadContent';
import { EMPTY_LISTS, buildHomeRails, detailTargetFor, playPlanFor, withLocalProgress, type HomeLists } from './home/homeData';
import { loadHome } from './home/loadHome';
import { TopNav } from './TopNav';

// The unavailable view's texts are sized in plain pixels.
const UNAVAILABLE = {
  titleFont: 34,
  titleTracking: 2,
  messageFont: 18,
  messageLine: 28,
  messageMaxWidth: 640,
} as const;

type HomeNavigation = ScreenProps<'Home'>['navigation'];

export function HomeScreen({ navigation, route }: ScreenProps<'Home'>) {
  const initialHero = route.params?.initialHero as MediaItem | undefined;
  const [unavailable, setUnavailable] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [heroItems, setHeroItems] = useState<MediaItem[]>(() => (initialHero ? [initialHero] : []));
  const [lists, setLists] = useState<HomeLists>(EMPTY_LISTS);
  const [focusCount, setFocusCount] = useState(0);
  const [restoreRailFocus, setRestoreRailFocus] = useState(false);
  const lastFocusedItemIdRef = useRef<string | null | undefined>(null);

  const load = useCallback(async () => {
    setUnavailable(false);
    const result = await loadHome();
    // Lists and hero items are set together; a failed build keeps the previous ones.
    const built = result.lists;
    if (built) {
      setLists(built);
      setHeroItems(built.heroItems);
    }
    if (result.kind === 'unavailable') {
      setMessage(result.message);
      setUnavailable(true);
    }
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      setRestoreRailFocus(!!lastFocusedItemIdRef.current);
      // Every return reshuffles the genre rails (the controller keeps its
      // indices), in the same update as the cards' play state, which the
      // player may have moved: one rebuild, not two.
      const returned = (local?: MediaItem[]) => {
        if (local) setLists((current) => withLocalProgress(current, local));
        setFocusCount((n) => n + 1);
      };
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        returned();
      } else {
        Promise.resolve()
          .then(() => getLocalContinueWatching())
          .then(returned, () => returned());
      }
      return () => setRestoreRailFocus(false);
    }, []),
  );

  // Rebuilt on every return to the screen, so the genre rails come in a new order.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const rails = useMemo(() => buildHomeRails(lists), [lists, focusCount]);

  const nav = useRef<HomeNavigation>(navigation);
  nav.current = navigation;

  const onNavigate = useCallback((name: string) => {
    if (name === 'Home') return;
    (nav.current.navigate as (route: RouteName) => void)(name as RouteName);
  }, []);

  const onOpenDetail = useCallback((item: MediaItem) => {
    const target = detailTargetFor(item);
    nav.current.push(target.route, target.params);
  }, []);

  const onPlay = useCallback((item: MediaItem) => {
    const plan = playPlanFor(item);
    if (!plan) return;
    if (plan.remember) rememberResumeItem(item).catch(() => {});
    nav.current.push('PlayerV2', plan.params);
  }, []);

  if (unavailable) {
    return (
      <View style={styles.root} testID="screen-Home">
        <TopNav currentScreen="Home" onNavigate={onNavigate} />
        <View style={styles.unavailable} testID="home-unavailable">
          <Text style={styles.title}>HOME IS UNAVAILABLE</Text>
          <Text style={styles.message}>{message}</Text>
          <Focusable hasTVPreferredFocus onPress={load} style={styles.retry} accessibilityLabel="TRY AGAIN" testID="home-retry">
            <Text style={styles.retryLabel}>TRY AGAIN</Text>
          </Focusable>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.root} testID="screen-Home">
      <HomeDpadContent
        heroItems={heroItems}
        rails={rails}
        restoreRailFocus={restoreRailFocus}
        lastFocusedItemIdRef={lastFocusedItemIdRef}
        onNavigate={onNavigate}
        onOpenDetail={onOpenDetail}
        onPlay={onPlay}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SPACING.safeH },
  title: {
    color: COLORS.text,
    fontSize: UNAVAILABLE.titleFont,
    fontWeight: '800',
    letterSpacing: UNAVAILABLE.titleTracking,
    textAlign: 'center',
  },
  message: {
    marginTop: SPACING.sm,
    color: COLORS.muted,
    fontSize: UNAVAILABLE.messageFont,
    lineHeight: UNAVAILABLE.messageLine,
    maxWidth: UNAVAILABLE.messageMaxWidth,
    textAlign: 'center',
  },
  retry: {
    marginTop: SPACING.xl,
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.xxl,
    borderRadius: scale(8),
    backgroundColor: COLORS.accent,
  },
  retryLabel: { color: COLORS.white, fontSize: FONT.button, fontWeight: '800', letterSpacing: 1 },
});
