// The on-demand player's visible controls over the video: the top bar with
// the back arrow and the title, the play/pause mark, the progress block with
// its labels and seek preview, and the action row; it hosts the layers of the
// player's other features. A pure view: every value comes in as a property.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../app/theme';
import { gradientStyle } from '../widgets/gradient';
import { BackIcon, EpisodesIcon, marks, NextIcon, PauseIcon, PlayIcon, SubtitlesIcon } from './overlayGlyphs';
import {
  EpisodesPanel,
  NextEpisodeCard,
  ScrubBackdrop,
  ScrubPreviewStrip,
  SeasonsPanel,
  SeekThumbnailCard,
  SkipIntroOverlay,
  SubtitlePopup,
} from './overlayLayers';
import type { ControlId, PanelId } from './overlayState';
import { ACTION_ROW, PLAYER_COLORS as C, PLAY_MARK, PROGRESS, TOP_BAR } from './playerTheme';
import type { EpisodeItem, SeasonItem, SubtitleTrack, TrickplayThumb } from './playerTypes';
import type { NextEpisodeAction } from './remoteControls';

/**
 * There are no callbacks here: the overlay draws what it is told, and focus arrives as values.
 * Optional properties get their fallback where they are passed on: lists become shared empty
 * arrays, ids and thumbs become null, indexes and scrub times become 0.
 */
export interface PlayerOverlayProps {
  visible: boolean;
  /**
   * Gates the scrim and the progress block, and outside seeking also the top bar, play mark and
   * action row. The panels, the skip-intro button, the next-episode card and the thumbnail strip
   * do not depend on it.
   */
  controlsVisible: boolean;
  /**
   * One value for all panels, so at most one is open. Any value other than 'none' also takes the
   * controls down, even while controlsVisible is true.
   */
  panel: PanelId;
  title: string;
  positionLabel: string;
  remainingLabel: string;
  /**
   * A percentage from 0 to 100, not a fraction: 0.5 draws half a percent. Values outside the range
   * are clamped before drawing.
   */
  progress: number;
  /**
   * The seek target as a percentage. Null or absent means no target, while 0 is a real target at
   * the very start, so test it against null and not for truthiness.
   */
  seekPreviewProgress?: number | null;
  buffered: number;
  /**
   * A horizontal position inside the progress block for the card or bubble, in layout units and
   * not percent. The knob does not use it; it is placed from seekPreviewProgress, so the two have
   * to describe the same target.
   */
  seekPreviewLeft: number;
  seekPreviewTimestamp: string;
  showSeekPreview: boolean;
  previewThumb?: TrickplayThumb | null;
  /**
   * A non-empty list replaces both the thumbnail card and the time bubble. The strip then stays
   * mounted outside seeking too, with only its visible property following showSeekPreview.
   */
  scrubThumbnails?: readonly TrickplayThumb[];
  scrubPositionMs?: number;
  scrubDurationMs?: number;
  focusedControl: ControlId;
  subtitles?: readonly SubtitleTrack[];
  selectedSubtitleId?: string | null;
  subtitleFocusIndex?: number;
  /**
   * Shared by the seasons and episodes panels, which works because only one of them can be open.
   * It has to be set anew when the panel changes, or the old row number applies to the other list.
   */
  panelFocusIndex?: number;
  seasons?: readonly SeasonItem[];
  selectedSeasonId?: string | null;
  /**
   * Besides filling the episodes panel, a non-empty list is what makes the "Episodes" action
   * appear.
   */
  episodes?: readonly EpisodeItem[];
  focusedEpisodeId?: string | null;
  /**
   * Needed by both the "Next episode" action and the card; without it neither draws, whatever
   * showNextEpisodeCard says.
   */
  nextEpisode?: EpisodeItem | null;
  showNextEpisodeCard: boolean;
  nextEpisodeAction: NextEpisodeAction;
  showSkipIntro: boolean;
  isPlaying: boolean;
}

/**
 * These empty lists live at module level so that an absent property gives the same array on each
 * render. An inline [] would be a new reference every time and defeat any child that compares its
 * properties by reference.
 */
const NO_THUMBS: readonly TrickplayThumb[] = [];
const NO_SUBS: readonly SubtitleTrack[] = [];
const NO_SEASONS: readonly SeasonItem[] = [];
const NO_EPISODES: readonly EpisodeItem[] = [];

