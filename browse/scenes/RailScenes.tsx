// The three scenes of a rail screen, chosen by the zone of the focus record:
// the hero scene, the category scene and the row-only scene. A scene shows
// only what its zone needs, at most two rails, and is the only part of the
// screen that draws again on a key.
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DEPTH } from '../../app/theme';
import type { MediaItem } from '../../services/catalogueTypes';
import type { FocusPosition } from '../dpad/focusModel';
import { useStoreSelector, type Store } from '../../widgets/viewStore';
import { HeroBanner } from '../hero/HeroBanner';
import { HomeCategoryRail } from '../rails/HomeCategoryRail';
import type { CategoryChip, RailSpec } from '../rails/railRecords';
import { TopNav } from '../TopNav';
import { NextRailPeek } from './NextRailPeek';
import { SceneRail, type SceneRailOwner } from './SceneRail';
import { sceneLayout, type HeroFocus } from './sceneModel';
import { SCENE } from './sceneTheme';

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

/**
 * The whole record is selected because the layout and the scenes between them read its zone and
 * all four of its indexes.
 */
const wholeRecord = (record: FocusPosition) => record;

/**
 * Reads the record from the store itself, so a key press reaches the scenes without the parent
 * passing new props. `sceneLayout` turns the record into a scene name and rail indexes, and the
 * branches below turn those into elements.
 */
export const RailScenes = memo(function RailScenes(props: RailScenesProps) {
  const record = useStoreSelector(props.store, wholeRecord);
  const layout = sceneLayout(record, props.rails.length);
  let scene;
  if (layout.scene === 'category') {
    scene = (
      <CategoryScene owner={props.owner} rails={props.rails} chips={props.chips} categoryIndex={record.categoryIndex} onPlay={props.onPlay} />
    );
  } else if (layout.scene === 'row') {
    // The assertion holds because `sceneLayout` answers 'row' only when there is at least one
    // rail, and clamps the index to the list. With three rails, a record at rail 9 shows rail 2.
    const rail = props.rails[layout.shownRail]!;
    // Null on the last rail: of three rails, rail 1 peeks at rail 2, while rail 2 has nothing
    // under it.
    const next = layout.nextRail === null ? null : props.rails[layout.nextRail]!;
    // The key is the rail's id, so moving down mounts a fresh `SceneRail` for the new rail instead
    // of feeding its cards to the old one. The card index is passed on as recorded; `SceneRail`
    // clamps it for the pages.
    scene = (
      <View style={styles.rowPanel} testID="scene-row">
        <SceneRail
          key={rail.id}
          owner={props.owner}
          rail={rail}
          items={rail.items}
          active
          activeIndex={record.cardIndex}
          allowPreview={props.focused}
          onPlay={props.onPlay}
        />
        {next ? <NextRailPeek key={next.id} rail={next} /> : null}
      </View>
    );
  } else {
    // Reached from the top bar, from either hero button, and from the rail zone when there are no
    // rails. Zone and rail index go along unprocessed, because the scene needs them for its scroll
    // reset and its preview rule.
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
  // The top bar sits outside the branches, so it stays mounted while the scenes swap. Its slot is
  // -1 outside the top-bar zone, which keeps it controlled with nothing lit.
  return (
    <View style={styles.root}>
      {scene}
      <TopNav currentScreen={props.currentScreen} onNavigate={props.onNavigate} controlledIndex={layout.topNavSlot} disableNativePress />
    </View>
  );
});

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
  // A rail of 20 items gives its first 8, a rail of 5 gives all 5. `slice` returns a new array on
  // each call, so the caller has to keep the result.
  return rail.items.slice(0, SCENE.categoryRailItems);
}

/**
 * Lights one pill and shows up to two rails beneath it. The rails are passed as inactive with
 * index 0 and no preview, since the focus is on the pills here.
 */
function CategoryScene({ owner, rails, chips, categoryIndex, onPlay }: CategorySceneProps) {
  // Keeps the shortened lists the same arrays while only `categoryIndex` changes. Without this,
  // each move along the pills would hand the memoised `SceneRail` new items and draw both rails
  // again.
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

/**
 * Draws the banner, the pills in peek mode and the first rail in one scroll view. The rail here is
 * a resting view: it gets the focus only once the row scene takes over.
 */
function HeroScene(props: HeroSceneProps) {
  const { zone, railIndex, onHeroItemChange } = props;
  const scroll = useRef<ScrollView | null>(null);
  // Puts the view back at the top on mount and whenever the zone or rail index changes, for
  // instance from the play button to the top bar. It jumps without animation. The rail zone, which
  // lands here only when there are no rails, leaves the scroll position alone.
  useEffect(() => {
    if (zone === 'category' || zone === 'rail') return;
    scroll.current?.scrollTo({ x: 0, y: 0, animated: false });
  }, [zone, railIndex]);
  const onActiveItemChange = useCallback((item: MediaItem) => onHeroItemChange(item), [onHeroItemChange]);
  // Undefined when the screen has no rails, hence the check before it is drawn.
  const rail = props.rails[0];
  // Home keeps its pill row even when the chip list is empty; the pages leave the row out in that
  // case.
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
  heroBlock: { backgroundColor: DEPTH.canvas, paddingBottom: SCENE.heroBlockTail },
});
