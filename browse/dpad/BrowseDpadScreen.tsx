// The D-pad controller of the Movies and Series pages: the shared rail-screen
// controller with the pages' own pills, their home slot and BROWSE_ lines.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CategoryGridParams } from '../../app/routes';
import type { MediaItem } from '../../services/catalogueTypes';
import type { CategoryChip, RailSpec } from '../rails/railRecords';
import { RailScenes } from '../scenes/RailScenes';
import { TOP_NAV_CONTROL_ACTIONS } from '../TopNavModel';
import { drawableRails } from './focusModel';
import { browseMoveRules, homeSlotOf } from './moveTable';
import { useRailDpad } from './useRailDpad';

/**
 * Every callback here is handed to the controller except `onSeeAll`, which the component leaves
 * unread. The scenes get the controller's own versions of the callbacks instead of these.
 */
export interface BrowseDpadScreenProps {
  /** "Movies" or "Series": router owner, the top bar's current route, the home slot. */
  currentScreen: string;
  heroItems: MediaItem[];
  rails: RailSpec[];
  categories: CategoryChip[];
  restoreRailFocus: boolean;
  /**
   * Owned by the caller. A committed move onto a card writes that card's id here, so the caller
   * can pass it back with `restoreRailFocus`.
   */
  lastFocusedItemIdRef: { current: string | null | undefined };
  onNavigate: (route: string) => void;
  onOpenDetail: (item: MediaItem) => void;
  onPlay: (item: MediaItem) => void;
  /** Kept for the rails' "see all"; no key calls it. */
  onSeeAll?: (seeAll: CategoryGridParams) => void;
  onBack: () => void;
}

/**
 * One shared array, so the fallback keeps its identity between renders; a literal `[]` inside the
 * component would be a new value each time.
 */
const NO_CHIPS: CategoryChip[] = [];

export function BrowseDpadScreen(props: BrowseDpadScreenProps) {
  const { currentScreen } = props;
  // The controller and the scenes get this same filtered array, so a rail index means the same
  // rail in both. Passing `props.rails` to one of them would let the indices drift apart.
  const rails = useMemo(() => drawableRails(props.rails), [props.rails]);
  // One value feeds both the move rules and the first top bar index, so the two agree on where
  // home is.
  const homeSlot = homeSlotOf(currentScreen, TOP_NAV_CONTROL_ACTIONS);
  const rules = useMemo(() => browseMoveRules(homeSlot), [homeSlot]);
  // Guards against a value that is not an array at run time, whatever the type says.
  const chips = Array.isArray(props.categories) ? props.categories : NO_CHIPS;

  const dpad = useRailDpad({
    style: 'browse',
    owner: currentScreen,
    rules,
    initialTopNavIndex: homeSlot,
    topNavActions: TOP_NAV_CONTROL_ACTIONS,
    rails,
    chips,
    heroItems: props.heroItems,
    restoreRailFocus: props.restoreRailFocus,
    lastFocusedItemIdRef: props.lastFocusedItemIdRef,
    onNavigate: props.onNavigate,
    onOpenDetail: props.onOpenDetail,
    onPlay: props.onPlay,
    onBack: props.onBack,
  });

  return (
    <View style={styles.root} testID={`browse-dpad-${currentScreen}`}>
      <RailScenes
        store={dpad.store}
        owner="browse"
        currentScreen={currentScreen}
        rails={rails}
        chips={chips}
        heroItems={props.heroItems}
        focused={dpad.focused}
        onNavigate={dpad.onNavigate}
        onPlay={dpad.onPlay}
        onOpenDetail={dpad.onOpenDetail}
        onHeroItemChange={dpad.onHeroItemChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
