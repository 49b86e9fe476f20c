// One card of a rail. It never takes the platform focus: the screen's D-pad
// controller says whether it is the focused one. A focused morphing card
// grows into a 16:9 card showing its wide image; the others scale up. The
// inline preview is drawn into the slot `renderPreview` fills, between the
// artwork and the card's marks.
import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { BADGE, COLORS, DEPTH, MOTION, RADIUS } from '../../app/theme';
import { afterPaint } from '../../widgets/afterPaint';
import { MotionView, useMotion } from '../../widgets/motion';
import type { MediaItem } from '../../services/catalogue';
import { CARD_COLORS, CARD_LOOK, RANK } from '../browseTheme';
import { cardArt, imageProp } from './cardArt';
import { CardImage } from './CardImage';
import { cardAccessibilityLabel, cardBadge, ratingChipText, resumeFraction } from './cardBadges';
import {
  cardBox,
  morphedCardSize,
  rankColumnWidth,
  rankFontSize,
  restCellWidth,
  takesFeaturedSize,
  takesMorphedSize,
  variantCardSize,
  type CardShape,
} from './railGeometry';
import type { RailKind, RailVariant } from './railRecords';

/** What the inline preview of a focused card is given to draw itself. */
export interface CardPreviewSlotProps {
  item: MediaItem;
  /** The card as drawn while focused. */
  width: number;
  height: number;
  /** The card's poster or backdrop width at rest. */
  restWidth: number;
  /** The focused corner radius. */
  borderRadius: number;
}

/**
 * Draws the preview layer (video and failure sweep) of an allowed card; it is
 * mounted while the card may preview and unmounted the moment it may not.
 */
export type CardPreviewRenderer = (slot: CardPreviewSlotProps) => ReactNode;

export interface HomeCardProps {
  /** For the card's testID, `card-{railId}-{Id}`. */
  railId: string;
  item: MediaItem;
  variant?: RailVariant;
  /** This card is the focused one. */
  active: boolean;
  morph?: boolean;
  showResumeBar?: boolean;
  /** 1-based; absent for an unranked card. */
  rank?: number;
  kind?: RailKind;
  allowPreview?: boolean;
  /** Must keep its identity across renders, or every card redraws. */
  renderPreview?: CardPreviewRenderer;
  /**
   * Focused in look but not marked as the focused card: the card a step just
   * left, out of sight, keeps its look until that step's frame is out.
   */
  unmarked?: boolean;
}

const FOCUS_MARK = { dataSet: { focused: 'true' } } as ViewProps;
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
const HIDDEN = { opacity: 0 };
const SHOWN = { opacity: 1 };
const REVEAL = { durationMs: MOTION.reveal };
const MORPH_FADE = { durationMs: MOTION.morph };
/**
 * With appear set, the fade plays on mount; the wide image is mounted already shown and would
 * otherwise have no change to animate.
 */
const MORPH_APPEAR = { durationMs: MOTION.morph, appear: true };

/** The lift that goes with a focus scale: [1, liftScaleTop] maps onto [0, liftMax]. */
function focusLift(scale: number): number {
  // Clamped to 0..1: scale 1 gives no lift, a scale halfway to liftScaleTop gives half of liftMax,
  // and anything above the top gives liftMax. The result is negated because up is negative y.
  const share = (scale - 1) / (CARD_LOOK.liftScaleTop - 1);
  return -CARD_LOOK.liftMax * Math.min(1, Math.max(0, share));
}

/**
 * A missing item or a name that is not a string yields an empty placeholder text instead of a
 * crash.
 */
function itemName(item: MediaItem | null | undefined): string {
  return typeof item?.Name === 'string' ? item.Name : '';
}

