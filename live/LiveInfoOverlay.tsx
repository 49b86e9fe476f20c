// The live player's info overlay: the channel and the programme on now at the
// top, the programme's progress, what comes next and the "On now" rail of
// channels at the bottom. Built anew each time it shows.
import { memo, useCallback, useMemo, type Ref } from 'react';
import { Animated, FlatList, Image, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { gradientStyle } from '../widgets/gradient';
import {
  currentProgram,
  formatHM,
  programStartMs,
  resolveGuideImage,
  type GuideProgramme,
  type LiveChannel,
} from '../services/liveApi';
import { progressPercent } from './guideLayout';
import { formatElapsed, PLAYER_TEXT } from './livePlayerModel';
import { LIVE_COLORS as C, LIVE_PLAYER as P } from './liveTheme';
import { LISTBOX_ROLE } from '../widgets/a11yRoles';

/**
 * The handle is the FlatList instance itself, so a host holding `railRef` calls the list's own
 * scroll methods.
 */
export type RailHandle = FlatList<LiveChannel>;

/** Where the rail brings its focused card, as a fraction of its visible width. */
export const RAIL_VIEW_POSITION = 0.35;

/**
 * The distance from one card's left edge to the next. `railItemLayout` computes with it and the
 * `cardSlot` style is drawn with it; if the two differed, scrolling to an index would miss its
 * card by more the further along it is.
 */
const RAIL_ITEM = P.railCardW + P.railGap;

export interface LiveInfoOverlayProps {
  channel: LiveChannel | undefined;
  /**
   * Undefined when nothing is known to be on: the title then falls back to the channel's name, the
   * times are left out and the elapsed text is empty.
   */
  nowProgramme: GuideProgramme | undefined;
  nextProgramme: GuideProgramme | undefined;
  nowTs: number;
  zapList: readonly LiveChannel[];
  /**
   * An index into `zapList`, not a channel id. It picks the highlighted card and the place where
   * the rail first opens, so it has to be kept in step when the list changes.
   */
  railPosition: number;
  currentChannelId: string;
  /**
   * Owned and animated by the host; the overlay only binds it to its root view, so a fade needs no
   * redraw here.
   */
  opacity: Animated.Value;
  railRef?: Ref<RailHandle>;
}

/**
 * Keeps no state: everything is worked out from the props on each render, and a missing channel
 * still draws, with an empty logo plate and name. The scrims come first so that the texts lie over
 * them, and the root ignores pointer events.
 */
export function LiveInfoOverlay({
  channel,
  nowProgramme,
  nextProgramme,
  nowTs,
  zapList,
  railPosition,
  currentChannelId,
  opacity,
  railRef,
}: LiveInfoOverlayProps) {
  const logo = resolveGuideImage(channel?.logo);
  const name = typeof channel?.channelName === 'string' ? channel.channelName : '';
  // `||` rather than `??`, so an empty programme title also gives way to the channel's name.
  const title = nowProgramme?.title || name;
  // One value places both the fill's right end and the dot. The dot's negative margin of half its
  // width centres it on that end.
  const percent = progressPercent(nowProgramme, nowTs);
  // Time since the programme's start: one that began at 13:50 reads 10:00 at 14:00. The text's
  // column has a fixed width, so the track beside it does not move as the digits change or when
  // this is empty.
  const elapsed = nowProgramme ? formatElapsed(nowTs - programStartMs(nowProgramme)) : '';
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="none" testID="live-info-overlay">
      <View style={[styles.scrimTop, gradientStyle(C.scrimTop)]} />
      <View style={[styles.scrimBottom, gradientStyle(C.scrimBottom)]} />
      <View style={styles.top}>
        <View style={styles.nameRow}>
          <View style={styles.logoPlate}>
            {logo ? <Image source={{ uri: logo }} resizeMode="contain" style={styles.logo} /> : null}
          </View>
          <Text style={styles.name} numberOfLines={1} testID="live-channel-name">
            {name}
          </Text>
        </View>
        <Text style={styles.title} numberOfLines={1} testID="live-programme-title">
          {title}
        </Text>
        <View style={styles.metaRow}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{PLAYER_TEXT.onNow}</Text>
          </View>
          {nowProgramme ? (
            <Text style={styles.meta} testID="live-programme-times">
              {`${formatHM(nowProgramme.start)} - ${formatHM(nowProgramme.end)}`}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.bottom}>
        <View style={styles.progressRow}>
          <Text style={styles.elapsed} numberOfLines={1} testID="live-elapsed">
            {elapsed}
          </Text>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${percent}%` }]} />
            <View style={[styles.dot, { left: `${percent}%` }]} />
          </View>
        </View>
        {nextProgramme ? (
          <Text style={styles.next} numberOfLines={1} testID="live-next">
            <Text style={styles.nextLabel}>{PLAYER_TEXT.next}</Text>
            {nextProgramme.title}
          </Text>
        ) : null}
        <Text style={styles.heading}>{PLAYER_TEXT.onNowHeading}</Text>
        <OnNowRail
          zapList={zapList}
          railPosition={railPosition}
          currentChannelId={currentChannelId}
          nowTs={nowTs}
          railRef={railRef}
        />
      </View>
    </Animated.View>
  );
}

/**
 * Gives the list each card's place without measuring it, so it can open at, or jump to, a card not
 * drawn yet. Card 0 starts at 0 and card 3 at three times `RAIL_ITEM`; this holds only while every
 * card has the same width and nothing precedes the first.
 */
function railItemLayout(_data: ArrayLike<LiveChannel> | null | undefined, index: number) {
  return { length: RAIL_ITEM, offset: RAIL_ITEM * index, index };
}

/**
 * A channel whose id is not a string is keyed by its place, such as `card-4`; that key stays with
 * the position, not the channel, when the list is reordered.
 */
const railKey = (channel: LiveChannel, index: number) =>
  typeof channel?.channelId === 'string' ? channel.channelId : `card-${index}`;

/**
 * Highlights the card at `railPosition` but does not follow it: `initialScrollIndex` counts only
 * when the list mounts, and later scrolling is the host's, through `railRef`.
 */
function OnNowRail({
  zapList,
  railPosition,
  currentChannelId,
  nowTs,
  railRef,
}: {
  zapList: readonly LiveChannel[];
  railPosition: number;
  currentChannelId: string;
  nowTs: number;
  railRef?: Ref<RailHandle>;
}) {
  // Changes with the position or the clock, which makes the list call it again for its drawn
  // cards. Since the cards are memoised, a step from card 2 to card 3 redraws just those two,
  // while a clock tick redraws all that are drawn.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<LiveChannel>) => (
      <OnNowCard channel={item} focused={index === railPosition} nowTs={nowTs} />
    ),
    [railPosition, nowTs],
  );
  // The list skips a redraw when its props are the same, and `data` does not change on a focus
  // move, so a new object here tells it to look again. Memoising it keeps an unrelated render of
  // the overlay from doing the same.
  const extraData = useMemo(() => ({ railPosition, currentChannelId, nowTs }), [railPosition, currentChannelId, nowTs]);
  // Must stay below the hooks, which have to run on every render. The empty view has the rail's
  // style and height, so the block anchored to the bottom keeps its place; no list is mounted
  // then, and `railRef` has nothing to point to.
  if (zapList.length === 0) return <View style={styles.rail} />;
  return (
    <FlatList
      ref={railRef}
      role={LISTBOX_ROLE}
      aria-label="On now"
      style={styles.rail}
      horizontal
      data={zapList as LiveChannel[]}
      keyExtractor={railKey}
      renderItem={renderItem}
      getItemLayout={railItemLayout}
      extraData={extraData}
      initialScrollIndex={Math.min(railPosition, Math.max(0, zapList.length - 1))}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      removeClippedSubviews
      showsHorizontalScrollIndicator={false}
    />
  );
}

/**
 * Redraws only when one of its three props changes identity or value, so a channel object altered
 * in place would not be noticed until the next clock tick.
 */
export const OnNowCard = memo(function OnNowCard({
  channel,
  focused,
  nowTs,
}: {
  channel: LiveChannel;
  focused: boolean;
  nowTs: number;
}) {
  // The thumbnail wins and the logo stands in for it; with neither, the card shows its plain tile
  // colour.
  const image = resolveGuideImage(channel.thumb) ?? resolveGuideImage(channel.logo);
  // Looked up from the card's own channel at `nowTs`, so the bar passes to the following programme
  // as the clock moves on.
  const percent = progressPercent(currentProgram(channel, nowTs), nowTs);
  return (
    <View style={styles.cardSlot} testID={`live-rail-card-${channel.channelId}`} role="option" aria-selected={focused}>
      <View style={[styles.card, focused && styles.cardFocused]}>
        {image ? <Image source={{ uri: image }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
        <View style={styles.cardBadge}>
          <Text style={styles.badgeText}>{PLAYER_TEXT.onNow}</Text>
        </View>
        <View style={styles.cardTrack}>
          <View style={[styles.fill, { width: `${percent}%` }]} />
        </View>
      </View>
      <Text style={[styles.cardName, focused && styles.cardNameFocused]} numberOfLines={1}>
        {channel.channelName}
      </Text>
    </View>
  );
});

/**
 * `cardSlot` takes the full `RAIL_ITEM` with the gap as padding inside it, which keeps
 * `railItemLayout` true. The focus border is drawn within the card's fixed size, so focusing a
 * card shifts none of its neighbours. `fill` takes its height from whichever track holds it, and
 * so serves both the overlay's bar and the cards'.
 */
const styles = StyleSheet.create({
  scrimTop: { position: 'absolute', top: 0, left: 0, right: 0, height: P.topScrimH },
  scrimBottom: { position: 'absolute', bottom: 0, left: 0, right: 0, height: P.bottomScrimH },
  top: { position: 'absolute', top: P.topInset, left: P.insetH, right: P.insetH },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  logoPlate: {
    width: P.logoPlate,
    height: P.logoPlate,
    borderRadius: P.logoPlate / 2,
    backgroundColor: C.logoPlate,
    padding: P.logoPad,
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%' },
  name: { marginLeft: P.nameGap, maxWidth: P.nameMaxW, color: C.text, fontSize: P.nameFont, fontWeight: '700' },
  title: {
    marginTop: P.lineGap,
    maxWidth: P.titleMaxW,
    color: C.white,
    fontSize: P.titleFont,
    fontWeight: '800',
  },
  metaRow: { marginTop: P.lineGap, flexDirection: 'row', alignItems: 'center' },
  badge: {
    backgroundColor: C.badgeBack,
    paddingHorizontal: P.badgePadH,
    paddingVertical: P.badgePadV,
    borderRadius: P.badgePadV,
  },
  badgeText: { color: C.white, fontSize: P.badgeFont, fontWeight: '800', letterSpacing: 1 },
  meta: { marginLeft: P.nameGap, color: C.textDim, fontSize: P.metaFont, fontWeight: '600' },
  bottom: { position: 'absolute', left: P.insetH, right: P.insetH, bottom: P.bottomInset },
  progressRow: { flexDirection: 'row', alignItems: 'center' },
  elapsed: { width: P.elapsedW, color: C.text, fontSize: P.metaFont, fontWeight: '600' },
  track: { flex: 1, height: P.trackH, backgroundColor: C.progressTrack, justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: C.progressFill },
  dot: {
    position: 'absolute',
    width: P.dot,
    height: P.dot,
    borderRadius: P.dot / 2,
    marginLeft: -P.dot / 2,
    backgroundColor: C.liveRed,
  },
  next: { marginTop: P.lineGap, alignSelf: 'flex-end', color: C.text, fontSize: P.metaFont, fontWeight: '600' },
  nextLabel: { color: C.muted },
  heading: { marginTop: P.lineGap, color: C.text, fontSize: P.headingFont, fontWeight: '700' },
  rail: { marginTop: P.lineGap, height: P.railListH, flexGrow: 0 },
  cardSlot: { width: RAIL_ITEM, paddingRight: P.railGap },
  card: {
    width: P.railCardW,
    height: P.railCardH,
    borderRadius: P.cardRadius,
    backgroundColor: C.tile,
    overflow: 'hidden',
  },
  cardFocused: { borderWidth: P.focusBorder, borderColor: C.focusBorder },
  cardBadge: {
    position: 'absolute',
    top: P.badgeInset,
    right: P.badgeInset,
    backgroundColor: C.badgeBack,
    paddingHorizontal: P.badgePadH,
    paddingVertical: P.badgePadV,
    borderRadius: P.badgePadV,
  },
  cardTrack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: P.cardProgressH,
    backgroundColor: C.progressTrack,
  },
  cardName: { marginTop: P.lineGap, color: C.muted, fontSize: P.cardNameFont },
  cardNameFocused: { color: C.white, fontWeight: '700' },
});
