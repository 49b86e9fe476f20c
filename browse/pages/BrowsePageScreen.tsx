// A browse page on screen: the skeleton crossfade over the D-pad controller
// while the page has data, or the unavailable view when it has none.
import { StyleSheet, View } from 'react-native';
import { BrowseDpadScreen } from '../dpad/BrowseDpadScreen';
import { SkeletonCrossfade } from '../skeleton/SkeletonCrossfade';
import { SKELETON } from '../skeleton/skeletonTheme';
import { PageUnavailable } from './PageUnavailable';
import { useBrowsePage, type PageNavigation } from './useBrowsePage';
import type { BrowsePageVariant } from './pageVariants';

export function BrowsePageScreen({ variant, navigation }: { variant: BrowsePageVariant; navigation: PageNavigation }) {
  const page = useBrowsePage(variant, navigation);
  return (
    <View style={styles.root} testID={`screen-${variant.route}`}>
      {page.unavailable ? (
        <PageUnavailable variant={variant} onNavigate={page.onNavigate} onRetry={page.retry} />
      ) : (
        // Every load gets a crossfade of its own, so "TRY AGAIN" can show the skeleton again.
        <SkeletonCrossfade key={page.attempt} loading={page.loading} variant={variant.skeleton}>
          {page.loading ? null : (
            <BrowseDpadScreen
              currentScreen={variant.route}
              heroItems={page.heroItems}
              rails={page.rails}
              categories={page.chips}
              restoreRailFocus={page.restoreRailFocus}
              lastFocusedItemIdRef={page.lastFocusedItemIdRef}
              onNavigate={page.onNavigate}
              onOpenDetail={page.onOpenDetail}
              onPlay={page.onPlay}
              onSeeAll={page.onSeeAll}
              onBack={page.onBack}
            />
          )}
        </SkeletonCrossfade>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: SKELETON.background } });
