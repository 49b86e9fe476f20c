// The movie page's building blocks. Each control reads whether it is drawn
// focused from the page's focus store, so a key redraws the two controls
// whose focus changed and nothing else.
import { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageLoadEvent, type StyleProp, type ViewStyle } from 'react-native';
import { scale } from '../app/theme';
import { Focusable } from '../focus/Focusable';
import { hasImage, tvImageSource } from '../services/catalogueAddresses';
import type { MediaItem } from '../services/catalogueTypes';
import { imageProp } from '../browse/rails/cardArt';
import { Glyph } from '../widgets/Glyph';
import { useStoreSelector, type Store } from '../widgets/viewStore';
import { castLine, iconGlyph, initialOf, isNewThisYear, metaEntries, type MovieIcon, type MovieZone, ICON_TOOLTIPS } from './movieDetailModel';
import { HERO_BUTTONS, ICON_BUTTON, INFO_PANEL, MOVIE_COLORS, MOVIE_PAGE, SIMILAR_RAIL } from './movieDetailTheme';
import type { MediaRating } from './userMediaRecord';

/** What the page draws focused. */
export interface DrawnFocus {
  zone: MovieZone;
  /**
   * Holds a value whatever the zone is, so it means something only together with zone 'icon'.
   * Selectors have to test both.
   */
  icon: MovieIcon;
  /** The similar card drawn focused, null outside the rail. */
  similarId: string | null;
}

export type FocusStore = Store<DrawnFocus>;

/**
 * Catalogue fields are not relied on to be strings: a missing or odd value becomes '', which the
 * callers treat as nothing to show.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

// ---- back button -----------------------------------------------------------

export interface TagProps {
  /**
   * Handed to Focusable as onFocusTargetReady. The up, down, left and right numbers in the other
   * props go to its nextFocus props unchanged, and an undefined one sets no target for that
   * direction.
   */
  onTag: (tag: number) => void;
  onFocus: () => void;
  onPress: () => void;
}

/**
 * Kept outside the component so that each render passes the same function. It yields a plain
 * boolean, which stays equal across every focus move that neither enters nor leaves this button.
 */
const selectBack = (f: DrawnFocus) => f.zone === 'back';

export const BackBubble = memo(function BackBubble({ store, onTag, onFocus, onPress, down }: TagProps & { store: FocusStore; down?: number }) {
  // The lit look follows the store, not the toolkit's own focus event: onFocus only reports to the
  // page, and the button changes once the page's record says zone 'back'.
  const focused = useStoreSelector(store, selectBack);
  // Focusable's own glow and scaling are switched off because the styles here draw the focus. The
  // inner test id exists only while the button is drawn focused, so finding it proves the state.
  return (
    <Focusable
      showGlow={false}
      scaleOnFocus={false}
      onFocusTargetReady={onTag}
      onFocus={onFocus}
      onPress={onPress}
      nextFocusDown={down}
      accessibilityLabel="Back"
      testID="movie-back"
      style={[styles.back, focused ? styles.backFocused : null]}
    >
      <View style={styles.backInner} aria-selected={focused} testID={focused ? 'movie-focus-back' : undefined}>
        <Glyph name="chevron-left" size={MOVIE_PAGE.backGlyph} color={MOVIE_COLORS.focus} strokeWidth={2.6} />
      </View>
    </Focusable>
  );
});

// ---- title -----------------------------------------------------------------

function fitInBox(width: number, height: number): { width: number; height: number } | null {
  // Written as a negated "greater than" so that NaN is refused as well; `width <= 0` would let NaN
  // through and give a NaN size.
  if (!(width > 0) || !(height > 0)) return null;
  // The smaller ratio makes both sides fit, and it enlarges small pictures too. With a box of 400
  // by 100, a logo of 800 by 100 gets k = min(0.5, 1) = 0.5 and becomes 400 by 50, while one of
  // 100 by 50 gets k = min(4, 2) = 2 and becomes 200 by 100.
  const k = Math.min(MOVIE_PAGE.logoBoxW / width, MOVIE_PAGE.logoBoxH / height);
  return { width: Math.round(width * k), height: Math.round(height * k) };
}

