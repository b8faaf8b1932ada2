/*
 * Holds the styles and icon tints of a card picker, as two tables keyed by look name. A picker
 * reads its style sheet from one table and its icon colours and close button size from the other,
 * using the same key. The constants before the tables are parts that the `legend` and
 * `battlefield` looks share, while `history` mostly spells out its own. A new look needs an entry
 * in both tables.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FIELD_FRAME, FONTS, RADIUS, SPACING, TYPE } from './theme';

/**
 * How a card picker is drawn: `legend` and `battlefield` are the score tab's full-screen legend list
 * and centred battlefield panel; `history` is the full-screen list of the match editor, its rows boxed.
 */
export type CardPickerLook = 'legend' | 'battlefield' | 'history';

/**
 * The border is there but transparent, so selecting a row only recolours it; without the width, a
 * selected row would grow by a pixel on each side and push its neighbours. `as const` keeps values
 * such as 'row' as literal types, which the style types require once the object is declared
 * outside `StyleSheet.create`.
 */
const plainRow = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: SPACING.sm + 4,
  padding: SPACING.sm,
  borderRadius: RADIUS.md,
  borderWidth: 1,
  borderColor: 'transparent',
  marginBottom: 4,
} as const;
/**
 * Sets no border width of its own, so it must be laid over a row style that has one, and come
 * after it to win.
 */
const plainSelected = { borderColor: COLORS.gold, backgroundColor: COLORS.goldWash } as const;
/**
 * `flex: 1` lets the input take the width left over beside the other items in the search row.
 */
const searchInput = { flex: 1, color: COLORS.textPrimary, paddingVertical: 10, fontSize: TYPE.bodyLarge } as const;
const message = {
  color: COLORS.textSecondary,
  textAlign: 'center',
  paddingVertical: SPACING.lg,
  fontSize: TYPE.body,
} as const;
/**
 * Spread into the `thumb` styles, so that what stands inside the box sits in its middle.
 */
const centred = { alignItems: 'center', justifyContent: 'center' } as const;

/**
 * Each look defines the same set of keys, with empty objects such as `close: {}` and `rowTitleDim:
 * {}` where it adds nothing, so code can read a key without first checking the look. Within a
 * look, `thumb` and `image` share one size (52, 48 or 44), which keeps rows aligned whichever is
 * drawn; change both together. In `history` the image has no radius, so the thumb's `overflow:
 * 'hidden'` rounds it. Its selected background appends '14' as hex alpha, 20 of 255 or about 8%,
 * which works only while `COLORS.gold` is a six-digit hex colour.
 */
export const LOOKS = {
  legend: StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: SPACING.md,
      paddingVertical: SPACING.sm,
    },
    title: {
      color: COLORS.goldLight,
      fontFamily: FONTS.display,
      fontSize: TYPE.titleLarge,
      fontWeight: '700',
      letterSpacing: 2,
    },
    close: {},
    search: { ...FIELD_FRAME, marginHorizontal: SPACING.md, marginBottom: SPACING.sm },
    searchInput,
    list: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.lg },
    message,
    row: plainRow,
    selected: plainSelected,
    pressed: { opacity: 0.7 },
    thumb: { width: 52, height: 52, borderRadius: RADIUS.sm, backgroundColor: COLORS.bgInput, ...centred },
    image: { width: 52, height: 52, borderRadius: RADIUS.sm, backgroundColor: COLORS.bgInput },
    text: { flex: 1 },
    rowTitle: { color: COLORS.textPrimary, fontSize: TYPE.bodyLarge, fontWeight: '700' },
    rowTitleDim: {},
    rowSub: { color: COLORS.textSecondary, fontSize: TYPE.small, marginTop: 1 },
  }),
  battlefield: StyleSheet.create({
    header: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.sm },
    title: {
      color: COLORS.goldLight,
      fontFamily: FONTS.display,
      fontSize: TYPE.title,
      fontWeight: '700',
      letterSpacing: 1.5,
    },
    close: {},
    search: FIELD_FRAME,
    searchInput,
    list: {},
    message,
    row: plainRow,
    selected: plainSelected,
    pressed: { opacity: 0.7 },
    thumb: { width: 48, height: 48, borderRadius: RADIUS.sm, backgroundColor: COLORS.bgInput, ...centred },
    image: { width: 48, height: 48, borderRadius: RADIUS.sm, backgroundColor: COLORS.bgInput },
    text: { flex: 1 },
    rowTitle: { color: COLORS.textPrimary, fontSize: TYPE.bodyLarge, fontWeight: '600' },
    rowTitleDim: {},
    rowSub: { color: COLORS.textSecondary, fontSize: TYPE.small, marginTop: 2 },
  }),
  history: StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: SPACING.sm,
      paddingHorizontal: SPACING.md,
    },
    title: {
      color: COLORS.goldLight,
      fontFamily: FONTS.display,
      fontSize: TYPE.title,
      fontWeight: '700',
      letterSpacing: 2,
    },
    close: { position: 'absolute', right: SPACING.md, padding: 4 },
    search: { ...FIELD_FRAME, marginHorizontal: SPACING.md, marginVertical: SPACING.sm },
    searchInput: { flex: 1, color: COLORS.textPrimary, fontSize: TYPE.body, paddingVertical: SPACING.sm + 2 },
    list: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.xl },
    message: { color: COLORS.textMuted, textAlign: 'center', marginTop: SPACING.xl, fontSize: TYPE.label },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: SPACING.sm + 4,
      paddingVertical: SPACING.sm,
      paddingHorizontal: SPACING.sm + 4,
      marginBottom: 6,
      borderRadius: RADIUS.md,
      backgroundColor: COLORS.bgCard,
      borderWidth: 1,
      borderColor: COLORS.border,
    },
    selected: { borderColor: COLORS.gold, backgroundColor: COLORS.gold + '14' },
    pressed: { opacity: 0.75 },
    thumb: {
      width: 44,
      height: 44,
      borderRadius: RADIUS.sm,
      backgroundColor: COLORS.bgElevated,
      ...centred,
      overflow: 'hidden',
    },
    image: { width: 44, height: 44 },
    text: { flex: 1, gap: 2 },
    rowTitle: { color: COLORS.textPrimary, fontSize: TYPE.body, fontWeight: '700' },
    rowTitleDim: { color: COLORS.textSecondary },
    rowSub: { color: COLORS.textSecondary, fontSize: TYPE.caption },
  }),
} as const;

/** The icons' colour and the close button's in each look. */
export const LOOK_TINTS: Record<CardPickerLook, { icon: string; close: string; closeSize: number; search: string }> = {
  legend: { icon: COLORS.textSecondary, close: COLORS.textSecondary, closeSize: 26, search: COLORS.textSecondary },
  battlefield: { icon: COLORS.textSecondary, close: COLORS.textSecondary, closeSize: 24, search: COLORS.textSecondary },
  history: { icon: COLORS.textMuted, close: COLORS.textPrimary, closeSize: 24, search: COLORS.textMuted },
};
