// The search screen's own top bar: the avatar, the search glyph marking the
// current screen, the five navigation texts (focus drawn from the screen's
// record) and the logo. Nothing in it takes the platform focus.
import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View, type ViewProps } from 'react-native';
import { COLORS } from '../../app/theme';
import logo from '../../assets/images/kivo-live-logo.png';
import { imageProp } from '../../browse/rails/cardArt';
import { tvUserImageSource } from '../../services/catalogue';
import { useStoreSelector, type Store } from '../../widgets/viewStore';
import { SEARCH_NAV_ITEMS, type SearchFocus } from './searchModel';
import { SEARCH_BAR, SEARCH_COLORS } from './searchTheme';

/**
 * On react-native-web `dataSet` becomes `data-*` attributes, so a spread of this object puts
 * `data-focused="true"` on the text's element. The cast is there because the React Native prop
 * types do not list `dataSet`.
 */
const FOCUS_MARK = { dataSet: { focused: 'true' } } as ViewProps;

export interface SearchTopBarProps {
  /**
   * Passed as the store and not as a value, so a focus move reaches the bar through its selector
   * instead of through a new prop from the parent.
   */
  focus: Store<SearchFocus>;
  /** The account's image shows when set; otherwise the letter. */
  avatarUserId: string | null;
  /**
   * Called without arguments when the account's image fails to load.
   */
  onAvatarError: () => void;
}

/**
 * Gives -1 outside the `nav` zone, which equals no position in the list, so no text is drawn
 * focused there. With zone `keyboard` and `navIndex` 3 the answer is -1, while the record still
 * holds the 3 for the way back.
 */
const navFocusOf = (f: SearchFocus) => (f.zone === 'nav' ? f.navIndex : -1);

/**
 * `memo` compares the props by identity, so the bar sits out a parent's render only while the
 * parent hands over the same store and the same `onAvatarError` function.
 */
export const SearchTopBar = memo(function SearchTopBar({ focus, avatarUserId, onAvatarError }: SearchTopBarProps) {
  const focused = useStoreSelector(focus, navFocusOf);
  // The position in `SEARCH_NAV_ITEMS` is what `navIndex` counts, so reordering that list changes
  // which text a stored index marks. Routes serve as React keys and test ids and must therefore
  // stay unique.
  return (
    <View style={styles.bar} testID="search-top-bar">
      <View style={styles.profile}>
        <Avatar userId={avatarUserId} onError={onAvatarError} />
        <Text style={styles.chevron}>⌄</Text>
      </View>
      <View style={styles.centre}>
        <SearchGlyph />
        {SEARCH_NAV_ITEMS.map((item, i) => (
          <Text
            key={item.route}
            {...(focused === i ? FOCUS_MARK : null)}
            testID={`search-nav-${item.route}`}
            aria-selected={focused === i}
            style={[styles.nav, focused === i ? styles.navFocused : null]}
            numberOfLines={1}
          >
            {item.label}
          </Text>
        ))}
      </View>
      <Image source={{ uri: logo, width: SEARCH_BAR.logoW, height: SEARCH_BAR.logoH }} style={styles.logo} resizeMode="contain" accessibilityLabel="Kivo TV" />
    </View>
  );
});

/**
 * Keeps no state about a failed image: it only reports the failure, and the letter returns once
 * the owner passes a null `userId`. An empty string also counts as no account and shows the
 * letter.
 */
const Avatar = memo(function Avatar({ userId, onError }: { userId: string | null; onError: () => void }) {
  // Drops the image's error event, so the owner's callback never receives it.
  const fail = useCallback(() => onError(), [onError]);
  return (
    <View style={styles.avatar} testID="search-avatar">
      {userId ? (
        <Image source={imageProp(tvUserImageSource(userId))} style={styles.avatarImage} resizeMode="cover" onError={fail} testID="search-avatar-image" />
      ) : (
        <Text style={styles.avatarLetter}>K</Text>
      )}
    </View>
  );
});

const SearchGlyph = memo(function SearchGlyph() {
  return (
    <View style={styles.glyph} testID="search-glyph" accessibilityLabel="Search">
      <View style={styles.ring} />
      <View style={styles.handle} />
    </View>
  );
});

/**
 * The ring's diameter. The offsets of both ring and handle are fractions of it, so the two keep
 * their relative position when the theme's value changes; the handle's own length and thickness
 * are separate settings.
 */
const ringBox = SEARCH_BAR.glyphRing;
/**
 * The ring starts 0.62 of its diameter left of and above this point, which puts its own middle
 * 0.12 up and to the left and leaves room for the handle at the lower right.
 */
const glyphCentre = SEARCH_BAR.glyphSize / 2;

/**
 * `navFocused` is listed after `nav` where the texts are drawn, so its colour, size and weight
 * win. `centre` fills what the profile and the logo leave free, so the texts are centred in that
 * space and not on the screen. The avatar's hidden overflow is what cuts the square image to a
 * circle.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: SEARCH_BAR.top,
    left: SEARCH_BAR.left,
    right: SEARCH_BAR.right,
    height: SEARCH_BAR.height,
    flexDirection: 'row',
    alignItems: 'center',
  },
  profile: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: SEARCH_BAR.avatarSize,
    height: SEARCH_BAR.avatarSize,
    borderRadius: SEARCH_BAR.avatarSize / 2,
    backgroundColor: COLORS.liveRed,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  avatarLetter: { color: COLORS.white, fontSize: SEARCH_BAR.avatarFont, fontWeight: '800' },
  chevron: { color: SEARCH_COLORS.navLabel, fontSize: SEARCH_BAR.chevronFont, marginLeft: SEARCH_BAR.chevronGap },
  centre: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SEARCH_BAR.navGap },
  glyph: {
    width: SEARCH_BAR.glyphSize,
    height: SEARCH_BAR.glyphSize,
    borderRadius: SEARCH_BAR.glyphSize / 2,
    backgroundColor: SEARCH_COLORS.glyphBg,
    borderWidth: 2,
    borderColor: SEARCH_COLORS.glyphBorder,
  },
  ring: {
    position: 'absolute',
    left: glyphCentre - ringBox * 0.62,
    top: glyphCentre - ringBox * 0.62,
    width: ringBox,
    height: ringBox,
    borderRadius: ringBox / 2,
    borderWidth: SEARCH_BAR.glyphStroke,
    borderColor: COLORS.white,
  },
  handle: {
    position: 'absolute',
    left: glyphCentre + ringBox * 0.18,
    top: glyphCentre + ringBox * 0.3,
    width: SEARCH_BAR.glyphHandle,
    height: SEARCH_BAR.glyphHandleThickness,
    backgroundColor: COLORS.white,
    transform: [{ rotate: '45deg' }],
  },
  nav: { color: SEARCH_COLORS.navLabel, fontSize: SEARCH_BAR.navFont, fontWeight: '600' },
  navFocused: { color: SEARCH_COLORS.navFocused, fontSize: SEARCH_BAR.navFontFocused, fontWeight: '800' },
  logo: { width: SEARCH_BAR.logoW, height: SEARCH_BAR.logoH },
});
