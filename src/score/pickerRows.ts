import { StyleSheet } from 'react-native';

import { COLORS, RADIUS, SPACING } from '../ui/theme';

/** The choice rows of the score tab's legend and battlefield pickers; each picker sizes its own thumbnail. */
export const pickerRows = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm + 4,
    padding: SPACING.sm,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: 'transparent',
    marginBottom: 4,
  },
  selected: { borderColor: COLORS.gold, backgroundColor: 'rgba(201,168,76,0.1)' },
  pressed: { opacity: 0.7 },
  thumbIcon: { alignItems: 'center', justifyContent: 'center' },
});
