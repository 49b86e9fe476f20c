// The bar over the top edge of every browse screen: avatar, search, the five
// navigation pills and the brand mark. It never navigates itself; the host's
// `onNavigate` decides. In controlled mode the host's D-pad controller owns
// the highlight and nothing here can take the platform focus; in native-focus
// mode the search button and the pills take it.
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';
import { COLORS } from '../app/theme';
import { Focusable } from '../focus/Focusable';
import { loadAuth } from '../services/auth';
import { tvUserImageSource } from '../services/catalogue';
import { imageProp } from './rails/cardArt';
import { TOP_NAV, TOP_NAV_COLORS } from './browseTheme';
import {
  AVATAR_SLOT,
  FIRST_PILL_SLOT,
  SEARCH_SLOT,
  TOP_NAV_ITEMS,
  avatarDisplayName,
  avatarInitial,
  highlightedSlot,
  pillNeighbours,
  showsAvatarImage,
  topNavMode,
  type TopNavItem,
} from './TopNavModel';

export { TOP_NAV_CONTROL_ACTIONS, TOP_NAV_ITEMS, type TopNavItem } from './TopNavModel';

/**
 * With just the two required props the bar runs in native-focus mode. `nextFocusDown` and
 * `onFirstItemTargetReady` have an effect in that mode alone, because controlled pills neither
 * take a focus target nor report one.
 */
export interface TopNavProps {
  /** Route of the host; its pill is drawn active. */
  currentScreen: string;
  /**
   * Gets "MyKivo" from the avatar, "Search" from the search button and the item's id from a pill.
   * The pill of the current screen calls it too, so the host has to handle a request for the route
   * it already shows.
   */
  onNavigate: (route: string) => void;
  /**
   * A number: controlled mode with that slot highlighted (out of 0..6: none).
   * `null`: controlled mode, nothing highlighted. Absent: native-focus mode,
   * unless `controlled` is set.
   */
  controlledIndex?: number | null;
  /** Controlled mode even without a slot, so the bar stays out of the platform focus. */
  controlled?: boolean;
  /** No press handler on the avatar, the search button and controlled-mode pills. */
  disableNativePress?: boolean;
  /** Target of down from every pill in native-focus mode. */
  nextFocusDown?: number | null;
  /** Told the first pill's focus target each time that pill reports it. */
  onFirstItemTargetReady?: (tag: number) => void;
}

// `data-focused="true"` in the browser on the control drawn highlighted.
const FOCUS_MARK = { dataSet: { focused: 'true' } } as ViewProps;

/**
 * The memo helps only while the host passes stable callbacks; a new `onNavigate` on each render
 * draws the bar and its pressable controls again.
 */
