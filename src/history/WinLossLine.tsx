/*
 * Shows one win-loss record as a line of label, counts, bar and percentage, and offers the same
 * words as a plain string. Both outputs take the rate from rateText, so a button named with
 * winLossShown reads the same as the line drawn inside it. The record's rate is a percentage from
 * 0 to 100, used directly as the bar's width.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PHRASE_ROLE } from '../ui/phraseRole';
import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import type { WinLoss } from './stats';
import { percentText } from '../text/numbers';
import { useT } from '../ui/useT';
import { WordGap } from '../ui/WordGap';
import '../text/namespaces/history';

/**
 * Lets winLossShown take the translate function as an argument: it is a plain function, not a
 * component, and can't call the hook itself.
 */
type T = ReturnType<typeof useT>['t'];

/**
 * Without games there is no rate to speak of, so a dash stands in; a record of 0 wins and 3 losses
 * still shows its percentage.
 */
const rateText = (record: WinLoss) => (record.wins + record.losses === 0 ? '–' : percentText(record.rate));

/** The words a line shows, in order ("On the play, 5W – 2L, 71%"), for a button around it to name. */
export const winLossShown = (t: T, label: string, record: WinLoss) =>
  `${label}, ${t('history:record.wins', { wins: record.wins })} – ${t('history:record.losses', { losses: record.losses })}, ${rateText(record)}`;

/** A labelled win-loss figure with its bar: "On the play 5W – 2L 71%". */
export function WinLossLine({ label, record }: { label: string; record: WinLoss }) {
  const { t } = useT();
  // Guards the bar: with no games its width is 0% whatever the rate holds. For 5 wins and 2
  // losses, a rate of 71 fills about 40 of the track's 56 points.
  const played = record.wins + record.losses;
  return (
    <View
      style={styles.line}
      accessible
      accessibilityRole={PHRASE_ROLE}
      accessibilityLabel={t('history:record.spoken', {
        label,
        wins: record.wins,
        losses: record.losses,
        rate: percentText(record.rate),
      })}
    >
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <WordGap />
      <Text style={styles.record}>
        <Text style={styles.win}>{t('history:record.wins', { wins: record.wins })}</Text>
        <Text style={styles.dash}>{' – '}</Text>
        <Text style={styles.loss}>{t('history:record.losses', { losses: record.losses })}</Text>
      </Text>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${played === 0 ? 0 : record.rate}%` }]} />
      </View>
      <WordGap />
      <Text style={styles.rate}>{rateText(record)}</Text>
    </View>
  );
}

/**
 * The fixed track and rate widths and the record's minimum width keep the columns of stacked lines
 * aligned, while the label takes the remaining room and is cut to one line. The fill has no
 * rounding of its own; the track's hidden overflow clips it.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, paddingVertical: 6 },
  label: { flex: 1, color: COLORS.textPrimary, fontSize: TYPE.body, fontWeight: '600' },
  record: { fontSize: TYPE.label, fontWeight: '800', minWidth: 64, textAlign: 'right' },
  win: { color: COLORS.win },
  loss: { color: COLORS.danger },
  dash: { color: COLORS.textMuted },
  track: { width: 56, height: 6, borderRadius: RADIUS.full, backgroundColor: COLORS.pointEmpty, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: COLORS.win },
  rate: { width: 36, color: COLORS.goldLight, fontSize: TYPE.small, fontWeight: '700', textAlign: 'right' },
});
