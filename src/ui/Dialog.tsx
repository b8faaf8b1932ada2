import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Lift } from './Lift';
import { modalCloseHandler } from './modalClose';
import { COLORS, FONTS, RADIUS, READABLE_COLUMN, SPACING, TYPE } from './theme';
import { useCoveredModal } from './useCoveredModal';
import { useFocusReturn } from './useFocusReturn';

/**
 * The looks a dialog comes in: `panel` for the game and deck dialogs, `alert` for the system alert
 * (buttons in a bar below the message), `compact` for the narrow date and time dialog, `bottom` for
 * the phone's wheel picker resting on the bottom edge.
 */
export type DialogFrame = 'panel' | 'alert' | 'compact' | 'bottom';

export interface DialogProps {
  /** Shown while true (mount it only while shown when a closing dialog must not keep the focus). */
  visible?: boolean;
  /** The phone's back gesture; dialogs that must be answered pass a function that does nothing. */
  onRequestClose: () => void;
  /** The Escape key on the web; `onRequestClose` when unset. */
  onEscape?: () => void;
  title?: string;
  /** The dialog's name for assistive technology when it draws its own title; the title when unset. */
  label?: string;
  message?: string;
  children?: ReactNode;
  frame?: DialogFrame;
  /** `alertdialog` for a question that must be answered. */
  role?: 'dialog' | 'alertdialog';
  style?: StyleProp<ViewStyle>;
  /** The dimmed area's changes (its padding, a darker shade). */
  backdropStyle?: StyleProp<ViewStyle>;
  /** Makes room for the phone's keyboard, so that a field in the dialog stays above it; on by default. */
  keyboardAvoiding?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A box over a dimmed screen with a title, a message and whatever buttons the caller gives it. On the
 * web the modal keeps Tab inside the box, closes on Escape and gives the focus back to the control
 * that opened it.
 */
export function Dialog({
  visible = true,
  onRequestClose,
  onEscape,
  title,
  label,
  message,
  children,
  frame = 'panel',
  role = 'dialog',
  style,
  backdropStyle,
  keyboardAvoiding = true,
  titleStyle,
  testID,
}: DialogProps) {
  const look = FRAMES[frame];
  const giveFocusBack = useFocusReturn(visible);
  const modalRef = useCoveredModal();
  return (
    <Modal
      ref={modalRef}
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={modalCloseHandler(onEscape ?? onRequestClose, onRequestClose)}
      onDismiss={giveFocusBack}
    >
      <Lift on={keyboardAvoiding} ownWindow style={[look.backdrop, backdropStyle]} accessibilityViewIsModal>
        <View style={[look.box, style]} role={role} aria-modal aria-label={label ?? title} testID={testID}>
          {title !== undefined ? <Text style={[look.title, titleStyle]}>{title}</Text> : null}
          {message ? <Text style={look.message}>{message}</Text> : null}
          {children}
        </View>
      </Lift>
    </Modal>
  );
}

const centred = { flex: 1, alignItems: 'center', justifyContent: 'center' } as const;
const boxFrame = {
  backgroundColor: COLORS.bgElevated,
  borderWidth: 1,
  borderColor: COLORS.borderGlow,
} as const;
const message = {
  color: COLORS.textSecondary,
  fontSize: TYPE.body,
  lineHeight: 20,
  textAlign: 'center',
} as const;
const goldTitle = { color: COLORS.goldLight, fontWeight: '700', textAlign: 'center' } as const;

const FRAMES = {
  panel: StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: COLORS.backdropDialog, justifyContent: 'center', padding: SPACING.md },
    box: { ...boxFrame, ...READABLE_COLUMN, borderRadius: RADIUS.lg, padding: SPACING.lg, gap: SPACING.sm },
    title: { ...goldTitle, fontFamily: FONTS.display, fontSize: TYPE.title, letterSpacing: 2 },
    message,
  }),
  alert: StyleSheet.create({
    backdrop: { ...centred, backgroundColor: COLORS.backdropSystem, padding: SPACING.lg },
    box: {
      ...boxFrame,
      width: '100%',
      maxWidth: 320,
      borderRadius: RADIUS.md,
      paddingTop: SPACING.lg,
      overflow: 'hidden',
    },
    title: {
      color: COLORS.textPrimary,
      fontSize: TYPE.subtitleLarge,
      fontWeight: '700',
      textAlign: 'center',
      paddingHorizontal: SPACING.md,
    },
    message: { ...message, marginTop: SPACING.sm, paddingHorizontal: SPACING.md },
  }),
  compact: StyleSheet.create({
    backdrop: { ...centred, backgroundColor: COLORS.backdropSystem },
    box: { ...boxFrame, width: 300, borderRadius: RADIUS.md, padding: SPACING.lg, gap: SPACING.md },
    title: { ...goldTitle, fontSize: TYPE.body, letterSpacing: 1.5 },
    message,
  }),
  bottom: StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: COLORS.backdropSystem, justifyContent: 'flex-end' },
    box: {
      ...READABLE_COLUMN,
      backgroundColor: COLORS.bgElevated,
      borderTopLeftRadius: RADIUS.lg,
      borderTopRightRadius: RADIUS.lg,
      padding: SPACING.md,
    },
    title: { ...goldTitle, fontSize: TYPE.body, letterSpacing: 1.5 },
    message,
  }),
} as const;
