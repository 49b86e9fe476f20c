// The hero banner's preview of its current title: the series lookup, the
// give-up timer, the video view's events and the reveal rule. Every piece of
// per-title state is tagged with the activation it belongs to, so a value left
// from the previous title is never read for the new one.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../focus/animationDriver';
import { loadAuth } from '../../services/auth';
import type { MediaItem } from '../../services/catalogueTypes';
import { HERO_PREVIEW } from '../previewTheme';
import { pickPreviewTextTrack, type PreviewTextTrack } from '../previews/previewTextTrack';
import { buildPreviewSource, previewHeadersFor, type PreviewHeaders, type PreviewSource } from '../previews/previewSource';
import { lookupFirstEpisode } from '../previews/seriesPreview';
import { getHeroPreviewStartMs, heroHasPreview, heroPreviewTitle, heroRevealStep } from './heroModel';
import { heroFailureLine, heroFirstFrameLine, heroSubsLine } from './heroTexts';

/**
 * The session, the episode lookup and the clock are reached through this object, so a caller can
 * replace all three by passing its own.
 */
export interface HeroPreviewDeps {
  loadAuth: typeof loadAuth;
  lookupFirstEpisode(seriesId: string): Promise<MediaItem | null>;
  now(): number;
}

export const heroPreviewDeps: HeroPreviewDeps = { loadAuth, lookupFirstEpisode, now: () => Date.now() };

interface TitleState {
  /** `{Id}|{Type}` of the activation this state belongs to. */
  key: string | null;
  firstFrame: boolean;
  failed: boolean;
  sound: boolean;
  track: number | null;
  episode: MediaItem | null;
}

const blank = (key: string | null): TitleState => ({
  key,
  firstFrame: false,
  failed: false,
  sound: false,
  track: null,
  episode: null,
});

/**
 * The type is part of the key, so the same Id with another type counts as a new activation. A
 * refreshed record with the same Id and type does not, and its preview carries on.
 */
export function activationKey(item: MediaItem | null): string | null {
  return item ? `${item.Id}|${item.Type ?? ''}` : null;
}

export interface HeroPreview {
  /** 0 hidden … 1 shown. */
  reveal: Animated.Value;
  sound: boolean;
  track: number | null;
  failed: boolean;
  /** The title has a stream to preview (a series once its episode is known). */
  previewable: boolean;
  /** Present only with a title, a preview title and the headers. */
  source: PreviewSource | null;
  /** Changes with every pair of current title and preview title. */
  viewKey: string;
  onTextTracks(tracks: readonly PreviewTextTrack[] | null | undefined): void;
  onReadyForDisplay(): void;
  onError(reported: unknown): void;
}

/**
 * `generation`: a new value starts afresh as a new banner would, even on the
 * same title: a new activation, nothing remembered as revealed or looked up.
 */
