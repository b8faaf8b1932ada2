/*
 * Draws the two rows of choices on the setup screen, one for the match format and one for the
 * points to win. It keeps no state: the current values come in as props, a press reports the new
 * one through a callback, and the chip whose value equals the prop is marked when the parent
 * renders again. A prop that matches no option leaves its row without a marked chip.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MatchFormat } from '../history/history';
import { COLORS, RADIUS, SPACING, SURFACE, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import { WIN_POINTS_OPTIONS } from './scoring';

/**
 * Pairs of a format and its translation key, in display order. `as const` keeps the literal types,
 * so `value` can be passed to `onFormat` without a cast.
 */
const FORMATS = [
  ['bo1', 'score:setup.bo1'],
  ['bo3', 'score:setup.bo3'],
] as const;

/** A section title of the setup screen. */
export function SetupLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/** The match format and the points that win a game. */
export function SetupChoices({
  format,
  winPoints,
  onFormat,
  onWinPoints,
}: {
  format: MatchFormat;
  winPoints: number;
  onFormat: (format: MatchFormat) => void;
  onWinPoints: (points: number) => void;
}) {
  const { t } = useT();
  return (
    <>
      <SetupLabel text={t('score:setup.format')} />
      <View style={styles.chips}>
        {FORMATS.map(([value, key]) => (
          <Chip key={value} text={t(key)} selected={format === value} onPress={() => onFormat(value)} wide />
        ))}
      </View>

      <SetupLabel text={t('score:setup.winCondition')} />
      <View style={styles.chips}>
        {WIN_POINTS_OPTIONS.map((wp) => (
          <Chip key={wp} text={String(wp)} selected={winPoints === wp} onPress={() => onWinPoints(wp)} />
        ))}
      </View>
    </>
  );
}

/**
 * The selected state is passed on twice, as `accessibilityState` and as `aria-pressed`; change
 * both together.
 */
function Chip({
  text,
  selected,
  onPress,
  wide = false,
}: {
  text: string;
  selected: boolean;
  onPress: () => void;
  wide?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityState={{ selected }}
      aria-pressed={selected}
      style={({ pressed }) => [
        styles.chip,
        wide && styles.chipWide,
        selected && styles.chipSelected,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Later entries in a style array win: `chipWide` raises the vertical padding from 12 to 14 and
 * `chipSelected` replaces the border and background, so both must stay after `chip`.
 */
const styles = StyleSheet.create({
  label: {
    color: COLORS.textSecondary,
    fontSize: TYPE.small,
    fontWeight: '700',
    letterSpacing: 2,
    marginTop: SPACING.sm + 4,
    marginBottom: SPACING.sm,
  },
  chips: { flexDirection: 'row', gap: SPACING.sm },
  chip: {
    flex: 1,
    paddingVertical: 12,
    alignItems: 'center',
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.bgCard,
  },
  chipWide: { paddingVertical: 14 },
  chipSelected: { borderColor: COLORS.gold, backgroundColor: SURFACE.goldTint },
  chipText: { color: COLORS.textSecondary, fontSize: TYPE.bodyLarge, fontWeight: '600' },
  chipTextSelected: { color: COLORS.goldLight },
  pressed: { opacity: 0.75 },
});