/** The logo, whole and left-aligned in its box; the name when there is none or it fails. */
export const MovieTitle = memo(function MovieTitle({ item }: { item: MediaItem }) {
  // A null size means the picture has not reported its load yet. Until then it is laid out over
  // the full box at opacity 0, so the viewer never sees it jump from a provisional size to its
  // final one.
  const [logo, setLogo] = useState<{ failed: boolean; size: { width: number; height: number } | null }>({ failed: false, size: null });
  const name = textOf(item.Name);
  // The empty dependency list is right because the handler uses only the state setter and module
  // constants.
  const onLoad = useCallback((e: ImageLoadEvent) => {
    const src = e?.nativeEvent?.source;
    // When the event carries no usable size, Number gives NaN, fitInBox returns null and the full
    // box is used instead. The size must end up non-null either way, since that is what replaces
    // the transparent style and makes the logo visible.
    setLogo({ failed: false, size: fitInBox(Number(src?.width), Number(src?.height)) ?? { width: MOVIE_PAGE.logoBoxW, height: MOVIE_PAGE.logoBoxH } });
  }, []);
  // A load error sets failed, and the next render falls through to the text below, so a broken
  // logo still leaves the page with a title.
  if (hasImage(item, 'Logo') && !logo.failed) {
    return (
      <View style={styles.logoBox}>
        <Image
          source={imageProp(tvImageSource(item.Id, 'Logo', MOVIE_PAGE.logoRequestWidth))}
          style={logo.size ?? styles.logoUnsized}
          resizeMode="contain"
          onLoad={onLoad}
          onError={() => setLogo({ failed: true, size: null })}
          accessibilityLabel={name}
          testID="movie-logo"
        />
      </View>
    );
  }
  return (
    <Text style={styles.name} numberOfLines={2} testID="movie-name">
      {name}
    </Text>
  );
});

// ---- icon row --------------------------------------------------------------

export interface IconButtonProps {
  icon: MovieIcon;
  store: FocusStore;
  inMyList: boolean;
  rating: MediaRating | undefined;
  /**
   * The three callbacks receive the icon, so the page can give every button the same function.
   * Passing a new closure per button on each page render would defeat the memo below.
   */
  onTag: (icon: MovieIcon, tag: number) => void;
  onFocusIcon: (icon: MovieIcon) => void;
  onPressIcon: (icon: MovieIcon) => void;
  left?: number;
  right?: number;
  up?: number;
  down?: number;
}

export const IconBtn = memo(function IconBtn(props: IconButtonProps) {
  const { icon, store, inMyList, rating, onTag, onFocusIcon, onPressIcon } = props;
  // The selector depends on the icon, so it can't sit at module level like the back button's;
  // useCallback keeps it the same function until the icon changes. The zone test stops this button
  // from staying lit after focus has left the row.
  const select = useCallback((f: DrawnFocus) => f.zone === 'icon' && f.icon === icon, [icon]);
  const focused = useStoreSelector(store, select);
  // Worked out once and used both for the drawing and for the data attribute, so a tool reading
  // the page sees the glyph that is really drawn.
  const glyph = iconGlyph(icon, inMyList, rating);
  // The tooltip is a sibling of the button, positioned absolutely, so showing it moves nothing in
  // the row. It lets pointer events pass through, and it repeats the accessibility label.
  return (
    <View style={styles.iconSlot}>
      {focused ? (
        <View style={styles.tooltip} pointerEvents="none" testID="movie-tooltip">
          <Text style={styles.tooltipText} numberOfLines={1}>
            {ICON_TOOLTIPS[icon]}
          </Text>
        </View>
      ) : null}
      <Focusable
        showGlow={false}
        scaleOnFocus={false}
        onFocusTargetReady={(tag) => onTag(icon, tag)}
        onFocus={() => onFocusIcon(icon)}
        onPress={() => onPressIcon(icon)}
        nextFocusLeft={props.left}
        nextFocusRight={props.right}
        nextFocusUp={props.up}
        nextFocusDown={props.down}
        accessibilityLabel={ICON_TOOLTIPS[icon]}
        testID={`movie-icon-${icon}`}
        style={[styles.icon, focused ? styles.iconFocused : null]}
      >
        <View style={styles.iconInner} aria-selected={focused} {...dataOf({ glyph })} testID={`movie-glyph-${icon}`}>
          <Glyph name={glyph} size={ICON_BUTTON.glyph} color={MOVIE_COLORS.focus} strokeWidth={2} />
        </View>
      </Focusable>
    </View>
  );
});

