// Stands in for a screen that is not built yet, so its route still works.
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { COLORS, FONT, SPACING } from './theme';

export function PlaceholderScreen() {
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, unknown>;
  // Plain values, and a title passed along as a record (Home's hero) by its name.
  const shown = Object.entries(params)
    .map(([k, v]): [string, unknown] => [k, v && typeof v === 'object' ? (v as { Name?: unknown }).Name : v])
    .filter(([, v]) => typeof v === 'string' || typeof v === 'number');
  return (
    <View style={styles.root} testID={`screen-${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
      <Text style={styles.note}>This screen is not available yet.</Text>
      {shown.map(([k, v]) => (
        <Text key={k} style={styles.note} testID={`param-${k}`}>
          {k}: {String(v)}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg, alignItems: 'center', justifyContent: 'center' },
  title: { color: COLORS.text, fontSize: FONT.screenTitle, fontWeight: '700', letterSpacing: 2 },
  note: { color: COLORS.muted, fontSize: FONT.body, marginTop: SPACING.sm },
});
