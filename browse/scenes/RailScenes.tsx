// The three scenes of a rail screen, chosen by the zone of the focus record:
// the hero scene, the category scene and the row-only scene. A scene shows
// only what its zone needs, at most two rails; the scenes not shown stay
// drawn out of sight, and the scenes are the only part of the screen that
// draws again on a key.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { CARD, DEPTH } from '../../app/theme';
import type { MediaItem } from '../../services/catalogueTypes';
import type { FocusPosition } from '../dpad/focusModel';
import { afterPaint, useOffAfterPaint, useOnOnceRested } from '../../widgets/afterPaint';
import { createStore, useStoreSelector, type Store } from '../../widgets/viewStore';
import { HeroBanner } from '../hero/HeroBanner';
import { heroHasTitle } from '../hero/heroModel';
import { HERO } from '../previewTheme';
import { HomeCategoryRail } from '../rails/HomeCategoryRail';
import type { CategoryChip, RailSpec } from '../rails/railRecords';
import { TopNav } from '../TopNav';
import { NextRailPeek } from './NextRailPeek';
import { SceneRail, type SceneRailOwner } from './SceneRail';
import { sceneLayout, type HeroFocus } from './sceneModel';
import { PEEK, SCENE } from './sceneTheme';

export interface RailScenesProps {
  store: Store<FocusPosition>;
  /** Home draws every rail with `HomeRail`; the pages draw their Top 10 with `TopTenRail`. */
  owner: SceneRailOwner;
  currentScreen: string;
  rails: readonly RailSpec[];
  chips: readonly CategoryChip[];
  heroItems: readonly MediaItem[];
  /** The screen holds the navigator focus. */
  focused: boolean;
  onNavigate: (route: string) => void;
  onPlay: (item: MediaItem) => void;
  onOpenDetail: (item: MediaItem) => void;
  onHeroItemChange: (item: MediaItem) => void;
}

// What the scenes themselves draw from the record: everything but where the
// focus stands inside the rails, which the row scene's slots read (see
// `SlotRail`). A move along a rail or between rails then leaves the scenes,
// the top bar and the hidden rails alone.
function sceneKeyOf(record: FocusPosition): string {
  switch (record.zone) {
    case 'topNav':
      return `topNav:${record.topNavIndex}`;
    case 'category':
      return `category:${record.categoryIndex}`;
    case 'rail':
      return 'rail';
    default:
      return record.zone;
  }
}

export const RailScenes = memo(function RailScenes(props: RailScenesProps) {
  useStoreSelector(props.store, sceneKeyOf);
  const record = props.store.get();
  const layout = sceneLayout(record, props.rails.length);
  const row = layout.scene === 'row';
  // The hero scene stays drawn under the row scene, out of sight with its
  // rails, in the category look with its pill lit but unmarked: the step up
  // to the pills then only shows it. The row scene, once drawn, stays drawn
  // out of sight while the hero scene shows: its rails are there for the next
  // steps down, and leaving it unmounts nothing.
  const rowDrawn = useRef(false);
  if (row) rowDrawn.current = true;
  return (
    <View style={styles.root}>
      <View style={row ? [styles.sceneLayer, styles.unseen] : styles.sceneLayer} aria-hidden={row}>
        <HeroScene
          owner={props.owner}
          store={props.store}
          rails={props.rails}
          chips={props.chips}
          heroItems={props.heroItems}
          heroFocus={layout.heroFocus}
          category={layout.scene !== 'hero'}
          categoryIndex={record.categoryIndex}
          zone={row ? 'category' : record.zone}
          railIndex={row ? 0 : record.railIndex}
          focused={props.focused}
          onPlay={props.onPlay}
          onOpenDetail={props.onOpenDetail}
          onHeroItemChange={props.onHeroItemChange}
        />
      </View>
      {rowDrawn.current ? (
        <RowScene
          owner={props.owner}
          store={props.store}
          rails={props.rails}
          allowPreview={props.focused}
          onPlay={props.onPlay}
        />
      ) : null}
      <TopNav currentScreen={props.currentScreen} onNavigate={props.onNavigate} controlledIndex={layout.topNavSlot} disableNativePress />
    </View>
  );
});

