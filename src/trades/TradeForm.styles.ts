import { StyleSheet } from 'react-native';

import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';

/** Shared by the trade form and the trade settings sheet. */
export const formStyles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: COLORS.bg },
  body: { padding: SPACING.md, paddingBottom: SPACING.xxl, gap: SPACING.sm },
  section: {
    color: COLORS.gold,
    fontSize: TYPE.small,
    fontWeight: '700',
    letterSpacing: 2,
    marginTop: SPACING.lg,
    marginBottom: SPACING.xs,
  },
  label: {
    color: COLORS.textSecondary,
    fontSize: TYPE.caption,
    fontWeight: '700',
    letterSpacing: 1.5,
    marginTop: SPACING.sm,
  },
  input: {
    backgroundColor: COLORS.bgInput,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.sm,
    paddingHorizontal: SPACING.sm + 4,
    paddingVertical: SPACING.sm + 2,
    color: COLORS.textPrimary,
    fontSize: TYPE.subtitle,
  },
  multiline: { minHeight: 84, textAlignVertical: 'top' },
  hint: { color: COLORS.textSecondary, fontSize: TYPE.small, lineHeight: 17 },
});
