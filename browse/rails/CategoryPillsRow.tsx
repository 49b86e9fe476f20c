// A horizontally scrolling row of category pills that keeps the highlighted
// pill near its left edge.
import { memo, useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { afterPaint } from '../../widgets/afterPaint';
import { PILL } from '../browseTheme';
import { CategoryPill } from './CategoryPill';
import { pillScrollOffset } from './pillLayout';
import type { CategoryChip } from './railRecords';

export interface CategoryPillsRowProps {
  categories: readonly CategoryChip[];
  /** -1: no pill highlighted. */
  activeIndex: number;
  /** Space at both ends of the row; default 0. */
  edgeInset?: number;
  /** The highlighted pill is drawn lit without the focus mark. */
  unmarked?: boolean;
  /**
   * `unmarked` read as it changes: the mark comes and goes on the lit pill
   * without drawing the row (a scroll view) again.
   */
  unmarkedBy?: FlagSource;
  /**
   * The highlighted pill read as it changes, in place of `activeIndex`: a
   * move of the highlight draws the pills it changes, not the row.
   */
  activeIndexBy?: IndexSource;
}

export interface FlagSource {
  get(): boolean;
  subscribe(listener: () => void): () => void;
}

export interface IndexSource {
  get(): number;
  subscribe(listener: () => void): () => void;
}

const NO_SUBSCRIPTION = () => () => {};

export const CategoryPillsRow = memo(function CategoryPillsRow({
  categories,
  activeIndex,
  edgeInset = 0,
  unmarked = false,
  unmarkedBy,
  activeIndexBy,
}: CategoryPillsRowProps) {
  const scrollRef = useRef<ScrollView>(null);
  // Content x of each pill, by chip id, as laid out.
  const pillX = useRef(new Map<string, number>());
  const latestCategories = useRef(categories);
  latestCategories.current = categories;

  const onPillLayout = useCallback((id: string, event: LayoutChangeEvent) => {
    pillX.current.set(id, event.nativeEvent.layout.x);
  }, []);

  // Where the row was last sent; the row starts at its start.
  const scrolledTo = useRef(0);
  useEffect(() => {
    let live = true;
    // Only the latest highlight's scroll is made.
    let latest = 0;
    const follow = (index: number) => {
      const mine = ++latest;
      if (index < 0) return;
      const chip = latestCategories.current[index];
      const x = chip ? pillX.current.get(chip.id) : undefined;
      if (x === undefined) return;
      const offset = pillScrollOffset(x, edgeInset);
      if (offset === scrolledTo.current) return;
      // A scroll asks for the page's layout at once: it waits until the frame
      // that shows the highlight is out, and only a new offset asks.
      afterPaint(() => {
        if (!live || mine !== latest) return;
        scrolledTo.current = offset;
        scrollRef.current?.scrollTo({ x: offset, y: 0, animated: true });
      });
    };
    let shown = activeIndexBy ? activeIndexBy.get() : activeIndex;
    follow(shown);
    const off = activeIndexBy?.subscribe(() => {
      const now = activeIndexBy.get();
      if (now === shown) return;
      shown = now;
      follow(now);
    });
    return () => {
      live = false;
      off?.();
    };
    // Only a change of the highlight or the inset moves the row.
  }, [activeIndex, activeIndexBy, edgeInset]);

  const list = Array.isArray(categories) ? categories : [];
  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.content, { paddingHorizontal: edgeInset }]}
      testID="category-pills-row"
      role="tablist"
    >
      {list.map((chip, i) => (
        <PillSlot
          key={chip.id}
          id={chip.id}
          label={chip.label}
          index={i}
          spaced={i > 0}
          focused={i === activeIndex}
          unmarked={unmarked}
          unmarkedBy={unmarkedBy}
          activeIndexBy={activeIndexBy}
          onPillLayout={onPillLayout}
        />
      ))}
    </ScrollView>
  );
});

interface PillSlotProps {
  id: string;
  label: string;
  index: number;
  spaced: boolean;
  /** Lit, unless `activeIndexBy` says which pill is. */
  focused: boolean;
  unmarked: boolean;
  unmarkedBy?: FlagSource;
  activeIndexBy?: IndexSource;
  onPillLayout: (id: string, event: LayoutChangeEvent) => void;
}

/** One pill in its place: a move of the highlight draws only the two pills it changes. */
const PillSlot = memo(function PillSlot({
  id,
  label,
  index,
  spaced,
  focused: focusedProp,
  unmarked,
  unmarkedBy,
  activeIndexBy,
  onPillLayout,
}: PillSlotProps) {
  const onLayout = useCallback((event: LayoutChangeEvent) => onPillLayout(id, event), [id, onPillLayout]);
  const litNow = useCallback(() => (activeIndexBy ? activeIndexBy.get() === index : focusedProp), [activeIndexBy, index, focusedProp]);
  const focused = useSyncExternalStore(activeIndexBy?.subscribe ?? NO_SUBSCRIPTION, litNow, litNow);
  const marked = focused && !unmarked;
  // Only the lit pill reads it, so its change draws that pill alone.
  const unmarkedNow = useCallback(() => focused && unmarkedBy !== undefined && unmarkedBy.get(), [focused, unmarkedBy]);
  const hidden = useSyncExternalStore(unmarkedBy?.subscribe ?? NO_SUBSCRIPTION, unmarkedNow, unmarkedNow);
  return (
    <View style={spaced ? styles.gap : null} onLayout={onLayout}>
      <CategoryPill label={label} focused={focused} marked={marked && !hidden} testID={`category-pill-${id}`} />
    </View>
  );
});

const styles = StyleSheet.create({
  content: { paddingVertical: PILL.rowPadV, flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: PILL.gap },
});
