// One poster of the search grid: the title's poster, else its backdrop, else
// its name; scaled up with a white border while focused; the "TOP 10" corner
// and the "Recently Added" strip over the recommendations.
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';
import { COLORS } from '../../app/theme';
import { CardImage } from '../../browse/rails/CardImage';
import { imageProp } from '../../browse/rails/cardArt';
import { hasImage, tvImageSource, type ImageSource, type MediaItem } from '../../services/catalogue';
import { useCardScale, CardScaleView } from './cardScale';
import { SEARCH_COLORS, SEARCH_GRID } from './searchTheme';

/**
 * Widths handed to tvImageSource for the two kinds of picture; the size of the card on screen
 * comes from SEARCH_GRID instead.
 */
const POSTER_WIDTH = 520;
const BACKDROP_WIDTH = 640;
/** Places in the grid that carry a badge over the recommendations. */
export const TOP_BADGE_INDEX = 0;
/**
 * Counted from 0, so the strip goes on the seventh card. Both badges depend on the place in the
 * grid and the showBadge flag, not on anything in the item.
 */
export const RECENT_BADGE_INDEX = 6;

// `data-focused="true"` in the browser on the poster drawn focused.
const FOCUS_MARK = { dataSet: { focused: 'true' } } as ViewProps;

/** The picture a poster shows; null for the name tile. */
export function recommendationArt(item: MediaItem | null | undefined): { source: ImageSource; fit: 'cover' } | null {
  // Without a non-empty string id no image address can be built, so such an item gets the name
  // tile.
  const id = item && typeof item.Id === 'string' && item.Id !== '' ? item.Id : null;
  if (id === null) return null;
  // The poster is tried first and the backdrop only if hasImage finds no poster. The choice is
  // made from the item's data, so a poster that later fails to load leads to the name tile and not
  // to the backdrop.
  if (hasImage(item, 'Primary')) return { source: tvImageSource(id, 'Primary', POSTER_WIDTH), fit: 'cover' };
  if (hasImage(item, 'Backdrop')) return { source: tvImageSource(id, 'Backdrop', BACKDROP_WIDTH), fit: 'cover' };
  return null;
}

/**
 * The parent decides which card is active; the card holds no focus state and only draws what it is
 * given.
 */
export interface RecommendationCardProps {
  item: MediaItem;
  index: number;
  active: boolean;
  showBadge: boolean;
}

function RecommendationCardView({ item, index, active, showBadge }: RecommendationCardProps) {
  // Both memos hang on the item's identity: while the same object is passed, the picture and the
  // prop made from it stay the same objects across focus changes.
  const art = useMemo(() => recommendationArt(item), [item]);
  const source = useMemo(() => (art ? imageProp(art.source) : null), [art]);
  // Per picture: a new address gets a new chance.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // Remembers the address that failed instead of a plain flag. When the card is given another
  // item, the stored address no longer matches and the new picture is tried without any reset.
  const onError = useCallback(() => setFailedUri(art?.source.uri ?? null), [art]);
  const scaleStyle = useCardScale(active);
  // The null check on art must come first, because the last test reads art.source.uri. Before any
  // failure failedUri is null and matches no address, so the picture is shown.
  const showArt = art !== null && source !== null && failedUri !== art.source.uri;
  // An item without a text name yields an empty accessibility label and, if it has no picture
  // either, a blank tile.
  const name = typeof item.Name === 'string' ? item.Name : '';
  return (
    <CardScaleView
      {...(active ? FOCUS_MARK : null)}
      testID={`search-result-${index}`}
      accessibilityLabel={name}
      aria-selected={active}
      style={[styles.card, active ? styles.cardActive : null, scaleStyle]}
    >
      {showArt ? (
        <CardImage source={source} fit={art.fit} onError={onError} />
      ) : (
        <View style={styles.nameTile}>
          <Text style={styles.name} numberOfLines={3}>
            {name}
          </Text>
        </View>
      )}
      {showBadge && index === TOP_BADGE_INDEX ? (
        <View style={styles.topBadge} testID="search-badge-top10">
          <Text style={styles.topBadgeSmall}>TOP</Text>
          <Text style={styles.topBadgeBig}>10</Text>
        </View>
      ) : null}
      {showBadge && index === RECENT_BADGE_INDEX ? (
        <View style={styles.strip} testID="search-badge-recent">
          <Text style={styles.stripLabel} numberOfLines={1}>
            Recently Added
          </Text>
        </View>
      ) : null}
      <View pointerEvents="none" style={[styles.frame, active ? styles.frameActive : null]} />
    </CardScaleView>
  );
}

/** Redraws only when its item, place, focus or badge flag changes. */
export const RecommendationCard = memo(RecommendationCardView);

/**
 * The frame lies over the whole card and has its border width at all times; focus changes only the
 * colour, so nothing shifts when it arrives. It is drawn as the last child, above picture and
 * badges, and takes no pointer events. The zIndex of cardActive lifts the enlarged card over its
 * neighbours, and overflow 'hidden' cuts picture and badges to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: SEARCH_GRID.cardW,
    height: SEARCH_GRID.cardH,
    borderRadius: SEARCH_GRID.cardRadius,
    backgroundColor: SEARCH_COLORS.cardBg,
    overflow: 'hidden',
  },
  cardActive: { zIndex: 1 },
  nameTile: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SEARCH_GRID.namePad },
  name: {
    color: SEARCH_COLORS.cardName,
    fontSize: SEARCH_GRID.nameFont,
    lineHeight: SEARCH_GRID.nameLine,
    fontWeight: '700',
    textAlign: 'center',
  },
  frame: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: SEARCH_GRID.cardRadius,
    borderWidth: SEARCH_GRID.activeBorder,
    borderColor: SEARCH_COLORS.clear,
  },
  frameActive: { borderColor: SEARCH_COLORS.cardBorder },
  topBadge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: SEARCH_GRID.badgeW,
    height: SEARCH_GRID.badgeH,
    backgroundColor: SEARCH_COLORS.badgeBg,
    borderBottomLeftRadius: SEARCH_GRID.cardRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topBadgeSmall: { color: COLORS.white, fontSize: SEARCH_GRID.badgeSmallFont, fontWeight: '800', letterSpacing: 1 },
  topBadgeBig: { color: COLORS.white, fontSize: SEARCH_GRID.badgeBigFont, lineHeight: SEARCH_GRID.badgeBigFont, fontWeight: '900' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: SEARCH_GRID.stripBottom,
    height: SEARCH_GRID.stripH,
    backgroundColor: SEARCH_COLORS.stripBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripLabel: { color: COLORS.white, fontSize: SEARCH_GRID.stripFont, fontWeight: '800' },
});
