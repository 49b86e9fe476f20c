// The two cards of the Live TV page's rails: a sports event of today and a
// recently watched channel. Each is redrawn only when one of its props changes.
import { memo } from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';
import { currentProgram, formatRoDate, resolveGuideImage, type LiveChannel, type SportsEvent } from '../services/liveApi';
import { GuideImage } from './GuideImage';
import { LIVE_TV_TEXT as TXT } from './liveTvModel';
import { LIVE_TV as S, LIVE_TV_COLORS as C } from './liveTvTheme';

/**
 * The focus flag for a card's root view. On the web renderer dataSet becomes a data-focused
 * attribute, and the cast is there because ViewProps does not declare dataSet. Both cards spread
 * this one object, so focusing a card builds no new one.
 */
const FOCUS_MARK = { dataSet: { focused: 'true' } } as ViewProps;

/**
 * Guide fields are not trusted to be strings: a missing title, a number or an object becomes '',
 * so Text never receives an object as its child, which React would throw on.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The order of the children is the stacking order: picture, then badge, then focus border on top.
 * The border is an overlay and not a style of the frame, so gaining focus neither resizes the card
 * nor shifts the picture. Without an image the frame's own background shows.
 */
function Frame({ image, focused, children }: { image: string | undefined; focused: boolean; children?: React.ReactNode }) {
  return (
    <View style={styles.frame}>
      {image ? <GuideImage uri={image} fit="cover" fill /> : null}
      {children}
      {focused ? <View style={styles.border} pointerEvents="none" /> : null}
    </View>
  );
}

/**
 * Focus is only a prop here; nothing in the card takes the platform's focus or handles a press.
 * The meta line is drawn even when start is not a string, holding an empty text.
 */
export const EventCard = memo(function EventCard({ event, focused }: { event: SportsEvent; focused: boolean }) {
  // Only a literal true counts as on now; undefined, 1 or 'true' all give the upcoming badge.
  const onNow = event.onNow === true;
  return (
    <View style={styles.cell} testID={`live-event-${event.id}`} aria-selected={focused} {...(focused ? FOCUS_MARK : null)}>
      <Frame image={typeof event.image === 'string' ? event.image : undefined} focused={focused}>
        <View style={[styles.badge, onNow ? styles.badgeOnNow : styles.badgeUpcoming]}>
          <Text style={styles.badgeText}>{onNow ? TXT.onNow : TXT.upcoming}</Text>
        </View>
      </Frame>
      <Text style={[styles.title, focused && styles.titleFocused]} numberOfLines={1}>
        {text(event.title)}
      </Text>
      <Text style={styles.meta} numberOfLines={1}>
        {typeof event.start === 'string' ? formatRoDate(event.start) : ''}
      </Text>
    </View>
  );
});

export const RecentCard = memo(function RecentCard({
  channel,
  nowTs,
  focused,
}: {
  channel: LiveChannel;
  /**
   * Epoch milliseconds from the page's clock. Each tick changes this prop, so the card redraws
   * then and can move on to the next programme.
   */
  nowTs: number;
  focused: boolean;
}) {
  // The logo is tried only when the thumb resolves to null or undefined. If neither resolves,
  // Frame gets no picture.
  const image = resolveGuideImage(channel.thumb) ?? resolveGuideImage(channel.logo);
  const programme = currentProgram(channel, nowTs);
  return (
    <View
      style={styles.cell}
      testID={`live-recent-${channel.channelId}`}
      aria-selected={focused}
      {...(focused ? FOCUS_MARK : null)}
    >
      <Frame image={image} focused={focused} />
      <Text style={[styles.title, focused && styles.titleFocused]} numberOfLines={1}>
        {text(channel.channelName)}
      </Text>
      {programme ? (
        <Text style={styles.meta} numberOfLines={1}>
          {text(programme.title)}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * One card takes cardW + cardGap along its row, the last one included, since the gap is each
 * cell's right margin. The border repeats the frame's cardRadius so that its corners follow the
 * clipped picture.
 */
const styles = StyleSheet.create({
  cell: { width: S.cardW, marginRight: S.cardGap },
  frame: {
    width: S.cardW,
    height: S.cardH,
    borderRadius: S.cardRadius,
    backgroundColor: C.cardBack,
    overflow: 'hidden',
  },
  border: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    borderWidth: S.focusBorder,
    borderColor: C.focusBorder,
    borderRadius: S.cardRadius,
  },
  badge: {
    position: 'absolute',
    top: S.badgeInset,
    right: S.badgeInset,
    paddingHorizontal: S.badgePadH,
    paddingVertical: S.badgePadV,
    borderRadius: S.badgeRadius,
  },
  badgeOnNow: { backgroundColor: C.badgeOnNow },
  badgeUpcoming: { backgroundColor: C.badgeUpcoming },
  badgeText: { color: C.badgeText, fontSize: S.badgeFont, fontWeight: '800', letterSpacing: 1 },
  title: {
    marginTop: S.cardTextGap,
    color: C.muted,
    fontSize: S.cardTitleFont,
    lineHeight: S.cardLine,
    fontWeight: '700',
  },
  titleFocused: { color: C.white },
  meta: { color: C.muted, fontSize: S.cardMetaFont, lineHeight: S.cardLine },
});
