import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING, TYPE } from '../ui/theme';

/** The centred frame of the score screen's pause and result dialogs; `over` draws above the frame. */
export function MatchDialog({
  visible = true,
  testID,
  modal,
  children,
  over,
}: {
  visible?: boolean;
  testID: string;
  modal?: boolean;
  children: ReactNode;
  over?: ReactNode;
}) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityViewIsModal={modal} testID={testID}>
          {children}
        </View>
        {over}
      </View>
    </Modal>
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
  backdrop: { flex: 1, backgroundColor: COLORS.backdropDialog, justifyContent: 'center', padding: SPACING.md },
  dialog: {
    backgroundColor: COLORS.bgElevated,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.borderGlow,
    padding: SPACING.lg,
    gap: SPACING.sm,
  },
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
