// "My KIVO": the viewer's list, what they are watching and four rails of new
// and recommended titles. The page draws its own focus, moved by the D-pad
// router's events; the top bar is drawn in controlled mode.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type ViewProps } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { COLORS, FONT, WINDOW_WIDTH, scale } from '../app/theme';
import { MY_KIVO_LOOK as LOOK } from './myKivoTheme';
import type { RootStackParamList, RouteName } from '../app/routes';
import { TopNav } from '../browse/TopNav';
import { TOP_NAV } from '../browse/browseTheme';
import { useScreenFocus } from '../browse/dpad/useScreenFocus';
import { CardImage } from '../browse/rails/CardImage';
import { imageProp } from '../browse/rails/cardArt';
import { RailRow } from '../browse/rails/RailRow';
import { addDeviceEventListener } from '../focus/bridge';
import type { TvKeyEvent } from '../focus/deviceTypes';
import { acquireDpadRouter, releaseDpadRouter } from '../focus/dpadRouter';
import { hasImage, tvImageSource } from '../services/catalogueAddresses';
import type { MediaItem } from '../services/catalogueTypes';
import { LoadingSpinner } from '../widgets/LoadingSpinner';
import { loadMyKivo } from './myKivoLoad';
import {
  applyMyKivoKey,
  buildMyKivoRails,
  EMPTY_LISTS,
  initialMyKivoFocus,
  keepFocusValid,
  MY_KIVO_CARD,
  openTarget,
  pageScrollY,
  progressPct,
  railScrollX,
  railStride,
  type KivoRailSpec,
  type MyKivoFocus,
  type MyKivoLists,
} from './myKivoModel';

type Props = NativeStackScreenProps<RootStackParamList, 'MyKivo'>;

/**
 * Spread onto the active card alone, so a resting card carries no mark at all. The cast is needed
 * because `dataSet` is not part of React Native's own `ViewProps`.
 */
const FOCUS_MARK = { dataSet: { focused: 'true' } } as ViewProps;
/**
 * Visible width of a rail: the window less the left and right margins that `styles.railRow` sets.
 * The same two amounts appear there, so change both places together or the scroll maths will use a
 * width the row does not have.
 */
const RAIL_VIEWPORT = WINDOW_WIDTH - MY_KIVO_CARD.inset - scale(118);
// Room for the focused card's glow at the rail's left edge.
const CONTENT_LEAD = scale(6);

