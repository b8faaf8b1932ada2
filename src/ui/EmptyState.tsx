import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SPACING, TYPE } from './theme';

/** A large muted icon, a title and one line, centred in the space left. */
export function EmptyState({
  icon,
  title,
  text,
}: {
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  text: string;
}) {
  return (
    <View style={styles.empty}>
      <Ionicons name={icon} size={56} color={COLORS.textMuted} />
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SPACING.xl, gap: SPACING.sm },
  emptyTitle: {
    color: COLORS.textPrimary,
    fontFamily: FONTS.display,
    fontSize: TYPE.titleLarge,
    fontWeight: '700',
    marginTop: SPACING.sm,
  },
  emptyText: { color: COLORS.textSecondary, fontSize: TYPE.body, textAlign: 'center', lineHeight: 20 },
});
