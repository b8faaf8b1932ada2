import Ionicons from '../ui/icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';

export const UNSAVED_SCORE = "Couldn't save the score — it is kept on screen; it will be saved with the next point";

/** Stays on the board while the score on screen is not the stored one. */
export function UnsavedNotice() {
  return (
    <View style={styles.notice} role="alert" testID="score-unsaved">
      <Ionicons name="alert-circle" size={18} color={COLORS.danger} />
      <Text style={styles.text}>{UNSAVED_SCORE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    marginHorizontal: SPACING.md,
    marginBottom: SPACING.sm,
    padding: SPACING.sm,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.danger,
    backgroundColor: COLORS.bgCard,
  },
  text: { flex: 1, color: COLORS.textPrimary, fontSize: TYPE.label },
});
