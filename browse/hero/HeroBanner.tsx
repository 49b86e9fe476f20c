// The banner at the top of the rail screens: one title of a short list at a
// time, with its still, its words and two buttons, and in place of the still,
// once the buttons have held the focus long enough, the title's own stream.
// It reads no keys: the screen's controller says which button is lit and acts
// on select itself.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View, type ImageLoadEvent, type ViewProps } from 'react-native';
import { isLowTier } from '../../app/deviceTier';
import { CARD, HERO_ROTATE_MS } from '../../app/theme';
import { hasImage, tvImageSource } from '../../services/catalogueAddresses';
import type { ImageSource, MediaItem } from '../../services/catalogueTypes';
import { gradientStyle } from '../../widgets/gradient';
import { PreviewVideo } from '../../widgets/PreviewVideo';
import { HERO, HERO_COLORS, HERO_PREVIEW } from '../previewTheme';
import {
  getHeroFocal,
  heroBackdropSource,
  heroMaxBitRate,
  heroRotates,
  heroVideoFrame,
  nextHeroPosition,
  titleAt,
  type HeroButton,
} from './heroModel';
import { heroMetaEntries, heroStatusPill, heroTypeLabel } from './heroTexts';
import { PlayCountdownBorder } from './PlayCountdownBorder';
import { heroPreviewDeps, useHeroPreview, type HeroPreview } from './useHeroPreview';
import { LISTBOX_ROLE } from '../../widgets/a11yRoles';

export interface HeroBannerProps {
  items: readonly MediaItem[];
  /** The host acts on select itself; kept so the banner's callers name both actions. */
  onPlay?: (item: MediaItem) => void;
  onMoreInfo?: (item: MediaItem) => void;
  /** Told the current title and its position whenever either changes, and at first show. */
  onActiveItemChange?: (item: MediaItem, position: number) => void;
  /** The screen is focused and its focus is on one of the banner's buttons. */
  enablePreview: boolean;
  /** The screen is focused; default set. */
  screenActive?: boolean;
  /** The button the host highlights; null or absent for none. */
  controlledFocus?: HeroButton | null;
  /**
   * Each new value starts the banner afresh, as a new banner would: its first
   * title and a new preview wait. A host that hides the banner for a while
   * keeps it drawn and bumps this instead of drawing it anew.
   */
  generation?: number;
}

/**
 * The spread copies the headers into a fresh plain object, so nothing done to the prop can alter
 * the source's own headers. A source without headers gives an empty object, not undefined.
 */
function imageProp(source: ImageSource) {
  return { uri: source.uri, headers: { ...source.headers } };
}

/**
 * Worked out once at load from the theme's window width and banner height. It does not depend on
 * the title, so renders share one object.
 */
const VIDEO_FRAME = heroVideoFrame();

export const HeroBanner = memo(function HeroBanner({
  items,
  onActiveItemChange,
  enablePreview,
  screenActive = true,
  controlledFocus = null,
  generation = 0,
}: HeroBannerProps) {
  // The position belongs to the generation it was reached in.
  const [at, setAt] = useState({ generation, position: 0 });
  const position = at.generation === generation ? at.position : 0;
  const count = Array.isArray(items) ? items.length : 0;
  const current = titleAt(items, position);

  useEffect(() => {
    if (!heroRotates(enablePreview, count)) return;
    const timer = setTimeout(() => setAt({ generation, position: nextHeroPosition(position, count) }), HERO_ROTATE_MS);
    return () => clearTimeout(timer);
  }, [position, enablePreview, count, generation]);

  const preview = useHeroPreview(current, enablePreview, heroPreviewDeps, generation);

  const tell = useRef(onActiveItemChange);
  tell.current = onActiveItemChange;
  // Also on a new list: the host keeps the report only for the list it was made for.
  useEffect(() => {
    if (current) tell.current?.(current, position);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the title's id, not the record's identity, says whether it changed
  }, [current?.Id, position, items, generation]);

  if (!current) return null;

  const videoShown = screenActive && preview.source !== null && !preview.failed && preview.previewable;

  return (
    <View style={styles.box} testID="hero">
      <HeroMedia
        item={current}
        videoShown={videoShown}
        previewable={preview.previewable}
        source={preview.source}
        viewKey={preview.viewKey}
        reveal={preview.reveal}
        sound={preview.sound}
        track={preview.track}
        onTextTracks={preview.onTextTracks}
        onReadyForDisplay={preview.onReadyForDisplay}
        onError={preview.onError}
      />
      {SCRIMS}
      <HeroContent item={current} focus={controlledFocus} />
      <HeroStatusPillView item={current} />
    </View>
  );
});

