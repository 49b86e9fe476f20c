// Route "MovieDetail": the page of one movie over its backdrop, with its own
// stream playing behind it. The page draws its focus from a focus record that
// the key handler reads and writes at once; its controls are `Focusable`s
// whose logical focus follows the record (for the device's focus engine).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../app/routes';
import { USE_NATIVE_DRIVER } from '../focus/animationDriver';
import { KivoFocus, addBackListener, keyOf, useTvKeyListener, type TvKeyEvent } from '../focus/bridge';
import { acquireFocusGuard, hasFocusGuard, isFocusGuardOwner, releaseFocusGuard } from '../focus/guard';
import { movieDetailGuardOwner } from '../focus/owners';
import { moveManualFocus } from '../focus/registry';
import { useScreenFocus } from '../browse/dpad/useScreenFocus';
import { hasImage, tvImageSource } from '../services/catalogueAddresses';
import { getItemDetails, getSimilarItems } from '../services/catalogue';
import type { MediaItem } from '../services/catalogueTypes';
import { imageProp } from '../browse/rails/cardArt';
import logo from '../assets/images/kivo-live-logo.png';
import { ErrorView } from '../widgets/ErrorView';
import { gradientStyle } from '../widgets/gradient';
import { LoadingSpinner } from '../widgets/LoadingSpinner';
import { MotionView } from '../widgets/motion';
import { PreviewVideo } from '../widgets/PreviewVideo';
import { createStore } from '../widgets/viewStore';
import { goBackGuarded } from './backGuard';
import {
  BackBubble,
  IconBtn,
  InfoPanel,
  MovieTitle,
  PlayButton,
  ResumeButton,
  SimilarCell,
  dataOf,
  type DrawnFocus,
} from './MovieDetailParts';
import {
  INITIAL_MOVIE_FOCUS,
  MOVIE_ICONS,
  clampSimilarIndex,
  formatResume,
  movieKeyEffect,
  railOffsetFor,
  resumeTicksOf,
  type MovieFocusRecord,
  type MovieIcon,
  type MovieZone,
} from './movieDetailModel';
import { HERO_BUTTONS, MOVIE_COLORS, MOVIE_PAGE, PLAY_PILL, SIMILAR_RAIL } from './movieDetailTheme';
import { PREVIEW_VOLUME } from './moviePreview';
import { useMoviePreview } from './useMoviePreview';
import { getUserMediaState, personalizeSimilarItems, setMediaRating, toggleMyList, type UserMediaState } from './userMediaStore';

/** A details answer that has not come by then counts as failed. */
export const DETAIL_LOAD_TIMEOUT_MS = 15_000;
/** How much longer the similar titles are waited for once the details are in. */
export const SIMILAR_GRACE_MS = 2500;

/**
 * The names under which controls report their tags; an icon uses its own name. On the rail only
 * the first card reports one, as 'sim0', so later cards cannot be reached through a tag.
 */
type Tagged = 'back' | 'play' | 'resume' | 'sim0' | MovieIcon;

/**
 * Settles with the promise or rejects after `ms`, whichever comes first. The work behind the
 * promise is not cancelled; its late answer is dropped because a settled promise cannot change.
 * Both outcomes clear the timer.
 */
function timeLimited<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timeout')), ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/**
 * Checks answers whose shape is not known in advance. Only the id is proved, so other fields still
 * need a check where they are used, as `play` does with `Name`.
 */
const isItem = (v: unknown): v is MediaItem =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && typeof (v as { Id?: unknown }).Id === 'string' && (v as { Id: string }).Id !== '';

/** Records with an id, each id once: the rail is keyed by it. */
function usableSimilar(list: unknown, ownId: string): MediaItem[] {
  // A null from a failed or late request ends up here as well, and the empty result means no rail
  // is drawn.
  if (!Array.isArray(list)) return [];
  // Starting with the film's own id keeps it out of its own rail. For own id 'm1', the ids m1, s1,
  // s1, none, s2 come out as s1, s2, in their old order.
  const seen = new Set<string>([ownId]);
  const out: MediaItem[] = [];
  for (const entry of list) {
    if (!isItem(entry) || seen.has(entry.Id)) continue;
    seen.add(entry.Id);
    out.push(entry);
  }
  return out;
}

