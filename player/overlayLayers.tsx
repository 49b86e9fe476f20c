// The layers the overlay hosts for the player's other features: the scrub
// backdrop and strip, the seek thumbnail card, Skip Intro, the next-episode
// card, the subtitle popup and the season and episode panels. Each takes
// exactly what the overlay hands it and draws nothing until its feature
// fills it in.
import { memo, useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import { COLORS, scale, WINDOW_HEIGHT, WINDOW_WIDTH } from '../app/theme';
import { marks } from './overlayGlyphs';
import { PLAYER_COLORS as C, SCRUB_STRIP, SUBTITLE_POPUP } from './playerTheme';
import type { SubtitleTrack, TrickplayThumb } from './playerTypes';
import { stripPlacement } from './seekScrub';
import { popupWindowStart } from './subtitleTracks';

/** The tile sheet, placed so that one thumbnail fills a frame scaled by k. */
function SheetImage({ thumb, k, round, dx = 0, dy = 0 }: { thumb: TrickplayThumb; k: number; round?: boolean; dx?: number; dy?: number }) {
  // Moving the sheet left and up by the scaled offset brings the wanted tile to the parent's
  // corner: at k = 2 an `offsetX` of 320 gives a left of -640. The parent must clip, or
  // neighbouring tiles show. `dx` and `dy` are added after any rounding.
  const r = (v: number) => (round ? Math.round(v) : v);
  // Stretching makes the sheet fill exactly the computed size, which the tile offsets rely on. A
  // zero `fadeDuration` turns off Android's default image fade, so a newly loaded sheet does not
  // fade in.
  return (
    <Image
      source={{ uri: thumb.source.uri }}
      resizeMode="stretch"
      fadeDuration={0}
      style={{
        position: 'absolute',
        left: r(-thumb.offsetX * k) + dx,
        top: r(-thumb.offsetY * k) + dy,
        width: r(thumb.sheetWidth * k),
        height: r(thumb.sheetHeight * k),
      }}
    />
  );
}

/** The thumbnail scaled to cover the screen, under a dark veil. */
export const ScrubBackdrop = memo(function ScrubBackdrop({ thumb }: { thumb: TrickplayThumb }) {
  const W = WINDOW_WIDTH;
  const H = WINDOW_HEIGHT;
  // The larger ratio covers the screen. A 160 by 120 thumbnail on a 1920 by 1080 screen gives
  // max(12, 9) = 12, so it is drawn 1920 by 1440 with `dy` at -180, cropping 180 from top and
  // bottom. A thumbnail without a positive width and height falls back to 1 rather than dividing
  // by zero.
  const k = thumb.thumbWidth > 0 && thumb.thumbHeight > 0 ? Math.max(W / thumb.thumbWidth, H / thumb.thumbHeight) : 1;
  return (
    <View style={[StyleSheet.absoluteFill, layer.backdrop]} testID="scrub-backdrop">
      <SheetImage thumb={thumb} k={k} dx={(W - thumb.thumbWidth * k) / 2} dy={(H - thumb.thumbHeight * k) / 2} />
      <View style={[StyleSheet.absoluteFill, layer.backdropVeil]} />
    </View>
  );
});

/** Placed inside the progress block with its centre at `left`. */
export const SeekThumbnailCard = memo(function SeekThumbnailCard({ thumb, timestamp, left }: { thumb: TrickplayThumb; timestamp: string; left: number }) {
  const frameW = scale(346);
  // The width is fixed and the height follows the thumbnail's shape, so sheets with other
  // proportions change the card's height. A zero width keeps k at 1.
  const k = thumb.thumbWidth > 0 ? frameW / thumb.thumbWidth : 1;
  const frameH = Math.round(thumb.thumbHeight * k);
  return (
    <View style={[layer.card, { marginLeft: left }]} testID="seek-thumbnail-card" {...marks({ x: String(thumb.offsetX), y: String(thumb.offsetY) })}>
      <View style={[layer.cardFrame, { width: frameW, height: frameH }]}>
        <SheetImage thumb={thumb} k={k} round />
      </View>
      <Text style={layer.cardTime} numberOfLines={1} testID="seek-thumbnail-time">
        {timestamp}
      </Text>
    </View>
  );
});

/**
 * Starts fast and settles slowly, without overshooting.
 */
const CURRENT_EASE = Easing.bezier(0.22, 1, 0.36, 1);

export const StripThumb = memo(function StripThumb({ thumb, current }: { thumb: TrickplayThumb; current: boolean }) {
  // One value from 0 to 1 drives size, opacity and border, so they stay in step. It starts at its
  // final level, so a thumbnail that mounts as the current one appears full size without growing.
  const level = useRef(new Animated.Value(current ? 1 : 0)).current;
  useEffect(() => {
    const run = Animated.timing(level, { toValue: current ? 1 : 0, duration: SCRUB_STRIP.currentMs, easing: CURRENT_EASE, useNativeDriver: false });
    run.start();
    // If `current` flips midway, the next run starts from the level reached instead of jumping.
    return () => run.stop();
  }, [current, level]);
  // The smaller ratio fits the whole thumbnail in its slot. For a 300 by 200 slot and a 320 by 180
  // thumbnail, k is 0.9375 and the result 300 by 169. The floors of 1 prevent division by zero.
  const k = Math.min(SCRUB_STRIP.slotW / Math.max(1, thumb.thumbWidth), SCRUB_STRIP.slotH / Math.max(1, thumb.thumbHeight));
  const w = Math.round(thumb.thumbWidth * k);
  const h = Math.round(thumb.thumbHeight * k);
  const scaleBy = level.interpolate({ inputRange: [0, 1], outputRange: [1, SCRUB_STRIP.currentScale] });
  const opacity = level.interpolate({ inputRange: [0, 1], outputRange: [0.68, 1] });
  const border = level.interpolate({ inputRange: [0, 1], outputRange: ['rgba(255,255,255,0)', C.text] });
  // The shadow and stacking order switch at once with `current`, while the rest animates. The
  // border is a separate layer over the clipped image, so it takes no room from the picture. The
  // `sheet` mark keeps just the part of the URI after its last slash.
  return (
    <Animated.View
      style={[layer.stripBox, current && layer.stripCurrent, { width: w, height: h, opacity, transform: [{ scale: scaleBy }] }]}
      testID={current ? 'scrub-strip-current' : undefined}
      {...marks({ time: String(thumb.timeMs ?? 0), sheet: thumb.source.uri.replace(/^.*\//, ''), x: String(thumb.offsetX), y: String(thumb.offsetY) })}
    >
      <View style={[layer.stripClip, { width: w, height: h }]}>
        <SheetImage thumb={thumb} k={k} />
      </View>
      <Animated.View style={[StyleSheet.absoluteFill, layer.stripBorder, { borderColor: border }]} />
    </Animated.View>
  );
});

export const ScrubPreviewStrip = memo(function ScrubPreviewStrip({
  thumbnails,
  positionMs,
  durationMs,
  visible,
}: {
  thumbnails: readonly TrickplayThumb[];
  positionMs: number;
  durationMs: number;
  visible: boolean;
}) {
  const [mounted, setMounted] = useState(visible);
  // Holds the last position seen while visible. It stops following once the strip is hidden, so
  // playback moving on does not slide the strip while it waits and fades out.
  const shownRef = useRef(positionMs);
  if (visible) shownRef.current = positionMs;
  const opacity = useRef(new Animated.Value(0)).current;
  const shift = useRef(new Animated.Value(0)).current;
  // False until the row has been positioned for this showing; the first placement jumps and later
  // ones slide.
  const placed = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Showing cancels a waiting hide, so a brief gap in `visible` shorter than `hideDelayMs` causes
  // no flicker. Hiding waits, fades, and unmounts last, because unmounting earlier would cut the
  // fade off.
  useEffect(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
    if (visible) {
      setMounted(true);
      const run = Animated.timing(opacity, { toValue: 1, duration: SCRUB_STRIP.fadeInMs, easing: Easing.linear, useNativeDriver: false });
      run.start();
      return () => run.stop();
    }
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      Animated.timing(opacity, { toValue: 0, duration: SCRUB_STRIP.fadeOutMs, easing: Easing.linear, useNativeDriver: false }).start(({ finished }) => {
        // A new fade-in on the same value interrupts a running fade-out and ends it with
        // `finished` false. Without this check the strip would unmount just as it is shown again.
        if (!finished) return;
        // Makes the next showing start at its own position instead of sliding over from the old
        // one.
        placed.current = false;
        setMounted(false);
      });
    }, SCRUB_STRIP.hideDelayMs);
    return () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
      hideTimer.current = null;
    };
  }, [visible, opacity]);

  const place = stripPlacement(thumbnails, shownRef.current, durationMs);
  // Puts index `place.f` at the middle of the screen. With a 1920 window, a 300 slot, a pitch of
  // 320 and f = 2, x is 960 - 150 - 640 = 170; slot 2 then starts at 810 and has its centre at
  // 960.
  const x = WINDOW_WIDTH / 2 - SCRUB_STRIP.slotW / 2 - SCRUB_STRIP.pitch * place.f;
  // Depends on `mounted` as well as `x`, since the row must also be placed when it appears without
  // `x` changing.
  useEffect(() => {
    if (!mounted) return;
    if (!placed.current) {
      placed.current = true;
      shift.setValue(x);
      return;
    }
    const run = Animated.timing(shift, { toValue: x, duration: SCRUB_STRIP.moveMs, easing: Easing.linear, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [x, mounted, shift]);

  // Must stay below the hooks, because React needs the same hooks to run on each render.
  if (!mounted || thumbnails.length === 0) return null;
  const drawn: ReactElement[] = [];
  // `first` and `last` are both drawn and must be valid indexes; the `!` below does no check at
  // run time.
  for (let i = place.first; i <= place.last; i += 1) {
    const thumb = thumbnails[i]!;
    // The key and the left offset come from the index in the full list, so slots joining or
    // leaving the drawn range do not move the others, and a kept thumbnail carries on its
    // animation.
    drawn.push(
      <View key={i} style={[layer.stripSlot, { left: SCRUB_STRIP.pitch * i }]}>
        <StripThumb thumb={thumb} current={i === place.current} />
      </View>,
    );
  }
  return (
    <Animated.View style={[layer.stripBand, { opacity }]} testID="scrub-strip" pointerEvents="none">
      <Animated.View style={[layer.stripRow, { transform: [{ translateX: shift }] }]}>{drawn}</Animated.View>
    </Animated.View>
  );
});

/**
 * The band and `stripBox` do not clip, which leaves room for the enlarged current thumbnail and
 * its shadow; rounding the picture's corners is left to `stripClip`.
 */
const layer = StyleSheet.create({
  backdrop: { backgroundColor: COLORS.black, overflow: 'hidden' },
  backdropVeil: { backgroundColor: 'rgba(0,0,0,0.45)' },
  card: { width: scale(350), marginBottom: scale(64), alignItems: 'center' },
  cardFrame: { overflow: 'hidden', borderRadius: scale(8), backgroundColor: COLORS.black, borderWidth: 2, borderColor: C.text },
  cardTime: { marginTop: scale(10), color: C.text, fontSize: scale(26), fontWeight: '800', textAlign: 'center', fontVariant: ['tabular-nums'] },
  stripBand: { position: 'absolute', left: 0, right: 0, bottom: SCRUB_STRIP.bottom, height: SCRUB_STRIP.rowH, overflow: 'visible' },
  stripRow: { position: 'absolute', left: 0, top: 0, height: SCRUB_STRIP.rowH },
  stripSlot: {
    position: 'absolute',
    top: SCRUB_STRIP.slotTop,
    width: SCRUB_STRIP.slotW,
    height: SCRUB_STRIP.slotH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripBox: { borderRadius: 8 },
  stripClip: { position: 'absolute', left: 0, top: 0, borderRadius: 8, overflow: 'hidden', backgroundColor: COLORS.black },
  stripBorder: { borderRadius: 8, borderWidth: 2 },
  stripCurrent: {
    backgroundColor: COLORS.black,
    shadowColor: COLORS.black,
    shadowOpacity: 0.8,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 6 },
    zIndex: 1,
  },
});

export { NextEpisodeCard, SkipIntroOverlay } from './episodeAidViews';

const POPUP_EASE = Easing.out(Easing.cubic);

/**
 * `active` and `focused` are independent: the dot and tick show the choice in force, while the
 * light fill with dark ink shows where the focus is. The tick's column has a fixed width, so
 * labels keep the same room either way.
 */
const OptionRow = memo(function OptionRow({ label, active, focused, testID }: { label: string; active: boolean; focused: boolean; testID: string }) {
  return (
    <View style={[popup.row, focused && popup.rowFocused]} testID={testID} {...marks({ active: active ? 'true' : 'false', focused: focused ? 'true' : 'false' })}>
      <View style={[popup.ring, focused && popup.ringFocused]}>{active ? <View style={[popup.dot, focused && popup.dotFocused]} /> : null}</View>
      <Text style={[popup.rowLabel, focused && popup.rowLabelFocused]} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[popup.check, focused && popup.rowLabelFocused]}>{active ? '✓' : ''}</Text>
    </View>
  );
});

/**
 * `focusIndex` counts the Off row: 0 is Off and n is `subtitles[n - 1]`.
 */
export const SubtitlePopup = memo(function SubtitlePopup({
  subtitles,
  selectedSubtitleId,
  focusIndex,
}: {
  subtitles: readonly SubtitleTrack[];
  selectedSubtitleId: string | null;
  focusIndex: number;
}) {
  // The entrance plays once per mount, and there is no exit animation here.
  const enter = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.timing(enter, { toValue: 1, duration: SUBTITLE_POPUP.enterMs, easing: POPUP_EASE, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [enter]);
  // A track without an id takes its key from its index. The row number is also put in front of the
  // key when drawn, so repeated ids do not clash.
  const rows = [
    { key: 'off', label: 'Off', active: selectedSubtitleId === null },
    ...subtitles.map((t) => ({ key: t.trackId || `row-${t.index}`, label: t.label, active: (selectedSubtitleId !== null && t.trackId === selectedSubtitleId) || t.selected })),
  ];
  // Rows keep their full-list index while windowed. With 8 rows, a `maxRows` of 5 and `first` at
  // 2, rows 2 to 6 show, a focus of 4 is the third one drawn, and the lower arrow shows because 2
  // + 5 is less than 8.
  const first = popupWindowStart(focusIndex, rows.length);
  const shown = rows.slice(first, first + SUBTITLE_POPUP.maxRows);
  const translateX = enter.interpolate({ inputRange: [0, 1], outputRange: [scale(100), 0] });
  // The arrows are made transparent rather than removed, so the rows do not jump when the list
  // reaches either end.
  return (
    <Animated.View style={[popup.card, { opacity: enter, transform: [{ translateX }] }]} testID="subtitle-popup">
      <Text style={popup.heading}>SUBTITLES</Text>
      <Text style={popup.title}>Closed Captions</Text>
      <View style={popup.rule} />
      <Text style={[popup.arrow, first === 0 && popup.hidden]}>▲</Text>
      {shown.map((r, i) => (
        <OptionRow key={`${first + i}-${r.key}`} label={r.label} active={r.active} focused={first + i === focusIndex} testID={`subtitle-row-${first + i}`} />
      ))}
      <Text style={[popup.arrow, first + SUBTITLE_POPUP.maxRows >= rows.length && popup.hidden]}>▼</Text>
      <Text style={popup.note}>OK to apply · Back to close</Text>
    </Animated.View>
  );
});

export { EpisodesPanel, SeasonsPanel } from './episodePanelViews';

const popup = StyleSheet.create({
  card: {
    position: 'absolute',
    right: scale(72),
    top: scale(120),
    width: scale(560),
    paddingHorizontal: scale(28),
    paddingVertical: scale(26),
    borderRadius: scale(18),
    backgroundColor: C.popup,
  },
  heading: { color: C.textDim, fontSize: scale(22), fontWeight: '700', letterSpacing: 2 },
  title: { marginTop: scale(6), color: C.text, fontSize: scale(36), fontWeight: '800' },
  rule: { marginTop: scale(16), height: 1, backgroundColor: C.rule },
  arrow: { height: scale(30), lineHeight: scale(30), color: C.textDim, fontSize: scale(20), textAlign: 'center' },
  hidden: { opacity: 0 },
  row: { height: scale(64), flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(18), borderRadius: scale(10) },
  rowFocused: { backgroundColor: C.text },
  ring: {
    width: scale(26),
    height: scale(26),
    borderRadius: scale(13),
    borderWidth: 2,
    borderColor: C.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringFocused: { borderColor: C.inkOnLight },
  dot: { width: scale(14), height: scale(14), borderRadius: scale(7), backgroundColor: C.text },
  dotFocused: { backgroundColor: C.inkOnLight },
  rowLabel: { flex: 1, marginLeft: scale(18), color: C.text, fontSize: scale(30), fontWeight: '600' },
  rowLabelFocused: { color: C.inkOnLight },
  check: { width: scale(32), color: C.text, fontSize: scale(28), fontWeight: '800', textAlign: 'right' },
  note: { marginTop: scale(8), color: C.textDim, fontSize: scale(22), textAlign: 'center' },
});