interface RowSceneProps {
  owner: SceneRailOwner;
  store: Store<FocusPosition>;
  rails: readonly RailSpec[];
  allowPreview: boolean;
  onPlay: (item: MediaItem) => void;
}

/** What the row scene keeps drawn besides the shown rail, settled after each step's frame. */
interface RowKeep {
  /** Every rail and peek drawn so far: they stay, out of sight when not shown. */
  rails: readonly string[];
  peeks: readonly string[];
}

const idsAround = (rails: readonly RailSpec[], from: number, to: number) =>
  rails.slice(Math.max(0, from), Math.max(0, to + 1)).map((rail) => rail.id);

/** The ids of `kept` with those of `more` not in it yet; `kept` itself when nothing is new. */
function joinIds(kept: readonly string[], more: readonly string[]): readonly string[] {
  const added = more.filter((id) => !kept.includes(id));
  return added.length === 0 ? kept : [...kept, ...added];
}

/** The rail the row scene shows for `record`; null while another scene shows. */
function rowRailOf(record: FocusPosition, railCount: number): number | null {
  const layout = sceneLayout(record, railCount);
  return layout.scene === 'row' ? layout.shownRail : null;
}

/** The row scene shows, over the hero and category scene. */
function behindRowScene(record: FocusPosition, railCount: number): boolean {
  return rowRailOf(record, railCount) !== null;
}

/** In the row scene with its rail and peek already drawn: nothing for the scene itself to draw. */
const ALL_DRAWN = -1;

/**
 * One rail with the next one's peek. Every rail and peek it has drawn stays
 * drawn, hidden, so a step down or up shows a rail already laid out and draws
 * again only what its focus changes. Each slot follows the record itself, so
 * a step between drawn rails draws the two slots and the two peeks whose
 * sight changes, and not the scene. The rails above and below the shown one
 * and the peeks after it are drawn once the step's frame is out, a few cards
 * a frame, if they are not there yet. While the hero scene shows, nothing is
 * shown and the whole scene is out of sight.
 */
const RowScene = memo(function RowScene({ owner, store, rails, allowPreview, onPlay }: RowSceneProps) {
  const [keep, setKeep] = useState<RowKeep>({ rails: [], peeks: [] });
  // Drawn again to come into sight or go out of it, or for a rail or peek not drawn yet.
  const drawNeed = useCallback(
    (record: FocusPosition) => {
      const at = rowRailOf(record, rails.length);
      if (at === null) return null;
      const next = rails[at + 1];
      return keep.rails.includes(rails[at]?.id ?? '') && (!next || keep.peeks.includes(next.id)) ? ALL_DRAWN : at;
    },
    [rails, keep],
  );
  useStoreSelector(store, drawNeed);
  const shownRail = rowRailOf(store.get(), rails.length);

  useEffect(() => {
    let live = true;
    let queued = false;
    let settled: number | null = null;
    const settle = () => {
      const at = rowRailOf(store.get(), rails.length);
      if (queued || at === null || at === settled) return;
      queued = true;
      afterPaint(() => {
        queued = false;
        const now = rowRailOf(store.get(), rails.length);
        if (!live || now === null) return;
        settled = now;
        setKeep((kept) => {
          const railIds = joinIds(kept.rails, idsAround(rails, now - 1, now + 1));
          const peekIds = joinIds(kept.peeks, idsAround(rails, now, now + 2));
          return railIds === kept.rails && peekIds === kept.peeks ? kept : { rails: railIds, peeks: peekIds };
        });
      });
    };
    settle();
    const off = store.subscribe(settle);
    return () => {
      live = false;
      off();
    };
  }, [store, rails]);

  const next = shownRail === null ? null : (rails[shownRail + 1] ?? null);
  const railSlots = rails.map((rail, index) => {
    if (index !== shownRail && !keep.rails.includes(rail.id)) return null;
    return (
      <SlotRail
        key={rail.id}
        owner={owner}
        store={store}
        rail={rail}
        railIndex={index}
        railCount={rails.length}
        allowPreview={allowPreview}
        onPlay={onPlay}
      />
    );
  });
  const peekSlots = rails.map((rail, index) => {
    if (rail !== next && !keep.peeks.includes(rail.id)) return null;
    return <PeekSlot key={rail.id} store={store} rail={rail} railIndex={index} railCount={rails.length} />;
  });
  const shown = shownRail !== null;
  return (
    <View style={shown ? styles.rowPanel : [styles.rowPanel, styles.sceneLayer, styles.unseen]} aria-hidden={!shown} testID="scene-row">
      {railSlots}
      {peekSlots}
    </View>
  );
});

