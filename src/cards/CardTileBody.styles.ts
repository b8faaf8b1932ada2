import { StyleSheet } from 'react-native';

import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';

/** The looks of a tile's text part, shared by its phone and web forms. */
export const bodyStyles = StyleSheet.create({
  body: { flex: 1, gap: 5, minWidth: 0 },
  name: { color: COLORS.textPrimary, fontSize: TYPE.bodyLarge, fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 18 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  small: { color: COLORS.textSecondary, fontSize: TYPE.small, fontWeight: '600' },
  print: { color: COLORS.textSecondary, fontWeight: '400' },
  type: { color: COLORS.textSecondary, marginLeft: SPACING.xs },
  stat: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: COLORS.bgElevated,
    borderRadius: RADIUS.sm,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  statLabel: { color: COLORS.textSecondary, fontSize: TYPE.tiny, fontWeight: '600' },
  statValue: { color: COLORS.goldLight, fontSize: TYPE.small, fontWeight: '800' },
});
