// Home's row of category pills over the rails; "peek" dims it while the hero
// holds the focus.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { HOME_CARD } from '../../app/theme';
import { CATEGORY_RAIL } from '../browseTheme';
import { CategoryPillsRow, type FlagSource } from './CategoryPillsRow';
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
}

export const HomeCategoryRail = memo(function HomeCategoryRail({
  categories,
  active,
  activeIndex,
  mode,
  unmarked = false,
  unmarkedBy,
}: HomeCategoryRailProps) {
  const opacity = categoryRailOpacity(categoryRailMode(mode, active));
  return (
    <View style={[styles.rail, { opacity }]} testID="category-rail">
      <CategoryPillsRow
        categories={categories}
        activeIndex={highlightedPill(active, activeIndex)}
        edgeInset={HOME_CARD.railInset}
        unmarked={unmarked}
        unmarkedBy={unmarkedBy}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  rail: { paddingVertical: CATEGORY_RAIL.padV },
});