const SCRIMS = (
  <>
    <View style={[StyleSheet.absoluteFill, gradientStyle(HERO_COLORS.sideScrim)]} pointerEvents="none" />
    <View style={[StyleSheet.absoluteFill, gradientStyle(HERO_COLORS.bottomScrim)]} pointerEvents="none" />
  </>
);

interface HeroMediaProps {
  item: MediaItem;
  videoShown: boolean;
  previewable: boolean;
  source: HeroPreview['source'];
  viewKey: string;
  reveal: HeroPreview['reveal'];
  sound: boolean;
  track: number | null;
  onTextTracks: HeroPreview['onTextTracks'];
  onReadyForDisplay: HeroPreview['onReadyForDisplay'];
  onError: HeroPreview['onError'];
}

/**
 * Whether the pictures draw the same. The video's props and callbacks reach
 * only the video view, which is drawn only while shown: while it is not
 * shown (a step back from the pills, its preview not started yet, gives the
 * preview a fresh state and new callbacks) they change nothing on screen.
 */
function sameMedia(a: HeroMediaProps, b: HeroMediaProps): boolean {
  if (a.item !== b.item || a.previewable !== b.previewable || a.reveal !== b.reveal || a.videoShown !== b.videoShown) return false;
  if (!a.videoShown) return true;
  return (
    a.source === b.source &&
    a.viewKey === b.viewKey &&
    a.sound === b.sound &&
    a.track === b.track &&
    a.onTextTracks === b.onTextTracks &&
    a.onReadyForDisplay === b.onReadyForDisplay &&
    a.onError === b.onError
  );
}

// The still, the preview and the still over it: apart from the buttons, so a
// step to or from them, or the preview let go after it, draws none of these.
const HeroMedia = memo(function HeroMedia({
  item,
  videoShown,
  previewable,
  source,
  viewKey,
  reveal,
  sound,
  track,
  onTextTracks,
  onReadyForDisplay,
  onError,
}: HeroMediaProps) {
  const backdrop = heroBackdropSource(item);
  const focal = getHeroFocal(item.Name);
  const focalStyle = { position: 'absolute' as const, top: focal.top, left: focal.left, width: focal.width, height: focal.height };
  const coverOpacity = useMemo(() => reveal.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }), [reveal]);
  return (
    <>
      {backdrop ? (
        <Image key={`still-${item.Id}`} source={imageProp(backdrop)} style={focalStyle} resizeMode="cover" testID="hero-backdrop" />
      ) : null}
      {videoShown && source ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: reveal }]} pointerEvents="none" testID="hero-preview">
          <PreviewVideo
            key={viewKey}
            source={source}
            style={[styles.video, VIDEO_FRAME]}
            resizeMode="cover"
            muted={!sound}
            volume={sound ? HERO_PREVIEW.volume : 0}
            repeat
            paused={false}
            playInBackground={false}
            useTextureView
            shutterColor="transparent"
            maxBitRate={heroMaxBitRate(isLowTier())}
            subtitleStyle={SUBTITLE_STYLE}
            selectedTextTrackIndex={track ?? undefined}
            onTextTracks={onTextTracks}
            onReadyForDisplay={onReadyForDisplay}
            onError={onError}
          />
        </Animated.View>
      ) : null}
      {backdrop && previewable ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: coverOpacity }]} pointerEvents="none" testID="hero-cover">
          <Image source={imageProp(backdrop)} style={focalStyle} resizeMode="cover" />
        </Animated.View>
      ) : null}
    </>
  );
}, sameMedia);

const SUBTITLE_STYLE = { fontSize: HERO_PREVIEW.subtitleFontSize, paddingBottom: HERO_PREVIEW.subtitleBottom };

const HeroContent = memo(function HeroContent({ item, focus }: { item: MediaItem; focus: HeroButton | null }) {
  return (
    <View style={styles.content} pointerEvents="none">
      <HeroWords item={item} />
      <View style={styles.buttons} role={LISTBOX_ROLE} aria-label="Actions">
        <HeroPlayButton focused={focus === 'play'} />
        <HeroInfoButton focused={focus === 'info'} />
      </View>
    </View>
  );
});