/**
 * Out-of-range input lands on the nearer limit: clamp(130, 0, 100) gives 100 and clamp(-5, 0, 100)
 * gives 0. NaN is not caught and comes out as NaN.
 */
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Which pieces draw, from the properties alone. */
export function overlayPieces(p: Pick<PlayerOverlayProps, 'controlsVisible' | 'panel' | 'showSeekPreview' | 'previewThumb' | 'scrubThumbnails' | 'showSkipIntro' | 'showNextEpisodeCard' | 'nextEpisode'>) {
  const controlsUp = p.controlsVisible && p.panel === 'none';
  // Seeking clears the chrome but keeps the scrim and the progress block, so the viewer sees the
  // picture and the bar.
  const chromeUp = controlsUp && !p.showSeekPreview;
  // Example: controlsVisible true, panel 'none' and showSeekPreview true with a thumb give
  // backdrop, scrim and progress, while topBar, playMark, actions and skipIntro are false. The
  // strip depends on its list alone.
  return {
    backdrop: p.showSeekPreview && !!p.previewThumb,
    scrim: controlsUp,
    topBar: chromeUp,
    playMark: chromeUp,
    strip: (p.scrubThumbnails?.length ?? 0) > 0,
    progress: controlsUp,
    actions: chromeUp,
    skipIntro: p.showSkipIntro && !p.showNextEpisodeCard && !p.showSeekPreview,
    nextCard: p.showNextEpisodeCard && !!p.nextEpisode,
    subtitlePopup: p.panel === 'subtitle',
    seasonsPanel: p.panel === 'seasons',
    episodesPanel: p.panel === 'episodes',
  };
}

export const PlayerOverlay = memo(function PlayerOverlay(props: PlayerOverlayProps) {
  // Hiding unmounts every layer, open panels included, so any state a layer holds is lost. No hook
  // may be added below this return.
  if (!props.visible) return null;
  // Some pieces are tested again beside their property below, because these plain booleans do not
  // tell TypeScript that the thumb or the episode is non-null.
  const show = overlayPieces(props);
  const focused = props.focusedControl;
  const thumbs = props.scrubThumbnails ?? NO_THUMBS;
  const episodes = props.episodes ?? NO_EPISODES;
  // Sibling order is stacking order: the backdrop lies lowest, the scrim and shades cover it, the
  // controls come next, and the card, popup and panels paint last. pointerEvents "none" keeps the
  // whole overlay from taking touches.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="player-overlay">
      {show.backdrop && props.previewThumb ? <ScrubBackdrop thumb={props.previewThumb} /> : null}
      {show.scrim ? <View style={[StyleSheet.absoluteFill, styles.scrim]} testID="player-scrim" /> : null}
      {show.scrim ? <View style={styles.topShade} /> : null}
      {show.scrim ? <View style={styles.bottomShade} /> : null}
      {show.topBar ? <TopBar title={props.title} backFocused={focused === 'back'} /> : null}
      {show.playMark ? <PlayMark playing={props.isPlaying} focused={focused === 'playPause'} /> : null}
      {show.strip ? (
        <ScrubPreviewStrip
          thumbnails={thumbs}
          positionMs={props.scrubPositionMs ?? 0}
          durationMs={props.scrubDurationMs ?? 0}
          visible={props.showSeekPreview}
        />
      ) : null}
      {show.progress ? (
        <ProgressBlock
          positionLabel={props.positionLabel}
          remainingLabel={props.remainingLabel}
          progress={props.progress}
          buffered={props.buffered}
          seekPreviewProgress={props.seekPreviewProgress ?? null}
          knobFocused={focused === 'scrubber'}
          showSeekPreview={props.showSeekPreview}
          seekPreviewLeft={props.seekPreviewLeft}
          seekPreviewTimestamp={props.seekPreviewTimestamp}
          previewThumb={props.previewThumb ?? null}
          hasStrip={thumbs.length > 0}
        />
      ) : null}
      {show.actions ? <ActionRow focused={focused} hasEpisodes={episodes.length > 0} hasNext={!!props.nextEpisode} /> : null}
      {show.skipIntro ? <SkipIntroOverlay visible focused={focused === 'skipIntro'} /> : null}
      {show.nextCard && props.nextEpisode ? <NextEpisodeCard visible episode={props.nextEpisode} action={props.nextEpisodeAction} /> : null}
      {show.subtitlePopup ? (
        <SubtitlePopup
          subtitles={props.subtitles ?? NO_SUBS}
          selectedSubtitleId={props.selectedSubtitleId ?? null}
          focusIndex={props.subtitleFocusIndex ?? 0}
        />
      ) : null}
      {show.seasonsPanel ? (
        <SeasonsPanel
          visible
          title={props.title}
          seasons={props.seasons ?? NO_SEASONS}
          selectedSeasonId={props.selectedSeasonId ?? null}
          focusedIndex={props.panelFocusIndex ?? 0}
        />
      ) : null}
      {show.episodesPanel ? (
        <EpisodesPanel
          visible
          seasonTitle={props.title}
          episodes={episodes}
          focusedEpisodeId={props.focusedEpisodeId ?? null}
          focusedIndex={props.panelFocusIndex ?? 0}
        />
      ) : null}
    </View>
  );
});

