// Drawn pieces of the series page. Focus is drawn from the page's record and
// marked for tools with `data-focused` and `aria-selected`.
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type ViewProps } from 'react-native';
import { imageProp } from '../browse/rails/cardArt';
import { hasImage, tvImageSource } from '../services/catalogueAddresses';
import type { MediaItem } from '../services/catalogueTypes';
import { formatRuntime } from '../services/format';
import { scale } from '../app/theme';
import { episodeProgress } from './seriesDetailModel';
import type { SeriesIcon } from './seriesDetailKeys';
import { EPISODE_CARD, SERIES_COLORS, SERIES_PAGE, SIMILAR_CARD } from './seriesDetailTheme';

/**
 * Both states are written out, so a tool can tell an unfocused element from one that takes no
 * focus at all. Callers spread the result onto the element that carries the `testID`; the cast
 * covers `dataSet`, which `ViewProps` lacks.
 */
export function focusMark(focused: boolean): ViewProps {
  return { dataSet: { focused: focused ? 'true' : 'false' }, 'aria-selected': focused } as ViewProps;
}

/** The glyph name each icon shows, and a drawn stand-in for it. */
export function iconGlyph(icon: SeriesIcon, inMyList: boolean, rating: string | undefined): { name: string; char: string; blue: boolean } {
  // There is no default branch, so a new `SeriesIcon` needs its own case here to give the function
  // a result. `blue` reports that the viewer's choice is switched on; replay and trailer hold no
  // such state and stay false.
  switch (icon) {
    case 'replay':
      return { name: 'replay', char: '↺', blue: false };
    case 'add':
      return inMyList ? { name: 'check', char: '✓', blue: true } : { name: 'plus', char: '+', blue: false };
    case 'trailer':
      return { name: 'play-box-outline', char: '▷', blue: false };
    case 'up': {
      // Two ratings light the same thumb. For 'love' this icon is filled and blue while the down
      // icon keeps its outline; an undefined rating leaves both as outlines.
      const on = rating === 'like' || rating === 'love';
      return { name: on ? 'thumb-up' : 'thumb-up-outline', char: on ? '▲' : '△', blue: on };
    }
    case 'down': {
      const on = rating === 'not_for_me';
      return { name: on ? 'thumb-down' : 'thumb-down-outline', char: on ? '▼' : '▽', blue: on };
    }
  }
}

/**
 * Takes the first kind of image the episode has, `Thumb` before `Primary`. Null tells the caller
 * to draw something else, which in the rail card is the episode number.
 */
export function episodeThumbSource(episode: MediaItem, width: number) {
  if (hasImage(episode, 'Thumb')) return imageProp(tvImageSource(episode.Id, 'Thumb', width));
  if (hasImage(episode, 'Primary')) return imageProp(tvImageSource(episode.Id, 'Primary', width));
  return null;
}

/**
 * Same scheme as the episode version, but starting from the backdrop and with one fixed width. On
 * null the card shows a letter.
 */
function similarSource(item: MediaItem) {
  if (hasImage(item, 'Backdrop')) return imageProp(tvImageSource(item.Id, 'Backdrop', 720));
  if (hasImage(item, 'Thumb')) return imageProp(tvImageSource(item.Id, 'Thumb', 720));
  if (hasImage(item, 'Primary')) return imageProp(tvImageSource(item.Id, 'Primary', 720));
  return null;
}

/**
 * Guards catalogue fields whose type is not relied on. Strings, NaN and infinities become
 * undefined, so `??` can supply a fallback, while 0 is kept: `num('3')` is undefined and `num(0)`
 * is 0.
 */
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/**
 * Holds no state: focus arrives as a prop, and `memo` limits a focus move to the cards whose props
 * changed.
 */
