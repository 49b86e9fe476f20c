// Routes "Player" and "PlayerV2": decides what plays (for a series, which
// episode), resolves its play target, builds the source and its fallback,
// loads seasons, episodes, the next episode and trickplay data, holds the
// focus guard, and renders the player; an error shows full screen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../app/routes';
import { activationAloneState } from '../app/accountRoutes';
import { COLORS } from '../app/theme';
import { KivoFocus } from '../focus/bridge';
import { acquireFocusGuard, releaseFocusGuard } from '../focus/guard';
import { loadAuth } from '../services/auth';
import { getEpisodes, getItemDetails, getSeasons } from '../services/catalogue';
import type { MediaItem } from '../services/catalogueTypes';
import { getResumePositionMs, rememberResumeItem } from '../services/resumeStore';
import type { PlayerErrorEvent, PlayerSource } from './playerViewTypes';
import {
  buildPlayerSource,
  buildSeriesPlayerTitle,
  chosenEpisodeTitle,
  fallbackSourceOf,
  nextSessionId,
  parseTrickplay,
  readRoute,
  startPositionFor,
  toEpisodeItem,
  toSeasonItems,
  type PlaybackSession,
} from './playerScreenModel';
import { ERROR_VIEW, PLAYER_COLORS } from './playerTheme';
import type { EpisodeItem, SeasonItem, TrickplayInfo } from './playerTypes';
import { resolvePlayUrl, type AudioTrack } from './playTarget';
import { VodPlayer } from './VodPlayer';

export const PRESS_BACK_TEXT = 'Press back to return.';
export const PREPARE_FAILED = 'Failed to prepare playback';
export const EPISODE_FAILED = 'Failed to load episode';
export const PLAYBACK_FAILED = 'Playback failed';

type Props = ScreenProps<'Player'> | ScreenProps<'PlayerV2'>;

/**
 * An Error with an empty message gets the fallback too. `within` relies on that: it rejects with
 * an empty Error, so a preparation that runs past its limit shows PREPARE_FAILED or
 * EPISODE_FAILED, depending on the caller.
 */
const messageOf = (err: unknown, fallback: string) =>
  err instanceof Error && typeof err.message === 'string' && err.message !== '' ? err.message : fallback;

/** A list load that has not answered by then counts as failed. */
export const LIST_LOAD_LIMIT_MS = 8000;
/** A preparation that has not found its target by then fails (the backend hangs). */
export const PREPARE_LIMIT_MS = 40000;

/**
 * Settles with whichever comes first, the promise or the timer. A timeout does not cancel the work
 * behind `p`; its late answer is ignored, because a promise settles only once.
 */
function within<T>(p: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('')), ms);
    p.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (err: unknown) => {
        clearTimeout(timer);
        reject(err);
      },
    );
  });
}

/**
 * Turns a failed, late or malformed list into an empty one, so callers test only the length and
 * need no catch of their own. A failed load and an empty season therefore look the same to them.
 */
const listOrEmpty = (p: Promise<MediaItem[]>) =>
  within(p, LIST_LOAD_LIMIT_MS)
    .then((l) => (Array.isArray(l) ? l : []))
    .catch(() => [] as MediaItem[]);

