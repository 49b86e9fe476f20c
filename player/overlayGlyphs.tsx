// The overlay's glyphs, built from plain boxes, bars and border triangles so
// the player ships no icon font and no image.
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { scale } from '../app/theme';
import { ACTION_ROW, PLAYER_COLORS as C, PLAY_MARK, TOP_BAR } from './playerTheme';

const WHITE = C.text;

/** Data attributes on the drawn element (focus and state marks for tests and tools). */
export function marks(values: Record<string, string>): object {
  // The values are strings because they end up as data attributes: react-native-web turns
  // `dataSet: { focused: 'true' }` into `data-focused="true"`. The loose `object` return type lets
  // callers spread the result onto a View.
  return { dataSet: values };
}

/** A triangle pointing right, w wide and h high, from a border. */
export function triangleRight(w: number, h: number, color: string): ViewStyle {
  // The box has no size of its own, so its borders make the whole shape. With w = 10 and h = 20
  // the left border is 10 wide, and the transparent 10-high top and bottom borders cut it
  // diagonally to a tip halfway down the right side. Giving the box a width or height would blunt
  // the tip.
  return {
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderLeftWidth: w,
    borderTopWidth: h / 2,
    borderBottomWidth: h / 2,
    borderLeftColor: color,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  };
}

/**
 * Focus changes the border colour and the fill but not the border width, which is reserved in
 * `backBox`, so the arrow does not shift when focus comes or goes.
 */
export const BackIcon = memo(function BackIcon({ focused }: { focused: boolean }) {
  // Each head bar turns 45 degrees about its own centre, which moves its left end by about 0.354
  // of its length. The offsets of 0.35 cancel that, so both ends meet at the shaft. For a `backH`
  // of 100 the arm is 34 and the offset 11.9 against a needed 12.0; change the angle and the
  // offset together.
  const arm = Math.round(TOP_BAR.backH * 0.34);
  const s = TOP_BAR.stroke;
  return (
    <View
      style={[styles.backBox, focused && styles.backFocused]}
      testID="player-back"
      {...marks({ focused: focused ? 'true' : 'false' })}
    >
      <View style={styles.backArrow}>
        <View style={[styles.bar, { width: arm, height: s, borderRadius: s / 2, top: -arm * 0.35, left: 0, transform: [{ rotate: '-45deg' }] }]} />
        <View style={[styles.bar, { width: arm, height: s, borderRadius: s / 2, top: arm * 0.35, left: 0, transform: [{ rotate: '45deg' }] }]} />
        <View style={[styles.bar, { width: Math.round(arm * 1.45), height: s, borderRadius: s / 2, top: 0, left: Math.round(s * 0.2) }]} />
      </View>
    </View>
  );
});

/**
 * The group pushes its two bars to its outer edges, so the gap is `groupW` less two `barW`.
 */
export const PauseIcon = memo(function PauseIcon() {
  return (
    <View style={styles.pauseGroup} testID="player-pause-glyph">
      <View style={styles.pauseBar} />
      <View style={styles.pauseBar} />
    </View>
  );
});

/**
 * The wrapper's left margin, 14 percent of the triangle's width, moves the mark right, since a
 * triangle's visual weight lies near its flat left side.
 */
export const PlayIcon = memo(function PlayIcon() {
  return (
    <View style={styles.playBox} testID="player-play-glyph">
      <View style={triangleRight(PLAY_MARK.triW, PLAY_MARK.triH, WHITE)} />
    </View>
  );
});

/**
 * The action icons share this box and size their parts as fractions of it, so they keep the same
 * footprint.
 */
const ICON_W = ACTION_ROW.iconW;
const ICON_H = ACTION_ROW.iconH;
/**
 * The floor of 2 keeps strokes visible where the scaled value would be thinner.
 */
const LINE = Math.max(2, scale(5));

