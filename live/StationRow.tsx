// One station of the guide: its logo tile with the favourite heart, the cell of
// the programme on now and up to five upcoming cells. Redrawn only when one of
// its props changes.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import {
  currentProgram,
  formatHM,
  resolveGuideImage,
  type GuideProgramme,
  type LiveChannel,
} from '../services/liveApi';
import {
  cellWidth,
  channelInitials,
  collapseSpaces,
  drawnUpcoming,
  minutesLeftLine,
  nowCellWidth,
  progressPercent,
  ROW_H,
} from './guideLayout';
import { Glyph } from '../widgets/Glyph';
import { GuideBox, GuideText } from './guideBoxes';
import { GuideImage, type GuideImageProps } from './GuideImage';
import { useRowState } from './guideRowStore';
import { LIVE_COLORS as C, LIVE_GUIDE as G } from './liveTheme';

/**
 * The memo compares these one by one and the channel by reference, so a channel changed in place
 * would not show until another prop changes.
 */
export interface StationRowProps {
  channel: LiveChannel;
  focused: boolean;
  /**
   * 0 is the cell of the programme on now, and 1 and up are the upcoming cells in order. It counts
   * only while the row is focused.
   */
  colIndex: number;
  nowTs: number;
  favourite: boolean;
}

/**
 * The row works out the pictures, programmes and name once and hands each part only what it draws.
 * The column goes down as yes or no flags: a move from column 2 to 3 changes the flag of those two
 * upcoming cells and leaves the tile and the now cell with the props they had.
 */
export const StationRow = memo(function StationRow({ channel, focused, colIndex, nowTs, favourite }: StationRowProps) {
  const logo = resolveGuideImage(channel.logo);
  const thumb = resolveGuideImage(channel.thumb);
  // Undefined when no programme is on; the now cell is drawn all the same, with the channel's name
  // as its title.
  const now = currentProgram(channel, nowTs);
  const upcoming = drawnUpcoming(channel, nowTs);
  // The name is checked at run time despite its type. Anything but text becomes an empty name, so
  // the parts below can rely on a string.
  const name = typeof channel.channelName === 'string' ? channel.channelName : '';
  const id = channel.channelId;
  // The parts are drawn apart, so a focus move redraws only what it changes:
  // the tile, the now cell's frame and text, and a cell that expands.
  return (
    <GuideBox
      style={[styles.row, focused && styles.rowFocused]}
      testID={`guide-row-${id}`}
      role="row"
      aria-selected={focused}
      focusMark={focused}
    >
      <Tile id={id} logo={logo} name={name} favourite={favourite} focused={focused} />
      <NowCell
        id={id}
        category={channel.category}
        name={name}
        programme={now}
        nowTs={nowTs}
        rowFocused={focused}
        cellFocused={focused && colIndex === 0}
        thumb={thumb}
        logo={logo}
      />
      {upcoming.map((p, i) => (
        // Kept by place, as the rows are: another station's cells redraw these.
        <UpcomingCell
          key={i}
          id={id}
          column={i + 1}
          programme={p}
          nowTs={nowTs}
          expanded={focused && colIndex === i + 1}
        />
      ))}
    </GuideBox>
  );
});

/** A row's picture, left out while the panel holds the pictures back (the sidebar stepping). */
const RowImage = memo(function RowImage(props: GuideImageProps) {
  // Only an explicit true holds the pictures back; an unset flag shows them. The flag is read here
  // and not passed down as a prop, so the row and its cells need not know of it.
  const held = useRowState((s) => s.picturesHeld === true);
  // Only the picture goes. The box around it takes its size from its own styles, so the row's
  // layout does not shift when pictures leave or return.
  return held ? null : <GuideImage {...props} />;
});

interface TileProps {
  id: string;
  /**
   * An address already resolved by the row, or undefined when there is none. Being plain text, it
   * compares equal from one draw to the next.
   */
  logo: string | undefined;
  name: string;
  favourite: boolean;
  focused: boolean;
}

/**
 * Without a logo the name stands in, on up to two lines. Focus changes only the tile's frame,
 * height and background.
 */
