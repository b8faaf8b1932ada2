import Ionicons from './icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, MIN_TOUCH, RADIUS, SPACING, TYPE } from './theme';
import { useT } from './useT';

/** Where a list came from, as a screen shows it: nothing, a failure with a retry, or a note. */
export type ListStatus =
  | { kind: 'fresh' }
  | { kind: 'failed'; title: string; reason: string; address?: string }
  | { kind: 'stale'; note: string };

/** In place of a list that could not load: what failed, why, where from, and a way to try again. */
export function LoadFailure({
  title,
  reason,
  address,
  onRetry,
}: {
  title: string;
  reason: string;
  address?: string;
  onRetry: () => void;
}) {
  const { t } = useT();
  return (
    <View style={styles.failure} role="alert" testID="load-failure">
      <Ionicons name="cloud-offline-outline" size={48} color={COLORS.textMuted} />
      <Text style={styles.title}>{title}</Text>
      {reason ? <Text style={styles.reason}>{reason}</Text> : null}
      {address ? <Text style={styles.address}>{t('ui:load.addressTried', { address })}</Text> : null}
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        style={({ pressed }) => [styles.retry, pressed && styles.retryPressed]}
      >
        <Text style={styles.retryText}>{t('ui:load.retry')}</Text>
      </Pressable>
    </View>
  );
}

/** A small line above a list, saying it is not the newest (for example, an offline copy). */
export function StatusNote({ text, onRetry, busy = false }: { text: string; onRetry?: () => void; busy?: boolean }) {
  const { t } = useT();
  const icon = <Ionicons name="cloud-offline-outline" size={14} color={COLORS.textSecondary} />;
  if (!onRetry) {
    return (
      <View style={styles.note} testID="status-note">
        {icon}
        <Text style={styles.noteText}>{text}</Text>
      </View>
    );
  }
  // Pressed, it tries the download again: the old list need not stay until the tab is left.
  return (
    <Pressable
      onPress={onRetry}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      style={({ pressed }) => [styles.note, pressed && styles.notePressed]}
      testID="status-note"
    >
      {icon}
      <Text style={[styles.noteText, styles.noteGrow]}>{text}</Text>
      <Text style={styles.noteRetry}>{busy ? t('ui:load.downloading') : t('ui:load.retry')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  failure: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.xl,
    paddingVertical: SPACING.xl,
  },
  title: {
    color: COLORS.textPrimary,
    fontFamily: FONTS.display,
    fontSize: TYPE.title,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: SPACING.sm,
  },
  reason: { color: COLORS.textSecondary, fontSize: TYPE.body, textAlign: 'center', lineHeight: 20 },
  address: { color: COLORS.textMuted, fontSize: TYPE.small, textAlign: 'center' },
  retry: {
    minHeight: MIN_TOUCH,
    minWidth: 120,
    marginTop: SPACING.md,
    paddingHorizontal: SPACING.lg,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryPressed: { backgroundColor: COLORS.goldLight },
  retryText: { color: COLORS.bg, fontSize: TYPE.bodyLarge, fontWeight: '700' },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
  },
  noteText: { color: COLORS.textSecondary, fontSize: TYPE.small },
  noteGrow: { flex: 1 },
  noteRetry: { color: COLORS.goldLight, fontSize: TYPE.small, fontWeight: '700' },
  notePressed: { opacity: 0.7 },
});
