// Home's row of category pills over the rails; "peek" dims it while the hero
// holds the focus.
import { memo, useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { HOME_CARD } from '../../app/theme';
import { CATEGORY_RAIL } from '../browseTheme';
import { CategoryPillsRow, type FlagSource, type IndexSource } from './CategoryPillsRow';
import { categoryRailMode, categoryRailOpacity, highlightedPill, type CategoryRailMode } from './pillLayout';
import type { CategoryChip } from './railRecords';

export type { CategoryRailMode } from './pillLayout';

export interface HomeCategoryRailProps {
  categories: readonly CategoryChip[];
  /** The controller's focus is on the pills. */
  active: boolean;
  activeIndex: number;
  /** Absent: "active" while active, else "rest". */
  mode?: CategoryRailMode;
  /** Kept drawn out of sight: the highlighted pill is drawn lit but carries no focus mark. */
  unmarked?: boolean;
  /** `unmarked` read as it changes, drawing only the lit pill again. */
  unmarkedBy?: FlagSource;
  /**
   * `active` read as it changes, in place of the prop: the row is then drawn
   * "active" while active, else in `mode`; its going or coming draws the
   * row's dimming alone.
   */
  activeBy?: FlagSource;
  /** `activeIndex` read as it changes: the highlight's move draws the pills it changes. */
  activeIndexBy?: IndexSource;
}

const NO_SUBSCRIPTION = () => () => {};

export const HomeCategoryRail = memo(function HomeCategoryRail({
  categories,
  active,
  activeIndex,
  mode,
  unmarked = false,
  unmarkedBy,
  activeBy,
  activeIndexBy,
}: HomeCategoryRailProps) {
  const activeNow = useCallback(() => (activeBy ? activeBy.get() : active), [activeBy, active]);
  const isActive = useSyncExternalStore(activeBy?.subscribe ?? NO_SUBSCRIPTION, activeNow, activeNow);
  const shownMode = activeBy && isActive ? 'active' : mode;
  const opacity = categoryRailOpacity(categoryRailMode(shownMode, isActive));
  return (
    <View style={[styles.rail, { opacity }]} testID="category-rail">
      <CategoryPillsRow
        categories={categories}
        activeIndex={highlightedPill(active, activeIndex)}
        edgeInset={HOME_CARD.railInset}
        unmarked={unmarked}
        unmarkedBy={unmarkedBy}
        activeIndexBy={activeIndexBy}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  rail: { paddingVertical: CATEGORY_RAIL.padV },
});
