/*
 * Shows what a deck import did: the lines that were added, the lines left out, and a champion note
 * when there is one. The component keeps no state. The parent shows it by passing a report and
 * hides it by passing null, and both the dialog's own close request and the button at the bottom
 * call onClose.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Dialog } from '../ui/Dialog';
import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import { countText } from '../text/numbers';
import { championText, reportLines, type ImportReport } from './deckImportReport';
import '../text/namespaces/deckScreens';

/** What an import brought in and each line it left out; shown over the new deck. */
export function ImportReportDialog({ report, onClose }: { report: ImportReport | null; onClose: () => void }) {
  // Called before the early return because React needs the same hooks on every render, with or
  // without a report.
  const { t } = useT();
  if (!report) return null;
  // Drives both the second heading and the rows under it: with no lines the heading says all was
  // imported and no rows follow. The index in each row's key keeps two identical lines apart.
  const left = reportLines(report);
  // An empty or missing text drops the whole last section, its heading included.
  const champion = championText(report.champion);
  return (
    <Dialog title={t('deckScreens:report.title')} onRequestClose={onClose} testID="import-report">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          {t('deckScreens:report.imported')}
        </Text>
        {report.added.length > 0 ? (
          report.added.map((line) => (
            <Text key={line} style={styles.line}>
              {`• ${line}`}
            </Text>
          ))
        ) : (
          <Text style={styles.line}>{t('deckScreens:report.noCards')}</Text>
        )}
        <Text style={styles.heading} accessibilityRole="header">
          {left.length > 0
            ? t('deckScreens:report.notImported', { lines: countText(left.length) })
            : t('deckScreens:report.allImported')}
        </Text>
        {left.map((line, i) => (
          <Text key={`${i}-${line}`} style={[styles.line, styles.problem]}>
            {line}
          </Text>
        ))}
        {champion ? (
          <>
            <Text style={styles.heading} accessibilityRole="header">
              {t('deckScreens:report.toChange')}
            </Text>
            <Text style={[styles.line, styles.problem]}>{champion}</Text>
          </>
        ) : null}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.ok}>
          <Text style={styles.okText}>{t('deckScreens:report.ok')}</Text>
        </Pressable>
      </View>
    </Dialog>
  );
}

/**
 * The button row sits outside the scroll area, so a long report scrolls within its maximum height
 * and the button stays in view. In the style arrays problem comes after line, so its colour wins.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: 420 },
  content: { gap: SPACING.xs },
  heading: { color: COLORS.gold, fontSize: TYPE.label, fontWeight: '700', marginTop: SPACING.sm },
  line: { color: COLORS.textPrimary, fontSize: TYPE.body, lineHeight: 20 },
  problem: { color: COLORS.textSecondary },
  buttons: { flexDirection: 'row', marginTop: SPACING.sm },
  ok: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: SPACING.sm + 4,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.gold,
  },
  okText: { color: COLORS.bg, fontWeight: '700', fontSize: TYPE.bodyLarge },
});
