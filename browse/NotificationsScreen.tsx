// Route "Notifications": a fixed empty page with the top bar and a way back.
// It loads nothing and sends nothing.
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RouteName, ScreenProps } from '../app/routes';
import { COLORS, SPACING, scale } from '../app/theme';
import { Focusable } from '../focus/Focusable';
import { TopNav } from './TopNav';

const ROUTE = 'Notifications';

export function NotificationsScreen({ navigation }: ScreenProps<'Notifications'>) {
  // The ref holds the navigation object of the latest render, so both callbacks below can keep an
  // empty dependency list without going stale. Their identity then stays fixed, which lets the
  // memoised top bar skip renders of this page.
  const nav = useRef(navigation);
  nav.current = navigation;
  const onNavigate = useCallback((name: string) => {
    // Asking for the page that is already open does nothing.
    if (name === ROUTE) return;
    // The bar hands over a plain string, while `navigate` is typed per route. The cast checks
    // nothing at run time, so each name the bar sends must be a registered route.
    (nav.current.navigate as (r: RouteName) => void)(name as RouteName);
  }, []);
  const onBack = useCallback(() => {
    // When this page is the first in the stack there is nothing to return to, and BACK then does
    // nothing.
    if (nav.current.canGoBack()) nav.current.goBack();
  }, []);
  return (
    <View style={styles.root} testID="screen-Notifications">
      <Text style={styles.heading}>NOTIFICATIONS</Text>
      <View style={styles.body}>
        <View style={styles.bell} testID="notifications-bell">
          <View style={styles.dome} />
          <View style={styles.bar} />
        </View>
        <Text style={styles.title}>NO NEW NOTIFICATIONS</Text>
        <Text style={styles.line}>There are no notifications for this TV profile.</Text>
        <Focusable hasTVPreferredFocus onPress={onBack} style={styles.back} accessibilityLabel="Back" testID="notifications-back">
          <Text style={styles.backLabel}>← BACK</Text>
        </Focusable>
      </View>
      <TopNav currentScreen={ROUTE} onNavigate={onNavigate} />
    </View>
  );
}

/**
 * The top bar is positioned absolutely and takes no room in the layout, so the root's top padding
 * is what keeps the heading below it. The bell is two plain views: a dome without a bottom border,
 * 44 wide, over a bar 54 wide that sticks out 5 on either side, before scaling.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg, paddingTop: scale(120), paddingHorizontal: SPACING.safeH },
  heading: { color: COLORS.text, fontSize: scale(30), fontWeight: '900', letterSpacing: 2 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bell: { alignItems: 'center' },
  dome: {
    width: scale(44),
    height: scale(42),
    borderWidth: 4,
    borderBottomWidth: 0,
    borderColor: COLORS.muted,
    borderTopLeftRadius: scale(24),
    borderTopRightRadius: scale(24),
  },
  bar: { width: scale(54), height: 4, backgroundColor: COLORS.muted },
  title: { marginTop: SPACING.lg, color: COLORS.text, fontSize: scale(26), fontWeight: '800', letterSpacing: 2 },
  line: { marginTop: SPACING.sm, color: COLORS.muted, fontSize: scale(18) },
  back: {
    marginTop: SPACING.xl,
    paddingHorizontal: SPACING.xl,
    paddingVertical: SPACING.sm,
    borderRadius: scale(8),
    backgroundColor: COLORS.elevated,
  },
  backLabel: { color: COLORS.white, fontSize: scale(18), fontWeight: '800', letterSpacing: 1 },
});
