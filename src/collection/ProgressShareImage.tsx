/*
 * Lays out the picture that gets shared: brand, heading, the collected total with its percent
 * badge, one bar for each row, and a footer. All figures come in through the figures prop, while
 * the translated heading is read here. The forwarded ref lands on the outermost View, so a capture
 * through it takes in the whole picture at its fixed width.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { forwardRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING, SURFACE, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import type { ShareImageFigures } from './progressFigures';
import { SHARE_BRAND, SHARE_FOOTER, SHARE_IMAGE_GRADIENT, SHARE_IMAGE_WIDTH } from './progressShare';
import '../text/namespaces/collection';

/** The collection summary drawn for sharing; the host keeps it out of sight and captures it. */
export const ProgressShareImage = forwardRef<View, { figures: ShareImageFigures }>(function ProgressShareImage(
  { figures },
  ref,
) {
  const { t } = useT();
  // collapsable={false} stops Android from flattening the root away, which would leave the ref
  // without a native view to capture. The bars are plain Views drawn at their final width instead
  // of the animated ProgressBar, so a capture cannot catch one halfway. Here row.percent is on a
  // scale of 100, not a ratio: 37 gives '37%', and 120 is cut to '100%' so the fill's rounded end
  // stays inside the track.
  return (
    <View ref={ref} collapsable={false} style={styles.root}>
      <LinearGradient
        colors={[...SHARE_IMAGE_GRADIENT]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.gradient}
      >
        <Text style={styles.brand}>{SHARE_BRAND}</Text>
        <Text style={styles.heading}>{t('collection:share.heading')}</Text>

        <View style={styles.totalLine}>
          <Text style={styles.collected}>{figures.collected}</Text>
          <Text style={styles.slash}>/</Text>
          <Text style={styles.total}>{figures.total}</Text>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{figures.percent}</Text>
          </View>
        </View>

        <View style={styles.rows}>
          {figures.rows.map((row) => (
            <View key={row.key} style={styles.row}>
              <Text style={[styles.rowLabel, { color: row.color }]} numberOfLines={1}>
                {row.label}
              </Text>
              <View style={styles.track}>
                <View style={[styles.fill, { width: `${Math.min(row.percent, 100)}%`, backgroundColor: row.color }]} />
              </View>
              <Text style={styles.rowCount}>{row.count}</Text>
            </View>
          ))}
        </View>

        <Text style={styles.footer}>{SHARE_FOOTER}</Text>
      </LinearGradient>
    </View>
  );
});

/**
 * The root's width is set by the share constant, not by the device, so the picture has the same
 * layout width on any screen. In a row, the label takes 104 and the count 64, and the track gets
 * what is left; because both are fixed, the bars line up and are equally long whatever the texts
 * say. A longer label is cut to one line rather than wrapped.
 */
const styles = StyleSheet.create({
  root: { width: SHARE_IMAGE_WIDTH, backgroundColor: SHARE_IMAGE_GRADIENT[0] },
  gradient: { paddingHorizontal: SPACING.lg, paddingTop: SPACING.xl, paddingBottom: SPACING.lg },
  brand: {
    color: COLORS.gold,
    fontFamily: FONTS.display,
    fontSize: TYPE.figure,
    fontWeight: '700',
    letterSpacing: 6,
    textAlign: 'center',
  },
  heading: {
    color: COLORS.textSecondary,
    fontSize: TYPE.small,
    fontWeight: '700',
    letterSpacing: 3,
    textAlign: 'center',
    marginTop: SPACING.xs,
  },
  totalLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: SPACING.lg,
    marginBottom: SPACING.lg,
  },
  collected: { color: COLORS.textPrimary, fontFamily: FONTS.display, fontSize: TYPE.figureLarge, fontWeight: '700' },
  slash: { color: COLORS.textMuted, fontSize: TYPE.displayLarge, marginHorizontal: SPACING.sm },
  total: { color: COLORS.textSecondary, fontSize: TYPE.headingLarge, fontWeight: '600' },
  badge: {
    marginLeft: SPACING.md,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 3,
    borderRadius: RADIUS.full,
    borderWidth: 1,
    borderColor: COLORS.gold,
    backgroundColor: SURFACE.goldTint,
  },
  badgeText: { color: COLORS.goldLight, fontSize: TYPE.body, fontWeight: '700' },
  rows: { borderTopWidth: 1, borderTopColor: COLORS.border, paddingTop: SPACING.md },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.sm + 2 },
  rowLabel: { width: 104, fontSize: TYPE.label, fontWeight: '600' },
  track: { flex: 1, height: 6, borderRadius: RADIUS.full, backgroundColor: COLORS.pointEmpty, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: RADIUS.full },
  rowCount: { width: 64, textAlign: 'right', color: COLORS.textPrimary, fontSize: TYPE.small, fontWeight: '600' },
  footer: {
    color: COLORS.textMuted,
    fontSize: TYPE.caption,
    letterSpacing: 2,
    textAlign: 'center',
    marginTop: SPACING.md,
  },
});
