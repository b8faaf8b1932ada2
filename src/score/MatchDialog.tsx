import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Dialog } from '../ui/Dialog';
import { COLORS, FONTS, RADIUS, SPACING, TYPE } from '../ui/theme';

/** The centred frame of the score screen's pause and result dialogs; `over` holds the pickers opened from it. */
export function MatchDialog({
  visible = true,
  testID,
  children,
  over,
}: {
  visible?: boolean;
  testID: string;
  children: ReactNode;
  over?: ReactNode;
}) {
  return (
    // Answered only through its buttons: neither the back gesture nor Escape dismisses it.
    <Dialog visible={visible} onRequestClose={() => undefined} testID={testID}>
      {children}
      {over}
    </Dialog>
  );
}

/** The dialog's wide gold button. */
export function DialogButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} role="button" style={({ pressed }) => [styles.primary, pressed && styles.pressed]}>
      <Text style={styles.primaryText}>{text}</Text>
    </Pressable>
  );
}

export const dialogText = StyleSheet.create({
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
  pressed: { opacity: 0.75 },
});
