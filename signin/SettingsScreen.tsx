// Route "Settings": the signed-in account, facts about the app, and sign-out.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { APP_PACKAGE_ID } from '../app/buildSettings';
import { COLORS, FONT, SPACING, WINDOW_WIDTH } from '../app/theme';
import type { ScreenProps } from '../app/routes';
import { activationAloneState } from '../app/accountRoutes';
import { apiFetch } from '../services/api';
import { clearAuth, loadAuth } from '../services/auth';
import { KivoFocus } from '../focus/bridge';
import { Focusable } from '../focus/Focusable';
import { KivoLogo } from '../widgets/KivoLogo';
import {
  PLATFORM_TEXT,
  accountHandle,
  accountLetter,
  accountName,
  displayNameOf,
  versionText,
  type AccountNames,
} from './settingsModel';
import { SETTINGS } from './signinTheme';

/**
 * The effects of a sign-out, passed in so that handleSignOut holds just their order: mark as busy,
 * remove, then either leave or unmark.
 */
export interface SignOutDeps {
  clearAuth(): Promise<void>;
  onSignedOut(): void;
  setSigningOut(on: boolean): void;
}

/** Removes the stored sign-in, then leaves for activation; on failure the screen stays. */
export async function handleSignOut(deps: SignOutDeps): Promise<void> {
  // Set before the first await, so the busy mark is already in place when the press handler
  // returns.
  deps.setSigningOut(true);
  try {
    await deps.clearAuth();
  } catch {
    // Unmarking also lifts the press guard in SettingsScreen, so the viewer can try again. The
    // return keeps a failed removal from reaching onSignedOut, which would leave the screen with
    // the sign-in still stored.
    deps.setSigningOut(false);
    return;
  }
  // The mark is not cleared on success: presses stay ignored while the navigation replaces this
  // screen.
  deps.onSignedOut();
}

/**
 * Shows the stored names first and refreshes the display name from the server afterwards, so the
 * card does not wait for the network. Sign-out runs through handleSignOut, with this component
 * supplying the state and the navigation.
 */
