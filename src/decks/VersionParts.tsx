/*
 * Holds the pieces the version views share: a general labelled button, the editor's button that
 * leads to the versions, and a set of text styles. Both buttons are stateless and just report a
 * press to their caller. The exported styles are used by other components, so a change to them
 * shows beyond this module.
 */
import Ionicons from '../ui/icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { IconName } from '../ui/IconButton';
import { COLORS, MIN_TOUCH, RADIUS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import '../text/namespaces/deckScreens';

/** A labelled button of the version views; `primary` in gold. */
export function VersionButton({
  label,
  icon,
  onPress,
  primary = false,
  disabled = false,
  start = false,
}: {
  label: string;
  /**
   * Without one, the label stands alone in the centre.
   */
  icon?: IconName;
  onPress: () => void;
  /**
   * Swaps both the background and the text colour, and drops the border that the plain look has.
   */
  primary?: boolean;
  /**
   * Blocks the press, dims the button and is also reported to screen readers through the
   * accessibility state.
   */
  disabled?: boolean;
  /** Drawn at its own width at the start of the line, as a way back is. */
  start?: boolean;
}) {
  // Shared by icon and label so they match; on the gold fill it is the app's background colour.
  const color = primary ? COLORS.bg : COLORS.textPrimary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, primary ? styles.primary : styles.plain, disabled && styles.dimmed, start && styles.start]}
    >
      {icon ? <Ionicons name={icon} size={16} color={color} /> : null}
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** The editor's way to its versions, beside the legality line. */
export function VersionsButton({ onPress }: { onPress: () => void }) {
  const { t } = useT();
  return (
    // As tall as the legality line beside it; the slop makes up the touch size.
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.versions} hitSlop={{ top: 6, bottom: 6 }}>
      <Ionicons name="time-outline" size={16} color={COLORS.goldLight} />
      <Text style={styles.versionsText}>{t('deckScreens:versions.button')}</Text>
    </Pressable>
  );
}

/**
 * Text styles only, kept apart from the private button styles below.
 */
export const versionStyles = StyleSheet.create({
  heading: { color: COLORS.textPrimary, fontSize: TYPE.subtitle, fontWeight: '700' },
  meta: { color: COLORS.textSecondary, fontSize: TYPE.small },
  note: { color: COLORS.goldLight, fontSize: TYPE.label, fontStyle: 'italic' },
  change: { color: COLORS.textPrimary, fontSize: TYPE.label },
  record: { color: COLORS.win, fontSize: TYPE.small, fontWeight: '700' },
  hint: { color: COLORS.textSecondary, fontSize: TYPE.label, textAlign: 'center' },
});

/**
 * The general button reaches touch size through its minimum height, which the versions button does
 * not have, relying on its hit slop instead. The start style is needed where a parent column
 * stretches its children, as that would otherwise draw the button across the full width.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: MIN_TOUCH,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.md,
  },
  primary: { backgroundColor: COLORS.gold },
  plain: { backgroundColor: COLORS.bgElevated, borderWidth: 1, borderColor: COLORS.border },
  dimmed: { opacity: 0.4 },
  start: { alignSelf: 'flex-start' },
  label: { fontSize: TYPE.label, fontWeight: '700' },
  versions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: SPACING.md,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
    borderLeftWidth: 1,
    borderLeftColor: COLORS.border,
  },
  versionsText: { color: COLORS.goldLight, fontSize: TYPE.label, fontWeight: '700' },
});