export function TVPlayerScreen({ navigation, route }: Props) {
  // Only the first render's parameters are kept. Later parameter changes on a mounted screen have
  // no effect, and the opening effect and the callbacks can read the route without depending on
  // it.
  const routeRef = useRef(readRoute(route?.params));
  const r = routeRef.current;
  const nav = useRef(navigation);
  nav.current = navigation;

  // Describes what plays. It starts from the route, then changes only together with `source` in
  // preparePlayback, so the start position and trickplay data follow the item on screen rather
  // than one still being prepared.
  const [session, setSession] = useState<PlaybackSession>(() => ({
    mediaItemId: r.itemId,
    activeSeriesId: r.seriesId,
    activeSeasonId: r.seasonId,
    activeEpisodeId: r.episodeId,
    resumePositionMs: r.startPositionMs,
  }));
  const [storedResumeMs, setStoredResumeMs] = useState(0);
  const [source, setSource] = useState<PlayerSource | null>(null);
  const [fallback, setFallback] = useState<PlayerSource | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [title, setTitle] = useState(r.title);
  const [audioTracks, setAudioTracks] = useState<AudioTrack[]>([]);
  const [seasons, setSeasons] = useState<SeasonItem[]>([]);
  const [episodes, setEpisodes] = useState<EpisodeItem[]>([]);
  const [selectedSeasonId, setSelectedSeasonId] = useState<string | undefined>(undefined);
  const [selectedEpisodeId, setSelectedEpisodeId] = useState<string | undefined>(undefined);
  const [nextEpisode, setNextEpisode] = useState<EpisodeItem | null>(null);
  const [trickplay, setTrickplay] = useState<TrickplayInfo | null>(null);

  // Counts preparations. Each new one, and the closing of the screen, raises it, so a slower
  // earlier preparation finds its number outdated and drops its result.
  const prepGen = useRef(0);
  const seasonGen = useRef(0);
  const closed = useRef(false);
  const lists = useRef({ seasons: [] as SeasonItem[], episodes: [] as EpisodeItem[] });
  lists.current = { seasons, episodes };

  const goBack = useCallback(() => {
    const n = nav.current;
    if (n.canGoBack()) n.goBack();
    else n.replace('Home');
  }, []);

  // Resolves the target for `item`, then swaps session, source and fallback together. Until then
  // the previous source stays on screen, and a newer choice wins by its generation number.
  // Failures are thrown to the caller, which picks the fallback text. `item` and
  // `next.mediaItemId` must name the same item, as the callers here ensure.
  const preparePlayback = useCallback(async (item: string, next: PlaybackSession): Promise<void> => {
    const gen = ++prepGen.current;
    const sessionId = nextSessionId(item);
    const auth = await loadAuth();
    if (!auth) {
      nav.current.reset(activationAloneState());
      return;
    }
    const target = await within(resolvePlayUrl(item, auth.token, auth.userId), PREPARE_LIMIT_MS);
    if (gen !== prepGen.current || closed.current) return;
    if (Array.isArray(target.audioTracks) && target.audioTracks.length > 0) setAudioTracks(target.audioTracks);
    const built = buildPlayerSource(target, auth, next, sessionId);
    if (gen !== prepGen.current) return;
    setSession(next);
    setSource(built);
    setFallback(fallbackSourceOf(built, item, auth));
  }, []);

  // Finds what follows the given episode: the next entry in its own list, else the first episode
  // of the next season, else null. With seasons s1 and s2 and episodes e1 to e3 of s1, e2 gives e3
  // at once, while e3 loads s2 and gives its first episode.
  const computeNextEpisode = useCallback(
    async (seriesId: string | undefined, seasonList: readonly SeasonItem[], episodeList: readonly EpisodeItem[], seasonId: string | undefined, episodeId: string | undefined) => {
      if (!seriesId || !seasonId || !episodeId) {
        setNextEpisode(null);
        return;
      }
      const i = episodeList.findIndex((e) => e.id === episodeId);
      if (i >= 0 && i + 1 < episodeList.length) {
        setNextEpisode(episodeList[i + 1]!);
        return;
      }
      const s = seasonList.findIndex((x) => x.id === seasonId);
      if (s >= 0 && s + 1 < seasonList.length) {
        const following = seasonList[s + 1]!;
        const list = await listOrEmpty(getEpisodes(seriesId, following.id));
        if (closed.current) return;
        setNextEpisode(list.length > 0 ? toEpisodeItem(list[0]!, 0, following.id) : null);
        return;
      }
      setNextEpisode(null);
    },
    [],
  );

  // ---- opening ---------------------------------------------------------------

  useEffect(() => {
    closed.current = false;
    const route0 = routeRef.current;
    // Acquire and release must get the same owner string, so it comes from the route, which stays
    // fixed, and not from the session, which changes with the episode.
    const guardOwner = `player-${route0.itemId}`;
    let cancelled = false;

    getResumePositionMs(route0.episodeId ?? route0.itemId)
      .then((ms) => {
        if (!cancelled && Number.isFinite(ms)) setStoredResumeMs(ms);
      })
      .catch(() => {});
    acquireFocusGuard(guardOwner);
    KivoFocus.setSeriesDetailDpadConsumeEnabled(false);

    const fail = (err: unknown) => {
      if (!cancelled) setError(messageOf(err, PREPARE_FAILED));
    };

    void (async () => {
      const { itemId, seriesId, seasonId, episodeId, startPositionMs, title: routeTitle } = route0;
      setError(null);
      let fastPath = false;
      // With both series and episode known, playback is prepared at once while the lists load
      // beside it. The two list loads run one after the other and may take 8 s each, so waiting
      // for them could cost 16 s.
      if (seriesId && episodeId) {
        fastPath = true;
        setSelectedSeasonId(seasonId);
        setSelectedEpisodeId(episodeId);
        setTitle(routeTitle);
        preparePlayback(episodeId, {
          mediaItemId: episodeId,
          activeSeriesId: seriesId,
          activeSeasonId: seasonId,
          activeEpisodeId: episodeId,
          resumePositionMs: startPositionMs,
        }).catch(fail);
      }
      let chosenSeason: MediaItem | undefined;
      let chosenEpisode: MediaItem | undefined;
      if (seriesId) {
        const seasonList = await listOrEmpty(getSeasons(seriesId));
        chosenSeason = seasonList.find((s) => s.Id === seasonId) ?? seasonList[0];
        const episodeList = chosenSeason ? await listOrEmpty(getEpisodes(seriesId, chosenSeason.Id)) : [];
        if (cancelled) return;
        const seasonItems = chosenSeason ? toSeasonItems(seasonList, chosenSeason.Id) : [];
        if (chosenSeason && seasonList.length > 0) {
          setSeasons(seasonItems);
          setSelectedSeasonId(chosenSeason.Id);
        }
        if (episodeList.length > 0) {
          const items = episodeList.map((e, i) => toEpisodeItem(e, i, chosenSeason?.Id));
          setEpisodes(items);
          // The requested episode if the list has it, else the first one. That fallback is what
          // can make the result differ from the episode the fast path has begun to prepare.
          chosenEpisode = episodeList.find((e) => e.Id === episodeId) ?? episodeList[0];
          setSelectedEpisodeId(chosenEpisode!.Id);
          setTitle(buildSeriesPlayerTitle(routeTitle, chosenSeason, chosenEpisode));
          // Gets the lists as arguments, since the state set just above cannot be read back within
          // this run. It is not awaited, as it may have to load another season.
          void computeNextEpisode(seriesId, seasonItems, items, chosenSeason?.Id, chosenEpisode!.Id);
        }
      } else {
        setTitle(routeTitle);
      }
      if (cancelled) return;
      // The fast path already prepares this very episode; a second preparation would outdate the
      // first and start over.
      if (fastPath && chosenEpisode?.Id === episodeId) return;
      // With no list to check against, the episode named by the route stays the one to play.
      if (fastPath && !chosenEpisode) return;
      const item = chosenEpisode?.Id ?? itemId;
      const epId = chosenEpisode?.Id ?? episodeId;
      // The route's start position belongs to the episode or item it named. If the route asked for
      // e9 within a series but the list falls back to e1, `item` differs from both ids and starts
      // at 0. Without an episode id in the route, the position is kept.
      const resume = episodeId && item !== episodeId && item !== itemId ? 0 : startPositionMs;
      try {
        await preparePlayback(item, {
          mediaItemId: item,
          activeSeriesId: seriesId,
          activeSeasonId: chosenSeason?.Id ?? seasonId,
          activeEpisodeId: epId,
          resumePositionMs: resume,
        });
      } catch (err) {
        fail(err);
      }
    })().catch(fail);

    return () => {
      cancelled = true;
      closed.current = true;
      prepGen.current += 1;
      releaseFocusGuard(guardOwner);
      KivoFocus.setSeriesDetailDpadConsumeEnabled(false);
    };
  }, [preparePlayback, computeNextEpisode]);

  // The trickplay data of whatever plays, and its entry in the local resume store.
  useEffect(() => {
    const itemId = session.mediaItemId;
    let cancelled = false;
    // Thumbnails of the previous item must not show for the new one while its details load.
    setTrickplay(null);
    if (!itemId) return;
    getItemDetails(itemId)
      .then((item) => {
        if (cancelled || !item) return;
        setTrickplay(parseTrickplay(item, itemId));
        if (item.Type === 'Movie' || item.Type === 'Episode') rememberResumeItem(item).catch(() => {});
      })
      .catch(() => {});
    return () => {
      cancelled = true;
    };
  }, [session.mediaItemId]);

  // ---- choices made on the player ---------------------------------------------

  const playEpisode = useCallback(
    (episode: EpisodeItem, seasonList: readonly SeasonItem[], episodeList: readonly EpisodeItem[] | null) => {
      // Selection and title change at once, while the picture changes only when preparePlayback
      // succeeds. A null `episodeList` means that the caller works out the next episode itself,
      // once the right list has loaded.
      const seriesId = routeRef.current.seriesId;
      setSelectedEpisodeId(episode.id);
      setSelectedSeasonId(episode.seasonId);
      setTitle(chosenEpisodeTitle(routeRef.current.title, episode, seasonList));
      if (episodeList) void computeNextEpisode(seriesId, seasonList, episodeList, episode.seasonId, episode.id);
      preparePlayback(episode.id, {
        mediaItemId: episode.id,
        activeSeriesId: seriesId,
        activeSeasonId: episode.seasonId,
        activeEpisodeId: episode.id,
        resumePositionMs: episode.resumePositionMs,
      }).catch((err) => {
        if (!closed.current) setError(messageOf(err, EPISODE_FAILED));
      });
    },
    [computeNextEpisode, preparePlayback],
  );

  const selectEpisode = useCallback(
    (episodeId: string) => {
      const { seasons: seasonList, episodes: episodeList } = lists.current;
      const episode = episodeList.find((e) => e.id === episodeId);
      if (episode) playEpisode(episode, seasonList, episodeList);
    },
    [playEpisode],
  );

  // Marks the season as selected at once, then replaces the episode list when its load succeeds.
  // Returns the new items, or null after a failure, an empty season or a newer choice; in those
  // cases the episode list in use stays untouched. What plays is not affected.
  const loadSeason = useCallback(async (seasonId: string): Promise<EpisodeItem[] | null> => {
    const seriesId = routeRef.current.seriesId;
    if (!seriesId) return null;
    // If s2 and then s3 are the first choices, they get 1 and 2; when s2 answers, 1 no longer
    // equals 2 and its list is dropped.
    const gen = ++seasonGen.current;
    setSelectedSeasonId(seasonId);
    setSeasons((list) => list.map((s) => ({ ...s, selected: s.id === seasonId })));
    try {
      const list = await within(getEpisodes(seriesId, seasonId), LIST_LOAD_LIMIT_MS);
      if (gen !== seasonGen.current || closed.current || !Array.isArray(list)) return null;
      // A season with nothing in it yet keeps the list in use, so "Episodes" stays on the action row.
      if (list.length === 0) return null;
      const items = list.map((e, i) => toEpisodeItem(e, i, seasonId));
      setEpisodes(items);
      return items;
    } catch {
      return null;
    }
  }, []);

  const selectSeason = useCallback((seasonId: string) => void loadSeason(seasonId), [loadSeason]);

  const playNextEpisode = useCallback(() => {
    const next = nextEpisode;
    if (!next) return;
    const { seasons: seasonList, episodes: episodeList } = lists.current;
    if (episodeList.some((e) => e.id === next.id)) {
      playEpisode(next, seasonList, episodeList);
      return;
    }
    // The next episode is not in the loaded list, for example the first of s2 after the last of
    // s1. Playback starts without waiting for that season; its list then loads so that the panel
    // and the episode after this one can follow.
    playEpisode(next, seasonList, null);
    if (next.seasonId) {
      void loadSeason(next.seasonId).then((items) => {
        if (items) void computeNextEpisode(routeRef.current.seriesId, lists.current.seasons, items, next.seasonId, next.id);
      });
    }
  }, [computeNextEpisode, loadSeason, nextEpisode, playEpisode]);

  const onPlayerError = useCallback((payload: PlayerErrorEvent) => {
    const message = typeof payload?.message === 'string' && payload.message !== '' ? payload.message : PLAYBACK_FAILED;
    setError(message);
  }, []);

  // ---- drawing -------------------------------------------------------------

  if (error !== null) {
    // Comes before the `source` branch, because a source from an earlier successful preparation is
    // still set when a later episode fails.
    return (
      <View style={styles.root} testID="player-error">
        <View style={styles.errorBox}>
          <Text style={styles.errorMessage} testID="player-error-message">
            {error}
          </Text>
          <Pressable onPress={goBack} focusable={false}>
            <Text style={styles.errorHint} testID="player-error-back">
              {PRESS_BACK_TEXT}
            </Text>
          </Pressable>
        </View>
      </View>
    );
  }
  if (source) {
    return (
      <View style={styles.root} testID={`screen-${route?.name ?? 'PlayerV2'}`}>
        <VodPlayer
          source={source}
          fallbackSource={fallback ?? undefined}
          title={title}
          startPositionMs={startPositionFor(session, r, storedResumeMs)}
          trickplay={trickplay}
          audioTracks={audioTracks.length > 0 ? audioTracks : undefined}
          seasons={seasons}
          episodes={episodes}
          selectedSeasonId={selectedSeasonId}
          selectedEpisodeId={selectedEpisodeId}
          nextEpisode={nextEpisode}
          onSelectEpisode={selectEpisode}
          onSelectSeason={selectSeason}
          onEpisodeAdvanceRequested={playNextEpisode}
          onError={onPlayerError}
          onBack={goBack}
        />
      </View>
    );
  }
  // Drawn until the first source is ready. Later episode changes do not return here, since
  // `source` is never set back to null.
  return (
    <View style={[styles.root, styles.centre]} testID="player-loading">
      <ActivityIndicator size="large" color={COLORS.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
  centre: { alignItems: 'center', justifyContent: 'center' },
  errorBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: ERROR_VIEW.gap },
  errorMessage: {
    maxWidth: ERROR_VIEW.maxWidth,
    color: COLORS.white,
    fontSize: ERROR_VIEW.messageFont,
    fontWeight: '700',
    textAlign: 'center',
  },
  errorHint: { marginTop: ERROR_VIEW.gap, color: PLAYER_COLORS.errorDim, fontSize: ERROR_VIEW.hintFont, textAlign: 'center' },
});
