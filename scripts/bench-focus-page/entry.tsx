// The key-to-paint benchmark's page, one case per `?case=`:
//   lab          the D-pad lab screen inside the app's navigator
//   grid         120 Focusables chained by declared neighbours (the key road)
//   grid-engine  the same 120 without neighbours (the platform engine's search)
//   floor        the same grid in plain DOM, no React: what the page costs anyway
//   spatial      the floor's grid as React components moved by a popular
//                spatial-navigation library: what a ready-made focus system costs
// Both grids run on the real focus system and the browser device side.
import { memo, useCallback, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { FocusContext, init as initSpatialNavigation, setFocus, useFocusable } from '@noriginmedia/norigin-spatial-navigation';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer, DarkTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { installWebDevice } from '../../platform/web/device';
import { Focusable } from '../../focus/Focusable';
import { HomeDpadLabScreen } from '../../widgets/HomeDpadLabScreen';
import type { RootStackParamList } from '../../app/routes';
import { COLORS, FOCUS_ANIMATION_MS, FOCUS_SCALE, FONT, NAVIGATOR_BG, RADIUS, SPACING, scale } from '../../app/theme';

/**
 * Draws one benchmark case, picked by the address's case parameter, and raises window.__benchReady
 * when it can be measured. The floor case builds its grid and key handling straight in the DOM;
 * the others install the browser device side and then run Bench as a registered app. In the React
 * grids, cells report their tags after mounting, GridCase collects them, and the chained grid
 * hands them back to the cells as neighbours. The floor grid shares the same sizes, colours and
 * counts, so the figures can be compared.
 */
const GRID_COLUMNS = 12;
const GRID_ROWS = 10;
const CELL_W = scale(130);
const CELL_H = scale(80);
const CELL_GAP = scale(12);

declare global {
  interface Window {
    __benchReady?: boolean;
  }
}

// Ready once something shows focus, a frame after it was drawn.
function useBenchReady(): void {
  // Looks again on every frame, since focus may arrive after this effect has run. If nothing ever
  // takes focus, the flag stays unset.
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

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * render and remount its screen.
 */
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

/**
 * memo skips a cell whose props are unchanged. Each newly stored tag makes a new tags array,
 * though, so the cells render again until the tags have settled.
 */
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
  // Cell 13 is row 1, column 1, so its neighbours are 1 above, 25 below, 12 left and 14 right. The
  // column check matters at the edges: right of cell 11 would be column 12, which without it would
  // read cell 12 at the start of the next row.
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
  // Needs a stable identity, because it is a prop of every memoised cell.
  const onTag = useCallback((index: number, tag: number) => {
    setTags((t) => {
      // Copied, not changed in place, so that React sees a new value. The first report starts from
      // 120 empty slots, and a neighbour still empty is passed as undefined.
      const next = t ? [...t] : Array<number | undefined>(GRID_COLUMNS * GRID_ROWS);
      // A tag reported again returns the old array, which lets React drop the update instead of
      // rendering the whole grid once more.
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

// The floor's look, shared with the spatial-navigation case.
function installGridStyle(root: HTMLElement): void {
  const style = document.createElement('style');
  style.textContent =
    `.cell{box-sizing:border-box;width:${CELL_W}px;height:${CELL_H}px;margin-right:${CELL_GAP}px;` +
    `border-radius:${RADIUS.card}px;background:${COLORS.elevated};color:${COLORS.text};font:${FONT.meta}px sans-serif;` +
    `display:flex;align-items:center;justify-content:center;transition:transform ${FOCUS_ANIMATION_MS}ms}` +
    `.row{display:flex;margin-bottom:${CELL_GAP}px}` +
    `.on{transform:scale(${FOCUS_SCALE});outline:3px solid ${COLORS.focusBorder};box-shadow:0 0 18px ${COLORS.white}}`;
  document.head.appendChild(style);
  root.style.cssText = `padding:${SPACING.xxl}px ${SPACING.safeH}px;background:${NAVIGATOR_BG}`;
}

// A focus index and two element changes per key: the cost of the page's own
// style, layout and paint, which no focus system can go below.
function startFloorCase(root: HTMLElement): void {
  installGridStyle(root);
  const cells: HTMLElement[] = [];
  for (let row = 0; row < GRID_ROWS; row++) {
    const line = document.createElement('div');
    line.className = 'row';
    for (let col = 0; col < GRID_COLUMNS; col++) {
      const cell = document.createElement('div');
      cell.className = 'cell';
      cell.dataset.testid = `cell-${cells.length}`;
      cell.textContent = `Item ${cells.length + 1}`;
      line.appendChild(cell);
      cells.push(cell);
    }
    root.appendChild(line);
  }
  let at = 0;
  const show = (next: number) => {
    cells[at]!.classList.remove('on');
    cells[at]!.removeAttribute('data-focused');
    at = next;
    cells[at]!.classList.add('on');
    cells[at]!.setAttribute('data-focused', 'true');
  };
  show(0);
  const STEP: Record<string, [number, number]> = { ArrowUp: [-1, 0], ArrowDown: [1, 0], ArrowLeft: [0, -1], ArrowRight: [0, 1] };
  // Capture phase on the window, beside the browser device side's own listener.
  window.addEventListener(
    'keydown',
    (e) => {
      const step = STEP[e.key];
      if (!step) return;
      const row = Math.floor(at / GRID_COLUMNS) + step[0];
      const col = (at % GRID_COLUMNS) + step[1];
      if (row >= 0 && row < GRID_ROWS && col >= 0 && col < GRID_COLUMNS) show(row * GRID_COLUMNS + col);
    },
    true,
  );
  requestAnimationFrame(() => requestAnimationFrame(() => (window.__benchReady = true)));
}

const SpatialCell = memo(function SpatialCell({ index }: { index: number }) {
  const { ref, focused } = useFocusable({ focusKey: `cell-${index}` });
  return (
    <div ref={ref} className={focused ? 'cell on' : 'cell'} data-testid={`cell-${index}`} data-focused={focused ? 'true' : undefined}>
      Item {index + 1}
    </div>
  );
});

function SpatialGrid() {
  const { ref, focusKey } = useFocusable({ focusable: false, focusKey: 'grid' });
  useEffect(() => {
    setFocus('cell-0');
    requestAnimationFrame(() => requestAnimationFrame(() => (window.__benchReady = true)));
  }, []);
  return (
    <FocusContext.Provider value={focusKey}>
      <div ref={ref}>
        {Array.from({ length: GRID_ROWS }, (_, row) => (
          <div key={row} className="row">
            {Array.from({ length: GRID_COLUMNS }, (_, col) => (
              <SpatialCell key={col} index={row * GRID_COLUMNS + col} />
            ))}
          </div>
        ))}
      </div>
    </FocusContext.Provider>
  );
}

// The library's defaults: its own key listener and geometry search. The
// browser device side (installed when the focus modules load) would take the
// arrow keys first, so it is taken off this page.
function startSpatialCase(root: HTMLElement): void {
  installGridStyle(root);
  installWebDevice(window)();
  initSpatialNavigation();
  createRoot(root).render(<SpatialGrid />);
}

function Bench() {
  const which = new URLSearchParams(window.location.search).get('case') ?? 'lab';
  if (which === 'grid') return <GridCase chained />;
  if (which === 'grid-engine') return <GridCase chained={false} />;
  // A missing or unknown case ends here as well.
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

const rootTag = document.getElementById('root')!;
const benchCase = new URLSearchParams(window.location.search).get('case');
if (benchCase === 'floor') {
  startFloorCase(rootTag);
} else if (benchCase === 'spatial') {
  startSpatialCase(rootTag);
} else {
  installWebDevice();
  AppRegistry.registerComponent('KivoFocusBench', () => Bench);
  AppRegistry.runApplication('KivoFocusBench', { rootTag });
}
