// Route "HomeDpadLab": measures the device's D-pad event mode on its own. A
// hero button and one rail of twelve passive cards, moved only by
// "KivoHomeDpadLabEvent", with every event and every redraw logged.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SPACING } from '../app/theme';
import type { ScreenProps } from '../app/routes';
import { KivoFocus, addDeviceEventListener } from '../focus/bridge';
import {
  LAB_START_FOCUS,
  LAB_WAITING_LINE,
  focusedCardIndex,
  labEnableLine,
  labRenderLine,
  labStep,
  type LabFocus,
} from './homeDpadLab';
import { LabCardRow, LabHeroHeading, LabLogBox, LabPlayButton, LabRailTitle } from './HomeDpadLabParts';
import { LAB } from './labTheme';

type LabNavigation = Pick<ScreenProps<'HomeDpadLab'>['navigation'], 'canGoBack' | 'goBack'>;

export function HomeDpadLabScreen({ navigation }: { navigation: LabNavigation }) {
  const [focus, setFocus] = useState<LabFocus>(LAB_START_FOCUS);
  const [line, setLine] = useState(LAB_WAITING_LINE);
  // Events can come faster than redraws: each one works on the latest focus.
  const latestFocus = useRef(focus);
  const redraws = useRef(0);
  const nav = useRef(navigation);
  useLayoutEffect(() => {
    nav.current = navigation;
  });

  useEffect(() => {
    KivoFocus.setHomeDpadLabEnabled(true);
    console.log(labEnableLine(true));
    const sub = addDeviceEventListener('KivoHomeDpadLabEvent', (event) => {
      const step = labStep(latestFocus.current, event, Date.now());
      console.log(step.logLine);
      setLine(step.boxLine);
      if (step.moved) {
        latestFocus.current = step.focus;
        setFocus(step.focus);
      }
      // With the D-pad event mode on, back comes only this way: without this
      // the viewer could not leave the screen.
      if (event.key === 'back' && nav.current.canGoBack()) nav.current.goBack();
    });
    return () => {
      KivoFocus.setHomeDpadLabEnabled(false);
      console.log(labEnableLine(false));
      sub.remove();
    };
  }, []);

  useEffect(() => {
    redraws.current += 1;
    console.log(labRenderLine(redraws.current, focus));
  });

  return (
    <View style={styles.root} testID="screen-HomeDpadLab">
      <View style={styles.hero} testID="lab-hero">
        <LabHeroHeading />
        <LabPlayButton focused={focus.zone === 'heroPlay'} />
      </View>
      <View testID="lab-rail">
        <LabRailTitle />
        <LabCardRow focusedIndex={focusedCardIndex(focus)} />
      </View>
      <LabLogBox line={line} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: LAB.bg,
    paddingTop: LAB.top,
    paddingHorizontal: SPACING.safeH,
  },
  hero: { height: LAB.heroH, justifyContent: 'center' },
});
