// The hero of the Live TV page: the channel it leads with, over its live
// picture (drawn behind the page) or, without one, the channel's picture.
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type ViewProps } from 'react-native';
import { programProgress, resolveGuideImage, type GuideProgramme, type LiveChannel } from '../services/liveApi';
import { LIVE_TV_TEXT as TXT } from './liveTvModel';
import { LIVE_TV as S, LIVE_TV_COLORS as C } from './liveTvTheme';

/**
 * Everything the hero shows comes in through these props; it holds no state and reads no clock, so
 * a new nowTs is what moves the progress bar.
 */
export interface HeroProps {
  channel: LiveChannel;
  /**
   * Undefined when the guide has no current programme for the channel; the title then falls back
   * to the channel's name and the bar stays empty.
   */
  program: GuideProgramme | undefined;
  nowTs: number;
  buttonFocused: boolean;
  /**
   * True when the page has no preview source or the preview has failed. When false no picture is
   * drawn here, and the root has no background of its own, so the video behind the page shows
   * through.
   */
  showBackdrop: boolean;
}

const FOCUS_MARK = { dataSet: { focused: 'true' } } as ViewProps;

/**
 * Returns '' for anything that is not a string; the title's fallback below relies on that being
 * falsy.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The button is a plain View with no press handler: the page's key handling starts playback, and
 * buttonFocused only changes the look.
 */
export const Hero = memo(function Hero({ channel, program, nowTs, buttonFocused, showBackdrop }: HeroProps) {
  const thumb = resolveGuideImage(channel.thumb);
  const logo = resolveGuideImage(channel.logo);
  const name = text(channel.channelName);
  // This needs || and not ??, because text() gives '' and never undefined for a missing title.
  const title = text(program?.title) || name;
  // A whole percentage for the fill's width: a progress of 0.426 gives 42.6, rounded to 43, so
  // '43%'.
  const percent = program ? Math.round(100 * programProgress(program, nowTs)) : 0;
  // Layers are stacked in the order written: backdrop, scrim strips, bottom band, then the text. A
  // logo standing in for a missing thumb is blurred, while a thumb stays sharp.
  return (
    <View style={styles.root} testID="live-hero">
      {showBackdrop && (thumb || logo) ? (
        <Image
          source={{ uri: (thumb ?? logo)! }}
          resizeMode="cover"
          blurRadius={thumb ? 0 : S.logoBlur}
          style={StyleSheet.absoluteFill}
          testID="live-hero-backdrop"
        />
      ) : null}
      <View style={styles.strips} pointerEvents="none">
        {C.scrimStrips.map((color, i) => (
          <View key={i} style={[styles.strip, { backgroundColor: color }]} />
        ))}
      </View>
      <View style={styles.band} pointerEvents="none" />
      <View style={styles.content}>
        <Text style={styles.title} numberOfLines={2} testID="live-hero-title">
          {title}
        </Text>
        <Text style={styles.sub} numberOfLines={1}>
          {TXT.nowPlayingOn}
          {name}
        </Text>
        <View
          style={[styles.button, buttonFocused && styles.buttonFocused]}
          testID="live-hero-button"
          aria-selected={buttonFocused}
          {...(buttonFocused ? FOCUS_MARK : null)}
        >
          <Text style={[styles.buttonText, buttonFocused && styles.buttonTextFocused]}>
            {TXT.playGlyph}  {TXT.watchLive}
          </Text>
        </View>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${percent}%` }]} testID="live-hero-progress" />
        </View>
      </View>
    </View>
  );
});

/**
 * The strips lie in a row with flex 1, so each scrim colour gets an equal share of the width; four
 * colours would take a quarter each. flex-end on the root holds the content at the bottom, and
 * flex-start on the content keeps the button as wide as its label instead of stretching it. The
 * track's hidden overflow clips a fill wider than the track.
 */
const styles = StyleSheet.create({
  root: { height: S.heroH, justifyContent: 'flex-end', overflow: 'hidden' },
  strips: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  strip: { flex: 1 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: S.heroBandH, backgroundColor: C.scrimBand },
  content: { paddingHorizontal: S.heroInsetH, paddingBottom: S.heroInsetBottom, alignItems: 'flex-start' },
  title: {
    color: C.white,
    fontSize: S.heroTitleFont,
    lineHeight: S.heroTitleLine,
    fontWeight: '800',
    maxWidth: S.heroTitleMaxW,
  },
  sub: { marginTop: S.heroGap, color: C.text, fontSize: S.heroSubFont, fontWeight: '500' },
  button: {
    marginTop: S.buttonGap,
    paddingHorizontal: S.buttonPadH,
    paddingVertical: S.buttonPadV,
    borderRadius: S.buttonRadius,
    backgroundColor: C.buttonPlate,
  },
  buttonFocused: { backgroundColor: C.buttonPlateFocused },
  buttonText: { color: C.buttonText, fontSize: S.buttonFont, fontWeight: '700' },
  buttonTextFocused: { color: C.buttonTextFocused },
  track: { marginTop: S.trackGap, width: S.trackW, height: S.trackH, backgroundColor: C.track, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: C.trackFill },
});
