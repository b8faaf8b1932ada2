/*
 * Draws one pressable row for a legend: its name and domain dots on the left, and a count over
 * matches played, a bar and a percentage on the right. The inverse flag turns the row from wins to
 * losses, and colour, count and rate must all follow it together. The row keeps no state; a press
 * is handed to the caller.
 */
import Ionicons from '../ui/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { DomainDots } from './DomainDots';
import { rowRate } from './stats';
import { percentText } from '../text/numbers';
import { WordGap } from '../ui/WordGap';
import { useT } from '../ui/useT';
import '../text/namespaces/history';

/**
 * Wins and losses are both needed in either mode, since their sum is the number of matches shown
 * after the slash.
 */
export interface WinRateRowProps {
  name: string;
  wins: number;
  losses: number;
  domains: string[];
  inverse?: boolean;
  onPress: () => void;
}

export function WinRateRow({ name, wins, losses, domains, inverse = false, onPress }: WinRateRowProps) {
  const { t } = useT();
  // One colour for the count, the bar and the percentage, so the row reads as either good or bad
  // as a whole.
  const color = inverse ? COLORS.danger : COLORS.win;
  // Used both as text and as the bar's width in percent, so it has to stay a number from 0 to 100.
  const rate = rowRate(wins, losses, inverse);
  // For 3 wins and 1 loss the row counts 3 of 4 matches, or 1 of 4 when inverse. The spoken label
  // reuses this text, so it follows the flag too.
  const record = inverse ? t('history:record.losses', { losses }) : t('history:record.wins', { wins });
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${record} / ${wins + losses}, ${percentText(rate)}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.left}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <DomainDots domains={domains} size={7} />
      </View>
      <WordGap />
      <View style={styles.right}>
        <Text style={[styles.record, { color }]}>
          {record}
          <Text style={styles.matches}> / {wins + losses}</Text>
        </Text>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${rate}%`, backgroundColor: color }]} />
        </View>
        <WordGap />
        <Text style={[styles.rate, { color }]}>{percentText(rate)}</Text>
        <Ionicons name="chevron-forward" size={14} color={COLORS.textMuted} />
      </View>
    </Pressable>
  );
}

/**
 * The name may shrink, so a long one is cut short before it pushes the dots out of the left half.
 * Set widths on the right keep counts, bars and rates in columns from row to row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SPACING.sm + 2,
    paddingHorizontal: SPACING.sm,
    marginBottom: 4,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.bgElevated,
  },
  pressed: { opacity: 0.75 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, marginRight: SPACING.sm },
  name: { color: COLORS.textPrimary, fontSize: TYPE.body, fontWeight: '600', flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  record: { fontSize: TYPE.label, fontWeight: '800', minWidth: 46, textAlign: 'right' },
  matches: { color: COLORS.textMuted, fontWeight: '500' },
  track: { width: 52, height: 4, borderRadius: 2, backgroundColor: COLORS.border, overflow: 'hidden' },
  fill: { height: 4 },
  rate: { fontSize: TYPE.small, fontWeight: '700', width: 36, textAlign: 'right' },
});