/**
 * Its properties are primitives, so memo skips it while only the position and progress change
 * during playback.
 */
const TopBar = memo(function TopBar({ title, backFocused }: { title: string; backFocused: boolean }) {
  return (
    <View style={styles.topBar} testID="player-top-bar">
      <BackIcon focused={backFocused} />
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="player-title">
        {title}
      </Text>
    </View>
  );
});

/**
 * The icon shows what pressing would do, the state mark what is happening now: while playing, the
 * pause icon is drawn and the mark says 'playing'.
 */
const PlayMark = memo(function PlayMark({ playing, focused }: { playing: boolean; focused: boolean }) {
  return (
    <View style={styles.playRow}>
      <View
        style={[styles.playMark, focused && styles.playMarkFocused]}
        testID="player-play-mark"
        {...marks({ focused: focused ? 'true' : 'false', state: playing ? 'playing' : 'paused' })}
      >
        {playing ? <PauseIcon /> : <PlayIcon />}
      </View>
    </View>
  );
});

/**
 * The same values as in the overlay's properties, but with absent already turned into null, so the
 * block needs only null checks.
 */
interface ProgressBlockProps {
  positionLabel: string;
  remainingLabel: string;
  progress: number;
  buffered: number;
  seekPreviewProgress: number | null;
  knobFocused: boolean;
  showSeekPreview: boolean;
  seekPreviewLeft: number;
  seekPreviewTimestamp: string;
  previewThumb: TrickplayThumb | null;
  hasStrip: boolean;
}

const ProgressBlock = memo(function ProgressBlock(p: ProgressBlockProps) {
  // The track hides fills that overflow it, but the knob sits outside the track and would run past
  // its ends without this limit.
  const played = clamp(p.progress, 0, 100);
  const buffered = clamp(p.buffered, 0, 100);
  const target = p.seekPreviewProgress === null ? null : clamp(p.seekPreviewProgress, 0, 100);
  // The knob jumps to the seek target while there is one. ?? rather than || keeps a target of 0.
  const knobAt = target ?? played;
  // Half the knob is subtracted so that its centre marks the spot. With made-up sizes trackLeft
  // 100, trackWidth 1000 and knob 20, 25 percent gives 100 + 250 - 10 = 340, centre at 350. The
  // track is laid out from trackLeft and trackRight instead, so trackWidth must equal the width
  // those leave, or the knob drifts off the end of the fill.
  const knobLeft = PROGRESS.trackLeft + (knobAt / 100) * PROGRESS.trackWidth - PROGRESS.knob / 2;
  // During a seek the played fill dims and a bright one spans the gap between played and target in
  // either direction: played 40 with target 55 gives left 40, width 15; target 25 gives left 25,
  // width 15. The knob is a sibling of the track because the track's hidden overflow would cut it.
  // The bubble's limits apply to the point it marks, before bubbleOffset shifts its left edge.
  return (
    <View style={styles.progressBlock} testID="player-progress">
      <Text style={styles.positionLabel} numberOfLines={1} testID="player-position">
        {p.positionLabel}
      </Text>
      <View style={styles.track}>
        <View style={[styles.fill, styles.buffered, { width: `${buffered}%` }]} testID="player-buffered" />
        <View
          style={[styles.fill, styles.played, { width: `${played}%` }, target !== null && styles.playedDim]}
          testID="player-played"
        />
        {target !== null ? (
          <View
            style={[styles.fill, styles.played, { left: `${Math.min(played, target)}%`, width: `${Math.abs(target - played)}%` }]}
            testID="player-seek-fill"
          />
        ) : null}
      </View>
      <View style={[styles.knob, p.knobFocused && styles.knobFocused, { left: knobLeft }]} testID="player-knob" />
      <Text style={styles.remainingLabel} numberOfLines={1} testID="player-remaining">
        {p.remainingLabel}
      </Text>
      {p.showSeekPreview && !p.hasStrip ? (
        p.previewThumb ? (
          <View style={[styles.cardAnchor, { left: clamp(p.seekPreviewLeft, PROGRESS.cardMin, PROGRESS.cardMax) }]}>
            <SeekThumbnailCard thumb={p.previewThumb} timestamp={p.seekPreviewTimestamp} left={0} />
          </View>
        ) : (
          <View
            style={[styles.bubble, { left: clamp(p.seekPreviewLeft, PROGRESS.bubbleMin, PROGRESS.bubbleMax) - PROGRESS.bubbleOffset }]}
            testID="player-seek-bubble"
          >
            <Text style={styles.bubbleText}>{p.seekPreviewTimestamp}</Text>
          </View>
        )
      ) : null}
    </View>
  );
});

