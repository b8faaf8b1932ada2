/*
 * Puts a gold heading above whatever children it is given, with the side margins and top gap of a
 * sheet section.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, SPACING, TYPE } from '../ui/theme';

/** A titled part of the match sheet (games, sideboard). */
export function DetailSection({ title, children }: { title: string; children?: ReactNode }) {
  // Children are optional: without them the heading still shows, so a caller with nothing to list
  // must leave the section out itself.
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: SPACING.md, marginTop: SPACING.lg },
  sectionTitle: {
    color: COLORS.goldLight,
    fontSize: TYPE.caption,
    fontWeight: '800',
    letterSpacing: 2,
    marginBottom: SPACING.sm,
  },
});
