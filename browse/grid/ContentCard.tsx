// A poster card that takes the platform focus itself (the category grid's
// cards; the rail cards never do): it grows while focused and, when asked,
// shows its name and year over the poster.
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { hasImage, tvImageSource } from '../../services/catalogue';
import type { MediaItem } from '../../services/catalogueTypes';
import { usePlatformFocusTarget } from '../../focus/platformFocus';
import { CardImage } from '../rails/CardImage';
import { imageProp } from '../rails/cardArt';
import { acceptsPress, cardName, contentCardMeta, isRecentlyAdded } from './contentCardModel';
import { ScaleView, useCardScale } from './contentCardScale';
import { CONTENT_CARD, CONTENT_CARD_COLORS } from './gridTheme';

export interface ContentCardProps {
  item: MediaItem;
  onPress: (item: MediaItem) => void;
  /** Asks for the platform focus when first shown. */
  hasTVPreferredFocus?: boolean;
  /** While focused, the name and the year line show over the poster. */
  showTitleOnFocus?: boolean;
  testID?: string;
}

/**
 * The width asked of the image source; the drawn size comes from CONTENT_CARD.
 */
const POSTER_WIDTH = 400;

/**
 * Target and duration travel in one state value, so a new target never runs with the previous
 * one's duration.
 */
type Scale = { to: number; ms: number };
/**
 * One shared object: setting it again on a card already at rest is the same state to React and
 * causes no redraw.
 */
const REST: Scale = { to: 1, ms: CONTENT_CARD.focusMs };

/**
 * memo compares props by identity, so a parent that passes a new onPress on each draw redraws
 * every card. Focus, blur and press each set a scale, which useCardScale turns into the style of
 * the inner ScaleView; the Pressable around it is not scaled.
 */
export const ContentCard = memo(function ContentCard({ item, onPress, hasTVPreferredFocus, showTitleOnFocus, testID }: ContentCardProps) {
  const ref = useRef<View>(null);
  const [focused, setFocused] = useState(false);
  // Asked until the focus has come once: after that, the viewer moves it.
  const [hadFocus, setHadFocus] = useState(false);
  // hadFocus never returns to false, so a card that was focused and then left does not ask for the
  // focus again while it stays mounted.
  usePlatformFocusTarget(ref, { hasTVPreferredFocus: !!hasTVPreferredFocus && !hadFocus });
  const [scale, setScale] = useState<Scale>(REST);
  const scaleStyle = useCardScale(scale.to, scale.ms);
  // 0 means no press accepted yet. A ref is enough, since nothing drawn depends on it.
  const lastPressAt = useRef(0);
  // The same fact as the focused state, kept in a ref so the press handlers, created once with no
  // dependencies, read the current value.
  const focusedRef = useRef(false);

  const onFocus = useCallback(() => {
    focusedRef.current = true;
    setFocused(true);
    setHadFocus(true);
    setScale({ to: CONTENT_CARD.focusScale, ms: CONTENT_CARD.focusMs });
  }, []);
  const onBlur = useCallback(() => {
    focusedRef.current = false;
    setFocused(false);
    setScale(REST);
  }, []);
  const onPressIn = useCallback(() => {
    // A focused card sinks from 1.08 to 1.025, an unfocused one from 1 to 0.99, both in 55 ms.
    setScale({ to: focusedRef.current ? CONTENT_CARD.pressInFocusedScale : CONTENT_CARD.pressInScale, ms: CONTENT_CARD.pressInMs });
  }, []);
  const onPressOut = useCallback(() => {
    // Focus is read again at release: a card that lost it during the press settles at 1 instead of
    // growing back to 1.08.
    setScale({ to: focusedRef.current ? CONTENT_CARD.focusScale : 1, ms: CONTENT_CARD.pressOutMs });
  }, []);
  const press = useCallback(() => {
    const now = Date.now();
    // A dropped press does not move lastPressAt, so the 220 ms count from the last accepted one.
    // After a press at 1000, one at 1150 is dropped and one at 1220 goes through.
    if (!acceptsPress(lastPressAt.current, now)) return;
    lastPressAt.current = now;
    onPress(item);
  }, [item, onPress]);

  const name = cardName(item);
  // Empty for an item with neither year nor rating; the overlay then shows the name alone.
  const meta = showTitleOnFocus && focused ? contentCardMeta(item) : '';
  return (
    <Pressable
      ref={ref}
      onFocus={onFocus}
      onBlur={onBlur}
      onPress={press}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={testID}
      style={styles.host}
    >
      <ScaleView style={[styles.card, focused ? styles.focused : null, scaleStyle]}>
        <Poster item={item} name={name} />
        {showTitleOnFocus && focused ? (
          <View style={styles.info} testID="content-card-info">
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            {meta !== '' ? (
              <Text style={styles.meta} numberOfLines={1} testID="content-card-meta">
                {meta}
              </Text>
            ) : null}
          </View>
        ) : null}
        {!focused && isRecentlyAdded(item) ? (
          <View style={styles.badge} testID="content-card-badge">
            <Text style={styles.badgeText}>Recently Added</Text>
          </View>
        ) : null}
      </ScaleView>
    </Pressable>
  );
});

