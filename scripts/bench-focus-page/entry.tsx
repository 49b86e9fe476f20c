// The key-to-paint benchmark's page, one case per `?case=`:
//   lab          the D-pad lab screen inside the app's navigator
//   grid         120 Focusables chained by declared neighbours (the key road)
//   grid-engine  the same 120 without neighbours (the platform engine's search)
// Both grids run on the real focus system and the browser device side.
import { memo, useCallback, useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer, DarkTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { installWebDevice } from '../../platform/web/device';
import { Focusable } from '../../focus/Focusable';
import { HomeDpadLabScreen } from '../../widgets/HomeDpadLabScreen';
import type { RootStackParamList } from '../../app/routes';
import { COLORS, FONT, NAVIGATOR_BG, RADIUS, SPACING, scale } from '../../app/theme';

export const GRID_COLUMNS = 12;
export const GRID_ROWS = 10;
const CELL_W = scale(130);
const CELL_H = scale(80);
const CELL_GAP = scale(12);

declare global {
  interface Window {
    __benchReady?: boolean;
    __benchCase?: string;
  }
}

// Ready once something shows focus, a frame after it was drawn.
function useBenchReady(): void {
  useEffect(() => {
    let frame = 0;
    const poll = () => {
      if (document.querySelector('[data-focused="true"]')) {
        requestAnimationFrame(() => (window.__benchReady = true));
      } else frame = requestAnimationFrame(poll);
    };
    frame = requestAnimationFrame(poll);
    return () => cancelAnimationFrame(frame);
  }, []);
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function LabCase() {
  useBenchReady();
  return (
    <NavigationContainer theme={{ ...DarkTheme, colors: { ...DarkTheme.colors, background: NAVIGATOR_BG } }}>
      <Stack.Navigator initialRouteName="HomeDpadLab" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="HomeDpadLab" component={HomeDpadLabScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

type Tags = readonly (number | undefined)[];

const GridCell = memo(function GridCell({
  index,
  tags,
  chained,
  onTag,
}: {
  index: number;
  tags: Tags | null;
  chained: boolean;
  onTag: (index: number, tag: number) => void;
}) {
  const col = index % GRID_COLUMNS;
  const row = Math.floor(index / GRID_COLUMNS);
  const at = (r: number, c: number) =>
    chained && tags && r >= 0 && r < GRID_ROWS && c >= 0 && c < GRID_COLUMNS ? tags[r * GRID_COLUMNS + c] : undefined;
  return (
    <Focusable
      testID={`cell-${index}`}
      style={styles.cell}
      hasTVPreferredFocus={index === 0}
      onFocusTargetReady={(tag) => onTag(index, tag)}
      nextFocusUp={at(row - 1, col)}
      nextFocusDown={at(row + 1, col)}
      nextFocusLeft={at(row, col - 1)}
      nextFocusRight={at(row, col + 1)}
    >
      <Text style={styles.cellText}>Item {index + 1}</Text>
    </Focusable>
  );
});

function GridCase({ chained }: { chained: boolean }) {
  useBenchReady();
  // Tags arrive once, after mounting; the neighbours are declared from them.
  const [tags, setTags] = useState<Tags | null>(null);
  const onTag = useCallback((index: number, tag: number) => {
    setTags((t) => {
      const next = t ? [...t] : Array<number | undefined>(GRID_COLUMNS * GRID_ROWS);
      if (next[index] === tag) return t;
      next[index] = tag;
      return next;
    });
  }, []);
  return (
    <View style={styles.grid}>
      {Array.from({ length: GRID_ROWS }, (_, row) => (
        <View key={row} style={styles.row}>
          {Array.from({ length: GRID_COLUMNS }, (_, col) => {
            const index = row * GRID_COLUMNS + col;
            return <GridCell key={index} index={index} tags={tags} chained={chained} onTag={onTag} />;
          })}
        </View>
      ))}
    </View>
  );
}

function Bench() {
  const which = new URLSearchParams(window.location.search).get('case') ?? 'lab';
  window.__benchCase = which;
  if (which === 'grid') return <GridCase chained />;
  if (which === 'grid-engine') return <GridCase chained={false} />;
  return <LabCase />;
}

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: NAVIGATOR_BG, paddingTop: SPACING.xxl, paddingHorizontal: SPACING.safeH },
  row: { flexDirection: 'row', marginBottom: CELL_GAP },
  cell: {
    width: CELL_W,
    height: CELL_H,
    marginRight: CELL_GAP,
    borderRadius: RADIUS.card,
    backgroundColor: COLORS.elevated,
    justifyContent: 'center',
    alignItems: 'center',
  },
  cellText: { color: COLORS.text, fontSize: FONT.meta },
});

installWebDevice();
AppRegistry.registerComponent('KivoFocusBench', () => Bench);
AppRegistry.runApplication('KivoFocusBench', { rootTag: document.getElementById('root') });
