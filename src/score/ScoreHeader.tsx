/*
 * Draws a row with an icon button at each end and centered text between them. The caller supplies
 * the finished match line and both press handlers; just the brand and the button labels are
 * translated here. The buttons are bare icons, so the accessibility label is the name a screen
 * reader has for them.
 */
import Ionicons from '../ui/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';

/** The score screen's top bar: match settings, the app's name over the match line, and close. */
export function ScoreHeader({
  line,
  onSettings,
  onClose,
}: {
  line: string;
  onSettings: () => void;
  onClose: () => void;
}) {
  const { t } = useT();
  return (
    <View style={styles.header}>
      <Pressable onPress={onSettings} accessibilityLabel={t('score:header.settings')} role="button" hitSlop={10}>
        <Ionicons name="person-circle-outline" size={28} color={COLORS.goldLight} />
      </Pressable>
      <View style={styles.headerText}>
        <Text style={styles.brand} accessibilityRole="header">
          {t('score:header.brand')}
        </Text>
        <Text style={styles.headerLine}>{line}</Text>
      </View>
      <Pressable onPress={onClose} accessibilityLabel={t('score:header.close')} role="button" hitSlop={10}>
        <Ionicons name="close" size={28} color={COLORS.textSecondary} />
      </Pressable>
    </View>
  );
}

/**
 * headerText takes the width the two icons leave. They are equally wide, so its centered text sits
 * in the middle of the bar.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SPACING.md, paddingBottom: SPACING.sm },
  headerText: { flex: 1, alignItems: 'center' },
  brand: {
    color: COLORS.goldLight,
    fontFamily: FONTS.display,
    fontSize: TYPE.heading,
    fontWeight: '700',
    letterSpacing: 4,
  },
  headerLine: { color: COLORS.textSecondary, fontSize: TYPE.label, marginTop: 2 },
});