/**
 * The rail runs from edge to edge of the screen, so its visible width is the whole window and not
 * the part inside the margins.
 */
const RAIL_VISIBLE_W = MOVIE_PAGE.windowW;

/**
 * Loading, focus and keys meet here. `load` fills the state, each drawing copies what the key
 * handler needs into refs, and the handler acts on those refs, so two quick presses need no
 * drawing between them.
 */
export function MovieDetailScreen({ navigation, route }: ScreenProps<'MovieDetail'>) {
  // Fixed when the page mounts: later changes of the params do not load another film. A missing or
  // non-string id becomes '', which `load` turns into the error view.
  const [itemId] = useState(() => (typeof route.params?.itemId === 'string' ? route.params.itemId : ''));
  const owner = movieDetailGuardOwner(itemId);
  const { focused, focusedRef } = useScreenFocus();

  const [status, setStatus] = useState<{ loading: boolean; failed: boolean }>({ loading: true, failed: false });
  const [item, setItem] = useState<MediaItem | null>(null);
  const [similar, setSimilar] = useState<MediaItem[]>([]);
  const [media, setMedia] = useState<UserMediaState>({ inMyList: false });
  const [restore, setRestore] = useState(false);
  // The same tags are kept twice: this state redraws the neighbour links between controls, while
  // `tagsRef` gives the key handler the newest value at once.
  const [tags, setTags] = useState<Partial<Record<Tagged, number>>>({});

  // Read by the key handler between drawings.
  const record = useRef<MovieFocusRecord>({ ...INITIAL_MOVIE_FOCUS });
  // Created once and handed to the controls, so a focus move can be written here without setting
  // any state of this component.
  const [focusStore] = useState(() => createStore<DrawnFocus>({ zone: 'play', icon: 'watchlist', similarId: null }));
  // Holds an id and not an index, so the card is found again even if its place in the list has
  // changed. Being a ref, it outlives the time the page spends covered by another.
  const lastSimilarId = useRef<string | null>(null);
  const tagsRef = useRef<Partial<Record<Tagged, number>>>({});
  const itemRef = useRef<MediaItem | null>(null);
  const similarRef = useRef<MediaItem[]>([]);
  const errorShownRef = useRef(false);
  // What the Watchlist icon will show once pending presses are answered. `mediaRef` holds the last
  // state that really arrived and is the value to fall back to.
  const shownInMyList = useRef(false);
  const mediaRef = useRef<UserMediaState>({ inMyList: false });
  // Written while drawing, so callbacks that keep their identity still read the latest item and
  // list.
  itemRef.current = item;
  similarRef.current = similar;

  // False during loading, so a retry clears the error at once. A load that ended without an item
  // counts as an error even when `failed` is not set.
  const errorShown = !status.loading && (status.failed || !item);
  errorShownRef.current = errorShown;
  const resumeTicks = resumeTicksOf(item);
  const hasResume = resumeTicks > 0;
  const hasResumeRef = useRef(hasResume);
  hasResumeRef.current = hasResume;

  // The preview gets no item while the error view is up, so nothing is left for it to play behind
  // that view.
  const preview = useMoviePreview(errorShown ? null : item, focused);
  const previewRef = useRef(preview);
  previewRef.current = preview;

  // ---- the rail's offset ---------------------------------------------------
  const [railX] = useState(() => new Animated.Value(0));
  const scrollRailTo = useCallback(
    (index: number) => {
      const count = similarRef.current.length;
      // Both side margins plus the cells, less the gap after the last one. With a margin of 50, a
      // cell length of 200 and a gap of 20, three cards would give 100 + 600 - 20 = 680.
      const content = MOVIE_PAGE.left * 2 + count * SIMILAR_RAIL.itemLength - SIMILAR_RAIL.gap;
      const offset = railOffsetFor(index, SIMILAR_RAIL.itemLength, RAIL_VISIBLE_W, content, SIMILAR_RAIL.viewPosition);
      // The offset is negated because the content must slide left to bring later cards into view.
      Animated.timing(railX, { toValue: -offset, duration: SIMILAR_RAIL.scrollMs, easing: Easing.out(Easing.cubic), useNativeDriver: USE_NATIVE_DRIVER }).start();
    },
    [railX],
  );

  // ---- focus record ----------------------------------------------------------
  const draw = useCallback(
    (similarId: string | null) => {
      const { zone, icon } = record.current;
      const now = focusStore.get();
      // Writes only on a real difference, so a platform focus event that merely confirms a key
      // step does not set the store again.
      if (now.zone !== zone || now.icon !== icon || now.similarId !== similarId) focusStore.set({ zone, icon, similarId });
    },
    [focusStore],
  );

  // Handles the zones outside the rail. The record changes first, then the drawn focus, then the
  // platform's focus. Without an `icon` the last one stays in the record.
  const moveStep = useCallback(
    (zone: Exclude<MovieZone, 'similar'>, icon?: MovieIcon) => {
      record.current = { ...record.current, zone, icon: icon ?? record.current.icon };
      draw(null);
      const t = tagsRef.current;
      const tag = zone === 'icon' ? t[record.current.icon] : t[zone];
      // A control that has not reported its tag yet still gets the drawn focus; only the
      // platform's focus stays behind.
      if (tag !== undefined) moveManualFocus(tag);
    },
    [draw],
  );

  const similarStep = useCallback(
    (index: number) => {
      const list = similarRef.current;
      const i = clampSimilarIndex(index, list.length);
      // With no index to land on, the step stops before the record, the remembered id or the rail
      // has been touched.
      if (i === null) return;
      const id = list[i]!.Id;
      record.current = { zone: 'similar', icon: record.current.icon, simIndex: i };
      lastSimilarId.current = id;
      draw(id);
      scrollRailTo(i);
      // Only card 0 has a known tag. For later cards this step leaves the platform's focus alone,
      // and the record and store carry the focus.
      if (i === 0 && tagsRef.current.sim0 !== undefined) moveManualFocus(tagsRef.current.sim0);
    },
    [draw, scrollRailTo],
  );

  /** Where the page opens: the similar card it was left from, else Play. */
  const openingFocus = useCallback(() => {
    const remembered = lastSimilarId.current;
    // Gives -1 both when nothing is remembered and when the card has gone from the list; either
    // way the page opens on Play. With s1, s2, s3 in the list and s2 remembered, it gives 1.
    const at = remembered === null ? -1 : similarRef.current.findIndex((s) => s.Id === remembered);
    // Takes effect at the next drawing, where it moves the preferred mark from Play to the
    // remembered card.
    setRestore(remembered !== null);
    if (at >= 0) similarStep(at);
    else moveStep('play');
  }, [moveStep, similarStep]);

  // ---- actions ----------------------------------------------------------------
  const backAction = useCallback(() => {
    // The key handler, the back listener, the back bubble and the error view all end here, so one
    // guard sees every road a press can take. By the tests, a repeat 300 ms after a pop is ignored
    // and a press after 700 ms pops again.
    goBackGuarded(navigation, 'Movies');
  }, [navigation]);

  const play = useCallback(
    (fromResume: boolean) => {
      const it = itemRef.current;
      // Keys already arrive during loading, so a select can come before there is a film to play.
      if (!it) return;
      const title = typeof it.Name === 'string' ? it.Name : '';
      const ticks = resumeTicksOf(it);
      // Without a resume point the start position is left out of the params altogether, not sent
      // as 0.
      navigation.push('PlayerV2', fromResume && ticks > 0 ? { itemId: it.Id, title, startPositionTicks: ticks } : { itemId: it.Id, title });
    },
    [navigation],
  );

  // The first load, the Watchlist and the ratings all pass their answers through here, which keeps
  // the two refs and the drawn state in step.
  const showMedia = useCallback((next: UserMediaState) => {
    mediaRef.current = next;
    shownInMyList.current = next.inMyList;
    setMedia(next);
  }, []);

  const iconAction = useCallback(
    (icon: MovieIcon) => {
      const it = itemRef.current;
      // Comes before the item check because the trailer needs only the preview controller.
      if (icon === 'trailer') {
        previewRef.current.controller.startNow();
        return;
      }
      if (!it) return;
      if (icon === 'watchlist') {
        // Two presses before the first answer toggle twice, each from what the previous one will show.
        const seen = shownInMyList.current;
        // Flipped before the store answers. From false, the first press sends false and leaves
        // true here, so the second sends true. The icon itself waits for `showMedia`.
        shownInMyList.current = !seen;
        toggleMyList(it, seen).then(showMedia, () => {
          // After a failure the next press starts from the last answered state again: with false
          // on show, it sends false a second time.
          shownInMyList.current = mediaRef.current.inMyList;
        });
      } else {
        // Nothing is shown in advance for a rating, so a failed one needs no undoing and the icons
        // stay as they were.
        setMediaRating(it, icon === 'like' ? 'like' : 'not_for_me').then(showMedia, () => {});
      }
    },
    [showMedia],
  );

  const openSimilar = useCallback(
    (index: number) => {
      const target = similarRef.current[index];
      if (!target) return;
      // A push puts a new page on top even for the same route name, so Back returns to this film.
      // Every type other than 'Movie' opens the series page.
      if (target.Type === 'Movie') navigation.push('MovieDetail', { itemId: target.Id });
      else navigation.push('SeriesDetail', { itemId: target.Id });
    },
    [navigation],
  );

  // ---- keys ---------------------------------------------------------------------
  const onKey = useCallback(
    (event: TvKeyEvent) => {
      // A covered page stays mounted and its listener keeps running, so without this check it
      // would act on keys meant for the page above.
      if (!focusedRef.current) return;
      // Another holder of the guard has the keys to itself. When nobody holds it, as under the
      // error view, the page carries on so that Back still works.
      if (hasFocusGuard() && !isFocusGuardOwner(owner)) return;
      const key = keyOf(event);
      // Handled ahead of the error check and of any need for an item, so Back leaves during
      // loading and from the error view too.
      if (key === 'back') {
        backAction();
        return;
      }
      // The error view's own buttons take the other keys.
      if (errorShownRef.current) return;
      // The preview hears of every key that gets this far, including those that turn out to have
      // no effect on the focus.
      previewRef.current.controller.onKey();
      // Decided from the record as it is now, not as last drawn. Without a resume point, Down from
      // Play leads to card 0, and a Right straight after it to card 1.
      const effect = movieKeyEffect(record.current, key, { hasResume: hasResumeRef.current, similarCount: similarRef.current.length });
      if (!effect) return;
      switch (effect.kind) {
        case 'move':
          moveStep(effect.zone, effect.icon);
          break;
        case 'similar':
          similarStep(effect.index);
          break;
        case 'back':
          backAction();
          break;
        case 'iconAction':
          iconAction(effect.icon);
          break;
        case 'play':
          play(false);
          break;
        case 'resume':
          play(true);
          break;
        case 'open':
          openSimilar(effect.index);
          break;
      }
    },
    [focusedRef, owner, backAction, moveStep, similarStep, iconAction, play, openSimilar],
  );
  useTvKeyListener(onKey);

  // ---- focus and blur ------------------------------------------------------------
  useEffect(() => {
    // The error view keeps no guard and lets the platform move between its buttons.
    if (!focused || errorShown) return;
    // Held during loading as well, since only blur or an error ends it. The cleanup undoes both
    // steps in reverse order, and a successful retry takes them again.
    acquireFocusGuard(owner);
    KivoFocus.setSeriesDetailDpadConsumeEnabled(true);
    return () => {
      KivoFocus.setSeriesDetailDpadConsumeEnabled(false);
      releaseFocusGuard(owner);
    };
  }, [focused, errorShown, owner]);

  // Kept apart from the guard's effect because it does not depend on the error: the back listener
  // has to stay while the error view is up.
  useEffect(() => {
    if (!focused) return;
    KivoFocus.setHomeDpadLabEnabled(false);
    KivoFocus.setPlayerConsumesKeysEnabled(false);
    openingFocus();
    const sub = addBackListener(() => {
      backAction();
      return true;
    });
    return () => {
      sub.remove();
      // Cleared on blur, so the preferred mark is decided afresh by `openingFocus` when the page
      // is focused again.
      setRestore(false);
    };
    // The callbacks keep their identity: only the focus starts and ends this.
  }, [focused, openingFocus, backAction]);

  // Once the loaded page's controls have told their tags, it opens afresh.
  const ready = item !== null && !errorShown && tags.play !== undefined;
  // The opening at focus time runs before a loading page has any controls, so it is repeated here.
  // Reading the ref keeps a mere change of focus from running it a second time.
  useEffect(() => {
    if (ready && focusedRef.current) openingFocus();
  }, [ready, focusedRef, openingFocus]);

  // ---- load -----------------------------------------------------------------------
  const load = useCallback(async () => {
    setStatus({ loading: true, failed: false });
    if (!itemId) {
      setStatus({ loading: false, failed: true });
      return;
    }
    const detailsP = timeLimited(getItemDetails(itemId), DETAIL_LOAD_TIMEOUT_MS);
    // Both requests start together. The catch is attached at once, because a rejection that came
    // while the details are still awaited would otherwise go unhandled.
    const similarP = timeLimited(getSimilarItems(itemId), DETAIL_LOAD_TIMEOUT_MS).catch(() => null);
    let details: MediaItem | null;
    try {
      const answer = await detailsP;
      details = isItem(answer) ? answer : null;
    } catch {
      details = null;
    }
    if (!details) {
      // The error view, and with it the retry button, appears only after both requests have
      // settled, so a retry never overlaps the attempt before it.
      await similarP;
      setStatus({ loading: false, failed: true });
      return;
    }
    // Set while the spinner is still up: the preview can begin with the film before the similar
    // titles arrive.
    setItem(details);
    let failed = false;
    try {
      // The grace runs from the arrival of the details. If they take 1 s, the similar titles have
      // until 3.5 s after the start; after that the page opens without the rail.
      const list = await timeLimited(similarP, SIMILAR_GRACE_MS).catch(() => null);
      // Filtered before and after personalising, since the answer of that step may also hold
      // repeats or entries without an id, and the rail's keys must be unique.
      setSimilar(usableSimilar(await personalizeSimilarItems(details, usableSimilar(list, details.Id)), details.Id));
    } catch {
      // Reached when personalising fails, not when the similar request does, for that one has
      // already become null. The page then shows the error view although the item is set.
      failed = true;
    }
    setStatus({ loading: false, failed });
  }, [itemId]);

  useEffect(() => {
    void load();
  }, [load]);

  useEffect(() => {
    let live = true;
    if (itemId) {
      // Runs beside `load`, so the page does not wait for it. A failure leaves the film shown as
      // not in the list, and `live` drops an answer that comes after unmounting.
      getUserMediaState(itemId).then(
        (state) => {
          if (live) showMedia(state);
        },
        () => {},
      );
    }
    return () => {
      live = false;
    };
  }, [itemId, showMedia]);

  // ---- tags and control callbacks ----------------------------------------------------
  const reportTag = useCallback((name: Tagged, tag: number) => {
    if (tagsRef.current[name] === tag) return;
    // Built on the ref and not on the state, so several controls reporting before one redraw all
    // keep their entries. The check above spares a redraw when a tag is merely repeated.
    tagsRef.current = { ...tagsRef.current, [name]: tag };
    setTags(tagsRef.current);
  }, []);

  // The opposite direction to the key steps: the platform has moved its focus and the record
  // follows. None of these calls `moveManualFocus`, since the focus is already there.
  const focusCallbacks = useMemo(
    () => ({
      backTag: (tag: number) => reportTag('back', tag),
      playTag: (tag: number) => reportTag('play', tag),
      resumeTag: (tag: number) => reportTag('resume', tag),
      sim0Tag: (tag: number) => reportTag('sim0', tag),
      iconTag: (icon: MovieIcon, tag: number) => reportTag(icon, tag),
      onFocusZone: (zone: Exclude<MovieZone, 'similar' | 'icon'>) => {
        record.current = { ...record.current, zone };
        draw(focusStore.get().similarId);
      },
      onFocusIcon: (icon: MovieIcon) => {
        record.current = { ...record.current, zone: 'icon', icon };
        draw(focusStore.get().similarId);
      },
      // Does what `similarStep` does but needs no clamping, because the index comes from a card
      // that is drawn.
      onFocusCard: (index: number, id: string) => {
        record.current = { ...record.current, zone: 'similar', simIndex: index };
        lastSimilarId.current = id;
        draw(id);
        scrollRailTo(index);
      },
    }),
    [reportTag, draw, focusStore, scrollRailTo],
  );
  const onBackFocus = useCallback(() => focusCallbacks.onFocusZone('back'), [focusCallbacks]);
  const onPlayFocus = useCallback(() => focusCallbacks.onFocusZone('play'), [focusCallbacks]);
  const onResumeFocus = useCallback(() => focusCallbacks.onFocusZone('resume'), [focusCallbacks]);
  const onPlayPress = useCallback(() => play(false), [play]);
  const onResumePress = useCallback(() => play(true), [play]);

  // ---- drawing -------------------------------------------------------------------------
  if (status.loading) {
    // The early returns stand below all the hooks, because React needs the same hooks in the same
    // order at each drawing.
    return (
      <View style={[styles.root, styles.centre]} testID="screen-MovieDetail">
        <LoadingSpinner label="LOADING…" />
      </View>
    );
  }
  if (errorShown || !item) {
    return (
      <View style={styles.root} testID="screen-MovieDetail">
        <ErrorView onRetry={() => void load()} onBack={backAction} />
      </View>
    );
  }

  // Prefers the wide picture, then the poster at its own width. With neither, only the page's fill
  // colour lies behind the controls.
  const backdrop = hasImage(item, 'Backdrop')
    ? imageProp(tvImageSource(item.Id, 'Backdrop', MOVIE_PAGE.backdropWidth))
    : hasImage(item, 'Primary')
      ? imageProp(tvImageSource(item.Id, 'Primary', MOVIE_PAGE.primaryWidth))
      : null;
  // Up from a card goes to the lowest button above the rail, which is Resume when there is one and
  // Play otherwise.
  const simUp = hasResume ? tags.resume : tags.play;
  const lastId = lastSimilarId.current;
  // Play and a remembered card are never preferred at the same time: `restore` rules out the one
  // and is required for the other.
  const preferPlay = focused && !restore;

  // Later children are drawn over earlier ones: picture, preview, the two scrims, then the
  // controls. The background layers take no pointer events.
  return (
    <View style={styles.root} testID="screen-MovieDetail">
      {backdrop ? (
        <MotionView style={[StyleSheet.absoluteFill, preview.backdropStyle]} pointerEvents="none">
          <Image source={backdrop} style={StyleSheet.absoluteFill} resizeMode="cover" testID="movie-backdrop" />
        </MotionView>
      ) : null}
      {preview.mounted && preview.source ? (
        <MotionView style={[StyleSheet.absoluteFill, preview.previewStyle]} pointerEvents="none" testID="movie-preview" {...dataOf({ ready: preview.flags.ready ? 'true' : 'false' })}>
          <PreviewVideo
            source={preview.source}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            volume={PREVIEW_VOLUME}
            muted={false}
            repeat
            paused={false}
            playInBackground={false}
            playWhenInactive={false}
            ignoreSilentSwitch="ignore"
            useTextureView
            shutterColor="transparent"
            onReadyForDisplay={() => preview.controller.firstFrame()}
            onError={() => preview.controller.error()}
          />
        </MotionView>
      ) : null}
      <View style={[StyleSheet.absoluteFill, gradientStyle(MOVIE_COLORS.scrimLeft)]} pointerEvents="none" />
      <View style={[StyleSheet.absoluteFill, gradientStyle(MOVIE_COLORS.scrimBottom)]} pointerEvents="none" />

      <Image source={{ uri: logo, width: MOVIE_PAGE.wordmarkW, height: MOVIE_PAGE.wordmarkH }} style={styles.wordmark} resizeMode="contain" accessibilityLabel="Kivo TV" />
      <View style={styles.backAt}>
        <BackBubble store={focusStore} onTag={focusCallbacks.backTag} onFocus={onBackFocus} onPress={backAction} down={tags.watchlist} />
      </View>
      <View style={styles.titleAt}>
        <MovieTitle item={item} />
      </View>

      <MotionView style={[styles.column, preview.controlsStyle]} testID="movie-actions">
        <View style={styles.iconRow}>
          {MOVIE_ICONS.map((icon, i) => (
            <IconBtn
              key={icon}
              icon={icon}
              store={focusStore}
              inMyList={media.inMyList}
              rating={media.rating}
              onTag={focusCallbacks.iconTag}
              onFocusIcon={focusCallbacks.onFocusIcon}
              onPressIcon={iconAction}
              left={i > 0 ? tags[MOVIE_ICONS[i - 1]!] : undefined}
              right={i < MOVIE_ICONS.length - 1 ? tags[MOVIE_ICONS[i + 1]!] : undefined}
              up={tags.back}
              down={tags.play}
            />
          ))}
        </View>
        <PlayButton
          store={focusStore}
          preferred={preferPlay}
          onTag={focusCallbacks.playTag}
          onFocus={onPlayFocus}
          onPress={onPlayPress}
          up={tags.watchlist}
          down={hasResume ? tags.resume : tags.sim0}
        />
        {hasResume ? (
          <ResumeButton
            store={focusStore}
            label={`Resume from ${formatResume(resumeTicks)}`}
            onTag={focusCallbacks.resumeTag}
            onFocus={onResumeFocus}
            onPress={onResumePress}
            up={tags.play}
            down={tags.sim0}
          />
        ) : null}
        <Text style={styles.included}>● Included with KIVO</Text>
      </MotionView>

      <MotionView style={[styles.info, preview.controlsStyle]}>
        <InfoPanel item={item} />
      </MotionView>

      {similar.length > 0 ? (
        <MotionView style={[styles.rail, preview.controlsStyle]} testID="movie-similar-rail">
          <Text style={styles.railHeader}>More Like This</Text>
          <View style={styles.railViewport}>
            <Animated.View style={[styles.railContent, { width: similar.length * SIMILAR_RAIL.itemLength, transform: [{ translateX: railX }] }]}>
              {similar.map((s, i) => (
                <SimilarCell
                  key={s.Id}
                  item={s}
                  index={i}
                  store={focusStore}
                  preferred={focused && restore && s.Id === lastId}
                  onTag={i === 0 ? focusCallbacks.sim0Tag : undefined}
                  onFocusCard={focusCallbacks.onFocusCard}
                  onPressCard={openSimilar}
                  up={simUp}
                />
              ))}
            </Animated.View>
          </View>
        </MotionView>
      ) : null}

      <MotionView style={[styles.pill, preview.pillStyle]} pointerEvents="none" testID="movie-play-pill">
        <Text style={styles.pillText}>▶  Play</Text>
      </MotionView>
    </View>
  );
}