export function SettingsScreen({ navigation }: ScreenProps<'Settings'>) {
  const [account, setAccount] = useState<AccountNames>({});
  const [signingOut, setSigningOut] = useState(false);
  // A ref changes at once, while signingOut changes only with the next render. Two quick presses
  // could both still see the old state value.
  const busy = useRef(false);
  const version = versionText(KivoFocus.appVersion);

  useEffect(() => {
    // Set by the cleanup and checked after each await, so an answer that comes late does not touch
    // the state of a closed screen.
    let closed = false;
    void (async () => {
      let auth;
      try {
        auth = await loadAuth();
      } catch {
        // Without a readable sign-in the account stays empty and the server is not asked.
        return;
      }
      if (closed || !auth) return;
      setAccount({ displayName: auth.displayName, username: auth.username });
      try {
        // The answer is typed unknown, so displayNameOf has to pick the name out of it. Whatever
        // gives no usable name leaves the stored one in place.
        const name = displayNameOf(await apiFetch<unknown>('/api/auth/me'));
        // Merging into the current value keeps the user name: Ann Lee with ann becomes Annie with
        // ann, so the handle does not change.
        if (!closed && name) setAccount((a) => ({ ...a, displayName: name }));
      } catch {
        // The stored display name stays.
      }
    })();
    return () => {
      closed = true;
    };
  }, []);

  const goBack = useCallback(() => {
    // Does nothing when there is no earlier screen to return to.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const signOut = useCallback(() => {
    // One removal at a time: presses while it runs do nothing.
    if (busy.current) return;
    // Taken before handleSignOut is called, so the guard does not depend on what that function
    // does first.
    busy.current = true;
    void handleSignOut({
      clearAuth,
      // Keeps the guard and the button text in step; setting just one would leave a button that
      // reads SIGN OUT but ignores presses, or the reverse.
      setSigningOut: (on) => {
        busy.current = on;
        setSigningOut(on);
      },
      // A reset drops the whole route history, so Back cannot lead from activation to a screen of
      // the signed-out account.
      onSignedOut: () => navigation.reset(activationAloneState()),
    });
  }, [navigation]);

  // Empty when there is nothing to add to the name: with ann as both display name and user name,
  // the handle line is left out.
  const handle = accountHandle(account);
  return (
    <View style={styles.root} testID="screen-Settings">
      <View style={styles.column}>
        <KivoLogo size="sm" />
        <Text style={styles.title}>SETTINGS</Text>
        <View style={styles.card} testID="settings-account">
          <Text style={styles.cardTitle}>ACCOUNT</Text>
          <View style={styles.accountRow}>
            <View style={styles.avatar}>
              <Text style={styles.avatarLetter} testID="settings-account-letter">
                {accountLetter(account)}
              </Text>
            </View>
            <View style={styles.accountNames}>
              <Text style={styles.accountName} testID="settings-account-name">
                {accountName(account)}
              </Text>
              {handle ? (
                <Text style={styles.muted} testID="settings-account-handle">
                  {handle}
                </Text>
              ) : null}
            </View>
          </View>
        </View>
        <View style={styles.card} testID="settings-app-info">
          <Text style={styles.cardTitle}>APP INFO</Text>
          <InfoRow label="Version" value={version} testID="settings-version" />
          <InfoRow label="Platform" value={PLATFORM_TEXT} testID="settings-platform" />
          <InfoRow label="Package" value={APP_PACKAGE_ID} testID="settings-package" />
        </View>
        <View style={styles.buttons}>
          <Focusable
            hasTVPreferredFocus
            onPress={goBack}
            style={[styles.button, styles.back]}
            accessibilityLabel="Back"
            testID="settings-back"
          >
            <Text style={styles.buttonText}>← BACK</Text>
          </Focusable>
          <Focusable
            onPress={signOut}
            style={[styles.button, styles.signOut]}
            accessibilityLabel="Sign out"
            testID="settings-sign-out"
          >
            <Text style={styles.buttonText}>{signingOut ? 'SIGNING OUT...' : 'SIGN OUT'}</Text>
          </Focusable>
        </View>
      </View>
    </View>
  );
}

/**
 * The testID sits on the value alone, so a lookup by it gives the value without its label.
 */
function InfoRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.muted}>{label}</Text>
      <Text style={styles.infoValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The column takes a share of the window width but does not go below its minimum. The avatar's
 * radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg, alignItems: 'center', justifyContent: 'center' },
  column: { width: Math.round(WINDOW_WIDTH * SETTINGS.columnWidthRatio), minWidth: SETTINGS.columnMinWidth },
  title: {
    color: COLORS.text,
    fontSize: FONT.screenTitle,
    fontWeight: '700',
    letterSpacing: 2,
    marginTop: SPACING.lg,
  },
  card: {
    marginTop: SPACING.lg,
    padding: SPACING.lg,
    borderRadius: SETTINGS.cardRadius,
    backgroundColor: COLORS.elevated,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  cardTitle: { color: COLORS.muted, fontSize: FONT.meta, fontWeight: '700', letterSpacing: 2 },
  accountRow: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.md },
  avatar: {
    width: SETTINGS.avatar,
    height: SETTINGS.avatar,
    borderRadius: SETTINGS.avatar / 2,
    backgroundColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: { color: COLORS.white, fontSize: FONT.sectionTitle, fontWeight: '700' },
  accountNames: { marginLeft: SPACING.md },
  accountName: { color: COLORS.text, fontSize: FONT.body, fontWeight: '700' },
  muted: { color: COLORS.muted, fontSize: FONT.meta },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: SPACING.sm },
  infoValue: { color: COLORS.text, fontSize: FONT.meta },
  buttons: { flexDirection: 'row', marginTop: SPACING.xl, gap: SPACING.md },
  button: {
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.xl,
    borderRadius: SETTINGS.buttonRadius,
    alignItems: 'center',
  },
  back: { borderWidth: 1.5, borderColor: COLORS.border },
  signOut: { backgroundColor: SETTINGS.signOutColor },
  buttonText: { color: COLORS.white, fontSize: FONT.button, fontWeight: '700', letterSpacing: 1 },
});
