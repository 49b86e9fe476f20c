// The three scenes of a rail screen, chosen by the zone of the focus record:
// the hero scene, the category scene and the row-only scene. A scene shows
// only what its zone needs, at most two rails; the scenes not shown stay
// drawn out of sight, and the scenes are the only part of the screen that
// draws again on a key.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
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
import { sceneLayout } from './sceneModel';
import { markScene } from './sceneMark';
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

// What the scenes themselves draw from the record: the top bar's slot and
// whether the row scene shows. Where the focus stands inside the rails is
// read by the row scene's slots (see `SlotRail`), and the hero, the pills and
// their look by the parts of the hero scene that draw them (see `HeroScene`):
// a move along a rail, between rails, between the pills or between the hero
// and the pills leaves the scenes and the top bar alone.
function sceneKeyOf(record: FocusPosition): string {
  switch (record.zone) {
    case 'topNav':
      return `topNav:${record.topNavIndex}`;
    case 'rail':
      return 'rail';
    default:
      return 'hero';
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
  // A rail of 20 items gives its first 8, a rail of 5 gives all 5. `slice` returns a new array on
  // each call, so the caller has to keep the result.
  return rail.items.slice(0, SCENE.categoryRailItems);
}

interface HeroSceneProps {
  owner: SceneRailOwner;
  /**
   * The record, read by the parts that draw it: the hero's buttons, the
   * pills' highlight and dimming, the category look's shifts and sight.
   */
  store: Store<FocusPosition>;
  rails: readonly RailSpec[];
  chips: readonly CategoryChip[];
  heroItems: readonly MediaItem[];
  focused: boolean;
  onPlay: (item: MediaItem) => void;
  onOpenDetail: (item: MediaItem) => void;
  onHeroItemChange: (item: MediaItem) => void;
}

/**
 * The hero scene's zone as it draws it: under the row scene it is kept in the
 * category look.
 */
function heroSceneZone(record: FocusPosition, railCount: number): FocusPosition['zone'] {
  return behindRowScene(record, railCount) ? 'category' : record.zone;
}

/**
 * The category look: the pills lit at the top, rails 0 and 1 under them, no
 * hero. It is also kept out of sight under the row scene, in this look with
 * the lit pill unmarked.
 */
function inCategoryLook(record: FocusPosition, railCount: number): boolean {
  return sceneLayout(record, railCount).scene !== 'hero';
}

/** Rail 1 of the hero scene: not drawn, drawn ahead out of sight a few cards a frame, or drawn at once. */
type RailOne = 'none' | 'ahead' | 'now';

/** The highlighted pill: the record's in the category look, none in the hero's. */
function litPillOf(record: FocusPosition, railCount: number): number {
  return inCategoryLook(record, railCount) ? record.categoryIndex : -1;
}

const always = () => true;

/**
 * The hero scene and the category scene are one view: the hero, the pills
 * and rail 0 are drawn once for both, with rail 1 under rail 0. The category
 * scene hides the hero and shifts the pills and rails up over its place by a
 * translation, so a step between the hero and the pills lays nothing out
 * afresh. Each part reads from the record what it draws (the hero its buttons
 * and sight, the pills their highlight and dimming, the shifts and rail 1's
 * sight the look): the step draws those and not the scene, nor its scroll
 * views. The hero stays drawn while hidden, its preview torn down once the
 * step to the pills is on screen; coming back, it starts afresh (its first
 * title, a new preview wait) through its generation, not by being drawn anew,
 * and its preview view is made once the keys have rested a moment. Rail 1 is
 * drawn ahead, hidden, a few cards a frame, once a first key has moved in the
 * scene (drawn in the frames after the page opens, it held up a first key);
 * until then the step to the pills draws it.
 */
const HeroScene = memo(function HeroScene(props: HeroSceneProps) {
  const { store, onHeroItemChange } = props;
  const railCount = props.rails.length;
  const scroll = useRef<ScrollView | null>(null);
  // What the parts read, each a small store of its own set from the record:
  // a key that changes none of them wakes none of the parts.
  const [look] = useState(() => createStore(inCategoryLook(store.get(), railCount)));
  const [litPill] = useState(() => createStore(litPillOf(store.get(), railCount)));
  const [unmarkedPills] = useState(() => createStore(behindRowScene(store.get(), railCount)));
  useLayoutEffect(() => {
    let live = true;
    let latest = 0;
    let last: string | null = null;
    const follow = () => {
      const record = store.get();
      look.set(inCategoryLook(record, railCount));
      litPill.set(litPillOf(record, railCount));
      unmarkedPills.set(behindRowScene(record, railCount));
      // A scroll asks for the page's layout at once: the jump to the top on
      // each move within the hero scene waits until the frame that shows it
      // is out.
      const zone = heroSceneZone(record, railCount);
      const at = `${zone}:${behindRowScene(record, railCount) ? 0 : record.railIndex}`;
      if (at === last) return;
      last = at;
      const mine = ++latest;
      if (zone === 'category' || zone === 'rail') return;
      afterPaint(() => {
        if (live && mine === latest) scroll.current?.scrollTo({ x: 0, y: 0, animated: false });
      });
    };
    follow();
    const off = store.subscribe(follow);
    return () => {
      live = false;
      off();
    };
  }, [store, railCount, look, litPill, unmarkedPills]);
  // The scroll view's test id names the look; it is written to the drawn
  // view as the look changes, and again after any draw of the scene.
  useLayoutEffect(() => {
    let named: string | null = null;
    const name = () => {
      const id = look.get() ? 'scene-category' : 'scene-hero';
      if (id === named) return;
      named = id;
      markScene(scroll.current, id);
    };
    name();
    return look.subscribe(name);
  });
  const onActiveItemChange = useCallback((item: MediaItem) => onHeroItemChange(item), [onHeroItemChange]);

  const [railOne, setRailOne] = useState<RailOne>(() => (sceneLayout(store.get(), railCount).scene === 'category' ? 'now' : 'none'));
  // In the category scene, a rail 1 not drawn yet is drawn at once; behind the
  // row scene the rails stay, so the step back up draws nothing new. Only a
  // rail 1 not drawn yet reads the zone here.
  const railOneNow = useCallback(
    (record: FocusPosition) => railOne === 'none' && sceneLayout(record, railCount).scene === 'category',
    [railOne, railCount],
  );
  if (useStoreSelector(store, railOneNow)) setRailOne('now');
  const firstZone = useRef(heroSceneZone(store.get(), railCount));
  useEffect(() => {
    if (railOne !== 'none') return;
    let live = true;
    let queued = false;
    const movedInHero = () => {
      const record = store.get();
      return !inCategoryLook(record, railCount) && heroSceneZone(record, railCount) !== firstZone.current;
    };
    const check = () => {
      if (queued || !movedInHero()) return;
      queued = true;
      afterPaint(() => {
        queued = false;
        if (live && movedInHero()) setRailOne('ahead');
      });
    };
    check();
    const off = store.subscribe(check);
    return () => {
      live = false;
      off();
    };
  }, [store, railOne, railCount]);

  const rail = props.rails[0];
  const next = props.rails[1];
  const nextItems = useMemo(() => (next ? firstItems(props.owner, next) : null), [props.owner, next]);
  const pillsAlways = props.owner === 'home' || props.chips.length > 0;
  // The pages without chips show the pills in the category look only.
  const showPills = useStoreSelector(look, pillsAlways ? always : itself);
  const hero = props.heroItems.length > 0 && heroHasTitle(props.heroItems);
  return (
    <ScrollView
      ref={scroll}
      style={styles.fill}
      showsVerticalScrollIndicator={false}
      testID={look.get() ? 'scene-category' : 'scene-hero'}
    >
      {hero ? (
        <HeroSlot
          store={props.store}
          look={look}
          railCount={railCount}
          items={props.heroItems}
          focused={props.focused}
          onPlay={props.onPlay}
          onOpenDetail={props.onOpenDetail}
          onActiveItemChange={onActiveItemChange}
        />
      ) : null}
      <LookView look={look} outStyle={styles.heroBlock} inStyle={hero ? BLOCK_PAST_HERO : BLOCK_SHIFTED}>
        {showPills ? (
          <HomeCategoryRail
            categories={props.chips}
            active={false}
            activeIndex={-1}
            mode="peek"
            activeBy={look}
            activeIndexBy={litPill}
            unmarkedBy={unmarkedPills}
          />
        ) : null}
        <LookView look={look} outStyle={null} inStyle={styles.categoryRails}>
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
            <LookView look={look} outStyle={styles.unseenInPlace} inStyle={null} hiddenOutOfLook>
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
            </LookView>
          ) : null}
        </LookView>
      </LookView>
    </ScrollView>
  );
});

