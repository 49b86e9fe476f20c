// The shared controller of the rail screens: owns the D-pad router while the
// screen is focused, turns each "KivoHomeDpadLabEvent" into a move of the
// focus record (through the one move table), repairs the record when the
// rails change, and runs dwell autoplay. Home and the pages differ only in
// the options they give.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { addDeviceEventListener } from '../../focus/bridge';
import type { TvKeyEvent } from '../../focus/deviceTypes';
import { acquireDpadRouter, releaseDpadRouter } from '../../focus/dpadRouter';
import type { MediaItem } from '../../services/catalogueTypes';
import { createFocusCommitter, type MoveLogStyle } from './commitFocus';
import { dwellItem, dwellLine, dwellRemaining, DWELL_AUTOPLAY_MS } from './dwell';
import { initialFocus, repairFocus, type DpadChip, type DpadRail, type FocusPosition } from './focusModel';
import { logAfterPaint } from '../../widgets/afterPaint';
import { createStore, type Store } from '../../widgets/viewStore';
import { applyMove, type MoveRules } from './moveTable';
import { useScreenFocus } from './useScreenFocus';

export interface RailDpadOptions {
  style: MoveLogStyle;
  /** Owner name of the D-pad router. */
  owner: string;
  rules: MoveRules;
  /** Top-bar slot of a fresh record. */
  initialTopNavIndex: number;
  topNavActions: readonly string[];
  /** Only rails with cards. */
  rails: readonly DpadRail[];
  chips: readonly DpadChip[];
  heroItems: readonly MediaItem[];
  restoreRailFocus: boolean;
  lastFocusedItemIdRef: { current: string | null | undefined };
  onNavigate: (route: string) => void;
  onOpenDetail: (item: MediaItem) => void;
  onPlay: (item: MediaItem) => void;
  onBack: () => void;
  /** Gets every event taken before the move table; true keeps it from the table. */
  takeOverKey?: (event: TvKeyEvent) => boolean;
  /** No dwell autoplay meanwhile (Home's exit dialog). */
  dwellPaused?: boolean;
  log?: (line: string) => void;
}

export interface RailDpad {
  store: Store<FocusPosition>;
  focused: boolean;
  /** Stable: the hero banner's report of the item it shows. */
  onHeroItemChange: (item: MediaItem) => void;
  /** Stable wrappers calling the host's latest callbacks. */
  onNavigate: (route: string) => void;
  onOpenDetail: (item: MediaItem) => void;
  onPlay: (item: MediaItem) => void;
}

const defaultLog = (line: string) => console.log(line);

