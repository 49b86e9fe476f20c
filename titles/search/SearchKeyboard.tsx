// The left pane: the typed query, the on-screen keyboard and the window of
// ten genre categories. Each part reads only its own slice of the focus
// record, and each key or category redraws only when its own look changes.
import { memo } from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';
import { useStoreSelector, type Store } from '../../widgets/viewStore';
import {
  CATEGORY_WINDOW,
  KEYBOARD_ROWS,
  SEARCH_CATEGORIES,
  categoryWindowStart,
  type KeyboardKey,
  type SearchFocus,
} from './searchModel';
import { SEARCH_CATEGORY_LIST, SEARCH_COLORS, SEARCH_KEYBOARD } from './searchTheme';

/**
 * The cast is needed because dataSet, which React Native for web turns into data-* attributes, is
 * not part of ViewProps. Unfocused views spread null instead, so they carry no attribute at all
 * rather than one saying "false".
 */
const FOCUS_MARK = { dataSet: { focused: 'true' } } as ViewProps;

/**
 * Cutting at the head keeps the end of a long query in sight, which is where the next letter
 * lands.
 */
export const QueryLine = memo(function QueryLine({ query }: { query: string }) {
  return (
    <View style={styles.queryLine}>
      <Text style={styles.query} numberOfLines={1} ellipsizeMode="head" testID="search-query">
        {query}
      </Text>
    </View>
  );
});

// "row:col" of the focused key, or "" outside the keyboard zone.
const keyFocusOf = (f: SearchFocus) => (f.zone === 'keyboard' ? `${f.keyRow}:${f.keyCol}` : '');

/**
 * Row and column here must count as keyRow and keyCol do: row 0 is the command row, so the first
 * character key is "1:0". Moving from "1:0" to "1:1" changes the focused prop of those two keys
 * alone, and the other memoised keys are skipped.
 */
export const SearchKeyboard = memo(function SearchKeyboard({ focus }: { focus: Store<SearchFocus> }) {
  // A string rather than a row and column object, since two equal strings compare as equal while a
  // fresh object never equals the last one.
  const focused = useStoreSelector(focus, keyFocusOf);
  return (
    <View style={styles.keyboard} testID="search-keyboard">
      {KEYBOARD_ROWS.map((row, r) => (
        <View key={r} style={[styles.row, r === 0 ? styles.commandRow : null]}>
          {row.map((key, c) => (
            <KeyCap key={key.id} keyDef={key} focused={focused === `${r}:${c}`} />
          ))}
        </View>
      ))}
    </View>
  );
});

const KeyCap = memo(function KeyCap({ keyDef, focused }: { keyDef: KeyboardKey; focused: boolean }) {
  // Only command keys carry a kind. It also serves as their accessibility label in place of the
  // drawn one. In the style list the focused entry comes last, so its background wins over the
  // command key's resting one.
  const command = keyDef.kind !== undefined;
  return (
    <View
      {...(focused ? FOCUS_MARK : null)}
      testID={`search-key-${keyDef.id}`}
      aria-selected={focused}
      accessibilityLabel={keyDef.kind ?? keyDef.label}
      style={[styles.key, command ? styles.commandKey : null, focused ? styles.keyFocused : null]}
    >
      <Text style={[styles.keyLabel, command ? styles.commandLabel : null, focused ? styles.keyLabelFocused : null]}>{keyDef.label}</Text>
    </View>
  );
});

// The focused category's index, or -1 outside the categories zone; and where the window starts.
const categoryFocusOf = (f: SearchFocus) => (f.zone === 'categories' ? f.categoryIndex : -1);
/**
 * Ignores the zone, unlike the grid's scroll, so the list stays where it was when focus moves
 * elsewhere. Index 8 gives a start of 3, and the last index, 19, gives 10, which keeps the window
 * full.
 */
const windowStartOf = (f: SearchFocus) => categoryWindowStart(f.categoryIndex);

/**
 * Focus comes from the store and the chosen genre from the caller, because they move apart: a
 * genre stays selected while focus is on the keyboard or the grid. When the selected row lies
 * outside the window, no drawn row is marked.
 */
