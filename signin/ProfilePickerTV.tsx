// The profile picker: a column of tiles over a backdrop of the focused
// profile's titles. Draws its own focus from its own state, moved by the key
// subscription.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { COLORS, WINDOW_WIDTH } from '../app/theme';
import { keyOf, useTvKeyListener } from '../focus/bridge';
import type { MediaItem } from '../services/catalogueTypes';
import { KivoLogo } from '../widgets/KivoLogo';
import { fetchJellyfinProfiles, fetchProfileContent, type Profile, type ProfileContent } from './profileService';
import {
  CHOOSE_TEXT,
  CONTENT_ERROR_TEXT,
  LOADING_TEXT,
  PROFILES_ERROR_TEXT,
  backdropCandidates,
  backdropSource,
  backdropTitle,
  imageSourceProp,
  initialFocusIndex,
  isSelectable,
  moveFocus,
  scrimStripOpacities,
} from './profilePicker';
import { VerticalProfileList } from './ProfileTiles';
import { PICKER, PICKER_COLORS } from './signinTheme';

/**
 * onProfileConfirmed runs only after a new load of the chosen profile has succeeded; featured is
 * null when its content has no title to feature.
 */
export interface ProfilePickerTVProps {
  onProfileConfirmed: (profile: Profile, featured: MediaItem | null) => void;
  /** There is no stored sign-in, so there is nothing to pick from. */
  onNoSignIn?: () => void;
}

/**
 * Focus and selection are separate: focusedIndex follows the keys, while selectedId changes only
 * when load succeeds, so a tile stays selected as the focus moves away.
 */