export function useRailDpad(options: RailDpadOptions): RailDpad {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const log = useCallback((line: string) => (latest.current.log ?? defaultLog)(line), []);
  // The lines a key writes wait for the frame that shows its move.
  const keyLog = useCallback((line: string) => (latest.current.log ?? logAfterPaint)(line), []);
  const tag = options.style === 'home' ? 'HOME' : 'BROWSE';

  // The record is computed once, when the controller mounts.
  const [store] = useState(() =>
    createStore<FocusPosition>(
      initialFocus({
        restoreRailFocus: options.restoreRailFocus,
        lastFocusedItemId: options.lastFocusedItemIdRef.current,
        rails: options.rails,
        heroCount: options.heroItems.length,
        topNavIndex: options.initialTopNavIndex,
      }),
    ),
  );
  const [commitFocus] = useState(() =>
    createFocusCommitter({
      style: options.style,
      store,
      context: () => ({ rails: latest.current.rails, chips: latest.current.chips }),
      lastFocusedItemIdRef: options.lastFocusedItemIdRef,
      log: keyLog,
    }),
  );

  const { focused, focusedRef } = useScreenFocus();
  const lastKeyAt = useRef(Date.now());

  // The banner's report counts only for the hero list it was made for.
  const heroReport = useRef<{ list: readonly MediaItem[]; item: MediaItem } | null>(null);
  const onHeroItemChange = useCallback((item: MediaItem) => {
    heroReport.current = { list: latest.current.heroItems, item };
  }, []);
  const heroItem = (): MediaItem | null => {
    const list = latest.current.heroItems;
    const report = heroReport.current;
    return report && report.list === list ? report.item : (list[0] ?? null);
  };

  useEffect(() => {
    const onEvent = (event: TvKeyEvent) => {
      if (!focusedRef.current) return;
      const now = Date.now();
      lastKeyAt.current = now;
      const o = latest.current;
      if (o.style === 'home') {
        keyLog(`seq=${event.seq} JS_${String(event.key).toUpperCase()} nativeAt=${event.nativeReceivedAt} jsAt=${now}`);
      }
      if (o.takeOverKey?.(event)) return;
      if (event.key === 'back') {
        o.onBack();
        return;
      }
      const record = store.get();
      if (o.rails.length === 0 && record.zone === 'rail') return;
      const outcome = applyMove(o.rules, record, event.key, {
        rails: o.rails,
        chips: o.chips,
        heroCount: o.heroItems.length,
        heroItem: heroItem(),
        topNavActions: o.topNavActions,
      });
      switch (outcome.kind) {
        case 'move':
          commitFocus(outcome.next, event, now, outcome.reason);
          return;
        case 'navigate':
          if (o.style === 'home') keyLog(`HOME_TOPNAV_SELECT index=${outcome.slot} action=${outcome.route}`);
          o.onNavigate(outcome.route);
          return;
        case 'play':
        case 'openDetail':
          if (o.style === 'home' && outcome.from === 'rail') {
            keyLog(`HOME_DPAD_PRESS rail=${outcome.railId} index=${outcome.cardIndex} title="${outcome.item.Name ?? ''}"`);
          }
          (outcome.kind === 'play' ? o.onPlay : o.onOpenDetail)(outcome.item);
          return;
        default:
          return;
      }
    };
    const sub = addDeviceEventListener('KivoHomeDpadLabEvent', onEvent);
    return () => sub.remove();
    // The listener reads everything from cells; it lives as long as the controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The router follows the navigator focus; given back on every change and at unmount.
  const owner = options.owner;
  const wasFocused = useRef(false);
  useEffect(() => {
    const enableLine = (on: boolean) =>
      options.style === 'home'
        ? `HOME_DPAD_ENABLE enabled=${on} owner=HomeDpadController`
        : `BROWSE_DPAD_ENABLE enabled=${on} screen=${owner}`;
    if (focused) {
      acquireDpadRouter(owner);
      log(enableLine(true));
    } else if (wasFocused.current) {
      releaseDpadRouter(owner);
      log(enableLine(false));
    }
    wasFocused.current = focused;
    return () => releaseDpadRouter(owner);
  }, [focused, owner, options.style, log]);

  // Repair: the record always names a rail and a card that exist.
  const { rails } = options;
  const heroCount = options.heroItems.length;
  useLayoutEffect(() => {
    const repair = () => {
      const record = store.get();
      const fixed = repairFocus(record, rails, heroCount);
      if (fixed !== record) store.set(fixed);
    };
    repair();
    return store.subscribe(repair);
  }, [store, rails, heroCount]);

  // Dwell autoplay: a fresh wait whenever the record, the rails or the focus change.
  const dwellPaused = !!options.dwellPaused;
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const cancel = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const fire = () => {
      timer = null;
      const item = dwellItem(store.get(), rails);
      if (!item) return;
      const rest = dwellRemaining(Date.now(), lastKeyAt.current);
      if (rest > 0) {
        timer = setTimeout(fire, rest);
        return;
      }
      log(dwellLine(tag, item));
      latest.current.onPlay(item);
    };
    const restart = () => {
      cancel();
      if (focused && !dwellPaused && dwellItem(store.get(), rails)) timer = setTimeout(fire, DWELL_AUTOPLAY_MS);
    };
    restart();
    let seen = store.get();
    const unsubscribe = store.subscribe(() => {
      if (store.get() === seen) return;
      seen = store.get();
      restart();
    });
    return () => {
      cancel();
      unsubscribe();
    };
  }, [store, rails, focused, dwellPaused, tag, log]);

  const onNavigate = useCallback((route: string) => latest.current.onNavigate(route), []);
  const onOpenDetail = useCallback((item: MediaItem) => latest.current.onOpenDetail(item), []);
  const onPlay = useCallback((item: MediaItem) => latest.current.onPlay(item), []);

  return useMemo(
    () => ({ store, focused, onHeroItemChange, onNavigate, onOpenDetail, onPlay }),
    [store, focused, onHeroItemChange, onNavigate, onOpenDetail, onPlay],
  );
}