export function useHeroPreview(
  current: MediaItem | null,
  enablePreview: boolean,
  deps: HeroPreviewDeps = heroPreviewDeps,
  generation = 0,
): HeroPreview {
  const depsRef = useRef(deps);
  depsRef.current = deps;
  const titleKey = activationKey(current);
  const key = titleKey === null ? null : `${titleKey}#${generation}`;
  const currentRef = useRef(current);
  currentRef.current = current;

  const [stored, setStored] = useState<TitleState>(() => blank(key));
  const title = stored.key === key ? stored : blank(key);
  const update = useCallback((forKey: string | null, change: (s: TitleState) => TitleState) => {
    setStored((s) => (s.key === forKey ? change(s) : s));
  }, []);

  const reveal = useRef(new Animated.Value(0)).current;
  const activatedAt = useRef(deps.now());
  const enabledMark = useRef(false);
  const revealed = useRef(new Set<string>()).current;
  const episodes = useRef(new Map<string, MediaItem | 'none'>()).current;
  const generationSeen = useRef(generation);

  // Read once for the banner's life; a late answer after removal is dropped.
  const [headers, setHeaders] = useState<PreviewHeaders | null>(null);
  useEffect(() => {
    let gone = false;
    depsRef.current.loadAuth().then(
      (session) => {
        if (!gone && session) setHeaders(previewHeadersFor(session));
      },
      () => {},
    );
    return () => {
      gone = true;
    };
  }, []);

  // Activation: a fresh state, the give-up timer and, for a series, its episode.
  useEffect(() => {
    if (generationSeen.current !== generation) {
      generationSeen.current = generation;
      revealed.clear();
      episodes.clear();
    }
    setStored((s) => (s.key === key ? s : blank(key)));
    enabledMark.current = false;
    reveal.stopAnimation();
    reveal.setValue(0);
    activatedAt.current = depsRef.current.now();
    const item = currentRef.current;
    if (!item || !heroHasPreview(item)) return;

    const fail = () => update(key, (s) => ({ ...s, failed: true, sound: false }));
    // Runs on while another screen covers the banner.
    const giveUp = setTimeout(() => update(key, (s) => (s.firstFrame ? s : { ...s, failed: true, sound: false })), HERO_PREVIEW.giveUpMs);
    let dropped = false;
    if (item.Type === 'Series') {
      const cached = episodes.get(item.Id);
      if (cached === 'none') fail();
      else if (cached) update(key, (s) => ({ ...s, episode: cached }));
      else {
        depsRef.current.lookupFirstEpisode(item.Id).then(
          (episode) => {
            episodes.set(item.Id, episode ?? 'none');
            if (dropped) return;
            if (episode) update(key, (s) => ({ ...s, episode }));
            else fail();
          },
          () => {
            episodes.set(item.Id, 'none');
            if (!dropped) fail();
          },
        );
      }
    }
    return () => {
      dropped = true;
      clearTimeout(giveUp);
    };
  }, [key, reveal, update, episodes, revealed, generation]);

  // The reveal rule.
  const id = current?.Id ?? null;
  useEffect(() => {
    const step = heroRevealStep({
      hasTitle: id !== null,
      enablePreview,
      enabledMark: enabledMark.current,
      firstFrameSeen: title.firstFrame,
      failed: title.failed,
      revealedBefore: id !== null && revealed.has(id),
      sinceActivationMs: depsRef.current.now() - activatedAt.current,
    });
    const sound = (on: boolean) => update(key, (s) => (s.sound === on ? s : { ...s, sound: on }));
    const show = (value: number) => {
      reveal.stopAnimation();
      reveal.setValue(value);
    };
    switch (step.kind) {
      case 'none':
        return;
      case 'disabled':
        if (step.remember && id) revealed.add(id);
        enabledMark.current = false;
        sound(false);
        show(0);
        return;
      case 'failed':
        enabledMark.current = true;
        sound(false);
        return;
      case 'showNow':
        enabledMark.current = true;
        show(1);
        sound(true);
        return;
      case 'hidden':
        enabledMark.current = true;
        sound(false);
        show(0);
        return;
      case 'wait': {
        enabledMark.current = true;
        let fade: Animated.CompositeAnimation | null = null;
        const timer = setTimeout(() => {
          if (id) revealed.add(id);
          sound(true);
          fade = Animated.timing(reveal, { toValue: 1, duration: HERO_PREVIEW.revealFadeMs, useNativeDriver: USE_NATIVE_DRIVER });
          fade.start();
        }, step.waitMs);
        return () => {
          clearTimeout(timer);
          fade?.stop();
        };
      }
    }
  }, [enablePreview, title.firstFrame, title.failed, key, id, reveal, revealed, update]);

  const previewTitle = current ? heroPreviewTitle(current, title.episode) : null;
  const previewId = previewTitle?.Id ?? null;
  const source = useMemo(
    () => (previewTitle && headers ? buildPreviewSource(previewTitle, headers, getHeroPreviewStartMs(previewTitle)) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the source follows the preview title's id and the headers, not the record's identity
    [previewId, headers],
  );

  const onTextTracks = useCallback(
    (tracks: readonly PreviewTextTrack[] | null | undefined) => {
      const item = currentRef.current;
      if (!item) return;
      const picked = pickPreviewTextTrack(tracks);
      update(key, (s) => ({ ...s, track: picked }));
      console.log(heroSubsLine(item, Array.isArray(tracks) ? tracks.length : 0, picked));
    },
    [key, update],
  );

  const onReadyForDisplay = useCallback(() => {
    const item = currentRef.current;
    if (!item) return;
    console.log(heroFirstFrameLine(item, depsRef.current.now() - activatedAt.current));
    update(key, (s) => (s.firstFrame ? s : { ...s, firstFrame: true }));
  }, [key, update]);

  const onError = useCallback(
    (reported: unknown) => {
      const item = currentRef.current;
      if (!item) return;
      update(key, (s) => ({ ...s, failed: true, sound: false }));
      console.warn(heroFailureLine(item, reported));
    },
    [key, update],
  );

  return {
    reveal,
    sound: title.sound,
    track: title.track,
    failed: title.failed,
    previewable: previewTitle !== null,
    source,
    viewKey: `${current?.Id ?? ''}|${previewId ?? ''}`,
    onTextTracks,
    onReadyForDisplay,
    onError,
  };
}
