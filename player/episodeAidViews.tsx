// The Skip Intro button and the next-episode card, layers of the player's
// overlay. Pure views: the player decides when they show and what has the focus.
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { CARD_FONT } from './cardFont';
import { NEXT_EPISODE_PROMPT_BEFORE_END_MS, SKIP_INTRO_ACTION_WINDOW_MS } from './episodeAidPolicy';
import { marks, triangleRight } from './overlayGlyphs';
import { NEXT_CARD, SKIP_INTRO } from './playerTheme';
import type { EpisodeItem } from './playerTypes';
import type { NextEpisodeAction } from './remoteControls';

/** A fill from 0 to 1 over ms, started afresh whenever `key` changes. */
function useFill(ms: number, easing: (t: number) => number, key: unknown): Animated.Value {
  // One value lives as long as the component. The timing moves the same object the width is bound
  // to, so the bar grows without rendering the overlay again for each frame.
  const level = useRef(new Animated.Value(0)).current;
  // `easing` is compared by identity, which is why callers pass module constants: a function made
  // during render would restart the fill on every render.
  useEffect(() => {
    // The value stays where the last run stopped or finished. Without this reset a second fill
    // would begin there instead of at 0.
    level.setValue(0);
    // The native driver cannot animate layout properties such as `width`, so this one has to run
    // in JavaScript.
    const run = Animated.timing(level, { toValue: 1, duration: ms, easing, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [key, level, ms, easing]);
  return level;
}

/**
 * A level of 0.25 gives '25%', relative to the button, so no measured width is needed.
 */
const fillWidth = (level: Animated.Value) => level.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

// The toolkit's default timing curve.
const EASE_IN_OUT = Easing.inOut(Easing.ease);
/**
 * An even pace lets the bar read as elapsed time: 15 s into the 75 s it stands at 20%.
 */
const LINEAR = Easing.linear;

/**
 * The fill is display only: nothing is called when it completes. It shares
 * SKIP_INTRO_ACTION_WINDOW_MS with the code that ends the offer, so a change to that constant
 * keeps bar and timeout together.
 */
export const SkipIntroOverlay = memo(function SkipIntroOverlay({ visible, focused }: { visible: boolean; focused: boolean }) {
  // Mounted each time the button shows, so the fill starts afresh.
  const level = useFill(SKIP_INTRO_ACTION_WINDOW_MS, EASE_IN_OUT, visible);
  // Must stay below useFill, since hooks have to run in the same order on every render, hidden or
  // not.
  if (!visible) return null;
  return (
    <View style={[aid.skip, focused && aid.skipFocused]} testID="skip-intro" {...marks({ focused: focused ? 'true' : 'false' })}>
      <Animated.View style={[aid.skipFill, focused && aid.skipFillFocused, { width: fillWidth(level) }]} testID="skip-intro-fill" />
      <Text style={[aid.skipText, focused && aid.skipTextFocused]} numberOfLines={1}>
        Skip Intro
      </Text>
    </View>
  );
});

/**
 * Exactly one of the two buttons has the focus look while the card is drawn: 'credits' marks Watch
 * Credits, any other action marks Next Episode.
 */
export const NextEpisodeCard = memo(function NextEpisodeCard({ visible, episode, action }: { visible: boolean; episode: EpisodeItem | null; action: NextEpisodeAction }) {
  // Keyed on the episode alone: moves between the buttons and countdown restarts keep the fill's progress.
  const level = useFill(NEXT_EPISODE_PROMPT_BEFORE_END_MS, LINEAR, episode?.id ?? null);
  if (!visible || !episode) return null;
  const credits = action === 'credits';
  return (
    <View style={aid.cardRow} testID="next-episode-card" {...marks({ action })}>
      <View style={[aid.button, aid.credits, credits && aid.focused]} testID="next-episode-credits" {...marks({ focused: credits ? 'true' : 'false' })}>
        <Text style={[aid.label, CARD_FONT]} numberOfLines={1}>
          Watch Credits
        </Text>
      </View>
      <View style={[aid.button, aid.next, !credits && aid.focused]} testID="next-episode-next" {...marks({ focused: credits ? 'false' : 'true' })}>
        <Animated.View style={[aid.nextFill, { width: fillWidth(level) }]} testID="next-episode-fill" />
        <View style={triangleRight(NEXT_CARD.triW, NEXT_CARD.triH, NEXT_CARD.ink)} />
        <Text style={[aid.label, aid.nextLabel, CARD_FONT]} numberOfLines={1}>
          Next Episode
        </Text>
      </View>
    </View>
  );
});

/**
 * Later entries of a style array win, so the focused variants and `nextLabel` must follow their
 * base style. The card buttons carry a transparent border from the start; focus only colours it,
 * and the content does not shift. Scaling is a transform and leaves the neighbours in place. The
 * fills are positioned absolutely and clipped by `overflow: 'hidden'` to the rounded box; they
 * come first among the children so that the label and triangle are painted over them.
 */
const aid = StyleSheet.create({
  skip: {
    position: 'absolute',
    right: SKIP_INTRO.right,
    bottom: SKIP_INTRO.bottom,
    width: SKIP_INTRO.width,
    height: SKIP_INTRO.height,
    borderRadius: SKIP_INTRO.radius,
    borderWidth: SKIP_INTRO.borderW,
    borderColor: SKIP_INTRO.border,
    backgroundColor: SKIP_INTRO.box,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipFocused: { backgroundColor: SKIP_INTRO.boxFocused, borderColor: SKIP_INTRO.fillFocused, transform: [{ scale: SKIP_INTRO.focusScale }] },
  skipFill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: SKIP_INTRO.fill },
  skipFillFocused: { backgroundColor: SKIP_INTRO.fillFocused },
  skipText: { color: SKIP_INTRO.fillFocused, fontSize: SKIP_INTRO.font, fontWeight: '700' },
  skipTextFocused: { color: NEXT_CARD.ink },
  cardRow: {
    position: 'absolute',
    right: NEXT_CARD.right,
    bottom: NEXT_CARD.bottom,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: NEXT_CARD.gap,
  },
  button: {
    height: NEXT_CARD.height,
    paddingHorizontal: NEXT_CARD.padH,
    borderRadius: NEXT_CARD.radius,
    borderWidth: NEXT_CARD.border,
    borderColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  credits: { minWidth: NEXT_CARD.creditsMinW, backgroundColor: NEXT_CARD.box },
  next: { minWidth: NEXT_CARD.nextMinW, backgroundColor: NEXT_CARD.boxNext },
  focused: {
    borderColor: NEXT_CARD.fill,
    transform: [{ scale: NEXT_CARD.focusScale }],
    shadowColor: NEXT_CARD.glow,
    shadowOpacity: 1,
    shadowRadius: NEXT_CARD.glowRadius,
    shadowOffset: { width: 0, height: 0 },
  },
  nextFill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: NEXT_CARD.fill },
  label: { color: NEXT_CARD.fill, fontSize: NEXT_CARD.font },
  nextLabel: { marginLeft: NEXT_CARD.triGap, color: NEXT_CARD.ink },
});
