/*
 * Draws a bare themed page with a centred title, taking its text from the caller and keeping no
 * state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, FONTS, SPACING } from './theme';

/** Stands in for a tab whose screen is not built yet. */
export function PlaceholderScreen({ title }: { title: string }) {
  // The inset is added to the top padding, so the title clears a notch or status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.root, { paddingTop: insets.top + SPACING.md }]}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg, alignItems: 'center' },
  title: { color: COLORS.goldLight, fontFamily: FONTS.display, fontSize: 22, fontWeight: '700', letterSpacing: 2 },
});
