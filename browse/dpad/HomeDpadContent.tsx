// Home's D-pad controller: the shared rail-screen controller with Home's
// rules (fixed pills, the "resume" rail plays, HOME_ lines) and the exit
// dialog that back opens.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TvKeyEvent } from '../../focus/deviceTypes';
import type { MediaItem } from '../../services/catalogueTypes';
import { HOME_CATEGORIES, type RailSpec } from '../rails/railRecords';
import { RailScenes } from '../scenes/RailScenes';
import { TOP_NAV_CONTROL_ACTIONS } from '../TopNavModel';
import { ExitDialog } from './ExitDialog';
import { exitApp } from './exitApp';
import { exitDialogKey, type ExitDialogState } from './exitDialog';
import { drawableRails } from './focusModel';
import { createStore, useStoreSelector } from '../../widgets/viewStore';
import { HOME_MOVE_RULES } from './moveTable';
import { useRailDpad } from './useRailDpad';

export interface HomeDpadContentProps {
  heroItems: MediaItem[];
  rails: RailSpec[];
  restoreRailFocus: boolean;
  /**
   * The controller writes the focused card's id here at once on a committed move, so the owner can
   * read it without waiting for a redraw.
   */
  lastFocusedItemIdRef: { current: string | null | undefined };
  onNavigate: (route: string) => void;
  onOpenDetail: (item: MediaItem) => void;
  onPlay: (item: MediaItem) => void;
}

const HOME_ROUTE = 'Home';
/**
 * Kept outside the component so that the selector is the same function on every render.
 */
const sameState = (s: ExitDialogState) => s;

export function HomeDpadContent(props: HomeDpadContentProps) {
  const rails = useMemo(() => drawableRails(props.rails), [props.rails]);
  // A store instead of plain React state, because `takeOverKey` must see the latest value even
  // when a second key arrives before the next drawing. The initializer function creates it once
  // per mount.
  const [dialog] = useState(() => createStore<ExitDialogState>('closed'));
  const dialogState = useStoreSelector(dialog, sameState);

  // While open, the dialog takes every event and no move is made.
  const takeOverKey = useCallback(
    (event: TvKeyEvent) => {
      // Returning false hands the key on to the controller's normal handling.
      if (dialog.get() === 'closed') return false;
      const step = exitDialogKey(dialog.get(), event.key);
      // The new state is written before the exit call. True is returned even for a key that
      // changes nothing, so no key leaks through to the scene behind.
      dialog.set(step.state);
      if (step.exit) exitApp();
      return true;
    },
    [dialog],
  );
  // Opens on "Cancel", so a select straight after back closes the dialog and not the app.
  const openDialog = useCallback(() => dialog.set('cancel'), [dialog]);

  // Back goes to `openDialog` only while the dialog is closed; once open, `takeOverKey` gets the
  // key first and closes it. `dwellPaused` uses the drawn state, so opening or closing the dialog
  // renders again and the autoplay wait stops or starts afresh.
  const dpad = useRailDpad({
    style: 'home',
    owner: HOME_ROUTE,
    rules: HOME_MOVE_RULES,
    initialTopNavIndex: 0,
    topNavActions: TOP_NAV_CONTROL_ACTIONS,
    rails,
    chips: HOME_CATEGORIES,
    heroItems: props.heroItems,
    restoreRailFocus: props.restoreRailFocus,
    lastFocusedItemIdRef: props.lastFocusedItemIdRef,
    onNavigate: props.onNavigate,
    onOpenDetail: props.onOpenDetail,
    onPlay: props.onPlay,
    onBack: openDialog,
    takeOverKey,
    dwellPaused: dialogState !== 'closed',
  });

  // The dialog sits beside the scenes inside the full-size root, so its backdrop covers them while
  // they stay mounted with their focus mark.
  return (
    <View style={styles.root} testID="home-dpad">
      <RailScenes
        store={dpad.store}
        owner="home"
        currentScreen={HOME_ROUTE}
        rails={rails}
        chips={HOME_CATEGORIES}
        heroItems={props.heroItems}
        focused={dpad.focused}
        onNavigate={dpad.onNavigate}
        onPlay={dpad.onPlay}
        onOpenDetail={dpad.onOpenDetail}
        onHeroItemChange={dpad.onHeroItemChange}
      />
      <ExitDialog state={dialogState} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
