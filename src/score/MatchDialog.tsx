import { useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Dialog } from '../ui/Dialog';
import Ionicons from '../ui/icons/Ionicons';
import { COLORS, FONTS, MIN_TOUCH, RADIUS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import { sideShift, type DialogSide } from './faceToFace';

/**
 * The centred frame of the score screen's pause and result dialogs; `over` holds the pickers opened
 * from it, `shift` moves the frame down (or up, when negative) from the centre. On the face-to-face
 * board `side` puts it in that player's half instead, turned round for the far side.
 */
export function MatchDialog({
  visible = true,
  label,
  testID,
  children,
  over,
  shift = 0,
  side = null,
}: {
  visible?: boolean;
  /** The dialog's name for assistive technology: the title it draws. */
  label: string;
  testID: string;
  children: ReactNode;
  over?: ReactNode;
  shift?: number;
  side?: DialogSide | null;
}) {
  const { height } = useWindowDimensions();
  const [contentHeight, setContentHeight] = useState(0);
  const move = side ? sideShift(height, contentHeight + FRAME_PADDING, SPACING.md) : 0;
  const transform = side
    ? side === 'far'
      ? [{ translateY: -move }, { rotate: '180deg' }]
      : [{ translateY: move }]
    : shift !== 0
      ? [{ translateY: shift }]
      : null;
  return (
    // Answered only through its buttons: neither the back gesture nor Escape dismisses it.
    <Dialog
      visible={visible}
      onRequestClose={() => undefined}
      label={label}
      testID={testID}
      style={transform ? { transform } : undefined}
    >
      <View onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)}>{children}</View>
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

/**
 * The dialog's last row: "Undo last point", which takes back the point that decided the game (a
 * mis-tapped last point is not final), beside the gold button that goes on. Side by side, so the
 * dialog is no taller for it and still fits between the board's point buttons.
 */
export function DialogActions({
  text,
  onPress,
  onUndo,
  button,
}: {
  text: string;
  onPress: () => void;
  onUndo: () => void;
  /** Gives each button's view, by key, to keep it clear of the board. */
  button: (key: string) => Ref<View>;
}) {
  const { t } = useT();
  return (
    <View style={styles.actions}>
      <Pressable
        ref={button('undo')}
        onPress={onUndo}
        role="button"
        style={({ pressed }) => [styles.undo, pressed && styles.pressed]}
      >
        <Ionicons name="arrow-undo" size={16} color={COLORS.textPrimary} />
        <Text style={styles.undoText}>{t('score:pause.undo')}</Text>
      </Pressable>
      <View style={styles.main}>
        <DialogButton text={text} onPress={onPress} buttonRef={button('next')} />
      </View>
    </View>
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

// The panel's padding above and below its content.
const FRAME_PADDING = 2 * SPACING.lg;

const styles = StyleSheet.create({
  primary: {
    marginTop: SPACING.sm,
    backgroundColor: COLORS.gold,
    borderRadius: RADIUS.md,
    paddingVertical: 14,
    alignItems: 'center',
  },
  // Centred when a longer text takes two lines.
  primaryText: { color: COLORS.bg, fontSize: TYPE.subtitle, fontWeight: '800', letterSpacing: 2, textAlign: 'center' },
  quiet: { backgroundColor: 'transparent', borderWidth: 1, borderColor: COLORS.gold },
  quietText: { color: COLORS.goldLight },
  actions: { flexDirection: 'row', alignItems: 'flex-end', gap: SPACING.sm },
  main: { flex: 1 },
  undo: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    minHeight: MIN_TOUCH,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 10,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  undoText: { color: COLORS.textPrimary, fontSize: TYPE.label, fontWeight: '600' },
  pressed: { opacity: 0.75 },
});
