// Home's exit dialog, drawn over whichever scene is shown. It reads no key:
// Home's controller moves its selection.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLORS, DEPTH } from '../../app/theme';
import { EXIT_DIALOG, EXIT_DIALOG_COLORS } from '../scenes/sceneTheme';
import type { ExitDialogState } from './exitDialog';
import { LISTBOX_ROLE } from '../../widgets/a11yRoles';

/**
 * Draws one option purely from its props. Selection is shown by colours and exposed as
 * `aria-selected`, which the key tests read to tell the buttons apart. Both border styles change
 * only the colour; the width sits in the shared `button` style, so selecting does not shift the
 * layout.
 */
function DialogButton({ label, selected, testID }: { label: string; selected: boolean; testID: string }) {
  return (
    <View
      style={[styles.button, selected ? styles.buttonSelected : styles.buttonRest]}
      testID={testID}
      aria-selected={selected}
      role="option"
      accessibilityLabel={label}
    >
      <Text style={[styles.label, selected ? styles.labelSelected : null]}>{label}</Text>
    </View>
  );
}

/**
 * `state` both opens the dialog and names the selected button: "cancel" gives Cancel true and Exit
 * false, "exit" the reverse. Being memoised on that single prop, it is skipped when its parent
 * redraws with the same state.
 */
export const ExitDialog = memo(function ExitDialog({ state }: { state: ExitDialogState }) {
  // Closed means absent from the tree, not merely hidden, so a lookup of `exit-dialog` finds
  // nothing.
  if (state === 'closed') return null;
  return (
    <View style={styles.backdrop} testID="exit-dialog">
      <View style={styles.card}>
        <Text style={styles.title}>Exit KIVO?</Text>
        <Text style={styles.message}>Do you want to close KIVO?</Text>
        <View style={styles.buttons} role={LISTBOX_ROLE} aria-label="Exit KIVO?">
          <DialogButton label="Cancel" selected={state === 'cancel'} testID="exit-dialog-cancel" />
          <View style={styles.buttonGap} />
          <DialogButton label="Exit" selected={state === 'exit'} testID="exit-dialog-exit" />
        </View>
      </View>
    </View>
  );
});

/**
 * The backdrop fills its positioned parent through four zero insets, and its zIndex of 100 is
 * higher than the top bar's 50. In the style arrays the later entry wins, so `labelSelected` turns
 * the white label black on the white button.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    backgroundColor: EXIT_DIALOG_COLORS.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    minWidth: EXIT_DIALOG.minWidth,
    paddingVertical: EXIT_DIALOG.padV,
    paddingHorizontal: EXIT_DIALOG.padH,
    borderRadius: EXIT_DIALOG.radius,
    borderWidth: EXIT_DIALOG.border,
    borderColor: EXIT_DIALOG_COLORS.cardBorder,
    backgroundColor: DEPTH.cardRest,
    alignItems: 'center',
  },
  title: { color: COLORS.white, fontSize: EXIT_DIALOG.titleFont, fontWeight: '800', textAlign: 'center' },
  message: {
    marginTop: EXIT_DIALOG.messageTop,
    color: EXIT_DIALOG_COLORS.message,
    fontSize: EXIT_DIALOG.messageFont,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', marginTop: EXIT_DIALOG.buttonsTop },
  buttonGap: { width: EXIT_DIALOG.buttonGap },
  button: {
    minWidth: EXIT_DIALOG.buttonMinWidth,
    paddingHorizontal: EXIT_DIALOG.buttonPadH,
    paddingVertical: EXIT_DIALOG.buttonPadV,
    borderRadius: EXIT_DIALOG.buttonRadius,
    borderWidth: EXIT_DIALOG.buttonBorder,
    alignItems: 'center',
  },
  buttonSelected: { backgroundColor: COLORS.white, borderColor: COLORS.white },
  buttonRest: { backgroundColor: EXIT_DIALOG_COLORS.restButton, borderColor: EXIT_DIALOG_COLORS.clear },
  label: { color: COLORS.white, fontSize: EXIT_DIALOG.buttonFont, fontWeight: '800' },
  labelSelected: { color: COLORS.black },
});