export const HomeCard = memo(function HomeCard({
  railId,
  item,
  variant = 'portrait',
  active,
  morph,
  showResumeBar,
  rank,
  kind = 'vod',
  allowPreview,
  renderPreview,
  unmarked = false,
}: HomeCardProps) {
  const shape: CardShape = { variant, morph, rank };
  const morphs = takesMorphedSize(item, shape);
  const ranked = rank !== undefined;
  const rest = variantCardSize(variant);

  const focusScale =
    active && !morphs && !(takesFeaturedSize(shape) && !ranked)
      ? variant === 'landscape'
        ? CARD_LOOK.focusScaleLandscape
        : CARD_LOOK.focusScalePortrait
      : 1;
  const morphed = morphedCardSize();
  const cardMotion = useMotion(
    active,
    morphs ? { width: rest.width, height: rest.height, translateY: 0 } : { translateY: 0, scale: 1 },
    morphs
      ? { width: morphed.width, height: morphed.height, translateY: -CARD_LOOK.morphLift }
      : { translateY: focusLift(focusScale), scale: focusScale },
    morphs
      ? { durationMs: MOTION.morph, perspective: CARD_LOOK.morphPerspective }
      : { durationMs: MOTION.reveal, perspective: ranked ? CARD_LOOK.rankPerspective : CARD_LOOK.scalePerspective },
  );
  const reveal = useMotion(active, HIDDEN, SHOWN, REVEAL);

  const art = useMemo(
    () => cardArt(item, { variant, kind, morphs, focused: active }),
    [item, variant, kind, morphs, active],
  );
  const badge = cardBadge(item, showResumeBar);
  const chip = ratingChipText(item);
  const played = resumeFraction(item, showResumeBar);
  const focusedBox = cardBox(item, shape, true);
  const box = cardBox(item, shape, active && !morphs);

  // A morphing card's size is the motion's; the others are drawn at their box.
  const sizeStyle = morphs ? null : { width: box.width, height: box.height };
  const previewAllowed = !!allowPreview && active && !ranked && !!renderPreview;

  const preview = useMemo(
    () =>
      previewAllowed
        ? { item, width: focusedBox.width, height: focusedBox.height, restWidth: rest.width, borderRadius: RADIUS.cardFocus }
        : null,
    [previewAllowed, item, focusedBox.width, focusedBox.height, rest.width],
  );

  const card = (
    <MotionView
      style={[
        styles.card,
        sizeStyle,
        cardMotion,
        active ? (morphs ? styles.morphFocused : styles.scaleFocused) : styles.rest,
      ]}
    >
      <View style={active ? styles.clipFocused : styles.clip}>
        <CardArtwork
          art={art}
          name={itemName(item)}
          morphing={morphs && active}
          preview={preview}
          renderPreview={renderPreview}
        />
        <EdgeLight reveal={reveal} />
        <CardMarks badge={badge} chip={chip} played={played} reveal={reveal} />
      </View>
      {active ? <View pointerEvents="none" style={morphs ? styles.morphFrame : styles.focusFrame} /> : null}
    </MotionView>
  );

  // A plain view: the card takes no press or platform focus, and a pressable's
  // handlers and state would be drawn again on every focus change.
  return (
    <View
      {...(active && !unmarked ? FOCUS_MARK : null)}
      testID={`card-${railId}-${item?.Id ?? ''}`}
      role="option"
      accessibilityLabel={cardAccessibilityLabel(item, rank)}
      aria-selected={active && !unmarked}
      focusable={false}
      tabIndex={-1}
      style={ranked ? [styles.option, { width: restCellWidth(shape), height: rest.height }] : styles.unrankedOption}
    >
      {ranked ? (
        <>
          <View style={[styles.rankColumn, { width: rankColumnWidth(rank), height: rest.height }]}>
            <Text
              style={[
                styles.rank,
                { fontSize: rankFontSize(rank), lineHeight: rankFontSize(rank) },
                active ? styles.rankFocused : null,
              ]}
              numberOfLines={1}
              testID="card-rank"
            >
              {rank}
            </Text>
          </View>
          <View style={styles.rankedCard}>{card}</View>
        </>
      ) : (
        card
      )}
    </View>
  );
});

