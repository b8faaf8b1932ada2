/*
 * Draws the heading above one set's cards: its id and label on the left, its counts on the right.
 * The count texts are derived from the section on each render, and the exported height ties this
 * layout to the list that places it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import { sectionCounts } from './progressFigures';
import type { SectionHeaderEntry } from './setSections';

/** Fixed, so the list can place rows without measuring them. */
export const SECTION_HEADER_HEIGHT = 64;

/**
 * memo compares the section by reference, so changed counts must arrive as a new object; one
 * altered in place would leave the old numbers showing.
 */
export const SectionHeader = memo(function SectionHeader({ section }: { section: SectionHeaderEntry }) {
  // Kept while its section stays the same: it follows a change of language itself.
  useT();
  const counts = sectionCounts(section);
  return (
    <View style={styles.root} role="heading">
      <View style={styles.names}>
        <Text style={styles.setId} numberOfLines={1}>
          {section.setId}
        </Text>
        <Text style={styles.setLabel} numberOfLines={1}>
          {section.setLabel}
        </Text>
      </View>
      <View style={styles.counts}>
        <Text style={styles.owned}>{counts.owned}</Text>
        {counts.foil ? <Text style={styles.foil}>{counts.foil}</Text> : null}
        <Text style={styles.percent}>{counts.percent}</Text>
      </View>
    </View>
  );
});

/**
 * The root must keep using SECTION_HEADER_HEIGHT, or rows placed by that constant would drift from
 * what is drawn. The bottom border counts within this height.
 */
const styles = StyleSheet.create({
  root: {
    height: SECTION_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    backgroundColor: COLORS.bgElevated,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.borderGlow,
  },
  names: { flex: 1, marginRight: SPACING.sm },
  setId: {
    color: COLORS.goldLight,
    fontFamily: FONTS.display,
    fontSize: TYPE.titleLarge,
    fontWeight: '700',
    letterSpacing: 1,
  },
  setLabel: { color: COLORS.textSecondary, fontSize: TYPE.small, marginTop: 2 },
  counts: { alignItems: 'flex-end' },
  owned: { color: COLORS.textPrimary, fontSize: TYPE.body, fontWeight: '700' },
  foil: { color: COLORS.gold, fontSize: TYPE.caption, marginTop: 1 },
  percent: { color: COLORS.textSecondary, fontSize: TYPE.caption, marginTop: 1 },
});