const Tile = memo(function Tile({ id, logo, name, favourite, focused }: TileProps) {
  return (
    <GuideBox style={[styles.tile, focused && styles.tileFocused]}>
      {logo ? (
        <RowImage uri={logo} fit="contain" />
      ) : (
        <GuideText style={styles.tileName} numberOfLines={2}>
          {name}
        </GuideText>
      )}
      <Heart id={id} favourite={favourite} />
    </GuideBox>
  );
});

/**
 * Kept apart from the tile, so a focus move that redraws the tile leaves the heart alone: neither
 * of its props depends on the focus.
 */
const Heart = memo(function Heart({ id, favourite }: { id: string; favourite: boolean }) {
  return (
    <GuideBox style={styles.heart} testID={`guide-heart-${id}`}>
      <Glyph
        name={favourite ? 'heart' : 'heart-outline'}
        size={G.heart}
        color={C.white}
        opacity={favourite ? 1 : C.heartOutlineOpacity}
      />
    </GuideBox>
  );
});

interface UpcomingCellProps {
  id: string;
  /**
   * Starts at 1, as column 0 belongs to the now cell. It matches the row's column index and ends
   * the cell's test id.
   */
  column: number;
  programme: GuideProgramme;
  nowTs: number;
  expanded: boolean;
}

const UpcomingCell = memo(function UpcomingCell({ id, column, programme: p, nowTs, expanded }: UpcomingCellProps) {
  // The expanded form takes its fixed width from the styles and adds the description and start
  // time. The plain form shows the title alone, at a width worked out from the programme and the
  // current time.
  if (expanded) {
    return (
      <GuideBox style={[styles.cell, styles.expanded]} testID={`guide-cell-${id}-${column}`} role="gridcell" aria-selected>
        <GuideText style={styles.cellTitle} numberOfLines={1}>
          {p.title}
        </GuideText>
        <Description text={p.description} />
        <GuideText style={styles.meta} numberOfLines={1}>
          {formatHM(p.start)}
        </GuideText>
      </GuideBox>
    );
  }
  return (
    <GuideBox style={[styles.cell, { width: cellWidth(p, nowTs, false) }]} testID={`guide-cell-${id}-${column}`} role="gridcell">
      <GuideText style={styles.cellTitle} numberOfLines={1}>
        {p.title}
      </GuideText>
    </GuideBox>
  );
});

function Description({ text }: { text: unknown }) {
  // The text may be of any type, as it comes from the guide data. When nothing is left after
  // collapsing, no element is drawn, so an empty description leaves no blank line with its margin.
  const line = collapseSpaces(text);
  if (!line) return null;
  return (
    <GuideText style={styles.description} numberOfLines={2}>
      {line}
    </GuideText>
  );
}

interface NowCellProps {
  id: string;
  category: unknown;
  name: string;
  programme: GuideProgramme | undefined;
  nowTs: number;
  /**
   * True for the whole focused row, whichever column is chosen; it takes part in the cell's width.
   */
  rowFocused: boolean;
  /**
   * True only when the focus is on this very cell. In a focused row at column 2, the row flag is
   * true and this one false.
   */
  cellFocused: boolean;
  thumb: string | undefined;
  logo: string | undefined;
}

/**
 * The frame, the description and the minutes line follow the cell's own focus, and the picture
 * strip gets neither focus flag. With no programme the minutes line is left out.
 */
const NowCell = memo(function NowCell({
  id,
  category,
  name,
  programme,
  nowTs,
  rowFocused,
  cellFocused,
  thumb,
  logo,
}: NowCellProps) {
  // The width depends on the row's focus and not on the cell's, so stepping from this cell to the
  // next one along the row does not resize it.
  const width = nowCellWidth(programme, nowTs, rowFocused);
  // An empty title falls back to the channel name as well, not just a missing programme.
  const title = programme?.title || name;
  return (
    <GuideBox
      style={[styles.cell, styles.nowCell, { width }, cellFocused && styles.nowFocused]}
      testID={`guide-cell-${id}-0`}
      role="gridcell"
      aria-selected={cellFocused}
    >
      <Strip id={id} name={name} thumb={thumb} logo={logo} percent={progressPercent(programme, nowTs)} />
      <GuideBox style={styles.nowText}>
        <GuideText style={styles.cellTitle} numberOfLines={1}>
          {title}
        </GuideText>
        {cellFocused ? (
          <>
            <Description text={programme?.description} />
            {programme ? (
              <GuideText style={styles.meta} numberOfLines={1} testID={`guide-minutes-${id}`}>
                {minutesLeftLine(programme, nowTs, category)}
              </GuideText>
            ) : null}
          </>
        ) : null}
      </GuideBox>
    </GuideBox>
  );
});

