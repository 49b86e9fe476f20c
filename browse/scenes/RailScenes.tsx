// The three scenes of a rail screen, chosen by the zone of the focus record:
// the hero scene, the category scene and the row-only scene. A scene shows
// only what its zone needs, at most two rails, and is the only part of the
// screen that draws again on a key.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DEPTH } from '../../app/theme';
import type { MediaItem } from '../../services/catalogueTypes';
import type { FocusPosition } from '../dpad/focusModel';
import { afterPaint } from '../../widgets/afterPaint';
import { useStoreSelector, type Store } from '../../widgets/viewStore';
import { HeroBanner } from '../hero/HeroBanner';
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

const wholeRecord = (record: FocusPosition) => record;

export const RailScenes = memo(function RailScenes(props: RailScenesProps) {
  const record = useStoreSelector(props.store, wholeRecord);
  const layout = sceneLayout(record, props.rails.length);
  let scene;
  if (layout.scene === 'category') {
    scene = (
      <CategoryScene owner={props.owner} rails={props.rails} chips={props.chips} categoryIndex={record.categoryIndex} onPlay={props.onPlay} />
    );
  } else if (layout.scene === 'row') {
    scene = (
      <RowScene
        owner={props.owner}
        rails={props.rails}
        shownRail={layout.shownRail}
        cardIndex={record.cardIndex}
        allowPreview={props.focused}
        onPlay={props.onPlay}
      />
    );
  } else {
    scene = (
      <HeroScene
        owner={props.owner}
        rails={props.rails}
        chips={props.chips}
        heroItems={props.heroItems}
        heroFocus={layout.heroFocus}
        zone={record.zone}
        railIndex={record.railIndex}
        focused={props.focused}
        onPlay={props.onPlay}
        onOpenDetail={props.onOpenDetail}
        onHeroItemChange={props.onHeroItemChange}
      />
    );
  }
  return (
    <View style={styles.root}>
      {scene}
      <TopNav currentScreen={props.currentScreen} onNavigate={props.onNavigate} controlledIndex={layout.topNavSlot} disableNativePress />
    </View>
  );
});

interface RowSceneProps {
  owner: SceneRailOwner;
  rails: readonly RailSpec[];
  shownRail: number;
  cardIndex: number;
  allowPreview: boolean;
  onPlay: (item: MediaItem) => void;
}

/** What the row scene keeps drawn besides the shown rail, settled after each step's frame. */
interface RowKeep {
  /** The rails above and below the shown one, and the peeks around the next one. */
  rails: readonly string[];
  peeks: readonly string[];
  /** The rail shown when this was settled; it is drawn afresh (at rest) once it is left. */
  shown: string | null;
  /** Raised for a rail each time it is left past its first card, so it is drawn afresh at rest. */
  visits: Readonly<Record<string, number>>;
}

const idsAround = (rails: readonly RailSpec[], from: number, to: number) =>
  rails.slice(Math.max(0, from), Math.max(0, to + 1)).map((rail) => rail.id);

/**
 * One rail with the next one's peek. The rails above and below it and the
 * peeks of the rails after it are kept drawn, hidden, so a step down or up
 * shows a rail already laid out and draws again only what its focus changes.
 * The rail just left only lets its focus go in the step (its cards stay where
 * they are) and is drawn afresh, at rest, once the frame is out; the rails
 * and peeks that come into reach are drawn then too.
 */
function RowScene({ owner, rails, shownRail, cardIndex, allowPreview, onPlay }: RowSceneProps) {
  const shown = rails[shownRail]!;
  const [keep, setKeep] = useState<RowKeep>({ rails: [], peeks: [], shown: null, visits: {} });
  // The shown rail's card as last drawn: the rail just left stays there (its
  // cards do not move) until it is drawn afresh.
  const last = useRef<{ id: string; cardIndex: number } | null>(null);
  // The card each rail was last shown at.
  const leftAt = useRef<Record<string, number>>({});
  useLayoutEffect(() => {
    last.current = { id: shown.id, cardIndex };
    leftAt.current[shown.id] = cardIndex;
  });
  const left = keep.shown !== null && keep.shown !== shown.id ? keep.shown : null;

  useEffect(
    () =>
      afterPaint(() =>
        setKeep((now) => {
          // A rail left at its first card is already at rest.
          const moved = now.shown !== null && now.shown !== shown.id && (leftAt.current[now.shown] ?? 0) > 0;
          const visits = moved ? { ...now.visits, [now.shown!]: (now.visits[now.shown!] ?? 0) + 1 } : now.visits;
          return {
            rails: idsAround(rails, shownRail - 1, shownRail + 1),
            peeks: idsAround(rails, shownRail, shownRail + 2),
            shown: shown.id,
            visits,
          };
        }),
      ),
    [rails, shownRail, shown.id],
  );

  const next = rails[shownRail + 1] ?? null;
  const railSlots = rails.map((rail, index) => {
    const isShown = index === shownRail;
    if (!isShown && !keep.rails.includes(rail.id) && rail.id !== left) return null;
    const frozen = rail.id === left && last.current?.id === rail.id ? last.current : null;
    return (
      <View key={`${rail.id}#${keep.visits[rail.id] ?? 0}`} style={isShown ? null : styles.hiddenSlot} aria-hidden={!isShown}>
        <SceneRail
          owner={owner}
          rail={rail}
          items={rail.items}
          active={isShown}
          activeIndex={isShown ? cardIndex : (frozen?.cardIndex ?? 0)}
          allowPreview={isShown && allowPreview}
          onPlay={onPlay}
          background={!isShown}
        />
      </View>
    );
  });
  const peekSlots = rails.map((rail) => {
    const isNext = rail === next;
    if (!isNext && !keep.peeks.includes(rail.id)) return null;
    return (
      <View key={rail.id} style={isNext ? styles.peekSlot : [styles.peekSlot, styles.hiddenSlot]} pointerEvents="none" aria-hidden={!isNext}>
        <NextRailPeek rail={rail} />
      </View>
    );
  });
  return (
    <View style={styles.rowPanel} testID="scene-row">
      {railSlots}
      {peekSlots}
    </View>
  );
}

