/*
 * Draws a bar with a close button, a one-line title and a Save button, and passes each press to
 * the caller's callback. It keeps no state: whether a save is running comes in as a prop. The bare
 * import of the trades namespace is needed for its side effect, which registers the English texts
 * that the two button labels look up.
 */
import Ionicons from '../ui/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import '../text/namespaces/trades';

/** The header of a full-screen sheet: close (cross), title, Save. */
export function SheetHeader({
  title,
  onClose,
  onSave,
  saving = false,
}: {
  title: string;
  onClose: () => void;
  onSave: () => void;
  /**
   * While true, Save ignores presses and is dimmed, so a second tap cannot start another save;
   * closing stays possible.
   */
  saving?: boolean;
}) {
  const { t } = useT();
  return (
    <View style={styles.header}>
      <Pressable
        role="button"
        accessibilityLabel={t('trades:sheet.close')}
        hitSlop={10}
        onPress={onClose}
        style={styles.side}
      >
        <Ionicons name="close" size={26} color={COLORS.textSecondary} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        role="button"
        accessibilityLabel={t('trades:sheet.save')}
        disabled={saving}
        accessibilityState={{ disabled: saving }}
        onPress={onSave}
        style={[styles.side, styles.saveSide, saving && styles.busy]}
      >
        <Text style={styles.save}>{t('trades:sheet.save')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both buttons share the `side` style and the title takes the rest, so the title sits in the
 * middle as long as neither button outgrows its minimum width.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm + 4,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  // At least 64 wide, wider when a large system font needs it; the title gives way.
  side: { minWidth: 64, paddingVertical: 4 },
  saveSide: { alignItems: 'flex-end' },
  busy: { opacity: 0.5 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: COLORS.goldLight,
    fontFamily: FONTS.display,
    fontSize: TYPE.title,
    fontWeight: '700',
    letterSpacing: 2,
  },
  save: { color: COLORS.goldLight, fontSize: TYPE.subtitle, fontWeight: '700' },
});