interface PeekSlotProps {
  store: Store<FocusPosition>;
  rail: RailSpec;
  railIndex: number;
  railCount: number;
}

/** One peek of the row scene, drawn again only when it is shown or hidden. */
const PeekSlot = memo(function PeekSlot({ store, rail, railIndex, railCount }: PeekSlotProps) {
  const isNext = useCallback((record: FocusPosition) => rowRailOf(record, railCount) === railIndex - 1, [railIndex, railCount]);
  const shown = useStoreSelector(store, isNext);
  return (
    <View style={shown ? styles.peekSlot : [styles.peekSlot, styles.unseen]} pointerEvents="none" aria-hidden={!shown}>
      <NextRailPeek rail={rail} />
    </View>
  );
});

interface SlotRailProps {
  owner: SceneRailOwner;
  store: Store<FocusPosition>;
  rail: RailSpec;
  railIndex: number;
  railCount: number;
  allowPreview: boolean;
  onPlay: (item: MediaItem) => void;
}

/** The record's card index while the focus is in rail `railIndex`, else null. */
function cardIn(record: FocusPosition, railIndex: number, railCount: number): number | null {
  return rowRailOf(record, railCount) === railIndex ? record.cardIndex : null;
}

const itself = (value: boolean) => value;

/**
 * One rail slot of the row scene. The shown rail's card index reaches the
 * rail through a store of the slot's own, which follows the record while the
 * focus is in this rail: a move along it draws neither the slot nor the
 * rail, only the cards whose focus changes. Whether the rail is in sight
 * reaches it the same way: the rail a step leaves is hidden and its card
 * loses its focus mark in that step's frame, which draws the slot and that
 * card, not the rail. The rest of letting the focus go (its header back, the
 * card's morph back, the meta fading out, the row back at its first card)
 * waits until the frame is out, as none of it is seen.
 */
const SlotRail = memo(function SlotRail({ owner, store, rail, railIndex, railCount, allowPreview, onPlay }: SlotRailProps) {
  const [card] = useState(() => createStore(cardIn(store.get(), railIndex, railCount) ?? 0));
  const [sight] = useState(() => createStore(cardIn(store.get(), railIndex, railCount) !== null));
  useLayoutEffect(() => {
    const follow = () => {
      const at = cardIn(store.get(), railIndex, railCount);
      if (at !== null) card.set(at);
      sight.set(at !== null);
    };
    follow();
    return store.subscribe(follow);
  }, [store, card, sight, railIndex, railCount]);
  const shown = useStoreSelector(sight, itself);
  const active = useOffAfterPaint(shown);
  return (
    <View style={shown ? styles.railSlot : [styles.railSlot, styles.unseen]} aria-hidden={!shown}>
      <SceneRail
        owner={owner}
        rail={rail}
        items={rail.items}
        active={active}
        activeIndex={0}
        cardIndex={active ? card : undefined}
        inSight={sight}
        atRest={!active}
        allowPreview={allowPreview && active}
        onPlay={onPlay}
        background={!active}
      />
    </View>
  );
});

function firstItems(owner: SceneRailOwner, rail: RailSpec): MediaItem[] {
  // The pages' Top 10 rail always shows its whole list.
  if (owner === 'browse' && rail.kind === 'top10') return rail.items;
  return rail.items.slice(0, SCENE.categoryRailItems);
}

interface HeroSceneProps {
  owner: SceneRailOwner;
  /** Moved by every key: the hero's preview waits for it to rest. */
  store: Store<FocusPosition>;
  rails: readonly RailSpec[];
  chips: readonly CategoryChip[];
  heroItems: readonly MediaItem[];
  heroFocus: HeroFocus;
  /**
   * The category scene: the pills lit at the top, rails 0 and 1 under them,
   * no hero. It is also kept out of sight under the row scene, in this look
   * with the lit pill unmarked (read from the record, so the step between
   * the pills and the rails draws that pill and not the scene).
   */
  category: boolean;
  categoryIndex: number;
  zone: FocusPosition['zone'];
  railIndex: number;
  focused: boolean;
  onPlay: (item: MediaItem) => void;
  onOpenDetail: (item: MediaItem) => void;
  onHeroItemChange: (item: MediaItem) => void;
}

