import type { ReactNode } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from './IconButton';
import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
import { Lift } from './Lift';
import { modalCloseHandler } from './modalClose';
import { COLORS, FONTS, READABLE_COLUMN, SHEET_FRAME, SPACING, TYPE } from './theme';
import { useCoveredModal } from './useCoveredModal';
import { useFocusReturn } from './useFocusReturn';
import { useT } from './useT';

/**
 * `bottom` rises over a dimmed screen; `full` covers the whole screen with the app's background, below
 * the status bar (its content keeps clear of the home indicator itself, often inside its scroll view).
 */
export type SheetVariant = 'bottom' | 'full';

export interface SheetProps {
  visible: boolean;
  /** Called by the close button, the backdrop when `closeOnBackdrop` and, on the web, the Escape key. */
  onClose: () => void;
  /** The phone's back gesture; `onClose` when unset. A sheet closed only by its button passes a no-op. */
  onBack?: () => void;
  /** A press on the dimmed area closes the sheet. */
  closeOnBackdrop?: boolean;
  children: ReactNode;
  variant?: SheetVariant;
  /** Shown in gold capitals with a close button beside it; no title row when unset. */
  title?: string;
  subtitle?: string;
  /** The close button's label ("Close sideboard"); required by screen readers when there is a title. */
  closeLabel?: string;
  /** The sheet's name for assistive technology; the title when unset. */
  label?: string;
  /** The grab bar at the top. */
  handle?: boolean;
  /** Scrolls the content when it is taller than the sheet. */
  scroll?: boolean;
  /**
   * Makes room for the phone's keyboard, so that a field in the sheet stays above it (its `scroll`
   * content scrolls the field into view). On unless the content moves itself.
   */
  keyboardAvoiding?: boolean;
  /** `fade` keeps the frame still so that the content can move itself (the card detail slides its own). */
  animation?: 'slide' | 'fade';
  maxHeight?: DimensionValue;
  /** Frame changes (the elevated background, no top gap, and so on). */
  style?: StyleProp<ViewStyle>;
  /** Animated frame styles of a bottom sheet that moves itself (the card detail's slide). */
  motion?: Animated.WithAnimatedObject<ViewStyle>;
  /** The scrolling content's padding. */
  contentStyle?: StyleProp<ViewStyle>;
  backdropColor?: string;
  /** Draws under the phone's status bar on Android (the card detail's dark backdrop). */
  statusBarTranslucent?: boolean;
  testID?: string;
}

/**
 * A sheet over the screen. Its content is mounted while shown (and while it slides away), so it starts
 * fresh when opened again. On the web the modal keeps Tab inside the sheet, closes on Escape and gives
 * the focus back to the control that opened it.
 */
export function Sheet({
  visible,
  onClose,
  onBack,
  closeOnBackdrop = false,
  children,
  variant = 'bottom',
  title,
  subtitle,
  closeLabel,
  label,
  handle = false,
  scroll = false,
  keyboardAvoiding = true,
  animation = 'slide',
  maxHeight = '85%',
  style,
  motion,
  contentStyle,
  backdropColor = COLORS.backdropSheet,
  statusBarTranslucent,
  testID,
}: SheetProps) {
  const insets = useSafeAreaInsets();
  const { t } = useT();
  const giveFocusBack = useFocusReturn(visible);
  const modalRef = useCoveredModal();
  const full = variant === 'full';
  const body = (
    <>
      {handle ? <View style={styles.handle} /> : null}
      {title !== undefined ? (
        <View style={styles.header}>
          <View style={styles.headerText}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          </View>
          <IconButton icon="close" label={closeLabel ?? t('ui:close')} onPress={onClose} />
        </View>
      ) : null}
      {scroll ? (
        <KeyboardAwareScrollView style={styles.scroll} contentContainerStyle={contentStyle}>
          {children}
        </KeyboardAwareScrollView>
      ) : (
        children
      )}
    </>
  );
  // A still frame is a plain view: an animated one drags its animation graph into every test query.
  const frame = [styles.sheet, { maxHeight, paddingBottom: insets.bottom + SPACING.md }, style];
  const a11y = { role: 'dialog', 'aria-modal': true, 'aria-label': label ?? title, testID } as const;

  return (
    <Modal
      ref={modalRef}
      visible={visible}
      transparent={!full}
      animationType={animation}
      presentationStyle={full ? 'fullScreen' : undefined}
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={modalCloseHandler(onClose, onBack)}
      onDismiss={giveFocusBack}
    >
      {full ? (
        <Lift on={keyboardAvoiding} ownWindow style={[styles.full, { paddingTop: insets.top }, style]} {...a11y}>
          <View style={styles.fullColumn}>{body}</View>
        </Lift>
      ) : (
        <Lift on={keyboardAvoiding} ownWindow style={[styles.backdrop, { backgroundColor: backdropColor }]}>
          {closeOnBackdrop ? (
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={onClose}
              accessible={false}
              importantForAccessibility="no"
            />
          ) : null}
          {motion ? (
            <Animated.View style={[frame, motion]} accessibilityViewIsModal {...a11y}>
              {body}
            </Animated.View>
          ) : (
            <View style={frame} accessibilityViewIsModal {...a11y}>
              {body}
            </View>
          )}
        </Lift>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  full: { flex: 1, backgroundColor: COLORS.bg },
  // On a tablet a full sheet keeps its content to a readable column, as the tabs do.
  fullColumn: { flex: 1, ...READABLE_COLUMN },
  sheet: SHEET_FRAME,
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: COLORS.border,
    marginVertical: SPACING.sm,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: SPACING.md, marginBottom: SPACING.sm },
  headerText: { flex: 1 },
  title: {
    color: COLORS.goldLight,
    fontFamily: FONTS.display,
    fontSize: TYPE.titleLarge,
    fontWeight: '700',
    letterSpacing: 2,
  },
  subtitle: { color: COLORS.textSecondary, fontSize: TYPE.label, marginTop: 2 },
  scroll: { flexGrow: 0, flexShrink: 1 },
});