interface CardArtworkProps {
  art: CardArtRecord;
  name: string;
  /** A focused morphing card: the wide image goes over the base. */
  morphing: boolean;
  preview: CardPreviewSlotProps | null;
  /** Must keep its identity across renders, or every card redraws. */
  renderPreview?: CardPreviewRenderer;
}

/**
 * The base image and, on the focused card, the wide image and the preview
 * slot. Those two come once the frame showing the focus is out: the wide
 * image fades in from nothing and the preview waits for its dwell, so neither
 * shows in that frame, and making them there would delay it. The wide image's
 * load is kept here, so it draws this part again and not the whole card.
 */
const CardArtwork = memo(function CardArtwork({ art, name, morphing, preview, renderPreview }: CardArtworkProps) {
  const focused = morphing || preview !== null;
  const [late, setLate] = useState(false);
  const [morphLoaded, setMorphLoaded] = useState(false);
  // Forgotten as the focus leaves, in the same draw (an effect would draw the card once more).
  if (!focused && late) setLate(false);
  if (!morphing && morphLoaded) setMorphLoaded(false);
  useEffect(() => {
    if (!focused) return;
    let live = true;
    afterPaint(() => {
      if (live) setLate(true);
    });
    return () => {
      live = false;
    };
  }, [focused]);
  // The poster fades out once the wide image is there to take its place.
  const baseFade = useMotion(morphing && morphLoaded, SHOWN, HIDDEN, MORPH_FADE);
  const onMorphLoad = useCallback(() => setMorphLoaded(true), []);
  const morphSource = morphing && late ? art.morph : null;
  const slot = late ? preview : null;
  const layer = useMemo(
    () =>
      slot && renderPreview ? (
        <View key={slot.item.Id} style={StyleSheet.absoluteFill} pointerEvents="none">
          {renderPreview(slot)}
        </View>
      ) : null,
    [slot, renderPreview],
  );
  return (
    <>
      <CardBase art={art} name={name} fade={baseFade} />
      {morphSource ? <MorphImage source={morphSource} onLoad={onMorphLoad} /> : null}
      {layer}
    </>
  );
});

/** The focused card's wide image, fading in over the poster. */
const MorphImage = memo(function MorphImage({ source, onLoad }: { source: NonNullable<CardArtRecord['morph']>; onLoad: () => void }) {
  const fadeIn = useMotion(true, HIDDEN, SHOWN, MORPH_APPEAR);
  const image = useMemo(() => imageProp(source), [source]);
  return (
    <MotionView style={[StyleSheet.absoluteFill, fadeIn]}>
      <CardImage source={image} fit="cover" onLoad={onLoad} testID="card-morph-image" />
    </MotionView>
  );
});

// What a card draws the same whether focused or not is drawn apart from it,
// so a focus move draws again only what the focus changes.
const EdgeLight = memo(function EdgeLight({ reveal }: { reveal: StyleProp<ViewStyle> }) {
  return <MotionView style={[styles.edgeLight, reveal]} />;
});

interface CardMarksProps {
  badge: string | null;
  chip: string | null;
  played: number | null;
  reveal: StyleProp<ViewStyle>;
}

