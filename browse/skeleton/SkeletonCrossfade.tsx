// Shows a browse page's skeleton while its load runs longer than a moment,
// and cross-fades it into the content when the load ends. A load that ends
// in time shows the content at once, with no skeleton at all.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { MotionView, useMotion } from '../../widgets/motion';
import type { SkeletonVariant } from '../pages/pageVariants';
import { nextCrossfadePhase, type CrossfadeEvent, type CrossfadePhase } from './crossfadePhase';
import { PageSkeleton } from './PageSkeleton';
import { SKELETON } from './skeletonTheme';

const HIDDEN = { opacity: 0 };
const SHOWN = { opacity: 1 };

export interface SkeletonCrossfadeProps {
  loading: boolean;
  variant: SkeletonVariant;
  /** The page's content; nothing while loading. */
  children?: ReactNode;
}

export function SkeletonCrossfade({ loading, variant, children }: SkeletonCrossfadeProps) {
  const [phase, setPhase] = useState<CrossfadePhase>(loading ? 'pending' : 'content');
  const loadingRef = useRef(loading);
  loadingRef.current = loading;
  const step = (event: CrossfadeEvent) => setPhase((p) => nextCrossfadePhase(p, event, loadingRef.current));

  // Started once, when the crossfade mounts.
  useEffect(() => {
    const timer = setTimeout(() => step('shown'), SKELETON.showAfterMs);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (!loading) step('loaded');
  }, [loading]);
  useEffect(() => {
    if (phase !== 'fading') return;
    const timer = setTimeout(() => step('faded'), SKELETON.fadeMs);
    return () => clearTimeout(timer);
  }, [phase]);

  // Only a content that follows the skeleton fades in; otherwise it is there at once.
  const sawSkeleton = useRef(false);
  if (phase === 'skeleton') sawSkeleton.current = true;
  const contentStyle = useMotion(phase === 'fading' || phase === 'content', HIDDEN, SHOWN, {
    durationMs: sawSkeleton.current ? SKELETON.fadeMs : 0,
  });

  return (
    <View style={styles.fill} testID="page-crossfade" {...({ dataSet: { phase } } as ViewProps)}>
      <MotionView style={[styles.layer, contentStyle]} testID="page-content">
        {children}
      </MotionView>
      {phase === 'skeleton' || phase === 'fading' ? <SkeletonLayer variant={variant} fading={phase === 'fading'} /> : null}
    </View>
  );
}

function SkeletonLayer({ variant, fading }: { variant: SkeletonVariant; fading: boolean }) {
  const style = useMotion(!fading, HIDDEN, SHOWN, { durationMs: SKELETON.fadeMs });
  return (
    <MotionView style={[styles.layer, style]} pointerEvents="none">
      <PageSkeleton variant={variant} />
    </MotionView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: SKELETON.background },
  layer: { ...StyleSheet.absoluteFill },
});
