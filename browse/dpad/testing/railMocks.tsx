// Stand-ins for the rail, Top 10 and hero components in controller tests:
// the same testIDs and focus marks as the real ones, and a record of what
// each was drawn with, so tests see what a key redrew.
import { memo, useEffect, useSyncExternalStore } from 'react';
import { Text, View, type ViewProps } from 'react-native';
import type { MediaItem } from '../../../services/catalogueTypes';

/**
 * The cast is there because dataSet is not a typed View prop; React Native for Web renders it as a
 * data-focused attribute.
 */
const MARK = { dataSet: { focused: 'true' } } as ViewProps;

export interface DrawRecord {
  component: 'HomeRail' | 'TopTenRail' | 'HeroBanner';
  props: Record<string, unknown>;
}

/**
 * One list shared by all the mocks in this module, in the order they drew. It keeps growing across
 * tests until resetDrawn runs.
 */
export const drawn: DrawRecord[] = [];

export function resetDrawn(): void {
  // Emptied in place, so everyone who imported the array still holds the live one.
  drawn.length = 0;
}

export function drawsOf(component: DrawRecord['component'], railId?: string): DrawRecord[] {
  // Without a railId every record of the component matches. Hero props declare no railId, so
  // asking for one there finds nothing. The result is a new array and does not grow with later
  // draws.
  return drawn.filter((d) => d.component === component && (railId === undefined || d.props.railId === railId));
}

interface RailMockProps {
  railId: string;
  title: string;
  items: readonly MediaItem[];
  active: boolean;
  activeIndex: number;
  /**
   * Lets cardIndex, inSight and unmarked through as unknown, which is why FollowingCards casts
   * them.
   */
  [extra: string]: unknown;
}

function Cards({ railId, items, active, activeIndex, unmarked }: RailMockProps) {
  return (
    <>
      {items.map((item, i) => {
        // With three cards, activeIndex 2 marks the last and 3 marks none.
        const focused = active && !unmarked && i === activeIndex;
        return (
          <View key={item.Id} {...(focused ? MARK : null)} testID={`card-${railId}-${item.Id}`} aria-selected={focused}>
            <Text>{item.Name}</Text>
          </View>
        );
      })}
    </>
  );
}

interface IndexSource {
  get(): number;
  subscribe(listener: () => void): () => void;
}
/**
 * Hooks cannot be skipped, so a rail without a cardIndex subscribes to this constant. Being one
 * object, its subscribe keeps its identity and React does not resubscribe on each draw.
 */
const NO_SOURCE: IndexSource = { get: () => 0, subscribe: () => () => {} };
interface SightSource {
  get(): boolean;
  subscribe(listener: () => void): () => void;
}
const IN_SIGHT: SightSource = { get: () => true, subscribe: () => () => {} };

/** The cards of a rail that follows a moving card index, as the real rails' do: recorded as a draw of the rail. */
function FollowingCards({ component, ...props }: RailMockProps & { component: 'HomeRail' | 'TopTenRail' }) {
  const source = (props.cardIndex as IndexSource | undefined) ?? NO_SOURCE;
  const live = useSyncExternalStore(source.subscribe, source.get, source.get);
  const activeIndex = props.cardIndex ? live : props.activeIndex;
  const sight = (props.inSight as SightSource | undefined) ?? IN_SIGHT;
  // Out of sight, the rail stays active and keeps its index; only the mark goes.
  const seen = useSyncExternalStore(sight.subscribe, sight.get, sight.get);
  useEffect(() => {
    // The rail's own draw already recorded props.activeIndex, so only a differing index is added.
    // With the prop at 0, a move to 2 adds one record and the move back to 0 adds none.
    if (activeIndex !== props.activeIndex) drawn.push({ component, props: { ...props, activeIndex } });
  }, [activeIndex]); // eslint-disable-line react-hooks/exhaustive-deps -- one record per move
  return <Cards {...props} activeIndex={activeIndex} unmarked={!!props.unmarked || !seen} />;
}

export const MockHomeRail = memo(function HomeRail(props: RailMockProps) {
  // Recorded while rendering, and memo skips equal props, so a record means the props changed. A
  // cardIndex move redraws only FollowingCards.
  drawn.push({ component: 'HomeRail', props });
  return (
    <View testID={`rail-${props.railId}`}>
      {props.active ? null : <Text>{props.title}</Text>}
      <FollowingCards {...props} component="HomeRail" />
    </View>
  );
});

export const MockTopTenRail = memo(function TopTenRail(props: RailMockProps) {
  drawn.push({ component: 'TopTenRail', props });
  return (
    <View testID={`rail-${props.railId}`}>
      <FollowingCards {...props} component="TopTenRail" />
    </View>
  );
});

interface HeroMockProps {
  items: MediaItem[];
  onPlay: (item: MediaItem) => void;
  onMoreInfo: (item: MediaItem) => void;
  onActiveItemChange: (item: MediaItem, position: number) => void;
  enablePreview: boolean;
  screenActive?: boolean;
  controlledFocus?: 'play' | 'info' | null;
}

/** The banner tells the controller which title it shows; tests can make it move on. */
export const heroControl: { show: ((position: number) => void) | null } = { show: null };

export const MockHeroBanner = memo(function HeroBanner(props: HeroMockProps) {
  drawn.push({ component: 'HeroBanner', props: props as unknown as Record<string, unknown> });
  const { items, onActiveItemChange } = props;
  useEffect(() => {
    // Runs at mount and again whenever the list or the callback changes identity, so a new array
    // with the same titles reports position 0 again.
    if (items[0]) onActiveItemChange(items[0], 0);
    heroControl.show = (position) => {
      const item = items[position];
      // A position past the end of the list reports nothing.
      if (item) onActiveItemChange(item, position);
    };
    return () => {
      heroControl.show = null;
    };
  }, [items, onActiveItemChange]);
  return (
    <View testID="hero">
      <View {...(props.controlledFocus === 'play' ? MARK : null)} testID="hero-button-play" aria-selected={props.controlledFocus === 'play'} />
      <View {...(props.controlledFocus === 'info' ? MARK : null)} testID="hero-button-info" aria-selected={props.controlledFocus === 'info'} />
    </View>
  );
});