export const EpisodeRailCard = memo(function EpisodeRailCard({
  episode,
  index,
  focused,
  hero,
}: {
  episode: MediaItem;
  index: number;
  focused: boolean;
  hero: boolean;
}) {
  const source = episodeThumbSource(episode, 640);
  // Without a usable number the place in the list is used, counted from 1, so index 4 shows as 5.
  // A real 0 is kept, because `??` replaces only null and undefined.
  const n = num(episode.IndexNumber) ?? index + 1;
  // Turns a fraction into whole percent: 0.426 becomes 43. Anything below half a percent rounds to
  // 0 and draws no bar.
  const pct = Math.round(episodeProgress(episode) * 100);
  const season = num(episode.ParentIndexNumber);
  // Order matters inside the card, since later children paint over earlier ones. The dim layer
  // covers the picture or number of an unfocused card, while the trending tag and progress bar
  // come after it and keep full brightness.
  return (
    <View style={styles.epItem} testID={`episode-card-${index}`} {...focusMark(focused)}>
      <View style={[styles.epCard, focused && styles.epCardFocused]}>
        {source ? <Image source={source} style={StyleSheet.absoluteFill} resizeMode="cover" /> : <Text style={styles.epTileNum}>{n}</Text>}
        {focused ? null : <View style={[StyleSheet.absoluteFill, styles.dimLayer]} />}
        {hero ? (
          <View style={styles.trending} testID="episode-trending">
            <Text style={styles.trendingText}>TRENDING</Text>
          </View>
        ) : null}
        {pct > 0 ? (
          <View style={styles.epTrack}>
            <View style={[styles.epFill, { width: `${pct}%` }]} testID={`episode-progress-${index}`} {...{ dataSet: { pct: String(pct) } }} />
          </View>
        ) : null}
      </View>
      <Text style={[styles.epLabel, !focused && styles.dimText]}>{`S${season ?? ''} E${n}`}</Text>
    </View>
  );
});

export const SimilarCard = memo(function SimilarCard({ item, index, focused }: { item: MediaItem; index: number; focused: boolean }) {
  const source = similarSource(item);
  // A missing, empty or non-text name becomes '?', so `charAt(0)` below always has a character to
  // show when there is no picture.
  const name = typeof item.Name === 'string' && item.Name !== '' ? item.Name : '?';
  return (
    <View style={styles.simItem} testID={`similar-card-${index}`} {...focusMark(focused)}>
      <View style={[styles.simCard, focused && styles.simCardFocused]}>
        {source ? <Image source={source} style={StyleSheet.absoluteFill} resizeMode="cover" /> : <Text style={styles.simLetter}>{name.charAt(0)}</Text>}
      </View>
    </View>
  );
});

/**
 * Describes one episode beside the rail's cards. Each optional field is reduced to a usable value
 * or an empty one first, and the markup then leaves out what is empty, so no blank line or badge
 * takes up space.
 */
export function EpisodeDetail({ episode, index }: { episode: MediaItem; index: number }) {
  // Same rule as the rail card, so the title and the card's label agree as long as both receive
  // the same index.
  const n = num(episode.IndexNumber) ?? index + 1;
  const name = typeof episode.Name === 'string' ? episode.Name : '';
  const overview = typeof episode.Overview === 'string' && episode.Overview !== '' ? episode.Overview : null;
  const rating = typeof episode.OfficialRating === 'string' && episode.OfficialRating !== '' ? episode.OfficialRating : null;
  // A missing or non-numeric length reaches the formatter as undefined; an empty result from it
  // draws nothing.
  const runtime = formatRuntime(num(episode.RunTimeTicks));
  // The parse is tested first because an invalid date would print as "NaN". The year is read in
  // UTC, so a premiere at 2021-01-01T00:00:00Z shows 2021 even on a device whose local clock still
  // says 2020.
  const year = typeof episode.PremiereDate === 'string' && !Number.isNaN(Date.parse(episode.PremiereDate)) ? String(new Date(episode.PremiereDate).getUTCFullYear()) : '';
  return (
    <View testID="episode-detail">
      <Text style={styles.epTitle} numberOfLines={1} testID="episode-detail-title">{`${n}. ${name}`}</Text>
      {overview ? (
        <Text style={styles.epOverview} numberOfLines={3}>
          {overview}
        </Text>
      ) : null}
      <View style={styles.badgeRow}>
        {rating ? (
          <View style={[styles.badge, styles.pinkBadge]}>
            <Text style={styles.badgeText}>{rating}</Text>
          </View>
        ) : null}
        <View style={styles.badge}>
          <Text style={styles.badgeText}>CC</Text>
        </View>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>AD</Text>
        </View>
        {runtime ? <Text style={styles.metaText}>{runtime}</Text> : null}
        {year ? <Text style={styles.metaText}>{year}</Text> : null}
      </View>
      <Text style={styles.included}>
        <Text style={styles.blue}>✓ </Text>Included with KIVO
      </Text>
    </View>
  );
}

/**
 * Focus has to switch background and text together, as light text on the light fill would be hard
 * to read. The arrow is a separate text, so cutting a long label to one line does not remove it.
 */