interface ActionProps {
  visible: boolean;
  focused: boolean;
  label: string;
  /**
   * Action draws the next icon for whatever is not 'episodes' or 'subtitles', so a new name here
   * also needs its own branch there.
   */
  icon: 'episodes' | 'subtitles' | 'next';
  testID: string;
}

export const Action = memo(function Action({ visible, focused, label, icon, testID }: ActionProps) {
  // A hidden action renders nothing, so the row closes up and centres the remaining ones without a
  // gap.
  if (!visible) return null;
  // The focused mark is written as the text 'true' or 'false', which the tests read back through
  // dataset.focused. The underline is always mounted and only changes colour, and being absolutely
  // placed it never moves the label.
  return (
    <View style={[styles.action, focused && styles.actionFocused]} testID={testID} {...marks({ focused: focused ? 'true' : 'false' })}>
      {icon === 'episodes' ? <EpisodesIcon /> : icon === 'subtitles' ? <SubtitlesIcon /> : <NextIcon />}
      <Text style={[styles.actionLabel, focused && styles.actionLabelFocused]} numberOfLines={1}>
        {label}
      </Text>
      <View style={[styles.actionUnderline, focused && styles.actionUnderlineOn]} />
    </View>
  );
});

/**
 * The focus ids do not all match the labels: "Next episode" lights up for 'resume', and the
 * subtitles action is 'subtitles' while its panel id is 'subtitle'. Subtitles is drawn even when
 * there are no tracks.
 */
const ActionRow = memo(function ActionRow({ focused, hasEpisodes, hasNext }: { focused: ControlId; hasEpisodes: boolean; hasNext: boolean }) {
  return (
    <View style={styles.actionRow} testID="player-actions">
      <Action visible={hasEpisodes} focused={focused === 'episodes'} label="Episodes" icon="episodes" testID="player-action-episodes" />
      <Action visible focused={focused === 'subtitles'} label="Subtitles" icon="subtitles" testID="player-action-subtitles" />
      <Action visible={hasNext} focused={focused === 'resume'} label="Next episode" icon="next" testID="player-action-next" />
    </View>
  );
});

/**
 * Lifts the labels by 0.62 of their font size from the track's middle line, so they stay level
 * with the bar when the font changes. With made-up sizes trackTop 40, trackH 8 and labelFont 30
 * this is 40 + 4 - 18.6 = 25.4.
 */
const LABEL_TOP = PROGRESS.trackTop + PROGRESS.trackH / 2 - PROGRESS.labelFont * 0.62;

/**
 * In the style arrays above later entries win, which is how the seek fill's own left replaces the
 * 0 from fill. The time texts use tabular digits so that they do not shift sideways as the numbers
 * change. The action underline starts after the icon and its gap, and so runs under the label
 * only.
 */
