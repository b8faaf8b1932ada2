import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import { setChipLabel } from './setSections';

export interface SetChipProps {
  setId: string;
  selected: boolean;
  /**
   * Receives the chip's own id, so a parent can share one stable function among its set chips; a
   * new function on each render would defeat the memo.
   */
  onPress: (setId: string) => void;
}

export const SetChip = memo(function SetChip({ setId, selected, onPress }: SetChipProps) {
  // "All Sets" is worded here: the chip follows a change of language itself.
  useT();
  return (
    <Pressable
      role="button"
      accessibilityState={{ selected }}
      aria-pressed={selected}
      onPress={() => onPress(setId)}
      style={[styles.chip, selected && styles.chipOn]}
    >
      <Text style={[styles.text, selected && styles.textOn]}>{setChipLabel(setId)}</Text>
    </Pressable>
  );
});

/** A chip that narrows the list; drawn like a set chip. */
export const FilterChip = memo(function FilterChip({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  // The label is read from a getter: the chip follows a change of language itself.
  useT();
  return (
    <Pressable
      role="button"
      aria-selected={selected}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipOn]}
    >
      <Text style={[styles.text, selected && styles.textOn]}>{label}</Text>
    </Pressable>
  );
});

/**
 * The "on" styles come last in their arrays and override colours alone, so selecting a chip does
 * not change its size or shift its neighbours.
 */
const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: SPACING.md,
    height: 32,
    justifyContent: 'center',
    borderRadius: RADIUS.full,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.bgCard,
    marginRight: SPACING.sm,
  },
  chipOn: { borderColor: COLORS.gold, backgroundColor: COLORS.goldDark },
  text: { color: COLORS.textSecondary, fontSize: TYPE.label, fontWeight: '600', letterSpacing: 0.5 },
  textOn: { color: COLORS.goldLight },
});
