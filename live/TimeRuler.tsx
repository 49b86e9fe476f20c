// The guide's time scale: where the now cells start, then the coming half hours.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GUIDE_TEXT, RULER_GEOMETRY, rulerMarks } from './guideLayout';
import { LIVE_COLORS as C, LIVE_GUIDE as G } from './liveTheme';

/**
 * The memo compares nowTs by value, so a parent redraw with an unchanged clock leaves the ruler
 * alone.
 */
export const TimeRuler = memo(function TimeRuler({ nowTs }: { nowTs: number }) {
  // Marks too close to the now cells are already dropped here, which keeps them off the "ON NOW"
  // text.
  const marks = rulerMarks(nowTs);
  return (
    <View style={styles.ruler} testID="guide-ruler">
      <Text style={[styles.mark, styles.onNow, { left: RULER_GEOMETRY.x0 }]} numberOfLines={1}>
        {`| ${GUIDE_TEXT.onNow}`}
      </Text>
      {marks.map((m) => (
        <Text key={m.time} style={[styles.mark, { left: m.x }]} numberOfLines={1} testID="guide-ruler-mark">
          {`| ${m.label}`}
        </Text>
      ))}
    </View>
  );
});

/**
 * The texts are positioned absolutely and give the ruler no size, so its height must be set.
 */
const styles = StyleSheet.create({
  ruler: { height: G.rulerH, overflow: 'hidden' },
  mark: { position: 'absolute', top: 0, color: C.muted, fontSize: G.rulerFont, fontWeight: '600' },
  onNow: { color: C.text, fontWeight: '800' },
});