/**
 * The blocks are placed absolutely by the theme's numbers. The rail's viewport does not cut its
 * cards, so they can slide past the margin to the edge, where the root's hidden overflow cuts
 * them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: MOVIE_COLORS.fill, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  wordmark: { position: 'absolute', left: MOVIE_PAGE.left, top: MOVIE_PAGE.wordmarkTop, width: MOVIE_PAGE.wordmarkW, height: MOVIE_PAGE.wordmarkH },
  backAt: { position: 'absolute', left: MOVIE_PAGE.left, top: MOVIE_PAGE.backTop },
  titleAt: { position: 'absolute', left: MOVIE_PAGE.left, top: MOVIE_PAGE.titleTop, width: MOVIE_PAGE.titleW, maxHeight: MOVIE_PAGE.titleMaxH, justifyContent: 'flex-end' },
  column: { position: 'absolute', left: MOVIE_PAGE.left, top: MOVIE_PAGE.columnTop, width: MOVIE_PAGE.columnW },
  iconRow: { flexDirection: 'row' },
  included: { marginTop: HERO_BUTTONS.includedTop, color: MOVIE_COLORS.included, fontSize: HERO_BUTTONS.includedFont },
  info: { position: 'absolute', left: MOVIE_PAGE.infoLeft, top: MOVIE_PAGE.columnTop, width: MOVIE_PAGE.infoW },
  rail: { position: 'absolute', left: 0, right: 0, bottom: MOVIE_PAGE.railBottom },
  railHeader: { marginLeft: MOVIE_PAGE.left, marginBottom: SIMILAR_RAIL.headerGap, color: MOVIE_COLORS.header, fontSize: SIMILAR_RAIL.headerFont, fontWeight: '700' },
  railViewport: { height: SIMILAR_RAIL.cardH, overflow: 'visible' },
  railContent: { position: 'absolute', left: MOVIE_PAGE.left, top: 0, height: SIMILAR_RAIL.cardH },
  pill: {
    position: 'absolute',
    left: MOVIE_PAGE.left,
    bottom: PLAY_PILL.bottom,
    height: PLAY_PILL.height,
    paddingHorizontal: PLAY_PILL.padH,
    borderRadius: PLAY_PILL.radius,
    backgroundColor: MOVIE_COLORS.pillBg,
    justifyContent: 'center',
  },
  pillText: { color: MOVIE_COLORS.pillText, fontSize: PLAY_PILL.font, fontWeight: '700' },
});