/** The primary image, or the name on a plain block (also when the image fails). */
function Poster({ item, name }: { item: MediaItem; name: string }) {
  // Holds the id that failed instead of a flag, so a new item gets its own try without a reset. If
  // A fails and the card is then given B, the ids differ and B's image is loaded.
  const [failedId, setFailedId] = useState<string | null>(null);
  // Kept per item, so the redraws of a focus change hand CardImage the same source object. Null
  // when the item has no primary image.
  const source = useMemo(() => (hasImage(item, 'Primary') ? imageProp(tvImageSource(item.Id, 'Primary', POSTER_WIDTH)) : null), [item]);
  if (!source || failedId === item.Id) {
    return (
      <View style={styles.placeholder} testID="content-card-placeholder">
        <Text style={styles.placeholderText} numberOfLines={2}>
          {name}
        </Text>
      </View>
    );
  }
  return <CardImage source={source} fit="cover" onError={() => setFailedId(item.Id)} testID="content-card-image" />;
}

/**
 * card and focused both set borderRadius, so focused has to come later in the style array to win.
 * The overlay and the badge are placed absolutely over the poster and clipped by the card's hidden
 * overflow.
 */
const styles = StyleSheet.create({
  host: { width: CONTENT_CARD.width, height: CONTENT_CARD.height },
  card: {
    width: CONTENT_CARD.width,
    height: CONTENT_CARD.height,
    borderRadius: CONTENT_CARD.radius,
    overflow: 'hidden',
    backgroundColor: CONTENT_CARD_COLORS.rest,
  },
  focused: {
    borderRadius: CONTENT_CARD.focusRadius,
    borderWidth: CONTENT_CARD.focusBorder,
    borderColor: CONTENT_CARD_COLORS.focusBorder,
    boxShadow: CONTENT_CARD_COLORS.glow,
  },
  placeholder: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: CONTENT_CARD.padding,
    borderWidth: 1,
    borderColor: CONTENT_CARD_COLORS.hairline,
  },
  placeholderText: { color: CONTENT_CARD_COLORS.placeholder, fontSize: CONTENT_CARD.placeholderFont, fontWeight: '700', textAlign: 'center' },
  info: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: CONTENT_CARD.padding,
    backgroundColor: CONTENT_CARD_COLORS.scrim,
  },
  name: { color: CONTENT_CARD_COLORS.name, fontSize: CONTENT_CARD.nameFont, fontWeight: '800' },
  meta: { marginTop: 2, color: CONTENT_CARD_COLORS.meta, fontSize: CONTENT_CARD.metaFont, fontWeight: '600' },
  badge: {
    position: 'absolute',
    top: CONTENT_CARD.badgeInset,
    left: CONTENT_CARD.badgeInset,
    paddingHorizontal: CONTENT_CARD.badgePadH,
    paddingVertical: CONTENT_CARD.badgePadV,
    borderRadius: CONTENT_CARD.badgeRadius,
    backgroundColor: CONTENT_CARD_COLORS.badgeBg,
  },
  badgeText: { color: CONTENT_CARD_COLORS.badgeText, fontSize: CONTENT_CARD.badgeFont, fontWeight: '800', letterSpacing: 0.5 },
});
