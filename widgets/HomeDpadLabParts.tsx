// The lab screen's pieces, each memoised on what it shows, so that one key
// redraws only the pieces whose focus changed and the log box.
import { memo } from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';
import { COLORS, FONT, SPACING } from '../app/theme';
import { LAB } from './labTheme';
import { LAB_CARDS, type LabCardInfo } from './homeDpadLab';

// `data-focused="true"` in the browser, for tools that look for the focused
// view; no platform focus is involved.
const FOCUS_MARK = { dataSet: { focused: 'true' } } as ViewProps;

/** The hero's fixed texts; drawn once. */
export const LabHeroHeading = memo(function LabHeroHeading() {
  // A fragment adds no view of its own, so the badge and the texts are laid out by the caller's
  // container. The badge's `alignSelf` keeps it from stretching to that container's width.
  return (
    <>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>HOME DPAD LAB</Text>
      </View>
      <Text style={styles.title}>Single Controller Test</Text>
      <Text style={styles.line}>Hero, one passive rail, 12 passive cards</Text>
    </>
  );
});

/**
 * A plain view without a press handler: it shows the focus it is told and cannot take any. A move
 * from one card to another leaves `focused` false, so the memo skips it; only entering or leaving
 * the button redraws it.
 */
export const LabPlayButton = memo(function LabPlayButton({ focused }: { focused: boolean }) {
  // Spreading null adds no props, so an unfocused button carries no mark at all rather than a
  // false one.
  return (
    <View
      {...(focused ? FOCUS_MARK : null)}
      testID="lab-hero-play"
      style={[styles.button, focused ? styles.buttonFocused : null]}
    >
      <Text style={[styles.buttonText, focused ? styles.buttonTextFocused : null]}>Play</Text>
    </View>
  );
});

/**
 * The memo compares `card` by identity, so the entries of `LAB_CARDS` must stay the same objects
 * between renders. Moving from card 3 to card 4 then changes `focused` for those two and skips the
 * rest.
 */
export const LabCard = memo(function LabCard({ card, focused }: { card: LabCardInfo; focused: boolean }) {
  // The gap is a left margin on every card but index 0, so the first one stays flush with the
  // row's start. The focused style comes last so that its border colour wins over the base one.
  return (
    <View
      {...(focused ? FOCUS_MARK : null)}
      testID={card.id}
      style={[styles.card, card.index > 0 ? styles.cardGap : null, focused ? styles.cardFocused : null]}
    >
      <Text style={styles.cardTitle}>{card.title}</Text>
    </View>
  );
});

/**
 * Kept apart from the card row, which renders again on each move; without props this memo has
 * nothing that changes.
 */
export const LabRailTitle = memo(function LabRailTitle() {
  return <Text style={styles.railTitle}>STATIC RAIL</Text>;
});

/** Re-renders on each move, but only the two cards whose focus changed redraw. */
export const LabCardRow = memo(function LabCardRow({ focusedIndex }: { focusedIndex: number | null }) {
  // Null equals no card's index, so the whole row is then drawn unfocused. The comparison turns
  // the index into one boolean per card, which is what lets the card memo work; passing the index
  // itself down would redraw them all.
  return (
    <View style={styles.row}>
      {LAB_CARDS.map((card) => (
        <LabCard key={card.id} card={card} focused={card.index === focusedIndex} />
      ))}
    </View>
  );
});

/**
 * An equal string does not redraw the box. Lines that start with a sequence number differ even
 * when the focus stays put.
 */
export const LabLogBox = memo(function LabLogBox({ line }: { line: string }) {
  // One line at most, so a long entry is cut short and the box keeps its height.
  return (
    <View style={styles.log} testID="lab-log">
      <Text style={styles.logText} numberOfLines={1}>
        {line}
      </Text>
    </View>
  );
});

/**
 * With both offsets at zero the shadow spreads evenly on all sides. The button and the cards share
 * it.
 */
const glow = [{ offsetX: 0, offsetY: 0, blurRadius: LAB.glowRadius, color: LAB.focusGlow }];

/**
 * Focus changes only colours, shadow and a transform, none of which takes part in layout, so
 * neighbours do not shift when a piece grows. The cards have their border in both states for the
 * same reason: adding it on focus would move the title. The log box is absolute and lies over the
 * bottom of the screen without pushing the rail.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: LAB.badgePadH,
    paddingVertical: LAB.badgePadV,
    borderRadius: SPACING.xs,
    backgroundColor: COLORS.elevated,
  },
  badgeText: { color: LAB.focus, fontSize: FONT.badge, fontWeight: '700', letterSpacing: LAB.tracking },
  title: { color: COLORS.text, fontSize: LAB.titleFont, fontWeight: '800', marginTop: SPACING.md },
  line: { color: COLORS.textDim, fontSize: LAB.lineFont, marginTop: SPACING.sm },
  button: {
    width: LAB.buttonW,
    height: LAB.buttonH,
    marginTop: SPACING.lg,
    borderRadius: SPACING.xs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.elevated,
  },
  buttonFocused: { backgroundColor: LAB.focus, boxShadow: glow, transform: [{ scale: LAB.buttonFocusScale }] },
  buttonText: { color: COLORS.text, fontSize: FONT.button, fontWeight: '700' },
  buttonTextFocused: { color: LAB.onFocus },
  railTitle: {
    color: COLORS.muted,
    fontSize: FONT.sectionTitle,
    fontWeight: '700',
    letterSpacing: LAB.tracking,
    marginBottom: LAB.railTitleGap,
  },
  row: { flexDirection: 'row' },
  card: {
    width: LAB.cardW,
    height: LAB.cardH,
    borderRadius: SPACING.xs,
    borderWidth: LAB.cardBorder,
    borderColor: COLORS.border,
    backgroundColor: COLORS.elevated,
    justifyContent: 'flex-end',
    padding: SPACING.sm,
  },
  cardGap: { marginLeft: LAB.cardGap },
  cardFocused: { borderColor: LAB.focus, boxShadow: glow, transform: [{ scale: LAB.cardFocusScale }] },
  cardTitle: { color: COLORS.text, fontSize: FONT.cardTitle, fontWeight: '600' },
  log: {
    position: 'absolute',
    left: SPACING.safeH,
    right: SPACING.safeH,
    bottom: LAB.logBottom,
    paddingHorizontal: LAB.logPadH,
    paddingVertical: LAB.logPadV,
    borderRadius: SPACING.xs,
    backgroundColor: COLORS.surface,
    borderWidth: LAB.hairline,
    borderColor: COLORS.border,
  },
  logText: { color: COLORS.textDim, fontSize: FONT.meta, fontFamily: 'monospace' },
});