// ---- play and resume -------------------------------------------------------

const selectPlay = (f: DrawnFocus) => f.zone === 'play';
/**
 * Play and Resume have zones of their own, so moving between them turns one selector false and the
 * other true.
 */
const selectResume = (f: DrawnFocus) => f.zone === 'resume';

export interface HeroButtonProps {
  store: FocusStore;
  onTag: (tag: number) => void;
  onFocus: () => void;
  onPress: () => void;
  /**
   * Becomes hasTVPreferredFocus, the request to take focus first. Of the two hero buttons only
   * Play accepts it: ResumeButton leaves it out of its props.
   */
  preferred: boolean;
  up?: number;
  down?: number;
}

/** A hero button lit by its zone of the focus record. */
function HeroTextButton({
  focused,
  label,
  text,
  testID,
  buttonStyle,
  textStyle,
  preferred,
  onTag,
  onFocus,
  onPress,
  up,
  down,
}: Omit<HeroButtonProps, 'store' | 'preferred'> & { focused: boolean; label: string; text: string; testID: string; buttonStyle: object; textStyle: object; preferred?: boolean }) {
  // Receives a finished boolean instead of the store, so the subscription stays in the two
  // wrappers. The focused style comes last in the array because its border colour has to override
  // the transparent one of the base style.
  return (
    <Focusable
      showGlow={false}
      scaleOnFocus={false}
      hasTVPreferredFocus={preferred}
      onFocusTargetReady={onTag}
      onFocus={onFocus}
      onPress={onPress}
      nextFocusUp={up}
      nextFocusDown={down}
      accessibilityLabel={label}
      testID={testID}
      style={[styles.button, buttonStyle, focused ? styles.buttonFocused : null]}
    >
      <View style={styles.buttonInner} aria-selected={focused}>
        <Text style={[styles.buttonText, textStyle]} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </Focusable>
  );
}

/**
 * The store is taken out here so that the rest can be spread onto the inner button, which has no
 * such prop.
 */
export const PlayButton = memo(function PlayButton({ store, preferred, ...rest }: HeroButtonProps) {
  const focused = useStoreSelector(store, selectPlay);
  return <HeroTextButton {...rest} preferred={preferred} focused={focused} label="Play" text="▶  Play" testID="movie-play" buttonStyle={styles.play} textStyle={styles.playText} />;
});

/**
 * The label serves twice, as the drawn text and as the accessibility label, so a caller's wording
 * can't differ between them.
 */
export const ResumeButton = memo(function ResumeButton({ store, label, ...rest }: Omit<HeroButtonProps, 'preferred'> & { label: string }) {
  const focused = useStoreSelector(store, selectResume);
  return <HeroTextButton {...rest} focused={focused} label={label} text={label} testID="movie-resume" buttonStyle={styles.resume} textStyle={styles.resumeText} />;
});

// ---- info panel ------------------------------------------------------------

