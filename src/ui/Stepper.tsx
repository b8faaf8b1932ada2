import { StyleSheet, Text, View } from 'react-native';

import { IconButton, IconFace } from './IconButton';
import { COLORS, SPACING, TYPE } from './theme';

export interface StepperProps {
  value: number;
  min: number;
  max: number;
  onChange: (value: number) => void;
  /** What is counted, for the buttons' names ("Copies of Ember Fox"). */
  label: string;
  /** False draws the same stepper without its buttons (a row still scrolling past). */
  live?: boolean;
}

/** A compact minus, number, plus: each press moves the value by one within min and max. */
export function Stepper({ value, min, max, onChange, label, live = true }: StepperProps) {
  if (!live) {
    return (
      <View style={styles.row}>
        <IconFace
          icon="remove-circle-outline"
          size={22}
          color={value <= min ? COLORS.textMuted : COLORS.textSecondary}
        />
        <Text style={styles.value} aria-label={`${label}: ${value}`}>
          {value}
        </Text>
        <IconFace icon="add-circle-outline" size={22} color={value >= max ? COLORS.textMuted : COLORS.goldLight} />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <IconButton
        icon="remove-circle-outline"
        label={`Fewer: ${label}`}
        size={22}
        boxSize={26}
        disabled={value <= min}
        color={value <= min ? COLORS.textMuted : COLORS.textSecondary}
        onPress={() => onChange(Math.max(min, value - 1))}
      />
      <Text style={styles.value} aria-label={`${label}: ${value}`}>
        {value}
      </Text>
      <IconButton
        icon="add-circle-outline"
        label={`More: ${label}`}
        size={22}
        boxSize={26}
        disabled={value >= max}
        color={value >= max ? COLORS.textMuted : COLORS.goldLight}
        onPress={() => onChange(Math.min(max, value + 1))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  value: {
    minWidth: 22,
    textAlign: 'center',
    color: COLORS.textPrimary,
    fontSize: TYPE.body,
    fontWeight: '700',
    marginHorizontal: SPACING.xs / 2,
  },
});
