// One station of the guide: its logo tile with the favourite heart, the cell of
// the programme on now and up to five upcoming cells. Redrawn only when one of
// its props changes.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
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
import { Glyph } from './Glyph';
import { GuideImage } from './GuideImage';
import { LIVE_COLORS as C, LIVE_GUIDE as G } from './liveTheme';

export interface StationRowProps {
  channel: LiveChannel;
  focused: boolean;
  colIndex: number;
  nowTs: number;
  favourite: boolean;
}

export const StationRow = memo(function StationRow({ channel, focused, colIndex, nowTs, favourite }: StationRowProps) {
  const logo = resolveGuideImage(channel.logo);
  const thumb = resolveGuideImage(channel.thumb);
  const now = currentProgram(channel, nowTs);
  const upcoming = drawnUpcoming(channel, nowTs);
  const name = typeof channel.channelName === 'string' ? channel.channelName : '';
  const id = channel.channelId;
  return (
    <View
      style={[styles.row, focused && styles.rowFocused]}
      testID={`guide-row-${id}`}
      aria-selected={focused}
    >
      <View style={[styles.tile, focused && styles.tileFocused]}>
        {logo ? (
          <GuideImage uri={logo} fit="contain" />
        ) : (
          <Text style={styles.tileName} numberOfLines={2}>
            {name}
          </Text>
        )}
        <View style={styles.heart} testID={`guide-heart-${id}`}>
          <Glyph
            name={favourite ? 'heart' : 'heart-outline'}
            size={G.heart}
            color={C.white}
            opacity={favourite ? 1 : C.heartOutlineOpacity}
          />
        </View>
      </View>
      <NowCell
        channel={channel}
        name={name}
        programme={now}
        nowTs={nowTs}
        rowFocused={focused}
        cellFocused={focused && colIndex === 0}
        thumb={thumb}
        logo={logo}
      />
      {upcoming.map((p, i) =>
        focused && colIndex === i + 1 ? (
          <View key={p.id ?? i} style={[styles.cell, styles.expanded]} testID={`guide-cell-${id}-${i + 1}`} aria-selected>
            <Text style={styles.cellTitle} numberOfLines={1}>
              {p.title}
            </Text>
            <Description text={p.description} />
            <Text style={styles.meta} numberOfLines={1}>
              {formatHM(p.start)}
            </Text>
          </View>
        ) : (
          <View
            key={p.id ?? i}
            style={[styles.cell, { width: cellWidth(p, nowTs, false) }]}
            testID={`guide-cell-${id}-${i + 1}`}
          >
            <Text style={styles.cellTitle} numberOfLines={1}>
              {p.title}
            </Text>
          </View>
        ),
      )}
    </View>
  );
});

function Description({ text }: { text: unknown }) {
  const line = collapseSpaces(text);
  if (!line) return null;
  return (
    <Text style={styles.description} numberOfLines={2}>
      {line}
    </Text>
  );
}

interface NowCellProps {
  channel: LiveChannel;
  name: string;
  programme: GuideProgramme | undefined;
  nowTs: number;
  rowFocused: boolean;
  cellFocused: boolean;
  thumb: string | undefined;
  logo: string | undefined;
}

function NowCell({ channel, name, programme, nowTs, rowFocused, cellFocused, thumb, logo }: NowCellProps) {
  const width = nowCellWidth(programme, nowTs, rowFocused);
  const percent = progressPercent(programme, nowTs);
  const title = programme?.title || name;
  return (
    <View
      style={[styles.cell, styles.nowCell, { width }, cellFocused && styles.nowFocused]}
      testID={`guide-cell-${channel.channelId}-0`}
      aria-selected={cellFocused}
    >
      <View style={styles.thumb}>
        {thumb ? (
          <GuideImage uri={thumb} fit="cover" fill />
        ) : logo ? (
          <GuideImage uri={logo} fit="contain" fill />
        ) : (
          <Text style={styles.monogram}>{channelInitials(name)}</Text>
        )}
        <View style={styles.progressTrack}>
          <View style={[styles.progressFill, { width: `${percent}%` }]} testID={`guide-progress-${channel.channelId}`} />
        </View>
      </View>
      <View style={styles.nowText}>
        <Text style={styles.cellTitle} numberOfLines={1}>
          {title}
        </Text>
        {cellFocused ? (
          <>
            <Description text={programme?.description} />
            {programme ? (
              <Text style={styles.meta} numberOfLines={1} testID={`guide-minutes-${channel.channelId}`}>
                {minutesLeftLine(programme, nowTs, channel.category)}
              </Text>
            ) : null}
          </>
        ) : null}
      </View>
    </View>
  );
}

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
