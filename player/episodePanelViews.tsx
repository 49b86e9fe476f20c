// The season and episode panels the overlay draws while the video sits in its
// window at the left: the seasons list at the right edge, and the episodes
// column with its window of four cards. Pure views over the overlay's values.
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { WINDOW_HEIGHT } from '../app/theme';
import { CardImage } from '../browse/rails/CardImage';
import { IMAGE_REQUEST_HEADERS } from '../services/catalogueAddresses';
import { episodeCardWindow, isSeasonSelected, seasonRowsStart, seriesNameOf } from './episodePanels';
import { marks } from './overlayGlyphs';
import { EPISODES_PANEL as E, PANEL_COLORS as C, SEASONS_PANEL as S } from './playerTheme';
import type { EpisodeItem, SeasonItem } from './playerTypes';

/**
 * The marks carry text, so both states are written out and a test can tell a false mark from a
 * missing one.
 */
const flag = (on: boolean) => (on ? 'true' : 'false');

/** Season rows that fit under the heading. */
const SEASON_ROWS_IN_VIEW = Math.max(
  1,
  Math.floor((WINDOW_HEIGHT - S.top - S.bottom - S.padTop - S.headingLine - S.headingGap - S.padBottom) / S.rowH),
);

/**
 * `focusedIndex` is zero-based into `seasons`. The selected season can be told by
 * `selectedSeasonId` or by a season's own flag, and it need not be the row with the focus.
 */
export interface SeasonsPanelProps {
  visible: boolean;
  title: string;
  seasons: readonly SeasonItem[];
  selectedSeasonId: string | null;
  focusedIndex: number;
}

/**
 * Draws every season and moves the whole list up behind a clipped box, rather than cutting the
 * list to the rows in view. `memo` compares props by identity, so a list changed in place would
 * not redraw; a change has to come as a new array.
 */
export const SeasonsPanel = memo(function SeasonsPanel({ visible, title, seasons, selectedSeasonId, focusedIndex }: SeasonsPanelProps) {
  if (!visible) return null;
  // The first row in view, which is also the number of row heights the list moves up. With 7
  // seasons, 4 rows in view and the focus at index 5, it is 3: rows 3 to 6 show, with one row
  // above the focus and one below.
  const first = seasonRowsStart(focusedIndex, seasons.length, SEASON_ROWS_IN_VIEW);
  return (
    <View style={seasonStyles.panel} testID="seasons-panel">
      <Text style={seasonStyles.heading} numberOfLines={1} testID="seasons-panel-title">
        {title}
      </Text>
      <View style={seasonStyles.rows}>
        <View style={{ transform: [{ translateY: -first * S.rowH }] }}>
          {seasons.map((season, i) => {
            // Either source is enough for a check, so while the id and the flags disagree two rows
            // can be checked.
            const selected = isSeasonSelected(season, selectedSeasonId);
            const focused = i === focusedIndex;
            // The key joins index and id, so two seasons with the same id still get keys of their
            // own. The check cell is drawn even when empty and has a fixed width, which keeps
            // checked and unchecked titles in line.
            return (
              <View
                key={`${i}-${season.id}`}
                style={[seasonStyles.row, focused && seasonStyles.rowFocused]}
                testID={`season-row-${i}`}
                {...marks({ selected: flag(selected), focused: flag(focused) })}
              >
                <Text style={seasonStyles.check}>{selected ? '✓' : ''}</Text>
                <Text style={[seasonStyles.title, (selected || focused) && seasonStyles.titleLit]} numberOfLines={1}>
                  {season.title}
                </Text>
              </View>
            );
          })}
        </View>
      </View>
    </View>
  );
});

/**
 * Despite its name, `focusedEpisodeId` marks the playing episode; the focus comes from
 * `focusedIndex`, zero-based into the full `episodes` list. With a null id no card is marked as
 * playing.
 */
export interface EpisodesPanelProps {
  visible: boolean;
  seasonTitle: string;
  episodes: readonly EpisodeItem[];
  focusedEpisodeId: string | null;
  focusedIndex: number;
}

/**
 * Starts fast and settles slowly: halfway through the time, 1 - 0.5³ = 0.875 of the way is done.
 */
const ENTER_EASE = Easing.out(Easing.cubic);

