// A still, dimmed preview of the rail below the focused one, at the bottom of
// the row scene. It takes no input.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLORS, DEPTH, HOME_CARD, RADIUS, railAccent } from '../../app/theme';
import { hasImage, tvImageSource, type MediaItem } from '../../services/catalogue';
import { imageProp } from '../rails/cardArt';
import { CardImage } from '../rails/CardImage';
import type { RailSpec } from '../rails/railRecords';
import { PEEK } from './sceneTheme';

/** The pages' Top 10 rail takes the accent of Home's ranked rail. */
function accentKind(kind: RailSpec['kind']): string | undefined {
  // Other kinds, including an absent one, pass through unchanged.
  return kind === 'top10' ? 'top' : kind;
}

/**
 * Prefers the image that matches the card's shape and falls back to the other one; null means the
 * item has neither, and the card then shows its name.
 */
function peekImage(item: MediaItem, landscape: boolean) {
  // `as const` keeps the kinds as literal types, which a plain array would widen to `string`.
  const order = landscape
    ? ([['Backdrop', PEEK.backdropWidth], ['Primary', PEEK.primaryWidth]] as const)
    : ([['Primary', PEEK.primaryWidth], ['Backdrop', PEEK.backdropWidth]] as const);
  // Each kind travels with its own width, so a portrait card that falls back to a backdrop asks
  // for the backdrop width, not the poster's.
  for (const [kind, width] of order) if (hasImage(item, kind)) return imageProp(tvImageSource(item.Id, kind, width));
  return null;
}

/**
 * Both props compare cheaply by identity or value, so a card is skipped on a parent's redraw as
 * long as its item object is the same one.
 */
const PeekCard = memo(function PeekCard({ item, landscape }: { item: MediaItem; landscape: boolean }) {
  const size = landscape ? styles.landscape : styles.portrait;
  const source = peekImage(item, landscape);
  // The image view's rounded corners clip the picture through `overflow: 'hidden'`, and "cover"
  // fills the box even when the fallback image has the other orientation.
  if (source) {
    return (
      <View style={[size, styles.image]} testID={`peek-card-${item.Id}`}>
        <CardImage source={source} fit="cover" />
      </View>
    );
  }
  return (
    <View style={[size, styles.placeholder]} testID={`peek-card-${item.Id}`}>
      <Text style={styles.name} numberOfLines={2}>
        {item.Name ?? ''}
      </Text>
    </View>
  );
});

/**
 * `memo` compares `rail` by reference: a changed rail has to arrive as a new object, since one
 * altered in place would not redraw when the parent does.
 */
export const NextRailPeek = memo(function NextRailPeek({ rail }: { rail: RailSpec }) {
  // Anything but an array counts as empty. The slice limits how many cards are mounted, however
  // long the rail is.
  const items = Array.isArray(rail.items) ? rail.items.slice(0, PEEK.items) : [];
  // Leaving here drops the heading too, so a rail without cards doesn't show a lone title.
  if (items.length === 0) return null;
  const landscape = rail.variant === 'landscape';
  // The view lies over the bottom of its container, so `pointerEvents="none"` lets touches reach
  // whatever is beneath it. An item without an `Id` is keyed by its position.
  return (
    <View style={styles.root} pointerEvents="none" testID={`next-rail-peek-${rail.id}`}>
      <View style={styles.header}>
        <View style={[styles.bar, { backgroundColor: railAccent(accentKind(rail.kind)) }]} />
        <Text style={styles.title} numberOfLines={1}>
          {rail.title}
        </Text>
      </View>
      <View style={styles.cards}>
        {items.map((item, i) => (
          <View key={item.Id ?? i} style={i > 0 ? styles.gap : null}>
            <PeekCard item={item} landscape={landscape} />
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * Cards keep the full resting sizes of `HOME_CARD`, and whatever doesn't fit in `PEEK.height` is
 * cut off by the root's hidden overflow. The dimming sits on the card row alone, so the heading
 * keeps its full strength.
 */
const styles = StyleSheet.create({
  root: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PEEK.height,
    paddingHorizontal: HOME_CARD.railInset,
    paddingTop: PEEK.padTop,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: PEEK.headerBottom },
  bar: { width: PEEK.barWidth, height: PEEK.barHeight, borderRadius: PEEK.barRadius },
  title: {
    marginLeft: PEEK.titleGap,
    color: COLORS.white,
    fontSize: PEEK.titleFont,
    fontWeight: '800',
    letterSpacing: PEEK.titleTracking,
  },
  cards: { flexDirection: 'row', opacity: PEEK.cardOpacity },
  gap: { marginLeft: HOME_CARD.gap },
  portrait: { width: HOME_CARD.posterW, height: HOME_CARD.posterH },
  landscape: { width: HOME_CARD.backdropW, height: HOME_CARD.backdropH },
  image: { borderRadius: RADIUS.card, overflow: 'hidden', backgroundColor: DEPTH.cardRest },
  placeholder: {
    borderRadius: RADIUS.card,
    backgroundColor: DEPTH.cardRest,
    justifyContent: 'center',
    paddingHorizontal: PEEK.namePadH,
  },
  name: { color: COLORS.muted, fontSize: PEEK.nameFont, fontWeight: '700' },
});