export const TopNav = memo(function TopNav({
  currentScreen,
  onNavigate,
  controlledIndex,
  controlled,
  disableNativePress,
  nextFocusDown,
  onFirstItemTargetReady,
}: TopNavProps) {
  const mode = topNavMode(controlledIndex, controlled);
  const isControlled = mode === 'controlled';
  // -1 matches no slot, so in native-focus mode the avatar can't be drawn highlighted.
  const slot = isControlled ? highlightedSlot(controlledIndex) : -1;

  // "You" gives the initial "Y", shown until the session is read and kept when there is none or
  // the read fails.
  const [displayName, setDisplayName] = useState('You');
  const [userId, setUserId] = useState<string | null>(null);
  const [hasAvatar, setHasAvatar] = useState(false);
  // Nothing sets this back to false: after one failed load the initial stays for as long as the
  // bar is mounted.
  const [avatarFailed, setAvatarFailed] = useState(false);
  const [searchFocused, setSearchFocused] = useState(false);
  // Focus target of each native-mode pill by item id. It starts empty and fills as the pills
  // report, so the left and right links appear only after a later render.
  const [pillTargets, setPillTargets] = useState<Readonly<Record<string, number>>>({});

  useEffect(() => {
    let mounted = true;
    // The session is read once per mount. The second handler also keeps a failed read from
    // becoming an unhandled rejection.
    loadAuth().then(
      (session) => {
        // The read may finish after the bar is gone, and a missing session must leave the defaults
        // alone.
        if (!mounted || !session) return;
        setDisplayName(avatarDisplayName(session));
        // An empty user id becomes null, so no image address is built from it.
        setUserId(session.userId || null);
        setHasAvatar(session.hasAvatar === true);
      },
      () => {
        // No avatar data: the default initial stays.
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  // The same source object is kept between renders, otherwise the memoised avatar would be drawn
  // again on every move of the highlight.
  const avatarSource = useMemo(() => (userId ? imageProp(tvUserImageSource(userId)) : null), [userId]);
  const onAvatarError = useCallback(() => setAvatarFailed(true), []);

  const reportPillTarget = useCallback(
    (id: string, tag: number) => {
      // A repeated tag returns the same object, so React can skip the update. The pills get a new
      // report callback on every render; if a pill reported again for that reason, a fresh object
      // here could cause render after render.
      setPillTargets((targets) => (targets[id] === tag ? targets : { ...targets, [id]: tag }));
      // Kept outside the state updater, which must stay free of side effects. It runs even when
      // the tag is unchanged.
      if (id === TOP_NAV_ITEMS[0]!.id) onFirstItemTargetReady?.(tag);
    },
    [onFirstItemTargetReady],
  );

  const avatarLit = slot === AVATAR_SLOT;
  // The highlight has one source per mode: the host's slot when controlled, the button's own focus
  // and blur events otherwise.
  const searchLit = isControlled ? slot === SEARCH_SLOT : searchFocused;
  const pressAvatar = useCallback(() => onNavigate('MyKivo'), [onNavigate]);
  const pressSearch = useCallback(() => onNavigate('Search'), [onNavigate]);
  const focusSearch = useCallback(() => setSearchFocused(true), []);
  const blurSearch = useCallback(() => setSearchFocused(false), []);

  return (
    <View style={styles.bar} testID="top-nav">
      <AvatarButton
        lit={avatarLit}
        source={avatarSource && showsAvatarImage(userId, hasAvatar, avatarFailed) ? avatarSource : null}
        initial={avatarInitial(displayName)}
        onPress={disableNativePress ? undefined : pressAvatar}
        onImageError={onAvatarError}
      />

      <View style={styles.centre}>
        <SearchButton
          // A new view per mode: a focus held in native-focus mode never
          // survives into controlled mode.
          key={mode}
          lit={searchLit}
          controlled={isControlled}
          onFocus={isControlled ? undefined : focusSearch}
          onBlur={isControlled ? undefined : blurSearch}
          onPress={disableNativePress ? undefined : pressSearch}
        />

        {TOP_NAV_ITEMS.map((item, i) => {
          // Pill ids double as route names. A screen such as "Notifications" matches no id and
          // leaves all pills inactive.
          const active = item.id === currentScreen;
          // Pills start at slot 2, after the avatar and search, so Movies at index 2 is lit by
          // slot 4. `onNavigate` is passed as it is rather than wrapped in a closure, so that the
          // memo on each pill holds.
          if (isControlled) {
            return (
              <ControlledPill
                key={item.id}
                item={item}
                active={active}
                lit={slot === FIRST_PILL_SLOT + i}
                onPress={disableNativePress ? undefined : onNavigate}
              />
            );
          }
          // Links each pill to the reported targets beside it: Movies gets Series on its left and
          // LiveTV on its right. These pills ignore `disableNativePress`, because here the
          // remote's select reaches the host through their press handler.
          const { left, right } = pillNeighbours(i, pillTargets);
          return (
            <Focusable
              key={item.id}
              testID={`top-nav-pill-${item.id}`}
              accessibilityLabel={item.label}
              showGlow={false}
              style={[styles.pill, active ? styles.pillActive : null]}
              focusStyle={styles.pillLit}
              onPress={() => onNavigate(item.id)}
              onFocusTargetReady={(tag) => reportPillTarget(item.id, tag)}
              nextFocusLeft={left}
              nextFocusRight={right}
              nextFocusDown={nextFocusDown}
            >
              <Text style={[styles.pillLabel, active ? styles.pillLabelStrong : null]} numberOfLines={1}>
                {item.label}
              </Text>
            </Focusable>
          );
        })}
      </View>

      <BrandMark />
    </View>
  );
});

// The bar's controls are drawn apart, so a move of the highlight draws again
// only the two controls whose look changes.
const AvatarButton = memo(function AvatarButton({
  lit,
  source,
  initial,
  onPress,
  onImageError,
}: {
  lit: boolean;
  /** The account's picture; null draws the initial. */
  source: ReturnType<typeof imageProp> | null;
  initial: string;
  /**
   * Undefined leaves the button drawn as usual but without a press action.
   */
  onPress: (() => void) | undefined;
  /**
   * Called when the picture can't be loaded; the parent then passes a null source and the initial
   * takes its place.
   */
  onImageError: () => void;
}) {
  // Kept out of the platform focus in both modes, so in native-focus mode the avatar answers only
  // to a click or touch. `tabIndex` does for the browser what `focusable` does on a device.
  return (
    <Pressable
      {...(lit ? FOCUS_MARK : null)}
      testID="top-nav-avatar"
      accessibilityRole="button"
      accessibilityLabel="Profile"
      focusable={false}
      tabIndex={-1}
      onPress={onPress}
      style={styles.profile}
    >
      <View style={[styles.avatar, lit ? styles.avatarLit : null]}>
        {source ? (
          <Image source={source} style={styles.avatarImage} resizeMode="cover" onError={onImageError} />
        ) : (
          <Text style={styles.initial} testID="top-nav-initial">
            {initial}
          </Text>
        )}
      </View>
      <Text style={[styles.chevron, lit ? styles.chevronLit : null]}>▾</Text>
    </Pressable>
  );
});

const SearchButton = memo(function SearchButton({
  lit,
  controlled,
  onFocus,
  onBlur,
  onPress,
}: {
  lit: boolean;
  /**
   * Takes the button out of the platform focus; the highlight then comes from `lit` alone.
   */
  controlled: boolean;
  onFocus: (() => void) | undefined;
  onBlur: (() => void) | undefined;
  onPress: (() => void) | undefined;
}) {
  // Unlike the native-mode pills this is a plain Pressable, so its highlight has to travel through
  // the parent: focus sets `searchFocused`, which comes back as `lit`.
  return (
    <Pressable
      {...(lit ? FOCUS_MARK : null)}
      testID="top-nav-search"
      accessibilityRole="button"
      accessibilityLabel="Search"
      focusable={!controlled}
      tabIndex={controlled ? -1 : 0}
      onFocus={onFocus}
      onBlur={onBlur}
      onPress={onPress}
      style={[styles.search, lit ? styles.searchLit : null]}
    >
      <SearchGlyph />
    </Pressable>
  );
});

const ControlledPill = memo(function ControlledPill({
  item,
  active,
  lit,
  onPress,
}: {
  item: TopNavItem;
  /**
   * Independent of `lit`: the current screen's pill stays marked while the highlight is on another
   * slot.
   */
  active: boolean;
  lit: boolean;
  onPress: ((route: string) => void) | undefined;
}) {
  // The id is bound here so that the parent can give all pills the same function.
  const press = useCallback(() => onPress?.(item.id), [onPress, item.id]);
  // Later styles win, so a pill that is both active and lit shows the lit background. Its label is
  // strong in either state.
  return (
    <Pressable
      {...(lit ? FOCUS_MARK : null)}
      testID={`top-nav-pill-${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      focusable={false}
      tabIndex={-1}
      onPress={onPress ? press : undefined}
      style={[styles.pill, active ? styles.pillActive : null, lit ? styles.pillLit : null]}
    >
      <Text style={[styles.pillLabel, active || lit ? styles.pillLabelStrong : null]} numberOfLines={1}>
        {item.label}
      </Text>
    </Pressable>
  );
});

/**
 * The magnifier is drawn from two views, a bordered ring and a thin bar turned 45 degrees, so it
 * needs no image or icon font.
 */
const SearchGlyph = memo(function SearchGlyph() {
  return (
    <View style={styles.glyph}>
      <View style={styles.ring} />
      <View style={styles.handle} />
    </View>
  );
});

/**
 * `accessible` groups the mark into one element, so a screen reader speaks the label instead of
 * the spaced-out letters. Font scaling is off to keep the words at their set size beside the
 * fixed-height divider.
 */
const BrandMark = memo(function BrandMark() {
  return (
    <View style={styles.brand} accessible accessibilityLabel="KIVO Live">
      <Text style={styles.brandWord} allowFontScaling={false}>
        KIVO
      </Text>
      <View style={styles.divider} />
      <Text style={styles.brandLive} allowFontScaling={false}>
        L I V E
      </Text>
    </View>
  );
});

/**
 * The bar lies over the screen and takes no layout space, so hosts leave room for it themselves.
 * The avatar, search button and pills carry their border at full width even when not lit; lighting
 * one changes only colours, and nothing shifts. `centre` fills what the avatar and the brand mark
 * leave, so the pills are centred in that space rather than on the screen.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TOP_NAV.height,
    paddingHorizontal: TOP_NAV.sideInset,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: TOP_NAV_COLORS.clear,
    zIndex: TOP_NAV.zIndex,
  },
  profile: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: TOP_NAV.avatarSize,
    height: TOP_NAV.avatarSize,
    borderRadius: TOP_NAV.avatarRadius,
    borderWidth: TOP_NAV.avatarBorder,
    borderColor: TOP_NAV_COLORS.clear,
    backgroundColor: COLORS.liveRed,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarLit: { borderColor: COLORS.focusBorder },
  avatarImage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  initial: { color: COLORS.white, fontSize: TOP_NAV.initialFont, fontWeight: '800' },
  chevron: { color: TOP_NAV_COLORS.chevron, fontSize: TOP_NAV.chevronFont, marginLeft: TOP_NAV.chevronGap },
  chevronLit: { color: COLORS.white },
  centre: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: TOP_NAV.centreGap,
  },
  search: {
    width: TOP_NAV.searchSize,
    height: TOP_NAV.searchSize,
    borderRadius: TOP_NAV.searchSize / 2,
    borderWidth: TOP_NAV.searchBorder,
    borderColor: TOP_NAV_COLORS.clear,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchLit: { backgroundColor: TOP_NAV_COLORS.searchHighlightBg, borderColor: COLORS.focusBorder },
  glyph: { width: TOP_NAV.glyphBox, height: TOP_NAV.glyphBox },
  ring: {
    position: 'absolute',
    left: TOP_NAV.ringOffset,
    top: TOP_NAV.ringOffset,
    width: TOP_NAV.ringSize,
    height: TOP_NAV.ringSize,
    borderRadius: TOP_NAV.ringSize / 2,
    borderWidth: TOP_NAV.ringStroke,
    borderColor: COLORS.white,
  },
  handle: {
    position: 'absolute',
    right: TOP_NAV.handleRight,
    bottom: TOP_NAV.handleBottom,
    width: TOP_NAV.handleLength,
    height: TOP_NAV.handleThickness,
    backgroundColor: COLORS.white,
    transform: [{ rotate: '45deg' }],
  },
  pill: {
    paddingHorizontal: TOP_NAV.pillPadH,
    paddingVertical: TOP_NAV.pillPadV,
    borderRadius: TOP_NAV.pillRadius,
    borderWidth: TOP_NAV.pillBorder,
    borderColor: TOP_NAV_COLORS.clear,
  },
  pillActive: { backgroundColor: TOP_NAV_COLORS.pillActiveBg },
  pillLit: { backgroundColor: TOP_NAV_COLORS.pillHighlightBg, borderColor: COLORS.focusBorder },
  pillLabel: { color: TOP_NAV_COLORS.pillLabel, fontSize: TOP_NAV.pillFont, fontWeight: '500' },
  pillLabelStrong: { color: COLORS.white, fontWeight: '700' },
  brand: { flexDirection: 'row', alignItems: 'center' },
  brandWord: {
    color: COLORS.liveRed,
    fontSize: TOP_NAV.brandFont,
    lineHeight: TOP_NAV.brandLine,
    fontWeight: '900',
  },
  divider: {
    width: TOP_NAV.dividerWidth,
    height: TOP_NAV.dividerHeight,
    marginHorizontal: TOP_NAV.dividerGap,
    backgroundColor: TOP_NAV_COLORS.divider,
  },
  brandLive: { color: COLORS.white, fontSize: TOP_NAV.liveFont, lineHeight: TOP_NAV.liveLine, fontWeight: '800' },
});