export function ProfilePickerTV({ onProfileConfirmed, onNoSignIn }: ProfilePickerTVProps) {
  const [loading, setLoading] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [profiles, setProfiles] = useState<Profile[]>([]);
  const [focusedIndex, setFocusedIndex] = useState(0);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [contentById, setContentById] = useState<Readonly<Record<string, ProfileContent>>>({});
  const [tick, setTick] = useState(0);

  const mounted = useRef(true);
  // Ids whose content is held. Being a ref, it can be checked by the prefetch without causing a
  // render or becoming a dependency.
  const fetched = useRef(new Set<string>());
  // A confirming load is under way: further selects wait for it.
  const confirming = useRef(false);
  const latest = useRef({ loading, profiles, focusedIndex, onProfileConfirmed, onNoSignIn });
  // Refreshed on each render, so the key handler and the start sequence read current state and
  // callbacks instead of those captured when they were created.
  latest.current = { loading, profiles, focusedIndex, onProfileConfirmed, onNoSignIn };

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same refs, as StrictMode does in development; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Merges into the held record, so two loads that finish close together both keep their content.
  const store = useCallback((profile: Profile, content: ProfileContent) => {
    setContentById((held) => ({ ...held, [profile.id]: content }));
    fetched.current.add(profile.id);
  }, []);

  // Fetches even if content is held, and marks the profile as selected only on success. A failure
  // passes to the caller, which picks the error text.
  const load = useCallback(
    async (profile: Profile): Promise<ProfileContent> => {
      setErrorText(null);
      const content = await fetchProfileContent(profile);
      if (mounted.current) {
        store(profile, content);
        setSelectedId(profile.id);
      }
      return content;
    },
    [store],
  );

  // Order matters: the list and focus are set first, then the first profile's content is awaited,
  // and only then does the loading line go. The closed flag belongs to this run and is checked
  // after each await.
  useEffect(() => {
    let closed = false;
    void (async () => {
      try {
        const list = await fetchJellyfinProfiles();
        if (closed) return;
        if (list.length === 0) {
          // Only a missing sign-in gives no entries at all.
          setLoading(false);
          latest.current.onNoSignIn?.();
          return;
        }
        const index = initialFocusIndex(list);
        // Setting the list also triggers the prefetch effect below, so the first profile is
        // requested twice, once there and once by load.
        setProfiles(list);
        setFocusedIndex(index);
        const first = list[index];
        if (isSelectable(first)) await load(first);
        if (closed) return;
        setLoading(false);
      } catch {
        if (closed) return;
        // Reached when the list fails and also when the first content fails. In the second case
        // the profiles are already set, so the tiles show and the keys work beside the error.
        setErrorText(PROFILES_ERROR_TEXT);
        setLoading(false);
      }
    })();
    return () => {
      closed = true;
    };
  }, [load]);

  // Prefetch the focused profile's content once, so its backdrop can show.
  useEffect(() => {
    const profile = profiles[focusedIndex];
    // Before the list arrives there is no profile at this index, and the add tile has no content
    // to fetch.
    if (!isSelectable(profile) || fetched.current.has(profile.id)) return;
    // A failed prefetch stays silent and leaves the id out of fetched, so focusing the profile
    // again makes another attempt.
    fetchProfileContent(profile).then(
      (content) => {
        if (mounted.current) store(profile, content);
      },
      () => {},
    );
  }, [profiles, focusedIndex, store]);

  useEffect(() => {
    const timer = setInterval(() => setTick((t) => t + 1), PICKER.backdropRotateMs);
    return () => clearInterval(timer);
  }, []);

  useTvKeyListener((event) => {
    const now = latest.current;
    // Keys pressed during loading are dropped, not queued, so they have no effect once the tiles
    // appear.
    if (now.loading) return;
    const key = keyOf(event);
    if (key === 'up' || key === 'down') {
      const next = moveFocus(now.focusedIndex, key, now.profiles.length);
      // At either end the index stays as it is: with four tiles, down on index 3 gives 3 again,
      // and the backdrop keeps its place. A real move starts the new profile's titles from the
      // first.
      if (next !== now.focusedIndex) {
        setFocusedIndex(next);
        setTick(0);
      }
      return;
    }
    if (key !== 'select') return;
    const profile = now.profiles[now.focusedIndex];
    if (!isSelectable(profile) || confirming.current) return;
    // Set before the load starts and cleared on both outcomes, so a second select cannot confirm
    // twice, yet a failed load can be tried again. The profile is fixed at the press, even if the
    // focus moves meanwhile.
    confirming.current = true;
    load(profile).then(
      (content) => {
        confirming.current = false;
        // A picker that has closed confirms nothing.
        if (mounted.current) latest.current.onProfileConfirmed(profile, content.featured);
      },
      () => {
        confirming.current = false;
        if (mounted.current) setErrorText(CONTENT_ERROR_TEXT);
      },
    );
  });

  const focusedProfile = profiles[focusedIndex];
  // Undefined until this profile's content is held; the backdrop then shows the plain fill.
  const focusedContent = focusedProfile ? contentById[focusedProfile.id] : undefined;
  const candidates = useMemo(() => backdropCandidates(focusedContent), [focusedContent]);
  const title = backdropTitle(candidates, tick);

  if (loading) {
    return (
      <View style={styles.loading} testID="profiles-loading">
        <Text style={styles.loadingText}>{LOADING_TEXT}</Text>
      </View>
    );
  }

  return (
    <View style={styles.root} testID="profile-picker">
      <Backdrop item={title} />
      <View style={[StyleSheet.absoluteFill, styles.dim]} pointerEvents="none" />
      <LeftScrim />
      <View style={styles.band} pointerEvents="none" />
      <View style={styles.column}>
        <KivoLogo size="md" />
        <Text style={styles.choose}>{CHOOSE_TEXT}</Text>
        <VerticalProfileList profiles={profiles} focusedIndex={focusedIndex} selectedProfileId={selectedId} />
      </View>
      {errorText ? (
        <Text style={styles.error} testID="profiles-error">
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Keyed by item id, so a new title mounts a new Image instead of swapping the source of the old
 * one.
 */
const Backdrop = memo(function Backdrop({ item }: { item: MediaItem | null }) {
  if (!item) return <View style={[StyleSheet.absoluteFill, styles.fill]} testID="profile-backdrop-fill" />;
  return (
    <Image
      key={item.Id}
      source={imageSourceProp(backdropSource(item))}
      resizeMode="cover"
      style={[StyleSheet.absoluteFill, styles.zoom]}
      testID="profile-backdrop"
      accessibilityLabel={item.Name ?? item.Id}
    />
  );
});

const STRIP_OPACITIES = scrimStripOpacities();

/**
 * Side-by-side strips, each with its own opacity, stand in for a gradient. The index is a sound
 * key because the list is computed once and does not change.
 */
const LeftScrim = memo(function LeftScrim() {
  return (
    <View style={styles.scrim} pointerEvents="none">
      {STRIP_OPACITIES.map((opacity, i) => (
        <View key={i} style={[styles.strip, { opacity }]} />
      ))}
    </View>
  );
});

/**
 * A share of the window width, capped: at a ratio of 0.3, a width of 1920 gives 576, or
 * columnMaxWidth if that is smaller.
 */
const COLUMN_WIDTH = Math.min(Math.round(WINDOW_WIDTH * PICKER.columnWidthRatio), PICKER.columnMaxWidth);

/**
 * The scrim's ratio becomes a percentage, 0.5 giving "50%", and its strips share that width
 * equally through flex 1.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: COLORS.bg, alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: COLORS.textDim, fontSize: PICKER.loadingFont },
  root: { flex: 1, backgroundColor: PICKER_COLORS.backdropFill, overflow: 'hidden' },
  fill: { backgroundColor: PICKER_COLORS.backdropFill },
  zoom: { transform: [{ scale: PICKER.backdropZoom }] },
  dim: { backgroundColor: PICKER_COLORS.shade, opacity: PICKER.dimOpacity },
  scrim: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: `${PICKER.scrimWidthRatio * 100}%`,
    flexDirection: 'row',
  },
  strip: { flex: 1, backgroundColor: PICKER_COLORS.shade },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PICKER.bottomBand,
    backgroundColor: PICKER_COLORS.shade,
    opacity: PICKER.bandOpacity,
  },
  column: {
    position: 'absolute',
    left: PICKER.columnLeft,
    top: PICKER.verticalMargin,
    bottom: PICKER.verticalMargin,
    width: COLUMN_WIDTH,
    justifyContent: 'center',
  },
  choose: { color: COLORS.text, fontSize: PICKER.titleFont, fontWeight: '700', marginTop: PICKER.listGap * 2 },
  error: {
    position: 'absolute',
    left: PICKER.columnLeft,
    bottom: PICKER.errorBottom,
    color: COLORS.text,
    fontSize: PICKER.errorFont,
  },
});