export const InfoPanel = memo(function InfoPanel({ item }: { item: MediaItem }) {
  // An empty overview is drawn as a single space below, which keeps one text line in place instead
  // of collapsing it.
  const overview = textOf(item.Overview);
  // No entries means no row at all. Keys join position and text because two entries may read the
  // same, and a dot is drawn before each entry but the first, so three entries get two dots.
  const meta = metaEntries(item);
  const cast = castLine(item);
  // The gold chip appears only when the item has a rating text. The AD, CC and HD chips and the
  // originals badge are fixed labels, not read from the item.
  const official = textOf(item.OfficialRating);
  return (
    <View style={styles.panel} testID="movie-info">
      <View style={styles.row}>
        {isNewThisYear(item) ? <Text style={[styles.badge, styles.newBadge]}>NEW MOVIE</Text> : null}
        <View style={styles.accentDot} />
        <Text style={[styles.badge, styles.originals]}>KIVO ORIGINALS</Text>
      </View>
      <Text style={styles.overview} numberOfLines={4} testID="movie-overview">
        {overview || ' '}
      </Text>
      {meta.length > 0 ? (
        <View style={[styles.row, styles.rowGap]} testID="movie-meta">
          {meta.map((entry, i) => (
            <View key={`${i}:${entry}`} style={styles.metaEntry}>
              {i > 0 ? <View style={styles.metaDot} /> : null}
              <Text style={styles.meta}>{entry}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {cast ? (
        <Text style={[styles.castLine, styles.rowGap]} numberOfLines={1} testID="movie-cast">
          <Text style={styles.castLabel}>{'Cast  '}</Text>
          {cast}
        </Text>
      ) : null}
      <View style={[styles.row, styles.rowGap]}>
        {official ? (
          <View style={[styles.chip, styles.goldChip]}>
            <Text style={[styles.chipText, styles.goldText]}>{official}</Text>
          </View>
        ) : null}
        {['AD', 'CC', 'HD'].map((chip) => (
          <View key={chip} style={styles.chip}>
            <Text style={styles.chipText}>{chip}</Text>
          </View>
        ))}
      </View>
    </View>
  );
});

// ---- similar rail ----------------------------------------------------------

/** The card's picture: the backdrop, else the thumb, else the poster (all 720 wide); null for none. */
export function similarImage(item: MediaItem): { uri: string; headers: Record<string, string> } | null {
  // The array order is the order of preference and the first kind present wins: an item with a
  // thumb and a poster gets the thumb. `as const` keeps the literal types of the kinds.
  for (const kind of ['Backdrop', 'Thumb', 'Primary'] as const) {
    if (hasImage(item, kind)) return imageProp(tvImageSource(item.Id, kind, 720));
  }
  // The card takes null as the sign to draw the initial and the name instead.
  return null;
}

export const MovieSimilarCard = memo(function MovieSimilarCard({ item, focused }: { item: MediaItem; focused: boolean }) {
  // One load error leads straight to the blank card. The lookup is not repeated with the next
  // kind, so a backdrop that fails to load is not replaced by an existing thumb.
  const [failed, setFailed] = useState(false);
  const image = failed ? null : similarImage(item);
  // Focus arrives as a prop here, so the card can be drawn without a store; SimilarCell does the
  // subscribing. The test id is again present only while focused.
  return (
    <View style={[styles.card, focused ? styles.cardFocused : null]} aria-selected={focused} testID={focused ? 'movie-similar-focused' : undefined}>
      {image ? (
        <Image source={image} style={StyleSheet.absoluteFill} resizeMode="cover" onError={() => setFailed(true)} />
      ) : (
        <View style={styles.cardBlank}>
          <Text style={styles.initial}>{initialOf(item.Name)}</Text>
          <Text style={styles.cardName} numberOfLines={1}>
            {textOf(item.Name)}
          </Text>
        </View>
      )}
    </View>
  );
});

export interface SimilarCellProps {
  item: MediaItem;
  index: number;
  store: FocusStore;
  preferred: boolean;
  /**
   * Optional, unlike in the other controls: a cell whose tag the page doesn't need can go without
   * it.
   */
  onTag?: (tag: number) => void;
  onFocusCard: (index: number, id: string) => void;
  onPressCard: (index: number) => void;
  up?: number;
}

export const SimilarCell = memo(function SimilarCell({ item, index, store, preferred, onTag, onFocusCard, onPressCard, up }: SimilarCellProps) {
  // Matches by item id rather than by index, so the highlight stays with its title if the list is
  // reordered. Ids must be unique within the rail, or two cards would light up together.
  const select = useCallback((f: DrawnFocus) => f.zone === 'similar' && f.similarId === item.Id, [item.Id]);
  const focused = useStoreSelector(store, select);
  // Each cell is placed absolutely from its index, so its position doesn't depend on which other
  // cells are mounted. With an item length of 300, index 3 sits at 900. The index must therefore
  // be the place in the whole list, not among the mounted cells.
  return (
    <Focusable
      showGlow={false}
      scaleOnFocus={false}
      hasTVPreferredFocus={preferred}
      onFocusTargetReady={onTag}
      onFocus={() => onFocusCard(index, item.Id)}
      onPress={() => onPressCard(index)}
      nextFocusUp={up}
      accessibilityLabel={textOf(item.Name)}
      testID={`movie-similar-${item.Id}`}
      style={[styles.cell, { left: index * SIMILAR_RAIL.itemLength }]}
    >
      <MovieSimilarCard item={item} focused={focused} />
    </Focusable>
  );
});

// ---- shared ----------------------------------------------------------------

/** `data-*` attributes in the browser (the view toolkit's `dataSet`), for tools that read the page. */
export function dataOf(values: Record<string, string>): object {
  // In the browser { glyph: 'x' } ends up as data-glyph="x". The loose return type lets the result
  // be spread onto a View, whose typed props don't list dataSet.
  return { dataSet: values };
}

export function absoluteAt(left: number, top: number, width?: number): StyleProp<ViewStyle> {
  // The width is left out when undefined, so the view sizes itself; a width of 0 is kept, as only
  // undefined is tested for.
  return { position: 'absolute', left, top, ...(width !== undefined ? { width } : {}) };
}

/**
 * Shared by the focused icon and the focused hero buttons. The zero offset spreads it evenly on
 * all sides. It has to stand above the style sheet, which spreads it while the module loads.
 */
const glow = { shadowColor: MOVIE_COLORS.glow, shadowOpacity: 1, shadowRadius: scale(18), shadowOffset: { width: 0, height: 0 } };

/**
 * Resting styles already carry a border of the focused width, transparent or dim, so focus changes
 * colours and shadows but never the layout. The components above may use this constant before its
 * declaration because they read it only when rendering, after the module has loaded.
 */
const styles = StyleSheet.create({
  back: {
    width: MOVIE_PAGE.backSize,
    height: MOVIE_PAGE.backSize,
    borderRadius: MOVIE_PAGE.backSize / 2,
    backgroundColor: MOVIE_COLORS.backRest,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  backFocused: { backgroundColor: MOVIE_COLORS.backFocused, borderColor: MOVIE_COLORS.focus },
  backInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoBox: { width: MOVIE_PAGE.titleW, height: MOVIE_PAGE.logoBoxH, justifyContent: 'flex-end', alignItems: 'flex-start' },
  logoUnsized: { width: MOVIE_PAGE.logoBoxW, height: MOVIE_PAGE.logoBoxH, opacity: 0 },
  name: {
    width: MOVIE_PAGE.titleW,
    maxHeight: MOVIE_PAGE.titleMaxH,
    color: MOVIE_COLORS.header,
    fontSize: MOVIE_PAGE.titleFont,
    lineHeight: MOVIE_PAGE.titleLine,
    fontWeight: '900',
    letterSpacing: -1,
  },
  iconSlot: { width: ICON_BUTTON.size, height: ICON_BUTTON.size, marginRight: ICON_BUTTON.gap, alignItems: 'center' },
  icon: {
    width: ICON_BUTTON.size,
    height: ICON_BUTTON.size,
    borderRadius: ICON_BUTTON.size / 2,
    backgroundColor: MOVIE_COLORS.iconRest,
    borderWidth: ICON_BUTTON.border,
    borderColor: MOVIE_COLORS.iconBorderRest,
  },
  iconFocused: { backgroundColor: MOVIE_COLORS.iconFocused, borderColor: MOVIE_COLORS.focus, ...glow },
  iconInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tooltip: {
    position: 'absolute',
    bottom: ICON_BUTTON.size + ICON_BUTTON.tooltipGap,
    width: ICON_BUTTON.tooltipW,
    alignItems: 'center',
  },
  tooltipText: {
    backgroundColor: MOVIE_COLORS.tooltipBg,
    color: MOVIE_COLORS.header,
    fontSize: ICON_BUTTON.tooltipFont,
    fontWeight: '600',
    paddingHorizontal: ICON_BUTTON.tooltipPadH,
    paddingVertical: ICON_BUTTON.tooltipPadV,
    borderRadius: ICON_BUTTON.tooltipRadius,
    overflow: 'hidden',
  },
  button: { width: '100%', borderRadius: HERO_BUTTONS.radius, borderWidth: HERO_BUTTONS.border, borderColor: 'transparent' },
  buttonInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  play: { height: HERO_BUTTONS.playH, backgroundColor: MOVIE_COLORS.playBg, marginTop: HERO_BUTTONS.top },
  resume: { height: HERO_BUTTONS.resumeH, backgroundColor: MOVIE_COLORS.resumeBg, marginTop: HERO_BUTTONS.resumeGap },
  buttonFocused: { borderColor: MOVIE_COLORS.focus, ...glow },
  buttonText: { fontSize: HERO_BUTTONS.font, fontWeight: '700' },
  playText: { color: MOVIE_COLORS.playText },
  resumeText: { color: MOVIE_COLORS.resumeText },
  panel: {
    backgroundColor: MOVIE_COLORS.panelBg,
    borderColor: MOVIE_COLORS.panelBorder,
    borderWidth: 1,
    borderRadius: INFO_PANEL.radius,
    padding: INFO_PANEL.padding,
  },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  rowGap: { marginTop: INFO_PANEL.rowTop },
  badge: { fontSize: INFO_PANEL.badgeFont, fontWeight: '800', letterSpacing: 1.5 },
  newBadge: { color: MOVIE_COLORS.newBadge, marginRight: INFO_PANEL.badgeGap },
  accentDot: { width: INFO_PANEL.dot, height: INFO_PANEL.dot, borderRadius: INFO_PANEL.dot / 2, backgroundColor: MOVIE_COLORS.newBadge, marginRight: INFO_PANEL.dot },
  originals: { color: MOVIE_COLORS.originals },
  overview: { marginTop: INFO_PANEL.overviewTop, color: MOVIE_COLORS.overview, fontSize: INFO_PANEL.overviewFont, lineHeight: INFO_PANEL.overviewLine },
  metaEntry: { flexDirection: 'row', alignItems: 'center' },
  metaDot: { width: INFO_PANEL.metaDot, height: INFO_PANEL.metaDot, borderRadius: INFO_PANEL.metaDot / 2, backgroundColor: MOVIE_COLORS.meta, marginHorizontal: INFO_PANEL.metaGap },
  meta: { color: MOVIE_COLORS.meta, fontSize: INFO_PANEL.metaFont, fontWeight: '600' },
  castLine: { color: MOVIE_COLORS.cast, fontSize: INFO_PANEL.castFont },
  castLabel: { color: MOVIE_COLORS.castLabel, fontWeight: '700' },
  chip: {
    borderWidth: 1,
    borderColor: MOVIE_COLORS.chipBorder,
    borderRadius: INFO_PANEL.chipRadius,
    paddingHorizontal: INFO_PANEL.chipPadH,
    paddingVertical: INFO_PANEL.chipPadV,
    marginRight: INFO_PANEL.chipGap,
  },
  goldChip: { borderColor: MOVIE_COLORS.gold },
  chipText: { color: MOVIE_COLORS.chipText, fontSize: INFO_PANEL.chipFont, fontWeight: '700' },
  goldText: { color: MOVIE_COLORS.gold },
  cell: { position: 'absolute', top: 0, width: SIMILAR_RAIL.cardW, height: SIMILAR_RAIL.cardH },
  card: {
    width: SIMILAR_RAIL.cardW,
    height: SIMILAR_RAIL.cardH,
    borderRadius: SIMILAR_RAIL.radius,
    backgroundColor: MOVIE_COLORS.cardRest,
    overflow: 'hidden',
    borderWidth: SIMILAR_RAIL.border,
    borderColor: 'transparent',
  },
  cardFocused: {
    borderColor: MOVIE_COLORS.focus,
    shadowColor: MOVIE_COLORS.cardShadow,
    shadowOpacity: 1,
    shadowRadius: scale(28),
    shadowOffset: { width: 0, height: scale(12) },
  },
  cardBlank: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  initial: { color: MOVIE_COLORS.initial, fontSize: SIMILAR_RAIL.initialFont, fontWeight: '800' },
  cardName: { color: MOVIE_COLORS.initial, fontSize: SIMILAR_RAIL.nameFont, maxWidth: '90%' },
});
