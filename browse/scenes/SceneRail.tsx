// One rail of a scene, handed to the component that draws its kind: Home
// draws every rail with `HomeRail` (rank numbers where its record asks), the
// pages draw their Top 10 with `TopTenRail` and never rank the others.
import { memo, useMemo, useSyncExternalStore } from 'react';
import type { MediaItem } from '../../services/catalogueTypes';
import { renderCardPreview } from '../previews/CardPreviewLayer';
import { HomeRail, type CardIndexSource, type InSightSource } from '../rails/HomeRail';
import type { RailSpec } from '../rails/railRecords';
import { TopTenRail } from '../top10/TopTenRail';
import { clampCard } from './sceneModel';

export type SceneRailOwner = 'home' | 'browse';

export interface SceneRailProps {
  owner: SceneRailOwner;
  rail: RailSpec;
  /** The cards the scene shows: the whole list, or the first few. */
  items: MediaItem[];
  active: boolean;
  activeIndex: number;
  allowPreview: boolean;
  onPlay: (item: MediaItem) => void;
  /** Drawn out of sight, ahead of being shown. */
  background?: boolean;
  /** Inactive and back at its first card, wherever it was left. */
  atRest?: boolean;
  /** Active in look, with no card marked as focused: left by the focus, out of sight. */
  unmarked?: boolean;
  /** The focused card's position, read as it moves (it then stands for `activeIndex`). */
  cardIndex?: CardIndexSource;
  /** Whether the rail is in sight, read as it changes: out of sight it stands for `unmarked` and no preview. */
  inSight?: InSightSource;
}

const IN_SIGHT: InSightSource = { get: () => true, subscribe: () => () => {} };

export const SceneRail = memo(function SceneRail({ owner, rail, items, active, activeIndex, allowPreview, onPlay, background, atRest, unmarked, cardIndex, inSight }: SceneRailProps) {
  // The pages clamp the index to the cards; Home hands its record's index as it is.
  const clamped = owner === 'browse';
  const count = items.length;
  const index = clamped ? clampCard(activeIndex, count) : activeIndex;
  const source = useMemo<CardIndexSource | undefined>(
    () => (cardIndex && clamped ? { get: () => clampCard(cardIndex.get(), count), subscribe: cardIndex.subscribe } : cardIndex),
    [cardIndex, clamped, count],
  );
  if (owner === 'browse' && rail.kind === 'top10') {
    return (
      <TopTenSlot
        inSight={inSight}
        railId={rail.id}
        title={rail.title}
        items={rail.items}
        active={active}
        activeIndex={index}
        allowPreview={allowPreview}
        onPlay={onPlay}
        background={background}
        atRest={atRest}
        unmarked={unmarked}
        cardIndex={source}
      />
    );
  }
  return (
    <HomeRail
      railId={rail.id}
      title={rail.title}
      items={items}
      active={active}
      activeIndex={index}
      variant={rail.variant}
      showResumeBar={rail.showResumeBar}
      showRank={owner === 'home' ? rail.showRank : undefined}
      morph={rail.morph}
      kind={rail.kind ?? 'vod'}
      count={rail.count}
      allowPreview={allowPreview}
      renderPreview={renderCardPreview}
      background={background}
      atRest={atRest}
      unmarked={unmarked}
      cardIndex={source}
      inSight={inSight}
    />
  );
});

type TopTenSlotProps = Parameters<typeof TopTenRail>[0] & { inSight: InSightSource | undefined };

/** The Top 10 rail out of sight is unmarked; the slot draws it only when that changes. */
function TopTenSlot({ inSight, unmarked, ...rest }: TopTenSlotProps) {
  const sight = inSight ?? IN_SIGHT;
  const seen = useSyncExternalStore(sight.subscribe, sight.get, sight.get);
  return <TopTenRail {...rest} unmarked={unmarked || !seen} />;
}