/** Rail 1 of the hero scene: not drawn, drawn ahead out of sight a few cards a frame, or drawn at once. */
type RailOne = 'none' | 'ahead' | 'now';

/**
 * The hero scene and the category scene are one view: the hero, the pills
 * and rail 0 are drawn once for both, with rail 1 under rail 0. The category
 * scene hides the hero and shifts the pills and rails up over its place by a
 * translation, so a step between the hero and the pills lays nothing out
 * afresh and draws again the pills and nothing else. The hero stays drawn
 * while hidden, its preview torn down once the step to the pills is on
 * screen; coming back, it starts afresh (its first title, a new preview wait)
 * through its generation, not by being drawn anew, and its preview view is
 * made once the keys have rested a moment. Rail 1 is drawn ahead, hidden, a few
 * cards a frame, once a first key has moved in the scene (drawn in the frames
 * after the page opens, it held up a first key); until then the step to the
 * pills draws it.
 */
const HeroScene = memo(function HeroScene(props: HeroSceneProps) {
  const { store, zone, railIndex, onHeroItemChange, category } = props;
  const railCount = props.rails.length;
  const scroll = useRef<ScrollView | null>(null);
  // A scroll asks for the page's layout at once: the jump to the top waits
  // until the frame that shows the move is out.
  useEffect(() => {
    if (zone === 'category' || zone === 'rail') return;
    let live = true;
    afterPaint(() => {
      if (live) scroll.current?.scrollTo({ x: 0, y: 0, animated: false });
    });
    return () => {
      live = false;
    };
  }, [zone, railIndex]);
  const onActiveItemChange = useCallback((item: MediaItem) => onHeroItemChange(item), [onHeroItemChange]);

  const [railOne, setRailOne] = useState<RailOne>(() => (behindRowScene(store.get(), railCount) ? 'none' : category ? 'now' : 'none'));
  // Back in sight, a rail 1 not drawn yet is drawn at once; behind the row
  // scene the rails stay, so the step back up draws nothing new. Only a rail 1
  // not drawn yet needs to know the row scene covers this one.
  const behindRowNow = useCallback(
    (record: FocusPosition) => railOne === 'none' && behindRowScene(record, railCount),
    [railOne, railCount],
  );
  const behindRow = useStoreSelector(store, behindRowNow);
  if (category && !behindRow && railOne === 'none') setRailOne('now');
  const unmarkedPills = useMemo(
    () => ({ get: () => behindRowScene(store.get(), railCount), subscribe: store.subscribe }),
    [store, railCount],
  );
  const firstZone = useRef(zone);
  useEffect(() => {
    if (railOne !== 'none' || category || zone === firstZone.current) return;
    let live = true;
    afterPaint(() => {
      if (live) setRailOne('ahead');
    });
    return () => {
      live = false;
    };
  }, [zone, railOne, category]);

  const rail = props.rails[0];
  const next = props.rails[1];
  const nextItems = useMemo(() => (next ? firstItems(props.owner, next) : null), [props.owner, next]);
  const showPills = category || props.owner === 'home' || props.chips.length > 0;
  const hero = props.heroItems.length > 0 && heroHasTitle(props.heroItems);
  const shift = hero ? styles.categoryShiftPastHero : styles.categoryShift;
  return (
    <ScrollView
      ref={scroll}
      style={styles.fill}
      showsVerticalScrollIndicator={false}
      testID={category ? 'scene-category' : 'scene-hero'}
    >
      {hero ? (
        <HeroSlot
          store={props.store}
          items={props.heroItems}
          zone={zone}
          category={category}
          focused={props.focused}
          heroFocus={props.heroFocus}
          onPlay={props.onPlay}
          onOpenDetail={props.onOpenDetail}
          onActiveItemChange={onActiveItemChange}
        />
      ) : null}
      <View style={category ? [styles.heroBlock, shift] : styles.heroBlock}>
        {showPills ? (
          <HomeCategoryRail
            categories={props.chips}
            active={category}
            activeIndex={category ? props.categoryIndex : -1}
            mode={category ? 'active' : 'peek'}
            unmarkedBy={unmarkedPills}
          />
        ) : null}
        <View style={category ? styles.categoryRails : null}>
          {rail ? (
            <SceneRail
              key={rail.id}
              owner={props.owner}
              rail={rail}
              items={rail.items}
              active={false}
              activeIndex={0}
              allowPreview={false}
              onPlay={props.onPlay}
            />
          ) : null}
          {next && nextItems && railOne !== 'none' ? (
            <View style={category ? null : styles.unseenInPlace} aria-hidden={!category}>
              <SceneRail
                key={next.id}
                owner={props.owner}
                rail={next}
                items={nextItems}
                active={false}
                activeIndex={0}
                allowPreview={false}
                onPlay={props.onPlay}
                background={railOne === 'ahead'}
              />
            </View>
          ) : null}
        </View>
      </View>
    </ScrollView>
  );
});

