import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { COLORS, SPACING, TYPE } from '../ui/theme';

export const READING_BACKUP = 'Reading the backup…';

/** Shown from the moment a backup file is chosen until its question or its refusal. */
export function ReadingNotice() {
  return (
    <View style={styles.row} role="status" aria-live="polite" testID="reading-backup">
      <ActivityIndicator size="small" color={COLORS.goldLight} />
      <Text style={styles.text}>{READING_BACKUP}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, paddingVertical: SPACING.sm },
  text: { color: COLORS.textPrimary, fontSize: TYPE.body },
});