/**
 * The visibility check stands apart from the column because the column uses hooks, and hooks may
 * not follow an early return in the same component.
 */
export const EpisodesPanel = memo(function EpisodesPanel(props: EpisodesPanelProps) {
  if (!props.visible) return null;
  return <EpisodesColumn {...props} />;
});

/** Mounted as the panel opens, so each opening fades and slides in; closing unmounts it at once. */
function EpisodesColumn({ seasonTitle, episodes, focusedEpisodeId, focusedIndex }: EpisodesPanelProps) {
  // The ref keeps one animated value for as long as the column is mounted, so a focus move redraws
  // the cards without starting the entrance again.
  const enter = useRef(new Animated.Value(0)).current;
  // `enter` keeps its identity, so this runs once per mount, not on each redraw.
  useEffect(() => {
    const run = Animated.timing(enter, { toValue: 1, duration: E.enterMs, easing: ENTER_EASE, useNativeDriver: false });
    run.start();
    // Stops an entrance that is still running when the panel closes before it ends.
    return () => run.stop();
  }, [enter]);
  // One value drives both effects, so they stay in step: at 0 the column is transparent and
  // `enterShift` away, at 1 it is opaque and in place.
  const translateX = enter.interpolate({ inputRange: [0, 1], outputRange: [E.enterShift, 0] });
  // For index 2 of 10 the window is `first` 1 and `count` 4, with both arrows lit; for an empty
  // list `count` is 0 and both arrows are hidden.
  const win = episodeCardWindow(focusedIndex, episodes.length);
  // After the slice a card's place restarts at 0, so the drawing adds `win.first` back for keys,
  // test ids and the focus. Without it, the focus at index 9 would match none of the four cards.
  const shown = episodes.slice(win.first, win.first + win.count);
  return (
    <Animated.View style={[episodeStyles.column, { opacity: enter, transform: [{ translateX }] }]} testID="episodes-panel">
      <Text style={episodeStyles.heading}>EPISODES</Text>
      <Text style={episodeStyles.name} numberOfLines={1} testID="episodes-panel-name">
        {seriesNameOf(seasonTitle)}
      </Text>
      <Text style={episodeStyles.hint}>▲ Season · press OK to play</Text>
      <Text style={[episodeStyles.arrow, !win.above && episodeStyles.hidden]} testID="episodes-arrow-up" {...marks({ shown: flag(win.above) })}>
        ▲
      </Text>
      {shown.map((episode, i) => (
        <EpisodeCard
          key={`${win.first + i}-${episode.id}`}
          index={win.first + i}
          episode={episode}
          focused={win.first + i === focusedIndex}
          playing={focusedEpisodeId !== null && episode.id === focusedEpisodeId}
        />
      ))}
      <Text style={[episodeStyles.arrow, !win.below && episodeStyles.hidden]} testID="episodes-arrow-down" {...marks({ shown: flag(win.below) })}>
        ▼
      </Text>
    </Animated.View>
  );
}

/**
 * With `memo`, a card whose index, episode, focus and playing state are unchanged skips its redraw
 * when the focus moves elsewhere. Focus changes the frame, allows the title a second line and adds
 * the description; playing adds the veil and colours the number. A card can have both.
 */
