/*
 * Draws the summary view from figures that arrive already worded, and reports each button press
 * through a callback; it holds no state of its own. The same render also mounts a second, hidden
 * drawing of the progress, which shareRef points at so that it can be captured. Three groups of
 * rows pass through ProgressSection, which turns each row into a ProgressBar. The exporting flag
 * comes back down from the parent and locks the share button until it clears.
 */
import Ionicons from '../ui/icons/Ionicons';
import type { Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import { ProgressBar } from './ProgressBar';
import type { ProgressRow, ShareImageFigures, SummaryFigures } from './progressFigures';
import { ProgressShareImage } from './ProgressShareImage';
import '../text/namespaces/collection';

/**
 * Everything here is owned by the parent. The callbacks take no arguments and return nothing, so a
 * caller with an async action has to deal with its promise itself.
 */
export interface MastersetSummaryProps {
  summary: SummaryFigures;
  /**
   * Feeds the hidden image and nothing visible, so a change here shows up in the shared picture
   * and not on the screen.
   */
  shareFigures: ShareImageFigures;
  /**
   * Ends up on the root View of ProgressShareImage. It must be the same ref the share action
   * captures from, and it is attached only while this view is mounted.
   */
  shareRef: Ref<View>;
  /**
   * While true, the share button is disabled, dimmed, and changes its icon and label; the view and
   * CSV buttons stay pressable.
   */
  exporting: boolean;
  onShare: () => void;
  /**
   * The parent answers by swapping this view for the card list, which unmounts the share image
   * along with it.
   */
  onViewCards: () => void;
  onExportCsv: () => void;
  onImportCsv: () => void;
}

/** The master set's first view: the overall count, the progress bars and the share button. */
export function MastersetSummary({
  summary: s,
  shareFigures,
  shareRef,
  exporting,
  onShare,
  onViewCards,
  onExportCsv,
  onImportCsv,
}: MastersetSummaryProps) {
  const { t } = useT();
  // The hidden image is mounted with the view rather than on a press, so it is already laid out
  // when sharing starts. It is kept from touches and from screen readers, which would otherwise
  // read the same figures twice. In the overall box, the percent and foil lines are left out
  // altogether when their text is empty, so no blank line or lone star remains.
  return (
    <View style={styles.root}>
      {/* Out of sight, at its own width, ready for capture. */}
      <View style={styles.offscreen} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <ProgressShareImage ref={shareRef} figures={shareFigures} />
      </View>
      <ScrollView contentContainerStyle={styles.summary}>
        <Text style={styles.title} accessibilityRole="header">
          {t('collection:summary.title')}
        </Text>
        <Text style={styles.subtitle}>{t('collection:summary.subtitle')}</Text>

        <View style={styles.overall}>
          <Text style={styles.overallLabel}>{t('collection:summary.totalCollected')}</Text>
          <Text style={styles.overallCount} testID="masterset-collected">
            {s.collected}
          </Text>
          <Text style={styles.overallOf}>{s.ofTotal}</Text>
          {s.percent ? <Text style={styles.overallPercent}>{s.percent}</Text> : null}
          {s.foil ? (
            <View style={styles.overallFoil}>
              <Ionicons name="star" size={14} color={COLORS.goldLight} />
              <Text style={styles.overallFoilText}>{s.foil}</Text>
            </View>
          ) : null}
        </View>

        <ProgressSection title={t('collection:summary.nonFoilProgression')} rows={s.nonFoilRows} />
        <ProgressSection title={t('collection:summary.foilProgression')} rows={s.foilRows} />
        <ProgressSection title={t('collection:summary.specialPrints')} rows={s.specialRows} />

        <Pressable
          role="button"
          onPress={onShare}
          disabled={exporting}
          aria-disabled={exporting}
          accessibilityState={{ disabled: exporting, busy: exporting }}
          style={[styles.button, styles.shareButton, exporting && styles.buttonBusy]}
        >
          <Ionicons name={exporting ? 'hourglass-outline' : 'share-social-outline'} size={18} color={COLORS.bg} />
          <Text style={styles.shareText}>
            {exporting ? t('collection:summary.exporting') : t('collection:summary.share')}
          </Text>
        </Pressable>
        <Pressable role="button" onPress={onViewCards} style={[styles.button, styles.viewButton]}>
          <Ionicons name="grid-outline" size={18} color={COLORS.goldLight} />
          <Text style={styles.viewText}>{t('collection:summary.viewCollection')}</Text>
        </Pressable>
        <View style={styles.csvRow}>
          <Pressable role="button" onPress={onExportCsv} style={[styles.button, styles.csvButton]}>
            <Ionicons name="download-outline" size={18} color={COLORS.textPrimary} />
            <Text style={styles.csvText}>{t('collection:summary.exportCsv')}</Text>
          </Pressable>
          <Pressable role="button" onPress={onImportCsv} style={[styles.button, styles.csvButton]}>
            <Ionicons name="document-attach-outline" size={18} color={COLORS.textPrimary} />
            <Text style={styles.csvText}>{t('collection:summary.importCsv')}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The row key matters beyond React's list warning: a bar that keeps its key keeps its animated
 * value and glides from the old width to the new one, while a bar with a new key starts again from
 * zero.
 */
function ProgressSection({ title, rows }: { title: string; rows: ProgressRow[] }) {
  // With no rows the whole card goes, title included, rather than leaving a heading over an empty
  // box.
  if (rows.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {rows.map((r) => (
        <ProgressBar key={r.key} label={r.label} color={r.color} owned={r.owned} total={r.total} />
      ))}
    </View>
  );
}

/**
 * The offscreen style is absolute, so the share image takes no height from the ScrollView, and it
 * is moved aside rather than hidden with display none, which would leave it without a layout to
 * capture. The section has no bottom padding because each ProgressBar brings its own bottom margin
 * of SPACING.md; padding added here would double the gap under the last bar. The two CSV buttons
 * each take flex 1 and so split their row evenly.
 */
const styles = StyleSheet.create({
  csvRow: { flexDirection: 'row', gap: SPACING.sm },
  csvButton: { flex: 1, borderWidth: 1, borderColor: COLORS.border, backgroundColor: COLORS.bgCard },
  csvText: { color: COLORS.textPrimary, fontSize: TYPE.body, fontWeight: '700', marginLeft: SPACING.sm },
  root: { flex: 1, backgroundColor: COLORS.bg },
  offscreen: { position: 'absolute', left: -10000, top: 0 },
  summary: { padding: SPACING.md, paddingBottom: SPACING.xxl },
  title: {
    color: COLORS.goldLight,
    fontFamily: FONTS.display,
    fontSize: TYPE.display,
    fontWeight: '700',
    letterSpacing: 3,
    textAlign: 'center',
  },
  subtitle: {
    color: COLORS.textSecondary,
    fontSize: TYPE.label,
    textAlign: 'center',
    marginTop: 2,
    marginBottom: SPACING.lg,
  },
  overall: {
    alignItems: 'center',
    backgroundColor: COLORS.bgCard,
    borderWidth: 1,
    borderColor: COLORS.borderGlow,
    borderRadius: RADIUS.md,
    paddingVertical: SPACING.lg,
    marginBottom: SPACING.lg,
  },
  overallLabel: { color: COLORS.textSecondary, fontSize: TYPE.caption, fontWeight: '700', letterSpacing: 2 },
  overallCount: {
    color: COLORS.textPrimary,
    fontFamily: FONTS.display,
    fontSize: TYPE.figureHuge,
    fontWeight: '700',
    marginTop: SPACING.xs,
  },
  overallOf: { color: COLORS.textSecondary, fontSize: TYPE.body },
  overallPercent: { color: COLORS.goldLight, fontSize: TYPE.titleLarge, fontWeight: '700', marginTop: SPACING.sm },
  overallFoil: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.sm },
  overallFoilText: { color: COLORS.gold, fontSize: TYPE.label, marginLeft: SPACING.xs },
  section: {
    backgroundColor: COLORS.bgCard,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    paddingBottom: 0,
    marginBottom: SPACING.md,
  },
  sectionTitle: {
    color: COLORS.gold,
    fontSize: TYPE.small,
    fontWeight: '700',
    letterSpacing: 2,
    marginBottom: SPACING.md,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    borderRadius: RADIUS.md,
    marginTop: SPACING.sm,
  },
  shareButton: { backgroundColor: COLORS.gold },
  buttonBusy: { opacity: 0.6 },
  shareText: {
    color: COLORS.bg,
    fontSize: TYPE.body,
    fontWeight: '700',
    letterSpacing: 1.5,
    marginLeft: SPACING.sm,
  },
  viewButton: { borderWidth: 1, borderColor: COLORS.gold, backgroundColor: COLORS.bgCard },
  viewText: {
    color: COLORS.goldLight,
    fontSize: TYPE.body,
    fontWeight: '700',
    letterSpacing: 1.5,
    marginLeft: SPACING.sm,
  },
});