export function SeasonPill({ label, focused, testID }: { label: string; focused: boolean; testID: string }) {
  return (
    <View style={[styles.pill, focused && styles.light]} testID={testID} {...focusMark(focused)}>
      <Text style={[styles.pillText, focused && styles.darkText]} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[styles.pillText, focused && styles.darkText]}>⌄</Text>
    </View>
  );
}

/**
 * Item widths include the gap, so items laid side by side need no extra spacing. Unfocused cards
 * already carry a transparent border of full thickness, so focus changes its colour without moving
 * the contents. `simCardFocused` grows by a transform, which does not affect layout: a card 400
 * high gains 10 at the top and 10 at the bottom, drawn into the vertical padding of `simItem`.
 */
const styles = StyleSheet.create({
  epItem: { width: EPISODE_CARD.w + EPISODE_CARD.gap },
  epCard: { width: EPISODE_CARD.w, height: EPISODE_CARD.h, borderRadius: scale(8), overflow: 'hidden', backgroundColor: SERIES_COLORS.tile, alignItems: 'center', justifyContent: 'center', borderWidth: 4, borderColor: 'transparent' },
  epCardFocused: { borderColor: SERIES_COLORS.light, shadowColor: '#000', shadowOpacity: 0.8, shadowRadius: scale(16) },
  epTileNum: { color: SERIES_COLORS.text, fontSize: scale(72), fontWeight: '800' },
  dimLayer: { backgroundColor: SERIES_COLORS.dimLayer },
  trending: { position: 'absolute', top: scale(10), right: scale(10), backgroundColor: SERIES_COLORS.light, borderRadius: scale(4), paddingHorizontal: scale(8), paddingVertical: scale(2) },
  trendingText: { color: SERIES_COLORS.dark, fontSize: scale(14), fontWeight: '800' },
  epTrack: { position: 'absolute', left: 0, right: 0, bottom: 0, height: scale(6), backgroundColor: SERIES_COLORS.track },
  epFill: { height: '100%', backgroundColor: SERIES_COLORS.light },
  epLabel: { color: SERIES_COLORS.text, fontSize: scale(20), fontWeight: '600', marginTop: scale(10) },
  dimText: { color: SERIES_COLORS.dim },
  simItem: { width: SIMILAR_CARD.w + SIMILAR_CARD.gap, paddingVertical: scale(12) },
  simCard: { width: SIMILAR_CARD.w, height: SIMILAR_CARD.h, borderRadius: scale(8), overflow: 'hidden', backgroundColor: SERIES_COLORS.tile, alignItems: 'center', justifyContent: 'center', borderWidth: 3, borderColor: 'transparent' },
  simCardFocused: { borderColor: SERIES_COLORS.light, transform: [{ scale: 1.05 }] },
  simLetter: { color: SERIES_COLORS.text, fontSize: scale(64), fontWeight: '800' },
  epTitle: { color: SERIES_COLORS.text, fontSize: scale(34), fontWeight: '700', width: SERIES_PAGE.detailW },
  epOverview: { color: SERIES_COLORS.dim, fontSize: scale(20), lineHeight: scale(28), marginTop: scale(8), width: SERIES_PAGE.detailW },
  badgeRow: { flexDirection: 'row', alignItems: 'center', marginTop: scale(12) },
  badge: { backgroundColor: SERIES_COLORS.badge, borderRadius: scale(4), paddingHorizontal: scale(8), paddingVertical: scale(2), marginRight: scale(10) },
  pinkBadge: { backgroundColor: SERIES_COLORS.pink, borderRadius: scale(100) },
  badgeText: { color: SERIES_COLORS.text, fontSize: scale(16), fontWeight: '700' },
  metaText: { color: SERIES_COLORS.dim, fontSize: scale(18), marginRight: scale(14) },
  included: { color: SERIES_COLORS.text, fontSize: scale(18), marginTop: scale(10) },
  blue: { color: SERIES_COLORS.blue },
  pill: { width: SERIES_PAGE.pillW, height: SERIES_PAGE.pillH, borderRadius: scale(8), backgroundColor: SERIES_COLORS.pill, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: scale(20) },
  light: { backgroundColor: SERIES_COLORS.light },
  pillText: { color: SERIES_COLORS.text, fontSize: scale(22), fontWeight: '700' },
  darkText: { color: SERIES_COLORS.dark },
});