export const CategoryColumn = memo(function CategoryColumn({ focus, selected }: { focus: Store<SearchFocus>; selected: number | null }) {
  const focused = useStoreSelector(focus, categoryFocusOf);
  const start = useStoreSelector(focus, windowStartOf);
  return (
    <View style={styles.categories} testID="search-categories">
      {SEARCH_CATEGORIES.slice(start, start + CATEGORY_WINDOW).map((category, i) => {
        // Turns the place in the window into the place in the whole list, which is what focus and
        // selected count in: with start 3, the row at i = 5 is category 8. Keying by label lets
        // rows that stay in the window keep their views as it slides, so labels must be unique.
        const index = start + i;
        return <CategoryRow key={category.label} index={index} label={category.label} focused={focused === index} selected={selected === index} />;
      })}
    </View>
  );
});

/**
 * Two separate states: aria-selected reports the focus, aria-checked the genre being searched. One
 * row can have both, and the selected label style comes last so that its heavier weight applies.
 */
const CategoryRow = memo(function CategoryRow({
  index,
  label,
  focused,
  selected,
}: {
  index: number;
  label: string;
  focused: boolean;
  selected: boolean;
}) {
  return (
    <View
      {...(focused ? FOCUS_MARK : null)}
      testID={`search-category-${index}`}
      aria-selected={focused}
      aria-checked={selected}
      style={[styles.category, focused ? styles.categoryFocused : null]}
    >
      <View style={[styles.categoryMark, focused ? styles.categoryMarkOn : null]} />
      <Text style={[styles.categoryLabel, focused ? styles.categoryLabelFocused : null, selected ? styles.categoryLabelSelected : null]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
});

/**
 * Several sizes are fixed so that nothing shifts: the query line keeps its height when empty, and
 * the category mark keeps its width in a clear colour until focused, so labels do not jump
 * sideways.
 */
const styles = StyleSheet.create({
  queryLine: {
    width: SEARCH_KEYBOARD.width,
    height: SEARCH_KEYBOARD.queryHeight,
    marginBottom: SEARCH_KEYBOARD.queryGap,
    paddingLeft: SEARCH_KEYBOARD.queryIndent,
    justifyContent: 'center',
    borderBottomWidth: SEARCH_KEYBOARD.queryRule,
    borderBottomColor: SEARCH_COLORS.queryRule,
  },
  query: { color: SEARCH_COLORS.keyFocused, fontSize: SEARCH_KEYBOARD.queryFont, fontWeight: '600' },
  keyboard: { width: SEARCH_KEYBOARD.width, gap: SEARCH_KEYBOARD.keyGap },
  row: { flexDirection: 'row', height: SEARCH_KEYBOARD.keyHeight },
  commandRow: { gap: SEARCH_KEYBOARD.keyGap },
  key: {
    width: SEARCH_KEYBOARD.keyWidth,
    height: SEARCH_KEYBOARD.keyHeight,
    borderRadius: SEARCH_KEYBOARD.keyRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  commandKey: { width: SEARCH_KEYBOARD.commandKeyWidth, backgroundColor: SEARCH_COLORS.keyRest },
  keyFocused: { backgroundColor: SEARCH_COLORS.keyFocused },
  keyLabel: { color: SEARCH_COLORS.keyLabel, fontSize: SEARCH_KEYBOARD.keyFont, fontWeight: '600' },
  commandLabel: { fontSize: SEARCH_KEYBOARD.commandFont },
  keyLabelFocused: { color: SEARCH_COLORS.keyLabelFocused, fontWeight: '800' },
  categories: { marginTop: SEARCH_CATEGORY_LIST.top, width: SEARCH_KEYBOARD.width, overflow: 'hidden' },
  category: {
    height: SEARCH_CATEGORY_LIST.itemHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  categoryFocused: { backgroundColor: SEARCH_COLORS.categoryFocusBg },
  categoryMark: {
    width: SEARCH_CATEGORY_LIST.markWidth,
    alignSelf: 'stretch',
    marginRight: SEARCH_CATEGORY_LIST.markGap,
    backgroundColor: SEARCH_COLORS.clear,
  },
  categoryMarkOn: { backgroundColor: SEARCH_COLORS.categoryMark },
  categoryLabel: { color: SEARCH_COLORS.categoryLabel, fontSize: SEARCH_CATEGORY_LIST.font, fontWeight: '400' },
  categoryLabelFocused: { color: SEARCH_COLORS.categoryFocused },
  categoryLabelSelected: { fontWeight: '800', color: SEARCH_COLORS.categoryFocused },
});
