// The full-screen failure view: logo, warning glyph, title, message and the
// retry and back buttons that the caller asks for.
import { StyleSheet, Text, View } from 'react-native';
import { COLORS, FONT, SPACING, scale } from '../app/theme';
import { KivoLogo } from './KivoLogo';
import { Focusable } from '../focus/Focusable';

/**
 * Stands in for an absent title only; an empty string is shown as given and leaves the line blank.
 */
export const DEFAULT_ERROR_TITLE = 'UNABLE TO CONNECT';
export const DEFAULT_ERROR_MESSAGE = 'Check your internet connection and try again.';

export interface ErrorViewProps {
  title?: string;
  message?: string;
  /**
   * Decides both whether the retry button exists and what it does. To hide the button pass
   * undefined, as `ErrorScreen` does without a route name; an empty function would still draw it.
   */
  onRetry?: () => void;
  /**
   * Independent of `onRetry`, with the same rule: no callback, no button.
   */
  onBack?: () => void;
}

/**
 * Keeps no state and leaves every action to the caller. Only the retry button asks for the
 * preferred focus; the back button does not, even when it stands alone. Back gets its top margin
 * just when retry is drawn above it, so a single button sits directly under the block's own
 * spacing.
 */
export function ErrorView({ title, message, onRetry, onBack }: ErrorViewProps) {
  return (
    <View style={styles.root} testID="error-view">
      <KivoLogo size="md" style={styles.logo} />
      <Text style={styles.glyph}>⚠</Text>
      <Text style={styles.title} testID="error-title">
        {title ?? DEFAULT_ERROR_TITLE}
      </Text>
      <Text style={styles.message} testID="error-message">
        {message ?? DEFAULT_ERROR_MESSAGE}
      </Text>
      <View style={styles.buttons}>
        {onRetry ? (
          <Focusable hasTVPreferredFocus onPress={onRetry} style={[styles.button, styles.retry]} accessibilityLabel="Try again">
            <Text style={styles.buttonText} testID="error-retry">
              ↻  TRY AGAIN
            </Text>
          </Focusable>
        ) : null}
        {onBack ? (
          <Focusable
            onPress={onBack}
            style={[styles.button, styles.back, onRetry ? styles.second : null]}
            accessibilityLabel="Go back"
          >
            <Text style={styles.buttonText} testID="error-back">
              ← GO BACK
            </Text>
          </Focusable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The logo is positioned absolutely so that it stays in the safe corner and takes no room in the
 * centred column. The buttons stretch to a shared width of at least `scale(320)`, which keeps the
 * two equal although their labels differ in length.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg, alignItems: 'center', justifyContent: 'center' },
  logo: { position: 'absolute', top: SPACING.safeV, left: SPACING.safeH },
  glyph: { color: COLORS.accent, fontSize: 80 },
  title: {
    color: COLORS.text,
    fontSize: FONT.screenTitle,
    fontWeight: '700',
    letterSpacing: 2,
    marginTop: SPACING.md,
    textAlign: 'center',
  },
  message: {
    color: COLORS.muted,
    fontSize: FONT.body,
    lineHeight: FONT.body * 1.5,
    maxWidth: 600,
    marginTop: SPACING.sm,
    textAlign: 'center',
  },
  buttons: { marginTop: SPACING.xl, alignItems: 'stretch', minWidth: scale(320) },
  button: {
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.xl,
    borderRadius: scale(8),
    alignItems: 'center',
  },
  retry: { backgroundColor: COLORS.accent },
  back: { borderWidth: 1.5, borderColor: COLORS.border },
  second: { marginTop: SPACING.md },
  buttonText: { color: COLORS.white, fontSize: FONT.button, fontWeight: '700', letterSpacing: 1 },
});