interface CategorySceneProps {
  owner: SceneRailOwner;
  rails: readonly RailSpec[];
  chips: readonly CategoryChip[];
  categoryIndex: number;
  onPlay: (item: MediaItem) => void;
}

function firstItems(owner: SceneRailOwner, rail: RailSpec): MediaItem[] {
  // The pages' Top 10 rail always shows its whole list.
  if (owner === 'browse' && rail.kind === 'top10') return rail.items;
  return rail.items.slice(0, SCENE.categoryRailItems);
}

function CategoryScene({ owner, rails, chips, categoryIndex, onPlay }: CategorySceneProps) {
  const shown = useMemo(
    () => rails.slice(0, 2).map((rail) => ({ rail, items: firstItems(owner, rail) })),
    [owner, rails],
  );
  return (
    <View style={styles.categoryPanel} testID="scene-category">
      <HomeCategoryRail categories={chips} active activeIndex={categoryIndex} mode="active" />
      <View style={styles.categoryRails}>
        {shown.map(({ rail, items }) => (
          <SceneRail
            key={rail.id}
            owner={owner}
            rail={rail}
            items={items}
            active={false}
            activeIndex={0}
            allowPreview={false}
            onPlay={onPlay}
          />
        ))}
      </View>
    </View>
  );
}

interface HeroSceneProps {
  owner: SceneRailOwner;
  rails: readonly RailSpec[];
  chips: readonly CategoryChip[];
  heroItems: readonly MediaItem[];
  heroFocus: HeroFocus;
  zone: FocusPosition['zone'];
  railIndex: number;
  focused: boolean;
  onPlay: (item: MediaItem) => void;
  onOpenDetail: (item: MediaItem) => void;
  onHeroItemChange: (item: MediaItem) => void;
}

function HeroScene(props: HeroSceneProps) {
  const { zone, railIndex, onHeroItemChange } = props;
  const scroll = useRef<ScrollView | null>(null);
  useEffect(() => {
    if (zone === 'category' || zone === 'rail') return;
    scroll.current?.scrollTo({ x: 0, y: 0, animated: false });
  }, [zone, railIndex]);
  const onActiveItemChange = useCallback((item: MediaItem) => onHeroItemChange(item), [onHeroItemChange]);
  const rail = props.rails[0];
  const showPills = props.owner === 'home' || props.chips.length > 0;
  return (
    <ScrollView ref={scroll} style={styles.fill} showsVerticalScrollIndicator={false} testID="scene-hero">
      {props.heroItems.length > 0 ? (
        <HeroBanner
          items={props.heroItems}
          onPlay={props.onPlay}
          onMoreInfo={props.onOpenDetail}
          onActiveItemChange={onActiveItemChange}
          enablePreview={props.focused && (zone === 'heroPlay' || zone === 'heroInfo')}
          screenActive={props.focused}
          controlledFocus={props.heroFocus}
        />
      ) : null}
      <View style={styles.heroBlock}>
        {showPills ? <HomeCategoryRail categories={props.chips} active={false} activeIndex={-1} mode="peek" /> : null}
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
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: DEPTH.canvas },
  fill: { flex: 1 },
  categoryPanel: { flex: 1, paddingTop: SCENE.categoryTop, backgroundColor: DEPTH.canvas },
  categoryRails: { marginTop: SCENE.categoryRailGap },
  rowPanel: { flex: 1, paddingTop: SCENE.rowTop, backgroundColor: DEPTH.canvas, overflow: 'hidden' },
  // Kept drawn for the next step, neither laid out nor painted meanwhile.
  hiddenSlot: { display: 'none' },
  peekSlot: { position: 'absolute', left: 0, right: 0, bottom: 0, height: PEEK.height },
  heroBlock: { backgroundColor: DEPTH.canvas, paddingBottom: SCENE.heroBlockTail },
});
