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

// What the scenes themselves draw from the record: everything but the card
// index inside a rail, which only the shown rail reads (see `SlotRail`). A
// move along a rail then leaves the scenes, the top bar and the hidden rails
// alone.
function sceneKeyOf(record: FocusPosition): string {
  switch (record.zone) {
    case 'topNav':
      return `topNav:${record.topNavIndex}`;
    case 'category':
      return `category:${record.categoryIndex}`;
    case 'rail':
      return `rail:${record.railIndex}`;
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
          behindRow={row}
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
          shownRail={row ? layout.shownRail : null}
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
  /** Null while the hero scene shows: the row scene is then out of sight as a whole. */
  shownRail: number | null;
  allowPreview: boolean;
  onPlay: (item: MediaItem) => void;
}

/** What the row scene keeps drawn besides the shown rail, settled after each step's frame. */
interface RowKeep {
  /** Every rail and peek drawn so far: they stay, out of sight when not shown. */
  rails: readonly string[];
  peeks: readonly string[];
  /** The rail shown when this was settled; it goes back to rest once it is left. */
  shown: string | null;
}

/** Where the shown rail's focus stands, written by that rail as it draws. */
interface ShownAt {
  last: { id: string; cardIndex: number } | null;
}

const idsAround = (rails: readonly RailSpec[], from: number, to: number) =>
  rails.slice(Math.max(0, from), Math.max(0, to + 1)).map((rail) => rail.id);

/** The ids of `kept` with those of `more` not in it yet; `kept` itself when nothing is new. */
function joinIds(kept: readonly string[], more: readonly string[]): readonly string[] {
  const added = more.filter((id) => !kept.includes(id));
  return added.length === 0 ? kept : [...kept, ...added];
}

/**
 * One rail with the next one's peek. Every rail and peek it has drawn stays
 * drawn, hidden, so a step down or up shows a rail already laid out and draws
 * again only what its focus changes. The rail just left only lets its focus
 * go in the step (its cards stay where they are) and goes back to rest (its
 * first card at the inset) once the frame is out; the rails above and below
 * the shown one and the peeks after it are drawn then too, a few cards a
 * frame, if they are not there yet. While the hero scene shows, nothing is
 * shown and the whole scene is out of sight.
 */
const RowScene = memo(function RowScene({ owner, store, rails, shownRail, allowPreview, onPlay }: RowSceneProps) {
  const shown = shownRail === null ? null : (rails[shownRail] ?? null);
  const shownId = shown?.id ?? null;
  const [keep, setKeep] = useState<RowKeep>({ rails: [], peeks: [], shown: null });
  // The shown rail's card as last drawn: the rail just left stays there (its
  // cards do not move) until the frame is out.
  const [shownAt] = useState<ShownAt>(() => ({ last: null }));
  const left = keep.shown !== null && keep.shown !== shownId ? keep.shown : null;

  useEffect(
    () =>
      afterPaint(() =>
        setKeep((kept) =>
          shownRail === null
            ? { ...kept, shown: null }
            : {
                rails: joinIds(kept.rails, idsAround(rails, shownRail - 1, shownRail + 1)),
                peeks: joinIds(kept.peeks, idsAround(rails, shownRail, shownRail + 2)),
                shown: shownId,
              },
        ),
      ),
    [rails, shownRail, shownId],
  );

  const next = shownRail === null ? null : (rails[shownRail + 1] ?? null);
  const railSlots = rails.map((rail, index) => {
    const isShown = index === shownRail;
    if (!isShown && !keep.rails.includes(rail.id) && rail.id !== left) return null;
    // A rail left at its first card is at rest already: nothing to settle after the frame.
    const frozen = rail.id === left && shownAt.last?.id === rail.id && shownAt.last.cardIndex > 0 ? shownAt.last : null;
    return (
      <SlotRail
        key={rail.id}
        owner={owner}
        store={store}
        rail={rail}
        railIndex={index}
        railCount={rails.length}
        shown={isShown}
        heldIndex={frozen ? frozen.cardIndex : 0}
        held={frozen !== null}
        shownAt={shownAt}
        allowPreview={isShown && allowPreview}
        onPlay={onPlay}
      />
    );
  });
  const peekSlots = rails.map((rail) => {
    const isNext = rail === next;
    if (!isNext && !keep.peeks.includes(rail.id)) return null;
    return <PeekSlot key={rail.id} rail={rail} shown={isNext} />;
  });
  return (
    <View style={shown ? styles.rowPanel : [styles.rowPanel, styles.sceneLayer, styles.unseen]} aria-hidden={!shown} testID="scene-row">
      {railSlots}
      {peekSlots}
    </View>
  );
});

/** One peek of the row scene, drawn again only when it is shown or hidden. */
const PeekSlot = memo(function PeekSlot({ rail, shown }: { rail: RailSpec; shown: boolean }) {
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
  shown: boolean;
  /** Out of sight: the card it stands at; `held` keeps it where it was left. */
  heldIndex: number;
  held: boolean;
  shownAt: ShownAt;
  allowPreview: boolean;
  onPlay: (item: MediaItem) => void;
}

/** The record's card index while the focus is in rail `railIndex`, else null. */
function cardIn(record: FocusPosition, railIndex: number, railCount: number): number | null {
  const layout = sceneLayout(record, railCount);
  return layout.scene === 'row' && layout.shownRail === railIndex ? record.cardIndex : null;
}

/**
 * One rail slot of the row scene. The shown rail's card index reaches the
 * rail through a store of the slot's own, which follows the record while the
 * focus is in this rail: a move along it draws neither the slot nor the
 * rail, only the cards whose focus changes. The rail a step leaves is hidden
 * and loses its focus mark in that step's frame; the rest of letting the
 * focus go (its header back, the card's morph back, the meta fading out)
 * waits until the frame is out, as none of it is seen.
 */
const SlotRail = memo(function SlotRail({ owner, store, rail, railIndex, railCount, shown, heldIndex, held, shownAt, allowPreview, onPlay }: SlotRailProps) {
  const [card] = useState(() => createStore(cardIn(store.get(), railIndex, railCount) ?? 0));
  const shownRef = useRef(shown);
  shownRef.current = shown;
  useLayoutEffect(() => {
    const follow = () => {
      const at = cardIn(store.get(), railIndex, railCount);
      if (at === null) return;
      card.set(at);
      if (shownRef.current) shownAt.last = { id: rail.id, cardIndex: at };
    };
    follow();
    return store.subscribe(follow);
  }, [store, card, railIndex, railCount, rail.id, shownAt]);
  const active = useOffAfterPaint(shown);
  useLayoutEffect(() => {
    if (shown) shownAt.last = { id: rail.id, cardIndex: card.get() };
  });
  return (
    <View style={shown ? styles.railSlot : [styles.railSlot, styles.unseen]} aria-hidden={!shown}>
      <SceneRail
        owner={owner}
        rail={rail}
        items={rail.items}
        active={active}
        unmarked={!shown}
        activeIndex={shown ? card.get() : heldIndex}
        cardIndex={shown ? card : undefined}
        atRest={!shown && !held}
        allowPreview={shown && allowPreview}
        onPlay={onPlay}
        background={!shown}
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
  /** The category scene: the pills lit at the top, rails 0 and 1 under them, no hero. */
  category: boolean;
  /** Kept out of sight under the row scene: the lit pill without the focus mark. */
  behindRow: boolean;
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
  const { zone, railIndex, onHeroItemChange, category, behindRow } = props;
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

  const [railOne, setRailOne] = useState<RailOne>(behindRow ? 'none' : category ? 'now' : 'none');
  // Back in sight, a rail 1 not drawn yet is drawn at once; behind the row
  // scene the rails stay, so the step back up draws nothing new.
  if (category && !behindRow && railOne === 'none') setRailOne('now');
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
            unmarked={behindRow}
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
