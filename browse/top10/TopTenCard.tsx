// One cell of the Top 10 rail: a large rank number beside a poster plate.
// Focused, the plate widens to 16:9, cross-fades to the title's backdrop and
// shows an information overlay. It takes no focus and no key.
import { memo, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { COLORS, DEPTH, HOME_CARD, MOTION, RADIUS } from '../../app/theme';
import { useOnAfterPaint } from '../../widgets/afterPaint';
import { MotionView, useMotion } from '../../widgets/motion';
import { gradientStyle } from '../../widgets/gradient';
import type { MediaItem } from '../../services/catalogue';
import { CARD_COLORS, CARD_LOOK, RANK, TOP_TEN, TOP_TEN_COLORS } from '../browseTheme';
import { cardAccessibilityLabel } from '../rails/cardBadges';
import { imageProp } from '../rails/cardArt';
import { CardImage } from '../rails/CardImage';
import { rankColumnWidth, rankFontSize } from '../rails/railGeometry';
import { railMetaLine, synopsisText } from '../rails/railMeta';
import { topTenArt, topTenPlateWidth, type TopTenArt } from './topTenGeometry';
import { CHIP_FONT } from './chipFont';

export interface TopTenCardProps {
  /** For the card's testID, `card-{railId}-{Id}`. */
  railId: string;
  item: MediaItem;
  /** Position + 1. */
  rank: number;
  /** The rail is active and this card is at its active index. */
  active: boolean;
  /**
   * Focused in look but not marked as the focused card: the card a step just
   * left, out of sight, keeps its look until that step's frame is out.
   */
  unmarked?: boolean;
}

/** Decoration only: the controller handles select. */
export const TOP_TEN_CHIPS = ['▶  Play', '＋ My List', 'ⓘ Details'] as const;

/**
 * React Native Web writes `dataSet` out as `data-focused="true"`. `ViewProps` does not declare it,
 * hence the cast.
 */
const FOCUS_MARK = { dataSet: { focused: 'true' } } as ViewProps;
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
const SCRIM = gradientStyle(TOP_TEN_COLORS.scrimGradient);
/**
 * The motion ends and timings live at module level, so each render hands `useMotion` the same
 * objects.
 */
const HIDDEN = { opacity: 0 };
const SHOWN = { opacity: 1 };
const PLATE_REST = { width: topTenPlateWidth(false) };
const PLATE_WIDE = { width: topTenPlateWidth(true) };
const MORPH = { durationMs: MOTION.morph };
const REVEAL = { durationMs: MOTION.reveal };
/**
 * `WidePlate` passes true from its first render, so no later change from false could start its
 * fade. `appear` asks for the motion at mount instead.
 */
const MORPH_APPEAR = { durationMs: MOTION.morph, appear: true };

type PlateSource = TopTenArt['poster'];

/**
 * A missing item or a name that is not a string becomes an empty string, so the overlay and the
 * placeholder can draw it without a check.
 */
function itemName(item: MediaItem | null | undefined): string {
  return typeof item?.Name === 'string' ? item.Name : '';
}

export const TopTenCard = memo(function TopTenCard({ railId, item, rank, active, unmarked = false }: TopTenCardProps) {
  const plate = useMotion(active, PLATE_REST, PLATE_WIDE, MORPH);
  const overlay = useMotion(active, HIDDEN, SHOWN, REVEAL);
  const poster = useMotion(active, SHOWN, HIDDEN, MORPH);

  const art = useMemo(() => topTenArt(item), [item]);
  const name = itemName(item);
  const meta = railMetaLine(item);
  const overview = synopsisText(item);
  const fontSize = rankFontSize(rank);

  const radius = active ? RADIUS.cardFocus : RADIUS.card;

  return (
    <View
      {...(active && !unmarked ? FOCUS_MARK : null)}
      testID={`card-${railId}-${item?.Id ?? ''}`}
      role="option"
      accessibilityLabel={cardAccessibilityLabel(item, rank)}
      aria-selected={active && !unmarked}
      style={styles.cell}
    >
      <View style={[styles.rankColumn, { width: rankColumnWidth(rank) }]}>
        <Text
          style={[styles.rank, { fontSize, lineHeight: fontSize }, active ? styles.rankFocused : null]}
          numberOfLines={1}
          testID="card-rank"
        >
          {rank}
        </Text>
      </View>
      <MotionView
        style={[
          styles.plate,
          plate,
          { borderRadius: radius },
          active ? [styles.plateFocused, { borderRadius: radius }] : null,
        ]}
      >
        <View style={[styles.clip, { borderRadius: radius }]}>
          <PosterLayer fade={poster} source={art.poster} name={name} />
          <WidePlate focused={active} source={art.wide} name={name} />
          <InfoOverlay fade={overlay} hidden={!active} name={name} meta={meta} overview={overview} />
        </View>
      </MotionView>
    </View>
  );
});

// What a card draws the same whether focused or not is drawn apart from it,
// so a focus move draws again only what the focus changes.
const PosterLayer = memo(function PosterLayer({ fade, source, name }: { fade: StyleProp<ViewStyle>; source: PlateSource; name: string }) {
  return (
    <MotionView style={[StyleSheet.absoluteFill, fade]}>
      <PlateImage source={source} name={name} testID="top10-poster" />
    </MotionView>
  );
});

interface InfoProps {
  name: string;
  meta: string;
  overview: string;
}

/** The scrim and the title's words, at the overlay's opacity. */
const InfoOverlay = memo(function InfoOverlay({ fade, hidden, ...words }: InfoProps & { fade: StyleProp<ViewStyle>; hidden: boolean }) {
  return (
    <MotionView pointerEvents="none" aria-hidden={hidden} style={[StyleSheet.absoluteFill, fade]}>
      <InfoWords {...words} />
    </MotionView>
  );
});

const InfoWords = memo(function InfoWords({ name, meta, overview }: InfoProps) {
  return (
    <>
      <View style={[styles.scrim, SCRIM]} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {meta !== '' ? (
          <Text style={styles.meta} numberOfLines={1} testID="top10-meta">
            {meta}
          </Text>
        ) : null}
        {overview !== '' ? (
          <Text style={styles.overview} numberOfLines={2}>
            {overview}
          </Text>
        ) : null}
        <View style={styles.chips}>
          {TOP_TEN_CHIPS.map((label, i) => (
            <View key={label} style={[styles.chip, i === 0 ? styles.chipFilled : null]}>
              <Text style={[styles.chipText, i === 0 ? styles.chipTextFilled : null]} numberOfLines={1}>
                {label}
              </Text>
            </View>
          ))}
        </View>
      </View>
    </>
  );
});

/**
 * The backdrop, fading in over the poster as the plate widens. It fades in
 * from nothing, so the frame showing the focus would show none of it: it is
 * made once that frame is out, and drawing it there would delay the frame.
 * Going back to rest drops it in the frame itself.
 */
const WidePlate = memo(function WidePlate({
  focused,
  source,
  name,
}: {
  focused: boolean;
  source: PlateSource;
  name: string;
}) {
  const shown = useOnAfterPaint(focused);
  return shown ? <WideLayer source={source} name={name} /> : null;
});

function WideLayer({ source, name }: { source: PlateSource; name: string }) {
  const fadeIn = useMotion(true, HIDDEN, SHOWN, MORPH_APPEAR);
  return (
    <MotionView style={[StyleSheet.absoluteFill, fadeIn]}>
      <PlateImage source={source} name={name} testID="top10-wide" />
    </MotionView>
  );
}

function PlateImage({
  source,
  name,
  testID,
}: {
  source: PlateSource;
  name: string;
  testID: string;
}) {
  const prop = useMemo(() => (source ? imageProp(source) : null), [source]);
  // An image that fails to load shows the name, as a title without art does.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (!prop || prop.uri === failedUri) {
    return (
      <View style={styles.placeholder} testID={`${testID}-placeholder`}>
        <Text style={styles.placeholderText} numberOfLines={2}>
          {name}
        </Text>
      </View>
    );
  }
  return (
    <CardImage source={prop} fit="cover" onError={() => setFailedUri(prop.uri)} testID={testID} />
  );
}