interface HeroSlotProps {
  store: Store<FocusPosition>;
  items: readonly MediaItem[];
  zone: FocusPosition['zone'];
  category: boolean;
  focused: boolean;
  heroFocus: HeroFocus;
  onPlay: (item: MediaItem) => void;
  onOpenDetail: (item: MediaItem) => void;
  onActiveItemChange: (item: MediaItem) => void;
}

/**
 * The hero banner in its scene, with what it is told after a step's frame
 * (the preview stopped, made again, a new generation): those updates draw
 * this slot again, not the scene around it.
 */
const HeroSlot = memo(function HeroSlot({ store, items, zone, category, focused, heroFocus, onPlay, onOpenDetail, onActiveItemChange }: HeroSlotProps) {
  // Leaving the hero buttons stops the preview once the move is on screen.
  const heroZone = useOffAfterPaint(zone === 'heroPlay' || zone === 'heroInfo');
  // Back from the category scene, the preview's stream starts once the keys
  // rest: started at once, its loading ran through the next keys' frames.
  const heroLive = useOnOnceRested(!category, store, SCENE.heroPreviewRestMs);
  // One more for every return from the category scene.
  const [returns, setReturns] = useState({ category, generation: 0 });
  if (returns.category !== category) setReturns({ category, generation: category ? returns.generation : returns.generation + 1 });
  return (
    <View style={category ? styles.unseenInPlace : null} aria-hidden={category}>
      <HeroBanner
        items={items}
        onPlay={onPlay}
        onMoreInfo={onOpenDetail}
        onActiveItemChange={onActiveItemChange}
        enablePreview={focused && heroZone}
        screenActive={focused && heroLive}
        controlledFocus={heroFocus}
        generation={returns.generation}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: DEPTH.canvas },
  // A scene over the whole screen; the one out of sight takes no room from the other.
  sceneLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  fill: { flex: 1 },
  // The category scene's pills stand this far from the top, the hero gone
  // from the layout; its rails a gap below them. Translations: nothing around
  // them is laid out again.
  categoryShift: { transform: [{ translateY: SCENE.categoryTop }] },
  // Over the hidden hero's place: its top margin and its height.
  categoryShiftPastHero: { transform: [{ translateY: SCENE.categoryTop - HERO.top - CARD.heroH }] },
  categoryRails: { transform: [{ translateY: SCENE.categoryRailGap }] },
  rowPanel: { flex: 1, paddingTop: SCENE.rowTop, backgroundColor: DEPTH.canvas, overflow: 'hidden' },
  // Every rail of the row scene stands in the same place: a step only shows
  // one and hides the other, with no layout of the page around them.
  railSlot: { position: 'absolute', top: SCENE.rowTop, left: 0, right: 0 },
  // Kept drawn for the next step; its contents are neither laid out nor
  // painted meanwhile and keep the layout they had.
  unseen: { visibility: 'hidden', contentVisibility: 'hidden' } as ViewStyle,
  // Out of sight but still taking its room: the category scene's shift is
  // measured past the hidden hero, so its height must stay (content-visibility
  // would make it an empty box).
  unseenInPlace: { visibility: 'hidden' } as ViewStyle,
  peekSlot: { position: 'absolute', left: 0, right: 0, bottom: 0, height: PEEK.height },
  heroBlock: { backgroundColor: DEPTH.canvas, paddingBottom: SCENE.heroBlockTail },
});