interface StripProps {
  id: string;
  name: string;
  thumb: string | undefined;
  logo: string | undefined;
  /**
   * Percent of the strip's width, so 25 fills a quarter of the track. A new time that gives the
   * same number does not redraw the strip.
   */
  percent: number;
}

/** The thumbnail strip with its progress bar; a focus move leaves it as it is. */
const Strip = memo(function Strip({ id, name, thumb, logo, percent }: StripProps) {
  // The thumbnail comes first, then the logo, then the channel's initials. The logo is fitted
  // whole, while the thumbnail covers the strip and may be cropped. The progress track comes last
  // and lies over the picture's bottom edge.
  return (
    <GuideBox style={styles.thumb}>
      {thumb ? (
        <RowImage uri={thumb} fit="cover" fill />
      ) : logo ? (
        <RowImage uri={logo} fit="contain" fill />
      ) : (
        <GuideText style={styles.monogram}>{channelInitials(name)}</GuideText>
      )}
      <GuideBox style={styles.progressTrack}>
        <GuideBox style={[styles.progressFill, { width: `${percent}%` }]} testID={`guide-progress-${id}`} />
      </GuideBox>
    </GuideBox>
  );
});

/**
 * The focused styles follow the plain ones in each style list, so their heights and frames win.
 * The now cell drops the side padding of an ordinary cell to let the picture strip reach its edge,
 * and its text box puts that padding back.
 */
const styles = StyleSheet.create({
  row: { height: ROW_H, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  rowFocused: { height: G.rowFocusedH },
  tile: {
    width: G.logoW,
    height: G.logoH,
    borderRadius: G.cellRadius,
    backgroundColor: C.tile,
    alignItems: 'center',
    justifyContent: 'center',
    padding: G.logoPad,
    overflow: 'hidden',
  },
  tileFocused: {
    height: G.logoFocusedH,
    borderWidth: G.focusBorder,
    borderColor: C.focusBorder,
    backgroundColor: C.tileFocused,
  },
  tileName: { color: C.text, fontSize: G.logoNameFont, fontWeight: '700', textAlign: 'center' },
  heart: { position: 'absolute', top: G.heartInset, left: G.heartInset },
  cell: {
    height: G.cellH,
    marginRight: G.cellGap,
    borderRadius: G.cellRadius,
    backgroundColor: C.cell,
    paddingHorizontal: G.cellPad,
    justifyContent: 'center',
    overflow: 'hidden',
    flexShrink: 0,
  },
  nowCell: { marginLeft: G.firstCellGap, flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 0 },
  nowFocused: {
    height: G.cellFocusedH,
    borderWidth: G.focusBorder,
    borderColor: C.focusBorder,
    backgroundColor: C.cellFocused,
  },
  expanded: {
    width: G.expandedW,
    height: G.cellFocusedH,
    borderWidth: G.focusBorder,
    borderColor: C.focusBorder,
    backgroundColor: C.cellFocused,
  },
  thumb: {
    width: G.thumbW,
    backgroundColor: C.thumbBack,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  monogram: { color: C.text, fontSize: G.monogramFont, fontWeight: '800' },
  progressTrack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: G.progressH,
    backgroundColor: C.progressTrack,
  },
  progressFill: { height: '100%', backgroundColor: C.progressFill },
  nowText: { flex: 1, paddingHorizontal: G.cellPad, justifyContent: 'center' },
  cellTitle: { color: C.text, fontSize: G.cellTitleFont, fontWeight: '700' },
  description: { color: C.textDim, fontSize: G.cellMetaFont, marginTop: G.heartInset },
  meta: { color: C.muted, fontSize: G.cellMetaFont, marginTop: G.heartInset, fontWeight: '600' },
});