/** The new badge, the rating chip (shown with the focus) and the resume bar. */
const CardMarks = memo(function CardMarks({ badge, chip, played, reveal }: CardMarksProps) {
  return (
    <>
      {badge ? (
        <View style={styles.badge} testID="card-badge">
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
      {chip ? (
        <MotionView style={[styles.chip, reveal]}>
          <Text style={styles.chipText} numberOfLines={1}>
            {chip}
          </Text>
        </MotionView>
      ) : null}
      {played !== null ? (
        <View style={styles.resumeTrack} testID="card-resume-bar">
          <View style={[styles.resumeFill, { width: `${played * 100}%` }]} testID="card-resume-fill" />
        </View>
      ) : null}
    </>
  );
});

type CardArtRecord = ReturnType<typeof cardArt>;
const sameBase = (a: CardArtRecord, b: CardArtRecord) => a.baseFit === b.baseFit && (a.base?.uri ?? null) === (b.base?.uri ?? null);

/** The base image (whole over its blurred copy when "contain"), or the name placeholder. */
const CardBase = memo(
  function CardBase({ art, name, fade }: { art: CardArtRecord; name: string; fade: StyleProp<ViewStyle> }) {
    const uri = art.base?.uri ?? null;
    const [failedUri, setFailedUri] = useState<string | null>(null);
    const source = useMemo(() => (art.base ? imageProp(art.base) : null), [art.base]);

    if (!source || uri === failedUri) {
      return (
        <View style={styles.placeholder} testID="card-placeholder">
          <Text style={styles.placeholderText} numberOfLines={2}>
            {name}
          </Text>
        </View>
      );
    }
    const onError = () => setFailedUri(uri);
    return (
      <MotionView style={[StyleSheet.absoluteFill, fade]}>
        {art.baseFit === 'contain' ? <CardImage source={source} fit="cover" blurred /> : null}
        <CardImage source={source} fit={art.baseFit === 'contain' ? 'contain' : 'cover'} onError={onError} testID="card-base-image" />
      </MotionView>
    );
  },
  (a, b) => a.name === b.name && a.fade === b.fade && sameBase(a.art, b.art),
);

const styles = StyleSheet.create({
  // A pressable's pointer look, kept from when the card was one.
  option: { cursor: 'pointer' },
  unrankedOption: { cursor: 'pointer', alignSelf: 'flex-start' },
  card: { backgroundColor: DEPTH.cardRest },
  rest: { borderRadius: RADIUS.card },
  scaleFocused: { borderRadius: RADIUS.cardFocus, boxShadow: CARD_COLORS.focusShadow },
  morphFocused: { borderRadius: RADIUS.cardFocus, boxShadow: CARD_COLORS.morphShadow },
  clip: { ...FILL, overflow: 'hidden', borderRadius: RADIUS.card },
  clipFocused: { ...FILL, overflow: 'hidden', borderRadius: RADIUS.cardFocus },
  focusFrame: { ...FILL, borderColor: COLORS.focusBorder, borderRadius: RADIUS.cardFocus, borderWidth: CARD_LOOK.focusBorder },
  morphFrame: { ...FILL, borderColor: COLORS.focusBorder, borderRadius: RADIUS.cardFocus, borderWidth: CARD_LOOK.morphFocusBorder },
  placeholder: {
    ...FILL,
    backgroundColor: DEPTH.cardRest,
    borderWidth: 1,
    borderColor: DEPTH.hairline,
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
  edgeLight: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: CARD_LOOK.edgeLightHeight,
    backgroundColor: DEPTH.edgeLight,
  },
  badge: {
    position: 'absolute',
    top: CARD_LOOK.cornerInset,
    left: CARD_LOOK.cornerInset,
    paddingHorizontal: CARD_LOOK.badgePadH,
    paddingVertical: CARD_LOOK.badgePadV,
    borderRadius: RADIUS.chip,
    backgroundColor: BADGE.newBg,
  },
  badgeText: { color: BADGE.text, fontSize: CARD_LOOK.badgeFont, fontWeight: '800' },
  chip: {
    position: 'absolute',
    top: CARD_LOOK.cornerInset,
    right: CARD_LOOK.cornerInset,
    paddingHorizontal: CARD_LOOK.chipPadH,
    paddingVertical: CARD_LOOK.chipPadV,
    borderRadius: RADIUS.chip,
    borderWidth: 1,
    borderColor: CARD_COLORS.chipBorder,
    backgroundColor: CARD_COLORS.chipBg,
  },
  chipText: { color: BADGE.text, fontSize: CARD_LOOK.chipFont, fontWeight: '700' },
  resumeTrack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: CARD_LOOK.resumeBarHeight,
    backgroundColor: CARD_COLORS.resumeTrack,
  },
  resumeFill: { height: '100%', backgroundColor: COLORS.liveRed },
  rankColumn: {
    position: 'absolute',
    left: 0,
    top: 0,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
  },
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
  rankedCard: { position: 'absolute', top: 0, right: 0 },
});