const EpisodeCard = memo(function EpisodeCard({ index, episode, focused, playing }: { index: number; episode: EpisodeItem; focused: boolean; playing: boolean }) {
  // A missing or empty address draws no image, and the box keeps its size and placeholder colour.
  // The request headers are copied for each image, so the shared constant itself is not handed
  // out.
  const thumb = episode.thumbnailUrl;
  return (
    <View
      style={[episodeStyles.card, focused && episodeStyles.cardFocused]}
      testID={`episode-row-${index}`}
      {...marks({ focused: flag(focused), playing: flag(playing) })}
    >
      <View style={episodeStyles.thumb}>
        {thumb ? <CardImage source={{ uri: thumb, headers: { ...IMAGE_REQUEST_HEADERS } }} fit="cover" testID={`episode-thumb-${index}`} /> : null}
        {playing ? (
          <View style={[StyleSheet.absoluteFill, episodeStyles.playingVeil]} testID="episode-playing-mark">
            <Text style={episodeStyles.playingMark}>▶</Text>
          </View>
        ) : null}
      </View>
      <View style={episodeStyles.texts}>
        <Text style={[episodeStyles.number, playing && episodeStyles.numberPlaying]} numberOfLines={1}>
          {`Episode ${episode.number}`}
        </Text>
        <Text style={episodeStyles.title} numberOfLines={focused ? 2 : 1}>
          {episode.title}
        </Text>
        {focused && episode.description ? (
          <Text style={episodeStyles.description} numberOfLines={2} testID="episode-description">
            {episode.description}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/**
 * `rowH` is the unit behind the row height, the height of the clipped box and the upward shift of
 * the list. A row of another height, or a margin between rows, would leave the focus out of line
 * with the view. Unfocused rows carry a border of the same width in a clear colour, so gaining the
 * focus does not move their content.
 */
const seasonStyles = StyleSheet.create({
  panel: {
    position: 'absolute',
    right: 0,
    top: S.top,
    bottom: S.bottom,
    width: S.width,
    paddingLeft: S.padLeft,
    paddingRight: S.padRight,
    paddingTop: S.padTop,
    paddingBottom: S.padBottom,
    backgroundColor: C.ground,
    borderLeftWidth: S.hairline,
    borderLeftColor: C.hairline,
  },
  heading: { color: C.text, fontSize: S.headingFont, lineHeight: S.headingLine, fontWeight: '700' },
  rows: { marginTop: S.headingGap, height: SEASON_ROWS_IN_VIEW * S.rowH, overflow: 'hidden' },
  row: {
    height: S.rowH,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: S.rowRadius,
    borderWidth: S.rowBorder,
    borderColor: C.clear,
  },
  rowFocused: { borderColor: C.rowBorder, backgroundColor: C.rowFill },
  check: { width: S.checkW, color: C.text, fontSize: S.checkFont, fontWeight: '700', textAlign: 'center' },
  title: { flex: 1, color: C.textDim, fontSize: S.titleFont, fontWeight: '500' },
  titleLit: { color: C.text, fontWeight: '800' },
});

/**
 * `hidden` works through opacity, which keeps the arrow's `arrowH` in the layout. The clear card
 * border does the same for focus: only its colour changes, not the card's inner size. `thumb`
 * clips its content, so the picture and the playing veil both follow the rounded corners.
 */
const episodeStyles = StyleSheet.create({
  column: { position: 'absolute', left: E.left, right: E.right, top: E.top, bottom: E.bottom },
  heading: { color: C.textFaint, fontSize: E.headingFont, fontWeight: '700', letterSpacing: 3 },
  name: { marginTop: E.cardGap / 2, color: C.text, fontSize: E.nameFont, lineHeight: E.nameLine, fontWeight: '900' },
  hint: { marginTop: E.cardGap / 2, color: C.textDim, fontSize: E.hintFont },
  arrow: { height: E.arrowH, lineHeight: E.arrowH, color: C.textDim, fontSize: E.arrowFont, textAlign: 'center' },
  hidden: { opacity: 0 },
  card: {
    flexDirection: 'row',
    marginBottom: E.cardGap,
    padding: E.cardPad,
    borderRadius: E.cardRadius,
    borderWidth: E.cardBorder,
    borderColor: C.clear,
  },
  cardFocused: { borderColor: C.cardBorder, backgroundColor: C.rowFill },
  thumb: { width: E.thumbW, height: E.thumbH, borderRadius: E.thumbRadius, overflow: 'hidden', backgroundColor: C.placeholder },
  playingVeil: { backgroundColor: C.playingVeil, alignItems: 'center', justifyContent: 'center' },
  playingMark: { color: C.playing, fontSize: E.playFont },
  texts: { flex: 1, marginLeft: E.textGap, justifyContent: 'center' },
  number: { color: C.textDim, fontSize: E.numberFont, lineHeight: E.numberLine, fontWeight: '700' },
  numberPlaying: { color: C.playing },
  title: { color: C.text, fontSize: E.titleFont, lineHeight: E.titleLine, fontWeight: '700' },
  description: { marginTop: E.cardGap / 3, color: C.textDim, fontSize: E.descFont, lineHeight: E.descLine },
});