const styles = StyleSheet.create({
  cell: { flexDirection: 'row', height: HOME_CARD.posterH },
  rankColumn: { height: HOME_CARD.posterH, alignItems: 'flex-end', justifyContent: 'flex-end' },
  rank: {
    color: CARD_COLORS.rankRest,
    fontWeight: '900',
    letterSpacing: RANK.tracking,
    textAlign: 'right',
  },
  rankFocused: {
    color: CARD_COLORS.rankFocused,
    textShadowColor: CARD_COLORS.rankGlow,
    textShadowRadius: RANK.glowRadius,
    textShadowOffset: { width: 0, height: 0 },
  },
  plate: { height: HOME_CARD.posterH, backgroundColor: DEPTH.cardRest },
  plateFocused: {
    borderWidth: TOP_TEN.plateBorder,
    borderColor: COLORS.focusBorder,
    boxShadow: TOP_TEN_COLORS.deepShadow,
  },
  clip: { ...FILL, overflow: 'hidden' },
  placeholder: {
    ...FILL,
    backgroundColor: DEPTH.cardRest,
    alignItems: 'center',
    justifyContent: 'center',
    padding: CARD_LOOK.placeholderPad,
  },
  placeholderText: {
    color: CARD_COLORS.placeholderText,
    fontSize: CARD_LOOK.placeholderFont,
    fontWeight: '700',
    textAlign: 'center',
  },
  scrim: { position: 'absolute', left: 0, right: 0, bottom: 0, height: `${TOP_TEN.scrimFraction * 100}%` },
  info: {
    position: 'absolute',
    left: TOP_TEN.overlayInsetH,
    right: TOP_TEN.overlayInsetH,
    bottom: TOP_TEN.overlayBottom,
    gap: TOP_TEN.overlayGap,
  },
  name: { color: COLORS.white, fontSize: TOP_TEN.nameFont, fontWeight: '900' },
  meta: { color: CARD_COLORS.metaText, fontSize: TOP_TEN.metaFont, fontWeight: '600' },
  overview: { color: CARD_COLORS.synopsisText, fontSize: TOP_TEN.overviewFont, lineHeight: TOP_TEN.overviewLine },
  chips: { flexDirection: 'row', gap: TOP_TEN.chipGap },
  chip: {
    paddingHorizontal: TOP_TEN.chipPadH,
    paddingVertical: TOP_TEN.chipPadV,
    borderRadius: TOP_TEN.chipRadius,
    backgroundColor: TOP_TEN_COLORS.chipBg,
  },
  chipFilled: { backgroundColor: TOP_TEN_COLORS.chipFilledBg },
  chipText: { ...CHIP_FONT, color: TOP_TEN_COLORS.chipText, fontSize: TOP_TEN.chipFont, fontWeight: '700' },
  chipTextFilled: { color: TOP_TEN_COLORS.chipFilledText },
});