const styles = StyleSheet.create({
  scrim: { backgroundColor: C.scrim },
  topShade: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: TOP_BAR.top * 4,
    ...gradientStyle(`linear-gradient(to bottom, ${C.topShade}, rgba(0,0,0,0))`),
  },
  bottomShade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PROGRESS.height * 5,
    ...gradientStyle(`linear-gradient(to top, ${C.bottomShade}, rgba(0,0,0,0))`),
  },
  topBar: {
    position: 'absolute',
    left: TOP_BAR.left,
    right: TOP_BAR.right,
    top: TOP_BAR.top,
    height: TOP_BAR.height,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    width: TOP_BAR.titleW,
    color: C.text,
    fontSize: TOP_BAR.titleFont,
    lineHeight: TOP_BAR.titleLine,
    fontWeight: '600',
    textAlign: 'center',
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowRadius: 8,
  },
  playRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PLAY_MARK.top,
    height: PLAY_MARK.rowH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playMark: {
    width: PLAY_MARK.boxW,
    height: PLAY_MARK.boxH,
    borderRadius: PLAY_MARK.boxW / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playMarkFocused: { backgroundColor: C.markFill },
  progressBlock: {
    position: 'absolute',
    left: PROGRESS.left,
    right: PROGRESS.right,
    top: PROGRESS.top,
    height: PROGRESS.height,
  },
  positionLabel: {
    position: 'absolute',
    left: 0,
    top: LABEL_TOP,
    width: PROGRESS.positionW,
    color: C.text,
    fontSize: PROGRESS.labelFont,
    fontWeight: '700',
    textAlign: 'left',
    fontVariant: ['tabular-nums'],
  },
  remainingLabel: {
    position: 'absolute',
    right: 0,
    top: LABEL_TOP,
    width: PROGRESS.remainingW,
    color: C.text,
    fontSize: PROGRESS.labelFont,
    fontWeight: '700',
    textAlign: 'right',
    fontVariant: ['tabular-nums'],
  },
  track: {
    position: 'absolute',
    left: PROGRESS.trackLeft,
    right: PROGRESS.trackRight,
    top: PROGRESS.trackTop,
    height: PROGRESS.trackH,
    borderRadius: PROGRESS.trackH,
    backgroundColor: C.track,
    overflow: 'hidden',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: PROGRESS.trackH },
  buffered: { backgroundColor: C.buffered },
  played: { backgroundColor: C.played },
  playedDim: { opacity: 0.45 },
  knob: {
    position: 'absolute',
    top: PROGRESS.trackTop - PROGRESS.knobAbove,
    width: PROGRESS.knob,
    height: PROGRESS.knob,
    borderRadius: PROGRESS.knob / 2,
    backgroundColor: C.knob,
    shadowColor: C.knobGlow,
    shadowRadius: 8,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 0 },
  },
  knobFocused: { shadowRadius: 22, transform: [{ scale: 1.25 }] },
  bubble: {
    position: 'absolute',
    bottom: PROGRESS.bubbleLift,
    minWidth: PROGRESS.bubbleMinW,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: C.bubble,
    alignItems: 'center',
  },
  bubbleText: { color: C.text, fontSize: PROGRESS.bubbleFont, fontWeight: '700', fontVariant: ['tabular-nums'] },
  cardAnchor: { position: 'absolute', bottom: 0, width: 0, alignItems: 'center' },
  actionRow: {
    position: 'absolute',
    left: ACTION_ROW.left,
    right: ACTION_ROW.right,
    top: ACTION_ROW.top,
    height: ACTION_ROW.height,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: ACTION_ROW.gap,
  },
  action: { flexDirection: 'row', alignItems: 'center', height: ACTION_ROW.height, opacity: 0.82 },
  actionFocused: { opacity: 1, transform: [{ scale: ACTION_ROW.focusScale }] },
  actionLabel: {
    marginLeft: ACTION_ROW.iconGap,
    color: C.text,
    fontSize: ACTION_ROW.labelFont,
    lineHeight: ACTION_ROW.labelLine,
    fontWeight: '500',
  },
  actionLabelFocused: { fontSize: ACTION_ROW.labelFocusFont, fontWeight: '800' },
  actionUnderline: {
    position: 'absolute',
    left: ACTION_ROW.iconW + ACTION_ROW.iconGap,
    right: 0,
    bottom: 0,
    height: 3,
    borderRadius: 2,
    backgroundColor: 'transparent',
  },
  actionUnderlineOn: { backgroundColor: COLORS.accent },
});