interface LookViewProps {
  look: Store<boolean>;
  outStyle: StyleProp<ViewStyle>;
  /** The style in the category look. */
  inStyle: StyleProp<ViewStyle>;
  /** Out of the category look it is hidden from assistive tech. */
  hiddenOutOfLook?: boolean;
  children?: ReactNode;
}

/** A view of the hero scene whose style follows the look: its change draws this view, not what is in it. */
const LookView = memo(function LookView({ look, outStyle, inStyle, hiddenOutOfLook = false, children }: LookViewProps) {
  const category = useSyncExternalStore(look.subscribe, look.get, look.get);
  const shown = category ? inStyle : outStyle;
  return hiddenOutOfLook ? (
    <View style={shown} aria-hidden={!category}>
      {children}
    </View>
  ) : (
    <View style={shown}>{children}</View>
  );
});

interface HeroSlotProps {
  store: Store<FocusPosition>;
  /** The category look is shown. */
  look: Store<boolean>;
  railCount: number;
  items: readonly MediaItem[];
  focused: boolean;
  onPlay: (item: MediaItem) => void;
  onOpenDetail: (item: MediaItem) => void;
  onActiveItemChange: (item: MediaItem) => void;
}

const heroFocusOf = (railCount: number) => (record: FocusPosition) => sceneLayout(record, railCount).heroFocus;

/**
 * The hero banner in its scene. It reads from the record its sight and its
 * lit button, and is told after a step's frame what waits for it (the
 * preview stopped, made again, a new generation): those draw this slot
 * again, not the scene around it.
 */
const HeroSlot = memo(function HeroSlot({ store, look, railCount, items, focused, onPlay, onOpenDetail, onActiveItemChange }: HeroSlotProps) {
  const category = useStoreSelector(look, itself);
  const heroFocus = useStoreSelector(store, useMemo(() => heroFocusOf(railCount), [railCount]));
  // Leaving the hero buttons stops the preview once the move is on screen.
  const heroZone = useOffAfterPaint(heroFocus !== null);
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

// The pills and rails shifted up in the category look, past the hidden hero or without one.
const BLOCK_PAST_HERO = [styles.heroBlock, styles.categoryShiftPastHero];
const BLOCK_SHIFTED = [styles.heroBlock, styles.categoryShift];
