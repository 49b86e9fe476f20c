// A browse page's view when nothing could be loaded: the top bar, the page's
// own title and message, and "TRY AGAIN", which holds the preferred focus.
import { StyleSheet, Text, View } from 'react-native';
import { COLORS, scale } from '../../app/theme';
import { Focusable } from '../../focus/Focusable';
import { TopNav } from '../TopNav';
import type { BrowsePageVariant } from './pageVariants';

/**
 * The view keeps no state of its own: the parent decides when it shows, and both actions go back
 * to the parent.
 */
export interface PageUnavailableProps {
  /**
   * Supplies the title, the message and the route handed to the top bar.
   */
  variant: BrowsePageVariant;
  onNavigate: (route: string) => void;
  /**
   * BrowsePageScreen passes its page's retry here; this view leaves the screen once the page no
   * longer reports itself unavailable.
   */
  onRetry: () => void;
}

/**
 * Apart from the button's label, the wording comes from the variant, so Movies and Series can
 * share this view. The top bar stays usable, which leaves a way out when retrying keeps failing.
 */
export function PageUnavailable({ variant, onNavigate, onRetry }: PageUnavailableProps) {
  return (
    <View style={styles.root} testID="page-unavailable">
      <View style={styles.body}>
        <Text style={styles.title} testID="page-unavailable-title">
          {variant.unavailableTitle}
        </Text>
        <Text style={styles.message} testID="page-unavailable-message">
          {variant.unavailableMessage}
        </Text>
        <Focusable hasTVPreferredFocus onPress={onRetry} style={styles.retry} accessibilityLabel="TRY AGAIN" testID="page-retry">
          <Text style={styles.retryLabel}>TRY AGAIN</Text>
        </Focusable>
      </View>
      <TopNav currentScreen={variant.route} onNavigate={onNavigate} />
    </View>
  );
}

/**
 * The root sets no background because BrowsePageScreen paints one behind it. Sizes go through
 * scale, but letterSpacing is given unscaled.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scale(96) },
  title: { color: COLORS.text, fontSize: scale(34), fontWeight: '800', letterSpacing: 2, textAlign: 'center' },
  message: {
    marginTop: scale(16),
    color: COLORS.muted,
    fontSize: scale(18),
    lineHeight: scale(28),
    maxWidth: scale(640),
    textAlign: 'center',
  },
  retry: {
    marginTop: scale(36),
    paddingHorizontal: scale(56),
    paddingVertical: scale(20),
    borderRadius: scale(8),
    backgroundColor: COLORS.accent,
  },
  retryLabel: { color: COLORS.white, fontSize: scale(18), fontWeight: '800', letterSpacing: 1 },
});