/** Three stacked cards: the episode list. */
export const EpisodesIcon = memo(function EpisodesIcon({ color = WHITE }: { color?: string }) {
  // Three rows of 0.2 and two gaps of 0.55 row make 0.82 of the box height, the same share as the
  // width. With an `ICON_H` of 50 that is rows of 10 and gaps of 6, 42 in all after rounding.
  const w = Math.round(ICON_W * 0.82);
  const rowH = Math.round(ICON_H * 0.2);
  return (
    <View style={styles.iconBox}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={[styles.episodeRow, { width: w, height: rowH, marginTop: i === 0 ? 0 : Math.round(rowH * 0.55) }]}>
          <View style={{ width: Math.round(rowH * 1.5), height: rowH, backgroundColor: color, borderRadius: 2 }} />
          <View style={{ flex: 1, height: LINE, marginLeft: Math.round(rowH * 0.5), backgroundColor: color, borderRadius: LINE / 2 }} />
        </View>
      ))}
    </View>
  );
});

/** A caption frame with two lines of text. */
export const SubtitlesIcon = memo(function SubtitlesIcon({ color = WHITE }: { color?: string }) {
  const w = Math.round(ICON_W * 0.86);
  const h = Math.round(ICON_H * 0.7);
  // Measured from the frame's outer edge. The border already takes `LINE` of it, so the text lines
  // use `inset - LINE`: an inset of 8 with a 2-wide border leaves a margin of 6.
  const inset = Math.round(w * 0.16);
  return (
    <View style={styles.iconBox}>
      <View style={{ width: w, height: h, borderWidth: LINE, borderColor: color, borderRadius: scale(8), justifyContent: 'flex-end', paddingBottom: Math.round(h * 0.16) }}>
        <View style={{ flexDirection: 'row', marginLeft: inset - LINE, marginRight: inset - LINE }}>
          <View style={{ flex: 1, height: LINE, backgroundColor: color, borderRadius: LINE / 2 }} />
          <View style={{ flex: 2, height: LINE, marginLeft: LINE * 1.5, backgroundColor: color, borderRadius: LINE / 2 }} />
        </View>
        <View style={{ flexDirection: 'row', marginTop: LINE * 1.4, marginLeft: inset - LINE, marginRight: inset - LINE }}>
          <View style={{ flex: 2, height: LINE, backgroundColor: color, borderRadius: LINE / 2 }} />
          <View style={{ flex: 1, height: LINE, marginLeft: LINE * 1.5, backgroundColor: color, borderRadius: LINE / 2 }} />
        </View>
      </View>
    </View>
  );
});

/** A play triangle against a bar: skip to the next. */
export const NextIcon = memo(function NextIcon({ color = WHITE }: { color?: string }) {
  // The triangle and the bar share this height so that their tops and bottoms line up.
  const h = Math.round(ICON_H * 0.62);
  return (
    <View style={[styles.iconBox, { flexDirection: 'row' }]}>
      <View style={triangleRight(Math.round(h * 0.8), h, color)} />
      <View style={{ width: Math.max(3, scale(7)), height: h, backgroundColor: color, borderRadius: 1, marginLeft: scale(4) }} />
    </View>
  );
});

const styles = StyleSheet.create({
  backBox: {
    position: 'absolute',
    left: TOP_BAR.backOffsetX,
    top: TOP_BAR.backOffsetY,
    width: TOP_BAR.backW,
    height: TOP_BAR.backH,
    borderRadius: TOP_BAR.backH / 2,
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backFocused: { borderColor: C.backOutline, backgroundColor: C.backFill },
  backArrow: { width: Math.round(TOP_BAR.backH * 0.5), height: TOP_BAR.stroke, marginLeft: -Math.round(TOP_BAR.stroke * 0.6) },
  bar: { position: 'absolute', backgroundColor: WHITE },
  pauseGroup: { width: PLAY_MARK.groupW, height: PLAY_MARK.barH, flexDirection: 'row', justifyContent: 'space-between' },
  pauseBar: { width: PLAY_MARK.barW, height: PLAY_MARK.barH, backgroundColor: WHITE, borderRadius: scale(5) },
  playBox: { width: PLAY_MARK.triW, height: PLAY_MARK.triH, marginLeft: Math.round(PLAY_MARK.triW * 0.14) },
  iconBox: { width: ICON_W, height: ICON_H, alignItems: 'center', justifyContent: 'center' },
  episodeRow: { flexDirection: 'row', alignItems: 'center' },
});
