import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from './IconButton';
import { COLORS, FONTS, SHEET_FRAME, SPACING, TYPE } from './theme';

export interface SheetProps {
  visible: boolean;
  /** Called by the backdrop, the close button and the system back gesture. */
  onClose: () => void;
  children: ReactNode;
  /** Shown in gold capitals with a close button beside it; no title row when unset. */
  title?: string;
  subtitle?: string;
  /** The close button's label ("Close sideboard"); required by screen readers when there is a title. */
  closeLabel?: string;
  /** The grab bar at the top. */
  handle?: boolean;
  /** Scrolls the content when it is taller than the sheet. */
  scroll?: boolean;
  maxHeight?: DimensionValue;
  /** Frame changes (the elevated background, no top gap, and so on). */
  style?: StyleProp<ViewStyle>;
  /** The scrolling content's padding. */
  contentStyle?: StyleProp<ViewStyle>;
  backdropColor?: string;
  testID?: string;
}

/**
 * A sheet rising from the bottom over a dimmed screen. Its content is mounted only while shown,
 * so a closing sheet keeps no focus trap and starts fresh when opened again.
 */
export function Sheet({
  visible,
  onClose,
  children,
  title,
  subtitle,
  closeLabel = 'Close',
  handle = false,
  scroll = false,
  maxHeight = '85%',
  style,
  contentStyle,
  backdropColor = COLORS.backdropSheet,
  testID,
}: SheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      {visible ? (
        <View style={[styles.backdrop, { backgroundColor: backdropColor }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessible={false}
            importantForAccessibility="no"
          />
          <View
            style={[styles.sheet, { maxHeight, paddingBottom: insets.bottom + SPACING.md }, style]}
            accessibilityViewIsModal
            testID={testID}
          >
            {handle ? <View style={styles.handle} /> : null}
            {title !== undefined ? (
              <View style={styles.header}>
                <View style={styles.headerText}>
                  <Text style={styles.title} accessibilityRole="header">
                    {title}
                  </Text>
                  {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
                </View>
                <IconButton icon="close" label={closeLabel} onPress={onClose} />
              </View>
            ) : null}
            {scroll ? (
              <ScrollView
                style={styles.scroll}
                contentContainerStyle={contentStyle}
                keyboardShouldPersistTaps="handled"
              >
                {children}
              </ScrollView>
            ) : (
              children
            )}
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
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
