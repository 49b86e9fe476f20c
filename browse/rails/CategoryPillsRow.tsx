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
}

export interface FlagSource {
  get(): boolean;
  subscribe(listener: () => void): () => void;
}

const NO_SUBSCRIPTION = () => () => {};

export const CategoryPillsRow = memo(function CategoryPillsRow({
  categories,
  activeIndex,
  edgeInset = 0,
  unmarked = false,
  unmarkedBy,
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
    if (activeIndex < 0) return;
    const chip = latestCategories.current[activeIndex];
    const x = chip ? pillX.current.get(chip.id) : undefined;
    if (x === undefined) return;
    const offset = pillScrollOffset(x, edgeInset);
    if (offset === scrolledTo.current) return;
    // A scroll asks for the page's layout at once: it waits until the frame
    // that shows the highlight is out, and only a new offset asks.
    let live = true;
    afterPaint(() => {
      if (!live) return;
      scrolledTo.current = offset;
      scrollRef.current?.scrollTo({ x: offset, y: 0, animated: true });
    });
    return () => {
      live = false;
    };
    // Only a change of the highlight or the inset moves the row.
  }, [activeIndex, edgeInset]);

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
          spaced={i > 0}
          focused={i === activeIndex}
          marked={i === activeIndex && !unmarked}
          unmarkedBy={unmarkedBy}
          onPillLayout={onPillLayout}
        />
      ))}
    </ScrollView>
  );
});

interface PillSlotProps {
  id: string;
  label: string;
  spaced: boolean;
  focused: boolean;
  marked: boolean;
  unmarkedBy?: FlagSource;
  onPillLayout: (id: string, event: LayoutChangeEvent) => void;
}

/** One pill in its place: a move of the highlight draws only the two pills it changes. */
const PillSlot = memo(function PillSlot({ id, label, spaced, focused, marked, unmarkedBy, onPillLayout }: PillSlotProps) {
  const onLayout = useCallback((event: LayoutChangeEvent) => onPillLayout(id, event), [id, onPillLayout]);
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
