import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, type View } from 'react-native';

import { Dialog } from '../ui/Dialog';
import { COLORS, FONTS, RADIUS, SPACING, TYPE } from '../ui/theme';

/**
 * The centred frame of the score screen's pause and result dialogs; `over` holds the pickers opened
 * from it, `shift` moves the frame down (or up, when negative) from the centre.
 */
export function MatchDialog({
  visible = true,
  label,
  testID,
  children,
  over,
  shift = 0,
}: {
  visible?: boolean;
  /** The dialog's name for assistive technology: the title it draws. */
  label: string;
  testID: string;
  children: ReactNode;
  over?: ReactNode;
  shift?: number;
}) {
  return (
    // Answered only through its buttons: neither the back gesture nor Escape dismisses it.
    <Dialog
      visible={visible}
      onRequestClose={() => undefined}
      label={label}
      testID={testID}
      style={shift !== 0 ? { transform: [{ translateY: shift }] } : undefined}
    >
      {children}
      {over}
    </Dialog>
  );
}

/** The dialog's wide gold button; `quiet` draws it outlined, for the way out beside the main one. */
export function DialogButton({
  text,
  onPress,
  buttonRef,
  quiet = false,
}: {
  text: string;
  onPress: () => void;
  buttonRef?: Ref<View>;
  quiet?: boolean;
}) {
  return (
    <Pressable
      ref={buttonRef}
      onPress={onPress}
      role="button"
      style={({ pressed }) => [styles.primary, quiet && styles.quiet, pressed && styles.pressed]}
    >
      <Text style={[styles.primaryText, quiet && styles.quietText]}>{text}</Text>
    </Pressable>
  );
}

export const dialogText = StyleSheet.create({
  /** The dialog's content in one column, spaced as the frame spaces its children. */
  column: { gap: SPACING.sm },
  center: { alignSelf: 'center' },
  title: {
    color: COLORS.goldLight,
    fontFamily: FONTS.display,
    fontSize: TYPE.heading,
    fontWeight: '700',
    letterSpacing: 3,
    textAlign: 'center',
  },
  name: { color: COLORS.textPrimary, fontSize: TYPE.titleLarge, fontWeight: '700', textAlign: 'center' },
  line: { color: COLORS.textSecondary, fontSize: TYPE.body, textAlign: 'center' },
});

const styles = StyleSheet.create({
  primary: {
    marginTop: SPACING.sm,
    backgroundColor: COLORS.gold,
    borderRadius: RADIUS.md,
    paddingVertical: 14,
    alignItems: 'center',
  },
  primaryText: { color: COLORS.bg, fontSize: TYPE.subtitle, fontWeight: '800', letterSpacing: 2 },
  quiet: { backgroundColor: 'transparent', borderWidth: 1, borderColor: COLORS.gold },
  quietText: { color: COLORS.goldLight },
  pressed: { opacity: 0.75 },
});
