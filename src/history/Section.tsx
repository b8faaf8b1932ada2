/*
 * Provides the titled card, an icon and a heading above any content, that groups figures such as
 * those in `SplitStats`.
 */
import Ionicons from '../ui/icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';

/**
 * Derived from the props of `Ionicons`, so a caller's icon name is checked against what that
 * component accepts.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The card is drawn even if its children render nothing, so a caller that may have no content has
 * to leave out the whole section itself.
 */
export function Section({ title, icon, children }: { title: string; icon: IconName; children?: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Ionicons name={icon} size={14} color={COLORS.goldLight} />
        <Text style={styles.title}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginBottom: SPACING.md,
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.sm + 4,
    backgroundColor: COLORS.bgCard,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: SPACING.sm + 4 },
  title: { color: COLORS.textPrimary, fontSize: TYPE.small, fontWeight: '800', letterSpacing: 2 },
});
