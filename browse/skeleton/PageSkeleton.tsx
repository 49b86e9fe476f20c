// A still picture of a browse page while it loads: the top bar, a hero block
// with its title lines and buttons, and a row of chips, with a sheen moving
// over every block.
import { StyleSheet, View } from 'react-native';
import { TopNav } from '../TopNav';
import type { SkeletonVariant } from '../pages/pageVariants';
import { SheenProvider } from './SheenStrip';
import { SkeletonBlock } from './SkeletonBlock';
import { SKELETON, SKELETON_BUTTONS, SKELETON_CHIP, SKELETON_LINES } from './skeletonTheme';

/**
 * Made once for the module, so the bar is handed the same function on every render.
 */
const ignore = () => {};

/**
 * The variant changes only which screen the bar marks as current: 'movies' gives Movies, anything
 * else Series. The blocks are the same for both.
 */
export function PageSkeleton({ variant }: { variant: SkeletonVariant }) {
  // The provider has to wrap the blocks, because a strip outside it draws nothing. Index keys are
  // enough here, since the lists are constants that never reorder.
  return (
    <SheenProvider>
      <View style={styles.root} testID="page-skeleton" pointerEvents="none">
        <View style={styles.hero}>
          <SkeletonBlock
            width={SKELETON.heroWidth}
            height={SKELETON.heroHeight}
            radius={SKELETON.heroRadius}
            color={SKELETON.heroBlock}
            testID="page-skeleton-hero"
          />
          <View style={styles.heroContent}>
            {SKELETON_LINES.map((line, i) => (
              <SkeletonBlock key={i} {...line} style={i > 0 ? styles.columnGap : null} />
            ))}
            <View style={styles.buttons}>
              {SKELETON_BUTTONS.map((button, i) => (
                <SkeletonBlock key={i} {...button} style={i > 0 ? styles.buttonGap : null} />
              ))}
            </View>
          </View>
        </View>
        <View style={styles.chips} testID="page-skeleton-chips">
          {Array.from({ length: SKELETON.chipCount }, (_, i) => (
            <SkeletonBlock key={i} {...SKELETON_CHIP} />
          ))}
        </View>
        {/* The still bar takes no focus: nothing on the skeleton answers a key. */}
        <TopNav currentScreen={variant === 'movies' ? 'Movies' : 'Series'} onNavigate={ignore} controlled disableNativePress />
      </View>
    </SheenProvider>
  );
}

/**
 * The hero and the chips are both placed absolutely, so the chips cannot flow below the hero.
 * Their top is worked out from this edge instead.
 */
const heroBottom = SKELETON.heroTop + SKELETON.heroHeight;

/**
 * The text column hangs from the hero's bottom edge, so a taller line pushes the ones above it
 * upwards and leaves the buttons in place. Gaps are top margins given from the second line on,
 * which puts four gaps between five lines.
 */
const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, backgroundColor: SKELETON.background },
  hero: {
    position: 'absolute',
    left: SKELETON.heroInsetH,
    top: SKELETON.heroTop,
    width: SKELETON.heroWidth,
    height: SKELETON.heroHeight,
  },
  heroContent: { position: 'absolute', left: SKELETON.columnLeft, bottom: SKELETON.columnBottom },
  columnGap: { marginTop: SKELETON.columnGap },
  buttons: { flexDirection: 'row', marginTop: SKELETON.columnGap + SKELETON.buttonsTop },
  buttonGap: { marginLeft: SKELETON.buttonsGap },
  chips: {
    position: 'absolute',
    top: heroBottom + SKELETON.chipsTopPlain + SKELETON.chipsTop,
    left: SKELETON.chipsInsetH,
    right: SKELETON.chipsInsetH,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