export function MyKivoScreen({ navigation }: Props) {
  const { focused, focusedRef } = useScreenFocus();
  const [lists, setLists] = useState<MyKivoLists>(EMPTY_LISTS);
  const [loading, setLoading] = useState(true);
  const [record, setRecord] = useState<MyKivoFocus>(initialMyKivoFocus);
  // Rebuilt when `lists` is replaced and otherwise the same array, so moving the focus neither
  // reruns the validity effect below nor hands the memoised rails new props.
  const rails = useMemo(() => buildMyKivoRails(lists), [lists]);

  // Every gain of focus loads again (a title added on a detail page shows on
  // return); only the newest load's answer is applied.
  const generation = useRef(0);
  // Example: load 1 is pending when focus leaves and returns, and load 2 raises the counter to 2.
  // Load 1 then finds its own 1 no longer equal to 2 and is dropped, whichever finishes first.
  // Losing focus does not raise the counter, so an answer that arrives while the page is covered
  // is still applied.
  useEffect(() => {
    if (!focused) return;
    const mine = ++generation.current;
    // During a reload the old rails stay on screen, because the spinner also requires that there
    // are no rails.
    setLoading(true);
    loadMyKivo().then(
      (next) => {
        if (mine !== generation.current) return;
        setLists(next);
        setLoading(false);
      },
      () => {
        // A failed load leaves `lists` as it was: earlier rails remain, and a first load that
        // fails ends in the empty message.
        if (mine === generation.current) setLoading(false);
      },
    );
  }, [focused]);

  // The record always names a rail and a card that exist.
  useLayoutEffect(() => {
    // A layout effect corrects the record before the new rails are painted. The updater form works
    // on the newest record, including a key press that has not been rendered yet.
    setRecord((r) => keepFocusValid(r, rails, loading));
  }, [rails, loading]);

  // The key listener and `onNavigate` are created once and would otherwise keep the values of
  // their first render. They read this ref instead, and the effect without dependencies below
  // refreshes it after each commit.
  const latest = useRef({ record, rails, navigation });
  useLayoutEffect(() => {
    latest.current = { record, rails, navigation };
  });

  useEffect(() => {
    const onEvent = (event: TvKeyEvent) => {
      // The screen can stay mounted beneath a pushed page, still subscribed, so keys are ignored
      // unless it holds the focus. The ref is read because `focused` in this closure would be out
      // of date.
      if (!focusedRef.current || !event.key) return;
      const { record: current, rails: shown, navigation: nav } = latest.current;
      // The model decides and this handler carries out: the step holds the next record and at most
      // one effect to perform. An unchanged record is recognised by identity, so the model must
      // return the same object when nothing moved.
      const step = applyMyKivoKey(current, event.key, shown);
      if (step.record !== current) {
        // Written straight away, ahead of the render. If one press moves index 2 to 3 and another
        // arrives before React commits, the second starts from 3; without this line it would start
        // from 2 again and a step would be lost.
        latest.current = { ...latest.current, record: step.record };
        setRecord(step.record);
      }
      const effect = step.effect;
      if (effect.kind === 'back') {
        // With nothing beneath this page in the stack, back is ignored here.
        if (nav.canGoBack()) nav.goBack();
      } else if (effect.kind === 'navigate') {
        (nav.navigate as (name: RouteName) => void)(effect.route as RouteName);
      } else if (effect.kind === 'open') {
        // An item with no target is ignored. `push` adds a new entry on top, so this page stays
        // mounted with its record and going back returns to the same card.
        const target = openTarget(effect.item);
        if (target) nav.push(target.route, { itemId: target.itemId });
      }
    };
    const sub = addDeviceEventListener('KivoHomeDpadLabEvent', onEvent);
    return () => sub.remove();
  }, [focusedRef]);

  // The cleanup runs before each change of `focused` and at unmount, so losing focus releases
  // twice, and mounting unfocused releases without an acquire. `releaseDpadRouter` therefore has
  // to accept a call when nothing is held.
  useEffect(() => {
    if (focused) acquireDpadRouter('MyKivo');
    else releaseDpadRouter('MyKivo');
    console.log(`MYKIVO_DPAD_ENABLE enabled=${focused}`);
    return () => releaseDpadRouter('MyKivo');
  }, [focused]);

  // The page scrolls to the focused rail.
  const scrollY = useRef(new Animated.Value(0)).current;
  // A plain number, so moving left or right within a rail does not restart the page scroll. In the
  // top bar it is −1 and the page stays where it was.
  const railShown = record.zone === 'rail' ? record.rail : -1;
  useEffect(() => {
    if (railShown < 0) return;
    // Content moves up as the page scrolls down, hence the minus sign: a page scroll of 300
    // becomes a `translateY` of −300. Stopping leaves the value where it is, so a quick second
    // move continues from that point without a jump.
    const anim = Animated.timing(scrollY, {
      toValue: -pageScrollY(railShown),
      duration: LOOK.scrollMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [railShown, scrollY]);

  const onNavigate = useCallback((route: string) => {
    (latest.current.navigation.navigate as (name: RouteName) => void)(route as RouteName);
  }, []);

  if (loading && rails.length === 0) {
    return (
      <View style={[styles.root, styles.centred]} testID="screen-MyKivo">
        <LoadingSpinner label="LOADING MY KIVO..." />
      </View>
    );
  }

  // The record's zone decides who draws the focus: the bar and every rail receive −1 unless the
  // record names them. Keying by `rail.id` keeps a rail's remembered offset with it when a reload
  // changes the order.
  return (
    <View style={styles.root} testID="screen-MyKivo">
      <View style={styles.page}>
        <Animated.View style={[styles.content, { transform: [{ translateY: scrollY }] }]}>
          {rails.length === 0 ? (
            <View style={styles.empty} testID="mykivo-empty">
              <Text style={styles.emptyTitle}>My KIVO is ready</Text>
              <Text style={styles.emptyText}>Add titles with + and they will appear here.</Text>
            </View>
          ) : (
            rails.map((rail, r) => (
              <KivoRail
                key={rail.id}
                rail={rail}
                position={r}
                focusedIndex={record.zone === 'rail' && record.rail === r ? record.index : -1}
              />
            ))
          )}
        </Animated.View>
      </View>
      <View style={styles.topBar}>
        <TopNav
          currentScreen="MyKivo"
          onNavigate={onNavigate}
          controlledIndex={record.zone === 'topNav' ? record.topNavIndex : -1}
          disableNativePress
        />
      </View>
    </View>
  );
}

interface KivoRailProps {
  rail: KivoRailSpec;
  position: number;
  /** −1 when the rail does not hold the focus. */
  focusedIndex: number;
}

// The rail remembers where it was scrolled, so leaving it keeps its cards put.
export const KivoRail = memo(function KivoRail({ rail, focusedIndex }: KivoRailProps) {
  // Distance from one card's left edge to the next, gap included. It sets both the cell width and
  // the spans, which have to agree for scrolling to land on a card.
  const stride = railStride(rail);
  const count = rail.items.length;
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    if (focusedIndex < 0) return;
    // On the next drawn frame, so a rail just shown is laid out first.
    const frame = requestAnimationFrame(() => setOffset(railScrollX(focusedIndex, count, stride, RAIL_VIEWPORT)));
    // Several moves within one frame cancel each other's request, so the last one sets the offset.
    // This also prevents a state update after unmount.
    return () => cancelAnimationFrame(frame);
  }, [focusedIndex, count, stride]);
  // One flag picks the card shape, the progress bar and the row height, so a rail cannot mix them.
  const wide = !!rail.progress;
  // With a stride of 300 and a gap of 20, card 2 starts 600 past `CONTENT_LEAD` and is 280 long.
  // The lead is the row content's left padding and must stay equal to it.
  const spanAt = useCallback((i: number) => ({ offset: CONTENT_LEAD + i * stride, length: stride - MY_KIVO_CARD.gap }), [stride]);
  // Gets a new identity when the focus moves, which lets the row draw the change. The cards are
  // memoised, so those whose `active` is unchanged skip their render.
  const renderCell = useCallback(
    (item: MediaItem, i: number) => (
      <View style={[styles.cell, { width: stride }]}>
        <MyKivoCard item={item} active={i === focusedIndex} progress={wide} />
      </View>
    ),
    [focusedIndex, stride, wide],
  );
  return (
    <View style={styles.rail} testID={`mykivo-rail-${rail.id}`}>
      <View style={styles.railHeader}>
        <View style={styles.accent} />
        <Text style={styles.railTitle}>{rail.title}</Text>
        <View style={styles.flex} />
        <Text style={styles.railGlyphs}>‹   ›</Text>
      </View>
      <RailRow
        items={rail.items}
        keyOf={keyById}
        renderCell={renderCell}
        spanAt={spanAt}
        offset={offset}
        viewport={RAIL_VIEWPORT}
        initialCells={6}
        cellsPerBatch={4}
        windowSize={3}
        style={[styles.railRow, { height: wide ? MY_KIVO_CARD.wideStage : MY_KIVO_CARD.posterH + scale(12) }]}
        contentStyle={styles.railContent}
      />
    </View>
  );
});

/**
 * Position stands in for a missing `Id`, so such an item's key changes if the list is reordered.
 */
function keyById(item: MediaItem, index: number): string {
  return item.Id ?? `i${index}`;
}

export const MyKivoCard = memo(function MyKivoCard({ item, active, progress }: { item: MediaItem; active: boolean; progress: boolean }) {
  return <KivoPoster item={item} active={active} progress={progress} wide={progress} />;
});

export const KivoPoster = memo(function KivoPoster({
  item,
  active,
  progress,
  wide,
}: {
  item: MediaItem;
  active: boolean;
  progress: boolean;
  wide: boolean;
}) {
  const [failed, setFailed] = useState(false);
  const id = item.Id ?? '';
  // Wide cards prefer the backdrop and posters the primary image; each falls back to the other
  // kind. A wide card with just a primary asks for `Primary` at 620. With no image or no id the
  // result is null and the card shows its name. Memoising keeps the same source object when only
  // the focus changes.
  const source = useMemo(() => {
    if (!id) return null;
    const backdrop = hasImage(item, 'Backdrop');
    const primary = hasImage(item, 'Primary');
    const chosen = wide
      ? backdrop ? tvImageSource(id, 'Backdrop', 720) : primary ? tvImageSource(id, 'Primary', 620) : null
      : primary ? tvImageSource(id, 'Primary', 520) : backdrop ? tvImageSource(id, 'Backdrop', 620) : null;
    return chosen ? imageProp(chosen) : null;
  }, [id, item, wide]);
  // Zero hides the bar, both for cards that do not show progress and for titles not started.
  const pct = progress ? progressPct(item) : 0;
  const size = wide ? styles.wide : styles.poster;
  return (
    <View
      style={[styles.card, size, active ? styles.cardActive : styles.cardRest]}
      testID={`mykivo-card-${id}`}
      {...(active ? FOCUS_MARK : null)}
    >
      {source && !failed ? (
        <CardImage source={source} fit="cover" onError={() => setFailed(true)} />
      ) : (
        <View style={styles.nameBox}>
          <Text style={styles.name} numberOfLines={3}>
            {item.Name ?? ''}
          </Text>
        </View>
      )}
      {pct > 0 ? (
        <View style={styles.barTrack}>
          <View style={[styles.barFill, { width: `${pct}%` }]} testID="mykivo-progress" />
        </View>
      ) : null}
    </View>
  );
});

/**
 * `topBar` is absolutely positioned and takes no room, so `content.paddingTop` is what holds the
 * first rail down. Cards have fixed outer sizes with the border inside them, so the thicker focus
 * border does not push neighbours along.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: LOOK.background, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, overflow: 'hidden' },
  content: { paddingTop: scale(122), paddingBottom: scale(90) },
  // The bar keeps a band of the page's colour, so rails scrolled under it never show through.
  topBar: { position: 'absolute', left: 0, right: 0, top: 0, height: TOP_NAV.height, backgroundColor: LOOK.background },
  empty: { minHeight: scale(650), alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { color: COLORS.text, fontSize: FONT.screenTitle, fontWeight: '700' },
  emptyText: { color: COLORS.muted, fontSize: FONT.body, marginTop: scale(12) },
  rail: { marginBottom: scale(78) },
  railHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: MY_KIVO_CARD.inset,
    marginBottom: scale(26),
  },
  accent: { width: scale(5), height: scale(28), borderRadius: LOOK.accentRadius, backgroundColor: COLORS.accent, marginRight: scale(14) },
  railTitle: { color: COLORS.text, fontSize: scale(28), fontWeight: '700' },
  railGlyphs: { color: LOOK.glyphs, fontSize: scale(28) },
  flex: { flex: 1 },
  railRow: { marginLeft: MY_KIVO_CARD.inset, marginRight: scale(118) },
  railContent: { paddingVertical: scale(6), paddingLeft: CONTENT_LEAD },
  cell: { alignItems: 'flex-start' },
  card: { borderRadius: LOOK.cardRadius, overflow: 'hidden', backgroundColor: LOOK.cardBg },
  poster: { width: MY_KIVO_CARD.posterW, height: MY_KIVO_CARD.posterH },
  wide: { width: MY_KIVO_CARD.wideW, height: MY_KIVO_CARD.wideH },
  cardRest: { borderWidth: scale(1), borderColor: LOOK.restBorder },
  cardActive: {
    borderWidth: scale(3),
    borderColor: LOOK.activeBorder,
    shadowColor: LOOK.glow,
    shadowOpacity: 1,
    shadowRadius: LOOK.glowRadius,
    shadowOffset: { width: 0, height: 0 },
  },
  nameBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scale(16) },
  name: { color: COLORS.textDim, fontSize: FONT.meta, textAlign: 'center' },
  barTrack: { position: 'absolute', left: 0, right: 0, bottom: 0, height: scale(7), backgroundColor: LOOK.barTrack },
  barFill: { height: '100%', backgroundColor: LOOK.bar },
});