// Apart from the buttons, so a step between them, or to and from them, draws
// only the buttons again.
const HeroWords = memo(function HeroWords({ item }: { item: MediaItem }) {
  const meta = heroMetaEntries(item);
  const overview = typeof item.Overview === 'string' ? item.Overview.trim() : '';
  return (
    <>
      <View style={styles.typeLine}>
        <Text style={styles.brand}>K</Text>
        <Text style={styles.type} testID="hero-type">
          {heroTypeLabel(item)}
        </Text>
      </View>
      <HeroTitle item={item} />
      {meta.length > 0 ? (
        <View style={styles.meta} testID="hero-meta" accessibilityLabel={meta.join(' · ')}>
          {meta.map((entry, i) => (
            <View key={`${i}-${entry}`} style={styles.metaEntry}>
              {i > 0 ? <View style={styles.metaDot} /> : null}
              <Text style={styles.metaText}>{entry}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {overview ? (
        <Text style={styles.overview} numberOfLines={3} testID="hero-overview">
          {overview}
        </Text>
      ) : null}
    </>
  );
});

/**
 * The smaller of the two ratios keeps the whole logo inside the box with its shape intact. In a
 * box of 400 × 100, a logo of 800 × 100 has ratios 0.5 and 1, so it becomes 400 × 50. A logo
 * smaller than the box is enlarged by the same rule.
 */
function fitInLogoBox(width: number, height: number): { width: number; height: number } {
  // The comparisons are negated so that NaN is caught too: a load event without a size arrives
  // here as NaN, and the logo then takes the full box.
  if (!(width > 0) || !(height > 0)) return { width: HERO.logoW, height: HERO.logoH };
  const k = Math.min(HERO.logoW / width, HERO.logoH / height);
  return { width: Math.round(width * k), height: Math.round(height * k) };
}

// The logo is drawn whole and left-aligned in its box; a logo that fails to
// load gives way to the name.
const HeroTitle = memo(function HeroTitle({ item }: { item: MediaItem }) {
  // One record holds the outcome of the latest logo load, tagged with the title it came from.
  const [state, setState] = useState<{ id: string; failed: boolean; size: { width: number; height: number } | null }>({
    id: item.Id,
    failed: false,
    size: null,
  });
  // In the first render after a title change the stored record still belongs to the previous
  // title. Without this check the new logo would be drawn at the old size, or skipped because the
  // old one had failed.
  const mine = state.id === item.Id ? state : { id: item.Id, failed: false, size: null };
  const name = typeof item.Name === 'string' ? item.Name : '';
  if (hasImage(item, 'Logo') && !mine.failed) {
    // Until this fires the image is laid out at the full box with opacity 0, so it loads without
    // being seen; the fitted size then replaces that style and the logo appears at its final
    // measure.
    const onLoad = (e: ImageLoadEvent) => {
      const src = e?.nativeEvent?.source;
      setState({ id: item.Id, failed: false, size: fitInLogoBox(Number(src?.width), Number(src?.height)) });
    };
    return (
      <View style={styles.logoBox}>
        <Image
          key={item.Id}
          source={imageProp(tvImageSource(item.Id, 'Logo', HERO.logoRequestWidth))}
          style={mine.size ?? styles.logoUnsized}
          resizeMode="contain"
          onLoad={onLoad}
          onError={() => setState({ id: item.Id, failed: true, size: null })}
          accessibilityLabel={name}
          testID="hero-title"
        />
      </View>
    );
  }
  // Reached when the title has no logo or its logo failed. The failure is held until another
  // title's load or error overwrites the record, after which coming back tries the logo again.
  return (
    <Text style={styles.title} numberOfLines={2} testID="hero-title">
      {name}
    </Text>
  );
});

// `data-focused="true"` in the browser on the lit button.
const FOCUS_MARK = { dataSet: { focused: 'true' } } as ViewProps;

const HeroPlayButton = memo(function HeroPlayButton({ focused }: { focused: boolean }) {
  return (
    <View
      style={[styles.button, styles.play, focused ? styles.playFocused : null]}
      role="option"
      accessibilityLabel="Play"
      accessibilityState={{ selected: focused }}
      focusable={false}
      testID="hero-button-play"
      {...(focused ? FOCUS_MARK : null)}
    >
      <Text style={[styles.buttonText, styles.playText]}>▶</Text>
      <Text style={[styles.buttonText, styles.playText]}>WATCH NOW</Text>
      <PlayCountdownBorder active={focused} />
    </View>
  );
});

const HeroInfoButton = memo(function HeroInfoButton({ focused }: { focused: boolean }) {
  return (
    <View
      style={[styles.button, styles.info, focused ? styles.infoFocused : null]}
      role="option"
      accessibilityLabel="More Info"
      accessibilityState={{ selected: focused }}
      focusable={false}
      testID="hero-button-info"
      {...(focused ? FOCUS_MARK : null)}
    >
      <Text style={[styles.buttonText, styles.infoText]}>More Info</Text>
    </View>
  );
});

/**
 * Draws nothing when the title has no status to show. The dot is tied to the pill's kind, not to
 * its wording.
 */
const HeroStatusPillView = memo(function HeroStatusPillView({ item }: { item: MediaItem }) {
  const pill = heroStatusPill(item);
  if (!pill) return null;
  return (
    <View style={styles.pill} pointerEvents="none" testID="hero-status">
      {pill.kind === 'airing' ? <Text style={[styles.pillText, styles.airing]}>●</Text> : null}
      <Text style={styles.pillText}>{pill.label}</Text>
    </View>
  );
});

/**
 * The content block is anchored at its bottom, so a longer overview pushes the title up while the
 * buttons stay put. Each button has its border width at rest as well, and the lift is a transform,
 * so moving the highlight does not shift the layout.
 */
const styles = StyleSheet.create({
  box: {
    height: CARD.heroH,
    marginHorizontal: HERO.sideInset,
    marginTop: HERO.top,
    borderRadius: HERO.radius,
    backgroundColor: HERO.ground,
    overflow: 'hidden',
  },
  video: { position: 'absolute' },
  content: {
    position: 'absolute',
    left: HERO.contentLeft,
    right: HERO.contentRightShare,
    bottom: HERO.contentBottom,
    gap: HERO.lineGap,
  },
  typeLine: { flexDirection: 'row', alignItems: 'center', gap: HERO.brandGap },
  brand: { color: HERO_COLORS.brand, fontSize: HERO.brandSize, fontWeight: '900' },
  type: { color: HERO_COLORS.text, fontSize: HERO.typeSize, letterSpacing: HERO.typeSpacing, textTransform: 'uppercase', fontWeight: '700' },
  logoBox: { width: HERO.logoW, height: HERO.logoH, justifyContent: 'center', alignItems: 'flex-start' },
  logoUnsized: { width: HERO.logoW, height: HERO.logoH, opacity: 0 },
  title: { color: HERO_COLORS.text, fontSize: HERO.titleSize, lineHeight: HERO.titleLineHeight, fontWeight: '900' },
  meta: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  metaEntry: { flexDirection: 'row', alignItems: 'center' },
  metaDot: {
    width: HERO.metaDotSize,
    height: HERO.metaDotSize,
    borderRadius: HERO.metaDotSize / 2,
    marginHorizontal: HERO.metaDotGap,
    backgroundColor: HERO_COLORS.textDim,
  },
  metaText: { color: HERO_COLORS.textDim, fontSize: HERO.metaSize, fontWeight: '600' },
  overview: { color: HERO_COLORS.textDim, fontSize: HERO.overviewSize, lineHeight: HERO.overviewLineHeight },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: HERO.buttonsGap, marginTop: HERO.buttonsTop },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: HERO.lineGap,
    paddingHorizontal: HERO.buttonPadH,
    paddingVertical: HERO.buttonPadV,
    borderRadius: HERO.buttonRadius,
    borderWidth: HERO.buttonBorder,
    borderColor: HERO_COLORS.restBorder,
  },
  play: { backgroundColor: HERO_COLORS.playFill },
  playFocused: {
    borderColor: HERO_COLORS.focusBorder,
    transform: [{ translateY: -HERO.buttonLift }],
    shadowColor: HERO_COLORS.liftShadow,
    shadowOpacity: 1,
    shadowRadius: HERO.buttonLift * 3,
    shadowOffset: { width: 0, height: HERO.buttonLift },
  },
  info: { backgroundColor: HERO_COLORS.infoFill },
  infoFocused: { backgroundColor: HERO_COLORS.infoFillFocused, borderColor: HERO_COLORS.focusBorder },
  buttonText: { fontSize: HERO.buttonFont, fontWeight: '800' },
  playText: { color: HERO_COLORS.playLabel },
  infoText: { color: HERO_COLORS.text },
  pill: {
    position: 'absolute',
    right: HERO.pillInset,
    bottom: HERO.pillInset,
    flexDirection: 'row',
    alignItems: 'center',
    gap: HERO.pillPadV,
    paddingHorizontal: HERO.pillPadH,
    paddingVertical: HERO.pillPadV,
    borderRadius: HERO.pillPadH * 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: HERO_COLORS.pillBorder,
    backgroundColor: HERO_COLORS.pillFill,
  },
  pillText: { color: HERO_COLORS.text, fontSize: HERO.pillFont, fontWeight: '800', letterSpacing: HERO.pillSpacing },
  airing: { color: HERO_COLORS.airing },
});
